/** Encodes an id or token as exactly one path segment, so that "5/../x" cannot reach another endpoint. */
export function seg(id: string | number): string {
  return encodeURIComponent(String(id))
}

/** The query of a case cart count: one space's `designer_cate_id` as `cate_id`, or nothing for the whole case. */
export function spaceQuery(designerCateId?: string | number): { cate_id?: string | number } {
  return designerCateId === undefined ? {} : { cate_id: designerCateId }
}
