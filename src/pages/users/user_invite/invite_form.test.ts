/*
 * Covers the role application from its pure rules up to the mounted form and the record page that
 * follows it. The rule tests call the helpers with plain values; the page tests sign a demo user
 * in, fill in fields by their test ids and then read toasts, modals, the route and the demo
 * backend's request log. Delays run in real time, so the tests that expect the page to leave wait
 * slightly longer than its 2000 ms timer.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { setCardIdStatus } from '@demo/routes/sales'
import { $Cache } from '@/utils/cache'
import { applicationFailure, cardIdStatusOf, refusalOf } from './inviteForm'

const FORM = 'pages/users/user_invite/invite_form'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Looks the element up on the current top page at each call, so it follows navigation; `get`
 * throws when nothing matches, which is why absence is tested with `find(...).exists()` instead.
 */
const field = (m: MountedPage, id: string) => m.top().get(`[data-testid="${id}"]`)
const route = (m: MountedPage) => m.host.getCurrentPages().at(-1)?.route

describe('the rules of an application', () => {
  // The order of the checks matters: with both fields empty the name is reported first. A name of
  // two spaces passes, because the check compares with '' and does not trim.
  it.each<[{ real_name: string; card_id: string }, boolean, string | null]>([
    [{ real_name: '', card_id: '' }, true, '请输入真实姓名'],
    [{ real_name: '周然', card_id: '' }, true, '请输入身份证号码'],
    [{ real_name: '周然', card_id: '' }, false, null],
    [{ real_name: '  ', card_id: '1' }, true, null],
  ])('%o with the ID asked %s fails with %o', (form, asked, failure) =>
    expect(applicationFailure(form, asked)).toBe(failure),
  )

  // The number 0 must win over the current '1': it becomes '0', which is not empty. Testing the
  // value for truthiness would lose it and leave the ID row on. An empty string or undefined keeps
  // the current value.
  it.each<[unknown, string, string]>([
    [0, '1', '0'],
    ['1', '0', '1'],
    ['', '1', '1'],
    [undefined, '1', '1'],
  ])('takes the ID switch %o over %o as %o', (value, current, result) =>
    expect(cardIdStatusOf(value, current)).toBe(result),
  )

  it('names each role’s refusal', () => {
    // Group 5 has no entry in `REFUSALS` and so gets the general text about a higher level. `map`
    // also passes the index, which `refusalOf` ignores.
    expect([2, 3, 4, 5].map(refusalOf)).toEqual([
      '您已经是设计师了，无法继续申请其它角色！请返回个人中心！',
      '您已经是业务员了，无法继续申请其它角色！请返回个人中心！',
      '您已经是业务主管了，无法继续申请其它角色！请返回个人中心！',
      '您已经拥有更高的身份级别了，无法继续申请其它角色！请返回个人中心！',
    ])
  })
})

