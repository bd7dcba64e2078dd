import { computed, reactive, ref, shallowRef } from 'vue'
import {
  categoryMenu,
  getBrandlist,
  getParmasList,
  getProductslist,
  getSearch,
  getStoreTypeApi,
  type ProductCard,
} from '@/api'
import { Tips } from '@/services'
import { usePaging } from '@/composables/usePaging'
import { failureText } from '@/components/LoadFailed/failure'
import {
  applySide,
  buildFilterView,
  clearTabs,
  createQuery,
  markFrom,
  markedIds,
  placeholderOf,
  stripIndexOf,
  stripOf,
  switchCategory,
  unmarkAll,
  SIDE_TAB,
  type FilterEntry,
  type FilterTab,
  type GroupKind,
  type ProductQuery,
  type SideResult,
  type StripEntry,
} from '@/components/ProductFilter/filter'

/** What a failed page of products says when the backend's own words can't be shown. */
export const PRODUCTS_FAILED = '商品加载失败，请稍后重试'

/** What a page reads and sets on its filter header (the header exposes these). */
export interface HeaderHandle {
  scrollIndex: number
  screenIndex: number
  screenArr: boolean[]
  show_modal: boolean
  styleSelect: boolean
  materialSelect: boolean
  closeShade(): void
}

export interface SideEntry {
  check: boolean
  [k: string]: unknown
}

export interface ParamEntry extends SideEntry {
  showValue: boolean
  parmasValue: unknown[]
}

export interface ProductFilterOptions {
  /** Rows per page: 10 on the shop's lists, 30 on the designer's selection. */
  limit?: number
  /** Whose categories the strip shows. */
  kind?: 'store' | 'designer'
  /** The category the list starts with. */
  categoryId?: number | string
  /** The footer under the rows; the category pages say "加载更多~" and "没有更多数据~". */
  footer?: { more: string; loading?: string; end: string }
  /** A failed page keeps the rows without a message; the next reach of the bottom asks again. */
  quietFailures?: boolean
  /** The "筛选" tab keeps its mark after the side panel closes, until it is tapped again. */
  keepSideMark?: boolean
}

/**
 * The page's side of the filter model: it owns the query, the tabs and entries, the strip, the
 * side panel's lists and the rows, and answers every event of the header and the side panel.
 */
