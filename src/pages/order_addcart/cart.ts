/**
 * The cart's pure rules: ticks drawn from the backend's selection, the total in thousandths, the
 * quantity rules and the spec sheet's record of a line. Records in, values out; the page keeps
 * the state.
 */
import { addMoney, fromMinor, mulMoney, toMinor } from '@/utils/money'
import { buildRouteUrl } from '@/host/links'
import { orderedSkuKeys, skuKeyOf, type ProductAttr, type ProductForm, type ProductSku } from '@/utils/sku'
import { orderConfirmPage, productPage } from '@/host/paths'
import type { CartFailLine, CartLine, CartMerchantGroup } from '@/api'

/** A cart line as the page draws it: with its tick, drawn from the last selection answer. */
export type CartLineRow = CartLine & { childrenCheck?: boolean }

/** A merchant's lines as the page draws them; `check` is true when every line is ticked. */
export type CartGroup = CartMerchantGroup & { list: CartLineRow[]; check?: boolean }

export type FailLine = CartFailLine

export const CHOOSE_TEXT = '请选择产品'
export const DELETE_ONE_TITLE = '确定要删除该商品吗？'
export const OK_TEXT = '确定'
export const ORDER_CONFIRM_PAGE = orderConfirmPage.path
export const PRODUCT_PAGE = productPage.path

/** A selection answer's ids as texts, so 7 and "7" name the same line. */
function idSet(ids: unknown): Set<string> {
  return new Set(Array.isArray(ids) ? ids.map((id) => String(id)) : [])
}

/** Groups as the reply sent them, each with a list; anything else is left out. */
export function groupsOf(list: unknown): CartGroup[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((g): g is CartGroup => !!g && typeof g === 'object')
    .map((g) => ({ ...g, list: Array.isArray(g.list) ? g.list.filter((l) => !!l && typeof l === 'object') : [] }))
}

/** Every group's tick from its lines; the select-all tick from the groups (false without any). */
export function refreshTicks(groups: CartGroup[]): boolean {
  for (const g of groups) g.check = g.list.length > 0 && g.list.every((l) => !!l.childrenCheck)
  return groups.length > 0 && groups.every((g) => !!g.check)
}

/** Every line ticked exactly when the selection answer holds its id; returns the select-all tick. */
export function applySelection(groups: CartGroup[], selected: unknown): boolean {
  const ids = idSet(selected)
  for (const g of groups) for (const l of g.list) l.childrenCheck = ids.has(String(l.cart_id))
  return refreshTicks(groups)
}

/** Sets every line of the groups to one tick; returns the select-all tick. */
export function tickAll(groups: CartGroup[], on: boolean): boolean {
  for (const g of groups) for (const l of g.list) l.childrenCheck = on
  return refreshTicks(groups)
}

/** The ticked lines in screen order: group by group, line by line. */
export function tickedLines(groups: CartGroup[]): CartLineRow[] {
  return groups.flatMap((g) => g.list.filter((l) => l.childrenCheck))
}

export function cartIdsOf(lines: CartLineRow[]): Array<number | string> {
  return lines.map((l) => l.cart_id)
}

/** The ticked lines' spu ids, duplicates kept (a product on two lines is sent twice). */
export function tickedSpuIds(groups: CartGroup[]): Array<number | string> {
  return tickedLines(groups)
    .map((l) => l.spu?.spu_id)
    .filter((id): id is number | string => id !== undefined && id !== null && id !== '')
}

export interface CartTotal {
  /** the text before the point, not grouped */
  integer: string
  /** "." and every digit after the point, ".00" for a whole amount */
  decimal: string
  /** the number of ticked lines */
  count: number
}

/**
 * The ticked lines' designer prices × quantities, summed exactly in thousandths from the price
 * texts (floats would show 4.07 × 3 as 12.210000000000003), then written in the shortest form.
 */
export function cartTotal(groups: CartGroup[]): CartTotal {
  const lines = tickedLines(groups)
  const sum = addMoney(
    lines.map((l) => mulMoney(l.productAttr?.svip_price, String(l.cart_num), 3)),
    3,
  )
  return { ...totalParts(sum), count: lines.length }
}

