/*
 * Checks two details of the form for a new case: which files it takes as pictures, and whether the
 * number keyboard hides the row it types into. The setup resets the backend, signs in as the
 * designer and opens the form, so both tests begin on an empty one.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test.beforeEach(async ({ request, page }) => {
  await request.post(`${BACKEND}/__demo/reset`)
  await signIn(page, 'designer')
  await openApp(page, '#/pages/architect/step_one/index?status=add')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/architect/step_one/index')
})

test('an uploaded picture is drawn, and a text file named like a picture is refused', async ({ page }) => {
  const form = topPage(page)
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('add-picture').tap()
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG })
  const picture = form.getByTestId('gallery-picture').first()
  await expect(picture).toBeVisible()
  // Drawn from the backend's address: a broken picture has no width of its own.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)

  const second = page.waitForEvent('filechooser')
  await form.getByTestId('add-picture').tap()
  // Name and type both claim a picture, so the refusal has to come from the bytes. The count below
  // stays at the one picture already taken.
  await (await second).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
  await expect(page.getByText('请选择图片文件')).toBeVisible()
  await expect(form.getByTestId('thumb')).toHaveCount(1)
})

test('the number keyboard leaves the row being typed in sight', async ({ page }) => {
  const form = topPage(page)
  for (const row of ['budget-row', 'area-row']) {
    await form.getByTestId(row).tap()
    const keyboard = page.getByTestId('u-keyboard')
    await expect(keyboard).toBeVisible()
    // The keyboard counts as visible while it is still moving, and a box measured then would be
    // off.
    await page.waitForTimeout(400)
    const rowBox = (await form.getByTestId(row).boundingBox())!
    const keyboardBox = (await keyboard.boundingBox())!
    // Screen y grows downwards, so the row's lower edge may touch the keyboard's upper edge but
    // not pass it: a row at 500 with height 50 needs a keyboard at 550 or lower.
    expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(keyboardBox.y)
    await keyboard.getByTestId('kb-up').tap()
    await expect(keyboard).toBeHidden()
  }
})
