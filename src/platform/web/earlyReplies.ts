/**
 * Backend replies index.html asked for before the app's code arrived (scripts/openingHints.ts):
 * the opening page's first calls go out while the entry still downloads, and the app's own call to
 * the same address takes the reply instead of asking again.
 *
 * A reply is taken once, only by a GET to the very same address with the very same headers, and
 * only while fresh; a failed one is asked for again as any other call would be. Once the app runs,
 * index.html asks for nothing more: a call it made later would only come twice.
 */
import type { FetchFn } from '../http'

export interface EarlyReply {
  url: string
  headers: Record<string, string>
  /** When it was asked for (ms since the epoch). */
  at: number
  reply: Promise<Response>
}

/** What index.html leaves on `window.__earlyReplies`. */
export type EarlyReplies = EarlyReply[] & { closed?: boolean }

/** Older replies are not taken: the call goes out anew. */
export const EARLY_FRESH_MS = 10_000

/** Header names are read as HTTP reads them, whatever their case. */
function sameHeaders(a: Headers, b: Headers): boolean {
  const list = (h: Headers) =>
    [...h.entries()].map(([k, v]) => [k.toLowerCase(), v]).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0))
  return JSON.stringify(list(a)) === JSON.stringify(list(b))
}

/** `fetch`, taking a matching early reply where index.html left one; closes the list to index.html. */
export function withEarlyReplies(
  replies: EarlyReplies | undefined,
  fetch: FetchFn,
  now: () => number = Date.now,
): FetchFn {
  if (!Array.isArray(replies)) return fetch
  replies.closed = true
  return (req) => {
    if (req.method === 'GET') {
      const i = replies.findIndex((e) => e.url === req.url && sameHeaders(new Headers(e.headers), req.headers))
      if (i >= 0) {
        const [e] = replies.splice(i, 1)
        if (now() - e.at < EARLY_FRESH_MS) return e.reply.catch(() => fetch(req))
      }
    }
    return fetch(req)
  }
}
