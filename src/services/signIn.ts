/**
 * The one sign-in guard. Pages that need an account ask at their entry or at the tap:
 *
 *   if (!requireSignIn()) return
 *
 * Signed out, the user is sent to sign-in (the session is cleared and the current page is
 * remembered, so a successful sign-in comes back to it) and the guard gives false.
 */
import { toLogin, useAppStore } from '@/store'
import { $Cache } from '@/utils/cache'
import { LOGIN_BACK_URL } from '@/utils/storageKeys'

/**
 * Sends the user to sign-in. `returnTo` is the full address to come back to, for a page whose bare
 * route would come back without its query (a product, a series) and show nothing.
 */
export function signIn(returnTo?: string | null): void {
  toLogin()
  if (returnTo) $Cache.set(LOGIN_BACK_URL, returnTo)
}

/** True while someone is signed in; otherwise sends the user to sign-in and gives false. */
export function requireSignIn(returnTo?: string | null): boolean {
  if (useAppStore().isLogin) return true
  signIn(returnTo)
  return false
}
