/**
 * Files of demo-backend/public/, and a placeholder picture for any other path under /static/, so
 * that seed rows can name pictures freely ("/static/demo/sofa.svg") without shipping them.
 */
import { readFile, stat } from 'node:fs/promises'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

// From the module's own file path as a string: under a DOM test environment the global URL is not Node's.
const PUBLIC_DIR = resolve(import.meta.dirname ?? dirname(fileURLToPath(import.meta.url)), 'public')

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
}

/** A file of public/ at this URL path, or undefined. Never leaves public/. */
export async function publicFile(urlPath: string): Promise<Response | undefined> {
  let rel: string
  try {
    rel = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (rel.includes('\0') || rel.split('/').some((s) => s === '..')) return undefined
  const file = resolve(join(PUBLIC_DIR, rel))
  if (!file.startsWith(PUBLIC_DIR + sep)) return undefined
  try {
    if (!(await stat(file)).isFile()) return undefined
    const body = await readFile(file)
    return new Response(body, {
      headers: { 'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' },
    })
  } catch {
    return undefined
  }
}

const PICTURE_TYPES = new Set(['.svg', '.png', '.jpg', '.jpeg', '.gif', '.webp'])

/**
 * Whether an address may be answered with a drawn picture: it names a picture, or no kind at all.
 * A video, a document or a package that is not on disk is missing, and says so, rather than
 * arriving as a picture the app would try to play or open.
 */
export function isPictureAddress(urlPath: string): boolean {
  const last = urlPath.split('/').pop() ?? ''
  const ext = extname(last).toLowerCase()
  return !ext || PICTURE_TYPES.has(ext)
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch] as string,
  )
}

/** The name shown on a placeholder: the file name without its extension. */
export function placeholderName(urlPath: string): string {
  let last = urlPath.split('/').filter(Boolean).pop() ?? 'image'
  try {
    last = decodeURIComponent(last)
  } catch {
    // keep the raw segment
  }
  const dot = last.lastIndexOf('.')
  return (dot > 0 ? last.slice(0, dot) : last) || 'image'
}

/** A square SVG with the file's name on a soft colour picked from the path, the same every time. */
export function placeholderSvg(urlPath: string): string {
  const name = placeholderName(urlPath)
  const h = hash(urlPath)
  const hue = h % 360
  const bg = `hsl(${hue}, 45%, 86%)`
  const fg = `hsl(${hue}, 35%, 32%)`
  const shown = name.length > 18 ? name.slice(0, 17) + '…' : name
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${bg}"/>` +
    `<text x="200" y="200" font-family="sans-serif" font-size="28" fill="${fg}" text-anchor="middle" dominant-baseline="middle">${escapeXml(shown)}</text>` +
    `</svg>`
  )
}

export function placeholderResponse(urlPath: string): Response {
  return new Response(placeholderSvg(urlPath), {
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' },
  })
}
