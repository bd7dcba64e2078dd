/*
 * Drives the user tab, the workbench entry points on it and the messages tab as two demo accounts,
 * a customer and a designer, and checks what each is shown. The demo backend is asked to reset
 * before each test, so the exact counters and unread marks expected here do not depend on what ran
 * earlier. Each test starts with signIn, which ends on the home page, then moves on through the
 * tab bar and takes topPage again for the page now in front.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeHomeAd, topPage } from './support'

/**
 * An unset PORT becomes NaN, which is falsy, so 8787 is used. playwright.config.ts starts the
 * backend with the same fallback, so the two must change together.
 */
const BACKEND = `http://127.0.0.1:${Number(process.env.PORT) || 8787}`

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

/**
 * Returns once the home page is on top and closeHomeAd has run, so a caller can tap the tab bar
 * straight away.
 */
async function signIn(page: Page, account: string) {
  await page.goto('/#/pages/users/login/index')
  await expect(page.locator('#start-screen')).toHaveCount(0)
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号或账号').fill(account)
  await login.getByPlaceholder('填写登录密码').fill('demo1234')
  await login.getByTestId('agree').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await closeHomeAd(page)
}

const tab = (page: Page, name: string) => page.getByTestId('host-tab-bar').getByText(name, { exact: true })

test('the signed-in customer sees the name, the counters and the application entry', async ({ page }) => {
  await signIn(page, 'customer')
  await tab(page, '我的').tap()
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/user/index')
  await expect(centre.getByTestId('nickname')).toHaveText('林小姐')
  await expect(centre.getByTestId('invite-code')).toContainText('C10001')
  // An array makes toHaveText check the number of elements and their order too; each entry is the
  // count run together with its label.
  await expect(centre.getByTestId('counter')).toHaveText(['1我的方案', '5我的收藏', '4浏览记录'])
  await expect(centre.getByTestId('shortcut-badge')).toHaveText(['4', '1', '2', '3'])
  await expect(centre.getByTestId('become-designer')).toBeVisible()
  await expect(centre.getByTestId('service-cell').first()).toHaveText('成为设计师')
  // A count of 0 also holds while a page is still empty, so this comes after checks that wait for
  // content.
  await expect(centre.getByTestId('designer-sign')).toHaveCount(0)

  await centre.getByTestId('order-shortcut').nth(1).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_list/index')
})

test('the designer sees the designer badge and banner, and no application entry', async ({ page }) => {
  await signIn(page, 'designer')
  await tab(page, '我的').tap()
  const centre = topPage(page)
  await expect(centre.getByTestId('nickname')).toHaveText('设计师周然')
  await expect(centre.getByTestId('designer-sign')).toBeVisible()
  await expect(centre.getByTestId('banner-designer')).toBeVisible()
  await expect(centre.getByTestId('become-designer')).toHaveCount(0)
  await expect(centre.getByTestId('service-cell')).toHaveText([
    '发票管理',
    '我的收藏',
    '浏览记录',
    '问题反馈',
    '地址管理',
  ])
})

test('the messages tab lists the messages, and a tap marks one read before it opens', async ({ page }) => {
  await signIn(page, 'customer')
  await tab(page, '消息').tap()
  const news = topPage(page)
  await expect(news).toHaveAttribute('data-route', 'pages/news/index')
  await expect(news.getByTestId('service-row')).toContainText('Morvane客服')
  const rows = news.getByTestId('message-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0).getByTestId('unread-dot')).toBeVisible()
  await expect(rows.nth(1).getByTestId('unread-badge')).toHaveText('99+')

  await rows.nth(0).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_list/index')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/news/index')
  // The tapped row has lost its dot while the row below keeps its 99+, so the tap marked one
  // message and not the whole list.
  await expect(topPage(page).getByTestId('message-row').nth(0).getByTestId('unread-dot')).toHaveCount(0)
  await expect(topPage(page).getByTestId('message-row').nth(1).getByTestId('unread-badge')).toHaveText('99+')

  await topPage(page).getByTestId('switch-notice').tap()
  await expect(topPage(page).getByTestId('notice-card')).toHaveCount(3)
})
