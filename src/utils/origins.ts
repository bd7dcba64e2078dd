/**
 * Which origins a setting names. Kept free of the app's configuration so the build (the content
 * security policy) and the app (the web view) read a setting the same way.
 */

/** 'https://host[:port]' of an address or of a bare host name, or undefined. */
export function httpsOrigin(entry: string): string | undefined {
  const t = entry.trim()
  if (!t) return undefined
  try {
    const u = new URL(t.includes('://') ? t : `https://${t}`)
    // A loopback backend in development is still only shown over https, on its own host and port.
    return u.protocol === 'https:' || u.protocol === 'http:' ? `https://${u.host.toLowerCase()}` : undefined
  } catch {
    return undefined
  }
}

/** The origins a page may frame or open: the backend's own plus a comma-separated setting. */
export function webOrigins(extra: string | undefined, base: string | undefined): Set<string> {
  const origins = new Set<string>()
  for (const entry of [base ?? '', ...(extra ?? '').split(',')]) {
    const o = httpsOrigin(entry)
    if (o) origins.add(o)
  }
  return origins
}

/** Hosts a local run may serve over plain http. */
export const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * Origins of a payment-page setting: `https:` ones, and loopback `http:` ones named with their
 * scheme (a local run's stub cashier). A malformed entry allows nothing.
 */
export function payOrigins(list: string | undefined): Set<string> {
  const origins = new Set<string>()
  for (const entry of (list ?? '').split(',')) {
    const t = entry.trim()
    if (!t) continue
    try {
      const u = new URL(t.includes('://') ? t : `https://${t}`)
      if (u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.has(u.hostname))) origins.add(u.origin)
    } catch {
      // a malformed entry allows nothing
    }
  }
  return origins
}
