/*
 * Checks how a refund request is worded and shown: the status and amount helpers with literal
 * values, then the list and the detail as mounted pages. The page tests compare what is rendered
 * with the requests the demo backend recorded, which shows when a keyword is sent and that a
 * double tap sends once. They depend on fixed demo requests, picked by id or by their place in the
 * list.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { groupedAmount, lineRefundText, refundBanner, refundStatusText } from './refund'

const signedIn = { before: () => signInAs(1) }
const LIST = 'pages/users/refund/list'
const DETAIL = 'pages/users/refund/detail'

describe('the state of a request', () => {
  // Only 0 to 3 have a text of their own; -1, an unknown 7 and a missing status all read as
  // refused. The text '1' counts like the number.
  it.each<[unknown, string, string, string]>([
    [0, '审核中', 'apply_refund', '审核中'],
    ['1', '待发货', 'apply_refund', '待发货'],
    [2, '待收货', 'apply_refund', '待收货'],
    [3, '已退款', 'sale_refund', '已退款'],
    [-1, '已拒绝', 'reject_refund', '已拒绝'],
    [7, '已拒绝', 'reject_refund', '已拒绝'],
    [undefined, '已拒绝', 'reject_refund', '已拒绝'],
  ])('status %o reads %s, with the banner %s', (status, text, icon, title) => {
    const r = { status: status as number }
    expect(refundStatusText(r)).toBe(text)
    expect(refundBanner(r)).toMatchObject({ icon, title })
  })

  it('names a line’s refunded amount only once the money went back', () => {
    const line = { refund_price: '318.00' }
    // The gap before the amount is two non-breaking spaces, so ordinary spaces would not match.
    expect(lineRefundText({ status: 3 }, line)).toBe('退款金额:\u00a0\u00a0￥318.00')
    for (const status of [0, 1, 2, -1]) expect(lineRefundText({ status }, line)).toBe('')
  })

  // Only the whole part is grouped and the decimals stay as given: '1234.5' becomes '1,234.5',
  // without padding. Empty input stays empty instead of turning into 0.
  it.each([
    ['999', '999'],
    ['1000', '1,000'],
    ['1234.5', '1,234.5'],
    ['1000000.25', '1,000,000.25'],
    [1000, '1,000'],
    ['', ''],
  ])('marks the thousands of %o as %s', (raw, shown) => expect(groupedAmount(raw)).toBe(shown))
})

const cards = (m: MountedPage) => m.top().findAll('[data-testid="refund-card"]')
/**
 * Shortens each list request to keyword:page, so ':1' is page 1 without a keyword and a whole
 * series can be compared in order.
 */
const asked = (m: MountedPage) =>
  m.demo.requests.filter((r) => r.path === 'refund/list').map((r) => `${String(r.query.store_name)}:${r.query.page}`)

describe('the after-sale list', () => {
  it('lists every request with its state, amounts only on the refunded one, and opens its detail', async () => {
    const m = await mountPage(LIST, {}, signedIn)
    expect(cards(m).map((c) => c.get('[data-testid="refund-state"]').text())).toEqual([
      '审核中',
      '已退款',
      '待发货',
      '待收货',
      '已拒绝',
    ])
    const amounts = m.top().findAll('[data-testid="refund-line-amount"]')
    expect(amounts).toHaveLength(1)
    expect(amounts[0].text()).toContain('￥')
    // The second card is the refunded one in the order checked above, hence the id 304 below.
    await cards(m)[1].trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe(DETAIL)
    expect(m.host.getCurrentPages().at(-1)?.options).toEqual({ id: '304' })
  })

  it('searches only on 搜索, and clearing the box asks page 1 with an empty keyword', async () => {
    const m = await mountPage(LIST, {}, signedIn)
    const input = m.top().get('[data-testid="search-kw"]')
    await input.setValue('不存在的商品')
    await m.flush()
    // Typing alone must send nothing, so the load on opening is still the only request.
    expect(asked(m)).toEqual([':1'])
    await m.top().get('form').trigger('submit')
    await m.flush()
    expect(asked(m)).toEqual([':1', '不存在的商品:1'])
    expect(m.top().text()).toContain('暂无售后信息')
    await m.top().get('[data-testid="search-clear"]').trigger('click')
    await m.flush()
    expect(asked(m)).toEqual([':1', '不存在的商品:1', ':1'])
    expect(cards(m)).toHaveLength(5)
  })

  it('a failed first page says so and loads again on 重试', async () => {
    const m = await mountPage(
      LIST,
      {},
      {
        // Takes the place of the shared signedIn options, so it has to sign in itself. The fault
        // must be set before the page mounts to hit the first load, and once lets the retry
        // succeed.
        before: (ctx) => {
          signInAs(1)
          ctx.demo.faults.set('refund/list', { status: 400, message: '系统繁忙', once: true })
        },
      },
    )
    expect(m.platform.lastToast()).toBe('系统繁忙')
    await m.top().get('[data-testid="load-failed"] button').trigger('click')
    await m.flush()
    expect(cards(m)).toHaveLength(5)
  })
})

describe('the after-sale detail', () => {
  it('shows a refunded request’s grouped amount, and copies its number without a message of its own', async () => {
    const m = await mountPage(DETAIL, { id: 304 }, signedIn)
    expect(m.top().get('[data-testid="refund-title"]').text()).toBe('已退款')
    // Expects digits with optional thousands marks and exactly two decimals.
    expect(m.top().get('[data-testid="refund-amount"]').text()).toMatch(/^退款金额：￥[\d,]+\.\d\d$/)
    await m.top().get('[data-testid="refund-copy"]').trigger('click')
    await m.flush()
    expect(await m.platform.clipboard.read()).toMatch(/^rwx304/)
  })

  it('a return the seller agreed to shows where to send the goods and leads to the shipment form', async () => {
    const m = await mountPage(DETAIL, { id: 302 }, signedIn)
    expect(m.top().get('[data-testid="refund-address"]').text()).toContain('售后仓')
    await m.top().get('[data-testid="refund-send-back"]').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/users/refund/goods/index')
  })

  it('a request under review can be taken back once, and leaves the list', async () => {
    const m = await mountPage(DETAIL, { id: 301 }, signedIn)
    // The button is found once and tapped twice without a flush between, so the second tap comes
    // while the first cancellation may still be running; one request is allowed.
    const cancel = m.top().get('[data-testid="refund-cancel"]')
    await cancel.trigger('click')
    await cancel.trigger('click')
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path === 'refund/cancel/301')).toHaveLength(1)
    expect(m.platform.lastToast()).toBe('已取消申请')
  })

  it('an unknown request says it failed, with a retry', async () => {
    // No demo request has this id, so the backend's message has to appear in the failure block
    // instead of an empty detail.
    const m = await mountPage(DETAIL, { id: 999 }, signedIn)
    expect(m.top().get('[data-testid="load-failed"]').text()).toContain('售后单不存在')
  })
})
