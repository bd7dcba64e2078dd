/**
 * What the after-sale pages show of a request: its state, the refunded amount of each line, the
 * amount with its thousands marked, and the banner of the detail page.
 */
import type { RefundLine, RefundOrder } from '@/api/order'
import { groupThousands } from '@/components/PriceText/split'

export const REFUND_LIMIT = 10

/** The states a request passes through; any other value is a refusal. */
export const REFUND_STATES: Readonly<Record<number, string>> = {
  0: '审核中',
  1: '待发货',
  2: '待收货',
  3: '已退款',
}
export const REFUSED = '已拒绝'

export function refundStatus(r: Pick<RefundOrder, 'status'> | undefined): number {
  const n = Number(r?.status)
  return Number.isFinite(n) ? n : NaN
}

export function refundStatusText(r: Pick<RefundOrder, 'status'> | undefined): string {
  return REFUND_STATES[refundStatus(r)] ?? REFUSED
}

export const isRefunded = (r: Pick<RefundOrder, 'status'> | undefined): boolean => refundStatus(r) === 3

/** The refunded amount under a line, only once the money went back. */
export function lineRefundText(r: Pick<RefundOrder, 'status'> | undefined, line: RefundLine): string {
  return isRefunded(r) ? `退款金额:\u00a0\u00a0￥${String(line.refund_price ?? '')}` : ''
}

/** "1234.5" → "1,234.5": the integer part grouped by three, the decimals as sent. */
export function groupedAmount(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim()
  const dot = text.indexOf('.')
  return dot < 0 ? groupThousands(text) : groupThousands(text.slice(0, dot)) + text.slice(dot)
}

export type BannerKind = 'refunded' | 'review' | 'refused' | 'sendBack' | 'sentBack'

export interface RefundBanner {
  kind: BannerKind
  /** The key of the icon table. */
  icon: string
  title: string
}

/**
 * The detail's banner. A request the seller agreed to as a return (1) or whose goods are on their
 * way back (2) has no picture of its own; it borrows the one of a request under way.
 */
export function refundBanner(r: Pick<RefundOrder, 'status'> | undefined): RefundBanner {
  switch (refundStatus(r)) {
    case 3:
      return { kind: 'refunded', icon: 'sale_refund', title: '已退款' }
    case 0:
      return { kind: 'review', icon: 'apply_refund', title: '审核中' }
    case 1:
      return { kind: 'sendBack', icon: 'apply_refund', title: '待发货' }
    case 2:
      return { kind: 'sentBack', icon: 'apply_refund', title: '待收货' }
    default:
      return { kind: 'refused', icon: 'reject_refund', title: REFUSED }
  }
}
