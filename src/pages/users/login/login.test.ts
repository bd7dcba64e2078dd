import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createDemoHarness, type DemoHarness } from '@tests/support/demo'
import { defineArea } from '@demo/kit'
import auth, { captchaAnswer, lastSmsCode } from '@demo/routes/auth'
import { PAGE_CONTEXT } from '@/host/events'
import { PageContext } from '@/host/pageContext'
import { findRoute, navigateTo, switchTab } from '@/host'
import type { PageEntry } from '@/host/stack'
import { $Cache } from '@/utils/cache'
import Verify from '@/components/Verify/Verify.vue'
import LoginPage from './index.vue'
import { signInCheck, appleSupported, footerText, type SignInAction, type SignInForm } from './useLogin'

vi.mock('@/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  setTabBarBadge: vi.fn(() => Promise.resolve()),
  removeTabBarBadge: vi.fn(() => Promise.resolve()),
}))

const others = defineArea('others', (r) => {
  r.get('get_config_data', () => ({ is_apple_login: 1 }))
  r.get('all_icon', () => ({}))
  r.get('user/cart/count', () => [{ count: 3 }])
  r.get('message/num', () => ({ all_num: 0 }))
})

const AGREE = '请勾选用户协议与隐私政策'

describe('checks of each action, in order', () => {
  const ok: SignInForm = { account: '13800000001', password: 'abc123', captcha: '123456', isAgree: true }
  const cases: Array<[SignInAction, Partial<SignInForm>, string | null]> = [
    ['code', { account: '' }, '请输入手机号码'],
    ['code', { account: '12800000001' }, '请输入正确的手机号码'],
    ['code', { account: '12800000001', isAgree: false }, '请输入正确的手机号码'],
    ['code', { isAgree: false }, AGREE],
    ['code', { captcha: '', password: '' }, null],
    ['codeAfterCaptcha', { isAgree: false }, null],
    ['codeAfterCaptcha', { account: '1380000000' }, '请输入正确的手机号码'],
    ['account', { account: '' }, '请输入账号'],
    ['account', { account: 'abcd' }, '请输入正确的账号'],
    ['account', { account: 'customer', password: '' }, '请输入密码'],
    ['account', { account: 'customer', password: 'x', isAgree: false }, AGREE],
    ['account', { account: 'customer', password: 'x' }, null],
    ['phone', { account: '' }, '请输入手机号码'],
    ['phone', { account: '138000000012' }, '请输入正确的手机号码'],
    ['phone', { captcha: '' }, '请输入验证码'],
    ['phone', { captcha: '12 34' }, '请输入正确的验证码'],
    ['phone', { isAgree: false }, AGREE],
    ['phone', { password: '' }, null],
    ['register', { captcha: '' }, '请输入验证码'],
    ['register', { password: '' }, '请输入密码'],
    ['register', { password: '123456' }, '请输入6-16位字母加数字组合'],
    ['register', { password: 'a1'.repeat(8) + 'b' }, '请输入6-16位字母加数字组合'],
    ['register', { isAgree: false }, AGREE],
    ['register', {}, null],
    ['bind', { account: '' }, '请输入手机号码'],
    ['bind', { password: '' }, '请输入密码'],
    ['bind', { password: '123456' }, '密码请输入6-16位字母加数字组合'],
    ['bind', { password: 'abc123', isAgree: false }, AGREE],
    ['bind', {}, null],
    ['provider', { account: '', password: '', captcha: '' }, null],
    ['provider', { isAgree: false }, AGREE],
  ]
  it.each(cases)('%s with %o → %s', (action, change, expected) => {
    expect(signInCheck(action, { ...ok, ...change })).toBe(expected)
  })

  it.each([
    [{ platform: 'ios', osName: 'ios', osVersion: '16.1' }, true],
    [{ platform: 'ios', osName: 'ios', osVersion: 'iOS 13' }, true],
    [{ platform: 'ios', osName: 'ios', osVersion: '12.4' }, false],
    [{ platform: 'android', osName: 'android', osVersion: '14' }, false],
    [{ platform: 'web', osName: 'ios', osVersion: '17.0' }, false],
  ] as const)('Apple sign-in offered on %o: %s', (sys, offered) => expect(appleSupported(sys)).toBe(offered))

  it.each([
    [{ status: -1, year: '2025', Copyright: 'C' }, '2025'],
    [{ status: 1, year: '2025', Copyright: 'C' }, 'C'],
    [{}, ''],
  ])('footer of %o is %s', (v, text) => expect(footerText(v)).toBe(text))
})

