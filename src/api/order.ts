/** Cart, checkout, cashier, orders, after-sale and invoices of the signed-in user. */
import { apiRequest, SUBMIT_TIMEOUT_MS, type PagedList } from './request'
import { seg } from './path'
import type { Id, ProductAttr, ProductSku } from './catalog'

/** Calls that make an order or a payment wait less than a load does (see `SUBMIT_TIMEOUT_MS`). */
const SUBMIT = { timeoutMs: SUBMIT_TIMEOUT_MS }

/** A line of the cart: the product, its SKU (`productAttr`) and the quantity. */
export interface CartLine {
  cart_id: number | string
  cart_num: number | string
  product_id: number | string
  product_attr_unique?: string
  product_type?: number
  product?: { product_id?: number | string; store_name?: string; image?: string; [k: string]: unknown }
  productAttr?: {
    product_id?: number | string
    unique?: string
    image?: string
    sku?: string
    svip_price?: string
    price?: string
    stock?: number | string
    product?: { store_name?: string; store_info?: string; is_best?: number; is_new?: number }
    [k: string]: unknown
  }
  ActiveSku?: { sku?: string }
  spu?: { spu_id?: number | string }
  [k: string]: unknown
}

/** The cart's lines of one merchant. */
export interface CartMerchantGroup {
  mer_id?: number
  mer_name?: string
  mer_avatar?: string
  list: CartLine[]
  [k: string]: unknown
}

/** A line whose product is off the shelf. */
export interface CartFailLine {
  cart_id: number | string
  product_id?: number | string
  product?: { image?: string; store_name?: string }
  [k: string]: unknown
}

export interface CartList {
  list: CartMerchantGroup[]
  fail: CartFailLine[]
}

/** A payment method of the cashier. */
export interface PayMode {
  id: number | string
  name?: string
  icon?: string
  icon1?: string
  /** 1 offered (listed) */
  payStatus?: number | string
  /** the channel that picks the payment path */
  payCom?: string
  pay_type?: string
  /** 1 hosted page, 2 mini-program payment, 3 app payment (number or text) */
  pay_env?: number | string
  account_holder?: string
  account_num?: string
  bank_name?: string
  qr_code?: string
  [k: string]: unknown
}

/** What `pay/ums_data` answers: the payment record and the request for the next step. */
export interface UmsPayReply {
  pay_log_id?: number
  data?: {
    url?: string
    appPayRequest?: { tn?: string; qrCode?: string; [k: string]: unknown }
    miniPayRequest?: Record<string, unknown>
    [k: string]: unknown
  }
  [k: string]: unknown
}

/** The order the cashier pays. */
export interface CashierOrder {
  /** Unix seconds */
  invalid_time?: number | string
  /** 20 is a points order */
  activity_type?: number | string
  now_money?: number | string
  last_order_4?: string
  [k: string]: unknown
}

export interface PayTypeInfo {
  deposit_status?: number | string
  pay_price?: string | number
  last_order_4?: string
  [k: string]: unknown
}

/** One payment record, as the status page asks for it. */
export interface PayInfo {
  /** 1 paid; below 1 not settled; above 1 not paid */
  status: number | string
  pay_price?: string | number
  pay_type_text?: string
  create_time?: string
  is_paid?: number | string
  order_id?: number | string
  pay_type?: string
  [k: string]: unknown
}

/** One payment of a group order. */
export type PayLogEntry = PayLog['pay_log'][number]

export interface PayLog {
  pay_log: Array<{
    pay_type_icon?: string
    pay_type_text?: string
    pay_price?: string
    pay_time?: string
    create_time?: string
    /** 0 waiting for review, -1 refused, 1 paid */
    status?: number
    [k: string]: unknown
  }>
  left?: string | number
  is_left?: number
  earnest_left?: string | number
  total_price?: string | number
}

export interface BatchPayConfig {
  /** "0": payment without a deposit. */
  deposit_open?: string
  deposit_percent?: string | number
  batch_pay_config?: { batch_pay?: Array<{ title?: string; number?: number | string }>; ad?: { title?: string } }
  [k: string]: unknown
}

