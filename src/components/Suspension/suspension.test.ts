import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createDemoHarness } from '@tests/support/demo'

const nav = vi.hoisted(() => ({
  switchTab: vi.fn((_u: string) => Promise.resolve()),
  redirectTo: vi.fn((_u: string) => Promise.resolve()),
}))
vi.mock('@/host', async (orig) => ({
  ...(await orig<typeof import('@/host')>()),
  switchTab: (u: string) => nav.switchTab(u),
  redirectTo: (u: string) => nav.redirectTo(u),
}))

const { useAppStore } = await import('@/store')
const { useIconTable } = await import('@/services/icons')
const { default: Suspension } = await import('./Suspension.vue')

const ICONS = Object.fromEntries(
  [
    'public_expand',
    'public_packup',
    'suspension_home',
    'public_cart_be',
    'public_cart_no',
    'public_news_be',
    'public_news_no',
    'suspension_search',
  ].map((k) => [k, `/${k}.png`]),
)

let pinia: Pinia
beforeEach(() => {
  createDemoHarness()
  pinia = createPinia()
  setActivePinia(pinia)
  useIconTable().table = ICONS
  nav.switchTab.mockClear()
  nav.redirectTo.mockClear()
})

const pictureOf = (w: ReturnType<typeof mount>, name: string) =>
  w
    .findAll('.item')
    .find((i) => i.text() === name)!
    .get('img')
    .attributes('src')

describe('suspension', () => {
  it('opens and closes by its toggle, with the matching picture', async () => {
    const w = mount(Suspension, { global: { plugins: [pinia] } })
    await flushPromises()
    expect(w.get('.toggle img').attributes('src')).toBe('/public_expand.png')
    expect(w.find('.menu').exists()).toBe(false)
    await w.get('.toggle').trigger('click')
    expect(w.get('.toggle img').attributes('src')).toBe('/public_packup.png')
    expect(w.findAll('.item').map((i) => i.text())).toEqual(['首页', '购物车', '消息', '搜索'])
  })

  it('shows the full cart picture while the store holds a cart count', async () => {
    const store = useAppStore()
    const w = mount(Suspension, { global: { plugins: [pinia] } })
    await w.get('.toggle').trigger('click')
    expect(pictureOf(w, '购物车')).toBe('/public_cart_no.png')
    expect(pictureOf(w, '消息')).toBe('/public_news_no.png')
    store.UPDATE_CARTNUM(2)
    await flushPromises()
    expect(pictureOf(w, '购物车')).toBe('/public_cart_be.png')
  })

  it('switches to the tabs and replaces the page by the search', async () => {
    const w = mount(Suspension, { global: { plugins: [pinia] } })
    await w.get('.toggle').trigger('click')
    await w
      .findAll('.item')
      .find((i) => i.text() === '购物车')!
      .trigger('click')
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/order_addcart/order_addcart')
    await w.get('.toggle').trigger('click')
    await w
      .findAll('.item')
      .find((i) => i.text() === '搜索')!
      .trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/columnGoods/goods_search/index')
  })
})
