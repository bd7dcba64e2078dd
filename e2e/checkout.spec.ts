import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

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
  await expect(confirm.getByText('共3件')).toBeVisible()

  await confirm.getByTestId('designer-code').tap()
  await page.getByPlaceholder('请填写设计师专属码或手机号').fill('D20002')
  await page.getByTestId('code-modal').getByRole('button', { name: '确定' }).tap()
  await expect(confirm.getByTestId('code-applied')).toHaveText('已享设计师采购价')

  await confirm.getByRole('button', { name: '立即结算' }).tap()
  await expect(page.getByText('请填写正确的联系电话')).toBeVisible()
  await confirm.getByPlaceholder('请输入联系电话').fill('13900000009')
  await confirm.getByPlaceholder('请输入联系人').fill('林小姐')

  const creates: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/order/create')) creates.push(r.url())
  })
  await confirm.getByRole('button', { name: '立即结算' }).dblclick()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/order_payment/index')
  expect(page.url()).toMatch(/order_id=\d+/)
  expect(creates).toHaveLength(1)
})

test('from the cart tab, a remark and a designer code survive choosing another address, and back leads to the cart', async ({
  page,
}) => {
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

  await confirm.getByTestId('address-row').tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/users/user_address_list/index')
  await list.getByTestId('address-choose').nth(1).tap()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/users/order_confirm/index')
  await expect(back.getByTestId('address-row')).toContainText('杭州市')
  await expect(back.getByTestId('remark').first()).toContainText('周末送货')
  await expect(back.getByTestId('designer-code')).toHaveText('D20002')
  await expect(back.getByTestId('code-applied')).toBeVisible()

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
})
