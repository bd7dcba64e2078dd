/**
 * One series as a furnished scene, for both pages that show it: the detail page opened from the
 * list and the home tab, and the page a shared series card opens. The table `VARIANTS` holds
 * every difference between the two.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  getSeriesDesignerDetail,
  getSeriesDetail,
  idealCeratProject,
  type SeriesDetail,
  type SeriesPicture,
  type SeriesProductRow,
  type SeriesSpace,
} from '@/api/series'
import { getUserInfo, type UserInfo } from '@/api/user'
import { navigateTo, openPage } from '@/host'
import { go } from '@/host/go'
import { useAppStore } from '@/store'
import { Tips } from '@/services/tips'
import { getCartNum } from '@/services/counters'
import { shareAppWXScene, type MiniProgramCard } from '@/utils/share'
import { digitsOrUndefined } from '@/utils/ids'
import { buildRouteUrl } from '@/host/links'
import { usePending } from '@/composables/usePending'
import { failureText } from '@/components/LoadFailed/failure'
import { blockedText, prepareSpaces, rowState } from '../series'
import { requireSignIn } from '@/services/signIn'
import { addSeriesToCart, addSkuToCart } from '../cart'
import { useLatest } from '@/composables/useLatest'
import {
  CART_TAB,
  HOME_TAB,
  casePage,
  productPage,
  seriesDesignerPage,
  seriesPage,
  seriesProductsPage,
} from '@/host/paths'

export type DetailVariant = 'detail' | 'designer'

export const VARIANTS = {
  detail: {
    route: seriesPage.path,
    load: getSeriesDetail,
    backIcon: 'back',
    back: () => go.back(),
    toggleText: (space: SeriesSpace) => `提到${space.product.length}种商品`,
    quantityOnInvalid: true,
    open: navigateTo,
  },
  designer: {
    route: seriesDesignerPage.path,
    load: getSeriesDesignerDetail,
    backIcon: 'backToIndex',
    back: () => go.tab(HOME_TAB),
    toggleText: (space: SeriesSpace) => (Number(space.num) > 0 ? `提到的商品(${space.num})` : ''),
    quantityOnInvalid: false,
    // A shared card may be opened deep in a stack: at ten pages the top page is replaced.
    open: openPage,
  },
} as const

export function useSeriesDetail(variant: DetailVariant) {
  const v = VARIANTS[variant]
  const store = useAppStore()
  const id = ref('')
  const preview = ref<0 | 1>(0)
  const storeInfo = shallowRef<SeriesDetail | null>(null)
  const spaceList = ref<SeriesSpace[]>([])
  const userInfo = shallowRef<Partial<UserInfo>>({})
  const visibled = ref(false)
  const modal_type = ref<1 | 2>(1)
  const mask_title = ref('')
  const btn_txt = ref('')
  const designer_id = ref('')
  /** The page was opened without a series id it can use: nothing is asked, the page says so. */
  const missing = ref(false)
  /** The first load failed: the page shows why and offers to try again. */
  const failed = shallowRef<unknown>(undefined)
  const { pending, run } = usePending()
  const latest = useLatest()

  /** The series' actions work only on a series that is on screen. */
  const ready = computed(() => !!storeInfo.value && !!id.value)

  const canCreateCase = computed(() => variant === 'detail' && store.isLogin && Number(userInfo.value.group_id) === 2)
  const shareConfig = computed<MiniProgramCard | null>(() =>
    storeInfo.value
      ? {
          title: storeInfo.value.title,
          path: seriesDesignerPage({ id: id.value }),
          imageUrl: storeInfo.value.list_banner,
        }
      : null,
  )

  function returnUrl(): string | null {
    if (!id.value) return null
    return buildRouteUrl(
      v.route,
      variant === 'detail' && preview.value ? { id: id.value, preview: 1 } : { id: id.value },
    )
  }

  function load(query: Record<string, string | undefined>): boolean {
    id.value = digitsOrUndefined(query.id) ?? ''
    preview.value = query.preview !== undefined ? 1 : 0
    missing.value = !id.value
    return !!id.value
  }

  /** The newest request sets the page, whatever order the replies come in. */
  async function getDetail(): Promise<void> {
    if (!id.value) return
    const isLatest = latest.next()
    try {
      const res = await v.load(id.value, { preview: preview.value })
      if (!isLatest()) return
      if (!res.data) throw res
      storeInfo.value = res.data
      spaceList.value = prepareSpaces(res.data.category_data)
      failed.value = undefined
    } catch (e) {
      // A series already on screen stays as it was; a page with nothing to show says why.
      if (isLatest() && !storeInfo.value) failed.value = e
    }
  }

  async function loadUser(): Promise<void> {
    if (!store.isLogin) {
      userInfo.value = {}
      return
    }
    try {
      userInfo.value = (await getUserInfo()).data ?? {}
    } catch {
      userInfo.value = {}
    }
  }

  function show(): Promise<unknown> {
    return Promise.all([getDetail(), loadUser()])
  }

  /** The swiper hands back the space's photos with the hotspots changed. */
  function setBanner(list: SeriesPicture[], index: number): void {
    const next = spaceList.value.slice()
    if (!next[index]) return
    next[index] = { ...next[index], banner: list }
    spaceList.value = next
  }

  function toggleSpace(index: number): void {
    const next = spaceList.value.slice()
    if (!next[index]) return
    next[index] = { ...next[index], expand: !next[index].expand }
    spaceList.value = next
  }

  function openProducts(): void {
    if (ready.value) void v.open(seriesProductsPage({ id: id.value }))
  }

  function toDetail(row: SeriesProductRow): void {
    const text = blockedText(rowState(row))
    if (text) {
      void Tips({ title: text })
      return
    }
    const pid = digitsOrUndefined(row.product_id)
    if (pid) void v.open(productPage({ id: pid }))
  }

  function joinCart(row: SeriesProductRow): Promise<unknown> {
    if (!requireSignIn(returnUrl())) return Promise.resolve()
    return run(async () => {
      if (rowState(row) !== 'normal' || !(Number(row.productAttr?.product?.status ?? row.product?.status) >= 1)) {
        void Tips({ title: '该商品已下架' })
        return
      }
      await addSkuToCart(row.product_id, row.unique)
    })
  }

  function openModal(type: 1 | 2): void {
    modal_type.value = type
    mask_title.value = type === 1 ? '成功创建为新方案啦~' : '成功加入购物车啦~~'
    btn_txt.value = type === 1 ? '查看详情' : '去看看'
    visibled.value = true
  }

  function creat_project(): Promise<unknown> {
    if (!ready.value) return Promise.resolve()
    if (!requireSignIn(returnUrl())) return Promise.resolve()
    return run(async () => {
      try {
        const res = await idealCeratProject(id.value)
        designer_id.value = digitsOrUndefined(res.data?.case_id) ?? ''
      } catch (e) {
        void Tips({ title: failureText(e, '创建失败，请稍后重试') })
        return
      }
      openModal(1)
    })
  }

  function addCart(): Promise<unknown> {
    if (!ready.value) return Promise.resolve()
    if (!requireSignIn(returnUrl())) return Promise.resolve()
    return run(async () => {
      if (!(await addSeriesToCart(id.value))) return
      openModal(2)
      void getCartNum(store.isLogin, null)
    })
  }

  function toUrl(): void {
    if (modal_type.value === 1) {
      if (designer_id.value) void v.open(casePage({ id: designer_id.value }))
    } else void go.tab(CART_TAB)
  }

  function shareApp(): void {
    const card = shareConfig.value
    if (card) void shareAppWXScene(card).catch((e: unknown) => Tips({ title: e }))
  }

  return {
    variant,
    id,
    storeInfo,
    spaceList,
    userInfo,
    visibled,
    modal_type,
    mask_title,
    btn_txt,
    designer_id,
    pending,
    missing,
    failed,
    ready,
    canCreateCase,
    shareConfig,
    backIcon: v.backIcon,
    quantityOnInvalid: v.quantityOnInvalid,
    toggleText: v.toggleText,
    load,
    show,
    getDetail,
    setBanner,
    toggleSpace,
    openProducts,
    toDetail,
    joinCart,
    creat_project,
    addCart,
    toUrl,
    shareApp,
    returnUrl,
    back: () => void v.back(),
    closeModal: () => {
      visibled.value = false
    },
  }
}

export type SeriesDetailPage = ReturnType<typeof useSeriesDetail>
