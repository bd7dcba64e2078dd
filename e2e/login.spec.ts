/*
 * Covers how a session starts and ends in the app: by password from a page that demands it, by SMS
 * code for a new number, and by the backend cutting it off. The expected badge numbers are asked
 * of the backend over plain HTTP and then compared with what the tab bar shows, so they follow the
 * seed data instead of being written here.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { BACKEND, closeHomeAd, lastSmsCode, openApp, signInOnPage, solveCaptcha, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

/** The seed customer's own counters, asked of the demo backend directly. */
async function seedCounts(request: APIRequestContext): Promise<{ cart: number; unread: number }> {
  // Signs in apart from the browser, whose page stays signed out, and uses the returned token for
  // both count requests.
  const signIn = await request.post(`${BACKEND}/api/login`, { data: { account: 'customer', password: 'demo1234' } })
  const token = ((await signIn.json()) as { data: { token: string } }).data.token
  const headers = { 'X-Token': `Bearer ${token}` }
  const cart = (await (await request.get(`${BACKEND}/api/user/cart/count`, { headers })).json()) as {
    data: Array<{ count: number }>
  }
  const news = (await (await request.get(`${BACKEND}/api/message/num`, { headers })).json()) as {
    data: { all_num: number }
  }
  // The cart count arrives as a list with the number in its first entry, so an empty list would
  // throw here; the message count is a plain object.
  return { cart: cart.data[0].count, unread: news.data.all_num }
}

/**
 * Matches nothing when the tab has no badge, which the checks for a count of 0 rely on.
 */
const badgeOf = (page: Page, tab: string) =>
  page.getByTestId('host-tab-bar').getByRole('tab').filter({ hasText: tab }).locator('.van-badge')
/**
 * The cap starts above 99: 99 stays '99' and 100 becomes '99+'.
 */
const badgeText = (n: number) => (n > 99 ? '99+' : String(n))

test('a signed-out user on a protected page signs in with account and password and comes back', async ({
  page,
  request,
}) => {
  const counts = await seedCounts(request)
  await openApp(page, '#/pages/goods_details/designer_index?id=1')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods_details/designer_index')

  // Keeping a favourite needs a signed-in user: the app asks for sign-in.
  await topPage(page).getByTestId('favourite').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/login/index')

  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号或账号').fill('customer')
  await login.getByPlaceholder('填写登录密码').fill('demo1234')
  // The first try leaves the agreement unticked and must be stopped with a notice. The typed
  // account and password stay, so ticking the box is all the second try needs.
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('请勾选用户协议与隐私政策')).toBeVisible()
  await login.getByTestId('agree').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()

  // Sign-in returns to the product that asked for it, whereas opening the sign-in page directly,
  // as in the next test, ends on the home tab.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods_details/designer_index')

  // On a tab the badges carry the seed customer's counts.
  await topPage(page).getByTestId('cart-entry').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
  await expect(badgeOf(page, '购物车')).toHaveText(badgeText(counts.cart))
  await expect(badgeOf(page, '消息')).toHaveText(badgeText(counts.unread))
})

test('signing out (the backend ends the session) clears the badges', async ({ page, request }) => {
  const counts = await seedCounts(request)
  await openApp(page, '#/pages/users/login/index')
  await signInOnPage(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Both badges must be seen first, or their absence at the end would prove nothing.
  await expect(badgeOf(page, '消息')).toHaveText(badgeText(counts.unread))
  await expect(badgeOf(page, '购物车')).toHaveText(badgeText(counts.cart))
  await closeHomeAd(page)

  // The backend ends the session on the next call; the app signs out.
  await request.post(`${BACKEND}/__demo/faults`, {
    data: { path: 'navigation', status: 410000, message: '登录已过期', once: true },
  })
  await page.getByTestId('host-tab-bar').getByRole('tab').filter({ hasText: '分类' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods_cate/goods_cate')
  // The bar itself must be there, since a missing bar would also give zero badges.
  await expect(page.getByTestId('host-tab-bar')).toBeVisible()
  await expect(badgeOf(page, '消息')).toHaveCount(0)
  await expect(badgeOf(page, '购物车')).toHaveCount(0)
})

test('phone and SMS code: captcha, code from the demo backend, sign-in of a new number', async ({ page, request }) => {
  await openApp(page, '#/pages/users/login/index')
  const login = topPage(page)
  await login.getByRole('tab', { name: '手机号登录' }).tap()
  await login.getByPlaceholder('输入手机号码').fill('15912345678')
  await login.getByTestId('agree').tap()
  await login.getByRole('button', { name: '获取验证码' }).tap()

  // The code is sent after the captcha is solved, and the message below confirms it before the
  // code is read from the backend.
  await solveCaptcha(page)
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The button turns into a countdown such as 重新获取(59s) and stays disabled meanwhile.
  await expect(login.getByRole('button', { name: /重新获取\(\d+s\)/ })).toBeDisabled()

  await login.getByPlaceholder('填写验证码').fill(await lastSmsCode(request, '15912345678'))
  await login.getByRole('button', { name: '立即登录' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
