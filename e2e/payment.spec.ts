/*
 * Drives the payment paths of the app in a phone-sized page: balance, a hosted cashier inside a
 * frame or as the whole page, a split, a bank transfer, a payment code, a top-up and a move of
 * commission. Each test starts from a backend reset and a sign-in, reaches a cashier or top-up
 * page by tapping or by address, and ends on the page or message that follows. Amounts read from
 * the screen or the API go through one parser into whole cents, so differences can be compared
 * exactly. The top page is looked up again after a step that changes pages.
 */
import { expect, test, type Page } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  // Several tests pay or submit the same order 101 and change the same customer's balance, so each
  // one counts on this reset to find the order unpaid, whatever ran before.
  await request.post(`${BACKEND}/__demo/reset`)
})

const PRODUCT = '奶油风懒人沙发'

/** The customer's balance as the backend holds it, in cents (a sign-in of its own, so no page is disturbed). */
async function balanceOf(page: Page, account = 'customer'): Promise<number> {
  const login = await page.request.post(`${BACKEND}/api/login`, { data: { account, password: 'demo1234' } })
  const token = ((await login.json()) as { data: { token: string } }).data.token
  // The fresh token goes in the X-Token header with a Bearer prefix. String() below lets the
  // parser take the amount whether the JSON holds text or a number.
  const res = await page.request.get(`${BACKEND}/api/user`, { headers: { 'X-Token': `Bearer ${token}` } })
  return cents(String(((await res.json()) as { data: { now_money: string } }).data.now_money))
}

/**
 * Takes the first number in the text and builds cents from its two halves, which avoids the
 * rounding of 899.1 * 100. '￥1,299.5' gives '1,299' and '5', the latter padded to '50', so 129900
 * + 50 = 129950; with no decimals the padding gives '00'. A third decimal is dropped, a minus sign
 * is ignored, and a text without a digit throws.
 */
