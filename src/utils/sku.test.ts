/*
 * Pins down how a product's SKUs are ordered, preselected, matched to chosen values and confirmed,
 * along with the quantity and display helpers. Small builders make a fresh product for each use,
 * so a test may change its marks without affecting another. A SKU index here means a position in
 * the ordered key list, not in the reply, and the expected indexes follow from the order in which
 * the fixture lists its SKUs.
 */
import { describe, expect, it } from 'vitest'
import {
  type ProductForm,
  type ProductSku,
  chosenSku,
  confirmChoice,
  countBadge,
  firstMarkedDefault,
  formForOpening,
  isWholeNumberKey,
  lastMarkedDefault,
  minusQuantity,
  orderedSkuKeys,
  plusQuantity,
  priceParts,
  selectValue,
  shortName,
  skuKeyOf,
  typedQuantity,
} from './sku'

/**
 * `over` is spread last, so a test can replace any field. `unique` is derived from the key, which
 * lets a test tell from a confirmation which SKU was picked.
 */
function sku(key: string, over: Partial<ProductSku> = {}): ProductSku {
  return {
    sku: key,
    unique: `u-${key}`,
    image: `/img/${key}.png`,
    price: '100.00',
    svip_price: '80.00',
    stock: 5,
    is_default_select: 0,
    ...over,
  }
}

function skuMap(...rows: ProductSku[]): Record<string, ProductSku> {
  // Built by hand so insertion order is what the reply listed, as JSON.parse would keep for text keys.
  const m: Record<string, ProductSku> = {}
  // Rows with the same key overwrite each other. Whole-number keys are enumerated in rising order
  // whatever the insertion order, so adding "10" and then "2" lists "2" first.
  for (const r of rows) m[r.sku] = r
  return m
}

/** Colour (红, 灰) × size (S, M) with no SKU for grey with M. */
function clothes(): ProductForm {
  // These text keys keep their order, giving the indexes used below: 0 is 红,S, 1 is the sold-out
  // 红,M and 2 is 灰,S.
  return {
    product_id: 7,
    store_name: '羊毛休闲沙发',
    store_info: '',
    image: '/img/main.png',
    slider_image: [],
    slider_image_arr: [],
    price: '999.00',
    svip_price: '888.00',
    attr: [
      {
        attr_name: '颜色',
        attr_value: [
          { attr: '红', check: false },
          { attr: '灰', check: false },
        ],
      },
      {
        attr_name: '尺寸',
        attr_value: [
          { attr: 'S', check: false },
          { attr: 'M', check: false },
        ],
      },
    ],
    sku: skuMap(
      sku('红,S', { price: '10', svip_price: '9' }),
      sku('红,M', { price: '11', svip_price: '10', stock: 0 }),
      sku('灰,S', { price: '12', svip_price: '11.5', image: '/img/grey.png' }),
    ),
    stockIndex: 0,
  }
}

describe('SKU order', () => {
  it.each([
    [
      ['10', '2', '红'],
      ['2', '10', '红'],
    ],
    [
      ['红', '蓝'],
      ['红', '蓝'],
    ],
    [
      ['3', '1', '2'],
      ['1', '2', '3'],
    ],
    // Only canonical non-negative integers count as whole numbers; the others keep reply order.
    [
      ['b', '007', '5', '-1', '1.5', '0'],
      ['0', '5', 'b', '007', '-1', '1.5'],
    ],
    [[], []],
  ])('orders reply keys %j as %j', (reply, expected) => {
    expect(orderedSkuKeys(skuMap(...reply.map((k) => sku(k))))).toEqual(expected)
  })

  it('takes a parsed reply listing 10, 2 and a colour in the order 2, 10, colour', () => {
    // Rows holding only `sku` are enough, because the ordering reads the map's keys and never the
    // rows.
    const parsed = JSON.parse('{"10":{"sku":"10"},"2":{"sku":"2"},"胡桃木":{"sku":"胡桃木"}}')
    expect(orderedSkuKeys(parsed)).toEqual(['2', '10', '胡桃木'])
  })

  it.each([
    ['0', true],
    ['42', true],
    ['4294967294', true],
    ['4294967295', false],
    ['007', false],
    ['-1', false],
    ['1.5', false],
    [' 2', false],
    ['', false],
  ])('counts %j as a whole number: %s', (key, whole) => {
    // `Number` would read " 2" as 2 and "" as 0, so the pattern on the text has to refuse them
    // before the numeric limit is checked.
    expect(isWholeNumberKey(key)).toBe(whole)
  })

  it('treats a missing map as no SKUs', () => {
    // Without SKUs there is no default at all: null, not index 0, which would point at a missing
    // row.
    expect(orderedSkuKeys(undefined)).toEqual([])
    expect(lastMarkedDefault(undefined)).toBeNull()
    expect(firstMarkedDefault({})).toBeNull()
  })
})

