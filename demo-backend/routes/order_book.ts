/**
 * The order book of the demo backend: every group order with its store orders (one per merchant)
 * and its payments, for the seed customer's orders and for those the demo checkout creates.
 *
 * A group order's payment state is worked out from its payments, never stored beside them:
 * refused payments count for nothing, payments under review count as entered (nothing is left to
 * pay) but not as confirmed, so `paid` is 1 only once the confirmed payments cover the amount.
 * While a group order is not paid, its store orders stand at -10; once paid they move to "to ship".
 *
 * The cashier area records its payments through `recordPayment` and `reviewPayment`.
 */
import { DemoFailure } from '../kit'
import { findSku } from './catalog'
import { merchants, seedProducts, type SeedProduct } from '../seed/catalog'
import { PAY_METHODS, seedGroupOrders, type SeedGroupOrder, type SeedTrackingEvent } from '../seed/orderBook'

export interface OrderLine {
  cart_id: number
  product_id: number
  product_attr_unique: string
  sku: string
  store_name: string
  image: string
  sku_image: string
  /** Unit list price. */
  price: string
  /** Unit designer price. */
  svip_price: string
  num: number
}

export interface TrackingEvent {
  time: string
  stage: string
  desc: string
}

export interface BookStoreOrder {
  order_id: number
  order_sn: string
  mer_id: number
  lines: OrderLine[]
  mark: string
  postage: string
  /** The merchant coupon taken off at checkout, a decimal text. */
  coupon: string
  /** 0 to ship, 1 to receive, 2 finished; the payment state decides -10. */
  status: 0 | 1 | 2
  delivery_type: '' | '1' | '2' | '3'
  carrier: { name: string; od_num: string; tel: string } | null
  /** Oldest first. */
  tracking: TrackingEvent[]
  is_gift: number
}

export interface BookPayment {
  pay_log_id: number
  method: string
  pay_price: string
  /** 1 paid, 0 waiting for review, -1 refused. */
  status: 1 | 0 | -1
  create_time: string
  /** Empty until the payment is confirmed. */
  pay_time: string
  deposit: boolean
}

export interface BookGroupOrder {
  group_order_id: number
  group_order_sn: string
  uid: number
  create_time: string
  /** Unix seconds at which an order without payments lapses. */
  cancel_unix: number
  /** Set once the order lapsed or was marked expired. */
  is_del: number
  is_svip_price: number
  /** Presell deposit asked first, a decimal text; '' for an ordinary order. */
  deposit_price: string
  real_name: string
  user_phone: string
  user_address: string
  orders: BookStoreOrder[]
  payments: BookPayment[]
  /** What the checkout recorded beside the order (designer, form, remarks), for other areas. */
  extra: Record<string, unknown>
}

// ---- money in cents, exactly ----

