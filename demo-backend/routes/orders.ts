/**
 * The orders area: the order preview of checkout (cart lines grouped by merchant, the designer
 * purchase price behind a designer's exclusive code or phone, delivery or pick-up, merchant
 * coupons, the operator's order form) and order creation, which takes the ordered lines out of
 * the cart; and the orders that follow (`order_book.ts`): the store-order lists by status, the unpaid
 * group orders, the detail of each, tracking, cancel and receipt, the pay logs and the split setting.
 */
import { DemoFailure, defineArea, paged, reply, type DemoRequest, type DemoUser } from '../kit'
import { allUsers } from '../session'
import { invoiceFailure, type InvoiceFields } from '../../src/utils/formRules'
import { abs } from './addresses'
import { addressOf } from './addresses_book'
import { cartLinesOf, findSku, removeCartLines, type CartLine } from './catalog'
import { merchants } from '../seed/catalog'
import { ORDER_FORM_ID, pickUpPoints, seedCoupons, seedOrderForm, type SeedCoupon } from '../seed/orders'
import { PAY_METHODS } from '../seed/orderBook'
import { seedBatchPayConfig } from '../seed/pay'
import {
  bookGroupOrder,
  cancelGroupOrder,
  cents,
  findGroupOrder,
  groupOrdersOf,
  groupPayCents,
  isExpired,
  merchantOf,
  money,
  ownGroupOrder,
  ownStoreOrder,
  payState,
  recordPayment,
  resetOrderBook,
  returnStateOf,
  shipStoreOrder,
  storeGoodsCents,
  storeLeftCents,
  storePayCents,
  storeStatus,
  takeStoreOrder,
  type BookGroupOrder,
  type BookStoreOrder,
} from './order_book'

/** A created group order as the payment pages read it. */
export interface CreatedOrder {
  group_order_id: number
  group_order_sn: string
  uid: number
  /** the amount due, a decimal text */
  pay_price: string
  /**
   * Goods at list price, before designer price, coupon and postage.
   */
  total_price: string
  /**
   * Pieces over all store orders, not the number of lines.
   */
  total_num: number
  /** 0 unpaid */
  paid: number
  /**
   * Null when the order was made without a code that names a designer.
   */
  designer_uid: number | null
  create_time: string
}

/**
 * Coupons still unspent, for all users; order creation removes the used ones and a reset brings
 * them back.
 */
let coupons: SeedCoupon[] = []

/**
 * Book and coupons are seeded again together, so no coupon stays spent for an order that is gone.
 */
function reset(): void {
  resetOrderBook()
  coupons = seedCoupons()
}
reset()

/**
 * Works the amounts and the paid flag out of the book at the moment of the call; the result does
 * not follow payments recorded later.
 */
function asCreated(g: BookGroupOrder): CreatedOrder {
  return {
    group_order_id: g.group_order_id,
    group_order_sn: g.group_order_sn,
    uid: g.uid,
    pay_price: money(groupPayCents(g)),
    total_price: money(g.orders.reduce((s, o) => s + storeGoodsCents(o), 0)),
    total_num: g.orders.reduce((s, o) => s + o.lines.reduce((n, l) => n + l.num, 0), 0),
    paid: payState(g).paid,
    designer_uid: (g.extra.designer_uid as number | null | undefined) ?? null,
    create_time: g.create_time,
  }
}

/** A group order, for the payment pages. */
export function createdOrder(groupOrderId: number): CreatedOrder | undefined {
  const g = findGroupOrder(groupOrderId)
  return g ? asCreated(g) : undefined
}

/** Every group order of a user, newest first. */
export function createdOrdersOf(uid: number): CreatedOrder[] {
  return groupOrdersOf(uid).map(asCreated)
}

// ---- reading the request ----

/** The invoice an order asks for, checked as the app checks it; none when the order asks for none. */
function receiptOf(value: unknown): Record<string, unknown> | null {
  // An array is also an "object" to typeof, so it is ruled out by its own test.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const form = value as Record<string, unknown>
  const failure = invoiceFailure(form as InvoiceFields, { requireTitle: true })
  if (failure) throw new DemoFailure(failure)
  // The copy keeps the stored order apart from the request's own object at the top level.
  return { ...form }
}

/**
 * Takes an array or a comma-separated text. One bad id refuses the whole request, while duplicates
 * are dropped in order of first appearance: "2,1,2" gives [2, 1]. That order goes on into the
 * preview key.
 */
