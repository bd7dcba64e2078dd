/**
 * The after-sale area: a customer's refund and return requests on the lines of their paid store
 * orders, each line refundable up to what was bought less what other live requests hold; the
 * amount asked may not exceed what was paid for the lines (with the postage when the whole of an
 * order not yet shipped goes back). The seller's answer comes through a test hook; an agreed
 * return waits for the customer's shipment, which the seller then receives and refunds.
 */
import { DemoFailure, defineArea, paged, reply, type DemoRequest } from '../kit'
import { CARRIERS, REFUND_REASONS, returnAddress, seedRefunds } from '../seed/refunds'
import {
  cents,
  markReturn,
  money,
  ownStoreOrder,
  storeStatus,
  timeText,
  type BookGroupOrder,
  type BookStoreOrder,
  type OrderLine,
} from './order_book'
import { storeOrderRecord } from './orders'

/**
 * One order line within a request, tied to the order by cart_id; num is the quantity it holds back
 * from further requests.
 */
interface RefundLineRow {
  cart_id: number
  num: number
  /** The amount of this line, cents. */
  price: number
}

/**
 * Status runs 0 under review, 1 agreed return awaiting shipment, 2 goods sent back, 3 refunded,
 * with -1 for refused. A refund_type of 1 is refund only and goes from 0 straight to 3; a 2 is a
 * return and passes through 1 and 2.
 */
interface BookRefund {
  refund_order_id: number
  refund_order_sn: string
  uid: number
  order_id: number
  refund_type: 1 | 2
  status: number
  /** cents */
  refund_price: number
  refund_message: string
  mark: string
  pics: string[]
  lines: RefundLineRow[]
  create_time: string
  status_time: string
  fail_message: string
  delivery_type: string
  delivery_id: string
  delivery_phone: string
  /** Newest first, as the tracking page shows it. */
  express: Array<{ status: string; time: string }>
  /** Asked through the older flow for the whole order. */
  whole?: boolean
}

const HOUR = 3600_000
/**
 * The limits on remarks and pictures cut the input silently; they do not refuse the request.
 */
const REMARK_MAX = 100
const PICS_MAX = 9

let refunds: BookRefund[] = []
/**
 * Shared by both ways of applying, so ids stay unique across them; reset returns it to 1001.
 */
let nextId = 1001

/**
 * The flag on the group order, not on the line, decides which of the line's two prices was paid.
 */
const unitCents = (g: BookGroupOrder, l: OrderLine) => cents(g.is_svip_price ? l.svip_price : l.price)

/**
 * Each seed request is looked up in the order book, so the seed orders must already be there when
 * this runs, at module load as well as on a later reset.
 */
function reset(): void {
  const now = Date.now()
  nextId = 1001
  refunds = seedRefunds().map((s) => {
    const { group, order } = ownStoreOrder(s.uid, s.order_id)
    // The seed names the line by its position in the order, not by cart_id, so reordering an
    // order's lines would move the request to another product.
    const line = order.lines[s.line]
    // Seed times are hours relative to now: an offset of -48 puts the request two days back.
    const at = timeText(now + s.at * HOUR)
    // A seed request covers one line, so its refund_price and that line's price are the same
    // product of unit price and quantity. The two tracking entries, 20 and 2 hours after the
    // request, are listed newest first.
    return {
      refund_order_id: s.refund_order_id,
      refund_order_sn: `rwx${s.refund_order_id}${String(now).slice(-6)}`,
      uid: s.uid,
      order_id: s.order_id,
      refund_type: s.refund_type,
      status: s.status,
      refund_price: unitCents(group, line) * s.num,
      refund_message: s.refund_message,
      mark: s.mark ?? '',
      pics: [],
      lines: [{ cart_id: line.cart_id, num: s.num, price: unitCents(group, line) * s.num }],
      create_time: at,
      status_time: at,
      fail_message: s.fail_message ?? '',
      delivery_type: s.delivery?.name ?? '',
      delivery_id: s.delivery?.id ?? '',
      delivery_phone: s.delivery?.phone ?? '',
      express: s.delivery
        ? [
            { status: '快件已到达 上海嘉定集散中心', time: timeText(now + (s.at + 20) * HOUR) },
            { status: `${s.delivery.name} 已收取快件`, time: timeText(now + (s.at + 2) * HOUR) },
          ]
        : [],
    }
  })
}
reset()

