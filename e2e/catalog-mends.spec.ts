/*
 * Checks how catalogue pages behave under a real finger and when a request goes wrong: what lies
 * on top at a point of the screen, which element scrolls, which requests are sent and what a
 * failed load shows. Two helpers carry much of this: one names the element at a point, the other
 * sends raw touch events. Some tests plant a prepared answer in the backend for one path. There is
 * no reset between tests here, so each of those clears its path in a finally block.
 */
import { expect, test, type Page } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

/** The element drawn at a point of the screen: what a finger there would touch. */
const testIdAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // The browser returns the topmost element at that point, and the climb to the nearest test
      // id means that a hit on some inner part still reports the container.
      const el = document.elementFromPoint(px, py)
      return el?.closest('[data-testid]')?.getAttribute('data-testid') ?? ''
    },
    [x, y] as const,
  )

test('the home advertisement covers the whole screen, tab bar included, until it is closed', async ({ page }) => {
  await openApp(page, '#/pages/index/index', { ad: true })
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
  // The arrow still has a box while the modal covers it, so measuring it proves nothing. What
  // counts is which element the middle of that box would hand a tap to.
  expect(await testIdAt(page, back.x + back.width / 2, back.y + back.height / 2)).not.toBe('host-back')
  await page.waitForTimeout(400)
  await page.screenshot({ path: test.info().outputPath('series-modal.png') })
  await page.getByTestId('modal-close').tap()
  await expect(modal).toBeHidden()

  const asked: string[] = []
  // Registered before the page is opened, so requests sent while it loads are caught as well.
  page.on('request', (r) => {
    if (r.url().includes('/api/series/')) asked.push(r.url())
  })
  await page.goto('/#/pages/subject/detail/index?id=abc')
  const detail = topPage(page)
  await expect(detail.getByTestId('series-missing')).toHaveText('该系列不存在')
  await expect(detail.getByTestId('series-join-cart')).toBeDisabled()
  // Read after the page has shown that the series is missing, when it has already decided what to
  // do with the id.
  expect(asked).toEqual([])
})

/** A finger swiping up from a point, the way a person scrolls (not a programmatic scroll). */
async function swipeUp(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Touches go in through the DevTools protocol, which Playwright offers for Chromium browsers.
  // The browser then decides by itself which element scrolls, and that is what the tests are
  // about.
  const cdp = await page.context().newCDPSession(page)
  const steps = 12
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    // The path is cut into twelve equal moves: from y 600 over 400 pixels, the finger passes 566.7
    // first and ends at 200.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (distance * i) / steps }],
    })
    // About one frame at 60 per second, so the moves arrive as a drag and not all at once.
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // Scrolling can run on after the finger lifts, so the position is left to settle.
  await page.waitForTimeout(400)
}

test('a long price panel scrolls under a finger while the list under it holds still', async ({ page, request }) => {
  // Twenty-four entries make the panel longer than the space it has, so there is something to
  // scroll.
  const prices = Array.from({ length: 24 }, (_, i) => ({ name: `价位${i + 1}`, group_data_id: 900 + i }))
  // The real answer is fetched before the prepared one is planted. The first group keeps its other
  // fields and gets the long list, and the remaining groups pass through unchanged.
  const groups = (await (await request.get(`${BACKEND}/api/store/product/get_search_config`)).json()).data
  await request.post(`${BACKEND}/__demo/faults`, {
    data: {
      path: 'store/product/get_search_config',
      status: 200,
      data: [{ ...groups[0], value: prices }, ...groups.slice(1)],
    },
  })
  try {
    await openApp(page, '#/pages/goods_cate/goods_children?id=101')
    const list = topPage(page)
    await expect(list.getByTestId('fall-product').first()).toBeVisible()
    const scroller = list.locator('.host-page-scroll')
    await list.getByRole('button', { name: '价格' }).tap()
    const panel = list.getByTestId('filter-panel')
    await expect(panel.getByRole('option')).toHaveCount(24)
    const box = (await panel.boundingBox())!
    // The position of the list under the panel, for comparison after the swipes.
    const before = await scroller.evaluate((el) => el.scrollTop)

    await swipeUp(page, box.x + box.width / 2, box.y + box.height - 20, 400)
    await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // One swipe need not reach the end of the list, so a second follows before the last entry is
    // looked for.
    await swipeUp(page, box.x + box.width / 2, box.y + box.height - 20, 400)
    const last = panel.getByRole('option', { name: '价位24' })
    await expect
      .poll(async () => {
        const b = await last.boundingBox()
        // The last entry must end within the panel, with one pixel allowed for fractions. A plain
        // visibility check would pass even for an entry scrolled out of view. A missing box gives
        // false, and the poll tries again.
        return !!b && b.y + b.height <= box.y + box.height + 1
      })
      .toBe(true)
    await page.screenshot({ path: test.info().outputPath('price-panel.png') })

    // The shade over the list: a swipe there moves nothing.
    await swipeUp(page, box.x + box.width / 2, Math.min(box.y + box.height + 60, 800), 300)
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before)

    // The last entry can be reached; a second tap on the tab shuts the panel without a choice.
    await expect(last).toBeVisible()
    await list.getByRole('button', { name: '价格' }).tap()
    await expect(panel).toHaveCount(0)
    // Once the panel is shut the list scrolls again.
    await swipeUp(page, 200, 600, 400)
    // The same kind of swipe that moved nothing under the shade must now move the list.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(before)
  } finally {
    // Runs even when a check above fails, so the long price list does not reach later tests.
    await request.post(`${BACKEND}/__demo/faults`, { data: { path: 'store/product/get_search_config', clear: true } })
  }
})

