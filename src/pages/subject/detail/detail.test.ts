/*
 * Runs the two pages that show a series, the detail page and the shared-link one, against the demo
 * backend. A test signs a user in or plants a fault before mounting, taps, and flushes so that
 * replies and navigation settle. It then reads the page text, toasts, stored return address, page
 * stack or request log. The second group covers where the shared-link page differs: its endpoint,
 * who may share or create, how it counts products and where its back button leads.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { catalogProducts } from '@demo/routes/catalog'
import { seriesCases } from '@demo/routes/series'

const rows = (m: MountedPage) => m.top().findAll('[data-testid="series-row"]')
/**
 * Looks the rows up afresh at each call, as they change when a space is folded. A name that
 * matches no row gives undefined, and the test fails at its first use.
 */
const rowNamed = (m: MountedPage, name: string) => rows(m).find((r) => r.text().includes(name))!
const calls = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)
const hotspots = (m: MountedPage) => m.top().findAll('[data-testid="hotspot"]')
/**
 * The last entry of the page stack, for checking route and options; m.top() is what gives the
 * mounted page to query.
 */
const top = (m: MountedPage) => m.host.getCurrentPages().at(-1)
/** The result modal is drawn over the whole screen, outside the page's frame; null while hidden. */
const modal = () => {
  const el = document.body.querySelector<HTMLElement>('[data-testid="series-modal"]')
  const popup = el?.closest<HTMLElement>('.van-popup')
  return el && popup && popup.style.display !== 'none' ? el : null
}
/**
 * The address sign-in should return to, as the page stored it; undefined when none was stored.
 */
const backUrl = (m: MountedPage) => m.platform.storage.get<{ data: string }>('login_back_url')?.data

