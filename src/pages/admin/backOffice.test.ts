/*
 * Checks the back-office display rules as pure functions on plain line objects, then mounts the
 * two screens to see what they draw with no data. The step and tick functions return new lines, so
 * the cases read results from return values and never from the input.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { allTicked, canTick, minusOff, plusOff, shopName, stepLine, tickAll, type VerifyLine } from './backOffice'

/**
 * The default of 2 out of 3 leaves room to step either way, so a case overrides only the field
 * that blocks it.
 */
const line = (over: Partial<VerifyLine> = {}): VerifyLine => ({ refund_num: 2, max_count: 3, check: false, ...over })

describe('the back-office screens', () => {
  it('names a shop without a name 暂无店铺', () => {
    expect([
      shopName({ merchant: { mer_name: '' } }),
      shopName(undefined),
      shopName({ merchant: { mer_name: '栖木' } }),
    ]).toEqual(['暂无店铺', '暂无店铺', '栖木'])
  })

  it.each<[string, Partial<VerifyLine>, number, boolean]>([
    ['a line with some to verify on an open order', {}, 0, true],
    ['a line with none to verify', { refund_num: 0 }, 0, false],
    ['any line of an order no longer open', {}, 1, false],
  ])('%s can be ticked: %s', (_name, over, status, tickable) => expect(canTick(line(over), { status })).toBe(tickable))

  it('keeps a count from 1 to its most, the stepper disabled at either end', () => {
    expect(minusOff(line({ refund_num: 1 }))).toBe(true)
    expect(plusOff(line({ refund_num: 3 }))).toBe(true)
    expect(stepLine(line({ refund_num: 1 }), -1).refund_num).toBe(1)
    expect(stepLine(line({ refund_num: 3 }), 1).refund_num).toBe(3)
    expect(stepLine(line(), 1).refund_num).toBe(3)
    // The count is 2 of 3 here, so the flag alone disables the plus side.
    expect(plusOff(line({ numAdd: true }))).toBe(true)
  })

  it('全选 ticks only the lines that may be ticked, and a second tap unticks them', () => {
    const lines = [line(), line({ refund_num: 0 })]
    const on = tickAll(lines, { status: 0 })
    expect(on.map((l) => l.check)).toEqual([true, false])
    // Lines that cannot be ticked are left out of the check. If they counted, the second tap would
    // tick again instead of clearing.
    expect(allTicked(on, { status: 0 })).toBe(true)
    expect(tickAll(on, { status: 0 }).map((l) => l.check)).toEqual([false, false])
  })

  it('without an order shows only the empty box, and without a staff record no header', async () => {
    const verify = await mountPage('pages/admin/cancellate_result/index')
    expect(verify.top().get('[data-testid="verify-empty"]').text()).toBe('暂无订单信息~')
    expect(verify.top().text()).not.toContain('立即核销')
    verify.unmount()
    const business = await mountPage('pages/admin/business/index')
    expect(business.top().find('[data-testid="business-header"]').exists()).toBe(false)
    // One entry is expected for each item of BUSINESS_MENU, so a change to that list changes this
    // count.
    expect(business.top().findAll('[data-testid="business-entry"]')).toHaveLength(4)
  })
})
