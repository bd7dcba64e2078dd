/*
 * Takes one customer account through a password change: sign in, ask for an SMS code by way of the
 * captcha, save a new password, sign out, then try both passwords. The backend is reset first, so
 * the old password holds at the start. Every step works on the same page and backend state, so the
 * order matters: the code must be sent before it can be read, and the sign-out must happen before
 * the sign-in checks mean anything.
 */
import { expect, test } from '@playwright/test'
import { BACKEND, lastSmsCode, openApp, signInOnPage, solveCaptcha, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${BACKEND}/__demo/reset`)
})

test('a signed-in user changes the password, signs out from settings and signs in with the new one', async ({
  page,
  request,
}) => {
  await openApp(page, '#/pages/users/login/index')
  await signInOnPage(page, 'customer', 'demo1234')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  await openApp(page, '#/pages/users/user_info/index')
  const settings = topPage(page)
  await expect(settings.getByTestId('row-phone')).toContainText('13800000001')
  await settings.getByTestId('row-password').tap()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/users/user_modify_pwd/index')
  await expect(form.getByTestId('current-phone')).toHaveText('13800000001')
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await solveCaptcha(page)
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The label counts down in seconds, so the pattern takes any number and the check does not
  // depend on when it runs.
  await expect(form.getByRole('button', { name: /重新获取\(\d+s\)/ })).toBeDisabled()

  await form.getByPlaceholder('请输入新的密码').fill('fresh2027')
  await form.getByPlaceholder('请再次输入新的密码').fill('fresh2027')
  // The code is read from the backend for the number shown on the form, after the toast has
  // confirmed that one was sent.
  await form.getByPlaceholder('请输入验证码').fill(await lastSmsCode(request, '13800000001'))
  await form.getByRole('button', { name: '确认', exact: true }).tap()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/user_info/index')

  await topPage(page).getByRole('button', { name: '退出登录' }).tap()
  const dialog = page.getByTestId('public-dialog')
  await expect(dialog).toContainText('确定退出登录？')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Signed out: the settings page sends the user to sign in again.
  await openApp(page, '#/pages/users/user_info/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/login/index')

  // The old password must now be refused. The login page stays open, so the next steps refill just
  // the password.
  await signInOnPage(page, 'customer', 'demo1234')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await topPage(page).getByPlaceholder('填写登录密码').fill('fresh2027')
  await topPage(page).getByRole('button', { name: '登录', exact: true }).tap()
  // The login returns to the settings page that asked for it, not to the home page as after the
  // first sign-in.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/users/user_info/index')
  await expect(topPage(page).getByText('林小姐')).toBeVisible()
})
