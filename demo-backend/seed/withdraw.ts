/**
 * The withdrawal area's demo data: the operator's notes on the two withdrawal methods, the
 * agreement texts, the least amount of one request, and the designer's earlier requests, one in
 * each state of review and payout.
 */

/** Yuan, as the operator's settings give it. */
export const USER_EXTRACT_MIN = '50.00'

/** Days each commission stays frozen. */
export const BROKEN_DAY = 30

export function seedExtractNotes() {
  return [
    {
      title: '个人提现',
      icon: '/static/icon/account.svg',
      about: '以个人身份提现，佣金由合作的薪酬结算平台代为发放至您本人的银行卡。',
      description:
        '1. 首次提现需完成实名认证并在线签署协议；\n2. 每笔提现经平台审核后发放；\n3. 到账时间以银行处理为准。',
      process_img: '/static/demo/withdraw_person_steps.svg',
    },
    {
      title: '商家结算',
      icon: '/static/icon/designer_sign.svg',
      about: '以商家身份结算，佣金结算至商家对公账户，需上传发票。',
      description:
        '1. 需提供营业执照与法人身份信息；\n2. 每次结算需上传对应金额的发票；\n3. 审核通过后结算至商家账户。',
      process_img: '/static/demo/withdraw_merchant_steps.svg',
    },
  ]
}

export const AGREEMENTS: Readonly<Record<string, string>> = Object.freeze({
  sys_income_tixian:
    '<h3>佣金提现协议</h3><p>您在本平台获得的佣金，经平台审核后由合作的薪酬结算平台发放。</p>' +
    '<p>提现前，您须如实填写本人姓名、银行卡与身份证信息，并在线签署服务协议。</p>' +
    '<p>每笔佣金的冻结期为30天，到期后方可提现。</p>',
  sys_income_mer_tixian:
    '<h3>商家认证协议</h3><p>以商家身份结算佣金时，您须提供真实有效的营业执照、法人身份信息与对公账户。</p>' +
    '<p>每次结算须上传与结算金额相符的发票。</p>',
})

export interface DemoWithdrawal {
  id: number
  extract_price: string
  bank_code1: string
  status: number
  fail_msg: string
  status_time: string
  salary_status: number
  salary_status_msg: string
  salary_pay_time: string
  yzh_status: number
  yzh_status_msg: string
  create_time: string
}

function row(id: number, patch: Partial<DemoWithdrawal>): DemoWithdrawal {
  return {
    id,
    extract_price: '100.00',
    bank_code1: '招商银行(尾号8821)',
    status: 0,
    fail_msg: '',
    status_time: '',
    salary_status: 0,
    salary_status_msg: '',
    salary_pay_time: '',
    yzh_status: 0,
    yzh_status_msg: '',
    create_time: '2026-12-01 10:00:00',
    ...patch,
  }
}

/**
 * Seven earlier requests of the designer (uid 2), newest first, so the lists show six and bring
 * the seventh on scrolling; together they add up to the designer's withdrawn total.
 */
export function seedWithdrawals(): Record<number, DemoWithdrawal[]> {
  return {
    2: [
      row(7, { extract_price: '200.00', create_time: '2026-12-20 09:12:00' }),
      row(6, {
        extract_price: '150.00',
        status: 1,
        status_time: '2026-12-18 15:00:00',
        salary_status: 1,
        create_time: '2026-12-18 11:30:00',
      }),
      row(5, {
        extract_price: '300.00',
        status: -1,
        fail_msg: '银行卡信息有误，请核对后重新申请',
        status_time: '2026-12-15 16:20:00',
        create_time: '2026-12-15 10:05:00',
      }),
      row(4, {
        extract_price: '80.00',
        status: 1,
        status_time: '2026-12-10 14:00:00',
        salary_status: -1,
        salary_status_msg: '收款账户状态异常',
        salary_pay_time: '2026-12-11 09:00:00',
        yzh_status: -1,
        yzh_status_msg: '收款账户状态异常',
        create_time: '2026-12-10 09:40:00',
      }),
      row(3, {
        extract_price: '1200.00',
        status: 1,
        status_time: '2026-11-28 10:00:00',
        salary_status: 2,
        salary_pay_time: '2026-11-29 10:30:00',
        yzh_status: 1,
        create_time: '2026-11-27 20:15:00',
      }),
      row(2, {
        extract_price: '1000.00',
        status: 1,
        status_time: '2026-11-10 10:00:00',
        salary_status: 2,
        salary_pay_time: '2026-11-11 10:30:00',
        yzh_status: 1,
        create_time: '2026-11-09 08:00:00',
      }),
      row(1, {
        extract_price: '1000.00',
        status: 1,
        status_time: '2026-10-10 10:00:00',
        salary_status: 2,
        salary_pay_time: '2026-10-11 10:30:00',
        yzh_status: 1,
        create_time: '2026-10-09 08:00:00',
      }),
    ],
  }
}
