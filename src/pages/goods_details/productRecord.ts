/**
 * The product record on a product page and its SKUs: the SKU list in the backend's order, each
 * with its tick, and which SKU the spec sheet opens on.
 */
import { ref } from 'vue'
import { getProductDetail } from '@/api/catalog'
import { takeProductPrefetch } from '@/app/openingPrefetch'
import { onUnload } from '@/host'
import { platform } from '@/platform'
import { useLatest, type LatestTicket } from '@/composables/useLatest'
import { type ProductForm, type ProductSku, lastMarkedDefault, orderedSkus } from '@/utils/sku'

export type ShownSku = ProductSku & { check: boolean }

/** Message a failed load leaves the page with when the reply carries no product. */
export const NO_PRODUCT_TEXT = '商品不存在或已下架'

export type ProductRecord = ReturnType<typeof useProductRecord>

export function useProductRecord(opts: { copyDefaultPrices: boolean }) {
  const id = ref('')
  const storeInfo = ref<ProductForm | null>(null)
  const specificationList = ref<ShownSku[]>([])
  const specKeys = ref<string[]>([])
  const specIndex = ref(0)
  /** whether some SKU carries the default mark */
  const hasMarkedDefault = ref(false)
  /** A slower, older reply never overwrites a newer one. */
  const latest = useLatest()
  onUnload(() => latest.drop())

  /** Ticks SKU i alone (none for -1). */
  function markOnly(i: number): void {
    specificationList.value = specificationList.value.map((s, n) => ({ ...s, check: n === i }))
  }

  /**
   * Loads the product and sets the default SKU. Resolves with the product and the ticket of this
   * load once it is shown, with nothing when a newer load overtook it, and rejects with the
   * backend's message otherwise (the page decides where to go then).
   */
  async function load(
    productId: string,
    extra?: Record<string, unknown>,
  ): Promise<{ product: ProductForm; isLatest: LatestTicket } | undefined> {
    const isLatest = latest.next()
    id.value = productId
    platform().ui.showLoading({ title: '加载中', mask: true })
    let record: ProductForm
    try {
      const early = takeProductPrefetch(productId, String(extra?.value_id ?? ''))
      const res = await (early ?? getProductDetail(productId, extra))
      record = res.data
    } finally {
      if (isLatest()) platform().ui.hideLoading()
    }
    if (!isLatest()) return undefined
    // A reply without a record would leave the page blank; it is a failed load.
    if (!record || typeof record !== 'object') throw NO_PRODUCT_TEXT
    const product: ProductForm = {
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
    return { product, isLatest }
  }

  return { id, storeInfo, specificationList, specKeys, specIndex, hasMarkedDefault, markOnly, load }
}
