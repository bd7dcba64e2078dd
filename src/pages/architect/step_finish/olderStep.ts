/**
 * The older step picking: the rules it decides alone, as pure functions (which products it can
 * add, which SKU a choice of values names, and what the add control refuses).
 */
import type { ProductSku } from '@/utils/sku'

export interface OlderRow {
  product_id?: number | string
  spu_id?: number | string
  product_type?: number | string
  type?: number | string
  product?: { type?: number | string }
  mer_form_id?: unknown
  show_svip_info?: { show_svip_price?: unknown }
  [k: string]: unknown
}

/** An ordinary product: type 0 of kind 0 and no merchant form; only those go into a case here. */
export function isOrdinary(row: OlderRow): boolean {
  if (Number(row.product_type ?? 0) > 0) return false
  const kind = row.product?.type ?? row.type ?? 0
  if (Number(kind) !== 0) return false
  return row.mer_form_id === undefined || row.mer_form_id === null || row.mer_form_id === '' || row.mer_form_id === 0
}

export type Selected = Partial<ProductSku> & { unique: string; stock: number; cart_num: number; [k: string]: unknown }

/**
 * The choice after a value was picked: the SKU under `key` with its fields, or, for a key that
 * names none or a SKU out of stock, nothing to add.
 */
export function chooseSku(current: Selected, skus: Record<string, ProductSku>, key: string): Selected {
  const sku = skus[key]
  if (!sku || !(Number(sku.stock) > 0)) return { ...current, stock: 0, unique: '', cart_num: 0 }
  return { ...current, ...sku, unique: String(sku.unique ?? ''), stock: Number(sku.stock) }
}

/** What the add control says before it adds, in this order; '' when it may add. */
export function addRefusal(hasRows: boolean, selected: Selected): string {
  if (hasRows && !(Number(selected.stock) > 0)) return '产品库存不足，请选择其它'
  if (!(Number(selected.cart_num) > 0)) return '购买个数不能为0！'
  return ''
}
