/*
 * Drives the real request layer over an in-memory platform, where the current `respond` function
 * answers what is sent. Before each test a new platform, store, session connection and host are
 * set up, with two pages open. A test then signs in if it needs a session, sets the reply, makes a
 * call, and checks how the promise settled, what was sent, which pages are open and whether the
 * session survived. Near the end, one group swaps the store for a hand-made configuration to show
 * that the layer works without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installMemoryPlatform, type MemoryPlatform } from '@tests/support/memoryPlatform'
import { createHost, installHost, type Host } from '@/host'
import { useAppStore } from '@/store'
import { $Cache } from '@/utils/cache'
import { SESSION } from '@/utils/storageKeys'
import { connectRequest } from '@/app/requestSession'
import { Tips } from '@/services/tips'
import { apiRequest, configureRequest, decodeReply, isSilentFailure, type RequestConfig } from './request'
import {
  OrderLakalaPayData,
  OrderUnionpayPayData,
  getCartList,
  getCashierOrder,
  getOrderList,
  integralOrderPay,
  orderCreate,
  orderPay,
  rechargeOrder,
} from './order'

type Responder = (req: Request) => Response | Promise<Response>

/**
 * Looked up again for each request through the closure in `beforeEach`, so a test can assign a new
 * responder halfway and later calls get the new reply.
 */
let respond: Responder
let platform: MemoryPlatform
let host: Host

/**
 * `status` here is the HTTP status; the one that settles a call sits inside `body`, and the two
 * may differ.
 */
function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
}

/**
 * The inverse of `base64ToUtf8` in the request layer. `btoa` throws on characters above U+00FF, so
 * the text first becomes UTF-8 bytes, one character per byte; '沙' turns into three.
 */
