/**
 * The home tab's page events and state. The page binds what this returns; the rules of each
 * block live in ./homeBlocks.ts and ./homeFeeds.ts.
 */
import { computed, nextTick, ref, shallowRef, watch } from 'vue'
import {
  navigateTo,
  onHide,
  onReachBottom,
  onShow,
  onUnload,
  redirectTo,
  reLaunch,
  stopPullDownRefresh,
  switchTab,
} from '@/host'
import { go } from '@/host/go'
import { platform } from '@/platform'
import {
  collectDeviceInfo,
  getBroadcastApi,
  getCategoryList,
  getHomeProjectData,
  getHomeRecommend,
  getMoreList,
  getProductHot,
  getSeriesList,
  getStatistics,
  getUserInfo,
  recordVersionApp,
  type ProductCard,
} from '@/api'
import { useAppStore } from '@/store'
import { useIcons } from '@/services/icons'
import { requireSignIn } from '@/services/signIn'
import { $util } from '@/services'
import { updateChecker } from '@/services/updateChecker'
import { AD_CLOSED, HOME_LIST_TYPE, UID } from '@/utils/storageKeys'
import { buildRouteUrl, resolveTarget, REFUSED_TEXT } from '@/host/links'
import { digitsOrUndefined } from '@/utils/ids'
import type { PageReply } from '@/composables/usePaging'
import { openBackendLink } from '@/components/Waterfall/cards'
import type { TickerEntry } from '@/composables/useTicker'
import {
  deviceReport,
  GOODS_TAB,
  SCENES_TAB,
  hostOpOf,
  initialTab,
  activeListTab,
  readBanner,
  readContentGroups,
  readShortcuts,
  type BannerSlide,
  type HomeBlocks,
  type ListTab,
  type Shortcut,
} from './homeBlocks'
import { useHomeLists, useHomeTicker, useRecommendCycle } from './homeFeeds'
import { takeHomePrefetch } from '@/app/homePrefetch'
import { CATEGORY_TAB, categoryPage, productPage, seriesPage } from '@/host/paths'

/** The pull-down waits a moment, so the indicator is seen before the lists jump back to their start. */
export const PULL_DOWN_DELAY = 1000
/** The longest the lists wait for the blocks above them; a slow reply must not keep them away. */
export const LISTS_WAIT_MS = 3000

