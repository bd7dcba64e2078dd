/**
 * Navigation made for its effect, from a tap or a finished step. The caller has nothing to do when
 * the host refuses (a path outside the route table, a tab that can only be switched to, no host
 * mounted yet at start-up or in a plain test): the stack already logs every refusal, so here it
 * ends quietly, never as a thrown error or an unhandled rejection. The promise always resolves,
 * so a step may still wait for the page change (`await go.replace(url)`).
 *
 * A caller that must react to a refusal (show it, fall back to another page) calls
 * `navigateTo` & co. from '@/host' itself and handles the rejection.
 *
 * Import this from '@/host/go'. It calls the host through '@/host' so that tests which stand in
 * for the navigation functions see these calls too.
 */
import { navigateBack, navigateTo, openPage, reLaunch, redirectTo, switchTab } from '@/host'
import { findRoute } from './routes'

function settle(run: () => Promise<unknown>): Promise<void> {
  try {
    return run().then(
      () => undefined,
      () => undefined,
    )
  } catch {
    return Promise.resolve()
  }
}

export const go = {
  /** Opens `url` on top of the current page. */
  to: (url: string): Promise<void> => settle(() => navigateTo(url)),
  /** Opens on top while fewer than ten pages are open, else replaces the top page. */
  open: (url: string): Promise<void> => settle(() => openPage(url)),
  /** Replaces the current page. */
  replace: (url: string): Promise<void> => settle(() => redirectTo(url)),
  /** Goes back `delta` pages. */
  back: (delta = 1): Promise<void> => settle(() => navigateBack(delta)),
  /** Switches to a tab page (a bare path, no query). */
  tab: (path: string): Promise<void> => settle(() => switchTab(path)),
  /** Ends every page and starts again at `url`. */
  restart: (url: string): Promise<void> => settle(() => reLaunch(url)),
  /** Opens a route address of either kind: a tab page is switched to by its bare path, any other opened on top. */
  visit: (url: string): Promise<void> => {
    const path = url.split('?')[0]
    return findRoute(path)?.meta.isTabBar ? settle(() => switchTab(path)) : settle(() => navigateTo(url))
  },
}
