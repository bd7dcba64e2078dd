/*
 * Covers the two form checks without a page. Each withdrawal row changes one passing form, so the
 * message belongs to the changed fields; the first row breaks both phone and amount to fix their
 * order.
 */
import { describe, expect, it } from 'vitest'
import { yzhSignRefusal, yzhWithdrawRefusal } from './yzhTixian'

describe('the earlier withdrawal form', () => {
  const ok = { phone: '13912345678', extract_price: '100', bank_code: '6222' }
  const limits = { minimum: '100', available: '1280.50' }
  it.each<[string, Partial<typeof ok>, typeof limits, string | undefined]>([
    ['a 10-digit phone, before the amount', { phone: '1391234567', extract_price: '' }, limits, '请填写正确的手机号码'],
    ['a 12-digit phone', { phone: '139123456789' }, limits, '请填写正确的手机号码'],
    ['below the minimum', { extract_price: '99.99' }, limits, '提现金额不能小于100元'],
    ['the minimum', {}, limits, undefined],
    ['an empty amount', { extract_price: '' }, limits, '提现金额不能小于100元'],
    ['an empty amount with a minimum of 0', { extract_price: '' }, { ...limits, minimum: '0' }, undefined],
    ['no bank card', { bank_code: ' ' }, limits, '请务必填写银行卡号'],
    ['three decimals', { extract_price: '100.001' }, limits, '请输入正确的提现金额'],
    ['above the withdrawable amount', { extract_price: '1280.51' }, limits, '提现金额不能大于可提现金额'],
  ])('%s', (_what, patch, l, message) => {
    // An empty amount is compared as 0: against a minimum of 100 it is refused, against a minimum
    // of 0 it passes, because the later comparison with the available sum is skipped for it.
    expect(yzhWithdrawRefusal({ ...ok, ...patch }, l)).toBe(message)
  })

  it.each([
    [{ id_card: '', real_name: '' }, '请填写身份证号'],
    [{ id_card: '1101', real_name: '' }, '请填写姓名'],
    [{ id_card: '1101', real_name: '周然' }, undefined],
  ])('signing %j', (form, message) => {
    expect(yzhSignRefusal(form)).toBe(message)
  })
})
