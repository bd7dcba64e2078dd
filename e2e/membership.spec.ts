/*
 * Checks a customer's own data in three separate journeys: editing the profile, reading grade and
 * growth records, and buying a membership. Two of them write to the demo backend, so each test
 * starts from a reset and signs in for itself.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('a customer edits her profile from the settings and finds it kept after a reload', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/users/user_info/index')
  await topPage(page).getByTestId('row-details').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/users/user_info_form/index')
  // Waits for the stored profile to arrive before typing, so that loading cannot overwrite the new
  // values.
  await expect(form.getByLabel('真实姓名')).toHaveValue('林悦')
  await form.getByLabel('家庭人数').fill('4')
  await form.getByLabel('备注').fill('工作日白天可收货')
  await form.getByRole('button', { name: '保存修改' }).tap()
  // An earlier message may still be in the document, so the last visible one is read.
  await expect(page.locator('.van-toast:visible').last()).toHaveText('保存成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/index')

  // The reload drops what the running app holds in memory, so the values below must have been
  // stored.
  await page.reload()
  await openApp(page, '#/pages/users/user_info_form/index')
  const again = topPage(page)
  await expect(again.getByLabel('家庭人数')).toHaveValue('4')
  await expect(again.getByLabel('备注')).toHaveValue('工作日白天可收货')
  // The address was not edited; it must survive a save that changed other fields.
  await expect(again.getByTestId('row-address')).toContainText('上海市')
})

test('a customer opens her grade and its growth records', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/users/user_grade/index')
  const grade = topPage(page)
  await expect(grade.getByTestId('grade-card')).toContainText('白银会员')
  await expect(grade.getByTestId('grade-rule')).toContainText('成长值规则')
  await grade.getByTestId('open-records').tap()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages/users/user_grade_list/index')
  await expect(records.getByTestId('growth-month').first()).toContainText('2026年12月')
  await expect(records.getByTestId('growth-row').first()).toContainText('+')
})

test('a customer buys a membership by balance and sees it once the payment is through', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/annex/vip_center/index')
  const centre = topPage(page)
  await expect(centre.getByTestId('member-end')).toHaveText('尚未开通会员')
  // Index 1 is the second plan, and the 49.90 on the payment sheet confirms that this plan was
  // taken.
  await centre.getByTestId('member-plan').nth(1).tap()
  await centre.getByRole('button', { name: '立即支付' }).tap()
  const sheet = page.getByTestId('pay-sheet')
  await expect(sheet).toContainText('49.90')
  await page.getByTestId('pay-sheet-balance').tap()
  await expect(page.locator('.van-toast:visible').last()).toHaveText('支付成功')
  // The end date is checked by shape, for example 2027-01-31到期, so the test does not depend on the
  // day it runs.
  await expect(centre.getByTestId('member-end')).toHaveText(/^\d{4}-\d{2}-\d{2}到期$/)
  await centre.getByTestId('member-coupon').first().getByRole('button', { name: '立即领取' }).tap()
  // The coupon is looked up again after the claim, and its action has changed from claiming to
  // using.
  await expect(centre.getByTestId('member-coupon').first()).toContainText('去使用')
})
