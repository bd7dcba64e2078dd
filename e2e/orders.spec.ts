/*
 * Follows orders through the states a customer sees: unpaid, part-paid, paid and shipped, then
 * finished. Each test enters through the order list on a chosen tab and moves on by tapping cards
 * and buttons, with a different detail route for each state. Payment and receipt change the stored
 * orders, so the tests lean on the reset before each one.
 */
import { expect, test, type Page } from '@playwright/test'
import { BACKEND, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

/**
 * The number in the address picks the list's tab: the tests use 1 for unpaid orders and 3 for
 * shipped ones.
 */
const openOrders = async (page: Page, current: number) => {
  await page.goto(`/#/pages/users/order_list/index?current=${current}`)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_list/index')
}

test('the customer pays an unpaid order at the cashier, finds it under 待发货 and opens its detail', async ({
  page,
}) => {
  // This journey crosses the list, cashier, hosted payment, status and detail pages, with one wait
  // of up to ten seconds.
  test.setTimeout(60_000)
  await signIn(page)
  await openOrders(page, 1)
  const unpaid = topPage(page).getByTestId('order-card').filter({ hasText: '北欧小户型双人沙发' })
  await unpaid.getByTestId('order-pay').tap()
  const cashier = topPage(page)
  await expect(cashier).toHaveAttribute('data-route', 'pages/users/order_payment/index')
  // The word boundary keeps a longer id such as 1010 from passing as 101.
  expect(page.url()).toMatch(/order_id=101\b/)
  // The balance does not cover it; the online cashier does.
  await cashier.getByTestId('pay-mode-2').tap()
  await cashier.getByTestId('pay-confirm').tap()
  const hosted = topPage(page)
  await expect(hosted).toHaveAttribute('data-route', 'pages/payWebView/payWebView')
  // The hosted cashier sits in an iframe, which ordinary page locators do not look into.
  await hosted.frameLocator('[data-testid="pay-frame"]').getByRole('button', { name: '支付' }).tap()
  const status = topPage(page)
  await expect(status).toHaveAttribute('data-route', 'pages/order_pay_status/index')
  // The result gets more time than other checks, since the payment is completed in the hosted
  // page.
  await expect(status.getByTestId('status-text')).toHaveText('支付成功！', { timeout: 10_000 })
  await status.getByTestId('status-order').tap()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/users/order_list/index')
  await expect(list.getByRole('tab', { selected: true })).toHaveText('待发货')
  // The same product name finds the same order again, now on the tab for orders awaiting shipment.
  const card = list.getByTestId('order-card').filter({ hasText: '北欧小户型双人沙发' })
  await expect(card.getByTestId('order-state')).toHaveText('待发货')
  await card.tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/order_details/index')
  // The three texts must appear in this order, each in a row of its own; further rows are allowed.
  await expect(detail.getByTestId('order-pay-row')).toContainText(['已支付', '支付时间', '支付方式'])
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
  // Accepts any running time, such as 0 : 29 : 58, because the seconds change while the test
  // looks.
  await expect(unpaid.getByTestId('order-deadline')).toContainText(/请在.*\d+ : \d+ : \d+.*前完成付款/)
  await expect(unpaid.getByTestId('order-cancel')).toBeVisible()
  await page.goBack()

  await topPage(page).getByTestId('order-card').filter({ hasText: '胡桃木斗柜' }).tap()
  unpaid = topPage(page)
  // Having paid a part, this order shows no deadline but the amount already paid, which opens to
  // list the payments.
  await expect(unpaid.getByTestId('order-deadline')).toHaveCount(0)
  await expect(unpaid.getByTestId('order-paid')).toContainText('￥1000')
  await unpaid.getByTestId('order-paid').tap()
  await expect(unpaid.getByTestId('order-payment')).toContainText(['余额支付'])
  // Read before leaving the page, as the cashier's address must carry the same amount without the
  // currency sign: ￥1000 would become 1000.
  const left = (await unpaid.getByTestId('order-left').innerText()).replace('￥', '')
  await page.screenshot({ path: 'test-results/orders-unpaid.png' })
  await unpaid.getByTestId('order-pay').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_payment/index')
  expect(page.url()).toContain(`payprice=${left}`)
  // The cashier shows the amount with a thousands separator, unlike the address.
  await expect(topPage(page).getByTestId('pay-price')).toContainText('2,199')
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
  // The confirm button is looked for inside the dialog, apart from the page's own controls.
  await page.getByTestId('receipt-dialog').getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('操作成功')).toBeVisible()
  const finish = topPage(page)
  await expect(finish).toHaveAttribute('data-route', 'pages/order_details/finish')
  await expect(finish.getByTestId('order-take')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/orders-finished.png' })

  // One step back from the finished page must reach the list, which shows that it took the receive
  // page's place in the history.
  await page.goBack()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/users/order_list/index')
  await expect(list.getByTestId('order-card')).toHaveCount(1)
  // Counts matches in the whole document, hidden pages included, so a receive page or dialog left
  // behind would add to the single one expected.
  await expect(page.getByText('确认收货')).toHaveCount(1)
})
