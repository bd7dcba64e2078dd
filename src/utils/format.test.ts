/*
 * Pins the text helpers' results on empty, malformed and rounding input. The price rows depend on
 * rounding the decimal text, so 1.005 must give "1.01" whether it comes as a number or as a
 * string. The parameter rows also check that keys leading to a prototype are dropped.
 */
import { describe, expect, it } from 'vitest'
import { formatPrice, formatCurrency, interval, getUrlParams, SplitArray, checkPhone, isEmailAvailable } from './format'

describe('formatPrice', () => {
  it.each([
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
    ['1,000', '1,000.00'],
    [-5, '-5.00'],
    [12.5, '12.50'],
    [0.126, '0.13'],
    [1000, '1,000.00'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [2.675, '2.68'],
    ['1234567.8', '1,234,567.80'],
    ['-1,234.565', '-1,234.57'],
  ])('formatPrice(%j) is %s', (v, text) => {
    // '-1,234.565' loses its comma and becomes 1234565 thousandths; dividing by 10 leaves 5, which
    // rounds away from zero to 123457 hundredths, shown as "-1,234.57".
    expect(formatPrice(v)).toBe(text)
    expect(formatCurrency(v)).toBe(text)
  })
})

describe('interval', () => {
  it.each([
    [1234567, '1,234,567'],
    ['1234567.5', '1,234,567.5'],
    ['1234.50', '1,234.50'],
    ['999', '999'],
    ['-12345', '-12,345'],
    ['0', '0'],
    ['1,234', '1,234'],
    ['', '0'],
    [null, '0'],
    ['abc', '0'],
    ['12.3.4', '0'],
  ])('interval(%j) is %s', (v, text) => {
    // Nothing is rounded or padded here: '1234.50' keeps its last zero, while '12.3.4' misses the
    // number pattern and falls to "0".
    expect(interval(v)).toBe(text)
  })
})

describe('getUrlParams', () => {
  it.each([
    ['spid=7&type=2', { spid: '7', type: '2' }],
    ['c=abc&t=5', { c: 'abc', t: '5' }],
    ['a&b=', { a: '', b: '' }],
    ['a=1&a=2', { a: '2' }],
    ['x=a=b', { x: 'a=b' }],
    ['', {}],
    ['__proto__=1&constructor=2&ok=3', { ok: '3' }],
  ])('splits %j', (text, rec) => {
    const out = getUrlParams(text)
    // The spread compares keys and values alone; the missing prototype is checked separately.
    expect({ ...out }).toEqual(rec)
    expect(Object.getPrototypeOf(out)).toBeNull()
  })
})

describe('small helpers', () => {
  it('appends rows after the list', () => {
    // New rows are the first argument, yet they land last.
    expect(SplitArray([3, 4], [1, 2])).toEqual([1, 2, 3, 4])
    expect(SplitArray(null, [1])).toEqual([1])
  })

  it.each([
    ['13812345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['', false],
  ])('checkPhone(%s) is %s', (v, ok) => expect(checkPhone(v)).toBe(ok))

  it.each([
    ['a.b@example.com', true],
    ['a@b', false],
    ['', false],
  ])('isEmailAvailable(%s) is %s', (v, ok) => expect(isEmailAvailable(v)).toBe(ok))
})