function idList(value: unknown): number[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' && value ? value.split(',') : []
  const ids = list.map((v) => String(v))
  if (!ids.length || ids.some((v) => !/^\d+$/.test(v))) throw new DemoFailure('请选择要结算的商品')
  return [...new Set(ids.map(Number))]
}

/**
 * The lenient counterpart of idList: bad entries are dropped instead of refused, so ["3", "x"]
 * gives [3], and anything but an array gives an empty list.
 */
function idsOrEmpty(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  return value
    .map(String)
    .filter((v) => /^\d+$/.test(v))
    .map(Number)
}

/**
 * The keys stay merchant ids as text, which is why the preview looks them up with String(merId).
 */
function chosenCoupons(value: unknown): Record<string, number[]> {
  const out: Record<string, number[]> = {}
  if (!value || typeof value !== 'object') return out
  for (const [mer, ids] of Object.entries(value as Record<string, unknown>)) out[mer] = idsOrEmpty(ids)
  return out
}

/** The designer behind an exclusive code or a phone number, if the text names one. */
function designerOf(code: unknown): DemoUser | undefined {
  const text = typeof code === 'string' ? code.trim() : ''
  // Without this return, an empty text would equal the code or phone of an account that has none.
  if (!text) return undefined
  // Letter case is ignored for the code, and accounts outside group 2 are passed over even when
  // their code or phone matches.
  return allUsers().find(
    (u) => u.group_id === 2 && (u.invite_code.toUpperCase() === text.toUpperCase() || u.phone === text),
  )
}

/**
 * Missing or malformed input becomes 0 instead of a failure; the preview then reports noAddress if
 * something has to be delivered.
 */
function addressIdOf(value: unknown): number {
  const text = String(value ?? '')
  return /^\d+$/.test(text) ? Number(text) : 0
}

// ---- the preview ----

interface Choices {
  cartIds: number[]
  addressId: number
  /**
   * Merchant ids whose goods the buyer wants to pick up.
   */
  takes: number[]
  /**
   * Coupon ids by merchant id; the preview applies at most one per merchant.
   */
  useCoupon: Record<string, number[]>
  /**
   * Kept as it came in; designerOf copes with values that are not text.
   */
  inviteCode: unknown
}

/**
 * Searches only the user's own cart and returns the lines in the order of the ids. A single
 * missing line fails the whole selection, so nothing is dropped from an order silently.
 */
function linesFor(user: DemoUser, ids: number[]): CartLine[] {
  const own = cartLinesOf(user.uid)
  const lines = ids.map((id) => own.find((l) => l.cart_id === id))
  if (lines.some((l) => !l)) throw new DemoFailure('商品已失效，请返回购物车重新选择')
  return lines as CartLine[]
}

/**
 * Works out the whole checkout from the cart, the catalog and the coupons without changing them.
 * Order creation runs it again and books its result, so the amounts never come from the request.
 * Money is summed in whole cents and turned into text at the end.
 */