function cents(text: string): number {
  const m = /(\d[\d,]*)(?:\.(\d{1,2}))?/.exec(text)!
  return Number(m[1].replace(/,/g, '')) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** Home → product → cart (only this line ticked) → confirmation → cashier. */
/** From the home tab (its popup closed by openApp) through the cart to the cashier. */
async function buyToCashier(page: Page): Promise<void> {
  const home = topPage(page)
  // The name may stand on the page more than once, and a tap on several matches would throw, so
  // the last one is taken.
  await home.getByText(PRODUCT).last().tap()
  const product = topPage(page)
  await expect(product).toHaveAttribute('data-route', 'pages/goods_details/designer_index')
  await product.getByTestId('buy').tap()
  await product.getByTestId('mrv-cart').getByTestId('sheet-confirm').tap()
  // The cart is opened only after this message, so the new line is already in it.
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  await product.getByTestId('cart-entry').tap()
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
  const all = cart.getByTestId('check-all')
  // getAttribute below reads the state once without retrying, so the lines must be drawn first.
  await expect(cart.getByTestId('cart-line').first()).toBeVisible()
  // Tick-all is first brought to a known "on", then tapped off, which leaves no line ticked. A
  // single tap from an unknown state could just as well tick everything.
  if ((await all.getAttribute('aria-pressed')) !== 'true') await all.tap()
  await expect(all).toHaveAttribute('aria-pressed', 'true')
  await all.tap()
  await expect(all).toHaveAttribute('aria-pressed', 'false')
  await cart.getByTestId('cart-line').filter({ hasText: PRODUCT }).getByTestId('line-tick').tap()
  // The count in the button proves that only the product's line goes to checkout; other cart lines
  // would change the price checked later.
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
  // Two whole purchases run in this one test.
  test.setTimeout(60_000)
  await signIn(page)
  const before = await balanceOf(page)
  await buyToCashier(page)
  const cashier = topPage(page)
  const price = cents(await cashier.getByTestId('pay-price').innerText())
  expect(price).toBe(89900)
  // The balance is already the chosen way to pay, which is why no pay mode is tapped before
  // confirming.
  await expect(cashier.getByTestId('pay-mode-1').locator('.van-radio__icon--checked')).toBeVisible()

  // The listener goes on before the double click so that no request is missed. Two quick taps must
  // still send a single payment, checked by the length further down.
  const pays: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/pay/ums_data')) pays.push(r.url())
  })
  await cashier.getByTestId('pay-confirm').dblclick()
  const status = topPage(page)
  await expect(status).toHaveAttribute('data-route', 'pages/order_pay_status/index')
  // The pending text comes first and is replaced by the result, so it has to be checked before the
  // wait for success.
  await expect(status.getByTestId('status-text')).toHaveText('支付结果确认中…')
  await page.screenshot({ path: 'test-results/status-pending.png' })
  await expect(status.getByTestId('status-text')).toHaveText('支付成功！', { timeout: 10_000 })
  expect(pays).toHaveLength(1)
  await status.getByTestId('status-order').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_list/index')
  expect(page.url()).toContain('current=2')

  // 89900 cents less than at the start: a second charge from the double click would show up here
  // too.
  expect(await balanceOf(page)).toBe(before - price)

  // The same order again, through the hosted cashier on the second origin, shown inside the app.
  await openApp(page, '#/pages/index/index')
  await buyToCashier(page)
  const again = topPage(page)
  await again.getByTestId('pay-mode-2').tap()
  await again.getByTestId('pay-confirm').tap()
  const hosted = topPage(page)
  await expect(hosted).toHaveAttribute('data-route', 'pages/payWebView/payWebView')
  // The hosted cashier is a document of its own, so its amount and button are reached through the
  // frame and not through the page.
  const frame = hosted.frameLocator('[data-testid="pay-frame"]')
  await expect(frame.getByTestId('hosted-amount')).toHaveText('￥899.00')
  await page.screenshot({ path: test.info().outputPath('hosted-framed.png') })
  await frame.getByRole('button', { name: '支付' }).tap()
  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', 'pages/order_pay_status/index')
  await expect(result.getByTestId('status-text')).toHaveText('支付成功！')
  // The hosted payment did not touch the balance.
  expect(await balanceOf(page)).toBe(before - price)
})

/** The seed customer's unpaid group order. */
const SEED_ORDER = 101

test('a cashier that refuses to be framed is left for, and its return lands on the status page', async ({ page }) => {
  await signIn(page)
  await openApp(page, `#/pages/users/order_payment/index?order_id=${SEED_ORDER}`)
  const cashier = topPage(page)
  await cashier.getByTestId('pay-mode-3').tap()
  await cashier.getByTestId('pay-confirm').tap()
  const hosted = topPage(page)
  await expect(hosted).toHaveAttribute('data-route', 'pages/payWebView/payWebView')
  // No frame is left in the page for this cashier; the only way on is the button that leaves the
  // app.
  await expect(hosted.getByTestId('pay-frame')).toHaveCount(0)
  await hosted.getByTestId('pay-leave').tap()
  // The whole tab is now on the cashier's address, outside the app, so the button is looked for on
  // the page itself.
  await expect(page).toHaveURL(/localhost:\d+\/cashier-top/)
  await page.getByRole('button', { name: '支付' }).tap()
  await expect(page).toHaveURL(/order_pay_status/)
  // Coming back loads the app afresh, so its start screen has to go before the status can be seen.
  await expect(page.locator('#start-screen')).toHaveCount(0)
  await expect(topPage(page).getByTestId('status-text')).toHaveText('支付成功！')
})

test('a hostile payment address in the page query is refused', async ({ page }) => {
  await signIn(page)
  // Encoding keeps the colon and slashes of the address inside the one url value.
  const evil = encodeURIComponent('https://evil.example.com/cashier')
  await openApp(page, `#/pages/payWebView/payWebView?url=${evil}`)
  await expect(topPage(page).getByText('支付地址不正确，无法打开')).toBeVisible()
  // The message alone would not prove the refusal; there must be no frame either.
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
})

