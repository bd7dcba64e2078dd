import { expect, test, type Page } from '@playwright/test'
import { BACKEND, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

const openOrders = async (page: Page, current: number) => {
  await page.goto(`/#/pages/users/order_list/index?current=${current}`)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_list/index')
}

test('a paid order stands under 待发货 and opens its detail', async ({ page, request }) => {
  await signIn(page)
  // The cashier records payments in the same order book; here the demo pays order 101 in full.
  const paid = await request.post(`${BACKEND}/api/__demo/pay_order`, { data: { order_id: 101 } })
  expect(paid.ok()).toBe(true)
  await openOrders(page, 2)
  const list = topPage(page)
  const cards = list.getByTestId('order-card')
  await expect(cards).toHaveCount(3)
  const card = cards.filter({ hasText: '北欧小户型双人沙发' })
  await expect(card.getByTestId('order-state')).toHaveText('待发货')
  await card.tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/order_details/index')
  await expect(detail.getByTestId('order-pay-row')).toContainText(['已支付', '支付时间', '余额支付'])
  await expect(detail).toContainText('工作日送货')
})

test('an unpaid order shows its countdown, a part-paid one its payments and the way to pay the rest', async ({
  page,
}) => {
  await signIn(page)
  await openOrders(page, 1)
  await topPage(page).getByTestId('order-card').filter({ hasText: '北欧小户型双人沙发' }).tap()
  let unpaid = topPage(page)
  await expect(unpaid).toHaveAttribute('data-route', 'pages/order_details/stay')
  await expect(unpaid.getByTestId('order-deadline')).toContainText(/请在.*\d+ : \d+ : \d+.*前完成付款/)
  await expect(unpaid.getByTestId('order-cancel')).toBeVisible()
  await page.goBack()

  await topPage(page).getByTestId('order-card').filter({ hasText: '胡桃木斗柜' }).tap()
  unpaid = topPage(page)
  await expect(unpaid.getByTestId('order-deadline')).toHaveCount(0)
  await expect(unpaid.getByTestId('order-paid')).toContainText('￥1000')
  await unpaid.getByTestId('order-paid').tap()
  await expect(unpaid.getByTestId('order-payment')).toContainText(['余额支付'])
  const left = (await unpaid.getByTestId('order-left').innerText()).replace('￥', '')
  await page.screenshot({ path: 'test-results/orders-unpaid.png' })
  await unpaid.getByTestId('order-pay').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_payment/index')
  expect(page.url()).toContain(`payprice=${left}`)
  expect(page.url()).toMatch(/order_id=102\b/)
})

test('a shipped order shows its tracking, and after 确认收货 the finished page, with no way back to it', async ({
  page,
}) => {
  await signIn(page)
  await openOrders(page, 3)
  const card = topPage(page).getByTestId('order-card').first()
  await card.getByTestId('order-track').tap()
  const tracking = topPage(page)
  await expect(tracking).toHaveAttribute('data-route', 'pages/order_details/chemanman')
  await expect(tracking.getByTestId('tracking-carrier')).toContainText('顺丰速运')
  await expect(tracking.getByTestId('timeline-event')).toHaveCount(3)
  await page.goBack()

  await topPage(page).getByTestId('order-card').first().tap()
  const receive = topPage(page)
  await expect(receive).toHaveAttribute('data-route', 'pages/order_details/receive')
  await expect(receive.getByTestId('order-last-event')).toContainText('派送中')
  await receive.getByTestId('order-take').tap()
  await page.getByTestId('receipt-dialog').getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('操作成功')).toBeVisible()
  const finish = topPage(page)
  await expect(finish).toHaveAttribute('data-route', 'pages/order_details/finish')
  await expect(finish.getByTestId('order-take')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/orders-finished.png' })

  await page.goBack()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/users/order_list/index')
  await expect(list.getByTestId('order-card')).toHaveCount(1)
  await expect(page.getByText('确认收货')).toHaveCount(1)
})
