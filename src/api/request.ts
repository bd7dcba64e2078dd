/**
 * The one request object every backend call goes through: the sign-in gate, the headers of the
 * moment, the decoding of encoded replies and the settling by the body's `status`.
 *
 * It knows no store and no page: the app installs who is signed in and what happens when a reply
 * ends the session, closes the site or forbids the call (`configureRequest`, at start-up).
 */
import { platform, type HttpMethod } from '@/platform'
import { HEADER, HTTP_REQUEST_URL, TOKENNAME } from '@/config'
import { hasDotSegment } from './path'
import { stringifyQuery } from './queryString'
import { rejectionOf } from './redact'

/** The body of every backend reply. */
export interface ApiResponse<T = unknown> {
  status: number
  message: string
  data: T
  /** When set, `data` is a text carrying the whole reply in encoded form. */
  encode?: boolean | number
}

/** The request of a list endpoint: `page` from 1, `limit`, plus the list's own filters. */
export type PageQuery<F extends object = Record<string, unknown>> = { page?: number; limit?: number } & F

/** The `data` of a list reply. */
export interface PagedList<T> {
  list: T[]
  count: number
}

/** Icon key to image address. */
export type IconMap = Record<string, string>

export interface RequestOptions {
  /** A public call: goes out without a session. */
  noAuth?: boolean
  /** Resolve with the reply whatever its status. */
  noVerify?: boolean
  /** Accepted and ignored; some callers pass it. */
  login?: boolean
  /** How long to wait for the reply before "请求失败"; `TIMEOUT_MS` when unset. */
  timeoutMs?: number
  /** The call carries personal or bank data: nothing of it but the message leaves the layer. */
  sensitive?: boolean
}

/** What a protected call gets while nobody is signed in. */
export interface NotSignedIn {
  msg: '未登录'
}

export type RequestData = Record<string, unknown> | object

/** Who is signed in at the moment of a call. */
export interface RequestSession {
  /** The token of the moment; '' while nobody is signed in. */
  token(): string
  /** The device id of the moment; '' before there is one. */
  deviceId(): string
  /** Brings back a session kept by an earlier run; false when there is none. */
  restore(): boolean
}

/** What the request layer needs of the app. */
export interface RequestConfig {
  session: RequestSession
  /** The session is over: a protected call found none, or a reply ended it. */
  onSignedOut(): void
  /** The operator closed the site (501); the call rejects once this has settled. */
  onSiteClosed(): Promise<void>
  /** The call is not allowed (401); its caller hears `FORBIDDEN`, which shows nothing. */
  onForbidden(): void
}

/** Until the app installs its own: nobody signed in, and no reaction. */
const NO_APP: RequestConfig = {
  session: { token: () => '', deviceId: () => '', restore: () => false },
  onSignedOut: () => undefined,
  onSiteClosed: () => Promise.resolve(),
  onForbidden: () => undefined,
}

let app: RequestConfig = NO_APP

/** Installs the session and the reactions; a later call replaces them. */
export function configureRequest(config: RequestConfig): void {
  app = config
}

type Method = 'options' | 'get' | 'post' | 'put' | 'head' | 'delete' | 'trace' | 'connect'

/**
 * The rejection of a call the backend forbade (401). The app has already moved to the user tab;
 * `Tips` shows nothing for it.
 */
export const FORBIDDEN: Readonly<{ silent: true }> = Object.freeze({ silent: true })

/** True for a rejection that must not be shown to the user. */
export function isSilentFailure(e: unknown): boolean {
  return e === FORBIDDEN
}

const SIGN_OUT_STATUSES = new Set([410000, 410001, 410002, 40000])
const REQUEST_FAILED = '请求失败'
const SYSTEM_ERROR = '系统错误'

/**
 * True for a failure that says nothing of what the backend did: no reply arrived, or it was no
 * reply of the backend's. The request may have been carried out.
 */
export function isLostReply(e: unknown): boolean {
  return e === REQUEST_FAILED || e === SYSTEM_ERROR
}

/** Loads may take long on a poor network; the buyer sees a list fill in behind them. */
export const TIMEOUT_MS = 60000

/**
 * A submit that makes an order or a payment holds the buyer behind a mask; past this a lost reply is
 * the likelier story, so the page says so and offers the order list or another try.
 */
export const SUBMIT_TIMEOUT_MS = 15000