test('a split payment pays a part by balance, and the cashier then shows the amount left', async ({ page }) => {
  await signIn(page)
  await openApp(page, `#/pages/users/order_payment/index?order_id=${SEED_ORDER}`)
  const cashier = topPage(page)
  const price = cashier.getByTestId('pay-price')
  // The amount may be drawn late, so it is polled. It must also be above 500.00, or a part payment
  // of 500 would leave nothing over.
  await expect.poll(async () => cents(await price.innerText())).toBeGreaterThan(50000)
  const due = cents(await price.innerText())
  await cashier.getByTestId('split-open').tap()
  const dialog = page.getByTestId('split-dialog')
  await expect(dialog.getByTestId('split-now')).toContainText('本次支付金额：￥')
  // Without exact, a longer amount ending in the same text, such as 1500元, would match as well.
  await dialog.getByText('500元', { exact: true }).tap()
  await expect(dialog.getByTestId('split-now')).toHaveText('本次支付金额：￥500')
  await page.screenshot({ path: test.info().outputPath('split.png') })
  await dialog.getByTestId('split-confirm').tap()
  const status = topPage(page)
  await expect(status).toHaveAttribute('data-route', 'pages/order_pay_status/index')
  await expect(status.getByTestId('status-text')).toHaveText('支付成功！', { timeout: 10_000 })
  // The status page shows the part just paid, not the price of the order.
  await expect(status.getByTestId('status-price')).toHaveText('500.00')

  await openApp(page, `#/pages/users/order_payment/index?order_id=${SEED_ORDER}`)
  // The same order opened again asks for the rest: an amount of 899.00 would now read 399.00.
  await expect.poll(async () => cents(await topPage(page).getByTestId('pay-price').innerText())).toBe(due - 50000)
})

/**
 * A picture held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Expects the offline dialog to be open with no voucher in it yet, since it ends by waiting for
 * exactly one. The wait for the file chooser starts before the tap and is awaited after it; the
 * other way round the event could pass unheard.
 */
async function addVoucher(page: Page): Promise<void> {
  const dialog = page.getByTestId('offline-dialog')
  const chooser = page.waitForEvent('filechooser')
  await dialog.getByTestId('voucher-add').tap()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
  await expect(dialog.getByTestId('voucher')).toHaveCount(1)
}

test('a bank transfer with a voucher ends on "提交成功，等待审核"', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page)
  await openApp(page, `#/pages/users/order_payment/index?order_id=${SEED_ORDER}`)
  const cashier = topPage(page)
  await cashier.getByTestId('pay-mode-9').tap()
  await cashier.getByTestId('pay-confirm').tap()
  const dialog = page.getByTestId('offline-dialog')
  await expect(dialog.getByText('上海栖木家居有限公司')).toBeVisible()
  await dialog.getByTestId('copy-all').tap()
  await expect(page.getByText('一键复制成功')).toBeVisible()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // Each copied line is "label:value" and is cut at its first colon. The text ends with a line
  // break, which gives the empty last entry.
  expect(copied.split('\n').map((l) => l.split(':')[0])).toEqual(['户名', '账号', '开户行', '金额', '备注', ''])

  // Submitting without a voucher is refused and leaves the dialog open, so the voucher can be
  // added to the same form.
  await dialog.getByTestId('offline-submit').tap()
  await expect(page.getByText('请上传凭证')).toBeVisible()
  await addVoucher(page)
  await page.screenshot({ path: test.info().outputPath('transfer.png') })
  await dialog.getByTestId('offline-submit').tap()
  const status = topPage(page)
  await expect(status).toHaveAttribute('data-route', 'pages/order_pay_status/index')
  await expect(status.getByTestId('status-text')).toHaveText('提交成功，等待审核')
})

