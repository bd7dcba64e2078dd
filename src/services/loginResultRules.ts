/** The pure rules of the return after sign-in, kept apart so they test without a store or host. */
import { findRoute } from '@/host/routes'
import { resolveTarget } from '@/host/links'
import { HOME_TAB, USER_TAB, signInPage } from '@/host/paths'

export { HOME_TAB }
export { USER_TAB }
export const SIGN_IN_PAGE = signInPage.path

export type ReturnNavigation = { kind: 'switchTab'; url: string } | { kind: 'open'; url: string }

/**
 * Where a sign-in returns to. The stored target comes from storage and from deep links, so it is
 * opened only when it is a route of the app's table; anything else gives the home tab. Tabs are
 * switched to (a tab takes no query), other pages open with their query. The sign-in page itself
 * leads to the home tab where the caller asks for that (`signInPageGoesHome`).
 */
export function returnNavigation(stored: unknown, opts: { signInPageGoesHome: boolean }): ReturnNavigation {
  const home: ReturnNavigation = { kind: 'switchTab', url: HOME_TAB }
  if (!stored) return home
  const target = resolveTarget(stored, { allowWeb: false })
  if (!target || target.kind !== 'route') return home
  if (opts.signInPageGoesHome && target.path === SIGN_IN_PAGE) return home
  if (findRoute(target.path)?.meta.isTabBar) return { kind: 'switchTab', url: target.path }
  return { kind: 'open', url: target.url }
}
