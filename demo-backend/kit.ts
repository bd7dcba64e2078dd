/**
 * The small kit every area of the demo backend is written with. An area registers handlers on
 * paths under /api/; a handler gets the parsed request and returns the reply body's `data`
 * (wrapped as {status: 200, message, data}), or throws `DemoFailure` for any other status.
 */
import type { Context } from 'hono'

export interface DemoUser {
  uid: number
  account: string
  /** Demo data only: plain text so the README can list it. */
  password: string
  phone: string
  nickname: string
  avatar: string
  /** 1 customer, 2 designer, 3 sales staff, 4 sales manager */
  group_id: 1 | 2 | 3 | 4
  invite_code: string
  [field: string]: unknown
}

export interface DemoRequest {
  method: string
  /** Path under /api/, without leading slash. */
  path: string
  /** Route parameters (":id" segments). */
  params: Record<string, string>
  /** GET query parsed in bracket form (qs). */
  query: Record<string, unknown>
  /** JSON body of a POST (or {}), or the multipart fields of an upload. */
  body: Record<string, unknown>
  /** Uploaded files of a multipart request. */
  files: Record<string, File>
  headers: Record<string, string>
  /** The signed-in user of the X-Token header, if any. */
  user?: DemoUser
  token?: string
  /** The signed-in user, or a failure with status 410000 (the app signs out). */
  requireUser(): DemoUser
  /** The Hono context, for the rare handler that must answer other than JSON. */
  c: Context
}

export class DemoFailure extends Error {
  constructor(
    message: string,
    readonly status = 400,
    readonly data: unknown = null,
  ) {
    super(message)
  }
}

export interface Reply {
  data?: unknown
  message?: string
  /** Reply with this body status instead of 200. */
  status?: number
}

/** A handler may return the data itself, or `reply(...)` to set the message or status. */
export type Handler = (req: DemoRequest) => unknown | Promise<unknown>

const REPLY = Symbol('reply')
export function reply(r: Reply): Reply & { [REPLY]: true } {
  return { ...r, [REPLY]: true }
}
export function isReply(v: unknown): v is Reply {
  return typeof v === 'object' && v !== null && REPLY in v
}

export interface RouteDef {
  method: 'GET' | 'POST'
  /** Path under /api/, may hold ":name" segments, e.g. "product/detail/:id". */
  path: string
  handler: Handler
  /** Mark endpoints the app calls without a session, for the docs check. */
  public?: boolean
}

export interface Area {
  name: string
  routes: RouteDef[]
  /** Called on every reset; rebuild the area's in-memory state from its seed here. */
  reset?: () => void
  /** Files the area keeps itself (uploads) under /static/; undefined when it has none at that path. */
  serveStatic?: (urlPath: string) => Response | undefined
}

/** Route options: `public` marks an endpoint the app calls without a session. */
export interface RouteOptions {
  public?: boolean
}

export interface AreaRouter {
  get: (path: string, h: Handler, opts?: RouteOptions) => void
  post: (path: string, h: Handler, opts?: RouteOptions) => void
}

export function defineArea(name: string, build: (r: AreaRouter) => void, reset?: () => void): Area {
  const routes: RouteDef[] = []
  build({
    get: (path, handler, opts) =>
      routes.push({ method: 'GET', path, handler, ...(opts?.public ? { public: true } : {}) }),
    post: (path, handler, opts) =>
      routes.push({ method: 'POST', path, handler, ...(opts?.public ? { public: true } : {}) }),
  })
  return { name, routes, reset }
}

/** Paged slice of a list: `page` from 1, `limit` 10 unless given. */
export function paged<T>(rows: T[], query: Record<string, unknown>, defLimit = 10): { list: T[]; count: number } {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Number(query.limit) || defLimit)
  return { list: rows.slice((page - 1) * limit, page * limit), count: rows.length }
}
