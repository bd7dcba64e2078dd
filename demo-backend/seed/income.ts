/**
 * The designer's income demo data: orders that bring commission, commission records, the client
 * and team figures with their rankings, and talent-scout bonuses spread over the last months, so
 * that the period filters give different rows and totals. Times are relative to the start of the
 * demo backend, so "近七天" always finds some and "近一个月" more.
 */

const DAY = 86_400

/**
 * Gives one moment in two forms, local-time text and Unix seconds, so that display and filtering
 * agree. The day count is turned into milliseconds first, then the clock is set to half past the
 * given hour. A negative count gives a future date.
 */
function at(daysAgo: number, hour = 10): { create_time: string; at: number } {
  const d = new Date(Date.now() - daysAgo * DAY * 1000)
  d.setHours(hour, 30, 0, 0)
  const p = (n: number) => String(n).padStart(2, '0')
  return {
    create_time: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`,
    at: Math.floor(d.getTime() / 1000),
  }
}

export interface DemoEarning {
  order_id: number
  order_sn: string
  pay_price: string
  user: { nickname: string }
  is_team: number
  spread: { nickname: string }
  create_time: string
  at: number
  brokerage: string
  /** 1 settled, 2 not yet settled */
  is_cal: number
  brokerage_send: string
  brokerage_frozen: string
  brokerage_no_send: string
  bill: Array<{ number: string; status: number; unlock_time: string }>
}

/**
 * Shared by the earnings and the client ranking, so the same names appear in both.
 */
const CLIENTS = ['林小姐', '陈先生', '王女士', '赵先生', '孙女士', '李先生', '周女士']
const TEAM = ['设计师许诺', '设计师韩梅']

export function seedEarnings(): DemoEarning[] {
  const rows: DemoEarning[] = []
  // Rows run from newest to oldest, and the commission is 5% of the paid amount, as in 12800.00
  // and 640.00. Keep that ratio when adding a row, since nothing computes it.
  const plan: Array<[number, string, string, number, number]> = [
    // days ago, paid, commission, team (0 own client, 1 team), settled (1) or not (2)
    [1, '12800.00', '640.00', 0, 2],
    [3, '5600.00', '280.00', 1, 2],
    [6, '23999.00', '1199.95', 0, 1],
    [9, '3200.00', '160.00', 0, 1],
    [15, '8800.00', '440.00', 1, 1],
    [21, '1599.00', '79.95', 0, 2],
    [28, '42000.00', '2100.00', 0, 1],
    [35, '6400.00', '320.00', 1, 1],
    [44, '990.00', '49.50', 0, 1],
    [58, '15800.00', '790.00', 0, 1],
    [73, '7300.00', '365.00', 1, 1],
    [90, '2600.00', '130.00', 0, 1],
  ]
  plan.forEach(([ago, paid, brokerage, team, cal], i) => {
    const t = at(ago)
    const settled = cal === 1
    // The second part is what remains after rounding the first, not another rounded half. For
    // 1199.95 the exact half is 599.975, and two rounded halves would miss the total by a cent;
    // subtracting keeps the sum exact.
    const half = (Number(brokerage) / 2).toFixed(2)
    const rest = (Number(brokerage) - Number(half)).toFixed(2)
    // A settled order splits its commission into a sent half and a frozen rest, with one bill for
    // each; an unsettled one keeps the whole sum in brokerage_no_send and has no bill. For an
    // order 6 days old the first unlock is held at today by Math.max, and the second is at(-54),
    // 54 days ahead. Client and team names repeat by remainder, so more rows need no more names.
    rows.push({
      order_id: 301 + i,
      order_sn: `wx${String(20261200 + i * 7)}${String(1000 + i)}`,
      pay_price: paid,
      user: { nickname: CLIENTS[i % CLIENTS.length] },
      is_team: team,
      spread: { nickname: team ? TEAM[i % TEAM.length] : '' },
      create_time: t.create_time,
      at: t.at,
      brokerage,
      is_cal: cal,
      brokerage_send: settled ? half : '0.00',
      brokerage_frozen: settled ? rest : '0.00',
      brokerage_no_send: settled ? '0.00' : brokerage,
      bill: settled
        ? [
            { number: half, status: 1, unlock_time: at(Math.max(0, ago - 30)).create_time },
            { number: rest, status: 0, unlock_time: at(ago - 60).create_time },
          ]
        : [],
    })
  })
  return rows
}

export interface DemoCommission {
  order: { order_id: number; order_sn: string; pay_price: string }
  /** 1 withdrawable, 0 to be settled */
  status: number
  number: string
  user_name: string
  designer_uid: number
  designer: string
  create_time: string
  at: number
  team: number
}

/** One commission record per settled part of an order: its paid bill withdrawable, its frozen one pending. */
export function seedCommissions(earnings: DemoEarning[]): DemoCommission[] {
  // Unsettled orders have an empty bill list and vanish in the flatMap. The nine settled ones give
  // two records each, 18 in all. The time is the order's, not the bill's unlock time, so both
  // halves fall in the same period.
  return earnings.flatMap((e) =>
    e.bill.map((b) => ({
      order: { order_id: e.order_id, order_sn: e.order_sn, pay_price: e.pay_price },
      status: b.status === 1 ? 1 : 0,
      number: b.number,
      user_name: e.user.nickname,
      designer_uid: e.is_team ? 9 : 0,
      designer: e.spread.nickname,
      create_time: e.create_time,
      at: e.at,
      team: e.is_team,
    })),
  )
}

/**
 * The keys '1' and '2' hold the client and the team figures. The amounts fall by a fixed step per
 * rank, and commission stays at 5%: the seventh client has 10800.00 and 540.00. The step of 5200
 * would turn negative from the tenth name on. The team totals are typed in and equal the sum of
 * their two rows (15000 + 12500), so change them together.
 */
export function seedTeamStatistics() {
  // Cycles through four pictures; the team starts at offset 2 and so gets avatar-3 and avatar-4.
  const avatar = (n: number) => `/static/images/avatar-${(n % 4) + 1}.svg`
  return {
    '1': {
      mine: 12,
      deal: 7,
      total_price: '86500.00',
      brokerage_price: '4325.00',
      list: CLIENTS.map((nickname, i) => ({
        user: { avatar: avatar(i), nickname },
        total_price: (42000 - i * 5200).toFixed(2),
        brokerage_price: (2100 - i * 260).toFixed(2),
      })),
    },
    '2': {
      mine: 3,
      deal: 2,
      total_price: '27500.00',
      brokerage_price: '1375.00',
      list: TEAM.map((nickname, i) => ({
        user: { avatar: avatar(i + 2), nickname },
        total_price: (15000 - i * 2500).toFixed(2),
        brokerage_price: (750 - i * 125).toFixed(2),
      })),
    },
  }
}

export interface DemoBonus {
  user_bonus_id: number
  store_order: { order_sn: string }
  order_price: string
  number: string
  create_time: string
  at: number
  had_pay: string
  checking: string
  left_pay: string
  bill: Array<{ number_apply: string; status: number; create_time: string; admin_op_time: string }>
}

export function seedBonuses(): DemoBonus[] {
  // The bonus is 1% of the order amount in each row, entered by hand.
  const plan: Array<[number, string, string, number]> = [
    // days ago, order amount, bonus, state: 1 paid, 0 under review, -1 refused, 2 none asked yet
    [0, '18800.00', '188.00', 0],
    [2, '12600.00', '126.00', 1],
    [5, '9900.00', '99.00', 2],
    [11, '25600.00', '256.00', 1],
    [18, '4300.00', '43.00', -1],
    [26, '36000.00', '360.00', 1],
    [40, '7700.00', '77.00', 1],
    [65, '15200.00', '152.00', 1],
  ]
  return plan.map(([ago, price, bonus, state], i) => {
    const t = at(ago, 15)
    // The whole bonus lands in exactly one of the three amounts, so they add up to it. A refused
    // request puts it back into left_pay, the same as when none was made.
    const paid = state === 1 ? bonus : '0.00'
    const checking = state === 0 ? bonus : '0.00'
    const left = state === 1 || state === 0 ? '0.00' : bonus
    // State 2 never reaches a bill, since without a request there is nothing to list. A decided
    // request gets an operation time on the following day at 11:30; one under review has an empty
    // string.
    return {
      user_bonus_id: 501 + i,
      store_order: { order_sn: `wx${20261300 + i * 11}${2000 + i}` },
      order_price: price,
      number: bonus,
      create_time: t.create_time,
      at: t.at,
      had_pay: paid,
      checking,
      left_pay: left,
      bill:
        state === 2
          ? []
          : [
              {
                number_apply: bonus,
                status: state,
                create_time: t.create_time,
                admin_op_time: state === 0 ? '' : at(Math.max(0, ago - 1), 11).create_time,
              },
            ],
    }
  })
}
