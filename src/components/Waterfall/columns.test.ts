/*
 * Checks the column arithmetic on plain numbers and small objects, with no component mounted. The
 * placement cases feed rows through the greedy rule and compare both lists and the final heights;
 * the others pin down how an appended page is recognised and how a card's height is guessed before
 * its picture loads.
 */
import { describe, expect, it } from 'vitest'
import { estimateCardHeight, placeInColumns, sharedPrefix } from './columns'

describe('placeInColumns', () => {
  // Each row is its own height here, so the expected heights are the column sums: [5, 1, 2, 1, 3,
  // 1] puts 5 left, then 1, 2, 1 and 3 right (7 in total), and the last 1 left (6).
  const height = (h: number) => h

  it.each([
    { name: 'an empty list leaves both columns empty', rows: [], left: [], right: [], heights: [0, 0] },
    {
      name: 'equal rows alternate, the left first',
      rows: [1, 1, 1, 1, 1],
      left: [1, 1, 1],
      right: [1, 1],
      heights: [3, 2],
    },
    {
      name: 'a tall first row sends the next rows right until it is matched',
      rows: [5, 1, 2, 1, 3, 1],
      left: [5, 1],
      right: [1, 2, 1, 3],
      heights: [6, 7],
    },
    { name: 'a tie goes to the left column', rows: [2, 2, 1], left: [2, 1], right: [2], heights: [3, 2] },
  ])('$name', ({ rows, left, right, heights }) => {
    const out = placeInColumns(rows, height)
    expect(out.leftList).toEqual(left)
    expect(out.rightList).toEqual(right)
    expect(out.heights).toEqual(heights)
  })

  it('keeps each column in the order of the rows', () => {
    // Heights cycle through 1 to 5, and ids follow row order, so an ascending id list proves a
    // column kept that order.
    const rows = Array.from({ length: 40 }, (_, i) => ({ id: i, h: ((i * 7) % 5) + 1 }))
    const out = placeInColumns(rows, (r) => r.h)
    const ids = (list: typeof rows) => list.map((r) => r.id)
    expect(ids(out.leftList)).toEqual([...ids(out.leftList)].sort((a, b) => a - b))
    expect(ids(out.rightList)).toEqual([...ids(out.rightList)].sort((a, b) => a - b))
    expect(out.leftList.length + out.rightList.length).toBe(40)
    // A row only goes to the column that is not the higher one, so the gap can't exceed the
    // tallest row, 5.
    expect(Math.abs(out.heights[0] - out.heights[1])).toBeLessThanOrEqual(5)
  })

  it('continues below columns of a given height, as when a page is appended', () => {
    // The right column starts at 1 against 4, so it takes both rows and ends at 3, still the
    // shorter one.
    const out = placeInColumns([1, 1], height, [4, 1])
    expect(out.leftList).toEqual([])
    expect(out.rightList).toEqual([1, 1])
    expect(out.heights).toEqual([4, 3])
  })

  it('counts unusable heights as nothing instead of breaking the balance', () => {
    // NaN, -3 and Infinity each add 0, yet their rows are still placed; the heights end at [2, 0].
    const out = placeInColumns([Number.NaN, -3, 2, Infinity], height)
    expect(out.heights.every(Number.isFinite)).toBe(true)
    expect(out.leftList.length + out.rightList.length).toBe(4)
  })
})

describe('sharedPrefix', () => {
  // Shared constants matter because rows are compared by identity: equal-looking fresh objects
  // would not count as the same row.
  const a = { id: 1 }
  const b = { id: 2 }
  const c = { id: 3 }
  it.each([
    { prev: [], next: [a, b], n: 0 },
    { prev: [a, b], next: [a, b, c], n: 2 },
    { prev: [a, b], next: [b, c], n: 0 },
    { prev: [a, b, c], next: [a], n: 1 },
  ])('finds $n shared leading rows', ({ prev, next, n }) => {
    expect(sharedPrefix(prev, next)).toBe(n)
  })
})

describe('estimateCardHeight', () => {
  it.each([
    { ratio: undefined, lines: 2, h: 1.28 },
    { ratio: 1.5, lines: 0, h: 1.5 },
    { ratio: 0, lines: 1, h: 1.14 },
    { ratio: Number.NaN, lines: 1, h: 1.14 },
  ])('a card of ratio $ratio with $lines lines is $h widths high', ({ ratio, lines, h }) => {
    // The sum is floating point, hence the tolerance. Ratios of 0 and NaN fall back to a square,
    // so one line gives 1 + 0.14 = 1.14.
    expect(estimateCardHeight(ratio, lines)).toBeCloseTo(h)
  })
})
