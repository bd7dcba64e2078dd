/**
 * What "确认支付" does, as pure decisions: which backend call a chosen method takes, what follows
 * the backend's reply, and what a plug-in's or the host's result leads to. The page only carries
 * the decisions out. What this environment can pay with is asked first, so no payment record is
 * created that could never complete.
 */
import type { OrderPayReply, OrderPayType, PayMode, UmsPayReply } from '@/api'
import type { PayCapabilities } from '@/platform'
import { compareMoney, toMinor } from '@/utils/money'
import { orderListPage } from '@/host/paths'
import { UNSUPPORTED } from '@/components/PaySheet/methods'

export { UNSUPPORTED }
export const CHOOSE_METHOD = '请选择支付方式'
export const NO_ORDER = '请选择要支付的订单'
export const ZERO_AMOUNT = '支付金额不能为0！'
export const LOW_BALANCE = '余额不足！'
export const OFFLINE_PENDING = '线下付款正在审核中，请查看支付记录'
export const CANCELLED = '取消支付'

export const STATUS_ROUTE = '/pages/order_pay_status/index'
export const H5JUMP_ROUTE = '/pages/users/order_payment/h5jump'
export const WEBVIEW_ROUTE = '/pages/payWebView/payWebView'
export const PAY_BACK_ROUTE = '/pages/order_pay_back/index'
export const ORDER_LIST_ROUTE = orderListPage.path

/** The form of `pay/ums_data` and `pay/data`. */
export interface UmsPayForm {
  pay_env: number | string
  pay_type: string
  price: string
  group_order_id: string
  pay_voucher?: string[]
}

export interface DispatchInput {
  mode: PayMode | undefined
  /** the amount to pay now, a decimal text */
  payPrice: string
  /** the buyer's balance */
  balance: string | number
  orderId: string
  /** 20 is a points order */
  orderType: number
  caps: PayCapabilities
}

export type Dispatch =
  | { kind: 'none' }
  | { kind: 'refuse'; text: string }
  | { kind: 'lakala'; form: UmsPayForm }
  | { kind: 'orderPay'; integral: boolean; type: OrderPayType }
  | { kind: 'ums'; env: 1 | 2 | 3; form: UmsPayForm }
  | { kind: 'balance'; form: UmsPayForm }
  | { kind: 'offline'; dialog: 'corporate' | 'payment_code'; form: UmsPayForm }

const ORDER_PAY_TYPES: readonly OrderPayType[] = ['weixin', 'balance', 'alipay', 'offline']

/** A method's payment environment as a number (the backend sends 1 or "1"). */
export function envOf(mode: PayMode): number {
  const n = Number(mode.pay_env)
  return Number.isFinite(n) ? n : 0
}

function positive(price: string): boolean {
  const units = toMinor(price)
  return units !== null && units > 0n
}

function formOf(mode: PayMode, input: DispatchInput): UmsPayForm {
  return {
    pay_env: mode.pay_env ?? '',
    pay_type: String(mode.pay_type ?? ''),
    price: input.payPrice,
    group_order_id: input.orderId,
  }
}

/** The plug-in paths of a ChinaUMS method, or null for a combination that does nothing. */
function umsNeeds(env: number, payType: string): 'hosted' | 'plugin' | 'address' | null {
  if (env === 1) return 'hosted'
  if (env === 2) return payType === 'wx' || payType === 'alipay' ? 'plugin' : null
  if (env === 3) return payType === 'uac' || payType === 'alipay' || payType === 'wx' ? 'plugin' : 'address'
  return null
}

export function decideDispatch(input: DispatchInput): Dispatch {
  const { mode, caps } = input
  if (!mode) return { kind: 'refuse', text: CHOOSE_METHOD }
  const refuse = (text: string): Dispatch => ({ kind: 'refuse', text })
  switch (mode.payCom) {
    case 'lakala':
      return caps.hostedPage ? { kind: 'lakala', form: formOf(mode, input) } : refuse(UNSUPPORTED)
    case 'wxpay':
    case 'alipay': {
      const payType = String(mode.pay_type ?? '') as OrderPayType
      const type = ORDER_PAY_TYPES.includes(payType) ? payType : ''
      if (!input.orderId) return refuse(NO_ORDER)
      if (type === 'balance' && compareMoney(input.balance, input.payPrice) < 0) return refuse(LOW_BALANCE)
      const needsHost = type !== 'balance' && type !== 'offline'
      // Alipay may answer with a hosted page (which any environment opens) or with an app order.
      const canPay =
        !needsHost || (mode.payCom === 'wxpay' ? caps.hostPay.wxpay : caps.hostPay.alipay || caps.hostedPage)
      if (!canPay) return refuse(UNSUPPORTED)
      return { kind: 'orderPay', integral: input.orderType === 20, type }
    }
    case 'unionpay': {
      const env = envOf(mode)
      const needs = umsNeeds(env, String(mode.pay_type ?? ''))
      if (!needs) return { kind: 'none' }
      // A payment app's address opens beside the app, or else as a hosted page.
      const can =
        needs === 'hosted' ? caps.hostedPage : needs === 'plugin' ? caps.umsPlugin : caps.external || caps.hostedPage
      if (!can) return refuse(UNSUPPORTED)
      return { kind: 'ums', env: env as 1 | 2 | 3, form: formOf(mode, input) }
    }
    case 'balance':
      if (!positive(input.payPrice)) return refuse(ZERO_AMOUNT)
      if (compareMoney(input.balance, input.payPrice) < 0) return refuse(LOW_BALANCE)
      return { kind: 'balance', form: formOf(mode, input) }
    case 'corporate':
    case 'payment_code':
      if (!positive(input.payPrice)) return refuse(OFFLINE_PENDING)
      return { kind: 'offline', dialog: mode.payCom, form: { ...formOf(mode, input), pay_voucher: [] } }
    default:
      return { kind: 'none' }
  }
}

