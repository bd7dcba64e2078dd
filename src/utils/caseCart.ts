/**
 * What every page that shows a case cart decides alike (the case details, the public case page):
 * the state of a line and the two shown parts of the case total.
 */
import { productState, type RowState } from './productState'
import { interval } from './format'

export type LineState = RowState

/** One product line of a case cart. */
export interface CaseCartLine {
  cart_id: number | string
  product_id: number | string
  image?: string
  store_name?: string
  store_info?: string
  /** The chosen specification; null or absent once it no longer exists ("" is a product without one). */
  sku?: string | null
  price?: string | number
  svip_price?: string | number
  cart_num: number
  is_del?: number
  is_show?: number
  status?: number
  is_used?: number
  is_best?: number
  is_new?: number
  [k: string]: unknown
}

/** One space of a case cart, with the page's own `expand` mark. */
export interface CaseSpace {
  id: number | string
  name: string
  num?: number | string
  pic_hover?: string
  products: CaseCartLine[]
  expand?: boolean
  [k: string]: unknown
}

/** Invalid (deleted, or its SKU gone), off the shelf, or normal; one rule for every case page. */
export function lineState(line: Partial<CaseCartLine>): LineState {
  return productState(line, line.sku)
}

/**
 * The case total as two shown parts: the integer part through `interval`, and the decimal part as
 * the backend's text has it after the point (".5" stays ".5"), or ".00" for a whole amount. The
 * text is never turned into a float, so no digit is lost or rounded.
 */
export function splitTotal(total: unknown): { integer: string; decimal: string } {
  const text = total === null || total === undefined ? '' : String(total).trim()
  const dot = text.indexOf('.')
  if (dot < 0) return { integer: interval(text), decimal: '.00' }
  return { integer: interval(text.slice(0, dot) || '0'), decimal: '.' + text.slice(dot + 1) }
}

/**
 * The spaces of a loaded case cart (each element holds its space under `cate`). Every space with
 * lines comes back open, on every load.
 */
export function spacesOf(cart: unknown): CaseSpace[] {
  const cate = (cart as { cate?: unknown } | null | undefined)?.cate
  if (!Array.isArray(cate)) return []
  return cate
    .map((entry) => (entry && typeof entry === 'object' ? (entry as { cate?: unknown }).cate : undefined))
    .filter((s): s is Record<string, unknown> => !!s && typeof s === 'object')
    .map((s) => {
      const products = (Array.isArray(s.products) ? s.products : []).filter(
        (l): l is CaseCartLine => !!l && typeof l === 'object',
      )
      const space: CaseSpace = { ...s, id: s.id as number, name: String(s.name ?? ''), products }
      if (products.length) space.expand = true
      return space
    })
}
