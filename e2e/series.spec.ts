/*
 * Checks a furniture series from two sides: a visitor browses to it and opens a hotspot's product
 * card, and a designer turns it into a case. The visitor's test ends at sign-in, because adding to
 * the cart needs an account. The designer's test signs in first and follows the modal to the new
 * case.
 */
import { expect, test, type Page } from '@playwright/test'
import { signIn, topPage } from './support'

/**
 * Takes the last visible toast. With none on the page the locator matches nothing, so
 * toHaveCount(0) still works on it.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last()

test('the series list opens a series, whose hotspot shows its product card', async ({ page }) => {
  await page.goto('/#/pages/subject/list/index')
  await expect(page.locator('#start-screen')).toHaveCount(0)
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/subject/list/index')
  await list.getByRole('button', { name: '北欧', exact: true }).tap()
  const first = list.getByTestId('series-card').first()
  await expect(first).toContainText('原木客厅')
  await first.tap()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/subject/detail/index')
  await expect(detail.getByTestId('series-block')).toContainText('原木客厅')
  await expect(detail.getByTestId('swiper-counter').first()).toHaveText('1/3')

  await detail.getByTestId('hotspot').first().tap()
  const card = detail.getByTestId('hotspot-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('云朵布艺模块沙发')
  await expect(card).toContainText('精品推荐')
  // The card sits right of a hotspot in the upper left, level with its top.
  const [spot, box] = [await detail.getByTestId('hotspot').first().boundingBox(), await card.boundingBox()]
  // Boxes are measured from the viewport's top left corner. A hotspot at x 40 that is 20 wide
  // needs a card starting beyond 60. boundingBox gives null for an element that is not visible,
  // hence the assertions.
  expect(box!.x).toBeGreaterThan(spot!.x + spot!.width)
  // A difference below 2 pixels passes, which leaves room for fractional positions.
  expect(Math.abs(box!.y - spot!.y)).toBeLessThan(2)

  // Signed out, its cart icon leads to sign-in instead of adding.
  await card.getByTestId('hotspot-cart').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', /pages\/users\/(oneClickLogin|login)\/index/)
  await expect(toast(page)).toHaveCount(0)
})

test('a designer makes a series into a case, and the modal opens that case with the series in it', async ({ page }) => {
  await signIn(page, 'designer')
  await page.goto('/#/pages/subject/detail/index?id=1')
  const detail = topPage(page)
  await expect(detail.getByTestId('series-block')).toContainText('原木客厅')
  await detail.getByTestId('series-create-case').tap()
  // Looked up from the page, not from detail, which follows whichever page is on top and would
  // point at the new case after the next tap.
  const modal = page.getByTestId('series-modal')
  await expect(modal).toContainText('成功创建为新方案啦~')
  await modal.getByRole('button', { name: '查看详情' }).tap()
  const made = topPage(page)
  await expect(made).toHaveAttribute('data-route', 'pages/architect/project_details/index')
  await expect(made).toContainText('原木客厅')
  await expect(made).toContainText('云朵布艺模块沙发')
  // toBeHidden passes whether the modal is merely hidden or gone from the document.
  await expect(modal).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('series-case.png') })
})
