/*
 * Mounts the account pages whole and drives them by taps and typed text against a demo backend
 * that logs its requests and can be told to fail. The page tests sign in inside `before`, ahead of
 * the mount, because the pages load the user's record as soon as they show. A tap only starts the
 * work, so `flush()` comes before requests, final toasts or the page stack are read. The row
 * targets and the nickname check are plain functions and are covered by tables, with no page
 * mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { userById } from '@demo/session'
import { setSiteConfig } from '@demo/routes/core'
import { navigateTo, setTabBarBadge } from '@/host'
import { useAppStore } from '@/store'
import { rowTarget, type SettingsRow } from './useSettings'
import { nicknameCheck } from '../user_nickname/useNickname'

// The real cropper needs a browser's layout; here the user's crop is one tap.
vi.mock('./components/AvatarCropper.vue', () => ({
  default: defineComponent({
    emits: ['crop', 'cancel'],
    setup:
      (_p, { emit }) =>
      () =>
        h(
          'button',
          {
            'data-testid': 'crop-done',
            onClick: () => emit('crop', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' })),
          },
          'crop',
        ),
  }),
}))

/**
 * The page stack from bottom to top, so `at(-1)` is the page the user sees.
 */
const routeOf = (m: MountedPage) => m.host.getCurrentPages().map((p) => p.route)
const calls = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)
/**
 * Matches the whole trimmed label. The `!` hides a miss from the type checker, so a renamed button
 * shows up as an error on `trigger`, not as a failed expectation.
 */
const button = (m: MountedPage, text: string) => m.wrapper.findAll('button').find((b) => b.text() === text)!

describe('where the settings rows lead', () => {
  // The setting arrives untyped, so the rows cover a number, a numeric string and nothing at all:
  // `undefined` counts as 0 and closes the nickname row, while '2' becomes 2 and opens it. The
  // phone flag matters to the phone and password rows only.
  it.each<[SettingsRow, boolean, unknown, ReturnType<typeof rowTarget>]>([
    ['nickname', true, 0, null],
    ['nickname', true, undefined, null],
    ['nickname', true, 1, { url: '/pages/users/user_nickname/index' }],
    ['nickname', true, '2', { url: '/pages/users/user_nickname/index' }],
    ['phone', false, 0, { url: '/pages/users/user_phone/index' }],
    ['phone', true, 0, { url: '/pages/users/user_modify_phone/index' }],
    ['password', false, 0, { message: '请先绑定手机号' }],
    ['password', true, 0, { url: '/pages/users/user_modify_pwd/index' }],
    ['details', false, 0, { url: '/pages/users/user_info_form/index' }],
    ['about', false, 0, { url: '/pages/users/user_setting/index' }],
  ])('%s with phone %s and open_update_info %s → %o', (row, hasPhone, setting, expected) => {
    expect(rowTarget(row, hasPhone, setting)).toEqual(expected)
  })
})

