/**
 * The demo backend as one Hono app: the areas' endpoints under /api/, files and placeholder
 * pictures under /static/, cross-origin access for the app's dev server, and fault injection for
 * tests. It runs as a server (./server.ts) and in process (its `fetch` handed to the memory
 * platform's HTTP), with the same behaviour both ways.
 */
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { compress } from 'hono/compress'
import type { HttpBindings } from '@hono/node-server'
import qs from 'qs'
import { areas as allAreas } from './areas'
import { DemoFailure, isReply, type Area, type DemoRequest, type DemoUser, type RouteDef } from './kit'
import { createFaults, encodeReplyText, type Fault, type FaultControl } from './faults'
import { isPictureAddress, publicFile, placeholderResponse } from './static'
import { artResponse } from './art'
import { resetSessions, setUsers, userOfToken } from './session'
import { seedUsers } from './seed/users'

/** The body of every /api/ answer. */
export interface ReplyBody {
  /**
   * The application's own result code, separate from the HTTP status: a missing login answers
   * 410000 here over HTTP 200.
   */
  status: number
  message: string
  /**
   * Never left undefined by `envelope`, which puts null in its place.
   */
  data: unknown
  /**
   * Present and true only when `data` is the base64 text of the whole envelope, as the `encode`
   * fault produces.
   */
  encode?: boolean
}

/** One request the backend saw, for tests that assert what went out. */
export interface DemoCall {
  /**
   * Upper case, as is the method in the `unhandled` lines.
   */
  method: string
  /** Path under /api/, without leading slash. */
  path: string
  /**
   * Stays empty when a fault with a body status answers, since the query is not parsed then.
   */
  query: Record<string, unknown>
  /**
   * Stays empty for an unknown endpoint and for a body that could not be parsed.
   */
  body: Record<string, unknown>
  /** The body status answered; 404 for an unknown endpoint. */
  status: number
  /** False when no area handles the path. */
  handled: boolean
}

export interface DemoApp {
  app: Hono<{ Bindings: Partial<HttpBindings> }>
  /** In-process entry: a request in, the answer out; rejects when a fault drops the connection. */
  fetch(req: Request): Promise<Response>
  /** Seeds every area again and forgets sessions, faults and the request log. */
  reset(): void
  faults: FaultControl
  /** Every /api/ request since the last reset. */
  requests: DemoCall[]
  /** The /api/ requests no area handled since the last reset ("GET user/foo"). */
  unhandled(): string[]
}

export interface DemoOptions {
  /** The areas to serve; every area of ./areas.ts by default. */
  areas?: Area[]
  /** Serve POST /__demo/faults and /__demo/reset. On by default in process; the server asks DEMO_TEST_HOOKS=1. */
  testHooks?: boolean
}

export const DEFAULT_MESSAGE = '操作成功'
/**
 * Header that carries a dropped connection from `dropConnection` to the in-process `fetch`, which
 * turns it into a rejection. It is used only when there is no socket to destroy.
 */
const NO_REPLY_MARK = 'x-demo-no-reply'

/**
 * A route prepared for matching. `literals` counts the segments that are not parameters:
 * `product/detail/hot` has 3 and `product/detail/:id` has 2, so the former wins for the address
 * both match.
 */
interface CompiledRoute {
  def: RouteDef
  area: string
  segments: string[]
  literals: number
}

function compile(areas: Area[]): CompiledRoute[] {
  const seen = new Map<string, string>()
  const out: CompiledRoute[] = []
  for (const area of areas) {
    for (const def of area.routes) {
      // Outer slashes are dropped so that `/cart/` and `cart` count as the same endpoint, and so
      // that segments line up with the trimmed request path.
      const path = def.path.replace(/^\/+|\/+$/g, '')
      const key = `${def.method} ${path}`
      const other = seen.get(key)
      // Only a warning: the second route is still added to the list. It loses later because
      // `matchRoute` replaces its best match only on a strictly higher literal count, so list
      // order decides ties.
      if (other) console.warn(`[demo-backend] ${key} is defined by both ${other} and ${area.name}; the first wins`)
      else seen.set(key, area.name)
      const segments = path.split('/')
      out.push({ def, area: area.name, segments, literals: segments.filter((s) => !s.startsWith(':')).length })
    }
  }
  return out
}

