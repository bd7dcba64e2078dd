/*
 * Checks the performance pages of both sales roles, first through `rowsOfReply` alone and then
 * through whole pages mounted on a demo backend. The page tests sign in before mounting, because
 * the first request goes out during the mount. They then steer single replies through
 * `demo.faults` and read the result from the rendered rows, the page stack and the request log. A
 * fault set after the mount leaves that first request alone and meets the next one instead.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { reachBottom } from '@tests/support/scroll'
import { PERFORMANCE, rowsOfReply } from './performance'

const STAFF = 'pages/business/myincome'
const MANAGER = 'pages/business_manager/myincome'
/**
 * Reads the page on top of the stack, so a test can check both where a tap led and which query it
 * carried.
 */
const where = (m: Awaited<ReturnType<typeof mountPage>>) => {
  const top = m.host.getCurrentPages().at(-1)
  return { route: top?.route, query: top?.options }
}
/**
 * Lists the queries sent to one path in the order they were sent. Their values are strings, hence
 * '1' and '10' in the expectations.
 */
const asked = (m: Awaited<ReturnType<typeof mountPage>>, path: string) =>
  m.demo.requests.filter((r) => r.path === path).map((r) => r.query)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('what a performance reply puts into the lists', () => {
  const a = [{ nickname: 'a' }]
  const b = [{ nickname: 'b' }]
  // Type 3 is split into designers and staff for the manager alone, and the other cases fill
  // `list`. The last two rows cover bad input: a reply without `result_list` and a `list` that is
  // the string 'x' both end as empty arrays, so the page can loop over them without checking.
  it.each([
    ['staff', 1, { result_list: { list: a } }, { list: a, designers: [], staff: [] }],
    ['staff', 2, { result_list: { list: b } }, { list: b, designers: [], staff: [] }],
    ['manager', 2, { result_list: { list: a } }, { list: a, designers: [], staff: [] }],
    [
      'manager',
      3,
      { result_list: { designer_list: { list: a }, business_list: { list: b } } },
      { list: [], designers: a, staff: b },
    ],
    ['manager', 3, {}, { list: [], designers: [], staff: [] }],
    ['staff', 1, { result_list: { list: 'x' } }, { list: [], designers: [], staff: [] }],
  ])('%s type %s: %j', (role, type, data, expected) => {
    expect(rowsOfReply(PERFORMANCE[role as 'staff' | 'manager'], type, data as never)).toEqual(expected)
  })
})

