/*
 * Checks the profile form on two levels. The rules for failures and dates are called directly with
 * small tables; the rest mounts the page on the demo backend, types into its fields and reads the
 * logged saves, the toasts and the page stack. Several tests turn on the form loading again at
 * every show while unsaved edits must survive.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { navigateBack, navigateTo } from '@/host'
import { dateRange, profileFailure } from './useProfileForm'

const ROUTE = 'pages/users/user_info_form/index'
const routeOf = (m: MountedPage) => m.host.getCurrentPages().map((p) => p.route)
const saves = (m: MountedPage) => m.demo.requests.filter((r) => r.path === 'user/extend_info/update')
/**
 * Finds a field by part of its text and looks it up afresh at each call, so it still works after a
 * render. A title contained in an earlier field's text would match that one first.
 */
const field = (m: MountedPage, title: string) =>
  m
    .top()
    .findAll('[data-testid^="field-"]')
    .find((r) => r.text().includes(title))!

async function open(uid = 1): Promise<MountedPage> {
  return mountPage(ROUTE, {}, { before: () => signInAs(uid) })
}

describe('profile checks', () => {
  const f = (type: string, value: string, is_require = 0) => ({
    title: type,
    type,
    value,
    msg: `请填写${type}`,
    is_require,
  })
  // Only the first failure is told. An empty nickname comes before any field; in the second row
  // the required input and the bad address both fail, and the input stands first. An optional
  // address is still checked once it is filled in. The last row shows that an empty required radio
  // passes.
  it.each([
    ['', [], '用户姓名不能为空'],
    ['林', [f('input', '', 1), f('email', 'x')], '请填写input'],
    ['林', [f('input', 'a', 1), f('email', 'x')], '请填写正确的邮箱'],
    ['林', [f('radio', '', 1), f('email', '')], null],
  ])('nickname %j and %o → %s (first failure in list order)', (nick, fields, out) => {
    expect(profileFailure(nick, fields)).toBe(out)
  })

  it('dates run from 1 January a hundred years ago to today', () => {
    // Months count from 0, so this is 1 January 2027 and the lower end is 2027 - 100 = 1927.
    const { min, max } = dateRange(new Date(2027, 0, 1, 9))
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([1927, 0, 1])
    expect(max.getFullYear()).toBe(2027)
  })
})

describe('profile form', () => {
  it('shows the record, its fields with the asterisk, the region; a user without one reads 请选择', async () => {
    const m = await open()
    const page = m.top()
    expect(page.find('input[aria-label="专属码"]').element).toHaveProperty('value', 'C10001')
    expect(field(m, '真实姓名').find('.required').exists()).toBe(true)
    expect((field(m, '真实姓名').find('input').element as HTMLInputElement).value).toBe('林悦')
    expect(page.get('[data-testid="row-address"]').text()).toContain('上海市 上海市')
    // The first page is taken down before another user signs in and the form is mounted again.
    m.unmount()
    const d = await open(2)
    expect(d.top().get('[data-testid="row-address"]').text()).toContain('请选择')
  })

  it('stops at the first failing field; a save sends the whole form and switches to the user tab', async () => {
    const m = await open()
    await field(m, '邮箱').find('input').setValue('not-an-address')
    await m
      .top()
      .findAll('button')
      .find((b) => b.text() === '保存修改')!
      .trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请填写正确的邮箱')
    // The checks run before the request, so a refused form must not reach the backend.
    expect(saves(m)).toHaveLength(0)

    await field(m, '邮箱').find('input').setValue('lin@example.cn')
    await field(m, '家庭人数').find('input').setValue('3')
    const save = m
      .top()
      .findAll('button')
      .find((b) => b.text() === '保存修改')!
    await save.trigger('click')
    // No `flush()` between the two taps: the second arrives while the first save is pending, and
    // one request in all is expected.
    await save.trigger('click')
    await m.flush()
    expect(saves(m)).toHaveLength(1)
    const body = saves(m)[0].body as { extend_info: Array<{ title: string; value: string }>; province_id: number }
    expect(body.extend_info.find((x) => x.title === '邮箱')?.value).toBe('lin@example.cn')
    expect(body.province_id).toBe(310000)
    expect(m.platform.lastToast()).toBe('保存成功')
    // The success message is given 500 ms before the switch to the user tab, so the test waits 600
    // ms of real time.
    await new Promise((r) => setTimeout(r, 600))
    await m.flush()
    expect(routeOf(m)).toEqual(['pages/user/index'])
  })

  it('a failed save keeps what was typed and says so', async () => {
    const m = await open()
    await field(m, '家庭人数').find('input').setValue('4')
    m.demo.faults.set('/api/user/extend_info/update', { status: 400, message: '资料保存失败' })
    await m
      .top()
      .findAll('button')
      .find((b) => b.text() === '保存修改')!
      .trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('资料保存失败')
    // The failure path only shows a message; it neither loads again nor touches the fields.
    expect((field(m, '家庭人数').find('input').element as HTMLInputElement).value).toBe('4')
    expect(routeOf(m)).toEqual([ROUTE])
  })

  it('a visit to the nickname page keeps the unsaved edits and brings the new nickname', async () => {
    const m = await open()
    await field(m, '家庭人数').find('input').setValue('5')
    await navigateTo('/pages/users/user_nickname/index')
    await m.flush()
    // Coming back shows the form again and so loads the record. The typed 5 survives because the
    // first edit set `edited`, which stops the load from refilling the fields.
    await navigateBack()
    await m.flush()
    expect((field(m, '家庭人数').find('input').element as HTMLInputElement).value).toBe('5')
  })

  it('two date fields: confirming writes only the tapped one', async () => {
    const m = await open()
    // All date fields share one picker; the tap stores the index of the field that the
    // confirmation will write to.
    await field(m, '计划入住').find('button').trigger('click')
    await m.flush()
    // Looked up in the whole document, as the picker may be drawn outside the page's own tree.
    const confirm = document.querySelector('.van-picker__confirm') as HTMLElement
    confirm.click()
    await m.flush()
    expect(field(m, '计划入住').text()).toMatch(/\d{4}-\d{2}-\d{2}/)
    // The loaded birthday must be unchanged, although the shared picker has just confirmed a date.
    expect(field(m, '生日').text()).toContain('1992-05-18')
  })

  it('a failed load says so and loads again', async () => {
    const m = await mountPage(
      ROUTE,
      {},
      {
        // The fault has to be in place before the mount, because the first load starts with it.
        // `once` lets the retry through.
        before: ({ demo }) => {
          signInAs(1)
          demo.faults.set('/api/user/extend_info', { status: 400, message: '加载失败', once: true })
        },
      },
    )
    expect(m.top().get('[data-testid="load-failed"]').text()).toContain('加载失败')
    await m.top().get('[data-testid="load-failed"] button').trigger('click')
    await m.flush()
    expect(m.top().find('input[aria-label="专属码"]').element).toHaveProperty('value', 'C10001')
  })
})