export type OrderPayType = 'weixin' | 'balance' | 'alipay' | 'offline' | ''

export interface OrderPayReply {
  status: string
  result?: { pay_log_id?: number; order_id?: number; config?: unknown; pay_key?: string; [k: string]: unknown }
  [k: string]: unknown
}

export interface OrderConfirmBody {
  cart_id: Array<string | number>
  address_id?: Id
  takes?: Id[]
  use_coupon?: Record<string, Array<string | number>>
  use_integral?: boolean | number
  invite_code?: string
  [k: string]: unknown
}

/** The checkout's order payload. */
export interface OrderSubmission {
  cart_id: string[]
  address_id?: Id
  use_coupon?: Record<string, Array<string | number>>
  pay_type?: string
  mark?: Record<string, string>
  order_type?: number
  key?: string
  takes?: Id[]
  use_integral?: boolean | number
  receipt_data?: unknown
  extend?: Record<string, unknown>
  invite_code?: string
  post?: { real_name?: string; phone?: string }
  [k: string]: unknown
}

/** A merchant's customer-service contact as an order carries it. */
export interface MerchantServices {
  services_type?: number | string
  service_phone?: string
  mer_customer_url?: string
  mer_customer_corpId?: string
  mer_customer_link?: string
}

/** The seller of a store order. */
export interface MerchantInfo {
  mer_id?: number
  mer_name?: string
  mer_avatar?: string
  type_name?: string
  services_type?: MerchantServices
  [k: string]: unknown
}

/** The product of an order line as it was at checkout. */
export interface OrderLineProduct {
  image?: string
  store_name?: string
}

/** One product line of a store order. */
export interface OrderProduct {
  product_id?: number
  product_type?: number | string
  product_num?: number
  /** The line's price as the order records it. */
  product_price?: string
  cart_id?: number
  cart_info?: {
    product?: OrderLineProduct
    productAttr?: {
      image?: string
      sku?: string
      /** Unit price. */
      price?: string
      /** Designer price. */
      svip_price?: string
      /** List price, may be empty. */
      org_price?: string
      product?: OrderLineProduct
      [k: string]: unknown
    }
    activeSku?: { product_group_id?: number | string }
    [k: string]: unknown
  }
  /** Set by the unpaid pages before a product is opened. */
  activity_id?: number | string
  [k: string]: unknown
}

/** Payment flags, on a store order and on its group order alike. */
export interface OrderPayFlags {
  /** 1 confirmed. */
  paid?: number
  /** Above 0 while an amount is still to pay. */
  is_left?: number
  /** The amount still to pay. */
  left?: string | number
  /** Non-zero once the deposit is paid and the next payment is the final one. */
  deposit_status?: number | boolean
  /** 1 expired. */
  is_del?: number
}

/** One merchant's order. */
export interface StoreOrder extends OrderPayFlags {
  order_id?: number
  order_sn?: string
  group_order_id?: number
  /** -10 awaiting payment, 0 awaiting shipment, 1 awaiting receipt, other values completed. */
  status?: number
  pay_type?: number | string
  pay_time?: string
  create_time?: string
  pay_price?: string
  total_price?: string
  pay_postage?: string
  total_postage?: string | number
  total_num?: number | string
  /** "1" tracked through `getOrderDetailOther`, "2" inside the order detail, "3" nothing to track. */
  delivery_type?: string | number
  lastdeliveryinfo?: string | null
  merchant?: MerchantInfo
  orderProduct?: OrderProduct[]
  mark?: string
  is_gift?: number
  is_svip_price?: number
  real_name?: string
  user_phone?: string
  user_address?: string
  /** Carrier tracking of `delivery_type` 2, in the detail reply. */
  delivery_info?: CarrierTracking
  delivery_is_finish?: number
  /** Tracking of `delivery_type` 1, in the `getOrderDetailOther` reply. */
  delivery_name?: string
  delivery_id?: string
  /** The backend's key, spelled so. */
  deliveryohter?: Array<{ time?: string; status?: string }>
  [k: string]: unknown
}