describe('default SKU', () => {
  // The keys k0, k1 and so on are texts, so a flag's position in the arguments is also its SKU
  // index.
  const marks = (...flags: number[]) => skuMap(...flags.map((f, i) => sku(`k${i}`, { is_default_select: f })))

  it.each([
    ['second and fourth marked', [0, 1, 0, 1], { last: 3, first: 1 }],
    ['only the first marked', [1, 0, 0], { last: 0, first: 0 }],
    ['none marked', [0, 0, 0], { last: 0, first: 0 }],
  ])('%s: product pages take the last mark, the others the first', (_name, flags, want) => {
    // With flags 0, 1, 0, 1 the last-mark search replaces its find at 1 with the one at 3, while
    // the first-mark search stops at 1.
    expect(lastMarkedDefault(marks(...flags))?.index).toBe(want.last)
    expect(firstMarkedDefault(marks(...flags))?.index).toBe(want.first)
  })

  it('reports whether the default carried a mark', () => {
    // `marked` tells the fallback to index 0 apart from a SKU at index 0 that really carries the
    // mark.
    expect(lastMarkedDefault(marks(0, 0))).toEqual({ index: 0, key: 'k0', marked: false })
    expect(firstMarkedDefault(marks(0, 1))).toEqual({ index: 1, key: 'k1', marked: true })
  })

  it('walks the SKU order, not the reply order, for whole-number keys', () => {
    // The reply lists 10 before 2, but SKU order is 2, 10, so key "10" has index 1 and is the last
    // mark.
    const m = skuMap(sku('10', { is_default_select: 1 }), sku('2', { is_default_select: 1 }))
    expect(lastMarkedDefault(m)).toEqual({ index: 1, key: '10', marked: true })
    expect(firstMarkedDefault(m)).toEqual({ index: 0, key: '2', marked: true })
  })
})

