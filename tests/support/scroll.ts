/** Scrolls the shown page of a mounted app to its bottom, as a finger would, so reach-bottom fires. */
import type { MountedPage } from './mountPage'

function scrollTo(m: MountedPage, top: number): void {
  const el = m.top().get('.host-page-scroll').element
  for (const [k, v] of Object.entries({ scrollTop: top, scrollHeight: 5600, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v, writable: true })
  el.dispatchEvent(new Event('scroll'))
}

export function reachBottom(m: MountedPage): void {
  scrollTo(m, 0)
  scrollTo(m, 5000)
}
