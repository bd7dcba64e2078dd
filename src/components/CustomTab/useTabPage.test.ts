/*
 * Mounts each tab route signed in and checks which bottom bar is on show: the operator's bar with
 * an active entry when the setting is on, the host's own when it is off.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { setCustomTabBar } from '@demo/routes/core'
import { signInAs } from '@tests/support/session'

const TABS = [
  'pages/index/index',
  'pages/goods_cate/goods_cate',
  'pages/news/index',
  'pages/order_addcart/order_addcart',
  'pages/user/index',
]
// The messages and user tabs send a visitor on to sign-in, so every tab is looked at signed in.
const signedIn = () => {
  signInAs(1)
}

describe('tab pages', () => {
  it.each(TABS)('%s draws the operator bar when it is on, with its own entry active', async (route) => {
    const { wrapper, platform } = await mountPage(
      route,
      {},
      {
        before: () => {
          signedIn()
          // The setting has to be on by the time the page asks for its navigation, because that
          // answer decides which bar is drawn.
          setCustomTabBar(true)
        },
      },
    )
    const bar = wrapper.find('[data-testid="custom-tab"]')
    expect(bar.exists()).toBe(true)
    const active = bar.find('.entry.active')
    expect(active.exists()).toBe(true)
    const hostBar = wrapper.find('[data-testid="host-tab-bar"]')
    // Passes whether the host bar is missing from the markup or present but hidden.
    expect(hostBar.exists() ? hostBar.isVisible() : false).toBe(false)
    expect(platform.requests().some((r) => r.url.includes('/api/navigation'))).toBe(true)
  })

  it.each(TABS)('%s keeps the host bar when the operator bar is off', async (route) => {
    // Nothing sets the operator bar here, so this case relies on it being off unless a case turns
    // it on.
    const { wrapper } = await mountPage(route, {}, { before: signedIn })
    expect(wrapper.find('[data-testid="custom-tab"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="host-tab-bar"]').isVisible()).toBe(true)
  })
})