test('leaving the cashier within 2 s of a payment-code submission leaves the page on top alone', async ({ page }) => {
  await signIn(page)
  await openApp(page, `#/pages/users/order_payment/index?order_id=${SEED_ORDER}`)
  const cashier = topPage(page)
  await cashier.getByTestId('pay-mode-10').tap()
  await cashier.getByTestId('pay-confirm').tap()
  await addVoucher(page)
  await page.getByTestId('offline-dialog').getByTestId('offline-submit').tap()
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible()
  await cashier.getByRole('button', { name: '取消' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_list/index')
  // The check above passes as soon as the list is on top. Waiting past the 2 s and checking again
  // shows that no late navigation from the cashier puts another page over it.
  await page.waitForTimeout(2500)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_list/index')
})

test('a top-up through the pay sheet and the hosted cashier raises the balance by the offer and its gift', async ({
  page,
}) => {
  await signIn(page)
  const before = await balanceOf(page)
  await openApp(page, '#/pages/users/user_money/index')
  await topPage(page).getByTestId('top-up').tap()
  const topUp = topPage(page)
  await expect(topUp).toHaveAttribute('data-route', 'pages/users/user_payment/index')
  // Half a yuan is under the minimum of 1.00, so no pay sheet may come of it.
  await topUp.getByTestId('top-up-money').fill('0.5')
  await topUp.getByTestId('top-up-submit').tap()
  await expect(page.getByText('充值金额不能低于1.00元')).toBeVisible()
  await topUp.getByTestId('top-up-offer').filter({ hasText: '500.00' }).tap()
  await expect(topUp.getByTestId('top-up-offer').filter({ hasText: '500.00' })).toContainText('赠送：20.00 元')
  await page.screenshot({ path: test.info().outputPath('top-up.png') })
  await topUp.getByTestId('top-up-submit').tap()
  const sheet = page.getByTestId('pay-sheet')
  await expect(sheet).toContainText('￥500.00')
  // A browser outside WeChat offers no WeChat Pay.
  await expect(sheet.getByTestId('pay-sheet-weixin')).toHaveCount(0)
  await sheet.getByTestId('pay-sheet-hosted').tap()
  const hosted = topPage(page)
  await expect(hosted).toHaveAttribute('data-route', 'pages/payWebView/payWebView')
  // The sheet's overlay must be gone, or it would lie over the frame and catch the tap.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await hosted.frameLocator('[data-testid="pay-frame"]').getByRole('button', { name: '支付' }).tap()
  await expect(page).toHaveURL(/user_payment/)
  // 500.00 paid plus 20.00 given is 52000 cents. The division drops trailing zeros, 152000
  // becoming '1520', which still matches as a part of '1520.00'.
  await expect(topPage(page).getByTestId('top-up-balance')).toContainText(String((before + 52000) / 100))
  expect(await balanceOf(page)).toBe(before + 52000)
})

test('commission moves into the balance, never more than is held', async ({ page }) => {
  await signIn(page, 'designer')
  await openApp(page, '#/pages/users/user_payment/index')
  const topUp = topPage(page)
  await topUp.getByRole('tab', { name: '佣金转入' }).tap()
  await expect(topUp.getByText('当前佣金为')).toContainText('¥1280.50')
  // One cent above the 1280.50 held, the smallest amount that must be refused.
  await topUp.getByTestId('top-up-number').fill('1280.51')
  await topUp.getByTestId('top-up-submit').tap()
  await expect(page.getByText('转入金额不能大于可用佣金')).toBeVisible()
  await topUp.getByTestId('top-up-number').fill('80.5')
  await topUp.getByTestId('top-up-submit').tap()
  await expect(page.getByText('转入成功')).toBeVisible()
  // 1280.50 less 80.50 leaves 1200.00, and the same 80.50 appears in the balance below.
  await expect(topUp.getByText('当前佣金为')).toContainText('¥1200.00')
  await expect(topUp.getByTestId('top-up-balance')).toContainText('80.50')
})
