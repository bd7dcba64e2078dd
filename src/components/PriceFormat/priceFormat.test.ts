/*
 * Mounts PriceFormat and checks its text, grouped with two decimals that are cut and not rounded
 * (19.999 reads ¥19.99), then the font size of each part.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Returns px, a unit DOM styles accept, so the font sizes can be read back below.
vi.mock('@/host', () => ({ rpx: (n: number) => `${n}px` }))
const { default: PriceFormat } = await import('./PriceFormat.vue')

describe('priceFormat', () => {
  it.each([
    ['12999.00', '¥12,999.00'],
    ['8', '¥8.00'],
    [0.5, '¥0.50'],
    ['19.999', '¥19.99'],
    ['', '¥0.00'],
  ])('%s reads %s', (price, text) => {
    expect(mount(PriceFormat, { props: { price } }).text()).toBe(text)
  })

  it('sizes each part and weighs it as asked', () => {
    const w = mount(PriceFormat, {
      props: { price: '1.5', weight: true, labelSize: '32', intSize: '48', floatSize: '32' },
    })
    expect(w.findAll('span span').map((s) => (s.element as HTMLElement).style.fontSize)).toEqual([
      '32px',
      '48px',
      '32px',
    ])
    expect(w.classes()).toContain('semibold')
  })
})
