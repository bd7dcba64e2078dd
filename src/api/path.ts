/** Encodes an id or token as exactly one path segment, so that "5/../x" cannot reach another endpoint. */
export function seg(id: string | number): string {
  return encodeURIComponent(String(id))
}
