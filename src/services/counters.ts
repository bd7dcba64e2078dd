/** The cart and message counters, kept in the store and shown as tab-bar badges. */
import { getCartCounts } from '@/api/order'
import { getNewsCount as fetchNewsCount, type MessageCount } from '@/api/message'
import { useAppStore } from '@/store'
import { removeTabBarBadge, setTabBarBadge } from '@/host'

/** Index of the cart tab "购物车" and of the messages tab "消息" in the host's tab bar. */
export const CART_TAB_INDEX = 3
export const NEWS_TAB_INDEX = 2

/** A badge text: the number, "99+" above 99. */
export function badgeText(n: number): string {
  return n > 99 ? '99+' : String(n)
}

function badge(index: number, n: number): void {
  // The tab bar may be hidden or drawn by the operator's custom bar; the badge is only a hint.
  try {
    const done = n > 0 ? setTabBarBadge(index, badgeText(n)) : removeTabBarBadge(index)
    Promise.resolve(done).catch(() => undefined)
  } catch {
    // no host mounted (a test, or before the app's first page)
  }
}

function count(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * True while the session that asked is still the one signed in. A count that comes back after a
 * sign-out (or a change of user) belongs to nobody on screen and must not put a badge back.
 */
function sameSession(): () => boolean {
  const store = useAppStore()
  const token = store.token
  return () => store.isLogin && store.token === token
}

/** Reads the number of cart lines into the store's `cartNum` and the cart badge; silent on failure. */
export function getCartNum(isLogin: boolean, callback?: ((n: number) => void) | null): Promise<void> {
  if (!isLogin) return Promise.resolve()
  const stillMine = sameSession()
  return getCartCounts().then(
    (res) => {
      if (!stillMine()) return
      const rows = Array.isArray(res.data) ? res.data : []
      const n = count(rows[0]?.count)
      useAppStore().UPDATE_CARTNUM(n)
      badge(CART_TAB_INDEX, n)
      if (typeof callback === 'function') callback(n)
    },
    () => undefined,
  )
}

/** Reads the message counters; `all_num` goes to the store's `unreadCount` and the messages badge. */
export function getNewsCount(isLogin: boolean, callback?: ((counts: MessageCount) => void) | null): Promise<void> {
  if (!isLogin) return Promise.resolve()
  const stillMine = sameSession()
  return fetchNewsCount().then(
    (res) => {
      if (!stillMine()) return
      const rec = (res.data ?? {}) as MessageCount
      const n = count(rec.all_num)
      useAppStore().SET_UNREAD_COUNT(n)
      badge(NEWS_TAB_INDEX, n)
      if (typeof callback === 'function') callback(rec)
    },
    () => undefined,
  )
}
