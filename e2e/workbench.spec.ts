/*
 * Checks the designer's workbench: the figures and menu a designer sees, the refusal a customer
 * gets at the same address, and whether the dark text stays readable when the background picture
 * is black. The last test measures pixels: medianBrightness takes a picture of one element and
 * works out its background brightness inside the browser. The backend is reset before each test,
 * which keeps the exact totals valid.
 */
import { expect, test, type Page } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

const toast = (page: Page) => page.locator('.van-toast:visible').last()

test('the designer opens the workbench from the user tab and sees the totals, the cases and the menu', async ({
  page,
}) => {
  await signIn(page, 'designer')
  await page.getByTestId('host-tab-bar').getByText('我的', { exact: true }).tap()
  await topPage(page).getByTestId('banner-designer').tap()

  const bench = topPage(page)
  await expect(bench).toHaveAttribute('data-route', 'pages/architect/mine/index')
  await expect(bench.getByText('设计师工作台')).toBeVisible()
  await expect(bench.getByTestId('nickname')).toHaveText('设计师周然')
  await expect(bench.getByTestId('invite-code')).toHaveText('D20002')
  // Checks six cards in this order, each a label run together with its value. Sums keep two
  // decimals, as in 98.10, while head counts are whole numbers.
  await expect(bench.getByTestId('total-card')).toHaveText([
    '已提现(元)3200.00',
    '可提现(元)1280.50',
    '待结算(元)560.25',
    '未结算(元)98.10',
    '累计客户(人)12',
    '累计邀请设计师(人)3',
  ])
  await expect(bench.getByTestId('case-tile')).toHaveCount(2)
  await expect(bench.getByTestId('menu-entry')).toHaveText([
    '客户列表',
    '客户方案列表',
    '设计师列表',
    '邀请设计师',
    '分享反馈',
    '收益来源统计',
    '订单明细',
    '佣金明细',
    '伯乐奖',
    '提现申请',
  ])

  await bench.getByTestId('menu-entry').filter({ hasText: '提现申请' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/withdraw/method')
  // This reads the storage once, without retrying, so it stands after the route check, when the
  // move to the withdrawal page is done.
  expect(await page.evaluate(() => localStorage.getItem('signUrl'))).toContain('/pages/architect/mine/index')
})

test('a customer who reaches the workbench is refused and sees no designer data', async ({ page }) => {
  await signIn(page, 'customer')
  await openApp(page, '#/pages/architect/mine/index')
  const bench = topPage(page)
  await expect(bench).toHaveAttribute('data-route', 'pages/architect/mine/index')
  await expect(toast(page)).toHaveText('您还不是设计师')
  // The page itself still opens for a customer, so the totals must stand at zero and the menu and
  // cases must be missing.
  await expect(bench.getByTestId('total-value')).toHaveText(['0.00', '0.00', '0.00', '0.00', '0', '0'])
  await expect(bench.getByTestId('menu-entry')).toHaveCount(0)
  await expect(bench.getByTestId('case-tile')).toHaveCount(0)
})

/** The median brightness (0–255) of what the screen shows in an element's box: its background, text aside. */
async function medianBrightness(page: Page, selector: string): Promise<number> {
  const shot = await topPage(page).locator(selector).first().screenshot()
  // The picture travels as base64 text, because arguments to evaluate are serialised, and the
  // browser's own decoder and canvas then give its pixels.
  return page.evaluate(async (png) => {
    const img = new Image()
    img.src = `data:image/png;base64,${png}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    const lumas: number[] = []
    // Each pixel is four bytes, red, green, blue and alpha, hence the step of 4; alpha is left
    // out. The weights add up to 1, so white gives 255 and black 0.
    for (let i = 0; i < data.length; i += 4) lumas.push(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2])
    lumas.sort((a, b) => a - b)
    // Letters cover less than half of the box, so the middle value falls on the background, where
    // an average would be pulled down by dark text.
    return lumas[Math.floor(lumas.length / 2)]
  }, shot.toString('base64'))
}

test('the dark header, name and code stay readable over a dark background picture', async ({ page }) => {
  // The operator may choose any picture; a black one is the hardest for dark text.
  await page.route('**/designer_center_bg.png', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="520"><rect width="750" height="520"/></svg>',
    }),
  )
  // The replacement picture is set up above, before the workbench first asks for it.
  await signIn(page, 'designer')
  await openApp(page, '#/pages/architect/mine/index')
  const bench = topPage(page)
  await expect(bench.getByTestId('nickname')).toHaveText('设计师周然')
  // A picture that failed to load also counts as complete, but with a width of 0, so a width above
  // 0 proves it is there. Measured earlier, the box could look bright merely because the black
  // picture had not arrived.
  await expect
    .poll(() => bench.locator('.top-bg').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  // A bare black background would measure close to 0, so passing 160 means something light lies
  // between the picture and the text.
  for (const part of ['[data-testid="scroll-header"] .row', '.identity .who']) {
    expect(await medianBrightness(page, part), part).toBeGreaterThan(160)
  }
})
