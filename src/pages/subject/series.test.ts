/*
 * Checks the shared series rules as plain functions, with hand-made values and no page mounted.
 * The cases follow a product row's state to its message and the backend's hotspot text to parsed,
 * closed hotspots. Those parsed hotspots are then the input for opening and closing, and the last
 * table fixes where a card is drawn.
 */
import { describe, expect, it } from 'vitest'
import type { SeriesPicture } from '@/api/series'
import {
  blockedText,
  cardPlacement,
  closeAll,
  parseHotspots,
  prepareSpaces,
  quantityText,
  toggleHotspot,
} from './series'
import { productState } from '@/utils/productState'

/**
 * A product on sale; a case spreads it and changes the flags it is about, so the result can be
 * traced to them.
 */
const on = { is_del: 0, is_show: 1, status: 1, is_used: 1 }

describe('product state', () => {
  // A null or undefined SKU makes even a product on sale invalid, and a missing `status` counts as
  // off, not as on sale.
  it.each([
    ['removed product', { ...on, is_del: 1 }, {}, 'invalid'],
    ['SKU gone', on, null, 'invalid'],
    ['SKU missing', on, undefined, 'invalid'],
    ['removed wins over off the shelf', { ...on, is_del: 1, is_show: 0 }, {}, 'invalid'],
    ['not shown', { ...on, is_show: 0 }, {}, 'off'],
    ['status 0', { ...on, status: 0 }, {}, 'off'],
    ['not in use', { ...on, is_used: 0 }, {}, 'off'],
    ['a flag left out', { is_del: 0, is_show: 1, is_used: 1 }, {}, 'off'],
    ['on sale', on, {}, 'normal'],
  ] as const)('%s', (_n, product, sku, state) => {
    expect(productState(product, sku)).toBe(state)
  })

  it.each([
    ['invalid', '该商品已失效'],
    ['off', '该商品已下架'],
    ['normal', undefined],
  ] as const)('a tap on a %s row says %s', (state, text) => {
    expect(blockedText(state)).toBe(text)
  })

  // Zero is a planned quantity and is shown; only a missing one gives no text.
  it.each([
    [2, 'x2'],
    [0, 'x0'],
    [undefined, ''],
    [null, ''],
  ])('quantity %s reads %j', (num, text) => {
    expect(quantityText(num)).toBe(text)
  })
})

describe('hotspots from the backend', () => {
  it('turns text positions into numbers, closes every hotspot and skips unreadable entries', () => {
    const text = JSON.stringify([
      { product_id: 3, unique: 'u3', left: '100', top: '40' },
      { product_id: 4, unique: 'u4', left: 'x', top: 1 },
      null,
      { product_id: 5, unique: 'u5', left: 600, top: 0 },
    ])
    // `safeWidth` is `left` + 52, so 100 gives 152 and 600 gives 652. The entry with 'x' has no
    // finite position and is dropped with the null.
    expect(parseHotspots(text)).toEqual([
      { product_id: 3, unique: 'u3', left: 100, top: 40, safeWidth: 152, record_hotspot: false },
      { product_id: 5, unique: 'u5', left: 600, top: 0, safeWidth: 652, record_hotspot: false },
    ])
  })

  // Text that fails to parse and JSON that is no array both end in an empty list, never in an
  // error.
  it.each(['not json', '{"a":1}', '', undefined])('gives no hotspots for %j', (text) => {
    expect(parseHotspots(text)).toEqual([])
  })

  it('prepares spaces: hotspots on the photos that have them, rows shown, planned quantities added up', () => {
    const [space] = prepareSpaces([
      {
        cate: { cate_name: '客厅' },
        banner: [
          { banner: 'a.svg', product_data: '[{"product_id":1,"unique":"u","left":"10","top":"20"}]' },
          { banner: 'b.svg' },
        ],
        product: [{ num: 2 }, { num: '3' }, {}],
      },
    ])
    expect(space.banner[0].product_data_copy).toHaveLength(1)
    expect(space.banner[1].product_data_copy).toBeUndefined()
    // 2 + 3 + 0 = 5: the text '3' is turned into a number before adding, and a row without `num`
    // counts as 0.
    expect(space).toMatchObject({ expand: true, num: 5 })
  })
})

describe('opening and closing hotspots', () => {
  // A function, so each test gets fresh photos: two hotspots, one, and a photo with none.
  const pics = (): SeriesPicture[] => [
    {
      banner: 'a',
      product_data_copy: parseHotspots(
        '[{"product_id":1,"unique":"a","left":1,"top":1},{"product_id":2,"unique":"b","left":2,"top":2}]',
      ),
    },
    { banner: 'b', product_data_copy: parseHotspots('[{"product_id":3,"unique":"c","left":3,"top":3}]') },
    { banner: 'c' },
  ]
  const open = (list: SeriesPicture[]) => list.map((p) => (p.product_data_copy ?? []).map((h) => h.record_hotspot))

  it('opens the tapped hotspot, closes it on a second tap, and closes the first when a second opens', () => {
    const once = toggleHotspot(pics(), 0, 0)
    expect(open(once)).toEqual([[true, false], [false], []])
    expect(open(toggleHotspot(once, 0, 0))).toEqual([[false, false], [false], []])
    // Starts from `once` again, which works because the toggle before it left that list unchanged.
    expect(open(toggleHotspot(once, 0, 1))).toEqual([[false, true], [false], []])
  })

  it('leaves the other photos as they are, and closes all on every photo', () => {
    const both = toggleHotspot(toggleHotspot(pics(), 0, 1), 1, 0)
    expect(open(both)).toEqual([[false, true], [true], []])
    expect(open(closeAll(both))).toEqual([[false, false], [false], []])
  })

  it('hands back a new list and keeps the given one unchanged', () => {
    const given = pics()
    toggleHotspot(given, 0, 0)
    expect(open(given)).toEqual([[false, false], [false], []])
  })
})

describe('where the card of a hotspot goes', () => {
  // The sides meet at 375: 322 + 52 = 374 goes right, 323 + 52 = 375 goes left with 750 - 323 + 8
  // = 435. Above 310 the card hangs from the bottom: 620 - 311 - 44 = 265. A right-hand card sits
  // at `left` + 52 when top-aligned and at `left` + 54 when bottom-aligned.
  it.each([
    [100, 100, { side: 'right', left: 152, top: 100 }],
    [100, 400, { side: 'right', left: 154, bottom: 176 }],
    [400, 400, { side: 'left', right: 358, bottom: 176 }],
    [400, 100, { side: 'left', right: 358, top: 100 }],
    [323, 310, { side: 'left', right: 435, top: 310 }],
    [322, 311, { side: 'right', left: 376, bottom: 265 }],
  ] as const)('left %i, top %i', (left, top, place) => {
    expect(cardPlacement(left, top)).toEqual(place)
  })
})
