/**
 * Tells whether an element is within about a screen and a half of the visible part of its page:
 * one observer per scroll container, whose margin is measured against that container (an observer
 * on the window would see nothing beyond the container's edges).
 */
const observers = new WeakMap<Element, IntersectionObserver>()
const listeners = new WeakMap<Element, (near: boolean) => void>()

/**
 * The container a list scrolls in: a scrolling layer of its own inside the page (marked
 * `data-scroll-root`, such as a sheet over the page) or the page. A layer fixed over the page is
 * not inside the page's scroll container as the browser lays it out, so an observer of the page
 * would never see its cards.
 */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  return el.closest<HTMLElement>('[data-scroll-root], .host-page-scroll')
}

function observerFor(root: HTMLElement | null): IntersectionObserver {
  const key = root ?? document.documentElement
  let io = observers.get(key)
  if (!io) {
    io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) listeners.get(e.target)?.(e.isIntersecting)
      },
      { root, rootMargin: '150% 0px' },
    )
    observers.set(key, io)
  }
  return io
}

/** Calls `onChange` when the element comes near the screen or goes far from it; returns the stop. */
export function watchNearScreen(el: HTMLElement, onChange: (near: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined
  const io = observerFor(scrollerOf(el))
  listeners.set(el, onChange)
  io.observe(el)
  return () => {
    io.unobserve(el)
    listeners.delete(el)
  }
}