function preview(req: DemoRequest, user: DemoUser, ch: Choices) {
  const lines = linesFor(user, ch.cartIds)
  const designer = designerOf(ch.inviteCode)
  const codeStatus = designer ? 1 : 0
  // A Map keeps insertion order, so merchants appear in the order of their first line.
  const groups = new Map<number, CartLine[]>()
  for (const line of lines) {
    const hit = findSku(line.product_attr_unique)
    // A line can outlive its SKU in the catalog. Checking here also allows the second lookup below
    // to assume a hit.
    if (!hit) throw new DemoFailure('商品已失效，请返回购物车重新选择')
    const list = groups.get(hit.product.mer_id) ?? []
    list.push(line)
    groups.set(hit.product.mer_id, list)
  }
  let goodsCents = 0
  let dueCents = 0
  const order = [...groups.entries()].map(([merId, merLines]) => {
    const merchant = merchants.find((m) => m.mer_id === merId)
    const take = pickUpPoints[merId]
    // A wish to pick up counts only where the merchant has a pick-up point; otherwise the goods
    // are delivered.
    const isTake = take && ch.takes.includes(merId) ? 1 : 0
    let retail = 0
    let payable = 0
    let pieces = 0
    const list = merLines.map((line) => {
      const { product, sku } = findSku(line.product_attr_unique)!
      retail += cents(sku.price) * line.cart_num
      // A valid designer code switches every line to the designer price. Two pieces at 100.00 list
      // and 80.00 designer price add 20000 to retail and 16000 to payable.
      payable += cents(codeStatus ? sku.svip_price : sku.price) * line.cart_num
      pieces += line.cart_num
      return {
        cart_id: line.cart_id,
        cart_num: line.cart_num,
        product_id: product.product_id,
        product_type: 0,
        undelivered: false,
        product: { image: abs(req, product.image), store_name: product.store_name },
        productAttr: {
          image: abs(req, sku.image),
          sku: sku.sku,
          svip_price: sku.svip_price,
          price: sku.price,
          org_price: '',
        },
      }
    })
    const own = coupons.filter((c) => c.uid === user.uid && c.mer_id === merId)
    // The minimum is measured against the price really payable, so goods of 220.00 list and 180.00
    // designer price miss a minimum of 200.00 once a code is entered.
    const usable = own.filter((c) => payable >= cents(c.use_min_price))
    // Unusable ids are removed before the cut to one, so with [9, 5] and only 5 usable, coupon 5
    // is taken. The stored order has a single coupon amount per merchant.
    const chosen = (ch.useCoupon[String(merId)] ?? [])
      .filter((id) => usable.some((c) => c.coupon_user_id === id))
      .slice(0, 1)
    const couponCents = usable
      .filter((c) => chosen.includes(c.coupon_user_id))
      .reduce((s, c) => s + cents(c.coupon_price), 0)
    const postage = 0
    goodsCents += retail
    // The floor applies per merchant: a 100.00 coupon on goods of 80.00 brings them to 0 and
    // leaves 20.00 unused, not taken off another merchant. storePayCents follows the same rule, so
    // the booked order comes to the same amount.
    dueCents += Math.max(0, payable - couponCents) + postage
    return {
      mer_id: merId,
      mer_name: merchant?.mer_name ?? '',
      mer_avatar: abs(req, '/static/demo/logo.svg'),
      mer_total_num: pieces,
      delivery_way: take ? ['1', '2'] : ['1'],
      take: take ?? null,
      isTake,
      list,
      coupon: usable.map((c) => ({
        coupon_user_id: c.coupon_user_id,
        coupon_title: c.coupon_title,
        coupon_price: c.coupon_price,
        use_min_price: c.use_min_price,
        checked: chosen.includes(c.coupon_user_id),
      })),
      order: {
        isTake,
        allow_delivery: true,
        allow_take: !!take,
        postage_price: money(postage),
        coupon_price: money(couponCents),
        enabledCoupon: own.length > 0,
        useCouponIds: chosen,
      },
    }
  })
  // One delivered merchant is enough to need an address; if all goods are picked up, a missing
  // address still gives finish.
  const anyDelivery = order.some((g) => !g.isTake)
  const status = anyDelivery && !addressOf(user.uid, ch.addressId) ? 'noAddress' : 'finish'
  return {
    order,
    status,
    order_model: 0,
    allow_address: true,
    order_type: 0,
    total_price: money(goodsCents),
    order_price: money(dueCents),
    code_status: codeStatus,
    key: `${user.uid}-${ch.cartIds.join('_')}-${codeStatus}`,
    platformCoupon: [],
    total_platform_coupon_price: '0.00',
    useIntegral: false,
    mer_form_id: ORDER_FORM_ID,
    mer_form_info: { value: seedOrderForm() },
  }
}

/**
 * Only a bad cart_id is refused here; the other choices fall back to nothing chosen.
 */
function choicesOf(body: Record<string, unknown>): Choices {
  return {
    cartIds: idList(body.cart_id),
    addressId: addressIdOf(body.address_id),
    takes: idsOrEmpty(body.takes),
    useCoupon: chosenCoupons(body.use_coupon),
    inviteCode: body.invite_code,
  }
}

// ---- the order records the app reads ----

/** The operator's split and deposit setting; "0" pays without a deposit. */
let batchPayConfig = seedBatchPayConfig()

/** Sets the split setting until the next reset (tests and the demo). */
export function setDepositOpen(value: string): void {
  batchPayConfig = { ...batchPayConfig, deposit_open: value }
}

/**
 * Last in the order the payments were entered; undefined while none is confirmed.
 */
