/**
 * The pay sheet's methods: those of the page's list that this phone can serve. A method the
 * environment can't complete is never offered, so the buyer can't start a payment that can't end.
 */
import type { PayCapabilities } from '@/platform'

/** What the buyer reads when this phone can't pay the way chosen. */
export const UNSUPPORTED = '当前环境不支持该支付方式，请选择其他方式'

export interface SheetMethod {
  /** label */
  name: string
  /** the method's key, sent on: "balance", "weixin", "alipay", "hosted" */
  value: string
  icon?: string
  /** a line under the label (a balance, a note) */
  title?: string
  /** 0 hides the method (the operator switched it off) */
  payStatus?: number | string
}

/** What the sheet tells its page: closed, or the method chosen for the order. */
export type PaymentEvent = { action: 'payClose' } | { action: 'payFun'; value: string; order_id: string | number }

export function canServe(value: string, caps: PayCapabilities): boolean {
  switch (value) {
    case 'balance':
      return true
    case 'hosted':
      return caps.hostedPage
    case 'weixin':
    case 'wxpay':
      return caps.hostPay.wxpay
    case 'alipay':
      return caps.hostPay.alipay
    default:
      return false
  }
}

export function servableMethods(list: readonly SheetMethod[] | undefined, caps: PayCapabilities): SheetMethod[] {
  return (list ?? []).filter((m) => Number(m.payStatus ?? 1) !== 0 && canServe(m.value, caps))
}
