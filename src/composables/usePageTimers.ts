/**
 * The delays a page schedules (a move to another tab after a message, a tip that goes away):
 * `stop()` on unload ends every one still waiting, so nothing acts for a page that is gone.
 */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  function stop(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  return { later, stop }
}
export type PageTimers = ReturnType<typeof usePageTimers>
