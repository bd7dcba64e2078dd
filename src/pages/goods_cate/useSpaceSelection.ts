import { computed, ref, shallowRef } from 'vue'
import {
  categoryMenu,
  clientCartCount,
  clientCartCreate,
  clientCasesView,
  designerCartCount,
  designerCartCreate,
  designerCasesSkip,
  designerCasesStep,
  designerCasesView,
  getProductSpec,
  type ProductCard,
  type ProductSpec,
} from '@/api'
import { setNavigationBarTitle } from '@/host'
import { go } from '@/host/go'
import { Tips } from '@/services'
import { usePending } from '@/composables/usePending'
import {
  buttonTextFor,
  firstMarkedDefault,
  formForOpening,
  formOfCard,
  type ProductForm,
  type SkuChoice,
} from '@/utils/sku'
import { caseProductUrl, firstCount } from '@/utils/caseQuery'
import { clearTabs, stripOf, unmarkAll, type StripEntry } from '@/components/ProductFilter/filter'
import { useProductFilter } from '@/components/ProductFilter/useProductFilter'
import { onSpace, onStripEntry, readSpaceTarget, spacePlaceholder, timelineOf } from './selection'
import { casePage, clientCasePage, designerCasesPage } from '@/host/paths'

/**
 * Which selection page: the step-picking page right after a case is made, or one space of an
 * existing case, the designer's own or a client's copy.
 */
export type SelectionKind = 'step' | 'designer' | 'client'

export const ADD_TEXT = '加入选品方案'
export const CASE_LIST_ROUTE = designerCasesPage.path

const CART_API = {
  designer: { create: designerCartCreate, count: designerCartCount, view: designerCasesView },
  client: { create: clientCartCreate, count: clientCartCount, view: clientCasesView },
}

interface StepInfo {
  cases_id: number | string
  step_id: number | string
  cate_id: number | string
  cate?: { cate_name?: string; designer_cate_id?: number | string }
}

/** What the page reads and sets on the spec sheet. */
interface SheetHandle {
  stockList: unknown[]
  stockIndex: number
}

/**
 * The mechanics the three selection pages share: the product query over the filter header with
 * its paging (a query change always starts its own request; a reply of an older query is
 * dropped), the category strip of the space, the spec sheet adding to the space's case cart, the
 * space's count and overview, and for the step page the steps themselves.
 */
