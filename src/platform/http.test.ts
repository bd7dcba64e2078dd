/*
 * Checks the fetch-based HTTP service against fake fetch functions, so no request leaves the
 * process. A fake returns a ready-made Response, throws, or stays pending, and some keep the
 * Request they were given so that the test can read its method, headers, body or signal
 * afterwards. The time-out cases run on fake timers and attach their handlers before they move the
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFetchHttp, type FetchFn } from './http'
import { HttpFailure } from './types'

function http(fetch: FetchFn) {
  return createFetchHttp({ fetch, toObjectUrl: () => 'blob:test/1' })
}
/**
 * Never settles and ignores the abort signal, so a request over it can end only through the
 * timer's side of the race in `withTimeout`.
 */
const never: FetchFn = () => new Promise(() => {})

afterEach(() => {
  // Runs after a failed case too, so fake timers can't leak into the next one.
  vi.useRealTimers()
})

describe('http.request', () => {
  // The text/plain row is parsed because its text starts with "{"; the broken JSON row makes
  // JSON.parse throw and gets the raw text back.
  it.each([
    ['JSON with HTTP 200', 200, 'application/json', '{"status":200,"data":[1]}', { status: 200, data: [1] }],
    ['JSON body of an HTTP 500', 500, 'application/json', '{"status":200}', { status: 200 }],
    ['JSON sent as text/plain', 200, 'text/plain', '{"status":400,"message":"x"}', { status: 400, message: 'x' }],
    ['an HTML error page', 502, 'text/html', '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['an empty reply', 204, null, '', ''],
    ['broken JSON', 200, 'application/json', '{"status":', '{"status":'],
  ])('resolves %s with its status code and body', async (_n, status, type, text, data) => {
    // A 204 Response may not be built with a body, not even an empty string, hence the null.
    const h = http(async () => new Response(text || null, { status, headers: type ? { 'content-type': type } : {} }))
    await expect(h.request({ url: 'http://x/api/a', method: 'GET' })).resolves.toMatchObject({
      statusCode: status,
      data,
    })
  })

  it('sends method, headers and body, and no body on a GET', async () => {
    const seen: Request[] = []
    const h = http(async (r) => {
      seen.push(r)
      return new Response('{}')
    })
    await h.request({
      url: 'http://x/api/a',
      method: 'POST',
      headers: { 'X-Token': 'Bearer t', 'content-type': 'application/json' },
      body: '{"a":1}',
    })
    // The Request constructor throws on a GET with a body, so the service has to drop this one
    // first.
    await h.request({ url: 'http://x/api/b?x=1', method: 'GET', body: '{"ignored":1}' })
    expect(seen[0].method).toBe('POST')
    expect(seen[0].headers.get('x-token')).toBe('Bearer t')
    expect(await seen[0].text()).toBe('{"a":1}')
    expect(seen[1].method).toBe('GET')
    expect(seen[1].body).toBeNull()
  })

  it('rejects with a time-out after 60000 ms when no reply comes, and aborts the fetch', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    const h = http((r) => {
      signal = r.signal
      return never(r)
    })
    const p = h.request({ url: 'http://x/api/a', method: 'GET' })
    // Handlers go on before the clock moves; otherwise the rejection would come while nothing
    // listens and count as unhandled.
    const outcome = p.then(
      () => 'resolved',
      (e: unknown) => e,
    )
    // 59999 + 1 ms pins the default limit: not aborted just before it, aborted on it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const e = await outcome
    expect(e).toBeInstanceOf(HttpFailure)
    expect((e as HttpFailure).kind).toBe('timeout')
    expect(signal?.aborted).toBe(true)
  })

  it('honours a shorter time-out', async () => {
    vi.useFakeTimers()
    const p = http(never).request({ url: 'http://x/api/a', method: 'GET', timeoutMs: 500 })
    const caught = p.catch((e: HttpFailure) => e.kind)
    await vi.advanceTimersByTimeAsync(500)
    expect(await caught).toBe('timeout')
  })

  it('rejects when the network fails', async () => {
    const h = http(async () => {
      throw new TypeError('Failed to fetch')
    })
    // The signal was not aborted when fetch threw, so the TypeError is turned into kind 'network'
    // rather than 'timeout'.
    await expect(h.request({ url: 'http://x/api/a', method: 'GET' })).rejects.toMatchObject({
      name: 'HttpFailure',
      kind: 'network',
    })
  })
})

describe('http.upload', () => {
  it('posts the file as multipart under "file" (or the given name) with its fields, without the JSON content type', async () => {
    const seen: Request[] = []
    const h = http(async (r) => {
      seen.push(r)
      return new Response('{"status":200}', { headers: { 'content-type': 'application/json' } })
    })
    const picked = {
      path: 'blob:x',
      size: 3,
      type: 'image/png',
      name: 'me.png',
      blob: new Blob(['png'], { type: 'image/png' }),
    }
    const res = await h.upload({
      url: 'http://x/api/upload/image',
      file: picked,
      headers: { 'content-type': 'application/json', 'X-Token': 'Bearer t' },
      formData: { filename: 'file' },
    })
    await h.upload({ url: 'http://x/api/upload/image', file: new Blob(['a']), name: 'image' })
    expect(res.data).toEqual({ status: 200 })
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen[0].headers.get('x-token')).toBe('Bearer t')
    // Parsing relies on the boundary in the content-type header, so it would fail had the caller's
    // JSON type been kept.
    const form = await seen[0].formData()
    expect((form.get('file') as File).name).toBe('me.png')
    expect(form.get('filename')).toBe('file')
    expect((await seen[1].formData()).get('image')).toBeInstanceOf(Blob)
  })
})
