/*
 * Checks the cart's rules on plain records, with no page or backend: totals, ticks, quantity steps
 * and the record for the spec sheet. Two small builders make lines and groups. Since
 * applySelection writes its ticks into the groups it is given, the tests read the result from
 * those same objects as well as from the returned select-all value.
 */
import { describe, expect, it } from 'vitest'
import {
  applySelection,
  cartTotal,
  checkoutUrl,
  cleanQuantityText,
  decideQuantity,
  minusStep,
  plusStep,
  specForm,
  tickedLines,
  tickedSpuIds,
  type CartGroup,
  type CartLineRow,
} from './cart'

/**
 * Lines are ticked unless told otherwise, and all share product 1 and spu 900 by default, so a
 * test names only what matters to it.
 */
const line = (
  cart_id: number | string,
  svip_price: string,
  cart_num: number | string,
  ticked = true,
  spu_id: number = 900,
): CartLineRow => ({
  cart_id,
  cart_num,
  product_id: 1,
  productAttr: { svip_price, price: svip_price },
  spu: { spu_id },
  childrenCheck: ticked,
})
const group = (...list: CartLineRow[]): CartGroup => ({ mer_name: '店', list })

describe('the cart total', () => {
  // The expected total comes in two texts plus the number of ticked lines. In the first case 39.98
  // + 0.30 = 40.28 gives "40" and ".28"; trailing zeros go, so 0.300 reads ".3", but a whole
  // amount keeps ".00". The count is of lines and not of pieces: 19.99 × 2 adds one.
  it.each([
    ['19.99 × 2 and 0.1 × 3', [line(1, '19.99', 2), line(2, '0.1', 3)], '40', '.28', 2],
    ['a lone 0.1 × 3', [line(1, '0.1', 3)], '0', '.3', 1],
    ['a whole amount', [line(1, '100', 2)], '200', '.00', 1],
    ['the float trap 4.07 × 3', [line(1, '4.07', 3)], '12', '.21', 1],
    ['thousandths kept', [line(1, '0.125', 3)], '0', '.375', 1],
    ['no thousands grouping', [line(1, '10496.00', 1), line(2, '737.00', 2)], '11970', '.00', 2],
    ['a quantity as text', [line(1, '64.13', '3')], '192', '.39', 1],
    ['unticked lines left out', [line(1, '5', 1, false), line(2, '1.5', 1)], '1', '.5', 1],
    ['nothing ticked', [line(1, '5', 1, false)], '0', '.00', 0],
  ])('%s', (_name, lines, integer, decimal, count) => {
    expect(cartTotal([group(...lines)])).toEqual({ integer, decimal, count })
  })
})

describe('the selection drawn from the backend answer', () => {
  it('ticks exactly the answered lines, a group when all its lines are, select-all when all groups are', () => {
    const groups = [group(line(1, '1', 1, false), line(2, '1', 1, false)), group(line(3, '1', 1, true))]
    expect(applySelection(groups, [1, 2])).toBe(false)
    expect(groups.map((g) => g.check)).toEqual([true, false])
    expect(groups[1].list[0].childrenCheck).toBe(false)
    expect(applySelection(groups, [1, 2, 3])).toBe(true)
    // An empty cart is never "all selected", although every() on an empty list would be true.
    expect(applySelection([], [1])).toBe(false)
  })

  it('reads an answer of texts for numeric ids, and a broken answer as nothing ticked', () => {
    const groups = [group(line(7, '1', 1, false))]
    expect(applySelection(groups, ['7'])).toBe(true)
    expect(applySelection(groups, null)).toBe(false)
  })

  it('lists ticked lines and spu ids in screen order, a product on two lines twice', () => {
    const groups = [
      group(line(1, '1', 1, true, 5), line(2, '1', 1, false, 6), line(3, '1', 1, true, 5)),
      group(line(4, '1', 1, true, 8)),
    ]
    expect(tickedLines(groups).map((l) => l.cart_id)).toEqual([1, 3, 4])
    expect(tickedSpuIds(groups)).toEqual([5, 5, 8])
    // The ids travel as one query value, so their commas are encoded as %2C.
    expect(checkoutUrl([1, 3, 4])).toBe('/pages/users/order_confirm/index?cartId=1%2C3%2C4')
  })
})

