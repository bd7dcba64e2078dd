/**
 * Faults a test puts on one path of the demo backend, to see how the app copes with a backend that
 * misbehaves: another body status, an error page instead of JSON, an encoded body, a slow answer,
 * no answer at all, or another HTTP status.
 */

export interface Fault {
  /** Answer with this body status (and `message`) instead of calling the handler. */
  status?: number
  /** Text of the failure body; a generic text when not given. */
  message?: string
  /** `data` of the failure body; null when not given. */
  data?: unknown
  /** Answer with this HTML page instead of JSON. */
  html?: string
  /** Send the reply encoded: `data` becomes base64 of the UTF-8 JSON of the whole reply, flagged `encode`. */
  encode?: boolean
  /** Wait this long before answering. */
  delayMs?: number
  /** Never answer: the connection is dropped (in process: the fetch rejects). */
  noReply?: boolean
  /** Carry the request out, then drop the connection: the reply is lost on the way back. */
  dropReply?: boolean
  /** HTTP status of the answer (the body is left as it is). */
  httpStatus?: number
  /** Apply to the next request of the path only. */
  once?: boolean
}

export interface FaultControl {
  /**
   * Puts a fault on a path. A path without a leading "/" is taken under /api/ ("user" is
   * "/api/user"); a full path ("/api/user", "/static/a.png") is taken as it stands.
   */
  set(path: string, fault: Fault): void
  clear(path?: string): void
  /** The fault for a request path, used up when it is a one-time fault. */
  take(path: string): Fault | undefined
  list(): Array<{ path: string; fault: Fault }>
}

export function faultKey(path: string): string {
  let p = path.split('?')[0]
  if (!p.startsWith('/')) p = '/api/' + p
  // "/api/user/" and "/api/user" are the same endpoint to the dispatcher, so to faults too.
  if (p.length > 1 && p.endsWith('/')) p = p.replace(/\/+$/, '')
  return p
}

export function createFaults(): FaultControl {
  const faults = new Map<string, Fault>()
  return {
    set(path, fault) {
      faults.set(faultKey(path), { ...fault })
    },
    clear(path) {
      if (path === undefined) faults.clear()
      else faults.delete(faultKey(path))
    },
    take(path) {
      const key = faultKey(path)
      const f = faults.get(key)
      if (f?.once) faults.delete(key)
      return f
    },
    list() {
      return [...faults].map(([path, fault]) => ({ path, fault }))
    },
  }
}

/** base64 of the UTF-8 text, the form the app's request layer decodes for replies flagged `encode`. */
export function encodeReplyText(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64')
}
