/**
 * The platform for tests: every service in memory, every call recorded, so a test can assert what
 * the user saw (toasts, modals, loading) and what the app asked of the phone. HTTP goes through the
 * given fetch (normally the demo backend in process) with the same code as the browser, so status
 * codes, JSON parsing, time-outs and missing replies behave as they do there.
 *
 *   const p = installMemoryPlatform({ fetch: demo.fetch })
 *   p.modals.answer(false)            // the next modal is cancelled
 *   ...
 *   expect(p.toasts()).toContain('添加购物车成功')
 */
import { setPlatform } from '@/platform'
import { createFetchHttp, type FetchFn } from '@/platform/http'
import { telNumber } from '@/platform/phone'
import { createJsonStorage, mapStore } from '@/platform/web/storage'
import type {
  ModalOptions,
  Outcome,
  PayCapabilities,
  UmsResult,
  PermissionKind,
  PickedFile,
  Platform,
  StorageService,
  SystemInfo,
  ToastOptions,
} from '@/platform/types'

/** The base address the app's request layer uses under test (VITE_HTTP_REQUEST_URL). */
export const DEMO_BASE_URL = 'http://demo.test'

export interface MemoryPlatformOptions {
  /** Where HTTP goes; without it every request answers HTTP 404 with an empty body. */
  fetch?: FetchFn
  /** What the clipboard holds; null makes reading refused (as browsers mostly do). */
  clipboard?: string | null
  system?: Partial<SystemInfo>
  online?: boolean
  /** What the phone can pay with; like a browser outside WeChat unless given. */
  payment?: Partial<PayCapabilities>
}

export interface PlatformCall {
  service: string
  method: string
  args: unknown[]
}

type ModalAnswer = boolean | { confirm: boolean; cancel: boolean }

export interface MemoryPlatform extends Platform {
  storage: StorageService & {
    /** The stored JSON texts by key; put a bad text here to test reading it. */
    raw: Map<string, string>
  }
  calls: PlatformCall[]
  /** Calls of one service (and method). */
  callsOf(service: string, method?: string): PlatformCall[]
  /** Titles of the toasts shown, in order. */
  toasts(): string[]
  lastToast(): string | undefined
  modals: {
    /** Every modal shown, in order. */
    shown: ModalOptions[]
    /** Queues the user's answer to the next modal; without an answer a modal is confirmed. */
    answer(a: ModalAnswer): void
  }
  actionSheets: {
    shown: Array<{ itemList: string[]; title?: string }>
    /** Queues the tapped index for the next sheet, or 'cancel'; without an answer a sheet is cancelled. */
    answer(a: number | 'cancel'): void
  }
  /** Whether a loading indicator is showing now, and its title. */
  readonly loadingShown: boolean
  readonly loadingTitle: string | undefined
  /** Queues the result of the next image (or video) pick; without one a pick is cancelled. */
  queuePick(result: Outcome<PickedFile[]>): void
  /** The clipboard's text now; null while reading is refused. */
  clipboardText: string | null
  setOnline(online: boolean): void
  /** Raises the app's hide or show, as switching away from the browser tab does. */
  setVisible(visible: boolean): void
  /** The HTTP requests sent, in order (url, method, headers, body). */
  requests(): Array<{ url: string; method: string; headers?: Record<string, string>; body?: string }>
  /** Queues what the next host payment or plug-in call reports; without one it is unavailable. */
  queuePayment(method: 'requestPayment', result: Outcome<unknown>): void
  queuePayment(method: 'upPay' | 'ysfPay', result: Outcome<UmsResult>): void
}

const unavailable = { ok: false as const, reason: 'unavailable' as const }

/** Wraps each function of a service so that its calls are recorded before they run. */
function recorded<T extends object>(service: string, impl: T, calls: PlatformCall[]): T {
  for (const key of Object.keys(impl) as Array<keyof T>) {
    const fn = impl[key]
    if (typeof fn !== 'function') continue
    impl[key] = ((...args: unknown[]) => {
      calls.push({ service, method: String(key), args })
      return (fn as (...a: unknown[]) => unknown).apply(impl, args)
    }) as T[keyof T]
  }
  return impl
}

let current: MemoryPlatform | undefined

