/** The platform-service rows of a product: each row's `plat_info` is a JSON text from the backend. */

export interface PlatDomain {
  value: string
  subContent: string
}

export interface PlatInfo {
  image: string
  headText: string
  headContent: string
  domains: PlatDomain[]
}

export interface PlatRow {
  plat_info: PlatInfo
  [field: string]: unknown
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
}

/** One `plat_info`, or null when it is no JSON record. */
export function parsePlatInfo(raw: unknown): PlatInfo | null {
  let v: unknown = raw
  if (typeof raw === 'string') {
    try {
      v = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Record<string, unknown>
  const domains = Array.isArray(r.domains)
    ? r.domains
        .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object')
        .map((d) => ({ value: text(d.value), subContent: text(d.subContent) }))
    : []
  return { image: text(r.image), headText: text(r.headText), headContent: text(r.headContent), domains }
}

/**
 * Every row parsed on its own: a row whose `plat_info` is unreadable is left out, and the others
 * still show (one bad row must not hide them all).
 */
export function parsePlatCodes(rows: unknown): PlatRow[] {
  if (!Array.isArray(rows)) return []
  const out: PlatRow[] = []
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const info = parsePlatInfo((row as Record<string, unknown>).plat_info)
    if (info) out.push({ ...(row as Record<string, unknown>), plat_info: info })
  }
  return out
}
