/*
 * Takes a buyer from the cart or a direct address through the order confirmation to the cashier,
 * in a real page against the demo backend. The page acts through the app's own controls, while two
 * helpers change or read the same account over HTTP with a token of their own. Backend data is
 * thus the state both sides share, so a test prepares it before the page that reads it is opened.
 * The checks cover what must hold across the trip: one order per purchase, and a form that
 * survives picking or adding an address.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'
import type { APIRequestContext } from '@playwright/test'

// The tests create orders and addresses. Without a reset these would carry over to the next test
// and upset fixed expectations such as the 25 address rows.
test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('a customer confirms two cart lines with a designer code, fills the order form and lands on the cashier once', async ({
  page,
}) => {
  await signIn(page)
  await openApp(page, '#/pages/users/order_confirm/index?cartId=1,2')
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/users/order_confirm/index')
  await expect(confirm.getByTestId('address-row')).toContainText('林小姐')
  // Two cart lines, three pieces: the total sums quantities rather than counting lines.
  await expect(confirm.getByText('共3件')).toBeVisible()

  await confirm.getByTestId('designer-code').tap()
  await page.getByPlaceholder('请填写设计师专属码或手机号').fill('D20002')
  await page.getByTestId('code-modal').getByRole('button', { name: '确定' }).tap()
  await expect(confirm.getByTestId('code-applied')).toHaveText('已享设计师采购价')

  // The phone field is still empty, so this first attempt must stop at the message instead of
  // ordering.
  await confirm.getByRole('button', { name: '立即结算' }).tap()
  await expect(page.getByText('请填写正确的联系电话')).toBeVisible()
  await confirm.getByPlaceholder('请输入联系电话').fill('13900000009')
  await confirm.getByPlaceholder('请输入联系人').fill('林小姐')

  const creates: string[] = []
  // Listening starts after the refused attempt and before the double click, so the list holds just
  // the create requests those two clicks cause.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/order/create')) creates.push(r.url())
  })
  // Two clicks in quick succession stand for an impatient buyer; the second must not send another
  // order.
  await confirm.getByRole('button', { name: '立即结算' }).dblclick()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_payment/index')
  expect(page.url()).toMatch(/order_id=\d+/)
  expect(creates).toHaveLength(1)
})

/** Adds addresses to the customer's book through the backend, so the chooser has a second page. */
async function asUser(request: APIRequestContext, account: string): Promise<Record<string, string>> {
  // This login is separate from the page's sign-in, so a test can call it before the browser has a
  // session. The token comes back as request headers, ready to pass to later calls.
  const login = await request.post(`${BACKEND}/api/login`, { data: { account, password: 'demo1234' } })
  const { data } = (await login.json()) as { data: { token: string } }
  return { 'X-Token': `Bearer ${data.token}` }
}

async function addAddresses(request: APIRequestContext, n: number): Promise<void> {
  const headers = await asUser(request, 'customer')
  // Each address is awaited before the next is sent, so they are stored in number order. Counting
  // starts at 1: n = 23 gives 收货人1 to 收货人23.
  for (let i = 1; i <= n; i++)
    await request.post(`${BACKEND}/api/user/address/edit`, {
      headers,
      data: {
        real_name: `收货人${i}`,
        phone: '13912345678',
        province: '北京市',
        city: '北京市',
        district: '朝阳区',
        detail: `建国路 ${i} 号`,
        city_id: 110105,
      },
    })
}

