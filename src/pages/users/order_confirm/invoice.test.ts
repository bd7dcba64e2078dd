/*
 * Drives the checkout page against a demo backend and follows the buyer's invoice choice from the
 * sheet, into the body of `order/create`, and on to the stored group order. The page tests share
 * one path: open the page, open the sheet if the test needs it, then `order` fills the contact
 * fields and submits. Page elements are read through the mounted page, sheet elements through
 * `document.body`. The last suite skips the page and checks `orderInvoiceOf` on plain form values.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/host'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { findGroupOrder } from '@demo/routes/order_book'
import { orderInvoiceOf, formOf } from '../components/invoice/useAddInvoicing'

const ROUTE = 'pages/users/order_confirm/index'
const open = () => mountPage(ROUTE, { cartId: '1,2' }, { before: () => signInAs(1) })
const q = (m: MountedPage, id: string) => m.top().get(`[data-testid="${id}"]`)
const inBody = (sel: string) => document.body.querySelector(sel) as HTMLElement | null
/**
 * Matches the trimmed label exactly. The cast hides a miss: with no such button the result is
 * undefined, and the caller's `click()` throws.
 */
const button = (scope: string, text: string) =>
  Array.from(document.body.querySelectorAll(`[data-testid="${scope}"] button`)).find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLElement
/**
 * Gives undefined when the input isn't rendered and '' when it is rendered but empty, so a
 * `toBeUndefined` check means the field is absent, not blank.
 */
const value = (name: string) =>
  (inBody(`[data-testid="invoice-form"] input[name="${name}"]`) as HTMLInputElement | null)?.value
const sent = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)

async function fillRequired(m: MountedPage): Promise<void> {
  await m.top().get('[data-testid="form-contact_phone"] input').setValue('13900000009')
  await m.top().get('[data-testid="form-contact_name"] input').setValue('林小姐')
}

/** Taps the invoice row; the sheet's code arrives with its first opening. */
async function openSheet(m: MountedPage): Promise<void> {
  await q(m, 'invoice-row').trigger('click')
  // Waits at most 50 rounds of 20 ms, about a second plus the flushes. Running out doesn't throw;
  // a form that never came shows up in the caller's next lookup.
  for (let i = 0; i < 50 && !inBody('[data-testid="invoice-form"]'); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await m.flush()
  }
  await m.flush()
}

async function order(m: MountedPage): Promise<Record<string, unknown>> {
  await fillRequired(m)
  await q(m, 'submit').trigger('click')
  await m.flush()
  // Takes the latest request. If the submit stopped at a message and sent nothing, this is
  // undefined and reading `body` throws, which fails the test.
  const made = sent(m, 'order/create').at(-1)!
  return made.body as Record<string, unknown>
}

