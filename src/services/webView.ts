/**
 * The web view's address. The host has decoded the query once; a value that is still encoded
 * (a caller that encoded twice) is decoded once more. What remains must be an `https:` address on
 * an allowed origin; anything else, a malformed escape included, is refused.
 */
import { queryAddress, resolveWebUrl } from '@/host/links'

export function webViewAddress(raw: unknown, origins?: Set<string>): string | null {
  const text = queryAddress(raw)
  return text === null ? null : resolveWebUrl(text, origins)
}

/** The frame may keep its own origin's storage only when that origin is not the app's. */
export function sandboxFor(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
  let origin = ''
  try {
    origin = new URL(url).origin
  } catch {
    return base
  }
  return origin && origin !== appOrigin ? `${base} allow-same-origin` : base
}
