/**
 * The bonus list's quick periods, in the phone's local time, sent as whole Unix seconds: "近七天" is
 * today and the six days before, "近一个月" today and the 29 days before; both end at tomorrow's
 * midnight. "全部" sends no bounds.
 */
export const SEGMENTS = ['全部', '近七天', '近一个月'] as const

export interface Bounds {
  start_time: number | ''
  end_time: number | ''
}

const DAYS_BACK = [0, 6, 29]

export function quickPeriod(index: number, now: Date = new Date()): Bounds {
  if (index !== 1 && index !== 2) return { start_time: '', end_time: '' }
  // Calendar days, not 24-hour steps: a day across a clock change is still one day.
  const midnight = (offset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getTime() / 1000
  return { start_time: midnight(-DAYS_BACK[index]), end_time: midnight(1) }
}

/** The state text of one payout bill: 1 paid, 0 waiting for review, anything else refused. */
export function billState(status: unknown): { text: string; timeLabel: '申请时间' | '审核时间'; waiting: boolean } {
  const s = Number(status)
  if (s === 1) return { text: '已发放', timeLabel: '审核时间', waiting: false }
  if (s === 0 && status !== '' && status !== null && status !== undefined)
    return { text: '待审核', timeLabel: '申请时间', waiting: true }
  return { text: '已拒绝', timeLabel: '审核时间', waiting: false }
}
