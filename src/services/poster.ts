/**
 * The invitation and share posters: the template fills the canvas and the QR code sits at the
 * bottom right. A picture from another host that the canvas may not read (no CORS) is fetched
 * again through the backend's inline-image call, so the exported poster is never blank.
 */
import { platform } from '@/platform'
import { imgToBase } from '@/api/user'
import { rememberLocalImage } from './uploads'

function load(src: string, cross: boolean): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (cross) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image load failed'))
    img.src = src
  })
}

function isRemote(src: string): boolean {
  return /^https?:\/\//i.test(src)
}

/** A picture the canvas can draw and still export. */
export async function drawableImage(src: string): Promise<HTMLImageElement> {
  if (!isRemote(src)) return load(src, false)
  try {
    return await load(src, true)
  } catch {
    const res = await imgToBase({ image: src })
    const inline = String(res.data?.image ?? '')
    if (!/^data:image\//.test(inline)) throw new Error('no inline image')
    return load(inline, false)
  }
}

function canvasFor(index: number | string, width: number, height: number): HTMLCanvasElement {
  const found = document.getElementById(`myCanvas${index}`)
  const canvas = found instanceof HTMLCanvasElement ? found : document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

/**
 * Draws [QR code, template] into a `width` × `height` poster and calls back with the exported
 * picture's local address. `title` and `text`, when given, are written above the QR code.
 */
export async function userPosterCanvasCircle(
  images: string[],
  title: string,
  text: string,
  index: number | string,
  width: number,
  height: number,
  callback: (path: string) => void,
): Promise<void> {
  const [qrSrc, bgSrc] = images
  const ui = platform().ui
  try {
    const [qr, bg] = await Promise.all([drawableImage(qrSrc), drawableImage(bgSrc)])
    const canvas = canvasFor(index, width, height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    ctx.fillStyle = '#FFFFFF'
    ctx.fillRect(0, 0, width, height)
    ctx.drawImage(bg, 0, 0, width, height)
    const size = Math.round((width * 180) / 750)
    const margin = Math.round((width * 30) / 750)
    const x = width - size - margin
    const y = height - size - margin
    ctx.fillStyle = '#FFFFFF'
    ctx.fillRect(x - 6, y - 6, size + 12, size + 12)
    ctx.drawImage(qr, x, y, size, size)
    ctx.fillStyle = '#333333'
    ctx.font = `${Math.round((width * 28) / 750)}px sans-serif`
    if (title) ctx.fillText(title, margin, y + size * 0.35, x - margin * 2)
    if (text) ctx.fillText(text, margin, y + size * 0.75, x - margin * 2)
    const out = await platform().canvas.toImage(canvas, { type: 'image/png' })
    if (!out.ok) throw new Error(out.reason)
    // The poster pages upload the picture by this address.
    rememberLocalImage(out.value.path, out.value.blob)
    callback(out.value.path)
  } catch (e) {
    platform().log.warn('poster', e)
    ui.toast({ title: '海报生成失败', icon: 'none' })
  }
}