function b64(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

/** Settles or reports 'pending' once every queued reply has been handled. */
async function outcome<T>(
  p: Promise<T>,
): Promise<{ kind: 'resolved'; value: T } | { kind: 'rejected'; reason: unknown } | { kind: 'pending' }> {
  let result: { kind: 'resolved'; value: T } | { kind: 'rejected'; reason: unknown } | undefined
  // Handling both outcomes here keeps a rejection from surfacing as unhandled while the loop below
  // waits.
  p.then(
    (value) => (result = { kind: 'resolved', value }),
    (reason: unknown) => (result = { kind: 'rejected', reason }),
  )
  // Gives the reply up to 20 timer turns and stops at the first result, so a call that never
  // settles reports 'pending' instead of hanging the test. It needs real timers: on a fake clock
  // nobody would fire these.
  for (let i = 0; i < 20 && !result; i++) await new Promise((r) => setTimeout(r, 0))
  return result ?? { kind: 'pending' }
}

// The store has to be active before `signIn` uses it, and connecting again here replaces any
// configuration a previous test installed with `configureRequest`.
beforeEach(async () => {
  // A plain success, so tests that only look at the request sent need no reply of their own.
  respond = () => json({ status: 200, message: 'ok', data: null })
  platform = installMemoryPlatform({ fetch: (req) => Promise.resolve(respond(req)) })
  setActivePinia(createPinia())
  connectRequest()
  host = installHost(createHost())
  host.start()
  // Puts a second page on the stack, so that a test can tell whether a reply moved the user away
  // from it.
  await host.navigateTo('/pages/goods_details/designer_index?id=3')
})

afterEach(() => {
  host.stop()
  // A fake clock left running would stall `outcome` in the next test.
  vi.useRealTimers()
})

function signIn(token = 'tok-1') {
  const store = useAppStore()
  store.LOGIN({ token, time: 3600 })
  store.SETUID(7)
}

describe('settling by the body status', () => {
  const record = (status: number, message = '') => ({ status, message, data: { x: 1 } })
  // `value` is what the promise resolves or rejects with; a case without `signsOut` also demands
  // that the session survives.
  const cases: Array<{
    name: string
    reply: () => Response
    noVerify?: boolean
    expect: 'resolve' | 'reject'
    value?: unknown
    signsOut?: boolean
  }> = [
    {
      name: 'status 200 resolves with the whole body',
      reply: () => json(record(200, '成功')),
      expect: 'resolve',
      value: record(200, '成功'),
    },
    {
      name: 'HTTP 500 with body status 200 resolves',
      // `settle` is handed only the decoded body, so the HTTP status has no say.
      reply: () => json(record(200), 500),
      expect: 'resolve',
      value: record(200),
    },
    {
      name: 'noVerify resolves whatever the status',
      // With `noVerify`, `settle` returns the body before it reads any status.
      reply: () => json(record(400, '坏了')),
      noVerify: true,
      expect: 'resolve',
      value: record(400, '坏了'),
    },
    // noVerify is tested first: it also wins over the statuses that would sign out or navigate.
    {
      name: 'noVerify resolves a sign-out status and keeps the session',
      reply: () => json(record(410001, '请登录')),
      noVerify: true,
      expect: 'resolve',
      value: record(410001, '请登录'),
    },
    {
      name: 'noVerify resolves 401',
      reply: () => json(record(401)),
      noVerify: true,
      expect: 'resolve',
      value: record(401),
    },
    {
      name: 'noVerify resolves 501',
      reply: () => json(record(501)),
      noVerify: true,
      expect: 'resolve',
      value: record(501),
    },
    {
      name: '410000 signs out and rejects with the record',
      // The whole record is thrown, not just its message, so the caller can still read the status
      // that ended the session.
      reply: () => json(record(410000, '登录过期')),
      expect: 'reject',
      value: record(410000, '登录过期'),
      signsOut: true,
    },
    {
      name: '410001 signs out and rejects with the record',
      reply: () => json(record(410001, '请登录')),
      expect: 'reject',
      value: record(410001, '请登录'),
      signsOut: true,
    },
    {
      name: '410002 signs out and rejects with the record',
      reply: () => json(record(410002)),
      expect: 'reject',
      value: record(410002),
      signsOut: true,
    },
    {
      name: '40000 signs out and rejects with the record',
      reply: () => json(record(40000)),
      expect: 'reject',
      value: record(40000),
      signsOut: true,
    },
    {
      name: 'another status rejects with its message',
      // Unlike the sign-out statuses, this rejects with the bare message text, ready to be shown.
      reply: () => json(record(400, '库存不足')),
      expect: 'reject',
      value: '库存不足',
    },
    {
      name: 'another status without message rejects with 系统错误',
      // `record` fills in an empty message, which is falsy, so `settle` falls back to its fixed
      // text.
      reply: () => json(record(400)),
      expect: 'reject',
      value: '系统错误',
    },
    {
      name: 'HTTP 200 with an HTML body rejects with 系统错误',
      reply: () =>
        new Response('<html><body>502 Bad Gateway</body></html>', {
          status: 200,
          headers: { 'content-type': 'text/html' },
        }),
      expect: 'reject',
      value: '系统错误',
    },
    {
      name: 'an empty reply rejects with 系统错误',
      reply: () => new Response('', { status: 204 }),
      expect: 'reject',
      value: '系统错误',
    },
    { name: 'a bare JSON list rejects with 系统错误', reply: () => json([1, 2]), expect: 'reject', value: '系统错误' },
    {
      name: 'no reply rejects with 请求失败',
      // Stands for a network failure: the layer replaces the transport's own error with its fixed
      // text, so the `TypeError` never reaches the caller.
      reply: () => {
        throw new TypeError('Failed to fetch')
      },
      expect: 'reject',
      value: '请求失败',
    },
  ]

  it.each(cases)('$name', async (c) => {
    // Without a session the gate would refuse `user` before anything was sent, and there would be
    // no session to lose.
    signIn()
    respond = c.reply
    const o = await outcome(apiRequest.get('user', undefined, { noVerify: c.noVerify }))
    expect(o.kind).toBe(c.expect === 'resolve' ? 'resolved' : 'rejected')
    expect(o.kind === 'resolved' ? o.value : o.kind === 'rejected' ? o.reason : undefined).toEqual(c.value)
    expect(useAppStore().isLogin).toBe(!c.signsOut)
    // The kept copy has to go as well; otherwise the next protected call could restore the session
    // the backend has just ended.
    if (c.signsOut) expect($Cache.get(SESSION)).toBeUndefined()
    // Only 501 and 401 navigate; every other settle leaves the page where it was.
    expect(host.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/guide/index',
      'pages/goods_details/designer_index',
    ])
  })

  it('a time-out rejects with 请求失败', async () => {
    vi.useFakeTimers()
    respond = () => new Promise<Response>(() => {})
    const p = apiRequest.get('slow', undefined, { noAuth: true })
    // The handler is attached before the clock moves, because the rejection happens during the
    // advance and would otherwise count as unhandled.
    const caught = p.catch((e: unknown) => e)
    // Exactly `TIMEOUT_MS`, the wait used when a call passes no `timeoutMs`.
    await vi.advanceTimersByTimeAsync(60000)
    expect(await caught).toBe('请求失败')
  })

  describe('a submit that makes an order or a payment gives up sooner than a load', () => {
    const submits: Array<[string, () => Promise<unknown>]> = [
      ['order creation', () => orderCreate({ cart_id: ['1'], key: 'k' })],
      ['order payment', () => orderPay(5, { type: 'weixin', price: '10.00' })],
      ['points order payment', () => integralOrderPay(5, { type: 'balance', price: '10.00' })],
      ['split and offline payment', () => OrderUnionpayPayData({ group_order_id: 5, pay_voucher: ['a.png'] })],
      ['hosted cashier payment', () => OrderLakalaPayData({ group_order_id: 5, price: '10.00' })],
      ['balance top-up', () => rechargeOrder({ rechar_id: 0, price: '100', type: 'weixin' })],
    ]
    const loads: Array<[string, () => Promise<unknown>]> = [
      ['the order list', () => getOrderList({ page: 1, limit: 10 })],
      ['the cart', () => getCartList()],
      ['the cashier order', () => getCashierOrder(5)],
    ]

    // Starts a call that gets no reply and returns a function that moves the clock on and tells
    // how the call stands. The steps add up: `after(14900)` followed by `after(200)` is 15100 ms
    // since the call.
    async function unanswered(call: () => Promise<unknown>) {
      // The clock is faked before the call, so that the time-out the call sets runs on it.
      vi.useFakeTimers()
      signIn()
      respond = () => new Promise<Response>(() => {})
      let settled: unknown = 'pending'
      void call().catch((e: unknown) => (settled = e))
      return async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms)
        return settled
      }
    }

    it.each(submits)('%s fails with 请求失败 after 15 s', async (_n, call) => {
      const after = await unanswered(call)
      // 14900 ms is just short of `SUBMIT_TIMEOUT_MS`; the next 200 ms cross it.
      expect(await after(14900)).toBe('pending')
      expect(await after(200)).toBe('请求失败')
    })

    it.each(loads)('%s keeps waiting up to 60 s', async (_n, call) => {
      const after = await unanswered(call)
      // Twice the submit limit has passed here, so a load given that limit by mistake would fail;
      // the second step reaches 60100 ms, past `TIMEOUT_MS`.
      expect(await after(30000)).toBe('pending')
      expect(await after(30100)).toBe('请求失败')
    })
  })

  it('501 leaves the app alone on the closed-site page and rejects with the record', async () => {
    respond = () => json({ status: 501, message: '网站已关闭', data: null })
    await expect(apiRequest.get('config', undefined, { noAuth: true })).rejects.toEqual({
      status: 501,
      message: '网站已关闭',
      data: null,
    })
    // No extra wait is needed: `settle` awaits `onSiteClosed` before it throws, so the page has
    // changed by the time the call rejects.
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/error/index'])
  })

  it('401 moves to the user tab and rejects with a failure that shows nothing, so guards are released', async () => {
    signIn()
    respond = () => json({ status: 401, message: '无权访问', data: null })
    const after = vi.fn()
    // `after` plays the caller's success path, which must not run even though the failure is a
    // quiet one.
    const o = await outcome(apiRequest.post('user/cart/create', { cart_num: 1 }).then(after))
    expect(o.kind).toBe('rejected')
    expect(after).not.toHaveBeenCalled()
    const reason = o.kind === 'rejected' ? o.reason : undefined
    // The check is by identity with `FORBIDDEN`, so the layer has to pass that very object
    // through; a copy would be shown to the user.
    expect(isSilentFailure(reason)).toBe(true)
    await Tips(reason)
    expect(platform.toasts()).toEqual([])
    const pages = host.getCurrentPages()
    expect(pages[pages.length - 1].route).toBe('pages/user/index')
  })

  // A URL parser resolves dot segments, also when percent-encoded: `designer/cases/del/..` would
  // end up at `designer/cases/`.
  it.each(['designer/cases/del/..', 'designer/cases/del/%2E%2e', 'designer/cases/view/./3', 'pay/get_pay_info/.%2E'])(
    'refuses %s, whose id would reach another endpoint, without sending',
    async (path) => {
      // Signed in, so that the path check is what refuses the call; the gate would reject with a
      // record instead of this text.
      signIn()
      await expect(apiRequest.post(path)).rejects.toBe('请求失败')
      expect(platform.requests()).toHaveLength(0)
    },
  )

  // Only a segment made up wholly of `.` or `..` is refused; dots inside a longer id are ordinary
  // characters.
  it('sends ids that merely hold dots', async () => {
    signIn()
    await apiRequest.get('article/detail/1.5')
    await apiRequest.get('designer/case/view/a...b')
    expect(platform.requests().map((r) => new URL(r.url).pathname)).toEqual([
      '/api/article/detail/1.5',
      '/api/designer/case/view/a...b',
    ])
  })

  it('trace and connect reject with 请求失败 without sending', async () => {
    // `noAuth` gets the call past the gate, so the rejection comes from the method check.
    await expect(apiRequest.trace('x', undefined, { noAuth: true })).rejects.toBe('请求失败')
    await expect(apiRequest.connect('x', undefined, { noAuth: true })).rejects.toBe('请求失败')
    expect(platform.requests()).toHaveLength(0)
  })
})

