import { expect, test, type Page } from '@playwright/test'
import { openApp, seriousAxe, signIn, topPage } from './support'

/** The operator theme of the demo's settings, and the UI kit's own blue that must never show. */
const THEME = 'rgb(16, 117, 77)'
const KIT_BLUE = 'rgb(25, 137, 250)'

/** Elements drawn in the kit's blue (text, fill or border) anywhere in the document. */
function blueParts(page: Page): Promise<string[]> {
  return page.evaluate((blue) => {
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => {
        const c = getComputedStyle(el)
        return [c.color, c.backgroundColor, c.borderTopColor, c.borderBottomColor].includes(blue)
      })
      .map((el) => `${el.tagName.toLowerCase()}.${el.className}`)
  }, KIT_BLUE)
}

test("the UI kit takes the operator's colour on pages and in the dialogs the platform opens", async ({ page }) => {
  await signIn(page)
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color')),
  ).toBe('#10754D')
  for (const hash of [
    '#/pages/index/index',
    '#/pages/goods_details/designer_index?id=3',
    '#/pages/order_addcart/order_addcart',
  ]) {
    await openApp(page, hash)
    await expect(topPage(page).locator('img').first()).toBeVisible()
    expect(await blueParts(page), hash).toEqual([])
  }

  // A dialog the platform opens over the page (a shared case whose link lost its id).
  await openApp(page, '#/pages/users/user_invite/share_case?cr_str=')
  const dialog = page.getByRole('dialog').filter({ hasText: '分享方案的方案ID不见啦！' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByRole('button')).toHaveCSS('color', THEME)
  expect(await blueParts(page)).toEqual([])
})

test('the delivery date of the order form offers today onward, in the theme colour', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/users/order_confirm/index?cartId=1,2')
  const confirm = topPage(page)
  await expect(confirm.getByText('共3件')).toBeVisible()
  expect(await seriousAxe(page), 'the order confirmation').toEqual([])
  await confirm.getByText('期望送货日期').locator('xpath=..').locator('.pick').tap()
  const picker = page.locator('.van-picker:visible')
  await expect(picker).toBeVisible()
  const year = String(new Date().getFullYear())
  // The first column's first year is this one: no year already gone is offered.
  await expect(picker.locator('.van-picker-column').first().locator('.van-picker-column__item').first()).toHaveText(
    year,
  )
  await expect(picker.locator('.van-picker__confirm')).toHaveCSS('color', THEME)
})
