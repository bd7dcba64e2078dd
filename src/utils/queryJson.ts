/**
 * Records handed to a page through its address (`obj=...`). The address may arrive decoded once by
 * the host, still encoded, or hand-edited by anyone, so parsing never throws: a bad text gives the
 * fallback.
 */

/** The record as JSON text, encoded for a query value. */
export function encodeQueryJson(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value ?? null))
}

function tryParse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

function tryDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/**
 * Reads a JSON record from a query value, encoded (once or twice) or plain. Gives `fallback` for a
 * missing, malformed or non-record value (arrays are not records).
 */
export function parseQueryJson<T extends object = Record<string, unknown>>(raw: unknown, fallback?: T): T | undefined {
  if (typeof raw !== 'string' || raw === '') return fallback
  let text: string | undefined = raw
  for (let i = 0; i < 3 && text !== undefined; i++) {
    const parsed = tryParse(text)
    if (parsed.ok) {
      const v = parsed.value
      return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as T) : fallback
    }
    const next = tryDecode(text)
    if (next === undefined || next === text) break
    text = next
  }
  return fallback
}