describe('settings page', () => {
  it('shows the record; without a phone the rows offer binding and refuse the password change', async () => {
    // The empty phone overrides the demo user's own, which makes `hasPhone` false for both rows
    // tapped below.
    const m = await mountPage('pages/users/user_info/index', {}, { before: () => signInAs(1, { phone: '' }) })
    const page = m.top()
    expect(page.text()).toContain('林小姐')
    expect(page.text()).toContain('C10001')
    expect(page.get('[data-testid="row-phone"]').text()).toContain('点击绑定手机号')
    await page.get('[data-testid="row-password"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请先绑定手机号')
    // The refusal is a message instead of a move, so the stack must still hold the one page.
    expect(routeOf(m)).toEqual(['pages/users/user_info/index'])
    await page.get('[data-testid="row-phone"]').trigger('click')
    await m.flush()
    expect(routeOf(m).at(-1)).toBe('pages/users/user_phone/index')
  })

  it('the nickname row is inert while the operator keeps nicknames fixed', async () => {
    const m = await mountPage(
      'pages/users/user_info/index',
      {},
      { before: () => (setSiteConfig({ open_update_info: 0 }), signInAs(1)) },
    )
    // The demo backend's config was set before the mount; this puts the same 0 into the mounted
    // app's own store before the tap. `rowTarget` then gives null and `openRow` returns without a
    // toast or a move.
    useAppStore(m.pinia).GLOBAL_DATA({ open_update_info: 0 })
    await m.top().get('[data-testid="row-nickname"]').trigger('click')
    await m.flush()
    expect(routeOf(m)).toEqual(['pages/users/user_info/index'])
  })

  it('two taps on the recommendation switch send 0 then 1, each confirmed; a refusal puts it back', async () => {
    const m = await mountPage('pages/users/user_info/index', {}, { before: () => signInAs(1) })
    // A function, not a stored element, so each check looks the switch up again after a render.
    const sw = () => m.top().get('[role="switch"]')
    expect(sw().attributes('aria-checked')).toBe('true')
    await sw().trigger('click')
    // Read before `flush()` on purpose: the switch has to turn at the tap, while the request is
    // still on its way.
    expect(sw().attributes('aria-checked')).toBe('false')
    await m.flush()
    await sw().trigger('click')
    await m.flush()
    // The user starts at 1, so the first tap sends 0. The second starts from that 0 and sends 1.
    expect(calls(m, 'user/ad_push').map((c) => c.body.is_ad_push)).toEqual([0, 1])
    expect(m.platform.toasts().filter((t) => t === '设置成功')).toHaveLength(2)

    m.demo.faults.set('/api/user/ad_push', { status: 400, message: '设置失败' })
    await sw().trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('设置失败')
    // This third tap went from 1 to 0 at once; the refusal restores the remembered 1, so the
    // switch reads true again.
    expect(sw().attributes('aria-checked')).toBe('true')
  })

  it('a new avatar is cropped, uploaded and saved', async () => {
    const m = await mountPage('pages/users/user_info/index', {}, { before: () => signInAs(1) })
    // Queued before the tap, since the row asks the platform for a picture straight away. The
    // picked `path` is what opens the cropper.
    m.platform.queuePick({
      ok: true,
      value: [
        {
          path: 'blob:avatar',
          size: 10,
          type: 'image/png',
          name: 'a.png',
          blob: new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }),
        },
      ],
    })
    await m.top().get('[data-testid="row-avatar"]').trigger('click')
    await m.flush()
    await m.wrapper.get('[data-testid="crop-done"]').trigger('click')
    await m.flush()
    const saved = calls(m, 'user/change/info')
    expect(saved).toHaveLength(1)
    // The saved value must be the path the upload answered with, not the local `blob:` address of
    // the picked file.
    expect(String(saved[0].body.avatar)).toMatch(/^\/static\/uploads\//)
    expect(userById(1)!.avatar).toBe(saved[0].body.avatar)
    // Nothing reloads the record after an avatar save here, so the image can only come from the
    // `saved` value kept by `useAvatarChange`.
    expect(m.top().get('img.avatar').attributes('src')).toContain(String(saved[0].body.avatar))
    expect(m.wrapper.find('[data-testid="crop-done"]').exists()).toBe(false)
  })
})

