/*
 * Exercises the address book end to end: a form refused for want of a region, a region picked
 * level by level, a new default and a deletion. The backend is reset first, so the list starts
 * with two rows and the later counts follow from that. The test finishes with a reload, which
 * drops what the page holds in memory and makes it show what was stored.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, openApp, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('a customer adds an address with the region picker, makes it the default and deletes another', async ({
  page,
}) => {
  await signIn(page)
  await openApp(page, '#/pages/users/user_address_list/index')
  const list = topPage(page)
  await expect(list.getByTestId('address-row')).toHaveCount(2)

  await list.getByRole('button', { name: '添加新地址' }).tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/users/user_address/index')
  await form.getByPlaceholder('请输入收货人姓名').fill('吴先生')
  await form.getByPlaceholder('请输入联系电话').fill('13912345678')
  await form.getByPlaceholder('请输入具体地址').fill('南京路 100 号')
  // Saved on purpose with every text field filled and no region, so the message can come from the
  // region check alone.
  await form.getByRole('button', { name: '立即保存' }).tap()
  await expect(page.getByText('请选择所在地区')).toBeVisible()

  await form.getByTestId('address-region').tap()
  const picker = form.getByTestId('area-window')
  await expect(picker.getByText('请选择所在地区')).toBeVisible()
  const options = picker.getByTestId('area-options')
  await options.getByRole('option', { name: '上海市', exact: true }).tap()
  // The province and its city carry the same name. Waiting until the first level is shown as
  // chosen keeps the next tap from landing on the province option again.
  await expect(picker.getByTestId('area-levels')).toHaveText('上海市')
  await options.getByRole('option', { name: '上海市', exact: true }).tap()
  await options.getByRole('option', { name: '黄浦区', exact: true }).tap()
  await expect(form.getByTestId('address-region')).toContainText('上海市 上海市 黄浦区')
  await form.getByRole('button', { name: '立即保存' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/user_address_list/index')
  // A locator is looked up again at each use, so this one stays right as rows are added and
  // removed.
  const rows = topPage(page).getByTestId('address-row')
  await expect(rows).toHaveCount(3)
  const added = rows.filter({ hasText: '吴先生' })
  await expect(added).toContainText('上海市上海市黄浦区南京路 100 号')

  await added.getByText('设为默认').tap()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(added.getByTestId('address-default')).toHaveAttribute('data-checked', 'true')
  // Exactly one ticked row in the whole list means the previous default has lost its mark.
  await expect(topPage(page).locator('[data-testid="address-default"][data-checked="true"]')).toHaveCount(1)

  const office = rows.filter({ hasText: '文三路' })
  await office.getByTestId('address-delete').tap()
  await expect(page.getByText('确定要删除该地址吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Two rows at the start, plus the one added, minus the one deleted.
  await expect(rows).toHaveCount(2)
  await expect(rows.filter({ hasText: '文三路' })).toHaveCount(0)

  // What the list shows is what the backend keeps.
  await page.reload()
  await expect(topPage(page).getByTestId('address-row')).toHaveCount(2)
  await expect(
    topPage(page).getByTestId('address-row').filter({ hasText: '吴先生' }).getByTestId('address-default'),
  ).toHaveAttribute('data-checked', 'true')
})
