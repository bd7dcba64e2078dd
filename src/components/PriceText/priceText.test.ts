/*
 * Checks splitPriceText row by row, then mounts PriceText to see the order of slot, sign, amount
 * and suffix.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { splitPriceText } from './split'

vi.mock('@/host', () => ({ rpx: (n: number) => `${n}rpx` }))

describe('priceText split', () => {
  // An empty price gives the decimal "0" without a point, which is not the ".00" of a whole
  // number. In ".129" the point is at index 0, so the integer part is empty and groupThousands
  // returns it untouched.
  it.each([
    ['1000.999', '1,000', '.99'],
    ['8', '8', '.00'],
    ['0.5', '0', '.50'],
    ['', '', '0'],
    ['.129', '', '.12'],
    ['1234567.1', '1,234,567', '.10'],
    ['100', '100', '.00'],
    ['-1234.5', '-1,234', '.50'],
    [1999.9, '1,999', '.90'],
    [12, '12', '.00'],
  ])('%s gives %s and %s', (price, integer, decimal) => {
    expect(splitPriceText(price)).toEqual({ integer, decimal })
  })
})

describe('priceText component', async () => {
  const { default: PriceText } = await import('./PriceText.vue')
  it('shows ¥0 for an empty price', () => {
    expect(mount(PriceText).text()).toBe('¥0')
  })
  it('puts its content before ¥ and 起 after the amount', () => {
    const w = mount(PriceText, { props: { price: '1000.5', rise: true }, slots: { default: '到手' } })
    expect(w.text()).toBe('到手¥1,000.50起')
  })
})