export interface CarrierTracking {
  co_info?: { name?: string; od_num?: string; tel?: string }
  status_list?: Array<{ type_show?: string; time?: string; desc?: string }>
}

/** What the customer created and pays at checkout: one store order per merchant. */
export interface GroupOrder extends OrderPayFlags {
  group_order_id?: number
  group_order_sn?: string
  create_time?: string
  total_price?: string
  pay_price?: string
  pay_postage?: string
  total_num?: number | string
  total_postage?: string | number
  real_name?: string
  user_phone?: string
  user_address?: string
  is_svip_price?: number
  /** Unix seconds at which the unpaid order lapses. */
  cancel_unix?: number
  orderList?: StoreOrder[]
  [k: string]: unknown
}

/** An order line as the invoice pages draw it. */
export interface InvoiceOrderLine {
  product_id?: number
  product_num?: number
  product_price?: string
  cart_info?: {
    productAttr?: { image?: string; sku?: string; price?: string }
    product?: { image?: string; store_name?: string }
  }
  [k: string]: unknown
}

/** A finished store order as the invoice pages read it. */
export interface InvoiceOrder extends StoreOrder {
  merchant?: MerchantInfo
  orderProduct?: InvoiceOrderLine[]
  total_num?: number
  pay_price?: string
  total_price?: string
  create_time?: string
  pay_time?: string
  pay_type?: number | string
  coupon_price?: string
  integral_price?: string
}

/** One application for the invoice of one order of one seller. */
export interface InvoiceRecord {
  order_receipt_id?: number
  /** above 0: issued ("已开票"); otherwise applied for ("申请中") */
  status?: number | string
  merchant?: MerchantInfo
  storeOrder?: InvoiceOrder
  receipt_info?: {
    receipt_type?: number | string
    receipt_title_type?: number | string
    receipt_title?: string
    duty_paragraph?: string
  }
  delivery_info?: { email?: string }
  /** the amount applied for, and the amount invoiced */
  order_price?: string
  receipt_price?: string
  /** the invoice number */
  receipt_sn?: string
  create_time?: string
  status_time?: string
  [k: string]: unknown
}

/** The body of an application for the invoices of several orders. */
export interface InvoiceApplication {
  receipt_title: string
  email: string
  duty_paragraph?: string
  bank_name?: string
  bank_code?: string
  address?: string
  tel?: string
  receipt_type: 1 | 2
  receipt_title_type: 1 | 2
  oids: number[]
}

type Query = Record<string, unknown>

// --- cart and checkout ---

export function getCartList() {
  return apiRequest.get<CartList>('user/cart/lst')
}

export function getCartCounts() {
  return apiRequest.get<Array<{ count: number }>>('user/cart/count')
}

/** {`cart_num`} sets the quantity; with `product_attr_unique` the line moves to that SKU. */
export function changeCartNum(cartId: Id, body: { cart_num: number; product_attr_unique?: string }) {
  return apiRequest.post('user/cart/change/' + seg(cartId), body)
}

export function cartDel(body: { cart_id: Id | Id[] }) {
  return apiRequest.post('user/cart/delete', body)
}

export function cartProductAttr(productId: Id, cartId: Id) {
  return apiRequest.get<{ attr: ProductAttr[]; sku: Record<string, ProductSku> }>(
    'store/product/get_attr_value/' + seg(productId),
    { cart_id: cartId },
  )
}

/** A coupon offered on the order preview, under its merchant or for the platform. */
export interface CheckoutCoupon {
  coupon_user_id: number | string
  mer_id?: number | string
  checked?: boolean
  coupon_title?: string
  coupon_price?: string
  [k: string]: unknown
}

