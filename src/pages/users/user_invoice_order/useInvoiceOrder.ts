/**
 * The older invoice order page: one invoice application (`invoice_id`, as on the detail page) with
 * the order it invoices, the copy of the order number and customer service about that order.
 */
import { computed, shallowRef } from 'vue'
import { getReceiptOrder, type InvoiceOrder, type InvoiceRecord } from '@/api'
import { onLoad, onShow } from '@/host'
import { platform } from '@/platform'
import { requireSignIn } from '@/services/signIn'
import { contactService, copyText } from '@/services/orderContact'
import { Tips } from '@/services/tips'
import { useLatest } from '@/composables/useLatest'
import { invoicePayText, validInvoiceId } from '../user_invoice_detail/detail'
import { titleKindName, typeShortName } from '../components/invoice/titles'

export interface Row {
  label: string
  value: string
}

const positive = (v: unknown): boolean => Number(v) > 0

/** The invoice card, in screen order; the tax number only for a company, the issue time once issued. */
export function invoiceRows(r: InvoiceRecord): Row[] {
  const info = r.receipt_info ?? {}
  const company = Number(info.receipt_title_type) !== 1
  const issued = Number(r.status) === 1
  return [
    { label: '发票类型：', value: typeShortName(info.receipt_type) },
    ...(company ? [{ label: '发票内容：', value: String(info.duty_paragraph ?? '') }] : []),
    { label: '抬头类型：', value: titleKindName(info.receipt_title_type) },
    { label: '抬头名称：', value: String(info.receipt_title ?? '') },
    ...(issued ? [{ label: '开票时间：', value: String(r.status_time ?? '') }] : []),
    { label: '申请时间：', value: String(r.create_time ?? '') },
  ]
}

/** The order card after the order number, in screen order; rows without a value are left out. */
export function orderRows(o: InvoiceOrder): Row[] {
  const money = (v: unknown) => `¥${String(v ?? '')}`
  return [
    { label: '下单时间：', value: String(o.create_time ?? '') },
    { label: '支付状态：', value: '已支付' },
    ...(o.pay_time ? [{ label: '支付时间：', value: String(o.pay_time) }] : []),
    { label: '商品总额：', value: money(o.total_price) },
    { label: '实际支付：', value: money(o.pay_price) },
    ...(positive(o.coupon_price) ? [{ label: '优惠券抵扣：', value: money(o.coupon_price) }] : []),
    ...(positive(o.integral_price) ? [{ label: '积分抵扣：', value: money(o.integral_price) }] : []),
    { label: '支付方式：', value: invoicePayText(o.pay_type, { wechat3: true }) },
    ...(o.mark ? [{ label: '买家留言：', value: String(o.mark) }] : []),
  ]
}

export function useInvoiceOrder() {
  const record = shallowRef<InvoiceRecord | null>(null)
  const latest = useLatest()
  let invoiceId: string | null = null
  const order = computed<InvoiceOrder>(() => record.value?.storeOrder ?? {})

  onLoad((q) => {
    invoiceId = validInvoiceId(q.invoice_id)
  })

  async function load(): Promise<void> {
    if (!requireSignIn()) return
    if (!invoiceId) return void Tips({ title: '发票记录不存在' })
    const isLatest = latest.next()
    const ui = platform().ui
    ui.showLoading({ title: '正在加载中' })
    try {
      const reply = await getReceiptOrder(invoiceId)
      if (isLatest()) record.value = reply.data ?? null
    } catch (err) {
      // What was shown stays; showing the page again asks again.
      if (isLatest()) void Tips({ title: err })
    } finally {
      ui.hideLoading()
    }
  }
  onShow(() => void load())

  return {
    record,
    order,
    issued: computed(() => Number(record.value?.status) === 1),
    copySn: () => copyText(String(order.value.order_sn ?? '')),
    service: () => contactService(order.value.merchant ?? record.value?.merchant, order.value.order_id),
  }
}
