import { expect, test, type Page } from '@playwright/test'
import { openApp, signIn, topPage } from './support'

/**
 * Waiting looks like the page to come: grey rows where a product or a list will be, and a loading
 * indicator only when the wait is long enough to notice.
 */

/** Whether a loading indicator was ever on screen since the page opened. */
async function watchLoadingToast(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __loadingSeen: number }
    w.__loadingSeen = 0
    new MutationObserver(() => {
      const t = document.querySelector<HTMLElement>('.van-toast--loading')
      if (t && t.getClientRects().length > 0) w.__loadingSeen++
    }).observe(document, { subtree: true, childList: true, attributes: true })
  })
}
const loadingSeen = (page: Page) => page.evaluate(() => (window as unknown as { __loadingSeen: number }).__loadingSeen)

const PRODUCT = '#/pages/goods_details/designer_index?id=3'

test('a product that loads at once never flashes a loading indicator', async ({ page }) => {
  await watchLoadingToast(page)
  await openApp(page)
  // The message pieces are fetched once the browser is idle after the first page; from then on an
  // indicator asked for would really show.
  await page.waitForTimeout(2000)
  await topPage(page).locator('[data-column] > *').first().tap()
  await expect(topPage(page).getByTestId('product-name')).toBeVisible()
  await page.waitForTimeout(500)
  expect(await loadingSeen(page)).toBe(0)
})

test('a slow product shows grey rows, then the indicator, then the product in their place', async ({ page }) => {
  await watchLoadingToast(page)
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/api\/product\/spu\/detail\/3/, async (route) => {
    await held
    await route.continue()
  })
  await openApp(page, PRODUCT)
  const product = topPage(page)
  await expect(product.getByTestId('product-skeleton').locator('.van-skeleton')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  release()
  await expect(product.getByTestId('product-name')).toHaveText('北欧小户型双人沙发')
  await expect(product.getByTestId('product-skeleton')).toHaveCount(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})

test('the cart shows grey lines while its first load is on its way', async ({ page }) => {
  await signIn(page)
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/api\/user\/cart\/lst/, async (route) => {
    await held
    await route.continue()
  })
  await page.getByTestId('host-tab-bar').getByText('购物车', { exact: true }).tap()
  const cart = topPage(page)
  await expect(cart.getByTestId('cart-loading').locator('.van-skeleton')).toHaveCount(3)
  release()
  await expect(cart.getByTestId('cart-loading')).toHaveCount(0)
  await expect(cart.getByTestId('cart-line').first()).toBeVisible()
})
