/**
 * Demo data of the cashier: the payment methods the operator offers (one of each path the app
 * knows, and one switched off), the split-payment settings and the top-up offers.
 */

export interface SeedPayMode {
  id: number
  name: string
  icon: string
  /**
   * Filled only for the method with id 5; the others carry an empty string.
   */
  icon1: string
  /**
   * 1 for a method on offer, 0 for one switched off, which stays in the list (id 11).
   */
  payStatus: number
  payCom: string
  /**
   * Neither this nor payCom identifies a method alone: 'alipay' is the pay_type of ids 6 and 8,
   * and four rows share payCom 'unionpay'. The pair of both is unique in the seed.
   */
  pay_type: string
  /**
   * Mostly a number, but id 4 holds the text '1', so a strict comparison with the number 1 misses
   * that row.
   */
  pay_env: number | string
  /**
   * The three bank fields are set together, and only on the corporate transfer row (id 9).
   */
  account_holder?: string
  account_num?: string
  bank_name?: string
  /**
   * Set only on the payment code row (id 10).
   */
  qr_code?: string
}

export function seedPayModes(): SeedPayMode[] {
  // Turns a short name into a picture path, so icon('code') gives /static/demo/icon-pay-code.svg.
  // A name without a matching file still yields a path.
  const icon = (name: string) => `/static/demo/icon-pay-${name}.svg`
  return [
    {
      id: 1,
      name: '余额支付',
      icon: icon('balance'),
      icon1: '',
      payStatus: 1,
      payCom: 'balance',
      pay_type: 'balance',
      pay_env: 0,
    },
    {
      id: 2,
      name: '在线收银台',
      icon: icon('unionpay'),
      icon1: '',
      payStatus: 1,
      payCom: 'lakala',
      pay_type: 'lakala',
      pay_env: 1,
    },
    // The same cashier on a host that refuses to be shown inside another page.
    {
      id: 3,
      name: '网银收银台',
      icon: icon('unionpay'),
      icon1: '',
      payStatus: 1,
      payCom: 'lakala',
      pay_type: 'lakala_top',
      pay_env: 1,
    },
    {
      id: 4,
      name: '全民付网页支付',
      icon: icon('unionpay'),
      icon1: '',
      payStatus: 1,
      payCom: 'unionpay',
      pay_type: 'h5',
      pay_env: '1',
    },
    {
      id: 5,
      name: '云闪付',
      icon: icon('unionpay'),
      icon1: '/static/demo/icon-shield.svg',
      payStatus: 1,
      payCom: 'unionpay',
      pay_type: 'uac',
      pay_env: 3,
    },
    {
      id: 6,
      name: '全民付·支付宝',
      icon: icon('alipay'),
      icon1: '',
      payStatus: 1,
      payCom: 'unionpay',
      pay_type: 'alipay',
      pay_env: 2,
    },
    {
      id: 7,
      name: '微信支付',
      icon: icon('weixin'),
      icon1: '',
      payStatus: 1,
      payCom: 'wxpay',
      pay_type: 'weixin',
      pay_env: 0,
    },
    {
      id: 8,
      name: '支付宝',
      icon: icon('alipay'),
      icon1: '',
      payStatus: 1,
      payCom: 'alipay',
      pay_type: 'alipay',
      pay_env: 0,
    },
    {
      id: 9,
      name: '对公转账',
      icon: icon('offline'),
      icon1: '',
      payStatus: 1,
      payCom: 'corporate',
      pay_type: 'corporate',
      pay_env: 0,
      account_holder: '上海栖木家居有限公司',
      account_num: '6222 0210 0112 3456 789',
      bank_name: '招商银行上海徐汇支行',
    },
    {
      id: 10,
      name: '收款码支付',
      icon: icon('code'),
      icon1: '',
      payStatus: 1,
      payCom: 'payment_code',
      pay_type: 'payment_code',
      pay_env: 0,
      qr_code: '/static/demo/pay-qrcode.svg',
    },
    {
      id: 11,
      name: '银联快捷',
      icon: icon('unionpay'),
      icon1: '',
      payStatus: 0,
      payCom: 'unionpay',
      pay_type: 'wx',
      pay_env: 3,
    },
  ]
}

/**
 * The deposit settings are text, and '0' is truthy in JavaScript, so deposit_open has to be
 * compared or converted instead of tested directly. In batch_pay the amount stands twice, as a
 * label in title and as a number; a change must touch both.
 */
export function seedBatchPayConfig() {
  return {
    deposit_open: '0',
    deposit_percent: '30',
    batch_pay_config: {
      batch_pay: [
        { title: '500元', number: 500 },
        { title: '1000元', number: 1000 },
        { title: '2000元', number: 2000 },
        { title: '5000元', number: 5000 },
        { title: '10000元', number: 10000 },
      ],
      ad: { title: '分批支付，3天内付清可领取大礼一份' },
    },
  }
}

/** Top-up offers and notes; `give` is the extra the operator adds. */
export function seedRecharge() {
  // Price and give are decimal text: the second offer credits 520 only if both are converted
  // first, since + on the strings would join them to '500.0020.00'. Unlike deposit_open above,
  // brokerage_open is a real number.
  return {
    recharge_quota: [
      { id: 1, price: '100.00', give: '0.00' },
      { id: 2, price: '500.00', give: '20.00' },
      { id: 3, price: '1000.00', give: '60.00' },
    ],
    recharge_attention: [
      '充值后账户的金额不能提现，可用于商城消费使用',
      '账户充值出现问题可联系商城客服，也可拨打商城客服热线',
    ],
    min_recharge: '1.00',
    brokerage_open: 1,
  }
}
