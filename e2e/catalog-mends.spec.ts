import { expect, test, type Page } from '@playwright/test'
import { openApp, topPage } from './support'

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
