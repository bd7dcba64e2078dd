/**
 * The search results: the products matching the keyword under the filter row, and recommendations
 * when nothing matches. Every new query starts again at page 1 and drops replies still on their
 * way for the old one.
 */
import { computed } from 'vue'
import { getProductHot, type ProductCard } from '@/api'
import { usePaging } from '@/composables/usePaging'
import { createQuery, type ProductQuery } from '@/components/ProductFilter/filter'
import { useProductFilter } from '@/components/ProductFilter/useProductFilter'
import { digitsOrUndefined } from '@/utils/ids'
import { buildRouteUrl } from '@/host/links'
import { platform } from '@/platform'
import { productPage } from '@/host/paths'

export const PRODUCT_PAGE = productPage.path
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
  // The filter row and the side panel work as on the category pages; the search says its footer
  // without the "~", shows no text while a page loads, and keeps the rows of a failed page quietly.
  // Both lists end when their rows reach the reply's `count` (or on a page without rows): a list
  // shorter than the screen never reaches the bottom, so one that waited for an empty page would
  // say "加载更多" under its last row for good.
  const filter = useProductFilter({
    limit: whereFromQuery({}).limit,
    footer: { more: MORE_TEXT, loading: '', end: END_TEXT },
    quietFailures: true,
    keepSideMark: true,
  })
  const { header, query: where, paging: results, getScreenList, reloadRows: restart } = filter

  const recommend = usePaging<ProductCard>({
    limit: 10,
    moreText: MORE_TEXT,
    loadingText: '',
    endText: END_TEXT,
    fetch: async ({ page, limit }) => (await getProductHot(page, limit)).data,
    onError: () => {},
  })

  /** The open panel's tab (0–2), or -1: where the indicator points. */
  const openPanel = computed(() => {
    const h = header.value
    if (!h?.show_modal || h.screenIndex > 2 || !h.screenArr[h.screenIndex]) return -1
    return h.screenIndex
  })

  /** The first page of results failed: the page says so and offers to ask again, not "no match". */
  const firstPageFailed = results.failedEmpty

  /** No results to show: the page says so and recommends instead (not while page 1 is still coming). */
  const noMatch = computed(
    () => results.list.value.length === 0 && !firstPageFailed.value && (results.loaded.value || !results.loading.value),
  )

  function load(query: Record<string, string | undefined>): void {
    Object.assign(where, whereFromQuery(query))
  }

  /** Every show: the first page while none has come yet, and one more page of recommendations. */
  function show(): void {
    void getScreenList()
    if (!results.loaded.value && !results.loading.value) void restart()
    void recommend.loadMore()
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

  // The same header as on the category pages, but for the search: no category strip, the
  // keyword of the results, and a search or a clear that starts the results again.
  const headerProps = computed(() => ({
    ...filter.headerProps.value,
    topScrollList: [],
    value: where.keyword,
    placeholderText: '搜索好物',
  }))
  const { input: _input, scrollSwitch: _scrollSwitch, ...sharedEvents } = filter.headerEvents
  const headerEvents = { ...sharedEvents, switchSearch: searchInput, clearSearch: clearInput }

  return {
    headerProps,
    headerEvents,
    sideProps: filter.sideProps,
    sideEvents: filter.sideEvents,
    where,
    results,
    recommend,
    noMatch,
    firstPageFailed,
    load,
    show,
    restart,
    searchInput,
    clearInput,
    reachBottom,
    hideKeyboard,
    header,
    locked: filter.locked,
    openPanel,
  }
}
