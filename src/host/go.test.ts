import { describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  openPage: vi.fn(),
  redirectTo: vi.fn(),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  reLaunch: vi.fn(),
}))
vi.mock('@/host', () => nav)

const { go } = await import('./go')

describe('go', () => {
  it.each([
    ['to', 'navigateTo', '/pages/users/order_list/index?current=1'],
    ['open', 'openPage', '/pages/goods_details/designer_index?id=7'],
    ['replace', 'redirectTo', '/pages/users/login/index'],
    ['back', 'navigateBack', 2],
    ['tab', 'switchTab', '/pages/index/index'],
    ['restart', 'reLaunch', '/pages/index/index'],
  ] as const)('%s hands the address to the host', async (name, fn, arg) => {
    // The mock must answer with a promise: a bare `vi.fn()` returns undefined, and the resulting
    // TypeError on `.then` would vanish in the catch of `settle`.
    nav[fn].mockResolvedValueOnce(undefined)
    await (go[name] as (a: unknown) => Promise<void>)(arg)
    expect(nav[fn]).toHaveBeenCalledWith(arg)
  })

  it.each([
    ['a refusal', () => Promise.reject(new Error('not in the route table'))],
    [
      'no host yet',
      () => {
        throw new Error('page host not installed')
      },
    ],
  ])('resolves quietly on %s', async (_name, impl) => {
    // One case rejects, the other throws before a promise exists, which covers both exits of
    // `settle`.
    nav.navigateTo.mockImplementationOnce(impl)
    await expect(go.to('/pages/nowhere/index')).resolves.toBeUndefined()
  })

  it.each([
    ['a tab page, by its bare path', '/pages/news/index?from=1', 'switchTab', '/pages/news/index'],
    [
      'any other page, with its query',
      '/pages/subject/detail/index?id=4',
      'navigateTo',
      '/pages/subject/detail/index?id=4',
    ],
  ] as const)('visit opens %s', async (_name, url, fn, arg) => {
    nav[fn].mockResolvedValueOnce(undefined)
    await go.visit(url)
    expect(nav[fn]).toHaveBeenCalledWith(arg)
  })
})