export function cents(text: string): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(text).trim())
  if (!m) throw new DemoFailure('价格错误')
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}
export function money(c: number): string {
  const sign = c < 0 ? '-' : ''
  const a = Math.abs(c)
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

const pad = (n: number) => String(n).padStart(2, '0')
/** "2027-01-01 09:30:00" in the server's local time, as the backend shows times. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

// ---- the book ----

let book: BookGroupOrder[] = []
let nextGroupId = 1001
let nextStoreId = 2001
let nextPayId = 1
let nextCartId = 90001
/** When the book was seeded; seed times are relative to it. */
let seededAt = Date.now()

const HOUR = 3600_000

function lineOf(p: SeedProduct, skuIndex: number, num: number): OrderLine {
  const sku = p.sku[skuIndex] ?? p.sku[0]
  return {
    cart_id: nextCartId++,
    product_id: p.product_id,
    product_attr_unique: sku.unique,
    sku: sku.sku,
    store_name: p.store_name,
    image: p.image,
    sku_image: sku.image,
    price: sku.price,
    svip_price: sku.svip_price,
    num,
  }
}

function trackingOf(list: SeedTrackingEvent[] | undefined): TrackingEvent[] {
  return (list ?? []).map((e) => ({ time: timeText(seededAt + e.at * HOUR), stage: e.stage, desc: e.desc }))
}

function fromSeed(seed: SeedGroupOrder, products: SeedProduct[]): BookGroupOrder {
  const created = seededAt + seed.created * HOUR
  return {
    group_order_id: seed.group_order_id,
    group_order_sn: `wx${seed.group_order_id}${String(created).slice(-8)}`,
    uid: seed.uid,
    create_time: timeText(created),
    cancel_unix: Math.floor((created + (seed.lapse ?? 24) * HOUR) / 1000),
    is_del: seed.is_del ?? 0,
    is_svip_price: seed.is_svip_price ?? 0,
    deposit_price: seed.deposit_price ?? '',
    real_name: '林小姐',
    user_phone: '13800000001',
    user_address: '上海市上海市徐汇区漕溪北路 88 号 12 楼 1203 室',
    orders: seed.orders.map((o) => ({
      order_id: o.order_id,
      order_sn: `wx${o.order_id}${String(created).slice(-8)}`,
      mer_id: o.mer_id,
      lines: o.lines.map((l) =>
        lineOf(
          products.find((p) => p.product_id === l.product_id)!,
          l.sku,
          l.num,
        ),
      ),
      mark: o.mark ?? '',
      postage: o.postage ?? '0.00',
      coupon: '0.00',
      status: o.status ?? 0,
      delivery_type: o.delivery_type ?? '',
      carrier: o.carrier ?? null,
      tracking: trackingOf(o.tracking),
      is_gift: o.is_gift ?? 0,
    })),
    payments: (seed.payments ?? []).map((p) => {
      const at = timeText(seededAt + p.at * HOUR)
      return {
        pay_log_id: nextPayId++,
        method: p.method,
        pay_price: p.price,
        status: p.status,
        create_time: at,
        pay_time: p.status === 1 ? at : '',
        deposit: !!p.deposit,
      }
    }),
    extra: {},
  }
}

/**
 * Store orders asked back whole through the older return flow: -1 while the refund is under way,
 * -2 once refunded. The after-sale area keeps the request itself.
 */
const returns = new Map<number, -1 | -2>()

export function markReturn(orderId: number, state: -1 | -2 | null): void {
  if (state === null) returns.delete(orderId)
  else returns.set(orderId, state)
}

export function returnStateOf(orderId: number): -1 | -2 | undefined {
  return returns.get(orderId)
}

export function resetOrderBook(): void {
  returns.clear()
  seededAt = Date.now()
  nextGroupId = 1001
  nextStoreId = 2001
  nextPayId = 1
  nextCartId = 90001
  const products = seedProducts()
  book = seedGroupOrders().map((s) => fromSeed(s, products))
}
resetOrderBook()

// ---- amounts and states ----

export function storeGoodsCents(o: BookStoreOrder): number {
  return o.lines.reduce((s, l) => s + cents(l.price) * l.num, 0)
}
export function storePayCents(g: BookGroupOrder, o: BookStoreOrder): number {
  const goods = o.lines.reduce((s, l) => s + cents(g.is_svip_price ? l.svip_price : l.price) * l.num, 0)
  return Math.max(0, goods - cents(o.coupon)) + cents(o.postage)
}
export function groupPayCents(g: BookGroupOrder): number {
  return g.orders.reduce((s, o) => s + storePayCents(g, o), 0)
}

export interface PayState {
  /** The amount payable for the whole order, cents. */
  due: number
  /** Entered so far (paid or under review), cents. */
  entered: number
  /** Confirmed so far, cents. */
  confirmed: number
  /** Still to pay, cents (never below 0). */
  left: number
  paid: 0 | 1
  is_left: 0 | 1
  deposit_status: 0 | 1
}

export function payState(g: BookGroupOrder): PayState {
  const due = groupPayCents(g)
  const counted = g.payments.filter((p) => p.status !== -1)
  const entered = counted.reduce((s, p) => s + cents(p.pay_price), 0)
  const confirmed = counted.filter((p) => p.status === 1).reduce((s, p) => s + cents(p.pay_price), 0)
  const left = Math.max(0, due - entered)
  return {
    due,
    entered,
    confirmed,
    left,
    paid: confirmed >= due ? 1 : 0,
    is_left: left > 0 ? 1 : 0,
    deposit_status: g.deposit_price && counted.some((p) => p.deposit) ? 1 : 0,
  }
}

/** What is still to pay of one store order: the entered money covers the store orders in turn. */
export function storeLeftCents(g: BookGroupOrder, o: BookStoreOrder): number {
  let entered = payState(g).entered
  for (const x of g.orders) {
    const due = storePayCents(g, x)
    const covered = Math.min(due, entered)
    entered -= covered
    if (x === o) return due - covered
  }
  return 0
}

/** Counts of the user centre's order shortcuts: unpaid group orders, store orders to ship, to receive. */
export function orderCounts(uid: number): { unpaid: number; unshipped: number; unreceived: number } {
  const live = groupOrdersOf(uid).filter((g) => !isExpired(g))
  const stores = live.flatMap((g) => g.orders.map((o) => storeStatus(g, o)))
  return {
    unpaid: live.filter((g) => !payState(g).paid).length,
    unshipped: stores.filter((s) => s === 0).length,
    unreceived: stores.filter((s) => s === 1).length,
  }
}

/** Lapsed: marked so, or past its time without any payment entered. */
export function isExpired(g: BookGroupOrder, now = Date.now()): boolean {
  if (g.is_del) return true
  const s = payState(g)
  return !s.paid && s.entered === 0 && now >= g.cancel_unix * 1000
}

/** The store order's status as the app reads it: -10 while the group is not paid. */
export function storeStatus(g: BookGroupOrder, o: BookStoreOrder): number {
  return payState(g).paid ? o.status : -10
}

// ---- lookups ----

export function groupOrdersOf(uid: number): BookGroupOrder[] {
  return book
    .filter((g) => g.uid === uid)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.group_order_id - a.group_order_id)
}

