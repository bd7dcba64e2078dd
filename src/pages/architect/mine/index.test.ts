/*
 * Drives the designer workbench as a whole page: what it shows, where its entries lead and what
 * remains when a request fails. Most tests prepare the state in before, by signing in and setting
 * a fault or a signing state, so that the first load already meets it; then they tap and read the
 * top page, the toasts or the request log. User 2 is the designer and user 1 a customer. The
 * helpers texts, topUrl and paths reduce those sources to plain strings for comparison.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { setSignState } from '@demo/routes/workbench'

const ROUTE = 'pages/architect/mine/index'
const texts = (m: MountedPage, id: string) =>
  m
    .top()
    .findAll(`[data-testid="${id}"]`)
    .map((e) => e.text())
/**
 * Rebuilds the address of the top page from its route and options, so one comparison covers both
 * the page and its parameters; the question mark is left out when there are no options.
 */
const topUrl = (m: MountedPage) => {
  const top = m.host.getCurrentPages().at(-1)!
  const q = new URLSearchParams(top.options as Record<string, string>).toString()
  return '/' + top.route + (q ? `?${q}` : '')
}
const paths = (m: MountedPage) => m.demo.requests.map((r) => r.path)
const asDesigner = { before: () => signInAs(2) }
/**
 * Row i gets id 1 + i, and the second row is the one without a picture, which the placeholder test
 * relies on. The result replaces the whole data part of the case list reply.
 */
const caseRows = (n: number) => ({
  list: Array.from({ length: n }, (_, i) => ({
    // Cases the demo backend holds, so that the detail page a tile opens stays open.
    designer_cases_id: 1 + i,
    name: `方案${i + 1}`,
    image: i === 1 ? '' : `/static/demo/c${i}.svg`,
  })),
  count: n,
})

/**
 * The index counts through all matches on the page in document order. The flush lets the requests
 * and page changes started by the tap finish before the caller looks.
 */
async function tap(m: MountedPage, selector: string, index = 0): Promise<void> {
  await m.top().findAll(selector)[index].trigger('click')
  await m.flush()
}

