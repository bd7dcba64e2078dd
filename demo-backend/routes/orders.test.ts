/*
 * Sends JSON requests straight into a demo app and checks the order preview and order creation
 * behind it. The creation tests first ask for a preview and hand its key on to order/create,
 * because an order is accepted only with the key of its current preview. After a request they also
 * read the order book and the cart directly, so they see the state left behind as well as the
 * reply. That state is shared by the tests, hence the reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { issueToken } from '../session'
import { cartLinesOf } from './catalog'
import { createdOrder } from './orders'

let demo: DemoApp

interface Preview {
  status: string
  code_status: number
  order_price: string
  total_price: string
  key: string
  group_order_id: number
  order: Array<{ mer_total_num: number }>
}

/**
 * Without a uid no token header is sent. The returned status comes from the JSON body, not from
 * the HTTP response.
 */
async function call(path: string, uid: number | undefined, body: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (uid) headers['X-Token'] = `Bearer ${issueToken(uid).token}`
  const res = await demo.fetch(
    new Request(`http://demo.test/api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) }),
  )
  return (await res.json()) as { status: number; message: string; data: Preview }
}
/**
 * The body is spread after address_id, so a test can replace address 1 with its own value.
 */
const check = (body: Record<string, unknown>, uid = 1) => call('order/check', uid, { address_id: 1, ...body })
const form = { contact_phone: '13900000009', contact_name: '林小姐' }

beforeEach(() => {
  demo = createDemoApp()
  demo.reset()
})

describe('the order preview', () => {
  it('groups the lines by merchant and sums retail prices exactly without a designer code', async () => {
    const { data } = await check({ cart_id: ['1', '2'] })
    expect(data.status).toBe('finish')
    // Counts pieces, not lines: the two cart lines hold three pieces together.
    expect(data.order.reduce((s, g) => s + g.mer_total_num, 0)).toBe(3)
    expect(data.code_status).toBe(0)
    expect(data.order_price).toBe(data.total_price)
  })

  it.each([
    ['D20002', 1],
    ['13800000002', 1],
    ['d20002', 1],
    ['C10001', 0],
    ['', 0],
  ])('designer code %j gives code_status %i', async (code, status) => {
    expect((await check({ cart_id: ['1'], invite_code: code })).data.code_status).toBe(status)
  })

  it('asks for an address that is the buyer’s own', async () => {
    expect((await check({ cart_id: ['1'], address_id: 0 })).data.status).toBe('noAddress')
    // Address 1 is sent here too, but for user 2, who does not own it.
    expect((await check({ cart_id: ['4'] }, 2)).data.status).toBe('noAddress')
  })

  it('refuses lines of another cart or ids that are no ids', async () => {
    expect((await check({ cart_id: ['4'] })).message).toBe('商品已失效，请返回购物车重新选择')
    // The digit test refuses this text before the cart is looked up.
    expect((await check({ cart_id: ['1/../2'] })).message).toBe('请选择要结算的商品')
    expect((await call('order/check', undefined, { cart_id: ['1'] })).status).toBe(410000)
  })
})

describe('order creation', () => {
  it('keeps the order, takes the lines out of the cart, refuses a stale key and answers a repeated one with its order', async () => {
    const { data: p } = await check({ cart_id: ['1', '2'], invite_code: 'D20002' })
    expect(
      (await call('order/create', 1, { cart_id: ['1', '2'], address_id: 1, key: 'old', extend: form })).message,
    ).toBe('订单信息已变化，请重新确认')
    const made = await call('order/create', 1, {
      cart_id: ['1', '2'],
      address_id: 1,
      key: p.key,
      invite_code: 'D20002',
      extend: form,
    })
    expect(made.status).toBe(200)
    expect(createdOrder(made.data.group_order_id)).toMatchObject({ uid: 1, pay_price: p.order_price, designer_uid: 2 })
    expect(cartLinesOf(1).map((l) => l.cart_id)).toEqual([3])
    // The same key again (a reply that got lost) answers the same order and makes no other.
    const again = await call('order/create', 1, { cart_id: ['1', '2'], address_id: 1, key: p.key, extend: form })
    // This request leaves out the designer code, yet succeeds because the key is matched before a
    // preview is worked out.
    expect(again.data).toMatchObject({ group_order_id: made.data.group_order_id })
    // Group ids count up by one, so an unused next id shows that no second order was booked.
    expect(createdOrder(made.data.group_order_id + 1)).toBeUndefined()
    // The lines are spent: a new preview of them is refused.
    expect((await check({ cart_id: ['1', '2'] })).status).not.toBe(200)
  })

  it('refuses an order without the required form answers', async () => {
    const { data: p } = await check({ cart_id: ['1'] })
    expect(
      (
        await call('order/create', 1, {
          cart_id: ['1'],
          address_id: 1,
          key: p.key,
          extend: { contact_phone: '13900000009' },
        })
      ).message,
    ).toBe('请填写联系人')
  })
})
