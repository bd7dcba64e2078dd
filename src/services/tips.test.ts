/*
 * Checks which text Tips shows for differently shaped inputs and what it does once the message
 * time is over. Navigation and the route lookup are mocked and the clock is fake, so a case starts
 * a message, advances the time and then looks at which host function was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform, type Platform } from '@/platform'
import * as host from '@/host'
import { Tips } from './tips'

vi.mock('@/host', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
// Knows two tabs and two other pages. The query or hash is cut off before the lookup, so
// '/pages/users/order_list/index?status=1' is found as a plain page, and an unlisted path gives
// undefined.
vi.mock('@/host/routes', () => ({
  findRoute: (p: string) => {
    const path = '/' + p.replace(/[?#].*$/, '').replace(/^\/+/, '')
    const tabs = ['/pages/index/index', '/pages/user/index']
    const others = ['/pages/users/order_list/index', '/pages/users/login/index']
    if (tabs.includes(path)) return { path, meta: { isTabBar: true }, window: {} }
    return others.includes(path) ? { path, meta: {}, window: {} } : undefined
  },
}))

const toast = vi.fn()
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // Tips gets just a toast and a silent log; the cast hides the absent rest of the platform, so
  // using another service here would throw.
  setPlatform({ ui: { toast }, log: { info() {}, warn() {}, error() {} } } as unknown as Platform)
})
afterEach(() => vi.useRealTimers())

describe('Tips', () => {
  it.each([
    ['a text', '已保存', '已保存'],
    ['a {title} record', { title: '添加成功', icon: 'success' }, '添加成功'],
    ['a {title: {msg}} rejection', { title: { msg: '未登录' } }, '未登录'],
    ['a {msg} rejection as the options', { msg: '未登录' }, '未登录'],
    ['a whole reply', { title: { status: 410000, message: '登录已过期', data: null } }, '登录已过期'],
    ['an Error', new Error('请求失败'), '请求失败'],
  ])('shows %s', (_name, opt, text) => {
    // Not awaited: the toast has to appear within the call itself, before any time passes.
    void Tips(opt)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
  })

  it('marks success and error only when asked', () => {
    void Tips({ title: 'a', icon: 'success' })
    void Tips({ title: 'b', icon: 'other' })
    expect(toast.mock.calls.map((c) => c[0].icon)).toEqual(['success', 'none'])
  })

  it.each([
    [{ tab: 1, url: '/pages/user/index' }, 'switchTab', '/pages/user/index'],
    [{ tab: 2, url: '/pages/users/order_list/index?status=1' }, 'navigateTo', '/pages/users/order_list/index?status=1'],
    [{ tab: 3, url: 1 }, 'navigateBack', 1],
    [{ tab: 4, url: '/pages/user/index' }, 'reLaunch', '/pages/user/index'],
    [{ tab: 5, url: '/pages/users/order_list/index' }, 'redirectTo', '/pages/users/order_list/index'],
    ['/pages/users/order_list/index', 'navigateTo', '/pages/users/order_list/index'],
    ['/pages/index/index', 'switchTab', '/pages/index/index'],
  ] as const)('follows %j after the message', async (then, fn, arg) => {
    // The cast lets one call take targets of different shapes, records as well as plain paths.
    const done = Tips({ title: '好了', endtime: 1000 }, then as never)
    expect(host[fn]).not.toHaveBeenCalled()
    // The clock must move before done is awaited; the other way round the fake timer would never
    // fire and the case would hang.
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(host[fn]).toHaveBeenCalledTimes(1)
    expect(host[fn]).toHaveBeenCalledWith(arg)
  })

  it('calls a function target after the message, and success once shown', async () => {
    const then = vi.fn()
    const success = vi.fn()
    void Tips({ title: 'x', success }, then)
    expect(success).toHaveBeenCalledTimes(1)
    expect(then).not.toHaveBeenCalled()
    // No endtime is given, so this relies on the default wait being at most 1500 ms.
    await vi.advanceTimersByTimeAsync(1500)
    expect(then).toHaveBeenCalledTimes(1)
  })

  it('refuses a target outside the route table', async () => {
    const done = Tips('x', { tab: 2, url: 'https://evil.example.net/' })
    // Letting the wait run out matters: checked earlier, the absence of a navigation would prove
    // nothing.
    await vi.advanceTimersByTimeAsync(1500)
    await done
    expect(host.navigateTo).not.toHaveBeenCalled()
  })
})
