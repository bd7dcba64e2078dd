/*
 * Drives the demo backend in process, through the same `fetch` entry the app can use, and checks
 * the reply envelope, request parsing, injected faults, static files and cross-origin headers.
 * Tests build an app around one small area whose handlers echo their input or fail in known ways,
 * so results do not depend on the real areas, apart from the static files and seed products. Each
 * app has its own faults and request log, but sessions live in a shared module and are wiped
 * whenever an app is built or reset. A token must therefore be issued after the app is created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from './app'
import { DemoFailure, defineArea, reply } from './kit'
import { issueToken, userOfToken } from './session'
import { placeholderSvg } from './static'
import { seedProducts } from './seed/catalog'

/**
 * Counts reseeds across the whole file. Building an app already resets once, so a test has to
 * compare against a value read after `demo()`, not against zero.
 */
let resets = 0
const testArea = defineArea(
  'test',
  (r) => {
    // Returns what the backend parsed, so a test can compare the decoded query directly.
    r.get('echo', (req) => ({ query: req.query }))
    r.post('echo', (req) => ({
      body: req.body,
      files: Object.fromEntries(Object.entries(req.files).map(([k, f]) => [k, f.name])),
    }))
    // The parameter route comes before `item/hot`, so plain first-match routing would answer `{
    // id: 'hot' }`. The 'hot' row below passes only because a route with more literal segments
    // wins.
    r.get('item/:id', (req) => ({ id: req.params.id }))
    r.get('item/hot', () => 'hot')
    // No status is given, so the envelope falls back to 200 while keeping this message.
    r.post('write', () => reply({ message: '保存成功', data: { n: 1 } }))
    r.get('status', () => reply({ status: 400100, message: '不对' }))
    r.get('fail', () => {
      // The 400 ends up in the body; the HTTP status of a DemoFailure stays 200.
      throw new DemoFailure('库存不足', 400, { left: 0 })
    })
    r.get('boom', () => {
      // A plain Error takes the other path through the catch block: HTTP 500, a generic message
      // and a console line.
      throw new Error('bug')
    })
    // Throws a DemoFailure with status 410000 when the request carries no known token.
    r.get('me', (req) => req.requireUser().uid)
  },
  () => {
    resets++
  },
)

/**
 * Each call gives a new app with empty faults and an empty log. It also clears the shared
 * sessions, so a token issued before the call no longer works.
 */
function demo(testHooks = true) {
  return createDemoApp({ areas: [testArea], testHooks })
}
async function body(res: Response) {
  return res.json() as Promise<{ status: number; message: string; data: unknown; encode?: boolean }>
}
/**
 * Request needs an absolute URL, but the backend looks only at the path and query, so the host
 * name does not matter.
 */
const url = (p: string) => `http://demo.test${p}`

// Runs even when the delay test fails halfway. With fake timers left on, a later delayed answer
// would never arrive.
afterEach(() => {
  vi.useRealTimers()
})

