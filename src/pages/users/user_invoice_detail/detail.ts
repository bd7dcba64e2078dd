/** What the invoice detail page says about one application and the order it invoices. */
import type { InvoiceRecord } from '@/api'

const PAY_TYPE_TEXT: Record<string, string> = {
  '0': '余额支付',
  '1': '微信支付',
  '2': '微信支付',
  '4': '支付宝支付',
  '5': '支付宝支付',
  '7': '线下支付',
}

/** The payment method of the invoiced order; `wechat3` for the older order page, which names 3 too. */
export function invoicePayText(payType: unknown, opts: { wechat3?: boolean } = {}): string {
  const key = String(payType ?? '')
  if (opts.wechat3 && key === '3') return '微信支付'
  return PAY_TYPE_TEXT[key] ?? ''
}

export const detailStatusText = (r: Pick<InvoiceRecord, 'status'>): string =>
  Number(r.status) !== 0 && r.status !== undefined && r.status !== '' ? '已开票' : '申请中'

/** The invoiced amount, 0 while the backend sends none. */
export const receiptAmount = (r: Pick<InvoiceRecord, 'receipt_price'>): string =>
  r.receipt_price === undefined || r.receipt_price === null || r.receipt_price === '' ? '0' : String(r.receipt_price)

/** The strip over the banner turns white from this offset, the banner itself from 80. */
export const STRIP_THRESHOLD = 100
export const BANNER_THRESHOLD = 80

/** An application id as it may go into a request path: digits only. */
export const validInvoiceId = (raw: unknown): string | null => {
  const t = String(raw ?? '').trim()
  return /^\d+$/.test(t) && Number(t) > 0 ? t : null
}
