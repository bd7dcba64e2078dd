/*
 * Walks one customer through the life of a company title for special invoices: it is created and
 * made the default, used to apply for an invoice on an order, followed into the history and
 * detail, and offered again at checkout. Each stage relies on what the stage before it stored in
 * the demo backend, so the order cannot change. Page handles come from topPage and are looked up
 * afresh at each use, which is why a route check follows a navigation before the new page is
 * touched.
 */
import { expect, test, type Page } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

// The exact counts below, two titles before the add and three records after the application,
// depend on the backend's starting data; leftovers from an earlier run would shift them.
test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

/** A button of a sheet or chooser; they stand inside their page, so each is looked for on the page on top. */
const sheetButton = (page: Page, scope: string, name: string) =>
  topPage(page).getByTestId(scope).getByRole('button', { name, exact: true })

/** From the user centre to a new company title for the special invoice, made the default. */
async function addDefaultCompanyTitle(page: Page): Promise<void> {
  // The caller must have signed in and be on a page that shows the tab bar.
  await page.getByTestId('host-tab-bar').getByText('我的', { exact: true }).tap()
  await topPage(page).getByTestId('service-cell').filter({ hasText: '发票管理' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/user_invoice_list/index')
  await topPage(page).getByTestId('to-titles').tap()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/users/user_invoice_rise/index')
  // Waits for the existing titles to load, so the row looked for later is known to be an addition.
  await expect(list.getByTestId('title-row')).toHaveCount(2)
  await list.getByRole('button', { name: '添加新的发票抬头' }).tap()

  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', 'pages/users/user_invoice_rise_edit/index')
  await expect(page.getByText('新增抬头')).toBeVisible()
  await edit.getByTestId('kind-2').tap()
  await edit.getByTestId('type-row').tap()
  await edit.getByTestId('type-2').tap()
  // The chooser and the form both have a button named 确定, so this one is looked for inside the
  // chooser and the form's own inside its form element.
  await sheetButton(page, 'type-chooser', '确定').tap()
  await edit.getByPlaceholder('请输入需要开具发票的企业名称').fill('杭州栖木家居有限公司')
  await edit.getByPlaceholder('请输入纳税人识别号').fill('91330106MA2B3C4D5E')
  await edit.getByPlaceholder('请输入联系您的邮箱').fill('tax@qimu.example.cn')
  // Placeholder matching is by substring unless exact is set, and the fields above also start with
  // 请输入. The exact match leaves the bare ones, told apart by position: 0 bank, 1 account number, 2
  // address, 3 telephone.
  const banks = edit.getByPlaceholder('请输入', { exact: true })
  await banks.nth(0).fill('工商银行杭州分行')
  await banks.nth(1).fill('123456789012345678')
  await banks.nth(2).fill('杭州市西湖区文三路 1 号')
  // This number is refused on submit, which keeps the form open with its other values, so a single
  // field is refilled before the second try.
  await banks.nth(3).fill('021-12345678')
  await edit.locator('form').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('请输入正确的电话号码')).toBeVisible()
  await banks.nth(3).fill('057188886666')
  await edit.locator('form').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('新增成功')).toBeVisible()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/users/user_invoice_rise/index')
  const added = back.getByTestId('title-row').filter({ hasText: '杭州栖木家居有限公司' })
  await expect(added).toContainText('专用发票')
  // The row is found by its company name, so this holds wherever the list places the new title.
  await added.getByTestId('title-set-default').tap()
  await expect(page.getByText('编辑成功')).toBeVisible()
  await expect(added.getByTestId('title-default')).toBeVisible()
  // Exactly one mark in the whole list shows that the new default replaced the earlier one instead
  // of joining it.
  await expect(back.getByTestId('title-default')).toHaveCount(1)
}

