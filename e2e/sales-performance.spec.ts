/*
 * Walks the performance pages of two sales roles, from a ranking row to the page that row opens.
 * Both tests read the name in the first row, tap it and expect the next page to have its keyword
 * field filled with that name. Variables such as perf, team and orders hold the same live query
 * for the page on top, so each is meaningful only while its page is the active one.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('the sales staff member opens 我的业绩 from the centre, ranks the designers and opens one by name', async ({
  page,
}) => {
  await signIn(page, 'sales')
  await openApp(page, '#/pages/business/index')
  await topPage(page).getByTestId('centre-income').tap()
  const perf = topPage(page)
  await expect(perf).toHaveAttribute('data-route', 'pages/business/myincome')
  await expect(perf.getByTestId('performance-card')).toHaveCount(4)
  await perf.getByRole('tab', { name: '上个月' }).tap()
  await expect(perf.getByRole('tab', { name: '上个月' })).toHaveAttribute('aria-selected', 'true')
  await perf.getByRole('tab', { name: '开单排行' }).tap()
  const first = perf.getByTestId('top-row').first()
  await expect(first).toBeVisible()
  // The name is read before the tap, since afterwards this locator would search the page that has
  // come on top. Trimming matters because toHaveValue compares with the whole field value.
  const name = (await first.locator('.name').innerText()).trim()
  await page.screenshot({ path: 'test-results/sales-performance.png' })
  await first.tap()
  const team = topPage(page)
  await expect(team).toHaveAttribute('data-route', 'pages/business/myteam')
  await expect(team.getByTestId('team-kw')).toHaveValue(name)
  // Back on the performance page, the chosen period and type stay and page 1 comes again.
  await page.goBack()
  await expect(topPage(page).getByRole('tab', { name: '开单排行' })).toHaveAttribute('aria-selected', 'true')
  await expect(topPage(page).getByTestId('top-row').first()).toBeVisible()
})

test('the sales manager sees the team ranking in its two blocks and opens a staff member’s orders', async ({
  page,
}) => {
  await signIn(page, 'manager')
  await openApp(page, '#/pages/business_manager/myincome')
  const perf = topPage(page)
  await expect(perf.getByTestId('performance-card')).toHaveCount(6)
  await perf.getByRole('tab', { name: '团队排行' }).tap()
  // Staff and designers both use top-row, so the search starts from the staff block. Otherwise the
  // first row could belong to a designer.
  const staff = perf.getByTestId('team-staff').getByTestId('top-row')
  await expect(staff.first()).toBeVisible()
  await expect(perf.getByTestId('team-designers').getByTestId('top-row').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/sales-manager-performance.png' })
  const name = (await staff.first().locator('.name').innerText()).trim()
  await staff.first().tap()
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/business_manager/myorder')
  await expect(orders.getByTestId('team-kw')).toHaveValue(name)
  // The row came from the staff block, so the orders page must arrive with its staff filter
  // pressed as well as the name filled in.
  await expect(orders.getByRole('button', { name: '业务员', pressed: true })).toBeVisible()
})
