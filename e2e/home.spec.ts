/*
 * Covers the home tab: opening a product from it, paging its two lists to the end, and the blocks
 * that depend on who is signed in. The expected product is asked from the backend rather than
 * written down, so the first test follows the data. A popup can lie over the page after launch and
 * is closed before the lists are used.
 */
import { expect, test, type Page } from '@playwright/test'
import { signIn } from './support'

const BACKEND = `http://127.0.0.1:${Number(process.env.PORT) || 8787}`
/**
 * Playwright runs the query again at each use, so a stored result follows whichever page is active
 * at that moment. Names such as home and detail therefore hold the same query, used at different
 * times.
 */
const topPage = (page: Page) => page.locator('[data-testid="host-page"][data-active="true"]')

/**
 * Picks the first of six recommended rows that is no advert and has a product id. An advert
 * followed by a row with product_id 7 gives 7.
 */
async function firstHomeProduct(page: Page): Promise<{ product_id: number; value_id: number; store_name: string }> {
  const res = await page.request.get(`${BACKEND}/api/product/spu/recommend?page=1&limit=6&router=home`)
  const body = (await res.json()) as {
    data: { list: Array<{ product_id?: number; value_id: number; store_name: string; is_ad?: number }> }
  }
  const row = body.data.list.find((r) => !r.is_ad && r.product_id)!
  return row as { product_id: number; value_id: number; store_name: string }
}

test('the home tab shows products, and a tap opens the product page', async ({ page }) => {
  // Fetched before the page opens, so the card to look for is known in advance.
  const product = await firstHomeProduct(page)
  await page.goto('/#/pages/index/index')
  await expect(page.locator('#start-screen')).toHaveCount(0)
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')

  // The operator's popup comes first on every launch.
  await page.getByTestId('home-ad').getByRole('button', { name: '关闭' }).tap()
  await expect(page.getByTestId('home-ad')).toHaveCount(0)

  const card = home.getByTestId('home-products').getByTestId('fall-product').filter({ hasText: product.store_name })
  await expect(card).toBeVisible()
  await expect(home.getByRole('button', { name: '精选好物' })).toBeVisible()
  await card.tap()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/goods_details/designer_index')
  await expect(page).toHaveURL(new RegExp(`id=${product.product_id}&value_id=${product.value_id}`))
  await expect(detail.getByText(product.store_name).first()).toBeVisible()
})

test('scrolling the home tab pages the visible list to its end, and the scenes tab pages scenes', async ({ page }) => {
  await page.goto('/#/pages/index/index')
  await expect(page.locator('#start-screen')).toHaveCount(0)
  const home = topPage(page)
  await page.getByTestId('home-ad').getByRole('button', { name: '关闭' }).tap()

  const products = home.getByTestId('home-products')
  await expect(products.getByTestId('fall-product').first()).toBeVisible()
  // Over the list, not the fixed header, so the wheel scrolls the page.
  await page.mouse.move(200, 500)
  // Adverts are counted with products, here and at the end, so both figures measure the same list.
  const firstPage = await products.locator('[data-testid="fall-product"], [data-testid="fall-advert"]').count()
  // The number of pages is not known, so the block repeats: scroll 4000 pixels, look for the end
  // text for half a second, and try again for up to 20 seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    await expect(products.getByText('没有更多数据~')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 20000 })
  expect(await products.locator('[data-testid="fall-product"], [data-testid="fall-advert"]').count()).toBeGreaterThan(
    firstPage,
  )

  // The strip stays reachable under the header; the scenes list starts on its own first page.
  await home.getByRole('button', { name: '空间灵感' }).tap()
  const scenes = home.getByTestId('home-scenes')
  await expect(scenes).toBeVisible()
  // The product list has already reached its end, so it must be out of view for the next scrolls
  // to work on the scenes.
  await expect(products).toBeHidden()
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    await expect(scenes.getByText('没有更多数据~')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 20000 })
  expect(await scenes.getByTestId('fall-scene').count()).toBeGreaterThan(6)
})

test('a designer sees the panel with their figures and the float; a customer sees neither', async ({ page }) => {
  await signIn(page, 'designer')
  const home = topPage(page)
  const close = page.getByTestId('home-ad').getByRole('button', { name: '关闭' })
  // isVisible answers at once instead of waiting, so the popup is closed if it is up and passed
  // over if not.
  if (await close.isVisible()) await close.tap()
  await expect(home.getByTestId('designer-panel')).toContainText('预计收入1280.50元')
  await expect(home.getByTestId('designer-float')).toBeVisible()
  await expect(home.getByTestId('home-recommend')).toContainText('为你推荐')

  await signIn(page, 'customer')
  // An absent panel would also pass on a page that is still loading. Waiting for the
  // recommendations first gives the two zero counts below their meaning.
  await expect(home.getByTestId('home-recommend')).toContainText('为你推荐')
  await expect(home.getByTestId('designer-panel')).toHaveCount(0)
  await expect(home.getByTestId('designer-float')).toHaveCount(0)
})
