/** Messages, modals, loading and action sheets through Vant, the UI kit the pages use. */
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import type { Outcome, ToastOptions, UiService } from '../types'

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export function createWebUi(): UiService {
  // Vant keeps one toast, so a message replaces a showing loading indicator; hideLoading must then
  // leave the message alone, and hideToast must not end a loading indicator.
  let loadingShowing = false

  return {
    toast(o: ToastOptions) {
      loadingShowing = false
      showToast({
        message: o.title,
        type: TOAST_TYPES[o.icon ?? 'none'] ?? 'text',
        duration: o.duration ?? 1500,
        forbidClick: !!o.mask,
        // A message must not swallow taps meant for what lies under it (a captcha picture, a button).
        className: o.mask ? undefined : 'mrv-toast-passthrough',
      })
    },
    hideToast() {
      if (!loadingShowing) closeToast()
    },
    async modal(o) {
      const opts = {
        title: o.title || undefined,
        message: o.content,
        confirmButtonText: o.confirmText,
        cancelButtonText: o.cancelText,
        confirmButtonColor: o.confirmColor,
      }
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
      loadingShowing = true
      showLoadingToast({ message: o?.title ?? '', forbidClick: o?.mask ?? true, duration: 0 })
    },
    hideLoading() {
      if (loadingShowing) closeToast()
      loadingShowing = false
    },
    actionSheet(o) {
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
  }
}