describe('the sales staff performance', () => {
  it('shows this week with four cards, switches period and type, each from page 1', async () => {
    const m = await mountPage(STAFF, {}, { before: () => signInAs(3) })
    const page = m.top()
    expect(page.findAll('[data-testid="performance-card"]').map((c) => c.text())).toEqual([
      expect.stringContaining('新增设计师'),
      expect.stringContaining('开单设计师'),
      expect.stringContaining('订单数'),
      expect.stringContaining('订单总额'),
    ])
    // Tabs are found by position from zero: the third period sends day '3', and the second type
    // tab further down sends type '2'.
    await page.findAll('.periods [role="tab"]')[2].trigger('click')
    await m.flush()
    expect(page.findAll('.periods [role="tab"]')[2].text()).toBe('上个月')
    await page.findAll('.types [role="tab"]')[1].trigger('click')
    await m.flush()
    // Comparing the whole log shows that the mount and the two taps sent one request apiece, and
    // that the chosen day '3' was kept when the type changed.
    expect(asked(m, 'business/center/performance_list')).toEqual([
      { day: '1', type: '1', page: '1', limit: '10' },
      { day: '3', type: '1', page: '1', limit: '10' },
      { day: '3', type: '2', page: '1', limit: '10' },
    ])
    expect(page.findAll('[data-testid="top-row"]').length).toBeGreaterThan(0)
  })

  it('opens the designer list by a row’s name, and coming back asks page 1 of the same choice again', async () => {
    const m = await mountPage(STAFF, {}, { before: () => signInAs(3) })
    await m.top().findAll('.types [role="tab"]')[1].trigger('click')
    await m.flush()
    const rows = () => m.top().findAll('[data-testid="top-row"]')
    // The count is taken before leaving because returning loads page 1 again. Rows appended to the
    // old ones instead of replacing them would make the list longer than this.
    const before = rows().length
    const name = rows()[0].find('.name').text()
    await rows()[0].trigger('click')
    await m.flush()
    expect(where(m)).toEqual({ route: 'pages/business/myteam', query: { nickname: name } })
    await m.host.navigateBack()
    await m.flush()
    expect(rows()).toHaveLength(before)
    expect(asked(m, 'business/center/performance_list').at(-1)).toMatchObject({ type: '2', page: '1' })
  })

  it('pages a ranking of 23 designers as 10, 10 and 3, and asks nothing once it has ended', async () => {
    // Builds `n` rows numbered upwards from `from`, so `rows(21, 3)` gives 设计师21 to 设计师23.
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_v, i) => ({ nickname: `设计师${from + i}`, total_pay_price: '1.00', order_num: 1 }))
    const page = (list: unknown[]) => ({ status: 200, data: { result_list: { list } }, once: true })
    const m = await mountPage(STAFF, {}, { before: () => signInAs(3) })
    // Set after the mount, so the ranking's first page takes this reply and not the opening
    // request for type 1.
    m.demo.faults.set('business/center/performance_list', page(rows(1, 10)))
    await m.top().findAll('.types [role="tab"]')[1].trigger('click')
    await m.flush()
    // Ten rows fill the limit of 10, so paging goes on after the second page. The third brings 3,
    // which is short of the limit and ends the list.
    for (const [from, n] of [
      [11, 10],
      [21, 3],
    ]) {
      // Each reply serves one request, so the next page has to be put in place before the scroll
      // that asks for it.
      m.demo.faults.set('business/center/performance_list', page(rows(from, n)))
      reachBottom(m)
      await m.flush()
    }
    const shown = m.top().findAll('[data-testid="top-row"]')
    expect(shown).toHaveLength(23)
    // Index 22 is the last of 23 rows. Its place reads 23, so the numbering runs on across pages
    // and does not restart at 1 on each.
    expect(shown[22].find('.place').text()).toBe('23')
    // Counted just before one more scroll to the bottom, which must leave the number unchanged.
    const before = m.demo.requests.filter((r) => r.path === 'business/center/performance_list').length
    reachBottom(m)
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path === 'business/center/performance_list')).toHaveLength(before)
    expect(m.top().text()).toContain('没有更多咯~')
  })

  it('keeps the rows of the newest choice when an earlier reply comes late', async () => {
    const m = await mountPage(STAFF, {}, { before: () => signInAs(3) })
    // The period tap takes this slow reply. It carries both a row and a `my_designer` of 9, so the
    // list and the figures are each tested for being overwritten.
    m.demo.faults.set('business/center/performance_list', {
      status: 200,
      data: { my_designer: 9, result_list: { list: [{ nickname: '迟到的设计师', create_time: '' }] } },
      delayMs: 150,
      once: true,
    })
    // Nothing is awaited between the two taps beyond the click itself, so the second request
    // starts while the first is still held back.
    await m.top().findAll('.periods [role="tab"]')[1].trigger('click')
    await m.top().findAll('.types [role="tab"]')[1].trigger('click')
    // 250 ms outlasts the 150 ms delay, so the late reply has arrived by the time the page is
    // checked.
    await wait(250)
    await m.flush()
    expect(m.top().text()).not.toContain('迟到的设计师')
    // The first card shows `my_designer`, which would read 9 had the late summary been taken.
    expect(m.top().findAll('[data-testid="performance-card"]')[0].text()).not.toContain('9')
  })

  it('says why a first page failed, with a retry', async () => {
    const m = await mountPage(
      STAFF,
      {},
      {
        // The fault must be in place before the page mounts, since it is the opening load that
        // should fail. It applies once, which lets the retry succeed.
        before: ({ demo }) => {
          signInAs(3)
          demo.faults.set('business/center/performance_list', { status: 400, message: '业绩查询失败', once: true })
        },
      },
    )
    expect(m.platform.toasts()).toContain('业绩查询失败')
    await m.top().get('[data-testid="load-failed"] button').trigger('click')
    await m.flush()
    expect(m.top().find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it('shows the empty view with 邀请设计师 for a period without new designers', async () => {
    const m = await mountPage(
      STAFF,
      {},
      {
        before: ({ demo }) => {
          signInAs(3)
          demo.faults.set('business/center/performance_list', { status: 200, data: { result_list: { list: [] } } })
        },
      },
    )
    expect(m.top().text()).toContain('空荡荡的舞台')
    // In the empty view this button carries the invitation, so tapping it opens the invite page
    // and does not load again.
    await m.top().get('[data-testid="retry"]').trigger('click')
    await m.flush()
    expect(where(m).route).toBe('pages/users/user_invite/invite_designer')
  })

  it('sends a visitor to sign-in without asking', async () => {
    const m = await mountPage(STAFF)
    expect(where(m).route).not.toBe(STAFF)
    // Leaving the page is not enough: the log must also be empty, so no request went out before
    // the redirect.
    expect(asked(m, 'business/center/performance_list')).toEqual([])
  })
})

describe('the sales manager performance', () => {
  it('shows six cards, asks once for a hundred rows, and opens a new designer on the designer tab', async () => {
    const m = await mountPage(MANAGER, {}, { before: () => signInAs(4) })
    const page = m.top()
    expect(page.findAll('[data-testid="performance-card"]')).toHaveLength(6)
    expect(asked(m, 'business/center/manager_performance_list')).toEqual([
      {
        day: '1',
        type: '1',
        page: '1',
        limit: '100',
      },
    ])
    // Whatever day of the week the test runs on, the period has one new designer.
    m.demo.faults.set('business/center/manager_performance_list', {
      status: 200,
      data: { result_list: { list: [{ nickname: '设计师乙', check_time: '2025-07-01 10:00:00' }] } },
    })
    expect(page.text()).toContain('团队订单总额')
    await page.findAll('.types [role="tab"]')[1].trigger('click')
    await m.flush()
    const row = page.get('[data-testid="member-row"]')
    expect(row.text()).toContain('2025-07-01 10:00:00')
    await row.trigger('click')
    await m.flush()
    // The two pages number their types differently. New designers are type 2 here, while the team
    // page takes type 1 for its designer tab.
    expect(where(m)).toEqual({ route: 'pages/business_manager/myteam', query: { nickname: '设计师乙', type: '1' } })
  })

  it('splits the team ranking: no sales staff shows its empty view, the designers their rows', async () => {
    const m = await mountPage(MANAGER, {}, { before: () => signInAs(4) })
    m.demo.faults.set('business/center/manager_performance_list', {
      status: 200,
      data: {
        result_list: {
          designer_list: { list: [{ nickname: '设计师甲', total_pay_price: '10.00', order_num: 1 }] },
          business_list: { list: [] },
        },
      },
    })
    // The third tab is type 3, whose reply fills two separate blocks.
    await m.top().findAll('.types [role="tab"]')[2].trigger('click')
    await m.flush()
    const staffBlock = m.top().get('[data-testid="team-staff"]')
    expect(staffBlock.text()).toContain('快去召唤成员吧~~')
    // Each block has its own invitation, so the empty staff block offers to invite sales staff
    // even though type 3 itself names the designer invitation.
    expect(staffBlock.get('[data-testid="retry"]').text()).toBe('邀请业务员')
    const designerBlock = m.top().get('[data-testid="team-designers"]')
    expect(designerBlock.findAll('[data-testid="top-row"]')).toHaveLength(1)
    await designerBlock.get('[data-testid="top-row"]').trigger('click')
    await m.flush()
    // A ranking row leads to the orders filtered by `kw`, unlike the new-member rows, which lead
    // to the team list.
    expect(where(m)).toEqual({ route: 'pages/business_manager/myorder', query: { kw: '设计师甲', type: '1' } })
  })

  it('shows the team’s sales staff with the invited count and the default picture', async () => {
    const m = await mountPage(MANAGER, {}, { before: () => signInAs(4) })
    await m.top().findAll('.types [role="tab"]')[2].trigger('click')
    await m.flush()
    const row = m.top().get('[data-testid="team-staff"] [data-testid="top-row"]')
    expect(row.text()).toContain('邀请人数')
    // The pattern is tied to the end of the address only, so whatever precedes the static folder
    // does not matter.
    expect(row.get('img').attributes('src')).toMatch(/\/static\/images\/f\.png$/)
  })
})
