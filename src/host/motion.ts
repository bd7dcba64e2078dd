/**
 * Page motion as on a phone: a pushed page slides in from the right over the one it covers (which
 * drifts a little to the left), a popped page slides out to the right over the one it uncovers. Tab
 * switches and restarts are instant. Only `transform` moves, so the compositor runs the slide while
 * the new page is still loading and drawing. Off when the user asks for reduced motion.
 */
import type { StackOp } from './stack'

export type PageMotion = 'push' | 'pop'

export const MOTION_MS = 300
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)'
/** How far the covered page drifts while another slides over it. */
const UNDER = 'translate3d(-30%, 0, 0)'
const OFF = 'translate3d(100%, 0, 0)'
const HOME = 'translate3d(0, 0, 0)'

/** The motion a change of the stack shows, if any. */
export function motionOf(op: StackOp | undefined): PageMotion | undefined {
  if (op === 'push') return 'push'
  if (op === 'back') return 'pop'
  return undefined
}

/** [from, to] of a page that enters (is shown) or leaves (is hidden or closed) in a motion. */
const FRAMES: Record<PageMotion, Record<'enter' | 'leave', [string, string]>> = {
  push: { enter: [OFF, HOME], leave: [HOME, UNDER] },
  pop: { enter: [UNDER, HOME], leave: [HOME, OFF] },
}

export function motionAllowed(): boolean {
  return typeof matchMedia !== 'function' || !matchMedia('(prefers-reduced-motion: reduce)').matches
}

interface Slide {
  animation: Animation
  key: string
  ends: Array<() => void>
}
const running = new WeakMap<Element, Slide>()

/**
 * Moves one page frame, then calls `done`. The page that slides (pushed in, popped out) is drawn over
 * the other one. The same slide asked twice (a frame is told it enters both when it is inserted and
 * when it is shown) runs once; a different one ends the running slide at once.
 */
export function slidePage(
  el: Element,
  phase: 'enter' | 'leave',
  motion: PageMotion | undefined,
  done: () => void,
): void {
  const key = `${motion}:${phase}`
  const current = running.get(el)
  if (current && current.key === key && current.animation.pending) {
    current.ends.push(done)
    return
  }
  current?.animation.cancel()
  const html = el as HTMLElement
  if (!motion || typeof html.animate !== 'function' || !motionAllowed()) {
    done()
    return
  }
  const [from, to] = FRAMES[motion][phase]
  const over = (motion === 'push') === (phase === 'enter')
  html.style.zIndex = over ? '2' : '1'
  const slide: Slide = {
    animation: html.animate([{ transform: from }, { transform: to }], { duration: MOTION_MS, easing: EASING }),
    key,
    ends: [done],
  }
  running.set(el, slide)
  const end = () => {
    if (running.get(el) === slide) {
      running.delete(el)
      html.style.zIndex = ''
    }
    for (const f of slide.ends.splice(0)) f()
  }
  slide.animation.addEventListener('finish', end, { once: true })
  slide.animation.addEventListener('cancel', end, { once: true })
}
