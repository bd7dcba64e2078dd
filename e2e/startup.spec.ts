/*
 * Checks where a fresh start of the app ends up: the advertisement and then the home tab, sign-in
 * for an invitation, the home tab for a malformed link, and a refusal for a script address.
 * Backend settings are posted before the page loads, since the first screen depends on them.
 */
import { expect, test, type Page } from '@playwright/test'

/**
 * An unset or non-numeric PORT becomes NaN, which is falsy, so 8787 is used. So does 0.
 */
const backend = `http://127.0.0.1:${Number(process.env.PORT) || 8787}`
const topPage = (page: Page) => page.locator('[data-testid="host-page"][data-active="true"]')

/**
 * Checking the answer here makes a failed setup stop the test at once, not later as a puzzling
 * page state.
 */
async function backendPost(page: Page, path: string, body: unknown = {}) {
  const res = await page.request.post(`${backend}${path}`, { data: body })
  expect(res.ok()).toBe(true)
}

test.beforeEach(async ({ page }) => {
  await backendPost(page, '/__demo/reset')
})
// The first test changes backend settings, and beforeEach runs only ahead of this file's tests.
// This last reset keeps the change from whatever uses the backend next.
test.afterAll(async ({ request }) => {
  await request.post(`${backend}/__demo/reset`)
})

test('shows the open-screen advertisement once within its interval, then the home tab', async ({ page, context }) => {
  await backendPost(page, '/api/demo/open_screen', { open_screen_switch: 1, open_screen_space: 1 })
  await page.goto('/')
  const skip = page.getByText(/跳过/)
  await expect(skip).toBeVisible()
  await skip.tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  // Within the hour a new start of the app (same storage) does not show it again.
  const again = await context.newPage()
  await again.goto('/')
  await expect(topPage(again)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 2000 })
  // count() reads once, so the home route is awaited first.
  expect(await again.getByText(/跳过/).count()).toBe(0)
})

test('an invitation deep link while signed out goes through sign-in and keeps the role form as the return', async ({
  page,
}) => {
  await page.goto('/#/pages/guide/index?type=2&spid=7')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/login/index')
  const back = await page.evaluate(() => localStorage.getItem('login_back_url') ?? '')
  // The link's type=2 and spid=7 must come back as invite_type=2 and spread=7 in the stored return
  // address.
  expect(back).toContain('/pages/users/user_invite/invite_form?invite_type=2&spread=7')
})

test('a malformed deep link lands on the home tab', async ({ page }) => {
  await page.goto('/#/pages/guide/index?type=9&spid=7x')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('the web view refuses a script address with a message and frames nothing', async ({ page }) => {
  await page.goto('/#/pages/annex/web_view/index?url=' + encodeURIComponent('javascript:alert(1)'))
  await expect(topPage(page).getByText('链接地址不正确，无法打开')).toBeVisible()
  // Checked once the message is visible, so the absence of a frame is not just an early look.
  await expect(page.locator('iframe')).toHaveCount(0)
})