export interface CheckoutLine {
  cart_id: number
  cart_num: number
  product_type?: number
  undelivered?: boolean
  product?: { image?: string; store_name?: string }
  productAttr?: { image?: string; sku?: string; svip_price?: string; org_price?: string; price?: string }
  productPresell?: {
    store_name?: string
    presell_type?: number
    delivery_type?: number
    delivery_day?: number | string
    final_start_time?: string | number
  }
  productPresellAttr?: { image?: string; presell_price?: string; down_price?: string; final_price?: string }
  [k: string]: unknown
}

export interface CheckoutGroup {
  mer_id: number
  mer_name?: string
  mer_avatar?: string
  mer_total_num?: number
  list: CheckoutLine[]
  delivery_way?: unknown[]
  take?: { mer_take_name?: string; mer_take_address?: string } | null
  coupon?: CheckoutCoupon[]
  isTake?: number
  order?: {
    isTake?: number
    allow_delivery?: boolean
    allow_take?: boolean
    postage_price?: string
    coupon_price?: string
    enabledCoupon?: boolean
    useCouponIds?: unknown[]
  }
  [k: string]: unknown
}

/** The order preview: the ticked lines by merchant and the amounts, as the backend worked them out. */
export interface CheckoutPreview {
  order: CheckoutGroup[]
  status: string
  order_model?: number
  allow_address?: boolean
  order_type?: number
  total_price?: string
  order_price?: string
  code_status?: number
  key?: string
  platformCoupon?: CheckoutCoupon[]
  total_platform_coupon_price?: string
  useIntegral?: boolean | number
  mer_form_id?: number
  mer_form_info?: { value?: unknown }
  [k: string]: unknown
}

export function getOrderConfirm(body: OrderConfirmBody) {
  return apiRequest.post<CheckoutPreview>('order/check', body)
}

/** Creates the order of the checkout; the reply names the new group order. */
export function orderCreate(body: OrderSubmission) {
  return apiRequest.post<{ group_order_id: number; pay_price?: string; [k: string]: unknown }>(
    'order/create',
    body,
    SUBMIT,
  )
}

// --- cashier and payment ---

export function payModesGroupData() {
  return apiRequest.get<PayMode[]>('common/paymodesgroupdata')
}

export function getbatchpayconfig() {
  return apiRequest.get<BatchPayConfig>('common/getbatchpayconfig')
}

export function getCashierOrder(orderId: Id) {
  return apiRequest.get<CashierOrder>('order/cashier/' + seg(orderId))
}

export function getOrderPayTypeList(body: { id: Id; type: number }) {
  return apiRequest.get<PayTypeInfo>('order/pay_type', body)
}

export function orderPay(orderId: Id, body: { type: OrderPayType; price: string; [k: string]: unknown }) {
  return apiRequest.post<OrderPayReply>('order/pay/' + seg(orderId), body, SUBMIT)
}

/** `orderPay` for points orders (`order_type` 20). */
export function integralOrderPay(orderId: Id, body: { type: OrderPayType; price: string; [k: string]: unknown }) {
  return apiRequest.post<OrderPayReply>('order/integral_pay/' + seg(orderId), body, SUBMIT)
}

export function OrderUnionpayPayData(form: Record<string, unknown>) {
  return apiRequest.post<UmsPayReply>('pay/ums_data', form, SUBMIT)
}

export function OrderLakalaPayData(form: {
  pay_type?: unknown
  pay_env?: unknown
  price?: unknown
  group_order_id?: Id
  [k: string]: unknown
}) {
  return apiRequest.post<{ data?: { counter_url?: string; [k: string]: unknown }; [k: string]: unknown }>(
    'pay/data',
    form,
    SUBMIT,
  )
}

export function getPayInfo(payLogId: Id) {
  return apiRequest.get<PayInfo>('pay/get_pay_info/' + seg(payLogId))
}

export function getPayLog(query: { order_id: Id; status?: number }) {
  return apiRequest.get<PayLog>('pay/log', query)
}

export function getOfflinePaylog(orderId: Id) {
  return apiRequest.get<PayLog>('pay/filter_log', { order_id: orderId })
}

// --- orders and after-sale ---

