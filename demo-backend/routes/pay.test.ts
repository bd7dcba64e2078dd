/*
 * These tests drive the demo backend in process, passing Request objects to its fetch as a
 * signed-in user. Results are checked through the API and also directly on the user object and in
 * the order book, which share memory with the routes. For the hosted cashier, the backend returns
 * an address carrying a ticket, a second app serves that address, and the backend is then asked
 * whether the payment settled.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { issueToken, userById } from '../session'
import { createOutsideApp } from '../outside'
import { outsidePages } from '../outside/pages'
import { findGroupOrder, payState } from './order_book'

let demo: DemoApp
const ORDER = 101

/**
 * Issues a token for `uid` on each call and returns the JSON body, so `status` here is the body's
 * field and not the HTTP status. `T` is a cast, not a check.
 */
async function api<T = Record<string, unknown>>(method: 'GET' | 'POST', path: string, body?: unknown, uid = 1) {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    'X-Token': `Bearer ${issueToken(uid).token}`,
  }
  const res = await demo.fetch(
    new Request(`http://demo.test/api/${path}`, { method, headers, body: body ? JSON.stringify(body) : undefined }),
  )
  return (await res.json()) as { status: number; message: string; data: T }
}
/**
 * What can still be paid, as a two-decimal string; an amount under review is already taken off.
 */
const left = async () => (await api<{ pay_price: string }>('GET', `order/pay_type?id=${ORDER}&type=0`)).data.pay_price
const info = async (id: number) =>
  (await api<{ status: number; pay_type: string; is_paid: number }>('GET', `pay/get_pay_info/${id}`)).data

beforeEach(() => {
  demo = createDemoApp()
  // Payment attempts live at module level, not in the app object, so without a reset they could
  // carry over between tests.
  demo.reset()
})

describe('paying a group order', () => {
  it('by balance in two parts: the balance falls by exactly each part and the order ends paid', async () => {
    userById(1)!.now_money = '100000.00'
    const due = await left()
    const [whole, frac] = due.split('.')
    const part = '100.10'
    const first = await api<{ pay_log_id: number }>('POST', 'pay/ums_data', {
      pay_type: 'balance',
      pay_env: 0,
      price: part,
      group_order_id: ORDER,
    })
    expect(first.status).toBe(200)
    expect(userById(1)!.now_money).toBe('99899.90')
    // Counted in cents to avoid float drift: a due of '250.30' gives 25030 - 10010 = 15020, so
    // '150.20' remains.
    const rest = (Number(whole) * 100 + Number(frac) - 10010) / 100
    expect(await left()).toBe(rest.toFixed(2))
    await api('POST', 'pay/ums_data', { pay_type: 'balance', pay_env: 0, price: await left(), group_order_id: ORDER })
    // Read from the order book because a balance payment's own record still reports status 0 for
    // 1.5 seconds.
    expect(payState(findGroupOrder(ORDER)!).paid).toBe(1)
  })

  // Prices are functions because the due amount is known only after the reset. '1.001' fails the
  // format check, while '0' passes it and fails the positive check.
  it.each([
    ['more than is due', (due: string) => String(Number(due) + 1), '支付金额超出待支付金额'],
    ['three decimals', () => '1.001', '支付金额不正确'],
    ['zero', () => '0', '支付金额不正确'],
  ])('refuses an amount of %s and takes nothing from the balance', async (_, price, message) => {
    const before = userById(1)!.now_money
    const res = await api('POST', 'pay/ums_data', {
      pay_type: 'balance',
      price: price(await left()),
      group_order_id: ORDER,
    })
    expect(res.message).toBe(message)
    expect(userById(1)!.now_money).toBe(before)
  })

  it('refuses a balance payment above the balance', async () => {
    userById(1)!.now_money = '1.00'
    // The amount must not exceed what is due, since that check runs before the balance check and
    // has another message.
    const res = await api('POST', 'pay/ums_data', { pay_type: 'balance', price: '2.00', group_order_id: ORDER })
    expect(res.message).toBe('余额不足')
    expect(userById(1)!.now_money).toBe('1.00')
  })

  it('a bank transfer needs a voucher, then waits for review and leaves nothing to pay', async () => {
    const due = await left()
    const none = await api('POST', 'pay/ums_data', {
      pay_type: 'corporate',
      price: due,
      group_order_id: ORDER,
      pay_voucher: [],
    })
    // The refusal comes before anything is recorded, so `due` is still valid for the second try.
    expect(none.message).toBe('请上传凭证')
    const sent = await api<{ pay_log_id: number }>('POST', 'pay/ums_data', {
      pay_type: 'corporate',
      price: due,
      group_order_id: ORDER,
      pay_voucher: ['/uploads/v1.png'],
    })
    // The order book stores this method as 'offline'; the record maps it back to 'corporate'.
    expect(await info(sent.data.pay_log_id)).toMatchObject({ status: 0, pay_type: 'corporate', is_paid: 0 })
    expect(await left()).toBe('0.00')
  })

  it("another user's order is not found", async () => {
    const res = await api('POST', 'pay/ums_data', { pay_type: 'balance', price: '1.00', group_order_id: ORDER }, 2)
    expect(res.message).toBe('订单不存在')
  })
})

describe('the stub hosted cashier', () => {
  it('shows the amount, and its button marks the payment paid and returns to the status page', async () => {
    const due = await left()
    const res = await api<{ pay_log_id: number; data: { counter_url: string } }>('POST', 'pay/data', {
      pay_type: 'lakala',
      pay_env: 1,
      price: due,
      group_order_id: ORDER,
    })
    // The outer `data` is the reply envelope, the inner one belongs to the route's own result.
    const url = new URL(res.data.data.counter_url)
    const outside = createOutsideApp(outsidePages)
    const page = await (await outside.fetch(new Request(url))).text()
    expect(page).toContain(`￥${due}`)
    expect((await info(res.data.pay_log_id)).status).toBe(0)

    const form = new URLSearchParams({ t: url.searchParams.get('t')! })
    const paid = await outside.fetch(
      new Request(new URL('/cashier/pay', url), {
        method: 'POST',
        body: form,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    )
    expect(paid.status).toBe(303)
    expect(paid.headers.get('location')).toMatch(
      new RegExp(`/pages/order_pay_status/index\\?pay_log_id=${res.data.pay_log_id}$`),
    )
    expect(await info(res.data.pay_log_id)).toMatchObject({ status: 1, is_paid: 1 })
    // The ticket is spent: paying again does nothing.
    const again = await outside.fetch(
      new Request(new URL('/cashier/pay', url), {
        method: 'POST',
        body: form,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    )
    // A ticket matches only an attempt with status 0, and the first payment set it to 1.
    expect(again.status).toBe(404)
  })

  it('the variant on the other host name refuses to be framed', async () => {
    // 'lakala_top' selects the localhost address with the /cashier-top path.
    const res = await api<{ data: { counter_url: string } }>('POST', 'pay/data', {
      pay_type: 'lakala_top',
      pay_env: 1,
      price: await left(),
      group_order_id: ORDER,
    })
    const page = await createOutsideApp(outsidePages).fetch(new Request(res.data.data.counter_url))
    expect(page.headers.get('x-frame-options')).toBe('DENY')
  })
})
