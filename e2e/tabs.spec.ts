import { expect, test, type Page } from '@playwright/test'
import { openApp as open, signIn, TABS, topPage } from './support'

/** The operator's switch, as the demo backend would answer once the operator turns the bar on. */
async function operatorBar(page: Page, on: boolean) {
  await page.route('**/api/navigation**', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    if (body?.data) body.data.status = { status: on ? 1 : 0 }
    await route.fulfill({ response: res, json: body })
  })
}

/** The app on the home tab, signed in: the messages and user tabs send a visitor on to sign-in. */
async function openApp(page: Page) {
  await signIn(page)
  await open(page, '#/pages/index/index')
}

test('the five tabs draw the operator tab bar when it is on', async ({ page }) => {
  await operatorBar(page, true)
  await openApp(page)
  for (const [name, route] of [...TABS.slice(1), TABS[0]]) {
    const bar = topPage(page).getByTestId('custom-tab')
    await expect(bar).toBeVisible()
    await bar.getByRole('link', { name }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    await expect(topPage(page).getByTestId('custom-tab').locator('.entry.active')).toContainText(name)
    await expect(page.getByTestId('host-tab-bar')).toBeHidden()
  }
})

test('the five tabs keep the host tab bar when the operator bar is off', async ({ page }) => {
  await operatorBar(page, false)
  await openApp(page)
  const hostBar = page.getByTestId('host-tab-bar')
  for (const [name, route] of [...TABS.slice(1), TABS[0]]) {
    await expect(hostBar).toBeVisible()
    await hostBar.getByText(name, { exact: true }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    await expect(topPage(page).getByTestId('custom-tab')).toHaveCount(0)
  }
})

test('a lost network covers the page and "刷新" brings it back', async ({ page, context }) => {
  // Lets the test hold back the browser's "online" news, as on a phone that missed it.
  await page.addInitScript(() => {
    const w = window as Window & { __holdOnline?: boolean }
    const add = window.addEventListener.bind(window)
    window.addEventListener = ((
      type: string,
      listener: EventListenerOrEventListenerObject,
      opts?: boolean | AddEventListenerOptions,
    ) => {
      if (type === 'online' && typeof listener === 'function') {
        return add(
          type,
          (e: Event) => {
            if (!w.__holdOnline) listener.call(window, e)
          },
          opts,
        )
      }
      return add(type, listener, opts)
    }) as typeof window.addEventListener
  })
  await operatorBar(page, true)
  await openApp(page)
  await expect(topPage(page).getByTestId('custom-tab')).toBeVisible()

  await context.setOffline(true)
  const overlay = topPage(page).getByTestId('no-network')
  await expect(overlay).toBeVisible()
  await expect(overlay).toContainText('网络似乎躲起来了')
  await expect(overlay).toContainText('请检查网络设置或刷新页面')
  // Its picture needs no download, so it shows with the network gone.
  await expect(overlay.getByTestId('no-network-picture')).toBeVisible()

  // Still offline: asking again keeps the overlay.
  await overlay.getByRole('button', { name: '刷新' }).tap()
  await expect(overlay).toBeVisible()

  // The connection comes back without the page being told.
  await page.evaluate(() => {
    ;(window as Window & { __holdOnline?: boolean }).__holdOnline = true
  })
  await context.setOffline(false)
  await expect(overlay).toBeVisible()
  const reloaded = page.waitForRequest((r) => r.url().includes('/api/navigation'))
  await overlay.getByRole('button', { name: '刷新' }).tap()
  await reloaded
  await expect(overlay).toHaveCount(0)
  await expect(topPage(page).getByTestId('custom-tab')).toBeVisible()
})