/**
 * Compares segment by segment and looks through all routes before choosing, since a more literal
 * one may come later. `path` must have its /api/ prefix and trailing slashes removed already;
 * escapes are still in place.
 */
function matchRoute(
  routes: CompiledRoute[],
  method: string,
  path: string,
): { route: CompiledRoute; params: Record<string, string> } | undefined {
  const parts = path.split('/')
  let best: { route: CompiledRoute; params: Record<string, string> } | undefined
  for (const route of routes) {
    if (route.def.method !== method || route.segments.length !== parts.length) continue
    const params: Record<string, string> = {}
    let ok = true
    for (let i = 0; i < parts.length; i++) {
      const seg = route.segments[i]
      if (seg.startsWith(':')) {
        // An empty segment comes from a double slash and must not count as a parameter value.
        if (parts[i] === '') {
          ok = false
          break
        }
        // Decoding happens after the split, so `a%2Fb` gives one parameter "a/b". A broken escape
        // such as `%zz` makes decodeURIComponent throw, and the raw text is kept instead of
        // failing the request.
        try {
          params[seg.slice(1)] = decodeURIComponent(parts[i])
        } catch {
          params[seg.slice(1)] = parts[i]
        }
      } else if (seg !== parts[i]) {
        ok = false
        break
      }
    }
    // A literal route ("product/detail/hot") wins over a parameter route ("product/detail/:id").
    if (ok && (!best || route.literals > best.route.literals)) best = { route, params }
  }
  return best
}

/**
 * JSON.stringify leaves out undefined members, so null is used to keep `data` present in every
 * envelope.
 */
function envelope(status: number, message: string, data: unknown = null): ReplyBody {
  return { status, message, data: data === undefined ? null : data }
}

function json(body: unknown, httpStatus = 200): Response {
  return new Response(JSON.stringify(body), {
    status: httpStatus,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  })
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}

/**
 * Splits a request into plain fields and uploads, chosen by content type. Throws a DemoFailure for
 * broken JSON, so it has to be called where that is caught.
 */
async function readBody(c: Context): Promise<{ body: Record<string, unknown>; files: Record<string, File> }> {
  const files: Record<string, File> = {}
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: {}, files }
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) {
    // `all` keeps repeated fields as arrays; without it only one value of each name would survive.
    const form = await c.req.parseBody({ all: true })
    const body: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(form)) {
      // The first value decides whether a name is text or a file. Repeated texts stay an array,
      // while of several files under one name only the first is kept.
      const first = Array.isArray(v) ? v[0] : v
      if (typeof first === 'string') body[k] = Array.isArray(v) ? v.filter((x) => typeof x === 'string') : first
      else if (first) files[k] = first
    }
    return { body, files }
  }
  const text = await c.req.text()
  // A POST without a body is normal and must not end as a JSON error.
  if (!text.trim()) return { body: {}, files }
  if (type.startsWith('application/x-www-form-urlencoded'))
    return { body: qs.parse(text) as Record<string, unknown>, files }
  // Whatever is neither multipart nor form-encoded is read as JSON, even without a content type.
  // An array or a bare value is wrapped below so handlers still get an object: `[1,2]` becomes `{
  // value: [1,2] }`.
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new DemoFailure('请求数据格式错误', 400)
  }
  return {
    body:
      parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : { value: parsed },
    files,
  }
}

/**
 * Takes the token out of "Bearer xyz", ignoring the case of the prefix. A missing header, a bare
 * token or a token containing spaces gives undefined, which counts as signed out.
 */
function tokenOf(header: string | undefined): string | undefined {
  const m = /^Bearer\s+(\S+)$/i.exec((header ?? '').trim())
  return m ? m[1] : undefined
}

/**
 * Faults, the request log and the compiled routes belong to the app being built. Sessions and
 * users are kept in the session module instead, so apps in one process share them, and building
 * another app resets them for both.
 */
