/** Messages, modals, loading and action sheets through Vant, the UI kit the pages use. */
import { createApp, h, ref } from 'vue'
import type { Outcome, ToastOptions, UiService } from '../types'

type Pieces = typeof import('./vantPieces')
let loading: Promise<Pieces> | undefined

/**
 * Vant's pieces, loaded once. Every call waits on the one promise, so calls made one after the
 * other (a loading indicator, then a message over it, then its end) still happen in that order.
 * A failed load is tried again by the next call.
 */
export function vantPieces(): Promise<Pieces> {
  loading ??= import('./vantPieces').catch((e: unknown) => {
    loading = undefined
    throw e
  })
  return loading
}

function whenLoaded(run: (p: Pieces) => void): void {
  vantPieces().then(run, (e: unknown) => console.error('[ui] could not load the message pieces', e))
}

/**
 * After the frame, the first quiet moment: the pictures just drawn decode and show first. A page in
 * the background draws no frames; it goes on at the next task. Otherwise the second frame's start
 * is when the first one, with what was just applied, is on screen.
 */
function afterNextPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    const quiet = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 300 })
        : setTimeout(resolve, 0)
    if (document.hidden) setTimeout(resolve, 0)
    else requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(quiet, 0)))
  })
}

/** How long `whenPainted` waits for its element at the most. */
const PAINT_WAIT_MS = 3000

/** Runs once the browser has nothing else to do (or after a few seconds at the most). */
export function whenIdle(cb: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(cb, { timeout: 3000 })
  else setTimeout(cb, 1500)
}

/** Fetched before the first message, so that a first tap waits on nothing. */
export function warmUpPieces(): void {
  void vantPieces().catch(() => undefined)
}

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

/**
 * A loading indicator shows only once the wait passes this long: most loads end sooner, and an
 * indicator that flashes over a page already drawn looks broken. Its mask holds taps from the start.
 */
export const LOADING_DELAY_MS = 300

/** A clear layer that takes the taps a masked loading indicator would take, before it shows. */
function tapGuard(): HTMLElement {
  const el = document.createElement('div')
  el.setAttribute('data-testid', 'loading-guard')
  el.style.cssText = 'position:fixed;inset:0;z-index:2000;background:transparent'
  document.body.appendChild(el)
  return el
}

export function createWebUi(): UiService {
  // Vant keeps one toast, so a message replaces a showing loading indicator; hideLoading must then
  // leave the message alone, and hideToast must not end a loading indicator.
  let loadingShowing = false
  // The indicator asked for is up (or on its way up) once its delay has passed.
  let loadingShown = false
  let loadingTimer: ReturnType<typeof setTimeout> | undefined
  let guard: HTMLElement | undefined
  const dropPendingLoading = () => {
    clearTimeout(loadingTimer)
    loadingTimer = undefined
    guard?.remove()
    guard = undefined
  }

  return {
    toast(o: ToastOptions) {
      dropPendingLoading()
      loadingShowing = false
      loadingShown = false
      whenLoaded(({ showToast }) =>
        showToast({
          message: o.title,
          type: TOAST_TYPES[o.icon ?? 'none'] ?? 'text',
          duration: o.duration ?? 1500,
          forbidClick: !!o.mask,
          // A message must not swallow taps meant for what lies under it (a captcha picture, a button).
          className: o.mask ? undefined : 'mrv-toast-passthrough',
        }),
      )
    },
    hideToast() {
      if (!loadingShowing) whenLoaded(({ closeToast }) => closeToast())
    },
    async modal(o) {
      const opts = {
        title: o.title || undefined,
        message: o.content,
        confirmButtonText: o.confirmText,
        cancelButtonText: o.cancelText,
        confirmButtonColor: o.confirmColor,
      }
      let pieces: Pieces
      try {
        pieces = await vantPieces()
      } catch {
        // Without its code no modal can be shown; nothing is confirmed that the user did not see.
        return { confirm: false, cancel: true }
      }
      const { showConfirmDialog, showDialog } = pieces
      if (o.showCancel === false) {
        await showDialog(opts).catch(() => undefined)
        return { confirm: true, cancel: false }
      }
      try {
        await showConfirmDialog(opts)
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showLoading(o) {
      dropPendingLoading()
      loadingShowing = true
      const mask = o?.mask ?? true
      if (mask && !loadingShown) guard = tapGuard()
      const show = () => {
        loadingTimer = undefined
        loadingShown = true
        whenLoaded(({ showLoadingToast }) => {
          showLoadingToast({ message: o?.title ?? '', forbidClick: mask, duration: 0 })
          guard?.remove()
          guard = undefined
        })
      }
      // An indicator already up is only retitled.
      if (loadingShown) show()
      else loadingTimer = setTimeout(show, LOADING_DELAY_MS)
    },
    hideLoading() {
      dropPendingLoading()
      if (loadingShowing && loadingShown) whenLoaded(({ closeToast }) => closeToast())
      loadingShowing = false
      loadingShown = false
    },
    async actionSheet(o) {
      let ActionSheet: Pieces['ActionSheet']
      try {
        ;({ ActionSheet } = await vantPieces())
      } catch {
        return { ok: false, reason: 'failed', message: '加载失败，请重试' }
      }
      return new Promise<Outcome<number>>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let answer: Outcome<number> = { ok: false, reason: 'cancelled' }
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              'onUpdate:show': (v: boolean) => {
                show.value = v
              },
              title: o.title,
              actions: o.itemList.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              teleport: 'body',
              onSelect: (_: unknown, index: number) => {
                answer = { ok: true, value: index }
              },
              onClosed: () => {
                resolve(answer)
                app.unmount()
                host.remove()
              },
            }),
        })
        app.mount(host)
      })
    },
    hideKeyboard() {
      const el = document.activeElement
      if (el instanceof HTMLElement) el.blur()
    },
    afterNextPaint,
    whenPainted(mark) {
      if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('element'))
        return afterNextPaint()
      return new Promise<void>((resolve) => {
        const done = () => {
          observer.disconnect()
          clearTimeout(cap)
          resolve()
        }
        const observer = new PerformanceObserver((list) => {
          if (list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === mark))
            done()
        })
        const cap = setTimeout(done, PAINT_WAIT_MS)
        observer.observe({ type: 'element', buffered: true })
      })
    },
  }
}
