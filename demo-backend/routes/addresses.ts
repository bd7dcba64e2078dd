/**
 * Picture and video paths of the seed ("/static/...") become addresses of the backend that
 * answers, as a real one sends them, so the app loads them from wherever the demo runs.
 */
import type { DemoRequest } from '../kit'

/** The scheme, host and port the request came to; '' when it carries no usable address. */
export function originOf(req: DemoRequest): string {
  try {
    return new URL(req.c.req.url).origin
  } catch {
    return ''
  }
}

/** One seed path as a full address; anything else stays as it is. */
export function abs(req: DemoRequest, path: string): string {
  return path.startsWith('/static/') ? originOf(req) + path : path
}

/** Every "/static/..." string of a reply, wherever it sits, as a full address. */
export function absolute<T>(req: DemoRequest, value: T): T {
  const origin = originOf(req)
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith('/static/') ? origin + v : v
    if (Array.isArray(v)) return v.map(walk)
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]))
    return v
  }
  return walk(value) as T
}
