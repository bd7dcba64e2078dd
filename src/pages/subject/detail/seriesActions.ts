/**
 * What a shopper does with the series on screen: open its products or one row, put a row or the
 * whole series into the cart, make it a designer's case. One action runs at a time; each waits
 * for the series to be on screen and for sign-in.
 */
import { computed, shallowRef } from 'vue'
import { idealCeratProject, type SeriesProductRow } from '@/api/series'
import { getUserInfo, type UserInfo } from '@/api/user'
import { seriesProductsPage } from '@/host/paths'
import { useAppStore } from '@/store'
import { Tips } from '@/services/tips'
import { getCartNum } from '@/services/counters'
import { requireSignIn } from '@/services/signIn'
import { usePending } from '@/composables/usePending'
import { failureText } from '@/components/LoadFailed/failure'
import { rowState } from '../series'
import { openRowProduct } from '../rows'
import { addSeriesToCart, addSkuToCart } from '../cart'
import type { useSeriesRecord } from './seriesRecord'
import type { useSeriesModal } from './seriesModal'
import type { DetailVariant, SeriesVariant } from './useSeriesDetail'

/**
 * Both types are derived from what the composables return, through type-only imports, so they
 * follow any change there and add no import at run time.
 */
type SeriesRecord = ReturnType<typeof useSeriesRecord>
type SeriesModal = ReturnType<typeof useSeriesModal>

/** The signed-in user's record, read for who may make a case. */
export function useSeriesUser(variant: DetailVariant) {
  const store = useAppStore()
  const userInfo = shallowRef<Partial<UserInfo>>({})

  async function loadUser(): Promise<void> {
    // Clearing the record here matters after a sign-out: a designer's group left behind would
    // otherwise outlive the session.
    if (!store.isLogin) {
      userInfo.value = {}
      return
    }
    try {
      userInfo.value = (await getUserInfo()).data ?? {}
    } catch {
      // A failed read counts as no record. The group is then undefined, Number gives NaN, and the
      // create button stays hidden without an error being shown.
      userInfo.value = {}
    }
  }

  // Number lets a group sent as the string '2' pass as well as the number 2.
  const canCreateCase = computed(() => variant === 'detail' && store.isLogin && Number(userInfo.value.group_id) === 2)
  return { canCreateCase, loadUser }
}

export function useSeriesActions(record: SeriesRecord, modal: SeriesModal, v: SeriesVariant) {
  const store = useAppStore()
  const { pending, run } = usePending()
  const { id, ready, returnUrl } = record

  function openProducts(): void {
    if (ready.value) void v.open(seriesProductsPage({ id: id.value }))
  }

  function toDetail(row: SeriesProductRow): void {
    openRowProduct(row, v.open)
  }

  function joinCart(row: SeriesProductRow): Promise<unknown> {
    // Sign-in is settled before run, so a visitor sent away does not occupy the pending slot.
    if (!requireSignIn(returnUrl())) return Promise.resolve()
    return run(async () => {
      // The status on the SKU's product wins, and the row's own product is read when that one is
      // null or undefined. A 0 there is kept and refuses the add; with neither present the
      // comparison is against NaN, which also refuses.
      if (rowState(row) !== 'normal' || !(Number(row.productAttr?.product?.status ?? row.product?.status) >= 1)) {
        void Tips({ title: '该商品已下架' })
        return
      }
      await addSkuToCart(row.product_id, row.unique)
    })
  }

  function creat_project(): Promise<unknown> {
    if (!ready.value) return Promise.resolve()
    if (!requireSignIn(returnUrl())) return Promise.resolve()
    return run(async () => {
      let caseId: unknown
      try {
        caseId = (await idealCeratProject(id.value)).data?.case_id
      } catch (e) {
        void Tips({ title: failureText(e, '创建失败，请稍后重试') })
        return
      }
      modal.open('case', caseId)
    })
  }

  function addCart(): Promise<unknown> {
    if (!ready.value) return Promise.resolve()
    if (!requireSignIn(returnUrl())) return Promise.resolve()
    return run(async () => {
      // On false the reason has already been shown by addSeriesToCart, so there is nothing to add
      // here.
      if (!(await addSeriesToCart(id.value))) return
      modal.open('cart')
      // The cart count is refreshed without waiting, so a slow reply does not keep the actions
      // blocked.
      void getCartNum(store.isLogin, null)
    })
  }

  return { pending, openProducts, toDetail, joinCart, creat_project, addCart }
}
