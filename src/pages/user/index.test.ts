/*
 * Mounts pages in a test host with a demo backend behind it, then checks what the user tab shows
 * for each role, where its taps lead and how it treats a signed-out user. Signing in happens in
 * the `before` hook, ahead of the page's first show, because the show handler loads nothing for a
 * signed-out user. After a tap, `m.flush()` lets pending work settle before the page stack, toasts
 * or requests are read.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { setOrderShortcuts } from '@demo/routes/usercenter'

const topRoute = (m: MountedPage) => m.host.getCurrentPages().at(-1)?.route
/**
 * Each text joins the number and the name, so a count of 1 for 我的方案 reads '1我的方案'. Matches keep
 * their page order, which the comparisons rely on.
 */
const texts = (m: MountedPage, id: string) =>
  m
    .top()
    .findAll(`[data-testid="${id}"]`)
    .map((e) => e.text())

describe('the user tab, signed in', () => {
  it('shows the customer, the counters, the order shortcuts and the application entries', async () => {
    const m = await mountPage('pages/user/index', {}, { before: () => signInAs(1) })
    expect(m.top().get('[data-testid="nickname"]').text()).toBe('林小姐')
    expect(m.top().get('[data-testid="invite-code"]').text()).toContain('C10001')
    expect(texts(m, 'counter')).toEqual(['1我的方案', '5我的收藏', '4浏览记录'])
    expect(texts(m, 'order-shortcut')).toEqual(['4待付款', '1待发货', '2待收货', '3售后/退款'])
    // Group 1 is below `DESIGNER`, so `buildServiceGrid` puts the application entry ahead of the
    // five services.
    expect(texts(m, 'service-cell')).toEqual(['成为设计师', '发票管理', '我的收藏', '浏览记录', '问题反馈', '地址管理'])
    expect(m.top().find('[data-testid="become-designer"]').exists()).toBe(true)
    expect(m.top().find('[data-testid="designer-sign"]').exists()).toBe(false)
    // The prefix selector catches role banners too, so this also proves that `roleBanner` gave a
    // customer none.
    expect(
      m
        .top()
        .findAll('[data-testid^="banner-"]')
        .map((b) => b.attributes('data-testid')),
    ).toEqual(['banner-all'])
    expect(m.platform.storage.get('group_id')).toBe(1)
    // `load` starts its requests without waiting for one another, so neither their order nor
    // further requests matter here.
    expect(m.demo.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['navigation', 'order/user_number', 'user', 'user/cart/count', 'message/num']),
    )
  })

  // The demo user's id doubles as the group number here. The `sate=1` of the designer row is that
  // user's `designer_status`, added by `designerCentreUrl`.
  it.each([
    [2, 'banner-designer', '/pages/architect/mine/index?sate=1'],
    [3, 'banner-sales', '/pages/business/index'],
    [4, 'banner-manager', '/pages/business_manager/index'],
  ])('gives group %s its one role banner and five services', async (uid, banner, target) => {
    const m = await mountPage('pages/user/index', {}, { before: () => signInAs(uid) })
    expect(
      m
        .top()
        .findAll('[data-testid^="banner-"]')
        .map((b) => b.attributes('data-testid')),
    ).toEqual(['banner-all', banner])
    expect(texts(m, 'service-cell')).toHaveLength(5)
    expect(m.top().find('[data-testid="become-designer"]').exists()).toBe(false)
    expect(m.top().find('[data-testid="designer-sign"]').exists()).toBe(uid === 2)
    await m.top().get(`[data-testid="${banner}"]`).trigger('click')
    await m.flush()
    const top = m.host.getCurrentPages().at(-1)!
    // The host keeps the route without its leading slash and the query apart, so the address is
    // put together again. Only `sate` is restored, and the sales pages compare without a query.
    expect('/' + top.route + (top.options.sate !== undefined ? `?sate=${top.options.sate}` : '')).toBe(target)
  })

  it('opens the order list by state, and nothing from a fifth shortcut', async () => {
    const m = await mountPage(
      'pages/user/index',
      {},
      {
        before: (ctx) => {
          signInAs(1)
          // Five entries are one more than `SHORTCUT_TARGETS` holds, and their number 0 makes
          // `shortcutBadge` return an empty string.
          setOrderShortcuts(
            1,
            [0, 1, 2, 3, 4].map((i) => ({ text: `状态${i}`, icon: '/static/icon/x.svg', number: 0 })),
          )
          void ctx
        },
      },
    )
    expect(m.top().find('[data-testid="shortcut-badge"]').exists()).toBe(false)
    // Position 4 has no target, so `openSignedIn` gets undefined and must leave the page stack
    // alone.
    await m.top().findAll('[data-testid="order-shortcut"]')[4].trigger('click')
    await m.flush()
    expect(topRoute(m)).toBe('pages/user/index')
    await m.top().findAll('[data-testid="order-shortcut"]')[1].trigger('click')
    await m.flush()
    expect(topRoute(m)).toBe('pages/users/order_list/index')
    // Position 1 opens state 2, because state 0 is the address for all orders and the shortcuts
    // start at 1.
    expect(m.host.getCurrentPages().at(-1)!.options.current).toBe('2')
  })

  it('copies the exclusive code', async () => {
    const m = await mountPage('pages/user/index', {}, { before: () => signInAs(2) })
    await m.top().get('[data-testid="invite-code"]').trigger('click')
    await m.flush()
    expect(m.platform.clipboardText).toBe('D20002')
    expect(m.platform.lastToast()).toBe('复制成功')
  })

  it('restarts at the phone binding when the user has no phone', async () => {
    // `go.restart` replaces the whole stack, so the binding page must be the only one left, with
    // no user tab to go back to.
    const m = await mountPage('pages/user/index', {}, { before: () => signInAs(1, { phone: '' }) })
    const pages = m.host.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/users/user_phone/index'])
    expect(pages[0].options.type).toBe('1')
  })

  it('keeps what it showed when the record fails, without a message or a phone check', async () => {
    const m = await mountPage(
      'pages/user/index',
      {},
      {
        before: ({ demo }) => {
          // The empty phone makes the test sharper: had `takeUser` run despite the failure, the
          // page would have restarted at the phone binding.
          signInAs(1, { phone: '' })
          demo.faults.set('user', { status: 400, message: '系统繁忙' })
        },
      },
    )
    expect(topRoute(m)).toBe('pages/user/index')
    expect(m.platform.toasts()).toEqual([])
    expect(texts(m, 'counter')).toEqual(['0我的方案', '0我的收藏', '0浏览记录'])
  })
})