export function createDemoApp(opts: DemoOptions = {}): DemoApp {
  const areas = opts.areas ?? allAreas
  const routes = compile(areas)
  const faults = createFaults()
  const requests: DemoCall[] = []
  const testHooks = opts.testHooks ?? true

  function reset(): void {
    resetSessions()
    setUsers(seedUsers())
    for (const area of areas) area.reset?.()
    faults.clear()
    // Emptied in place, because callers hold this same array through `DemoApp.requests`.
    requests.length = 0
  }

  // Runs one endpoint and turns each outcome into an envelope with its HTTP status, or into `raw`
  // when the handler built its own Response. Errors from the body reader and the handler are
  // caught here.
  async function api(c: Context, path: string): Promise<{ body: ReplyBody; httpStatus: number } | { raw: Response }> {
    const method = c.req.method.toUpperCase()
    // The limits are higher than the defaults of qs, which would stop nesting deep filters and
    // turn large indexes into object keys instead of array items.
    const query = qs.parse(new URL(c.req.url).search.slice(1), { depth: 10, arrayLimit: 200 }) as Record<
      string,
      unknown
    >
    // Logged before routing and body parsing, so requests that fail also show up. The same object
    // is filled in as the request proceeds.
    const call: DemoCall = { method, path, query, body: {}, status: 200, handled: true }
    requests.push(call)
    const found = matchRoute(routes, method, path)
    if (!found) {
      call.handled = false
      call.status = 404
      console.warn(`[demo-backend] 接口不存在: ${method} /api/${path}`)
      return { body: envelope(404, `接口不存在: /api/${path}`), httpStatus: 404 }
    }
    try {
      const { body, files } = await readBody(c)
      call.body = body
      const headers: Record<string, string> = {}
      c.req.raw.headers.forEach((v, k) => {
        headers[k] = v
      })
      // A token without a session is treated as no token: the handler gets both `user` and `token`
      // undefined and can call `requireUser` to refuse the request.
      const token = tokenOf(c.req.header('x-token'))
      const user = userOfToken(token)
      const req: DemoRequest = {
        method,
        path,
        params: found.params,
        query,
        body,
        files,
        headers,
        user,
        token: user ? token : undefined,
        requireUser(): DemoUser {
          if (!user) throw new DemoFailure('请先登录', 410000)
          return user
        },
        c,
      }
      const result = await found.route.def.handler(req)
      if (result instanceof Response) {
        // A handler that answers other than JSON; passed through untouched.
        return { raw: result }
      }
      // A handler may return `reply(...)` to choose status and message, or plain data to get 200
      // and the default message. Returning nothing gives null data.
      const body2 = isReply(result)
        ? envelope(result.status ?? 200, result.message ?? DEFAULT_MESSAGE, result.data ?? null)
        : envelope(200, DEFAULT_MESSAGE, result ?? null)
      call.status = body2.status
      return { body: body2, httpStatus: 200 }
    } catch (e) {
      // An expected refusal: its code goes into the body over HTTP 200. Anything else thrown is a
      // bug, so it is logged and answered with HTTP 500 and without its details.
      if (e instanceof DemoFailure) {
        call.status = e.status
        return { body: envelope(e.status, e.message, e.data), httpStatus: 200 }
      }
      call.status = 500
      console.error(`[demo-backend] ${method} /api/${path} failed:`, e)
      return { body: envelope(500, '服务器内部错误'), httpStatus: 500 }
    }
  }

  // On the Node server this cuts the socket, and the returned Response only satisfies the
  // handler's type. In process there is no socket, so a marked Response travels back to `fetch`.
  function dropConnection(c: Context): Response {
    const socket = c.env?.incoming?.socket
    if (socket) {
      socket.destroy()
      return new Response(null)
    }
    return new Response(null, { headers: { [NO_REPLY_MARK]: '1' } })
  }

  // Applies a fault in stages around the normal answer: delay, then dropped connection or HTML
  // page, then the real work, then a lost reply, encoding and the HTTP status. The order decides
  // which faults can be combined.
  async function handle(c: Context): Promise<Response> {
    const urlPath = new URL(c.req.url).pathname
    // Taken once per request, since taking a `once` fault uses it up.
    const fault: Fault | undefined = faults.take(urlPath)
    if (fault?.delayMs) await sleep(fault.delayMs)
    if (fault?.noReply) return dropConnection(c)
    if (fault?.html !== undefined) {
      return new Response(fault.html, {
        status: fault.httpStatus ?? 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      })
    }

    let res: Response
    let body: ReplyBody | undefined
    if (urlPath === '/api' || urlPath.startsWith('/api/')) {
      const path = urlPath.replace(/^\/api\/?/, '').replace(/\/+$/, '')
      // A fixed body status answers without running the handler, so a write changes nothing. It is
      // still logged, as handled.
      if (fault?.status !== undefined) {
        requests.push({
          method: c.req.method.toUpperCase(),
          path,
          query: {},
          body: {},
          status: fault.status,
          handled: true,
        })
        body = envelope(fault.status, fault.message ?? `演示故障 ${fault.status}`, fault.data ?? null)
        res = json(body)
      } else {
        const out = await api(c, path)
        // `body` stays undefined for a raw answer, and so the `encode` fault leaves it alone.
        if ('raw' in out) {
          res = out.raw
        } else {
          body = out.body
          res = json(body, out.httpStatus)
        }
      }
    } else {
      const kept = urlPath.startsWith('/static/')
        ? areas.map((area) => area.serveStatic?.(urlPath)).find((r) => r)
        : undefined
      // Only picture addresses get a drawing; otherwise a missing video or document would be
      // answered with an SVG.
      const drawn = isPictureAddress(urlPath)
        ? (artResponse(urlPath) ??
          (urlPath.startsWith('/static/') || urlPath.startsWith('/public/static/')
            ? placeholderResponse(urlPath)
            : undefined))
        : undefined
      // Order of preference: something an area keeps itself, a real file, a drawing or
      // placeholder, then 404. A file put in the public folder thus replaces the drawing of the
      // same address.
      res = kept ?? (await publicFile(urlPath)) ?? drawn ?? new Response('Not Found', { status: 404 })
    }

    // Unlike `noReply`, this comes after the handler has run: a write has taken effect although
    // the client never hears of it.
    if (fault?.dropReply) return dropConnection(c)
    if (fault?.encode && body) {
      res = json(
        { status: body.status, message: body.message, data: encodeReplyText(JSON.stringify(body)), encode: true },
        res.status,
      )
    }
    // Last, so that it also overrides the status of an encoded or raw answer while body and
    // headers stay.
    if (fault?.httpStatus) res = new Response(res.body, { status: fault.httpStatus, headers: res.headers })
    return res
  }

  const app = new Hono<{ Bindings: Partial<HttpBindings> }>()
  // Registered before the routes so that it wraps their answers too. It answers preflight requests
  // itself, which therefore never reach `handle` or the request log.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'HEAD', 'OPTIONS'],
      allowHeaders: ['X-Token', 'uuid', 'Form-type', 'content-type'],
      maxAge: 600,
    }),
  )
  // As a deployed backend does: JSON and drawings travel gzipped to a client that accepts it.
  app.use('*', compress())
  if (testHooks) {
    app.post('/__demo/faults', async (c) => {
      // An unreadable body becomes an empty object and ends in the 400 below. `clear` without a
      // path clears all faults, as a reset does.
      const b = (await c.req.json().catch(() => ({}))) as { path?: string; clear?: boolean } & Fault
      if (b.clear) faults.clear(b.path)
      else if (typeof b.path === 'string' && b.path) {
        const { path, ...fault } = b
        faults.set(path, fault)
      } else return c.json(envelope(400, 'path 必填'), 400)
      return c.json(envelope(200, DEFAULT_MESSAGE, faults.list()))
    })
    app.post('/__demo/reset', (c) => {
      reset()
      return c.json(envelope(200, DEFAULT_MESSAGE))
    })
  }
  // Registered last, since it matches every address and would otherwise answer before the test
  // hooks.
  app.all('*', handle)

  // Seeds the users and areas before the first request.
  reset()

  return {
    app,
    async fetch(req: Request): Promise<Response> {
      // The empty bindings mean there is no socket, which makes `dropConnection` use the marker
      // header checked on the next line.
      const res = await app.fetch(req, {})
      if (res.headers.get(NO_REPLY_MARK)) throw new TypeError('Failed to fetch (demo backend dropped the connection)')
      return res
    },
    reset,
    faults,
    requests,
    unhandled: () => requests.filter((r) => !r.handled).map((r) => `${r.method} ${r.path}`),
  }
}