describe('choosing values', () => {
  it('joins the chosen values in row order with a single comma', () => {
    const form = clothes()
    form.attr[0].attr_value[1].check = true
    form.attr[1].attr_value[0].check = true
    expect(skuKeyOf(form.attr)).toBe('灰,S')
  })

  it('reports the matching SKU with its picture, prices, index and stock on a copy', () => {
    // Opening first marks 红 and S. From unmarked rows, a tap on grey would give the key "灰,",
    // which matches no SKU.
    const form = formForOpening(clothes(), 0)!.form
    const r = selectValue(form, 0, 1)
    expect(r).toMatchObject({ index: 2, stock: 5 })
    expect(r.form).toMatchObject({
      image: '/img/grey.png',
      price: '12',
      svip_price: '11.5',
      stockIndex: 2,
      default_sku: '灰,S',
    })
    // The caller's rows are left alone; the new marks travel in the copy.
    expect(form.attr[0].attr_value[1].check).toBe(false)
    expect(r.form.attr[0].attr_value.map((v) => v.check)).toEqual([false, true])
  })

  it('reports stock 0 for a combination without SKU and keeps the previous SKU in the record', () => {
    const opened = formForOpening(clothes(), 0)!.form
    const grey = selectValue(opened, 0, 1).form
    // Grey with M gives the key "灰,M", which is not in the map. The record therefore keeps the
    // fields of 灰,S while its marks already show M, and only the null index and stock 0 tell the
    // caller that nothing matched.
    const r = selectValue(grey, 1, 1)
    expect(r.index).toBeNull()
    expect(r.stock).toBe(0)
    expect(r.form).toMatchObject({
      default_sku: '灰,S',
      price: '12',
      svip_price: '11.5',
      image: '/img/grey.png',
      stockIndex: 2,
    })
  })

  it('opens on a SKU by marking each row after its key and copying its fields', () => {
    // Index 1 is sold out: opening on it still works and just reports stock 0. `is_best` sits on
    // the product itself and must be copied into `product`, where the absent `is_new` becomes 0.
    const r = formForOpening({ ...clothes(), is_best: 1 }, 1)!
    expect(r.stock).toBe(0)
    // Keeping every checked value of a row, not just the first, would expose a row left with two
    // marks.
    expect(r.form.attr.map((row) => row.attr_value.filter((v) => v.check).map((v) => v.attr))).toEqual([['红'], ['M']])
    expect(r.form).toMatchObject({
      price: '11',
      svip_price: '10',
      stockIndex: 1,
      default_sku: '红,M',
      product: { is_best: 1, is_new: 0 },
    })
    expect(formForOpening({ ...clothes(), sku: {} }, 0)).toBeNull()
  })
})

describe('quantity', () => {
  it.each([
    // [start, signed in, maxCount, result or message]
    [1, true, 5, 2],
    [4, true, 5, 5],
    [5, true, 5, '最多购买5件哦~'],
    [9999, false, 9999, 10000],
    ['5', true, 9999, 6], // a typed "5" is a number for the stepper, not "51"
    ['', true, 9999, 1],
    // A limit that is not known yet (0, missing, negative) never refuses.
    [1, true, 0, 2],
    [1, true, undefined, 2],
    [3, true, -1, 4],
  ])('plus from %j (signed in %s, limit %j) gives %j', (q, isLogin, max, want) => {
    // The type of `want` selects the outcome: a number is the new quantity, a text the refusal. At
    // limit 5, 4 still goes to 5 but 5 is refused, while a signed-out user passes 9999.
    const r = plusQuantity(q, isLogin, max)
    if (typeof want === 'number') expect(r).toEqual({ ok: true, value: want })
    else expect(r).toEqual({ ok: false, message: want })
  })

  it.each([
    [1, 1],
    [0, 0],
    [3, 2],
    ['2', 1],
    ['', ''],
  ])('minus from %j gives %j', (q, want) => {
    // At 1 or below the input comes back as it was, so "" stays a text instead of becoming 0; "2"
    // becomes the number 1.
    expect(minusQuantity(q)).toBe(want)
  })

  it.each([
    ['007', '7'],
    ['0', ''],
    ['05', '5'],
    ['10', '10'],
    ['', ''],
    ['00', ''],
  ])('typing %j leaves %j', (t, want) => {
    // Leading zeros go, inner and trailing ones stay, so "10" survives while "00" empties the
    // field.
    expect(typedQuantity(t)).toBe(want)
  })
})