/** "40.280" → 40 and .28; "0.300" → 0 and .3; "200.000" → 200 and .00. */
export function totalParts(amount: string): { integer: string; decimal: string } {
  const text = fromMinor(toMinor(amount, 3) ?? 0n, 3)
  const [integer, frac = ''] = text.split('.')
  const digits = frac.replace(/0+$/, '')
  return { integer, decimal: digits ? `.${digits}` : '.00' }
}

export function quantityOf(line: CartLineRow): number {
  const n = Number(line.cart_num)
  return Number.isFinite(n) ? n : 0
}

export function overLimitText(maxCount: number): string {
  return `最多购买${maxCount}件哦~`
}

/**
 * A limit of 0 or less is no limit known yet (the backend's answer hasn't come): the backend still
 * refuses too much, while nobody is ever told "最多购买0件哦~".
 */
const knownLimit = (maxCount: number) => Number.isFinite(maxCount) && maxCount > 0

/** What plus does: refuse at the limit, else the shown quantity + 1. */
export function plusStep(
  line: CartLineRow,
  maxCount: number,
): { ok: true; value: number } | { ok: false; message: string } {
  const q = quantityOf(line)
  if (knownLimit(maxCount) && q >= maxCount) return { ok: false, message: overLimitText(maxCount) }
  return { ok: true, value: q + 1 }
}

/** What minus does: ask to delete at 1 or below, else the shown quantity − 1. */
export function minusStep(line: CartLineRow): { ok: true; value: number } | { ok: false } {
  const q = quantityOf(line)
  return q <= 1 ? { ok: false } : { ok: true, value: q - 1 }
}

/**
 * The quantity field after an input: digits only; a leading "0" of a longer text loses that one
 * character ("007" → "07"); a lone "0" becomes empty.
 */
export function cleanQuantityText(text: string): string {
  let t = String(text ?? '').replace(/\D/g, '')
  if (t.length > 1 && t.startsWith('0')) t = t.slice(1)
  return t === '0' ? '' : t
}

export type DialogDecision = { kind: 'delete' } | { kind: 'refuse'; message: string } | { kind: 'set'; value: number }

/** "确定" in the quantity dialog: empty asks to delete, above the limit is refused, else the number. */
export function decideQuantity(text: string, maxCount: number): DialogDecision {
  if (text === '') return { kind: 'delete' }
  const n = Number(text)
  if (knownLimit(maxCount) && n > maxCount) return { kind: 'refuse', message: overLimitText(maxCount) }
  return { kind: 'set', value: n }
}

export function deleteTitle(n: number): string {
  return `确定删除这${n}件商品吗？`
}

/** The spec sheet's button: the out-of-stock text below 1, else "确定". */
export function sheetButtonText(stock: unknown): string {
  const n = Number(stock)
  return Number.isFinite(n) && n >= 1 ? OK_TEXT : '该商品库存不足'
}

/**
 * The sheet's product record for a line: the line's SKU record completed with the answer's rows
 * and SKUs, the line's key as `default_sku` and the position of the ticked values' key among the
 * SKU keys (left out when none matches).
 */
export function specForm(line: CartLineRow, answer: { attr?: unknown; sku?: unknown }): Partial<ProductForm> {
  const attr = (Array.isArray(answer.attr) ? answer.attr : []) as ProductAttr[]
  const sku = (answer.sku && typeof answer.sku === 'object' ? answer.sku : {}) as Record<string, ProductSku>
  const own = line.productAttr ?? {}
  const index = orderedSkuKeys(sku).indexOf(skuKeyOf(attr))
  const form: Partial<ProductForm> = {
    ...(own as Partial<ProductForm>),
    product_id: line.product_id,
    default_sku: line.ActiveSku?.sku ?? '',
    attr,
    sku,
    store_name: own.product?.store_name ?? '',
    store_info: own.product?.store_info ?? '',
  }
  if (index >= 0) form.stockIndex = index
  else delete form.stockIndex
  return form
}

export function checkoutUrl(ids: Array<number | string>): string {
  return buildRouteUrl(ORDER_CONFIRM_PAGE, { cartId: ids.join(',') })
}

export function productUrl(line: CartLineRow): string {
  return buildRouteUrl(PRODUCT_PAGE, { id: String(line.product_id) })
}
