/**
 * What an order's state means on screen, in one place for the order list, the order pages and the
 * tracking pages: which page an order opens (and whether its own id or its group's goes into
 * `order_id`), the pay button's text, the payment-method names, where a shipment is followed, and
 * what an order card shows. Pure functions of the records, so every rule is tested by a table.
 */
import type { GroupOrder, OrderProduct, StoreOrder } from '@/api/order'
import { isDigits } from '@/utils/ids'
import {
  carrierTrackingPage,
  cashierPage,
  expiredOrderPage,
  finishedOrderPage,
  otherTrackingPage,
  toReceiveOrderPage,
  toShipOrderPage,
  unpaidOrderPage,
  type PageBuilder,
} from '@/host/paths'

export type OrderState = 'expired' | 'unpaid' | 'toReceive' | 'toShip' | 'finished'

const num = (v: unknown): number => {
  const n = typeof v === 'boolean' ? Number(v) : Number(v ?? Number.NaN)
  return Number.isFinite(n) ? n : Number.NaN
}

export { serviceChatUrl, serviceContactOf } from '@/services/orderContact'
/** The state of a store order; the first test that holds decides ("expired" before the status). */
export function orderState(o: Pick<StoreOrder, 'is_del' | 'status'>): OrderState {
  if (num(o.is_del) === 1) return 'expired'
  switch (num(o.status)) {
    case -10:
      return 'unpaid'
    case 1:
      return 'toReceive'
    case 0:
      return 'toShip'
    default:
      return 'finished'
  }
}

export const STATE_TEXT: Record<OrderState, string> = {
  expired: '已失效',
  unpaid: '待付款',
  toReceive: '待收货',
  toShip: '待发货',
  finished: '已完成',
}

const STATE_PAGE: Record<OrderState, PageBuilder<{ order_id: string | number }>> = {
  expired: expiredOrderPage,
  unpaid: unpaidOrderPage,
  toReceive: toReceiveOrderPage,
  toShip: toShipOrderPage,
  finished: finishedOrderPage,
}

/** The page a store order opens; the unpaid and expired pages show the whole group order. */
export function storeOrderUrl(o: StoreOrder): string {
  const state = orderState(o)
  const id = state === 'expired' || state === 'unpaid' ? o.group_order_id : o.order_id
  return STATE_PAGE[state]({ order_id: String(id ?? '') })
}

/** A group order always opens the unpaid page, even once it has lapsed. */
export function groupOrderUrl(g: GroupOrder): string {
  return unpaidOrderPage({ order_id: String(g.group_order_id ?? '') })
}

/** The cashier for a group order; the unpaid page also names the whole amount still due. */
export function cashierUrl(groupOrderId: unknown, payprice?: string | number): string {
  return cashierPage({
    order_id: String(groupOrderId ?? ''),
    payprice: payprice === undefined ? undefined : String(payprice),
  })
}

/**
 * The pay button: "立即支付" when the operator takes no deposits (`deposit_open` "0"); otherwise
 * "尾款支付" once the deposit is paid, else "定金支付". A setting that has not arrived counts as
 * deposits on.
 */
export function payButtonText(depositOpen: unknown, depositStatus: unknown): string {
  if (depositOpen === '0') return '立即支付'
  return num(depositStatus) > 0 || depositStatus === true ? '尾款支付' : '定金支付'
}

const PAY_TYPE_TEXT: Record<number, string> = { 0: '余额支付', 1: '微信支付', 4: '支付宝支付', 10: '云闪付支付' }

/** The name of a store order's `pay_type`; other values have none. */
export function payTypeText(payType: unknown): string {
  if (payType === '' || payType === null || payType === undefined) return ''
  return PAY_TYPE_TEXT[num(payType)] ?? ''
}

/** Where a shipment is followed by its `delivery_type` (a text, or the same number); none for others. */
export function trackingPage(deliveryType: unknown): PageBuilder<{ order_id: string | number }> | null {
  const t = String(deliveryType ?? '').trim()
  if (t === '1') return otherTrackingPage
  if (t === '2') return carrierTrackingPage
  return null
}

export function trackingPath(deliveryType: unknown): string | null {
  return trackingPage(deliveryType)?.path ?? null
}

export function trackingUrl(o: Pick<StoreOrder, 'delivery_type' | 'order_id'>): string | null {
  return trackingPage(o.delivery_type)?.({ order_id: String(o.order_id ?? '') }) ?? null
}

export function isGroupOrder(row: StoreOrder | GroupOrder): row is GroupOrder {
  return Array.isArray((row as GroupOrder).orderList)
}

export interface CardButton {
  kind: 'track' | 'take' | 'pay'
  text: string
}

export interface OrderCard {
  /** '' when the card has no header. */
  sn: string
  stateText: string
  finished: boolean
  hasHeader: boolean
  products: OrderProduct[]
  totalNum: string
  /** '' when no freight is shown. */
  postage: string
  priceLabel: '实付款' | '应付款'
  payPrice: string
  /** '' when no amount-due line is shown. */
  due: string
  underReview: boolean
  buttons: CardButton[]
}

/** What the order card shows for a row: a group order on the unpaid tab, else a store order. */
export function orderCard(row: StoreOrder | GroupOrder, group: boolean, depositOpen: unknown): OrderCard {
  const live = num(row.is_del) !== 1
  const isLeft = num(row.is_left) > 0
  const payText = payButtonText(depositOpen, row.deposit_status)
  const buttons: CardButton[] = []
  let sn = ''
  let stateText = ''
  let finished = false
  let products: OrderProduct[]
  if (group) {
    const g = row as GroupOrder
    products = (g.orderList ?? []).flatMap((o) => o.orderProduct ?? [])
    if (live) {
      sn = g.group_order_sn ?? ''
      stateText = STATE_TEXT.unpaid
      if (isLeft) buttons.push({ kind: 'pay', text: payText })
    }
  } else {
    const o = row as StoreOrder
    products = o.orderProduct ?? []
    sn = o.order_sn ?? ''
    const state = orderState(o)
    stateText = STATE_TEXT[state]
    finished = state === 'finished'
    if (live) {
      if (trackingPath(o.delivery_type)) buttons.push({ kind: 'track', text: '查看物流' })
      if (num(o.status) === 1 && num(o.paid) === 1) buttons.push({ kind: 'take', text: '确认收货' })
      if (num(o.status) === -10 && isLeft) buttons.push({ kind: 'pay', text: payText })
    }
  }
  const postage = row.total_postage
  const showPostage = postage !== undefined && postage !== null && postage !== '' && postage !== 0
  return {
    sn,
    stateText,
    finished,
    hasHeader: group ? live : true,
    products,
    totalNum: String(row.total_num || 0),
    postage: showPostage ? String(postage) : '',
    priceLabel: live ? '实付款' : '应付款',
    payPrice: String(row.pay_price ?? ''),
    due: isLeft && live ? String(row.left ?? '') : '',
    underReview: num(row.is_left) === 0 && num(row.paid) === 0 && live,
    buttons,
  }
}

/** An order id from a page query: a positive run of digits, else null (nothing is asked). */
export function orderIdOf(raw: unknown): string | null {
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : ''
  return isDigits(text) && Number(text) > 0 ? text : null
}

/** The picture of an order line: the SKU's, else its product's. */
export function lineImage(p: OrderProduct): string {
  const attr = p.cart_info?.productAttr
  return attr?.image || attr?.product?.image || p.cart_info?.product?.image || ''
}

/** The product name of an order line. */
export function lineName(p: OrderProduct): string {
  return p.cart_info?.productAttr?.product?.store_name || p.cart_info?.product?.store_name || ''
}
