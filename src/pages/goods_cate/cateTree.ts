/** The categories tab shows the children of the tree's first root. */

export interface CateTile {
  cate_name: string
  pic: string
  /**
   * Becomes an empty string when the reply has no id.
   */
  store_category_id: number | string
}

export interface CateSection {
  cate_name: string
  children: CateTile[]
}

/**
 * Anything but an array counts as empty, and null or primitive entries are dropped, so the field
 * reads below cannot throw on a malformed reply.
 */
const rows = (v: unknown): Array<Record<string, unknown>> =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : []

export function cateTreeOf(data: unknown): CateSection[] {
  // Without a root, the result is an empty list.
  const root = rows((data as { list?: unknown } | null)?.list)[0]
  return rows(root?.children).map((section) => ({
    cate_name: String(section.cate_name ?? ''),
    children: rows(section.children).map((c) => ({
      cate_name: String(c.cate_name ?? ''),
      pic: String(c.pic ?? ''),
      store_category_id: (c.store_category_id as number | string | undefined) ?? '',
    })),
  }))
}
