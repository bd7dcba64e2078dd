/**
 * The search results: the products matching the keyword under the filter row, and recommendations
 * when nothing matches. Every new query starts again at page 1 and drops replies still on their
 * way for the old one.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { getBrandlist, getParmasList, getProductHot, getProductslist, getSearch, getStoreTypeApi, type ProductCard } from '@/api'
import { Tips } from '@/utils'
import { usePaging } from '@/utils/safety/paging'
import {
  applySide,
  buildFilterView,
  createQuery,
  markFrom,
  markedIds,
  unmarkAll,
  type FilterEntry,
  type FilterTab,
  type GroupKind,
  type ProductQuery,
  type SideResult,
} from '@/pages/goods_cate/filter'
import type { HeaderHandle, ParamEntry, SideEntry } from '@/pages/goods_cate/useProductFilter'
import { digitsOrUndefined } from '@/utils/safety/ids'
import { buildRouteUrl } from '@/utils/safety/target'
import { platform } from '@/platform'

export const PRODUCT_PAGE = '/pages/goods_details/designer_index'
export const MORE_TEXT = '加载更多'
export const END_TEXT = '已全部加载'

/** The query the page starts with: the keyword and the shop category it was opened with. */
export function whereFromQuery(query: Record<string, string | undefined>): ProductQuery {
  return {
    // A category id that is not a plain number is ignored rather than sent on.
    ...createQuery({ limit: 10, cate_pid: digitsOrUndefined(query.id) ?? '' }),
    keyword: String(query.searchValue ?? '').trim(),
  }
}

/**
 * Where the small triangle under the filter row sits while a price, style or material panel is
 * open: the length of the line left of it, in rpx of the 750 rpx row.
 */
export function indicatorLeft(tab: number): number {
  return tab < 2 ? 187.5 * (tab + 1) - 93.75 - 40 : 187.5 * 3 - 93.75
}

/** Only product rows can be opened; advertisement rows mixed into a list have no product. */
export function productUrl(row: ProductCard, withValue: boolean): string | null {
  const id = digitsOrUndefined(row.product_id)
  if (!id) return null
  const query: Record<string, string> = { id }
  const valueId = digitsOrUndefined(row.value_id)
  if (withValue && valueId) query.value_id = valueId
  return buildRouteUrl(PRODUCT_PAGE, query)
}

