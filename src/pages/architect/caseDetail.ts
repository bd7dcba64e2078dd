/**
 * What the designer's case detail and the client's copy decide the same way: the state of a case
 * cart line, the two shown parts of the case total, the fact rows, the spaces as the page shows
 * them, the typed quantity, and the addresses the pages open. Pure functions over the backend's
 * records, which may lack any field.
 */
import { productState, type RowState } from '@/utils/productState'
import { interval } from '@/utils/format'
import { encodeQueryJson } from '@/utils/queryJson'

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

export interface FactRow {
  key: 'client' | 'area' | 'rooms' | 'style' | 'address'
  icon: string
  text: string
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const countText = (v: unknown) => (filled(v) ? String(v) : '0')

/** The fact rows that are shown, in their order; the layout row always is. */
export function factRows(c: Record<string, unknown>): FactRow[] {
  const rows: Array<FactRow & { shown: boolean }> = [
    {
      key: 'client',
      icon: '/static/images/pro_owner.png',
      text: String(c.client_name ?? ''),
      shown: filled(c.client_name),
    },
    {
      key: 'area',
      icon: '/static/images/pro_area.png',
      text: `${c.area ?? ''}m²`,
      shown: filled(c.area) && Number(c.area) !== 0,
    },
    {
      key: 'rooms',
      icon: '/static/images/pro_space.png',
      text: `${countText(c.room)}室${countText(c.living)}厅${countText(c.toilet)}卫${countText(c.kitchen)}厨`,
      shown: true,
    },
    { key: 'style', icon: '/static/images/pro_style.png', text: String(c.style ?? ''), shown: filled(c.style) },
    { key: 'address', icon: '/static/images/pro_adress.png', text: String(c.address ?? ''), shown: filled(c.address) },
  ]
  return rows.filter((r) => r.shown).map(({ shown: _shown, ...r }) => r)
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

/**
 * The quantity field keeps digits only, and no leading zero: "a1b2" → "12", "05" → "5", "0" → "".
 */
export function modalQuantity(raw: string): string {
  let v = String(raw ?? '').replace(/\D/g, '')
  if (v.length >= 2 && v.startsWith('0')) v = v.slice(1)
  if (v === '0') v = ''
  return v
}

/** The pictures of the banner; a client case without any shows the default case picture. */
export function bannerOf(slide: unknown, fallback?: string): Array<{ image: string; cover: number }> {
  const list = (Array.isArray(slide) ? slide : [])
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object' && typeof p.image === 'string')
    .map((p) => ({ image: String(p.image), cover: Number(p.cover) === 1 ? 1 : 0 }))
  if (!list.length && fallback) return [{ image: fallback, cover: 1 }]
  return list
}

/** Who owns the case the page shows: the designer's own case (type 1) or a client's copy (type 2). */
export type CaseOwner = 'designer' | 'client'
export const caseType = (owner: CaseOwner): 1 | 2 => (owner === 'client' ? 2 : 1)

/** The selection page of one space of the case. */
export function selectionUrl(owner: CaseOwner, caseId: string, space: Pick<CaseSpace, 'id' | 'name'>): string {
  const route = owner === 'client' ? '/pages/goods_cate/customer_selection' : '/pages/goods_cate/designer_selection'
  return `${route}?obj=${encodeQueryJson({ project_id: caseId, id: space.id, name: space.name, type: caseType(owner) })}`
}

/** The public case page a share card or link leads to. */
export function publicCasePath(crStr: string): string {
  return '/pages/indiv_space/public_detail/index?encod=' + encodeURIComponent(crStr)
}
