import { expect, test, type Page } from '@playwright/test'
import { BACKEND, TABS, lastSmsCode, openApp, signInOnPage, solveCaptcha, topPage } from './support'

/**
 * What a user types to prove who they are, and what the backend hands back for it, stays in
 * request bodies and the one storage entry of the session: never in an address, a console line,
 * sessionStorage or a cookie; and the token leaves storage when the user signs out.
 */

interface Seen {
  addresses: string[]
  console: string[]
  secrets: Set<string>
}

function watch(page: Page): Seen {
  const seen: Seen = { addresses: [], console: [], secrets: new Set() }
  page.on('framenavigated', (f) => seen.addresses.push(f.url()))
  page.on('request', (r) => seen.addresses.push(r.url()))
  page.on('console', (m) => seen.console.push(m.text()))
  page.on('response', async (r) => {
    const path = new URL(r.url()).pathname
    if (!/\/api\/(login(\/mobile)?|captcha\/click_word\/check)$/.test(path)) return
    const body = (await r.json().catch(() => null)) as { data?: Record<string, unknown> } | null
    for (const key of ['token', 'captchaVerification']) {
      const v = body?.data?.[key]
      if (typeof v === 'string' && v) seen.secrets.add(v)
    }
  })
  return seen
}

/** Whether a text holds a secret; a digit code counts only as a whole run of digits. */
function holds(text: string, secret: string): boolean {
  if (!/^\d+$/.test(secret)) return text.includes(secret)
  return new RegExp(`(^|\\D)${secret}(\\D|$)`).test(text)
}

async function expectNowhere(page: Page, seen: Seen): Promise<void> {
  const storage = await page.evaluate(() => ({
    session: Object.entries(sessionStorage).join('\n'),
    cookie: document.cookie,
  }))
  const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`).join('\n')
  expect(seen.secrets.size).toBeGreaterThan(0)
  // The whole road, pictures and fonts included, is served by the app and its backend: nothing is
  // fetched from a third party (which would also be refused by the content security policy).
  const origins = new Set(seen.addresses.filter((a) => /^https?:/.test(a)).map((a) => new URL(a).origin))
  expect([...origins].filter((o) => o !== new URL(page.url()).origin && o !== BACKEND)).toEqual([])
  for (const secret of seen.secrets) {
    for (const address of seen.addresses) expect(holds(address, secret), `the address ${address}`).toBe(false)
    for (const line of seen.console) expect(holds(line, secret), `the console line ${line}`).toBe(false)
    expect(holds(storage.session, secret), 'sessionStorage').toBe(false)
    expect(holds(`${storage.cookie}\n${cookies}`, secret), 'a cookie').toBe(false)
  }
}

async function walkMainPages(page: Page): Promise<void> {
  for (const [, route] of TABS) {
    await openApp(page, `#/${route}`)
    await expect(topPage(page)).toHaveAttribute('data-route', route)
  }
  await openApp(page, '#/pages/goods_details/index?id=1')
  await openApp(page, '#/pages/users/user_info/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/user_info/index')
}

async function signOut(page: Page): Promise<void> {
  await openApp(page, '#/pages/users/user_info/index')
  await topPage(page).getByRole('button', { name: '退出登录' }).tap()
  await page.getByTestId('public-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
}

async function expectTokenGone(page: Page, seen: Seen): Promise<void> {
  const local = await page.evaluate(() => Object.entries(localStorage).join('\n'))
  for (const secret of seen.secrets) expect(holds(local, secret), 'localStorage after sign-out').toBe(false)
}

test('a password sign-in: the password and token stay out of addresses, logs and other storage', async ({ page }) => {
  const seen = watch(page)
  seen.secrets.add('demo1234')
  await openApp(page, '#/pages/users/login/index')
  await signInOnPage(page, 'customer', 'demo1234')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await walkMainPages(page)
  await expectNowhere(page, seen)
  await signOut(page)
  await expectTokenGone(page, seen)
  await expectNowhere(page, seen)
})

test('an SMS sign-in: the code, the captcha proof and the token stay out of addresses, logs and other storage', async ({
  page,
  request,
}) => {
  const seen = watch(page)
  await openApp(page, '#/pages/users/login/index')
  const login = topPage(page)
  await login.getByRole('tab', { name: '手机号登录' }).tap()
  await login.getByPlaceholder('输入手机号码').fill('15912340001')
  await login.getByTestId('agree').tap()
  await login.getByRole('button', { name: '获取验证码' }).tap()
  await solveCaptcha(page)
  await expect(page.getByText('验证码已发送')).toBeVisible()
  const code = await lastSmsCode(request, '15912340001')
  seen.secrets.add(code)
  await login.getByPlaceholder('填写验证码').fill(code)
  await login.getByRole('button', { name: '立即登录' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await walkMainPages(page)
  await expectNowhere(page, seen)
  await signOut(page)
  await expectTokenGone(page, seen)
  await expectNowhere(page, seen)
})
