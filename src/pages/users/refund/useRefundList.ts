/**
 * "售后/退款": the customer's after-sale requests, ten at a time, with a keyword search.
 *
 * "搜索" and clearing the box start over at page 1 of the new keyword at once; a page of the former
 * keyword still on its way is dropped, so rows of two searches never mix. Coming back to the list
 * (from a request cancelled or sent back meanwhile) asks page 1 again and keeps the rows on screen
 * until it comes, so no row keeps a state its request no longer has.
 */
import { refundList, type RefundOrder } from '@/api/order'
import { usePaging } from '@/composables/usePaging'
import { go } from '@/host/go'
import { refundDetailPage } from '@/host/paths'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { ref } from 'vue'
import { REFUND_LIMIT } from './refund'

export function useRefundList() {
  const storeName = ref('')
  const paging = usePaging<RefundOrder>({
    limit: REFUND_LIMIT,
    stopOn: 'short',
    fetch: async ({ page, limit }) => (await refundList({ store_name: storeName.value, page, limit })).data,
    onError: (e) => void Tips(e),
  })

  let shown = false
  function show(): void {
    if (!requireSignIn()) return
    if (shown) void paging.reload()
    else void paging.loadMore()
    shown = true
  }

  function search(keyword: string): void {
    storeName.value = keyword
    void paging.reload()
  }

  function clear(): void {
    search('')
  }

  function open(row: RefundOrder): void {
    if (row.refund_order_id !== undefined) go.to(refundDetailPage({ id: row.refund_order_id }))
  }

  return {
    rows: paging.list,
    loading: paging.loading,
    loaded: paging.loaded,
    empty: paging.empty,
    error: paging.error,
    finished: paging.finished,
    show,
    loadMore: paging.loadMore,
    search,
    clear,
    open,
  }
}
