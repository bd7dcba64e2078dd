/**
 * The search results: the products matching the keyword under the filter row, and recommendations
 * when nothing matches. Every new query starts again at page 1 and drops replies still on their
 * way for the old one.
 */
import { computed, reactive } from 'vue'
import { getProductHot, getProductslist, type ProductCard, type ProductQuery } from '@/api'
import { usePaging } from '@/utils/safety/paging'
import { digitsOrUndefined } from '@/utils/safety/ids'
import { buildRouteUrl } from '@/utils/safety/target'
import { platform } from '@/platform'

export const PRODUCT_PAGE = '/pages/goods_details/designer_index'
export const MORE_TEXT = '加载更多'
export const END_TEXT = '已全部加载'

export interface SearchWhere extends ProductQuery {
  keyword: string
  cate_pid: string
  price: string
  style: string
  material: string
  limit: number
  page: number
}

/** The query the page starts with: the keyword and the shop category it was opened with. */
export function whereFromQuery(query: Record<string, string | undefined>): SearchWhere {
  return {
    keyword: String(query.searchValue ?? '').trim(),
    // A category id that is not a plain number is ignored rather than sent on.
    cate_pid: digitsOrUndefined(query.id) ?? '',
    price: '',
    style: '',
    material: '',
    limit: 10,
    page: 1,
  }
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
  const where = reactive<SearchWhere>(whereFromQuery({}))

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

  /** No results to show: the page says so and recommends instead (not while page 1 is still coming). */
  const noMatch = computed(() => results.list.value.length === 0 && (results.loaded.value || !results.loading.value))

  function load(query: Record<string, string | undefined>): void {
    Object.assign(where, whereFromQuery(query))
  }

  /** Every show: the first page while none has come yet, and one more page of recommendations. */
  function show(): void {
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

  return { where, results, recommend, noMatch, load, show, restart, searchInput, clearInput, reachBottom, hideKeyboard }
}