export function createMemoryPlatform(opts: MemoryPlatformOptions = {}): MemoryPlatform {
  const calls: PlatformCall[] = []
  const raw = new Map<string, string>()
  const modalQueue: ModalAnswer[] = []
  const sheetQueue: Array<number | 'cancel'> = []
  const pickQueue: Array<Outcome<PickedFile[]>> = []
  const modalsShown: ModalOptions[] = []
  const sheetsShown: Array<{ itemList: string[]; title?: string }> = []
  const rationales = new Map<PermissionKind, string>()
  const netListeners = new Set<(c: boolean) => void>()
  const visListeners = new Set<(v: boolean) => void>()
  let online = opts.online ?? true
  let clipboardText: string | null = opts.clipboard === undefined ? '' : opts.clipboard
  let loading: { title?: string } | undefined
  let objectUrls = 0
  const payCaps: PayCapabilities = {
    hostPay: { wxpay: false, alipay: false },
    umsPlugin: false,
    hostedPage: true,
    external: true,
    ...opts.payment,
  }
  const payQueue = {
    requestPayment: [] as Array<Outcome<unknown>>,
    upPay: [] as Array<Outcome<UmsResult>>,
    ysfPay: [] as Array<Outcome<UmsResult>>,
  }

  const sys: SystemInfo = {
    platform: 'web',
    osName: 'android',
    osVersion: '13',
    statusBarHeight: 0,
    windowWidth: 375,
    windowHeight: 812,
    pixelRatio: 2,
    ...opts.system,
  }

  const fetchFn: FetchFn = opts.fetch ?? (async () => new Response('', { status: 404 }))
  const http = createFetchHttp({ fetch: fetchFn, toObjectUrl: () => `blob:memory/${++objectUrls}` })

  // The browser's storage code over a map, so bad texts, undefined values and unwritable values behave as there.
  const store = mapStore(raw)
  const storage = { raw, ...createJsonStorage(() => store) }

  const p: MemoryPlatform = {
    storage: recorded('storage', storage, calls),
    http: recorded('http', { request: http.request, upload: http.upload, download: http.download }, calls),
    clipboard: recorded(
      'clipboard',
      {
        async read(): Promise<string> {
          if (clipboardText === null) throw new Error('clipboard read refused')
          return clipboardText
        },
        async write(text: string): Promise<void> {
          clipboardText = text
        },
      },
      calls,
    ),
    system: () => {
      calls.push({ service: 'system', method: 'system', args: [] })
      return { ...sys }
    },
    ui: recorded(
      'ui',
      {
        toast(o: ToastOptions): void {
          // A toast takes the place of a showing loading indicator, as it does in the browser.
          loading = undefined
          void o
        },
        hideToast(): void {},
        async modal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
          modalsShown.push(o)
          const a = modalQueue.length ? modalQueue.shift()! : true
          if (typeof a === 'boolean') return { confirm: a, cancel: !a }
          return a
        },
        showLoading(o?: { title?: string; mask?: boolean }): void {
          loading = { title: o?.title }
        },
        hideLoading(): void {
          loading = undefined
        },
        async actionSheet(o: { itemList: string[]; title?: string }): Promise<Outcome<number>> {
          sheetsShown.push(o)
          const a = sheetQueue.length ? sheetQueue.shift()! : 'cancel'
          if (a === 'cancel' || a < 0 || a >= o.itemList.length) return { ok: false, reason: 'cancelled' }
          return { ok: true, value: a }
        },
        hideKeyboard(): void {},
        // No frames here: what waits for one goes on at once.
        async afterNextPaint(): Promise<void> {},
        async whenPainted(): Promise<void> {},
      },
      calls,
    ),
    images: recorded(
      'images',
      {
        async choose(): Promise<Outcome<PickedFile[]>> {
          return pickQueue.shift() ?? { ok: false, reason: 'cancelled' }
        },
        async chooseVideo(): Promise<Outcome<PickedFile>> {
          const r = pickQueue.shift()
          if (!r) return { ok: false, reason: 'cancelled' }
          if (!r.ok) return r
          return r.value[0] ? { ok: true, value: r.value[0] } : { ok: false, reason: 'cancelled' }
        },
        preview(): void {},
        async saveToAlbum(): Promise<Outcome> {
          return unavailable
        },
        async keepPicture(): Promise<Outcome<'album' | 'shared' | 'downloaded'>> {
          return { ok: true, value: 'downloaded' }
        },
      },
      calls,
    ),
    canvas: recorded(
      'canvas',
      {
        async toImage(): Promise<Outcome<{ path: string; blob: Blob }>> {
          const blob = new Blob([''], { type: 'image/png' })
          return { ok: true, value: { path: `blob:memory/${++objectUrls}`, blob } }
        },
      },
      calls,
    ),
    phone: recorded(
      'phone',
      {
        async call(n: string): Promise<Outcome> {
          return telNumber(n)
            ? { ok: true, value: undefined }
            : { ok: false, reason: 'denied', message: '号码格式不正确' }
        },
      },
      calls,
    ),
    share: recorded(
      'share',
      {
        async wechat(): Promise<Outcome> {
          return unavailable
        },
        async system(): Promise<Outcome> {
          return unavailable
        },
      },
      calls,
    ),
    auth: recorded(
      'auth',
      {
        async oneClickAvailable(): Promise<boolean> {
          return false
        },
        async oneClickLogin() {
          return unavailable
        },
        closeOneClick(): void {},
        async wechatLogin() {
          return unavailable
        },
        async appleLogin() {
          return unavailable
        },
        async available(): Promise<boolean> {
          return false
        },
      },
      calls,
    ),
    payment: recorded(
      'payment',
      {
        capabilities: (): PayCapabilities => ({
          ...payCaps,
          hostPay: { ...payCaps.hostPay },
        }),
        async requestPayment(): Promise<Outcome<unknown>> {
          return payQueue.requestPayment.shift() ?? unavailable
        },
        ums: recorded(
          'ums',
          {
            async initialize(): Promise<Outcome> {
              return payCaps.umsPlugin ? { ok: true, value: undefined } : unavailable
            },
            async upPay(): Promise<Outcome<UmsResult>> {
              return payQueue.upPay.shift() ?? unavailable
            },
            async ysfPay(): Promise<Outcome<UmsResult>> {
              return payQueue.ysfPay.shift() ?? unavailable
            },
          },
          calls,
        ),
        async openExternal(url: string): Promise<Outcome> {
          return /^https:\/\//i.test(url) ? { ok: true, value: undefined } : { ok: false, reason: 'denied' }
        },
        async openWebView(url: string): Promise<Outcome> {
          return /^https?:\/\//i.test(url) ? { ok: true, value: undefined } : { ok: false, reason: 'denied' }
        },
      },
      calls,
    ),
    runtime: recorded(
      'runtime',
      {
        version: () => ({ version: '0.1.0', versionCode: 100 }),
        async install(): Promise<Outcome> {
          return unavailable
        },
        restart(): void {},
        async openUrl(url: string): Promise<Outcome> {
          return /^https:\/\//i.test(url) ? { ok: true, value: undefined } : { ok: false, reason: 'denied' }
        },
        async openAppSettings(): Promise<Outcome> {
          return unavailable
        },
      },
      calls,
    ),
    network: recorded(
      'network',
      {
        async isConnected(): Promise<boolean> {
          return online
        },
        onChange(cb: (c: boolean) => void): () => void {
          netListeners.add(cb)
          return () => netListeners.delete(cb)
        },
      },
      calls,
    ),
    permissions: recorded(
      'permissions',
      {
        setRationale(kind: PermissionKind, text: string): void {
          rationales.set(kind, text)
        },
        rationale: (kind: PermissionKind) => rationales.get(kind),
        async request(): Promise<Outcome> {
          return { ok: true, value: undefined }
        },
      },
      calls,
    ),
    appEvents: recorded(
      'appEvents',
      {
        onVisibilityChange(cb: (v: boolean) => void): () => void {
          visListeners.add(cb)
          return () => visListeners.delete(cb)
        },
      },
      calls,
    ),
    log: recorded('log', { info() {}, warn() {}, error() {} }, calls),

    calls,
    callsOf: (service, method) =>
      calls.filter((c) => c.service === service && (method === undefined || c.method === method)),
    toasts: () =>
      calls.filter((c) => c.service === 'ui' && c.method === 'toast').map((c) => (c.args[0] as ToastOptions).title),
    lastToast: () => p.toasts().at(-1),
    modals: { shown: modalsShown, answer: (a) => void modalQueue.push(a) },
    actionSheets: { shown: sheetsShown, answer: (a) => void sheetQueue.push(a) },
    get loadingShown() {
      return loading !== undefined
    },
    get loadingTitle() {
      return loading?.title
    },
    queuePick: (r) => void pickQueue.push(r),
    get clipboardText() {
      return clipboardText
    },
    set clipboardText(t: string | null) {
      clipboardText = t
    },
    setOnline(v: boolean): void {
      online = v
      for (const cb of [...netListeners]) cb(v)
    },
    setVisible(v: boolean): void {
      for (const cb of [...visListeners]) cb(v)
    },
    requests: () =>
      calls
        .filter((c) => c.service === 'http' && c.method === 'request')
        .map((c) => c.args[0] as { url: string; method: string; headers?: Record<string, string>; body?: string }),
    queuePayment(method: 'requestPayment' | 'upPay' | 'ysfPay', result: Outcome<unknown>) {
      ;(payQueue[method] as Array<Outcome<unknown>>).push(result)
    },
  }
  return p
}

/** Creates a memory platform and installs it as the app's platform. */
export function installMemoryPlatform(opts?: MemoryPlatformOptions): MemoryPlatform {
  current = createMemoryPlatform(opts)
  setPlatform(current)
  return current
}

/** The memory platform installed last (tests/support/setup.ts installs a fresh one before each test). */
export function memoryPlatform(): MemoryPlatform {
  if (!current) throw new Error('no memory platform installed')
  return current
}