export function useHomePage() {
  const store = useAppStore()
  const icons = useIcons()
  const blocks = shallowRef<HomeBlocks>(readContentGroups({}))
  const banner = shallowRef<BannerSlide[]>([])
  const autoplaySwiper = ref(true)
  const swiperIndex = ref(0)
  const categories = shallowRef<Shortcut[]>([])
  const group_id = ref(0)
  const index_recommend_banner = ref('')
  const is_ad_push = ref(0)
  const statistics = ref({ count_cases: 0, no_cal_brokerage: '0' as string | number })
  const inform = ref(false)
  /** The list the user chose (or had stored); `tabType` is the one the strip can actually show. */
  const chosenTab = ref(GOODS_TAB)
  const showAdPopup = ref(false)
  const expand = ref(false)
  let pullTimer: ReturnType<typeof setTimeout> | undefined
  let visible = false
  // Until a block's first reply is in, the page holds the block's space (nothing moves when it
  // arrives); the lists wait under the strip for the groups, which name the strip's tabs and decide
  // the series pictures above them, so they too stay where they are first drawn.
  const bannerSettled = ref(false)
  const shortcutsSettled = ref(false)
  const groupsSettled = ref(false)
  /** The designer panel and the recommendations of a signed-in user, which also stand above the lists. */
  const userBlocksSettled = ref(false)
  const listsWaitOver = ref(false)
  let listsWaitTimer: ReturnType<typeof setTimeout> | undefined

  const { products, scenes } = useHomeLists({
    loadProducts: async (page, limit) => (await getProductHot(page, limit, 'home')).data,
    loadScenes: async (query) => (await getSeriesList(query)).data as unknown as PageReply<ProductCard>,
    onSceneError: (e) => void $util.Tips({ title: e }),
  })
  const recommend = useRecommendCycle({
    load: async (page, limit) => (await getHomeRecommend(page, limit)).data,
    getStoredPage: () => store.recomPage,
    setStoredPage: (n) => store.SET_RECOM_PAGE(n),
  })
  const ticker = useHomeTicker({
    isLogin: () => store.isLogin,
    load: async () => {
      const data = (await getBroadcastApi()).data
      return (Array.isArray(data) ? data : []) as TickerEntry[]
    },
    onError: (e) => void $util.Tips({ title: e }),
  })

  const isDesigner = computed(() => store.isLogin && group_id.value === 2)
  const showRecommend = computed(
    () =>
      store.isLogin &&
      index_recommend_banner.value === '1' &&
      Number(is_ad_push.value) > 0 &&
      recommend.recommend_list.value.length > 0,
  )
  const tabList = computed<ListTab[]>(() => blocks.value.tabList)
  const tabType = computed(() => activeListTab(chosenTab.value, tabList.value))
  const listsReady = computed(() => listsWaitOver.value || (groupsSettled.value && userBlocksSettled.value))
  /** The scenes waterfall is drawn once its tab is first chosen; its rows load all the same. */
  const scenesDrawn = ref(false)
  watch(
    tabType,
    (t) => {
      if (t === SCENES_TAB) scenesDrawn.value = true
    },
    { immediate: true },
  )
  /** Whose record, figures and batches the page holds; another account must not see them. */
  let shownUid: number | undefined

  async function applyGroups(reply: ReturnType<typeof getHomeProjectData>): Promise<void> {
    try {
      blocks.value = readContentGroups((await reply).data)
    } catch {
      // the blocks stay as they were
    } finally {
      groupsSettled.value = true
    }
  }

  /** A reply asked for one account and arriving after another signed in is not shown. */
  const sameUser = (asked: number) => store.isLogin && store.uid === asked

  async function loadUser(): Promise<void> {
    const asked = store.uid
    try {
      const u = (await getUserInfo()).data as Record<string, unknown>
      if (!sameUser(asked)) return
      group_id.value = Number(u?.group_id) || 0
      index_recommend_banner.value = String(u?.index_recommend_banner ?? '')
      is_ad_push.value = Number(u?.is_ad_push) || 0
    } catch {
      // as before
    }
  }

  async function loadStatistics(): Promise<void> {
    const asked = store.uid
    try {
      const s = (await getStatistics()).data
      if (!sameUser(asked)) return
      statistics.value = { count_cases: Number(s?.count_cases) || 0, no_cal_brokerage: s?.no_cal_brokerage ?? '0' }
    } catch {
      // as before
    }
  }

  /**
   * The banner first; the groups, the user's record, the figures and the recommendations after it.
   * The groups are asked for together with the banner, so they are on their way while it loads,
   * and applied after it. A failed banner keeps its old pictures and does not hold back the blocks
   * that follow it.
   */
  async function loadBannerAndAfter(): Promise<void> {
    if (!listsReady.value && listsWaitTimer === undefined)
      listsWaitTimer = setTimeout(() => (listsWaitOver.value = true), LISTS_WAIT_MS)
    const early = takeHomePrefetch()
    const groups = early?.groups ?? getHomeProjectData()
    // Settled by applyGroups; not left unhandled while the banner is awaited.
    groups.catch(() => undefined)
    try {
      const read = readBanner((await (early?.banner ?? getMoreList())).data)
      banner.value = read.slides
      autoplaySwiper.value = read.autoplay
      if (swiperIndex.value >= read.slides.length) swiperIndex.value = 0
    } catch {
      // the banner stays as it was
    } finally {
      bannerSettled.value = true
    }
    const applied = applyGroups(groups)
    recommend.resumeFromStore()
    if (store.isLogin) {
      void loadStatistics()
      void Promise.all([applied, loadUser(), recommend.getRecommend()]).finally(() => {
        userBlocksSettled.value = true
      })
    } else {
      userBlocksSettled.value = true
    }
  }

  async function loadShortcuts(): Promise<void> {
    try {
      categories.value = readShortcuts((await getCategoryList()).data, icons.icon('home_menu_more'))
    } catch {
      // as before
    } finally {
      shortcutsSettled.value = true
    }
  }

  async function reportVersion(): Promise<void> {
    try {
      const { versionCode } = await updateChecker.getCurrentVersion()
      await recordVersionApp(versionCode)
    } catch {
      // a report only
    }
  }

  function reportDevice(): void {
    const p = platform()
    void collectDeviceInfo(deviceReport(p.system(), p.storage.get(UID))).catch(() => undefined)
  }

  /** After a sign-out or a change of account, nothing of the previous user's stays on screen. */
  function forgetOtherUser(): void {
    const uid = store.isLogin ? store.uid : 0
    if (shownUid === undefined || shownUid === uid) {
      shownUid = uid
      return
    }
    shownUid = uid
    group_id.value = 0
    index_recommend_banner.value = ''
    is_ad_push.value = 0
    statistics.value = { count_cases: 0, no_cal_brokerage: '0' }
    recommend.clear()
  }

  onShow(() => {
    visible = true
    forgetOtherUser()
    void icons.load()
    // The banner and the groups first: their pictures are the largest on the first screen. All
    // of these go out in the same moment; the order only decides which the browser sends first.
    void loadBannerAndAfter()
    void products.loadMore()
    void scenes.loadMore()
    void $util.getCartNum(store.isLogin, null)
    void $util.getNewsCount(store.isLogin, (counts) => {
      inform.value = Number(counts?.sys_num) > 0
    })
    chosenTab.value = initialTab(platform().storage.get(HOME_LIST_TYPE))
    void updateChecker.checkUpdate().catch(() => undefined)
    if (store.isLogin) void reportVersion()
    ticker.show()
    void nextTick(loadShortcuts)
    showAdPopup.value = !platform().storage.get(AD_CLOSED)
    reportDevice()
  })

  onHide(() => {
    visible = false
    showAdPopup.value = false
    ticker.hide()
  })

  onUnload(() => {
    visible = false
    showAdPopup.value = false
    ticker.hide()
    if (pullTimer !== undefined) clearTimeout(pullTimer)
    clearTimeout(listsWaitTimer)
  })

  onReachBottom(() => {
    void (tabType.value === GOODS_TAB ? products.loadMore() : scenes.loadMore())
  })

  /** Reloads everything the tab shows; the page's own frame reloads the tab bar settings. */
  async function refresh(): Promise<void> {
    recommend.restart()
    await Promise.all([loadShortcuts(), products.reload(), scenes.reload(), loadBannerAndAfter()])
  }

  function onPullDown(reloadNavigation: () => Promise<void>): void {
    if (pullTimer !== undefined) clearTimeout(pullTimer)
    pullTimer = setTimeout(() => {
      pullTimer = undefined
      void Promise.all([reloadNavigation(), refresh()]).finally(() => stopPullDownRefresh())
    }, PULL_DOWN_DELAY)
  }

  function chooseTab(type: string): void {
    chosenTab.value = type
    platform().storage.set(HOME_LIST_TYPE, type)
  }

  function openProduct(row: ProductCard): void {
    const id = digitsOrUndefined(row.product_id)
    if (!id) return
    const query: Record<string, string> = { id }
    const valueId = digitsOrUndefined(row.value_id)
    if (valueId) query.value_id = valueId
    void go.to(buildRouteUrl(productPage.path, query))
  }

  function openRecommended(row: ProductCard): void {
    const id = digitsOrUndefined(row.product_id)
    if (id) void go.to(productPage({ id }))
  }

  function openScene(row: ProductCard): void {
    const id = digitsOrUndefined(row.series_id)
    if (id) void go.to(seriesPage({ id }))
  }

  function openShortcut(item: Shortcut): void {
    if (item.more) {
      void go.tab(CATEGORY_TAB)
      return
    }
    const id = digitsOrUndefined(item.id)
    if (id) void go.to(categoryPage({ id, title: item.cate_name }))
  }

  function openNotice(entry: Record<string, unknown>): void {
    if (!requireSignIn()) return
    if (String(entry.jump_type ?? '') !== '1') return
    const target = resolveTarget(entry.link, { allowWeb: false })
    if (!target || target.kind !== 'route') {
      void $util.Tips({ title: REFUSED_TEXT })
      return
    }
    void switchTab(target.path).catch((e: unknown) => $util.Tips({ title: e }))
  }

  function closeAd(): void {
    showAdPopup.value = false
    platform().storage.set(AD_CLOSED, true)
  }

  /** The popup picture: closes the popup, then opens its target by the operation it names. */
  function followAd(): void {
    const { adverUrl, adverJumpType } = blocks.value
    closeAd()
    const op = hostOpOf(adverJumpType)
    if (!op) return
    const target = resolveTarget(adverUrl, { allowWeb: op === 'navigateTo' })
    if (!target) {
      void $util.Tips({ title: REFUSED_TEXT })
      return
    }
    const url =
      target.kind === 'route'
        ? op === 'switchTab'
          ? target.path
          : target.url
        : '/pages/annex/web_view/index?url=' + encodeURIComponent(target.url)
    const run = { navigateTo, redirectTo, switchTab, reLaunch }[op]
    void run(url).catch((e: unknown) => $util.Tips({ title: e }))
  }

  /** Links the operator sets on banners, tiles, the designer panel and the ticker: pushed as new pages. */
  function openLink(url: unknown): void {
    openBackendLink(url, 'push')
  }

  return {
    store,
    blocks,
    banner,
    autoplaySwiper,
    swiperIndex,
    categories,
    group_id,
    statistics,
    inform,
    tabType,
    tabList,
    showAdPopup,
    expand,
    products,
    scenes,
    recommend,
    ticker,
    isDesigner,
    showRecommend,
    bannerSettled,
    shortcutsSettled,
    listsReady,
    scenesDrawn,
    isVisible: () => visible,
    onPullDown,
    chooseTab,
    openProduct,
    openRecommended,
    openScene,
    openShortcut,
    openNotice,
    closeAd,
    followAd,
    openLink,
  }
}
