/*
 * Follows a shared case from its link to the answer: a visitor asks for it, signs in on the way,
 * the designer replies, and the copy arrives. The first test holds two pages at once, because
 * browser.newPage() gives the designer a context with its own storage, so both accounts stay
 * signed in. The two pages meet only through the demo backend, which is posted a reset before each
 * test. The other tests cover the launch page's deep link and malformed tokens.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, signInOnPage, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('a shared case asked for through sign-in comes back to the same case, and the designer answers once', async ({
  page,
  browser,
}) => {
  await openApp(page, '#/pages/share/case/index?cr_str=case1share')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/indiv_space/public_detail/index')
  await expect(topPage(page).getByTestId('public-name')).toHaveText('滨江花园三居室')
  await expect(topPage(page).getByTestId('public-line')).toHaveCount(2)

  await topPage(page).getByTestId('ask-case').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/login/index')
  await signInOnPage(page, 'customer')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/indiv_space/public_detail/index')
  // The link carried case1share as cr_str and the detail page carries it as encod. Finding it here
  // shows that the trip through sign-in kept the case.
  expect(page.url()).toContain('encod=case1share')
  await expect(topPage(page).getByTestId('public-name')).toHaveText('滨江花园三居室')

  await topPage(page).getByTestId('ask-case').tap()
  // nth counts from zero, so this is the second greeting on offer.
  await page.getByTestId('greeting').nth(1).tap()
  await page.getByTestId('greeting-send').tap()
  await expect(page.getByText('已向设计师发送请求啦~')).toBeVisible()

  const designer = await browser.newPage()
  const answers: string[] = []
  // The listener is attached before the designer signs in, so no applyChk request can go
  // uncounted. A request without a body is still recorded, as an empty string.
  designer.on('request', (r) => {
    if (r.url().includes('/api/designer/cases/applyChk')) answers.push(r.postData() ?? '')
  })
  await signIn(designer, 'designer')
  await openApp(designer, '#/pages/architect/share_apply/index')
  const mine = topPage(designer).getByTestId('apply-row').filter({ hasText: '林小姐' })
  await expect(mine).toContainText('您好！这个方案很吸引我，方便发一份完整版吗？')
  await expect(mine).toContainText('滨江花园三居室')
  // Two quick clicks on the same button: the count of one below holds only if the second click
  // sends nothing.
  await mine.getByTestId('apply-send').dblclick()
  await expect(designer.getByText('你的方案已成功发送给对方啦~')).toBeVisible()
  await expect(mine.getByTestId('apply-send')).toHaveCount(0)
  // toHaveLength looks once and does not retry, so it comes after the waits for the message and
  // for the button to go.
  expect(answers).toHaveLength(1)
  await designer.close()

  // The copy has reached the client's received cases.
  await openApp(page, '#/pages/architect/projectList/orderSend_list')
  await expect(topPage(page).getByTestId('case-card').filter({ hasText: '滨江花园三居室' }).first()).toBeVisible()
})

test('the launch page opens a shared case from its deep link', async ({ page }) => {
  // Encoding turns the value into c%3Dcase1share%26t%3D5. With a bare & the address would read t=5
  // as a second parameter beside scene.
  await openApp(page, `#/pages/guide/index?scene=${encodeURIComponent('c=case1share&t=5')}`)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/indiv_space/public_detail/index', { timeout: 8000 })
  await expect(topPage(page).getByTestId('public-name')).toHaveText('滨江花园三居室')
})

test('a hostile token in the address reaches no endpoint and shows the failure state', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/designer/case/view')) asked.push(r.url())
  })
  // Decoded once, these give ../../user, %2F.. and a script tag. The second is encoded twice, so
  // it shows its slash only after another decoding.
  for (const token of ['..%2F..%2Fuser', '%252F..', '%3Cscript%3Ealert(1)%3C%2Fscript%3E']) {
    await openApp(page, `#/pages/indiv_space/public_detail/index?encod=${token}`)
    await expect(topPage(page).getByTestId('load-failed')).toBeVisible()
  }
  await openApp(page, '#/pages/share/case/index?cr_str=..%2Fx')
  await expect(page.getByRole('dialog').getByText('分享链接无效')).toBeVisible()
  expect(asked).toEqual([])
})
