import { HTTP_REQUEST_URL } from '@/config'

/**
 * How a photo address from the backend is shown: only web addresses (or the backend's own
 * /static/ paths, such as an upload's `path`) ever reach an image; '' for anything else
 * (`javascript:`, `data:`, junk).
 */
export function photoSrc(address: unknown): string {
  const text = typeof address === 'string' ? address.trim() : ''
  if (!text) return ''
  if (text.startsWith('/static/')) return HTTP_REQUEST_URL + text
  try {
    const u = new URL(text)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : ''
  } catch {
    return ''
  }
}
