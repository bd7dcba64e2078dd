/*
 * Checks the title form at two depths: titleRecord as a plain function, then the whole page
 * mounted over the list, driven by clicks and typed text and judged by the recorded requests, the
 * last toast and the page stack. The page cases start with fromList, so there is a list below to
 * go back to. After a successful save submit waits LEAVE_DELAY before it leaves, so cases that
 * check the way out wait in real time, while those that end at a request or a toast only flush.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/host'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { titleEditUrl } from '../components/invoice/titles'
import { titleRecord, type TitleForm } from './useTitleEdit'

const ROUTE = 'pages/users/user_invoice_rise_edit/index'
const LIST = 'pages/users/user_invoice_rise/index'

/**
 * Every field is filled, so an empty one in a result was emptied by titleRecord, and the padded
 * title shows its trim. The patch is spread last and overrides any field.
 */
const form = (patch: Partial<TitleForm> = {}): TitleForm => ({
  receipt_title_type: '2',
  receipt_title: ' 栖木科技 ',
  duty_paragraph: '91310000MA1K',
  email: 'a@b.cn',
  bank_name: '招商银行',
  bank_code: '123456789',
  address: '上海',
  tel: '02112345678',
  is_default: 0,
  ...patch,
})

describe('the record a title save sends', () => {
  it('sends a company special invoice whole, with the type codes as texts', () => {
    // toEqual compares the whole record, so an extra field with a value fails as well. The two ids
    // are no form fields; they come through because titleRecord spreads the loaded record first.
    expect(titleRecord(form(), '2', { user_receipt_id: 5, uid: 1 })).toEqual({
      user_receipt_id: 5,
      uid: 1,
      receipt_title_type: '2',
      receipt_type: '2',
      receipt_title: '栖木科技',
      duty_paragraph: '91310000MA1K',
      email: 'a@b.cn',
      bank_name: '招商银行',
      bank_code: '123456789',
      address: '上海',
      tel: '02112345678',
      is_default: 0,
      typeName: '增值税专用发票',
    })
  })

  it('sends a person as an ordinary invoice without the company fields typed before the switch', () => {
    // The chosen type '2' counts for a company only: kind '1' forces receipt_type '1', and the tax
    // number and bank fields that form() fills go out empty.
    expect(titleRecord(form({ receipt_title_type: '1' }), '2')).toMatchObject({
      receipt_title_type: '1',
      receipt_type: '1',
      duty_paragraph: '',
      bank_name: '',
      bank_code: '',
      typeName: '增值税电子普通发票',
    })
    // The tax number follows the kind and stays for a company; the bank fields follow the special
    // type and are emptied here.
    expect(titleRecord(form(), '1')).toMatchObject({ receipt_type: '1', duty_paragraph: '91310000MA1K', bank_name: '' })
  })
})

/**
 * The pattern has no end anchor, because an update carries the id after it, as in
 * user/receipt/update/2.
 */
const saves = (m: MountedPage) => m.demo.requests.filter((r) => /^user\/receipt\/(create|update)/.test(r.path))
/**
 * get throws when the field is not rendered, so checks for a hidden field use find with exists()
 * instead.
 */
const input = (m: MountedPage, name: string) => m.top().get(`input[name="${name}"]`)
/**
 * Routes from the bottom of the stack up: [LIST, ROUTE] while the edit page is open, [LIST] once
 * it has been left.
 */
const pages = (m: MountedPage) => m.host.getCurrentPages().map((p) => p.route)

/** The list, with the edit page opened from it the way its buttons open it. */
async function fromList(q: Parameters<typeof titleEditUrl>[0]): Promise<MountedPage> {
  const m = await mountPage(LIST, {}, { before: () => signInAs(1) })
  await navigateTo(titleEditUrl(q))
  await m.flush()
  return m
}

