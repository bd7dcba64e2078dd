/**
 * The page host as pages see it: navigation, tab bar, title bar, pull-down and scrolling, page and
 * app events. URLs look like '/pages/users/login/index?x=1'.
 */
import { currentHost, type PageInfo, type PageScrollOptions } from './host'

export { createHost, installHost, currentHost, hasHost, Host } from './host'
export type { HostOptions, LaunchOptions, PageInfo, PageScrollOptions } from './host'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onLaunch,
  onAppShow,
  onAppHide,
  usePageEntry,
  usePageScrollLock,
  holdStartScreen,
} from './events'
export { rpx } from './rpx'
export { PAGE_LIMIT } from './stack'
export type { PageEntry } from './stack'
export { routes, tabBar, entryPage, findRoute } from './routes'

/**
 * The host is looked up inside the call, not when this module loads, so a page can import these
 * functions before a host is installed, and a later call reaches whichever host currentHost()
 * returns then.
 */
export const navigateTo = (url: string): Promise<void> => currentHost().navigateTo(url)
export const redirectTo = (url: string): Promise<void> => currentHost().redirectTo(url)
/**
 * delta is passed on without a range check here; a call with no argument sends 1.
 */
export const navigateBack = (delta = 1): Promise<void> => currentHost().navigateBack(delta)
export const reLaunch = (url: string): Promise<void> => currentHost().reLaunch(url)
export const switchTab = (url: string): Promise<void> => currentHost().switchTab(url)
/** Push while fewer than ten pages are open, else replace the top page. */
export const openPage = (url: string): Promise<void> => currentHost().openPage(url)
/**
 * Answers at once with an array, so unlike the navigation calls it needs no await.
 */
export const getCurrentPages = (): PageInfo[] => currentHost().getCurrentPages()
export const showTabBar = (): Promise<void> => currentHost().showTabBar()
export const hideTabBar = (): Promise<void> => currentHost().hideTabBar()
/**
 * A string or a number goes to the host as given; neither it nor index is converted or checked
 * here.
 */
export const setTabBarBadge = (index: number, text: string | number): Promise<void> =>
  currentHost().setTabBarBadge(index, text)
export const removeTabBarBadge = (index: number): Promise<void> => currentHost().removeTabBarBadge(index)
export const setNavigationBarTitle = (title: string): Promise<void> => currentHost().setNavigationBarTitle(title)
/**
 * Returns nothing to await, unlike the title and scroll calls beside it, so a caller cannot learn
 * from it when the pull-down has closed.
 */
export const stopPullDownRefresh = (): void => currentHost().stopPullDownRefresh()
export const pageScrollTo = (opts: PageScrollOptions): Promise<void> => currentHost().pageScrollTo(opts)
