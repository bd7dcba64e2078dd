/**
 * Ids that go into an endpoint path or a page address come from page queries, deep links and
 * backend rows, so they are outside input: only plain digit runs count as ids, and anything put
 * into a path is encoded as one segment so that "5/../x" can never walk the path.
 */

/** The longest id the backend issues: an unsigned 64-bit number has 20 digits. */
export const MAX_ID_DIGITS = 20

const DIGITS = new RegExp(`^\\d{1,${MAX_ID_DIGITS}}$`)

/**
 * True for a run of ASCII digits ("7", "007") no longer than any id the backend issues, or a
 * non-negative safe integer. A longer run is no id of ours and is not sent anywhere.
 */
export function isDigits(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0
  return typeof value === 'string' && DIGITS.test(value)
}

/** The value as one encoded path segment. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** The id as text when it is digits, else undefined. */
export function digitsOrUndefined(value: unknown): string | undefined {
  return isDigits(value) ? String(value) : undefined
}

/** The characters a case's share token (`cr_str`) is made of. */
export const SHARE_TOKEN = /^[A-Za-z0-9_-]{1,64}$/

/** The share token as text when it is one, else undefined (it goes into an endpoint path). */
export function shareTokenOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && SHARE_TOKEN.test(value) ? value : undefined
}
