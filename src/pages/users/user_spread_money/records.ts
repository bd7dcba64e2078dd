/** The texts of the promotion programme's withdrawal and commission rows. */
import type { BrokerageBill, PromotionWithdrawal } from '@/api'

/** The channels by the records' numbering; the cash-out tabs number WeChat and Alipay the other way. */
export const EXTRACT_TYPE_NAMES: Readonly<Record<number, string>> = Object.freeze({
  0: '银行卡提现',
  1: '支付宝提现',
  2: '微信提现',
  3: '提现到零钱',
  4: '提现到余额',
})

export interface RecordRow {
  name: string
  amount: string
  /** The amount in the price colour: money that came in, or came back. */
  credit: boolean
  /** "冻结中" before the amount */
  frozen: boolean
  time: string
  state: string
}

const num = (v: unknown) => (v === '' || v === null || v === undefined ? NaN : Number(v))

export function withdrawalRow(r: PromotionWithdrawal): RecordRow {
  const status = num(r.status)
  const failed = status < 0
  const reason = String(r.fail_msg ?? '').trim()
  let state = ''
  if (status === -1) state = '审核未通过'
  else if (status === 0) state = '待审核'
  else if (status === 1 && r.wechat_status === 'WAIT_USER_CONFIRM') state = '待收款'
  return {
    // An empty reason would leave bare brackets.
    name: failed ? '提现失败' + (reason ? `(${reason})` : '') : (EXTRACT_TYPE_NAMES[num(r.extract_type)] ?? ''),
    amount: (failed ? '+' : '-') + String(r.extract_price ?? ''),
    credit: failed,
    frozen: false,
    time: String(r.create_time ?? ''),
    state,
  }
}

export function commissionRow(b: BrokerageBill): RecordRow {
  const out = num(b.pm) === 0
  return {
    name: String(b.title ?? ''),
    amount: (out ? '-' : '+') + String(b.number ?? ''),
    credit: !out,
    frozen: !out && num(b.status) === 0,
    time: String(b.create_time ?? ''),
    state: '',
  }
}
