/** The period `timeSlot` reports: local-time day bounds. */
export interface TimeRange {
  /** Unix seconds of 00:00:00 local time of the first day */
  start: number
  /** Unix seconds of 23:59:59 local time of the last day */
  stop: number
  /** `start` as YYYY-MM-DD HH:mm:ss, local time */
  start_time: string
  /** `stop` as YYYY-MM-DD HH:mm:ss, local time */
  end_time: string
}

const two = (n: number) => String(n).padStart(2, '0')

export function formatDateTime(unixSeconds: number): string {
  const d = new Date(unixSeconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** YY.MM.DD of a local day */
export function shortDay(d: Date): string {
  return `${two(d.getFullYear() % 100)}.${two(d.getMonth() + 1)}.${two(d.getDate())}`
}

const dayStart = (d: Date) => Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0).getTime() / 1000)
const dayEnd = (d: Date) =>
  Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime() / 1000)

/**
 * The period of the chosen days, in whatever order they were picked: the earlier day from its
 * first second, the later one to its last. One day alone spans that day.
 */
export function rangeOfDays(days: Date[]): { range: TimeRange; label: string } | undefined {
  const valid = days.filter((d) => d instanceof Date && !Number.isNaN(d.getTime()))
  if (!valid.length) return undefined
  const sorted = [...valid].sort((a, b) => a.getTime() - b.getTime())
  const first = sorted[0]
  const last = sorted[sorted.length - 1]
  const start = dayStart(first)
  const stop = valid.length === 1 ? start + 86400 - 1 : dayEnd(last)
  return {
    range: { start, stop, start_time: formatDateTime(start), end_time: formatDateTime(stop) },
    label: `${shortDay(first)}-${shortDay(valid.length === 1 ? first : last)}`,
  }
}
