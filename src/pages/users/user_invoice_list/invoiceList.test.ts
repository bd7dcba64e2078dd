/*
 * Checks the invoice management page from ticking orders to resending an issued invoice. The first
 * group calls the status and body helpers directly; the second mounts the page for a signed-in
 * user and drives it by clicks. Page tests judge the result by three things: what is rendered,
 * which toast appeared and which requests the demo backend recorded. Clicks need a flush before
 * their effect is read, and leaving it out between two clicks is how a double tap is made.
 */
import { describe, expect, it } from 'vitest'
import { applyBatchRecipt } from '@/api'
import { getCurrentPages, navigateBack } from '@/host'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { applicationBody, recordStatusText, shownRows } from '../components/invoice/application'
import { detailStatusText } from '../user_invoice_detail/detail'

const ROUTE = 'pages/users/user_invoice_list/index'

const open = (): Promise<MountedPage> => mountPage(ROUTE, {}, { before: () => signInAs(1) })
/**
 * Queried afresh on each call, so the result follows the list after a reload.
 */
const orders = (m: MountedPage) => m.top().findAll('[data-testid="receipt-order"]')
/**
 * Matches by prefix, so a path that ends in an id, such as one under `receipt/resend/`, is counted
 * without knowing the id.
 */
const sent = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path.startsWith(path))
/**
 * Searches the whole document body, not the page wrapper. The cast hides that nothing found gives
 * null, which the `toBeNull` checks below depend on.
 */
const inBody = (sel: string) => document.body.querySelector(sel) as HTMLElement
const inBodyAll = (sel: string) => Array.from(document.body.querySelectorAll(sel)) as HTMLElement[]
/**
 * Assigning `value` alone raises no event, so the input event is dispatched by hand for the form
 * to take the text.
 */
const typeInto = (name: string, value: string) => {
  const el = inBody(`[data-testid="invoice-form"] input[name="${name}"]`) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
}
/**
 * A native click returns at once, so two calls in a row both run before any reply can arrive.
 */
const submitForm = () =>
  inBodyAll('[data-testid="invoice-form"] button')
    .find((b) => b.textContent?.includes('提交申请'))!
    .click()

/**
 * Ticks the first `n` orders in list order, then opens the application popup. With the default of
 * 1 a single order is ticked.
 */
async function tickAndOpen(m: MountedPage, n = 1): Promise<void> {
  for (let i = 0; i < n; i++) await orders(m)[i].get('.mer').trigger('click')
  await m.top().get('[data-testid="apply-invoice"]').trigger('click')
  await m.flush()
}

describe('the record status and the application body', () => {
  // The list names a record issued above 0; the detail page, any status but 0.
  it.each([
    [1, '已开票', '已开票'],
    ['2', '已开票', '已开票'],
    [0, '申请中', '申请中'],
    ['0', '申请中', '申请中'],
    [-1, '申请中', '已开票'],
    [undefined, '申请中', '申请中'],
  ])('status %s reads %s in the list and %s on the detail page', (status, list, detail) => {
    // An undefined status needs its own check on the detail page: `Number(undefined)` is NaN, and
    // NaN !== 0 would read as issued. For -1 that same !== 0 test gives 已开票, while the list gives
    // 申请中.
    expect([recordStatusText({ status }), detailStatusText({ status })]).toEqual([list, detail])
  })

  it('takes the codes from the list shown, never from the first row text, and keeps the ticked order', () => {
    // Company fields are filled in on purpose: a person's body must leave them out, and the title
    // must lose its surrounding spaces.
    const values = {
      receipt_title: ' 林小姐 ',
      email: 'a@b.cn',
      duty_paragraph: 'X',
      bank_name: 'B',
      bank_code: '1',
      address: 'A',
      tel: '2',
    }
    const { rows, codes } = shownRows('person', values)
    // `toEqual` fails on an extra field with a value, so this also proves that the tax number and
    // bank details are not sent. The ids stay 9003, 9001, not sorted.
    expect(applicationBody(rows, codes, [9003, 9001])).toEqual({
      receipt_title: '林小姐',
      email: 'a@b.cn',
      oids: [9003, 9001],
      receipt_type: 1,
      receipt_title_type: 1,
    })
    const special = shownRows('company2', values)
    expect(applicationBody(special.rows, special.codes, [1])).toMatchObject({
      receipt_type: 2,
      receipt_title_type: 2,
      duty_paragraph: 'X',
      tel: '2',
    })
  })
})

