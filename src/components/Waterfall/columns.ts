/**
 * Shares the rows of a two-column waterfall out between the columns: each row goes to the column
 * that is shorter at that moment (the left one on a tie), so the columns end at nearly the same
 * height while each keeps the rows in their own order. Pure, so a long list can be checked
 * without drawing it.
 */

export interface Columns<T> {
  leftList: T[]
  rightList: T[]
  /** The heights the columns reach, in the unit `heightOf` gives. */
  heights: [number, number]
}

/**
 * Places `rows` below columns that already stand `start` high. `heightOf` gives a row's expected
 * height; an unusable value counts as 0.
 */
export function placeInColumns<T>(
  rows: readonly T[],
  heightOf: (row: T) => number,
  start: readonly [number, number] = [0, 0],
): Columns<T> {
  const leftList: T[] = []
  const rightList: T[] = []
  const heights: [number, number] = [finite(start[0]), finite(start[1])]
  for (const row of rows) {
    const side = heights[1] < heights[0] ? 1 : 0
    ;(side === 0 ? leftList : rightList).push(row)
    heights[side] += Math.max(0, finite(heightOf(row)))
  }
  return { leftList, rightList, heights }
}

function finite(n: number): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** How many leading rows of `next` are the same rows as `prev` (the host appended a page). */
export function sharedPrefix<T>(prev: readonly T[], next: readonly T[]): number {
  const n = Math.min(prev.length, next.length)
  let i = 0
  while (i < n && prev[i] === next[i]) i++
  return i
}

/**
 * The expected height of a card in units of its own width, before its picture has loaded: the
 * picture's known proportion (height / width) or a square, plus the text under it.
 */
export function estimateCardHeight(ratio: number | undefined, textLines: number): number {
  const picture = ratio !== undefined && Number.isFinite(ratio) && ratio > 0 ? ratio : 1
  return picture + Math.max(0, textLines) * 0.14
}
