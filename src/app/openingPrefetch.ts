/**
 * What the page a visit opens on shows first, asked for by the entry while that page's code still
 * loads: the home tab's banner and content groups (through the launch page or not), or a shared
 * product's record. Each page takes its replies once and only while they are fresh; later shows
 * ask anew.
 */
import { getHomeProjectData, getMoreList } from '@/api/content'
import { getProductDetail } from '@/api/catalog'
import { productPage } from '@/host/paths'
import { platform } from '@/platform'
import { digitsOrUndefined } from '@/utils/ids'
import { AD_CLOSED } from '@/utils/storageKeys'
import { pictureDecoded, warmPicture } from '@/utils/warmPictures'
import { popupAdOf } from './homeGroups'

/** Replies older than this are not taken: the page asks again. */
export const PREFETCH_FRESH_MS = 10_000

type HomeReplies = {
  banner: ReturnType<typeof getMoreList>
  groups: ReturnType<typeof getHomeProjectData>
  /** Settles once the tab's largest picture is in and decoded (or failed, or there is none). */
  firstPicture: Promise<void>
}
type ProductReply = { id: string; valueId: string; detail: ReturnType<typeof getProductDetail> }

let home: (HomeReplies & { at: number }) | undefined
let product: (ProductReply & { at: number }) | undefined

function splitAddress(address: string): { route: string; rawQuery: string; query: URLSearchParams } {
  const [path, rawQuery = ''] = address.split('?')
  return { route: path.replace(/^\/+/, ''), rawQuery, query: new URLSearchParams(rawQuery) }
}

/** Whether an address (the part after '#') opens on the home tab, through the launch page or not. */
export function opensOnHome(address: string): boolean {
  const { route, rawQuery } = splitAddress(address)
  if (route === 'pages/index/index') return true
  // The launch page goes on to the home tab unless a deep link sends it elsewhere.
  return (route === '' || route === 'pages/guide/index') && !rawQuery
}

/** The product a product-page address opens on, read as the page reads it; undefined for any other address. */
export function opensOnProduct(address: string): { id: string; valueId: string } | undefined {
  const { route, query } = splitAddress(address)
  if ('/' + route !== productPage.path) return undefined
  const id = digitsOrUndefined(query.get('id'))
  return id ? { id, valueId: digitsOrUndefined(query.get('value_id')) ?? '' } : undefined
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * The largest picture the home tab opens with: the operator's popup (its picture, or its video's
 * poster) unless it was closed for good, else the banner's first slide (or its video's poster).
 */
export function homeFirstPicture(groups: unknown, banner: unknown, popupClosed: boolean): string {
  if (!popupClosed && groups && typeof groups === 'object') {
    const { on, ad } = popupAdOf(groups as Record<string, unknown>)
    if (on && text(ad.img)) return text(ad.img)
  }
  const first = Array.isArray(banner)
    ? (banner as Array<Record<string, unknown> | null>).find((e) => text(e?.src))
    : undefined
  if (!first) return ''
  return text(first.type) === 'video' ? text(first.poster) : text(first.src)
}

/** The album's first slide of a product record: its picture, or for a video its poster (the product's first picture unless it names one). */
export function productFirstPicture(record: unknown): string {
  if (!record || typeof record !== 'object') return ''
  const r = record as { slider_image_arr?: unknown; slider_image?: unknown }
  const first = Array.isArray(r.slider_image_arr)
    ? (r.slider_image_arr[0] as Record<string, unknown> | undefined)
    : undefined
  if (!first) return ''
  if (text(first.type) !== 'video') return text(first.src)
  if (text(first.poster)) return text(first.poster)
  return Array.isArray(r.slider_image) ? text(r.slider_image[0]) : ''
}

/** A failure is the page's to handle, when it takes the reply. */
function quiet<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined)
  return p
}

/** Starts what the opening page shows first, for the address the app opens on. */
export function prefetchOpening(address: string): void {
  if (opensOnHome(address)) {
    const banner = quiet(getMoreList())
    const groups = quiet(getHomeProjectData())
    // Its largest picture is fetched while the tab's code still loads.
    const closed = !!platform().storage.get(AD_CLOSED)
    const firstPicture = Promise.all([groups, banner]).then(
      ([g, b]) => {
        const url = homeFirstPicture(g.data, b.data, closed)
        warmPicture(url)
        return pictureDecoded(url)
      },
      () => undefined,
    )
    home = { at: Date.now(), banner, groups, firstPicture }
    return
  }
  const p = opensOnProduct(address)
  if (!p) return
  const detail = quiet(getProductDetail(p.id, { value_id: p.valueId }))
  product = { ...p, at: Date.now(), detail }
  void detail.then(
    (r) => warmPicture(productFirstPicture(r.data)),
    () => undefined,
  )
}

export function takeHomePrefetch(now = Date.now()): HomeReplies | undefined {
  const e = home
  home = undefined
  return e && now - e.at < PREFETCH_FRESH_MS
    ? { banner: e.banner, groups: e.groups, firstPicture: e.firstPicture }
    : undefined
}

/** The record asked for at start-up, when it is the very product (and case) the page loads. */
export function takeProductPrefetch(id: string, valueId: string, now = Date.now()): ProductReply['detail'] | undefined {
  const e = product
  product = undefined
  return e && e.id === id && e.valueId === valueId && now - e.at < PREFETCH_FRESH_MS ? e.detail : undefined
}
