/*
 * Pins which values count as ids: the limit is on digit count, so 20 nines pass and 21 fail.
 */
import { describe, expect, it } from 'vitest'
import { isDigits, seg } from './ids'

describe('path-segment ids', () => {
  it.each([
    ['7', true],
    ['007', true],
    [7, true],
    [0, true],
    ['', false],
    ['7a', false],
    ['-1', false],
    [-1, false],
    [1.5, false],
    ['5/../x', false],
    ['1%2F..%2F..%2Fuser%2Finfo', false],
    ['9'.repeat(20), true],
    ['9'.repeat(21), false],
    ['1'.repeat(600), false],
    [null, false],
  ])('isDigits(%j) is %s', (v, ok) => {
    expect(isDigits(v)).toBe(ok)
  })

  it('keeps an id with slashes inside one segment', () => {
    // Only the slashes need encoding; the dots stay but can't act as a path step.
    expect(seg('5/../x')).toBe('5%2F..%2Fx')
  })
})
