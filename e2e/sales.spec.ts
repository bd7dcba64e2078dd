/*
 * Covers the sales roles end to end: the manager's centre with its team and orders, a new user's
 * application through an invitation link, and the designer invitation poster. The tests follow the
 * app's own navigation, so each step relies on the page that the step before left on top. Figures,
 * codes and counts come from the demo backend, which is posted a reset before each test.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, signInOnPage, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('the sales manager switches the centre’s periods, opens the team and the orders of one member', async ({
  page,
}) => {
  await signIn(page, 'manager')
  await openApp(page, '#/pages/business_manager/index')
  const centre = topPage(page)
  await expect(centre.getByTestId('centre-code')).toHaveText('M40004')
  await expect(centre.getByTestId('centre-figure')).toHaveCount(5)
  // Kept as plain texts, because the locator itself would give the new figures once the period
  // changes.
  const week = await centre.getByTestId('centre-figure').allInnerTexts()
  await centre.getByTestId('centre-period').filter({ hasText: '上月' }).tap()
  await expect(centre.getByRole('tab', { selected: true })).toHaveText('上月')
  // The tab can be selected before the new figures are in, so the texts are read again until they
  // differ. A single read could still find the old ones.
  await expect.poll(() => centre.getByTestId('centre-figure').allInnerTexts()).not.toEqual(week)
  await page.screenshot({ path: 'test-results/sales-manager-centre.png' })

  await centre.getByTestId('centre-total').filter({ hasText: '业务员' }).first().tap()
  const team = topPage(page)
  await expect(team).toHaveAttribute('data-route', 'pages/business_manager/myteam')
  // The team page has to open on the tab that matches the total tapped in the centre.
  await expect(team.getByRole('tab', { selected: true })).toHaveText('业务员')
  await expect(team.getByTestId('team-member').first()).toBeVisible()
  await team.getByRole('tab', { name: '设计师' }).tap()
  await expect(team.getByTestId('team-member').first().getByTestId('team-figure')).toHaveCount(2)
  await page.goBack()

  await topPage(page).getByTestId('top-row').first().tap()
  const orders = topPage(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/business_manager/myorder')
  await expect(orders.getByTestId('team-order').first()).toBeVisible()
  await expect(orders.getByTestId('team-kw')).not.toHaveValue('')
  await page.screenshot({ path: 'test-results/sales-manager-orders.png' })
})

test('a new user opens an invitation link, signs in, applies for the role and sees the record', async ({ page }) => {
  // For an address other than the home tab, openApp waits only for the start screen to go. The
  // launch page's own move to sign-in is therefore left for the next line to check.
  await openApp(page, '#/pages/guide/index?spid=4&type=3', { ad: true })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/login/index')
  // signIn would not fit here: it opens the sign-in page afresh and expects the home tab
  // afterwards, while this sign-in must return to the invitation form.
  await signInOnPage(page)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/users/user_invite/invite_form')
  await expect(form.getByTestId('apply-title')).toHaveText('申请成为业务员')
  // The link's spid=4 appears as M40004, the same code that the manager's centre shows in the
  // first test.
  await expect(form.getByTestId('apply-code-fixed')).toHaveText('M40004')
  await form.getByTestId('apply-name').fill('林晓')
  await form.getByTestId('apply-card').fill('310101199001011234')
  await form.getByTestId('apply-submit').tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  // The form moves on by itself after the message, so the test waits for the route and taps
  // nothing.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/index', { timeout: 5000 })
  await topPage(page).getByTestId('become-designer').tap()
  const record = topPage(page)
  await expect(record).toHaveAttribute('data-route', 'pages/users/user_invite/invite_record')
  await expect(record.getByTestId('record-current')).toContainText('业务员')
  await expect(record.getByTestId('record-button')).toHaveText('申请正在审核中')
  await page.screenshot({ path: 'test-results/sales-invite-record.png' })
})

test('a sales staff member opens the centre and the designer invitation poster, drawn for them and kept', async ({
  page,
}) => {
  await signIn(page, 'sales')
  await openApp(page, '#/pages/business/index')
  const centre = topPage(page)
  await expect(centre.getByTestId('centre-code')).toHaveText('S30003')
  await expect(centre.getByTestId('centre-figure')).toHaveCount(4)
  // The wait starts before the tap and is awaited only later. Started after the tap, it could miss
  // an upload that had already been answered.
  const stored = page.waitForResponse((r) => r.url().includes('/api/user/uploadInviteImage'))
  await centre.getByTestId('centre-invite').tap()
  const poster = topPage(page)
  await expect(poster).toHaveAttribute('data-route', 'pages/users/user_invite/invite_designer')
  await expect(poster.getByTestId('poster-image')).toBeVisible({ timeout: 10_000 })
  await expect(poster.getByTestId('poster-save')).toBeVisible()
  await page.screenshot({ path: 'test-results/sales-invite-poster.png' })
  // The drawn poster was stored: the next visit shows it without drawing.
  await stored
  await page.goBack()
  await topPage(page).getByTestId('centre-invite').tap()
  // The path in src tells the two cases apart: a picture served from the uploads folder is the
  // stored one.
  await expect(topPage(page).getByTestId('poster-image')).toHaveAttribute('src', /\/static\/uploads\//)
})
