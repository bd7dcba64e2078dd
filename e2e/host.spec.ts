import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, TABS, topPage } from './support'

/** A route no screen is built for, so it keeps its placeholder and title for good. */
const PLAIN = { route: 'pages/columnGoods/HotNewGoods/index', title: '精品推荐' }

const hashOf = (page: Page) => new URL(page.url()).hash

test('walks the five tabs, pushes a page and goes back by the title bar and the browser', async ({ page }) => {
  // Signed in, because the messages and user tabs send a visitor on to sign-in.
  await signIn(page)
  await openApp(page)
  // The entry page moves on to the home tab.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(hashOf(page)).toBe('#/pages/index/index')

  const tabBar = page.getByTestId('host-tab-bar')
  await expect(tabBar).toBeVisible()
  for (const [text, route] of [...TABS.slice(1), TABS[0]]) {
    await tabBar.getByText(text, { exact: true }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    expect(hashOf(page)).toBe(`#/${route}`)
  }

  // A page opened from an address: its title bar shows, the tab bar does not.
  await page.goto(`/#/${PLAIN.route}`)
  await expect(topPage(page)).toHaveAttribute('data-route', PLAIN.route)
  await expect(topPage(page).getByTestId('host-title-bar')).toContainText(PLAIN.title)
  await expect(topPage(page).getByText('功能暂未开放')).toBeVisible()
  await expect(tabBar).toHaveCount(0)
  await topPage(page).getByTestId('host-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByTestId('host-tab-bar')).toBeVisible()
  expect(hashOf(page)).toBe('#/pages/index/index')

  // The browser's back button is the host's back.
  await page.goto(`/#/${PLAIN.route}?from=e2e`)
  await expect(topPage(page)).toHaveAttribute('data-route', PLAIN.route)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(hashOf(page)).toBe('#/pages/index/index')
  await expect(page.locator('[data-testid="host-page"]')).toHaveCount(TABS.length)
})

test('refuses an address outside the route table', async ({ page }) => {
  const warnings: string[] = []
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))

  await openApp(page, '#/pages/nowhere/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('[data-route="pages/nowhere/index"]')).toHaveCount(0)

  await page.goto(`/#/${PLAIN.route}`)
  await expect(topPage(page)).toHaveAttribute('data-route', PLAIN.route)
  await page.evaluate(() => (window.location.hash = '#/pages/users/../../nowhere'))
  await expect.poll(() => hashOf(page)).toBe(`#/${PLAIN.route}`)
  await expect(topPage(page)).toHaveAttribute('data-route', PLAIN.route)
  expect(warnings.some((w) => w.includes('route table'))).toBe(true)
})

test('pulls down anywhere on a pull-down page, and the indicator comes back', async ({ page }) => {
  // A pull-down page with no screen built yet: short, and without a refresh handler of its own.
  await openApp(page, '#/pages/architect/step_finish/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/architect/step_finish/index')
  const head = topPage(page).locator('.van-pull-refresh__head')

  // Below the page's short content, where only the host's pull area is.
  const touch = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 200, y }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(500) })
  for (let y = 510; y <= 800; y += 10)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await expect(head).toContainText('释放即可刷新')
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

  await expect(head).not.toContainText(/刷新|加载中/)
  const track = topPage(page).locator('.van-pull-refresh__track')
  await expect
    .poll(() => track.evaluate((el) => el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top))
    .toBe(0)
})
