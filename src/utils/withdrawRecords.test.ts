/*
 * Runs raw records through the two row builders and compares the fields each list draws. The
 * builders read the same status differently: 0 gives 待审核 in the first list but 处理中 in the second.
 */
import { describe, expect, it } from 'vitest'
import { applyRecordRow, incomeRecordRow } from './withdrawRecords'

describe('a request in the withdrawal records', () => {
  // After the record come status text, tone, reason lines and time line. Once review has passed,
  // `salary_status` decides the row, so a failed payout shows T2 from `salary_pay_time`, not T1
  // from `status_time`.
  it.each<[string, Record<string, unknown>, string, string, string[], string | undefined]>([
    ['awaiting review', { status: 0 }, '待审核', 'green', [], undefined],
    [
      'refused at review',
      { status: -1, fail_msg: '卡号有误', status_time: 'T1' },
      '提现失败',
      'red',
      ['卡号有误'],
      '处理时间 T1',
    ],
    ['refused without a reason', { status: -1, fail_msg: '', status_time: 'T1' }, '提现失败', 'red', [], '处理时间 T1'],
    [
      'passed, payout starting',
      { status: 1, salary_status: 0, status_time: 'T1' },
      '处理中',
      'green',
      [],
      '处理时间 T1',
    ],
    [
      'passed, payout under way',
      { status: 1, salary_status: 1, status_time: 'T1' },
      '处理中',
      'green',
      [],
      '处理时间 T1',
    ],
    [
      'payout failed',
      { status: 1, salary_status: -1, salary_status_msg: '账户异常', status_time: 'T1', salary_pay_time: 'T2' },
      '提现失败',
      'red',
      ['账户异常'],
      '处理时间 T2',
    ],
    ['paid out', { status: 1, salary_status: 2, salary_pay_time: 'T2' }, '已提现', 'grey', [], '发放时间 T2'],
    [
      'texts for numbers',
      { status: '1', salary_status: '2', salary_pay_time: 'T2' },
      '已提现',
      'grey',
      [],
      '发放时间 T2',
    ],
  ])('%s', (_what, record, text, tone, reasons, time) => {
    const row = applyRecordRow(record)
    expect(row.status).toEqual({ text, tone })
    expect(row.reasons).toEqual(reasons)
    // Joins label and value so one string checks both; a row without a time gives undefined.
    expect(row.time ? `${row.time.label} ${row.time.value}` : undefined).toBe(time)
  })
})

describe('a request in the income centre’s records', () => {
  // A non-empty `fail_msg` alone makes the row failed with "+", but its text is shown only for a
  // negative status: status 1 with 退回 leaves the reason empty.
  it.each<[string, Record<string, unknown>, string, string, '+' | '-']>([
    ['under review', { status: 0 }, '处理中', '', '-'],
    ['paid out', { status: 1, yzh_status: 1 }, '已提现', '', '-'],
    ['passed, not yet paid', { status: 1, yzh_status: 0 }, '处理中', '', '-'],
    ['refused with a reason', { status: -1, fail_msg: '资料不符' }, '提现失败', '资料不符', '+'],
    ['a reason on a passed request', { status: 1, fail_msg: '退回' }, '提现失败', '', '+'],
    ['refused by the payout', { status: -2, yzh_status_msg: '账户冻结' }, '提现失败', '账户冻结', '+'],
    // Any negative status is a failure on this list, also without a reason of its own.
    [
      'refused, the payout message standing in',
      { status: -1, fail_msg: '', yzh_status_msg: '卡已注销' },
      '提现失败',
      '卡已注销',
      '+',
    ],
  ])('%s', (_what, record, text, reason, sign) => {
    const row = incomeRecordRow(record)
    expect(row.status.text).toBe(text)
    expect(row.reason).toBe(reason)
    expect(row.sign).toBe(sign)
    // `refunded` has to agree with the sign, so it needs no column of its own.
    expect(row.refunded).toBe(sign === '+')
  })
})
