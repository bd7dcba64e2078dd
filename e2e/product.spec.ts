/*
 * Follows a customer on one product page through choosing a SKU, being stopped by stock and adding
 * to the cart, once signed in beforehand and once sent to sign-in on the way. The SKUs are read
 * from the backend first, so the expected prices, pictures and stock come from the data and not
 * from the test. Both tests share the same run through the sheet and use the cart badge before and
 * after it to show that exactly one add went through.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'

/**
 * An unset, zero or non-numeric PORT falls back to 8787.
 */
const BACKEND = `http://127.0.0.1:${Number(process.env.PORT) || 8787}`
/**
 * A locator is looked up anew at each use, so one kept in a const means whichever page is active
 * at that moment, not the page it was taken from.
 */
const topPage = (page: Page) => page.locator('[data-testid="host-page"][data-active="true"]')

interface Sku {
  sku: string
  image: string
  svip_price: string
  stock: number
}

/** The seed's two-seater: one colour row, a sold-out second colour, the third in stock. */
const PRODUCT_ID = 3

/**
 * The reply holds the SKUs as an object; its values come out in the order of the keys, and the
 * tests pick the second and third by position.
 */
async function productSkus(request: APIRequestContext): Promise<Sku[]> {
  const res = await request.get(`${BACKEND}/api/product/spu/detail/${PRODUCT_ID}`)
  const body = (await res.json()) as { data: { sku: Record<string, Sku> } }
  return Object.values(body.data.sku)
}

async function openApp(page: Page, hash: string) {
  await page.goto(`/${hash}`)
  await expect(page.locator('#start-screen')).toHaveCount(0)
}

/**
 * Expects the sign-in page on top. It returns right after the tap, so the caller has to wait for
 * the page that follows.
 */
async function signInOnPage(page: Page) {
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/users/login/index')
  await login.getByPlaceholder('请输入手机号或账号').fill('customer')
  await login.getByPlaceholder('填写登录密码').fill('demo1234')
  await login.getByTestId('agree').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
}

const sheetOf = (page: Page) => topPage(page).getByTestId('mrv-cart')
/**
 * An older toast may still be fading out, so the last visible one is read.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last()
const badgeOf = (page: Page): Locator => topPage(page).getByTestId('cart-entry').locator('.van-badge')

/** Picks SKUs in the sheet, is stopped for a sold-out one and for more than stock, then adds. */
async function chooseAndAdd(page: Page, skus: Sku[]) {
  // The steps below need a sold-out second SKU and a third with at least two pieces; other seed
  // data stops here and not at a puzzling later step.
  const [, soldOut, inStock] = skus
  expect(soldOut.stock).toBe(0)
  expect(inStock.stock).toBeGreaterThan(1)
  const product = topPage(page)

  await product.getByTestId('choose-spec').tap()
  const sheet = sheetOf(page)
  await expect(sheet).toBeVisible()

  // Another SKU: the sheet's picture and price follow, and so does the page behind it.
  await sheet.getByRole('button', { name: inStock.sku, exact: true }).tap()
  await expect(sheet.getByTestId('sheet-price')).toHaveText(`￥${inStock.svip_price}`)
  await expect(sheet.getByTestId('sheet-picture').locator('img').first()).toHaveAttribute('src', inStock.image)
  await expect(sheet.getByTestId('sheet-confirm')).toHaveText('确定')

  // A sold-out SKU dims the button and is refused.
  await sheet.getByRole('button', { name: soldOut.sku, exact: true }).tap()
  await expect(sheet.getByTestId('sheet-confirm')).toHaveText('该商品库存不足')
  // The button has to stay tappable although it looks dimmed: tap waits for an enabled element,
  // and the toast is the answer to it.
  await sheet.getByTestId('sheet-confirm').tap()
  await expect(toast(page)).toHaveText('该商品库存不足')

  // More than the stock is refused and nothing is added.
  await sheet.getByRole('button', { name: inStock.sku, exact: true }).tap()
  // One more than the stock, the smallest quantity that must be refused. The sheet stays open so
  // the number can be corrected.
  await sheet.getByTestId('qty-input').fill(String(inStock.stock + 1))
  await sheet.getByTestId('sheet-confirm').tap()
  await expect(toast(page)).toHaveText(`库存不足，该规格仅剩${inStock.stock}件`)
  await expect(sheet).toBeVisible()

  await sheet.getByTestId('qty-input').fill('2')
  await sheet.getByTestId('sheet-confirm').tap()
  await expect(toast(page)).toHaveText('添加购物车成功')
  // The sheet closes only after a successful add; until then it covers the page checked next.
  await expect(sheet).toBeHidden()
  // The page now shows the chosen SKU's price and picture.
  await expect
    .poll(async () => (await product.getByTestId('main-price').innerText()).replace(/[,\s]/g, ''))
    .toContain(inStock.svip_price.split('.')[0])
  await expect(product.getByTestId('slide-image').first()).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('a signed-in customer switches SKUs, is stopped by stock and adds to the cart', async ({ page, request }) => {
  const skus = await productSkus(request)
  await openApp(page, '#/pages/users/login/index')
  await signInOnPage(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  await openApp(page, `#/pages/goods_details/designer_index?id=${PRODUCT_ID}`)
  const product = topPage(page)
  await expect(product.getByTestId('product-name')).toHaveText('北欧小户型双人沙发')
  // The seeded cart already shows 3, the starting point for the check at the end.
  await expect(badgeOf(page)).toHaveText('3')

  // A thumbnail shows that SKU's picture over the swiper, with its values.
  await product.getByTestId('sku-thumb').nth(2).tap()
  // nth counts from zero, so this is the third thumbnail and must belong to skus[2].
  await expect(product.getByTestId('sku-labels')).toHaveText(skus[2].sku)

  await chooseAndAdd(page, skus)
  // Two pieces were added, yet the badge goes up by one.
  await expect(badgeOf(page)).toHaveText('4')
})

test('a signed-out customer is sent through sign-in and comes back to the product', async ({ page, request }) => {
  const skus = await productSkus(request)
  await openApp(page, `#/pages/goods_details/designer_index?id=${PRODUCT_ID}`)
  const product = topPage(page)
  await expect(product.getByTestId('product-name')).toHaveText('北欧小户型双人沙发')

  await product.getByTestId('buy').tap()
  // Confirms whatever the sheet has chosen by itself; signed out, this leads to sign-in.
  await sheetOf(page).getByTestId('sheet-confirm').tap()
  await expect(toast(page)).toHaveText('请登录')
  await signInOnPage(page)

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods_details/designer_index')
  await expect(topPage(page).getByTestId('product-name')).toHaveText('北欧小户型双人沙发')
  // Still 3: the add tried before sign-in was not carried out afterwards, so the customer chooses
  // again below.
  await expect(badgeOf(page)).toHaveText('3')
  await chooseAndAdd(page, skus)
  await expect(badgeOf(page)).toHaveText('4')
})
