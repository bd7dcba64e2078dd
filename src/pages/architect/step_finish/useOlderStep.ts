/*
 * Holds the state and actions of the older picking page. `load` takes the case id, then each
 * `show` reads the current step and keeps its step and space ids, which `goCat` and `next` send
 * back. Choosing a product fills the SKU window; `pickValue`, `step` and `typeNum` then replace
 * `selected`, and `goCat` checks it before adding. `next` either leaves for the summary or runs
 * `show` again for the following step.
 */
import { ref, shallowRef } from 'vue'
import { designerCartCount, designerCasesSkip, designerCasesStep, getProductslist } from '@/api'
import { go } from '@/host/go'
import { caseSummaryPage } from '@/host/paths'
import { platform } from '@/platform'
import { Tips, addCartSelect, getProductSpecs, ChangeCartNum } from '@/services'
import { useLatest } from '@/composables/useLatest'
import { usePending } from '@/composables/usePending'
import { DESIGNER_CASES_ID } from '@/utils/storageKeys'
import type { ProductAttr, ProductSku } from '@/utils/sku'
import { firstCount } from '@/utils/caseQuery'
import { addRefusal, chooseSku, isOrdinary, type OlderRow, type Selected } from './olderStep'

interface Tab {
  cate_name: string
  store_category_id: number | string
}

/**
 * The older step picking of a case: one tab per shop category of the current space, one page of
 * products each, a SKU window that adds to the current space, and "下一步>" that closes the step.
 * Once no step is left the case id is kept for the case summary, which the page leaves for.
 */
