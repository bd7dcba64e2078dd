/**
 * One store order after payment, for the to-ship, to-receive and finished pages. The order is
 * loaded on every show (fresh after tracking or customer service); an address without a proper
 * order id asks nothing. A failed load says why and replaces the page with the order list, so back
 * does not lead to a page that can't show its order (`loadOrder`).
 */
import { computed, ref, shallowRef } from 'vue'
import { getOrderDetail, getPayLog, type OrderProduct, type StoreOrder } from '@/api/order'
import { useLatest } from '@/composables/useLatest'
import { go } from '@/host/go'
import { finishedOrderPage, productPage, refundLinesPage, reviewFormPage } from '@/host/paths'
import { platform } from '@/platform'
import { Tips } from '@/services/tips'
import { lineName, orderIdOf, trackingUrl } from './orderModel'
import { contactService, copyText, giftBanner, loadOrder, orderFormRows, paymentRows } from './orderPage'
import { useReceipt } from './receipt'

export type StoreOrderPage = 'toShip' | 'toReceive' | 'finished'

/** The latest shipment event is shown once the order is on its way and there is one. */
export function showsLastEvent(o: StoreOrder | undefined): boolean {
  return !!o && Number(o.status) >= 1 && o.lastdeliveryinfo !== null && !!String(o.lastdeliveryinfo ?? '')
}

export function useStoreOrder(kind: StoreOrderPage) {
  const orderId = ref<string | null>(null)
  const order = shallowRef<StoreOrder>()
  /** The method of the last confirmed payment (to-ship page), in place of `pay_type`'s name. */
  const paidBy = ref('')
  const banner = ref('')
  const latest = useLatest()

  const stores = computed(() => {
    const o = order.value
    return o ? [{ order_id: o.order_id, mark: o.mark, merchant: o.merchant, orderProduct: o.orderProduct }] : []
  })
  const formRows = computed(() => {
    const o = order.value
    return o ? orderFormRows(o.order_sn, o.create_time, o.total_price) : []
  })
  const payRows = computed(() =>
    order.value ? paymentRows(order.value, { methodFirst: kind === 'finished', method: paidBy.value }) : [],
  )
  const tracking = computed(() => (order.value ? trackingUrl(order.value) : null))

  function load(query: Record<string, unknown>): void {
    orderId.value = orderIdOf(query.order_id)
  }

  async function show(): Promise<void> {
    const loaded = await loadOrder(orderId.value, latest, getOrderDetail)
    if (!loaded) return
    const { value: o, isLatest } = loaded
    order.value = o
    if (Number(o.is_gift) > 0 && !banner.value) void giftBanner().then((image) => (banner.value = image))
    if (kind === 'toShip' && o.group_order_id !== undefined) {
      try {
        const log = (await getPayLog({ status: 1, order_id: o.group_order_id })).data
        if (!isLatest()) return
        const last = Array.isArray(log?.pay_log) ? log.pay_log.at(-1) : undefined
        paidBy.value = String(last?.pay_type_text ?? '')
      } catch (e) {
        // The order itself is shown; only the method's name falls back to the order's own.
        if (isLatest()) void Tips(e)
      }
    }
  }

  const receipt = useReceipt<string>((id) => go.replace(finishedOrderPage({ order_id: id })))

  function askReceipt(): void {
    if (orderId.value) receipt.ask(orderId.value, orderId.value)
  }

  function openTracking(): void {
    if (tracking.value) go.to(tracking.value)
  }

  /** The finished page follows the ten-page rule; its tracking link may be tapped from deep stacks. */
  function openTrackingFromFinished(): void {
    if (tracking.value) go.open(tracking.value)
  }

  function openProduct(p: OrderProduct): void {
    if (p.product_id !== undefined) go.to(productPage({ id: p.product_id }))
  }

  function applyRefund(): void {
    if (orderId.value) go.to(refundLinesPage({ order_id: orderId.value }))
  }

  /** The review of a bought line; with several lines the buyer first picks which. */
  async function review(): Promise<void> {
    const lines = (order.value?.orderProduct ?? []).filter((p) => p.cart_id !== undefined)
    if (!orderId.value || !lines.length) return
    let chosen = lines[0]
    if (lines.length > 1) {
      const picked = await platform().ui.actionSheet({ title: '评价商品', itemList: lines.map(lineName) })
      if (!picked.ok) return
      chosen = lines[picked.value] ?? chosen
    }
    go.to(reviewFormPage({ order_id: orderId.value, cart_id: chosen.cart_id! }))
  }

  function copyOrderSn(): void {
    copyText(String(order.value?.order_sn ?? ''))
  }

  function service(): void {
    contactService(order.value?.merchant, orderId.value)
  }

  return {
    orderId,
    order,
    stores,
    formRows,
    payRows,
    banner,
    tracking,
    receipt,
    load,
    show,
    askReceipt,
    openTracking,
    openTrackingFromFinished,
    openProduct,
    applyRefund,
    review,
    copyOrderSn,
    service,
  }
}
