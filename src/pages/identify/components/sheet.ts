/**
 * The draggable result sheet: where it may stand and where a drag lets it settle. Offsets are the
 * sheet's top in px from the top of its area; the area is 2 × H − 300 px high for a window H px
 * high, so the top stays between 0 and H − 300.
 */

export const START_OFFSET = 400
/** Where a drag settles: the top, the middle (the start), and low with the photo in view. */
export const SNAP_TOP = 0
export const SNAP_MIDDLE = 400
export const SNAP_LOW = 900

/** 1 down, 2 up. */
export type MoveType = 1 | 2

export function areaHeight(windowHeight: number): number {
  return 2 * windowHeight - 300
}

export function clampOffset(offset: number, windowHeight: number): number {
  return Math.min(Math.max(offset, 0), Math.max(0, windowHeight - 300))
}

/** A mainly vertical move sets the direction; a mainly horizontal one keeps the last. */
export function dragDirection(dx: number, dy: number, last: MoveType): MoveType {
  if (Math.abs(dx) < Math.abs(dy)) return dy > 0 ? 1 : 2
  return last
}

/** Where the sheet settles after a drag, from its top (px) and the direction of the drag. */
export function snapOffset(top: number, moveType: MoveType, windowHeight: number): number {
  const rounded = Math.round(top * 10) / 10
  const target =
    moveType === 1 ? (rounded < SNAP_MIDDLE ? SNAP_MIDDLE : SNAP_LOW) : rounded < SNAP_MIDDLE ? SNAP_TOP : SNAP_MIDDLE
  return clampOffset(target, windowHeight)
}

/** The grab bar at the top of the sheet, px: a drag there always moves the sheet. */
export const HANDLE_HEIGHT = 28

/**
 * How high the list inside the sheet is when the sheet settles at `offset`: the part of it on
 * screen, so its last row and footer can be scrolled into view wherever the sheet stands.
 */
export function bodyHeight(offset: number, windowHeight: number): number {
  return Math.max(0, windowHeight - clampOffset(offset, windowHeight) - HANDLE_HEIGHT)
}

/**
 * What a touch that started on the list moves, once it has gone far enough to tell: the list
 * scrolls, except that pulling down a list already at its top lowers the sheet.
 * Undefined while the finger has hardly moved.
 */
export function dragTarget(listScrollTop: number, dx: number, dy: number): 'sheet' | 'list' | undefined {
  if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return undefined
  if (Math.abs(dx) >= Math.abs(dy)) return 'list'
  return dy > 0 && listScrollTop <= 0 ? 'sheet' : 'list'
}
