/*
 * Exercises the auth area through requests to a demo app rather than by calling route handlers.
 * `solvedCaptcha` fetches a picture and trades the right clicks for a proof, `requestCode` spends
 * that proof on an SMS code, and the sign-in tests then read the code with `lastSmsCode`, because
 * replies do not carry it. Captchas, codes and identity bindings sit in module-level maps of the
 * auth area, so the tests share that state and depend on the reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { captchaAnswer, lastSmsCode } from './auth'
import { clicksMatch } from '../seed/authCaptcha'

let demo: DemoApp

/**
 * Returns the parsed JSON envelope, so the `status` the tests compare is the field in the body,
 * not the HTTP status. A missing `body` must stay undefined, since `Request` throws on a GET that
 * has one.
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
 * The key is spelled `toke` because `register/verify` reads `req.body.toke` and compares it with
 * the picture token stored beside the verification. The result is meant to be spread into that
 * request's body.
 */
async function solvedCaptcha() {
  const pic = await call('GET', 'captcha/click_word')
  const token = pic.data.token as string
  const check = await call('POST', 'captcha/click_word/check', { token, points: captchaAnswer(token) })
  return { toke: token, captchaVerification: check.data.captchaVerification as string }
}

/**
 * Solves a new captcha on each call, since `takeCaptchaProof` deletes a verification as soon as it
 * is presented.
 */
async function requestCode(phone: string) {
  const proof = await solvedCaptcha()
  return call('POST', 'register/verify', { phone, type: 'login', key: '', captchaType: 'clickWord', ...proof })
}

