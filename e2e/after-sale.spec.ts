/*
 * Covers what a customer can do with a finished order: return the goods with a reason and a
 * picture, file an application under a double tap, and review a product. All three tests start
 * from a freshly reset backend and two of them use order 210, so none sees another's applications
 * or reviews. In the return test a demo endpoint plays the seller between two customer steps, and
 * the refund id taken from the page address links both sides. The picture is built in memory and
 * handed to the file chooser.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

/**
 * Kept as bytes in memory, so the uploads need no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('the customer asks a finished order back with a reason and a picture, then sends the goods once the seller agrees', async ({
  page,
  request,
}) => {
  // The walk covers the application, the seller's answer and the return shipment, so this test
  // sets its own limit of one minute.
  test.setTimeout(60_000)
  await signIn(page)
  await openApp(page, '#/pages/order_details/finish?order_id=210')
  await topPage(page).getByTestId('order-refund').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/refund/index')
  await topPage(page).getByTestId('refund-pick-go').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/refund/select')
  await topPage(page).getByTestId('refund-kind-2').tap()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/users/refund/confirm')
  await expect(form.getByTestId('refund-price')).toHaveValue('318.00')
  await form.getByTestId('refund-reason').selectOption({ label: '商品破损' })
  await form.getByTestId('refund-mark').fill('包装破损，桌腿有划痕')
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, since the
  // tap that opens the chooser would never run; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('refund-proof-add').tap()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.getByTestId('refund-proof')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/after-sale-form.png' })
  await form.getByTestId('refund-submit').tap()
  await expect(page.getByTestId('alert-box')).toContainText('申请成功')
  await page.getByTestId('alert-close').tap()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/users/refund/detail')
  await expect(detail.getByTestId('refund-title')).toHaveText('审核中')
  // The route sits behind the "#", where the URL parser sees a fragment and no query. Taking "#/"
  // out turns "/#/pages/x?id=5" into "/pages/x?id=5", and the id can be read.
  const id = new URL(page.url().replace('#/', '')).searchParams.get('id')

  await openApp(page, '#/pages/users/refund/list')
  const list = topPage(page)
  const row = list.getByTestId('refund-card').first()
  await expect(row.getByTestId('refund-state')).toHaveText('审核中')
  await expect(row).toContainText('x 2')

  // The seller agrees to the return.
  await request.post(`${BACKEND}/api/__demo/review_refund`, { data: { refund_order_id: Number(id), agree: true } })
  // The list was loaded before the seller agreed, so the new state is checked on the detail page
  // that this tap opens.
  await row.tap()
  const agreed = topPage(page)
  await expect(agreed.getByTestId('refund-title')).toHaveText('待发货')
  await expect(agreed.getByTestId('refund-address')).toContainText('售后仓')
  await agreed.getByTestId('refund-send-back').tap()

  const shipment = topPage(page)
  await expect(shipment).toHaveAttribute('data-route', 'pages/users/refund/goods/index')
  await shipment.getByTestId('shipment-carrier').selectOption({ label: '顺丰速运' })
  await shipment.getByTestId('shipment-number').fill('SF1234567890')
  await shipment.getByTestId('shipment-submit').tap()
  await page.getByTestId('alert-close').tap()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/users/refund/detail')
  await expect(back.getByTestId('refund-title')).toHaveText('待收货')
  await expect(back.getByTestId('refund-shipment')).toContainText('SF1234567890')
  await back.getByTestId('refund-track').tap()
  // The number typed into the shipment form has to come back here, on the tracking page, as well
  // as on the refund detail.
  await expect(topPage(page).getByTestId('return-waybill')).toContainText('SF1234567890')
  await page.screenshot({ path: 'test-results/after-sale-tracking.png' })
})

test('a double tap on 提交 files one application', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/users/refund/index?order_id=210')
  await topPage(page).getByTestId('refund-pick-go').tap()
  await topPage(page).getByTestId('refund-kind-1').tap()
  const form = topPage(page)
  await expect(form.getByTestId('refund-price')).toHaveValue('318.00')
  // Two clicks in quick succession, the second arriving before the page has had time to move on.
  await form.getByTestId('refund-submit').dblclick()
  await expect(page.getByTestId('alert-box')).toContainText('申请成功')
  await page.getByTestId('alert-close').tap()
  await openApp(page, '#/pages/users/refund/list')
  // The reset data already holds one application under review, so a single filing makes 2. A
  // second filing from the double tap would make 3.
  await expect(topPage(page).getByTestId('refund-state').filter({ hasText: '审核中' })).toHaveCount(2)
})

test('the customer reviews a product of a finished order and finds the review in its list', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/order_details/finish?order_id=210')
  await topPage(page).getByTestId('order-review').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/users/goods_comment_con/index')
  // Indexes count from zero over all stars of the form, so 4 and 9 are the fifth and the tenth.
  // With five stars to a row, they end the first and the second row.
  await form.getByTestId('score-star').nth(4).tap()
  await form.getByTestId('score-star').nth(9).tap()
  await form.getByTestId('review-comment-input').fill('抱枕很蓬松，颜色正')
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('review-pic-add').tap()
  await (await chooser).setFiles({ name: 'pillow.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.getByTestId('review-pic')).toHaveCount(1)
  await form.getByTestId('review-submit').tap()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/users/goods_comment_list/index')
  await expect(list.getByTestId('review-comment').first()).toHaveText('抱枕很蓬松，颜色正')
  // An exact total can be expected because the reset brings back the same reviews before each
  // test.
  await expect(list.getByTestId('review-tab').first()).toHaveText('全部(5)')
  await expect(list.getByTestId('review').first().getByTestId('review-pic')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/after-sale-reviews.png' })
})
