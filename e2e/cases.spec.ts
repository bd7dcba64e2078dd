/*
 * Creates a case as the designer, starting from the case list, with a picture, a name, spaces and
 * a layout, then searches the list for it. The backend is reset first, so a single search hit can
 * be expected. The name typed into the form is what ties the two halves together.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

// A 1×1 PNG, enough for the upload to be taken as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('the designer creates a case with two spaces and finds it in the case list', async ({ page }) => {
  await signIn(page, 'designer')
  await openApp(page, '#/pages/architect/projectList/designer_list')
  await topPage(page).getByTestId('new-case').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/architect/step_one/index')

  const form = topPage(page)
  await expect(form.getByTestId('space-chip')).toHaveCount(5)
  // Listening begins before the tap, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('add-picture').tap()
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.getByTestId('thumb')).toHaveCount(1)
  await expect(form.getByTestId('cover-badge')).toBeVisible()

  await form.getByTestId('case-name').fill('湖畔新居两居室')
  for (const name of ['主卧', '次卧', '书房']) await form.getByTestId('space-chip').filter({ hasText: name }).tap()
  // Three taps leave two chips ticked, so a tap does not simply add one space each time.
  await expect(form.locator('[data-testid="space-chip"][aria-checked="true"]')).toHaveCount(2)
  await form.getByTestId('layout-row').tap()
  await expect(page.getByText('请选择布局')).toBeVisible()
  // Nothing is turned in the picker, so whatever it offers first is accepted.
  await page.getByRole('button', { name: '确认' }).tap()
  await form.getByTestId('case-save').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods_cate/designer_goods_children')

  await openApp(page, '#/pages/architect/projectList/designer_list')
  const list = topPage(page)
  // Part of the name is enough for a hit, and the search is sent with Enter. No other case may
  // match.
  await list.getByTestId('case-search').fill('湖畔')
  await list.getByTestId('case-search').press('Enter')
  const card = list.getByTestId('case-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('湖畔新居两居室')
  // The case was saved before any product was put into its spaces.
  await expect(card).toContainText('0件选品')
})