describe('sign-in page', () => {
  let h: DemoHarness
  let w: VueWrapper

  function entry(): PageEntry {
    const route = findRoute('/pages/users/login/index')!
    return {
      id: 1,
      route,
      routePath: 'pages/users/login/index',
      query: '',
      options: {},
      url: '/pages/users/login/index',
    } as PageEntry
  }

  async function open() {
    const ctx = new PageContext(entry(), 50, (e) => {
      throw e
    })
    w = mount(LoginPage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
    ctx.show()
    ctx.markMounted()
    await flushPromises()
  }

  const requests = (path: string) => h.demo.requests.filter((r) => r.path === path)
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
  const agree = () =>
    w
      .find('[data-testid="agree"]')
      .trigger(w.find('[data-testid="agree"]').element.tagName === 'INPUT' ? 'change' : 'click')

  beforeEach(() => {
    setActivePinia(createPinia())
    h = createDemoHarness({ demo: { areas: [auth, others] } })
    vi.mocked(navigateTo).mockClear()
    vi.mocked(switchTab).mockClear()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => {
    w?.unmount()
    document.body.replaceChildren()
  })

  it('signs in with account and password once, even on a double tap, and returns home', async () => {
    await open()
    await input('请输入手机号或账号').setValue('customer')
    await input('填写登录密码').setValue('demo1234')
    await agree()
    await button('登录').trigger('click')
    await button('登录').trigger('click')
    await flushPromises()

    expect(requests('login')).toHaveLength(1)
    expect(requests('login')[0].body).toEqual({ auth_token: '', account: 'customer', password: 'demo1234', spread: '' })
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    // Counters refreshed after an account sign-in.
    expect(requests('user/cart/count')).toHaveLength(1)
    expect(requests('message/num')).toHaveLength(1)
  })

  it('shows the first failing check and sends nothing; a rejection keeps the form', async () => {
    await open()
    await input('请输入手机号或账号').setValue('abcd')
    await button('登录').trigger('click')
    expect(h.platform.lastToast()).toBe('请输入正确的账号')

    await input('请输入手机号或账号').setValue('customer')
    await input('填写登录密码').setValue('wrong')
    await button('登录').trigger('click')
    expect(h.platform.lastToast()).toBe(AGREE)
    expect(requests('login')).toHaveLength(0)

    await agree()
    await button('登录').trigger('click')
    await flushPromises()
    expect(h.platform.lastToast()).toBe('账号或密码错误')
    expect((input('请输入手机号或账号').element as HTMLInputElement).value).toBe('customer')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('keeps the number typed on one tab on the other', async () => {
    await open()
    await input('请输入手机号或账号').setValue('13800000001')
    await button('手机号登录').trigger('click')
    expect((input('输入手机号码').element as HTMLInputElement).value).toBe('13800000001')
    expect(button('立即登录')).toBeTruthy()
    expect(w.text()).toContain('首次登录会自动注册')
  })

  it('with the agreement unticked the code button does not open the captcha', async () => {
    await open()
    await button('手机号登录').trigger('click')
    await input('输入手机号码').setValue('13800000001')
    await button('获取验证码').trigger('click')
    await flushPromises()
    expect(h.platform.lastToast()).toBe(AGREE)
    expect(requests('captcha/click_word')).toHaveLength(0)
  })

  it('phone sign-in: captcha, code request, countdown, sign-in and the return to the stored page', async () => {
    $Cache.set('login_back_url', '/pages/goods_details/designer_index?id=8')
    await open()
    await button('手机号登录').trigger('click')
    await input('输入手机号码').setValue('13800000001')
    await agree()
    await button('获取验证码').trigger('click')
    await flushPromises()
    expect(requests('captcha/click_word')).toHaveLength(1)

    // The user solves the captcha.
    const token = (await h.demo.fetch(new Request('http://demo.test/api/captcha/click_word')).then((r) => r.json()))
      .data.token
    const check = await h.demo
      .fetch(
        new Request('http://demo.test/api/captcha/click_word/check', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token, points: captchaAnswer(token) }),
        }),
      )
      .then((r) => r.json())
    w.findComponent(Verify).vm.$emit('success', { token, captchaVerification: check.data.captchaVerification })
    await flushPromises()

    expect(requests('register/verify')[0].body).toEqual({
      phone: '13800000001',
      type: 'login',
      key: '',
      toke: token,
      captchaType: 'clickWord',
      captchaVerification: check.data.captchaVerification,
    })
    expect(h.platform.lastToast()).toBe('验证码已发送')
    expect(w.find('.code-btn').text()).toBe('重新获取(60s)')
    expect(w.find('.code-btn').attributes('disabled')).toBeDefined()

    await input('填写验证码').setValue(lastSmsCode('13800000001')!)
    await button('立即登录').trigger('click')
    await flushPromises()
    expect(requests('login/mobile')[0].body).toMatchObject({ auth_token: '', phone: '13800000001', user_type: 'app' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/goods_details/designer_index?id=8')
    expect($Cache.get('login_back_url')).toBeUndefined()
  })

  it('a captcha result the backend refuses starts no countdown', async () => {
    await open()
    await button('手机号登录').trigger('click')
    await input('输入手机号码').setValue('13800000001')
    await agree()
    w.findComponent(Verify).vm.$emit('success', { token: 'made-up', captchaVerification: 'made-up' })
    await flushPromises()
    expect(h.platform.lastToast()).toBe('请先完成安全验证')
    expect(w.find('.code-btn').text()).toBe('获取验证码')
  })

  it('registration asks the code with type "login" and then shows the user tab, dropping the stored page', async () => {
    $Cache.set('login_back_url', '/pages/goods_details/designer_index?id=8')
    await open()
    await w
      .findAll('a')
      .find((a) => a.text() === '立即注册')!
      .trigger('click')
    expect(w.find('[data-testid="panel-register"]').exists()).toBe(true)
    await input('请输入手机号').setValue('15600001234')
    await agree()

    const token = (await h.demo.fetch(new Request('http://demo.test/api/captcha/click_word')).then((r) => r.json()))
      .data.token
    const check = await h.demo
      .fetch(
        new Request('http://demo.test/api/captcha/click_word/check', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token, points: captchaAnswer(token) }),
        }),
      )
      .then((r) => r.json())
    w.findComponent(Verify).vm.$emit('success', { token, captchaVerification: check.data.captchaVerification })
    await flushPromises()
    expect(requests('register/verify')[0].body).toMatchObject({ type: 'login' })

    await input('填写验证码').setValue(lastSmsCode('15600001234')!)
    await input('填写您的登录密码').setValue('123456')
    await button('注册').trigger('click')
    expect(h.platform.lastToast()).toBe('请输入6-16位字母加数字组合')
    await input('填写您的登录密码').setValue('abc123')
    await button('注册').trigger('click')
    await flushPromises()
    expect(requests('register')).toHaveLength(1)
    expect(switchTab).toHaveBeenCalledWith('/pages/user/index')
    expect(navigateTo).not.toHaveBeenCalled()
    expect($Cache.get('login_back_url')).toBeUndefined()
    // No counters after registration.
    expect(requests('user/cart/count')).toHaveLength(0)
  })

  it('shows the footer and no outside sign-in buttons in a browser', async () => {
    await open()
    expect(w.find('[data-testid="login-footer"]').text()).toContain('Morvane')
    expect(w.text()).not.toContain('其他方式登录')
  })

  it('the close icon switches to the home tab', async () => {
    await open()
    await w.find('[data-testid="login-close"]').trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  describe('outside sign-ins in a native shell', () => {
    function nativeShell(sys: { platform: 'ios' | 'android'; osVersion: string }) {
      h = createDemoHarness({ demo: { areas: [auth, others] }, platform: { system: { ...sys, osName: sys.platform } } })
      h.platform.auth.available = async () => true
    }

    async function solvedCaptcha() {
      const token = (await h.demo.fetch(new Request('http://demo.test/api/captcha/click_word')).then((r) => r.json()))
        .data.token
      const check = await h.demo
        .fetch(
          new Request('http://demo.test/api/captcha/click_word/check', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ token, points: captchaAnswer(token) }),
          }),
        )
        .then((r) => r.json())
      return { token, captchaVerification: check.data.captchaVerification as string }
    }

    it('a WeChat identity without an account opens the binding panel; binding then shows the user tab', async () => {
      nativeShell({ platform: 'android', osVersion: '14' })
      h.platform.auth.wechatLogin = async () => ({ ok: true, value: { code: 'wx-access', openid: 'wx-42' } })
      await open()
      expect(w.text()).toContain('其他方式登录')
      expect(w.find('[aria-label="Apple登录"]').exists()).toBe(false)

      await input('请输入手机号或账号').setValue('13800000004')
      await agree()
      await w.find('[aria-label="微信登录"]').trigger('click')
      await flushPromises()
      expect(requests('auth')[0].body).toEqual({
        auth: { type: 'app_wechat', auth: { code: 'wx-access', openid: 'wx-42', phone: '' } },
      })
      expect(h.platform.loadingShown).toBe(false)
      expect(w.find('[data-testid="panel-bind"]').exists()).toBe(true)

      // The agreement stays ticked across the panel change.
      await input('填写手机号码').setValue('13800000004')
      w.findComponent(Verify).vm.$emit('success', await solvedCaptcha())
      await flushPromises()
      await input('填写验证码').setValue(lastSmsCode('13800000004')!)
      await input('填写登录密码').setValue('123456')
      await button('确认绑定').trigger('click')
      expect(h.platform.lastToast()).toBe('密码请输入6-16位字母加数字组合')
      await input('填写登录密码').setValue('abc123')
      await button('确认绑定').trigger('click')
      await flushPromises()
      expect(requests('auth/binding')[0].body).toMatchObject({
        auth_token: expect.stringMatching(/^[0-9a-f]{32}$/),
        phone: '13800000004',
        pwd: 'abc123',
        user_type: 'app',
      })
      expect(switchTab).toHaveBeenCalledWith('/pages/user/index')
    })

    it('"返回" leaves the binding panel and keeps what was typed', async () => {
      nativeShell({ platform: 'android', osVersion: '14' })
      h.platform.auth.wechatLogin = async () => ({ ok: true, value: { code: 'c', openid: 'wx-7' } })
      await open()
      await agree()
      await w.find('[aria-label="微信登录"]').trigger('click')
      await flushPromises()
      await input('填写手机号码').setValue('13800000004')
      await button('返回').trigger('click')
      expect(w.find('[data-testid="panel-login"]').exists()).toBe(true)
      expect((input('请输入手机号或账号').element as HTMLInputElement).value).toBe('13800000004')
    })

    it('a failed WeChat authorisation hides the indicator and says so', async () => {
      nativeShell({ platform: 'android', osVersion: '14' })
      h.platform.auth.wechatLogin = async () => ({ ok: false, reason: 'cancelled' })
      await open()
      await agree()
      await w.find('[aria-label="微信登录"]').trigger('click')
      await flushPromises()
      expect(h.platform.loadingShown).toBe(false)
      expect(h.platform.lastToast()).toBe('登录失败,无法获取授权认证数据！')
      expect(requests('auth')).toHaveLength(0)
    })

    it.each([
      ['the sign-in fails', async () => ({ ok: false as const, reason: 'failed' as const })],
      ['the user information is missing', async () => ({ ok: true as const, value: {} })],
    ])('Apple on iOS 16: when %s the indicator goes and nothing is sent', async (_n, appleLogin) => {
      nativeShell({ platform: 'ios', osVersion: '16.1' })
      h.platform.auth.appleLogin = appleLogin
      await open()
      await agree()
      await w.find('[aria-label="Apple登录"]').trigger('click')
      await flushPromises()
      expect(h.platform.loadingShown).toBe(false)
      expect(h.platform.lastToast()).toBe('获取用户信息失败')
      expect(requests('auth')).toHaveLength(0)
    })

    it('Apple sends the user information and the name, and a signed-in answer returns without counters', async () => {
      nativeShell({ platform: 'ios', osVersion: '17.0' })
      const userInfo = { openId: 'apple-1', fullName: { familyName: '林', givenName: '青' } }
      h.platform.auth.appleLogin = async () => ({ ok: true, value: { userInfo } })
      await open()
      await agree()
      await w.find('[aria-label="Apple登录"]').trigger('click')
      await flushPromises()
      expect(requests('auth')[0].body).toEqual({
        auth: { type: 'apple', auth: { userInfo, openId: 'apple-1', nickname: '林青' } },
      })
      // Not yet bound: the binding panel.
      expect(w.find('[data-testid="panel-bind"]').exists()).toBe(true)
      expect(requests('user/cart/count')).toHaveLength(0)
    })

    async function bindIdentity(auth: Record<string, unknown>, uid: number, phone: string) {
      const call = (path: string, body: unknown) =>
        h.demo
          .fetch(
            new Request(`http://demo.test/api/${path}`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify(body),
            }),
          )
          .then((r) => r.json())
      const key = (await call('auth', { auth })).data.result.key
      const proof = await solvedCaptcha()
      await call('register/verify', {
        phone,
        type: 'login',
        key: '',
        toke: proof.token,
        captchaType: 'clickWord',
        captchaVerification: proof.captchaVerification,
      })
      const bound = await call('auth/binding', {
        auth_token: key,
        phone,
        sms_code: lastSmsCode(phone),
        pwd: 'abc123',
        user_type: 'app',
      })
      expect(bound.data.user.uid).toBe(uid)
      h.demo.requests.length = 0
    }

    it.each([
      [
        'WeChat refreshes the counters',
        'android',
        '14',
        '微信登录',
        { type: 'app_wechat', auth: { code: 'c', openid: 'wx-bound', phone: '' } },
        1,
      ],
      [
        'Apple does not',
        'ios',
        '17.0',
        'Apple登录',
        { type: 'apple', auth: { userInfo: { openId: 'apple-bound' }, openId: 'apple-bound', nickname: '' } },
        0,
      ],
    ] as const)(
      'a bound identity signs in and returns to the stored page; %s',
      async (_n, os, osVersion, label, auth, counterCalls) => {
        nativeShell({ platform: os, osVersion })
        h.platform.auth.wechatLogin = async () => ({ ok: true, value: { code: 'c', openid: 'wx-bound' } })
        h.platform.auth.appleLogin = async () => ({ ok: true, value: { userInfo: { openId: 'apple-bound' } } })
        await bindIdentity(auth, 3, '13800000003')
        $Cache.set('login_back_url', '/pages/goods_details/designer_index?id=8')
        await open()
        await agree()
        await w.find(`[aria-label="${label}"]`).trigger('click')
        await flushPromises()
        expect(h.platform.loadingShown).toBe(false)
        expect(w.find('[data-testid="panel-bind"]').exists()).toBe(false)
        expect(navigateTo).toHaveBeenCalledWith('/pages/goods_details/designer_index?id=8')
        expect(requests('user/cart/count')).toHaveLength(counterCalls)
        expect(requests('message/num')).toHaveLength(counterCalls)
      },
    )

    it('Apple is not offered on iOS 12', async () => {
      nativeShell({ platform: 'ios', osVersion: '12.5' })
      await open()
      expect(w.find('[aria-label="Apple登录"]').exists()).toBe(false)
    })
  })
})
