/**
 * Every navigation target that comes from outside the code (deep links, backend links, message
 * targets, stored return routes, web-view and download addresses) goes through `resolveTarget`:
 * it is either a route of the app's own table, or an `https:` address on an origin we trust (the
 * backend's own plus the build setting VITE_WEBVIEW_HOSTS). Anything else is refused.
 */
import { findRoute } from '@/host/routes'
import { HTTP_REQUEST_URL, PAY_FRAME_HOSTS, PAY_HOSTS, SALARY_HOSTS } from '@/config'
import { LOOPBACK, payOrigins, webOrigins } from '@/utils/origins'

export type ResolvedTarget =
  | {
      kind: 'route'
      /** '/pages/x/index' */ path: string
      query: Record<string, string>
      /** path + encoded query, ready for the host */ url: string
    }
  | { kind: 'web'; url: string }

/** Text shown when a target is refused. */
export const REFUSED_TEXT = '链接地址不正确'

/**
 * Origins (scheme, host and port) whose pages the app may show or open: the backend's own and those
 * of the build setting VITE_WEBVIEW_HOSTS (origins, or bare hosts meaning https on port 443). Another
 * port of an allowed host is another server and is not allowed.
 */
export function allowedWebOrigins(
  extra: string | undefined = import.meta.env.VITE_WEBVIEW_HOSTS,
  base: string = HTTP_REQUEST_URL,
): Set<string> {
  return webOrigins(extra, base)
}

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f\\]/

/**
 * Splits and checks a query text. A malformed escape makes the whole target unreadable, so it is
 * refused rather than guessed at.
 */
function parseQuery(text: string): Record<string, string> | undefined {
  const query: Record<string, string> = Object.create(null)
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const rawKey = eq >= 0 ? pair.slice(0, eq) : pair
    const rawVal = eq >= 0 ? pair.slice(eq + 1) : ''
    let key: string
    let val: string
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '))
      val = decodeURIComponent(rawVal.replace(/\+/g, ' '))
    } catch {
      return undefined
    }
    if (!key || key === '__proto__' || key === 'constructor' || key === 'prototype') continue
    query[key] = val
  }
  return query
}

/** '/pages/x/index' + query, every key and value encoded. */
export function buildRouteUrl(path: string, query: Record<string, string | number> = {}): string {
  const parts = Object.keys(query).map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(query[k]))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function resolveRoute(raw: string): ResolvedTarget | null {
  const hash = raw.indexOf('#')
  const noHash = hash >= 0 ? raw.slice(0, hash) : raw
  const q = noHash.indexOf('?')
  const pathText = q >= 0 ? noHash.slice(0, q) : noHash
  const queryText = q >= 0 ? noHash.slice(q + 1) : ''
  if (!/^\/?pages\/[A-Za-z0-9_\-/]+$/.test(pathText) || pathText.includes('//') || pathText.includes('..')) return null
  const route = findRoute(pathText)
  if (!route) return null
  const query = parseQuery(queryText)
  if (!query) return null
  return { kind: 'route', path: route.path, query: { ...query }, url: buildRouteUrl(route.path, query) }
}

function resolveWeb(raw: string, origins: Set<string>): ResolvedTarget | null {
  let u: URL
  try {
    u = new URL(raw)
  } catch {
    return null
  }
  if (u.protocol !== 'https:' || u.username || u.password) return null
  if (!origins.has(u.origin)) return null
  return { kind: 'web', url: u.href }
}

/**
 * The target `raw` names, or null when it is refused. In-app routes may be given with or without
 * the leading slash ("pages/goods_details/designer_index?id=1"); their query is decoded once.
 */
export function resolveTarget(
  raw: unknown,
  opts: { origins?: Set<string>; allowWeb?: boolean } = {},
): ResolvedTarget | null {
  if (typeof raw !== 'string') return null
  if (CONTROL.test(raw)) return null
  const text = raw.trim()
  if (!text || text.length > 2048) return null
  if (/^\/?pages\//.test(text)) return resolveRoute(text)
  if (opts.allowWeb === false) return null
  return resolveWeb(text, opts.origins ?? allowedWebOrigins())
}

/** An `https:` address on an allowed origin, or null. */
export function resolveWebUrl(raw: unknown, origins?: Set<string>): string | null {
  if (typeof raw !== 'string') return null
  const t = resolveTarget(raw, { origins })
  return t && t.kind === 'web' ? t.url : null
}

// ---- hosted payment pages ----------------------------------------------------------------------

/**
 * Origins of hosted payment pages, from a build setting (origins, or bare hosts meaning https on
 * port 443). Only `https:` counts, except a loopback `http:` origin that the setting names with its
 * scheme: a local run's stub cashier, never reachable from a phone in the field.
 */
export function allowedPayOrigins(list: string | undefined = PAY_HOSTS): Set<string> {
  return payOrigins(list)
}

/**
 * A payment address the app may open, normalised, or null. Payment addresses arrive from the
 * backend and, in a browser, through page addresses anyone can craft, so only pages on the payment
 * origins pass; credentials, control characters and backslashes are refused outright.
 */
export function resolvePayUrl(raw: unknown, origins: Set<string> = allowedPayOrigins()): string | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (!text || text.length > 4096 || CONTROL.test(text)) return null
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

/** Whether an allowed payment page lets itself be shown inside the app (VITE_PAY_FRAME_HOSTS). */
export function mayFramePayPage(url: string, frameOrigins: Set<string> = allowedPayOrigins(PAY_FRAME_HOSTS)): boolean {
  try {
    return frameOrigins.has(new URL(url).origin)
  } catch {
    return false
  }
}

// ---- the salary service's signing pages --------------------------------------------------------

/** Origins of the salary service's signing pages (VITE_SALARY_HOSTS), read like the payment setting. */
export function allowedSalaryOrigins(list: string | undefined = SALARY_HOSTS): Set<string> {
  return payOrigins(list)
}

/** A signing-page address the app may show, normalised, or null (checked as payment addresses are). */
export function resolveSalaryUrl(raw: unknown, origins: Set<string> = allowedSalaryOrigins()): string | null {
  return resolvePayUrl(raw, origins)
}

/**
 * An address carried in a page query. The host has decoded the query once; a value that is still
 * encoded (a caller that encoded twice, or one that did not encode at all and was cut) is decoded
 * once more. A malformed escape gives null.
 */
export function queryAddress(raw: unknown): string | null {
  if (typeof raw !== 'string' || !raw.trim()) return null
  const text = raw.trim()
  if (URL.canParse(text)) return text
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}