describe('sign-out from settings', () => {
  // The dialog is drawn over the page, outside the page's own tree.
  const dialog = () => document.body.querySelector<HTMLElement>('[data-testid="public-dialog"]')
  // Fills everything a sign-out has to empty: cart count 3, unread count 5 and a tab badge.
  // Without these, the zeros checked later would prove nothing. Settings is opened on top of
  // another page, so a restart that left the old stack in place would be noticed too. It stops
  // with the dialog open and nothing confirmed.
  async function openSettings() {
    const m = await mountPage('pages/users/user_setting/index', {}, { before: () => signInAs(1) })
    const store = useAppStore(m.pinia)
    store.UPDATE_CARTNUM(3)
    store.SET_UNREAD_COUNT(5)
    await setTabBarBadge(3, '3')
    await navigateTo('/pages/users/user_info/index')
    await m.flush()
    await button(m, '退出登录').trigger('click')
    await m.flush()
    expect(dialog()?.textContent).toContain('确定退出登录？')
    return { m, store }
  }

  it('after the confirmation the session, counters and badges are gone and the app restarts at home', async () => {
    const { m, store } = await openSettings()
    // Taken before the sign-out, so the old token can still be tried on the backend afterwards.
    const token = store.token
    dialog()!.querySelector<HTMLButtonElement>('.submit')!.click()
    await m.flush()
    expect(calls(m, 'logout')).toHaveLength(1)
    expect(store.isLogin).toBe(false)
    expect([store.uid, store.cartNum, store.unreadCount]).toEqual([0, 0, 0])
    expect(m.wrapper.find('[data-testid="host-tab-bar"] .van-badge').exists()).toBe(false)
    // Two pages were open before; a single home page shows that the app restarted and did not just
    // move on.
    expect(routeOf(m)).toEqual(['pages/index/index'])
    // The old token no longer opens anything on the backend.
    const res = await m.demo.fetch(
      new Request('http://demo.test/api/user', { headers: { 'X-Token': `Bearer ${token}` } }),
    )
    // The refusal is read from the `status` field in the JSON body, not from the HTTP status.
    expect(((await res.json()) as { status: number }).status).toBe(410000)
  })

  it('a refused sign-out keeps the session and the dialog', async () => {
    const { m, store } = await openSettings()
    // Set after `openSettings`, so only the confirmation meets the failure. `signOut` then returns
    // before it clears the store or calls the callback that closes the dialog.
    m.demo.faults.set('/api/logout', { status: 400, message: '退出失败' })
    dialog()!.querySelector<HTMLButtonElement>('.submit')!.click()
    await m.flush()
    expect(m.platform.lastToast()).toBe('退出失败')
    expect(store.isLogin).toBe(true)
    expect(dialog()).not.toBeNull()
    expect(routeOf(m).at(-1)).toBe('pages/users/user_info/index')
  })
})

describe('nickname', () => {
  // The first two rows fix the order of the checks: an unchanged name is reported as a repeat even
  // when both are empty, and the empty message appears only when there was a name before.
  it.each([
    ['林小姐', '林小姐', '昵称重复，请重新修改！'],
    ['', '', '昵称重复，请重新修改！'],
    ['', '林小姐', '昵称不能为空！'],
    ['小林', '林小姐', null],
  ])('new "%s" over current "%s" → %s', (next, current, expected) =>
    expect(nicknameCheck(next, current)).toBe(expected),
  )

  // Both cases end on the same stack but get there differently: one returns to the settings page
  // below, the other has no page below and must replace itself.
  it.each([
    ['from the settings page, goes back to it', true, ['pages/users/user_info/index']],
    ['opened alone, puts the settings page in its place', false, ['pages/users/user_info/index']],
  ])('saves the new nickname and, %s', async (_, fromSettings, stack) => {
    const m = fromSettings
      ? await mountPage('pages/users/user_info/index', {}, { before: () => signInAs(1) })
      : await mountPage('pages/users/user_nickname/index', {}, { before: () => signInAs(1) })
    if (fromSettings) await navigateTo('/pages/users/user_nickname/index')
    await m.flush()
    const field = m.top().get('input[placeholder="请输入"]')
    await button(m, '保存修改').trigger('click')
    // The field starts empty, so the first tap is refused. The single request checked further down
    // confirms that this tap sent nothing.
    expect(m.platform.lastToast()).toBe('昵称不能为空！')
    // Seven characters as a person counts them, whatever their UTF-16 length.
    await field.setValue('😀😁😂🤣😃😄😅😆')
    // Eight emoji go in and seven stay. Each takes two UTF-16 units, so 16 units become 14; a
    // limit counted in units would have cut after the third.
    expect((field.element as HTMLInputElement).value).toBe('😀😁😂🤣😃😄😅')
    await field.setValue('小林')
    await button(m, '保存修改').trigger('click')
    await m.flush()
    expect(calls(m, 'user/change/info').map((c) => c.body)).toEqual([{ nickname: '小林' }])
    expect(m.platform.lastToast()).toBe('修改成功！')
    // Leaving the page may come later than one `flush()`, so the stack is polled for up to three
    // seconds.
    await vi.waitFor(() => expect(routeOf(m)).toEqual(stack), { timeout: 3000 })
    await m.flush()
    // The settings page loads the record whenever it shows, which is how the new name reaches it.
    expect(m.top().text()).toContain('小林')
  })
})
