import { expect, test, type Page } from '@playwright/test'
import { openApp as launch, topPage } from './support'

const openApp = (page: Page, hash = '#/pages/index/index') => launch(page, hash)

/** Whichever tab bar is drawn: the operator's or the host's. */
async function tapTab(page: Page, name: string) {
  const custom = topPage(page).getByTestId('custom-tab')
  if (await custom.isVisible()) await custom.getByRole('link', { name }).tap()
  else await page.getByTestId('host-tab-bar').getByText(name, { exact: true }).tap()
}

const cards = (page: Page) => topPage(page).getByTestId('fall-product')

test('from the categories tab to a category, narrowed by price, to a product', async ({ page }) => {
  await openApp(page)
  await tapTab(page, '分类')
  const cate = topPage(page)
  await expect(cate).toHaveAttribute('data-route', 'pages/goods_cate/goods_cate')
  const nav = cate.getByTestId('cate-nav')
  await expect(nav.getByRole('tab')).toHaveText(['客厅家具', '餐厅家具', '卧室家具', '灯饰照明', '布艺软装'])

  // A room on the left scrolls the right list to its section (as far as the list goes).
  await nav.getByRole('tab', { name: '餐厅家具' }).tap()
  await expect(nav.getByRole('tab', { name: '餐厅家具' })).toHaveAttribute('aria-selected', 'true')
  const content = cate.getByTestId('cate-content')
  await expect
    .poll(() =>
      content.evaluate((el) => {
        const section = el.querySelector<HTMLElement>('#content-1')!
        return Math.abs(el.scrollTop - Math.min(section.offsetTop, el.scrollHeight - el.clientHeight)) <= 1
      }),
    )
    .toBe(true)
  await expect(nav.getByRole('tab', { name: '餐厅家具' })).toHaveAttribute('aria-selected', 'true')

  // Scrolling the right list marks the room in view, the last one at the end. (A scroll the
  // page made itself settles first: the user's own scroll comes a moment later.)
  await page.waitForTimeout(300)
  await content.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(nav.getByRole('tab', { name: '客厅家具' })).toHaveAttribute('aria-selected', 'true')
  await content.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(nav.getByRole('tab', { name: '布艺软装' })).toHaveAttribute('aria-selected', 'true')
  await cate.getByTestId('cate-tile').filter({ hasText: '沙发' }).tap()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/goods_cate/goods_children')
  await expect(list.getByRole('tab', { name: '沙发' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(7)

  await list.getByRole('button', { name: '价格' }).tap()
  await list.getByRole('option', { name: '1000-2999元' }).tap()
  await expect(list.getByTestId('filter-panel')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(3)
  for (const name of ['北欧小户型双人沙发', '复古单人休闲椅', '沙发边几组合'])
    await expect(cards(page).filter({ hasText: name })).toHaveCount(1)

  await cards(page).filter({ hasText: '北欧小户型双人沙发' }).tap()
  const product = topPage(page)
  await expect(product).toHaveAttribute('data-route', 'pages/goods_details/designer_index')
  await expect(product.getByText('北欧小户型双人沙发').first()).toBeVisible()
  expect(page.url()).toContain('id=3&value_id=503')
})
