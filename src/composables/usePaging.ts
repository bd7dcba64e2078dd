import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { useLatest, type LatestTicket } from './useLatest'

/**
 * One way to page a list. Page 1 replaces the rows and later pages are appended; a reply that
 * belongs to an older filter or an older reload is dropped (the newer request wins), the page
 * asked for is never below 1, and nothing is asked once the list has ended.
 */

export interface PageReply<T> {
  list: T[]
  count?: number
}

export interface PagingOptions<T> {
  /** Loads one page; reads the page's current filters itself. A bare array is taken as the rows. */
  fetch: (query: { page: number; limit: number }) => Promise<PageReply<T> | T[]>
  /** Page size, 10 unless the list names another; a function when the size changes with a filter. */
  limit?: number | (() => number)
  /**
   * When the list ends: 'count' (rows reach the reply's `count`; a reply without `count` falls
   * back to the short-page rule) or 'short' (a page comes back shorter than `limit`).
   * An empty page ends the list either way.
   */
  stopOn?: 'count' | 'short'
  moreText?: string
  loadingText?: string
  endText?: string
  /** Called with the rejection of a failed page; the rows stay as they were. */
  onError?: (error: unknown) => void
}

export interface Paging<T> {
  list: Ref<T[]>
  /** The next page to ask for (from 1). */
  page: Ref<number>
  count: Ref<number | undefined>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** At least one page has come in since the last reload. */
  loaded: Ref<boolean>
  error: Ref<unknown>
  /** Footer text: "加载更多", "加载中~" or the end text. */
  footer: ComputedRef<string>
  /** Ended with no rows at all. */
  empty: ComputedRef<boolean>
  /**
   * No rows because the last ask failed: the page shows why with a way to try again, rather
   * than an empty list that claims nothing matches.
   */
  failedEmpty: ComputedRef<boolean>
  /** Starts again at page 1; any reply still on its way is dropped. */
  reload: () => Promise<void>
  /** Asks for the next page; ignored while one is loading or after the end. */
  loadMore: () => Promise<void>
}

export function usePaging<T>(opts: PagingOptions<T>): Paging<T> {
  const limitOf = () => Math.max(1, Math.floor((typeof opts.limit === 'function' ? opts.limit() : opts.limit) ?? 10))
  const stopOn = opts.stopOn ?? 'count'
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const count = ref<number | undefined>(undefined)
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const error = shallowRef<unknown>(undefined)
  const latest = useLatest()

  async function load(isLatest: LatestTicket): Promise<void> {
    const asked = Math.max(1, page.value)
    const limit = limitOf()
    loading.value = true
    error.value = undefined
    try {
      const reply = await opts.fetch({ page: asked, limit })
      if (!isLatest()) return
      const rows = Array.isArray(reply) ? reply : Array.isArray(reply?.list) ? reply.list : []
      const total = Array.isArray(reply) ? undefined : toCount(reply?.count)
      const next = asked === 1 ? rows.slice() : list.value.concat(rows)
      list.value = next
      count.value = total
      page.value = asked + 1
      loaded.value = true
      if (rows.length === 0) finished.value = true
      else if (stopOn === 'count' && total !== undefined) finished.value = next.length >= total
      else finished.value = rows.length < limit
    } catch (e) {
      if (!isLatest()) return
      error.value = e
      opts.onError?.(e)
    } finally {
      if (isLatest()) loading.value = false
    }
  }

  function reload(): Promise<void> {
    const isLatest = latest.next()
    page.value = 1
    finished.value = false
    loaded.value = false
    count.value = undefined
    return load(isLatest)
  }

  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return load(latest.current())
  }

  const footer = computed(() => {
    if (loading.value) return opts.loadingText ?? '加载中~'
    if (finished.value) return opts.endText ?? '没有更多数据~'
    return opts.moreText ?? '加载更多'
  })
  const empty = computed(() => finished.value && list.value.length === 0)
  const failedEmpty = computed(() => list.value.length === 0 && !loading.value && error.value !== undefined)

  return { list, page, count, loading, finished, loaded, error, footer, empty, failedEmpty, reload, loadMore }
}

function toCount(v: unknown): number | undefined {
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : undefined
}
