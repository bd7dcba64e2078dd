/** The base-address rule, shared by the app and the build (which refuses a bad address early). */

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1'])

/**
 * A production build must not send the session token in clear text, so its backend base has to
 * be `https:`; a loopback address is allowed for local production-mode runs.
 * Returns the base without a trailing slash, or throws with the reason.
 */
export function checkBaseUrl(raw: string | undefined, production: boolean): string {
  const base = (raw ?? '').trim().replace(/\/+$/, '')
  if (!production) return base
  let url: URL
  try {
    url = new URL(base)
  } catch {
    throw new Error('VITE_HTTP_REQUEST_URL must be an absolute https address in a production build')
  }
  if (url.protocol === 'https:') return base
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return base
  throw new Error('VITE_HTTP_REQUEST_URL must use https in a production build')
}
