/**
 * What the designer's case detail and the client's copy decide the same way: the state of a case
 * cart line, the two shown parts of the case total, the fact rows, the spaces as the page shows
 * them, the typed quantity, and the addresses the pages open. Pure functions over the backend's
 * records, which may lack any field.
 */
import { lineState, spacesOf, splitTotal, type CaseCartLine, type CaseSpace, type LineState } from '@/utils/caseCart'
import { encodeQueryJson } from '@/utils/queryJson'

export { lineState, spacesOf, splitTotal, type CaseCartLine, type CaseSpace, type LineState }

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
