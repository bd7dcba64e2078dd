/**
 * The product record and its SKU model, shared by both product pages, the spec sheet, the
 * selection pages and the cart. Everything here is pure: records in, new records out, so the
 * sheet and the pages never disagree about which SKU a set of chosen values means.
 *
 * Prices stay the texts the backend sent; they are only split for display, never computed.
 */

import type { ProductAttr, ProductBadges, ProductCard, ProductDetail, ProductSku } from '@/api/catalog'

export type { ProductAttr, ProductAttrValue, ProductSku, SlideItem } from '@/api/catalog'

/** What the pages add to a product record for the spec sheet. */
export type ProductForm = ProductDetail & {
  /** key of the SKU shown as chosen */
  default_sku?: string
  /** SKU index of that SKU */
  stockIndex?: number
  /** the badges again, as the sheet reads them */
  product?: ProductBadges
}

/**
 * The spec sheet's record for a list card, whose product has not been loaded: the card's own
 * fields, its spec (attribute rows and SKUs), and empty pictures for what a card lacks.
 */
export function formOfCard(card: ProductCard, attr: ProductAttr[], sku: Record<string, ProductSku>): ProductForm {
  return {
    ...card,
    product_id: card.product_id ?? '',
    store_name: String(card.store_name ?? ''),
    store_info: String(card.store_info ?? ''),
    image: String(card.image ?? ''),
    slider_image: [],
    slider_image_arr: [],
    price: String(card.price ?? ''),
    svip_price: String(card.svip_price ?? ''),
    product: { is_best: Number(card.product?.is_best) || 0, is_new: Number(card.product?.is_new) || 0 },
    attr,
    sku,
  }
}

/** What the spec sheet hands back on confirmation. */
export interface SkuChoice {
  is_new: 0
  product_id: number | string
  cart_num: number
  product_attr_unique: string
  cases_id: number | string
  designer_cate_id: number | string
}

export const OUT_OF_STOCK_TEXT = '该商品库存不足'
export const SKU_OUT_OF_STOCK_TEXT = '产品库存不足，请选择其它'
export const BAD_QUANTITY_TEXT = '请输入正整数！'

/** The largest index the engine orders as an array index; larger digit keys keep reply order. */
const MAX_INDEX_KEY = 4294967294

/**
 * Whether a key counts as a whole number for the SKU order: a canonical non-negative integer
 * ("0", "2", "10"), the same rule by which a parsed reply's keys are already ordered. "007",
 * "-1", "1.5" and " 2" are texts and keep their place.
 */
export function isWholeNumberKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) <= MAX_INDEX_KEY
}

/**
 * SKU order used everywhere (SKU index = position here): the keys in the order the reply lists
 * them, except that whole-number keys come first, in rising order.
 */
export function orderedSkuKeys(sku: Record<string, ProductSku> | null | undefined): string[] {
  if (!sku || typeof sku !== 'object') return []
  const keys = Object.keys(sku)
  const whole = keys.filter(isWholeNumberKey).sort((a, b) => Number(a) - Number(b))
  const rest = keys.filter((k) => !isWholeNumberKey(k))
  return [...whole, ...rest]
}

/** The SKUs in SKU order. */
export function orderedSkus(sku: Record<string, ProductSku> | null | undefined): ProductSku[] {
  return orderedSkuKeys(sku).map((k) => sku![k])
}

/** Units in stock as a number; anything unreadable counts as none. */
export function stockOf(sku: Pick<ProductSku, 'stock'> | null | undefined): number {
  const n = Number(sku?.stock)
  return Number.isFinite(n) ? n : 0
}

function marked(sku: ProductSku): boolean {
  return Number(sku.is_default_select) > 0
}

export interface DefaultSku {
  index: number
  key: string
  /** whether a SKU carried the default mark (else the first SKU was taken) */
  marked: boolean
}

/**
 * The product pages' default: every marked SKU in turn becomes the default, so with several
 * marks the last one in SKU order decides; with none, the first SKU, unmarked. Null without SKUs.
 */
