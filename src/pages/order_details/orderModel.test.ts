/*
 * Runs the order model's pure functions through tables of input and expected result; no page is
 * mounted and no state carries over between cases. The first group fixes single rules: which state
 * and page an order gets, what the pay button and payment method read, where a shipment is
 * followed and which ids are accepted. The second group builds whole rows, passes them to
 * `orderCard` and compares texts, amounts and buttons, so it shows how those rules combine on one
 * card.
 */
import { describe, expect, it } from 'vitest'
import type { GroupOrder, StoreOrder } from '@/api/order'
import {
  groupOrderUrl,
  orderCard,
  orderIdOf,
  orderState,
  payButtonText,
  payTypeText,
  serviceContactOf,
  storeOrderUrl,
  trackingPath,
} from './orderModel'

describe('the order status model', () => {
  // The deleted flag is tested before the status, so -10 with `is_del` 1 is expired and not
  // unpaid. A missing `is_del` counts as not deleted, and a status without its own case, such as
  // -1, falls through to finished.
  it.each([
    [{ is_del: 1, status: 0 }, 'expired', '/pages/order_details/expired?order_id=9'],
    [{ is_del: 1, status: -10 }, 'expired', '/pages/order_details/expired?order_id=9'],
    [{ is_del: 0, status: -10 }, 'unpaid', '/pages/order_details/stay?order_id=9'],
    [{ is_del: 0, status: 1 }, 'toReceive', '/pages/order_details/receive?order_id=5'],
    [{ is_del: 0, status: 0 }, 'toShip', '/pages/order_details/index?order_id=5'],
    [{ is_del: 0, status: 2 }, 'finished', '/pages/order_details/finish?order_id=5'],
    [{ is_del: 0, status: 3 }, 'finished', '/pages/order_details/finish?order_id=5'],
    [{ status: -1 }, 'finished', '/pages/order_details/finish?order_id=5'],
  ])('%o is %s and opens %s', (flags, state, url) => {
    // The two ids differ so that the expected address shows which one was used: 9, the group's,
    // for expired and unpaid, and 5, the order's own, for the rest.
    const o: StoreOrder = { order_id: 5, group_order_id: 9, ...flags }
    expect(orderState(o)).toBe(state)
    expect(storeOrderUrl(o)).toBe(url)
  })

  // Unlike `storeOrderUrl`, which would send `is_del` 1 to the expired page, the group version
  // never looks at the flag.
  it('opens the unpaid page for any group order, expired ones too', () => {
    expect(groupOrderUrl({ group_order_id: 9, is_del: 1 })).toBe('/pages/order_details/stay?order_id=9')
  })

  // Only the text '0' turns deposits off, because the comparison is strict: the number 0, '' and
  // undefined all count as deposits on. `true` for the deposit status works like 1.
  it.each([
    ['0', 0, '立即支付'],
    ['0', 1, '立即支付'],
    ['1', 0, '定金支付'],
    ['1', 1, '尾款支付'],
    ['1', true, '尾款支付'],
    ['', 0, '定金支付'],
    [undefined, 1, '尾款支付'],
    [0, 0, '定金支付'],
  ])('deposit_open %j with deposit_status %j gives "%s"', (open, deposit, text) => {
    expect(payButtonText(open, deposit)).toBe(text)
  })

  // The empty text has to be caught before the lookup, since `Number('')` is 0 and would otherwise
  // read as the balance payment. A code without an entry, such as 7, gives ''.
  it.each([
    [0, '余额支付'],
    [1, '微信支付'],
    ['4', '支付宝支付'],
    [10, '云闪付支付'],
    [7, ''],
    ['', ''],
    [undefined, ''],
  ])('pay_type %j reads "%s"', (type, text) => expect(payTypeText(type)).toBe(text))

  it.each([
    ['1', '/pages/order_details/deliveryother'],
    [1, '/pages/order_details/deliveryother'],
    ['2', '/pages/order_details/chemanman'],
    [2, '/pages/order_details/chemanman'],
    ['3', null],
    ['', null],
    [null, null],
  ])('delivery_type %j is followed on %s', (type, path) => expect(trackingPath(type)).toBe(path))

  // `Number('1e3')` is 1000, so it is the digit test, not the test for more than zero, that turns
  // it away. Spaces around the digits are trimmed: ' 7 ' becomes '7'.
  it.each([
    ['12', '12'],
    [' 7 ', '7'],
    [12, '12'],
    ['0', null],
    ['-3', null],
    ['5/../1', null],
    ['1e3', null],
    ['', null],
    [undefined, null],
  ])('order_id %j is taken as %j', (raw, id) => expect(orderIdOf(raw)).toBe(id))

  it('maps the merchant contact onto the service opener', () => {
    expect(
      serviceContactOf({
        services_type: { services_type: 2, service_phone: '400', mer_customer_url: 'u', mer_customer_link: 'l' },
      }),
    ).toMatchObject({ type: 2, service_phone: '400', customer_url: 'u', customer_link: 'l' })
    expect(serviceContactOf(undefined).type).toBeUndefined()
  })
})

