import { expect, test, type Page } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

const PRODUCT = '奶油风懒人沙发'

/** The balance as "我的账户" shows it, in cents. */
async function balanceOf(page: Page): Promise<number> {
  await openApp(page, '#/pages/users/user_money/index')
  const balance = topPage(page).getByTestId('balance')
  await expect(balance).toContainText(/\d/)
  return cents(await balance.innerText())
}

function cents(text: string): number {
  const m = /(\d[\d,]*)(?:\.(\d{1,2}))?/.exec(text)!
  return Number(m[1].replace(/,/g, '')) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** Home → product → cart (only this line ticked) → confirmation → cashier. */
async function buyToCashier(page: Page): Promise<void> {
  const home = topPage(page)
  // The operator's popup comes first on every launch.
  await page.getByTestId('home-ad').getByRole('button', { name: '关闭' }).tap()
  await expect(page.getByTestId('home-ad')).toHaveCount(0)
  await home.getByText(PRODUCT).last().tap()
  const product = topPage(page)
  await expect(product).toHaveAttribute('data-route', 'pages/goods_details/designer_index')
  await product.getByTestId('buy').tap()
  await product.getByTestId('mrv-cart').getByTestId('sheet-confirm').tap()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  await product.getByTestId('cart-entry').tap()
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
  const all = cart.getByTestId('check-all')
  await expect(cart.getByTestId('cart-line').first()).toBeVisible()
  if ((await all.getAttribute('aria-pressed')) !== 'true') await all.tap()
  await expect(all).toHaveAttribute('aria-pressed', 'true')
  await all.tap()
  await expect(all).toHaveAttribute('aria-pressed', 'false')
  await cart.getByTestId('cart-line').filter({ hasText: PRODUCT }).getByTestId('line-tick').tap()
  await expect(cart.getByTestId('checkout')).toHaveText('去结算(1)')
  await cart.getByTestId('checkout').tap()
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/users/order_confirm/index')
  await confirm.getByPlaceholder('请输入联系电话').fill('13900000009')
  await confirm.getByPlaceholder('请输入联系人').fill('林小姐')
  await confirm.getByRole('button', { name: '立即结算' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_payment/index')
}

test('a customer buys from home, pays by balance and sees the result; the balance falls by the amount', async ({
  page,
}) => {
  await signIn(page)
  const before = await balanceOf(page)
  await openApp(page, '#/pages/index/index')
  await buyToCashier(page)
  const cashier = topPage(page)
  const price = cents(await cashier.getByTestId('pay-price').innerText())
  expect(price).toBe(89900)
  await expect(cashier.getByTestId('pay-mode-1').locator('.van-radio__icon--checked')).toBeVisible()

  const pays: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/pay/ums_data')) pays.push(r.url())
  })
  await cashier.getByTestId('pay-confirm').dblclick()
  const status = topPage(page)
  await expect(status).toHaveAttribute('data-route', 'pages/order_pay_status/index')
  await expect(status.getByTestId('status-text')).toHaveText('支付结果确认中…')
  await page.screenshot({ path: 'test-results/status-pending.png' })
  await expect(status.getByTestId('status-text')).toHaveText('支付成功！', { timeout: 10_000 })
  expect(pays).toHaveLength(1)
  await status.getByTestId('status-order').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_list/index')
  expect(page.url()).toContain('current=2')

  expect(await balanceOf(page)).toBe(before - price)
})