export function findGroupOrder(groupOrderId: number): BookGroupOrder | undefined {
  return book.find((g) => g.group_order_id === groupOrderId)
}

/** A user's own group order by an id from a request, or a failure as if it did not exist. */
export function ownGroupOrder(uid: number, id: unknown): BookGroupOrder {
  const text = String(id ?? '')
  const g = /^\d+$/.test(text) ? findGroupOrder(Number(text)) : undefined
  if (!g || g.uid !== uid) throw new DemoFailure('订单不存在')
  return g
}

export function ownStoreOrder(uid: number, id: unknown): { group: BookGroupOrder; order: BookStoreOrder } {
  const text = String(id ?? '')
  if (/^\d+$/.test(text)) {
    for (const group of book) {
      if (group.uid !== uid) continue
      const order = group.orders.find((o) => o.order_id === Number(text))
      if (order) return { group, order }
    }
  }
  throw new DemoFailure('订单不存在')
}

// ---- changes ----

export interface NewGroupOrder {
  uid: number
  is_svip_price: number
  real_name: string
  user_phone: string
  user_address: string
  /** One entry per merchant, in checkout order. */
  stores: Array<{
    mer_id: number
    mark: string
    postage: string
    coupon: string
    lines: Array<{ product_attr_unique: string; num: number; cart_id: number }>
  }>
  extra?: Record<string, unknown>
}

/** Books an order of the checkout: unpaid, lapsing after 24 hours. */
export function bookGroupOrder(input: NewGroupOrder): BookGroupOrder {
  const now = Date.now()
  const id = nextGroupId++
  const g: BookGroupOrder = {
    group_order_id: id,
    group_order_sn: `wxo${now}${id}`,
    uid: input.uid,
    create_time: timeText(now),
    cancel_unix: Math.floor((now + 24 * HOUR) / 1000),
    is_del: 0,
    is_svip_price: input.is_svip_price,
    deposit_price: '',
    real_name: input.real_name,
    user_phone: input.user_phone,
    user_address: input.user_address,
    orders: input.stores.map((s) => {
      const order_id = nextStoreId++
      return {
        order_id,
        order_sn: `wxs${now}${order_id}`,
        mer_id: s.mer_id,
        mark: s.mark,
        postage: s.postage,
        coupon: s.coupon,
        status: 0,
        delivery_type: '',
        carrier: null,
        tracking: [],
        is_gift: 0,
        lines: s.lines.map((l) => {
          const hit = findSku(l.product_attr_unique)
          if (!hit) throw new DemoFailure('商品已失效，请返回购物车重新选择')
          return { ...lineOf({ ...hit.product, sku: [hit.sku] }, 0, l.num), cart_id: l.cart_id }
        }),
      }
    }),
    payments: [],
    extra: input.extra ?? {},
  }
  book.push(g)
  return g
}