describe('the order card', () => {
  // A live, paid order with nothing left to pay; the case's own fields are spread last and so
  // override these defaults.
  const store = (o: StoreOrder): StoreOrder => ({
    order_sn: 'S1',
    is_del: 0,
    paid: 1,
    is_left: 0,
    total_num: 2,
    pay_price: '10.00',
    ...o,
  })
  const buttons = (o: StoreOrder | GroupOrder, group = false, open = '1') =>
    orderCard(o, group, open).buttons.map((b) => b.text)

  // The confirm button needs status 1 and `paid` 1, so `paid` 0 leaves only the tracking button.
  // The last row has all that both buttons need, yet `is_del` 1 empties the list.
  it.each([
    [{ status: 0 }, '待发货', []],
    [{ status: 1, delivery_type: '2' }, '待收货', ['查看物流', '确认收货']],
    [{ status: 1, delivery_type: 1, paid: 0 }, '待收货', ['查看物流']],
    [{ status: -10, paid: 0, is_left: 1, left: '5.00' }, '待付款', ['定金支付']],
    [{ status: -10, paid: 0, is_left: 0 }, '待付款', []],
    [{ status: 2, delivery_type: '3' }, '已完成', []],
    [{ status: 1, is_del: 1, delivery_type: '2', is_left: 1 }, '已失效', []],
  ])('a store order %o reads "%s" with buttons %j', (flags, text, list) => {
    const o = store(flags)
    expect(orderCard(o, false, '1').stateText).toBe(text)
    expect(buttons(o)).toEqual(list)
  })

  // The amount due needs `is_left` above 0 on a live order, while "under review" needs `is_left`
  // and `paid` both 0. The third order still carries `left` '1' but shows neither, because it is
  // deleted.
  it('shows what is due, what is under review and which label the price has', () => {
    const due = orderCard(store({ status: -10, paid: 0, is_left: 1, left: '3.50' }), false, '1')
    expect(due).toMatchObject({ due: '3.50', underReview: false, priceLabel: '实付款' })
    const review = orderCard(store({ status: -10, paid: 0, is_left: 0 }), false, '1')
    expect(review).toMatchObject({ due: '', underReview: true })
    const expired = orderCard(store({ status: -10, is_del: 1, paid: 0, is_left: 1, left: '1' }), false, '1')
    expect(expired).toMatchObject({ due: '', underReview: false, priceLabel: '应付款', stateText: '已失效' })
  })

  // The number 0 hides the freight but the text '0.00' is shown, because the check compares
  // without converting.
  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    ['0.00', '0.00'],
    ['30.00', '30.00'],
  ])('freight %j shows "%s"', (postage, text) => {
    expect(orderCard(store({ status: 0, total_postage: postage }), false, '1').postage).toBe(text)
  })

  it('counts empty amounts as 0 items', () => {
    expect(orderCard(store({ status: 0, total_num: undefined }), false, '1').totalNum).toBe('0')
  })

  it('draws a group order with all its store orders’ lines; an expired one has no header and no pay button', () => {
    const g: GroupOrder = {
      group_order_sn: 'G1',
      is_del: 0,
      is_left: 1,
      paid: 0,
      deposit_status: 1,
      orderList: [{ orderProduct: [{ product_id: 1 }] }, { orderProduct: [{ product_id: 2 }, { product_id: 3 }] }],
    }
    const card = orderCard(g, true, '1')
    expect(card).toMatchObject({ sn: 'G1', stateText: '待付款', hasHeader: true })
    expect(card.products.map((p) => p.product_id)).toEqual([1, 2, 3])
    expect(buttons(g, true)).toEqual(['尾款支付'])
    expect(buttons(g, true, '0')).toEqual(['立即支付'])
    // A spread copy, so `g` itself stays live. The pay button goes although `is_left` is still 1,
    // and the header goes too, whereas an expired store order keeps its header.
    const lapsed = orderCard({ ...g, is_del: 1 }, true, '1')
    expect(lapsed).toMatchObject({ hasHeader: false, priceLabel: '应付款', buttons: [] })
  })
})
