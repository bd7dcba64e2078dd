/**
 * The poster of a shared case: the backend's template "分享方案" with the case's QR code drawn
 * over it. The pictures come from the backend's reply, so only `https:` addresses (or the
 * backend's own, on a local run) are fetched and drawn.
 */
import { HTTP_REQUEST_URL } from '@/config'

export const POSTER_TEMPLATE = '分享方案'
export { SHARE_TOKEN } from '@/utils/ids'

/** The canvas height for its measured width: 1333/750 of it, cut (not rounded) to one decimal. */
export function posterHeight(width: number): number {
  return Math.floor(((width * 1333) / 750) * 10) / 10
}

export interface PosterTemplate {
  name?: string
  pic?: string
  [k: string]: unknown
}

/** The templates named exactly "分享方案", in the reply's order. */
export function caseTemplates(poster: unknown): PosterTemplate[] {
  return (Array.isArray(poster) ? poster : []).filter(
    (p): p is PosterTemplate => !!p && typeof p === 'object' && (p as PosterTemplate).name === POSTER_TEMPLATE,
  )
}

function backendOrigin(): string {
  try {
    return new URL(HTTP_REQUEST_URL).origin
  } catch {
    return ''
  }
}

/** A picture address the poster may fetch, or null. */
export function posterPicture(raw: unknown): string | null {
  if (typeof raw !== 'string' || !raw.trim()) return null
  let u: URL
  try {
    u = new URL(raw.trim())
  } catch {
    return null
  }
  if (u.username || u.password) return null
  if (u.protocol === 'https:' || u.origin === backendOrigin()) return u.href
  return null
}
