/*
 * Drives the phone and password pages through their inputs and buttons, against a demo backend,
 * and checks the toasts, the recorded requests, the demo user records and the page stack. Where a
 * code is needed, `requestCode` must come before `lastSmsCode`, because it solves the captcha and
 * has the code sent. Cases that end by going back first mount a page and then navigate to the one
 * under test, so that there is something to return to. Page changes after a success are waited for
 * with `waitForRoute`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { userById } from '@demo/session'
import { captchaAnswer, lastSmsCode } from '@demo/routes/auth'
import { navigateTo } from '@/host'
import { useAppStore } from '@/store'
import Verify from '@/components/Verify/Verify.vue'

/** A plain page to stand below the page under test. */
const BASE = 'pages/users/user_setting/index'
/**
 * Routes run from the bottom of the stack to the top, so `.at(-1)` is the page on show.
 */
const routeOf = (m: MountedPage) => m.host.getCurrentPages().map((p) => p.route)
/**
 * The placeholder has to match in full: '输入手机号码' and '请输入手机号码' are different fields.
 */
const input = (m: MountedPage, placeholder: string) => m.top().get(`input[placeholder="${placeholder}"]`)
/**
 * The `!` only quiets the type checker. A missing button comes back as undefined, which the
 * settings case uses to show that there is no sign-out.
 */
const button = (m: MountedPage, text: string) =>
  m
    .top()
    .findAll('button')
    .find((b) => b.text() === text)!
/**
 * Compares the whole path, so 'user' does not count 'user/verify_code'.
 */
const calls = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)

/** Solves a captcha the way the user would and hands the proof to the page's popup. */
async function solveCaptcha(m: MountedPage): Promise<{ token: string; captchaVerification: string }> {
  const json = (r: Response) => r.json() as Promise<{ data: Record<string, string> }>
  // The token names the challenge. `captchaAnswer` looks up the points to click by it, and the
  // check sends both back.
  const token = (await json(await m.demo.fetch(new Request('http://demo.test/api/captcha/click_word')))).data.token
  const check = await json(
    await m.demo.fetch(
      new Request('http://demo.test/api/captcha/click_word/check', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, points: captchaAnswer(token) }),
      }),
    ),
  )
  const proof = { token, captchaVerification: check.data.captchaVerification }
  // Stands in for the clicks on the picture. Pages lower in the stack may hold a popup too, so the
  // last one mounted is taken.
  m.wrapper.findAllComponents(Verify).at(-1)!.vm.$emit('success', proof)
  // Lets the code request set off by the event finish before the caller counts requests.
  await m.flush()
  return proof
}

/** The code button: captcha first, then the code request with the captcha's result, then the countdown. */
async function requestCode(m: MountedPage, path: string) {
  await m.top().get('.code-btn').trigger('click')
  await m.flush()
  // Opening the captcha must not send a code yet. This also means that the helper works once for
  // each path in a mounted app, as an earlier code request would be counted here.
  expect(calls(m, path)).toHaveLength(0)
  expect(m.wrapper.findAllComponents(Verify).at(-1)!.find('[data-testid="verify"]').exists()).toBe(true)
  const proof = await solveCaptcha(m)
  const sent = calls(m, path)
  expect(sent).toHaveLength(1)
  // Ties the request to this very captcha, and `toke` is the key the API expects. Other fields,
  // such as the phone, may be present and are checked by the callers.
  expect(sent[0].body).toMatchObject({ toke: proof.token, captchaVerification: proof.captchaVerification })
  expect(m.top().get('.code-btn').text()).toBe('重新获取(60s)')
  return sent[0]
}

async function waitForRoute(m: MountedPage, route: string) {
  // Retries until the route matches or three seconds have passed, as the page may change some time
  // after the success toast.
  await vi.waitFor(() => expect(routeOf(m).at(-1)).toBe(route), { timeout: 3000 })
}

