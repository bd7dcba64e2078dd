/**
 * The same-city courier page and the product tracking page. No link of the app opens them (a menu
 * link of the backend may); both take a store order by `order_id`, the product page also the line's
 * `cart_id`, and read what they show from the order detail and its tracking.
 */
import { computed, ref, shallowRef, type ComputedRef } from 'vue'
import { getOrderDetail, getOrderDetailOther, type OrderProduct, type StoreOrder } from '@/api/order'
import { getProductHot, type ProductCard } from '@/api/catalog'
import { useLatest } from '@/composables/useLatest'
import { requireSignIn } from '@/services/signIn'
import { configMap } from '@/services/configMap'
import { isDigits } from '@/utils/ids'
import { Tips } from '@/services/tips'
import { orderIdOf } from './orderModel'
import { copyText } from './orderPage'
import { buildTimeline, type TimelineEntry } from './timeline'
import { NO_ORDER_ID } from './useTracking'

/** What a same-city delivery reply carries beside the order, as far as the backend sends it. */
export interface CourierOrder extends StoreOrder {
  /** 0 waiting for a courier, 2 waiting for pick-up, other values on the way. */
  delivery_status?: number | string
  /** The code the customer tells the courier. */
  delivery_code?: string
  courier_list?: Array<{ change_message?: string; change_time?: string }>
}

/** The head card of a courier delivery: waiting texts, or the receiving code. */
export function courierHead(status: unknown, code: unknown): { big: string; line: string } | null {
  const s = Number(status)
  if (s === 0 || s === 2) return { big: s === 0 ? '待接单' : '待取货', line: '等待配送员接单完成后开始派送' }
  return code ? { big: String(code), line: '稍后请将收货码告诉配送员' } : null
}

function useOrderById<T extends StoreOrder>(after: (o: T, isLatest: () => boolean) => Promise<void> | void) {
  const orderId = ref<string | null>(null)
  const order = shallowRef<T>()
  const failed = ref(false)
  const latest = useLatest()

  function load(query: Record<string, unknown>): void {
    orderId.value = orderIdOf(query.order_id)
  }

  async function show(): Promise<void> {
    if (!requireSignIn()) return
    const id = orderId.value
    if (!id) {
      void Tips(NO_ORDER_ID)
      return
    }
    const isLatest = latest.next()
    failed.value = false
    try {
      const o = (await getOrderDetail(id)).data as T
      if (!isLatest()) return
      order.value = o
      await after(o, isLatest)
    } catch (e) {
      if (!isLatest()) return
      failed.value = true
      void Tips(e)
    }
  }

  return { orderId, order, failed, load, show }
}

export function useCourierDelivery() {
  const base = useOrderById<CourierOrder>(() => {})
  const head = computed(() => courierHead(base.order.value?.delivery_status ?? 0, base.order.value?.delivery_code))
  const entries = computed<TimelineEntry[]>(() =>
    buildTimeline({ kind: 'courier', list: base.order.value?.courier_list }),
  )
  return { ...base, head, entries }
}

export function useProductTracking() {
  const cartId = ref<string | undefined>()
  const entries = shallowRef<TimelineEntry[]>([])
  const hostProduct = shallowRef<ProductCard[]>([])
  /** The other source names the carrier itself; the order detail names it in its carrier block. */
  const otherWaybill = shallowRef<{ name: string; no: string } | null>(null)
  const recommendSwitch = configMap({ recommend_switch: 0 }).recommend_switch as ComputedRef<unknown>

  const base = useOrderById<StoreOrder>(async (o, isLatest) => {
    if (String(o.delivery_type ?? '') === '1' && base.orderId.value) {
      const other = (await getOrderDetailOther(base.orderId.value)).data
      if (!isLatest()) return
      otherWaybill.value = { name: String(other.delivery_name ?? ''), no: String(other.delivery_id ?? '') }
      entries.value = buildTimeline({
        kind: 'express',
        list: (other.deliveryohter ?? []).map((e) => ({ status: e.status, time: e.time })),
      })
    } else {
      entries.value = buildTimeline({
        kind: 'express',
        list: (o.delivery_info?.status_list ?? [])
          .slice()
          .reverse()
          .map((e) => ({ status: e.desc, time: e.time })),
      })
    }
    if (Number(recommendSwitch.value) === 1 && !hostProduct.value.length) {
      getProductHot().then(
        (r) => (hostProduct.value = (r.data as { list?: ProductCard[] })?.list ?? []),
        () => {},
      )
    }
  })

  const product = computed<OrderProduct | undefined>(() => {
    const lines = base.order.value?.orderProduct ?? []
    return lines.find((l) => cartId.value !== undefined && String(l.cart_id) === cartId.value) ?? lines[0]
  })
  const waybill = computed(() => {
    if (otherWaybill.value) return otherWaybill.value
    const co = base.order.value?.delivery_info?.co_info
    return { name: String(co?.name ?? ''), no: String(co?.od_num ?? '') }
  })

  function load(query: Record<string, unknown>): void {
    base.load(query)
    cartId.value = isDigits(query.cart_id) ? String(query.cart_id) : undefined
  }

  return {
    ...base,
    load,
    product,
    waybill,
    entries,
    hostProduct,
    recommendSwitch,
    copyWaybill: () => copyText(waybill.value.no),
  }
}