test("from the cart tab, a remark, a designer code and the form survive choosing an address on the chooser's second page, and back leads to the cart", async ({
  page,
  request,
}) => {
  // The 23 new addresses join the 2 the customer already has, making 25: a first page of 20 and a
  // second of 5. They are added before the page opens, so the chooser sees them on its first load.
  await addAddresses(request, 23)
  await signIn(page)
  await openApp(page, '#/pages/order_addcart/order_addcart')
  await topPage(page).getByTestId('checkout').tap()
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/users/order_confirm/index')
  await expect(confirm.getByTestId('address-row')).toContainText('上海市')

  await confirm.getByTestId('remark').first().tap()
  await page.getByTestId('remark-input').fill('周末送货')
  await page.getByTestId('remark-modal').getByRole('button', { name: '确定' }).tap()
  await confirm.getByTestId('designer-code').tap()
  await page.getByPlaceholder('请填写设计师专属码或手机号').fill('D20002')
  await page.getByTestId('code-modal').getByRole('button', { name: '确定' }).tap()
  await expect(confirm.getByTestId('code-applied')).toBeVisible()
  await confirm.getByPlaceholder('请输入联系电话').fill('13900000009')

  await confirm.getByTestId('address-row').tap()
  const chooser = confirm.getByTestId('address-window')
  await expect(chooser.getByText('选择地址')).toBeVisible()
  const rows = chooser.getByTestId('address-window-row')
  // Waiting for the full first page matters: scrolling an empty or half-filled list would not
  // reach the end that brings in the next page.
  await expect(rows).toHaveCount(20)
  await rows.nth(19).scrollIntoViewIfNeeded()
  // Bringing the twentieth row into view may stop short of the very bottom, so the list is also
  // scrolled to its full height.
  await chooser.getByTestId('address-window-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(25)
  await rows.filter({ hasText: '收货人22' }).tap()
  await expect(chooser).toBeHidden()

  // Still the same confirmation, with the chosen address and everything typed.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_confirm/index')
  await expect(confirm.getByTestId('address-row')).toContainText('收货人22')
  await expect(confirm.getByTestId('address-row')).toContainText('建国路 22 号')
  await expect(confirm.getByTestId('remark').first()).toContainText('周末送货')
  await expect(confirm.getByTestId('designer-code')).toHaveText('D20002')
  await expect(confirm.getByTestId('code-applied')).toBeVisible()
  await expect(confirm.getByPlaceholder('请输入联系电话')).toHaveValue('13900000009')

  // One step back has to reach the cart. It would not if the address window, which opens inside
  // the confirmation, had left a history entry of its own.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
})

test('a buyer without an address adds one from the confirmation and comes back to it with the remark in place', async ({
  page,
  request,
}) => {
  // The designer's one address goes: the book is empty.
  await request.post(`${BACKEND}/api/user/address/delete/3`, { headers: await asUser(request, 'designer') })
  // Signing in comes after the deletion, so the app never loads the address that was removed.
  await signIn(page, 'designer')
  await openApp(page, '#/pages/order_addcart/order_addcart')
  await topPage(page).getByTestId('checkout').tap()
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/users/order_confirm/index')
  await expect(confirm.getByRole('button', { name: '选择地址' })).toBeVisible()
  await confirm.getByTestId('remark').first().tap()
  await page.getByTestId('remark-input').fill('放门卫')
  await page.getByTestId('remark-modal').getByRole('button', { name: '确定' }).tap()

  // Unlike the address window in the test above, this opens a separate page, so the remark has to
  // outlive a trip away from the confirmation.
  await confirm.getByTestId('add-address').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/users/user_address/index')
  await form.getByPlaceholder('请输入收货人姓名').fill('吴先生')
  await form.getByPlaceholder('请输入联系电话').fill('13912345678')
  await form.getByPlaceholder('请输入具体地址').fill('南京路 100 号')
  await form.getByTestId('address-region').tap()
  const options = form.getByTestId('area-options')
  // 上海市 is picked twice because it is the name at two levels, first the province and then the
  // city. The options change after each pick, and the district 黄浦区 follows as the third.
  await options.getByRole('option', { name: '上海市', exact: true }).tap()
  await options.getByRole('option', { name: '上海市', exact: true }).tap()
  await options.getByRole('option', { name: '黄浦区', exact: true }).tap()
  await form.getByRole('button', { name: '立即保存' }).tap()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/users/order_confirm/index')
  await expect(back.getByTestId('address-row')).toContainText('吴先生')
  await expect(back.getByRole('button', { name: '立即结算' })).toBeVisible()
  await expect(back.getByTestId('remark').first()).toContainText('放门卫')
  // A single step back leads to the cart, so saving must have returned to the earlier confirmation
  // rather than stacking a second one above the form.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
})

test('when the reply to the order is lost on the way, the buyer still lands on the cashier of one order', async ({
  page,
  request,
}) => {
  const headers = await asUser(request, 'customer')
  // Reads the order group ids straight from the backend, so the count does not depend on what the
  // page believes happened.
  const unpaid = async () =>
    (
      (await (await request.get(`${BACKEND}/api/order/group_order_list`, { headers })).json()) as {
        data: { list: Array<{ group_order_id: number }> }
      }
    ).data.list.map((g) => g.group_order_id)
  // Taken before the purchase, so orders the account already had can be subtracted at the end.
  const before = await unpaid()
  await signIn(page)
  await openApp(page, '#/pages/users/order_confirm/index?cartId=1,2')
  const confirm = topPage(page)
  await confirm.getByPlaceholder('请输入联系电话').fill('13900000009')
  await confirm.getByPlaceholder('请输入联系人').fill('林小姐')
  // The fault is set after the form is filled and right before the tap, so it meets the order
  // request of this purchase.
  await request.post(`${BACKEND}/__demo/faults`, { data: { path: 'order/create', dropReply: true, once: true } })
  await confirm.getByRole('button', { name: '立即结算' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_payment/index')
  // However often the order was sent again (the browser itself may resend on a dropped
  // connection), the backend holds one new order, the one the cashier shows.
  const id = Number(new URL(page.url().replace('#/', '')).searchParams.get('order_id'))
  const after = await unpaid()
  // Keeps the ids that were not there before: [4, 5] before and [4, 5, 9] after leaves [9]. No new
  // order, a duplicate, or a cashier showing another id would each fail this one comparison.
  expect(after.filter((g) => !before.includes(g))).toEqual([id])
})
