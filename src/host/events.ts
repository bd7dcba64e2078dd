/**
 * Page events as composables, called in a page's setup (or a component's inside the page):
 *
 *   onLoad((query) => load(query.id))
 *   onShow(refreshCounters)
 *   onReachBottom(() => paging.next())
 */
import { getCurrentInstance, inject, onUnmounted, watch, type InjectionKey, type WatchSource } from 'vue'
import type { PageContext, PageEvents, PageEventName } from './pageContext'
import { currentHost, type LaunchOptions } from './host'
import type { PageEntry } from './stack'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('morvane-page')

function register<K extends PageEventName>(name: K, cb: PageEvents[K]): void {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) {
    console.warn(`[host] on${name[0].toUpperCase()}${name.slice(1)} called outside a page`)
    return
  }
  const off = ctx.on(name, cb)
  // A component inside the page may go before the page does.
  if (getCurrentInstance()) onUnmounted(off)
}

export const onLoad = (cb: PageEvents['load']): void => register('load', cb)
export const onShow = (cb: PageEvents['show']): void => register('show', cb)
export const onHide = (cb: PageEvents['hide']): void => register('hide', cb)
export const onUnload = (cb: PageEvents['unload']): void => register('unload', cb)
export const onPullDownRefresh = (cb: PageEvents['pullDownRefresh']): void => register('pullDownRefresh', cb)
export const onReachBottom = (cb: PageEvents['reachBottom']): void => register('reachBottom', cb)
export const onPageScroll = (cb: PageEvents['pageScroll']): void => register('pageScroll', cb)

/** The page instance this component belongs to, if any. */
export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_CONTEXT, null)?.entry
}

/**
 * Holds the page's own scroll container still while `locked` is true (a fold-out open over the
 * page): the page keeps its place and does not move under a finger or a wheel, while a layer with
 * its own scrolling, such as a long panel, still scrolls.
 */
export function usePageScrollLock(locked: WatchSource<boolean>): void {
  const entry = usePageEntry()
  if (!entry) return
  const host = currentHost()
  watch(
    locked,
    (on) => {
      if (on) host.ui.scrollLocked[entry.id] = true
      else delete host.ui.scrollLocked[entry.id]
    },
    { immediate: true },
  )
  if (getCurrentInstance()) onUnmounted(() => delete host.ui.scrollLocked[entry.id])
}

/**
 * Called in the setup of a page that is blank until it has decided what to show: the start screen
 * stays until the returned function is called (or another page draws).
 */
export function holdStartScreen(): () => void {
  const entry = usePageEntry()
  return entry ? currentHost().holdStartScreen(entry) : () => undefined
}

export const onLaunch = (cb: (options: LaunchOptions) => void): void => currentHost().onLaunch(cb)
export const onAppShow = (cb: () => void): void => currentHost().onAppShow(cb)
export const onAppHide = (cb: () => void): void => currentHost().onAppHide(cb)
