/**
 * What the request layer hears from the app: the session lives in the store, and the replies that
 * end it, close the site or forbid a call move the user through the page host.
 */
import { configureRequest } from '@/api/request'
import { checkLogin, useAppStore } from '@/store'
import { go } from '@/host/go'
import { closedSitePage, USER_TAB } from '@/host/paths'

/** Installs the app's session and reactions into the request layer; start-up and the test harness call it. */
export function connectRequest(): void {
  configureRequest({
    session: {
      token: () => useAppStore().token,
      deviceId: () => useAppStore().uuid,
      restore: checkLogin,
    },
    onSignedOut: () => useAppStore().LOGOUT(),
    // The closed-site page stands alone: nothing behind it is usable.
    onSiteClosed: () => go.restart(closedSitePage()),
    onForbidden: () => void go.tab(USER_TAB),
  })
}
