import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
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
  await page.goBack()

  await topPage(page).getByRole('button', { name: '邀请设计师' }).tap()
  const poster = topPage(page)
  await expect(poster).toHaveAttribute('data-route', 'pages/users/user_spread_code/index')
  await expect(poster.getByTestId('poster-image').first()).toBeVisible({ timeout: 20_000 })
  await page.screenshot({ path: 'test-results/promotion-poster.png' })
  await expect(poster.getByTestId('poster-save')).toBeEnabled()
})
