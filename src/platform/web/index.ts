/**
 * The browser implementation of the platform. This folder is the only code of the app that touches
 * window, navigator, localStorage and fetch directly. What a browser cannot do is answered as
 * unavailable, so the pages take their web fallback instead of waiting on a native service.
 */
import { createFetchHttp } from '../http'
import { withEarlyReplies, type EarlyReplies } from './earlyReplies'
import { telNumber } from '../phone'
import type { ClipboardService, Outcome, PermissionKind, Platform } from '../types'
import { createWebImages } from './files'
import { createWebPayment } from './payment'
import { createWebStorage } from './storage'
import { webSystemInfo } from './system'
import { createWebUi } from './ui'
import { buildVersion } from './version'

/**
 * The const assertions keep the literal types, so the object fits Outcome without an annotation.
 * The same object goes to every caller that is answered this way, so it must not be changed.
 */
const unavailable = { ok: false as const, reason: 'unavailable' as const }

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an outside https address in a new tab that cannot reach back into the app. */
function openOutside(url: string): Outcome {
  if (!isHttps(url)) return { ok: false, reason: 'denied', message: '不支持打开该地址' }
  // With noopener the call returns null whether or not a tab appeared, so the ok below means that
  // the tab was asked for, not that it was seen to open.
  window.open(url, '_blank', 'noopener,noreferrer')
  return { ok: true, value: undefined }
}

/**
 * Copies through a temporary text area, because the copy command works on the current selection.
 * The area must therefore be in the document and selected first; it sits far off screen, and
 * readonly keeps a touch keyboard from opening. False means the command was refused or threw.
 */
function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.left = '-10000px'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    // Runs after the result is known, so the area goes away on success, refusal and exception
    // alike.
    area.remove()
  }
}

function createClipboard(): ClipboardService {
  return {
    async read() {
      // Reading has no older way to fall back on, unlike write, so a missing API rejects. A
      // refusal by the browser rejects too, as the promise from readText is passed on.
      if (!navigator.clipboard?.readText) throw new Error('clipboard unavailable')
      return navigator.clipboard.readText()
    },
    async write(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text)
          return
        } catch {
          // fall through: an insecure origin or a refused permission may still allow the old way
        }
      }
      // Reached when the clipboard API is missing and also when it refused the text. The caller
      // sees a rejection only if this second way fails as well.
      if (!copyByCommand(text)) throw new Error('clipboard write refused')
    },
  }
}

/**
 * Assembles the services into one object. Payment receives the same openOutside that openUrl uses,
 * so both apply one https check. A caller must be ready for calls that resolve with ok false: most
 * refusals come back as values, not exceptions.
 */
export function createWebPlatform(): Platform {
  const log = {
    info: (...a: unknown[]) => console.info(...a),
    warn: (...a: unknown[]) => console.warn(...a),
    error: (...a: unknown[]) => console.error(...a),
  }
  // Held in memory per platform object: a second platform or a page reload starts with no texts,
  // and rationale then gives undefined.
  const rationales = new Map<PermissionKind, string>()

  return {
    storage: createWebStorage((msg) => log.warn(msg)),
    http: createFetchHttp({
      fetch: withEarlyReplies((window as { __earlyReplies?: EarlyReplies }).__earlyReplies, (req) => window.fetch(req)),
      toObjectUrl: (blob) => URL.createObjectURL(blob),
    }),
    clipboard: createClipboard(),
    system: webSystemInfo,
    ui: createWebUi(),
    images: createWebImages(),
    canvas: {
      toImage(canvas, o) {
        // toBlob reports through a callback, so it is wrapped in a promise that resolves in every
        // branch and never rejects. The try is needed because the export can also throw at once,
        // before any callback.
        return new Promise((resolve) => {
          try {
            canvas.toBlob(
              (blob) => {
                // The browser hands over null when it cannot make the picture, for instance from a
                // canvas of zero width.
                if (!blob) resolve({ ok: false, reason: 'failed', message: '图片生成失败' })
                else resolve({ ok: true, value: { path: URL.createObjectURL(blob), blob } })
              },
              o?.type ?? 'image/png',
              o?.quality,
            )
          } catch (e) {
            // A canvas drawn with pictures of another origin refuses to export.
            resolve({ ok: false, reason: 'failed', message: e instanceof Error ? e.message : '图片生成失败' })
          }
        })
      },
    },
    phone: {
      async call(phoneNumber) {
        // Only the text telNumber returns reaches the link: '400-820-8820' becomes tel:4008208820.
        // An empty or missing result is answered as denied before any link is made.
        const n = telNumber(phoneNumber)
        if (!n) return { ok: false, reason: 'denied', message: '号码格式不正确' }
        const a = document.createElement('a')
        a.href = `tel:${n}`
        // The link works without being in the document. The ok that follows says it was clicked,
        // not that a call took place.
        a.click()
        return { ok: true, value: undefined }
      },
    },
    share: {
      async wechat() {
        return unavailable
      },
      async system(payload) {
        if (typeof navigator.share !== 'function') return unavailable
        try {
          await navigator.share(payload)
          return { ok: true, value: undefined }
        } catch (e) {
          // The browser rejects with AbortError when the user closes the sheet, which is a choice
          // and not an error. Other rejections, such as a call made without a tap, end as failed.
          if (e instanceof Error && e.name === 'AbortError') return { ok: false, reason: 'cancelled' }
          return { ok: false, reason: 'failed', message: e instanceof Error ? e.message : undefined }
        }
      },
    },
    auth: {
      async oneClickAvailable() {
        return false
      },
      async oneClickLogin() {
        return unavailable
      },
      closeOneClick() {},
      async wechatLogin() {
        return unavailable
      },
      async appleLogin() {
        return unavailable
      },
      async available() {
        return false
      },
    },
    payment: createWebPayment(openOutside),
    runtime: {
      version: () => buildVersion(),
      async install() {
        return unavailable
      },
      restart() {
        // The reload discards everything held in memory, including the rationale texts and any
        // open subscriptions.
        window.location.reload()
      },
      async openUrl(url) {
        return openOutside(url)
      },
      async openAppSettings() {
        return unavailable
      },
    },
    network: {
      async isConnected() {
        // Compared with false so that a browser without this property counts as connected. True
        // means there is some network, not that a server can be reached.
        return navigator.onLine !== false
      },
      // Reports changes only; the callback is not called with the present state, which has to be
      // asked from isConnected. The two handlers are kept in constants because removeEventListener
      // needs the same function objects that were added.
      onChange(cb) {
        const on = () => cb(true)
        const off = () => cb(false)
        window.addEventListener('online', on)
        window.addEventListener('offline', off)
        return () => {
          window.removeEventListener('online', on)
          window.removeEventListener('offline', off)
        }
      },
    },
    permissions: {
      setRationale(kind, text) {
        rationales.set(kind, text)
      },
      rationale: (kind) => rationales.get(kind),
      // A browser asks for the camera or a file itself when the page uses it; nothing to show first.
      async request() {
        return { ok: true, value: undefined }
      },
    },
    appEvents: {
      // The new state is read from the document when the event fires, since the event does not
      // carry it. The returned function ends the subscription.
      onVisibilityChange(cb) {
        const handler = () => cb(document.visibilityState === 'visible')
        document.addEventListener('visibilitychange', handler)
        return () => document.removeEventListener('visibilitychange', handler)
      },
    },
    log,
  }
}
