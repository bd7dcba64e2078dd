/**
 * Encodes an id or token as exactly one path segment, so that "5/../x" cannot reach another endpoint.
 * An id of "." or ".." stays a dot segment however it is encoded; the request layer refuses those
 * (see `hasDotSegment`).
 */
export function seg(id: string | number): string {
  return encodeURIComponent(String(id))
}

/** The query of a case cart count: one space's `designer_cate_id` as `cate_id`, or nothing for the whole case. */
export function spaceQuery(designerCateId?: string | number): { cate_id?: string | number } {
  return designerCateId === undefined ? {} : { cate_id: designerCateId }
}

/**
 * Whether a path holds a "." or ".." segment, in any spelling that an address parser resolves
 * ("%2e" included). Such a segment eats its neighbour, so the call would reach another endpoint.
 */
export function hasDotSegment(path: string): boolean {
  return path.split('/').some((part) => /^(\.|%2e){1,2}$/i.test(part))
}
