/*
 * Checks the texts of a promotion order card directly, then follows the mounted page through
 * paging, a search and a change of period. The page test is one sequence on one mount: each step
 * relies on the requests and the search text left by the step before. Requests are read back from
 * the demo backend's record, in the order they were made.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { reachBottom } from '@tests/support/scroll'
import { DEFAULT_AVATAR, orderCard } from './promotionOrders'

describe('promotion order card', () => {
  // Status 2 is the border at which the label changes, and the text '3' passes because orderCard
  // compares the status as a number.
  it.each([
    [{ status: 2, brokerage: '9.00' }, '返佣：¥9.00'],
    [{ status: '3', brokerage: '9.00' }, '返佣：¥9.00'],
    [{ status: 1, brokerage: '9.00' }, '待结算佣金：¥9.00'],
  ])('%o → %s', (o, text) => expect(orderCard(o).brokerage).toBe(text))

  it('an order without product lines names no product; no avatar gives the default one', () => {
    expect(orderCard({ orderProduct: [] })).toMatchObject({ product: '', avatar: DEFAULT_AVATAR })
  })
})

describe('promotion orders page', () => {
  const asks = (m: Awaited<ReturnType<typeof mountPage>>) =>
    m.demo.requests.filter((r) => r.path === 'user/spread/order_lst').map((r) => r.query)

  it('pages by 8 until a short page, then asks nothing; a search asks 20; a period drops the keyword', async () => {
    const m = await mountPage('pages/users/promoter-order/index', {}, { before: () => signInAs(2) })
    expect(m.top().findAll('[data-testid="porder-card"]')).toHaveLength(8)
    expect(m.top().get('[data-testid="porder-sum"]').text()).toMatch(
      /^共11笔订单 , 已结算: ￥[\d.]+，待结算：￥[\d.]+$/,
    )
    // The first page was full with 8 cards, so this asks for page 2; it brings the last 3 of 11
    // and, being short, ends the paging.
    reachBottom(m)
    await m.flush()
    expect(m.top().findAll('[data-testid="porder-card"]')).toHaveLength(11)
    reachBottom(m)
    await m.flush()
    expect(asks(m)).toHaveLength(2)
    expect(asks(m)[0]).toMatchObject({ page: '1', limit: '8', keyword: '', start: '0', stop: '0' })

    await m.top().get('input[type="search"]').setValue('客户B')
    await m.top().get('form[role="search"]').trigger('submit')
    await m.flush()
    expect(asks(m).at(-1)).toMatchObject({ page: '1', limit: '20', keyword: '客户B' })
    expect(m.top().findAll('[data-testid="porder-card"]')).toHaveLength(1)

    m.top()
      .findComponent({ name: 'TimeSlot' })
      .vm.$emit('changeTime', { start: 1, stop: 2, start_time: '', end_time: '' }, '')
    await m.flush()
    // The limit stays at 20 after the search, and the keyword goes out empty although the box
    // still shows it.
    expect(asks(m).at(-1)).toMatchObject({ page: '1', limit: '20', keyword: '', start: '1', stop: '2' })
    expect((m.top().get('input[type="search"]').element as HTMLInputElement).value).toBe('客户B')
    expect(m.top().text()).toContain('暂无推广订单～')
    expect(m.top().find('[data-testid="porder-sum"]').exists()).toBe(false)
  })
})
