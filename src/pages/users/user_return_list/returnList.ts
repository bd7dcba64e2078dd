/**
 * "退货列表": the orders under return, twenty at a time, each opening its order. The backend answers
 * a bare list; a page shorter than twenty ends it.
 */
import type { ReturnOrder } from '@/api/order'
import { getOrderList } from '@/api/order'
import { usePaging } from '@/composables/usePaging'
import { go } from '@/host/go'
import { toShipOrderPage } from '@/host/paths'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'

export const RETURN_LIMIT = 20

/** The mark of a row: a refund under way or done; none for other values. */
export function returnMark(o: ReturnOrder): string {
  const t = Number(o._status?._type)
  return t === -1 ? '退款中' : t === -2 ? '已退款' : ''
}

/** A line's specification, else its product's name again. */
export const returnLineSpec = (line: NonNullable<ReturnOrder['cartInfo']>[number]): string =>
  line.productInfo?.attrInfo ? String(line.productInfo.attrInfo.suk ?? '') : String(line.productInfo?.store_name ?? '')

export const returnTotal = (o: ReturnOrder): string =>
  `共${o.cartInfo?.length ?? 0}件商品，总金额 ¥${String(o.pay_price ?? '')}`

export function useReturnList() {
  const paging = usePaging<ReturnOrder>({
    limit: RETURN_LIMIT,
    stopOn: 'short',
    endText: '我也是有底线的',
    loadingText: '',
    fetch: async ({ page, limit }) => {
      const data = (await getOrderList({ type: -3, page, limit })).data
      return Array.isArray(data) ? (data as ReturnOrder[]) : []
    },
  })

  function more(): void {
    if (!requireSignIn()) return
    void paging.loadMore()
  }

  function open(o: ReturnOrder): void {
    if (o.order_id === undefined || o.order_id === '') {
      void Tips('缺少订单号无法查看订单详情')
      return
    }
    go.to(toShipOrderPage({ order_id: o.order_id }))
  }

  return {
    rows: paging.list,
    loading: paging.loading,
    loaded: paging.loaded,
    empty: paging.empty,
    error: paging.error,
    footer: paging.footer,
    more,
    open,
  }
}
