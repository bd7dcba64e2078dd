/**
 * The page stack as plain data, without any DOM: which page instances exist, which one is on top,
 * and what each navigation does to them. The renderer and the page events follow its changes.
 *
 * Rules kept here:
 * - only paths of the route table open; anything else is refused and the stack stays as it was;
 * - tab pages are reached by switching only; switching drops the pages above, and a tab page stays
 *   alive once visited until the stack restarts;
 * - back on the last page leaves the app when that page is the entry page or the home tab; on another
 *   tab, or a lone page of any other kind (a cold start at an address, a restart at a plain page), it
 *   goes to the home tab.
 */
import { findRoute, normalizePath, tabBar, type RouteRecord } from './routes'

export interface PageEntry {
  /** Instance id; the same route may stand on the stack twice. */
  readonly id: number
  readonly route: RouteRecord
  /** 'pages/x/index', no leading slash */
  readonly routePath: string
  /** The query as given, without '?'. */
  readonly query: string
  readonly options: Record<string, string>
  /** '/pages/x/index?a=1' */
  readonly url: string
}

export type StackOp = 'push' | 'replace' | 'back' | 'restart' | 'switchTab'

export interface StackChange {
  op: StackOp
  /** Instances that ended, top first. */
  unloaded: PageEntry[]
  /** The former top, still alive but no longer shown. */
  hidden?: PageEntry
  /** A new instance. */
  loaded?: PageEntry
  /** The new top, when the top changed. */
  shown?: PageEntry
  /** Back was asked on the last page, a quit page: the app is left (in a browser nothing more happens). */
  leftApp?: boolean
}

export type StackResult = { ok: true; change: StackChange } | { ok: false; reason: string }

/** The ten-page rule: below this many open pages a page is pushed, from then on it replaces the top. */
export const PAGE_LIMIT = 10

export const HOME_TAB = tabBar.list[0].pagePath

/** A tab page other than the home tab: back on it goes to the home tab. */
export function isOtherTab(entry: PageEntry): boolean {
  return !!entry.route.meta.isTabBar && normalizePath(entry.routePath) !== normalizePath(HOME_TAB)
}

/** Query text to options; a malformed escape keeps the raw text instead of failing. */
export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = eq < 0 ? part : part.slice(0, eq)
    const v = eq < 0 ? '' : part.slice(eq + 1)
    out[safeDecode(k)] = safeDecode(v)
  }
  return out
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export interface ParsedUrl {
  route: RouteRecord
  routePath: string
  query: string
}

export function parseUrl(url: unknown): ParsedUrl | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined
  const text = url.trim()
  const route = findRoute(text)
  if (!route) return undefined
  const q = text.indexOf('?')
  const query = q < 0 ? '' : text.slice(q + 1).replace(/#.*$/, '')
  return { route, routePath: normalizePath(text), query }
}

export class PageStack {
  private stack: PageEntry[] = []
  /** Visited tab pages, alive until a restart, whether on the stack or not. */
  private tabs = new Map<string, PageEntry>()
  private nextId = 1
  private readonly warn: (msg: string) => void

  constructor(opts: { warn?: (msg: string) => void } = {}) {
    this.warn = opts.warn ?? ((msg) => console.warn(msg))
  }

  get pages(): readonly PageEntry[] {
    return this.stack
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every live instance: the stack, then the visited tabs that are not on it. */
  get alive(): PageEntry[] {
    const out = [...this.stack]
    for (const tab of this.tabs.values()) if (!out.includes(tab)) out.push(tab)
    return out
  }

  push(url: string): StackResult {
    const target = this.resolve(url, 'navigateTo')
    if (!target.ok) return target
    if (target.parsed.route.meta.isTabBar)
      return this.refuse(`a tab page is switched to, not opened: ${target.parsed.routePath}`)
    return this.apply('push', () => {
      this.stack.push(this.create(target.parsed))
    })
  }

  replace(url: string): StackResult {
    const target = this.resolve(url, 'redirectTo')
    if (!target.ok) return target
    if (target.parsed.route.meta.isTabBar)
      return this.refuse(`a tab page is switched to, not opened: ${target.parsed.routePath}`)
    return this.apply('replace', () => {
      this.stack.pop()
      this.stack.push(this.create(target.parsed))
    })
  }

  /** The ten-page rule. */
  open(url: string): StackResult {
    return this.stack.length < PAGE_LIMIT ? this.push(url) : this.replace(url)
  }

  back(delta = 1): StackResult {
    const top = this.top
    if (!top) return this.refuse('no page to go back from')
    if (this.stack.length === 1) {
      // As in apps: back on another tab goes to the home tab first, and only back there leaves.
      if (top.route.meta.isQuit && !isOtherTab(top))
        return { ok: true, change: { op: 'back', unloaded: [], leftApp: true } }
      return this.switchTab(HOME_TAB)
    }
    const n = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
    const keep = Math.max(1, this.stack.length - n)
    return this.apply('back', () => {
      this.stack.length = keep
    })
  }

  restart(url: string): StackResult {
    const target = this.resolve(url, 'reLaunch')
    if (!target.ok) return target
    return this.apply('restart', () => {
      this.stack = []
      this.tabs.clear()
      this.stack.push(this.create(target.parsed))
    })
  }

  switchTab(url: string): StackResult {
    const target = this.resolve(url, 'switchTab')
    if (!target.ok) return target
    const { routePath } = target.parsed
    if (!target.parsed.route.meta.isTabBar) return this.refuse(`not a tab page: ${routePath}`)
    return this.apply('switchTab', () => {
      // Tab pages take no query: switching shows the tab as it was left.
      const tab = this.tabs.get(routePath) ?? this.create({ ...target.parsed, query: '' })
      this.stack = [tab]
    })
  }

  private resolve(url: string, op: string): { ok: true; parsed: ParsedUrl } | { ok: false; reason: string } {
    const parsed = parseUrl(url)
    if (!parsed) return this.refuse(`${op}: no such page in the route table: ${String(url)}`)
    return { ok: true, parsed }
  }

  private refuse(reason: string): { ok: false; reason: string } {
    this.warn(`[host] ${reason}`)
    return { ok: false, reason }
  }

  private create(p: ParsedUrl): PageEntry {
    const entry: PageEntry = {
      id: this.nextId++,
      route: p.route,
      routePath: p.routePath,
      query: p.query,
      options: parseQuery(p.query),
      url: `/${p.routePath}${p.query ? `?${p.query}` : ''}`,
    }
    if (p.route.meta.isTabBar) this.tabs.set(p.routePath, entry)
    return entry
  }

  /** Runs a mutation and describes it as the page events it causes. */
  private apply(op: StackOp, mutate: () => void): StackResult {
    const beforeTop = this.top
    const beforeStack = [...this.stack]
    const beforeAlive = this.alive
    mutate()
    const afterTop = this.top
    const afterAlive = new Set(this.alive)
    // Ended instances: the stack's from the top down, then the visited tabs that were off the stack.
    const gone = (e: PageEntry) => !afterAlive.has(e)
    const unloaded = [
      ...beforeStack.filter(gone).reverse(),
      ...beforeAlive.filter((e) => gone(e) && !beforeStack.includes(e)),
    ]
    const change: StackChange = { op, unloaded }
    if (beforeTop && beforeTop !== afterTop && afterAlive.has(beforeTop)) change.hidden = beforeTop
    if (afterTop && !beforeAlive.includes(afterTop)) change.loaded = afterTop
    if (afterTop && afterTop !== beforeTop) change.shown = afterTop
    return { ok: true, change }
  }
}