export function lastMarkedDefault(sku: Record<string, ProductSku> | null | undefined): DefaultSku | null {
  const keys = orderedSkuKeys(sku)
  if (!keys.length) return null
  let found: DefaultSku | null = null
  keys.forEach((key, index) => {
    if (marked(sku![key])) found = { index, key, marked: true }
  })
  return found ?? { index: 0, key: keys[0], marked: false }
}

/** The default of the specification reply and the selection pages: the first marked SKU, else the first. */
export function firstMarkedDefault(sku: Record<string, ProductSku> | null | undefined): DefaultSku | null {
  const keys = orderedSkuKeys(sku)
  if (!keys.length) return null
  const index = keys.findIndex((k) => marked(sku![k]))
  return index >= 0 ? { index, key: keys[index], marked: true } : { index: 0, key: keys[0], marked: false }
}

/** The key of the chosen values: each row's chosen `attr` in row order, joined by ",". */
export function skuKeyOf(attr: ProductAttr[]): string {
  return attr.map((row) => row.attr_value.find((v) => v.check)?.attr ?? '').join(',')
}

/** Rows marked after a key: in row i the value whose `attr` is the key's part i, the others unmarked. */
export function markAttrByKey(attr: ProductAttr[], key: string): ProductAttr[] {
  const parts = key.split(',')
  return attr.map((row, i) => ({
    ...row,
    attr_value: row.attr_value.map((v) => ({ ...v, check: v.attr === parts[i] })),
  }))
}

/** Rows after a tap on value `valueIndex` of row `rowIndex`: that value chosen, the rest of its row not. */
export function chooseAttrValue(attr: ProductAttr[], rowIndex: number, valueIndex: number): ProductAttr[] {
  return attr.map((row, r) =>
    r !== rowIndex ? row : { ...row, attr_value: row.attr_value.map((v, i) => ({ ...v, check: i === valueIndex })) },
  )
}

export interface SkuSelection<P extends ProductForm = ProductForm> {
  /** a copy of the product carrying the chosen SKU and the new row marks */
  form: P
  /** SKU index of the match, or null when the combination has no SKU */
  index: number | null
  /** stock of the match, 0 without one */
  stock: number
}

/**
 * A tap on a value in the sheet. Works on a copy: the caller gets the new marks back and decides
 * to take them, instead of having its records changed under it. Without a matching SKU the copy
 * keeps the previous SKU's picture, prices and key, and the stock is 0.
 */
export function selectValue<P extends ProductForm>(form: P, rowIndex: number, valueIndex: number): SkuSelection<P> {
  const attr = chooseAttrValue(form.attr ?? [], rowIndex, valueIndex)
  const key = skuKeyOf(attr)
  const keys = orderedSkuKeys(form.sku)
  const index = keys.indexOf(key)
  const copy = { ...form, attr } as P
  if (index < 0) return { form: copy, index: null, stock: 0 }
  const hit = form.sku[key]
  Object.assign(copy, {
    image: hit.image,
    price: hit.price,
    svip_price: hit.svip_price,
    stockIndex: index,
    default_sku: key,
  })
  return { form: copy, index, stock: stockOf(hit) }
}

/** The confirm button's text for a stock: the out-of-stock text below 1, else the page's own text. */
export function buttonTextFor(stock: number, okText: string): string {
  return stock < 1 ? OUT_OF_STOCK_TEXT : okText
}

/** The badges as the sheet reads them, 0 when absent. */
export function badgesOf(p: { is_best?: unknown; is_new?: unknown }): ProductBadges {
  return { is_best: Number(p.is_best) || 0, is_new: Number(p.is_new) || 0 }
}

/**
 * Prepares the product for opening the sheet on the SKU at `index`: rows marked after its key,
 * its picture and prices copied in, `stockIndex` and `default_sku` set, the badges added.
 */
export function formForOpening<P extends ProductForm>(form: P, index: number): { form: P; stock: number } | null {
  const keys = orderedSkuKeys(form.sku)
  const key = keys[index]
  if (key === undefined) return null
  const hit = form.sku[key]
  const next = {
    ...form,
    attr: markAttrByKey(form.attr ?? [], key),
    image: hit.image || form.image,
    price: hit.price,
    svip_price: hit.svip_price,
    stockIndex: index,
    default_sku: key,
    product: badgesOf(form),
  } as P
  return { form: next, stock: stockOf(hit) }
}

