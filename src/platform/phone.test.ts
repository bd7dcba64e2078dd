/*
 * Runs `telNumber` over accepted and refused inputs: once spaces and dashes are dropped, only 3 to
 * 20 digits with an optional leading plus may remain.
 */
import { describe, expect, it } from 'vitest'
import { telNumber } from './phone'

describe('the number a call may dial', () => {
  // Full-width digits are refused because \d matches only 0 to 9.
  it.each([
    ['13800000001', '13800000001'],
    ['+8613800000001', '+8613800000001'],
    ['400-820-8820', '4008208820'],
    [' 021 6666 8888 ', '02166668888'],
    ['110', '110'],
    ['', undefined],
    ['12', undefined],
    ['+', undefined],
    ['138+0000', undefined],
    ['++86138', undefined],
    ['13800000001;ext=2', undefined],
    ['javascript:alert(1)', undefined],
    ['1380000000#', undefined],
    ['138 0000 0001,2', undefined],
    ['１３８００００００００', undefined],
  ])('%j → %j', (input, expected) => {
    expect(telNumber(input)).toBe(expected)
  })
})