describe('the workbench of a designer', () => {
  it("shows the designer, the exact totals, the first cases and the menu in the operator's order", async () => {
    const m = await mountPage(ROUTE, { sate: 1 }, asDesigner)
    expect(m.top().get('[data-testid="nickname"]').text()).toBe('设计师周然')
    expect(m.top().get('[data-testid="invite-code"]').text()).toBe('D20002')
    expect(m.top().find('[data-testid="level-badge"]').exists()).toBe(true)
    expect(texts(m, 'total-card')).toEqual([
      '已提现(元)3200.00',
      '可提现(元)1280.50',
      '待结算(元)560.25',
      '未结算(元)98.10',
      '累计客户(人)12',
      '累计邀请设计师(人)3',
    ])
    expect(m.top().findAll('[data-testid="case-tile"]')).toHaveLength(2)
    expect(m.top().find('[data-testid="case-empty"]').exists()).toBe(false)
    expect(
      m
        .top()
        .findAll('[data-testid="menu-group"]')
        .map((g) => g.find('.menu-title').text()),
    ).toEqual(['客户与方案', '我的收益'])
    expect(texts(m, 'menu-entry')).toEqual([
      '客户列表',
      '客户方案列表',
      '设计师列表',
      '邀请设计师',
      '分享反馈',
      '收益来源统计',
      '订单明细',
      '佣金明细',
      '伯乐奖',
      '提现申请',
    ])
    // arrayContaining ignores order and further requests; it only demands that each of these five
    // was sent.
    expect(paths(m)).toEqual(
      expect.arrayContaining([
        'user',
        'all_bg_icon',
        'designer/center/statistics',
        'designer/center/designer_icon_config',
        'designer/cases/lst',
      ]),
    )
    // The case list is asked for without a limit, so cutting it down to the shown tiles is the
    // page's own work.
    expect(m.demo.requests.find((r) => r.path === 'designer/cases/lst')!.query).toEqual({})
    expect(m.demo.requests.find((r) => r.path === 'all_bg_icon')!.query).toEqual({ data: { key: 'default_case1' } })
  })

  it('shows zeros while the totals are on their way, and keeps the last ones when a later load fails', async () => {
    const m = await mountPage(
      ROUTE,
      {},
      {
        // The delay of 200 ms outlasts the mounting, which leaves time to see the zeros before the
        // totals arrive. It applies once, so later loads answer at normal speed.
        before: (ctx) => (signInAs(2), ctx.demo.faults.set('designer/center/statistics', { delayMs: 200, once: true })),
      },
    )
    expect(texts(m, 'total-value')).toEqual(['0.00', '0.00', '0.00', '0.00', '0', '0'])
    await new Promise((r) => setTimeout(r, 250))
    await m.flush()
    expect(texts(m, 'total-value')[1]).toBe('1280.50')
    // Without once this fault holds for every later request of the totals, so the reload on return
    // is sure to meet it.
    m.demo.faults.set('designer/center/statistics', { status: 400, message: '统计暂不可用' })
    // Going away and back is what makes the page load its totals again.
    await m.host.navigateTo('/pages/architect/income/index')
    await m.host.navigateBack()
    await m.flush()
    expect(m.platform.lastToast()).toBe('统计暂不可用')
    // The failed reload must leave the earlier figure standing instead of falling back to 0.00.
    expect(texts(m, 'total-value')[1]).toBe('1280.50')
  })

  // The three counts stand for no case, fewer than the two tiles there is room for, and more: 5
  // cases still give 2 tiles.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [1, 1, false],
    [5, 2, false],
  ])('with %s cases shows %s tiles (empty banner %s)', async (n, shown, empty) => {
    const m = await mountPage(
      ROUTE,
      {},
      { before: (ctx) => (signInAs(2), ctx.demo.faults.set('designer/cases/lst', { status: 200, data: caseRows(n) })) },
    )
    expect(texts(m, 'case-tile')).toEqual(['方案1', '方案2'].slice(0, shown))
    expect(m.top().find('[data-testid="case-empty"]').exists()).toBe(empty)
    if (empty) {
      await tap(m, '[data-testid="case-empty"]')
      expect(topUrl(m)).toBe('/pages/architect/step_one/index?status=add')
    }
  })

  it('shows the case placeholder for a case without picture, and opens cases, the list and the form', async () => {
    const m = await mountPage(
      ROUTE,
      {},
      { before: (ctx) => (signInAs(2), ctx.demo.faults.set('designer/cases/lst', { status: 200, data: caseRows(3) })) },
    )
    const images = m
      .top()
      .findAll('[data-testid="case-image"]')
      .map((i) => i.attributes('src'))
    expect(images[0]).toBe('/static/demo/c0.svg')
    expect(images[1]).toMatch(/\/static\/page\/default_case1\.svg$/)
    // Index 1 is the second tile, whose id is 1 + 1 = 2, hence id=2 in the address.
    await tap(m, '[data-testid="case-tile"]', 1)
    expect(topUrl(m)).toBe('/pages/architect/project_details/index?id=2')
    for (const [sel, url] of [
      ['case-heading', '/pages/architect/projectList/designer_list'],
      ['case-more', '/pages/architect/projectList/designer_list'],
      ['case-add', '/pages/architect/step_one/index?status=add'],
      ['space-banner', '/pages/indiv_space/list/index?invite_code=D20002'],
      ['invite-designer', '/pages/users/user_invite/invite_designer'],
    ]) {
      // Every round starts on the page opened by the tap before it, for the first round the case
      // detail, so going back must come before the next tap.
      await m.host.navigateBack()
      await m.flush()
      await tap(m, `[data-testid="${sel}"]`)
      // The selector is compared along with the address so that a failure names the entry, since
      // two of them lead to the same list.
      expect([sel, topUrl(m)]).toEqual([sel, url])
    }
  })

  it("opens each card's page", async () => {
    const m = await mountPage(ROUTE, {}, asDesigner)
    const seen: string[] = []
    for (let i = 0; i < 6; i++) {
      await tap(m, '[data-testid="total-card"]', i)
      seen.push(topUrl(m))
      await m.host.navigateBack()
      await m.flush()
    }
    // The order is that of the cards: the second and third share the commission list and differ
    // only in tabIndex, 0 for withdrawable and 1 for to be settled.
    expect(seen).toEqual([
      '/pages/users/withdraw/applyRecord',
      '/pages/architect/income/income_list?tabIndex=0',
      '/pages/architect/income/income_list?tabIndex=1',
      '/pages/architect/income/income_orderlist',
      '/pages/architect/customer/index',
      '/pages/architect/designer_list/index',
    ])
  })

  it('opens a known menu entry and does nothing for a name it does not know', async () => {
    const menu = [
      {
        name: '工具',
        children: [
          { name: '伯乐奖', pic: '/p.svg' },
          { name: '装修日记', pic: '/p.svg' },
        ],
      },
    ]
    const m = await mountPage(
      ROUTE,
      {},
      {
        before: (ctx) => (
          signInAs(2),
          ctx.demo.faults.set('designer/center/designer_icon_config', { status: 200, data: menu })
        ),
      },
    )
    expect(texts(m, 'menu-entry')).toEqual(['伯乐奖', '装修日记'])
    await tap(m, '[data-testid="menu-entry"]', 1)
    // The unknown name is still shown as an entry, but tapping it must leave the workbench as the
    // only page.
    expect(m.host.getCurrentPages()).toHaveLength(1)
    await tap(m, '[data-testid="menu-entry"]', 0)
    expect(topUrl(m)).toBe('/pages/architect/bole/index')
  })

  it('copies the exclusive code, and says so when the phone refuses', async () => {
    const m = await mountPage(ROUTE, {}, asDesigner)
    await tap(m, '[data-testid="copy-code"]')
    expect(m.platform.clipboardText).toBe('D20002')
    expect(m.platform.lastToast()).toBe('复制成功')
    // Only the next write is rejected; the copy before it has already shown the success message.
    vi.spyOn(m.platform.clipboard, 'write').mockRejectedValueOnce(new Error('denied'))
    await tap(m, '[data-testid="copy-code"]')
    expect(m.platform.lastToast()).toBe('复制失败')
  })

  it('asks for the menu and the cases only once the user record has come', async () => {
    const m = await mountPage(
      ROUTE,
      {},
      { before: (ctx) => (signInAs(2), ctx.demo.faults.set('user', { status: 500, once: true })) },
    )
    // The failed user record holds back the menu and the cases, while the totals asserted below
    // load without waiting for it.
    expect(paths(m)).not.toContain('designer/center/designer_icon_config')
    expect(paths(m)).not.toContain('designer/cases/lst')
    expect(m.platform.toasts()).toEqual([])
    expect(texts(m, 'total-value')[0]).toBe('3200.00')
  })

  it.each([
    ['the user record', 'user'],
    ['the case list', 'designer/cases/lst'],
  ])('keeps a way to add a case when %s fails on the first show, and the cases of a later show', async (_, path) => {
    const m = await mountPage(
      ROUTE,
      {},
      { before: (ctx) => (signInAs(2), ctx.demo.faults.set(path, { status: 500, once: true })) },
    )
    // The banner for an empty list also has to appear after a failure, otherwise the designer
    // would have no way to add a case.
    await tap(m, '[data-testid="case-empty"]')
    expect(topUrl(m)).toBe('/pages/architect/step_one/index?status=add')
    await m.host.navigateBack()
    await m.flush()
    // The fault was used up by the first show, so coming back loads the cases normally.
    expect(texts(m, 'case-tile').length).toBeGreaterThan(0)
    expect(m.top().find('[data-testid="case-add"]').exists()).toBe(true)
  })
})

