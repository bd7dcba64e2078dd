/**
 * The payment-status page's decision: what one payment record means for the buyer, and whether
 * the page asks again. A payment the provider has not confirmed yet reads as pending, never as a
 * failure (which would invite paying twice); offline payments wait for the operator's review.
 */
import type { PayInfo } from '@/api'
import { orderListPage, unpaidOrderPage } from '@/host/paths'

export const POLL_MS = 3000

export type PayResult = 'review' | 'paid' | 'pending' | 'failed'

export interface StatusView {
  result: PayResult
  text: string
  /** icon key */
  icon: string
  /** ask again after POLL_MS */
  poll: boolean
}

const OFFLINE = new Set(['corporate', 'payment_code'])

/** `status` as a number; anything that is no number counts as not settled. */
function statusOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value)
  return 0
}

export function decideStatus(info: Pick<PayInfo, 'status' | 'pay_type'>): StatusView {
  if (OFFLINE.has(String(info.pay_type ?? '')))
    return { result: 'review', text: '提交成功，等待审核', icon: 'feedback_sub', poll: false }
  const status = statusOf(info.status)
  if (status === 1) return { result: 'paid', text: '支付成功！', icon: 'feedback_sub', poll: false }
  if (status < 1) return { result: 'pending', text: '支付结果确认中…', icon: 'state_loading', poll: true }
  return { result: 'failed', text: '支付失败！', icon: 'pay_error', poll: false }
}

/** Without a payment record to ask for (a balance payment the backend refused). */
export const NO_RECORD: StatusView = { result: 'failed', text: '支付失败！', icon: 'pay_error', poll: false }

/**
 * Where "查看订单" goes: the unpaid group order while it is not paid; once paid, the orders
 * waiting for delivery (the id is a group order's, which the store-order detail can't take).
 */
export function orderLink(isPaid: unknown, orderId: unknown): string | null {
  if (Number(isPaid) >= 1) return orderListPage({ current: 2 })
  const id = String(orderId ?? '')
  return /^\d+$/.test(id) && id !== '0' ? unpaidOrderPage({ order_id: id }) : null
}

/**
 * Asks for one payment record on show and every POLL_MS while it is unsettled (and after a failed
 * request), with at most one timer pending; hiding stops it, and an answer that arrives while the
 * page is hidden schedules nothing.
 */
export function createStatusPoller(
  ask: () => Promise<Pick<PayInfo, 'status' | 'pay_type'>>,
  onView: (view: StatusView, info: Pick<PayInfo, 'status' | 'pay_type'>) => void,
) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let visible = false
  // Each show starts a new round; answers of an older round are dropped.
  let round = 0

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function schedule(r: number): void {
    cancel()
    if (!visible || r !== round) return
    timer = setTimeout(() => {
      timer = undefined
      void once(r)
    }, POLL_MS)
  }

  async function once(r: number): Promise<void> {
    let info
    try {
      info = await ask()
    } catch {
      schedule(r)
      return
    }
    if (r !== round) return
    const view = decideStatus(info)
    onView(view, info)
    if (view.poll) schedule(r)
    else cancel()
  }

  return {
    show(): void {
      visible = true
      round += 1
      cancel()
      void once(round)
    },
    hide(): void {
      visible = false
      round += 1
      cancel()
    },
    pending(): boolean {
      return timer !== undefined
    },
  }
}
