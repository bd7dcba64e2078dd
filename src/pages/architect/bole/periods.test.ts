/*
 * Checks the period bounds and the payout states as pure functions. The current time is passed in,
 * so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { billState, quickPeriod } from './periods'

/**
 * Takes the month from 1, unlike the `Date` calls in the table, and builds local time, so the
 * expectations hold in any time zone.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime() / 1000

describe('the quick periods', () => {
  // From 15 June, six days back is 9 June and 29 days back is 17 May. From 10 March 2028, 29 days
  // back is 10 February, because that February has 29 days.
  it.each<[string, number, Date, number | '', number | '']>([
    ['all time', 0, new Date(2026, 5, 15, 13), '', ''],
    ['seven days in mid-month', 1, new Date(2026, 5, 15, 13, 45), local(2026, 6, 9), local(2026, 6, 16)],
    ['seven days across a month', 1, new Date(2026, 2, 3, 0, 5), local(2026, 2, 25), local(2026, 3, 4)],
    ['seven days at the year end', 1, new Date(2026, 11, 31, 23, 59), local(2026, 12, 25), local(2027, 1, 1)],
    ['a month', 2, new Date(2026, 5, 15, 8), local(2026, 5, 17), local(2026, 6, 16)],
    ['a month across a leap February', 2, new Date(2028, 2, 10, 8), local(2028, 2, 10), local(2028, 3, 11)],
    ['an unknown segment', 5, new Date(2026, 5, 15), '', ''],
  ])('%s', (_what, index, now, start, end) => {
    const b = quickPeriod(index, now)
    expect(b).toEqual({ start_time: start, end_time: end })
    if (typeof b.start_time === 'number') expect(Number.isInteger(b.start_time)).toBe(true)
  })
})

describe('a bonus payout bill', () => {
  // The state may come as text, so "1" equals 1. A missing one must not be taken for 0, which
  // would show it as waiting.
  it.each<[unknown, string, string]>([
    [1, '已发放', '审核时间'],
    ['1', '已发放', '审核时间'],
    [0, '待审核', '申请时间'],
    [-1, '已拒绝', '审核时间'],
    [2, '已拒绝', '审核时间'],
    [undefined, '已拒绝', '审核时间'],
  ])('status %j reads %s with its %s', (status, text, label) => {
    expect(billState(status)).toMatchObject({ text, timeLabel: label })
  })
})
