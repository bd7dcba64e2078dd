import { expect, test, type Page } from '@playwright/test'
import { BACKEND, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

const messagesTab = (page: Page) => page.getByTestId('host-tab-bar').getByRole('tab').filter({ hasText: '消息' })

test('opening the customer-service chat reads it: its dot and its share of the tab badge clear', async ({ page }) => {
  // The tab badge adds every unread count (and shows 99+ over the seed's messages), so its share of
  // the chat is read from the counters the app asks for on the way back.
  const counters = () =>
    page
      .waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/message/num'))
      .then((r) => r.json() as Promise<{ data: { service_num: number; all_num: number } }>)
  await signIn(page, 'customer')
  const first = counters()
  await messagesTab(page).tap()
  const { data: unread } = await first
  expect(unread.service_num).toBe(1)
  const news = topPage(page)
  await expect(news).toHaveAttribute('data-route', 'pages/news/index')
  const serviceRow = news.getByTestId('service-row')
  await expect(serviceRow.getByTestId('unread-dot')).toBeVisible()

  await serviceRow.tap()
  const chat = topPage(page)
  await expect(chat).toHaveAttribute('data-route', 'pages/service/index')
  await expect(chat.getByText('很高兴为您服务').first()).toBeVisible()
  const again = counters()
  await page.goBack()
  const { data: after } = await again
  expect([after.service_num, after.all_num]).toEqual([0, unread.all_num - 1])
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/news/index')
  await expect(topPage(page).getByTestId('service-row').getByTestId('unread-dot')).toHaveCount(0)
})
