/**
 * The carrier tracking of a store order, from either source: inside the order detail
 * (`delivery_type` 2) or from the other source (`delivery_type` 1). Loaded on every show, one load
 * at a time, so coming back from the finished page or another app shows the current state.
 */
import { computed, ref, shallowRef } from 'vue'
import { getOrderDetail, getOrderDetailOther, type StoreOrder } from '@/api/order'
import { useLatest } from '@/composables/useLatest'
import { go } from '@/host/go'
import { finishedOrderPage } from '@/host/paths'
import { platform } from '@/platform'
import { telNumber } from '@/platform/phone'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { orderIdOf } from './orderModel'
import { contactService, copyText } from './orderPage'
import { useReceipt } from './receipt'
import { buildTimeline, type TimelineEntry } from './timeline'

/**
 * Chooses the endpoint, the fields read from the order, the closing line and what a failed load
 * does.
 */
export type TrackingKind = 'carrier' | 'other'

export const NO_ORDER_ID = '请提供order_id'

/** "确认收货" while the order waits for shipment or receipt and is paid (numbers or their texts). */
export function canConfirmReceipt(o: { status?: unknown; paid?: unknown } | undefined): boolean {
  // The values are compared as texts, so 1 and '1' count alike. A missing status becomes '' and is
  // refused, where `Number('')` would have turned it into 0, a status that is accepted.
  if (!o) return false
  const status = String(o.status ?? '')
  return (status === '0' || status === '1') && String(o.paid ?? '') === '1'
}

/** Dials a carrier's number; says so when there is none, or when the phone refuses the call. */
export function dial(raw: unknown): void {
  // Anything but a string or a number counts as no number, so an object is never dialled as its
  // text.
  const number = typeof raw === 'string' || typeof raw === 'number' ? telNumber(String(raw)) : undefined
  if (!number) {
    void Tips('号码不能为空')
    return
  }
  platform()
    .phone.call(number)
    .then((r) => {
      // Only a denied permission is explained; other failed results and a rejected call pass
      // without a message.
      if (!r.ok && r.reason === 'denied')
        void platform().ui.modal({ title: '权限被拒绝', content: '请在设置中开启电话权限', showCancel: false })
    })
    .catch(() => {})
}

/**
 * The page calls `load` once with its query and then `show` each time it appears. `fetch` fills
 * the shared refs, and the returned actions read them when tapped.
 */
export function useTracking(kind: TrackingKind) {
  const orderId = ref<string | null>(null)
  const order = shallowRef<StoreOrder>()
  const carrier = ref({ name: '', no: '', tel: '' })
  const entries = shallowRef<TimelineEntry[]>([])
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  const latest = useLatest()
  // Set when the address has no proper order id. `show` then does nothing, so neither a sign-in
  // nor a request follows while the page is on its way out.
  let refused = false

  // The line that ends the timeline. The carrier page puts the payment time beside a title; the
  // other page uses the time itself as the title, like its events.
  const closing = computed(() => {
    const payTime = String(order.value?.pay_time ?? '')
    return kind === 'carrier'
      ? { title: '商品已支付', aside: payTime, below: '商品已经下单' }
      : { title: payTime, aside: '', below: '商品已经下单' }
  })
  const canTake = computed(() => canConfirmReceipt(order.value))

  function load(query: Record<string, unknown>): void {
    orderId.value = orderIdOf(query.order_id)
    if (!orderId.value) {
      refused = true
      void Tips({ title: NO_ORDER_ID, endtime: 2000 }, { tab: 3, url: 1 })
    }
  }

  function show(): void {
    if (refused) return
    // Both flags must be cleared before `fetch`, whose guard would otherwise return at once. A
    // load still running from an earlier show is then superseded by `latest.next()`.
    loading.value = false
    loaded.value = false
    if (!requireSignIn()) return
    void fetch()
  }

  async function fetch(): Promise<void> {
    const id = orderId.value
    // Makes repeated taps on retry harmless: nothing starts while a load is running or after one
    // has succeeded.
    if (!id || loading.value || loaded.value) return
    const isLatest = latest.next()
    loading.value = true
    failed.value = false
    try {
      const o = (await (kind === 'carrier' ? getOrderDetail(id) : getOrderDetailOther(id))).data
      if (!isLatest()) return
      order.value = o
      if (kind === 'carrier') {
        const co = o.delivery_info?.co_info
        carrier.value = { name: String(co?.name ?? ''), no: String(co?.od_num ?? ''), tel: String(co?.tel ?? '') }
        entries.value = buildTimeline({ kind: 'carrier', list: o.delivery_info?.status_list })
      } else {
        carrier.value = { name: String(o.delivery_name ?? ''), no: String(o.delivery_id ?? ''), tel: '' }
        entries.value = buildTimeline({ kind: 'other', list: o.deliveryohter })
      }
      loaded.value = true
    } catch (e) {
      if (!isLatest()) return
      failed.value = true
      // The carrier page shows the message for 2000 ms and leaves; the other page stays, and
      // `failed` lets it offer `retry`.
      if (kind === 'carrier') void Tips({ title: e, endtime: 2000 }, { tab: 3, url: 1 })
      else void Tips(e)
    } finally {
      // A superseded load must not clear the flag, which by then belongs to the newer one.
      if (isLatest()) loading.value = false
    }
  }

  // Opens on top instead of replacing, so going back returns to this page and its `show` loads the
  // order's new state.
  const receipt = useReceipt<string>((id) => go.to(finishedOrderPage({ order_id: id })))

  return {
    orderId,
    order,
    carrier,
    entries,
    closing,
    canTake,
    loading,
    loaded,
    failed,
    receipt,
    load,
    show,
    retry: fetch,
    askReceipt: () => orderId.value && receipt.ask(orderId.value, orderId.value),
    call: () => dial(carrier.value.tel),
    copyWaybill: () => copyText(carrier.value.no),
    copyOrderSn: () => copyText(String(order.value?.order_sn ?? '')),
    service: () => contactService(order.value?.merchant, orderId.value),
  }
}
