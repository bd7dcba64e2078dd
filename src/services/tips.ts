/**
 * `Tips`: where every page's message ends up, including the rejections of the API functions,
 * which arrive as a text, a record with `msg` (the sign-in gate) or a whole reply with `message`.
 */
import { platform } from '@/platform'
import { go } from '@/host/go'
import { findRoute } from '@/host/routes'
import { resolveTarget } from '@/host/links'

/** Where to go after a message. */
export interface TipsTarget {
  /** 1 switch tab, 2 open on top, 3 go back `url` pages, 4 restart the stack, 5 replace the page. */
  tab: 1 | 2 | 3 | 4 | 5
  /** Route path with its query; for `tab` 3 the number of pages to go back. */
  url: string | number
}

export interface TipsOptions {
  /** The text, or a rejection as it came (text, `{msg}`, `{message}` or a whole reply). */
  title?: unknown
  icon?: 'success' | 'error' | 'none' | 'loading' | string
  /** How long the message stays, in ms (1500 by default); the navigation follows after it. */
  endtime?: number
  mask?: boolean
  /** Called once the message is shown. */
  success?: () => void
}

export type TipsThen = TipsTarget | string | (() => void) | null | undefined

/** The text of a message or of a rejection; '' when it carries none. */
export function messageText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  if (typeof value === 'object') {
    const rec = value as Record<string, unknown>
    if (typeof rec.msg === 'string' && rec.msg) return rec.msg
    if (typeof rec.message === 'string' && rec.message) return rec.message
    if (typeof rec.title === 'string') return rec.title
  }
  return ''
}

function normalise(opt: TipsOptions | string | unknown): TipsOptions {
  if (opt !== null && typeof opt === 'object' && !(opt instanceof Error)) {
    const rec = opt as Record<string, unknown>
    if ('title' in rec) return rec as TipsOptions
    // A rejection handed over as the options themselves.
    return { title: rec }
  }
  if (opt instanceof Error) return { title: opt.message }
  return { title: opt }
}

/** Opens an in-app route text; a tab page is switched to, since it can't be pushed. */
function openRouteText(url: string, how: 'push' | 'replace' | 'relaunch' | 'tab'): Promise<void> {
  const target = resolveTarget(url, { allowWeb: false })
  if (!target || target.kind !== 'route') {
    platform().log.warn('Tips: refused target', url)
    return Promise.resolve()
  }
  const isTab = !!findRoute(target.path)?.meta.isTabBar
  if (how === 'relaunch') return go.restart(target.url)
  if (isTab || how === 'tab') return go.tab(target.path)
  if (how === 'replace') return go.replace(target.url)
  return go.to(target.url)
}

function follow(then: TipsThen): Promise<void> {
  if (!then) return Promise.resolve()
  if (typeof then === 'function') {
    then()
    return Promise.resolve()
  }
  if (typeof then === 'string') return openRouteText(then, 'push')
  switch (then.tab) {
    case 1:
      return openRouteText(String(then.url), 'tab')
    case 2:
      return openRouteText(String(then.url), 'push')
    case 3: {
      const n = Math.max(1, Math.floor(Number(then.url)) || 1)
      return go.back(n)
    }
    case 4:
      return openRouteText(String(then.url), 'relaunch')
    case 5:
      return openRouteText(String(then.url), 'replace')
    default:
      return Promise.resolve()
  }
}

/**
 * Shows the message, then navigates by `then` once the message has been on screen for its time.
 * The promise settles after the navigation (it never rejects).
 */
export function Tips(opt: TipsOptions | string | unknown, then?: TipsThen): Promise<void> {
  const o = normalise(opt)
  const title = messageText(o.title)
  const duration = o.endtime ?? 1500
  if (title) {
    const icon = o.icon === 'success' || o.icon === 'error' || o.icon === 'loading' ? o.icon : 'none'
    platform().ui.toast({ title, icon, duration, mask: o.mask })
  }
  try {
    o.success?.()
  } catch (e) {
    platform().log.warn('Tips: success callback failed', e)
  }
  if (!then) return Promise.resolve()
  return new Promise<void>((resolve) => {
    setTimeout(
      () => {
        follow(then).then(resolve, resolve)
      },
      title ? duration : 0,
    )
  })
}
