/*
 * Follows the cart total through unticking, raising and deleting lines, then checks that the
 * ticked lines reach the order confirmation. The backend is reset first, so the cart opens with
 * three ticked lines. Each amount builds on the one before it, so the steps cannot be reordered
 * without working out the sums again.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('a customer unticks, changes and deletes lines, then checks out the ticked ones', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/order_addcart/order_addcart')
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
  const lines = cart.getByTestId('cart-line')
  await expect(lines).toHaveCount(3)
  const total = cart.getByTestId('cart-total')
  await expect(total).toHaveText('合计:￥12100.00')
  await expect(cart.getByTestId('checkout')).toHaveText('去结算(3)')

  // Untick the lamp line (737.00 × 2): the total follows.
  const lamp = cart.locator('[data-testid="cart-line"][data-cart-id="2"]')
  await lamp.getByTestId('line-tick').tap()
  await expect(lamp.getByTestId('line-tick')).toHaveAttribute('aria-pressed', 'false')
  await expect(total).toHaveText('合计:￥10626.00')
  await expect(cart.getByTestId('checkout')).toHaveText('去结算(2)')

  // One more cushion (130.00): the line is ticked and counted.
  const cushion = cart.locator('[data-testid="cart-line"][data-cart-id="3"]')
  await cushion.getByTestId('line-plus').tap()
  await expect(cushion.getByTestId('line-num')).toHaveText('2')
  await expect(total).toHaveText('合计:￥10756.00')

  // Lowering the sofa at 1 asks first; "删除" takes it out.
  const sofa = cart.locator('[data-testid="cart-line"][data-cart-id="1"]')
  await sofa.getByTestId('line-minus').tap()
  const dialog = page.getByTestId('public-dialog')
  await expect(dialog).toContainText('确定要删除该商品吗？')
  await dialog.getByRole('button', { name: '删除' }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(lines).toHaveCount(2)
  // The cushion is the one ticked line left: 2 × 130.00 = 260.00. The sofa therefore made up
  // 10496.00 of the 10756.00 before.
  await expect(total).toHaveText('合计:￥260.00')

  // Tick the lamp again and check out both lines, in screen order.
  await lamp.getByTestId('line-tick').tap()
  // Waiting for the count makes sure the lamp is ticked again before the checkout collects its
  // ids.
  await expect(cart.getByTestId('checkout')).toHaveText('去结算(2)')
  await cart.getByTestId('checkout').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_confirm/index')
  await expect(page).toHaveURL(/#\/pages\/users\/order_confirm\/index\?cartId=2(%2C|,)3$/)
})