beforeEach(() => {
  demo = createDemoApp()
  // `sendSmsCode` prints each code, which would otherwise fill the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => demo.reset())

describe('click-word captcha', () => {
  it('gives a 330 × 155 picture and the words to click', async () => {
    const pic = await call('GET', 'captcha/click_word')
    expect(pic.status).toBe(200)
    expect(pic.data).toMatchObject({ width: 330, height: 155 })
    expect(pic.data.image).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(pic.data.words).toHaveLength(3)
    // Decodes the part after the comma of the data URI back to SVG markup, to prove that the words
    // asked for are really drawn in the picture.
    const svg = Buffer.from(String(pic.data.image).split(',')[1], 'base64').toString('utf8')
    for (const w of pic.data.words as string[]) expect(svg).toContain(`>${w}</text>`)
  })

  it('accepts the clicks in order within the tolerance', async () => {
    const pic = await call('GET', 'captcha/click_word')
    const token = pic.data.token as string
    // Moves each click 12 right and 12 up, a distance of about 17, which is still inside the
    // tolerance.
    const points = captchaAnswer(token)!.map((p) => ({ x: p.x + 12, y: p.y - 12 }))
    const res = await call('POST', 'captcha/click_word/check', { token, points })
    expect(res.status).toBe(200)
    expect(typeof res.data.captchaVerification).toBe('string')
  })

  // Each `alter` turns the right points into a bad answer: the first two swapped, all moved 25
  // sideways, the last one dropped, or a string in place of the list.
  it.each([
    ['in the wrong order', (pts: Array<{ x: number; y: number }>) => [pts[1], pts[0], pts[2]]],
    ['too far off', (pts: Array<{ x: number; y: number }>) => pts.map((p) => ({ x: p.x + 25, y: p.y }))],
    ['one click short', (pts: Array<{ x: number; y: number }>) => pts.slice(0, 2)],
    ['no clicks', () => 'nope'],
  ])('refuses clicks %s, and the picture is used up', async (_name, alter) => {
    const pic = await call('GET', 'captcha/click_word')
    const token = pic.data.token as string
    const right = captchaAnswer(token)!
    const res = await call('POST', 'captcha/click_word/check', { token, points: alter(right) })
    expect(res.status).not.toBe(200)
    expect(res.message).toBe('验证失败，请重试')
    // Even the right points fail now: the check route deletes the captcha before it compares, so
    // the message is the one for an expired picture.
    const again = await call('POST', 'captcha/click_word/check', { token, points: right })
    expect(again.message).toBe('验证码已失效，请刷新后重试')
  })

  it('the tolerance is a distance, not a box', () => {
    // Both offsets are below 20 on each axis, so a per-axis limit of 20 would accept both; only
    // the diagonal length tells them apart.
    expect(clicksMatch([{ x: 100, y: 100 }], [{ x: 114, y: 114 }])).toBe(true) // 19.8
    expect(clicksMatch([{ x: 100, y: 100 }], [{ x: 115, y: 115 }])).toBe(false) // 21.2
  })
})

describe('SMS codes', () => {
  it('sends a code only with a solved captcha, and one code per captcha', async () => {
    const proof = await solvedCaptcha()
    const body = { phone: '13912345678', type: 'login', key: '', captchaType: 'clickWord', ...proof }
    const first = await call('POST', 'register/verify', body)
    expect(first).toMatchObject({ status: 200, message: '验证码已发送', data: null })
    expect(lastSmsCode('13912345678')).toMatch(/^\d{6}$/)
    // The same body again: its verification was deleted by the first request, so no second code
    // goes out.
    const second = await call('POST', 'register/verify', body)
    expect(second.message).toBe('请先完成安全验证')
  })

  it.each([
    ['without captcha', {}],
    ['with a verification of another picture', { toke: 'x', captchaVerification: 'y' }],
  ])('refuses a code request %s', async (_n, extra) => {
    const res = await call('POST', 'register/verify', { phone: '13912345678', type: 'login', ...extra })
    expect(res.message).toBe('请先完成安全验证')
    // The proof is checked before `sendSmsCode` runs, so nothing is stored. An earlier test sends
    // a code to this same number, so this also relies on the state being cleared between tests.
    expect(lastSmsCode('13912345678')).toBeUndefined()
  })

  it('never returns the code to the app', async () => {
    const res = await requestCode('13912345678')
    expect(JSON.stringify(res)).not.toContain(lastSmsCode('13912345678')!)
  })
})

describe('sign-in', () => {
  it('signs in with account and password, and the token then works', async () => {
    const res = await call('POST', 'login', { auth_token: '', account: 'customer', password: 'demo1234', spread: '' })
    expect(res.status).toBe(200)
    expect(res.data.user).toMatchObject({ uid: 1, group_id: 1 })
    expect(res.data.user).not.toHaveProperty('password')
    // A bare lifetime such as 3600 would fail here; a present-day Unix timestamp passes.
    expect(Number(res.data.exp)).toBeGreaterThan(1e9)
  })

  it('gives the same user record as the user info, grade included', async () => {
    const res = await call('POST', 'login', { account: 'designer', password: 'demo1234' })
    const info = await call('GET', 'user', undefined, res.data.token as string)
    // `isNew` is added by `loginResult` on top of the user info, so it is taken out before the two
    // records are compared.
    const { isNew, ...user } = res.data.user as Record<string, unknown>
    expect(isNew).toBe(false)
    // The grade is a record or an empty list, never a bare number.
    expect(info.data.user_level).toMatchObject({ status: 1 })
    // The user info reply carries absolute URLs while the sign-in reply keeps relative paths;
    // removing the test origin from the JSON text makes them comparable.
    expect(user).toEqual(JSON.parse(JSON.stringify(info.data).replace(/http:\/\/demo\.test/g, '')))
  })

  // Both cases expect one message, so a reply does not reveal whether the account exists.
  it.each([
    ['a wrong password', { account: 'customer', password: 'nope' }],
    ['an unknown account', { account: 'nobody', password: 'demo1234' }],
  ])('refuses %s', async (_n, body) => {
    expect((await call('POST', 'login', body)).message).toBe('账号或密码错误')
  })

  it('signs in a known number by SMS code, and registers a new one', async () => {
    await requestCode('13800000002')
    const known = await call('POST', 'login/mobile', {
      phone: '13800000002',
      sms_code: lastSmsCode('13800000002'),
      user_type: 'app',
    })
    expect(known.data.user).toMatchObject({ uid: 2, isNew: false })

    // No user has this number yet, so the sign-in itself creates one, through `newUser`.
    await requestCode('15500001111')
    const fresh = await call('POST', 'login/mobile', {
      phone: '15500001111',
      sms_code: lastSmsCode('15500001111'),
      user_type: 'app',
    })
    expect(fresh.data.user).toMatchObject({ phone: '15500001111', isNew: true, group_id: 1 })
  })

  it('a code signs in once, and a wrong code is refused', async () => {
    await requestCode('13800000001')
    const code = lastSmsCode('13800000001')!
    // The code is random and could be 000000, so the wrong guess switches to 111111 in that case.
    // One miss leaves the code usable, as it is dropped only at the fifth.
    expect(
      (await call('POST', 'login/mobile', { phone: '13800000001', sms_code: code === '000000' ? '111111' : '000000' }))
        .message,
    ).toBe('验证码不正确')
    expect((await call('POST', 'login/mobile', { phone: '13800000001', sms_code: code })).status).toBe(200)
    // The successful sign-in deleted the code, so the right digits now get the expired message,
    // not the incorrect one.
    expect((await call('POST', 'login/mobile', { phone: '13800000001', sms_code: code })).message).toBe(
      '验证码已过期，请重新获取',
    )
  })

  it('registers a new number with a password, and refuses a taken one', async () => {
    await requestCode('18600002222')
    const res = await call('POST', 'register', {
      phone: '18600002222',
      sms_code: lastSmsCode('18600002222'),
      pwd: 'abc123',
      user_type: 'app',
    })
    expect(res.status).toBe(200)
    const again = await call('POST', 'login', { account: '18600002222', password: 'abc123' })
    expect(again.status).toBe(200)
    // No code was requested for this number: the route refuses a taken phone before it looks at
    // `sms_code`. The password still has to fit the pattern, because that is checked earlier.
    const taken = await call('POST', 'register', { phone: '13800000001', sms_code: '1', pwd: 'abc123' })
    expect(taken.message).toBe('手机号已注册，请直接登录')
  })

  it('binds a waiting WeChat identity to a phone; the next WeChat sign-in signs in', async () => {
    const auth = { auth: { type: 'app_wechat', auth: { code: 'tok', openid: 'wx-1', phone: '' } } }
    const first = await call('POST', 'auth', auth)
    // This is the status inside `data`, 201 for an identity that still waits for a phone, not the
    // envelope's own.
    expect(first.data.status).not.toBe(200)
    const key = (first.data.result as { key: string }).key
    await requestCode('13800000003')
    // The phone belongs to an existing user, so `pwd` is not used; it would matter only if the
    // binding had to create an account.
    const bound = await call('POST', 'auth/binding', {
      auth_token: key,
      phone: '13800000003',
      sms_code: lastSmsCode('13800000003'),
      pwd: 'abc123',
      user_type: 'app',
    })
    expect(bound.data.user).toMatchObject({ uid: 3 })
    const second = await call('POST', 'auth', auth)
    expect(second.data).toMatchObject({ status: 200, result: { user: { uid: 3 } } })
  })

  it('refuses a binding without a waiting identity', async () => {
    // The waiting key is checked before phone and code, so the made-up code is never reached.
    expect(
      (await call('POST', 'auth/binding', { auth_token: 'made-up', phone: '13800000003', sms_code: '1' })).message,
    ).toBe('授权已失效，请重新登录')
  })

  it('gives the footer record', async () => {
    const res = await call('GET', 'version')
    expect(res.data).toMatchObject({ status: 1 })
    expect(res.data.Copyright).toContain('Morvane')
  })
})