describe('the series detail page', () => {
  it('shows the series and each row in its state, and says why a row does not open', async () => {
    const m = await mountPage('pages/subject/detail/index', { id: 1 })
    expect(m.top().get('[data-testid="series-block"]').text()).toContain('原木客厅')
    expect(m.top().get('[data-testid="series-block"]').text()).toContain('¥12,680.00起')
    expect(m.top().findAll('[data-testid="series-space"]')).toHaveLength(2)
    expect(m.top().findAll('[data-testid="space-toggle"]')[0].text()).toBe('提到6种商品')
    // Removed and off-sale are separate states with their own label and toast. The removed row
    // also says that its specification is gone, while the off-sale row still shows a price.
    const removed = rowNamed(m, '旧款藤编边几')
    expect(removed.attributes('data-state')).toBe('invalid')
    expect(removed.text()).toContain('已失效')
    expect(removed.text()).toContain('规格已失效')
    expect(removed.text()).toContain('x1')
    const off = rowNamed(m, '藤编收纳茶几')
    expect(off.text()).toContain('已下架')
    expect(off.text().replace(/,/g, '')).toContain(catalogProducts()[33].sku[0].svip_price)
    expect(off.find('[data-testid="row-cart"]').exists()).toBe(false)
    await removed.trigger('click')
    expect(m.platform.lastToast()).toBe('该商品已失效')
    await off.trigger('click')
    expect(m.platform.lastToast()).toBe('该商品已下架')
    // Both taps were answered with a toast, so the stack must still end at this page.
    expect(top(m)?.route).toBe('pages/subject/detail/index')
  })

  it('opens an on-sale row, and hides and shows the rows of a space', async () => {
    const m = await mountPage('pages/subject/detail/index', { id: 1 })
    await m.top().findAll('[data-testid="space-toggle"]')[1].trigger('click')
    await m.flush()
    // Folding the second space leaves the six rows of the first, the same six its toggle
    // announces.
    expect(rows(m)).toHaveLength(6)
    await rowNamed(m, '云朵布艺模块沙发').trigger('click')
    await m.flush()
    expect(top(m)).toMatchObject({ route: 'pages/goods_details/designer_index', options: { id: '1' } })
  })

  it.each([
    ['a signed-out visitor', undefined, false],
    ['a customer', 1, false],
    ['a designer', 2, true],
  ])('offers 创建为方案 to %s: %s', async (_n, uid, shown) => {
    // Being signed in is not enough: the button needs user group 2, which the customer row of the
    // table shows by staying without it.
    const m = await mountPage('pages/subject/detail/index', { id: 1 }, uid ? { before: () => signInAs(uid) } : {})
    expect(m.top().find('[data-testid="series-create-case"]').exists()).toBe(shown)
    expect(m.top().find('[data-testid="series-share"]').exists()).toBe(false)
  })

  it('makes one case on a double tap and opens it from the modal', async () => {
    const m = await mountPage('pages/subject/detail/index', { id: 1 }, { before: () => signInAs(2) })
    const button = m.top().get('[data-testid="series-create-case"]')
    // The clicks go out back to back, so the second one finds the first still running. One create
    // request in the log proves that it was dropped rather than queued.
    void button.trigger('click')
    void button.trigger('click')
    await m.flush()
    expect(calls(m, 'series/create_case/1')).toHaveLength(1)
    expect(modal()!.textContent).toContain('成功创建为新方案啦~')
    modal()!.querySelector('button')!.click()
    await m.flush()
    // The modal carries the case id from the create reply to the page it opens; route options are
    // strings, hence the String below.
    expect(top(m)).toMatchObject({
      route: 'pages/architect/project_details/index',
      options: { id: String(seriesCases()[0].case_id) },
    })
  })

  it('puts the series into the cart once and leads to the cart tab, the modal staying open', async () => {
    const m = await mountPage('pages/subject/detail/index', { id: 1 }, { before: () => signInAs(1) })
    const join = m.top().get('[data-testid="series-join-cart"]')
    void join.trigger('click')
    void join.trigger('click')
    await m.flush()
    expect(calls(m, 'series/add_card/1')).toHaveLength(1)
    expect(modal()!.textContent).toContain('成功加入购物车啦~~')
    modal()!.querySelector('button')!.click()
    await m.flush()
    expect(top(m)?.route).toBe('pages/order_addcart/order_addcart')
    await m.host.navigateBack().catch(() => undefined)
  })

  it('adds an on-sale row to the cart', async () => {
    const m = await mountPage('pages/subject/detail/index', { id: 1 }, { before: () => signInAs(1) })
    await rowNamed(m, '云朵布艺模块沙发').get('[data-testid="row-cart"]').trigger('click')
    await m.flush()
    expect(m.platform.toasts()).toContain('添加购物车成功')
    // The quantity is fixed at one piece per tap, whatever quantity the series plans for the row.
    expect(calls(m, 'user/cart/create')[0].body).toMatchObject({
      cart_num: 1,
      is_new: 0,
      product_id: 1,
      product_attr_unique: catalogProducts()[0].sku[0].unique,
      product_type: 0,
      spread_id: '',
    })
    expect(top(m)?.route).toBe('pages/subject/detail/index')
  })

  it('sends a signed-out buyer to sign in and back to the same series, adding nothing', async () => {
    // The preview flag is there to show that the return address keeps it beside the id, so the
    // buyer comes back to the same view.
    const m = await mountPage('pages/subject/detail/index', { id: 1, preview: 1 })
    await m.top().get('[data-testid="series-join-cart"]').trigger('click')
    await m.flush()
    expect(top(m)?.route).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
    expect(backUrl(m)).toBe('/pages/subject/detail/index?id=1&preview=1')
    expect(calls(m, 'series/add_card/1')).toHaveLength(0)
  })

  it('opens the card of a tapped hotspot beside it, and closes it on a second tap', async () => {
    const m = await mountPage('pages/subject/detail/index', { id: 1 })
    await hotspots(m)[0].trigger('click')
    await m.flush()
    const card = m.top().get('[data-testid="hotspot-card"]')
    expect(card.text()).toContain('云朵布艺模块沙发')
    expect(card.text().replace(/,/g, '')).toContain(catalogProducts()[0].sku[0].svip_price)
    // Positions are written in rpx through a CSS variable, so the expected style is the calc text
    // and not a pixel value.
    expect(card.attributes('style')).toContain('left: calc(152 * var(--rpx))')
    expect(card.attributes('style')).toContain('top: calc(100 * var(--rpx))')
    // The card is asked for by product and SKU together, and the query values arrive as strings,
    // so the id is '1' and not 1.
    expect(calls(m, 'store/product/get_product_attr')[0].query).toEqual({
      id: '1',
      unique: catalogProducts()[0].sku[0].unique,
    })
    // Tapping another hotspot replaces the open card instead of adding a second. The name check
    // makes sure the new card is not still showing the first product.
    await hotspots(m)[1].trigger('click')
    await m.flush()
    expect(m.top().findAll('[data-testid="hotspot-card"]')).toHaveLength(1)
    expect(m.top().get('[data-testid="hotspot-card"]').text()).toContain(catalogProducts()[30].store_name)
    await hotspots(m)[1].trigger('click')
    await m.flush()
    expect(m.top().find('[data-testid="hotspot-card"]').exists()).toBe(false)
  })

  it('shows the card of a removed product as 规格已失效 and still opens the product on a tap', async () => {
    const m = await mountPage('pages/subject/detail/index', { id: 1 })
    // Hotspots carry no product name before they are opened, so this one is found by its position
    // on the photo.
    const removed = hotspots(m).find((h) => h.attributes('style')?.includes('left: calc(560 * var(--rpx))'))!
    await removed.trigger('click')
    await m.flush()
    const card = m.top().get('[data-testid="hotspot-card"]')
    expect(card.text()).toContain('规格已失效')
    expect(card.find('[data-testid="hotspot-cart"]').exists()).toBe(false)
    // Unlike a removed row in the list, which answers with a toast, the card of a removed product
    // still opens the product page.
    await card.trigger('click')
    await m.flush()
    expect(top(m)).toMatchObject({ route: 'pages/goods_details/designer_index', options: { id: '9001' } })
  })

  it('closes every card when the photos move on, and counts the photo shown', async () => {
    const m = await mountPage('pages/subject/detail/index', { id: 1 })
    await hotspots(m)[0].trigger('click')
    await m.flush()
    const swipe = m.top().findAllComponents({ name: 'van-swipe' })[0]
    // The change event is emitted on the swipe component itself, standing in for a finger swipe.
    // Its index counts from zero, so 2 reads 3/3 and 0 reads 1/3.
    swipe.vm.$emit('change', 2)
    await m.flush()
    expect(m.top().find('[data-testid="hotspot-card"]').exists()).toBe(false)
    expect(m.top().findAll('[data-testid="swiper-counter"]')[0].text()).toBe('3/3')
    swipe.vm.$emit('change', 0)
    await m.flush()
    expect(m.top().findAll('[data-testid="swiper-counter"]')[0].text()).toBe('1/3')
  })

  it('closes the open card when the photo is tapped elsewhere', async () => {
    const m = await mountPage('pages/subject/detail/index', { id: 1 })
    await hotspots(m)[0].trigger('click')
    await m.flush()
    await m.top().findAll('[data-testid="scene-photo"]')[0].trigger('click')
    await m.flush()
    expect(m.top().find('[data-testid="hotspot-card"]').exists()).toBe(false)
  })

  it('adds the SKU of the hotspot card, and sends a signed-out visitor to sign in first', async () => {
    const signedIn = await mountPage('pages/subject/detail/index', { id: 1 }, { before: () => signInAs(1) })
    await hotspots(signedIn)[0].trigger('click')
    await signedIn.flush()
    await signedIn.top().get('[data-testid="hotspot-cart"]').trigger('click')
    await signedIn.flush()
    expect(signedIn.platform.toasts()).toContain('添加购物车成功')
    expect(calls(signedIn, 'user/cart/create')[0].body).toMatchObject({
      product_id: 1,
      product_attr_unique: catalogProducts()[0].sku[0].unique,
    })

    const out = await mountPage('pages/subject/detail/index', { id: 1 })
    await hotspots(out)[0].trigger('click')
    await out.flush()
    // A signed-out visitor can open the card and see the product; sign-in is asked for when the
    // cart button is tapped, before any add is sent.
    await out.top().get('[data-testid="hotspot-cart"]').trigger('click')
    await out.flush()
    expect(backUrl(out)).toBe('/pages/subject/detail/index?id=1')
    expect(calls(out, 'user/cart/create')).toHaveLength(0)
  })

  it('says so for an id that is not a series id, asks nothing, and its actions are off', async () => {
    // A designer is signed in because the create button is not rendered for others, and looking it
    // up below would then fail for the wrong reason.
    const m = await mountPage('pages/subject/detail/index', { id: 'abc' }, { before: () => signInAs(2) })
    expect(m.top().get('[data-testid="series-missing"]').text()).toBe('该系列不存在')
    for (const b of ['series-join-cart', 'series-create-case'])
      expect(m.top().get(`[data-testid="${b}"]`).attributes('disabled')).toBeDefined()
    // Raw events are used because the test library's trigger skips disabled elements, which would
    // leave the handlers untried.
    m.top().get('[data-testid="series-join-cart"]').element.dispatchEvent(new Event('click'))
    m.top().get('[data-testid="series-create-case"]').element.dispatchEvent(new Event('click'))
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path.startsWith('series/'))).toHaveLength(0)
    // The visitor must not be shown a request path as an error text.
    expect(m.platform.toasts().join()).not.toContain('/api/')
  })

  it('shows why an unknown series did not load, with its actions off, and loads it on a retry', async () => {
    const m = await mountPage(
      'pages/subject/detail/index',
      { id: 1 },
      {
        // The refusal applies once, so the retry gets the real series without the test having to
        // clear the fault.
        before: ({ demo }) =>
          demo.faults.set('series/detail/1', { status: 400, message: '该系列不存在或已下架', once: true }),
      },
    )
    expect(m.top().get('[data-testid="load-failed"]').text()).toContain('该系列不存在或已下架')
    expect(m.top().get('[data-testid="series-join-cart"]').attributes('disabled')).toBeDefined()
    // The series id is valid here, so what holds the add back is that no series has loaded yet.
    m.top().get('[data-testid="series-join-cart"]').element.dispatchEvent(new Event('click'))
    await m.flush()
    expect(calls(m, 'series/add_card/1')).toHaveLength(0)
    await m.top().get('[data-testid="load-failed"] button').trigger('click')
    await m.flush()
    expect(m.top().get('[data-testid="series-block"]').text()).toContain('原木客厅')
    // A disabled attribute that is gone after the retry shows that the actions follow the loaded
    // record, not the first outcome.
    expect(m.top().get('[data-testid="series-join-cart"]').attributes('disabled')).toBeUndefined()
  })
})

