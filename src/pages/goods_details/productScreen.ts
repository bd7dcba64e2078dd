/**
 * The product screen both product pages show: the loaded record, the picture area with its album
 * and SKU modes, the explanation rows, matching products, description and price rule, and the
 * preparation of the spec sheet. The pages add what differs (cart or case, ticker, bottom bar).
 */
import { computed, ref, shallowRef } from 'vue'
import { getCurrentPages, navigateBack, onLoad, onPageScroll, onUnload, switchTab } from '@/host'
import { platform } from '@/platform'
import { collectAdd, collectDel, getProductDetail, getProductParams, getStoreRecommend, priceRuleApi } from '@/api'
import { $util, type ServiceContact } from '@/utils'
import { useAppStore } from '@/store'
import { requireSignIn, signIn as goSignIn } from '@/services/signIn'
import {
  type ProductDetail,
  type ProductSku,
  type SlideItem,
  buttonTextFor,
  formForOpening,
  lastMarkedDefault,
  orderedSkus,
  skuKeyOf,
} from '@/utils/sku'
import { parsePlatCodes, type PlatInfo, type PlatRow } from './platInfo'
import { useLatest } from '@/composables/useLatest'

export type { ServiceContact }

export interface ExplainTemplate {
  name: string
  pic: string
  info: string
}

export interface ParamRow {
  label: string
  value: string[]
}

export interface MatchingProduct {
  product_id: number | string
  image: string
  store_name: string
  store_info: string
  price: string
}

export type ShownSku = ProductSku & { check: boolean }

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

function asText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

function toParamRows(v: unknown): ParamRow[] {
  if (!Array.isArray(v)) return []
  return v
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      label: asText(r.label),
      value: Array.isArray(r.value) ? r.value.map(asText) : r.value === undefined ? [] : [asText(r.value)],
    }))
}

function toServiceContact(merchant: unknown, productId: string): ServiceContact | null {
  const st = (merchant as { services_type?: Record<string, unknown> } | null)?.services_type
  if (!st || typeof st !== 'object') return null
  return {
    type: typeof st.services_type === 'number' || typeof st.services_type === 'string' ? st.services_type : undefined,
    service_phone: asText(st.service_phone),
    customer_url: asText(st.mer_customer_url),
    customer_corpId: asText(st.mer_customer_corpId),
    customer_link: asText(st.mer_customer_link),
    productId,
  }
}

/** Back one page, or to the home tab when this page is the only one open. */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void switchTab('/pages/index/index')
}

/** Message a failed load leaves the page with when the reply carries no product. */
export const NO_PRODUCT_TEXT = '商品不存在或已下架'

