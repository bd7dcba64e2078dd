/*
 * Walks a designer through both ways of being paid out, as a person who signs with the salary
 * service and as a merchant who hands in an invoice, from the workbench menu to the request in the
 * records. Each road attests first; after that the same menu entry leads to the request form.
 * watchTraces starts listening before the sign-in, and the function it returns runs as the last
 * step, over all that was gathered on the way. The backend is reset before each test, because an
 * attestation or request left by one would change the road of the next.
 */
import { expect, test, type Page } from '@playwright/test'
import { BACKEND, lastSmsCode, openApp, signIn, solveCaptcha, topPage } from './support'

/**
 * The picture handed to each file chooser, kept in memory so that no image file has to lie on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

// Personal data typed in this road; none of it may stay anywhere the browser keeps or shows.
const PERSON = {
  name: '周然',
  bankCard: '6225880212348821',
  phone: '13912345678',
  idCard: '11010519491231002X',
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

const toast = (page: Page) => page.locator('.van-toast:visible').last()

/** Everything the browser kept or showed: both storages, every page address and the console. */
function watchTraces(page: Page) {
  // These lists fill from the moment watchTraces is called, so it has to be called before the
  // first page is opened.
  const addresses: string[] = []
  const consoleLines: string[] = []
  // The event fires for iframes too, so the addresses of the embedded signing page are gathered
  // along with the app's own.
  page.on('framenavigated', (f) => addresses.push(f.url()))
  page.on('console', (m) => consoleLines.push(m.text()))
  page.on('pageerror', (e) => consoleLines.push(String(e)))
  // The storages are read when this function is called, not while the test runs, so call it after
  // the last step that could write to them.
  return async (secrets: string[]) => {
    const stored = await page.evaluate(() => {
      const all = (s: Storage) => Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i)!)}`)
      return [...all(localStorage), ...all(sessionStorage), location.href, String(history.length)]
    })
    // One trace per line keeps the digits of two neighbours apart. Joined without a break, a
    // secret at the end of one could touch a digit of the next, and the standing-alone test below
    // would miss it.
    const traces = [...stored, ...addresses, ...consoleLines].join('\n')
    // Digits only count as a match standing alone, so a code is not "found" inside a timestamp.
    for (const secret of secrets)
      expect(new RegExp(`(?<![0-9])${secret}(?![0-9])`).test(traces), `"${secret}" was left behind`).toBe(false)
  }
}

/**
 * Returns once the tile shows an image whose address contains "upload" or "static". A blob:
 * preview of the local file does not match, so the form is not sent on while the tile still shows
 * one.
 */
async function pickPhoto(page: Page, tile: string): Promise<void> {
  // The wait is started before the tap and awaited after it. Awaiting it here would hang, since
  // the tap is what opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByTestId(tile).getByRole('button').first().tap()
  await (await chooser).setFiles({ name: `${tile}.png`, mimeType: 'image/png', buffer: PNG })
  await expect(topPage(page).getByTestId(tile).locator('img').first()).toHaveAttribute('src', /upload|static/)
}

test('the designer attests as a person, signs on the salary service, withdraws, and finds the request in the records', async ({
  page,
}) => {
  // The road crosses many pages and uploads pictures, so it gets three times the 30 seconds set in
  // playwright.config.ts.
  test.setTimeout(90_000)
  const traces = watchTraces(page)
  await signIn(page, 'designer')
  await openApp(page, '#/pages/architect/mine/index')
  await topPage(page).getByTestId('menu-entry').filter({ hasText: '提现申请' }).tap()

  const method = topPage(page)
  await expect(method).toHaveAttribute('data-route', 'pages/users/withdraw/method')
  await expect(method.getByRole('heading', { name: '个人提现' })).toBeVisible()
  await method.getByRole('button', { name: '去申请' }).tap()

  // A locator is looked up each time it is used, so it may be taken before the new page has
  // arrived; the route check that follows does the waiting.
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/users/withdraw/personAttestation')
  // Sent empty first, to see the form stop at the missing name. The second try has all fields and
  // both photos but no tick, so the agreement is what stops it.
  await form.getByRole('button', { name: '同意并继续' }).tap()
  await expect(toast(page)).toHaveText('请输入真实姓名')
  await form.getByLabel('姓名').fill(PERSON.name)
  await form.getByLabel('银行卡号').fill(PERSON.bankCard)
  await form.getByLabel('银行预留手机号').fill(PERSON.phone)
  await form.getByLabel('身份证号').fill(PERSON.idCard)
  await pickPhoto(page, 'idcard-front')
  await pickPhoto(page, 'idcard-back')
  await form.getByRole('button', { name: '同意并继续' }).tap()
  await expect(toast(page)).toHaveText('请勾选协议')
  await form.getByTestId('agree').tap()
  await form.getByRole('button', { name: '同意并继续' }).tap()

  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/users/withdraw/signContract')
  // What is shown for checking is masked; the address carries none of it.
  await expect(confirm.getByText('6225********8821')).toBeVisible()
  // Both masks keep the length of the value: 3 digits, 11 stars and 4 characters make the 18 of
  // the id number, and 4, 8 and 4 make the 16 of the card.
  await expect(confirm.getByText('110***********002X')).toBeVisible()
  await page.screenshot({ path: 'test-results/withdraw-confirm.png' })
  await confirm.getByRole('button', { name: '确认信息并继续' }).tap()

  const web = topPage(page)
  await expect(web).toHaveAttribute('data-route', 'pages/auth_web_view/index')
  // The signing page stands in an iframe, which locators on the outer page do not reach into.
  const signing = web.frameLocator('iframe')
  await expect(signing.getByText('签约人：周*')).toBeVisible()
  await page.screenshot({ path: 'test-results/withdraw-signing.png' })
  await signing.getByRole('button', { name: '确认签约' }).click()
  // Waited for before going back, so the contract is signed by the time the app shows its state
  // again.
  await expect(signing.getByTestId('sign-done')).toHaveText('签约完成')
  // The frame's own steps are in the browser's history too, so the title bar's back leaves it.
  await web.getByTestId('host-back').tap()

  const signed = topPage(page)
  await expect(signed).toHaveAttribute('data-route', 'pages/users/withdraw/signContract')
  await expect(signed.getByTestId('sign-state')).toContainText('签约成功')
  await signed.getByRole('button', { name: '下一步' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/architect/mine/index')

  // The same entry led to the choice of method before; with the contract signed it opens the
  // request form.
  await topPage(page).getByTestId('menu-entry').filter({ hasText: '提现申请' }).tap()
  const request = topPage(page)
  await expect(request).toHaveAttribute('data-route', 'pages/users/withdraw/personTixian')
  await expect(request.getByTestId('withdrawable')).toHaveText('1280.50')
  await expect(request.getByText('持卡人')).toBeVisible()
  // One cent above the withdrawable 1280.50, the smallest amount that must be refused.
  await request.getByTestId('amount').fill('1280.51')
  await request.getByRole('button', { name: '提现', exact: true }).tap()
  await expect(toast(page)).toHaveText('提现金额不能大于可提现金额')
  await request.getByTestId('amount').fill('300.25')
  await page.screenshot({ path: 'test-results/withdraw-request.png' })
  // A double tap files one request.
  await request.getByRole('button', { name: '提现', exact: true }).dblclick()
  await expect(toast(page)).toHaveText('提交成功，等待审核')

  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages/users/withdraw/applyRecord')
  const rows = records.getByTestId('withdraw-record')
  // A second request from the double tap would make this 7. The next row being the older 200.00
  // shows the same, and that the newest request stands first.
  await expect(rows).toHaveCount(6)
  await expect(rows.first().getByTestId('record-amount')).toHaveText('300.25')
  await expect(rows.first().getByTestId('record-status')).toHaveText('待审核')
  await expect(rows.nth(1).getByTestId('record-amount')).toHaveText('200.00')
  await page.screenshot({ path: 'test-results/withdraw-records.png' })

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/withdraw/personTixian')
  // 1280.50 less 300.25 leaves 980.25; had the request been filed twice, 680.00 would be left. It
  // also shows that the sum is up to date after going back.
  await expect(topPage(page).getByTestId('withdrawable')).toHaveText('980.25')

  await traces([PERSON.bankCard, PERSON.phone, PERSON.idCard])
})

test('the designer attests as a merchant with a code to the legal representative and withdraws with an invoice', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000)
  const traces = watchTraces(page)
  const merchant = { phone: '13698765432', bank: '6214830012345678', idCard: '11010519491231002X' }
  await signIn(page, 'designer')
  await openApp(page, '#/pages/architect/mine/index')
  await topPage(page).getByTestId('menu-entry').filter({ hasText: '提现申请' }).tap()
  const method = topPage(page)
  await expect(method).toHaveAttribute('data-route', 'pages/users/withdraw/method')
  // The page opens on the personal way, as the first test shows, so the merchant way has to be
  // picked.
  await method.getByRole('radio', { name: '商家结算' }).tap()
  await expect(method.getByRole('heading', { name: '商家结算' })).toBeVisible()
  await method.getByRole('button', { name: '去申请' }).tap()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/users/withdraw/merchantAttestation')
  await form.getByLabel('商家名称').fill('上海某某家居设计工作室')
  await form.getByLabel('统一社会信用代码').fill('91310000MA1FL8XQ3K')
  await form.getByLabel('法人姓名').fill('周然')
  await form.getByLabel('法人手机号码').fill(merchant.phone)
  await form.getByRole('button', { name: '获取验证码' }).tap()
  // The captcha stands between the button and the message: the toast that the code was sent is
  // expected after it is solved.
  await solveCaptcha(page)
  await expect(toast(page)).toHaveText('验证码已发送')
  // Asked for after the toast, so the code for this number has already been sent.
  await form.getByPlaceholder('请输入验证码').fill(await lastSmsCode(request, merchant.phone))
  // Read back from the field because the code is made during the run, and it has to be among the
  // secrets searched for at the end.
  const code = await form.getByPlaceholder('请输入验证码').inputValue()
  await form.getByLabel('商家开户行').fill('招商银行上海分行')
  await form.getByLabel('商家银行账号').fill(merchant.bank)
  await form.getByLabel('法人身份证号').fill(merchant.idCard)
  await pickPhoto(page, 'idcard-front')
  await pickPhoto(page, 'idcard-back')
  // Both the business licence and the tick are missing here; the toast shows that the licence is
  // asked for first.
  await form.getByRole('button', { name: '同意并继续' }).tap()
  await expect(toast(page)).toHaveText('请上传营业执照')
  await pickPhoto(page, 'business-license')
  await form.getByTestId('agree').tap()
  await page.screenshot({ path: 'test-results/withdraw-merchant-form.png' })
  await form.getByRole('button', { name: '同意并继续' }).tap()
  await expect(toast(page)).toHaveText('商家认证已提交')
  // This road goes straight back to the workbench, without the contract page of the personal one.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/architect/mine/index')

  await topPage(page).getByTestId('menu-entry').filter({ hasText: '提现申请' }).tap()
  const req = topPage(page)
  await expect(req).toHaveAttribute('data-route', 'pages/users/withdraw/merchantTixian')
  await expect(req.getByText('招商银行上海分行')).toBeVisible()
  await req.getByRole('button', { name: '全部提现' }).tap()
  await expect(req.getByTestId('amount')).toHaveValue('1280.50')
  await pickPhoto(page, 'invoice')
  // The name has to match exactly, because the button that fills in the whole sum contains the
  // same two characters.
  await req.getByRole('button', { name: '提现', exact: true }).tap()
  await expect(toast(page)).toHaveText('提交成功，等待审核')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/withdraw/applyRecord')
  await expect(topPage(page).getByTestId('record-amount').first()).toHaveText('1280.50')

  await traces([merchant.phone, merchant.bank, merchant.idCard, code])
})