test('a customer adds a company title as the default, asks for an invoice with it and follows the request; checkout offers it', async ({
  page,
}) => {
  await signIn(page)
  await addDefaultCompanyTitle(page)

  // Back on the invoice management page: one finished order, the default title, one application.
  await page.goBack()
  // One step back is enough, because the edit page had already closed itself after saving and left
  // the title list on top.
  const invoices = topPage(page)
  await expect(invoices).toHaveAttribute('data-route', 'pages/users/user_invoice_list/index')
  const order = invoices.getByTestId('receipt-order').first()
  await order.locator('.mer').tap()
  await expect(invoices.getByTestId('ticked-count')).toHaveText('已选1个订单')
  await invoices.getByTestId('apply-invoice').tap()
  await invoices.getByTestId('form-title-row').tap()
  const chooser = invoices.getByTestId('title-chooser')
  await expect(chooser.getByTestId('chooser-title').filter({ hasText: '杭州栖木家居有限公司' })).toContainText('默认')
  // No title is tapped before confirming: the sheet already has the default selected, and the
  // form's title row below proves it.
  await sheetButton(page, 'title-chooser', '确定').tap()
  const form = invoices.getByTestId('invoice-form')
  await expect(form.getByTestId('form-type-row')).toContainText('增值税专用发票')
  await expect(form.getByTestId('form-title-row')).toContainText('杭州栖木家居有限公司')
  // Text assertions do not read what an input holds, so the account number typed as bare field 1
  // is checked by value.
  await expect(form.locator('input[name="bank_code"]')).toHaveValue('123456789012345678')
  // Two quick clicks must still give one application; an extra record would upset the exact
  // history count of three below.
  await sheetButton(page, 'invoice-form', '提交申请').dblclick()
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(invoices.getByTestId('receipt-order')).toHaveCount(2)
  await expect(invoices.getByTestId('ticked-count')).toHaveText('已选0个订单')

  await invoices.getByRole('tab', { name: '开票历史' }).tap()
  const records = invoices.getByTestId('receipt-record')
  await expect(records).toHaveCount(3)
  // The new application stands first in the history. While it is pending, its row offers no resend
  // button.
  await expect(records.first().getByTestId('record-status')).toHaveText('申请中')
  await expect(records.first()).toContainText('专用发票')
  await expect(records.first().getByTestId('resend')).toHaveCount(0)
  await records.first().tap()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/users/user_invoice_detail/index')
  await expect(detail.getByTestId('detail-status')).toHaveText('申请中')
  await expect(detail).toContainText('杭州栖木家居有限公司')
  // This address was typed into the title, not into the application, so finding it here shows that
  // the title's data was carried over.
  await expect(detail).toContainText('tax@qimu.example.cn')
  await expect(detail).toContainText('增值税专用发票')

  // At checkout the invoice sheet starts from that default title and the order goes with it.
  await openApp(page, '#/pages/users/order_confirm/index?cartId=1,2')
  const confirm = topPage(page)
  // Having a default title does not switch the invoice on; the row changes once the sheet is
  // submitted.
  await expect(confirm.getByTestId('invoice-row')).toContainText('不开发票')
  await confirm.getByTestId('invoice-row').tap()
  await expect(confirm.getByTestId('invoice-form').getByTestId('form-title-row')).toContainText('杭州栖木家居有限公司')
  await sheetButton(page, 'invoice-form', '提交申请').tap()
  await expect(confirm.getByTestId('invoice-row')).toContainText('杭州栖木家居有限公司')
  await confirm.getByPlaceholder('请输入联系电话').fill('13900000009')
  await confirm.getByPlaceholder('请输入联系人').fill('林小姐')
  // The wait is set up before the tap and awaited after it, since a request sent before anyone
  // listens would be missed.
  const created = page.waitForRequest((r) => r.url().endsWith('/api/order/create'))
  await confirm.getByRole('button', { name: '立即结算' }).tap()
  const body = (await created).postDataJSON() as { receipt_data?: Record<string, string> }
  // Other receipt fields may be present, but these two must match exactly. The type is the string
  // '2', so the number 2 would fail, as would a body without receipt_data.
  expect(body.receipt_data).toMatchObject({ receipt_title: '杭州栖木家居有限公司', receipt_type: '2' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_payment/index')
})