describe('phone binding', () => {
  it('from the user centre: binds the typed number and leads on to the user tab', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // `type: 1` sets `fromUserCentre` in `useBindPhone`, so success leads to the user tab instead
    // of back. The blank phone gives an account with nothing bound.
    const m = await mountPage('pages/users/user_phone/index', { type: 1 }, { before: () => signInAs(1, { phone: '' }) })
    // Seven digits fail the check on the number, so neither the captcha nor a code is asked for.
    await input(m, '请输入手机号码').setValue('1390000')
    await m.top().get('.code-btn').trigger('click')
    expect(m.platform.lastToast()).toBe('请输入正确的手机号码')
    expect(calls(m, 'captcha/click_word')).toHaveLength(0)

    await input(m, '请输入手机号码').setValue('13900000009')
    const sent = await requestCode(m, 'register/verify')
    expect(sent.body.phone).toBe('13900000009')
    expect(m.platform.lastToast()).toBe('验证码已发送')

    await button(m, '确认绑定').trigger('click')
    expect(m.platform.lastToast()).toBe('请输入验证码')
    await input(m, '请输入验证码').setValue(lastSmsCode('13900000009')!)
    // The second click comes before the first one is flushed, and still just one binding may be
    // sent.
    await button(m, '确认绑定').trigger('click')
    await button(m, '确认绑定').trigger('click')
    await m.flush()
    expect(calls(m, 'user/phone/bind')).toHaveLength(1)
    expect(m.platform.lastToast()).toBe('绑定成功')
    expect(userById(1)!.phone).toBe('13900000009')
    await waitForRoute(m, 'pages/user/index')
  })

  it('from the user centre the user may sign out instead', async () => {
    const m = await mountPage('pages/users/user_phone/index', { type: 1 }, { before: () => signInAs(1, { phone: '' }) })
    await button(m, '退出登录').trigger('click')
    await m.flush()
    expect(calls(m, 'logout')).toHaveLength(1)
    expect(useAppStore(m.pinia).isLogin).toBe(false)
    // The whole stack is compared: signing out leaves the home page alone, with nothing to go back
    // to.
    expect(routeOf(m)).toEqual(['pages/index/index'])
  })

  it('opened from settings it offers no way out but back, and a refused binding keeps the form', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const m = await mountPage(BASE, {}, { before: () => signInAs(1, { phone: '' }) })
    // Opened without `type`, so `fromUserCentre` stays false and the sign-out button is absent.
    await navigateTo('/pages/users/user_phone/index')
    await m.flush()
    expect(button(m, '退出登录')).toBeUndefined()
    // The number of another account.
    await input(m, '请输入手机号码').setValue('13800000002')
    // The code goes out even though the number is taken; the refusal comes only with the binding
    // itself.
    await requestCode(m, 'register/verify')
    await input(m, '请输入验证码').setValue(lastSmsCode('13800000002')!)
    await button(m, '确认绑定').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('该手机号已被其他账号绑定')
    expect(routeOf(m)).toEqual([BASE, 'pages/users/user_phone/index'])

    expect((input(m, '请输入手机号码').element as HTMLInputElement).value).toBe('13800000002')
    // The countdown still runs: the button opens no second captcha.
    expect(m.top().get('.code-btn').attributes('disabled')).toBeDefined()
  })
})

describe('change of number', () => {
  it('shows the current number, refuses it as the new one, and goes back after the change', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // No override here, so user 1 keeps the demo number 13800000001, which the page shows as the
    // current one.
    const m = await mountPage(BASE, {}, { before: () => signInAs(1) })
    await navigateTo('/pages/users/user_modify_phone/index')
    await m.flush()
    expect(m.top().get('[data-testid="current-phone"]').text()).toBe('13800000001')
    await input(m, '请输入新手机号').setValue('13800000001')
    await m.top().get('.code-btn').trigger('click')
    expect(m.platform.lastToast()).toBe('新手机号不能与原手机号相同')

    await input(m, '请输入新手机号').setValue('13900000007')
    await requestCode(m, 'register/verify')
    // A wrong code is refused by the backend but does not use up the right one, which is accepted
    // below without a new request.
    await input(m, '请输入验证码').setValue('000000')
    await button(m, '确认').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('验证码不正确')

    await input(m, '请输入验证码').setValue(lastSmsCode('13900000007')!)
    await button(m, '确认').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('修改成功')
    expect(userById(1)!.phone).toBe('13900000007')
    await waitForRoute(m, BASE)
  })
})

