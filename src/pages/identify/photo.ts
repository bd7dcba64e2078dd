/**
 * What the camera page hands to the result page through storage, and how a photo address from the
 * backend is shown: only web addresses (or the backend's own /static/ paths) ever reach an image.
 */
import type { ImageRegion } from '@/api'

export interface AiResult {
  img_url: string
  data: ImageRegion[]
}

export { photoSrc } from '@/utils/photoSrc'

export function encodeAiResult(result: AiResult): string {
  return JSON.stringify(result)
}

/** The stored result, read defensively: a missing or broken record gives no photo and no objects. */
export function readAiResult(stored: unknown): AiResult {
  let value: unknown = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      value = undefined
    }
  }
  const record = (value && typeof value === 'object' ? value : {}) as { img_url?: unknown; data?: unknown }
  const regions = Array.isArray(record.data) ? record.data : []
  return {
    img_url: typeof record.img_url === 'string' ? record.img_url : '',
    data: regions.filter((r): r is ImageRegion => {
      const g = r as ImageRegion | null
      return (
        !!g &&
        typeof g === 'object' &&
        (typeof g.id === 'number' || (typeof g.id === 'string' && g.id !== '')) &&
        typeof g.url === 'string'
      )
    }),
  }
}