describe('the shared-link series page', () => {
  it('offers sharing to everybody and never 创建为方案; counts planned quantities on the toggle', async () => {
    // The user is a designer on purpose: the create button is missing because of the page variant,
    // not because of who is signed in.
    const m = await mountPage('pages/subject/detail/designer', { id: 1 }, { before: () => signInAs(2) })
    expect(calls(m, 'series/designerdetail/1')).toHaveLength(1)
    expect(m.top().find('[data-testid="series-create-case"]').exists()).toBe(false)
    expect(m.top().find('[data-testid="series-share"]').exists()).toBe(true)
    // These totals add up planned quantities, where the detail page counts kinds: its first space
    // reads 6, this one 7.
    expect(
      m
        .top()
        .findAll('[data-testid="space-toggle"]')
        .map((t) => t.text()),
    ).toEqual(['提到的商品(7)', '提到的商品(3)'])
    // The quantity mark that the detail page puts on this row is left out here.
    expect(rowNamed(m, '旧款藤编边几').text()).not.toContain('x1')
  })

  it('brings a signed-out buyer back to the same series after sign-in', async () => {
    const m = await mountPage('pages/subject/detail/designer', { id: 1 })
    await rowNamed(m, '云朵布艺模块沙发').get('[data-testid="row-cart"]').trigger('click')
    await m.flush()
    // The return address names the designer route, so sign-in does not drop the buyer on the other
    // variant.
    expect(backUrl(m)).toBe('/pages/subject/detail/designer?id=1')
  })

  it('goes to the home tab from its back button', async () => {
    const m = await mountPage('pages/subject/detail/designer', { id: 1 })
    await m.top().get('[data-testid="series-back"]').trigger('click')
    await m.flush()
    expect(top(m)?.route).toBe('pages/index/index')
  })
})
