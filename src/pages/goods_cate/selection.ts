/**
 * The selection pages fill one space of a case: the step-picking page walks the spaces of a new
 * case, the two space pages fill one space of an existing case or client copy. What they decide
 * alike, as pure functions: where the product query points, what the page's `obj` holds, and how
 * a step reply is shown.
 */
import type { ProductQuery, StripEntry } from '@/components/ProductFilter/filter'
import { digitsOrUndefined } from '@/utils/ids'
import { parseQueryJson } from '@/utils/queryJson'

/** The query on the space itself (the strip's first entry), at page 1. */
export function onSpace(query: ProductQuery, spaceId: number | string): ProductQuery {
  return { ...query, cate_pid: 0, designer_category_id: spaceId, page: 1 }
}

/**
 * A strip tap: entry 0 is the space itself, any other a shop category. The price, style and
 * material choices go (they belong to the category); the keyword and the side panel stay.
 */
export function onStripEntry(
  query: ProductQuery,
  entry: StripEntry,
  index: number,
  spaceId: number | string,
): ProductQuery {
  const where =
    index === 0
      ? { cate_pid: 0, designer_category_id: spaceId }
      : { cate_pid: entry.store_category_id, designer_category_id: 0 }
  return { ...query, ...where, price: '', style: '', material: '', page: 1 }
}

/** "搜索" + the space's name + "好物". */
export function spacePlaceholder(name: string): string {
  return `搜索${name}好物`
}

/** The `obj` of a space page: the case, the space and who owns the case. */
export interface SpaceTarget {
  project_id: string
  /** the space (its designer category id) whose case cart the page fills */
  designer_cate_id: string
  name: string
  /** 1 a designer's case, 2 a client case */
  type: 1 | 2
}

/**
 * Reads `obj`; ids that are not digits mean no space at all (they go into endpoint paths). The
 * page's own kind decides the type when `obj` names none.
 */
export function readSpaceTarget(raw: unknown, pageType: 1 | 2): SpaceTarget | undefined {
  const obj = parseQueryJson<Record<string, unknown>>(raw)
  if (!obj) return undefined
  const project_id = digitsOrUndefined(obj.project_id)
  const designer_cate_id = digitsOrUndefined(obj.id)
  if (!project_id || !designer_cate_id) return undefined
  const name = typeof obj.name === 'string' ? obj.name : String(obj.name ?? '')
  const type = Number(obj.type) === 2 ? 2 : Number(obj.type) === 1 ? 1 : pageType
  return { project_id, designer_cate_id, name, type }
}

/** One space on the time line of the step page. */
export interface TimelineEntry {
  name: string
  /** a line follows this box (every box but the last) */
  line: boolean
  /** the box is one of the spaces up to the current step */
  on: boolean
  /** the line after the box joins two highlighted boxes */
  lineOn: boolean
}

/** The spaces of the step reply's cart in step order, marked up to the current step. */
export function timelineOf(cart: unknown, presentStep: number): TimelineEntry[] {
  const cate = (cart as { cate?: unknown } | null | undefined)?.cate
  const spaces = (Array.isArray(cate) ? cate : [])
    .map((e) => (e && typeof e === 'object' ? (e as { cate?: { name?: unknown } }).cate : undefined))
    .filter((s): s is { name?: unknown } => !!s && typeof s === 'object')
  return spaces.map((s, i) => ({
    name: String(s.name ?? ''),
    line: i < spaces.length - 1,
    on: i < presentStep,
    lineOn: i < presentStep - 1,
  }))
}
