/*
 * Checks the pure functions behind the case pages with the kind of records the backend may send:
 * missing fields, null rows, and numbers given as text. The functions share no state, so each
 * table stands alone. The last test sends a selection address back through `parseQueryJson`,
 * covering both ends of that encoding.
 */
import { describe, expect, it } from 'vitest'
import { parseQueryJson } from '@/utils/queryJson'
import { bannerOf, factRows, lineState, selectionUrl, spacesOf, splitTotal, modalQuantity } from './caseDetail'

describe('the state of a case cart line', () => {
  // A line that passes every check; each row below changes one or two fields, so the result can be
  // traced to them.
  const ok = { is_del: 0, sku: '米白,三人位', is_show: 1, status: 1, is_used: 1 }
  // An empty `sku` is a valid product without attributes, while null or absent means the SKU is
  // gone. Deletion is decided before the shelf flags, and a flag left out counts as off.
  it.each([
    ['an ordinary line', ok, 'normal'],
    ['a product without attribute rows (sku "")', { ...ok, sku: '' }, 'normal'],
    ['a deleted product', { ...ok, is_del: 1 }, 'invalid'],
    ['a SKU that is gone (null)', { ...ok, sku: null }, 'invalid'],
    ['a SKU that is gone (absent)', { is_del: 0, is_show: 1, status: 1, is_used: 1 }, 'invalid'],
    ['deleted beats off the shelf', { ...ok, is_del: 1, is_show: 0 }, 'invalid'],
    ['hidden', { ...ok, is_show: 0 }, 'off'],
    ['status 0', { ...ok, status: 0 }, 'off'],
    ['is_used 0', { ...ok, is_used: 0 }, 'off'],
    ['flags the backend left out', { is_del: 0, sku: 'x' }, 'off'],
  ])('%s is %s', (_name, line, state) => {
    expect(lineState(line)).toBe(state)
  })
})

describe('the case total in two parts', () => {
  // The 17-digit total is larger than a JavaScript number can hold exactly, so its digits survive
  // only if the text is never converted. Decimals stay as given, ".5" is not padded, and ".00"
  // appears only when there are none.
  it.each([
    ['1234.5', '1,234', '.5'],
    ['1234', '1,234', '.00'],
    [1234, '1,234', '.00'],
    [1234.56, '1,234', '.56'],
    ['98765432109876543.21', '98,765,432,109,876,543', '.21'],
    ['0.10', '0', '.10'],
    ['.5', '0', '.5'],
    ['', '0', '.00'],
    [undefined, '0', '.00'],
  ])('%j shows %s and %s', (total, integer, decimal) => {
    expect(splitTotal(total)).toEqual({ integer, decimal })
  })
})

describe('the fact rows', () => {
  it('shows the layout always and the other facts only when they have a value', () => {
    expect(factRows({ room: 3, living: 2, toilet: 1, kitchen: 1 }).map((r) => r.text)).toEqual(['3室2厅1卫1厨'])
    // An area of "0" and an address of one space both count as empty, which leaves only the layout
    // row.
    expect(factRows({ area: '0', client_name: '', style: '', address: ' ' }).map((r) => r.key)).toEqual(['rooms'])
    expect(
      factRows({
        client_name: '王先生',
        area: '120',
        room: 1,
        living: 1,
        toilet: 1,
        kitchen: 1,
        style: '北欧',
        address: '滨江',
      }).map((r) => r.text),
    ).toEqual(['王先生', '120m²', '1室1厅1卫1厨', '北欧', '滨江'])
  })
})

describe('the spaces of a case cart', () => {
  it('opens every space with lines and leaves an empty one without a mark; bad rows are skipped', () => {
    // The null space disappears, and so does the null product in 主卧, which therefore counts one
    // line. An empty space stays listed but gets no `expand` value at all, hence undefined rather
    // than false.
    const spaces = spacesOf({
      cate: [
        { cate: { id: 11, name: '客厅', products: [{ cart_id: 1, product_id: 1, cart_num: 1 }] } },
        { cate: { id: 12, name: '餐厅', products: [] } },
        null,
        { cate: { id: 13, name: '主卧', products: [null, { cart_id: 2, product_id: 2, cart_num: 1 }] } },
      ],
    })
    expect(spaces.map((s) => [s.name, s.expand, s.products.length])).toEqual([
      ['客厅', true, 1],
      ['餐厅', undefined, 0],
      ['主卧', true, 1],
    ])
    expect(spacesOf(undefined)).toEqual([])
  })
})

describe('the typed quantity', () => {
  // Letters are dropped before zeros are looked at, so "a1b2" gives "12". A lone "0" becomes
  // empty, so zero can never stand as a quantity.
  it.each([
    ['a1b2', '12'],
    ['0', ''],
    ['05', '5'],
    ['007', '07'],
    ['12', '12'],
    ['', ''],
  ])('%j becomes %j', (raw, v) => expect(modalQuantity(raw)).toBe(v))
})

describe('small views', () => {
  it('gives a client case without pictures the default picture, a designer case nothing', () => {
    // The fallback is used only when one is passed, which is how the two kinds of case differ. An
    // entry without an `image` text is dropped, and a cover of "1" becomes the number 1.
    expect(bannerOf([], '/d.png')).toEqual([{ image: '/d.png', cover: 1 }])
    expect(bannerOf(undefined)).toEqual([])
    expect(bannerOf([{ image: '/a.png', cover: '1' }, { nope: 1 }])).toEqual([{ image: '/a.png', cover: 1 }])
  })

  it('keeps a space name with & # % intact through the selection address', () => {
    // Unencoded, "&" would end the parameter and "#" would start the fragment, cutting the name
    // short. The parsed result also shows that the ids keep their types and that a client case
    // carries type 2.
    const url = selectionUrl('client', '7', { id: 11, name: '客厅&餐厅#1%' })
    expect(url.startsWith('/pages/goods_cate/customer_selection?obj=')).toBe(true)
    expect(parseQueryJson(url.split('obj=')[1])).toEqual({ project_id: '7', id: 11, name: '客厅&餐厅#1%', type: 2 })
  })
})
