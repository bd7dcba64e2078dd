/*
 * Mounts the agreement, account cancellation and about pages against the demo backend and checks
 * them from the outside: the title bar, the requests sent, the last toast and the page stack. Each
 * test mounts its own page through mountPage, whose before hook prepares what the page will meet,
 * such as a signed-in user or an operator text. After a click that starts a request or a
 * navigation, the tests await m.flush() before looking at the result. The cancellation test also
 * reads the demo's user table and the app store, to see that the account is really gone.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { userById, findUser } from '@demo/session'
import { setAgreementText } from '@demo/routes/account'
import { useAppStore } from '@/store'

const routeOf = (m: MountedPage) => m.host.getCurrentPages().map((p) => p.route)
/**
 * Matches by prefix, so 'agreement/' gathers the requests for any key and an empty result means no
 * text was asked for at all.
 */
const calls = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path.startsWith(path))
/**
 * The text must match exactly. The result is undefined when no button has it, hence the ! at the
 * callers.
 */
const button = (m: MountedPage, text: string) =>
  m
    .top()
    .findAll('button')
    .find((b) => b.text() === text)
const title = (m: MountedPage) => m.top().get('[data-testid="host-title-bar"]').text().trim()

describe('text page', () => {
  it.each([
    ['sys_about_us', '资质证明'],
    ['sys_user_agree', '用户协议'],
    ['sys_userr_privacy', '隐私政策'],
    ['platform_rule', '平台规则'],
    ['the_cancellation_prompt', '注销重要提示'],
  ])('%s shows its text alone, titled "%s"', async (key, name) => {
    const m = await mountPage('pages/users/user_about/index', { from: key })
    expect(title(m)).toBe(name)
    expect(calls(m, 'agreement/')[0].path).toBe(`agreement/${key}`)
    expect(m.top().find('[data-testid="agreement-text"] h3').exists()).toBe(true)
    expect(m.top().find('[data-testid="cancel-block"]').exists()).toBe(false)
  })

  it('an unknown key asks for nothing and says there is no text', async () => {
    // '__proto__' is a name every plain object answers to through its prototype, so a bare lookup
    // in a table of keys would seem to find it. The page must treat it like any other unknown key.
    const m = await mountPage('pages/users/user_about/index', { from: '__proto__' })
    expect(calls(m, 'agreement/')).toHaveLength(0)
    expect(m.platform.lastToast()).toBe('暂无协议')
  })

  it('never renders script or handlers of the operator text', async () => {
    const m = await mountPage(
      'pages/users/user_about/index',
      { from: 'platform_rule' },
      {
        before: () =>
          setAgreementText(
            'platform_rule',
            '<p onclick="alert(1)">规则</p><script>alert(2)</script><img src="x" onerror="alert(3)">',
          ),
      },
    )
    const html = m.top().get('[data-testid="agreement-text"]').html()
    // The operator's words must survive the cleaning; without this line an empty box would pass
    // the test too.
    expect(html).toContain('规则')
    expect(html).not.toMatch(/onclick|onerror|<script/)
  })
})

describe('account cancellation', () => {
  it('asks for the ticked box, confirms, cancels the account and restarts at home signed out', async () => {
    const m = await mountPage(
      'pages/users/user_about/index',
      { from: 'the_cancellation_msg' },
      { before: () => signInAs(3) },
    )
    expect(title(m)).toBe('注销账号')
    expect(m.top().find('[data-testid="cancel-block"]').exists()).toBe(true)
    // The first click comes with the box unticked: it may only bring the toast, and no dialog may
    // be open yet.
    await button(m, '申请注销')!.trigger('click')
    expect(m.platform.lastToast()).toBe('请先阅读并同意《重要提醒》')
    expect(document.body.querySelector('[data-testid="cancel-confirm"]')).toBeNull()

    await m.top().get('[data-testid="cancel-tick"]').trigger('click')
    await button(m, '申请注销')!.trigger('click')
    await m.flush()
    // The dialog is looked up in document.body, not in the page's wrapper, and clicked as a plain
    // DOM element. That click returns nothing to await, so the flush after it lets the
    // cancellation run.
    const confirm = document.body.querySelector<HTMLElement>('[data-testid="cancel-confirm"]')!
    expect(confirm.textContent).toContain('该账号将永久注销')
    confirm.querySelectorAll('button')[1].click()
    await m.flush()
    expect(calls(m, 'user/cancel')).toHaveLength(1)
    expect(useAppStore(m.pinia).isLogin).toBe(false)
    expect(findUser((u) => u.uid === 3)).toBeUndefined()
    expect(m.platform.lastToast()).toBe('账号已注销')
    // The return to the home page comes some time after the toast, so real time has to pass before
    // the stack is read. Expecting exactly one route shows that no earlier page is left to go back
    // to.
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(routeOf(m)).toEqual(['pages/index/index'])
  })

  it('"《重要提醒》" opens the notice and leaves the box as it was', async () => {
    const m = await mountPage(
      'pages/users/user_about/index',
      { from: 'the_cancellation_msg' },
      { before: () => signInAs(3) },
    )
    await m.top().get('.link').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.options).toEqual({ from: 'the_cancellation_prompt' })
    // Account 3 must still exist: following the link inside the tick row opens a page and cancels
    // nothing.
    expect(userById(3)).toBeDefined()
  })
})

describe('user agreement page and about page', () => {
  it.each([
    ['3', 'agreement/sys_userr_privacy'],
    ['4', 'agreement/sys_user_agree'],
    ['', 'agreement/sys_user_agree'],
  ])('type "%s" shows %s', async (type, path) => {
    // An empty type mounts the page with no query at all, which has to give the same text as type
    // 4. Comparing the whole list of paths also rules out a second agreement request.
    const m = await mountPage('pages/users/privacy/index', type ? { type } : {})
    expect(calls(m, 'agreement/').map((c) => c.path)).toEqual([path])
  })

  it('the about page: its title, entries, the installed version and an inert contact row', async () => {
    const m = await mountPage('pages/users/user_setting/index')
    expect(title(m)).toBe('Morvane')
    expect(m.top().get('[data-testid="version"]').text()).toBe('0.1.0')
    await m
      .top()
      .findAll('.row')
      .find((r) => r.text() === '联系我们')!
      .trigger('click')
    await m.flush()
    // The stack is unchanged after the click, which is what makes the contact row inert. The
    // privacy button next shows that a working entry does add a page.
    expect(routeOf(m)).toEqual(['pages/users/user_setting/index'])
    await button(m, '隐私政策')!.trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.options).toEqual({ from: 'sys_userr_privacy' })
  })
})