export function useSpaceSelection(kind: SelectionKind) {
  const filter = useProductFilter({ limit: 30, kind: 'designer', footer: { more: '加载更多~', end: '没有更多数据~' } })
  const { query, header } = filter
  const cartApi = CART_API[kind === 'client' ? 'client' : 'designer']

  const caseId = ref('')
  /** The space whose case cart, count and overview the page works on. */
  const spaceId = ref('')
  const selectionName = ref('')
  const caseType = ref<1 | 2>(kind === 'client' ? 2 : 1)
  /** The id the strip's first entry puts into the query. */
  const designerCategoryId = ref<number | string>(0)
  /** The page's address names no case or space: nothing is asked. */
  const invalid = ref(false)

  const cartNum = ref(0)
  const overviewList = shallowRef<Array<{ image?: string; [k: string]: unknown }>>([])
  const overview = ref(false)

  const stepInfo = shallowRef<StepInfo | null>(null)
  const stepCart = shallowRef<unknown>(null)
  const isFinish = ref(false)
  const presentStep = ref(1)
  const stepNum = ref(0)
  const timeline = computed(() => timelineOf(stepCart.value, presentStep.value))

  const sheet = ref<SheetHandle | null>(null)
  const cartMask = ref(false)
  const productForm = shallowRef<Partial<ProductForm>>({})
  const btnText = ref(ADD_TEXT)
  const stock = ref(0)
  const title = ref('')

  const adding = usePending()
  const skipping = usePending()
  /** The strip of a space page loads once; later shows keep the chosen category and its rows. */
  let stripReady = false
  let spaceSeq = 0

  /** The step page's `id`, or a space page's `obj`. */
  function load(q: Record<string, string | undefined>): void {
    if (kind === 'step') {
      const id = q.id ?? ''
      invalid.value = !/^\d+$/.test(id)
      caseId.value = id
      return
    }
    const target = readSpaceTarget(q.obj, caseType.value)
    if (!target) {
      invalid.value = true
      return
    }
    caseId.value = target.project_id
    spaceId.value = target.designer_cate_id
    selectionName.value = target.name
    caseType.value = target.type
  }

  function setTitle(name: string): void {
    if (kind !== 'designer' || !name) return
    title.value = name
    void setNavigationBarTitle(name).catch(() => {})
  }

  /** The space's count and overview; a reply of an older ask is dropped. */
  function refreshSpace(cases: number | string = caseId.value, cate: number | string = spaceId.value): void {
    const seq = ++spaceSeq
    cartApi.count(cases, cate).then(
      (res) => {
        if (seq === spaceSeq) cartNum.value = firstCount(res.data)
      },
      () => {},
    )
    cartApi.view(cases, cate).then(
      (res) => {
        if (seq === spaceSeq) overviewList.value = Array.isArray(res.data) ? res.data : []
      },
      () => {},
    )
  }

  /** The strip of the space; its first entry stands for the space itself. */
  async function loadStrip(menuId: number | string): Promise<{ cate_name?: string } | undefined> {
    try {
      const res = await categoryMenu({ designer_category_id: menuId })
      const top = res.data?.top ?? {}
      filter.topScrollList.value = stripOf(res.data, 'designer')
      filter.placeholderText.value = spacePlaceholder(String(top.cate_name ?? ''))
      designerCategoryId.value = top.designer_cate_id ?? menuId
      query.cate_pid = 0
      query.designer_category_id = designerCategoryId.value
      return top
    } catch (e) {
      void Tips(e)
      return undefined
    }
  }

  function toFirstEntry(): void {
    if (header.value) header.value.scrollIndex = 0
  }

  async function stepLoad(): Promise<void> {
    let data: Record<string, unknown> | undefined
    try {
      data = (await designerCasesStep(caseId.value)).data
    } catch {
      return
    }
    isFinish.value = Number(data?.is_finish) >= 1
    if (isFinish.value) return
    const info = (data?.stepInfo ?? null) as StepInfo | null
    if (!info) return
    stepInfo.value = info
    stepCart.value = data?.cart
    selectionName.value = String(info.cate?.cate_name ?? '')
    filter.placeholderText.value = spacePlaceholder(selectionName.value)
    presentStep.value = Number(data?.step_now) || 1
    stepNum.value = Number(data?.total_step) || 0
    spaceId.value = String(info.cate?.designer_cate_id ?? info.cate_id)
    designerCategoryId.value = spaceId.value
    Object.assign(query, onSpace(query, spaceId.value))
    toFirstEntry()
    void filter.restart()
    void loadStrip(info.cate_id)
    refreshSpace(info.cases_id, info.cate_id)
  }

  /**
   * Every show. The chips are built again and marked from the query, so they always say what the
   * list is filtered by. The step page starts its current space afresh; a space page loads its
   * strip and first page once and afterwards only brings the count and the overview up to date.
   */
  async function show(): Promise<void> {
    if (invalid.value) return
    void filter.getScreenList()
    if (kind === 'step') return stepLoad()
    refreshSpace()
    if (stripReady) return
    const top = await loadStrip(spaceId.value)
    if (!top) return
    stripReady = true
    if (!title.value) setTitle(String(top.cate_name ?? ''))
    toFirstEntry()
    await filter.restart()
  }

  function scrollSwitch(entry: StripEntry, index: number): void {
    Object.assign(query, onStripEntry(query, entry, index, designerCategoryId.value))
    filter.tabList.value = clearTabs(filter.tabList.value)
    filter.priceList.value = unmarkAll(filter.priceList.value)
    filter.styleList.value = unmarkAll(filter.styleList.value)
    filter.materialList.value = unmarkAll(filter.materialList.value)
    if (header.value) {
      header.value.styleSelect = false
      header.value.materialSelect = false
    }
    setTitle(entry.cate_name)
    void filter.restart()
  }

  function setOverview(open: boolean): void {
    header.value?.closeShade()
    overview.value = open
  }

  async function openSheet(card: ProductCard): Promise<void> {
    if (sheet.value) {
      sheet.value.stockList = []
      sheet.value.stockIndex = 0
    }
    if (card.spu_id === undefined || card.spu_id === null) return
    let spec: ProductSpec | undefined
    try {
      spec = (await getProductSpec(card.spu_id)).data
    } catch {
      return
    }
    const sku = spec?.sku ?? {}
    const def = firstMarkedDefault(sku)
    if (!def) return
    const attr = Array.isArray(spec?.attr) ? spec.attr : []
    const opened = formForOpening(formOfCard(card, attr, sku), def.index)
    if (!opened) return
    productForm.value = opened.form
    stock.value = opened.stock
    btnText.value = buttonTextFor(opened.stock, ADD_TEXT)
    cartMask.value = true
  }

  function selectSize(form: ProductForm, skuStock: number): void {
    productForm.value = form
    stock.value = skuStock
    btnText.value = buttonTextFor(skuStock, ADD_TEXT)
  }

  /** The sheet's choice into the space's case cart; one add at a time. */
  function refer(choice: SkuChoice): Promise<void> {
    return adding.run(async () => {
      try {
        await cartApi.create({ ...choice, cases_id: caseId.value, designer_cate_id: spaceId.value })
      } catch (e) {
        void Tips(e)
        return
      }
      cartMask.value = false
      void Tips({ title: '添加成功', icon: 'success' })
      refreshSpace()
    }) as Promise<void>
  }

  function goDetail(card: ProductCard): void {
    void go.to(
      caseProductUrl(
        {
          cases_id: caseId.value,
          designer_cate_id: spaceId.value,
          product_id: String(card.product_id),
          type: caseType.value,
          selectionName: selectionName.value,
        },
        card.product_id,
      ),
    )
  }

  /** "下一步": closes the current step whatever was chosen in it; a second tap meanwhile is ignored. */
  function nextStep(): Promise<void> {
    return skipping.run(async () => {
      const info = stepInfo.value
      if (!info) return
      try {
        await designerCasesSkip({ cases_id: info.cases_id, step_id: info.step_id })
      } catch (e) {
        void Tips(e)
        return
      }
      await stepLoad()
    }) as Promise<void>
  }

  /** "完成" of a space page: the case detail on top of the pages already open. */
  function done(): void {
    const route = kind === 'client' ? clientCasePage.path : casePage.path
    void go.to(`${route}?id=${caseId.value}`)
  }

  function toCaseList(): void {
    void go.to(CASE_LIST_ROUTE)
  }

  return {
    kind,
    filter,
    caseId,
    spaceId,
    selectionName,
    caseType,
    invalid,
    cartNum,
    overviewList,
    overview,
    stepInfo,
    isFinish,
    presentStep,
    stepNum,
    timeline,
    sheet,
    cartMask,
    productForm,
    btnText,
    stock,
    title,
    adding: adding.pending,
    skipping: skipping.pending,
    load,
    show,
    scrollSwitch,
    setOverview,
    openSheet,
    selectSize,
    refer,
    goDetail,
    nextStep,
    done,
    toCaseList,
  }
}
