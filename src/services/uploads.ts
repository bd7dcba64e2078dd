/**
 * Image uploads. Only pictures are accepted, large photos are scaled down before they go out, and
 * the session token is sent only to the backend's own address.
 */
import { platform, type PickedFile } from '@/platform'
import { HTTP_REQUEST_URL, TOKENNAME } from '@/config'
import { useAppStore } from '@/store'
import { Tips } from './tips'
import { isPicture } from '@/utils/imageBytes'

/** The upload reply; some endpoints name the stored file `path`, others `url`. */
export interface UploadReply {
  status: number
  message?: string
  data: { path?: string; url?: string; [k: string]: unknown }
}

export const UPLOAD_FAILED = '上传失败'
export const NOT_AN_IMAGE = '请选择图片文件'

const IMAGE_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/heic',
  'image/heif',
])
/** Photos above this size are scaled down to a long edge of MAX_EDGE px. */
const COMPRESS_ABOVE = 1024 * 1024
const MAX_EDGE = 1600

export function isImageFile(file: Pick<PickedFile, 'type'> | Blob): boolean {
  return IMAGE_TYPES.has(String(file.type).toLowerCase())
}

function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin
  } catch {
    return false
  }
}

/** Headers of an upload: the session only when the address is the backend's own. */
export function uploadHeaders(url: string): Record<string, string> {
  const headers: Record<string, string> = {}
  if (!sameOrigin(url, HTTP_REQUEST_URL)) return headers
  const store = useAppStore()
  if (store.token) headers[TOKENNAME] = 'Bearer ' + store.token
  if (store.uuid) headers.uuid = store.uuid
  return headers
}

/** An endpoint path ("upload/image") or a full address. */
export function uploadUrl(pathOrUrl: string): string {
  if (/^https?:\/\//i.test(pathOrUrl)) return pathOrUrl
  return `${HTTP_REQUEST_URL}/api/${pathOrUrl.replace(/^\/+/, '')}`
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image load failed'))
    img.src = src
  })
}

/** Scales a large photo down (JPEG 0.8); anything that can't be drawn goes out as it is. */
export async function compressImage(file: PickedFile): Promise<PickedFile | Blob> {
  if (file.size <= COMPRESS_ABOVE || file.type === 'image/gif' || typeof document === 'undefined') return file
  try {
    const img = await loadImage(file.path)
    const scale = Math.min(1, MAX_EDGE / Math.max(img.naturalWidth || 1, img.naturalHeight || 1))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    const out = await platform().canvas.toImage(canvas, { type: 'image/jpeg', quality: 0.8 })
    if (!out.ok || out.value.blob.size >= file.size) return file
    return out.value.blob
  } catch {
    return file
  }
}

/**
 * Pictures the app drew itself (exported posters), by the local address it handed to the page.
 * The poster pages pass that address on to `uploadFile`; only addresses remembered here are read,
 * so a text from anywhere else is never fetched and sent.
 */
const localImages = new Map<string, Blob>()
const LOCAL_IMAGES_KEPT = 20

export function rememberLocalImage(path: string, blob: Blob): void {
  localImages.delete(path)
  localImages.set(path, blob)
  while (localImages.size > LOCAL_IMAGES_KEPT) localImages.delete(localImages.keys().next().value as string)
}

/** A file to upload: a picked file, a Blob, or the local address of a picture the app drew. */
export type UploadSource = PickedFile | Blob | string

function fileOf(source: UploadSource): PickedFile | Blob | undefined {
  return typeof source === 'string' ? localImages.get(source) : source
}

function sizeOf(f: PickedFile | Blob): number {
  return f.size
}

