/*
 * Checks that the icon table and the quantity limit are each fetched once, shared by concurrent
 * callers, and survive a bad answer. Requests go through an in-memory platform to `respond`, which
 * a test replaces to script the backend. Each test gets a new Pinia, so no loaded value or pending
 * promise carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installMemoryPlatform, type MemoryPlatform } from '@tests/support/memoryPlatform'
import { maxQuantity, useIcons, useIconTable } from './icons'

let platform: MemoryPlatform
let respond: (req: Request) => Promise<Response>

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })

beforeEach(() => {
  respond = async () => json({ status: 200, message: '', data: {} })
  // The wrapper looks up `respond` on each request, so a test can reassign it after installation;
  // passing `respond` itself would pin the first one.
  platform = installMemoryPlatform({ fetch: (req) => respond(req) })
  setActivePinia(createPinia())
})

describe('the icon table and the quantity limit', () => {
  it('loads the icon table with one request for every caller and none once it is filled', async () => {
    let answer!: () => void
    respond = (req) => {
      expect(new URL(req.url).pathname).toBe('/api/all_icon')
      return new Promise(
        (r) =>
          (answer = () => r(json({ status: 200, message: '', data: { cart_check: '/static/icon/cart_check.png' } }))),
      )
    }
    const store = useIconTable()
    const all = Promise.all([store.load(), useIcons().load(), store.load()])
    // `answer` exists only once the request has reached `respond`, so wait for it before calling
    // it.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    answer()
    await all
    await store.load()
    expect(platform.requests()).toHaveLength(1)
    expect(useIcons().icon('cart_check')).toBe('/static/icon/cart_check.png')
  })

  it('asks for the icon table again after a failure', async () => {
    respond = async () => json({ status: 400, message: 'x', data: null })
    const store = useIconTable()
    // Resolves even on failure, because the store catches the error and drops its pending promise,
    // which lets the second call send a new request.
    await store.load()
    respond = async () => json({ status: 200, message: '', data: { back: '/b.png' } })
    await store.load()
    expect(store.table).toEqual({ back: '/b.png' })
  })

  it('the quantity limit waits for the backend, then answers from memory', async () => {
    respond = async () => json({ status: 200, message: '', data: { max_count: 50 } })
    const [a, b] = await Promise.all([maxQuantity(), maxQuantity()])
    expect([a, b, await maxQuantity()]).toEqual([50, 50, 50])
    expect(platform.requests()).toHaveLength(1)
  })

  it('the quantity limit is never 0 when the backend cannot say', async () => {
    // 0 fails the store's `n > 0` check, so the fallback of 99 is returned.
    respond = async () => json({ status: 200, message: '', data: { max_count: 0 } })
    expect(await maxQuantity()).toBeGreaterThan(0)
  })
})