describe('the withdrawal entry of the menu', () => {
  // Index 9 is "提现申请", the last of the ten entries listed in the first test, counted across both
  // groups. Adding or moving a demo menu entry shifts it.
  const withdraw = (m: MountedPage) => tap(m, '[data-testid="menu-entry"]', 9)

  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['not signed', '/pages/users/withdraw/method', { status: '2' }, true],
    ['refused', '/pages/users/withdraw/method', { status: '-1' }, true],
    ['signed as a person', '/pages/users/withdraw/personTixian', { status: '1', identify: 1 }, false],
    ['signed as a merchant', '/pages/users/withdraw/merchantTixian', { status: '1', identify: 2 }, false],
  ])('%s opens %s', async (_what, url, state, storesReturn) => {
    const m = await mountPage(ROUTE, {}, { before: () => (signInAs(2), setSignState(2, state)) })
    await withdraw(m)
    expect(topUrl(m)).toBe(url)
    // The return path is kept only when the designer is sent to choose a method first; a signed
    // one goes straight to the form and nothing is stored.
    expect(m.platform.storage.get('signUrl')).toBe(storesReturn ? '/pages/architect/mine/index' : undefined)
  })

  it('shows the message of a held signing and stays', async () => {
    const m = await mountPage(
      ROUTE,
      {},
      { before: () => (signInAs(2), setSignState(2, { status: '-2', msg: '签约资料审核中' })) },
    )
    await withdraw(m)
    expect(m.platform.lastToast()).toBe('签约资料审核中')
    expect(m.host.getCurrentPages()).toHaveLength(1)
  })

  it('opens nothing and says nothing when the signing state fails', async () => {
    const m = await mountPage(ROUTE, {}, asDesigner)
    // Set after mounting, so the workbench is already loaded and the failure meets the request
    // made by the tap.
    m.demo.faults.set('user/salary/sign_info', { status: 500 })
    await withdraw(m)
    expect(m.host.getCurrentPages()).toHaveLength(1)
    expect(m.platform.toasts()).toEqual([])
  })
})

describe('the workbench of others', () => {
  it('sends a signed-out visitor to sign-in without a request', async () => {
    const m = await mountPage(ROUTE)
    expect(m.host.getCurrentPages().at(-1)!.route).not.toBe(ROUTE)
    // The workbench stays at the bottom of the stack with the sign-in page opened on top of it.
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([ROUTE, expect.stringMatching(/^pages\/users\//)])
    const asked = [
      'user',
      'all_bg_icon',
      'designer/center/statistics',
      'designer/center/designer_icon_config',
      'designer/cases/lst',
    ]
    // Only the workbench's own five requests are looked for, so whatever else is logged does not
    // matter here.
    expect(paths(m).filter((p) => asked.includes(p))).toEqual([])
  })

  it("shows a customer the backend's refusal and no designer data", async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    // toEqual on the whole list demands exactly one toast, so the same refusal must not be
    // repeated for further requests.
    expect(m.platform.toasts()).toEqual(['您还不是设计师'])
    expect(texts(m, 'total-value')).toEqual(['0.00', '0.00', '0.00', '0.00', '0', '0'])
    expect(m.top().findAll('[data-testid="menu-entry"]')).toHaveLength(0)
    expect(m.top().findAll('[data-testid="case-tile"]')).toHaveLength(0)
  })
})
