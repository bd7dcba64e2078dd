import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_CONTEXT } from '@/host/events'
import { PageContext } from '@/host/pageContext'
import { findRoute, getCurrentPages, navigateTo } from '@/host'
import type { PageEntry } from '@/host/stack'
import Page from './index.vue'
import { pageBeneath } from './useAuthorisation'

vi.mock('@/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

describe('authorisation page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.mocked(navigateTo).mockClear()
  })

  it.each([
    [[], { preFullPage: '', tabType: 2 }],
    [[{ route: 'pages/users/wechat_login/index' }], { preFullPage: '', tabType: 2 }],
    [
      [{ route: 'pages/index/index', options: {} }, { route: 'pages/users/wechat_login/index' }],
      { preFullPage: '/pages/index/index', tabType: 1 },
    ],
    [
      [
        { route: 'pages/share/case/index', options: { id: '5', c: 'a b' } },
        { route: 'pages/users/wechat_login/index' },
      ],
      { preFullPage: '/pages/share/case/index?id=5&c=a%20b', tabType: 2 },
    ],
  ])('the page beneath %o', (pages, expected) => expect(pageBeneath(pages)).toEqual(expected))

  it('offers the way to the sign-in page and the agreement links', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([])
    const route = findRoute('/pages/users/wechat_login/index')!
    const ctx = new PageContext(
      {
        id: 1,
        route,
        routePath: 'pages/users/wechat_login/index',
        query: '',
        options: {},
        url: '/pages/users/wechat_login/index',
      } as PageEntry,
      50,
      (e) => {
        throw e
      },
    )
    const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    ctx.show()
    ctx.markMounted()
    await flushPromises()

    const agree = w.find('[data-testid="agree"]')
    expect(agree.attributes('aria-checked')).toBe('false')
    await agree.trigger('click')
    expect(agree.attributes('aria-checked')).toBe('true')
    // Here the words before the links tick as well.
    await w
      .findAll('span')
      .find((s) => s.text() === '我已同意')!
      .trigger('click')
    expect(agree.attributes('aria-checked')).toBe('false')

    await w
      .findAll('a')
      .find((a) => a.text() === '《隐私协议》')!
      .trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/users/privacy/index?type=3')
    await w
      .findAll('button')
      .find((b) => b.text() === '去登录')!
      .trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/users/login/index')
    w.unmount()
  })
})
