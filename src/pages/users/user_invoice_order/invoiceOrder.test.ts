/*
 * Checks the older invoice order page in two ways: the row builders with plain objects, and the
 * mounted page with and without an application id. The builders decide which rows exist, so the
 * tests look at missing rows as closely as at present ones.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { invoiceRows, orderRows } from './useInvoiceOrder'

const ROUTE = 'pages/users/user_invoice_order/index'
const open = (q: Record<string, string>): Promise<MountedPage> => mountPage(ROUTE, q, { before: () => signInAs(1) })
const labels = (rows: { label: string }[]) => rows.map((r) => r.label)

describe('the older invoice order page', () => {
  it('names the tax number only for a company and the issue time only once issued', () => {
    const company = { receipt_type: 2, receipt_title_type: 2, receipt_title: '栖居', duty_paragraph: 'T1' }
    expect(invoiceRows({ status: 1, status_time: 'S', create_time: 'C', receipt_info: company })).toEqual([
      { label: '发票类型：', value: '专用发票' },
      { label: '发票内容：', value: 'T1' },
      { label: '抬头类型：', value: '企业' },
      { label: '抬头名称：', value: '栖居' },
      { label: '开票时间：', value: 'S' },
      { label: '申请时间：', value: 'C' },
    ])
    // Title type 1 drops the tax number and status 0 drops the issue time, so six rows become
    // four.
    expect(labels(invoiceRows({ status: 0, receipt_info: { ...company, receipt_title_type: 1 } }))).toEqual([
      '发票类型：',
      '抬头类型：',
      '抬头名称：',
      '申请时间：',
    ])
  })

  // Pay type 10 has no name, yet its row stays with an empty value. Pay type 3 is named because
  // this page asks for `wechat3`. A deduction of '0.00' is 0 as a number, so its row goes.
  it.each([
    [{ pay_type: 10 }, { '支付方式：': '' }, ['优惠券抵扣：', '积分抵扣：', '买家留言：', '支付时间：']],
    [
      { pay_type: 3, coupon_price: '20.00', integral_price: '0.00', mark: '送货前来电', pay_time: 'P' },
      { '支付方式：': '微信支付', '优惠券抵扣：': '¥20.00', '买家留言：': '送货前来电', '支付时间：': 'P' },
      ['积分抵扣：'],
    ],
  ])('order rows of %j', (order, shown, absent) => {
    const rows = Object.fromEntries(orderRows(order).map((r) => [r.label, r.value]))
    expect(rows).toMatchObject(shown)
    // `toMatchObject` ignores extra keys, so absent rows need this check of their own.
    for (const label of absent) expect(rows).not.toHaveProperty(label)
  })

  it('shows an issued application with its order and copies the order number', async () => {
    const m = await open({ invoice_id: '1' })
    expect(m.top().get('[data-testid="order-invoice-status"]').text()).toBe('已开票')
    const order = m.top().get('[data-testid="order-invoice-order"]').text()
    for (const t of ['线下支付', '优惠券抵扣：', '¥20.00', '周末送货，麻烦提前电话联系']) expect(order).toContain(t)
    expect(m.top().findAll('[data-testid="invoice-line"]').length).toBeGreaterThan(0)
    await m.top().get('.copy').trigger('click')
    await m.flush()
    expect(m.platform.clipboardText).toMatch(/^wx/)
    expect(m.platform.lastToast()).toBe('复制成功')
  })

  it('asks nothing without an application id and says so', async () => {
    const m = await open({})
    // The id is checked before loading starts, so no request goes out.
    expect(m.demo.requests.filter((r) => r.path.startsWith('receipt/detail'))).toHaveLength(0)
    expect(m.platform.lastToast()).toBe('发票记录不存在')
  })
})
