/**
 * What the confirmation page derives from an order preview, and the submit rules. The backend
 * computes every amount; the page keeps only the buyer's choices (address, pick-up, coupons,
 * remarks, designer code, contact, form) and sends them back with each preview and the order.
 */
import type { CheckoutCoupon, CheckoutGroup, CheckoutLine, CheckoutPreview, OrderSubmission } from '@/api/order'
import { isPhone } from '@/utils/formRules'
import { compareMoney, mulMoney } from '@/utils/money'
import { extendOf, formMessage, type OrderFormField } from './orderForm'

export type { CheckoutGroup, CheckoutLine, CheckoutPreview }
export type UserCoupon = CheckoutCoupon

export type CouponChoice = Record<string, Array<string | number>>

/** The pieces of the query's `cartId`; only digit runs count, so a crafted query adds nothing. */
export function cartIdList(cartId: string): string[] {
  return String(cartId ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
}

/** The coupon choice that a preview reports as in effect. */
export function couponsInEffect(preview: CheckoutPreview): CouponChoice {
  const out: CouponChoice = {}
  for (const g of preview.order ?? [])
    out[String(g.mer_id)] = (g.coupon ?? []).filter((c) => c.checked).map((c) => c.coupon_user_id)
  out['0'] = []
  for (const c of preview.platformCoupon ?? []) if (c.checked) out[String(c.mer_id)] = [c.coupon_user_id]
  return out
}

export const isPresell = (line: CheckoutLine | undefined) => line?.product_type === 2
export const isPickUp = (g: CheckoutGroup) => Number(g.isTake) === 1 || !!Number(g.order?.isTake ?? 0)

export function piecesOf(preview: CheckoutPreview | null): number {
  return (preview?.order ?? []).reduce((s, g) => s + (Number(g.mer_total_num) || 0), 0)
}

export const deliveryNameOf = (orderModel: unknown) => (Number(orderModel ?? 0) === 0 ? '快递配送' : '虚拟发货')

/** Deposit and final payment of a deposit presell line, exact to the cent. */
export function presellParts(line: CheckoutLine): { deposit: string; final: string } {
  return {
    deposit: mulMoney(line.productPresellAttr?.down_price, line.cart_num),
    final: mulMoney(line.productPresellAttr?.final_price, line.cart_num),
  }
}

export function presellDeliveryText(line: CheckoutLine): string {
  const p = line.productPresell ?? {}
  const start =
    Number(p.presell_type) === 2
      ? Number(p.delivery_type) === 1
        ? '付尾款后'
        : '预售结束后'
      : Number(p.delivery_type) === 1
        ? '支付后'
        : '预售结束后'
  return `发货时间： ${start}${p.delivery_day ?? ''}天内`
}

/** A delivery chooser only where the merchant offers both ways and both are allowed for this order. */
export function canChooseDelivery(g: CheckoutGroup): boolean {
  return (g.delivery_way?.length ?? 0) === 2 && !!g.order?.allow_delivery && !!g.order?.allow_take
}

export function postageText(g: CheckoutGroup): string {
  const p = g.order?.postage_price ?? '0'
  return compareMoney(p, 0) > 0 ? `¥${p} ` : '免运费'
}

export function couponText(g: CheckoutGroup): string {
  const p = g.order?.coupon_price ?? '0'
  return compareMoney(p, 0) > 0 ? `优惠¥${p}` : '暂未选择优惠券'
}

/** A remark as the remark row shows it: one of blanks alone is no remark. */
export const remarkText = (text: string | undefined) => (text && text.trim() ? text : '')

/** A map site's search for a pick-up point, by its name and address. */
const MAP_SEARCH = 'https://uri.amap.com/search?keyword='
export function mapSearchUrl(take: CheckoutGroup['take']): string {
  const where = [take?.mer_take_name, take?.mer_take_address].filter((t) => t && t.trim()).join(' ')
  return MAP_SEARCH + encodeURIComponent(where)
}

/** The merchants set to pick-up, in group order. */
export function takesOf(groups: readonly CheckoutGroup[]): number[] {
  return groups.filter(isPickUp).map((g) => g.mer_id)
}

// Pictographs, regional flags and keycaps; plain digits and "#" stay allowed.
const EMOJI = /\p{Extended_Pictographic}|[\u{1F1E6}-\u{1F1FF}]|\u20E3/u
export const hasEmoji = (text: string) => EMOJI.test(text)

export interface SubmitInput {
  payType: string
  preview: CheckoutPreview
  isAgree: boolean
  isTake: boolean
  post: { real_name: string; phone: string }
  form: readonly OrderFormField[]
  remarks: Record<string, string>
  nowMoney: unknown
}

/** The first submit rule that fails, in the fixed order, or null when the order may go. */
export function submitMessage(s: SubmitInput): string | null {
  const p = s.preview
  const model = Number(p.order_model ?? 0)
  const firstLine = p.order?.[0]?.list?.[0]
  if (!s.payType) return '请选择支付方式'
  if (p.status === 'noAddress') return '请选择收货地址'
  if (p.status !== 'finish' && model === 0) return '收货地址不在配送区域'
  if (p.status === 'noDeliver') return '暂不发货'
  if (
    Number(p.order_type) === 2 &&
    !s.isAgree &&
    isPresell(firstLine) &&
    Number(firstLine?.productPresell?.presell_type) === 2
  )
    return '请阅读并勾选协议，否则无法进行操作'
  if (s.isTake) {
    if (!s.post.real_name) return '请填写收货人姓名'
    if (!s.post.phone) return '请填写收货人电话'
    if (!isPhone(s.post.phone)) return '收货人电话格式不正确'
  }
  const formFails = formMessage(s.form)
  if (formFails) return formFails
  // Every remark is tested, not only the first: the backend stores all of them.
  if (Object.values(s.remarks).some((r) => hasEmoji(String(r ?? '')))) return '备注不允许输入表情！'
  if (s.payType === 'balance' && compareMoney(s.nowMoney as string, p.order_price ?? '0') < 0) return '余额不足！'
  return null
}

export interface SubmissionInput {
  cartId: string
  addressId: string | number
  coupons: CouponChoice
  payType: string
  remarks: Record<string, string>
  preview: CheckoutPreview
  invoice: unknown
  form: readonly OrderFormField[]
  inviteCode: string
  post: { real_name: string; phone: string }
}

export function buildSubmission(s: SubmissionInput): OrderSubmission {
  return {
    cart_id: cartIdList(s.cartId),
    address_id: s.addressId,
    use_coupon: s.coupons,
    pay_type: s.payType,
    mark: { ...s.remarks },
    order_type: s.preview.order_type,
    key: s.preview.key,
    takes: takesOf(s.preview.order ?? []),
    use_integral: s.preview.useIntegral,
    receipt_data: s.invoice,
    extend: extendOf(s.form),
    invite_code: s.inviteCode,
    post: { ...s.post },
  }
}