describe('the invoice of an order at checkout', () => {
  it('changes nothing of the order while the invoice row is left alone', async () => {
    const m = await open()
    expect(q(m, 'invoice-row').text()).toContain('不开发票')
    const body = await order(m)
    expect(body.receipt_data).toBeUndefined()
    // The saved titles are requested only once the sheet opens, so an untouched row costs no call.
    expect(sent(m, 'user/receipt/lst')).toHaveLength(0)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/users/order_payment/index')
  })

  it('starts from the default title; a saved title chosen replaces the whole form and goes with the order', async () => {
    const m = await open()
    await openSheet(m)
    expect(sent(m, 'user/receipt/lst')[0].query).toMatchObject({ is_default: '1' })
    expect(inBody('[data-testid="form-title-row"]')!.textContent).toContain('林小姐')
    expect(value('email')).toBe('lin@example.com')
    // The default title here shows no tax number input at all; the company title chosen below
    // brings it in.
    expect(value('duty_paragraph')).toBeUndefined()

    inBody('[data-testid="form-title-row"]')!.click()
    await m.flush()
    const rows = Array.from(document.body.querySelectorAll('[data-testid="chooser-title"]')) as HTMLElement[]
    rows.find((r) => r.textContent?.includes('上海栖居设计有限公司'))!.click()
    button('title-chooser', '确定').click()
    await m.flush()
    expect(inBody('[data-testid="form-type-row"]')!.textContent).toContain('增值税专用发票')
    expect(value('duty_paragraph')).toBe('91310104MA1FR0XK2Q')
    expect(value('email')).toBe('finance@qiju.example.cn')
    expect(value('bank_code')).toBe('12190987651090')

    button('invoice-form', '提交申请').click()
    await m.flush()
    expect(q(m, 'invoice-row').text()).toContain('上海栖居设计有限公司')
    const body = await order(m)
    // The whole object is compared, so a field left over from the default title, such as its
    // email, would fail here.
    expect(body.receipt_data).toEqual({
      receipt_title_type: '2',
      receipt_type: '2',
      receipt_title: '上海栖居设计有限公司',
      email: 'finance@qiju.example.cn',
      duty_paragraph: '91310104MA1FR0XK2Q',
      bank_name: '招商银行上海徐汇支行',
      bank_code: '12190987651090',
      address: '上海市徐汇区漕溪北路 88 号',
      tel: '02164881234',
    })
    const cashier = getCurrentPages().at(-1)
    expect(cashier?.route).toBe('pages/users/order_payment/index')
    // The submit puts the reply's `group_order_id` in the cashier's query as text, hence the
    // conversion before the lookup.
    const groupOrderId = Number(cashier?.options.order_id)
    expect(findGroupOrder(groupOrderId)?.extra.receipt_data).toMatchObject({ receipt_title: '上海栖居设计有限公司' })
  })

  it('says why the default title could not load, refuses an empty title first, and asks again at the next opening', async () => {
    const m = await open()
    // Set before the sheet opens, because opening it sends the request. `once` spends the fault on
    // that request, so the second opening gets a normal reply.
    m.demo.faults.set('user/receipt/lst', { status: 400, message: '抬头服务繁忙', once: true })
    await openSheet(m)
    expect(m.platform.lastToast()).toBe('抬头服务繁忙')
    button('invoice-form', '提交申请').click()
    await m.flush()
    expect(m.platform.lastToast()).toBe('请填写发票抬头')
    button('invoice-form', '取消').click()
    await m.flush()
    expect(q(m, 'invoice-row').text()).toContain('不开发票')
    await openSheet(m)
    // Two requests: the one that failed and the one from reopening. A failed load is not kept as
    // the answer.
    expect(sent(m, 'user/receipt/lst')).toHaveLength(2)
    expect(inBody('[data-testid="form-title-row"]')!.textContent).toContain('林小姐')
  })
})

describe('the invoice an order is sent with', () => {
  // The title carries spaces around it on purpose; the last case expects it trimmed.
  const company = formOf({
    receipt_title_type: 2,
    receipt_type: '2',
    receipt_title: ' 上海栖居 ',
    duty_paragraph: 'T1',
    email: 'a@b.cn',
    bank_name: 'B',
    bank_code: '123456789',
    address: 'A',
    tel: '02164881234',
  })
  // Each case changes one field of `company`. In the last, only the title type becomes '1' while
  // `receipt_type` is still '2', yet the result must have `receipt_type` '1' and an empty tax
  // number and bank code.
  it.each([
    [
      'a special company invoice keeps every field',
      company,
      { receipt_type: '2', duty_paragraph: 'T1', bank_name: 'B' },
    ],
    [
      'an ordinary company invoice drops the bank',
      { ...company, receipt_type: '1' as const },
      { receipt_type: '1', duty_paragraph: 'T1', bank_name: '', tel: '' },
    ],
    [
      'a person is always the ordinary invoice, without the company data typed before',
      { ...company, receipt_title_type: '1' as const },
      { receipt_title_type: '1', receipt_type: '1', duty_paragraph: '', bank_code: '', receipt_title: '上海栖居' },
    ],
  ])('%s', (_, form, expected) => {
    expect(orderInvoiceOf(form)).toMatchObject(expected)
  })
})
