/*
 * Checks that gestures made for fingers also work with a mouse in a wide window. The shared drag
 * helper leaves the button pressed, so a test can look at the page in mid-gesture and must release
 * the button itself. Positions are computed from measured boxes, because the app fills a narrow
 * column rather than the window.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, topPage } from './support'

/** A desktop browser: a mouse, no touch screen, a wide window. */
test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 }, userAgent: undefined })

/**
 * Moves in ten equal steps so the page receives a run of move events instead of one jump: from y
 * 300 to 600 it passes 330, 360 and so on. The button stays down at the end.
 */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10)
}

test('with a mouse the gallery is dragged and a pull-down page is pulled, in a phone-wide column', async ({ page }) => {
  await openApp(page, '#/pages/goods_details/designer_index?id=3')
  const product = topPage(page)
  await expect(product.getByTestId('product-name')).toBeVisible()
  const column = await page.getByTestId('host').boundingBox()
  expect(column!.width).toBe(480)

  const counter = product.getByTestId('slide-counter')
  const gallery = (await product.locator('.swiper').first().boundingBox())!
  const y = gallery.y + gallery.height / 2
  // Starts and ends 40 pixels inside the edges, so the press and the whole path stay on the
  // gallery.
  await drag(page, { x: gallery.x + gallery.width - 40, y }, { x: gallery.x + 40, y })
  await page.mouse.up()
  await expect(counter).toHaveText(/^2\//)

  await openApp(page, '#/pages/architect/step_finish/index')
  const head = topPage(page).locator('.van-pull-refresh__head')
  const x = column!.x + column!.width / 2
  await drag(page, { x, y: 300 }, { x, y: 600 })
  // This hint belongs to the held state, so it is checked before the button is released.
  await expect(head).toContainText('释放即可刷新')
  await page.mouse.up()
  await expect(head).not.toContainText(/刷新|加载中/)
})

test("with a mouse the image search's sheet is dragged up by its grab bar", async ({ page }) => {
  await openApp(page, '#/pages/users/login/index')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号或账号').fill('customer')
  await login.getByPlaceholder('填写登录密码').fill('demo1234')
  // Clicks are used throughout because Playwright's tap needs a touch context, which this file
  // turns off.
  await login.getByTestId('agree').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await openApp(page, '#/pages/identify/camera/index')
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  )
  // The wait is set up before the click and awaited after it; otherwise the chooser could open
  // unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByTestId('pick-photo').click()
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: png })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/identify/result/index', { timeout: 10_000 })

  const sheet = topPage(page).getByTestId('wf-sheet')
  // m42 is the vertical shift in pixels, so a smaller value means the sheet sits higher.
  const offset = () => sheet.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)
  await expect(topPage(page).getByTestId('fall-product').first()).toBeVisible()
  const start = await offset()
  const handle = (await sheet.locator('.wf-handle').boundingBox())!
  const x = handle.x + handle.width / 2
  const y = handle.y + handle.height / 2
  await drag(page, { x, y }, { x, y: y - 300 })
  await page.mouse.up()
  // Polled because the sheet may still be moving after release. From a start of 400, the 300 pixel
  // drag must bring it below 300.
  await expect.poll(offset).toBeLessThan(start - 100)
})
