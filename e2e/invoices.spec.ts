import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('a customer adds a company title for the special invoice and makes it the default', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/users/user_invoice_rise/index')
  const list = topPage(page)
  await expect(list.getByTestId('title-row')).toHaveCount(2)
  await list.getByRole('button', { name: '添加新的发票抬头' }).tap()

  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', 'pages/users/user_invoice_rise_edit/index')
  await expect(page.getByText('新增抬头')).toBeVisible()
  await edit.getByTestId('kind-2').tap()
  await edit.getByTestId('type-row').tap()
  await page.getByTestId('type-2').tap()
  await page.getByTestId('type-chooser').getByRole('button', { name: '确定' }).tap()
  await edit.getByPlaceholder('请输入需要开具发票的企业名称').fill('杭州栖木家居有限公司')
  await edit.getByPlaceholder('请输入纳税人识别号').fill('91330106MA2B3C4D5E')
  await edit.getByPlaceholder('请输入联系您的邮箱').fill('tax@qimu.example.cn')
  const banks = edit.getByPlaceholder('请输入', { exact: true })
  await banks.nth(0).fill('工商银行杭州分行')
  await banks.nth(1).fill('123456789012345678')
  await banks.nth(2).fill('杭州市西湖区文三路 1 号')
  await banks.nth(3).fill('021-12345678')
  await edit.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('请输入正确的电话号码')).toBeVisible()
  await banks.nth(3).fill('057188886666')
  await edit.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('新增成功')).toBeVisible()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/users/user_invoice_rise/index')
  const added = back.getByTestId('title-row').filter({ hasText: '杭州栖木家居有限公司' })
  await expect(added).toContainText('专用发票')
  await added.getByTestId('title-set-default').tap()
  await expect(page.getByText('编辑成功')).toBeVisible()
  await expect(added.getByTestId('title-default')).toBeVisible()
  await expect(back.getByTestId('title-default')).toHaveCount(1)
})