/** Requests that hold their lines: everything but refused ones. */
const live = (r: BookRefund) => r.status >= 0

/** A user's after-sale requests still under way (under review, agreed, goods on their way back): the user centre's count. */
export function openRefundCount(uid: number): number {
  // Counts statuses 0, 1 and 2; refused and refunded requests drop out.
  return refunds.filter((r) => r.uid === uid && r.status >= 0 && r.status < 3).length
}

/** How many of a line may still be asked back. */
function refundable(order: BookStoreOrder, line: OrderLine): number {
  // Refunded requests go on holding their quantity, so goods can't be refunded twice. Refused ones
  // are skipped and cancelled ones are gone from the list, which frees theirs. With 3 bought, 1
  // under review and 2 refused, held is 1 and 2 may still be asked back.
  const held = refunds
    .filter((r) => live(r) && r.order_id === order.order_id)
    .flatMap((r) => r.lines)
    .filter((l) => l.cart_id === line.cart_id)
    .reduce((n, l) => n + l.num, 0)
  return Math.max(0, line.num - held)
}

/**
 * A malformed id, an unknown one and another user's request all end in the same failure, so the
 * answer doesn't reveal which it was.
 */
function ownRefund(req: DemoRequest): BookRefund {
  const uid = req.requireUser().uid
  const text = String(req.params.id ?? '')
  // Tested before the conversion because Number would also accept texts such as "1e3", or turn an
  // empty one into 0.
  const found = /^\d+$/.test(text)
    ? refunds.find((r) => r.uid === uid && r.refund_order_id === Number(text))
    : undefined
  if (!found) throw new DemoFailure('售后单不存在')
  return found
}

/**
 * Builds the client's view from the stored request and the order as it is now. Amounts go from
 * cents to text here, so callers that filter or sort afterwards work on the converted record.
 */
function refundRecord(req: DemoRequest, r: BookRefund) {
  const { group, order } = ownStoreOrder(r.uid, r.order_id)
  const record = storeOrderRecord(req, group, order)
  // Products are matched by cart_id. The return address is added only while an agreed return waits
  // for shipment, at status 1 with type 2, and disappears once the customer has sent the goods.
  return {
    refund_order_id: r.refund_order_id,
    refund_order_sn: r.refund_order_sn,
    order_id: r.order_id,
    refund_type: r.refund_type,
    status: r.status,
    refund_price: money(r.refund_price),
    refund_message: r.refund_message,
    mark: r.mark,
    pics: r.pics,
    fail_message: r.fail_message,
    create_time: r.create_time,
    status_time: r.status_time,
    merchant: record.merchant,
    refundProduct: r.lines.map((l) => ({
      refund_num: l.num,
      refund_price: money(l.price),
      product: record.orderProduct.find((p) => p.cart_id === l.cart_id),
    })),
    ...(r.status === 1 && r.refund_type === 2 ? returnAddress(String(record.merchant.mer_name ?? '')) : {}),
    delivery_type: r.delivery_type,
    delivery_id: r.delivery_id,
    delivery_phone: r.delivery_phone,
  }
}