export function groupOrderList(query: Query) {
  return apiRequest.get<PagedList<GroupOrder>>('order/group_order_list', query)
}

/** With `type` -3 the reply is a bare list of orders under return. */
export function getOrderList(query: Query) {
  return apiRequest.get<PagedList<StoreOrder> | StoreOrder[]>('order/list', query)
}

export function groupOrderDetail(orderId: Id) {
  return apiRequest.get<GroupOrder>('order/group_order_detail/' + seg(orderId))
}

export function getOrderDetail(orderId: Id) {
  return apiRequest.get<StoreOrder>('order/detail/' + seg(orderId))
}

export function getOrderDetailOther(orderId: Id) {
  return apiRequest.get<StoreOrder>('order/detailother/' + seg(orderId))
}

export function getUserIcon() {
  return apiRequest.get<unknown>('order/user_number')
}

export function orderTake(orderId: Id) {
  return apiRequest.post('order/take/' + seg(orderId))
}

export function unOrderCancel(orderId: Id) {
  return apiRequest.post('order/cancel/' + seg(orderId))
}

export function ordeRefundReason() {
  return apiRequest.get<string[]>('order/refund/reason')
}

export function orderRefundVerify(body: {
  text: string
  refund_reason_wap_explain: string
  refund_reason_wap_img: string
  uni: Id
}) {
  return apiRequest.post('order/refund/verify', body)
}

/** An order as the older return pages read it. */
export interface ReturnOrder {
  order_id?: number | string
  pay_price?: string
  total_num?: number | string
  cartInfo?: Array<{
    cart_num?: number
    productInfo?: {
      image?: string
      store_name?: string
      price?: string
      attrInfo?: { price?: string; suk?: string }
    }
  }>
  /** -1 while a refund is under way, -2 once refunded. */
  _status?: { _type?: number | string }
  [k: string]: unknown
}

/** One refunded line of an after-sale request. */
export interface RefundLine {
  /** How many of the line are refunded. */
  refund_num?: number
  /** The amount of this line. */
  refund_price?: string
  product?: OrderProduct
}

/** One after-sale request: a refund, or a return and refund, of lines of one store order. */
export interface RefundOrder {
  refund_order_id?: number
  refund_order_sn?: string
  order_id?: number
  /** 0 under review, 1 to be sent back, 2 sent back, 3 refunded; any other value refused. */
  status?: number | string
  /** 1 refund only, 2 return and refund. */
  refund_type?: number | string
  refund_price?: string
  status_time?: string
  refund_message?: string
  mark?: string
  pics?: string[]
  /** Why the seller refused. */
  fail_message?: string
  merchant?: MerchantInfo
  refundProduct?: RefundLine[]
  /** Where returned goods go, once the seller agreed to a return. */
  mer_delivery_user?: string
  mer_delivery_phone?: string
  mer_delivery_address?: string
  /** The return shipment: the carrier's name and the waybill number. */
  delivery_type?: string
  delivery_id?: string
  delivery_phone?: string
  [k: string]: unknown
}

export function refundList(query: Query) {
  return apiRequest.get<PagedList<RefundOrder>>('refund/list', query)
}

export function refundDetail(refundOrderId: Id) {
  return apiRequest.get<RefundOrder>('refund/detail/' + seg(refundOrderId))
}

/** A line of a store order as the refund pages take it: how many are asked back, how many could be. */
export interface RefundableLine extends OrderProduct {
  refund_num?: number
  refundable_num?: number
}

/** The lines an application may take, with the most that may be asked back for them. */
export interface RefundProductReply {
  product?: RefundableLine[]
  /** The store order's status: 0 not yet shipped, so the amount includes the postage. */
  status?: number | string
  /** The kind of order: 2 presell, 3 assisted, 4 activity price. */
  order_status?: number | string
  /** 2 for an order whose goods cannot be sent back. */
  order_type?: number | string
  /** The most that may be asked back for the chosen lines and counts. */
  total_refund_price?: string
  postage_price?: string
}