export function useProductScreen(opts: ScreenOptions) {
  const store = useAppStore()
  const publicIcon = computed<Record<string, string>>(() => (store.publicIcon ?? {}) as Record<string, string>)

  const id = ref('')
  const storeInfo = ref<ProductDetail | null>(null)
  const specificationList = ref<ShownSku[]>([])
  const specKeys = ref<string[]>([])
  const specIndex = ref(0)
  /** whether some SKU carries the default mark */
  const hasMarkedDefault = ref(false)
  const selectAlbum = ref(true)
  const speScroll = ref(false)
  const swiperList = ref<SlideItem[]>([])
  const currentIndex = ref(0)
  const swiper_sku = ref<string[]>([])
  const scrollIntoId = ref('')
  const guige_modal_image = ref('')
  const cartMask = ref(false)
  const stock = ref(0)
  const btn_text = ref(opts.okText)
  const maxCount = ref(0)

  const explain = ref<ExplainTemplate | null>(null)
  const parameter = ref<ParamRow[]>([])
  const plat_code = ref<PlatRow[]>([])
  const platForm = ref<PlatInfo | null>(null)
  const merchant = shallowRef<unknown>(null)
  const htmlContent = ref('')
  const priceRule = ref<{ content?: string } | null>(null)
  const aestheticsList = ref<MatchingProduct[]>([])
  const noscroll = ref(false)
  const opacity = ref(1)
  let fadeTimer: ReturnType<typeof setTimeout> | undefined
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  /** A slower, older reply never overwrites a newer one. */
  const latest = useLatest()

  const serviceContact = computed(() => toServiceContact(merchant.value, id.value))

  function albumMode(): void {
    speScroll.value = false
    selectAlbum.value = true
    swiper_sku.value = []
    currentIndex.value = 0
    scrollIntoId.value = ''
    swiperList.value = storeInfo.value?.slider_image_arr ?? []
  }

  function skuSlides(): SlideItem[] {
    return specificationList.value.map((s) => ({ src: s.image, type: 'image' }))
  }

  function markOnly(i: number): void {
    specificationList.value = specificationList.value.map((s, n) => ({ ...s, check: n === i }))
  }

  /**
   * Loads the product and sets the default SKU. Resolves true when the product is shown, and
   * rejects with the backend's message otherwise (the page decides where to go then).
   */
  async function loadProduct(productId: string, extra?: Record<string, unknown>): Promise<void> {
    const isLatest = latest.next()
    id.value = productId
    platform().ui.showLoading({ title: '加载中', mask: true })
    let record: ProductDetail
    try {
      const res = await getProductDetail(productId, extra)
      record = res.data as unknown as ProductDetail
    } finally {
      if (isLatest()) platform().ui.hideLoading()
    }
    if (!isLatest()) return
    // A reply without a record would leave the page blank; it is a failed load.
    if (!record || typeof record !== 'object') throw NO_PRODUCT_TEXT
    const product: ProductDetail = {
      ...record,
      attr: Array.isArray(record.attr) ? record.attr : [],
      sku: record.sku && typeof record.sku === 'object' ? record.sku : {},
    }
    const list = orderedSkus(product.sku).map((s) => ({ ...s, check: false }))
    const def = lastMarkedDefault(product.sku)
    hasMarkedDefault.value = !!def?.marked
    specIndex.value = def?.index ?? 0
    if (def) {
      product.default_sku = def.key
      if (def.marked) {
        list[def.index].check = true
        if (opts.copyDefaultPrices) {
          product.price = list[def.index].price
          product.svip_price = list[def.index].svip_price
        }
      }
    }
    storeInfo.value = product
    specificationList.value = list
    specKeys.value = list.map((s) => s.sku)
    guige_modal_image.value = Array.isArray(product.slider_image) ? (product.slider_image[0] ?? '') : ''
    // Every load shows the album again; a picture area left in SKU mode would not match the default.
    albumMode()

    void getProductParams(productId).then(
      (res) => {
        if (!isLatest()) return
        const d = (res.data ?? {}) as Record<string, unknown>
        const temp = d.temp as Record<string, unknown> | undefined
        explain.value = temp ? { name: asText(temp.name), pic: asText(temp.pic), info: asText(temp.info) } : null
        htmlContent.value = asText((d.content as Record<string, unknown> | undefined)?.content)
        merchant.value = d.merchant ?? null
        parameter.value = toParamRows(d.params)
        plat_code.value = parsePlatCodes(d.plat_code)
      },
      () => undefined,
    )
    void getStoreRecommend({ product_id: productId, recommend_num: 3 }).then(
      (res) => {
        if (isLatest() && Array.isArray(res.data)) aestheticsList.value = res.data as unknown as MatchingProduct[]
      },
      () => undefined,
    )
    if (product.cate_id !== undefined && product.cate_id !== null && product.cate_id !== '') {
      void priceRuleApi(product.cate_id).then(
        (res) => {
          if (isLatest()) priceRule.value = (res.data ?? null) as { content?: string } | null
        },
        () => undefined,
      )
    }
  }

  /** A tap on SKU thumbnail i: SKU mode, that SKU for the sheet, its slide shown. */
  function tapThumb(i: number): void {
    if (!specificationList.value[i]) return
    speScroll.value = true
    selectAlbum.value = false
    markOnly(i)
    specIndex.value = i
    swiperList.value = skuSlides()
    swiper_sku.value = specKeys.value[i].split(',')
    currentIndex.value = i
  }

  /** A swipe to slide n; in SKU mode the slide shown is the SKU the sheet will open with. */
  function onSwipe(n: number): void {
    currentIndex.value = n
    if (selectAlbum.value || !specificationList.value[n]) return
    markOnly(n)
    swiper_sku.value = specKeys.value[n].split(',')
    scrollIntoId.value = 'nav_' + n
    specIndex.value = n
  }

  /** The album tile: back to the album, and the sheet opens on the first SKU (not the default). */
  function tapAlbum(): void {
    specificationList.value = specificationList.value.map((s) => ({ ...s, check: false }))
    specIndex.value = 0
    albumMode()
  }

  /** Prepares the sheet on the SKU at `specIndex` and opens it; false when there is no SKU to open. */
  function openCart(): boolean {
    const info = storeInfo.value
    if (!info) return false
    const opened = formForOpening(info, specIndex.value)
    if (!opened) {
      btn_text.value = buttonTextFor(0, opts.okText)
      $util.Tips({ title: '该商品暂无可选规格' })
      return false
    }
    storeInfo.value = opened.form
    stock.value = opened.stock
    btn_text.value = buttonTextFor(opened.stock, opts.okText)
    cartMask.value = true
    return true
  }

  /** The sheet picked a value: the page takes the record and follows the SKU in the picture area. */
  function onSelectSize(form: ProductDetail, reported: number): void {
    btn_text.value = buttonTextFor(reported, opts.okText)
    stock.value = reported
    storeInfo.value = form
    speScroll.value = true
    selectAlbum.value = false
    const i = Number(form.stockIndex ?? 0)
    specIndex.value = i
    markOnly(i)
    swiperList.value = skuSlides()
    swiper_sku.value = skuKeyOf(form.attr).split(',')
    currentIndex.value = i
    scrollIntoId.value = 'nav_' + i
  }

  function closeCart(): void {
    cartMask.value = false
  }

  /** Sends a signed-out user to sign-in, to come back to this very product (and case). */
  function signIn(): void {
    goSignIn(opts.returnUrl())
  }

  let favouritePending = false
  async function toggleFavourite(): Promise<void> {
    if (!requireSignIn(opts.returnUrl())) return
    const info = storeInfo.value
    if (!info || favouritePending) return
    favouritePending = true
    const body = { type: 0, type_id: id.value }
    try {
      if (info.isRelation) {
        await collectDel(body)
        $util.Tips({ title: '已取消收藏' })
      } else {
        await collectAdd(body)
        $util.Tips({ title: '收藏成功' })
      }
      if (storeInfo.value) storeInfo.value = { ...storeInfo.value, isRelation: !info.isRelation }
    } catch (err) {
      $util.Tips({ title: err })
    } finally {
      favouritePending = false
    }
  }

  /** The floating menu is dimmed while the page scrolls and comes back 300 ms after it stops. */
  function onScrollFade(): void {
    opacity.value = 0
    if (fadeTimer !== undefined) clearTimeout(fadeTimer)
    fadeTimer = setTimeout(() => {
      opacity.value = 1
      fadeTimer = undefined
    }, 300)
  }

  /** The quantity limit for the sheet; 0 (no limit known) until the store answers. */
  function loadMaxCount(): void {
    Promise.resolve(store.getMaxCount?.()).then(
      (n) => {
        maxCount.value = Number(n) || 0
      },
      () => undefined,
    )
  }

  /** A page that cannot show its product says why and leaves 1500 ms later. */
  function leaveWith(message: unknown): void {
    $util.Tips({ title: message })
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined
      backOrHome()
    }, 1500)
  }

  function dispose(): void {
    if (fadeTimer !== undefined) clearTimeout(fadeTimer)
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
    fadeTimer = undefined
    leaveTimer = undefined
    latest.drop()
  }

  onLoad(() => void store.getAllIcon?.())
  onPageScroll(onScrollFade)
  onUnload(dispose)

  function openPlat(row: PlatRow): void {
    platForm.value = row.plat_info
  }

  return {
    publicIcon,
    id,
    storeInfo,
    specificationList,
    specKeys,
    specIndex,
    hasMarkedDefault,
    selectAlbum,
    speScroll,
    swiperList,
    currentIndex,
    swiper_sku,
    scrollIntoId,
    guige_modal_image,
    cartMask,
    stock,
    btn_text,
    maxCount,
    explain,
    parameter,
    plat_code,
    platForm,
    merchant,
    htmlContent,
    priceRule,
    aestheticsList,
    noscroll,
    opacity,
    serviceContact,
    loadProduct,
    loadMaxCount,
    leaveWith,
    signIn,
    tapThumb,
    onSwipe,
    tapAlbum,
    openCart,
    onSelectSize,
    closeCart,
    toggleFavourite,
    onScrollFade,
    openPlat,
    dispose,
  }
}

export type ProductScreen = ReturnType<typeof useProductScreen>
