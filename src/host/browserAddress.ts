/**
 * The browser's address bar as the host's address. This file and the platform's web
 * implementation are the only places that reach the browser's window.
 */
import type { HistoryState, HostAddress } from './address'

export function createBrowserAddress(): HostAddress {
  return {
    read() {
      const hash = window.location.hash
      return hash.startsWith('#') ? hash.slice(1) : hash
    },
    readState: () => window.history.state,
    push(url: string, state: HistoryState) {
      window.history.pushState(state, '', `#${url}`)
    },
    replace(url: string, state: HistoryState) {
      window.history.replaceState(state, '', `#${url}`)
    },
    go(delta: number) {
      window.history.go(delta)
    },
    onPop(cb: () => void) {
      window.addEventListener('popstate', cb)
      return () => window.removeEventListener('popstate', cb)
    },
    setTitle(title: string) {
      document.title = title
    },
  }
}
