/**
 * "物流信息" of goods sent back: the carrier and waybill of the request, its events in the order
 * received (the first one highlighted), and the recommended products when the operator shows them.
 * Both are asked again on every show; a failure leaves what was shown.
 */
import { ref, shallowRef, type ComputedRef } from 'vue'
import { refundExpress, type RefundOrder } from '@/api/order'
import { getProductHot, type ProductCard } from '@/api/catalog'
import { eventHub } from '@/app/eventHub'
import { onPageScroll } from '@/host'
import { platform } from '@/platform'
import { configMap } from '@/services/configMap'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { orderIdOf } from '@/pages/order_details/orderModel'
import { buildTimeline, type TimelineEntry } from '@/pages/order_details/timeline'

export const NO_ORDER_ID = '缺少订单号'

export function useReturnTracking() {
  const orderId = ref<string | null>(null)
  const orderInfo = shallowRef<RefundOrder>()
  const expressList = shallowRef<TimelineEntry[]>([])
  const hostProduct = shallowRef<ProductCard[]>([])
  const recommendSwitch = configMap({ recommend_switch: 0 }).recommend_switch as ComputedRef<unknown>

  onPageScroll(() => eventHub.emit('scroll'))

  function load(query: Record<string, unknown>): void {
    orderId.value = orderIdOf(query.orderId)
    if (!orderId.value) void Tips(NO_ORDER_ID)
  }

  function show(): void {
    if (!requireSignIn()) return
    if (!orderId.value) return
    refundExpress(orderId.value).then(
      (r) => {
        expressList.value = buildTimeline({ kind: 'express', list: r.data?.express ?? [] })
        orderInfo.value = r.data?.refund
      },
      () => {},
    )
    getProductHot().then(
      (r) => (hostProduct.value = (r.data as { list?: ProductCard[] })?.list ?? []),
      () => {},
    )
  }

  function copyWaybill(): void {
    platform()
      .clipboard.write(String(orderInfo.value?.delivery_id ?? ''))
      .catch(() => Tips('复制失败'))
  }

  return { orderInfo, expressList, hostProduct, recommendSwitch, load, show, copyWaybill }
}