export function useProductFilter(opts: ProductFilterOptions = {}) {
  const kind = opts.kind ?? 'store'
  const header = ref<HeaderHandle | null>(null)
  const query = reactive<ProductQuery>(
    createQuery({
      limit: opts.limit ?? 10,
      ...(kind === 'store' ? { cate_pid: opts.categoryId ?? '' } : { designer_category_id: opts.categoryId ?? 0 }),
    }),
  )
  const switchId = ref<number | string>(opts.categoryId ?? '')

  const tabList = ref<FilterTab[]>([])
  const priceList = ref<FilterEntry[]>([])
  const styleList = ref<FilterEntry[]>([])
  const materialList = ref<FilterEntry[]>([])
  const topScrollList = ref<StripEntry[]>([])
  const placeholderText = ref('搜索好物')
  /** Why the category strip could not be loaded on the last show (nothing else loads then). */
  const stripError = shallowRef<unknown>(undefined)
  const searchKeyword = ref('')

  const brandList = shallowRef<SideEntry[]>([])
  const storeTypeArr = shallowRef<SideEntry[]>([])
  const parmasList = shallowRef<ParamEntry[]>([])
  const brandStataus = ref(false)
  const parmasStatus = ref(false)
  const rightBox = ref(false)
  const activeIndexSlider = ref(-1)
  const sideShown = computed(() => rightBox.value && brandStataus.value && parmasStatus.value)

  const footer = opts.footer ?? { more: '加载更多~', end: '没有更多数据~' }
  const paging = usePaging<ProductCard>({
    limit: query.limit,
    moreText: footer.more,
    loadingText: footer.loading,
    endText: footer.end,
    fetch: async ({ page, limit }) => {
      query.page = page
      const res = await getProductslist({ ...query, page, limit })
      return res.data
    },
    onError: opts.quietFailures ? () => {} : (e) => void Tips(failureText(e, PRODUCTS_FAILED)),
  })

  /** The price, style and material tabs whose choice narrows the rows now. */
  const appliedTabs = computed(() => [query.price !== '', query.style !== '', query.material !== ''])

  /** A price, style or material panel is open: the page under the header must not scroll. */
  const locked = computed(() => !!header.value?.show_modal)

  function closeModal(): void {
    if (header.value) header.value.show_modal = false
  }

  /** The next page under the current query (nothing while one loads or after the end). */
  function loadData(): Promise<void> {
    closeModal()
    return paging.loadMore()
  }

  /** Page 1 of the current query replaces whatever is shown or on its way. */
  function reloadRows(): Promise<void> {
    paging.list.value = []
    query.page = 1
    return paging.reload()
  }

  /** The query changed in the header or the side panel: an open panel closes and page 1 comes. */
  function restart(): Promise<void> {
    closeModal()
    return reloadRows()
  }

  function unmarkSideTab(): void {
    if (opts.keepSideMark) return
    tabList.value = tabList.value.map((t, n) => (n === SIDE_TAB ? { ...t, status: false } : t))
  }

  async function getScreenList(): Promise<void> {
    try {
      const res = await getSearch()
      const view = buildFilterView(res.data)
      tabList.value = view.tabList
      // The marks follow the query, so the list and the panels always say the same.
      priceList.value = markFrom(view.priceList, query.price)
      styleList.value = markFrom(view.styleList, query.style)
      materialList.value = markFrom(view.materialList, query.material)
      if (header.value) {
        header.value.screenArr = [false, false, false, false]
        header.value.screenIndex = 0
        header.value.styleSelect = query.style !== ''
        header.value.materialSelect = query.material !== ''
      }
    } catch {
      // The tabs stay as they were.
    }
  }

  /** The strip of the current category; false when it could not be loaded. */
  async function getSwitchList(): Promise<boolean> {
    try {
      const menuQuery =
        kind === 'store' ? { store_category_id: query.cate_pid } : { designer_category_id: query.designer_category_id }
      const res = await categoryMenu(menuQuery)
      topScrollList.value = stripOf(res.data, kind)
      placeholderText.value = placeholderOf(String(res.data?.top?.cate_name ?? ''))
      if (header.value) header.value.scrollIndex = stripIndexOf(topScrollList.value, switchId.value)
      if (kind === 'store') query.designer_category_id = 0
      stripError.value = undefined
      return true
    } catch (e) {
      stripError.value = e
      return false
    }
  }

  /** Every show: the strip, then the filter groups and the next page of rows. */
  async function show(): Promise<void> {
    styleList.value = unmarkAll(styleList.value)
    materialList.value = unmarkAll(materialList.value)
    if (!(await getSwitchList())) return
    await Promise.all([getScreenList(), loadData()])
  }

  const listOf = (k: GroupKind) => (k === 'style' ? styleList : materialList)

  const on = {
    input(text: string) {
      searchKeyword.value = text
    },
    scrollSwitch(entry: StripEntry) {
      switchId.value = entry.store_category_id
      Object.assign(query, switchCategory(query, entry, kind))
      tabList.value = clearTabs(tabList.value)
      priceList.value = unmarkAll(priceList.value)
      styleList.value = unmarkAll(styleList.value)
      materialList.value = unmarkAll(materialList.value)
      if (header.value) {
        header.value.styleSelect = false
        header.value.materialSelect = false
      }
      void restart()
    },
    searchPrice(id: number | string | undefined, list: FilterEntry[]) {
      priceList.value = list
      query.price = id === undefined ? '' : String(id)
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
      query[k] = markedIds(listOf(k).value)
      void restart()
    },
    rest(k: GroupKind, tabs: FilterTab[]) {
      tabList.value = tabs
      query[k] = ''
      listOf(k).value = unmarkAll(listOf(k).value)
      void restart()
    },
    closeShadeStyle() {
      styleList.value = unmarkAll(styleList.value)
    },
    closeShadeMateria() {
      materialList.value = unmarkAll(materialList.value)
    },
    cutScreen(_open: boolean, tabs: FilterTab[]) {
      tabList.value = tabs
    },
    tabList(tabs: FilterTab[]) {
      tabList.value = tabs
    },
    tabScreen() {
      void openSide()
    },
    switchSearch() {
      query.keyword = searchKeyword.value
      void restart()
    },
    clearSearch() {
      searchKeyword.value = ''
      query.keyword = ''
      void restart()
    },
    sideConfirm(result: SideResult, index: number) {
      Object.assign(query, applySide(query, result))
      activeIndexSlider.value = index
      rightBox.value = !!result.status
      unmarkSideTab()
      void restart()
    },
    sideClose() {
      rightBox.value = false
      unmarkSideTab()
    },
  }

  /**
   * The filter header bound in one go, its lists and marks as properties and every change it
   * reports as a handler: `<SwitchScreen v-bind="filter.headerProps.value" v-on="filter.headerEvents" />`.
   * A page that handles one change its own way spreads the handlers and puts its own in place.
   */
  const headerProps = computed(() => ({
    topScrollList: topScrollList.value,
    tabList: tabList.value,
    priceList: priceList.value,
    styleList: styleList.value,
    materialList: materialList.value,
    value: searchKeyword.value,
    appliedTabs: appliedTabs.value,
    placeholderText: placeholderText.value,
  }))
  const headerEvents = {
    input: on.input,
    switchSearch: on.switchSearch,
    clearSearch: on.clearSearch,
    scrollSwitch: on.scrollSwitch,
    cutScreen: on.cutScreen,
    'update:tabList': on.tabList,
    tabScreen: on.tabScreen,
    searchPrice: on.searchPrice,
    handleStyle: on.handleStyle,
    handleMaterial: on.handleMaterial,
    confirm: on.confirm,
    rest: on.rest,
    closeShadeStyle: on.closeShadeStyle,
    closeShadeMateria: on.closeShadeMateria,
  }

  /** The side panel (brands, merchant types, parameters, price range) bound the same way. */
  const sideProps = computed(() => ({
    status: sideShown.value,
    brandList: brandList.value,
    storeTypeArr: storeTypeArr.value,
    parmasList: parmasList.value,
    price_on: query.price_on,
    price_off: query.price_off,
    activeIndex: activeIndexSlider.value,
  }))
  const sideEvents = { confirm: on.sideConfirm, close: on.sideClose }

  /** Each side list is asked for while it is still empty, so one that failed is asked again next time. */
  async function openSide(): Promise<void> {
    const scope = { cate_pid: query.cate_pid, keyword: query.keyword }
    const jobs: Array<Promise<void>> = []
    if (!brandList.value.length) {
      jobs.push(
        getBrandlist(scope).then(
          (res) => {
            brandList.value = (Array.isArray(res.data?.list) ? res.data.list : []).map((b) => ({ ...b, check: false }))
            brandStataus.value = true
          },
          () => undefined,
        ),
      )
    }
    if (!storeTypeArr.value.length) {
      jobs.push(
        getStoreTypeApi().then(
          (res) => {
            storeTypeArr.value = (Array.isArray(res.data) ? res.data : []).map((t) => ({ ...t, check: false }))
          },
          (e: unknown) => void Tips(failureText(e)),
        ),
      )
    }
    if (!parmasList.value.length) {
      jobs.push(
        getParmasList(scope).then(
          (res) => {
            parmasList.value = (Array.isArray(res.data) ? res.data : [])
              .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
              .map((p) => ({ ...p, check: false, showValue: false, parmasValue: [] }))
            parmasStatus.value = true
          },
          (e: unknown) => void Tips(failureText(e)),
        ),
      )
    }
    rightBox.value = true
    await Promise.all(jobs)
  }

  return {
    header,
    query,
    switchId,
    tabList,
    priceList,
    styleList,
    materialList,
    topScrollList,
    placeholderText,
    stripError,
    searchKeyword,
    brandList,
    storeTypeArr,
    parmasList,
    brandStataus,
    parmasStatus,
    rightBox,
    activeIndexSlider,
    sideShown,
    locked,
    appliedTabs,
    paging,
    on,
    headerProps,
    headerEvents,
    sideProps,
    sideEvents,
    show,
    loadData,
    reloadRows,
    restart,
    getScreenList,
    getSwitchList,
    openSide,
  }
}
