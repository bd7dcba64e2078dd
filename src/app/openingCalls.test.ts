/*
 * Checks that the script built for index.html sends the same requests as the app's own API
 * functions. One side runs the script text against stubbed browser globals and records each fetch;
 * the other runs the API functions through the request layer and reads what the in-memory platform
 * recorded. Both are reduced to address and headers, sorted and compared whole, so an extra,
 * missing or differing request fails. The setup gives both sides the same device id first, because
 * it travels in a header.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryPlatform } from '@tests/support/memoryPlatform'
import { earlyCalls, openingHintScript } from '../../scripts/openingHints'
import { HEADER, HTTP_REQUEST_URL } from '@/config'
import { getconfig, getIconMapApi, getNavigation } from '@/api/public'
import { getHomeProjectData, getMoreList, getOpenAdv } from '@/api/content'
import { getProductDetail } from '@/api/catalog'
import { SESSION, UUID } from '@/utils/storageKeys'
import { connectRequest } from './requestSession'
import { OPENING_CALLS } from './openingCalls'

const pages = {
  launch: '/app/src/pages/guide/index.vue',
  home: '/app/src/pages/index/index.vue',
  product: '/app/src/pages/goods_details/designer_index.vue',
}
const DEVICE = '1700000000000'

type Sent = { url: string; headers: Record<string, string> }
/**
 * Header names are case-insensitive in HTTP, so a difference in case must not fail the comparison.
 */
const lower = (h: Record<string, string> | undefined) =>
  Object.fromEntries(Object.entries(h ?? {}).map(([k, v]) => [k.toLowerCase(), v]))

/** What index.html asks for at an address, frames and timers at once. */
function earlyAt(hash: string, closed = false): Sent[] {
  window.location.hash = hash
  const sent: Sent[] = []
  // Holds back the script's frame callback, so that the closed flag can be set between the
  // script's run and its first frame.
  let frame = () => undefined as void
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => (frame = f))
  vi.stubGlobal('setTimeout', (f: () => void) => f())
  vi.stubGlobal('fetch', (url: string, init: { headers: Record<string, string> }) => {
    sent.push({ url, headers: lower(init.headers) })
    // Never settles, so no reply handling runs.
    return new Promise(() => undefined)
  })
  // A function built from text sees the globals, and so the stubs, but none of this function's
  // locals.
  new Function(openingHintScript({}, earlyCalls(pages, OPENING_CALLS, HTTP_REQUEST_URL, HEADER)))()
  // The app's code may arrive and run before the first frame.
  if (closed) (window as { __earlyReplies?: { closed?: boolean } }).__earlyReplies!.closed = true
  frame()
  vi.unstubAllGlobals()
  return sent
}

/** What the app's own calls send, through its request layer. */
async function appSends(calls: Array<() => Promise<unknown>>): Promise<Sent[]> {
  const p = memoryPlatform()
  const before = p.requests().length
  // A call that rejects may still have sent its request, so a failure must not cut the collection
  // short.
  await Promise.allSettled(calls.map((c) => c()))
  return p
    .requests()
    .slice(before)
    .map((r) => ({ url: r.url, headers: lower(r.headers) }))
}

const EVERY = [getIconMapApi, getconfig]
const HOME = [...EVERY, getMoreList, getHomeProjectData, () => getNavigation()]

describe('the calls index.html makes before the app runs', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    memoryPlatform().storage.set(UUID, DEVICE)
    localStorage.setItem(UUID, JSON.stringify(DEVICE))
    connectRequest()
  })
  afterEach(() => localStorage.clear())

  // The order of sending is not part of the promise, so both lists are sorted by address;
  // duplicates stay and would show.
  const sorted = (s: Sent[]) => [...s].sort((a, b) => a.url.localeCompare(b.url))

  // The id 1%2F.. decodes to 1/.., which is not all digits, so the product call is dropped and the
  // two calls of every start remain. The name constructor exists on every plain object by
  // inheritance, so that row catches a page lookup that would mistake it for an entry.
  it.each([
    ['the home tab', '#/pages/index/index', HOME],
    ['the launch page', '', [...HOME, getOpenAdv]],
    [
      'a product with its case',
      '#/pages/goods_details/designer_index?id=12&value_id=3',
      [...EVERY, () => getProductDetail('12', { value_id: '3' })],
    ],
    [
      'a product alone',
      '#/pages/goods_details/designer_index?id=12',
      [...EVERY, () => getProductDetail('12', { value_id: '' })],
    ],
    ['a product whose id is no number', '#/pages/goods_details/designer_index?id=1%2F..', EVERY],
    ['any other page', '#/pages/users/order_list/index', EVERY],
    ['an address naming an object key', '#/constructor', EVERY],
  ])('are, on %s, exactly the app’s own first calls, headers and all', async (_, hash, calls) => {
    expect(sorted(earlyAt(hash))).toEqual(sorted(await appSends(calls)))
  })

  it('make a device id as the app does when there is none, and none with a kept session or once the app runs', () => {
    localStorage.clear()
    const [first] = earlyAt('#/pages/index/index')
    const made = JSON.parse(localStorage.getItem(UUID)!)
    expect(made).toMatch(/^\d{13}$/)
    expect(first.headers.uuid).toBe(made)

    localStorage.setItem(SESSION, JSON.stringify({ data: { token: 't' }, expire: 0 }))
    expect(earlyAt('#/pages/index/index')).toEqual([])
    // With the session gone and the device id still stored, the closed flag is what must stop the
    // calls here.
    localStorage.removeItem(SESSION)
    expect(earlyAt('#/pages/index/index', true)).toEqual([])
  })
})