// ---- quantity ----------------------------------------------------------------------------

/** Minus: nothing at 1 or below, else one less. */
export function minusQuantity(q: number | string): number | string {
  const n = Number(q)
  return !Number.isFinite(n) || n <= 1 ? q : n - 1
}

/** A limit is known only once it is a positive number; before that the plus is never refused. */
export function knownLimit(maxCount: unknown): number | null {
  const n = Number(maxCount)
  return Number.isFinite(n) && n > 0 ? n : null
}

export type PlusResult = { ok: true; value: number } | { ok: false; message: string }

/**
 * Plus: a signed-in user goes up to the limit and then sees "最多购买N件哦~"; a signed-out user
 * has no limit. An unreadable field (emptied by typing) counts as 0, so plus gives 1.
 */
export function plusQuantity(q: number | string, isLogin: boolean, maxCount: unknown): PlusResult {
  const n = Number(q)
  const current = Number.isFinite(n) ? n : 0
  const limit = knownLimit(maxCount)
  if (isLogin && limit !== null && current >= limit) return { ok: false, message: `最多购买${limit}件哦~` }
  return { ok: true, value: current + 1 }
}

/** The typed text with its leading zeros dropped at once ("007" → "7", "0" → ""). */
export function typedQuantity(text: string): string {
  return text.replace(/^0+/, '')
}

export function isPositiveIntegerText(q: number | string): boolean {
  return /^[1-9][0-9]*$/.test(String(q))
}

export interface ConfirmInput {
  form: ProductForm
  /** the stock the caller last handed the sheet */
  stock: number
  /** the quantity as held by the sheet */
  quantity: number | string
  addAndSubtract: boolean
  /** the sheet's own choice in this opening: SKU index, or null when none was made */
  ownIndex: number | null
}

export type ConfirmResult = { ok: true; choice: SkuChoice; sku: ProductSku } | { ok: false; message: string }

/** The SKU a confirmation is about: the sheet's own choice, else the one the caller opened with; without rows the first. */
export function chosenSku(form: ProductForm, ownIndex: number | null): ProductSku | undefined {
  const list = orderedSkus(form.sku)
  if (!form.attr?.length) return list[0]
  const index = ownIndex ?? Number(form.stockIndex ?? 0)
  return list[index]
}

/** The sheet's checks on confirmation, in their order, each with its own message. */
export function confirmChoice(input: ConfirmInput): ConfirmResult {
  if (!(input.stock >= 1)) return { ok: false, message: OUT_OF_STOCK_TEXT }
  const sku = chosenSku(input.form, input.ownIndex)
  if (!isPositiveIntegerText(input.quantity)) return { ok: false, message: BAD_QUANTITY_TEXT }
  if (!sku || stockOf(sku) < 1) return { ok: false, message: SKU_OUT_OF_STOCK_TEXT }
  return {
    ok: true,
    sku,
    choice: {
      is_new: 0,
      product_id: input.form.product_id,
      cart_num: input.addAndSubtract ? Number(input.quantity) : 0,
      product_attr_unique: sku.unique,
      cases_id: 0,
      designer_cate_id: 0,
    },
  }
}

// ---- display -----------------------------------------------------------------------------

/** A price text split for display: the part before the point, and "." plus the digits after it (".00" without a point). */
export function priceParts(price: unknown): { integer: string; decimal: string } {
  const text = price === null || price === undefined ? '' : String(price)
  const dot = text.indexOf('.')
  if (dot < 0) return { integer: text || '0', decimal: '.00' }
  return { integer: text.slice(0, dot) || '0', decimal: text.slice(dot) }
}

/** The name cut to its first 11 characters and "..." when longer. */
export function shortName(name: string, max = 11): string {
  const chars = Array.from(name ?? '')
  return chars.length > max ? chars.slice(0, max).join('') + '...' : chars.join('')
}

/** A count badge: nothing at 0 or below, the number up to 99, "99+" above. */
export function countBadge(n: unknown): string {
  const v = Number(n)
  if (!Number.isFinite(v) || v <= 0) return ''
  return v > 99 ? '99+' : String(Math.floor(v))
}
