/** The products of one series in a single list, with single adds and the one-key add. */
import { computed, ref, shallowRef } from 'vue'
import { getSeriesProduct, type SeriesProductRow } from '@/api/series'
import { go } from '@/host/go'
import { useAppStore } from '@/store'
import { Tips } from '@/services/tips'
import { getCartNum } from '@/services/counters'
import { digitsOrUndefined } from '@/utils/ids'
import { usePending } from '@/composables/usePending'
import { rowState } from '../series'
import { openRowProduct } from '../rows'
import { requireSignIn } from '@/services/signIn'
import { addSeriesToCart, addSkuToCart } from '../cart'
import { useLatest } from '@/composables/useLatest'
import { CART_TAB, seriesProductsPage } from '@/host/paths'

/** Rows whose SKU record is gone entirely are not listed. */
export function listedRows(rows: unknown): SeriesProductRow[] {
  return Array.isArray(rows)
    ? rows.filter((r: SeriesProductRow) => !!r && r.productAttr !== null && r.productAttr !== undefined)
    : []
}

export function useSeriesProducts() {
  const store = useAppStore()
  const id = ref('')
  const list = shallowRef<SeriesProductRow[]>([])
  const visibled = ref(false)
  const loaded = ref(false)
  /** Opened without a series id it can use: nothing is asked, the page says so. */
  const missing = ref(false)
  /** The first load failed: the page shows why and offers to try again. */
  const failed = shallowRef<unknown>(undefined)
  const { pending, run } = usePending()
  const latest = useLatest()

  const rows = computed(() => listedRows(list.value))
  const returnUrl = () => (id.value ? seriesProductsPage({ id: id.value }) : null)

  function load(query: Record<string, string | undefined>): void {
    id.value = digitsOrUndefined(query.id) ?? ''
    missing.value = !id.value
  }

  /** Every show asks again; the newest reply sets the list. */
  async function show(): Promise<void> {
    if (!id.value) return
    const isLatest = latest.next()
    try {
      const res = await getSeriesProduct(id.value)
      if (!isLatest()) return
      if (!Array.isArray(res.data)) throw res
      list.value = res.data
      loaded.value = true
      failed.value = undefined
    } catch (e) {
      // A list already on screen stays as it was; a page with nothing to show says why.
      if (isLatest() && !loaded.value) failed.value = e
    }
  }

  function goDetail(row: SeriesProductRow): void {
    openRowProduct(row, go.to)
  }

  function joinCart(row: SeriesProductRow): Promise<unknown> {
    if (!requireSignIn(returnUrl())) return Promise.resolve()
    return run(async () => {
      if (rowState(row) !== 'normal') {
        void Tips({ title: '该商品已下架' })
        return
      }
      await addSkuToCart(row.product_id, row.unique)
    })
  }

  function addCart(): Promise<unknown> {
    if (!loaded.value || !id.value) return Promise.resolve()
    if (!requireSignIn(returnUrl())) return Promise.resolve()
    return run(async () => {
      if (!(await addSeriesToCart(id.value))) return
      visibled.value = true
      void getCartNum(store.isLogin, null)
    })
  }

  return {
    rows,
    visibled,
    loaded,
    missing,
    failed,
    pending,
    load,
    show,
    goDetail,
    joinCart,
    addCart,
    toUrl: () => void go.tab(CART_TAB),
    closeModal: () => {
      visibled.value = false
    },
  }
}
