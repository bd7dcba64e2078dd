import { expect, test, type Page } from '@playwright/test'

const BACKEND = `http://127.0.0.1:${Number(process.env.PORT) || 8787}`
const topPage = (page: Page) => page.locator('[data-testid="host-page"][data-active="true"]')

async function firstHomeProduct(page: Page): Promise<{ product_id: number; value_id: number; store_name: string }> {
  const res = await page.request.get(`${BACKEND}/api/product/spu/recommend?page=1&limit=6&router=home`)
  const body = (await res.json()) as { data: { list: Array<{ product_id?: number; value_id: number; store_name: string; is_ad?: number }> } }
  const row = body.data.list.find((r) => !r.is_ad && r.product_id)!
  return row as { product_id: number; value_id: number; store_name: string }
}

test('the home tab shows products, and a tap opens the product page', async ({ page }) => {
  const product = await firstHomeProduct(page)
  await page.goto('/#/pages/index/index')
  await expect(page.locator('#start-screen')).toHaveCount(0)
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')

  // The operator's popup comes first on every launch.
  await home.getByTestId('home-ad').getByRole('button', { name: '关闭' }).tap()
  await expect(home.getByTestId('home-ad')).toHaveCount(0)

  const card = home.getByTestId('home-products').getByTestId('fall-product').filter({ hasText: product.store_name })
  await expect(card).toBeVisible()
  await expect(home.getByRole('button', { name: '精选好物' })).toBeVisible()
  await card.tap()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/goods_details/designer_index')
  await expect(page).toHaveURL(new RegExp(`id=${product.product_id}&value_id=${product.value_id}`))
  await expect(detail.getByText(product.store_name).first()).toBeVisible()
})
