/**
 * "我的订单": four status tabs, a keyword search and pages of 20 orders, ending once the rows reach
 * the filter's `count`. The unpaid tab lists group orders, the others store orders.
 *
 * A tab, "搜索" or the clear icon starts over at page 1 of the new filter at once, even while a page
 * of the former filter is still on its way; that reply is dropped, so rows of two filters never mix.
 * Reaching the bottom goes on with the next page. Coming back to the list (from an order paid,
 * received or cancelled meanwhile) asks page 1 again, keeping the cards on screen until it comes,
 * so no card keeps a state or a button its order no longer has.
 */
import { computed, ref } from 'vue'
import { getbatchpayconfig, getOrderList, groupOrderList, type GroupOrder, type StoreOrder } from '@/api/order'
import { usePaging, type PageReply } from '@/composables/usePaging'
import { requireSignIn } from '@/services/signIn'
import { platform } from '@/platform'
import { Tips } from '@/services/tips'

export type OrderRow = StoreOrder | GroupOrder

export const ORDER_LIMIT = 20
export const ORDER_TABS: ReadonlyArray<{ name: string; status: number }> = [
  { name: '全部', status: -2 },
  { name: '待付款', status: 2 },
  { name: '待发货', status: 0 },
  { name: '待收货', status: 1 },
]
/** The tab whose rows are group orders. */
export const UNPAID_TAB = 1

/** The tab of the page address: a whole number from 0 to 3, else the first tab. */
export function tabOf(raw: unknown): number {
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : ''
  return /^[0-3]$/.test(text) ? Number(text) : 0
}

export function useOrderList() {
  const tab = ref(0)
  const keyword = ref('')
  const depositOpen = ref('')

  const paging = usePaging<OrderRow>({
    limit: ORDER_LIMIT,
    stopOn: 'count',
    fetch: async ({ page, limit }) => {
      const query = { page, limit, store_name: keyword.value, status: ORDER_TABS[tab.value].status }
      const reply = tab.value === UNPAID_TAB ? await groupOrderList(query) : await getOrderList(query)
      return reply.data as PageReply<OrderRow>
    },
    onError: (e) => void Tips(e),
  })

  /** "加载更多" before the first page, "加载中~" while more is to come, the end line after the last. */
  const footer = computed(() => {
    if (paging.finished.value) return '没有更多数据~'
    return paging.loaded.value || paging.loading.value ? '加载中~' : '加载更多'
  })

  function load(query: Record<string, unknown>): void {
    tab.value = tabOf(query.current)
  }

  let shown = false

  function show(): void {
    if (!requireSignIn()) return
    if (shown) void paging.reload()
    else void paging.loadMore()
    shown = true
    getbatchpayconfig().then(
      (r) => {
        depositOpen.value = String(r.data?.deposit_open ?? '')
      },
      // Without the setting the pay buttons keep the deposit texts.
      () => {},
    )
  }

  function startOver(): void {
    paging.list.value = []
    void paging.reload()
  }

  function selectTab(index: number): void {
    tab.value = index
    startOver()
  }

  function clearKeyword(): void {
    keyword.value = ''
    startOver()
  }

  /** A confirmed receipt takes exactly that card away; the list is not asked again. */
  function removeRow(row: OrderRow): void {
    paging.list.value = paging.list.value.filter((r) => r !== row)
  }

  function hideKeyboard(): void {
    platform().ui.hideKeyboard()
  }

  return {
    tab,
    keyword,
    depositOpen,
    rows: paging.list,
    loading: paging.loading,
    loaded: paging.loaded,
    empty: paging.empty,
    error: paging.error,
    footer,
    load,
    show,
    loadMore: paging.loadMore,
    search: startOver,
    selectTab,
    clearKeyword,
    removeRow,
    hideKeyboard,
  }
}