function lastConfirmed(g: BookGroupOrder) {
  return g.payments.filter((p) => p.status === 1).at(-1)
}

/** The fields the older return pages read of the same order: its lines and its return state. */
function olderShape(req: DemoRequest, g: BookGroupOrder, o: BookStoreOrder) {
  // The price follows the group's price mode, and a _type of 0 means that no return is recorded.
  return {
    cartInfo: o.lines.map((l) => ({
      cart_num: l.num,
      productInfo: {
        image: abs(req, l.image),
        store_name: l.store_name,
        price: g.is_svip_price ? l.svip_price : l.price,
        attrInfo: { price: g.is_svip_price ? l.svip_price : l.price, suk: l.sku },
      },
    })),
    _status: { _type: returnStateOf(o.order_id) ?? 0 },
  }
}

/**
 * Joins one store order with the payment state of its group, since payments belong to the group
 * and not to a single merchant. It is recalculated on each read, so a payment or a review shows up
 * at once.
 */
export function storeOrderRecord(req: DemoRequest, g: BookGroupOrder, o: BookStoreOrder) {
  const state = payState(g)
  const m = merchantOf(o.mer_id)
  const last = lastConfirmed(g)
  // Entered money covers the store orders in turn: with 300.00 entered for amounts of 200.00 and
  // 250.00, the first has 0 left and the second 150.00.
  const left = storeLeftCents(g, o)
  // Going through cents gives the text two decimals, so "8" becomes "8.00".
  const postage = money(cents(o.postage))
  // Payment type and time stay empty until the whole group is paid, even if a part payment is
  // confirmed. The test for a last payment is needed too, because a group with nothing due counts
  // as paid without any.
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    group_order_id: g.group_order_id,
    status: storeStatus(g, o),
    is_del: isExpired(g) ? 1 : 0,
    paid: state.paid,
    is_left: left > 0 ? 1 : 0,
    left: money(left),
    deposit_status: state.deposit_status,
    pay_type: state.paid && last ? PAY_METHODS[last.method].pay_type : '',
    pay_time: state.paid && last ? last.pay_time : '',
    create_time: g.create_time,
    pay_price: money(storePayCents(g, o)),
    total_price: money(storeGoodsCents(o)),
    pay_postage: postage,
    total_postage: postage,
    total_num: o.lines.reduce((n, l) => n + l.num, 0),
    delivery_type: o.delivery_type,
    lastdeliveryinfo: o.tracking.at(-1)?.desc ?? '',
    delivery_is_finish: o.status === 2 ? 1 : 0,
    mark: o.mark,
    is_gift: o.is_gift,
    is_svip_price: g.is_svip_price,
    real_name: g.real_name,
    user_phone: g.user_phone,
    user_address: g.user_address,
    merchant: {
      mer_id: o.mer_id,
      mer_name: m?.mer_name ?? '',
      mer_avatar: abs(req, '/static/demo/logo.svg'),
      type_name: '品牌',
      services_type: m?.services_type ?? { services_type: 0 },
    },
    orderProduct: o.lines.map((l) => {
      const product = { image: abs(req, l.image), store_name: l.store_name }
      return {
        product_id: l.product_id,
        product_type: 0,
        product_num: l.num,
        product_price: g.is_svip_price ? l.svip_price : l.price,
        cart_id: l.cart_id,
        cart_info: {
          product,
          productAttr: {
            image: abs(req, l.sku_image),
            sku: l.sku,
            price: l.price,
            svip_price: l.svip_price,
            org_price: '',
            product,
          },
          activeSku: { product_group_id: 0 },
        },
      }
    }),
  }
}

/**
 * Here left is that of the whole group. A payment under review already lowers it, so left can be
 * 0.00 while paid is still 0.
 */
function groupOrderRecord(req: DemoRequest, g: BookGroupOrder) {
  const state = payState(g)
  const postage = money(g.orders.reduce((s, o) => s + cents(o.postage), 0))
  return {
    group_order_id: g.group_order_id,
    group_order_sn: g.group_order_sn,
    create_time: g.create_time,
    total_price: money(g.orders.reduce((s, o) => s + storeGoodsCents(o), 0)),
    pay_price: money(state.due),
    pay_postage: postage,
    total_postage: postage,
    total_num: g.orders.reduce((s, o) => s + o.lines.reduce((n, l) => n + l.num, 0), 0),
    real_name: g.real_name,
    user_phone: g.user_phone,
    user_address: g.user_address,
    is_svip_price: g.is_svip_price,
    cancel_unix: g.cancel_unix,
    deposit_status: state.deposit_status,
    paid: state.paid,
    is_left: state.is_left,
    left: money(state.left),
    is_del: isExpired(g) ? 1 : 0,
    orderList: g.orders.map((o) => storeOrderRecord(req, g, o)),
  }
}

