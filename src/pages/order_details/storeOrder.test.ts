/*
 * Checks the store order pages as a signed-in user sees them, after two tables for the pure
 * helpers that decide on the shipment event and the payment rows. Each page test mounts a route
 * with an `order_id`, clicks where needed, flushes, and then compares the drawn text with the
 * recorded requests, the toasts and the page stack. Tests that expect a page to be left wait
 * before they look at the stack, because the move follows a message.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { paymentRows } from './orderPage'
import { showsLastEvent } from './useStoreOrder'

/**
 * Without a sign-in `loadOrder` returns before it asks for anything, so the mounts here need a
 * user first.
 */
const signedIn = { before: () => signInAs(1) }
/**
 * Joins the route and query of the last page on the stack into one text, so a single comparison
 * covers both; '' when the stack is empty.
 */
const topPage = (m: MountedPage) => {
  const p = m.host.getCurrentPages().at(-1)
  return p ? `${p.route}?${new URLSearchParams(p.options).toString()}` : ''
}
const payRows = (m: MountedPage) =>
  m
    .top()
    .findAll('[data-testid="order-pay-row"]')
    .map((r) => r.text())
/**
 * Searches the whole document body, not the mounted page's wrapper, and gives null while no dialog
 * is drawn.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[data-testid="receipt-dialog"]')
const detailAsked = (m: MountedPage) => m.demo.requests.filter((r) => r.path.startsWith('order/detail'))

describe('what a store order page shows', () => {
  // Both conditions count: status 0 hides an event text that is there, and an empty or null text
  // hides the line even at status 1.
  it.each([
    [{ status: 1, lastdeliveryinfo: '派送中' }, true],
    [{ status: 2, lastdeliveryinfo: '已签收' }, true],
    [{ status: 0, lastdeliveryinfo: '已揽收' }, false],
    [{ status: 1, lastdeliveryinfo: '' }, false],
    [{ status: 1, lastdeliveryinfo: null }, false],
  ])('the latest shipment event of %o is shown: %s', (o, shown) => expect(showsLastEvent(o)).toBe(shown))

  // A method passed in wins over `pay_type`, so 7, which has no name of its own, still shows a
  // text in the third case. `methodFirst` only swaps the last two rows.
  it.each([
    [{ paid: 1, pay_type: 1, pay_time: 't' }, {}, ['已支付', 't', '微信支付']],
    [{ paid: 0, pay_type: 7, pay_time: '' }, {}, ['未支付', '', '']],
    [{ paid: 1, pay_type: 7, pay_time: 't' }, { method: '对公转账' }, ['已支付', 't', '对公转账']],
    [{ paid: 1, pay_type: 4, pay_time: 't' }, { methodFirst: true }, ['已支付', '支付宝支付', 't']],
  ])('payment rows of %o with %o', (o, opts, names) => {
    expect(paymentRows(o, opts).map((r) => r.name)).toEqual(names)
  })
})

describe('the to-ship page', () => {
  it('shows the order with its gift banner, and names the method of the last confirmed payment', async () => {
    const m = await mountPage('pages/order_details/index', { order_id: 207 }, signedIn)
    expect(m.top().find('[data-testid="order-gift"] img').attributes('src')).toContain('p7-detail')
    expect(m.top().text()).toContain('请电话联系')
    expect(payRows(m)).toEqual([
      expect.stringContaining('已支付'),
      expect.stringMatching(/^支付时间\s*\d{4}-/),
      '支付方式余额支付',
    ])
    // The log is expected to be asked with 106, not with the 207 the page was opened with.
    expect(m.demo.requests.find((r) => r.path === 'pay/log')?.query).toMatchObject({ status: '1', order_id: '106' })
    await m.top().get('[data-testid="order-copy"]').trigger('click')
    await m.flush()
    expect(m.platform.clipboardText).toMatch(/^wx207/)
    expect(m.platform.lastToast()).toBe('复制成功')
    await m.top().get('[data-testid="order-line"]').trigger('click')
    await m.flush()
    expect(topPage(m)).toBe('pages/goods_details/designer_index?id=31')
  })

  it('keeps the loaded order when the payment log fails, and says so', async () => {
    const m = await mountPage(
      'pages/order_details/index',
      { order_id: 207 },
      {
        // The fault is set in `before` together with the sign-in, so that the page's own first
        // request for the log meets it.
        before: (ctx) => {
          signInAs(1)
          ctx.demo.faults.set('pay/log', { status: 400, message: '支付记录获取失败' })
        },
      },
    )
    expect(m.platform.lastToast()).toBe('支付记录获取失败')
    expect(topPage(m)).toBe('pages/order_details/index?order_id=207')
    expect(m.top().text()).toContain('订单编号')
  })

  // `orderIdOf` turns each of these into null, and `loadOrder` then leaves before it calls
  // `fetch`, which is why no detail request may be recorded.
  it.each(['5/../1', '0', 'abc'])('asks nothing for the order id %j and leaves for the order list', async (id) => {
    const m = await mountPage('pages/order_details/index', { order_id: id }, signedIn)
    // The list opens only after the message, so looking at the stack straight away would still
    // find the order page.
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(detailAsked(m)).toHaveLength(0)
    expect(m.platform.toasts()).toContain('订单不存在')
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/users/order_list/index'])
  })

  // 999 is a proper id, unlike 'abc' above, so here the request itself has to fail. The user ends
  // up on the same list.
  it('leaves for the order list when the order fails to load', async () => {
    const m = await mountPage('pages/order_details/index', { order_id: 999 }, signedIn)
    expect(m.platform.lastToast()).toBe('订单不存在')
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(topPage(m)).toMatch(/^pages\/users\/order_list\/index/)
  })
})

describe('the to-receive page', () => {
  it('shows the latest shipment event, leading to its tracking', async () => {
    const m = await mountPage('pages/order_details/receive', { order_id: 208 }, signedIn)
    expect(m.top().get('[data-testid="order-last-event"]').text()).toContain('快件正在派送中')
    await m.top().get('[data-testid="order-last-event"]').trigger('click')
    await m.flush()
    expect(topPage(m)).toBe('pages/order_details/chemanman?order_id=208')
  })

  it('shows designer prices with the list price crossed out', async () => {
    const m = await mountPage('pages/order_details/receive', { order_id: 209 }, signedIn)
    expect(m.top().text()).toContain('设计师采购价')
    expect(m.top().text()).toContain('已享设计师采购价')
    // Asks for a digit after the currency sign, so a price drawn without its amount would fail.
    expect(m.top().get('[data-testid="order-list-price"]').text()).toMatch(/^￥\d/)
  })

  it('confirms receipt after asking and puts the finished page in its place', async () => {
    const m = await mountPage('pages/order_details/receive', { order_id: 208 }, signedIn)
    await m.top().get('[data-testid="order-take"]').trigger('click')
    expect(dialog()?.textContent).toContain('确认收到货了吗?')
    // Two clicks with no wait between them stand for a double tap. `guardPending` holds the second
    // while the first is running, so the count below must be exactly one request.
    dialog()!.querySelector<HTMLButtonElement>('.submit')!.click()
    dialog()!.querySelector<HTMLButtonElement>('.submit')!.click()
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path === 'order/take/208')).toHaveLength(1)
    // Compares the whole stack, not just its top: the finished page must replace the to-receive
    // page, or going back would offer the confirmation again.
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/order_details/finish'])
    expect(m.top().text()).not.toContain('确认收货')
    // The row labels are four characters long, so the slice drops the values and leaves only the
    // order of the rows: state, method, time.
    expect(payRows(m).map((r) => r.slice(0, 4))).toEqual(['支付状态', '支付方式', '支付时间'])
  })
})

describe('the finished page', () => {
  it('leads to the tracking of its shipment kind', async () => {
    const m = await mountPage('pages/order_details/finish', { order_id: 210 }, signedIn)
    // The method stands before the time here, the reverse of the to-ship page.
    expect(payRows(m)).toEqual([
      expect.stringContaining('已支付'),
      '支付方式云闪付支付',
      expect.stringContaining('支付时间'),
    ])
    await m.top().get('[data-testid="order-track"]').trigger('click')
    await m.flush()
    expect(topPage(m)).toBe('pages/order_details/chemanman?order_id=210')
  })
})