describe('the sign-in gate', () => {
  it('sends nothing for a protected call while signed out, and rejects with {msg: 未登录}', async () => {
    // The gate rejects with a record, not a text, and does so before the path and method checks.
    await expect(apiRequest.get('user')).rejects.toEqual({ msg: '未登录' })
    expect(platform.requests()).toHaveLength(0)
  })

  it('lets a public call out without X-Token', async () => {
    await apiRequest.get('config', undefined, { noAuth: true })
    const [req] = platform.requests()
    // With an empty token the header is left out altogether rather than sent as a bare `Bearer `.
    expect(req.headers).not.toHaveProperty('X-Token')
    expect(req.url).toBe('http://demo.test/api/config')
  })

  it('sends a protected call on a kept session, with its token', async () => {
    signIn('kept-token')
    setActivePinia(createPinia()) // a new start: the store is refilled from the kept session
    useAppStore().token = '' // as if the store had lost it
    // The empty token makes `send` call `restore`. The headers are built after that, so the
    // restored token is already in them.
    await apiRequest.get('user')
    expect(platform.requests()[0].headers?.['X-Token']).toBe('Bearer kept-token')
  })
})

describe('headers at the moment of the call', () => {
  it('carries the fixed headers, the device id and the token of that moment', async () => {
    const store = useAppStore()
    store.SETUUID('1700000000000')
    signIn('first')
    await apiRequest.get('user')
    // Signing out and in again between calls shows that the token is read anew for each call:
    // `first`, then none, then `second`.
    store.LOGOUT()
    await apiRequest.get('config', undefined, { noAuth: true })
    signIn('second')
    await apiRequest.post('user/ad_push', { is_ad_push: 1 })
    const [a, b, c] = platform.requests().map((r) => r.headers ?? {})
    expect(a).toMatchObject({
      'content-type': 'application/json',
      'Form-type': 'app',
      uuid: '1700000000000',
      'X-Token': 'Bearer first',
    })
    expect(b).not.toHaveProperty('X-Token')
    expect(c['X-Token']).toBe('Bearer second')
  })
})

