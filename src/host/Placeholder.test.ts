/*
 * Mounts the host on routes that show the placeholder and follows its button by what the click
 * leaves behind: the route stack or the tab bar. What the button does depends on whether the
 * placeholder stands alone or above another page, so the cases set up the stack first.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { findPageLoader } from './pages'
import { LEFT_OPEN_ROUTES } from './routes'
import { getCurrentPages, hideTabBar, navigateTo } from './index'

const routesNow = () => getCurrentPages().map((p) => p.route)

describe('pages and the placeholder', () => {
  it('finds a page by its file and none for the routes left open', () => {
    expect(findPageLoader('pages/guide/index')).toBeTypeOf('function')
    // The route is passed as the assertion's message, so a failure inside the loop names it.
    for (const r of LEFT_OPEN_ROUTES) expect(findPageLoader(r), r).toBeUndefined()
  })

  it('shows "功能暂未开放" on a route without a page and goes back from it', async () => {
    const m = await mountPage('pages/columnGoods/goods_coupon_list/index')
    expect(m.top().text()).toContain('功能暂未开放')
    expect(m.top().find('[data-testid="host-title-bar"]').text()).toContain('优惠券商品')

    // Alone on the stack, its way out is the home tab.
    await m.top().find('.host-placeholder button').trigger('click')
    await m.flush()
    expect(routesNow()).toEqual(['pages/index/index'])

    // Now the placeholder sits above the home tab, so its button offers the way back and the click
    // uncovers the page below.
    await navigateTo('/pages/admin/statistics/index')
    await m.flush()
    expect(m.top().find('.host-placeholder button').text()).toBe('返回上一页')
    await m.top().find('.host-placeholder button').trigger('click')
    await m.flush()
    expect(routesNow()).toEqual(['pages/index/index'])
  })

  it('shows the tab bar again when a tab stand-in shows', async () => {
    const m = await mountPage('pages/goods_recommend/index')
    // Hidden first, so that finding the bar at the end shows the click brought it back.
    await hideTabBar()
    await m.top().find('.host-placeholder button').trigger('click')
    await m.flush()
    expect(m.wrapper.find('[data-testid="host-tab-bar"]').exists()).toBe(true)
  })
})