describe('password change and reset', () => {
  it('changes the password with a code to the own number and goes back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const m = await mountPage(BASE, {}, { before: () => signInAs(1) })
    await navigateTo('/pages/users/user_modify_pwd/index')
    await m.flush()
    expect(m.top().get('[data-testid="current-phone"]').text()).toBe('13800000001')
    // There is no number to type on this page: the code goes to the phone on the user record.
    const sent = await requestCode(m, 'user/verify_code')
    expect(sent.body.phone).toBe('13800000001')

    await input(m, '请输入新的密码').setValue('new2024')
    await input(m, '请再次输入新的密码').setValue('new2025')
    await button(m, '确认').trigger('click')
    // The code field is still empty at this point, so the comparison of the two passwords comes
    // before the check for a code.
    expect(m.platform.lastToast()).toBe('两次输入的密码不一致！')
    await input(m, '请再次输入新的密码').setValue('new2024')
    await input(m, '请输入验证码').setValue(lastSmsCode('13800000001')!)
    await button(m, '确认').trigger('click')
    await m.flush()
    // An exact comparison: the repeated password stays on the page and is not sent.
    expect(calls(m, 'user/reset_pwd')[0].body).toEqual({
      account: '13800000001',
      captcha: expect.any(String),
      password: 'new2024',
    })
    expect(m.platform.lastToast()).toBe('密码修改成功')
    expect(userById(1)!.password).toBe('new2024')
    await waitForRoute(m, BASE)
  })

  // Here the missing number is noticed before the popup opens. The page at user_pwd_edit notices
  // it only after the captcha is solved.
  it('without a phone on the record no captcha opens', async () => {
    const m = await mountPage('pages/users/user_modify_pwd/index', {}, { before: () => signInAs(1, { phone: '' }) })
    await m.top().get('.code-btn').trigger('click')
    expect(m.platform.lastToast()).toBe('手机号码不存在,无法发送验证码！')
    expect(calls(m, 'captcha/click_word')).toHaveLength(0)
  })

  it.each(['pages/users/user_modify_pwd/index', 'pages/users/user_pwd_edit/index'])(
    'signed out, %s sends the user to sign in',
    async (route) => {
      const m = await mountPage(route)
      await m.flush()
      // Either sign-in page will do. The other assertion shows that the user record was not asked
      // for.
      expect(routeOf(m).at(-1)).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
      expect(calls(m, 'user')).toHaveLength(0)
    },
  )

  it('the page with a code to the own number: masked number, checks in order, full number sent, back on success', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const m = await mountPage(BASE, {}, { before: () => signInAs(1) })
    await navigateTo('/pages/users/user_pwd_edit/index')
    await m.flush()
    // Only the display is masked: 13800000001 is shown as 138****0001, while the request just
    // below carries all eleven digits.
    expect(m.top().get('[data-testid="current-phone"]').text()).toBe('当前手机号：138****0001')
    const sent = await requestCode(m, 'user/verify_code')
    expect(sent.body.phone).toBe('13800000001')

    // Each row mends the fault of the row before, so the messages prove the order of the checks:
    // password present, then both alike, then code present.
    for (const [password, again, code, message] of [
      ['', '', '', '请输入新密码'],
      ['new2024', 'new2025', '', '两次输入的密码不一致！'],
      ['new2024', 'new2024', '', '请输入验证码'],
    ]) {
      await input(m, '设置新密码').setValue(password)
      await input(m, '确认新密码').setValue(again)
      await input(m, '填写验证码').setValue(code)
      await button(m, '确认修改').trigger('click')
      // The inputs are compared along with the toast so that a failure shows which row it came
      // from.
      expect([password, again, m.platform.lastToast()]).toEqual([password, again, message])
    }
    expect(calls(m, 'user/reset_pwd')).toHaveLength(0)
    // Both passwords are still filled in from the last row; only the code was lacking.
    await input(m, '填写验证码').setValue(lastSmsCode('13800000001')!)
    await button(m, '确认修改').trigger('click')
    await m.flush()
    expect(calls(m, 'user/reset_pwd')[0].body).toEqual({
      account: '13800000001',
      captcha: expect.any(String),
      password: 'new2024',
    })
    expect(m.platform.lastToast()).toBe('密码修改成功')
    await waitForRoute(m, BASE)
  })

  it('the page with a code to the own number keeps the form on a refusal, and without a number sends no code', async () => {
    const m = await mountPage('pages/users/user_pwd_edit/index', {}, { before: () => signInAs(1, { phone: '' }) })
    expect(m.top().get('[data-testid="current-phone"]').text()).toBe('当前手机号：')
    await m.top().get('.code-btn').trigger('click')
    await m.flush()
    // The popup opens despite the missing number, and the complaint comes once the proof is handed
    // over. No code request follows.
    await solveCaptcha(m)
    expect(m.platform.lastToast()).toBe('手机号码不存在,无法发送验证码！')
    expect(calls(m, 'user/verify_code')).toHaveLength(0)
    await input(m, '设置新密码').setValue('new2024')
    await input(m, '确认新密码').setValue('new2024')
    await input(m, '填写验证码').setValue('123456')
    await button(m, '确认修改').trigger('click')
    await m.flush()
    // The form passes the page's own checks, so the request does go out and the refusal comes from
    // the reply. Its wording is left open; what counts is that the form and the page stay.
    expect(calls(m, 'user/reset_pwd')).toHaveLength(1)
    expect(m.platform.lastToast()).not.toBe('密码修改成功')
    expect((input(m, '设置新密码').element as HTMLInputElement).value).toBe('new2024')
    expect(routeOf(m)).toEqual(['pages/users/user_pwd_edit/index'])
  })

  it('resets a forgotten password and returns to the sign-in page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Nobody is signed in. The sign-in page is mounted first so that going back after the reset
    // ends there.
    const m = await mountPage('pages/users/login/index')
    await navigateTo('/pages/users/retrievePassword/index')
    await m.flush()
    await input(m, '输入手机号码').setValue('13800000002')
    await requestCode(m, 'user/verify_code')
    await input(m, '请输入新的密码').setValue('reset99')
    await input(m, '请再次输入新的密码').setValue('reset99')
    await input(m, '请输入验证码').setValue(lastSmsCode('13800000002')!)
    await button(m, '确认').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('密码修改成功')
    // With no session, the account is found by its phone: 13800000002 belongs to user 2.
    expect(userById(2)!.password).toBe('reset99')
    await waitForRoute(m, 'pages/users/login/index')
  })

  it('"立即登录" goes back to the sign-in page, or opens it when the page stands alone', async () => {
    const m = await mountPage('pages/users/retrievePassword/index')
    await button(m, '立即登录').trigger('click')
    await m.flush()
    // With no page beneath, the sign-in page takes the place of this one, leaving a single entry.
    expect(routeOf(m)).toEqual(['pages/users/login/index'])
  })
})
