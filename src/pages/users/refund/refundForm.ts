/**
 * The rules of the refund application pages: which lines and counts a query names, the unit price
 * a line shows by kind of order, the amount's label, and the checks of the amount typed, which is
 * compared in cents with the most the backend allows for the chosen lines.
 */
import type { RefundableLine } from '@/api/order'
import { compareMoney, fromMinor, toMinor } from '@/utils/money'

/** Cart ids from a page query: digit runs joined by ",", else null. */
export function idsOf(raw: unknown): string | null {
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : ''
  return /^\d{1,20}(,\d{1,20})*$/.test(text) ? text : null
}

/** 1 refund only, 2 return and refund; anything else is none. */
export function refundTypeOf(raw: unknown): 1 | 2 | null {
  const n = String(raw ?? '').trim()
  return n === '1' ? 1 : n === '2' ? 2 : null
}

/** The unit price shown: the assisted price (3), the activity price (4), else the SKU's. */
export function unitPrice(line: RefundableLine, orderStatus: unknown): string {
  const info = line.cart_info as
    | {
        productAttr?: { price?: string }
        productAssistAttr?: { assist_price?: string }
        activeSku?: { active_price?: string }
      }
    | undefined
  const kind = Number(orderStatus)
  if (kind === 3) return String(info?.productAssistAttr?.assist_price ?? '')
  if (kind === 4) return String(info?.activeSku?.active_price ?? '')
  return String(info?.productAttr?.price ?? '')
}

export const amountLabel = (status: unknown): string => (Number(status) === 0 ? '退款金(含运费)' : '退款金(不含运费)')

/** The counts offered for one line: 1 up to what is left of it. */
export function countOptions(left: unknown): number[] {
  const n = Math.max(0, Math.floor(Number(left) || 0))
  return Array.from({ length: n }, (_v, i) => i + 1)
}

export const AMOUNT_INVALID = '请输入正确的退款金额'

/** What is wrong with the amount typed, or null; an amount with more than two decimals is no amount. */
export function amountFailure(text: string, max: string): string | null {
  const t = text.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return AMOUNT_INVALID
  if (compareMoney(t, 0, 2) <= 0) return AMOUNT_INVALID
  if (compareMoney(t, max, 2) > 0) return `退款金额不能大于${fromMinor(toMinor(max) ?? 0n)}`
  return null
}

/** The second card of the service page: a kind of order that sends nothing back only refunds. */
export function returnCard(orderType: unknown): { title: string; line: string } {
  return Number(orderType) === 2
    ? { title: '我要退款', line: '' }
    : { title: '我要退货退款', line: '已收到货，需要退还收到的货物' }
}