export function useSearchResults() {
  const where = reactive<ProductQuery>(whereFromQuery({}))

  const results = usePaging<ProductCard>({
    limit: where.limit,
    moreText: MORE_TEXT,
    loadingText: '',
    endText: END_TEXT,
    fetch: async ({ page, limit }) => {
      where.page = page
      return (await getProductslist({ ...where, page, limit })).data
    },
    // A failed page keeps the rows; the next reach of the bottom asks again.
    onError: () => {},
  })

  const recommend = usePaging<ProductCard>({
    limit: 10,
    moreText: MORE_TEXT,
    loadingText: '',
    endText: END_TEXT,
    fetch: async ({ page, limit }) => (await getProductHot(page, limit)).data,
    onError: () => {},
  })

  // ---- the filter row and the side panel: this page keeps their state itself ----
  const header = ref<HeaderHandle | null>(null)
  const tabList = ref<FilterTab[]>([])
  const priceList = ref<FilterEntry[]>([])
  const styleList = ref<FilterEntry[]>([])
  const materialList = ref<FilterEntry[]>([])
  const brandList = shallowRef<SideEntry[]>([])
  const storeTypeArr = shallowRef<SideEntry[]>([])
  const parmasList = shallowRef<ParamEntry[]>([])
  const brandStataus = ref(false)
  const parmasStatus = ref(false)
  const rightBox = ref(false)
  const activeIndexSlider = ref(-1)
  const sideShown = computed(() => rightBox.value && brandStataus.value && parmasStatus.value)
  /** A price, style or material panel is open: the rows under it hold still. */
  const locked = computed(() => !!header.value?.show_modal)
  /** The open panel's tab (0–2), or -1: where the indicator points. */
  const openPanel = computed(() => {
    const h = header.value
    if (!h?.show_modal || h.screenIndex > 2 || !h.screenArr[h.screenIndex]) return -1
    return h.screenIndex
  })

  async function getScreenList(): Promise<void> {
    try {
      const view = buildFilterView((await getSearch()).data)
      tabList.value = view.tabList
      // The marks follow the query, so the panels say what the list is filtered by.
      priceList.value = markFrom(view.priceList, where.price)
      styleList.value = markFrom(view.styleList, where.style)
      materialList.value = markFrom(view.materialList, where.material)
      if (header.value) {
        header.value.screenArr = [false, false, false, false]
        header.value.screenIndex = 0
        header.value.styleSelect = where.style !== ''
        header.value.materialSelect = where.material !== ''
      }
    } catch {
      // The tabs stay as they were.
    }
  }

  /** Each side list is asked for while it is still empty, so one that failed is asked again next time. */
  async function openSide(): Promise<void> {
    const scope = { cate_pid: where.cate_pid, keyword: where.keyword }
    const jobs: Array<Promise<void>> = []
    if (!brandList.value.length) {
      jobs.push(getBrandlist(scope).then((res) => {
        brandList.value = (Array.isArray(res.data?.list) ? res.data.list : []).map((b) => ({ ...b, check: false }))
        brandStataus.value = true
      }, () => undefined))
    }
    if (!storeTypeArr.value.length) {
      jobs.push(getStoreTypeApi().then((res) => {
        storeTypeArr.value = (Array.isArray(res.data) ? res.data : []).map((t) => ({ ...t, check: false }))
      }, (e: unknown) => void Tips(e)))
    }
    if (!parmasList.value.length) {
      jobs.push(getParmasList(scope).then((res) => {
        parmasList.value = (Array.isArray(res.data) ? res.data : [])
          .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
          .map((p) => ({ ...p, check: false, showValue: false, parmasValue: [] }))
        parmasStatus.value = true
      }, (e: unknown) => void Tips(e)))
    }
    rightBox.value = true
    await Promise.all(jobs)
  }

  const listOf = (k: GroupKind) => (k === 'style' ? styleList : materialList)
  function closeModal(): void {
    if (header.value) header.value.show_modal = false
  }

  const on = {
    searchPrice(id: number | string | undefined, list: FilterEntry[]) {
      priceList.value = list
      where.price = id === undefined ? '' : String(id)
      closeModal()
      void restart()
    },
    handleStyle(list: FilterEntry[]) {
      styleList.value = list
    },
    handleMaterial(list: FilterEntry[]) {
      materialList.value = list
    },
    confirm(k: GroupKind, tabs: FilterTab[]) {
      tabList.value = tabs
      where[k] = markedIds(listOf(k).value)
      closeModal()
      void restart()
    },
    rest(k: GroupKind, tabs: FilterTab[]) {
      tabList.value = tabs
      where[k] = ''
      listOf(k).value = unmarkAll(listOf(k).value)
      closeModal()
      void restart()
    },
    closeShadeStyle() {
      styleList.value = unmarkAll(styleList.value)
    },
    closeShadeMateria() {
      materialList.value = unmarkAll(materialList.value)
    },
    tabList(tabs: FilterTab[]) {
      tabList.value = tabs
    },
    tabScreen() {
      void openSide()
    },
    // The "筛选" tab keeps its mark after the side panel closes, until it is tapped again.
    sideConfirm(result: SideResult, index: number) {
      Object.assign(where, applySide(where, result))
      activeIndexSlider.value = index
      rightBox.value = !!result.status
      void restart()
    },
    sideClose() {
      rightBox.value = false
    },
  }

  /** No results to show: the page says so and recommends instead (not while page 1 is still coming). */
  const noMatch = computed(() => results.list.value.length === 0 && (results.loaded.value || !results.loading.value))

  function load(query: Record<string, string | undefined>): void {
    Object.assign(where, whereFromQuery(query))
  }

  /** Every show: the first page while none has come yet, and one more page of recommendations. */
  function show(): void {
    void getScreenList()
    if (!results.loaded.value && !results.loading.value) void restart()
    void recommend.loadMore()
  }

  /** The query changed: page 1 of it replaces whatever is shown or on its way. */
  function restart(): Promise<void> {
    results.list.value = []
    where.page = 1
    return results.reload()
  }

  function searchInput(text: string): Promise<void> {
    where.keyword = String(text ?? '').trim()
    return restart()
  }

  function clearInput(): Promise<void> {
    where.keyword = ''
    return restart()
  }

  function reachBottom(): void {
    void (results.list.value.length ? results.loadMore() : recommend.loadMore())
  }

  function hideKeyboard(): void {
    platform().ui.hideKeyboard()
  }

  return {
    where, results, recommend, noMatch, load, show, restart, searchInput, clearInput, reachBottom, hideKeyboard,
    header, tabList, priceList, styleList, materialList, brandList, storeTypeArr, parmasList, activeIndexSlider, sideShown, locked, openPanel, on,
  }
}
