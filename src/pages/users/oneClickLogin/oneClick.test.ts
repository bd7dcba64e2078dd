import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createDemoHarness, type DemoHarness } from '@tests/support/demo'
import { DemoFailure, defineArea } from '@demo/kit'
import { issueToken, userById } from '@demo/session'
import { navigateTo, redirectTo, switchTab } from '@/host'
import { $Cache } from '@/utils/cache'
import { oneClickFailureAction, runOneClick } from './useOneClick'

vi.mock('@/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  setTabBarBadge: vi.fn(() => Promise.resolve()),
  removeTabBarBadge: vi.fn(() => Promise.resolve()),
}))

let phoneFails = false
const carrier = defineArea('carrier', (r) => {
  r.post('auth/get_phone', (req) => {
    if (phoneFails) throw new DemoFailure('号码认证失败')
    if (req.body.access_token !== 'carrier-token') throw new DemoFailure('bad token')
    return { phone: '13800000001', sms_code: '246810' }
  })
  r.post('login/mobile', (req) => {
    if (req.body.sms_code !== '246810') throw new DemoFailure('验证码不正确')
    const user = userById(1)!
    return { ...issueToken(1), user: { uid: user.uid, nickname: user.nickname } }
  })
  r.get('user/cart/count', () => [{ count: 2 }])
  r.get('message/num', () => ({ all_num: 1 }))
})

let h: DemoHarness
const order: string[] = []

function carrierAnswers(outcome: unknown) {
  h.platform.auth.oneClickAvailable = async () => true
  h.platform.auth.oneClickLogin = vi.fn(async () => outcome) as typeof h.platform.auth.oneClickLogin
  h.platform.auth.closeOneClick = vi.fn(() => void order.push('close'))
}

beforeEach(() => {
  setActivePinia(createPinia())
  h = createDemoHarness({ demo: { areas: [carrier] } })
  phoneFails = false
  order.length = 0
  for (const fn of [navigateTo, redirectTo, switchTab]) {
    vi.mocked(fn)
      .mockReset()
      .mockImplementation(async (url: string) => void order.push(url))
  }
  $Cache.set('login_back_url', '/pages/users/user_invite/invite_form?invite_type=2&spread=7')
})

describe('one-click sign-in', () => {
  it.each([
    [30002, 'signInPage'],
    [30003, 'home'],
    [30006, 'stay'],
    [30005, 'messageThenSignInPage'],
    [undefined, 'messageThenSignInPage'],
  ] as const)('carrier code %s → %s', (code, action) => expect(oneClickFailureAction(code)).toBe(action))

  it('in a browser replaces itself with the sign-in page at once, keeping the stored target', async () => {
    await runOneClick()
    expect(redirectTo).toHaveBeenCalledWith('/pages/users/login/index')
    expect(h.platform.toasts()).toEqual([])
    expect($Cache.get('login_back_url')).toBe('/pages/users/user_invite/invite_form?invite_type=2&spread=7')
  })

  it.each([
    [30002, ['close', '/pages/users/login/index'], []],
    [30003, ['close', '/pages/index/index'], []],
    [30006, ['close'], []],
    [30009, ['close', '/pages/users/login/index'], ['运营商认证失败']],
  ])('a failure with code %s: %o, messages %o; the stored target stays', async (code, steps, toasts) => {
    carrierAnswers({ ok: false, reason: 'failed', code, message: '运营商认证失败' })
    await runOneClick()
    expect(order).toEqual(steps)
    expect(h.platform.toasts()).toEqual(toasts)
    expect($Cache.get('login_back_url')).toBe('/pages/users/user_invite/invite_form?invite_type=2&spread=7')
  })

  it('signs in with the verified number, always with spread 0 and no waiting identity, then closes and returns', async () => {
    h.platform.storage.set('auth_token', 'someone-elses')
    $Cache.set('spread', 99)
    carrierAnswers({ ok: true, value: { accessToken: 'carrier-token', openid: 'op-1' } })
    await runOneClick()
    await vi.waitFor(() => expect(h.demo.requests.some((r) => r.path === 'message/num')).toBe(true))

    const sent = h.demo.requests.map((r) => [r.path, r.body])
    expect(sent).toContainEqual(['auth/get_phone', { access_token: 'carrier-token', openid: 'op-1' }])
    expect(sent).toContainEqual([
      'login/mobile',
      { auth_token: '', phone: '13800000001', sms_code: '246810', spread: 0, user_type: 'app' },
    ])
    expect(order).toEqual(['close', '/pages/users/user_invite/invite_form?invite_type=2&spread=7'])
    expect($Cache.get('login_back_url')).toBeUndefined()
  })

  it('goes to the sign-in page when that is the stored target (no home-tab exception here)', async () => {
    $Cache.set('login_back_url', '/pages/users/login/index')
    carrierAnswers({ ok: true, value: { accessToken: 'carrier-token' } })
    await runOneClick()
    expect(navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
  })

  it('with nothing stored ends on the home tab', async () => {
    $Cache.clear('login_back_url')
    carrierAnswers({ ok: true, value: { accessToken: 'carrier-token' } })
    await runOneClick()
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('shows a rejected number check and leaves the screen up', async () => {
    phoneFails = true
    carrierAnswers({ ok: true, value: { accessToken: 'carrier-token' } })
    await runOneClick()
    expect(h.platform.lastToast()).toBe('号码认证失败')
    expect(order).toEqual([])
    expect($Cache.get('login_back_url')).toBeDefined()
  })
})
