/*
 * Walks the add-title form through one company title for a special VAT invoice, from the title
 * list to the form and back. Saving is tried with the tax number missing, then with a bad bank
 * account, and finally with everything right. The steps share one mounted page, so each save
 * builds on the values typed before it.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/host'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { invoice } from '@/api'

const ROUTE = 'pages/users/user_invoice_form/index'

describe('the older add-title form', () => {
  it('checks a special company title in order, saves it once on a double tap, and goes back', async () => {
    // The list is mounted first so that the form has a page beneath it to return to.
    const m = await mountPage('pages/users/user_invoice_rise/index', {}, { before: () => signInAs(1) })
    await navigateTo('/' + ROUTE)
    await m.flush()
    const page = m.top()
    const type = (name: string, value: string) => page.get(`input[name="${name}"]`).setValue(value)
    await page.get('[data-testid="kind-2"]').trigger('click')
    await page.get('[data-testid="type-row"]').trigger('click')
    await m.flush()
    ;(document.body.querySelector('[data-testid="type-2"]') as HTMLElement).click()
    await m.flush()
    expect((page.get('input[name="receipt_type"]').element as HTMLInputElement).value).toBe('增值税专用发票')
    await type('receipt_title', '杭州栖木家居有限公司')
    await type('email', 'tax@qimu.example.cn')
    const save = page.get('button.invoice-wide-button')
    await save.trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请填写税号')
    await type('duty_paragraph', '91330106MA2B3C4D5E')
    await type('bank_name', '工商银行杭州分行')
    await type('bank_code', '1234567890')
    await type('address', '杭州市西湖区文三路 1 号')
    await type('tel', '057188886666')
    await save.trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请输入正确的银行账号')
    // Ten digits were refused above; these eighteen pass.
    await type('bank_code', '123456789012345678')
    await page.get('.default').trigger('click')
    // No flush separates the taps, so the second lands while the first save is still pending.
    await save.trigger('click')
    await save.trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('新增成功')
    expect(m.demo.requests.filter((r) => r.path === 'user/receipt/create')).toHaveLength(1)
    // Timers are real here: the route is checked after this wait, not straight after the toast.
    await new Promise((r) => setTimeout(r, 1100))
    await m.flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/users/user_invoice_rise/index')
    const saved = (await invoice()).data.find((t) => t.receipt_title === '杭州栖木家居有限公司')
    expect(saved).toMatchObject({ receipt_type: '2', is_default: 1, bank_code: '123456789012345678' })
  })
})
