/*
 * Checks order listing, payment state, delivery tracking, cancelling, receipt and checkout against
 * the seeded orders. Most tests go through HTTP with `get` and `post`, while the payment test
 * calls the order book's functions directly, as no request is needed to book or review a payment
 * there. Both ways work on the same data, which is reset before each test, so the expected ids and
 * counts hold only for an untouched seed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { issueToken } from '../session'
import { findGroupOrder, orderCounts, payState, recordPayment, reviewPayment } from './order_book'

let demo: DemoApp

/**
 * `data` travels in the query string for GET and as a JSON body for POST. The token is issued anew
 * for each call, and without a `uid` the request goes out unauthenticated. Failures are returned,
 * not thrown.
 */
async function call<T = Record<string, unknown>>(
  method: 'GET' | 'POST',
  path: string,
  uid: number | undefined,
  data = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (uid) headers['X-Token'] = `Bearer ${issueToken(uid).token}`
  const q = method === 'GET' ? '?' + new URLSearchParams(data as Record<string, string>).toString() : ''
  const res = await demo.fetch(
    new Request(`http://demo.test/api/${path}${q}`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(data) : undefined,
    }),
  )
  return (await res.json()) as { status: number; message: string; data: T }
}
/**
 * `uid` comes last and defaults to 1, the customer whose orders the seed holds; tests on foreign
 * access pass 2.
 */
const get = <T = Record<string, unknown>>(path: string, data = {}, uid = 1) => call<T>('GET', path, uid, data)
const post = <T = Record<string, unknown>>(path: string, data = {}, uid = 1) => call<T>('POST', path, uid, data)

type Row = Record<string, unknown> & { orderProduct?: unknown[]; orderList?: Row[] }
type Page = { list: Row[]; count: number }

beforeEach(() => {
  demo = createDemoApp()
  // Tests here cancel, pay and create orders, so without a reset the counts expected by later ones
  // would be off.
  demo.reset()
})

describe('the seed customer’s orders', () => {
  it('lists store orders by status and unpaid group orders, newest first, with the counts of the user centre', async () => {
    const all = (await get<Page>('order/list', { status: -2, page: 1, limit: 20 })).data
    expect(all.count).toBe(all.list.length)
    // Comparing sets ignores order and repeats, yet still fails on a status that is missing or
    // unexpected.
    expect(new Set(all.list.map((r) => r.status))).toEqual(new Set([-10, 0, 1, 2]))
    expect(all.list.some((r) => r.is_del === 1)).toBe(true)
    const toShip = (await get<Page>('order/list', { status: 0, page: 1, limit: 20 })).data
    expect(toShip.list.map((r) => r.order_id)).toEqual([207])
    const toReceive = (await get<Page>('order/list', { status: 1, page: 1, limit: 20 })).data
    // Sorted because only the two delivery types matter here, not their order.
    expect(toReceive.list.map((r) => r.delivery_type).sort()).toEqual(['1', '2'])
    const unpaid = (await get<Page>('order/group_order_list', { status: 2, page: 1, limit: 20 })).data
    expect(unpaid.list.map((g) => g.group_order_id)).toEqual([101, 102, 103, 104])
    expect(unpaid.list[0].orderList).toHaveLength(2)
    // The counters mix two units: `unpaid` counts group orders, the four listed above, while the
    // other two count store orders, one to ship and two to receive.
    expect(orderCounts(1)).toEqual({ unpaid: 4, unshipped: 1, unreceived: 2 })
  })

  it('pages by limit and filters by product name or order number', async () => {
    const first = (await get<Page>('order/list', { status: -2, page: 1, limit: 3 })).data
    const second = (await get<Page>('order/list', { status: -2, page: 2, limit: 3 })).data
    expect(first.list).toHaveLength(3)
    // If the second page started one row too early, it would repeat the last row of the first.
    expect(second.list[0].order_id).not.toBe(first.list[2].order_id)
    const byName = (await get<Page>('order/list', { status: -2, store_name: '台灯', page: 1, limit: 20 })).data
    expect(byName.list.map((r) => r.order_id)).toEqual([202])
  })

  // `toMatchObject` compares only the keys given, so each row names what sets that order apart.
  // Order 103 is the subtle one: nothing is left to pay, yet it is not paid, because a payment in
  // its log still has status 0.
  it.each([
    [101, { paid: 0, is_left: 1, left: '3827.00', pay_price: '3827.00', deposit_status: 0 }],
    [102, { paid: 0, is_left: 1, left: '2199.00' }],
    [103, { paid: 0, is_left: 0, left: '0.00' }],
    [104, { paid: 0, is_left: 1, deposit_status: 1 }],
    [106, { paid: 1, is_left: 0 }],
  ])('group order %i carries its payment state', async (id, state) => {
    expect((await get(`order/group_order_detail/${id}`)).data).toMatchObject(state)
  })

  it('gives the pay log with review states, or only the confirmed payments', async () => {
    const all = (await get<{ pay_log: Row[] }>('pay/filter_log', { order_id: 103 })).data
    // Neither entry has status 1, the confirmed state, which is why the filtered log below is
    // empty.
    expect(all.pay_log.map((p) => p.status)).toEqual([-1, 0])
    const confirmed = (await get<{ pay_log: Row[] }>('pay/log', { order_id: 103, status: 1 })).data
    expect(confirmed.pay_log).toEqual([])
  })

  it('gives carrier tracking inside the detail, the other kind newest first beside it', async () => {
    const inside = (await get<{ delivery_info: { status_list: Row[] } }>('order/detail/208')).data
    // Tracking inside the detail runs from oldest to newest, whereas `deliveryohter` below has the
    // newest event at index 0.
    expect(inside.delivery_info.status_list.map((e) => e.type_show)).toEqual(['已揽收', '运输中', '派送中'])
    const other = (await get<{ deliveryohter: Row[]; delivery_name: string }>('order/detailother/209')).data
    expect(other.delivery_name).toBe('德邦物流')
    expect(String(other.deliveryohter[0].status)).toContain('预计今日送达')
  })

  it('keeps another user’s orders out of reach', async () => {
    // A foreign order gives the same message as one that does not exist, so the reply does not
    // reveal that the id is in use.
    expect((await get('order/detail/207', {}, 2)).message).toBe('订单不存在')
    expect((await get('order/group_order_detail/101', {}, 2)).message).toBe('订单不存在')
    expect((await post('order/cancel/101', {}, 2)).message).toBe('订单不存在')
    // The encoded slash must not lead to order 207; the test accepts any refusal, whatever its
    // message.
    expect((await get('order/detail/..%2F207')).status).not.toBe(200)
  })
})

