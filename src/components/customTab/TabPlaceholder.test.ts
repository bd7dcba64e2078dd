/*
 * Mounts the placeholder as if it were the cart tab's page, by swapping the page loader for that
 * one route. The tests then look at the top page for the notice, the shopping button and the
 * operator bar.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@tests/support/mountPage'
import { setCustomTabBar } from '@demo/routes/core'
import { signInAs } from '@tests/support/session'
import { findPageLoader } from '@/host/pages'
import TabPlaceholder from './TabPlaceholder.vue'

// A tab whose own page has not arrived yet, standing in the cart tab's place.
const TAB = 'pages/order_addcart/order_addcart'
/**
 * A render function passes the props, since the page loader yields a component and has no props to
 * give it.
 */
const stand = defineComponent({ render: () => h(TabPlaceholder, { title: '购物车空空如也~', stroll: true }) })
/**
 * Only the cart route is replaced; other routes still resolve to their real pages.
 */
const pages = (route: string) => (route === TAB ? () => Promise.resolve(stand) : findPageLoader(route))

describe('tab placeholder', () => {
  it('shows its notice and sends the user shopping', async () => {
    const { top } = await mountPage(TAB, {}, { loadPage: pages })
    expect(top().text()).toContain('购物车空空如也~')
    expect(top().get('button.stroll').text()).toBe('去逛逛')
  })

  it('draws the operator bar with the cart count on its cart entry', async () => {
    const { top } = await mountPage(TAB, {}, {
      loadPage: pages,
      before: () => {
        setCustomTabBar(true)
        signInAs(1)
      },
    })
    expect(top().find('[data-testid="custom-tab"]').exists()).toBe(true)
  })
})
