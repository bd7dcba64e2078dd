/**
 * The running page host: the stack model plus everything around it that a page sees — page and app
 * events, tab bar state, titles, pull-down, scrolling, and the address bar kept in step with the
 * stack. The renderer (HostView.vue) draws what this holds; pages call it through the functions
 * exported from '@/host'.
 */
import { computed, reactive, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { platform } from '@/platform'
import { createMemoryAddress, type HistoryState, type HostAddress } from './address'
import { PageContext } from './pageContext'
import { findPageLoader, type PageLoader } from './pages'
import { APP_NAME, entryPage, normalizePath, reachBottomDistance, tabBar } from './routes'
import {
  PageStack,
  parseQuery,
  parseUrl,
  type PageEntry,
  isOtherTab,
  HOME_TAB,
  type StackChange,
  type StackOp,
  type StackResult,
} from './stack'

export interface HostOptions {
  /** The browser's address bar in the app; a memory address when not given. */
  address?: HostAddress
  /** Finds a route's page component; routes without one show the placeholder. */
  loadPage?: (routePath: string) => PageLoader | undefined
  /** Pages slide in and out as they are pushed and popped (the app in a browser; not page tests). */
  motion?: boolean
}

export interface PageInfo {
  id: number
  /** 'pages/x/index', no leading slash */
  route: string
  options: Record<string, string>
}

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

export interface PageScrollOptions {
  scrollTop?: number
  selector?: string
  /** ms; 0 jumps at once */
  duration?: number
}

type Log = { warn(...a: unknown[]): void; error(...a: unknown[]): void; info(...a: unknown[]): void }

function log(): Log {
  try {
    return platform().log
  } catch {
    return console
  }
}

function newSessionId(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 8)}`
}

export class Host {
  readonly stack: PageStack
  /** The stack, bottom first. */
  readonly pages: ShallowRef<readonly PageEntry[]> = shallowRef([])
  /** Every live page instance (stack plus visited tabs), as the renderer mounts them. */
  readonly alive: ShallowRef<readonly PageEntry[]> = shallowRef([])
  readonly top: ComputedRef<PageEntry | undefined> = computed(() => this.pages.value[this.pages.value.length - 1])
  readonly ui = reactive({
    tabBarVisible: true,
    badges: {} as Record<number, string>,
    /** Titles set by pages at run time, by instance id. */
    titles: {} as Record<number, string>,
    /** Pull-down indicator showing, by instance id. */
    refreshing: {} as Record<number, boolean>,
    /** Pages whose own scroll container is held still (a fold-out over them), by instance id. */
    scrollLocked: {} as Record<number, boolean>,
  })
  readonly loadPage: (routePath: string) => PageLoader | undefined
  readonly motion: boolean
  /** What the latest change of the stack was, so the renderer knows how to move the pages. */
  lastOp: StackOp | undefined

  private readonly address: HostAddress
  private readonly contexts = new Map<number, PageContext>()
  private readonly scrollers = new Map<number, HTMLElement>()
  private readonly app = {
    launch: [] as Array<(o: LaunchOptions) => void>,
    show: [] as Array<() => void>,
    hide: [] as Array<() => void>,
  }
  private readonly cleanups: Array<() => void> = []
  private launchOptions: LaunchOptions | undefined
  private appVisible = true
  private started = false
  private firstShown!: () => void
  /** Resolves once the first page has mounted. */
  readonly firstPageShown: Promise<void> = new Promise((resolve) => (this.firstShown = resolve))
  private firstContent!: () => void
  /**
   * Resolves once a page with something to show has drawn: the start screen goes then, so a page
   * that stays blank while it decides where to go (the launch page) shows no white screen.
   */
  readonly firstContentShown: Promise<void> = new Promise((resolve) => (this.firstContent = resolve))
  private readonly blankPages = new Set<number>()

  // address-bar bookkeeping
  private readonly session = newSessionId()
  private depth = 0
  private moving = false

  constructor(opts: HostOptions = {}) {
    this.address = opts.address ?? createMemoryAddress()
    this.loadPage = opts.loadPage ?? findPageLoader
    this.motion = opts.motion ?? false
    this.stack = new PageStack({ warn: (msg) => log().warn(msg) })
  }

  // ---- start ---------------------------------------------------------------------------

  /** Raises launch and show, then opens the page of the current address (or the entry page). */
  start(): void {
    if (this.started) return
    this.started = true
    const initial = this.address.read()
    const parsed = initial && initial !== '/' ? parseUrl(initial) : undefined
    if (initial && initial !== '/' && !parsed) log().warn(`[host] no such page in the route table: ${initial}`)
    this.launchOptions = parsed
      ? { path: parsed.routePath, query: parseQuery(parsed.query) }
      : { path: entryPage, query: {} }
    for (const cb of this.app.launch) this.safely(() => cb(this.launchOptions!), 'launch')
    for (const cb of this.app.show) this.safely(cb, 'appShow')
    try {
      this.cleanups.push(platform().appEvents.onVisibilityChange((v) => this.setAppVisible(v)))
    } catch {
      // No platform installed (plain unit tests): the app simply never hides.
    }
    this.cleanups.push(this.address.onPop(() => this.onPop()))

    // A cold start at an address opens that page alone; a tab address switches to the tab.
    let result: StackResult
    if (!parsed) result = this.stack.restart(`/${entryPage}`)
    else if (parsed.route.meta.isTabBar) result = this.stack.switchTab(initial)
    else result = this.stack.restart(initial)
    if (!result.ok) result = this.stack.restart(`/${entryPage}`)
    if (result.ok) this.apply(result.change)
  }

  stop(): void {
    for (const off of this.cleanups.splice(0)) off()
  }

  // ---- navigation --------------------------------------------------------------------------

  navigateTo(url: string): Promise<void> {
    return this.run(this.stack.push(url))
  }

  redirectTo(url: string): Promise<void> {
    return this.run(this.stack.replace(url))
  }

  navigateBack(delta = 1): Promise<void> {
    return this.run(this.stack.back(delta))
  }

  reLaunch(url: string): Promise<void> {
    return this.run(this.stack.restart(url))
  }

  switchTab(url: string): Promise<void> {
    return this.run(this.stack.switchTab(url))
  }

  /** The ten-page rule: push while fewer than ten pages are open, else replace the top. */
  openPage(url: string): Promise<void> {
    return this.run(this.stack.open(url))
  }

  getCurrentPages(): PageInfo[] {
    return this.pages.value.map((e) => ({ id: e.id, route: e.routePath, options: { ...e.options } }))
  }

  private run(result: StackResult): Promise<void> {
    if (!result.ok) return Promise.reject(new Error(result.reason))
    this.apply(result.change)
    return Promise.resolve()
  }

  private apply(change: StackChange): void {
    this.lastOp = change.op
    for (const e of change.unloaded) {
      this.contexts.get(e.id)?.unload()
      this.contexts.delete(e.id)
      this.scrollers.delete(e.id)
      delete this.ui.titles[e.id]
      delete this.ui.refreshing[e.id]
      delete this.ui.scrollLocked[e.id]
    }
    if (change.hidden) {
      this.contextOf(change.hidden).hide()
      // stopPullDownRefresh() speaks to the page on top; a page that goes under while refreshing
      // would otherwise come back with its indicator still turning.
      this.ui.refreshing[change.hidden.id] = false
    }
    if (change.shown && this.appVisible) this.contextOf(change.shown).show()
    if (change.op === 'switchTab' || change.op === 'restart') {
      // Whatever a former page left showing must not mask the page now on top.
      try {
        platform().ui.hideLoading()
      } catch {
        // no platform in plain unit tests
      }
    }
    this.pages.value = [...this.stack.pages]
    this.alive.value = this.stack.alive
    this.syncAddress()
    this.syncTitle()
  }

  // ---- page instances ------------------------------------------------------------------------

  contextOf(entry: PageEntry): PageContext {
    let ctx = this.contexts.get(entry.id)
    if (!ctx) {
      ctx = new PageContext(entry, reachBottomDistance(entry.route), (err, event) =>
        log().error(`[host] ${entry.routePath} ${event}:`, err),
      )
      this.contexts.set(entry.id, ctx)
    }
    return ctx
  }

  /** The renderer reports that a page component has mounted. */
  pageMounted(entry: PageEntry): void {
    this.contextOf(entry).markMounted()
    this.firstShown()
    if (!this.blankPages.has(entry.id)) this.firstContent()
  }

  /** A page that draws nothing yet keeps the start screen up until it calls the returned function. */
  holdStartScreen(entry: PageEntry): () => void {
    this.blankPages.add(entry.id)
    return () => {
      this.blankPages.delete(entry.id)
      this.firstContent()
    }
  }

  /** The renderer could not load a page's code; its retry offer must not stay under the start screen. */
  pageLoadFailed(): void {
    this.firstShown()
    this.firstContent()
  }

  private readonly loading = new Set<Promise<unknown>>()

  /** The renderer reports a page component on its way, so tests can wait for it. */
  trackLoad<T>(p: Promise<T>): Promise<T> {
    this.loading.add(p)
    const done = () => this.loading.delete(p)
    p.then(done, done)
    return p
  }

  /** Resolves once no page component is loading. */
  async idle(): Promise<void> {
    while (this.loading.size) await Promise.allSettled([...this.loading])
  }

  registerScroller(id: number, el: HTMLElement | null): void {
    if (el) this.scrollers.set(id, el)
    else this.scrollers.delete(id)
  }

  /** A page's own scroll container moved; only the page on top hears about it. */
  pageScrolled(id: number, m: { scrollTop: number; scrollHeight: number; clientHeight: number }): void {
    const top = this.top.value
    if (!top || top.id !== id) return
    const ctx = this.contextOf(top)
    ctx.emit('pageScroll', { scrollTop: m.scrollTop })
    if (ctx.atBottom(m)) ctx.emit('reachBottom')
  }

  /** The user pulled a pull-down page. */
  pullDownStarted(id: number): void {
    const top = this.top.value
    if (!top || top.id !== id || !top.route.window.pullDownRefresh) {
      this.ui.refreshing[id] = false
      return
    }
    const ctx = this.contextOf(top)
    // A page that does not listen would never stop the indicator; it springs back at once instead.
    this.ui.refreshing[id] = ctx.listens('pullDownRefresh')
    ctx.emit('pullDownRefresh')
  }

  stopPullDownRefresh(): void {
    const top = this.top.value
    if (top) this.ui.refreshing[top.id] = false
  }

  pageScrollTo(opts: PageScrollOptions): Promise<void> {
    const top = this.top.value
    const el = top && this.scrollers.get(top.id)
    if (!el) return Promise.resolve()
    let y = Number(opts.scrollTop) || 0
    if (opts.selector) {
      let target: Element | null = null
      try {
        target = el.querySelector(opts.selector)
      } catch {
        target = null
      }
      if (!target) return Promise.resolve()
      y = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
    }
    const duration = Math.max(0, Number(opts.duration ?? 300) || 0)
    el.scrollTo({ top: Math.max(0, y), behavior: duration > 0 ? 'smooth' : 'auto' })
    return new Promise((resolve) => setTimeout(resolve, duration))
  }

  // ---- title and tab bar -----------------------------------------------------------------------

  setNavigationBarTitle(title: string): Promise<void> {
    const top = this.top.value
    if (top) this.ui.titles[top.id] = String(title ?? '')
    this.syncTitle()
    return Promise.resolve()
  }

  /** The text in the title bar of a page now. */
  titleOf(entry: PageEntry): string {
    return this.ui.titles[entry.id] ?? entry.route.window.title ?? ''
  }

  showTabBar(): Promise<void> {
    this.ui.tabBarVisible = true
    return Promise.resolve()
  }

  hideTabBar(): Promise<void> {
    this.ui.tabBarVisible = false
    return Promise.resolve()
  }

  setTabBarBadge(index: number, text: string | number): Promise<void> {
    if (!this.isTabIndex(index)) return Promise.reject(new Error(`no tab at ${index}`))
    this.ui.badges[index] = String(text)
    return Promise.resolve()
  }

  removeTabBarBadge(index: number): Promise<void> {
    if (!this.isTabIndex(index)) return Promise.reject(new Error(`no tab at ${index}`))
    delete this.ui.badges[index]
    return Promise.resolve()
  }

  private isTabIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < tabBar.list.length
  }

  private syncTitle(): void {
    const top = this.top.value
    if (!top) return
    this.address.setTitle(this.titleOf(top) || APP_NAME)
  }

  // ---- app events --------------------------------------------------------------------------------

  onLaunch(cb: (o: LaunchOptions) => void): void {
    this.app.launch.push(cb)
    // Registered after the start: still told, once.
    if (this.launchOptions) queueMicrotask(() => this.safely(() => cb(this.launchOptions!), 'launch'))
  }

  onAppShow(cb: () => void): void {
    this.app.show.push(cb)
  }

  onAppHide(cb: () => void): void {
    this.app.hide.push(cb)
  }

  /** The app went to the background or came back: the app and the page on top hear it. */
  setAppVisible(visible: boolean): void {
    if (visible === this.appVisible) return
    this.appVisible = visible
    const top = this.top.value
    if (visible) {
      for (const cb of this.app.show) this.safely(cb, 'appShow')
      if (top) this.contextOf(top).show()
    } else {
      if (top) this.contextOf(top).hide()
      for (const cb of this.app.hide) this.safely(cb, 'appHide')
    }
  }

  private safely(fn: () => unknown, what: string): void {
    try {
      const r = fn()
      if (r instanceof Promise) r.catch((err: unknown) => log().error(`[host] ${what}:`, err))
    } catch (err) {
      log().error(`[host] ${what}:`, err)
    }
  }

  // ---- address bar ---------------------------------------------------------------------------------
  //
  // Each history entry written here carries its depth on the stack. A push adds an entry; a replace
  // rewrites the current one; when the stack shrinks (back, switch tab, restart) the host walks the
  // browser back to the matching depth first, so the browser's back button keeps meaning "back one
  // page". A browser move that was not ours is the user's: back becomes navigateBack, forward is
  // undone, and an address typed into the bar is opened like a tap (or refused).

  private stateOf(depth: number): HistoryState {
    return { morvane: this.session, depth }
  }

  private syncAddress(): void {
    if (this.moving) return
    const top = this.top.value
    if (!top) return
    // A stack that starts on another tab stands on a home entry, so the browser's back goes home first.
    const bottom = this.stack.pages[0]
    const base = bottom && isOtherTab(bottom) ? 1 : 0
    const target = base + this.stack.pages.length - 1
    if (this.depth === target) {
      this.address.replace(top.url, this.stateOf(target))
    } else if (this.depth < target) {
      if (this.depth === 0 && base) this.address.replace(`/${normalizePath(HOME_TAB)}`, this.stateOf(0))
      this.address.push(top.url, this.stateOf(target))
      this.depth = target
    } else {
      this.moving = true
      this.address.go(target - this.depth)
      // Should the browser never report the move, do not stay deaf to the stack.
      setTimeout(() => {
        if (!this.moving) return
        this.moving = false
        this.depth = target
        this.syncAddress()
      }, 1000)
    }
  }

  private onPop(): void {
    const state = this.address.readState() as Partial<HistoryState> | null
    const ours = !!state && state.morvane === this.session && typeof state.depth === 'number'
    if (this.moving) {
      // Our own walk back has landed.
      this.moving = false
      this.depth = ours ? state!.depth! : this.stack.pages.length - 1
      this.syncAddress()
      return
    }
    if (ours) {
      const d = state!.depth!
      const steps = this.depth - d
      this.depth = d
      if (steps > 0) {
        const result = this.stack.back(steps)
        if (result.ok) this.apply(result.change)
        else this.syncAddress()
      } else {
        this.syncAddress()
      }
      return
    }
    // An address the user typed: a new entry after the current one.
    this.depth += 1
    const url = this.address.read()
    const parsed = parseUrl(url)
    const result = !parsed
      ? this.stack.push(url) // refused with the table's warning
      : parsed.route.meta.isTabBar
        ? this.stack.switchTab(url)
        : this.stack.push(url)
    if (result.ok) this.apply(result.change)
    else this.syncAddress()
  }
}

// ---- the installed host ------------------------------------------------------------------------

let current: Host | undefined

export function createHost(opts: HostOptions = {}): Host {
  return new Host(opts)
}

export function installHost(host: Host): Host {
  current?.stop()
  current = host
  return host
}

export function currentHost(): Host {
  if (!current) throw new Error('page host not installed')
  return current
}

export function hasHost(): boolean {
  return !!current
}
