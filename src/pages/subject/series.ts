/**
 * What every series page decides the same way: the state of a product row or hotspot card, the
 * message a tap on a row can't-buy row gives, the spaces as the detail pages prepare them, the
 * hotspots opening and closing, and where a hotspot's card is drawn.
 */
import type { ProductAttrCard, SeriesHotspot, SeriesPicture, SeriesProductRow, SeriesSpace } from '@/api/series'
import { productState, type RowState } from '@/utils/productState'

export const rowState = (row: SeriesProductRow): RowState => productState(row.product, row.productAttr)
export const cardState = (card: ProductAttrCard): RowState => productState(card.product, card.product_attr)

/** What a tap on a row that can't be opened says; undefined when the row opens its product. */
export function blockedText(state: RowState): string | undefined {
  if (state === 'invalid') return '该商品已失效'
  if (state === 'off') return '该商品已下架'
  return undefined
}

/** "x2" under a row, when the scene plans a quantity. */
export function quantityText(num: unknown): string {
  return num === undefined || num === null || num === '' ? '' : 'x' + String(num)
}

function toNumber(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

/**
 * The hotspots of one photo from the backend's JSON text. The text is the operator's editor
 * output: an unreadable text gives no hotspots and an entry without a position is left out, so
 * one bad hotspot never takes the photo or the page with it.
 */
export function parseHotspots(text: unknown): SeriesHotspot[] {
  let list: unknown
  try {
    list = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  const out: SeriesHotspot[] = []
  for (const raw of list) {
    if (!raw || typeof raw !== 'object') continue
    const h = raw as Record<string, unknown>
    const left = toNumber(h.left)
    const top = toNumber(h.top)
    if (left === undefined || top === undefined) continue
    out.push({
      product_id: h.product_id as SeriesHotspot['product_id'],
      unique: String(h.unique ?? ''),
      left,
      top,
      safeWidth: left + 52,
      record_hotspot: false,
    })
  }
  return out
}

/** The spaces of a series as the detail pages show them: hotspots parsed and closed, rows shown. */
export function prepareSpaces(spaces: unknown): SeriesSpace[] {
  if (!Array.isArray(spaces)) return []
  return spaces.map((raw: SeriesSpace) => {
    const banner = Array.isArray(raw?.banner) ? raw.banner : []
    const product = Array.isArray(raw?.product) ? raw.product : []
    return {
      ...raw,
      cate: raw?.cate ?? { cate_name: '' },
      banner: banner.map((pic) =>
        pic && pic.product_data ? { ...pic, product_data_copy: parseHotspots(pic.product_data) } : { ...pic },
      ),
      product,
      expand: true,
      num: product.reduce((sum, row) => sum + (toNumber(row?.num) ?? 0), 0),
    }
  })
}

function withHotspots(
  pictures: SeriesPicture[],
  map: (spots: SeriesHotspot[], pictureIndex: number) => SeriesHotspot[],
): SeriesPicture[] {
  return pictures.map((pic, i) =>
    pic.product_data_copy ? { ...pic, product_data_copy: map(pic.product_data_copy, i) } : pic,
  )
}

/** A tap on a hotspot: it flips, every other hotspot of its photo closes. */
export function toggleHotspot(pictures: SeriesPicture[], pictureIndex: number, hotspotIndex: number): SeriesPicture[] {
  return withHotspots(pictures, (spots, i) =>
    i === pictureIndex
      ? spots.map((h, j) => ({ ...h, record_hotspot: j === hotspotIndex && !h.record_hotspot }))
      : spots,
  )
}

/** Every hotspot of every photo closed. */
export function closeAll(pictures: SeriesPicture[]): SeriesPicture[] {
  return withHotspots(pictures, (spots) => spots.map((h) => (h.record_hotspot ? { ...h, record_hotspot: false } : h)))
}

/** The photo frame, in rpx: the screen width and a fixed height. */
export const FRAME = { width: 750, height: 620, hotspot: 44 } as const

export interface CardPlacement {
  side: 'right' | 'left'
  /** rpx from the frame's left edge (card right of the hotspot) */
  left?: number
  /** rpx from the frame's right edge (card left of the hotspot) */
  right?: number
  top?: number
  bottom?: number
}

/**
 * Where the card of an open hotspot goes: on the side with more room, level with the hotspot's
 * top edge in the upper part of the photo and with its bottom edge in the lower part. A hotspot
 * exactly in the middle gets the card on its left, and exactly at 310 rpx a top-aligned card.
 */
export function cardPlacement(left: number, top: number, safeWidth = left + 52): CardPlacement {
  const half = FRAME.width / 2
  const bottomAligned = top > 310
  const vertical = bottomAligned ? { bottom: FRAME.height - top - FRAME.hotspot } : { top }
  if (safeWidth < half) return { side: 'right', left: bottomAligned ? left + 54 : left + 52, ...vertical }
  return { side: 'left', right: FRAME.width - left + 8, ...vertical }
}

/** The card placement as styles; rpx becomes the app's width unit. */
export function placementStyle(p: CardPlacement, rpx: (n: number) => string): Record<string, string> {
  const style: Record<string, string> = {}
  for (const k of ['left', 'right', 'top', 'bottom'] as const) {
    const v = p[k]
    if (v !== undefined) style[k] = rpx(v)
  }
  return style
}
