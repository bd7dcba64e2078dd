/**
 * The home tab's page events: what each show asks for and in which order, the pull-down that
 * starts everything over, and what stops when the tab goes under.
 */
import { nextTick } from 'vue'
import { onHide, onReachBottom, onShow, onUnload, stopPullDownRefresh } from '@/host'
import { collectDeviceInfo } from '@/api/content'
import { recordVersionApp } from '@/api/user'
import { platform } from '@/platform'
import { $util } from '@/services/util'
import { useIcons } from '@/services/icons'
import { useAppStore } from '@/store'
import { UID } from '@/utils/storageKeys'
import { deviceReport, GOODS_TAB } from './homeBlocks'
import type { useAccountBlocks } from './useAccountBlocks'
import type { useHomeAd } from './useHomeAd'
import type { useHomeFeedSources } from './useHomeFeedSources'
import type { useHomeNotices } from './useHomeNotices'
import type { useHomeShortcuts } from './useHomeShortcuts'
import type { useListsHold } from './useListsHold'
import type { useListTabs } from './useListTabs'
import type { useOperatorBlocks } from './useOperatorBlocks'

/** How long, at most, the lists and the reports of the first show wait for the banner and the groups. */
export const FIRST_SCREEN_WAIT_MS = 2000

/** The `elementtiming` marks of the first screen's largest pictures, which the first show waits to see painted. */
export const FIRST_SCREEN_MARK = { ad: 'home-ad', banner: 'home-banner' } as const

/** The pull-down waits a moment, so the indicator is seen before the lists jump back to their start. */
export const PULL_DOWN_DELAY = 1000

export interface HomeParts {
  operator: ReturnType<typeof useOperatorBlocks>
  shortcuts: ReturnType<typeof useHomeShortcuts>
  account: ReturnType<typeof useAccountBlocks>
  feeds: ReturnType<typeof useHomeFeedSources>
  tabs: ReturnType<typeof useListTabs>
  hold: ReturnType<typeof useListsHold>
  ad: ReturnType<typeof useHomeAd>
  notices: ReturnType<typeof useHomeNotices>
}

/** The update check runs after the first screen; its code comes with it. */
const updates = () => import('@/services/updateChecker').then((m) => m.updateChecker)

async function reportVersion(): Promise<void> {
  try {
    const { versionCode } = await (await updates()).getCurrentVersion()
    await recordVersionApp(versionCode)
  } catch {
    // a report only
  }
}

function reportDevice(): void {
  const p = platform()
  void collectDeviceInfo(deviceReport(p.system(), p.storage.get(UID))).catch(() => undefined)
}

export function useHomeShow(parts: HomeParts) {
  const { operator, shortcuts, account, tabs, hold, ad, notices } = parts
  const { products, scenes, recommend, ticker } = parts.feeds
  const store = useAppStore()
  const icons = useIcons()
  let pullTimer: ReturnType<typeof setTimeout> | undefined

  /**
   * The banner first; the groups, the user's record, the figures and the recommendations after it.
   * Resolves once the banner and the groups are applied, with the first screen's largest picture
   * on its way (settled once it is decoded).
   */
  async function loadBannerAndAfter(): Promise<{ firstPicture: Promise<void> }> {
    hold.holdLists()
    const { groupsApplied, firstPicture } = await operator.loadBannerThenGroups()
    recommend.resumeFromStore()
    if (store.isLogin) void Promise.all([groupsApplied, account.loadAccountBlocks()]).finally(hold.userBlocksIn)
    else hold.userBlocksIn()
    await groupsApplied
    return { firstPicture }
  }

  /** What stands below the banner and the groups, and the reports. */
  function loadTheRest(): void {
    void products.loadMore()
    void scenes.loadMore()
    void $util.getCartNum(store.isLogin, null)
    notices.refreshUnread()
    void updates()
      .then((u) => u.checkUpdate())
      .catch(() => undefined)
    if (store.isLogin) void reportVersion()
    ticker.show()
    void nextTick(shortcuts.loadShortcuts)
    reportDevice()
  }

  /**
   * The mark of the first screen's largest picture: the popup's (its picture, or its video's
   * poster) when it shows, else the banner's first slide's; none when neither has a picture to
   * paint, since a mark that is never painted would only hold the rest back.
   */
  function firstScreenMark(): string | undefined {
    const b = operator.blocks.value
    if (ad.showAdPopup.value && b.adverOn && b.adverImage) return FIRST_SCREEN_MARK.ad
    const first = operator.banner.value[0]
    if (first && (first.type === 'video' ? first.poster : first.src)) return FIRST_SCREEN_MARK.banner
    return undefined
  }

  let firstShow = true
  // The first show's rest goes out only while the tab is still the one shown; the next show asks anyway.
  let shown = false
  onShow(() => {
    shown = true
    account.forgetOtherUser()
    void icons.load()
    tabs.restoreChoice()
    ad.showUnlessClosed()
    const blocksIn = loadBannerAndAfter()
    if (!firstShow) {
      loadTheRest()
      return
    }
    // At launch the first screen (the banner, the groups' pictures, the popup) is drawn before the
    // rest is asked for, so a phone's network brings its pictures first. Its replies are usually
    // on their way since start-up; later shows ask for everything at once.
    firstShow = false
    // A banner or groups reply, or a largest picture, that is slow to come holds the rest back for a
    // moment only.
    let waited: ReturnType<typeof setTimeout> | undefined
    const held = new Promise<void>((resolve) => (waited = setTimeout(resolve, FIRST_SCREEN_WAIT_MS)))
    const drawn = blocksIn
      .then(({ firstPicture }) => firstPicture)
      .then(() => {
        const mark = firstScreenMark()
        return mark ? platform().ui.whenPainted(mark) : platform().ui.afterNextPaint()
      })
    void Promise.race([drawn, held])
      .then(() => {
        if (shown) loadTheRest()
      })
      .finally(() => clearTimeout(waited))
  })

  onHide(() => {
    shown = false
    ad.hideAd()
    ticker.hide()
  })

  onUnload(() => {
    shown = false
    ad.hideAd()
    ticker.hide()
    if (pullTimer !== undefined) clearTimeout(pullTimer)
    hold.stopWaiting()
  })

  onReachBottom(() => {
    void (tabs.tabType.value === GOODS_TAB ? products.loadMore() : scenes.loadMore())
  })

  /** Reloads everything the tab shows; the page's own frame reloads the tab bar settings. */
  async function refresh(): Promise<void> {
    recommend.restart()
    await Promise.all([shortcuts.loadShortcuts(), products.reload(), scenes.reload(), loadBannerAndAfter()])
  }

  function onPullDown(reloadNavigation: () => Promise<void>): void {
    if (pullTimer !== undefined) clearTimeout(pullTimer)
    pullTimer = setTimeout(() => {
      pullTimer = undefined
      void Promise.all([reloadNavigation(), refresh()]).finally(() => stopPullDownRefresh())
    }, PULL_DOWN_DELAY)
  }

  return { onPullDown }
}
