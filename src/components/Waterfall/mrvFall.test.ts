import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createDemoHarness } from '@tests/support/demo'
import type { ProductCard } from '@/api'

const nav = vi.hoisted(() => ({ openPage: vi.fn((_u: string) => Promise.resolve()) }))
vi.mock('@/host', async (orig) => ({
  ...(await orig<typeof import('@/host')>()),
  openPage: (u: string) => nav.openPage(u),
}))

const { default: MrvFall } = await import('./MrvFall.vue')

const product = (id: number, extra: Partial<ProductCard> = {}): ProductCard => ({
  product_id: id,
  value_id: 500 + id,
  image: `/p${id}.svg`,
  store_name: `商品${id}`,
  store_info: `说明${id}`,
  price: '99.00',
  ...extra,
})

let pinia: Pinia
beforeEach(() => {
  createDemoHarness()
  pinia = createPinia()
  setActivePinia(pinia)
  nav.openPage.mockClear()
})

function fall(props: Record<string, unknown>) {
  return mount(MrvFall, { props, global: { plugins: [pinia] } })
}

describe('mrvFall', () => {
  it('draws nothing at all for an empty list', () => {
    const w = fall({ hostProduct: [], skuFall: true })
    expect(w.find('[data-column="left"]').exists()).toBe(false)
    expect(w.text()).toBe('')
  })

  it('shares the rows out between the left and right columns, each in list order', () => {
    const rows = [1, 2, 3, 4, 5].map((i) => product(i))
    const w = fall({ hostProduct: rows })
    const names = (id: string) =>
      w
        .get(id)
        .findAll('.name')
        .map((n) => n.text())
    expect([...names('[data-column="left"]'), ...names('[data-column="right"]')].sort()).toEqual(
      rows.map((r) => r.store_name).sort(),
    )
    expect(names('[data-column="left"]')).toEqual(['商品1', '商品3', '商品5'])
    expect(names('[data-column="right"]')).toEqual(['商品2', '商品4'])
  })

  it('keeps placed cards in their column when the host appends a page', async () => {
    const first = [1, 2, 3].map((i) => product(i))
    const w = fall({ hostProduct: first })
    const leftBefore = w
      .get('[data-column="left"]')
      .findAll('.name')
      .map((n) => n.text())
    await w.setProps({ hostProduct: [...first, product(4), product(5)] })
    const leftAfter = w
      .get('[data-column="left"]')
      .findAll('.name')
      .map((n) => n.text())
    expect(leftAfter.slice(0, leftBefore.length)).toEqual(leftBefore)
    expect(w.findAll('[data-testid="fall-product"]')).toHaveLength(5)
  })

  it('shows badges, the name and the price on a short card, the description only on a full one', () => {
    const row = product(1, { product: { is_best: 1, is_new: 1 } })
    const short = fall({ hostProduct: [row], skuFall: true })
    expect(short.text()).toContain('精品推荐')
    expect(short.text()).toContain('首发新品')
    expect(short.text()).toContain('商品1')
    expect(short.text()).toContain('99')
    expect(short.text()).not.toContain('说明1')
    expect(fall({ hostProduct: [row] }).text()).toContain('说明1')
  })

  it('reports a tapped product as goDetail', async () => {
    const row = product(7)
    const w = fall({ hostProduct: [row], skuFall: true })
    await w.get('[data-testid="fall-product"]').trigger('click')
    expect(w.emitted('goDetail')).toEqual([[row]])
  })

  it('shows an advert row of style "2" with picture, tag, title and remark, and opens its url instead of the product', async () => {
    const ad: ProductCard = {
      is_ad: 1,
      style: '2',
      pic: '/ad.svg',
      tags: '新品',
      title: '单椅上新',
      remark: '阅读角',
      url: '/pages/goods_details/designer_index?id=4',
    }
    const w = fall({ hostProduct: [ad], skuFall: true })
    const card = w.get('[data-testid="fall-advert"]')
    expect(card.find('img').attributes('src')).toBe('/ad.svg')
    expect(card.text()).toContain('新品')
    expect(card.text()).toContain('单椅上新')
    expect(card.text()).toContain('阅读角')
    await card.trigger('click')
    expect(nav.openPage).toHaveBeenCalledWith('/pages/goods_details/designer_index?id=4')
    expect(w.emitted('goDetail')).toBeUndefined()
  })

  it('refuses an advert url outside the app and opens nothing', async () => {
    const w = fall({ hostProduct: [{ is_ad: 1, style: 1, pic: '/ad.svg', url: 'javascript:alert(1)' }], skuFall: true })
    await w.get('[data-testid="fall-advert"]').trigger('click')
    expect(nav.openPage).not.toHaveBeenCalled()
  })

  it('draws a scene with its style, title and area', () => {
    const w = fall({
      hostProduct: [{ series_id: 3, list_banner: '/s.svg', style: '北欧', title: '原木客厅', area: '36' }],
      scene: true,
    })
    const card = w.get('[data-testid="fall-scene"]')
    expect(card.text()).toContain('北欧')
    expect(card.text()).toContain('原木客厅')
    expect(card.text()).toContain('36')
  })

  it('draws a space row without style as area, two dots and address, with its pin and views', () => {
    const w = fall({
      hostProduct: [{ cr_str: 'abc', image: '/c.svg', is_top: 1, views: 12, area: 90, address: '上海', name: '滨江' }],
      designer_space: true,
      read_fall_icon: '/eye.svg',
    })
    const card = w.get('[data-testid="fall-space"]')
    expect(card.get('.line').text()).toBe('90m²\u00a0\u00a0·\u00a0\u00a0\u00a0\u00a0·\u00a0\u00a0上海'.trim())
    expect(card.text()).toContain('置顶')
    expect(card.text()).toContain('12')
    expect(card.find('.views img').attributes('src')).toBe('/eye.svg')
  })

  it('with showCart, a tap on the add icon reports addCart and not goDetail', async () => {
    const row = product(2)
    const w = fall({ hostProduct: [row], showCart: true })
    await w.get('[data-testid="fall-add"]').trigger('click')
    expect(w.emitted('addCart')).toEqual([[row]])
    expect(w.emitted('goDetail')).toBeUndefined()
  })

  it("draws a reloaded list's pictures afresh, even where the previous row's picture had failed", async () => {
    const w = fall({ hostProduct: [1, 2].map((i) => product(i)), skuFall: true })
    await w.get('[data-column="left"] img').trigger('error')
    expect(w.find('[data-column="left"] img').exists()).toBe(false)
    await w.setProps({ hostProduct: [7, 8].map((i) => product(i)) })
    expect(w.get('[data-column="left"] img').attributes('src')).toBe('/p7.svg')
  })
})