/** Sends one file; resolves with the reply of status 200, rejects with the message text otherwise. */
export async function sendUpload(pathOrUrl: string, file: PickedFile | Blob, name?: string): Promise<UploadReply> {
  const url = uploadUrl(pathOrUrl)
  let res
  try {
    res = await platform().http.upload({ url, file, name: name || 'file', headers: uploadHeaders(url) })
  } catch {
    throw UPLOAD_FAILED
  }
  const body = (typeof res.data === 'string' ? safeJson(res.data) : res.data) as Partial<UploadReply> | undefined
  if (!body || Number(body.status) !== 200)
    throw (body && typeof body.message === 'string' && body.message) || UPLOAD_FAILED
  return { status: 200, message: body.message, data: (body.data ?? {}) as UploadReply['data'] }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * Whether a file may go out as a picture: its type says so and, where its bytes are at hand, they
 * are one (a browser takes the type from the name, so a text file named "room.png" says image/png).
 */
async function isPictureFile(file: PickedFile | Blob): Promise<boolean> {
  if (!isImageFile(file)) return false
  const blob = file instanceof Blob ? file : file.blob
  return !blob || (await isPicture(blob))
}

/** Lets the user choose one picture; anything else is refused with "请选择图片文件" and gives null. */
export async function chooseOnePicture(sourceType?: Array<'album' | 'camera'>): Promise<PickedFile | null> {
  const r = await platform().images.choose({ count: 1, sourceType, sizeType: ['compressed'] })
  if (!r.ok) return null
  const [file] = r.value
  if (!file) return null
  if (!(await isPictureFile(file))) {
    void Tips(NOT_AN_IMAGE)
    return null
  }
  return file
}

async function pickAndSend(
  path: string,
  opts: { limitMb?: number; sourceType?: Array<'album' | 'camera'> },
  callback: (res: UploadReply) => void,
): Promise<void> {
  const file = await chooseOnePicture(opts.sourceType)
  if (!file) return
  const ui = platform().ui
  ui.showLoading({ title: '图片上传中', mask: true })
  try {
    const body = await compressImage(file)
    if (opts.limitMb !== undefined && sizeOf(body) > opts.limitMb * 1024 * 1024) {
      ui.hideLoading()
      void Tips(`图片大小不能超过${opts.limitMb}M`)
      return
    }
    const res = await sendUpload(path, body)
    ui.hideLoading()
    callback(res)
  } catch (e) {
    ui.hideLoading()
    void Tips({ title: e })
  }
}

/** Lets the user choose one image and uploads it to `path` ("upload/image"). */
export function uploadImageOne(path: string, callback: (res: UploadReply) => void): Promise<void> {
  return pickAndSend(path, {}, callback)
}

/** As `uploadImageOne`, refusing an image above `limit` megabytes (after scaling down). */
export function uploadImageNumMb(path: string, limit: number, callback: (res: UploadReply) => void): Promise<void> {
  return pickAndSend(path, { limitMb: Number(limit) > 0 ? Number(limit) : undefined }, callback)
}

/** Uploads a given local image (a chosen avatar) to `path`. */
export async function uploadImgs(
  path: string,
  filePath: UploadSource,
  success?: (res: UploadReply) => void,
  fail?: (err: unknown) => void,
): Promise<void> {
  const file = fileOf(filePath)
  if (!file || !(await isPictureFile(file))) {
    fail?.(NOT_AN_IMAGE)
    return
  }
  try {
    const res = await sendUpload(path, file)
    success?.(res)
  } catch (e) {
    fail?.(e)
  }
}

/**
 * Uploads a local file to a full address while showing `loadingText` (nothing when empty); the
 * multipart field is `name`, or "file" when empty. Rejects with the message text.
 */
export async function uploadFile(
  address: string,
  filePath: UploadSource,
  name = '',
  loadingText = '',
): Promise<UploadReply> {
  const file = fileOf(filePath)
  if (!file || !(await isPictureFile(file))) throw NOT_AN_IMAGE
  const ui = platform().ui
  if (loadingText) ui.showLoading({ title: loadingText, mask: true })
  try {
    return await sendUpload(address, file, name || 'file')
  } finally {
    if (loadingText) ui.hideLoading()
  }
}

/** Takes or picks one photo from the given source and uploads it to `url` ("upload/ai_image"). */
export function identifyImage(
  options: { url: string; sourceType?: Array<'album' | 'camera'> },
  callback: (res: UploadReply) => void,
): Promise<void> {
  return pickAndSend(options.url, { sourceType: options.sourceType }, callback)
}
