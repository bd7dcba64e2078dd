const pad = (n: number) => String(n).padStart(2, '0')

export interface Remaining {
  day: string
  hour: string
  minute: string
  second: string
  /** Seconds left, 0 once the end has passed. */
  left: number
}

/** The figures of the time left until `end` (Unix seconds) at `now` (ms); all "00" after the end. */
export function remainingParts(end: number, now: number, withDays: boolean): Remaining {
  const left = Math.max(0, Math.floor(Number(end) || 0) - Math.floor(now / 1000))
  const days = Math.floor(left / 86400)
  const hours = withDays ? Math.floor((left % 86400) / 3600) : Math.floor(left / 3600)
  return {
    day: pad(days),
    hour: pad(hours),
    minute: pad(Math.floor((left % 3600) / 60)),
    second: pad(left % 60),
    left,
  }
}
