import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createDemoHarness } from '@tests/support/demo'
import { issueToken } from '@demo/session'
import type { DemoApp } from '@demo/app'
import { catalogProducts } from '@demo/routes/catalog'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_u: string) => Promise.resolve()) }))
vi.mock('@/host', async (orig) => ({
  ...(await orig<typeof import('@/host')>()),
  navigateTo: (u: string) => nav.navigateTo(u),
  getCurrentPages: () => [],
  setTabBarBadge: () => Promise.resolve(),
  removeTabBarBadge: () => Promise.resolve(),
}))

const { useAppStore } = await import('@/store')
const { default: Recommend } = await import('./Recommend.vue')

let pinia: Pinia
let demo: DemoApp
beforeEach(() => {
  demo = createDemoHarness().demo
  pinia = createPinia()
  setActivePinia(pinia)
  nav.navigateTo.mockClear()
})

const cards = () =>
  catalogProducts()
    .slice(0, 3)
    .map((p) => ({ product_id: p.product_id, image: p.image, store_name: p.store_name, price: p.price }))

describe('recommend', () => {
  it('is hidden without products and shows the heading only when asked', () => {
    expect(
      mount(Recommend, { props: { hostProduct: [] }, global: { plugins: [pinia] } })
        .find('[data-testid="recommend"]')
        .exists(),
    ).toBe(false)
    const w = mount(Recommend, { props: { hostProduct: cards(), showTitle: false }, global: { plugins: [pinia] } })
    expect(w.text()).not.toContain('为你推荐')
    expect(w.findAll('[data-testid="wf-product"]')).toHaveLength(3)
  })

  it('draws only the products of a list that also holds advertisement rows', () => {
    const rows = [...cards(), { is_ad: 1, style: 2, pic: '/ad.svg', title: '单椅上新', url: '/pages/index/index' }]
    const w = mount(Recommend, { props: { hostProduct: rows }, global: { plugins: [pinia] } })
    expect(w.findAll('[data-testid="wf-product"]')).toHaveLength(3)
    expect(
      mount(Recommend, { props: { hostProduct: rows.slice(3) }, global: { plugins: [pinia] } })
        .find('[data-testid="recommend"]')
        .exists(),
    ).toBe(false)
  })

  it('reports a tapped product and sends a signed-out user to sign in from the cart button', async () => {
    const w = mount(Recommend, { props: { hostProduct: cards() }, global: { plugins: [pinia] } })
    await w.findAll('[data-testid="wf-product"]')[0].trigger('click')
    expect(w.emitted('goDetail')?.[0][0]).toMatchObject({ product_id: cards()[0].product_id })
    await w.findAll('[data-testid="wf-add"]')[0].trigger('click')
    await flushPromises()
    expect(w.emitted('goDetail')).toHaveLength(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/oneClickLogin/index')
  })

  it('opens the spec sheet for a signed-in user and adds the chosen SKU once', async () => {
    useAppStore().LOGIN({ token: issueToken(1).token })
    const w = mount(Recommend, {
      props: { hostProduct: cards(), isLogin: true },
      global: { plugins: [pinia] },
      attachTo: document.body,
    })
    await w.findAll('[data-testid="wf-add"]')[0].trigger('click')
    await flushPromises()
    const confirm = w.get('[data-testid="sheet-confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    const adds = demo.requests.filter((r) => r.path === 'user/cart/create')
    expect(adds).toHaveLength(1)
    expect(adds[0].body).toMatchObject({ product_id: cards()[0].product_id, cart_num: 1, product_type: 0 })
    w.unmount()
  })
})
