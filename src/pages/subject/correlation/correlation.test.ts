/*
 * Checks the list of one series' products on two levels: listedRows called directly with handmade
 * rows, then the mounted page driven by taps. The page tests flush after a tap so that replies and
 * navigation settle, then judge the result by text, toasts, the page stack and the demo backend's
 * request log.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { catalogProducts } from '@demo/routes/catalog'
import { listedRows } from './useSeriesProducts'

const rows = (m: MountedPage) => m.top().findAll('[data-testid="series-row"]')
const rowNamed = (m: MountedPage, name: string) => rows(m).find((r) => r.text().includes(name))!
const calls = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)
const top = (m: MountedPage) => m.host.getCurrentPages().at(-1)
/** The result modal is drawn over the whole screen, outside the page's frame; null while hidden. */
const modal = () => {
  const el = document.body.querySelector<HTMLElement>('[data-testid="series-modal"]')
  const popup = el?.closest<HTMLElement>('.van-popup')
  // A popup that has been closed can stay in the document with display none, so finding the
  // element does not prove that the modal is showing.
  return el && popup && popup.style.display !== 'none' ? el : null
}

describe('listed rows', () => {
  it('leaves out rows without a SKU record and keeps removed products that still have one', () => {
    // The empty productAttr object is enough to keep this row: the filter looks for null and
    // undefined, not for content, and it does not read is_del.
    const kept = { product_id: 1, unique: 'a', product: { is_del: 1 }, productAttr: {} }
    expect(
      listedRows([
        { product_id: 2, unique: 'b', product: {}, productAttr: null },
        { product_id: 3, unique: 'c', product: {} },
        kept,
        null,
      ]),
    ).toEqual([kept])
    // Anything that is not an array gives an empty list, so the page can compute its rows before a
    // reply has come.
    expect(listedRows(undefined)).toEqual([])
  })
})

describe('the series products page', () => {
  it('lists the rows that have a SKU, on-sale ones with their designer price and a cart icon', async () => {
    const m = await mountPage('pages/subject/correlation/index', { id: 1 })
    expect(calls(m, 'series/product/1')).toHaveLength(1)
    expect(m.top().text()).not.toContain('旧款藤编边几')
    const sofa = rowNamed(m, '云朵布艺模块沙发')
    // The page writes prices with thousands separators while the fixture holds the bare number, so
    // commas are stripped before comparing.
    expect(sofa.text().replace(/,/g, '')).toContain(catalogProducts()[0].sku[0].svip_price)
    expect(sofa.find('[data-testid="row-cart"]').exists()).toBe(true)
    const off = rowNamed(m, '藤编收纳茶几')
    expect(off.text()).toContain('已下架')
    expect(off.find('[data-testid="row-cart"]').exists()).toBe(false)
    // An off-sale row still reacts to a tap, but with a toast; the on-sale row tapped next is the
    // one that navigates.
    await off.trigger('click')
    expect(m.platform.lastToast()).toBe('该商品已下架')
    await sofa.trigger('click')
    await m.flush()
    expect(top(m)).toMatchObject({ route: 'pages/goods_details/designer_index', options: { id: '1' } })
  })

  it('sends a signed-out visitor to sign in and back to this series, adding nothing', async () => {
    const m = await mountPage('pages/subject/correlation/index', { id: 1 })
    await rowNamed(m, '云朵布艺模块沙发').get('[data-testid="row-cart"]').trigger('click')
    await m.flush()
    expect(top(m)?.route).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
    // The return address is built from the id the page accepted, and has to be stored by the time
    // the sign-in page is on top.
    expect(m.platform.storage.get<{ data: string }>('login_back_url')?.data).toBe(
      '/pages/subject/correlation/index?id=1',
    )
    expect(calls(m, 'user/cart/create')).toHaveLength(0)
  })

  it('adds a row once on a double tap', async () => {
    const m = await mountPage('pages/subject/correlation/index', { id: 1 }, { before: () => signInAs(1) })
    const cart = rowNamed(m, '云朵布艺模块沙发').get('[data-testid="row-cart"]')
    // Neither click is awaited, so the second arrives while the first add is still pending and
    // must be dropped. Awaiting the whole add in between would make it two separate, legitimate
    // adds.
    void cart.trigger('click')
    void cart.trigger('click')
    await m.flush()
    expect(calls(m, 'user/cart/create')).toHaveLength(1)
    expect(m.platform.toasts()).toContain('添加购物车成功')
  })

  it('puts the whole series in once, and the modal stays open over the cart tab and back', async () => {
    const m = await mountPage('pages/subject/correlation/index', { id: 1 }, { before: () => signInAs(1) })
    const join = m.top().get('[data-testid="series-join-cart"]')
    void join.trigger('click')
    void join.trigger('click')
    await m.flush()
    expect(calls(m, 'series/add_card/1')).toHaveLength(1)
    expect(modal()!.textContent).toContain('成功加入购物车啦~')
    modal()!.querySelector('button')!.click()
    await m.flush()
    expect(top(m)?.route).toBe('pages/order_addcart/order_addcart')
  })

  it('says so for an id that is not a series id, asks nothing, and "一键加购" is off', async () => {
    // No digits can be taken from abc, so the page's id stays empty and show returns before it
    // sends a request.
    const m = await mountPage('pages/subject/correlation/index', { id: 'abc' }, { before: () => signInAs(1) })
    expect(m.top().get('[data-testid="series-missing"]').text()).toBe('该系列不存在')
    const join = m.top().get('[data-testid="series-join-cart"]')
    expect(join.attributes('disabled')).toBeDefined()
    // The test library's trigger does nothing on a disabled element, so a raw event is dispatched
    // to reach the element itself.
    join.element.dispatchEvent(new Event('click'))
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path.startsWith('series/'))).toHaveLength(0)
  })

  it('shows a failed list with a way to try again', async () => {
    const m = await mountPage(
      'pages/subject/correlation/index',
      { id: 1 },
      { before: ({ demo }) => demo.faults.set('series/product/1', { noReply: true, once: true }) },
    )
    expect(m.top().get('[data-testid="load-failed"]').text()).toContain('请求失败')
    // The one-key add needs a list that has loaded, and a failed first load leaves it without one.
    expect(m.top().get('[data-testid="series-join-cart"]').attributes('disabled')).toBeDefined()
    await m.top().get('[data-testid="load-failed"] button').trigger('click')
    await m.flush()
    expect(rows(m).length).toBeGreaterThan(0)
  })

  it('shows the message of a one-key add the backend refuses, and no modal', async () => {
    const m = await mountPage('pages/subject/correlation/index', { id: 1 }, { before: () => signInAs(1) })
    // Planted after mounting, since the list itself should load normally and just the add be
    // refused. The backend's message then takes the place of the general failure text.
    m.demo.faults.set('series/add_card/1', { status: 400, message: '该系列商品暂无库存' })
    await m.top().get('[data-testid="series-join-cart"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('该系列商品暂无库存')
    expect(modal()).toBeNull()
  })
})
