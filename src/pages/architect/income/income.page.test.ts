/*
 * Mounts the income pages against the demo backend and compares what they show with the requests
 * they sent. The two earnings lists are checked for the filters taken from their page options and
 * for the reload after a tap. The income centre is checked for its return to the clients tab, and
 * the two detail pages share the helpers that read their parts and bills, plus one table for a
 * failed first load. Queries are logged as strings, so a type of 2 is compared with '2'.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'

const asDesigner = { before: () => signInAs(2) }
const queries = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path).map((r) => r.query)

async function tap(m: MountedPage, text: string): Promise<void> {
  const b = m
    .top()
    .findAll('button')
    .find((x) => x.text().trim() === text)
  if (!b) throw new Error(`no button "${text}"`)
  await b.trigger('click')
  await m.flush()
}

describe('the earnings lists keep the filters their page was opened with', () => {
  it('order earnings opened with type 2 and is_cal 2 send both from the first request, and is_cal after a scope change', async () => {
    const m = await mountPage('pages/architect/income/income_orderlist', { type: 2, is_cal: 2 }, asDesigner)
    // The first load comes from onShow in useEarningsList, so the page options have to be in the
    // filter before it runs. Set any later, this first request would go out with the initial type
    // and is_cal.
    expect(queries(m, 'user/spread_order')[0]).toMatchObject({ type: '2', is_cal: '2', page: '1', limit: '10' })
    expect(m.top().find('.scope.on').text()).toBe('我的团队')
    await tap(m, '全部')
    // The tap ends in selectSub(0), which sends type 0 instead of the initial empty string and
    // leaves is_cal alone.
    expect(queries(m, 'user/spread_order').at(-1)).toMatchObject({ type: '0', is_cal: '2', page: '1' })
  })

  it('commission opened on "待结算" asks for status 2, and "可提现" for status 1', async () => {
    const m = await mountPage('pages/architect/income/income_list', { tabIndex: 1 }, asDesigner)
    // switchTab turns index 1 into status 2 and any other index into 1. This list asks for five
    // rows a page, the order list for ten.
    expect(queries(m, 'user/brokerage_list')[0]).toMatchObject({ status: '2', limit: '5' })
    expect(m.top().find('[role="tab"][aria-selected="true"]').text()).toBe('待结算')
    await tap(m, '可提现')
    expect(queries(m, 'user/brokerage_list').at(-1)).toMatchObject({ status: '1', page: '1' })
    expect(m.top().text()).toContain('可提现')
  })
})

describe('the income centre', () => {
  it('shows the top five of the ranking and comes back to the clients on every show', async () => {
    const m = await mountPage('pages/architect/income/index', {}, asDesigner)
    expect(m.top().findAll('[data-testid="rank-row"]')).toHaveLength(5)
    await tap(m, '我的团队')
    expect(m.top().findAll('[data-testid="rank-row"]')).toHaveLength(2)
    // Leaving and coming back shows the centre again, which has to replace the team tab chosen
    // above with the clients tab and ask for type 1.
    await m.host.navigateTo('/pages/architect/income/income_list')
    await m.flush()
    await m.host.navigateBack()
    await m.flush()
    expect(m.top().find('[role="tab"][aria-selected="true"]').text()).toBe('我的客户')
    expect(queries(m, 'designer/center/team').at(-1)).toMatchObject({ type: '1' })
  })
})

describe('an order’s money detail, in the words of its page', () => {
  const parts = (m: MountedPage) =>
    m
      .top()
      .findAll('.detail__parts > div')
      .map((p) => p.text())
  const bills = (m: MountedPage) =>
    m
      .top()
      .findAll('[data-testid="bill"]')
      .map((b) => b.text().replace(/\s+/g, ' ').trim())

  it('the earnings of an order: the commission, its three parts, each bill and who ordered', async () => {
    const m = await mountPage('pages/architect/income/earnings_detail', { order_id: 303 }, asDesigner)
    expect(m.top().find('[data-testid="detail-brokerage"]').text()).toBe('1199.95')
    expect(m.top().text()).toContain('预计获得佣金(元)')
    // The three parts add up to the commission above: 599.98 + 599.97 + 0.00 = 1199.95.
    expect(parts(m)).toEqual(['已发放(元)+599.98', '待结算(元)599.97', '未结算(元)0.00'])
    expect(bills(m)).toEqual([
      expect.stringMatching(/^发放佣金 ￥599\.98结算时间 \S+ \S+$/),
      expect.stringMatching(/^发放佣金 ￥599\.97冻结中结算时间 /),
    ])
    expect(m.top().text()).toContain('下单客户 王女士')
  })

  it('the bonus of an order: the bonus, its three parts and the bill with its review state', async () => {
    const m = await mountPage('pages/architect/bole/detail', { id: 502 }, asDesigner)
    expect(m.top().find('[data-testid="bonus-number"]').text()).toBe('126.00')
    expect(m.top().text()).toContain('预计获得奖金(元)')
    expect(m.top().text()).toContain('订单金额 ￥12,600.00')
    expect(parts(m)).toEqual(['已发放(元)+126.00', '待结算(元)0.00', '未结算(元)0.00'])
    expect(bills(m)).toEqual([expect.stringMatching(/^发放奖金 ￥126\.00 已发放审核时间 /)])
    expect(m.top().text()).not.toContain('下单客户')
  })

  it.each([
    [
      'pages/architect/income/earnings_detail',
      { order_id: 303 },
      'designer/center/bill_detail/303',
      'detail-brokerage',
      '1199.95',
    ],
    ['pages/architect/bole/detail', { id: 502 }, 'designer/center/bonus_detail/502', 'bonus-number', '126.00'],
  ])('%s says a failed first load and brings the detail on a retry', async (route, query, path, figure, value) => {
    const m = await mountPage(route, query, {
      before: (ctx) => {
        signInAs(2)
        // With once set only the first detail request fails, so the retry button gets the real
        // answer.
        ctx.demo.faults.set(path, { status: 500, message: '服务繁忙', once: true })
      },
    })
    expect(m.top().get('[data-testid="load-failed"]').text()).toContain('服务繁忙')
    await m.top().get('[data-testid="load-failed"] button').trigger('click')
    await m.flush()
    expect(m.top().find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(m.top().get(`[data-testid="${figure}"]`).text()).toBe(value)
  })
})