/** When a plug-in result leads on to the status page. */
export type PluginRule = 'stay' | 'code0000' | 'codeSuccess' | 'any'

export type UmsStep =
  | { kind: 'none' }
  | { kind: 'h5jump'; url: string }
  | { kind: 'external'; url: string }
  | { kind: 'upPay'; channel: '01' | '02' | '04' | '05'; payData: string; rule: PluginRule }
  | { kind: 'ysfPay'; payData: string; rule: PluginRule }

/** What follows a ChinaUMS reply; plug-in requests go over as JSON texts. */
export function decideUmsStep(env: number, payType: string, reply: UmsPayReply, isIOS: boolean): UmsStep {
  const data = reply.data ?? {}
  const app = data.appPayRequest ?? {}
  const json = (v: unknown) => JSON.stringify(v ?? {})
  if (env === 1) return { kind: 'h5jump', url: String(data.url ?? '') }
  if (env === 2) {
    if (payType === 'wx') return { kind: 'upPay', channel: '05', payData: json(data.miniPayRequest), rule: 'stay' }
    if (payType === 'alipay') return { kind: 'upPay', channel: '04', payData: json(app), rule: 'code0000' }
    return { kind: 'none' }
  }
  if (env === 3) {
    if (payType === 'uac') return { kind: 'ysfPay', payData: json({ tn: app.tn }), rule: 'codeSuccess' }
    if (payType === 'alipay') return { kind: 'upPay', channel: '02', payData: json(app), rule: 'any' }
    if (payType === 'wx') return { kind: 'upPay', channel: '01', payData: json(app), rule: 'any' }
    const url = String(app.qrCode ?? '')
    return isIOS ? { kind: 'external', url } : { kind: 'h5jump', url }
  }
  return { kind: 'none' }
}

/** Whether a plug-in's result code leads to the status page under the rule. */
export function pluginGoesOn(rule: PluginRule, resultCode: string | undefined): boolean {
  if (rule === 'any') return true
  if (rule === 'code0000') return resultCode === '0000'
  if (rule === 'codeSuccess') return resultCode === 'success'
  return false
}

export type OrderPayStep =
  | { kind: 'message'; text: string }
  | { kind: 'done'; toast: string; status: 0 | 1 }
  | { kind: 'payBack'; keyCode: string; url: string }
  | { kind: 'host'; provider: 'wxpay' | 'alipay'; config: unknown; failStatus: 0 | null }

/** What follows the reply of `orderPay` / `integralOrderPay`. */
export function decideOrderPayStep(reply: OrderPayReply, message: string, type: OrderPayType): OrderPayStep {
  const result = reply.result ?? {}
  switch (reply.status) {
    case 'success':
      return type === 'offline'
        ? { kind: 'done', toast: '订单创建成功', status: 0 }
        : { kind: 'done', toast: '支付成功', status: 1 }
    case 'alipay':
    case 'alipayQr':
      return { kind: 'payBack', keyCode: String(result.pay_key ?? ''), url: String(result.config ?? '') }
    case 'wechat':
    case 'weixin':
    case 'weixinApp': {
      const config =
        result.config && typeof result.config === 'object' ? { ...(result.config as Record<string, unknown>) } : {}
      // The host's WeChat Pay reads `timeStamp`; the backend sends `timestamp`.
      if ('timestamp' in config) config.timeStamp = config.timestamp
      return { kind: 'host', provider: 'wxpay', config, failStatus: 0 }
    }
    case 'alipayApp':
      return { kind: 'host', provider: 'alipay', config: result.config, failStatus: null }
    default:
      // "ORDER_EXIST", "EXTEND_ORDER", "PAY_ERROR", "error", "balance" and anything unknown: the message, stay.
      return { kind: 'message', text: message || '支付失败' }
  }
}

/**
 * The amount to pay: a positive amount once held is kept; otherwise the incoming one, when it is
 * an amount. The query's `payprice`, the order's `pay_price` and the log's `left` all come through
 * here, in the order they arrive.
 */
export function takeAmount(current: string, incoming: unknown): string {
  if (positive(current)) return current
  if (typeof incoming !== 'string' && typeof incoming !== 'number') return current
  const text = String(incoming).trim()
  return toMinor(text) !== null ? text : current
}

/** The query's `payprice`, when it is a plain positive amount of at most two decimals. */
export function queryAmount(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^\d+(\.\d{1,2})?$/.test(text) && positive(text) ? text : ''
}