/** The chosen lines of a request: every line with something left, or those of `ids` (one with `num`). */
function chosenLines(group: BookGroupOrder, order: BookStoreOrder, idsText: unknown, numText: unknown) {
  // Splitting and dropping blanks turns a missing or empty text into an empty list, which the
  // filter below takes as every line.
  const ids = String(idsText ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  // One id that is not a number refuses the whole request, whereas a numeric id that isn't in the
  // order just matches nothing.
  if (ids.some((s) => !/^\d+$/.test(s))) throw new DemoFailure('请选择要退款的商品')
  // Lines with nothing left are dropped even when asked for by id, so the result can be empty;
  // both applying routes test for that.
  const lines = order.lines.filter((l) => refundable(order, l) > 0 && (!ids.length || ids.includes(String(l.cart_id))))
  const num = String(numText ?? '').trim()
  return lines.map((l) => {
    const left = refundable(order, l)
    let n = left
    // The quantity counts only when a single line remains; with several it is ignored and each
    // line gives all it has left. For a line of 3 with 1 held, left is 2, so "2" passes and "3" is
    // refused.
    if (lines.length === 1 && num) {
      if (!/^\d+$/.test(num) || Number(num) < 1 || Number(num) > left) throw new DemoFailure('退款数量不正确')
      n = Number(num)
    }
    // Keeps what was left beside what was chosen: the preview shows both, and takesAll compares
    // num with what is left.
    return { line: l, left, num: n, price: unitCents(group, l) * n }
  })
}

/** Whether these lines take back everything still left of the order (then its postage goes too). */
function takesAll(order: BookStoreOrder, chosen: Array<{ line: OrderLine; num: number }>): boolean {
  // Lines are compared by identity, which works because chosenLines returns the order's own line
  // objects. Exhausted lines count as taken, so a last partial request still qualifies. Ask before
  // storing the new request: once stored it lowers what is left and changes the answer.
  return order.lines.every((l) => {
    const left = refundable(order, l)
    return left === 0 || chosen.some((c) => c.line === l && c.num === left)
  })
}

function maxCents(group: BookGroupOrder, order: BookStoreOrder, chosen: ReturnType<typeof chosenLines>): number {
  const goods = chosen.reduce((s, c) => s + c.price, 0)
  // Postage is added only at store status 0, not yet shipped. Two pieces at 5000 cents with 800
  // postage give 10800 when both go back, but 5000 when one does.
  const postage = storeStatus(group, order) === 0 && takesAll(order, chosen) ? cents(order.postage) : 0
  return goods + postage
}

/**
 * A store status below 0 stands for an unpaid order here. The preview and the apply route both
 * start with this check.
 */
function paidOrder(req: DemoRequest) {
  const found = ownStoreOrder(req.requireUser().uid, req.params.id)
  if (storeStatus(found.group, found.order) < 0) throw new DemoFailure('订单未支付，无法申请退款')
  return found
}

export default defineArea(
  'refunds',
  (r) => {
    r.get('refund/list', (req) => {
      const uid = req.requireUser().uid
      const kw = String(req.query.store_name ?? '').trim()
      // The keyword is tested on finished records, since the product names come from the order and
      // not from the stored request. Rows created at the same time are ordered by the higher id
      // first.
      const rows = refunds
        .filter((x) => x.uid === uid)
        .map((x) => refundRecord(req, x))
        .filter(
          (x) =>
            !kw ||
            x.refund_order_sn.includes(kw) ||
            x.refundProduct.some((l) => String(l.product?.cart_info.product.store_name ?? '').includes(kw)),
        )
        .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.refund_order_id - a.refund_order_id)
      // The count covers all matching rows, not just the page returned.
      return { list: paged(rows, req.query, 10).list, count: rows.length }
    })

    r.get('refund/detail/:id', (req) => refundRecord(req, ownRefund(req)))

    r.post('refund/cancel/:id', (req) => {
      const found = ownRefund(req)
      // Once the seller has answered, the status is no longer 0 and the request can't be
      // withdrawn.
      if (found.status !== 0) throw new DemoFailure('商家已处理，无法取消')
      // The request is removed, not flagged, so its quantities become refundable again at once.
      refunds = refunds.filter((x) => x !== found)
      // Only requests made through the older flow have marked the order, so only those clear the
      // mark.
      if (found.whole) markReturn(found.order_id, null)
      return reply({ message: '取消成功', data: null })
    })

    r.get('refund/express/:id', (req) => {
      const found = ownRefund(req)
      return { express: found.express, refund: refundRecord(req, found) }
    })

    r.get('refund/product/:id', (req) => {
      const { group, order } = paidOrder(req)
      const record = storeOrderRecord(req, group, order)
      // Uses the same selection and limit as the apply route, so the total shown here is the most
      // that route will accept for the same ids and quantity, unless another request comes in
      // between.
      const chosen = chosenLines(group, order, req.query.ids, req.query.num)
      return {
        product: chosen.map((c) => ({
          ...record.orderProduct.find((p) => p.cart_id === c.line.cart_id),
          refund_num: c.num,
          refundable_num: c.left,
        })),
        status: record.status,
        order_status: 0,
        order_type: 0,
        total_refund_price: money(maxCents(group, order, chosen)),
        postage_price: record.pay_postage,
      }
    })

    // Checks run from the order to the type, the lines, the reason and then the amount; an id is
    // drawn and a row stored only after all of them pass.
    r.post('refund/apply/:id', (req) => {
      const { group, order } = paidOrder(req)
      const b = req.body
      const type = Number(b.refund_type)
      if (type !== 1 && type !== 2) throw new DemoFailure('请选择服务类型')
      // A return makes sense only for goods already sent, so at store status 0 type 2 is refused
      // and the customer is pointed to a plain refund.
      if (type === 2 && storeStatus(group, order) === 0) throw new DemoFailure('订单未发货，请申请仅退款')
      const chosen = chosenLines(group, order, b.ids, b.num)
      if (!chosen.length) throw new DemoFailure('该订单没有可退款的商品')
      const reason = String(b.refund_message ?? '').trim()
      if (!reason) throw new DemoFailure('请选择退款原因')
      const price = cents(String(b.refund_price ?? ''))
      // Must be worked out before the push below, because the stored request would itself reduce
      // what is left. The customer may ask for less than this limit, but not for more.
      const max = maxCents(group, order, chosen)
      if (price <= 0) throw new DemoFailure('请输入退款金额')
      if (price > max) throw new DemoFailure(`退款金额不能大于${money(max)}`)
      const pics = Array.isArray(b.pics) ? b.pics.map(String).slice(0, PICS_MAX) : []
      const now = timeText(Date.now())
      const id = nextId++
      // The amount asked is shared over the lines in proportion, the last taking the remainder.
      const goods = chosen.reduce((s, c) => s + c.price, 0)
      // Running total of the parts handed out, so the last line can take exactly what is missing
      // and the parts add up to price. For 1000 cents over three equal lines, the parts are 333,
      // 333 and 334.
      let given = 0
      const lines = chosen.map((c, i) => {
        // Rounding down keeps the earlier parts from exceeding the amount, and the floor of 1
        // avoids a division by zero when the chosen lines cost nothing. Any postage within price
        // is spread over the lines too.
        const part = i === chosen.length - 1 ? price - given : Math.floor((price * c.price) / Math.max(1, goods))
        given += part
        return { cart_id: c.line.cart_id, num: c.num, price: part }
      })
      // The whole flag is left out, so cancelling or answering this request doesn't touch the
      // order's return mark.
      refunds.push({
        refund_order_id: id,
        refund_order_sn: `rwx${id}${String(Date.now()).slice(-6)}`,
        uid: group.uid,
        order_id: order.order_id,
        refund_type: type,
        status: 0,
        refund_price: price,
        refund_message: reason.slice(0, 40),
        mark: String(b.mark ?? '').slice(0, REMARK_MAX),
        pics,
        lines,
        create_time: now,
        status_time: now,
        fail_message: '',
        delivery_type: '',
        delivery_id: '',
        delivery_phone: '',
        express: [],
      })
      return reply({ message: '申请成功', data: { refund_order_id: id } })
    })

    r.get('order/refund/reason', () => REFUND_REASONS)

    /** The older flow: the whole of a paid order asked back, as one refund-only request. */
    r.post('order/refund/verify', (req) => {
      const uid = req.requireUser().uid
      const { group, order } = ownStoreOrder(uid, req.body.uni)
      if (storeStatus(group, order) < 0) throw new DemoFailure('订单未支付，无法申请退款')
      const reason = String(req.body.text ?? '').trim()
      if (!reason) throw new DemoFailure('请选择退款原因')
      // Empty ids and quantity select everything still left on each line, which can be less than
      // was bought if earlier requests hold some.
      const chosen = chosenLines(group, order, '', '')
      if (!chosen.length) throw new DemoFailure('该订单已申请退款')
      const now = timeText(Date.now())
      const id = nextId++
      // This flow sends its pictures as one comma-separated text, not as an array, and keeps at
      // most three.
      const pics = String(req.body.refund_reason_wap_img ?? '')
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)
        .slice(0, 3)
      // The amount is worked out while the new row is being built, so before it is stored and can
      // count against itself. It may include postage, but the line prices hold goods only, so they
      // can add up to less than refund_price.
      refunds.push({
        refund_order_id: id,
        refund_order_sn: `rwx${id}${String(Date.now()).slice(-6)}`,
        uid,
        order_id: order.order_id,
        refund_type: 1,
        status: 0,
        refund_price: maxCents(group, order, chosen),
        refund_message: reason.slice(0, 40),
        mark: String(req.body.refund_reason_wap_explain ?? '').slice(0, REMARK_MAX),
        pics,
        lines: chosen.map((c) => ({ cart_id: c.line.cart_id, num: c.num, price: c.price })),
        create_time: now,
        status_time: now,
        fail_message: '',
        delivery_type: '',
        delivery_id: '',
        delivery_phone: '',
        express: [],
        whole: true,
      })
      // Marks the order as having a return under way; cancelling or refusing passes null instead,
      // and a completed refund passes -2.
      markReturn(order.order_id, -1)
      return reply({ message: '申请成功', data: null })
    })

    // Label and value are the same name, and that name is what the shipment route looks up in
    // CARRIERS.
    r.get('common/express', () => CARRIERS.map((name) => ({ label: name, value: name })))

    // Takes an agreed return from status 1 to 2. Since it demands status 1, the details can't be
    // sent twice for the same shipment.
    r.post('refund/back_goods/:id', (req) => {
      const found = ownRefund(req)
      if (found.status !== 1) throw new DemoFailure('该售后单无需退货')
      const carrier = String(req.body.delivery_type ?? '').trim()
      const waybill = String(req.body.delivery_id ?? '').trim()
      const phone = String(req.body.delivery_phone ?? '').trim()
      if (!CARRIERS.includes(carrier)) throw new DemoFailure('请选择物流公司')
      if (!/^[A-Za-z0-9-]{6,32}$/.test(waybill)) throw new DemoFailure('请输入正确的物流单号')
      // Accepts an 11-digit mobile number starting with 1, or a landline with a 0 area code of
      // three or four digits, an optional hyphen and seven or eight more digits.
      if (!/^1\d{10}$/.test(phone) && !/^0\d{2,3}-?\d{7,8}$/.test(phone)) throw new DemoFailure('请输入正确的联系电话')
      const now = timeText(Date.now())
      // The stored object is changed in place, so lists and details show the shipment without the
      // array being rebuilt.
      found.status = 2
      found.status_time = now
      found.delivery_type = carrier
      found.delivery_id = waybill
      found.delivery_phone = phone
      // Replaces any earlier tracking, so the entries start afresh with this one.
      found.express = [{ status: `已填写退货物流，等待${carrier}揽收`, time: now }]
      return reply({ message: '提交成功', data: null })
    })

    /**
     * The seller's answer, for browser tests; only with DEMO_TEST_HOOKS=1. `agree` moves a request
     * on (a return to "待发货", a refund or returned goods to "已退款"); otherwise it is refused.
     */
    r.post('__demo/review_refund', (req) => {
      // The variable is read on each call, and without it the route answers 404 as if it did not
      // exist.
      if (process.env.DEMO_TEST_HOOKS !== '1') throw new DemoFailure('接口不存在', 404)
      const found = refunds.find((x) => x.refund_order_id === Number(req.body.refund_order_id))
      if (!found) throw new DemoFailure('售后单不存在')
      const agree = !!req.body.agree
      // An agreed return at status 0 moves to 1 and waits for the goods; agreeing again after
      // shipment moves 2 to 3. An agreed refund-only request goes from 0 to 3 in one step.
      found.status = !agree ? -1 : found.status === 0 && found.refund_type === 2 ? 1 : 3
      if (!agree) found.fail_message = String(req.body.message ?? '不符合退款条件')
      // Reads the status just set, so it has to follow that assignment: 3 marks the order with -2
      // and a refusal clears the mark.
      if (found.whole) markReturn(found.order_id, found.status === 3 ? -2 : found.status < 0 ? null : -1)
      found.status_time = timeText(Date.now())
      return { status: found.status }
    })
  },
  reset,
)
