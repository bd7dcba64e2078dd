import { expect, type APIRequestContext, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

/** The demo backend the browser tests run against. */
export const BACKEND = `http://127.0.0.1:${Number(process.env.PORT) || 8787}`

/** The five tabs in bar order: their text and route. */
export const TABS = [
  ['首页', 'pages/index/index'],
  ['分类', 'pages/goods_cate/goods_cate'],
  ['消息', 'pages/news/index'],
  ['购物车', 'pages/order_addcart/order_addcart'],
  ['我的', 'pages/user/index'],
] as const

/** The frame of the page on top of the host's stack. */
export const topPage = (page: Page) => page.locator('[data-testid="host-page"][data-active="true"]')

/**
 * Closes the operator's popup on the home tab when it shows. It comes on every launch and covers the
 * whole screen, tab bar included, so a test that is not about it closes it before tapping anything.
 */
export async function closeHomeAd(page: Page): Promise<void> {
  if ((await topPage(page).getAttribute('data-route')) !== 'pages/index/index') return
  const close = page.getByTestId('home-ad').getByRole('button', { name: '关闭' })
  await close.tap({ timeout: 10_000 }).then(
    () => expect(page.getByTestId('home-ad')).toHaveCount(0),
    () => undefined,
  )
}

/**
 * Opens the app at an address and waits until the start screen has gone; on the home tab the
 * operator's popup is closed unless the test keeps it (`{ ad: true }`).
 */
export async function openApp(page: Page, hash = '', opts: { ad?: boolean } = {}): Promise<void> {
  await page.goto(`/${hash}`)
  await expect(page.locator('#start-screen')).toHaveCount(0)
  if (opts.ad || (hash !== '' && hash !== '#/pages/index/index')) return
  // The entry address first shows the launch page, which moves on to the home tab.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await closeHomeAd(page)
}

/** Fills and sends the account panel of the sign-in page that is on top. */
export async function signInOnPage(page: Page, account = 'customer', password = 'demo1234'): Promise<void> {
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号或账号').fill(account)
  await login.getByPlaceholder('填写登录密码').fill(password)
  await login.getByTestId('agree').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
}

/** Signs a seed account in through the sign-in page; the app then stands on the home tab. */
export async function signIn(page: Page, account = 'customer'): Promise<void> {
  await openApp(page, '#/pages/users/login/index')
  await signInOnPage(page, account)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await closeHomeAd(page)
}

/** Clicks the captcha's words in the asked order, reading their places from the demo picture. */
export async function solveCaptcha(page: Page): Promise<void> {
  const popup = page.getByTestId('verify')
  await expect(popup.getByTestId('verify-bar')).toContainText('请依次点击')
  const picture = popup.getByTestId('verify-picture')
  const src = await picture.locator('img').getAttribute('src')
  const svg = Buffer.from(String(src).split(',')[1], 'base64').toString('utf8')
  const asked = (await popup.getByTestId('verify-bar').innerText()).replace(/^.*【|】.*$/g, '').split('、')
  expect(asked).toHaveLength(3)
  const box = (await picture.boundingBox())!
  for (const word of asked) {
    const m = new RegExp(`<text x="(\\d+)" y="(\\d+)"[^>]*>${word}</text>`).exec(svg)!
    await page.mouse.click(box.x + (Number(m[1]) * box.width) / 330, box.y + (Number(m[2]) * box.height) / 155)
  }
}

/** The SMS code the demo backend last sent to a number (its test hook). */
export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get(`${BACKEND}/api/__demo/sms?phone=${phone}`)
  const body = (await res.json()) as { data: { code: string | null } }
  expect(body.data.code).toMatch(/^\d{6}$/)
  return body.data.code!
}

/** The serious and critical accessibility faults of the page on top, as "rule: element" lines. */
export async function seriousAxe(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include('[data-testid="host-page"][data-active="true"]').analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
}
