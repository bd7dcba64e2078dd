/*
 * Checks the payment decisions as tables: a method, its environment and the device's capabilities
 * go in, and the next step or a refusal comes out. The groups follow a payment in order.
 * `decideDispatch` picks the path on confirmation, `decideUmsStep` or `decideOrderPayStep` reads
 * the reply of that path, and `pluginGoesOn` weighs a plug-in result by the rule its step carries.
 * The last group settles which amount is paid. Plain objects stand for device and replies, so no
 * page is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { PayMode } from '@/api'
import type { PayCapabilities } from '@/platform'
import {
  CHOOSE_METHOD,
  LOW_BALANCE,
  NO_ORDER,
  OFFLINE_PENDING,
  UNSUPPORTED,
  ZERO_AMOUNT,
  decideDispatch,
  decideOrderPayStep,
  decideUmsStep,
  pluginGoesOn,
  queryAmount,
  takeAmount,
  type DispatchInput,
} from './dispatch'

/**
 * The poorest device here: a payment gets through only if it needs no host payment, plug-in or
 * outside app.
 */
const BROWSER: PayCapabilities = {
  hostPay: { wxpay: false, alipay: false },
  umsPlugin: false,
  hostedPage: true,
  external: false,
}
/**
 * Differs from BROWSER in `wxpay` alone, so a changed result between the two comes from that one
 * capability.
 */
const WECHAT_BROWSER: PayCapabilities = { ...BROWSER, hostPay: { wxpay: true, alipay: false } }
/**
 * Everything is available, so a 'none' with these capabilities is due to the method and not to the
 * device.
 */
const NATIVE: PayCapabilities = {
  hostPay: { wxpay: true, alipay: true },
  umsPlugin: true,
  hostedPage: true,
  external: true,
}

/**
 * `pay_env` takes text as well as numbers because both forms must lead to the same result, as the
 * rows with 1 and '1' show.
 */
const mode = (payCom: string, pay_type = '', pay_env: number | string = 0): PayMode => ({
  id: 1,
  payCom,
  pay_type,
  pay_env,
})
/**
 * The defaults describe an order that can be paid: 100.00 due, 500.00 in balance, an order id
 * present. Each case overrides just what it is about, and `over` is spread last so that even an
 * empty `orderId` wins.
 */
const input = (m: PayMode | undefined, over: Partial<DispatchInput> = {}): DispatchInput => ({
  mode: m,
  payPrice: '100.00',
  balance: '500.00',
  orderId: '12',
  orderType: 0,
  caps: BROWSER,
  ...over,
})

