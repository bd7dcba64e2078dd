/*
 * Follows a designer through the promotion pages: from the centre to the money records and the
 * poster, and from the centre through a cash-out back to the records. Both tests begin with a
 * reset and a designer's sign-in, and their row counts belong together: five records in the seed,
 * six after one withdrawal.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  // The withdrawal adds a record, so without a reset the count of five would depend on the order
  // of the tests.
  await request.post(`${BACKEND}/__demo/reset`)
})

test('the designer opens the promotion centre, its records and the promotion poster', async ({ page }) => {
  test.setTimeout(90_000)
  await signIn(page, 'designer')
  await openApp(page, '#/pages/users/user_spread_user/index')
  const centre = topPage(page)
  await expect(centre.getByTestId('spread-total')).toHaveText('2680.50')
  await centre.getByTestId('spread-extracted').tap()

  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages/users/user_spread_money/index')
  await expect(records.getByTestId('money-row')).toHaveCount(5)
  await expect(records.getByTestId('money-row').first()).toContainText('待收款')
  // Back through the browser's history to the centre, where the next button is.
  await page.goBack()

  await topPage(page).getByRole('button', { name: '邀请设计师' }).tap()
  const poster = topPage(page)
  await expect(poster).toHaveAttribute('data-route', 'pages/users/user_spread_code/index')
  // The poster may take long to appear, so it gets 20 s, within the 90 s set for the test.
  await expect(poster.getByTestId('poster-image').first()).toBeVisible({ timeout: 20_000 })
  await page.screenshot({ path: 'test-results/promotion-poster.png' })
  await expect(poster.getByTestId('poster-save')).toBeEnabled()
})

test('the designer cashes out commission to Alipay once and finds it under the withdrawals', async ({ page }) => {
  test.setTimeout(90_000)
  await signIn(page, 'designer')
  await openApp(page, '#/pages/users/user_spread_user/index')
  await topPage(page).getByRole('button', { name: '立即提现' }).tap()
  const cash = topPage(page)
  await expect(cash).toHaveAttribute('data-route', 'pages/users/user_cash/index')
  await expect(cash.getByTestId('cash-available')).toHaveText('860.50')
  await cash.getByRole('tab', { name: '支付宝' }).tap()
  const form = cash.getByTestId('cash-form-alipay')
  await form.getByPlaceholder('请填写您的支付宝账号').fill('zr@example.com')
  await form.getByPlaceholder(/最低提现金额/).fill('30.505')
  // The third decimal is cut off, not rounded: 30.505 becomes 30.50 and not 30.51.
  await expect(form.getByPlaceholder(/最低提现金额/)).toHaveValue('30.50')
  await page.screenshot({ path: 'test-results/promotion-cash.png' })
  // Two quick taps must make one withdrawal; a second would give seven rows below instead of six.
  await form.getByRole('button', { name: '提现', exact: true }).dblclick()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages/users/user_spread_money/index', { timeout: 10_000 })
  await expect(records.getByTestId('money-row')).toHaveCount(6)
  // The new withdrawal is expected on top, shown as a negative amount and still waiting for
  // approval.
  await expect(records.getByTestId('money-row').first()).toContainText('支付宝提现')
  await expect(records.getByTestId('money-row').first()).toContainText('-30.50')
  await expect(records.getByTestId('money-row').first()).toContainText('待审核')
})
