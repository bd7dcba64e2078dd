/*
 * Drives the account endpoints through the app's own fetch, from captcha to SMS code to the
 * password or phone change. Each code request needs a fresh `proof()`, and the code is then read
 * with `lastSmsCode` instead of from a message. Results are checked both in the replies and on the
 * user objects held by the session module, which the handlers change in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { captchaAnswer, lastSmsCode } from './auth'
import { issueToken, userById } from '../session'

let demo: DemoApp

/**
 * Resolves to the parsed reply body, so `status` in the tests is the body's status, not the HTTP
 * one.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers['X-Token'] = `Bearer ${token}`
  const res = await demo.fetch(
    new Request(`http://demo.test/api/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
  return (await res.json()) as { status: number; message: string; data: Record<string, unknown> }
}

/**
 * Solves a click captcha using the answer the backend holds for its token. The result is spread
 * into a code request, so the key must stay `toke`, the name the handler reads.
 */
async function proof() {
  const pic = await call('GET', 'captcha/click_word')
  const token = pic.data.token as string
  const check = await call('POST', 'captcha/click_word/check', { token, points: captchaAnswer(token) })
  return { toke: token, captchaVerification: check.data.captchaVerification as string }
}

beforeEach(() => {
  demo = createDemoApp()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('codes for the account forms', () => {
  it('a code to a known number needs a solved captcha; an unknown number gets none', async () => {
    expect((await call('POST', 'user/verify_code', { phone: '13800000001' })).message).toBe('请先完成安全验证')
    // The captcha is solved here, yet the request fails because the account lookup comes before
    // the sending handler is called.
    expect((await call('POST', 'user/verify_code', { phone: '13900000000', ...(await proof()) })).message).toBe(
      '该手机号未注册',
    )
    expect(lastSmsCode('13900000000')).toBeUndefined()
    expect((await call('POST', 'user/verify_code', { phone: '13800000001', ...(await proof()) })).status).toBe(200)
    expect(lastSmsCode('13800000001')).toMatch(/^\d{6}$/)
  })

  it('a code resets the password once; a used code and a guessed-through code are refused', async () => {
    await call('POST', 'user/verify_code', { phone: '13800000001', ...(await proof()) })
    const code = lastSmsCode('13800000001')!
    const reset = (captcha: string, password = 'abc123') =>
      call('POST', 'user/reset_pwd', { account: '13800000001', captcha, password })
    // The password format is checked before the code is taken, so this refusal uses up neither the
    // code nor a try, and the same code works on the next line.
    expect((await reset(code, '123456')).message).toBe('请输入6-16位字母加数字组合')
    expect((await reset(code)).message).toBe('密码修改成功')
    expect(userById(1)!.password).toBe('abc123')
    expect((await reset(code)).message).toBe('验证码已过期，请重新获取')

    await call('POST', 'user/verify_code', { phone: '13800000001', ...(await proof()) })
    const next = lastSmsCode('13800000001')!
    // Picks a six-digit value that is sure to differ from the code just sent.
    const wrong = next === '000000' ? '111111' : '000000'
    // Each wrong guess raises the count, from 0 to 5. The sixth attempt is then refused before the
    // code is compared, even though it is the right one.
    for (let i = 0; i < 5; i++) expect((await reset(wrong)).message).toBe('验证码不正确')
    expect((await reset(next)).message).toBe('验证码已过期，请重新获取')
  })

  it('binds a free number to an account without one and refuses a number in use', async () => {
    const user = userById(1)!
    // Binding is refused for an account that already has a number, so the seeded one is emptied
    // first.
    user.phone = ''
    const { token } = issueToken(1)
    // Uses the sign-up endpoint because `user/verify_code` turns away numbers without an account,
    // such as the free one below.
    await call('POST', 'register/verify', { phone: '13800000002', ...(await proof()) })
    expect(
      (await call('POST', 'user/phone/bind', { phone: '13800000002', sms_code: lastSmsCode('13800000002') }, token))
        .message,
    ).toBe('该手机号已被其他账号绑定')
    await call('POST', 'register/verify', { phone: '13900000001', ...(await proof()) })
    expect(
      (await call('POST', 'user/phone/bind', { phone: '13900000001', sms_code: lastSmsCode('13900000001') }, token))
        .status,
    ).toBe(200)
    expect(user.phone).toBe('13900000001')
    // The number bound above now blocks a second bind before the code is looked at, so '1' will
    // do.
    expect((await call('POST', 'user/phone/bind', { phone: '13900000002', sms_code: '1' }, token)).message).toBe(
      '您已绑定手机号',
    )
  })
})