describe('what "确认支付" does, by method and environment', () => {
  // The last column holds either a kind or a refusal text. UNSUPPORTED is for a known method this
  // device can't carry out, while 'none' is for a combination with no path at all, such as
  // unionpay with environment 4 even on NATIVE.
  it.each([
    // payCom, pay_type, pay_env, caps, expected kind or refusal
    ['lakala', 'lakala', 1, BROWSER, 'lakala'],
    ['wxpay', 'weixin', 0, BROWSER, UNSUPPORTED],
    ['wxpay', 'weixin', 0, WECHAT_BROWSER, 'orderPay'],
    ['wxpay', 'weixin', 0, NATIVE, 'orderPay'],
    ['alipay', 'alipay', 0, BROWSER, 'orderPay'],
    ['alipay', 'alipay', 0, { ...BROWSER, hostedPage: false }, UNSUPPORTED],
    ['wxpay', 'balance', 0, BROWSER, 'orderPay'],
    ['alipay', 'offline', 0, BROWSER, 'orderPay'],
    ['unionpay', 'h5', 1, BROWSER, 'ums'],
    ['unionpay', 'h5', '1', BROWSER, 'ums'],
    ['unionpay', 'wx', 2, BROWSER, UNSUPPORTED],
    ['unionpay', 'alipay', 2, BROWSER, UNSUPPORTED],
    ['unionpay', 'wx', 2, NATIVE, 'ums'],
    ['unionpay', 'alipay', '2', NATIVE, 'ums'],
    ['unionpay', 'other', 2, NATIVE, 'none'],
    ['unionpay', 'uac', 3, BROWSER, UNSUPPORTED],
    ['unionpay', 'alipay', 3, BROWSER, UNSUPPORTED],
    ['unionpay', 'wx', 3, BROWSER, UNSUPPORTED],
    ['unionpay', 'uac', 3, NATIVE, 'ums'],
    ['unionpay', 'wx', 3, NATIVE, 'ums'],
    // A payment app's address opens as a hosted page where it can't open beside the app.
    ['unionpay', 'qr', 3, BROWSER, 'ums'],
    ['unionpay', 'qr', 3, { ...BROWSER, hostedPage: false }, UNSUPPORTED],
    ['unionpay', 'h5', 4, NATIVE, 'none'],
    ['unionpay', 'h5', 'x', NATIVE, 'none'],
    ['balance', 'balance', 0, BROWSER, 'balance'],
    ['corporate', 'corporate', 0, BROWSER, 'offline'],
    ['payment_code', 'payment_code', 0, BROWSER, 'offline'],
    ['somethingelse', '', 0, NATIVE, 'none'],
  ] as const)('%s / %s / env %s → %s', (payCom, payType, env, caps, expected) => {
    const d = decideDispatch(input(mode(payCom, payType, env), { caps }))
    // A refusal is compared with the same column, so refusing where a kind was expected fails too,
    // as its text doesn't equal that kind.
    if (d.kind === 'refuse') expect(d.text).toBe(expected)
    else expect(d.kind).toBe(expected)
  })

  // Amounts are weighed as numbers, so '0.00' counts as nothing to pay just like '0'. The case
  // without an order uses NATIVE, since on BROWSER this method would be refused as unsupported and
  // could hide NO_ORDER.
  it.each([
    ['no method chosen', input(undefined), CHOOSE_METHOD],
    [
      'balance: 0 before the balance is looked at',
      input(mode('balance', 'balance'), { payPrice: '0', balance: '0' }),
      ZERO_AMOUNT,
    ],
    [
      'balance: 99.99 against 100',
      input(mode('balance', 'balance'), { payPrice: '100', balance: '99.99' }),
      LOW_BALANCE,
    ],
    [
      'order payment by balance, too little',
      input(mode('wxpay', 'balance'), { payPrice: '100', balance: '99.99' }),
      LOW_BALANCE,
    ],
    ['order payment without an order', input(mode('wxpay', 'weixin'), { orderId: '', caps: NATIVE }), NO_ORDER],
    ['offline with nothing to pay', input(mode('corporate', 'corporate'), { payPrice: '0' }), OFFLINE_PENDING],
    [
      'payment code with nothing to pay',
      input(mode('payment_code', 'payment_code'), { payPrice: '0.00' }),
      OFFLINE_PENDING,
    ],
  ])('refuses %s', (_, i, text) => {
    expect(decideDispatch(i)).toEqual({ kind: 'refuse', text })
  })

  it('pays the whole balance when it equals the amount, and sends the form the backend expects', () => {
    // '100.00' and '100' are equal only as numbers, and an equal balance is enough. The form still
    // carries the price as the text it came in, and the order id goes out as `group_order_id`.
    expect(decideDispatch(input(mode('balance', 'balance', 0), { payPrice: '100.00', balance: '100' }))).toEqual({
      kind: 'balance',
      form: { pay_env: 0, pay_type: 'balance', price: '100.00', group_order_id: '12' },
    })
  })

  it('a points order pays through the points path; an unknown order-payment type is sent empty', () => {
    // Order type 20 is what turns `integral` on; the second call keeps the default type 0 and gets
    // false.
    expect(decideDispatch(input(mode('wxpay', 'weixin'), { orderType: 20, caps: NATIVE }))).toMatchObject({
      kind: 'orderPay',
      integral: true,
      type: 'weixin',
    })
    expect(decideDispatch(input(mode('wxpay', 'wx_app'), { caps: NATIVE }))).toMatchObject({
      integral: false,
      type: '',
    })
  })

  it('opens an offline dialog with the voucher list empty', () => {
    expect(decideDispatch(input(mode('corporate', 'corporate')))).toMatchObject({
      kind: 'offline',
      dialog: 'corporate',
      form: { pay_voucher: [], price: '100.00' },
    })
  })
})

describe('what follows a ChinaUMS reply', () => {
  // One reply serves all environments, and each step takes its own part: `url` for environment 1,
  // `miniPayRequest` for WeChat in 2, `appPayRequest` in 3. The extra `other` field shows that the
  // uac step passes on `tn` alone.
  const reply = {
    data: {
      url: 'https://pay.example.com/h5?a=1&b=2',
      appPayRequest: { tn: 'TN1', qrCode: 'https://qr.example.com/x', other: 1 },
      miniPayRequest: { mini: true },
    },
  }
  // The iOS flag matters in the two qr rows: the same address opens outside the app when it is
  // true and as a hosted page when it is false.
  it.each([
    [1, 'any', false, { kind: 'h5jump', url: 'https://pay.example.com/h5?a=1&b=2' }],
    [2, 'wx', false, { kind: 'upPay', channel: '05', payData: '{"mini":true}', rule: 'stay' }],
    [2, 'alipay', false, { kind: 'upPay', channel: '04', rule: 'code0000' }],
    [2, 'other', false, { kind: 'none' }],
    [3, 'uac', false, { kind: 'ysfPay', payData: '{"tn":"TN1"}', rule: 'codeSuccess' }],
    [3, 'alipay', false, { kind: 'upPay', channel: '02', rule: 'any' }],
    [3, 'wx', false, { kind: 'upPay', channel: '01', rule: 'any' }],
    [3, 'qr', true, { kind: 'external', url: 'https://qr.example.com/x' }],
    [3, 'qr', false, { kind: 'h5jump', url: 'https://qr.example.com/x' }],
  ])('env %s, type %s, iOS %s', (env, type, ios, step) => {
    // A partial match, so rows that leave out `payData` don't check it; the next test does so for
    // environment 3 with wx.
    expect(decideUmsStep(env, type, reply, ios)).toMatchObject(step)
  })

  it('hands the plug-in the whole app request as JSON text', () => {
    const step = decideUmsStep(3, 'wx', reply, false)
    // A step of another kind makes the left side false, which can't equal the request, so the kind
    // is checked along with the data.
    expect(step.kind === 'upPay' && JSON.parse(step.payData)).toEqual(reply.data.appPayRequest)
  })

  // Going on doesn't mean paid: 'any' goes on even after 'cancel', while 'stay' holds even with
  // '0000', the very code that 'code0000' waits for.
  it.each([
    ['stay', '0000', false],
    ['code0000', '0000', true],
    ['code0000', '9999', false],
    ['codeSuccess', 'success', true],
    ['codeSuccess', 'fail', false],
    ['any', 'cancel', true],
  ] as const)('rule %s with result %s goes on: %s', (rule, code, on) => {
    expect(pluginGoesOn(rule, code)).toBe(on)
  })
})