describe('the reply envelope', () => {
  // The `a%2Fb` row pins the order of work: the path is split on "/" first and decoded afterwards,
  // so an escaped slash stays inside one parameter. The last row shows a missing login reported as
  // a body status.
  it.each([
    ['/api/item/7', { status: 200, message: '操作成功', data: { id: '7' } }],
    ['/api/item/hot', { status: 200, message: '操作成功', data: 'hot' }],
    ['/api/item/a%2Fb', { status: 200, message: '操作成功', data: { id: 'a/b' } }],
    ['/api/status', { status: 400100, message: '不对', data: null }],
    ['/api/fail', { status: 400, message: '库存不足', data: { left: 0 } }],
    ['/api/me', { status: 410000, message: '请先登录', data: null }],
  ])('GET %s answers %j', async (path, expected) => {
    expect(await body(await demo().fetch(new Request(url(path))))).toEqual(expected)
  })

  it('wraps a write with its own message', async () => {
    const res = await demo().fetch(new Request(url('/api/write'), { method: 'POST' }))
    expect(await body(res)).toEqual({ status: 200, message: '保存成功', data: { n: 1 } })
  })

  it('answers a handler bug with status 500 and logs it', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const res = await demo().fetch(new Request(url('/api/boom')))
    expect(res.status).toBe(500)
    expect(await body(res)).toMatchObject({ status: 500, message: '服务器内部错误' })
    expect(err).toHaveBeenCalled()
  })

  it('knows the signed-in user from the X-Token header only', async () => {
    const d = demo()
    // Issued after `demo()`, because building the app forgets all sessions.
    const { token } = issueToken(2)
    const ask = (headers: Record<string, string>) => d.fetch(new Request(url('/api/me'), { headers })).then(body)
    expect((await ask({ 'X-Token': `Bearer ${token}` })).data).toBe(2)
    // The "Bearer " prefix is required; the same valid token without it counts as signed out.
    expect((await ask({ 'X-Token': token })).status).toBe(410000)
    // Well formed, but no session has this token, so the user lookup fails instead of the header
    // parsing.
    expect((await ask({ 'X-Token': 'Bearer nope' })).status).toBe(410000)
  })

  it('answers an unknown endpoint with 404 and a console line naming the path', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const d = demo()
    const res = await d.fetch(new Request(url('/api/no/such?x=1')))
    // The message names the path without its query string.
    expect(await body(res)).toEqual({ status: 404, message: '接口不存在: /api/no/such', data: null })
    expect(warn.mock.calls.flat().join(' ')).toContain('/api/no/such')
    // A method the path does not take is unknown too.
    await d.fetch(new Request(url('/api/write')))
    // Entries are "METHOD path" in order of arrival, without the /api/ prefix. `write` is listed
    // because only POST is defined for it.
    expect(d.unhandled()).toEqual(['GET no/such', 'GET write'])
  })
})

describe('request parsing', () => {
  it('parses nested GET queries in bracket form', async () => {
    // Covers three notations at once: nested keys, indexed arrays and the `[]` suffix. Values stay
    // strings, so 3 arrives as '3', and the escaped keyword decodes to 沙发.
    const q = 'where[cate_id]=3&where[price][0]=10&where[price][1]=99&keyword=%E6%B2%99%E5%8F%91&ids[]=1&ids[]=2'
    const res = await body(await demo().fetch(new Request(url(`/api/echo?${q}`))))
    expect(res.data).toEqual({
      query: { where: { cate_id: '3', price: ['10', '99'] }, keyword: '沙发', ids: ['1', '2'] },
    })
  })

  it('reads JSON bodies and multipart uploads', async () => {
    const d = demo()
    const json = await d
      .fetch(
        new Request(url('/api/echo'), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"a":{"b":1}}',
        }),
      )
      .then(body)
    expect(json.data).toEqual({ body: { a: { b: 1 } }, files: {} })

    const form = new FormData()
    form.append('filename', 'avatar')
    form.append('file', new File(['x'], 'me.png', { type: 'image/png' }))
    // No content type is set here: Request derives it from the FormData, including the boundary
    // the parser needs. Text fields land in `body` and the upload in `files`.
    const up = await d.fetch(new Request(url('/api/echo'), { method: 'POST', body: form })).then(body)
    expect(up.data).toEqual({ body: { filename: 'avatar' }, files: { file: 'me.png' } })

    const bad = await d
      .fetch(
        new Request(url('/api/echo'), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{bad',
        }),
      )
      .then(body)
    // The parse error is thrown inside the guarded part of the request, so it becomes an ordinary
    // 400 envelope and not a 500.
    expect(bad).toMatchObject({ status: 400, message: '请求数据格式错误' })
  })
})