export interface RefundApplication {
  /** 1 refund only, 2 return and refund. */
  refund_type: 1 | 2
  /** The chosen lines' cart ids, joined by ",". */
  ids: string
  /** How many of a single chosen line; all that is left when absent. */
  num?: number
  refund_price: string
  refund_message: string
  mark: string
  pics: string[]
}

/** The refundable lines of a store order; `ids` narrows them to the chosen ones, `num` one line's count. */
export function refundProduct(orderId: Id, query: { ids?: string; num?: number } = {}) {
  return apiRequest.get<RefundProductReply>('refund/product/' + seg(orderId), query)
}

export function refundApply(orderId: Id, body: RefundApplication) {
  return apiRequest.post<{ refund_order_id: number }>('refund/apply/' + seg(orderId), body)
}

/** The shipment of the goods of an agreed return. */
export function refundBackGoods(
  refundOrderId: Id,
  body: { delivery_type: string; delivery_id: string; delivery_phone: string },
) {
  return apiRequest.post('refund/back_goods/' + seg(refundOrderId), body)
}

/** The carriers a return may go by. */
export function expressList() {
  return apiRequest.get<Array<{ label: string; value: string }>>('common/express')
}

/** The review of one bought line of a finished order. */
export interface OrderReview {
  order_id: Id
  /** 1 to 5 */
  product_score: number
  service_score: number
  comment: string
  pics: string[]
}

export function postOrderComment(cartId: Id, body: OrderReview) {
  return apiRequest.post('order/reply/' + seg(cartId), body)
}

/** Takes back a request the seller has not yet answered. */
export function refundCancel(refundOrderId: Id) {
  return apiRequest.post('refund/cancel/' + seg(refundOrderId))
}

export function refundExpress(orderId: Id) {
  return apiRequest.get<{ express?: Array<{ status: string; time: string }>; refund?: RefundOrder }>(
    'refund/express/' + seg(orderId),
  )
}

// --- balance top-up ---

/** The top-up offers and notes. */
export interface RechargeConfig {
  recharge_quota?: Array<{ id: number | string; price: string; give?: string }>
  recharge_attention?: string[]
  /** The least amount one may type, a decimal text. */
  min_recharge?: string
  /** 1 while commission may be moved into the balance */
  brokerage_open?: number | string
}

/** What a top-up order answers: a hosted cashier's address, or a host payment's request. */
export interface RechargeReply {
  status: string
  result?: { pay_log_id?: number; counter_url?: string; config?: unknown; [k: string]: unknown }
  [k: string]: unknown
}

export function getRechargeConfig() {
  return apiRequest.get<RechargeConfig>('user/recharge/config')
}

/** A top-up order: an offer (`rechar_id`) or a typed amount (`rechar_id` 0 and `price`), paid by `type`. */
export function rechargeOrder(body: { rechar_id: Id; price: string; type: string }) {
  return apiRequest.post<RechargeReply>('user/recharge', body, SUBMIT)
}

/** Moves commission into the balance. */
export function brokerageToBalance(body: { number: string }) {
  return apiRequest.post<{ now_money?: string; brokerage_price?: string }>('user/recharge/brokerage', body)
}

// --- invoices ---

export function applyBatchRecipt(form: InvoiceApplication) {
  return apiRequest.post('order/batch_receipt', form)
}

export function applyInvoiceApi(orderId: Id, form: Record<string, unknown>) {
  return apiRequest.post('order/receipt/' + seg(orderId), form)
}

export function getOrderReceipt(query: { page: number; limit: number }) {
  return apiRequest.get<{ result: InvoiceOrder[] }>('order/get_receipt', query)
}

export function receiptOrder(query: { page: number; limit: number }) {
  return apiRequest.get<{ list: InvoiceRecord[]; [k: string]: unknown }>('receipt/lst', query)
}

export function getReceiptOrder(invoiceId: Id) {
  return apiRequest.get<InvoiceRecord>('receipt/detail/' + seg(invoiceId))
}
