/*
 * Checks two money roads of a customer, receiving a coupon and reading the balance with its bills,
 * against the demo backend's figures. Each test opens an inner page while signed out and expects
 * the login page instead; signInOnPage fills it in, and the app must then return to the page first
 * asked for. The backend is reset before each test, so the coupon can be received again and the
 * sums stay the same.
 */
import { expect, test, type Page } from '@playwright/test'
import { topPage } from './support'

const BACKEND = `http://127.0.0.1:${Number(process.env.PORT) || 8787}`

/**
 * The hash comes with its leading "#", so "#/pages/users/user_money/index" is opened as
 * "/#/pages/users/user_money/index" under the configured base address.
 */
async function openApp(page: Page, hash: string) {
  await page.goto(`/${hash}`)
  await expect(page.locator('#start-screen')).toHaveCount(0)
}

/**
 * Does not go to the login page itself but expects the app to have led there. Where the sign-in
 * ends is left to the caller, since that page differs by test.
 */
async function signInOnPage(page: Page) {
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/users/login/index')
  await login.getByPlaceholder('请输入手机号或账号').fill('customer')
  await login.getByPlaceholder('填写登录密码').fill('demo1234')
  await login.getByTestId('agree').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('a customer receives a coupon in the coupon centre and finds it among her coupons', async ({ page }) => {
  await openApp(page, '#/pages/users/user_get_coupon/index')
  await signInOnPage(page)
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/users/user_get_coupon/index')

  const offer = centre.getByTestId('coupon-offer').first()
  await expect(offer).toContainText('全场通用满减券')
  await offer.getByRole('button', { name: '立即领取' }).tap()
  await expect(page.locator('.van-toast:visible').last()).toHaveText('领取成功')
  await expect(offer.getByTestId('offer-button')).toHaveText('已领取')
  // The new label alone would not show that a second tap is refused, so the disabled state is
  // checked as well.
  await expect(offer.getByTestId('offer-button')).toBeDisabled()

  await openApp(page, '#/pages/users/user_coupon/index')
  const mine = topPage(page)
  const first = mine.getByTestId('user-coupon').first()
  await expect(first).toContainText('全场通用满减券')
  await expect(first).toContainText('领券立减10.00元')
  await expect(first.getByRole('button', { name: '去使用' })).toBeVisible()

  await mine.getByRole('tab', { name: '已使用/已过期' }).tap()
  await expect(mine.getByTestId('user-coupon')).toHaveCount(3)
  await expect(mine.getByTestId('user-coupon').first()).toContainText('已使用')
})

test('a customer opens her balance and from there her top-up bills', async ({ page }) => {
  await openApp(page, '#/pages/users/user_money/index')
  await signInOnPage(page)
  const account = topPage(page)
  await expect(account).toHaveAttribute('data-route', 'pages/users/user_money/index')
  // The three sums agree with each other: 4,200.00 topped up less 2,919.50 spent leaves 1,280.50.
  await expect(account.getByTestId('balance')).toHaveText('¥1,280.50')
  await expect(account.getByTestId('total-recharge')).toHaveText('¥4,200.00')
  await expect(account.getByTestId('total-consume')).toHaveText('¥2,919.50')

  await account.getByTestId('bill-link').filter({ hasText: '充值记录' }).tap()
  const bills = topPage(page)
  await expect(bills).toHaveAttribute('data-route', 'pages/users/user_bill/index')
  // The link tapped on the balance page decides which tab is open on arrival.
  await expect(bills.getByRole('tab', { selected: true })).toHaveText('充值')
  await expect(bills.getByTestId('bill-row')).toHaveCount(5)
  await expect(bills.getByTestId('bill-amount').first()).toHaveText('+¥500.00')
  await expect(bills).toContainText('哼~我也是有底线的~')

  await bills.getByRole('tab', { name: '消费' }).tap()
  // The count goes from 5 to 12 with the tab, so waiting for it makes sure the first amount below
  // is read from the new list.
  await expect(bills.getByTestId('bill-row')).toHaveCount(12)
  await expect(bills.getByTestId('bill-amount').first()).toHaveText('-¥899.00')
})
