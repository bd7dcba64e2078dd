/*
 * Checks the invoice detail page, from the texts it derives for payment type and amount to its
 * behaviour when mounted. The page tests share `open`, which signs in demo user 1 and passes the
 * query on. They compare the toasts with the request log, because a bad id and an unknown record
 * end in the same message and differ only in whether the backend was asked.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { invoicePayText, receiptAmount } from './detail'

const ROUTE = 'pages/users/user_invoice_detail/index'
const open = (q: Record<string, string> = {}): Promise<MountedPage> =>
  mountPage(ROUTE, q, { before: () => signInAs(1) })

describe('the invoice detail', () => {
  // Type 3 is the one row where the two readings differ: blank here, but WeChat pay with
  // `wechat3`. The type may come as a number or a numeric string, and an unlisted or absent one
  // gives an empty text.
  it.each([
    [0, '余额支付', '余额支付'],
    [1, '微信支付', '微信支付'],
    ['2', '微信支付', '微信支付'],
    [3, '', '微信支付'],
    [5, '支付宝支付', '支付宝支付'],
    [7, '线下支付', '线下支付'],
    [10, '', ''],
    [undefined, '', ''],
  ])('pay type %s reads "%s" here and "%s" on the older order page', (t, here, older) => {
    expect([invoicePayText(t), invoicePayText(t, { wechat3: true })]).toEqual([here, older])
  })

  it('shows 0 for an invoiced amount the backend left empty', () => {
    // An amount that is present stays the backend's own string: '12.50' keeps its trailing zero.
    expect([
      receiptAmount({ receipt_price: '' }),
      receiptAmount({}),
      receiptAmount({ receipt_price: '12.50' }),
    ]).toEqual(['0', '0', '12.50'])
  })

  it('shows an issued application with its invoice, title and order', async () => {
    const m = await open({ invoice_id: '1' })
    const text = m.top().text()
    expect(m.top().get('[data-testid="detail-status"]').text()).toBe('已开票')
    for (const t of ['031002600111-08835721', '个人', '林小姐', 'lin@example.com', '增值税电子普通发票', '已支付'])
      expect(text).toContain(t)
    expect(m.top().get('[data-testid="detail-pay-type"]').text()).toContain('线下支付')
    expect(m.top().findAll('[data-testid="invoice-line"]').length).toBeGreaterThan(0)
  })

  it('turns the banner white from 80 and the strip from 100, and back', async () => {
    const m = await open({ invoice_id: '2' })
    // Read afresh after every scroll, as a pair: banner first, strip second.
    const states = () => [
      m.top().get('[data-testid="custom-navbar"]').attributes('data-scrolled'),
      m.top().get('[data-testid="detail-strip"]').attributes('data-scrolled'),
    ]
    const scroll = async (scrollTop: number) => {
      const el = m.top().get('.host-page-scroll').element
      // Puts a fixed `scrollTop` on the element itself so the handler reads exactly this number.
      // `configurable` is needed because the next call defines the property again with another
      // value.
      Object.defineProperty(el, 'scrollTop', { value: scrollTop, configurable: true })
      el.dispatchEvent(new Event('scroll'))
      await m.flush()
    }
    // Both limits are inclusive: 80 already switches the banner and 100 the strip, while 79 takes
    // both back.
    await scroll(80)
    expect(states()).toEqual(['true', 'false'])
    await scroll(100)
    expect(states()).toEqual(['true', 'true'])
    await scroll(79)
    expect(states()).toEqual(['false', 'false'])
  })

  it.each([[{}], [{ invoice_id: '1/../2' }]])('asks nothing without a valid id (%j) and says so', async (q) => {
    const m = await open(q)
    // Matches the start of the path, so a request with any id behind it would be counted.
    expect(m.demo.requests.filter((r) => r.path.startsWith('receipt/detail'))).toHaveLength(0)
    expect(m.platform.lastToast()).toBe('发票记录不存在')
  })

  it('shows the rejection when the record cannot be loaded', async () => {
    const m = await open({ invoice_id: '99' })
    expect(m.platform.lastToast()).toBe('发票记录不存在')
    // Id 99 is well formed, so one request goes out and the toast comes after its rejection.
    expect(m.demo.requests.filter((r) => r.path.startsWith('receipt/detail'))).toHaveLength(1)
  })
})
