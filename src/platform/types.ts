/**
 * Every phone service the app uses, behind one typed surface. Pages and utilities reach the
 * phone only through `platform()` (see ./index.ts), never through `window` directly, so a native
 * shell can supply its own implementation. Where a service cannot be had, the implementation
 * answers `{ ok: false, reason: 'unavailable' }` (or rejects with `UnavailableError`) and the caller
 * takes its fallback; nothing ever pretends success.
 */

export class UnavailableError extends Error {
  readonly unavailable = true
  constructor(what: string) {
    super(`${what} unavailable`)
    this.name = 'UnavailableError'
  }
}

/** Why an HTTP call got no reply; the request layer turns every one into its "no reply" failure. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: 'timeout' | 'network',
    message?: string,
  ) {
    super(message ?? (kind === 'timeout' ? 'request timed out' : 'network request failed'))
    this.name = 'HttpFailure'
  }
}

export type Outcome<T = void> =
  { ok: true; value: T } | { ok: false; reason: 'unavailable' | 'cancelled' | 'denied' | 'failed'; message?: string }

export interface StorageService {
  /** Synchronous key-value storage. Values are stored as JSON; a bad stored value reads as undefined. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  /** Asynchronous forms of the same storage. */
  getAsync<T = unknown>(key: string): Promise<T | undefined>
  setAsync(key: string, value: unknown): Promise<void>
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS' | 'TRACE' | 'CONNECT'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers?: Record<string, string>
  /** Already-serialised body (JSON text) or nothing. */
  body?: string
  /** Defaults to 60000 ms. */
  timeoutMs?: number
}

export interface HttpResponse {
  statusCode: number
  headers: Record<string, string>
  /** The body parsed as JSON when it is JSON, else the raw text. */
  data: unknown
}

export interface UploadRequest {
  url: string
  /** A file picked through `images.choose` (its `path`), or a Blob drawn by the app. */
  file: PickedFile | Blob
  /** Multipart field name; "file" when not given. */
  name?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeoutMs?: number
}

export interface HttpService {
  /** Resolves with any HTTP status; rejects only when no reply came (network down, time-out). */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  /** Downloads to a local object address the app can show or save. */
  download(
    url: string,
    opts?: { headers?: Record<string, string>; timeoutMs?: number },
  ): Promise<{ statusCode: number; tempFilePath: string }>
}

