/**
 * One page instance's events. Handlers are registered in the page's setup; the host raises the
 * events. Load and the first show wait until the page has mounted, so a page may register its
 * handlers anywhere in setup and still receive them.
 */
import type { PageEntry } from './stack'

export interface PageEvents {
  load: (query: Record<string, string>) => void
  show: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (e: { scrollTop: number }) => void
}
export type PageEventName = keyof PageEvents

export interface ScrollMetrics {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/**
 * Reach-bottom fires once when the page's end comes within `distance` px, and again after the user
 * scrolled away or the page grew (the next list page arrived).
 */
export function createBottomWatcher(distance: number): (m: ScrollMetrics) => boolean {
  let armed = true
  let heightAtFire = -1
  return (m) => {
    const remaining = m.scrollHeight - m.scrollTop - m.clientHeight
    if (remaining > distance) {
      armed = true
      return false
    }
    if (!armed && m.scrollHeight === heightAtFire) return false
    armed = false
    heightAtFire = m.scrollHeight
    return true
  }
}

export class PageContext {
  private handlers: { [K in PageEventName]: Array<PageEvents[K]> } = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
  }
  private mounted = false
  private visible = false
  private ended = false
  readonly atBottom: (m: ScrollMetrics) => boolean

  constructor(
    readonly entry: PageEntry,
    distance: number,
    private readonly report: (err: unknown, event: string) => void,
  ) {
    this.atBottom = createBottomWatcher(distance)
  }

  get isEnded(): boolean {
    return this.ended
  }

  get isVisible(): boolean {
    return this.visible
  }

  on<K extends PageEventName>(name: K, cb: PageEvents[K]): () => void {
    const list = this.handlers[name] as Array<PageEvents[K]>
    list.push(cb)
    return () => {
      const i = list.indexOf(cb)
      if (i >= 0) list.splice(i, 1)
    }
  }

  /** The page component has mounted: now it loads, and shows if it is on top. */
  markMounted(): void {
    if (this.mounted || this.ended) return
    this.mounted = true
    this.emit('load', { ...this.entry.options })
    if (this.visible) this.emit('show')
  }

  show(): void {
    if (this.visible || this.ended) return
    this.visible = true
    if (this.mounted) this.emit('show')
  }

  hide(): void {
    if (!this.visible || this.ended) return
    this.visible = false
    if (this.mounted) this.emit('hide')
  }

  unload(): void {
    if (this.ended) return
    this.ended = true
    this.visible = false
    if (this.mounted) this.emit('unload')
  }

  /** Whether the page listens for this event at all. */
  listens(name: PageEventName): boolean {
    return this.handlers[name].length > 0
  }

  emit<K extends PageEventName>(name: K, ...args: Parameters<PageEvents[K]>): void {
    for (const cb of [...this.handlers[name]]) {
      try {
        const result: unknown = (cb as (...a: unknown[]) => unknown)(...args)
        // Async handlers are common (`onLoad(async () => ...)`); their failures are reported too.
        if (result instanceof Promise) result.catch((err: unknown) => this.report(err, name))
      } catch (err) {
        this.report(err, name)
      }
    }
  }
}