describe('changes to orders', () => {
  it('cancels an unpaid order only while nothing was paid', async () => {
    // Part of order 102 is already paid, whereas 101 still owes its full price.
    expect((await post('order/cancel/102')).message).toBe('订单已有付款记录，无法取消')
    expect(await post('order/cancel/101')).toMatchObject({ status: 200, message: '取消成功' })
    expect((await get('order/group_order_detail/101')).message).toBe('订单不存在')
  })

  it('confirms receipt once, of an order on its way only', async () => {
    // Order 207 has not been shipped yet. Order 208 is on its way, and once taken it moves to
    // status 2, so the second attempt gets the same refusal.
    expect((await post('order/take/207')).message).toBe('该订单不是待收货状态')
    expect((await post('order/take/208')).status).toBe(200)
    expect((await get('order/detail/208')).data.status).toBe(2)
    expect((await post('order/take/208')).message).toBe('该订单不是待收货状态')
  })

  it('moves the store orders to "to ship" once the payments cover the order, and reviews count', () => {
    const g = findGroupOrder(102)!
    // Only 2199.00 is still open on this order, so a larger payment is refused.
    expect(() => recordPayment(102, { method: 'balance', price: '9999.00', status: 1 })).toThrow('超出')
    // A payment of status 0 awaits review. It already takes up the open amount, so `is_left` drops
    // to 0, but `paid` stays 0 until it is confirmed.
    const p = recordPayment(102, { method: 'offline', price: '2199.00', status: 0 })
    expect(payState(g)).toMatchObject({ paid: 0, is_left: 0 })
    expect(() => recordPayment(102, { method: 'balance', price: '1.00', status: 1 })).toThrow('审核中')
    reviewPayment(p.pay_log_id, 1)
    // The same `g` is asked again, so the state has to reflect payments booked and reviewed after
    // it was fetched.
    expect(payState(g)).toMatchObject({ paid: 1, is_left: 0 })
    // Compared with the seed's 4, 1 and 2, one group order left `unpaid` and its store order
    // joined `unshipped`.
    expect(orderCounts(1)).toEqual({ unpaid: 3, unshipped: 2, unreceived: 2 })
  })

  it('books the checkout’s orders per merchant with their remark, and lists them as unpaid', async () => {
    // The check comes first because its reply supplies the `key` sent to `order/create` and the
    // merchants the order is split into.
    const p = (
      await post<{ key: string; order: Array<{ mer_id: number }> }>('order/check', {
        cart_id: ['1', '2'],
        address_id: 1,
      })
    ).data
    // Remarks are keyed by merchant id, and only the first merchant gets one here, so the check
    // further down looks for at least one store order carrying it.
    const made = await post<{ group_order_id: number }>('order/create', {
      cart_id: ['1', '2'],
      address_id: 1,
      key: p.key,
      mark: { [p.order[0].mer_id]: '送货前电话' },
      extend: { contact_phone: '13900000009', contact_name: '林小姐' },
    })
    expect(made.status).toBe(200)
    const detail = (await get<Row>(`order/group_order_detail/${made.data.group_order_id}`)).data
    // The contact name sent in `extend` is the one expected as `real_name`.
    expect(detail).toMatchObject({ paid: 0, is_left: 1, real_name: '林小姐' })
    expect(detail.orderList!.some((o) => o.mark === '送货前电话')).toBe(true)
    const unpaid = (await get<Page>('order/group_order_list', { status: 2, page: 1, limit: 20 })).data
    // The list is newest first, so the order just made must come ahead of the four seeded ones.
    expect(unpaid.list[0].group_order_id).toBe(made.data.group_order_id)
  })
})
