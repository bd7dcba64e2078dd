/*
 * Table tests for the waterfall's pure helpers: which card a row gets under the list's flags, how
 * an advert is laid out, the text line of a space card and whether a case is pinned. Several
 * tables mix numbers, numeric strings and missing values, since rows may carry a field in either
 * form.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCard } from '@/api'
import { advertStyle, cardKind, isPinned, spaceLine, type FallFlags } from './cards'

describe('cardKind', () => {
  const product: ProductCard = { product_id: 1 }
  const advert: ProductCard = { is_ad: 1, style: 2 }
  // The flags have an order: `designer_space` beats both `scene` and the advert mark, and an
  // advert row counts as one only under `scene` or `skuFall`.
  it.each<[string, ProductCard, FallFlags, string]>([
    ['a space list draws space cards even for advert rows', advert, { designer_space: true, scene: true }, 'space'],
    ['a scene list draws an advert row as an advert', advert, { scene: true }, 'advert'],
    ['a scene list draws other rows as scenes', product, { scene: true }, 'scene'],
    ['a product list with skuFall draws adverts', advert, { skuFall: true }, 'advert'],
    ['a product list with skuFall draws short product cards', product, { skuFall: true }, 'short'],
    ['without flags an advert row is an ordinary product card', { is_ad: 1 }, {}, 'full'],
    ['is_ad 0 is no advert', { is_ad: 0 }, { skuFall: true }, 'short'],
  ])('%s', (_name, row, flags, kind) => {
    expect(cardKind(row, flags)).toBe(kind)
  })
})

describe('advertStyle', () => {
  it.each([
    [1, '1'],
    ['1', '1'],
    ['2', '2'],
    [2, '2'],
    [3, 'other'],
    [undefined, 'other'],
    ['', 'other'],
  ])('style %s lays out as %s', (style, out) => {
    expect(advertStyle({ is_ad: 1, style })).toBe(out)
  })
})

describe('spaceLine', () => {
  const sep = '\u00a0\u00a0·\u00a0\u00a0'
  // Both separators stay even when parts are missing, and m² appears only with an area.
  it.each([
    [{ area: 120, style: '北欧', address: '上海' }, `120m²${sep}北欧${sep}上海`],
    [{ area: '88', address: '杭州' }, `88m²${sep}${sep}杭州`],
    [{}, `${sep}${sep}`],
    [{ area: '', style: null, address: undefined }, `${sep}${sep}`],
  ])('%o reads %s', (row, line) => {
    expect(spaceLine(row)).toBe(line)
  })
})

describe('isPinned', () => {
  // The string '0' is truthy in JavaScript, so a bare truth test would wrongly pin that row.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('is_top %j pins the case: %s', (is_top, pinned) => {
    expect(isPinned({ is_top } as ProductCard)).toBe(pinned)
  })
})
