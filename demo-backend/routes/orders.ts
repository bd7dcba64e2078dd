/**
 * The orders area: the order preview of checkout (cart lines grouped by merchant, the designer
 * purchase price behind a designer's exclusive code or phone, delivery or pick-up, merchant
 * coupons, the operator's order form) and order creation, which takes the ordered lines out of
 * the cart. Created orders stay in memory for the payment pages (`createdOrder`).
 */
import { DemoFailure, defineArea, type DemoRequest, type DemoUser } from '../kit'
import { allUsers } from '../session'
import { abs } from './addresses'
import { addressOf } from './addresses_book'
import { cartLinesOf, findSku, removeCartLines, type CartLine } from './catalog'
import { merchants } from '../seed/catalog'
import { ORDER_FORM_ID, pickUpPoints, seedCoupons, seedOrderForm, type SeedCoupon } from '../seed/orders'

export interface CreatedOrder {
  group_order_id: number
  group_order_sn: string
  uid: number
  /** the amount due, a decimal text */
  pay_price: string
  total_price: string
  total_num: number
  /** 0 unpaid */
  paid: number
  address_id: number
  lines: Array<{
    cart_id: number
    product_id: number
    product_attr_unique: string
    cart_num: number
    mer_id: number
    price: string
  }>
  takes: number[]
  mark: Record<string, string>
  extend: Record<string, unknown>
  invite_code: string
  designer_uid: number | null
  create_time: string
}

let orders: CreatedOrder[] = []
let nextOrderId = 1
let coupons: SeedCoupon[] = []

function reset(): void {
  orders = []
  nextOrderId = 1
  coupons = seedCoupons()
}
reset()

/** A created group order, for the payment pages. */
export function createdOrder(groupOrderId: number): CreatedOrder | undefined {
  return orders.find((o) => o.group_order_id === groupOrderId)
}

/** Every group order a user created, newest first. */
export function createdOrdersOf(uid: number): CreatedOrder[] {
  return orders.filter((o) => o.uid === uid).reverse()
}

// ---- money in cents, exactly ----

