/*
 * Follows a keyword from the search field through sign-in, results and a product, then back to the
 * search page, where it must stand in the history. A second test opens the results page directly
 * with a keyword that matches nothing. Each test gets a fresh browser context, so it starts signed
 * out and with empty storage.
 */
import { expect, test, type Page } from '@playwright/test'
import { topPage } from './support'

/**
 * Unlike the shared helper of the same name, this one opens no address: the sign-in page must
 * already be on top. It returns right after the tap, so the caller has to wait for the page that
 * follows.
 */
async function signIn(page: Page) {
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/users/login/index')
  await login.getByPlaceholder('请输入手机号或账号').fill('customer')
  await login.getByPlaceholder('填写登录密码').fill('demo1234')
  await login.getByTestId('agree').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
}

test('a keyword search finds products, opens one, and the keyword waits in the history', async ({ page }) => {
  await page.goto('/#/pages/columnGoods/goods_search/index')
  await expect(page.locator('#start-screen')).toHaveCount(0)
  await signIn(page)

  const entry = topPage(page)
  await expect(entry).toHaveAttribute('data-route', 'pages/columnGoods/goods_search/index')
  // An empty history at the start means the chip found at the end can only come from this search.
  await expect(entry.getByTestId('search-history')).toContainText('暂无搜索历史~')
  await expect(entry.getByTestId('search-guess')).toContainText('猜你喜欢')

  await entry.locator('input.field').fill('沙发')
  await entry.locator('input.field').press('Enter')

  const results = topPage(page)
  await expect(results).toHaveAttribute('data-route', 'pages/columnGoods/goods_search_con/index')
  const cards = results.getByTestId('search-results').getByTestId('fall-product')
  await expect(cards.first()).toBeVisible()
  await expect(cards).toHaveCount(7)
  await expect(results.getByTestId('results-footer')).toHaveText('已全部加载')

  // textContent reads once without waiting for a match, so the cards are awaited first.
  const name = (await cards.first().textContent()) ?? ''
  expect(name).toContain('沙发')
  await cards.first().tap()
  const product = topPage(page)
  await expect(product).toHaveAttribute('data-route', 'pages/goods_details/designer_index')
  await expect(product).toContainText('零售价')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/columnGoods/goods_search_con/index')
  await expect(topPage(page).getByTestId('search-results').getByTestId('fall-product')).toHaveCount(7)
  await page.goBack()
  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/columnGoods/goods_search/index')
  // Given an array, toHaveText also checks the count: exactly one chip, reading 沙发. A repeated
  // entry would fail.
  await expect(back.getByTestId('search-history').locator('.chip')).toHaveText(['沙发'])
  await expect(back.locator('input.field')).toHaveValue('')
})

test('a keyword without matches recommends products instead', async ({ page }) => {
  // The Chinese keyword is percent-encoded for the address. No sign-in follows here, so the
  // results page has to work for a visitor.
  await page.goto('/#/pages/columnGoods/goods_search_con/index?searchValue=' + encodeURIComponent('没有这种家具'))
  await expect(page.locator('#start-screen')).toHaveCount(0)
  const results = topPage(page)
  await expect(results.getByTestId('no-match')).toContainText('换个关键词试试？')
  await expect(results.getByTestId('no-match').getByTestId('fall-product').first()).toBeVisible()
})