/**
 * confirmedOnly narrows just the listed rows; the amounts left and due are the same either way.
 */
function payLogRecord(req: DemoRequest, g: BookGroupOrder, confirmedOnly: boolean) {
  const state = payState(g)
  // A refused deposit does not count, so earnest_left asks for it again.
  const depositPaid = g.payments.some((p) => p.deposit && p.status !== -1)
  return {
    pay_log: g.payments
      .filter((p) => !confirmedOnly || p.status === 1)
      .map((p) => ({
        pay_log_id: p.pay_log_id,
        pay_type_icon: abs(req, PAY_METHODS[p.method].icon),
        pay_type_text: PAY_METHODS[p.method].text,
        pay_price: p.pay_price,
        pay_time: p.pay_time,
        create_time: p.create_time,
        status: p.status,
      })),
    left: money(state.left),
    is_left: state.is_left,
    earnest_left: g.deposit_price && !depositPaid ? g.deposit_price : '0.00',
    total_price: money(state.due),
  }
}

function keywordOf(req: DemoRequest): string {
  // A parameter that is not a single text counts as no keyword.
  return typeof req.query.store_name === 'string' ? req.query.store_name.trim() : ''
}

/**
 * The caller decides which store orders are searched. A hit on the group number is enough on its
 * own, and letter case matters.
 */
function matches(g: BookGroupOrder, orders: BookStoreOrder[], kw: string): boolean {
  if (!kw) return true
  return (
    g.group_order_sn.includes(kw) ||
    orders.some((o) => o.order_sn.includes(kw) || o.lines.some((l) => l.store_name.includes(kw)))
  )
}

/** Store orders of the list's `status`: -2 all (unpaid and expired ones too), 0 to ship, 1 to receive. */
function storeOrderRows(req: DemoRequest, uid: number) {
  // A missing status means all. Text that is no number becomes NaN, which equals no status, so the
  // list comes back empty.
  const status = Number(req.query.status ?? -2)
  const kw = keywordOf(req)
  const rows: Array<{ g: BookGroupOrder; o: BookStoreOrder }> = []
  for (const g of groupOrdersOf(uid)) {
    for (const o of g.orders) {
      // The expiry test is needed beside the status test: a group marked with is_del may be paid,
      // and its store orders would then still show their ordinary status.
      if (status !== -2 && (isExpired(g) || storeStatus(g, o) !== status)) continue
      // Only this store order is searched, so its neighbours in the group are not listed along
      // with it unless the group number matches.
      if (!matches(g, [o], kw)) continue
      rows.push({ g, o })
    }
  }
  return rows
}

/**
 * Read once when the module loads. Fields with titleShow.val set must be answered, except the one
 * named radios.
 */
const REQUIRED_FORM = Object.values(seedOrderForm()).filter(
  (f) => (f.titleShow as { val?: boolean }).val && f.name !== 'radios',
)

