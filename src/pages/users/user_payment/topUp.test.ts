/*
 * Table tests for the amount checks and for the choice of payment methods, all on plain values
 * without a page. The checks return either a price in two-decimal form or the text to show, so
 * each row fixes which rule answers first.
 */
import { describe, expect, it } from 'vitest'
import { servableMethods } from '@/components/PaySheet/methods'
import { checkTopUp, checkTransfer, hasGift, offersOf } from './topUp'

describe('top-up checks', () => {
  const offer = { id: '2', data: { price: '500.00', give: '20.00' } }

  // A chosen offer wins and the typed text is not read. Otherwise 12.345 fails on its third
  // decimal, -3 on its sign and 0 for not being above zero, while 0.99 is a valid amount below the
  // least. ' 88.5 ' is trimmed and becomes 88.50.
  it.each([
    [offer, '', { ok: true, price: '500.00' }],
    [undefined, '', { ok: false, text: '请输入充值金额' }],
    [undefined, '12.345', { ok: false, text: '请输入正确的充值金额' }],
    [undefined, '-3', { ok: false, text: '请输入正确的充值金额' }],
    [undefined, '0', { ok: false, text: '请输入正确的充值金额' }],
    [undefined, '0.99', { ok: false, text: '充值金额不能低于1.00元' }],
    [undefined, '1', { ok: true, price: '1.00' }],
    [undefined, ' 88.5 ', { ok: true, price: '88.50' }],
  ])('offer %o, typed %j → %o', (o, typed, out) => {
    expect(checkTopUp(o, typed, '1.00')).toEqual(out)
  })

  // Moving the whole commission is allowed: 100 equals 100.00 as an amount. An empty commission
  // counts as 0, so even 1 is too much.
  it.each([
    ['', '100', { ok: false, text: '请输入转入金额' }],
    ['abc', '100', { ok: false, text: '请输入正确的转入金额' }],
    ['100.01', '100', { ok: false, text: '转入金额不能大于可用佣金' }],
    ['100', '100.00', { ok: true, price: '100.00' }],
    ['1', '', { ok: false, text: '转入金额不能大于可用佣金' }],
  ])('moving %j of %j commission → %o', (typed, commission, out) => {
    expect(checkTransfer(typed, commission)).toEqual(out)
  })

  it('offers keep the valid ones; "赠送：" only above 0', () => {
    const offers = offersOf([
      { id: 1, price: '100.00', give: '0.00' },
      { id: 2, price: '500.00', give: '20.00' },
      { id: 3, price: 'x' },
      null,
    ])
    // 'x' is no amount and null is no object, so both entries drop out; the numeric ids become
    // texts.
    expect(offers.map((o) => o.id)).toEqual(['1', '2'])
    expect(offers.map(hasGift)).toEqual([false, true])
  })
})

describe('the pay sheet', () => {
  const list = [
    { name: '余额', value: 'balance' },
    { name: '收银台', value: 'hosted' },
    { name: '微信', value: 'weixin' },
    { name: '支付宝', value: 'alipay' },
    { name: '关', value: 'hosted', payStatus: 0 },
    { name: '?', value: 'other' },
  ]
  it.each([
    [
      'a browser outside WeChat',
      { hostPay: { wxpay: false, alipay: false }, umsPlugin: false, hostedPage: true, external: false },
      ['balance', 'hosted'],
    ],
    [
      'WeChat’s browser',
      { hostPay: { wxpay: true, alipay: false }, umsPlugin: false, hostedPage: true, external: false },
      ['balance', 'hosted', 'weixin'],
    ],
    [
      'a native shell',
      { hostPay: { wxpay: true, alipay: true }, umsPlugin: true, hostedPage: true, external: true },
      ['balance', 'hosted', 'weixin', 'alipay'],
    ],
  ])('offers in %s only what it can serve', (_, caps, values) => {
    // The order of the list is kept. The entry with payStatus 0 is also 'hosted', so letting it
    // through would show as a second 'hosted'.
    expect(servableMethods(list, caps).map((m) => m.value)).toEqual(values)
  })
})