describe('the invoice management page', () => {
  it('ticks orders one by one into select-all, and refuses to apply with none ticked', async () => {
    const m = await open()
    expect(orders(m)).toHaveLength(3)
    const count = () => m.top().get('[data-testid="ticked-count"]').text()
    const all = () => m.top().get('.all').attributes('aria-checked')
    // The button looks dim with nothing ticked but still takes the tap, and answers with a toast.
    await m.top().get('[data-testid="apply-invoice"]').trigger('click')
    expect(m.platform.lastToast()).toBe('请选择商户')
    expect(m.top().get('[data-testid="apply-invoice"]').classes()).toContain('dim')
    for (const o of orders(m)) await o.get('.mer').trigger('click')
    expect([count(), all()]).toEqual(['已选3个订单', 'true'])
    // Unticking one of three leaves 2, which no longer equals the list length, so select-all falls
    // back to false.
    await orders(m)[1].get('.mer').trigger('click')
    expect([count(), all()]).toEqual(['已选2个订单', 'false'])
    // From a partial selection select-all ticks the rest, 2 to 3; from a full one it clears, 3 to
    // 0.
    await m.top().get('.all').trigger('click')
    expect(count()).toBe('已选3个订单')
    await m.top().get('.all').trigger('click')
    expect(count()).toBe('已选0个订单')
  })

  it('files one application for a double tap, then clears the selection and offers the rest', async () => {
    const m = await open()
    await tickAndOpen(m, 2)
    inBody('[data-testid="form-title-row"]').click()
    await m.flush()
    expect(inBodyAll('[data-testid="chooser-title"]')).toHaveLength(2)
    inBodyAll('[data-testid="title-chooser"] button')
      .find((b) => b.textContent === '确定')!
      .click()
    await m.flush()
    await new Promise((r) => setTimeout(r, 0))
    await m.flush()
    // Both clicks come before the flush, so the second meets a submission still pending and is
    // dropped.
    submitForm()
    submitForm()
    await m.flush()
    expect(sent(m, 'order/batch_receipt')).toHaveLength(1)
    // The ids are those of the first two orders, in list order.
    expect(sent(m, 'order/batch_receipt')[0].body).toEqual({
      receipt_type: 1,
      receipt_title_type: 1,
      receipt_title: '林小姐',
      email: 'lin@example.com',
      oids: [9001, 9002],
    })
    expect(m.platform.toasts()).toContain('申请成功')
    // Two of the three orders are now invoiced, so the reloaded list has one left, and the reload
    // has also emptied the selection.
    expect(orders(m)).toHaveLength(1)
    expect(m.top().get('[data-testid="ticked-count"]').text()).toBe('已选0个订单')
  })

  it('fills all seven value rows from a company special title, and a person again sends the ordinary type', async () => {
    const m = await open()
    await tickAndOpen(m)
    inBody('[data-testid="form-title-row"]').click()
    await m.flush()
    inBodyAll('[data-testid="chooser-title"]')[1].click()
    await m.flush()
    inBodyAll('[data-testid="title-chooser"] button')
      .find((b) => b.textContent === '确定')!
      .click()
    await m.flush()
    const value = (n: string) => (inBody(`[data-testid="invoice-form"] input[name="${n}"]`) as HTMLInputElement).value
    expect(inBody('[data-testid="form-type-row"]').textContent).toContain('增值税专用发票')
    expect(inBody('[data-testid="form-title-row"]').textContent).toContain('上海栖居设计有限公司')
    // These six inputs and the title row checked above make up the seven values.
    expect(['duty_paragraph', 'email', 'bank_name', 'bank_code', 'address', 'tel'].map(value)).toEqual([
      '91310104MA1FR0XK2Q',
      'finance@qiju.example.cn',
      '招商银行上海徐汇支行',
      '12190987651090',
      '上海市徐汇区漕溪北路 88 号',
      '02164881234',
    ])
    // Going back to a person also resets the invoice type from special to ordinary and removes the
    // bank rows.
    inBody('[data-testid="form-kind-1"]').click()
    await m.flush()
    expect(inBody('[data-testid="form-type-row"]').textContent).toContain('增值税普通发票')
    expect(inBody('[data-testid="invoice-form"] input[name="bank_name"]')).toBeNull()
    typeInto('email', 'me@example.com')
    submitForm()
    await m.flush()
    // A person's list has its own values: no title was taken into it yet.
    expect(m.platform.lastToast()).toBe('请填写发票抬头')
    // The missing title is caught before the request is made, so the backend sees nothing.
    expect(sent(m, 'order/batch_receipt')).toHaveLength(0)
  })

  it('keeps the popup with its page while a title is added on top, and finds it as it was on coming back', async () => {
    const m = await open()
    await tickAndOpen(m)
    typeInto('email', 'lin@work.example.cn')
    inBody('[data-testid="form-title-row"]').click()
    await m.flush()
    inBodyAll('[data-testid="title-chooser"] button')
      .find((b) => b.textContent === '添加新发票抬头')!
      .click()
    await m.flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/users/user_invoice_rise_edit/index')
    expect(m.top().find('[data-testid="invoice-form"]').exists()).toBe(false)
    expect(m.top().find('[data-testid="title-chooser"]').exists()).toBe(false)
    // Opening the chooser may already have asked for titles, so the count before going back is the
    // baseline for exactly one more request.
    const asked = sent(m, 'user/receipt/lst').length
    await navigateBack()
    await m.flush()
    expect(sent(m, 'user/receipt/lst')).toHaveLength(asked + 1)
    expect(m.top().find('[data-testid="invoice-form"]').exists()).toBe(true)
    // The typed address survives the trip to the other page, so the form was not reset on return.
    expect((inBody('[data-testid="invoice-form"] input[name="email"]') as HTMLInputElement).value).toBe(
      'lin@work.example.cn',
    )
  })

  it('keeps the popup and the selection when the backend refuses, and says why', async () => {
    const m = await open()
    await tickAndOpen(m)
    // `once` makes the first submission alone fail; the second one below goes through with nothing
    // retyped.
    m.demo.faults.set('order/batch_receipt', { status: 400, message: '开票服务繁忙', once: true })
    // A title has to be chosen first, or the form check would stop the submission before it
    // reached the failing backend.
    inBody('[data-testid="form-title-row"]').click()
    await m.flush()
    inBodyAll('[data-testid="title-chooser"] button')
      .find((b) => b.textContent === '确定')!
      .click()
    await m.flush()
    submitForm()
    await m.flush()
    expect(m.platform.lastToast()).toBe('开票服务繁忙')
    expect(inBody('[data-testid="invoice-form"]')).not.toBeNull()
    expect(m.top().get('[data-testid="ticked-count"]').text()).toBe('已选1个订单')
    submitForm()
    await m.flush()
    expect(m.platform.lastToast()).toBe('申请成功')
  })

  it('resends only issued invoices, from the card without opening it, to a checked address', async () => {
    const m = await open()
    await m.top().findAll('[role="tab"]')[1].trigger('click')
    await m.flush()
    const cards = m.top().findAll('[data-testid="receipt-record"]')
    expect(cards.map((c) => c.get('[data-testid="record-status"]').text())).toEqual(['已开票', '申请中'])
    expect(cards.map((c) => c.find('[data-testid="resend"]').exists())).toEqual([true, false])
    await cards[0].get('[data-testid="resend"]').trigger('click')
    await m.flush()
    // The stack still holds one page, so the tap on the resend button did not also open the card
    // around it. The tap on the second card below does open the detail page.
    expect(getCurrentPages()).toHaveLength(1)
    const field = inBody('[data-testid="resend-modal"] input') as HTMLInputElement
    expect(field.value).toBe('lin@example.com')
    // A domain without a dot is refused, and the modal stays open for the correction.
    field.value = 'lin@example'
    field.dispatchEvent(new Event('input'))
    const confirm = () =>
      inBodyAll('[data-testid="resend-modal"] button')
        .find((b) => b.textContent === '确认')!
        .click()
    confirm()
    await m.flush()
    expect(m.platform.lastToast()).toBe('请输入正确的邮箱')
    field.value = 'lin@work.example.cn'
    field.dispatchEvent(new Event('input'))
    confirm()
    confirm()
    await m.flush()
    // One request in total: the refused address sent none, and the double confirmation sent one.
    expect(sent(m, 'receipt/resend/')).toHaveLength(1)
    // The text with the address comes from the reply; the page's own fallback is just 发送成功.
    expect(m.platform.lastToast()).toBe('发票已重新发送至lin@work.example.cn')
    await cards[1].trigger('click')
    await m.flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/users/user_invoice_detail/index')
  })

  it('drops a slow list reply that a newer tab switch overtook', async () => {
    const m = await open()
    expect(orders(m)).toHaveLength(3)
    // Delays one reply by 80 ms. The first tab tap uses it up, so the second tap's reply overtakes
    // it.
    m.demo.faults.set('order/get_receipt', { delayMs: 80, once: true })
    const tabs = m.top().findAll('[role="tab"]')
    await tabs[0].trigger('click')
    // Applies through the API directly, behind the page's back, so the two list requests see
    // different data: three orders for the first, two for the second.
    await applyBatchRecipt({
      receipt_title: '林小姐',
      email: 'lin@example.com',
      receipt_type: 1,
      receipt_title_type: 1,
      oids: [9001],
    })
    await tabs[0].trigger('click')
    await m.flush()
    expect(orders(m)).toHaveLength(2)
    // 120 ms outlasts the 80 ms delay, so the slow reply has arrived by the time of the last
    // check.
    await new Promise((r) => setTimeout(r, 120))
    await m.flush()
    // The slow reply still held the invoiced order; it must not bring it back.
    expect(orders(m)).toHaveLength(2)
  })
})
