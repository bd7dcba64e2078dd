import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, topPage } from './support'

/** The element drawn at a point of the screen: what a finger there would touch. */
const testIdAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      const el = document.elementFromPoint(px, py)
      return el?.closest('[data-testid]')?.getAttribute('data-testid') ?? ''
    },
    [x, y] as const,
  )

test('the home advertisement covers the whole screen, tab bar included, until it is closed', async ({ page }) => {
  await openApp(page, '#/pages/index/index')
  const ad = page.getByTestId('home-ad')
  await expect(ad).toBeVisible()
  const bar = (await page.getByTestId('host-tab-bar').boundingBox())!
  // A tap on the tab bar lands on the shade, not on a tab.
  expect(await testIdAt(page, bar.x + bar.width / 2, bar.y + bar.height / 2)).toBe('home-ad')
  await page.screenshot({ path: test.info().outputPath('home-ad.png') })
  await ad.getByRole('button', { name: '关闭' }).tap()
  await expect(ad).toHaveCount(0)
  // Nothing floats over the blocks once the popup is gone.
  await expect(topPage(page).getByTestId('suspension')).toHaveCount(0)
  await expect(topPage(page).getByTestId('home-shortcuts').getByText('更多')).toBeVisible()
})

test('the series result modal covers the title bar and its back arrow; a bad series id asks nothing', async ({
  page,
}) => {
  await signIn(page, 'customer')
  await page.goto('/#/pages/subject/correlation/index?id=1')
  const products = topPage(page)
  await expect(products.getByTestId('series-row').first()).toBeVisible()
  await products.getByTestId('series-join-cart').tap()
  const modal = page.getByTestId('series-modal')
  await expect(modal).toContainText('成功加入购物车啦~')
  const back = (await products.getByTestId('host-back').boundingBox())!
  expect(await testIdAt(page, back.x + back.width / 2, back.y + back.height / 2)).not.toBe('host-back')
  await page.waitForTimeout(400)
  await page.screenshot({ path: test.info().outputPath('series-modal.png') })
  await page.getByTestId('modal-close').tap()
  await expect(modal).toBeHidden()

  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/series/')) asked.push(r.url())
  })
  await page.goto('/#/pages/subject/detail/index?id=abc')
  const detail = topPage(page)
  await expect(detail.getByTestId('series-missing')).toHaveText('该系列不存在')
  await expect(detail.getByTestId('series-join-cart')).toBeDisabled()
  expect(asked).toEqual([])
})
