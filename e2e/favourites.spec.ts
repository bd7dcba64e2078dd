/*
 * Follows two things a customer saves, a favourite and a problem report, from the page where they
 * are entered to the list that shows them. Each test signs in through the form first, then jumps
 * between pages by address, so the session has to survive those jumps. The backend is reset before
 * each test, which keeps the expected totals fixed.
 */
import { expect, test, type Page } from '@playwright/test'
import { topPage } from './support'

/**
 * An unset or non-numeric PORT becomes NaN, which is falsy, so 8787 is used; 0 falls back the same
 * way.
 */
const BACKEND = `http://127.0.0.1:${Number(process.env.PORT) || 8787}`

/**
 * Returns once the start screen has left the page, so callers do not tap while it still covers the
 * app.
 */
async function openApp(page: Page, hash: string) {
  await page.goto(`/${hash}`)
  await expect(page.locator('#start-screen')).toHaveCount(0)
}

/**
 * Ends by waiting for the home route. Opening another address sooner could cut the login short.
 */
async function signIn(page: Page) {
  await openApp(page, '#/pages/users/login/index')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号或账号').fill('customer')
  await login.getByPlaceholder('填写登录密码').fill('demo1234')
  await login.getByTestId('agree').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
}

// A 1×1 PNG, enough for the upload to be taken as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('a product marked on its page shows in the favourites and is removed there', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/goods_details/designer_index?id=3')
  const product = topPage(page)
  // The name is read from the page, so the later checks follow whatever product 3 is called.
  const name = (await product.getByTestId('product-name').innerText()).trim()
  await product.getByTestId('favourite').tap()
  // Waiting for the message ensures the favourite is saved before the next address is opened.
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(product.getByTestId('favourite')).toHaveAttribute('aria-pressed', 'true')

  await openApp(page, '#/pages/users/user_goods_collection/index')
  const favourites = topPage(page)
  // Five favourites exist after the reset, so the new one makes six, and removing it below brings
  // the total back to five.
  await expect(favourites.getByTestId('collect-total')).toHaveText('6')
  // The newest favourite is expected at the top, which the name check confirms before this row is
  // ticked for removal.
  const row = favourites.getByTestId('collect-row').first()
  await expect(row).toContainText(name)
  await favourites.getByTestId('manage').tap()
  await row.getByTestId('collect-check').tap()
  await favourites.getByRole('button', { name: '取消收藏' }).tap()
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  await expect(favourites.getByTestId('collect-total')).toHaveText('5')
  await expect(favourites.getByTestId('collect-row').filter({ hasText: name })).toHaveCount(0)
})

test('a report with a picture is sent and shows in the list', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/users/feedback/index')
  const form = topPage(page)
  // Placeholders match by substring, but the two contact fields begin with 请填写, so this finds the
  // description alone.
  await form.getByPlaceholder('请输入').fill('茶几边角有磕碰，请帮忙处理')
  const chooser = page.waitForEvent('filechooser')
  await form.getByText('上传凭证').tap()
  await (await chooser).setFiles({ name: 'scratch.png', mimeType: 'image/png', buffer: PNG })
  // The picture must be attached before the report is sent, or the detail page would have none to
  // show.
  await expect(form.getByTestId('feedback-picture')).toHaveCount(1)
  await form.getByPlaceholder('请填写您的姓名').fill('林小姐')
  await form.getByPlaceholder('请填写您的电话或邮箱').fill('13800000001')
  await form.getByRole('button', { name: '提交反馈' }).tap()
  await expect(form.getByText('反馈提交成功')).toBeVisible()

  await openApp(page, '#/pages/users/feedback/list')
  const list = topPage(page)
  const first = list.getByTestId('feedback-row').first()
  await expect(first).toContainText('茶几边角有磕碰')
  await first.tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/users/feedback/detail')
  await expect(detail.getByTestId('detail-picture')).toHaveCount(1)
  await expect(detail.getByTestId('detail-contact')).toHaveText('13800000001')
})
