/*
 * Checks the display rules of the messages tab as tables of input and result, without mounting a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { noticeCard, switchCount, unreadBadge } from './news'

describe('unread badges', () => {
  // The pairs 1 and 2, and 99 and 100, sit on either side of a rule change; text is read as a
  // number, while undefined and negatives count as 0.
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'dot' }],
    [2, { kind: 'number', text: '2' }],
    [99, { kind: 'number', text: '99' }],
    [100, { kind: 'number', text: '99+' }],
    ['5', { kind: 'number', text: '5' }],
    [undefined, { kind: 'none' }],
    [-3, { kind: 'none' }],
  ])('a row with %j unread shows %j', (n, badge) => {
    expect(unreadBadge(n)).toEqual(badge)
  })

  it.each([
    [0, ''],
    [1, '1'],
    [150, '150'],
    ['0', ''],
    ['12', '12'],
  ])('a switch counting %j shows "%s", never capped', (n, text) => {
    expect(switchCount(n)).toBe(text)
  })
})

describe('notice cards', () => {
  it.each([
    [1, 'banner'],
    [3, 'order'],
    [4, 'system'],
    [2, 'empty'],
    ['4', 'system'],
    [undefined, 'empty'],
  ])('style %j is drawn as %s', (style, card) => {
    expect(noticeCard(style)).toBe(card)
  })
})