export interface ClipboardService {
  /** Rejects (or resolves '') when reading is refused; callers treat that as nothing found. */
  read(): Promise<string>
  write(text: string): Promise<void>
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web' | 'devtools'
  osName: string
  osVersion: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms, 1500 by default */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface UiService {
  toast(opts: ToastOptions): void
  hideToast(): void
  modal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** Resolves with the tapped index; rejects with reason 'cancelled' when dismissed. */
  actionSheet(opts: { itemList: string[]; title?: string }): Promise<Outcome<number>>
  hideKeyboard(): void
  /**
   * Resolves once the next frame has been painted and the page has a quiet moment (a third of a
   * second at the most): work that would only compete with what is being drawn (the requests for
   * what stands below it) starts after it.
   */
  afterNextPaint(): Promise<void>
  /**
   * Resolves once an element marked `elementtiming="<mark>"` has been painted, or after a few
   * seconds when none is; where the browser cannot tell, as `afterNextPaint()` does.
   */
  whenPainted(mark: string): Promise<void>
}

export interface PickedFile {
  /** An address the app can show (object URL in a browser). */
  path: string
  size: number
  type: string
  name: string
  /** The picked data itself, for uploads. */
  blob?: Blob
}

export interface ImageService {
  choose(opts?: {
    count?: number
    sourceType?: Array<'album' | 'camera'>
    sizeType?: Array<'original' | 'compressed'>
  }): Promise<Outcome<PickedFile[]>>
  chooseVideo(opts?: { sourceType?: Array<'album' | 'camera'>; maxDuration?: number }): Promise<Outcome<PickedFile>>
  preview(opts: { urls: string[]; current?: number | string }): void
  saveToAlbum(path: string): Promise<Outcome>
  /**
   * Keeps a downloaded picture the best way the phone has: the album, the share sheet, or a
   * download; 'unavailable' where none exists (the page then asks for a long press).
   */
  keepPicture(path: string, name?: string): Promise<Outcome<'album' | 'shared' | 'downloaded'>>
}

export interface CanvasService {
  /** Exports a drawn canvas as an image address. */
  toImage(
    canvas: HTMLCanvasElement,
    opts?: { type?: 'image/png' | 'image/jpeg'; quality?: number },
  ): Promise<Outcome<{ path: string; blob: Blob }>>
}

export interface PhoneService {
  /** Digits (and a leading +) only; anything else is refused. */
  call(phoneNumber: string): Promise<Outcome>
}

export interface ShareCardPayload {
  kind: 'miniProgram' | 'timeline'
  title: string
  imageUrl?: string
  /** Page path of a mini-program card. */
  path?: string
  /** Web address of a timeline link. */
  href?: string
  summary?: string
}

export interface ShareService {
  /** WeChat card or timeline share. In a browser this is unavailable. */
  wechat(payload: ShareCardPayload): Promise<Outcome>
  /** The system share sheet (Web Share API in a browser), when there is one. */
  system(payload: { title?: string; text?: string; url?: string }): Promise<Outcome>
}

export interface OneClickResult {
  accessToken: string
  openid?: string
}

export interface AuthProviderService {
  /** Carrier one-click number verification. */
  oneClickAvailable(): Promise<boolean>
  oneClickLogin(opts: {
    agreementLinks?: Array<{ title: string; url: string }>
  }): Promise<Outcome<OneClickResult> & { code?: number }>
  closeOneClick(): void
  wechatLogin(): Promise<
    Outcome<{ code?: string; openid?: string; unionid?: string; userInfo?: Record<string, unknown> }>
  >
  appleLogin(): Promise<Outcome<{ identityToken?: string; userInfo?: Record<string, unknown> }>>
  available(provider: 'wechat' | 'apple' | 'univerify'): Promise<boolean>
}

/** What this environment can pay with; the cashier asks before it asks the backend. */
export interface PayCapabilities {
  /** The host's WeChat Pay and Alipay requests (in a browser: WeChat's JSAPI inside WeChat only). */
  hostPay: { wxpay: boolean; alipay: boolean }
  /** The native ChinaUMS plug-in (`upPay`, `ysfPay`). */
  umsPlugin: boolean
  /** Hosted payment pages, shown inside the app or by leaving for them. */
  hostedPage: boolean
  /** Opening a payment address outside the app. */
  external: boolean
}

/** What the ChinaUMS plug-in reports to its callback. */
export interface UmsResult {
  resultCode: string
  resultInfo?: string
}

/** The settings the ChinaUMS plug-in is initialised with (build settings of the native shell). */
export interface UmsSettings {
  appId: string
  universalLink: string
  aliMiniPayScheme: string
  cloudPayScheme: string
}

export interface PaymentService {
  capabilities(): PayCapabilities
  /** Host WeChat Pay / Alipay request with the backend's order info; 'cancelled' or 'failed' when the buyer did not pay. */
  requestPayment(provider: 'wxpay' | 'alipay', orderInfo: unknown): Promise<Outcome<unknown>>
  /** The native ChinaUMS plug-in; unavailable outside a native shell. */
  ums: {
    initialize(settings: UmsSettings): Promise<Outcome>
    /** `payData` is the JSON text of the payment request; `payChannel` "01", "02", "04" or "05". */
    upPay(payChannel: string, payData: string): Promise<Outcome<UmsResult>>
    ysfPay(payData: string): Promise<Outcome<UmsResult>>
  }
  /** Opens an outside payment address (a payment app's page) beside the app. */
  openExternal(url: string): Promise<Outcome>
  /**
   * Shows a hosted payment page that can't be shown inside the app: in a browser the app is left
   * for it (a top-level navigation); the page's return address brings the buyer back.
   */
  openWebView(url: string): Promise<Outcome>
}

export interface RuntimeService {
  version(): { version: string; versionCode: number }
  /** Installs a downloaded package; unavailable in a browser. */
  install(tempFilePath: string): Promise<Outcome>
  restart(): void
  openUrl(url: string): Promise<Outcome>
  openAppSettings(): Promise<Outcome>
}

export interface NetworkService {
  isConnected(): Promise<boolean>
  onChange(cb: (connected: boolean) => void): () => void
}

export type PermissionKind =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'startLocationUpdate'
  | 'makePhoneCall'
  | 'getRecorderManager'
  | 'scanCode'

export interface PermissionService {
  /** Registers the rationale text shown before a guarded call. */
  setRationale(kind: PermissionKind, text: string): void
  rationale(kind: PermissionKind): string | undefined
  /** Shows the rationale (where the platform asks) and requests the permission. */
  request(kind: PermissionKind): Promise<Outcome>
}

export interface AppEventsService {
  onVisibilityChange(cb: (visible: boolean) => void): () => void
}

export interface Platform {
  storage: StorageService
  http: HttpService
  clipboard: ClipboardService
  system(): SystemInfo
  ui: UiService
  images: ImageService
  canvas: CanvasService
  phone: PhoneService
  share: ShareService
  auth: AuthProviderService
  payment: PaymentService
  runtime: RuntimeService
  network: NetworkService
  permissions: PermissionService
  appEvents: AppEventsService
  /** Diagnostic lines; never given tokens, codes or personal numbers. */
  log: { info(...a: unknown[]): void; warn(...a: unknown[]): void; error(...a: unknown[]): void }
}