export default defineArea(
  'orders',
  (r) => {
    r.post('order/check', (req) => preview(req, req.requireUser(), choicesOf(req.body)))

    // Every check comes before the booking, and coupons and cart lines are taken only after it, so
    // a refused request leaves the cart and the coupons as they were.
    r.post('order/create', (req) => {
      const user = req.requireUser()
      // The preview's key names one order: sent again (a reply that got lost), it answers the
      // order it already made, whatever the cart holds by now.
      const key = String(req.body.key ?? '')
      // The search stays within the user's own orders, and an empty key matches nothing. A
      // cancelled order has left the book, so its key is no longer answered.
      const made = key ? groupOrdersOf(user.uid).find((g) => g.extra.order_key === key) : undefined
      if (made) {
        const again = asCreated(made)
        return { group_order_id: made.group_order_id, group_order_sn: again.group_order_sn, pay_price: again.pay_price }
      }
      const ch = choicesOf(req.body)
      const p = preview(req, user, ch)
      // Catches a selection that changed since the preview: a key "1-1_2-1" made with a designer
      // code fails when the code is not sent again, because the fresh key ends in 0.
      if (String(req.body.key ?? '') !== p.key) throw new DemoFailure('订单信息已变化，请重新确认')
      if (p.status === 'noAddress') throw new DemoFailure('请选择收货地址')
      // Anything but an object counts as an empty form, so the missing answers are reported by
      // name below.
      const extend = (req.body.extend && typeof req.body.extend === 'object' ? req.body.extend : {}) as Record<
        string,
        unknown
      >
      // Stops at the first field without an answer. Blanks alone do not count as an answer, but
      // the number 0 does.
      for (const f of REQUIRED_FORM) {
        const v = extend[String(f.key)]
        if (v === undefined || String(v).trim() === '')
          throw new DemoFailure(`请填写${(f.titleConfig as { value: string }).value}`)
      }
      // A faulty invoice throws, so it has to be read before anything is booked.
      const receipt = receiptOf(req.body.receipt_data)
      const marks = (req.body.mark && typeof req.body.mark === 'object' ? req.body.mark : {}) as Record<string, unknown>
      // Each remark is cut to 200 characters, and null becomes an empty text.
      const mark = Object.fromEntries(Object.entries(marks).map(([k, v]) => [k, String(v ?? '').slice(0, 200)]))
      // The preview's own list lacks product_attr_unique, which the booking needs to find the SKU,
      // so the cart lines are read again.
      const lines = linesFor(user, ch.cartIds)
      // Can be missing here only when everything is picked up. Name and phone then come from the
      // form answers, and the address text stays empty.
      const address = addressOf(user.uid, ch.addressId)
      // Price mode, postage and coupon are taken from the preview just worked out, so the booked
      // order costs what the preview said. order_key in extra is what a repeated request is
      // matched by.
      const g = bookGroupOrder({
        uid: user.uid,
        is_svip_price: p.code_status,
        real_name: address?.real_name ?? String(extend.contact_name ?? ''),
        user_phone: address?.phone ?? String(extend.contact_phone ?? ''),
        user_address: address
          ? [address.province, address.city, address.district, address.street, address.detail].join('')
          : '',
        stores: p.order.map((group) => ({
          mer_id: group.mer_id,
          mark: mark[String(group.mer_id)] ?? '',
          postage: group.order.postage_price,
          coupon: group.order.coupon_price,
          lines: lines
            .filter((l) => findSku(l.product_attr_unique)?.product.mer_id === group.mer_id)
            .map((l) => ({ product_attr_unique: l.product_attr_unique, num: l.cart_num, cart_id: l.cart_id })),
        })),
        extra: {
          order_key: p.key,
          address_id: ch.addressId,
          takes: ch.takes,
          extend,
          invite_code: typeof req.body.invite_code === 'string' ? req.body.invite_code : '',
          designer_uid: designerOf(req.body.invite_code)?.uid ?? null,
          receipt_data: receipt,
        },
      })
      const created = asCreated(g)
      // A used coupon is spent.
      const used = new Set(p.order.flatMap((g) => g.order.useCouponIds))
      coupons = coupons.filter((c) => !used.has(c.coupon_user_id))
      // Has to follow the booking, as the preview and the line lookup above read these lines from
      // the cart.
      removeCartLines(user.uid, ch.cartIds)
      return { group_order_id: g.group_order_id, group_order_sn: created.group_order_sn, pay_price: created.pay_price }
    })

    r.get('order/list', (req) => {
      const user = req.requireUser()
      // The older return flow asks with type -3 and reads a bare list of orders in its own shape.
      if (String(req.query.type ?? '') === '-3') {
        // The status and keyword filters still apply; on top of them, only store orders with a
        // recorded return state are kept.
        const under = storeOrderRows(req, user.uid).filter(({ o }) => returnStateOf(o.order_id) !== undefined)
        return paged(under, req.query, 20).list.map(({ g, o }) => ({
          ...storeOrderRecord(req, g, o),
          ...olderShape(req, g, o),
        }))
      }
      // Filtering comes before paging, so pages have no gaps, and full records are built only for
      // the page shown.
      const page = paged(storeOrderRows(req, user.uid), req.query, 20)
      return { list: page.list.map(({ g, o }) => storeOrderRecord(req, g, o)), count: page.count }
    })

    r.get('order/group_order_list', (req) => {
      const user = req.requireUser()
      const kw = keywordOf(req)
      // A group whose payment is under review is still listed, since it is not paid until the
      // payment is confirmed.
      const rows = groupOrdersOf(user.uid).filter((g) => !isExpired(g) && !payState(g).paid && matches(g, g.orders, kw))
      const page = paged(rows, req.query, 20)
      return { list: page.list.map((g) => groupOrderRecord(req, g)), count: page.count }
    })

    r.get('order/group_order_detail/:id', (req) =>
      groupOrderRecord(req, ownGroupOrder(req.requireUser().uid, req.params.id)),
    )

    r.get('order/detail/:id', (req) => {
      const { group, order } = ownStoreOrder(req.requireUser().uid, req.params.id)
      const record = { ...storeOrderRecord(req, group, order), ...olderShape(req, group, order) }
      // Tracking details are added only for delivery type 2 with a carrier; other orders come back
      // without the delivery_info key.
      if (order.delivery_type !== '2' || !order.carrier) return record
      return {
        ...record,
        delivery_info: {
          co_info: order.carrier,
          status_list: order.tracking.map((e) => ({ type_show: e.stage, time: e.time, desc: e.desc })),
        },
      }
    })

    r.get('order/detailother/:id', (req) => {
      const { group, order } = ownStoreOrder(req.requireUser().uid, req.params.id)
      return {
        ...storeOrderRecord(req, group, order),
        delivery_name: order.carrier?.name ?? '',
        delivery_id: order.carrier?.od_num ?? '',
        // The newest event first, under the key the operator's backend spells this way.
        deliveryohter: order.tracking
          .slice()
          .reverse()
          .map((e) => ({ time: e.time, status: e.desc })),
      }
    })

    r.post('order/take/:id', (req) => {
      // Throws unless the store order is waiting for receipt, so the success message is not
      // reached for an unpaid, unshipped or finished one.
      takeStoreOrder(req.requireUser().uid, req.params.id)
      return reply({ message: '确认收货成功' })
    })

    r.post('order/cancel/:id', (req) => {
      // Refused payments do not stop a cancellation, but one under review does.
      cancelGroupOrder(req.requireUser().uid, req.params.id)
      return reply({ message: '取消成功' })
    })

    r.get('pay/log', (req) => {
      // The order_id of this query is a group order id, not a store order id.
      const g = ownGroupOrder(req.requireUser().uid, req.query.order_id)
      return payLogRecord(req, g, String(req.query.status ?? '') === '1')
    })

    r.get('pay/filter_log', (req) => payLogRecord(req, ownGroupOrder(req.requireUser().uid, req.query.order_id), false))

    r.get('common/getbatchpayconfig', () => batchPayConfig)

    /** Pays the rest of an order by balance, for browser tests; only with DEMO_TEST_HOOKS=1. */
    r.post('__demo/pay_order', (req) => {
      // Tested on each call before anything else, so with the hook off the order book is not
      // touched.
      if (process.env.DEMO_TEST_HOOKS !== '1') throw new DemoFailure('接口不存在', 404)
      const g = findGroupOrder(Number(req.body.order_id))
      if (!g) throw new DemoFailure('订单不存在')
      // Pays what is not yet entered. If nothing is left the price is 0.00, which recordPayment
      // refuses; if another payment is under review, the order stays unpaid until that one is
      // confirmed.
      recordPayment(g.group_order_id, { method: 'balance', price: money(payState(g).left), status: 1 })
      // These store order ids are what the shipping hook below takes.
      return { group_order_id: g.group_order_id, order_ids: g.orders.map((o) => o.order_id) }
    })

    /** Ships a store order, for browser tests; only with DEMO_TEST_HOOKS=1. */
    r.post('__demo/ship_order', (req) => {
      if (process.env.DEMO_TEST_HOOKS !== '1') throw new DemoFailure('接口不存在', 404)
      // The order must be paid first, as an unpaid store order stands at -10 and is refused. Any
      // type but "1" ships as "2", the type for which the detail shows tracking.
      shipStoreOrder(Number(req.body.order_id), req.body.delivery_type === '1' ? '1' : '2')
      return null
    })
  },
  () => {
    reset()
    // setDepositOpen changes only this field, so putting it back to "0" is enough.
    batchPayConfig = { ...batchPayConfig, deposit_open: '0' }
  },
)
