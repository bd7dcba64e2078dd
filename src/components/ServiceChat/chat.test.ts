/*
 * Checks the chat's pure functions with plain records: message names become emoji, messages get a
 * kind of view, orders get a state text and a page, and loaded pages merge with sent messages into
 * groups by time.
 */
import { describe, expect, it } from 'vitest'
import {
  EMOJI_GROUP,
  EMOJI_NAMES,
  chatHistory,
  chatView,
  emojiChar,
  groupByTime,
  orderPage,
  orderStateText,
} from './chat'

describe('the emoji', () => {
  // Numbers run from 1 to 96; 0, 97, a name of another form and a missing name give null.
  it.each([
    ['em-tlj-1', '😀'],
    ['em-tlj-96', '🎉'],
    ['em-tlj-97', null],
    ['em-tlj-0', null],
    ['"><img src=x>', null],
    [undefined, null],
  ])('%s is drawn as %s', (name, emoji) => {
    expect(emojiChar(name)).toBe(emoji)
  })

  it('offers 96 real emoji in the panel, each once, and each named by one message name', () => {
    const offered = EMOJI_GROUP.flat()
    expect(new Set(offered).size).toBe(96)
    expect(offered.every((e) => /\p{Extended_Pictographic}/u.test(e))).toBe(true)
    // Compared position by position, so the names must stay in the same order as the flattened
    // panel.
    expect(EMOJI_NAMES.map(emojiChar)).toEqual(offered)
  })
})

describe('what a message is drawn as', () => {
  // Product and order cards need both `send_type` 2 and their data: an `orderInfo` without
  // `order_id` draws nothing, and neither does an unknown `msn_type`.
  it.each([
    [{ send_type: 1, msn_type: 1, msn: 'hi' }, 'text'],
    [{ send_type: 2, msn_type: 2, msn: 'em-tlj-3' }, 'emoji'],
    [{ send_type: 2, msn_type: 2, msn: 'smile' }, 'none'],
    [{ send_type: 1, msn_type: 3, msn: 'https://x/a.png' }, 'picture'],
    [{ send_type: 2, msn_type: 4, product: { product_id: 1 } }, 'product'],
    [{ send_type: 1, msn_type: 4, product: { product_id: 1 } }, 'none'],
    [{ send_type: 2, msn_type: 4 }, 'none'],
    [{ send_type: 2, msn_type: 5, orderInfo: { order_id: 7 } }, 'order'],
    [{ send_type: 2, msn_type: 5, orderInfo: {} }, 'none'],
    [{ send_type: 1, msn_type: 5, orderInfo: { order_id: 7 } }, 'none'],
    [{ send_type: 2, msn_type: 9, msn: 'x' }, 'none'],
  ])('%j as %s', (m, view) => {
    expect(chatView(m)).toBe(view)
  })
})

describe('order cards', () => {
  // Unpaid wins over `status`, so paid 0 with status 1 still reads as awaiting payment. The last
  // row opens its page with `group_order_id` 9, not the `order_id` 5 added below.
  it.each([
    [{ paid: 1, status: 0 }, '待发货', '/pages/order_details/index?order_id=5'],
    [{ paid: 1, status: 1 }, '待收货', '/pages/order_details/receive?order_id=5'],
    [{ paid: 1, status: 3 }, '已完成', '/pages/order_details/finish?order_id=5'],
    [{ paid: 0, status: 1 }, '待付款', '/pages/order_details/stay?order_id=5'],
    [{ paid: 0, status: 0, group_order_id: 9 }, '待付款', '/pages/order_details/stay?order_id=9'],
  ])('%j reads %s', (order, state, page) => {
    expect(orderStateText(order)).toBe(state)
    expect(orderPage({ ...order, order_id: 5 })).toBe(page)
  })
})

describe('the record', () => {
  it('puts pages that came newest first in time order, then what was sent, each once, grouped by time', () => {
    const a = { id: 1, time: '昨天', msn: 'a' }
    const b = { id: 2, time: '昨天', msn: 'b' }
    const c = { id: 3, time: '今天', msn: 'c' }
    const d = { id: 4, time: '今天', msn: 'd' }
    // The loaded page c, b, a, a turns into a, b, c with the repeat dropped; of the sent c and d
    // only d is new, giving a, b, c, d before grouping.
    const groups = groupByTime(chatHistory([c, b, a, a], [c, d]))
    expect(groups.map((g) => [g.time, g.children.map((m) => m.msn)])).toEqual([
      ['昨天', ['a', 'b']],
      ['今天', ['c', 'd']],
    ])
  })
})