describe('the title edit page', () => {
  it('adds a company special invoice title once, with its checks in order, then goes back to the list', async () => {
    const m = await fromList({ type: 'add', activeRouter: '/' + LIST })
    // A new form starts with kind '1', whose invoice is always the ordinary one, so there is no
    // tax number field yet.
    expect(m.top().text()).toContain('增值税电子普通发票')
    expect(m.top().find('input[name="duty_paragraph"]').exists()).toBe(false)
    // The kind has to change before the type row is tapped: openChooser does nothing for a person.
    await m.top().get('[data-testid="kind-2"]').trigger('click')
    await m.top().get('[data-testid="type-row"]').trigger('click')
    // The type options are looked up in the document, not in the page wrapper, and must be
    // rendered before one can be clicked.
    await m.flush()
    ;(document.querySelector('[data-testid="type-2"]') as HTMLElement).click()
    await m.flush()
    expect(m.top().get('[data-testid="type-row"]').text()).toContain('增值税专用发票')
    await input(m, 'receipt_title').setValue('杭州栖木家居有限公司')
    await input(m, 'email').setValue('tax@qimu.cn')
    await input(m, 'duty_paragraph').setValue('91330106MA2B')
    await input(m, 'bank_name').setValue('工商银行')
    await input(m, 'bank_code').setValue('1234567890')
    await input(m, 'address').setValue('杭州市西湖区')
    // Two things are wrong now, the empty phone and the 10-digit account number. The toast names
    // the phone, which fixes the order of the two checks.
    await m.top().get('form').trigger('submit')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请填写企业电话')
    await input(m, 'tel').setValue('057188886666')
    await m.top().get('form').trigger('submit')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请输入正确的银行账号')
    await input(m, 'bank_code').setValue('123456789012345678')
    await m.top().get('[data-testid="title-default-box"]').trigger('click')
    // No flush between the two submits: the second comes while the first is still pending in
    // guardPending and must be dropped, or two creates would be recorded.
    await m.top().get('form').trigger('submit')
    await m.top().get('form').trigger('submit')
    await m.flush()
    expect(saves(m)).toHaveLength(1)
    expect(saves(m)[0].body).toMatchObject({
      receipt_title_type: '2',
      receipt_type: '2',
      is_default: 1,
      tel: '057188886666',
    })
    expect(m.platform.lastToast()).toBe('新增成功')
    // Outlasts LEAVE_DELAY, 1000 ms, by a small margin; before that the edit page is still on the
    // stack.
    await new Promise((r) => setTimeout(r, 1100))
    await m.flush()
    expect(pages(m)).toEqual([LIST])
    expect(m.top().findAll('[data-testid="title-row"]')).toHaveLength(3)
  })

  it('fills itself from a stored company title and saves it as its type unless another is chosen', async () => {
    const m = await fromList({ type: 'edit', activeRouter: '/' + LIST, id: 2 })
    expect((input(m, 'receipt_title').element as HTMLInputElement).value).toBe('上海栖居设计有限公司')
    expect((input(m, 'bank_code').element as HTMLInputElement).value).toBe('12190987651090')
    await input(m, 'email').setValue('new@qiju.cn')
    await m.top().get('form').trigger('submit')
    await m.flush()
    // The chooser is not opened here: loadTitle took chosenType '2' from the stored title.
    // user_receipt_id reaches the body through the loaded record, and matching the array also
    // fixes the count at one save.
    expect(saves(m).map((r) => [r.path, r.body])).toMatchObject([
      ['user/receipt/update/2', { receipt_type: '2', email: 'new@qiju.cn', user_receipt_id: 2 }],
    ])
    expect(m.platform.lastToast()).toBe('编辑成功')
  })

  it('turned from company to person, shows the ordinary invoice without arrow and saves without the tax checks', async () => {
    const m = await fromList({ type: 'edit', activeRouter: '/' + LIST, id: 2 })
    await m.top().get('[data-testid="kind-1"]').trigger('click')
    expect(m.top().get('[data-testid="type-row"]').text()).toContain('增值税电子普通发票')
    expect(m.top().find('input[name="duty_paragraph"]').exists()).toBe(false)
    await m.top().get('form').trigger('submit')
    await m.flush()
    // The loaded record still holds the company's tax number; titleRecord's own fields come after
    // the spread and replace it with ''.
    expect(saves(m)[0].body).toMatchObject({ receipt_title_type: '1', receipt_type: '1', duty_paragraph: '' })
  })

  it('keeps what was typed and the button free when the save is refused', async () => {
    const m = await fromList({ type: 'add', activeRouter: '/' + LIST })
    m.demo.faults.set('user/receipt/create', { status: 400, message: '抬头已存在', once: true })
    await input(m, 'receipt_title').setValue('林小姐')
    await input(m, 'email').setValue('lin@example.com')
    await m.top().get('form').trigger('submit')
    await m.flush()
    // A refusal ends submit in its catch branch, before the wait and the way out, so the form and
    // the page stack stay as they were.
    expect(m.platform.lastToast()).toBe('抬头已存在')
    expect((input(m, 'receipt_title').element as HTMLInputElement).value).toBe('林小姐')
    expect(m.top().get('button[type="submit"]').attributes('disabled')).toBeUndefined()
    expect(pages(m)).toEqual([LIST, ROUTE])
  })

  it('never follows a return address outside the app, and goes back instead', async () => {
    const m = await fromList({ type: 'add', activeRouter: 'https://evil.example/x' })
    // The email alone gets a person's form past the checks; submit reaches the return address only
    // after a successful save.
    await input(m, 'email').setValue('lin@example.com')
    await m.top().get('form').trigger('submit')
    await new Promise((r) => setTimeout(r, 1100))
    await m.flush()
    expect(pages(m)).toEqual([LIST])
  })
})