describe('faults', () => {
  // Each row gives the fault, the expected HTTP status and a check on the body. A fault `status`
  // replaces the body and leaves HTTP at 200, while `httpStatus` alone lets the handler run and
  // changes only the transport status.
  it.each([
    ['a body status', { status: 410001 }, 200, (b: unknown) => expect(b).toMatchObject({ status: 410001, data: null })],
    [
      'a body status and message',
      { status: 501, message: '站点已关闭' },
      200,
      (b: unknown) => expect(b).toMatchObject({ status: 501, message: '站点已关闭' }),
    ],
    [
      'an HTTP status only',
      { httpStatus: 502 },
      502,
      (b: unknown) => expect(b).toMatchObject({ status: 200, data: { id: '1' } }),
    ],
  ])('%s', async (_name, fault, httpStatus, check) => {
    const d = demo()
    // Faults can be named by the short path, as here, or by the full /api/ path, as in the next
    // test.
    d.faults.set('item/1', fault)
    const res = await d.fetch(new Request(url('/api/item/1')))
    expect(res.status).toBe(httpStatus)
    check(await res.json())
  })

  it('sends an HTML page instead of JSON', async () => {
    const d = demo()
    // An HTML fault answers before routing, so the item handler never runs.
    d.faults.set('/api/item/1', { html: '<html>Bad Gateway</html>', httpStatus: 502 })
    const res = await d.fetch(new Request(url('/api/item/1')))
    expect(res.status).toBe(502)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toBe('<html>Bad Gateway</html>')
  })

  it('encodes the whole reply as base64 of its UTF-8 JSON', async () => {
    const d = demo()
    d.faults.set('write', { encode: true })
    const b = await body(await d.fetch(new Request(url('/api/write'), { method: 'POST' })))
    expect(b.encode).toBe(true)
    // The outer `data` holds the complete inner envelope, not just its data, so decoding gives
    // back status and message too.
    expect(JSON.parse(Buffer.from(String(b.data), 'base64').toString('utf8'))).toEqual({
      status: 200,
      message: '保存成功',
      data: { n: 1 },
    })
  })

  it('delays the answer', async () => {
    // Must come before the request, so that the backend's `setTimeout` is the faked one and no
    // real five seconds pass.
    vi.useFakeTimers()
    const d = demo()
    d.faults.set('item/1', { delayMs: 5000 })
    let settled = false
    const p = d.fetch(new Request(url('/api/item/1'))).then((r) => {
      settled = true
      return r
    })
    // 4900 ms is short of the 5000 ms delay; the next 200 ms bring the clock to 5100, past it. The
    // async form also lets pending promises run, which the answer needs to settle.
    await vi.advanceTimersByTimeAsync(4900)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect((await body(await p)).data).toEqual({ id: '1' })
  })

  it('drops the connection, once when asked', async () => {
    const d = demo()
    d.faults.set('item/1', { noReply: true, once: true })
    // TypeError is what a real `fetch` rejects with on a network failure, so callers see the same
    // kind of error.
    await expect(d.fetch(new Request(url('/api/item/1')))).rejects.toThrow(TypeError)
    // The first request used up the `once` fault, so the second reaches the handler.
    expect((await body(await d.fetch(new Request(url('/api/item/1'))))).status).toBe(200)
  })

  it('keeps a fault until cleared, and reset clears faults and sessions and reseeds the areas', async () => {
    const d = demo()
    d.faults.set('item/1', { status: 500 })
    // Two requests in a row show that a fault without `once` is not used up by being applied.
    for (let i = 0; i < 2; i++) expect((await body(await d.fetch(new Request(url('/api/item/1'))))).status).toBe(500)
    const { token } = issueToken(1)
    // Read after `demo()`, whose own reset has already been counted.
    const before = resets
    d.reset()
    expect(resets).toBe(before + 1)
    expect(userOfToken(token)).toBeUndefined()
    expect((await body(await d.fetch(new Request(url('/api/item/1'))))).status).toBe(200)
  })

  it('takes faults and resets over HTTP only when the test hooks are on', async () => {
    const on = demo(true)
    const set = await on.fetch(
      new Request(url('/__demo/faults'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'item/1', status: 40000 }),
      }),
    )
    expect(set.status).toBe(200)
    expect((await body(await on.fetch(new Request(url('/api/item/1'))))).status).toBe(40000)
    await on.fetch(new Request(url('/__demo/reset'), { method: 'POST' }))
    expect((await body(await on.fetch(new Request(url('/api/item/1'))))).status).toBe(200)

    const off = demo(false)
    // With the hooks off the address has no route of its own and falls through to the catch-all,
    // which answers 404. The request after it confirms that no fault was stored.
    const refused = await off.fetch(
      new Request(url('/__demo/faults'), { method: 'POST', body: JSON.stringify({ path: 'item/1', status: 500 }) }),
    )
    expect(refused.status).toBe(404)
    expect((await body(await off.fetch(new Request(url('/api/item/1'))))).status).toBe(200)
  })
})

