/**
 * What a product page shows below the record, loaded beside it: the explanation rows, parameters,
 * platform rows, description, the merchant's service contact, matching products and the price
 * rule. Each part that fails stays empty; the page still shows the product.
 */
import { computed, ref, shallowRef } from 'vue'
import { getProductParams, getStoreRecommend, priceRuleApi, type MatchingProduct } from '@/api/catalog'
import type { ServiceContact } from '@/services/customer'
import type { LatestTicket } from '@/composables/useLatest'
import { parsePlatCodes, type PlatInfo, type PlatRow } from './platInfo'

export interface ExplainTemplate {
  name: string
  pic: string
  info: string
}

export interface ParamRow {
  label: string
  value: string[]
}

export type { MatchingProduct }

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

/** The longest the parts below the record wait for their replies before they are drawn. */
export const SETTLE_WAIT_MS = 3000

export function useProductDetails(productId: () => string) {
  const explain = ref<ExplainTemplate | null>(null)
  const parameter = ref<ParamRow[]>([])
  const plat_code = ref<PlatRow[]>([])
  const platForm = ref<PlatInfo | null>(null)
  const merchant = shallowRef<unknown>(null)
  const htmlContent = ref('')
  const priceRule = ref<{ content?: string } | null>(null)
  const aestheticsList = ref<MatchingProduct[]>([])
  /**
   * Whether the rows and the matching products have answered (or failed, or taken too long): the
   * screen draws what stands below the record from then on, so none of it is pushed down on screen.
   */
  const settled = ref(false)
  let settleTimer: ReturnType<typeof setTimeout> | undefined

  /** Loads the parts of product `id` (of category `cateId`); a reply for an overtaken load is dropped. */
  function load(id: string, cateId: number | string | null | undefined, isLatest: LatestTicket): void {
    settled.value = false
    clearTimeout(settleTimer)
    const settle = () => {
      clearTimeout(settleTimer)
      if (isLatest()) settled.value = true
    }
    settleTimer = setTimeout(settle, SETTLE_WAIT_MS)
    const params = getProductParams(id).then(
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
    const matches = getStoreRecommend({ product_id: id, recommend_num: 3 }).then(
      (res) => {
        if (isLatest() && Array.isArray(res.data)) aestheticsList.value = res.data
      },
      () => undefined,
    )
    void Promise.all([params, matches]).then(settle)
    if (cateId !== undefined && cateId !== null && cateId !== '') {
      void priceRuleApi(cateId).then(
        (res) => {
          if (isLatest()) priceRule.value = (res.data ?? null) as { content?: string } | null
        },
        () => undefined,
      )
    }
  }

  function openPlat(row: PlatRow): void {
    platForm.value = row.plat_info
  }

  return {
    explain,
    parameter,
    plat_code,
    platForm,
    htmlContent,
    priceRule,
    aestheticsList,
    settled,
    serviceContact: computed(() => toServiceContact(merchant.value, productId())),
    load,
    openPlat,
  }
}