describe('the account tabs', () => {
  // The quick menu would lie over the counters, and its entries are the tab bar's own.
  it.each(['pages/user/index', 'pages/news/index'])('%s places no floating menu', async (route) => {
    const m = await mountPage(route, {}, { before: () => signInAs(1) })
    // Finding the page's own content first keeps the next check from passing on a page that drew
    // nothing.
    expect(m.wrapper.find('[data-testid="counter"], [data-testid="service-row"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-testid="suspension"]').exists()).toBe(false)
  })
})

describe('the user tab, signed out', () => {
  it('asks for sign-in on show and hides the name area and the settings', async () => {
    const m = await mountPage('pages/user/index')
    expect(topRoute(m)).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
    // Sign-in now lies on top, so the user tab is looked up through the wrapper instead of
    // `m.top()`.
    const page = m.wrapper.get('[data-testid="user-centre"]')
    expect(page.find('[data-testid="nickname"]').exists()).toBe(false)
    expect(page.find('[data-testid="settings"]').exists()).toBe(false)
    expect(page.find('[data-testid="invite-code"]').exists()).toBe(false)
    expect(m.demo.requests.some((r) => r.path === 'user' || r.path === 'order/user_number')).toBe(false)
  })

  it('sends every control to sign-in instead of its page', async () => {
    const m = await mountPage('pages/user/index')
    const page = m.wrapper.get('[data-testid="user-centre"]')
    for (const id of ['avatar', 'counter', 'all-orders', 'banner-all']) {
      // Every tap adds another sign-in page, so the stack height is read afresh for each control.
      const before = m.host.getCurrentPages().length
      await page.get(`[data-testid="${id}"]`).trigger('click')
      await m.flush()
      const pages = m.host.getCurrentPages()
      expect(pages.length, id).toBe(before + 1)
      expect(pages.at(-1)!.route, id).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
    }
  })
})
