/**
 * The promotion programme's demo data for the seed designer: the figures, withdrawals in every
 * state, commission movements, the people brought in, promotion orders, both rankings and the
 * poster templates. Times are days before now, so the period choosers find rows in each period.
 */

export const PROMOTER_UID = 2

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Gives a local time on the day that lies the given number of days back, at a quarter past the
 * hour. The result depends on the clock at the call, so rows built on different days carry
 * different dates.
 */
export function daysAgo(days: number, hour = 10): string {
  const d = new Date()
  // A day number of zero or less rolls back into the earlier month: on 3 March of a common year, 5
  // days back sets day -2, which is 26 February.
  d.setDate(d.getDate() - days)
  d.setHours(hour, 15, 0, 0)
  // Months count from 0 in Date, hence the + 1. The padded parts make the texts sort in time
  // order.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`
}

/**
 * Some figures repeat in the texts: broken_day 7 is the seven-day freeze in brokerage_explain, and
 * the total of 2680.50 lies above the 2000 that brokerage_level_explain asks for the gold level.
 */
export function seedFigures() {
  return {
    total_brokerage_price: '2680.50',
    yesterday_brokerage: '36.80',
    total_extract: '1200.00',
    brokerage_price: '860.50',
    lock_brokerage: '420.00',
    broken_day: 7,
    user_extract_min: '10.00',
    brokerage: { brokerage_icon: '', brokerage_name: '金牌推广员', brokerage_level: 2 },
    show_brokerage: 1,
    brokerage_explain:
      '<p>1. 通过您的专属海报或链接注册的设计师下单后，您可获得相应佣金。</p>' +
      '<p>2. 每笔佣金冻结7天，到期后可提现。</p><p>3. 佣金以平台结算为准。</p>',
    brokerage_level_explain:
      '<p>推广员等级按累计推广订单佣金评定：</p><p>银牌推广员：累计佣金满500元；</p><p>金牌推广员：累计佣金满2000元，享受更高佣金比例。</p>',
    extract_bank: ['中国工商银行', '中国建设银行', '招商银行', '中国银行'],
  }
}

export interface DemoSpreadWithdrawal {
  extract_id: number
  extract_type: number
  extract_price: string
  status: number
  fail_msg: string
  wechat_status: string
  create_time: string
  /**
   * Lets rows carry further keys, at the price that a misspelled key passes the type check.
   */
  [k: string]: unknown
}

export function seedSpreadWithdrawals(): DemoSpreadWithdrawal[] {
  // The extra fields are spread last so that they replace the empty defaults, as fail_msg does in
  // the refused row.
  const row = (id: number, type: number, price: string, status: number, days: number, extra = {}) => ({
    extract_id: id,
    extract_type: type,
    extract_price: price,
    status,
    fail_msg: '',
    wechat_status: '',
    create_time: daysAgo(days),
    ...extra,
  })
  return [
    row(5, 2, '120.00', 1, 1, { wechat_status: 'WAIT_USER_CONFIRM' }),
    row(4, 0, '300.00', 0, 3),
    row(3, 1, '80.00', -1, 12, { fail_msg: '支付宝账号有误' }),
    row(2, 0, '500.00', 1, 20),
    row(1, 4, '200.00', 1, 45),
  ]
}

export function seedBrokerageBills() {
  // The order is tied to pm below: index 2 is the withdrawal, and i % 5 === 2 marks rows 2, 7 and
  // 12 as deductions. Adding a title breaks that match.
  const titles = ['推广订单佣金', '推广订单佣金', '佣金提现', '推广订单佣金', '佣金提现失败退回']
  return Array.from({ length: 14 }, (_, i) => ({
    bill_id: 100 - i,
    title: titles[i % titles.length],
    create_time: daysAgo(i * 3),
    pm: i % 5 === 2 ? 0 : 1,
    number: (20 + i * 7.5).toFixed(2),
    status: i < 2 ? 0 : 1,
  }))
}

/**
 * Seven names serve longer lists; from row 7 on the index is appended, so row 7 reads 设计师林夕7 and
 * nicknames stay distinct.
 */
const NAMES = ['设计师林夕', '设计师何川', '设计师苏木', '设计师顾北', '设计师许诺', '设计师程远', '设计师叶青']
export function seedPromoters() {
  // Row 4 has null in all three figures and every fourth avatar is empty, so a list page meets the
  // cases without data.
  return Array.from({ length: 13 }, (_, i) => ({
    uid: 200 + i,
    avatar: i % 4 === 3 ? '' : `/static/demo/avatar-${11 + (i % 2)}.svg`,
    nickname: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? i : ''}`,
    spread_time: daysAgo(i * 5),
    spread_count: i === 4 ? null : (i * 3) % 7,
    pay_count: i === 4 ? null : (i * 5) % 9,
    pay_price: i === 4 ? null : ((i * 731) % 5000).toFixed(2),
  }))
}

export function seedPromotionOrders() {
  const goods = ['北欧布艺沙发', '实木餐桌', '意式皮床', '黄铜落地灯', '岩板茶几']
  // Row 5 has no products, so code that reads orderProduct[0] has to allow for undefined.
  // Nicknames run from 客户A to 客户K.
  return Array.from({ length: 11 }, (_, i) => ({
    order_id: 900 + i,
    user: { avatar: i % 3 === 2 ? '' : '/static/demo/avatar-11.svg', nickname: `客户${String.fromCharCode(65 + i)}` },
    status: i % 3 === 0 ? 1 : 2,
    brokerage: (12 + i * 4.2).toFixed(2),
    orderProduct: i === 5 ? [] : [{ cart_info: { product: { store_name: goods[i % goods.length] } } }],
    order_sn: `wx2026${String(1000 + i * 37)}`,
    pay_time: daysAgo(i * 4),
  }))
}

/**
 * The count is two-decimal text for money and a plain number otherwise. It falls with each row and
 * would turn negative past 17 money rows or 14 others.
 */
function rankRows(n: number, money: boolean) {
  return Array.from({ length: n }, (_, i) => ({
    uid: 300 + i,
    avatar: i % 5 === 4 ? '' : `/static/demo/avatar-${11 + (i % 2)}.svg`,
    nickname: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? i : ''}`,
    count: money ? (5000 - i * 310).toFixed(2) : 40 - i * 3,
  }))
}

export function seedBrokerageRank() {
  // The position is written by hand and not derived from the rows.
  return { week: rankRows(13, true), month: rankRows(6, true), position: { week: 5, month: 0 } }
}

export function seedSpreadRank() {
  return { week: rankRows(9, false), month: rankRows(2, false) }
}

export const SPREAD_POSTERS = [
  { title: '邀请设计师', poster: '/static/demo/spread-poster-1.svg' },
  { title: '推广海报', poster: '/static/demo/spread-poster-2.svg' },
]
