/*
 * Checks the scroll distance with a fake row and container, because the sum depends only on the
 * row's bottom edge, the keyboard's top edge and the gap. Each case compares the returned distance
 * with the real change of `scrollTop`.
 */
import { describe, expect, it } from 'vitest'
import { KEYBOARD_GAP, liftAbove } from './keyboardRoom'

/** A scroll container holding one row whose bottom edge is at `bottom` px on screen. */
function rowAt(bottom: number, scrollTop = 100) {
  const root = document.createElement('div')
  // `liftAbove` finds its container by this class, so the row must sit inside it.
  root.className = 'host-page-scroll'
  const row = document.createElement('div')
  root.appendChild(row)
  let top = scrollTop
  // A plain variable stands behind `scrollTop`, so a written position reads back unchanged without
  // any layout.
  Object.defineProperty(root, 'scrollTop', { get: () => top, set: (v: number) => (top = v) })
  row.getBoundingClientRect = () => ({ bottom }) as DOMRect
  return { row, scrolled: () => top - scrollTop }
}

describe('the row being typed into stays above the keyboard', () => {
  // With the keyboard at 600 and a gap of 12: 700 + 12 - 600 moves 112, 589 + 12 - 600 moves 1,
  // and 400 + 12 - 600 is negative, so nothing moves.
  it.each([
    ['a row the keyboard covers moves up by the overlap and the gap', 700, 600, 100 + KEYBOARD_GAP],
    ['a row just touching the gap moves by one pixel', 600 - KEYBOARD_GAP + 1, 600, 1],
    ['a row in sight stays', 400, 600, 0],
  ])('%s', (_, bottom, keyboardTop, moved) => {
    const { row, scrolled } = rowAt(bottom)
    expect(liftAbove(row, keyboardTop)).toBe(moved)
    expect(scrolled()).toBe(moved)
  })

  it('does nothing outside a page', () => {
    const row = document.createElement('div')
    row.getBoundingClientRect = () => ({ bottom: 900 }) as DOMRect
    expect(liftAbove(row, 600)).toBe(0)
  })
})
