import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { memoryPlatform } from '@tests/support/memoryPlatform'
import type { TabBarConfig } from '@/api'

const host = vi.hoisted(() => ({
  top: 'pages/index/index',
  switchTab: vi.fn((url: string) =>
    url.startsWith('/pages/users/') ? Promise.reject(new Error('not a tab')) : Promise.resolve(),
  ),
  redirectTo: vi.fn((_url: string) => Promise.resolve()),
}))
vi.mock('@/host', async (orig) => ({
  ...(await orig<typeof import('@/host')>()),
  getCurrentPages: () => [{ id: 1, route: host.top, options: {} }],
  switchTab: (url: string) => host.switchTab(url),
  redirectTo: (url: string) => host.redirectTo(url),
}))

const { useAppStore } = await import('@/store')
const { default: CustomTab } = await import('./CustomTab.vue')

const menu = [
  { link: '/pages/index/index', name: '首页', imgList: ['/home-on.png', '/home-off.png'] },
  { link: '/pages/order_addcart/order_addcart', name: '购物车', imgList: ['/cart-on.png', '/cart-off.png'] },
  { link: '/pages/users/order_list/index', name: '订单', imgList: ['/o-on.png', '/o-off.png'] },
  { link: 'https://evil.example.com/x', name: '外链', imgList: ['/x-on.png', '/x-off.png'] },
]
const on = {
  status: { status: 1 },
  bgColor: { color: [{ item: 'rgb(1, 2, 3)' }] },
  txtColor: { color: [{ item: 'rgb(100, 100, 100)' }] },
  activeTxtColor: { color: [{ item: 'rgb(16, 117, 77)' }] },
  menuList: menu,
}

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  host.top = 'pages/index/index'
  host.switchTab.mockClear()
  host.redirectTo.mockClear()
})

const mountBar = (newData: object, activeRouter = '/pages/index/index') =>
  mount(CustomTab, { props: { newData: newData as TabBarConfig, activeRouter }, global: { plugins: [pinia] } })
const entry = (w: ReturnType<typeof mountBar>, name: string) =>
  w.findAll('.entry').find((e) => e.text().includes(name))!

describe('customTab', () => {
  it.each([
    ['an empty record', {}],
    ['a status of 0', { ...on, status: { status: 0 } }],
  ])('draws nothing and keeps no room for %s', (_name, data) => {
    expect(mountBar(data).html()).toBe('<!--v-if-->')
  })

  it('marks the entry of the placing page as active', () => {
    const w = mountBar(on, '/pages/order_addcart/order_addcart')
    const cart = entry(w, '购物车')
    expect(cart.get('img').attributes('src')).toBe('/cart-on.png')
    expect((cart.get('.name').element as HTMLElement).style.color).toBe('rgb(16, 117, 77)')
    const home = entry(w, '首页')
    expect(home.get('img').attributes('src')).toBe('/home-off.png')
    expect((home.get('.name').element as HTMLElement).style.color).toBe('rgb(100, 100, 100)')
    expect((w.get('[data-testid="custom-tab"]').element as HTMLElement).style.background).toBe('rgb(1, 2, 3)')
  })

  it('shows the cart count uncapped on the cart entry only while above 0', async () => {
    const store = useAppStore()
    const w = mountBar(on)
    expect(w.find('[data-testid="cart-badge"]').exists()).toBe(false)
    store.UPDATE_CARTNUM(150)
    await flushPromises()
    expect(entry(w, '购物车').get('[data-testid="cart-badge"]').text()).toBe('150')
    expect(w.findAll('[data-testid="cart-badge"]')).toHaveLength(1)
  })

  it('does nothing for the entry of the current page', async () => {
    await entry(mountBar(on), '首页').trigger('click')
    expect(host.switchTab).not.toHaveBeenCalled()
    expect(host.redirectTo).not.toHaveBeenCalled()
  })

  it('switches to a tab, and replaces the page when the link is no tab', async () => {
    const w = mountBar(on)
    await entry(w, '购物车').trigger('click')
    expect(host.switchTab).toHaveBeenCalledWith('/pages/order_addcart/order_addcart')
    await entry(w, '订单').trigger('click')
    await flushPromises()
    expect(host.redirectTo).toHaveBeenCalledWith('/pages/users/order_list/index')
  })

  it('refuses a link outside the app with a message', async () => {
    await entry(mountBar(on), '外链').trigger('click')
    await flushPromises()
    expect(host.switchTab).not.toHaveBeenCalled()
    expect(host.redirectTo).not.toHaveBeenCalled()
    expect(memoryPlatform().lastToast()).toBe('链接地址不正确')
  })
})
