/**
 * The home tab's loaded lists: the product and scene waterfalls (through the one paging helper),
 * the "为你推荐" batches and the purchase ticker, each with the home tab's own rules.
 */
import { ref, shallowRef } from 'vue'
import type { ProductCard } from '@/api'
import { usePaging, type PageReply } from '@/composables/usePaging'
import { useTicker, type TickerEntry } from '@/composables/useTicker'
import { useLatest } from '@/composables/useLatest'

export const HOME_LIMIT = 6
export const RECOMMEND_LIMIT = 6

export interface FeedDeps {
  loadProducts: (page: number, limit: number) => Promise<PageReply<ProductCard>>
  loadScenes: (query: {
    page: number
    limit: number
    style: string
    area: string
    router: string
  }) => Promise<PageReply<ProductCard>>
  onSceneError: (err: unknown) => void
}

/** The two waterfalls; a later show continues each with its next page, only a pull-down starts over. */
export function useHomeLists(deps: FeedDeps) {
  const products = usePaging<ProductCard>({
    limit: HOME_LIMIT,
    fetch: ({ page, limit }) => deps.loadProducts(page, limit),
    moreText: '加载更多~',
    loadingText: '加载更多~',
    endText: '没有更多数据~',
  })
  const scenes = usePaging<ProductCard>({
    limit: HOME_LIMIT,
    fetch: ({ page, limit }) => deps.loadScenes({ page, limit, style: '', area: '', router: 'home' }),
    moreText: '加载中~',
    loadingText: '加载中~',
    endText: '没有更多数据~',
    onError: deps.onSceneError,
  })
  return { products, scenes }
}

export interface RecommendBatch {
  banner?: unknown
  list?: ProductCard[]
  count?: number | string
}

export interface RecommendDeps {
  load: (page: number, limit: number) => Promise<RecommendBatch>
  /** The store's `recomPage`, read on every show and written after each new batch. */
  getStoredPage: () => number
  setStoredPage: (page: number) => void
}

/**
 * "换一批": each tap shows the next batch of six; once the batches shown since the cycle started
 * hold every recommended product, the cycle starts again at the first batch.
 */
export function useRecommendCycle(deps: RecommendDeps) {
  const recommend_list = shallowRef<ProductCard[]>([])
  const recommend_count = ref(0)
  const recommend_record = shallowRef<ProductCard[]>([])
  const re_page = ref(1)
  const refresh_status = ref(false)
  const recommend_bg_banner = ref('')
  const latest = useLatest()

  /** Every show asks again for the batch last shown. */
  function resumeFromStore(): void {
    re_page.value = Math.max(1, Math.floor(Number(deps.getStoredPage()) || 1) - 1)
  }

  async function getRecommend(): Promise<void> {
    if (recommend_record.value.length >= recommend_count.value) {
      recommend_record.value = []
      re_page.value = 1
    }
    const isLatest = latest.next()
    let batch: RecommendBatch
    try {
      batch = await deps.load(re_page.value, RECOMMEND_LIMIT)
    } catch {
      return
    }
    if (!isLatest() || !batch) return
    const list = Array.isArray(batch.list) ? batch.list : []
    const count = Math.max(0, Math.floor(Number(batch.count) || 0))
    recommend_list.value = list
    recommend_count.value = count
    const banner = Array.isArray(batch.banner) ? batch.banner[0] : undefined
    if (banner && typeof banner === 'object')
      recommend_bg_banner.value = String((banner as Record<string, unknown>).bg_banner ?? '')
    if (count <= RECOMMEND_LIMIT) {
      refresh_status.value = false
      return
    }
    refresh_status.value = true
    recommend_record.value = recommend_record.value.concat(list)
    re_page.value += 1
    deps.setStoredPage(re_page.value)
  }

  /** A pull-down: the next show and the next batch begin at the first batch. */
  function restart(): void {
    deps.setStoredPage(2)
    re_page.value = 1
  }

  /** Another account signed in: its batches start afresh, and a reply still on its way is dropped. */
  function clear(): void {
    latest.drop()
    recommend_list.value = []
    recommend_record.value = []
    recommend_count.value = 0
    refresh_status.value = false
  }

  return {
    recommend_list,
    recommend_count,
    recommend_record,
    re_page,
    refresh_status,
    recommend_bg_banner,
    resumeFromStore,
    getRecommend,
    restart,
    clear,
  }
}

/** The purchase ticker of the home tab: it runs for a signed-in user only, from show to hide. */
export function useHomeTicker(deps: {
  isLogin: () => boolean
  load: () => Promise<TickerEntry[]>
  onError: (err: unknown) => void
  intervalMs?: number
}) {
  const ticker = useTicker({ load: deps.load, onError: deps.onError, intervalMs: deps.intervalMs })
  function show(): void {
    if (deps.isLogin()) void ticker.initBroadcast()
    else ticker.stop()
  }
  return { ...ticker, show, hide: ticker.stop }
}
