/**
 * Where the host keeps its address: the browser's address bar and history, or a memory copy in
 * tests and native shells. The host writes `#/pages/...?query` and reads the user's moves back.
 */

export interface HistoryState {
  /** Marks entries written by this run of the app. */
  morvane: string
  /** Position of the entry from the bottom of the stack. */
  depth: number
}

export interface HostAddress {
  /** The in-app address after '#', e.g. '/pages/x/index?a=1'; '' when there is none. */
  read(): string
  readState(): unknown
  push(url: string, state: HistoryState): void
  replace(url: string, state: HistoryState): void
  /** Moves through history; the move arrives later through `onPop`, as in a browser. */
  go(delta: number): void
  /** The current entry changed by a history move (back, forward, an edited address). */
  onPop(cb: () => void): () => void
  setTitle(title: string): void
}

export interface MemoryAddress extends HostAddress {
  readonly entries: ReadonlyArray<{ url: string; state: unknown }>
  readonly index: number
  readonly title: string
  /** The browser's back button. */
  back(): void
  /** The user types an address into the bar. */
  type(url: string): void
}

/** History in memory, with moves delivered asynchronously like a browser's popstate. */
export function createMemoryAddress(initial = ''): MemoryAddress {
  const entries: Array<{ url: string; state: unknown }> = [{ url: initial, state: null }]
  let index = 0
  let title = ''
  const listeners = new Set<() => void>()
  // Later than the call, as a browser delivers popstate, but without a timer so fake timers do not hold it.
  const pop = () => queueMicrotask(() => listeners.forEach((cb) => cb()))
  return {
    get entries() {
      return entries
    },
    get index() {
      return index
    },
    get title() {
      return title
    },
    read: () => entries[index].url,
    readState: () => entries[index].state,
    push(url, state) {
      entries.splice(index + 1, entries.length, { url, state })
      index++
    },
    replace(url, state) {
      entries[index] = { url, state }
    },
    go(delta) {
      const next = Math.min(entries.length - 1, Math.max(0, index + delta))
      if (next === index) return
      index = next
      pop()
    },
    onPop(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    setTitle(t) {
      title = t
    },
    back() {
      this.go(-1)
    },
    type(url) {
      entries.splice(index + 1, entries.length, { url, state: null })
      index++
      pop()
    },
  }
}
