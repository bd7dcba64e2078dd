/*
 * Checks the amounts and review texts of a group order as plain functions, then the unpaid and
 * expired pages that draw them. The function tests are tables of inputs and expected texts. Each
 * page test mounts a route against the demo backend with an order id that picks the situation,
 * signs in through the `before` hook, and then taps elements found by test id. Results are read
 * from the top page, the last toast, the page stack or the recorded requests. Taps that start a
 * request or a navigation need a flush before their result can be read.
 */
import { describe, expect, it } from 'vitest'
import { setDepositOpen } from '@demo/routes/orders'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { amountPaid, payLogAmount, reviewText } from './groupOrder'

const UNPAID = 'pages/order_details/stay'
const signedIn = { before: () => signInAs(1) }
/**
 * The page stack as route and query, with the page on top last.
 */
const pages = (m: MountedPage) =>
  m.host.getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.options).toString()}`)
const has = (m: MountedPage, id: string) => m.top().find(`[data-testid="${id}"]`).exists()
/**
 * Looked up in the document body instead of the top page's wrapper.
 */
const delDialog = () => document.body.querySelector<HTMLElement>('[data-testid="del-dialog"]')

describe('amounts of the unpaid page', () => {
  // Row three shows why the subtraction is exact: 0.30 less 0.10 gives 0.20, trimmed to "0.2",
  // where floating point would give 0.19999999999999998. Trimming must not touch the zeros of
  // "1000". Grouping commas are accepted and empty texts count as zero.
  it.each([
    ['1000.00', '0.00', '1000'],
    ['2999.00', '1999.00', '1000'],
    ['0.30', '0.10', '0.2'],
    ['10.5', '0.25', '10.25'],
    ['1,299.00', '0', '1299'],
    ['', '', '0'],
  ])('paid of %s with %s left is %s', (price, left, paid) => expect(amountPaid(price, left)).toBe(paid))

  // Empty, missing and non-numeric values all fall back to "0.00", while an infinite one is caught
  // before formatting. Half a cent rounds up: 1234567.005 becomes 1,234,567.01.
  it.each([
    ['', '0.00'],
    [undefined, '0.00'],
    ['0.00', '0.00'],
    ['1,299.5', '1,299.50'],
    ['1234567.005', '1,234,567.01'],
    ['Infinity', '∞'],
    ['abc', '0.00'],
  ])('a payment of %j shows %s', (value, text) => expect(payLogAmount(value)).toBe(text))

  it.each([
    [0, '审核中'],
    [-1, '审核不通过'],
    [1, ''],
  ])('review state %i reads "%s"', (status, text) => expect(reviewText(status)).toBe(text))
})

describe('the unpaid page', () => {
  it('shows an order without payments with its countdown, and cancels it in favour of the unpaid tab', async () => {
    const m = await mountPage(UNPAID, { order_id: 101 }, signedIn)
    expect(m.top().get('[data-testid="order-deadline"]').text()).toMatch(/^请在.*\d.*前完成付款$/)
    expect(has(m, 'order-paid')).toBe(false)
    expect(m.top().findAll('[data-testid="order-store"]')).toHaveLength(2)
    expect(m.top().get('[data-testid="order-pay"]').text()).toBe('立即支付')
    await m.top().get('[data-testid="order-cancel"]').trigger('click')
    expect(delDialog()?.textContent).toContain('确认取消该订单')
    delDialog()!.querySelector<HTMLButtonElement>('.submit')!.click()
    await m.flush()
    expect(m.platform.lastToast()).toBe('取消成功')
    // The success tip is given an endtime of 1000 ms before the page is left, so this real-time
    // wait has to outlast it.
    await new Promise((r) => setTimeout(r, 1100))
    await m.flush()
    // The whole stack is compared: the cancelled order's page must not remain beneath the list.
    expect(pages(m)).toEqual(['pages/users/order_list/index?current=1'])
  })

  it('shows a part-paid order with what was paid and leads to the cashier for the whole rest', async () => {
    const m = await mountPage(UNPAID, { order_id: 102 }, signedIn)
    expect(has(m, 'order-deadline')).toBe(false)
    expect(has(m, 'order-cancel')).toBe(false)
    expect(m.top().get('[data-testid="order-paid"]').text()).toContain('￥1000')
    // The payment rows start folded and appear only after a tap on the paid amount.
    expect(m.top().findAll('[data-testid="order-payment"]')).toHaveLength(0)
    await m.top().get('[data-testid="order-paid"]').trigger('click')
    expect(m.top().get('[data-testid="order-payment"]').text()).toContain('余额支付￥1,000.00')
    // Drops the leading currency sign, leaving the bare amount to compare with payprice in the
    // cashier's URL.
    const left = m.top().get('[data-testid="order-left"]').text().slice(1)
    await m.top().get('[data-testid="order-pay"]').trigger('click')
    await m.flush()
    expect(pages(m).at(-1)).toBe(
      `pages/users/order_payment/index?${new URLSearchParams({ order_id: '102', payprice: left })}`,
    )
  })

  it('shows offline payments under review with nothing left to pay, and offers no payment or cancel', async () => {
    const m = await mountPage(UNPAID, { order_id: 103 }, signedIn)
    await m.top().get('[data-testid="order-paid"]').trigger('click')
    expect(m.top().get('[data-testid="order-paid"]').text()).toContain('￥1299')
    expect(
      m
        .top()
        .findAll('[data-testid="order-payment"]')
        .map((p) => p.text()),
    ).toEqual([expect.stringContaining('审核不通过'), expect.stringContaining('审核中')])
    // Nothing left to pay rules out the pay button, and a log with entries rules out cancelling,
    // even though one payment was refused.
    expect(has(m, 'order-pay')).toBe(false)
    expect(has(m, 'order-cancel')).toBe(false)
  })

  it('asks for the final payment once the deposit of a presell order is paid', async () => {
    const m = await mountPage(
      UNPAID,
      { order_id: 104 },
      {
        // Takes the place of signedIn's hook, so it has to sign in itself. The deposit setting
        // must be in place before the page asks for it.
        before: () => {
          signInAs(1)
          setDepositOpen('1')
        },
      },
    )
    expect(m.top().get('[data-testid="order-pay"]').text()).toBe('尾款支付')
  })

  it('offers no cancel while the payments could not be asked, and says why', async () => {
    const m = await mountPage(
      UNPAID,
      { order_id: 102 },
      {
        before: (ctx) => {
          signInAs(1)
          // The order is part-paid, but with its log request failing the page can't know that. An
          // unknown log must not pass for "no payment", or cancelling would be offered here.
          ctx.demo.faults.set('pay/filter_log', { status: 400, message: '支付记录获取失败', once: true })
        },
      },
    )
    expect(m.platform.lastToast()).toBe('支付记录获取失败')
    expect(has(m, 'order-cancel')).toBe(false)
    expect(has(m, 'order-deadline')).toBe(false)
  })

  it('opens the mall product page of a product line', async () => {
    const m = await mountPage(UNPAID, { order_id: 101 }, signedIn)
    await m.top().get('[data-testid="order-line"]').trigger('click')
    await m.flush()
    expect(pages(m).at(-1)).toBe('pages/goods_details/designer_index?id=3')
  })
})

describe('the expired page', () => {
  it('shows the order without payments or actions', async () => {
    const m = await mountPage('pages/order_details/expired', { order_id: 105 }, signedIn)
    expect(m.top().text()).toContain('应付款')
    expect(m.top().text()).not.toContain('待支付')
    for (const id of ['order-head', 'order-paid', 'order-pay', 'order-cancel']) expect(has(m, id)).toBe(false)
    // Reads the recorded requests, since hidden elements alone wouldn't prove that the expired
    // page never asked for the payments.
    expect(m.demo.requests.some((r) => r.path === 'pay/filter_log')).toBe(false)
  })
})
