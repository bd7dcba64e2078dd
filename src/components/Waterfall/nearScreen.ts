/**
 * Tells whether an element is within about a screen and a half of the visible part of its page:
 * one observer per scroll container, whose margin is measured against that container (an observer
 * on the window would see nothing beyond the container's edges).
 */
const observers = new WeakMap<Element, IntersectionObserver>()
const listeners = new WeakMap<Element, (near: boolean) => void>()

function scrollerOf(el: HTMLElement): HTMLElement | null {
  return el.closest<HTMLElement>('.host-page-scroll')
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