describe('request shape', () => {
  it('sends GET data as a bracket query and POST data as a JSON body', async () => {
    signIn()
    // `data` is an ordinary field name here, so it shows up in the query as `data[key]`.
    await apiRequest.get('all_bg_icon', { data: { key: 'default_case1' }, ids: [1, 2] })
    await apiRequest.post('user/cart/delete', { cart_id: [5] })
    await apiRequest.post('client/cases/clean_cart')
    const [get, post, empty] = platform.requests()
    // Decoded first, because the brackets travel percent-encoded.
    expect(decodeURIComponent(get.url)).toBe('http://demo.test/api/all_bg_icon?data[key]=default_case1&ids[]=1&ids[]=2')
    expect(get.body).toBeUndefined()
    expect(JSON.parse(post.body!)).toEqual({ cart_id: [5] })
    // A POST without data still sends an empty JSON object, since `send` replaces missing data
    // with `{}`.
    expect(empty.body).toBe('{}')
  })
})

describe('encoded replies', () => {
  const whole = { status: 200, message: '成功', data: { name: '沙发', price: '1999.00' } }
  it.each([
    { name: 'a good payload replaces the whole body', data: b64(JSON.stringify(whole)), expected: whole },
    {
      name: 'a URI-escaped payload is decoded too',
      data: encodeURIComponent(b64(JSON.stringify(whole))),
      expected: whole,
    },
    { name: 'an unparsable payload becomes a text body', data: b64('不是 JSON'), expected: '不是 JSON' },
    { name: 'a bad escape gives no body instead of throwing', data: '%E0%A4%A', expected: undefined },
  ])('$name', ({ data, expected }) => {
    // `'%E0%A4%A'` fails both attempts: `atob` refuses the percent sign, then `decodeURIComponent`
    // throws on the cut-off escape, which leaves `undefined`.
    expect(decodeReply({ status: 200, encode: true, data })).toEqual(expected)
  })

  it('settles on the decoded status, and a bad escape ends in 系统错误', async () => {
    respond = () =>
      json({ status: 200, encode: 1, data: b64(JSON.stringify({ status: 400, message: '已下架', data: null })) })
    await expect(apiRequest.get('x', undefined, { noAuth: true })).rejects.toBe('已下架')
    // Decoding gives `undefined`, which is no record, so `settle` throws its fixed text without
    // looking at the outer 200.
    respond = () => json({ status: 200, encode: 1, data: '%E0%A4%A' })
    await expect(apiRequest.get('x', undefined, { noAuth: true })).rejects.toBe('系统错误')
    respond = () => json({ status: 200, encode: 1, data: b64(JSON.stringify(whole)) })
    await expect(apiRequest.get('x', undefined, { noAuth: true })).resolves.toEqual(whole)
  })
})

