/**
 * What a withdrawal request's row says, in the two record lists. `applyRecord` reads the review
 * `status` and then the salary service's `salary_status`; the income centre's list reads
 * `fail_msg`, the review status and `yzh_status`.
 */
import type { WithdrawalRecord } from '@/api'

export type Tone = 'green' | 'red' | 'grey'

export interface RecordRow {
  status: { text: string; tone: Tone }
  /** Red lines under the account, in order. */
  reasons: string[]
  /** The one time line after "申请时间", if any. */
  time?: { label: string; value: string }
}

const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

const WAITING = { text: '待审核', tone: 'green' } as const
const FAILED = { text: '提现失败', tone: 'red' } as const
const UNDER_WAY = { text: '处理中', tone: 'green' } as const
const PAID = { text: '已提现', tone: 'grey' } as const

/** A row of `pages/users/withdraw/applyRecord`. */
export function applyRecordRow(r: WithdrawalRecord): RecordRow {
  const status = num(r.status)
  const salary = num(r.salary_status)
  const reasons: string[] = []
  if (status === -1 && str(r.fail_msg)) reasons.push(str(r.fail_msg))
  if (salary === -1 && str(r.salary_status_msg)) reasons.push(str(r.salary_status_msg))

  let state: RecordRow['status']
  if (status === 0) state = WAITING
  else if (status === -1) state = FAILED
  else if (salary === 0 || salary === 1) state = UNDER_WAY
  else if (salary === -1) state = FAILED
  else state = PAID

  let time: RecordRow['time']
  if (status === -1 || (status === 1 && (salary === 0 || salary === 1)))
    time = { label: '处理时间', value: str(r.status_time) }
  else if (status === 1 && salary === -1) time = { label: '处理时间', value: str(r.salary_pay_time) }
  else if (status === 1 && salary === 2) time = { label: '发放时间', value: str(r.salary_pay_time) }
  return { status: state, reasons, time }
}

export interface IncomeRecordRow {
  status: { text: string; tone: Tone }
  /** The red reason (with its line breaks), or empty. */
  reason: string
  /** "+" (given back) or "-", and whether it is drawn red. */
  sign: '+' | '-'
  refunded: boolean
  reviewTime: string
}

/**
 * A row of `pages/architect/income/tixianlist`. Every negative review status counts as a failure,
 * as this list's own model says: a request refused with no reason of its own (its payout message
 * standing in) reads "提现失败", matching the red reason and the "+" of the amount given back.
 */
export function incomeRecordRow(r: WithdrawalRecord): IncomeRecordRow {
  const status = num(r.status)
  const failMsg = str(r.fail_msg)
  const negative = status < 0
  let state: IncomeRecordRow['status']
  if (failMsg || negative) state = FAILED
  else if (status === 1 && num(r.yzh_status) === 1) state = PAID
  else state = UNDER_WAY
  const refunded = !!failMsg || negative
  return {
    status: state,
    reason: negative ? failMsg || str(r.yzh_status_msg) : '',
    sign: refunded ? '+' : '-',
    refunded,
    reviewTime: str(r.status_time),
  }
}
