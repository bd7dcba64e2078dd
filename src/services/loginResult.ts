/**
 * What every sign-in path does with its `LoginResult`: keep the session, refresh the counters
 * and go back to where the user was asked to sign in.
 */
import { useAppStore } from '@/store'
import { getCartCounts, getNewsCount, type LoginResult } from '@/api'
import { navigateTo, setTabBarBadge, switchTab } from '@/host'
import { $Cache } from '@/utils/cache'
import { AUTH_TOKEN, LOGIN_BACK_URL } from '@/utils/storageKeys'
import { platform } from '@/platform'
import { badgeText, CART_TAB_INDEX, NEWS_TAB_INDEX } from '@/services/counters'
import { returnNavigation, USER_TAB } from './loginResultRules'

export * from './loginResultRules'
export type { LoginResult }

/**
 * Commits the session in the order every path keeps: LOGIN, SETUID, UPDATE_USERINFO. `exp` goes
 * to LOGIN as the backend stated it; LOGIN reads a Unix moment as the expiry and a smaller value
 * as a lifetime in seconds.
 */
export function commitSession(result: LoginResult): void {
  const store = useAppStore()
  store.LOGIN({ token: result.token, time: result.exp })
  store.SETUID(result.user.uid)
  store.UPDATE_USERINFO(result.user)
  // A waiting outside identity was sent with this sign-in and is bound now; left behind it would
  // be sent again with whoever signs in next on this phone.
  platform().storage.remove(AUTH_TOKEN)
}

function countOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The cart and unread counters after a sign-in: both requests go out at once and are not awaited
 * by the sign-in. A count of 0 leaves the badge as it was (the sign-out before cleared it); a
 * failure changes nothing.
 */
export function refreshCountersAfterLogin(): Promise<void> {
  const store = useAppStore()
  const cart = getCartCounts()
    .then((res) => {
      const list = res.data as Array<{ count?: unknown }> | undefined
      const n = countOf(Array.isArray(list) ? list[0]?.count : undefined)
      store.UPDATE_CARTNUM(n)
      if (n) return setTabBarBadge(CART_TAB_INDEX, badgeText(n))
    })
    .catch(() => undefined)
  const news = getNewsCount()
    .then((res) => {
      const n = countOf((res.data as { all_num?: unknown } | undefined)?.all_num)
      store.SET_UNREAD_COUNT(n)
      if (n) return setTabBarBadge(NEWS_TAB_INDEX, badgeText(n))
    })
    .catch(() => undefined)
  return Promise.all([cart, news]).then(() => undefined)
}

export interface ReturnOptions {
  /** Refresh the cart and unread counters (not for Apple sign-in). */
  counters: boolean
  /** The sign-in page gives the home tab (sign-in page paths); the one-click page has no such exception. */
  signInPageGoesHome: boolean
  /** Runs after the session is kept and before the page is left (the one-click page closes its screen). */
  beforeNavigate?: () => void
}

/** The return after a successful sign-in; resolves once the navigation was asked for. */
export async function returnAfterSignIn(result: LoginResult, opts: ReturnOptions): Promise<void> {
  const stored = $Cache.get<string>(LOGIN_BACK_URL)
  $Cache.clear(LOGIN_BACK_URL)
  commitSession(result)
  if (opts.counters) void refreshCountersAfterLogin()
  const nav = returnNavigation(stored, { signInPageGoesHome: opts.signInPageGoesHome })
  opts.beforeNavigate?.()
  if (nav.kind === 'switchTab') await switchTab(nav.url)
  else await navigateTo(nav.url)
}

/** Registration and phone binding: the stored target is dropped and the user tab is shown. */
export async function returnAfterRegistration(result: LoginResult): Promise<void> {
  $Cache.clear(LOGIN_BACK_URL)
  commitSession(result)
  await switchTab(USER_TAB)
}
