/*
 * Runs the pager against scripted backends: reply arrays indexed by page, promises settled by
 * hand, and mocks that resolve or reject in turn. Several cases record the requests as well as the
 * rows, because an extra request past the end would bring no rows and go unnoticed in the list
 * alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePaging } from './usePaging'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
/**
 * `rows(4, 2)` gives [4, 5]; numbering that runs on across pages makes a lost, repeated or
 * misplaced row fail the comparison.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('usePaging', () => {
  // In the third case no reply has a `count`, so 'count' falls back to page length: two full pages
  // of 3 leave the list open and the empty third ends it. In the fourth, `count` claims 99, yet
  // the empty second page ends the list at 3 rows.
  it.each([
    [
      'count',
      [
        { list: rows(1, 3), count: 5 },
        { list: rows(4, 2), count: 5 },
      ],
      5,
      [1, 2],
    ],
    ['short', [{ list: rows(1, 3) }, { list: rows(4, 2) }], 5, [1, 2]],
    ['count', [{ list: rows(1, 3) }, { list: rows(4, 3) }, { list: [] }], 6, [1, 2, 3]],
    [
      'count',
      [
        { list: rows(1, 3), count: 99 },
        { list: [], count: 99 },
      ],
      3,
      [1, 2],
    ],
    ['short', [rows(1, 3), rows(4, 3), rows(7, 1)], 7, [1, 2, 3]],
  ] as const)('stops on %s after the pages the backend has', async (stopOn, replies, total, pagesAsked) => {
    const asked: number[] = []
    const p = usePaging<number>({
      limit: 3,
      stopOn,
      fetch: async ({ page }) => (asked.push(page), replies[page - 1] as never),
    })
    await p.reload()
    // More calls than there are pages: those made after the end return without fetching, so
    // `asked` does not grow.
    for (let i = 0; i < 5; i++) await p.loadMore()
    expect(p.list.value).toEqual(rows(1, total))
    expect(asked).toEqual(pagesAsked)
    expect(p.finished.value).toBe(true)
    expect(p.footer.value).toBe('没有更多数据~')
  })

  it('drops the reply of an older filter when a reload overtakes it', async () => {
    const old = deferred<{ list: number[]; count: number }>()
    const fresh = deferred<{ list: number[]; count: number }>()
    const fetch = vi.fn().mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise)
    const p = usePaging<number>({ fetch })
    const a = p.reload()
    const b = p.reload()
    fresh.resolve({ list: [10], count: 1 })
    await b
    // The older reply lands last. If it were taken, its rows would replace [10] and 3 of 30 would
    // open the list again.
    old.resolve({ list: [1, 2, 3], count: 30 })
    await a
    expect(p.list.value).toEqual([10])
    expect(p.finished.value).toBe(true)
    expect(p.loading.value).toBe(false)
  })

  it('shows the loading footer and ignores a second load meanwhile', async () => {
    const d = deferred<{ list: number[]; count: number }>()
    const fetch = vi.fn().mockReturnValue(d.promise)
    const p = usePaging<number>({ fetch, limit: 2 })
    expect(p.footer.value).toBe('加载更多')
    const a = p.loadMore()
    // `load` sets `loading` before its first await, so this call in the same tick already sees it
    // and returns.
    void p.loadMore()
    expect(p.footer.value).toBe('加载中~')
    d.resolve({ list: [1, 2], count: 4 })
    await a
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(fetch).toHaveBeenCalledWith({ page: 1, limit: 2 })
    expect(p.page.value).toBe(2)
  })

  it('keeps the rows and the page after a failure, and reports it', async () => {
    const onError = vi.fn()
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ list: [1, 2], count: 4 })
      .mockRejectedValueOnce('请求失败')
    const p = usePaging<number>({ fetch, limit: 2, onError, endText: '我也是有底线的' })
    await p.reload()
    await p.loadMore()
    expect(onError).toHaveBeenCalledWith('请求失败')
    expect(p.list.value).toEqual([1, 2])
    // Page 1 moved `page` to 2 and the failure left it there, so another `loadMore()` asks for
    // page 2 again.
    expect(p.page.value).toBe(2)
    expect(p.finished.value).toBe(false)
  })

  it('reports an empty list', async () => {
    const p = usePaging<number>({ fetch: async () => ({ list: [], count: 0 }) })
    await p.reload()
    expect(p.empty.value).toBe(true)
  })
})

describe('usePaging with a page size that follows a filter', () => {
  it('asks each page with the size of the moment, and ends on a page shorter than that size', async () => {
    let size = 8
    const asked: number[] = []
    const p = usePaging<number>({
      limit: () => size,
      stopOn: 'short',
      fetch: async (q) => (asked.push(q.limit), { list: rows(1, q.limit === 8 ? 8 : 5) }),
    })
    await p.reload()
    expect(p.finished.value).toBe(false)
    // The limit is read afresh for each load: 8 rows of 8 left the list open, 5 of 20 end it.
    size = 20
    await p.reload()
    expect(asked).toEqual([8, 20])
    expect(p.finished.value).toBe(true)
  })
})