describe('nothing secret reaches the console', () => {
  it('logs nothing while signing in, failing and signing out', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    signIn('secret-token')
    respond = () => json({ status: 410000, message: '', data: null })
    await apiRequest.get('user').catch(() => undefined)
    respond = () => {
      throw new TypeError('down')
    }
    await apiRequest.get('x', undefined, { noAuth: true }).catch(() => undefined)
    for (const s of spies) expect(s).not.toHaveBeenCalled()
    // The platform's log is a second way out besides the console. It may hold entries, but none
    // with the token.
    const logged = platform
      .callsOf('log')
      .flatMap((c) => c.args.map(String))
      .join(' ')
    expect(logged).not.toContain('secret-token')
  })
})

describe('on its own, with a session and reactions of the caller’s', () => {
  // Installs a configuration with fixed answers and returns the list in which its reactions record
  // themselves. `token` is the current token, and `kept` says whether `restore` finds an earlier
  // session.
  function plainApp(token = '', kept = false) {
    const calls: string[] = []
    const config: RequestConfig = {
      session: { token: () => token, deviceId: () => 'dev-1', restore: () => kept },
      onSignedOut: () => void calls.push('signed out'),
      onSiteClosed: async () => void calls.push('site closed'),
      onForbidden: () => void calls.push('forbidden'),
    }
    // With no active store, the layer has to get by on the configuration alone.
    setActivePinia(undefined)
    configureRequest(config)
    return calls
  }

  it('asks the session for its token and device id, and restores a kept one before refusing', async () => {
    plainApp('plain-token')
    await apiRequest.get('user')
    expect(platform.requests()[0].headers).toMatchObject({ 'X-Token': 'Bearer plain-token', uuid: 'dev-1' })
    const calls = plainApp('', false)
    await expect(apiRequest.get('user')).rejects.toEqual({ msg: '未登录' })
    expect(calls).toEqual(['signed out'])
    expect(plainApp('', true)).toEqual([])
    await apiRequest.get('user')
    // The second call was refused unsent, so only the first and third count. The third goes out
    // because `restore` returns true, although the token is still empty.
    expect(platform.requests()).toHaveLength(2)
  })

  it.each([
    { status: 410000, calls: ['signed out'], kind: 'rejected' },
    { status: 501, calls: ['site closed'], kind: 'rejected' },
    { status: 401, calls: ['forbidden'], kind: 'rejected' },
    { status: 400, calls: [], kind: 'rejected' },
  ])('hands status $status to the reaction installed for it', async ({ status, calls, kind }) => {
    // The token gets the call past the gate, which would otherwise report 'signed out' itself.
    const heard = plainApp('t')
    respond = () => json({ status, message: 'x', data: null })
    expect((await outcome(apiRequest.get('user'))).kind).toBe(kind)
    // Comparing the whole list also proves that no second reaction fired, and that a plain 400
    // triggers none.
    expect(heard).toEqual(calls)
  })
})

describe('calls that carry personal or bank data', () => {
  it('reject with the status and message of a session-ending reply, never its data', async () => {
    signIn()
    respond = () => json({ status: 410000, message: '登录已过期', data: { id_card: '110101199003071234' } })
    // A sign-out reply rejects with its whole record, so for a `sensitive` call `rejectionOf` has
    // to cut it down to status and message.
    const r = await outcome(apiRequest.get('user/salary/detail', undefined, { sensitive: true }))
    expect(r).toEqual({ kind: 'rejected', reason: { status: 410000, message: '登录已过期' } })
  })

  it('keep the plain message text of any other failure', async () => {
    signIn()
    respond = () => json({ status: 400, message: '提现金额不足', data: { bank_code: '6222' } })
    // `settle` has already reduced this failure to its message. A text is no record, so it passes
    // on unchanged and `bank_code` never leaves the layer.
    const r = await outcome(apiRequest.post('user/extract/create', { extract_price: '1' }, { sensitive: true }))
    expect(r).toEqual({ kind: 'rejected', reason: '提现金额不足' })
  })
})