describe('confirming', () => {
  const opened = () => formForOpening(clothes(), 0)!.form
  // This input passes every check on its own, so a refusal below is due to the fields a case
  // overrides. The casts widen the types to let cases swap in other values.
  const base = () => ({
    form: opened(),
    stock: 5,
    quantity: '1' as number | string,
    addAndSubtract: true,
    ownIndex: null as number | null,
  })

  it.each([
    ['caller stock below 1 comes before any quantity check', { stock: 0, quantity: 'x' }, '该商品库存不足'],
    ['an empty quantity', { quantity: '' }, '请输入正整数！'],
    ['a negative quantity', { quantity: '-1' }, '请输入正整数！'],
    ['a decimal quantity', { quantity: '1.5' }, '请输入正整数！'],
    ['a quantity with blanks', { quantity: ' 2' }, '请输入正整数！'],
    ['a quantity with a leading zero', { quantity: '01' }, '请输入正整数！'],
    ['the sheet chose a sold-out SKU', { ownIndex: 1 }, '产品库存不足，请选择其它'],
  ])('refuses when %s', (_n, over, message) => {
    // Order matters: stock 0 with quantity "x" reports the stock. With `ownIndex` 1 the caller's
    // stock of 5 passes the first check, and the SKU's own stock of 0 is caught by the last.
    expect(confirmChoice({ ...base(), ...over })).toEqual({ ok: false, message })
  })

  it('hands back the chosen SKU and typed quantity, with zero case and space', () => {
    // The sheet's choice, index 2, wins over `stockIndex` 0 from opening, and the typed "8" is
    // sent as a number.
    const r = confirmChoice({ ...base(), quantity: '8', ownIndex: 2 })
    expect(r).toEqual({
      ok: true,
      sku: expect.objectContaining({ sku: '灰,S' }),
      choice: {
        is_new: 0,
        product_id: 7,
        cart_num: 8,
        product_attr_unique: 'u-灰,S',
        cases_id: 0,
        designer_cate_id: 0,
      },
    })
  })

  it('sends the SKU the caller opened with when the sheet made no choice of its own', () => {
    const form = { ...opened(), stockIndex: 2 }
    expect(chosenSku(form, null)?.sku).toBe('灰,S')
    // Index 0 is a real choice, not a missing one. Treating it as falsy would fall back to
    // `stockIndex` 2 and send 灰,S.
    expect(chosenSku(form, 0)?.sku).toBe('红,S')
  })

  it('adds the single SKU of a product without rows', () => {
    // `stockIndex` 5 points past the only SKU; without rows it is ignored and the first SKU is
    // taken.
    const form: ProductForm = { ...clothes(), attr: [], sku: skuMap(sku('', { unique: 'only' })), stockIndex: 5 }
    const r = confirmChoice({ form, stock: 5, quantity: 2, addAndSubtract: true, ownIndex: null })
    // A refusal would make this expression false, so the comparison also proves that the
    // confirmation went through.
    expect(r.ok && r.choice.product_attr_unique).toBe('only')
  })

  it('sends quantity 0 without the stepper (the cart keeps the line quantity)', () => {
    // The quantity "1" from the base input is still validated; only the number sent becomes 0.
    const r = confirmChoice({ ...base(), addAndSubtract: false })
    expect(r.ok && r.choice.cart_num).toBe(0)
  })
})

describe('display helpers', () => {
  it.each([
    ['128.50', '128', '.50'],
    ['99', '99', '.00'],
    ['0.5', '0', '.5'],
    ['', '0', '.00'],
    [null, '0', '.00'],
    [12, '12', '.00'],
  ])('splits %j into %j and %j', (p, integer, decimal) => {
    // Digits are split, not padded or rounded: "0.5" keeps ".5", and ".00" appears only when there
    // is no point.
    expect(priceParts(p)).toEqual({ integer, decimal })
  })

  it('cuts a 12-character name to 11 and "..."', () => {
    // The limit counts characters before the dots are added, so a cut name is 14 long and one of
    // exactly 11 stays whole.
    expect(shortName('一二三四五六七八九十壹贰')).toBe('一二三四五六七八九十壹...')
    expect(shortName('一二三四五六七八九十壹')).toBe('一二三四五六七八九十壹')
  })

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [-3, ''],
    ['x', ''],
  ])('badge for %j is %j', (n, want) => {
    // 99 is the last count shown as itself; negative and unreadable counts give no badge, as 0
    // does.
    expect(countBadge(n)).toBe(want)
  })
})