describe('quantity rules', () => {
  // The limit itself may be reached: 9 goes to 10, and only a plus from 10 is refused.
  it.each([
    [1, 10, true, 2],
    [9, 10, true, 10],
    [10, 10, false, undefined],
    // No limit known yet: the raise goes to the backend, which still refuses too much.
    [1, 0, true, 2],
  ])('plus from %i with limit %i', (q, max, ok, value) => {
    const r = plusStep(line(1, '1', q), max)
    expect(r.ok).toBe(ok)
    if (r.ok) expect(r.value).toBe(value)
    else expect(r.message).toBe(`最多购买${max}件哦~`)
  })

  // At 1 or below there is no step down; the refusal carries no message, unlike that of plus.
  it.each([
    [1, false],
    [0, false],
    [2, true],
  ])('minus from %i steps down: %s', (q, ok) => {
    const r = minusStep(line(1, '1', q))
    expect(r.ok).toBe(ok)
    if (r.ok) expect(r.value).toBe(q - 1)
  })

  // Letters go first, then at most one leading zero: "007" becomes "07", while "00" becomes "0"
  // and therefore empty.
  it.each([
    ['12', '12'],
    ['1a2', '12'],
    ['0', ''],
    ['007', '07'],
    ['05', '5'],
    ['00', ''],
    ['', ''],
  ])('the dialog field turns %j into %j', (typed, shown) => {
    expect(cleanQuantityText(typed)).toBe(shown)
  })

  // An empty field means delete, not zero. "07", which the field can still show, is set as 7, and
  // a limit of 0 refuses nothing.
  it.each([
    ['', 10, { kind: 'delete' }],
    ['10', 10, { kind: 'set', value: 10 }],
    ['11', 10, { kind: 'refuse', message: '最多购买10件哦~' }],
    ['1', 0, { kind: 'set', value: 1 }],
    ['07', 10, { kind: 'set', value: 7 }],
  ])('"确定" on %j with limit %i', (text, max, decision) => {
    expect(decideQuantity(text, max)).toEqual(decision)
  })
})

describe('the spec sheet record of a line', () => {
  // Ticks the value equal to checked; a text that matches no value leaves the whole row without a
  // tick.
  const row = (name: string, values: string[], checked: string) => ({
    attr_name: name,
    attr_value: values.map((attr) => ({ attr, check: attr === checked })),
  })
  const sku = (key: string) => ({
    sku: key,
    unique: `u-${key}`,
    image: '',
    price: '1',
    svip_price: '1',
    stock: 3,
    is_default_select: 0,
  })
  const cartLine: CartLineRow = {
    cart_id: 9,
    cart_num: 2,
    product_id: 4,
    productAttr: {
      image: '/a.png',
      sku: '灰,L',
      svip_price: '8',
      price: '10',
      stock: 3,
      product: { store_name: '沙发', store_info: '软', is_best: 1, is_new: 0 },
    },
    ActiveSku: { sku: '灰,L' },
  }

  it("finds the ticked values' key among the SKU keys and keeps the line's key as default", () => {
    // The ticked 灰 and L form the key "灰,L", second among the SKU keys, hence index 1. The default
    // key comes from the line's ActiveSku and not from the ticks.
    const form = specForm(cartLine, {
      attr: [row('色', ['红', '灰'], '灰'), row('码', ['S', 'L'], 'L')],
      sku: { '红,S': sku('红,S'), '灰,L': sku('灰,L') },
    })
    expect(form).toMatchObject({
      stockIndex: 1,
      default_sku: '灰,L',
      store_name: '沙发',
      store_info: '软',
      image: '/a.png',
      product: { is_best: 1 },
    })
  })

  it('orders whole-number keys first, as the sheet does, and leaves the index out without a match', () => {
    // JavaScript lists whole-number keys in ascending order, so 120 comes before 180 although 180
    // is written first, and the ticked 180 sits at index 1.
    const numbers = specForm(cartLine, {
      attr: [row('长', ['180', '120'], '180')],
      sku: { 180: sku('180'), 120: sku('120') },
    })
    expect(numbers.stockIndex).toBe(1)
    // Nothing is ticked here, so no SKU key matches; the property must be absent altogether, not
    // -1 or undefined.
    const none = specForm(cartLine, { attr: [row('长', ['180'], '')], sku: { 180: sku('180') } })
    expect('stockIndex' in none).toBe(false)
  })
})
