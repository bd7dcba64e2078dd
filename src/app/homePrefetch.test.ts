/*
 * Checks which addresses count as opening on the home tab, and that prefetched replies can be
 * taken once, while fresh, with a failure handed on to whoever takes them. The API module is
 * mocked, so no request goes out. The prefetch slot is module state that the tests share, so each
 * test takes what it asked for and leaves the slot empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { opensOnHome, prefetchHome, PREFETCH_FRESH_MS, takeHomePrefetch } from './homePrefetch'

const api = vi.hoisted(() => ({
  getMoreList: vi.fn(() => Promise.resolve({ data: 'banner' })),
  getHomeProjectData: vi.fn(() => Promise.resolve({ data: 'groups' })),
}))
vi.mock('@/api/content', () => api)

describe('the addresses that open on the home tab', () => {
  it.each([
    ['', true],
    ['/', true],
    ['/pages/guide/index', true],
    ['/pages/index/index', true],
    ['/pages/index/index?from=share', true],
    // a deep link on the launch page leads elsewhere
    ['/pages/guide/index?type=2&spid=7', false],
    ['/pages/goods_details/designer_index?id=1', false],
    ['/pages/user/index', false],
  ])('%s → %s', (address, home) => {
    expect(opensOnHome(address)).toBe(home)
  })
})

describe('the replies asked for at start-up', () => {
  it('are taken once, and a later show asks anew', async () => {
    prefetchHome()
    const first = takeHomePrefetch()
    expect(await first?.banner).toEqual({ data: 'banner' })
    expect(await first?.groups).toEqual({ data: 'groups' })
    expect(takeHomePrefetch()).toBeUndefined()
  })

  it('are not taken once they are old', () => {
    prefetchHome()
    // Freshness is a strict less-than, so an age of exactly 10 000 ms is already too old.
    expect(takeHomePrefetch(Date.now() + PREFETCH_FRESH_MS)).toBeUndefined()
    // nor kept for a later show
    expect(takeHomePrefetch()).toBeUndefined()
  })

  it('that failed leave the failure to the tab and raise no unhandled rejection', async () => {
    api.getMoreList.mockReturnValueOnce(Promise.reject({ msg: '请求失败' }))
    prefetchHome()
    // A full timer turn lets an unhandled rejection surface before the reply is taken.
    await new Promise((r) => setTimeout(r))
    await expect(takeHomePrefetch()?.banner).rejects.toEqual({ msg: '请求失败' })
  })
})