describe('what follows an order-payment reply', () => {
  // 'whatever' stands for a status the code doesn't know, which ends in the message too. 'balance'
  // as a status also stays, though as a payment type with status 'success' it is done.
  it.each(['ORDER_EXIST', 'EXTEND_ORDER', 'PAY_ERROR', 'error', 'balance', 'whatever'])(
    '%s shows the message and stays',
    (status) => {
      expect(decideOrderPayStep({ status, result: {} }, '订单已支付', 'weixin')).toEqual({
        kind: 'message',
        text: '订单已支付',
      })
    },
  )

  it('success: "订单创建成功" with status 0 for offline, else "支付成功" with 1', () => {
    // The payment type, the third argument, decides between the two results. The reply's message
    // is empty here, so the toast can't come from it.
    expect(decideOrderPayStep({ status: 'success' }, '', 'offline')).toEqual({
      kind: 'done',
      toast: '订单创建成功',
      status: 0,
    })
    expect(decideOrderPayStep({ status: 'success' }, '', 'balance')).toEqual({
      kind: 'done',
      toast: '支付成功',
      status: 1,
    })
  })

  it('WeChat Pay gets its config with both timestamp and timeStamp', () => {
    const step = decideOrderPayStep(
      { status: 'weixin', result: { config: { timestamp: '1700000000', appId: 'a' } } },
      '',
      'weixin',
    )
    // The reply holds only `timestamp`; its value is copied to `timeStamp` and the rest of the
    // config is kept. `failStatus` is 0 here, against null for the Alipay app below, which stays
    // on failure.
    expect(step).toEqual({
      kind: 'host',
      provider: 'wxpay',
      config: { timestamp: '1700000000', timeStamp: '1700000000', appId: 'a' },
      failStatus: 0,
    })
  })

  it('Alipay: a hosted reply goes to the pay-back page, an app reply to the host and stays on failure', () => {
    // `config` is a page address in a hosted reply but the order text for the host in an app
    // reply, so the status must be read before it.
    expect(
      decideOrderPayStep({ status: 'alipayQr', result: { pay_key: 'K', config: 'https://p/x' } }, '', 'alipay'),
    ).toEqual({
      kind: 'payBack',
      keyCode: 'K',
      url: 'https://p/x',
    })
    expect(decideOrderPayStep({ status: 'alipayApp', result: { config: 'order' } }, '', 'alipay')).toMatchObject({
      kind: 'host',
      provider: 'alipay',
      failStatus: null,
    })
  })
})

describe('the amount to pay', () => {
  it('keeps the first positive amount, whatever arrives later', () => {
    // `queryAmount` gives empty text for an unusable amount, and '0' then marks the amount as not
    // yet settled.
    let amount = queryAmount('88.5') || '0'
    amount = takeAmount(amount, '100.00')
    expect(amount).toBe('88.5')
    // Empty text settles nothing, so '120.30' is the first positive amount and is taken; the later
    // '99' no longer changes it.
    let fromBackend = takeAmount('0', '')
    fromBackend = takeAmount(fromBackend, '120.30')
    fromBackend = takeAmount(fromBackend, '99')
    expect(fromBackend).toBe('120.30')
  })

  // Accepted text comes back unchanged, with two decimals at most, so '12.345' is turned down and
  // not rounded. '1e3' is turned down as well, though JavaScript would read it as 1000.
  it.each([
    ['12', '12'],
    ['12.34', '12.34'],
    ['12.345', ''],
    ['0', ''],
    ['-5', ''],
    ['1e3', ''],
    ['', ''],
  ])('the query amount %j reads as %j', (raw, out) => {
    expect(queryAmount(raw)).toBe(out)
  })
})