export { seg } from './path'

function base64ToUtf8(text: string): string {
  const bin = atob(text)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new TextDecoder().decode(bytes)
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * An encoded reply's `data` is base64 of the UTF-8 JSON text of a whole reply. When that does not
 * parse, the data may have been URI-escaped on the way; the decoded text then stands as the body,
 * and a text body ends as "系统错误" like any other non-record body. Nothing here throws.
 */
export function decodeReply(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || !(body as ApiResponse).encode) return body
  const data = (body as ApiResponse).data
  if (typeof data !== 'string') return body
  try {
    return JSON.parse(base64ToUtf8(data))
  } catch {
    // fall through to the URI-decoded form
  }
  try {
    return parseJson(base64ToUtf8(decodeURIComponent(data)))
  } catch {
    return undefined
  }
}

/** Any object is read as an envelope whose fields may be missing; what `data` holds is the caller's to know. */
function isReply(v: unknown): v is Partial<ApiResponse> & Record<string, unknown> {
  return isRecord(v)
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function buildHeaders(): Record<string, string> {
  const headers: Record<string, string> = { ...HEADER }
  const token = app.session.token()
  const deviceId = app.session.deviceId()
  if (token) headers[TOKENNAME] = 'Bearer ' + token
  if (deviceId) headers.uuid = deviceId
  return headers
}

function buildUrl(path: string, method: Method, data: RequestData): string {
  const url = HTTP_REQUEST_URL + '/api/' + path
  // A browser sends no body with GET or HEAD, so their data travels as the query.
  if (method !== 'get' && method !== 'head') return url
  const query = stringifyQuery(data as Record<string, unknown>)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function send<T>(
  method: Method,
  path: string,
  data: RequestData | undefined,
  opts: RequestOptions | undefined,
): Promise<ApiResponse<T>> {
  const noAuth = !!opts?.noAuth
  const noVerify = !!opts?.noVerify

  if (!noAuth && !app.session.token() && !app.session.restore()) {
    app.onSignedOut()
    return Promise.reject({ msg: '未登录' } satisfies NotSignedIn)
  }

  // A browser cannot send these two methods at all; a path whose id is "." or ".." would go
  // to another endpoint than the one asked for, with the user's token.
  if (method === 'trace' || method === 'connect' || hasDotSegment(path)) return Promise.reject(REQUEST_FAILED)

  const payload = data ?? {}
  const headers = buildHeaders()
  const hasBody = method !== 'get' && method !== 'head'

  return platform()
    .http.request({
      url: buildUrl(path, method, payload),
      method: method.toUpperCase() as HttpMethod,
      headers,
      body: hasBody ? JSON.stringify(payload) : undefined,
      timeoutMs: opts?.timeoutMs ?? TIMEOUT_MS,
    })
    .then(
      (res) => settle<T>(decodeReply(res.data), noVerify),
      () => Promise.reject(REQUEST_FAILED),
    )
    .catch((e: unknown) => Promise.reject(opts?.sensitive && isRecord(e) ? rejectionOf(e) : e))
}

async function settle<T>(body: unknown, noVerify: boolean): Promise<ApiResponse<T>> {
  if (noVerify) return body as ApiResponse<T>
  if (!isReply(body)) throw SYSTEM_ERROR
  const status = Number(body.status)
  if (status === 200) return body as ApiResponse<T>
  if (SIGN_OUT_STATUSES.has(status)) {
    app.onSignedOut()
    throw body
  }
  if (status === 501) {
    await app.onSiteClosed()
    throw body
  }
  if (status === 401) {
    // The app moves the user to the user centre. The caller still hears a failure, so that its
    // guards are released, but one that shows nothing: its success path must not run.
    app.onForbidden()
    throw FORBIDDEN
  }
  const message = typeof body.message === 'string' ? body.message : ''
  throw message || SYSTEM_ERROR
}

function method(m: Method) {
  return <T = unknown>(path: string, data?: RequestData, opts?: RequestOptions): Promise<ApiResponse<T>> =>
    send<T>(m, path, data, opts)
}

export const apiRequest = {
  options: method('options'),
  get: method('get'),
  post: method('post'),
  put: method('put'),
  head: method('head'),
  delete: method('delete'),
  trace: method('trace'),
  connect: method('connect'),
}

export default apiRequest
