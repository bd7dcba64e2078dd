/**
 * The number keyboard of the case form rises over the lower half of the screen; the row being
 * typed into must stay in sight above it, or the designer types blind.
 */

/** The gap left between the row and the keyboard's top edge, px. */
export const KEYBOARD_GAP = 12

/**
 * Scrolls the page's own scroll container so that `row` ends above `keyboardTop` (a viewport
 * position in px). A row already in sight is left where it is. Returns how far the page moved.
 */
export function liftAbove(row: HTMLElement, keyboardTop: number): number {
  const root = row.closest<HTMLElement>('[data-scroll-root], .host-page-scroll')
  if (!root) return 0
  const overlap = Math.ceil(row.getBoundingClientRect().bottom + KEYBOARD_GAP - keyboardTop)
  if (overlap <= 0) return 0
  const before = root.scrollTop
  root.scrollTop = before + overlap
  return root.scrollTop - before
}
