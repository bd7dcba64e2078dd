/**
 * The purchase ticker over the product pictures: recent purchases, one entry at a time, every
 * 3000 ms; after the last entry the list is fetched again. At most one interval ever runs, and a
 * page that was hidden while the list was loading does not start one when the reply arrives.
 */
import { computed, ref } from 'vue'
import { useLatest } from '@/composables/useLatest'

export interface TickerEntry {
  avatar: string
  title: string
  url: string
  [field: string]: unknown
}

export interface TickerDeps {
  load: () => Promise<TickerEntry[]>
  onError: (err: unknown) => void
  intervalMs?: number
}

export function useTicker(deps: TickerDeps) {
  const intervalTime = deps.intervalMs ?? 3000
  const broadcastList = ref<TickerEntry[]>([])
  const broadcastIndex = ref(0)
  let handle: ReturnType<typeof setInterval> | undefined
  /** Every stop drops the load on its way, so a reply that arrives after a stop starts nothing. */
  const latest = useLatest()

  function clear(): void {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
  }

  function start(): void {
    clear()
    if (!broadcastList.value.length) return
    handle = setInterval(tick, intervalTime)
  }

  function tick(): void {
    if (broadcastIndex.value + 1 < broadcastList.value.length) {
      broadcastIndex.value += 1
      return
    }
    clear()
    void initBroadcast()
  }

  /** Loads the list afresh and starts cycling from its first entry. */
  async function initBroadcast(): Promise<void> {
    clear()
    const isLatest = latest.next()
    try {
      const list = await deps.load()
      if (!isLatest()) return
      broadcastList.value = Array.isArray(list) ? list : []
      broadcastIndex.value = 0
    } catch (err) {
      if (!isLatest()) return
      deps.onError(err)
      // The held list keeps cycling from its start.
      broadcastIndex.value = 0
    }
    start()
  }

  function stop(): void {
    latest.drop()
    clear()
  }

  const current = computed<TickerEntry | undefined>(() => broadcastList.value[broadcastIndex.value])
  const running = () => handle !== undefined

  return { broadcastList, broadcastIndex, current, intervalTime, initBroadcast, stop, running }
}