describe('the role application form', () => {
  it('reads the invitation, clears the stored way back and shows the inviter’s code fixed', async () => {
    const m = await mountPage(
      FORM,
      { invite_type: '3', spread: '4' },
      {
        before: () => {
          signInAs(1)
          // Stands for the address kept while the user was sent to sign in; `load` has to clear it
          // once the form is reached.
          $Cache.set('login_back_url', '/pages/users/user_invite/invite_form?invite_type=3&spread=4')
        },
      },
    )
    expect(field(m, 'apply-title').text()).toBe('申请成为业务员')
    // The code is shown as fixed because both halves are there: `spread` from the address and the
    // inviter's code fetched for it.
    expect(field(m, 'apply-code-fixed').text()).toBe('M40004')
    expect($Cache.get('login_back_url')).toBeUndefined()
  })

  it('sends a wrong invite_type back to the user tab after 2000 ms', async () => {
    const m = await mountPage(FORM, { invite_type: '9', spread: '7' }, { before: () => signInAs(1) })
    expect(m.platform.toasts()).toEqual(['请提供正确invite_type'])
    // Waits out the 2000 ms timer that `load` starts on a bad type, with 50 ms to spare.
    await wait(2050)
    await m.flush()
    expect(route(m)).toBe('pages/user/index')
  })

  it('tells a designer they already have a role and takes them to the user tab', async () => {
    const m = await mountPage(FORM, {}, { before: () => signInAs(2) })
    expect(m.platform.modals.shown.at(-1)?.title).toBe(refusalOf(2))
    // `canShow` turns true for group 1 alone, so a designer gets the modal without a form to
    // submit.
    expect(m.top().find('[data-testid="apply-submit"]').exists()).toBe(false)
    await wait(2050)
    await m.flush()
    expect(route(m)).toBe('pages/user/index')
  })

  it('checks the name and the ID number, sends one application for a double tap, and the record shows it under review', async () => {
    const m = await mountPage(FORM, {}, { before: () => signInAs(1) })
    await field(m, 'apply-submit').trigger('submit')
    expect(m.platform.lastToast()).toBe('请输入真实姓名')
    await field(m, 'apply-name').setValue('林晓')
    await m.top().get('form').trigger('submit')
    expect(m.platform.lastToast()).toBe('请输入身份证号码')
    await field(m, 'apply-code').setValue('D20002')
    await field(m, 'apply-card').setValue('310101199001011234')
    // Two submits in a row: the first may still be waiting for its reply when the second comes,
    // and `guardPending` lets one run at a time. Once the reply has arrived, `sent` takes over
    // that duty.
    await m.top().get('form').trigger('submit')
    await m.top().get('form').trigger('submit')
    await m.flush()
    const sent = m.demo.requests.filter((r) => r.path === 'user/invite/create')
    expect(sent).toHaveLength(1)
    // No `invite_type` was given, so `group_id` stays at its default '2'. It is a string, as
    // `toEqual` would not accept the number 2.
    expect(sent[0].body).toEqual({
      invite_code: 'D20002',
      real_name: '林晓',
      card_id: '310101199001011234',
      group_id: '2',
    })
    expect(m.platform.lastToast()).toBe('提交成功')
    // Filed: a tap while the page waits to leave sends nothing again.
    await m.top().get('form').trigger('submit')
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path === 'user/invite/create')).toHaveLength(1)
    // The disabled button alone would not prove the point, since the submit above went straight to
    // the form; the unchanged request count shows that `submit` itself refuses.
    expect(field(m, 'apply-submit').attributes('disabled')).toBeDefined()
    // Opens the record page before the 2000 ms leave timer has run out. `m.top()` then gives the
    // record page.
    await m.host.navigateTo('/pages/users/user_invite/invite_record')
    await m.flush()
    const record = m
    expect(record.top().get('[data-testid="record-current"]').text()).toContain('林晓')
    expect(record.top().get('[data-testid="record-current"]').text()).not.toContain('310101199001011234')
    expect(record.top().findAll('[data-testid="record-entry"]')).toHaveLength(0)
    expect(record.top().get('[data-testid="record-button"]').text()).toBe('申请正在审核中')
  })

  it('without the ID switch asks no ID number and sends none', async () => {
    const m = await mountPage(
      FORM,
      {},
      {
        before: () => {
          signInAs(1)
          setCardIdStatus('0')
        },
      },
    )
    expect(m.top().find('[data-testid="apply-card"]').exists()).toBe(false)
    await field(m, 'apply-name').setValue('林晓')
    await m.top().get('form').trigger('submit')
    await m.flush()
    // The field is still sent, as an empty string, because `submit` spreads the whole form whether
    // or not the ID row is shown.
    expect(m.demo.requests.find((r) => r.path === 'user/invite/create')?.body).toMatchObject({ card_id: '' })
  })

  it('a record page without applications gives way to the form', async () => {
    const m = await mountPage('pages/users/user_invite/invite_record', {}, { before: () => signInAs(1) })
    expect(route(m)).toBe(FORM)
  })
  it('shows an ID number the backend sends whole only masked', async () => {
    const m = await mountPage(
      'pages/users/user_invite/invite_record',
      {},
      {
        before: ({ demo }) => {
          signInAs(1)
          // The reply holds the number unmasked on purpose, so any masking seen on the page must
          // have been done by the page.
          const list = [{ status: 0, group_id_text: '设计师', real_name: '林晓', card_id: '310101199001011234' }]
          demo.faults.set('user/invite/lst', { status: 200, data: { list } })
        },
      },
    )
    // The mask keeps the length: 3 leading digits, 11 asterisks and the last 4 make up the 18
    // characters.
    expect(m.top().get('[data-testid="record-current"]').text()).toContain('310***********1234')
  })
})