export interface NewPayment {
  /** A key of the pay log's methods ("balance", "weixin", "alipay", "unionpay", "offline", "code"). */
  method: string
  /** The amount, a decimal text. */
  price: string
  /** 1 paid at once; 0 waiting for review (offline transfer, payment code). */
  status: 1 | 0
}

/**
 * Records a payment of a group order, for the cashier. Refuses an order that is expired, fully
 * entered already, or an amount above what is left; a presell order's first payment is its deposit.
 */
export function recordPayment(groupOrderId: number, p: NewPayment): BookPayment {
  const g = findGroupOrder(groupOrderId)
  if (!g) throw new DemoFailure('订单不存在')
  if (isExpired(g)) throw new DemoFailure('订单已失效')
  const state = payState(g)
  const amount = cents(p.price)
  if (amount <= 0) throw new DemoFailure('支付金额不能为0！')
  if (state.left === 0) throw new DemoFailure(state.paid ? '订单已支付' : '线下付款正在审核中，请查看支付记录')
  if (amount > state.left) throw new DemoFailure('支付金额超出待支付金额')
  const now = timeText(Date.now())
  const payment: BookPayment = {
    pay_log_id: nextPayId++,
    method: PAY_METHODS[p.method] ? p.method : 'balance',
    pay_price: money(amount),
    status: p.status,
    create_time: now,
    pay_time: p.status === 1 ? now : '',
    deposit: !!g.deposit_price && state.entered === 0,
  }
  g.payments.push(payment)
  return payment
}

/** The operator's review of a payment under review: 1 confirms it, -1 refuses it. */
export function reviewPayment(payLogId: number, status: 1 | -1): BookPayment {
  for (const g of book) {
    const p = g.payments.find((x) => x.pay_log_id === payLogId)
    if (!p) continue
    if (p.status !== 0) throw new DemoFailure('该支付记录已审核')
    p.status = status
    if (status === 1) p.pay_time = timeText(Date.now())
    return p
  }
  throw new DemoFailure('支付记录不存在')
}

/** The group order of a payment record, for the payment-status page. */
export function groupOrderOfPayment(payLogId: number): BookGroupOrder | undefined {
  return book.find((g) => g.payments.some((p) => p.pay_log_id === payLogId))
}

/** Cancels an unpaid order without payments; it leaves the book. */
export function cancelGroupOrder(uid: number, id: unknown): void {
  const g = ownGroupOrder(uid, id)
  if (payState(g).paid) throw new DemoFailure('订单已支付，无法取消')
  if (g.payments.some((p) => p.status !== -1)) throw new DemoFailure('订单已有付款记录，无法取消')
  book = book.filter((x) => x !== g)
}

/** The customer confirms receipt of a store order that is on its way. */
export function takeStoreOrder(uid: number, id: unknown): void {
  const { group, order } = ownStoreOrder(uid, id)
  if (storeStatus(group, order) !== 1) throw new DemoFailure('该订单不是待收货状态')
  order.status = 2
  order.tracking.push({ time: timeText(Date.now()), stage: '已签收', desc: '您已确认收货，感谢您的购买' })
}

/** Ships a store order that is to ship (for tests and the demo). */
export function shipStoreOrder(orderId: number, kind: '1' | '2' = '2'): void {
  const group = book.find((g) => g.orders.some((o) => o.order_id === orderId))
  const order = group?.orders.find((o) => o.order_id === orderId)
  if (!group || !order || storeStatus(group, order) !== 0) throw new DemoFailure('该订单不是待发货状态')
  order.status = 1
  order.delivery_type = kind
  order.carrier = { name: '顺丰速运', od_num: `SF${orderId}0001`, tel: '95338' }
  order.tracking.push({ time: timeText(Date.now()), stage: '已揽收', desc: '商家已发货，顺丰速运 已收取快件' })
}

export function merchantOf(merId: number) {
  return merchants.find((m) => m.mer_id === merId)
}
