/*
 * Follows one case from the designer to the client: it is created, each space gets a product, the
 * text is copied and the case is sent to a phone number, then the client moves it to the cart.
 * Designer and client work in separate browser sessions and meet through the backend, which is
 * reset first. The case id links the designer's pages, and the product names read on the client's
 * case are looked up again in the cart.
 */
import { expect, test, type Page } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

/** Money text "￥1,234.50" in cents. */
const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100)

/** From the case detail: "去选品" of a space, the first product into it through the spec sheet, "完成". */
async function fillSpace(page: Page, index: number): Promise<void> {
  await topPage(page).getByTestId('space-pick').nth(index).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods_cate/designer_selection')
  const selection = topPage(page)
  // The first product whose default specification is in stock.
  const confirm = selection.getByTestId('sheet-confirm')
  // The loop has no upper limit: it ends at the first product that can be added, or fails on the
  // tap when no further product exists.
  for (let i = 0; ; i++) {
    await selection.getByTestId('fall-add').nth(i).tap()
    await expect(confirm).toBeVisible()
    // The text is read once, without retrying, so the wait for the button above has to come first.
    if ((await confirm.innerText()) === '加入选品方案') break
    await selection.getByTestId('sheet-close').tap()
  }
  await confirm.tap()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(selection.getByTestId('cart-num')).toContainText('1')
  await selection.getByTestId('selection-done').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/architect/project_details/index')
}

test('a case made, filled space by space, shared and sent, lands in the client cart once', async ({
  page,
  browser,
  context,
}) => {
  // The browser may refuse the page access to the clipboard without this, and the copied text is
  // read back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, 'designer')
  await openApp(page, '#/pages/architect/step_one/index')
  const form = topPage(page)
  await form.getByTestId('case-name').fill('湖畔两居')
  // Three chips are tapped, yet the case ends up with two spaces, as the count below shows.
  for (const name of ['主卧', '次卧', '书房']) await form.getByTestId('space-chip').filter({ hasText: name }).tap()
  await form.getByTestId('case-save').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods_cate/designer_goods_children')
  const caseId = new URL(page.url().replace('#', '')).searchParams.get('id')
  // Stops here if the address carried no id, before a detail address is built from it.
  expect(caseId).toMatch(/^\d+$/)

  await openApp(page, `#/pages/architect/project_details/index?id=${caseId}`)
  // A function, so the top page is asked for afresh after fillSpace has opened another page and
  // come back.
  const detail = () => topPage(page)
  await expect(detail().getByTestId('case-space')).toHaveCount(2)
  await expect(detail().getByTestId('case-count')).toHaveText('选品详情(共 0 件)')
  await fillSpace(page, 0)
  await fillSpace(page, 1)
  await expect(detail().getByTestId('case-line')).toHaveCount(2)
  await expect(detail().getByTestId('case-count')).toHaveText('选品详情(共 2 件)')
  const prices = await detail().getByTestId('line-svip').allInnerTexts()
  // Each of the two lines holds one piece, so the plain sum of the line prices must equal the
  // total.
  const sum = prices.map(cents).reduce((a, b) => a + b, 0)
  expect(cents(await detail().getByTestId('case-total').locator('.money').innerText())).toBe(sum)

  await detail().getByTestId('case-share').tap()
  await page.getByTestId('share-command').tap()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('湖畔两居')

  await detail().getByTestId('case-share').tap()
  await page.getByTestId('share-client').tap()
  await page.getByTestId('share-code').fill('13800000001')
  await page.getByTestId('share-send').tap()
  await expect(page.getByText('已发送给林小姐')).toBeVisible()
  await expect(page.getByTestId('share-sheet')).toHaveCount(0)

  // The client, on a phone of their own.
  const phone = await browser.newPage()
  const moves: string[] = []
  phone.on('request', (r) => {
    if (r.url().includes('/api/client/cases/to_cart/')) moves.push(r.url())
  })
  await signIn(phone, 'customer')
  await openApp(phone, '#/pages/architect/projectList/orderSend_list')
  await topPage(phone).getByTestId('case-card').filter({ hasText: '湖畔两居' }).tap()
  await expect(topPage(phone)).toHaveAttribute('data-route', 'pages/architect/myProjectDetail/index')
  const client = topPage(phone)
  await expect(client.getByTestId('case-line')).toHaveCount(2)
  // The title text can include badge words. They are cut out so that the bare name can be found in
  // the cart.
  const names = (await client.getByTestId('case-line').locator('.title').allInnerTexts()).map((t) =>
    t.replace(/精品推荐|首发新品/g, '').trim(),
  )
  await client.getByTestId('line-plus').first().tap()
  await expect(client.getByTestId('line-num').first()).toHaveText('2')
  // The heading counts lines, not pieces: one line now holds 2, three pieces in all, and it still
  // says 2.
  await expect(client.getByTestId('case-count')).toHaveText('选品详情(共 2 件)')

  await client.getByTestId('one-key-add').dblclick()
  await expect(phone.getByText('加购成功')).toBeVisible()
  await expect(topPage(phone)).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart', { timeout: 8000 })
  // Checked once the cart is open, so a second request sent by the double tap before then is
  // counted too.
  expect(moves).toHaveLength(1)
  const cart = topPage(phone)
  for (const name of names) await expect(cart.getByTestId('cart-line').filter({ hasText: name })).toHaveCount(1)
  await phone.close()
})