function cents(text: string): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim())
  if (!m) throw new DemoFailure('价格错误')
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}
function money(c: number): string {
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

// ---- reading the request ----

function idList(value: unknown): number[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' && value ? value.split(',') : []
  const ids = list.map((v) => String(v))
  if (!ids.length || ids.some((v) => !/^\d+$/.test(v))) throw new DemoFailure('请选择要结算的商品')
  return [...new Set(ids.map(Number))]
}

function idsOrEmpty(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  return value
    .map(String)
    .filter((v) => /^\d+$/.test(v))
    .map(Number)
}

function chosenCoupons(value: unknown): Record<string, number[]> {
  const out: Record<string, number[]> = {}
  if (!value || typeof value !== 'object') return out
  for (const [mer, ids] of Object.entries(value as Record<string, unknown>)) out[mer] = idsOrEmpty(ids)
  return out
}

/** The designer behind an exclusive code or a phone number, if the text names one. */
function designerOf(code: unknown): DemoUser | undefined {
  const text = typeof code === 'string' ? code.trim() : ''
  if (!text) return undefined
  return allUsers().find(
    (u) => u.group_id === 2 && (u.invite_code.toUpperCase() === text.toUpperCase() || u.phone === text),
  )
}

function addressIdOf(value: unknown): number {
  const text = String(value ?? '')
  return /^\d+$/.test(text) ? Number(text) : 0
}

// ---- the preview ----

interface Choices {
  cartIds: number[]
  addressId: number
  takes: number[]
  useCoupon: Record<string, number[]>
  inviteCode: unknown
}

function linesFor(user: DemoUser, ids: number[]): CartLine[] {
  const own = cartLinesOf(user.uid)
  const lines = ids.map((id) => own.find((l) => l.cart_id === id))
  if (lines.some((l) => !l)) throw new DemoFailure('商品已失效，请返回购物车重新选择')
  return lines as CartLine[]
}

function preview(req: DemoRequest, user: DemoUser, ch: Choices) {
  const lines = linesFor(user, ch.cartIds)
  const designer = designerOf(ch.inviteCode)
  const codeStatus = designer ? 1 : 0
  const groups = new Map<number, CartLine[]>()
  for (const line of lines) {
    const hit = findSku(line.product_attr_unique)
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
    const isTake = take && ch.takes.includes(merId) ? 1 : 0
    let retail = 0
    let payable = 0
    let pieces = 0
    const list = merLines.map((line) => {
      const { product, sku } = findSku(line.product_attr_unique)!
      retail += cents(sku.price) * line.cart_num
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
    const usable = own.filter((c) => payable >= cents(c.use_min_price))
    const chosen = (ch.useCoupon[String(merId)] ?? [])
      .filter((id) => usable.some((c) => c.coupon_user_id === id))
      .slice(0, 1)
    const couponCents = usable
      .filter((c) => chosen.includes(c.coupon_user_id))
      .reduce((s, c) => s + cents(c.coupon_price), 0)
    const postage = 0
    goodsCents += retail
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

function choicesOf(body: Record<string, unknown>): Choices {
  return {
    cartIds: idList(body.cart_id),
    addressId: addressIdOf(body.address_id),
    takes: idsOrEmpty(body.takes),
    useCoupon: chosenCoupons(body.use_coupon),
    inviteCode: body.invite_code,
  }
}

const REQUIRED_FORM = Object.values(seedOrderForm()).filter(
  (f) => (f.titleShow as { val?: boolean }).val && f.name !== 'radios',
)

export default defineArea(
  'orders',
  (r) => {
    r.post('order/check', (req) => preview(req, req.requireUser(), choicesOf(req.body)))

    r.post('order/create', (req) => {
      const user = req.requireUser()
      const ch = choicesOf(req.body)
      const p = preview(req, user, ch)
      if (String(req.body.key ?? '') !== p.key) throw new DemoFailure('订单信息已变化，请重新确认')
      if (p.status === 'noAddress') throw new DemoFailure('请选择收货地址')
      const extend = (req.body.extend && typeof req.body.extend === 'object' ? req.body.extend : {}) as Record<
        string,
        unknown
      >
      for (const f of REQUIRED_FORM) {
        const v = extend[String(f.key)]
        if (v === undefined || String(v).trim() === '')
          throw new DemoFailure(`请填写${(f.titleConfig as { value: string }).value}`)
      }
      const marks = (req.body.mark && typeof req.body.mark === 'object' ? req.body.mark : {}) as Record<string, unknown>
      const mark = Object.fromEntries(Object.entries(marks).map(([k, v]) => [k, String(v ?? '').slice(0, 200)]))
      const id = nextOrderId++
      const lines = linesFor(user, ch.cartIds)
      const created: CreatedOrder = {
        group_order_id: id,
        group_order_sn: `wxo${String(Date.now())}${id}`,
        uid: user.uid,
        pay_price: p.order_price,
        total_price: p.total_price,
        total_num: lines.reduce((s, l) => s + l.cart_num, 0),
        paid: 0,
        address_id: ch.addressId,
        lines: lines.map((l) => {
          const { product, sku } = findSku(l.product_attr_unique)!
          return {
            cart_id: l.cart_id,
            product_id: l.product_id,
            product_attr_unique: l.product_attr_unique,
            cart_num: l.cart_num,
            mer_id: product.mer_id,
            price: p.code_status ? sku.svip_price : sku.price,
          }
        }),
        takes: ch.takes,
        mark,
        extend,
        invite_code: typeof req.body.invite_code === 'string' ? req.body.invite_code : '',
        designer_uid: designerOf(req.body.invite_code)?.uid ?? null,
        create_time: new Date().toISOString(),
      }
      orders.push(created)
      // A used coupon is spent.
      const used = new Set(p.order.flatMap((g) => g.order.useCouponIds))
      coupons = coupons.filter((c) => !used.has(c.coupon_user_id))
      removeCartLines(user.uid, ch.cartIds)
      return { group_order_id: id, group_order_sn: created.group_order_sn, pay_price: created.pay_price }
    })
  },
  reset,
)
