import { expect, test, type Page } from '@playwright/test'
import { topPage } from './support'

/** Every layout shift of the page from its first byte on, also the ones right after a tap. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: Array<{ value: number; nodes: string[] }> }
    w.__shifts = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & { value: number; sources?: Array<{ node?: Node }> }
      >)
        w.__shifts.push({
          value: e.value,
          nodes: (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.outerHTML.slice(0, 80) : '')),
        })
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: Array<{ value: number; nodes: string[] }> }).__shifts)

test('the home tab loads without moving what is already on screen', async ({ page }) => {
  await recordShifts(page)
  await page.goto('/#/pages/index/index')
  const home = topPage(page)
  // Everything the first load brings: the blocks, the lists and the operator's popup with its picture.
  await expect(home.getByTestId('home-products').getByTestId('fall-product').first()).toBeVisible()
  await expect(page.getByTestId('home-ad')).toBeVisible()
  await expect(home.locator('.shortcut').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(800)
  // Closing the popup and scrolling a little must not move anything either.
  await page.getByTestId('home-ad').getByRole('button', { name: '关闭' }).tap()
  await home.locator('.host-page-scroll').evaluate((el) => el.scrollBy(0, 400))
  await page.waitForTimeout(800)

  const all = await shifts(page)
  const total = all.reduce((n, s) => n + s.value, 0)
  expect(total, JSON.stringify(all, null, 1)).toBeLessThanOrEqual(0.02)
})

test('the start screen stays while the launch page decides, and goes when the home tab draws', async ({ page }) => {
  let answer: () => void = () => undefined
  const held = new Promise<void>((r) => (answer = r))
  await page.route(/\/api\/common\/open_screen_adv/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/')
  await page.waitForTimeout(1000)
  // The blank launch page is under it: no white screen.
  await expect(page.locator('#start-screen')).toBeVisible()
  answer()
  await expect(page.locator('#start-screen')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('the scenes waterfall is drawn only once its tab is chosen', async ({ page }) => {
  await page.goto('/#/pages/index/index')
  const home = topPage(page)
  await expect(home.getByTestId('home-products').getByTestId('fall-product').first()).toBeVisible()
  await expect(home.getByTestId('home-scenes').getByTestId('fall-scene')).toHaveCount(0)
  await page.getByTestId('home-ad').getByRole('button', { name: '关闭' }).tap()
  await home.getByRole('button', { name: '空间灵感' }).tap()
  await expect(home.getByTestId('home-scenes').getByTestId('fall-scene').first()).toBeVisible()
})
