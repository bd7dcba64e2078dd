/*
 * Takes the older issue-invoice page through one long scenario: refused while empty, filled from a
 * saved company title, emptied by a change of kind, filled again by switching back, then led to
 * the invoice list. The steps build on each other, since the chosen title and kind carry over, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/host'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { APPLY_BY_ORDER } from './useInvoicing'

const ROUTE = 'pages/users/user_invoicing/index'
const inBodyAll = (sel: string) => Array.from(document.body.querySelectorAll(sel)) as HTMLElement[]

describe('the older issue-invoice page', () => {
  it('offers the saved titles of the kind chosen, fills every field from one, and leads to asking by order', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    const page = m.top()
    const value = (name: string) => (page.get(`input[name="${name}"]`).element as HTMLInputElement).value
    await page.get('button.invoice-wide-button').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请填写发票抬头')

    await page.get('[data-testid="title-row"]').trigger('click')
    await m.flush()
    // The page starts with kind '1', and offered filters the saved titles by kind, so the company
    // title is missing until the switch.
    expect(inBodyAll('[data-testid="chooser-title"]').map((r) => r.textContent)).toEqual([
      expect.stringContaining('林小姐'),
    ])
    await page.get('[data-testid="kind-2"]').trigger('click')
    await m.flush()
    const company = inBodyAll('[data-testid="chooser-title"]')
    expect(company.map((r) => r.textContent)).toEqual([expect.stringContaining('上海栖居设计有限公司')])
    company[0].click()
    await m.flush()
    expect(value('receipt_type')).toBe('增值税专用发票')
    expect(value('duty_paragraph')).toBe('91310104MA1FR0XK2Q')
    expect(value('email')).toBe('finance@qiju.example.cn')
    // Input values are not part of text(), so this sees the labels only; the values are compared
    // next, in the same order.
    expect(page.get('[data-testid="bank-panel"]').text()).toBe('开户银行银行账号企业地址企业电话')
    expect(page.findAll('[data-testid="bank-panel"] input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '招商银行上海徐汇支行',
      '12190987651090',
      '上海市徐汇区漕溪北路 88 号',
      '02164881234',
    ])

    await page.get('[data-testid="kind-1"]').trigger('click')
    await m.flush()
    // The form shows the chosen title only while its kind matches. The choice itself is kept, so
    // switching back lets submit pass without choosing again.
    expect(value('receipt_title')).toBe('')
    await page.get('[data-testid="kind-2"]').trigger('click')
    await page.get('button.invoice-wide-button').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe(APPLY_BY_ORDER)
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/users/user_invoice_list/index')
    expect(m.demo.requests.some((r) => r.method === 'POST')).toBe(false)
  })
})
