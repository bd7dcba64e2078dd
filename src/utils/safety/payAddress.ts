/**
 * Addresses of hosted payment pages arrive from the backend and, in a browser, through page
 * addresses anyone can craft, so they are shown only when they are `https:` pages on an origin of
 * the payment hosts build setting. A loopback `http:` origin may be listed for local runs.
 */
import { PAY_FRAME_HOSTS, PAY_HOSTS } from '@/config'

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** The listed origins, normalised; a bare host name means its `https:` origin. */
export function parseOrigins(text: string | undefined): Set<string> {
  const out = new Set<string>()
  for (const part of (text ?? '').split(',')) {
    const t = part.trim()
    if (!t) continue
    try {
      const u = new URL(/^[a-z]+:\/\//i.test(t) ? t : `https://${t}`)
      if (u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.has(u.hostname))) out.add(u.origin)
    } catch {
      // a malformed entry allows nothing
    }
  }
  return out
}

/** The address, normalised, when it may be opened as a payment page; else null. */
export function payAddress(raw: unknown, origins: Set<string> = parseOrigins(PAY_HOSTS)): string | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  // eslint-disable-next-line no-control-regex
  if (!text || text.length > 4096 || /[\u0000-\u001f\u007f\\]/.test(text)) return null
  let u: URL
  try {
    u = new URL(text)
  } catch {
    return null
  }
  if (u.username || u.password) return null
  if (u.protocol !== 'https:' && !(u.protocol === 'http:' && LOOPBACK.has(u.hostname))) return null
  return origins.has(u.origin) ? u.href : null
}

/** Whether an allowed payment page may be shown inside the app. */
export function mayFrame(url: string, frameOrigins: Set<string> = parseOrigins(PAY_FRAME_HOSTS)): boolean {
  try {
    return frameOrigins.has(new URL(url).origin)
  } catch {
    return false
  }
}

/**
 * A payment address from a page query, which the host has decoded once; an address that is
 * still encoded (a caller that encoded twice) is decoded once more.
 */
export function queryAddress(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!text || /^[a-z]+:\/\//i.test(text)) return text
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}
