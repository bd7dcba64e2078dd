/**
 * What the page a visit opens on shows first, asked for by the entry while that page's code still
 * loads: the home tab's banner and content groups (through the launch page or not), or a shared
 * product's record. Each page takes its replies once and only while they are fresh; later shows
 * ask anew.
 */
import { getHomeProjectData, getMoreList } from '@/api/content'
import { getProductDetail } from '@/api/catalog'
import { productPage } from '@/host/paths'
import { digitsOrUndefined } from '@/utils/ids'

/** Replies older than this are not taken: the page asks again. */
export const PREFETCH_FRESH_MS = 10_000

type HomeReplies = { banner: ReturnType<typeof getMoreList>; groups: ReturnType<typeof getHomeProjectData> }
type ProductReply = { id: string; valueId: string; detail: ReturnType<typeof getProductDetail> }

let home: (HomeReplies & { at: number }) | undefined
let product: (ProductReply & { at: number }) | undefined

function splitAddress(address: string): { route: string; query: URLSearchParams } {
  const [path, query] = address.split('?')
  return { route: path.replace(/^\/+/, ''), query: new URLSearchParams(query ?? '') }
}

/** Whether an address (the part after '#') opens on the home tab, through the launch page or not. */
export function opensOnHome(address: string): boolean {
  const [, query] = address.split('?')
  const { route } = splitAddress(address)
  if (route === 'pages/index/index') return true
  // The launch page goes on to the home tab unless a deep link sends it elsewhere.
  return (route === '' || route === 'pages/guide/index') && !query
}

/** The product a product-page address opens on, read as the page reads it; undefined for any other address. */
export function opensOnProduct(address: string): { id: string; valueId: string } | undefined {
  const { route, query } = splitAddress(address)
  if ('/' + route !== productPage.path) return undefined
  const id = digitsOrUndefined(query.get('id'))
  return id ? { id, valueId: digitsOrUndefined(query.get('value_id')) ?? '' } : undefined
}

/** A failure is the page's to handle, when it takes the reply. */
function quiet<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined)
  return p
}

/** Starts what the opening page shows first, for the address the app opens on. */
export function prefetchOpening(address: string): void {
  if (opensOnHome(address)) {
    home = { at: Date.now(), banner: quiet(getMoreList()), groups: quiet(getHomeProjectData()) }
    return
  }
  const p = opensOnProduct(address)
  if (p) product = { ...p, at: Date.now(), detail: quiet(getProductDetail(p.id, { value_id: p.valueId })) }
}

export function takeHomePrefetch(now = Date.now()): HomeReplies | undefined {
  const e = home
  home = undefined
  return e && now - e.at < PREFETCH_FRESH_MS ? { banner: e.banner, groups: e.groups } : undefined
}

/** The record asked for at start-up, when it is the very product (and case) the page loads. */
export function takeProductPrefetch(id: string, valueId: string, now = Date.now()): ProductReply['detail'] | undefined {
  const e = product
  product = undefined
  return e && e.id === id && e.valueId === valueId && now - e.at < PREFETCH_FRESH_MS ? e.detail : undefined
}