describe('static files', () => {
  it('answers any picture under /static/ with a placeholder showing its name, the same every time', async () => {
    const d = demo()
    const res = await d.fetch(new Request(url('/static/demo/%E6%B2%99%E5%8F%91.png')))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    const svg = await res.text()
    expect(svg).toContain('>沙发</text>')
    // Comparing with a direct call shows that the served picture depends on the path alone.
    expect(svg).toBe(placeholderSvg('/static/demo/%E6%B2%99%E5%8F%91.png'))
    expect(placeholderSvg('/static/a.png')).not.toBe(placeholderSvg('/static/b.png'))
  })

  it('escapes the name and never reads outside its folder', async () => {
    expect(placeholderSvg('/static/<script>.png')).toContain('&lt;script&gt;')
    const d = demo()
    // URL parsing would resolve a plain "../" before the request is sent. The escaped slashes keep
    // it in the path, so the backend itself has to refuse it.
    const res = await d.fetch(new Request(url('/static/..%2F..%2Fapp.ts')))
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('import')
    expect((await d.fetch(new Request(url('/elsewhere')))).status).toBe(404)
  })

  it("serves the seed's videos and documents as what they are", async () => {
    const d = demo()
    // Loops over the seed, so a product that gains a video is covered without a change here; the
    // address is passed as the failure message.
    for (const p of seedProducts().filter((p) => p.videos.length)) {
      const res = await d.fetch(new Request(url(p.videos[0])))
      expect(res.headers.get('content-type'), p.videos[0]).toBe('video/mp4')
      // An MP4 file starts with its "ftyp" box.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(4, 8)
          .toString('latin1'),
      ).toBe('ftyp')
    }
    const pdf = await d.fetch(new Request(url('/static/demo/invoice-08835721.pdf')))
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true)
  })

  it.each([
    '/static/demo/p2-video.mp4',
    '/static/demo/missing.pdf',
    '/static/app/latest.apk',
    '/static/demo/x.svg.mp4',
  ])('never answers %s, which names no picture, with one', async (path) => {
    // These paths lie under /static/, where a picture would get a placeholder. An absent video,
    // document or package has to be a real 404, and a ".svg" inside the name does not make it a
    // picture.
    const res = await demo().fetch(new Request(url(path)))
    expect(res.status).toBe(404)
    expect(res.headers.get('content-type') ?? '').not.toContain('image')
  })
})

describe('cross-origin calls', () => {
  it('answers a preflight with the app headers allowed', async () => {
    const res = await demo().fetch(
      new Request(url('/api/write'), {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:5173',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'x-token,uuid,form-type,content-type',
        },
      }),
    )
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // Header names are case-insensitive, so both sides are compared in lower case.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',')
    expect(allowed).toEqual(expect.arrayContaining(['x-token', 'uuid', 'form-type', 'content-type']))
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
  })

  it('marks ordinary answers as readable from another origin', async () => {
    const res = await demo().fetch(new Request(url('/api/item/1'), { headers: { Origin: 'http://127.0.0.1:5173' } }))
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})
