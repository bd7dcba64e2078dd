/**
 * What the order pages (unpaid, expired, to ship, to receive, finished) and the tracking pages do
 * alike: the order id from the address, the copy of an order number, customer service about an
 * order, the gift banner, and the shortcut bar that fades while the page scrolls.
 */
import { onBeforeUnmount, ref } from 'vue'
import { getHomeProjectData } from '@/api/content'
import type { StoreOrder } from '@/api/order'
import { onPageScroll } from '@/host'
import { go } from '@/host/go'
import { orderListPage, servicePage } from '@/host/paths'
import type { Latest, LatestTicket } from '@/composables/useLatest'
import { platform } from '@/platform'
import { requireSignIn } from '@/services/signIn'
import { openWeChatCustomerService } from '@/services/customer'
import { Tips } from '@/services/tips'
import { payTypeText } from './orderModel'

export { contactService, copyText } from '@/services/orderContact'

export const BAD_ORDER_ID = '订单不存在'

/** Leaves for the order list after the message, in place of the page that could not show its order. */
export function leaveForList(error: unknown): void {
  void Tips(error, { tab: 5, url: orderListPage() })
}

/**
 * One show's load of an order page: signed in, a proper id, the loading indicator while the order
 * comes. A failure (or an id that is none) says why and leaves for the order list. Gives the order
 * with the ticket of this show, or nothing when the page has nothing to show or a newer show won.
 */
export async function loadOrder<T>(
  id: string | null,
  latest: Latest,
  fetch: (id: string) => Promise<{ data: T }>,
): Promise<{ value: T; isLatest: LatestTicket } | undefined> {
  if (!requireSignIn()) return undefined
  if (!id) {
    leaveForList(BAD_ORDER_ID)
    return undefined
  }
  const isLatest = latest.next()
  const ui = platform().ui
  ui.showLoading({ title: '正在加载中' })
  try {
    const value = (await fetch(id)).data
    if (!isLatest()) return undefined
    ui.hideLoading()
    return { value, isLatest }
  } catch (e) {
    if (!isLatest()) return undefined
    ui.hideLoading()
    leaveForList(e)
    return undefined
  }
}

export interface FormRow {
  label: string
  name: string
}

/** The order-field rows: number (copied from the first row), time of ordering, goods total. */
export function orderFormRows(sn: unknown, createTime: unknown, totalPrice: unknown): FormRow[] {
  return [
    { label: '订单编号', name: String(sn ?? '') },
    { label: '下单时间', name: String(createTime ?? '') },
    { label: '商品总额', name: `￥${String(totalPrice ?? '')}` },
  ]
}

/**
 * The payment rows of a store order. The finished page names the method before the time; the
 * to-ship page names the method of the last confirmed payment when it has one.
 */
export function paymentRows(o: StoreOrder, opts: { methodFirst?: boolean; method?: string } = {}): FormRow[] {
  const state = { label: '支付状态', name: Number(o.paid) > 0 ? '已支付' : '未支付' }
  const time = { label: '支付时间', name: String(o.pay_time ?? '') }
  const method = { label: '支付方式', name: opts.method || payTypeText(o.pay_type) }
  return opts.methodFirst ? [state, method, time] : [state, time, method]
}

/** The gift banner leads to the WeChat service, or starts the app again at the chat. */
export function openGiftService(): void {
  if (openWeChatCustomerService()) return
  go.restart(servicePage())
}

/** The gift banner picture: the second picture of the home data's `all_gif`; '' without one. */
export async function giftBanner(): Promise<string> {
  try {
    const reply = await getHomeProjectData()
    const arr = (reply.data?.all_gif as { arr?: Array<{ image?: string }> } | undefined)?.arr
    return Array.isArray(arr) ? String(arr[1]?.image ?? '') : ''
  } catch {
    // The banner stays without a picture.
    return ''
  }
}

/** The shortcut bar's opacity: 0 while the page scrolls, back to 1 300 ms after the last scroll. */
export function useScrollFade() {
  const opacity = ref(1)
  let timer: ReturnType<typeof setTimeout> | undefined
  onPageScroll(() => {
    opacity.value = 0
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      opacity.value = 1
      timer = undefined
    }, 300)
  })
  onBeforeUnmount(() => {
    if (timer !== undefined) clearTimeout(timer)
  })
  return opacity
}
