/*
 * Walks through a designer's income pages in the running app and compares them with the exact
 * figures of the demo backend. It is one long test whose steps build on each other: each tap leads
 * to the page that the next checks read, and topPage is asked again after a change of page. A
 * delayed answer is set up midway to check that an outdated response doesn't replace a newer one.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  // The totals and counts below are exact, so each run has to start from the backend's initial
  // data.
  await request.post(`${BACKEND}/__demo/reset`)
})

test('the designer follows the income centre into the earnings, an order’s detail and the bonus by period', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000)
  await signIn(page, 'designer')
  await openApp(page, '#/pages/architect/mine/index')
  await topPage(page).getByTestId('menu-entry').filter({ hasText: '收益来源统计' }).tap()

  const centre = topPage(page)
  // The route is checked first because this assertion waits for the change of page; the figures
  // are then read from the right one.
  await expect(centre).toHaveAttribute('data-route', 'pages/architect/income/index')
  await expect(centre.getByTestId('income-withdrawable')).toHaveText('1280.50')
  await expect(centre.getByTestId('rank-row')).toHaveCount(5)
  await expect(centre.getByTestId('team-figures')).toContainText('客户人数')
  await centre.getByRole('tab', { name: '我的团队' }).tap()
  await expect(centre.getByTestId('team-figures')).toContainText('设计师人数')
  await expect(centre.getByTestId('rank-row')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/income-centre.png' })

  await centre.getByRole('button', { name: /分销收益/ }).tap()
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/architect/income/income_orderlist')
  await expect(orders.getByTestId('earnings-card')).toHaveCount(10)
  await orders.getByRole('button', { name: '我的团队' }).tap()
  // Waiting for the count to fall from 10 to 4 makes sure that the first card read and tapped
  // below belongs to the team's list.
  await expect(orders.getByTestId('earnings-card')).toHaveCount(4)
  await expect(orders.getByTestId('earnings-card').first()).toContainText('设计师')
  await orders.getByTestId('earnings-card').first().tap()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/architect/income/earnings_detail')
  await expect(detail.getByTestId('detail-brokerage')).toHaveText('280.00')
  await expect(detail).toContainText('下单客户')
  await page.screenshot({ path: 'test-results/income-detail.png' })

  await openApp(page, '#/pages/architect/mine/index')
  await topPage(page).getByTestId('menu-entry').filter({ hasText: '伯乐奖' }).tap()
  const bonus = topPage(page)
  await expect(bonus).toHaveAttribute('data-route', 'pages/architect/bole/index')
  await expect(bonus.getByTestId('bonus-total')).toHaveText('1,301.00')
  await expect(bonus.getByTestId('bonus-card')).toHaveCount(5)
  await bonus.getByRole('button', { name: '近七天' }).tap()
  await expect(bonus.getByTestId('bonus-total')).toHaveText('413.00')
  await expect(bonus.getByTestId('bonus-card')).toHaveCount(3)

  // A slow answer for the first period must not land over the second one.
  await request.post(`${BACKEND}/__demo/faults`, { data: { path: 'designer/center/bonus', delayMs: 1500, once: true } })
  // Uses up the single delayed answer, so the request of the next tap comes back first.
  await bonus.getByRole('button', { name: '全部' }).tap()
  await bonus.getByRole('button', { name: '近一个月' }).tap()
  await expect(bonus.getByTestId('bonus-total')).toHaveText('1,072.00')
  // Longer than the 1500 ms delay, so the late answer has had time to arrive before the total is
  // read again.
  await page.waitForTimeout(1800)
  await expect(bonus.getByTestId('bonus-total')).toHaveText('1,072.00')
  // The first view had five cards as well, so the total is what tells the two answers apart.
  await expect(bonus.getByTestId('bonus-card')).toHaveCount(5)
  await page.screenshot({ path: 'test-results/income-bonus.png' })

  await bonus.getByTestId('bonus-card').first().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/architect/bole/detail')
  await expect(topPage(page).getByTestId('bill')).toContainText('待审核')

  // No menu leads to the promotion pages; a link of the backend opens them by route.
  await openApp(page, '#/pages/users/user_spread_code/index')
  const posters = topPage(page)
  await expect(posters.getByTestId('poster-image').first()).toBeVisible({ timeout: 10_000 })
  await expect(posters.getByTestId('poster-image')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/income-poster.png' })
  await posters.getByTestId('poster-save').tap()
  // Any of the three messages counts as success.
  await expect(page.locator('.van-toast:visible').last()).toHaveText(/图片已下载|请长按图片保存|保存成功/)
})
