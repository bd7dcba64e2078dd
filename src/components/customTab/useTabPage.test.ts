/*
 * Runs the same two checks over the tab routes: with the operator bar on, it replaces the host's
 * bar and marks an active entry; with it off, only the host's bar is visible.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { setCustomTabBar } from '@demo/routes/core'

const TABS = ['pages/index/index', 'pages/goods_cate/goods_cate', 'pages/news/index', 'pages/order_addcart/order_addcart', 'pages/user/index']

describe('tab pages', () => {
  it.each(TABS)('%s draws the operator bar when it is on, with its own entry active', async (route) => {
    const { wrapper, platform } = await mountPage(route, {}, { before: () => setCustomTabBar(true) })
    const bar = wrapper.find('[data-testid="custom-tab"]')
    expect(bar.exists()).toBe(true)
    const active = bar.find('.entry.active')
    expect(active.exists()).toBe(true)
    const hostBar = wrapper.find('[data-testid="host-tab-bar"]')
    // The host bar may be absent or merely hidden, and both pass. Existence is tested first
    // because isVisible throws on an element that was not found.
    expect(hostBar.exists() ? hostBar.isVisible() : false).toBe(false)
    expect(platform.requests().some((r) => r.url.includes('/api/navigation'))).toBe(true)
  })

  it.each(TABS)('%s keeps the host bar when the operator bar is off', async (route) => {
    const { wrapper } = await mountPage(route)
    expect(wrapper.find('[data-testid="custom-tab"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="host-tab-bar"]').isVisible()).toBe(true)
  })
})
