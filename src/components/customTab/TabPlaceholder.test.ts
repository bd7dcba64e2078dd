import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { setCustomTabBar } from '@demo/routes/core'
import { signInAs } from '@tests/support/session'

describe('cart tab placeholder', () => {
  it('sends a signed-out user shopping', async () => {
    const { top } = await mountPage('pages/order_addcart/order_addcart')
    expect(top().text()).toContain('购物车空空如也~')
    expect(top().get('button.stroll').text()).toBe('去逛逛')
  })

  it('shows the signed-in cart count in its body and on the operator bar\'s cart entry', async () => {
    const { top } = await mountPage('pages/order_addcart/order_addcart', {}, {
      before: () => {
        setCustomTabBar(true)
        signInAs(1)
      },
    })
    expect(top().text()).toContain('购物车共 3 件商品')
    expect(top().find('button.stroll').exists()).toBe(false)
    expect(top().get('[data-testid="custom-tab"] [data-testid="cart-badge"]').text()).toBe('3')
  })
})
