/*
 * Checks how a fetch wrapped by `withEarlyReplies` chooses between a reply already under way and
 * the network. The early reply and the fake network answer with different texts, so the text read
 * shows which was used, while the list's length shows whether an entry was taken. The clock is
 * passed in, which fixes each entry's age without timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { EARLY_FRESH_MS, withEarlyReplies, type EarlyReplies } from './earlyReplies'

/**
 * Compared as a plain string with Request.url, which is normalised, so it must be written in that
 * form already.
 */
const URL_A = 'http://api.test/api/common/banner'
const HEADERS = { 'content-type': 'application/json', 'Form-type': 'app', uuid: '17' }

function setUp(reply: Promise<Response> = Promise.resolve(new Response('early'))) {
  const list: EarlyReplies = [{ url: URL_A, headers: HEADERS, at: 1000, reply }]
  const network = vi.fn(async () => new Response('network'))
  // The entry was asked for at 1000, so its age is 50 ms, well within the limit.
  const fetch = withEarlyReplies(list, network, () => 1000 + 50)
  const get = (url = URL_A, headers: Record<string, string> = HEADERS, method = 'GET') =>
    fetch(new Request(url, { method, headers })).then((r) => r.text())
  return { list, network, get }
}

describe('replies asked for by index.html', () => {
  it('go to the first call of the same address with the same headers, once', async () => {
    const { list, network, get } = setUp()
    expect(list.closed).toBe(true)
    // Header names are read as the browser reads them, whatever their case.
    expect(await get(URL_A, { uuid: '17', 'form-type': 'app', 'Content-Type': 'application/json' })).toBe('early')
    // The first call removed the entry; a Response body can be read only once, so a second call
    // needs its own.
    expect(await get()).toBe('network')
    expect(network).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another address', URL_A + '?page=2', HEADERS, 'GET'],
    ['another device id', URL_A, { ...HEADERS, uuid: '18' }, 'GET'],
    ['a session token more', URL_A, { ...HEADERS, 'X-Token': 'Bearer t' }, 'GET'],
    ['a header less', URL_A, { 'content-type': 'application/json', 'Form-type': 'app' }, 'GET'],
    ['another method', URL_A, HEADERS, 'POST'],
  ])('are not taken by a call with %s', async (_, url, headers, method) => {
    const { list, network, get } = setUp()
    expect(await get(url, headers, method)).toBe('network')
    expect(network).toHaveBeenCalledTimes(1)
    // A call that doesn't match must leave the entry for the one that does.
    expect(list).toHaveLength(1)
  })

  it('are asked for again when they failed or are stale', async () => {
    const failed = setUp(Promise.reject(new TypeError('Failed to fetch')))
    expect(await failed.get()).toBe('network')

    const list: EarlyReplies = [{ url: URL_A, headers: HEADERS, at: 0, reply: Promise.resolve(new Response('early')) }]
    const network = vi.fn(async () => new Response('network'))
    // The age is exactly EARLY_FRESH_MS, which already counts as stale because the check is a
    // strict less-than.
    const fetch = withEarlyReplies(list, network, () => EARLY_FRESH_MS)
    expect(await (await fetch(new Request(URL_A, { headers: HEADERS }))).text()).toBe('network')
    // A stale entry is removed as well, though its reply goes unused.
    expect(list).toHaveLength(0)
  })

  it('leave fetch as it is where index.html made none', async () => {
    const network = vi.fn(async () => new Response('network'))
    expect(withEarlyReplies(undefined, network)).toBe(network)
  })
})
