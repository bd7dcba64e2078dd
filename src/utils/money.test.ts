/*
 * Pins exact decimal arithmetic: texts become bigint units at a chosen scale, are added or
 * multiplied there, and turn back into text. Rounding is half away from zero, so -1.005 gives
 * -101n.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, compareMoney, formatMoney, mulMoney, toMinor } from './money'

describe('money from texts', () => {
  it.each([
    ['1,299.50', 2, 129950n],
    ['0.1', 2, 10n],
    ['1.005', 2, 101n],
    ['2.675', 2, 268n],
    ['-1.005', 2, -101n],
    [1.005, 2, 101n],
    ['12.3456', 3, 12346n],
    ['.5', 2, 50n],
    ['1e-7', 2, 0n],
    ['abc', 2, null],
    ['', 2, null],
    [Number.NaN, 2, null],
  ] as const)('toMinor(%j, %d) is %s', (v, scale, units) => {
    expect(toMinor(v, scale)).toBe(units)
  })

  it('adds and multiplies without float drift', () => {
    expect(addMoney(['0.1', '0.2'])).toBe('0.30')
    // 19999 + 1 = 20000 thousandths, and all three decimals are kept.
    expect(addMoney(['19.999', '0.001'], 3)).toBe('20.000')
    expect(mulMoney('19.99', 3)).toBe('59.97')
    expect(mulMoney('0.333', '3', 3)).toBe('0.999')
    // '1.5' is no whole quantity, so the product is zero, not a rounded 14.99.
    expect(mulMoney('9.99', '1.5')).toBe('0.00')
  })

  it('rounds cart sums once, from thousandths', () => {
    // Each line stays at 335 thousandths and the sum 670 gives 0.67; rounding each line to 0.34
    // first would give 0.68.
    const lines = [mulMoney('0.335', 1, 3), mulMoney('0.335', 1, 3)]
    expect(formatMoney(addMoney(lines, 3))).toBe('0.67')
  })

  it.each([
    ['10.00', '9.999', 1],
    ['1', '1.000', 0],
    ['-2', '1', -1],
    ['x', '0', 0],
  ] as const)('compareMoney(%s, %s) is %d', (a, b, r) => {
    expect(compareMoney(a, b)).toBe(r)
  })

  it.each([
    ['1234567.891', '1,234,567.89'],
    ['-5', '-5.00'],
    ['-0.001', '0.00'],
    [null, '0.00'],
  ] as const)('formatMoney(%j) is %s', (v, text) => {
    // '-0.001' rounds to zero units, which carry no minus sign.
    expect(formatMoney(v)).toBe(text)
  })
})