test('image search refuses a text file named like a picture, and takes a real photo', async ({ page }) => {
  await signIn(page, 'customer')
  await page.goto('/#/pages/identify/camera/index')
  const camera = topPage(page)
  const uploads: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/upload/')) uploads.push(r.url())
  })

  let chooser = page.waitForEvent('filechooser')
  await camera.getByTestId('pick-photo').tap()
  // The name and type fit a picture and the bytes are text. The empty upload list below shows that
  // the file was turned down before anything was sent.
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: Buffer.from('just some text') })
  await expect(page.getByText('请选择图片文件')).toBeVisible()
  expect(uploads).toEqual([])

  // A real picture (a 1×1 PNG) goes on to recognition and the result page.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  )
  chooser = page.waitForEvent('filechooser')
  await camera.getByTestId('pick-photo').tap()
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: png })
  // The upload and the recognition come before the result page, so this step sets its own, longer
  // wait.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/identify/result/index', { timeout: 10_000 })

  // Swipes on the list scroll the list, not the sheet, down to its footer, without dragging the sheet.
  const result = topPage(page)
  const sheet = result.getByTestId('wf-sheet')
  // The m42 entry of the matrix is the vertical shift in pixels. With no transform set, it is 0.
  const offset = () => sheet.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)
  await expect(result.getByTestId('fall-product').first()).toBeVisible()
  const start = await offset()
  const footer = result.getByTestId('match-footer')
  const height = page.viewportSize()!.height
  // The whole block is repeated, swipe included, until the footer lies on the screen or 20 seconds
  // pass. The list may grow as it scrolls, so the number of swipes is not fixed. A footer without
  // a box throws, which counts as one more failed try.
  await expect(async () => {
    await swipeUp(page, 200, height - 80, 300)
    const box = (await footer.boundingBox())!
    expect(box.y + box.height).toBeLessThanOrEqual(height + 1)
  }).toPass({ timeout: 20_000 })
  await expect(footer).toHaveText('没有更多数据~')
  // The sheet has the same shift as before the swipes, so they went to the list inside it.
  expect(await offset()).toBe(start)
  await page.screenshot({ path: test.info().outputPath('image-result.png') })
})

test('the series list drops its chip rows out of sight once scrolled, and brings them back from the summary bar', async ({
  page,
}) => {
  await openApp(page, '#/pages/subject/list/index')
  const list = topPage(page)
  const chips = list.getByTestId('series-chips')
  await expect(list.getByTestId('series-summary')).toBeVisible()
  await expect(chips).toBeVisible()
  // Set by script, since here the scrolled position matters and not the gesture.
  await list.locator('.host-page-scroll').evaluate((el) => el.scrollTo(0, 400))
  // The cards' gutters show the page, not white bands and cut-off chips.
  await expect(chips).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('series-list.png') })
  await list.getByTestId('series-summary').tap()
  await expect(chips).toBeVisible()
})

test('a series list whose first page failed says why, and a retry brings the series', async ({ page, request }) => {
  // The prepared error is given once, so the first page fails and the retry gets the real answer.
  await request.post(`${BACKEND}/__demo/faults`, {
    data: { path: 'series/lst', status: 404, message: '接口不存在: /api/series/lst', once: true },
  })
  try {
    await openApp(page, '#/pages/subject/list/index')
    const list = topPage(page)
    const failed = list.getByTestId('load-failed')
    await expect(failed).toContainText('加载失败，请稍后重试')
    // A failed load must not pass for an empty list. The check below also keeps the raw message,
    // which contains "/api/", off the screen.
    await expect(list.getByTestId('series-empty')).toHaveCount(0)
    await expect(page.getByText('/api/')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('series-list-failed.png') })
    await failed.getByRole('button', { name: '重试' }).tap()
    await expect(list.getByTestId('series-card').first()).toBeVisible()
  } finally {
    // Clears the path even if the test stopped before the prepared answer was used up.
    await request.post(`${BACKEND}/__demo/faults`, { data: { path: 'series/lst', clear: true } })
  }
})
