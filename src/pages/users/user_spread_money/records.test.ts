/*
 * Checks the texts of withdrawal and commission rows, first straight from the two row functions
 * and then on the mounted pages. The tables feed in loose backend values, numbers and numeric
 * strings alike, and compare the derived fields. The page cases sign in as user 2 and rely on that
 * user's demo records, so their counts, row positions and amounts follow the demo data.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { commissionRow, withdrawalRow } from './records'

describe('withdrawal row texts', () => {
  // Columns are record, name, amount, credit and state. A failed withdrawal gives the money back,
  // so '80.00' becomes '+80.00' and counts as credit. Type 7 has no entry among the channel names
  // and yields a blank name.
  it.each([
    [{ status: -1, fail_msg: '账号有误', extract_price: '80.00' }, '提现失败(账号有误)', '+80.00', true, '审核未通过'],
    [{ status: -1, fail_msg: '', extract_price: '80.00' }, '提现失败', '+80.00', true, '审核未通过'],
    [{ status: 0, extract_type: 0, extract_price: '300.00' }, '银行卡提现', '-300.00', false, '待审核'],
    [
      { status: '1', extract_type: '2', wechat_status: 'WAIT_USER_CONFIRM', extract_price: '1' },
      '微信提现',
      '-1',
      false,
      '待收款',
    ],
    [{ status: 1, extract_type: 1, wechat_status: 'SUCCESS', extract_price: '5' }, '支付宝提现', '-5', false, ''],
    [{ status: 1, extract_type: 7, extract_price: '5' }, '', '-5', false, ''],
    [{ status: 1, extract_type: 4, extract_price: '5' }, '提现到余额', '-5', false, ''],
  ])('%o', (r, name, amount, credit, state) => {
    expect(withdrawalRow(r)).toMatchObject({ name, amount, credit, state })
  })
})

describe('commission row texts', () => {
  // The last two columns are credit and frozen. Status 0 freezes only money coming in, so the
  // first row, with `pm` 0, is not frozen despite its status.
  it.each([
    [{ pm: 0, status: 0, number: '9.00' }, '-9.00', false, false],
    [{ pm: 1, status: 0, number: '9.00' }, '+9.00', true, true],
    [{ pm: '1', status: 1, number: '9.00' }, '+9.00', true, false],
  ])('%o', (b, amount, credit, frozen) => {
    expect(commissionRow(b)).toMatchObject({ amount, credit, frozen })
  })
})

describe('promotion records page', () => {
  it('shows the withdrawals by period from the first page, and the empty view for a period without rows', async () => {
    // Type '1' opens the withdrawals; type '2', in the next case, opens the commission movements.
    const m = await mountPage('pages/users/user_spread_money/index', { type: '1' }, { before: () => signInAs(2) })
    const rows = m.top().findAll('[data-testid="money-row"]')
    expect(rows).toHaveLength(5)
    expect(rows[0].text()).toContain('待收款')
    expect(rows[2].text()).toContain('提现失败(支付宝账号有误)')
    const slot = m.top().findComponent({ name: 'TimeSlot' })
    // Stands in for picking a period. The range from 1 to 2 holds no demo rows, and the list has
    // to start again at page 1 with the new bounds.
    slot.vm.$emit('changeTime', { start: 1, stop: 2, start_time: '', end_time: '' }, '')
    await m.flush()
    const asked = m.demo.requests.filter((r) => r.path === 'user/spread/extract_lst').at(-1)
    expect(asked?.query).toMatchObject({ page: '1', start: '1', stop: '2' })
    expect(m.top().findAll('[data-testid="money-row"]')).toHaveLength(0)
    expect(m.top().text()).toContain('暂无佣金记录~')
    expect(m.top().text()).toContain('去逛逛')
  })

  it('commission movements by default, with the frozen mark', async () => {
    const m = await mountPage('pages/users/user_spread_money/index', { type: '2' }, { before: () => signInAs(2) })
    expect(m.demo.requests.some((r) => r.path === 'user/spread/brokerage_lst')).toBe(true)
    expect(m.top().findAll('[data-testid="money-row"]')[0].text()).toContain('冻结中')
  })
})

describe('receipt page', () => {
  // Record 5 still waits to be collected and record 2 is done, so only the first goes through the
  // button below.
  it.each([
    [{ id: '5' }, '¥120.00', false],
    [{ id: '2' }, '¥500.00', true],
  ])('%j shows %s (received: %s)', async (q, amount, done) => {
    const m = await mountPage('pages/users/user_spread_money/receiving', q, { before: () => signInAs(2) })
    expect(m.top().text()).toContain(amount)
    expect(m.top().find('[data-testid="receiving-done"]').exists()).toBe(done)
    if (!done) {
      const btn = m
        .top()
        .findAll('button')
        .find((b) => b.text() === '立即收款')!
      await btn.trigger('click')
      await m.flush()
      // Outside WeChat the button can only tell the user to open the page there.
      expect(m.platform.lastToast()).toBe('请在微信中打开完成收款')
    }
  })

  it('an id that is not a number asks nothing and says the record is missing', async () => {
    const m = await mountPage('pages/users/user_spread_money/receiving', { id: '../5' }, { before: () => signInAs(2) })
    expect(m.demo.requests.some((r) => r.path.startsWith('user/spread/extract_detail'))).toBe(false)
    expect(m.top().text()).toContain('提现记录不存在')
    // A missing record offers no retry, unlike what a failed request might.
    expect(m.top().text()).not.toContain('重试')
  })
})
