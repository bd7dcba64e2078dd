/*
 * Runs the home tab's loaders against mocked replies and checks which pages are asked for and what
 * the refs hold afterwards. Small factories build new mocks and state for the list and batch
 * tests, so pages loaded in one do not carry into another. The ticker tests also replace the
 * clock, since what they check is what happens as time passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ProductCard } from '@/api'
import { useHomeLists, useHomeTicker, useRecommendCycle } from './homeFeeds'

const rows = (from: number, n: number): ProductCard[] => Array.from({ length: n }, (_, i) => ({ product_id: from + i }))
const ids = (list: ProductCard[]) => list.map((r) => r.product_id)

describe('home lists', () => {
  // The last page is short and later ones are empty: with 14 in total, page 3 gets min(6, 14 - 12)
  // = 2 rows and page 4 gets none.
  function lists(total: number, sceneFails = false) {
    const loadProducts = vi.fn(async (page: number, limit: number) => ({
      list: rows((page - 1) * limit + 1, Math.max(0, Math.min(limit, total - (page - 1) * limit))),
      count: total,
    }))
    const loadScenes = vi.fn(async (q: { page: number; limit: number }) => {
      if (sceneFails) throw { msg: '网络不给力' }
      return { list: rows(100 + q.page, 1), count: 1 }
    })
    const onSceneError = vi.fn()
    return { ...useHomeLists({ loadProducts, loadScenes, onSceneError }), loadProducts, loadScenes, onSceneError }
  }

  it('continues with the next page of six on each later show and asks nothing after the last', async () => {
    const l = lists(14)
    await l.products.loadMore()
    await l.products.loadMore()
    expect(ids(l.products.list.value)).toHaveLength(12)
    expect(l.products.footer.value).toBe('加载更多~')
    await l.products.loadMore()
    expect(ids(l.products.list.value)).toHaveLength(14)
    expect(l.products.footer.value).toBe('没有更多数据~')
    await l.products.loadMore()
    expect(l.loadProducts.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
  })

  it('loads one page when a show and a reach-bottom arrive together', async () => {
    const l = lists(30)
    // Both calls start before the first reply can arrive, so the second meets a load still under
    // way.
    await Promise.all([l.products.loadMore(), l.products.loadMore()])
    expect(l.loadProducts).toHaveBeenCalledTimes(1)
  })

  it('starts again at page 1 on a pull-down, replacing the rows', async () => {
    const l = lists(30)
    await l.products.loadMore()
    await l.products.loadMore()
    await l.products.reload()
    expect(ids(l.products.list.value)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('asks the scenes with the home router and empty filters, and shows a failure', async () => {
    const ok = lists(0)
    await ok.scenes.loadMore()
    expect(ok.loadScenes).toHaveBeenCalledWith({ page: 1, limit: 6, style: '', area: '', router: 'home' })
    const bad = lists(0, true)
    await bad.scenes.loadMore()
    expect(bad.onSceneError).toHaveBeenCalledWith({ msg: '网络不给力' })
    expect(bad.scenes.list.value).toEqual([])
  })
})

describe('recommendation cycle', () => {
  // `storedPage` plays the store's page, which names the batch to load next, one past the batch
  // last shown.
  function cycle(count: number, stored = 1) {
    let storedPage = stored
    const load = vi.fn(async (page: number, limit: number) => ({
      banner: [{ bg_banner: '/bg.svg', text_banner: '为你推荐' }],
      list: rows((page - 1) * limit + 1, Math.max(0, Math.min(limit, count - (page - 1) * limit))),
      count,
    }))
    const c = useRecommendCycle({ load, getStoredPage: () => storedPage, setStoredPage: (n) => (storedPage = n) })
    return { c, load, stored: () => storedPage }
  }

  it('offers no "换一批" for exactly six products', async () => {
    const { c } = cycle(6)
    c.resumeFromStore()
    await c.getRecommend()
    // Six is not above the batch size, so the load ends before it records rows or moves the page,
    // and another call would ask for page 1 again.
    expect(c.refresh_status.value).toBe(false)
    expect(ids(c.recommend_list.value)).toEqual([1, 2, 3, 4, 5, 6])
    expect(c.recommend_bg_banner.value).toBe('/bg.svg')
  })

  // Seven and twelve both take two batches. With 7 the record grows to 6, then 7, and at 7 >= 7
  // the third call empties it and returns to page 1; with 12 the same happens at 12 >= 12.
  it.each([7, 12])('with %i products the second tap shows the first batch again', async (count) => {
    const { c, load } = cycle(count)
    c.resumeFromStore()
    await c.getRecommend()
    expect(c.refresh_status.value).toBe(true)
    await c.getRecommend()
    expect(c.recommend_list.value[0].product_id).toBe(7)
    await c.getRecommend()
    expect(ids(c.recommend_list.value)).toEqual([1, 2, 3, 4, 5, 6])
    expect(load.mock.calls.map((x) => x[0])).toEqual([1, 2, 1])
  })

  it('asks again for the batch last shown when the tab shows again', async () => {
    // Eighteen leaves a third batch unseen: 12 recorded rows are below 18, so the cycle does not
    // start over. The stored 3 then resumes as 3 - 1 = 2; with 12 products the reset would have
    // asked for page 1.
    const { c, load, stored } = cycle(18)
    c.resumeFromStore()
    await c.getRecommend()
    await c.getRecommend()
    expect(stored()).toBe(3)
    c.resumeFromStore()
    await c.getRecommend()
    expect(load.mock.calls.at(-1)?.[0]).toBe(2)
  })

  it('keeps the batch on screen when a load fails', async () => {
    const { c, load } = cycle(12)
    c.resumeFromStore()
    await c.getRecommend()
    // The failure returns before rows, count or page are written, so page 2 stays next in line.
    load.mockRejectedValueOnce('请求失败')
    await c.getRecommend()
    expect(ids(c.recommend_list.value)).toEqual([1, 2, 3, 4, 5, 6])
  })
})

describe('home ticker', () => {
  // Restored here rather than at the end of each test, so a failed assertion does not leave the
  // fake clock to later tests.
  afterEach(() => {
    vi.useRealTimers()
  })

  const entries = [1, 2, 3].map((i) => ({
    avatar: `/a${i}.svg`,
    title: `买家${i}`,
    url: '/pages/goods_details/designer_index?id=1',
  }))

  it('does not load or run for a signed-out user', async () => {
    vi.useFakeTimers()
    const load = vi.fn(async () => entries)
    const t = useHomeTicker({ isLogin: () => false, load, onError: vi.fn() })
    t.show()
    await vi.advanceTimersByTimeAsync(10000)
    expect(load).not.toHaveBeenCalled()
    expect(t.running()).toBe(false)
  })

  it('shows each of three entries for 3000 ms, then loads the list again', async () => {
    vi.useFakeTimers()
    const load = vi.fn(async () => entries)
    const t = useHomeTicker({ isLogin: () => true, load, onError: vi.fn() })
    t.show()
    // Advancing by 0 ms lets the resolved load settle without reaching the first 3000 ms tick.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.current.value?.title).toBe('买家1')
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.current.value?.title).toBe('买家2')
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.current.value?.title).toBe('买家3')
    expect(load).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(load).toHaveBeenCalledTimes(2)
    expect(t.current.value?.title).toBe('买家1')
  })

  it('stops on hide, and a list arriving after the hide starts nothing', async () => {
    vi.useFakeTimers()
    // Keeps the promise's resolver outside so that the test can deliver the list after `hide`.
    let release: (v: typeof entries) => void = () => {}
    const load = vi.fn(() => new Promise<typeof entries>((r) => (release = r)))
    const t = useHomeTicker({ isLogin: () => true, load, onError: vi.fn() })
    t.show()
    t.hide()
    release(entries)
    await vi.advanceTimersByTimeAsync(10000)
    expect(t.running()).toBe(false)
  })

  it('keeps one interval when shown twice, and keeps cycling the held list after a failed load', async () => {
    vi.useFakeTimers()
    const onError = vi.fn()
    const load = vi.fn(async () => entries)
    const t = useHomeTicker({ isLogin: () => true, load, onError })
    t.show()
    t.show()
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(3000)
    // A second interval would have moved on two entries by now and shown the third.
    expect(t.current.value?.title).toBe('买家2')
    // Set only after the first loads are done, so the rejection falls on the reload at the end of
    // the round, at 3000 + 6000 = 9000 ms. The entries already held then begin again at the first.
    load.mockRejectedValueOnce({ msg: '请求失败' })
    await vi.advanceTimersByTimeAsync(6000)
    expect(onError).toHaveBeenCalledWith({ msg: '请求失败' })
    expect(t.running()).toBe(true)
    expect(t.current.value?.title).toBe('买家1')
  })
})
