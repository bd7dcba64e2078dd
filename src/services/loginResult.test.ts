import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createDemoHarness, type DemoHarness } from '@tests/support/demo'
import { DemoFailure, defineArea } from '@demo/kit'
import auth from '@demo/routes/auth'
import { useAppStore } from '@/store'
import { $Cache } from '@/utils/cache'
import { navigateTo, setTabBarBadge, switchTab } from '@/host'
import { refreshCountersAfterLogin, returnAfterRegistration, returnAfterSignIn, type LoginResult } from './loginResult'

vi.mock('@/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  setTabBarBadge: vi.fn(() => Promise.resolve()),
  removeTabBarBadge: vi.fn(() => Promise.resolve()),
}))

const counts = { cart: 0 as number | 'fail', news: 0 as number | 'fail' }
const counters = defineArea('counters', (r) => {
  r.get('user/cart/count', (req) => {
    req.requireUser()
    if (counts.cart === 'fail') throw new DemoFailure('down', 500)
    return [{ count: counts.cart }]
  })
  r.get('message/num', () => {
    if (counts.news === 'fail') throw new DemoFailure('down', 500)
    return { all_num: counts.news, sys_num: 0, no_sys_num: 0, service_num: 0, service_last_time: '' }
  })
})

let h: DemoHarness

async function signIn(): Promise<LoginResult> {
  const res = await h.demo.fetch(
    new Request('http://demo.test/api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'designer', password: 'demo1234' }),
    }),
  )
  return ((await res.json()) as { data: LoginResult }).data
}

beforeEach(() => {
  setActivePinia(createPinia())
  h = createDemoHarness({ demo: { areas: [auth, counters] } })
  counts.cart = 0
  counts.news = 0
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
  vi.mocked(setTabBarBadge).mockClear()
})

describe('return after sign-in', () => {
  it('keeps the session, clears the stored target and opens it with its query', async () => {
    $Cache.set('login_back_url', '/pages/users/user_invite/invite_form?invite_type=2&spread=7')
    h.platform.storage.set('auth_token', 'waiting-key')
    const result = await signIn()
    await returnAfterSignIn(result, { counters: false, signInPageGoesHome: true })

    const store = useAppStore()
    expect(store.token).toBe(result.token)
    expect(store.uid).toBe(2)
    expect(store.userInfo).toMatchObject({ uid: 2, nickname: '设计师周然' })
    expect($Cache.get('login_back_url')).toBeUndefined()
    expect(h.platform.storage.get('auth_token')).toBeUndefined()
    expect(navigateTo).toHaveBeenCalledWith('/pages/users/user_invite/invite_form?invite_type=2&spread=7')
    expect(switchTab).not.toHaveBeenCalled()
    // No counters asked for.
    expect(h.demo.requests.map((r) => r.path)).toEqual(['login'])
  })

  it('after registration or binding shows the user tab and drops the stored target', async () => {
    $Cache.set('login_back_url', '/pages/goods_details/designer_index?id=3')
    await returnAfterRegistration(await signIn())
    expect(switchTab).toHaveBeenCalledWith('/pages/user/index')
    expect(navigateTo).not.toHaveBeenCalled()
    expect($Cache.get('login_back_url')).toBeUndefined()
    expect(useAppStore().uid).toBe(2)
  })

  it.each([
    ['a Unix moment an hour ahead', () => $Cache.time() + 3600, 3600],
    ['a lifetime of two hours', () => 7200, 7200],
  ])('keeps the session until exp says when exp is %s', async (_n, exp, seconds) => {
    const result = await signIn()
    await returnAfterSignIn({ ...result, exp: exp() }, { counters: false, signInPageGoesHome: true })
    const kept = $Cache.get<{ expires: number }>('SESSION')
    expect(kept?.expires).toBeGreaterThan($Cache.time() + seconds - 100)
    expect(kept?.expires).toBeLessThanOrEqual($Cache.time() + seconds)
  })

  it('keeps nothing for the next launch when exp is a moment already past', async () => {
    const result = await signIn()
    await returnAfterSignIn({ ...result, exp: $Cache.time() - 5 }, { counters: false, signInPageGoesHome: true })
    expect($Cache.get('SESSION')).toBeUndefined()
    // The sign-in itself still holds for this run.
    expect(useAppStore().isLogin).toBe(true)
  })
})

describe('counters after sign-in', () => {
  it.each([
    [
      '100 lines and 5 unread',
      100,
      5,
      [
        [3, '99+'],
        [2, '5'],
      ],
    ],
    ['99 lines, nothing unread', 99, 0, [[3, '99']]],
    ['nothing at all: no badge changes', 0, 0, []],
    ['a failed cart count is ignored', 'fail' as const, 7, [[2, '7']]],
  ])('%s', async (_n, cart, news, badges) => {
    counts.cart = cart
    counts.news = news
    const result = await signIn()
    useAppStore().LOGIN({ token: result.token, time: 600 })
    await refreshCountersAfterLogin()
    expect(vi.mocked(setTabBarBadge).mock.calls.sort()).toEqual([...badges].sort())
    const store = useAppStore()
    if (typeof cart === 'number') expect(store.cartNum).toBe(cart)
    expect(store.unreadCount).toBe(news)
  })
})
