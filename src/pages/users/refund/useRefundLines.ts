/**
 * "批量退款": the lines of a store order that may still be asked back, each ticked on its own.
 * A single line comes ticked. "申请退款" goes on with the ticked ones to the kind of service.
 */
import { ref, shallowRef } from 'vue'
import { refundProduct, type RefundableLine } from '@/api/order'
import { useLatest } from '@/composables/useLatest'
import { go } from '@/host/go'
import { refundKindPage } from '@/host/paths'
import { orderIdOf } from '@/pages/order_details/orderModel'
import { BAD_ORDER_ID } from '@/pages/order_details/orderPage'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'

export type CheckLine = RefundableLine & { check: boolean }

export function useRefundLines() {
  const orderId = ref<string | null>(null)
  const lines = shallowRef<CheckLine[]>([])
  const loaded = ref(false)
  const error = shallowRef<unknown>()
  const latest = useLatest()

  function load(query: Record<string, unknown>): void {
    orderId.value = orderIdOf(query.order_id)
  }

  async function show(): Promise<void> {
    if (!requireSignIn()) return
    if (!orderId.value) {
      error.value = BAD_ORDER_ID
      return
    }
    const isLatest = latest.next()
    error.value = undefined
    try {
      const list = (await refundProduct(orderId.value)).data?.product ?? []
      if (!isLatest()) return
      // Coming back keeps the ticks of the lines still offered.
      const ticked = new Set(lines.value.filter((l) => l.check).map((l) => l.cart_id))
      lines.value = list.map((l) => ({ ...l, check: list.length === 1 || ticked.has(l.cart_id) }))
      loaded.value = true
    } catch (e) {
      if (isLatest()) error.value = e
    }
  }

  function bindCheck(line: CheckLine): void {
    lines.value = lines.value.map((l) => (l === line ? { ...l, check: !l.check } : l))
  }

  function confirm(): void {
    const ids = lines.value.filter((l) => l.check).map((l) => l.cart_id)
    if (!ids.length || !orderId.value) {
      void Tips('请选择要退款的商品')
      return
    }
    go.to(refundKindPage({ order_id: orderId.value, ids: ids.join(',') }))
  }

  return { lines, loaded, error, load, show, bindCheck, confirm }
}
