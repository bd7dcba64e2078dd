/**
 * Ids that go into an endpoint path or a page address come from page queries, deep links and
 * backend rows, so they are outside input: only plain digit runs count as ids, and anything put
 * into a path is encoded as one segment so that "5/../x" can never walk the path.
 */

/** True for a run of ASCII digits ("7", "007") or a non-negative safe integer. */
export function isDigits(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0
  return typeof value === 'string' && /^\d+$/.test(value)
}

/** The value as one encoded path segment. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** The id as text when it is digits, else undefined. */
export function digitsOrUndefined(value: unknown): string | undefined {
  return isDigits(value) ? String(value) : undefined
}