export function useOlderStep() {
  const caseId = ref('')
  const tabs = ref<Tab[]>([])
  const marked = ref(0)
  const rows = shallowRef<OlderRow[]>([])
  const spaceName = ref('')
  const stepNow = ref<number | string>('')
  const totalStep = ref<number | string>('')
  const caseName = ref('')
  const count = ref(0)
  // The step and space ids are plain variables because they only go into requests and are not
  // returned to the page.
  let stepId: number | string = ''
  let spaceId: number | string = ''
  const listLatest = useLatest()

  const windowOpen = ref(false)
  const product = shallowRef<OlderRow | null>(null)
  const attr = ref<ProductAttr[]>([])
  const selected = ref<Selected>({ unique: '', stock: 0, cart_num: 0 })
  // Keyed by the chosen values joined with commas, in the order of the attribute rows.
  let skus: Record<string, ProductSku> = {}
  const adding = usePending()
  const skipping = usePending()

  function load(q: Record<string, string | undefined>): void {
    // Only an id made of digits is taken; anything else becomes '' and makes `show` and `next`
    // return early.
    caseId.value = /^\d+$/.test(q.id ?? '') ? String(q.id) : ''
  }

  async function listOf(cate: number | string): Promise<void> {
    // Tabs can be tapped faster than lists arrive. Only the newest call may set the rows or show
    // its error, so a late answer for an earlier tab changes nothing.
    const isLatest = listLatest.next()
    try {
      const res = await getProductslist({ cate_pid: cate, page: 1 } as never)
      if (isLatest()) rows.value = Array.isArray(res.data?.list) ? (res.data.list as OlderRow[]) : []
    } catch (e) {
      if (isLatest()) void Tips(e)
    }
  }

  function recount(): void {
    designerCartCount(caseId.value).then(
      (res) => (count.value = firstCount(res.data)),
      () => {},
    )
  }

  /** Every show: the step, its first category's products, and the whole case's count. */
  async function show(): Promise<void> {
    if (!caseId.value) return
    recount()
    let data: Record<string, unknown> | undefined
    try {
      data = (await designerCasesStep(caseId.value)).data
    } catch (e) {
      void Tips(e)
      return
    }
    tabs.value = (Array.isArray(data?.cate_arr) ? data.cate_arr : []) as Tab[]
    const info = (data?.stepInfo ?? {}) as {
      step_id?: number | string
      cate_id?: number | string
      cate?: { cate_name?: string }
    }
    stepId = info.step_id ?? ''
    spaceId = info.cate_id ?? ''
    spaceName.value = String(info.cate?.cate_name ?? '')
    stepNow.value = (data?.step_now as number) ?? ''
    totalStep.value = (data?.total_step as number) ?? ''
    caseName.value = String(data?.name ?? '')
    // Not awaited: `show` ends once the step is known, while the products may still be loading.
    if (data?.cate_default !== undefined) void listOf(data.cate_default as number)
  }

  function tapTab(i: number): void {
    marked.value = i
    const tab = tabs.value[i]
    if (tab) void listOf(tab.store_category_id)
  }

  function addSelect(row: OlderRow): void {
    if (!isOrdinary(row)) {
      void Tips('该商品暂不支持加入方案')
      return
    }
    if (row.spu_id === undefined) return
    product.value = row
    void getProductSpecs(row.spu_id, (r) => {
      attr.value = r.attr.productAttr
      // The SKU table and the selection are replaced together before the window opens, so a choice
      // is not looked up among the SKUs of the product opened before.
      skus = r.productValue
      selected.value = { ...(r.attr.productSelect as Selected), store_name: row.store_name }
      windowOpen.value = true
    })
  }

  /** A value tapped in a row: the row marks it and the SKU of the marked values is chosen. */
  function pickValue(rowIndex: number, valueIndex: number): void {
    attr.value = attr.value.map((row, i) =>
      i === rowIndex ? { ...row, attr_value: row.attr_value.map((v, j) => ({ ...v, check: j === valueIndex })) } : row,
    )
    // With 红 marked in the first row and 大 in the second the key is "红,大". A row with nothing
    // marked adds an empty part.
    const key = attr.value.map((row) => row.attr_value.find((v) => v.check)?.attr ?? '').join(',')
    selected.value = chooseSku(selected.value, skus, key)
  }

  function step(up: boolean): void {
    ChangeCartNum(selected.value as Partial<ProductSku>, { productSelect: selected.value }, up, (n) => {
      selected.value = { ...selected.value, cart_num: n }
    })
  }

  function typeNum(raw: string): void {
    // Everything but digits is dropped first, so "12个" gives 12 and an empty field gives 0, which
    // `addRefusal` then refuses.
    const n = Math.floor(Number(raw.replace(/\D/g, '')))
    selected.value = { ...selected.value, cart_num: Number.isFinite(n) ? n : 0 }
  }

  function goCat(): Promise<void> {
    return adding.run(async () => {
      // A product without attribute rows has no SKU to choose, so its stock is not checked here,
      // only its count.
      const refusal = addRefusal(attr.value.length > 0, selected.value)
      if (refusal) {
        void Tips(refusal)
        return
      }
      await addCartSelect(
        {
          cases_id: caseId.value,
          product_id: product.value?.product_id ?? '',
          cart_num: selected.value.cart_num,
          product_attr_unique: selected.value.unique,
          designer_cate_id: spaceId,
        },
        () => {
          // Runs as the callback handed to `addCartSelect`: the window closes and the case is
          // counted again.
          windowOpen.value = false
          recount()
        },
      )
    }) as Promise<void>
  }

  function next(): Promise<void> {
    return skipping.run(async () => {
      // An empty step id means no step has been loaded, so there is nothing to close.
      if (!caseId.value || stepId === '') return
      let finished = false
      try {
        const res = await designerCasesSkip({ cases_id: caseId.value, step_id: stepId })
        // Compares as a number, so 1 and "1" both finish; a missing value becomes NaN and counts
        // as not finished.
        finished = Number(res.data?.is_finish) > 0
      } catch (e) {
        void Tips(e)
        return
      }
      if (finished) {
        // Stored before leaving, because the summary is opened without an id and asks nothing when
        // none is kept.
        platform().storage.set(DESIGNER_CASES_ID, caseId.value)
        void go.replace(caseSummaryPage())
        return
      }
      // Awaited inside the run, so `next` stays pending until the following step's data has
      // arrived or failed.
      await show()
    }) as Promise<void>
  }

  return {
    caseId,
    tabs,
    marked,
    rows,
    spaceName,
    stepNow,
    totalStep,
    caseName,
    count,
    windowOpen,
    product,
    attr,
    selected,
    adding: adding.pending,
    load,
    show,
    tapTab,
    addSelect,
    pickValue,
    step,
    typeNum,
    goCat,
    next,
  }
}
