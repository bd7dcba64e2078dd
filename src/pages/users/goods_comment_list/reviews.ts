/**
 * A product's reviews by kind, twenty at a time. A kind tapped starts over at its page 1 at once;
 * a page of the former kind still on its way is dropped. A failed page leaves the footer offering
 * to try again; the next show or bottom reach asks the same page.
 */
import { computed, ref, shallowRef } from 'vue'
import { getReplyList, type ProductReview, type ReviewSummary } from '@/api/catalog'
import { usePaging } from '@/composables/usePaging'
import { Tips } from '@/services/tips'
import { isDigits } from '@/utils/ids'

export const REVIEW_LIMIT = 20
export type ReviewKind = 'count' | 'best' | 'middle' | 'negative'
const KINDS: ReadonlyArray<[ReviewKind, string]> = [
  ['count', '全部'],
  ['best', '好评'],
  ['middle', '中评'],
  ['negative', '差评'],
]

/** The four tabs with their counts, while the reply carries them. */
export function reviewTabs(stat: ReviewSummary['stat']): Array<{ kind: ReviewKind; text: string }> {
  if (!stat) return []
  return KINDS.map(([kind, name]) => ({ kind, text: `${name}(${Number(stat[kind] ?? 0)})` }))
}

/** The star bar's width: a number with an optional "%" or "px", else nothing (never a style text). */
export function starWidth(star: unknown): string {
  const text = String(star ?? '').trim()
  return /^\d+(\.\d+)?(%|px)?$/.test(text) ? (/\d$/.test(text) ? `${text}%` : text) : '0%'
}

export function useReviews() {
  const productId = ref<string | null>(null)
  const type = ref<ReviewKind>('count')
  const summary = shallowRef<ReviewSummary>()

  const paging = usePaging<ProductReview>({
    limit: REVIEW_LIMIT,
    stopOn: 'short',
    endText: '人家是有底线的~~',
    loadingText: '',
    fetch: async ({ page, limit }) => {
      const data = (await getReplyList(productId.value!, { page, limit, type: type.value })).data
      summary.value = data
      return { list: Array.isArray(data?.list) ? data.list : [] }
    },
  })

  const tabs = computed(() => reviewTabs(summary.value?.stat))

  function load(query: Record<string, unknown>): void {
    productId.value = isDigits(query.product_id) && String(query.product_id) !== '' ? String(query.product_id) : null
    if (!productId.value) void Tips('缺少参数', { tab: 3, url: 1 })
  }

  function more(): void {
    if (productId.value) void paging.loadMore()
  }

  function changeType(kind: ReviewKind): void {
    if (kind === type.value || !productId.value) return
    type.value = kind
    paging.list.value = []
    void paging.reload()
  }

  return {
    productId,
    type,
    summary,
    tabs,
    reviews: paging.list,
    loading: paging.loading,
    loaded: paging.loaded,
    finished: paging.finished,
    error: paging.error,
    footer: paging.footer,
    load,
    more,
    changeType,
  }
}
