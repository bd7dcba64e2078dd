/*
 * Pins commissionState row by row: status goes through Number, so '1' counts as 1, while a missing
 * status becomes NaN and ends in the last branch without an amount.
 */
import { describe, expect, it } from 'vitest'
import { commissionState } from './earnings'

describe('a commission card', () => {
  it.each<[Record<string, unknown>, string, string, boolean]>([
    [{ status: 1, number: '12.50' }, '可提现', '+12.50', false],
    [{ status: '1', number: 8 }, '可提现', '+8', false],
    [{ status: 0, number: '12.50' }, '待结算', '12.50', true],
    [{ status: 3, number: '12.50' }, '待结算', '', true],
    [{ number: '12.50' }, '待结算', '', true],
  ])('%j reads %s %s', (record, label, amount, pending) => {
    expect(commissionState(record)).toEqual({ label, amount, pending })
  })
})
