/**
 * The product screen both product pages show, made of its pieces: the record with its SKUs, the
 * picture area, the rows loaded beside the record, the spec sheet; with the favourite, the fading
 * menu and the way out when the product cannot be shown. The pages add what differs (cart or
 * case, ticker, bottom bar).
 */
import { ref } from 'vue'
import { onUnload } from '@/host'
import { platform } from '@/platform'
import { productFirstPicture } from '@/app/openingPrefetch'
import { collectAdd, collectDel } from '@/api/catalog'
import type { ServiceContact } from '@/services/customer'
import { Tips } from '@/services/tips'
import { requireSignIn, signIn as goSignIn } from '@/services/signIn'
import { backOrHome } from '@/services/navigation'
import { useMenuFade } from '@/composables/useFade'
import { useProductRecord } from './productRecord'
import { useProductPictures } from './productPictures'
import { useProductDetails } from './productDetails'
import { useProductSheet } from './productSheet'

export type { ServiceContact }
export type { ExplainTemplate, MatchingProduct, ParamRow } from './productDetails'
export { NO_PRODUCT_TEXT, type ShownSku } from './productRecord'
export { backOrHome }

export interface ScreenOptions {
  /** the confirm text of the sheet while the SKU is in stock */
  okText: string
  /** whether the default SKU's prices replace the product's own on load */
  copyDefaultPrices: boolean
  /**
   * The address sign-in comes back to. Sign-in keeps only the route, and these pages show
   * nothing without their query, so each page hands its own; null keeps what sign-in stored.
   */
  returnUrl: () => string | null
}

/** The favourite heart: a signed-out user goes to sign-in and comes back to this very product. */
function useProductFavourite(record: ReturnType<typeof useProductRecord>, returnUrl: () => string | null) {
  let favouritePending = false
  async function toggleFavourite(): Promise<void> {
    if (!requireSignIn(returnUrl())) return
    const info = record.storeInfo.value
    if (!info || favouritePending) return
    favouritePending = true
    const body = { type: 0, type_id: record.id.value }
    try {
      if (info.isRelation) {
        await collectDel(body)
        void Tips({ title: '已取消收藏' })
      } else {
        await collectAdd(body)
        void Tips({ title: '收藏成功' })
      }
      if (record.storeInfo.value) record.storeInfo.value = { ...record.storeInfo.value, isRelation: !info.isRelation }
    } catch (err) {
      void Tips({ title: err })
    } finally {
      favouritePending = false
    }
  }
  return toggleFavourite
}

/** A page that cannot show its product says why and leaves 1500 ms later (not once it closed). */
function useLeaveWith() {
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => {
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
    leaveTimer = undefined
  })
  return function leaveWith(message: unknown): void {
    void Tips({ title: message })
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined
      backOrHome()
    }, 1500)
  }
}

/** The `elementtiming` mark of the album's first slide, which the rows below wait to see painted. */
export const ALBUM_MARK = 'product-album'

export function useProductScreen(opts: ScreenOptions) {
  const record = useProductRecord(opts)
  const pictures = useProductPictures(record)
  const details = useProductDetails(() => record.id.value)
  const sheet = useProductSheet(record, pictures, opts)

  /** Loads the product, shows its album and loads the rows beside it; rejects as the record's load does. */
  async function loadProduct(productId: string, extra?: Record<string, unknown>): Promise<void> {
    const loaded = await record.load(productId, extra)
    if (!loaded) return
    pictures.showLoaded(loaded.product)
    // The rows below the record are asked for once the album is drawn: its pictures go first. An
    // album with no picture to paint has no mark to wait for.
    const ui = platform().ui
    await (productFirstPicture(loaded.product) ? ui.whenPainted(ALBUM_MARK) : ui.afterNextPaint())
    if (loaded.isLatest()) details.load(productId, loaded.product.cate_id, loaded.isLatest)
  }

  return {
    record,
    pictures,
    details,
    sheet,
    /** the floating menu's opacity: it steps aside while the page scrolls */
    opacity: useMenuFade().opacity,
    /** true while a popup holds the page still */
    noscroll: ref(false),
    loadProduct,
    leaveWith: useLeaveWith(),
    /** Sends a signed-out user to sign-in, to come back to this very product (and case). */
    signIn: () => goSignIn(opts.returnUrl()),
    toggleFavourite: useProductFavourite(record, opts.returnUrl),
  }
}

export type ProductScreen = ReturnType<typeof useProductScreen>
