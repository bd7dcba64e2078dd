/**
 * The designer's income: client and team figures, the orders that bring commission and their
 * detail, commission records, and talent-scout bonuses with the totals of a period. Periods are
 * Unix seconds; every list pages by `page` and `limit`.
 */
import { DemoFailure, defineArea, type DemoRequest, type DemoUser } from '../kit'
import { absolute } from './addresses'
import { text } from './auth'
import { seedBonuses, seedCommissions, seedEarnings, seedTeamStatistics } from '../seed/income'
import { addMoney } from '../../src/utils/money'

/**
 * Commissions are built from the earnings, so the earnings must exist first. The reset at the end
 * of this file rebuilds all three in the same order.
 */
let earnings = seedEarnings()
let commissions = seedCommissions(earnings)
let bonuses = seedBonuses()

function requireDesigner(req: DemoRequest): DemoUser {
  const user = req.requireUser()
  if (user.group_id !== 2) throw new DemoFailure('您还不是设计师')
  return user
}

/** A period bound in seconds, or undefined for none. */
function bound(v: unknown): number | undefined {
  const t = text(v)
  // An empty value and "0" both mean that this side of the period is open.
  if (!t || t === '0') return undefined
  const n = Number(t)
  // Text that is no number, an infinite value and a negative one are refused, so `inPeriod` only
  // compares usable bounds.
  if (!Number.isFinite(n) || n < 0) throw new DemoFailure('时间参数错误')
  return n
}

/**
 * Both ends count as inside: a period of 100 to 200 holds 100 and 200 but not 201. An undefined
 * bound lets everything through on its side.
 */
function inPeriod(at: number, start: number | undefined, stop: number | undefined): boolean {
  return (start === undefined || at >= start) && (stop === undefined || at <= stop)
}

function page<T>(req: DemoRequest, rows: T[], fallbackLimit: number) {
  // A page that is missing, zero or not a number becomes 1, and the limit is held between 1 and
  // 50. Page 2 with limit 10 over 23 rows gives rows 11 to 20 and a count of 23.
  const p = Math.max(1, Math.floor(Number(req.query.page) || 1))
  const limit = Math.min(50, Math.max(1, Math.floor(Number(req.query.limit) || fallbackLimit)))
  return { list: rows.slice((p - 1) * limit, p * limit), count: rows.length }
}

/**
 * 1 keeps the designer's own rows, 2 the team's, and anything else becomes 0, which keeps both.
 */
function scope(v: unknown): number {
  const t = text(v)
  return t === '1' ? 1 : t === '2' ? 2 : 0
}

/**
 * Drops `at`, which serves only to compare periods, from a copy of the row; the stored row keeps
 * it.
 */
const strip = <T extends { at: number }>({ at: _at, ...rest }: T) => rest

export default defineArea(
  'income',
  (r) => {
    r.get('designer/center/team', (req) => {
      requireDesigner(req)
      const type = text(req.query.type) === '2' ? '2' : '1'
      return absolute(req, seedTeamStatistics()[type])
    })
    r.get('user/spread_order', (req) => {
      requireDesigner(req)
      const type = scope(req.query.type)
      // Compared as text, so "0" is a real filter here and only an empty value turns the filter
      // off.
      const isCal = text(req.query.is_cal)
      const keyword = text(req.query.keyword)
      const start = bound(req.query.start)
      const stop = bound(req.query.stop)
      const rows = earnings.filter(
        (e) =>
          (type === 0 || (type === 1 ? !e.is_team : !!e.is_team)) &&
          (!isCal || String(e.is_cal) === isCal) &&
          (!keyword || e.order_sn.includes(keyword)) &&
          inPeriod(e.at, start, stop),
      )
      // The list leaves out the bill and the brokerage amounts; `bill_detail` returns the row with
      // them.
      return page(
        req,
        rows.map(({ bill: _b, brokerage_send: _s, brokerage_frozen: _f, brokerage_no_send: _n, ...e }) => strip(e)),
        10,
      )
    })
    r.get('designer/center/bill_detail/:id', (req) => {
      requireDesigner(req)
      const e = earnings.find((x) => String(x.order_id) === req.params.id)
      if (!e) throw new DemoFailure('订单不存在')
      return strip(e)
    })
    r.get('user/brokerage_list', (req) => {
      requireDesigner(req)
      const type = scope(req.query.type)
      // Asking for 2 selects rows stored with status 0; any other value, or none, selects status
      // 1.
      const status = text(req.query.status) === '2' ? 0 : 1
      const start = bound(req.query.start)
      const stop = bound(req.query.stop)
      const rows = commissions.filter(
        (c) => c.status === status && (type === 0 || (type === 1 ? !c.team : !!c.team)) && inPeriod(c.at, start, stop),
      )
      return page(
        req,
        rows.map(({ team: _t, ...c }) => strip(c)),
        5,
      )
    })
    r.get('designer/center/bonus', (req) => {
      requireDesigner(req)
      const start = bound(req.query.start_time)
      const stop = bound(req.query.end_time)
      // The totals below are taken from all these rows and not from the page shown, so they stay
      // the same while paging through a period.
      const rows = bonuses.filter((b) => inPeriod(b.at, start, stop))
      return {
        ...page(
          req,
          rows.map(({ bill: _b, had_pay: _h, checking: _c, left_pay: _l, ...b }) => strip(b)),
          5,
        ),
        statistics: {
          total: addMoney(rows.map((b) => b.number)),
          had_send: addMoney(rows.map((b) => b.had_pay)),
          checking: addMoney(rows.map((b) => b.checking)),
          no_send: addMoney(rows.map((b) => b.left_pay)),
        },
      }
    })
    r.get('designer/center/bonus_detail/:id', (req) => {
      requireDesigner(req)
      const b = bonuses.find((x) => String(x.user_bonus_id) === req.params.id)
      if (!b) throw new DemoFailure('记录不存在')
      // The order is sent under the name `storeOrder`, and the stored name is left out.
      const { store_order, ...rest } = strip(b)
      return { ...rest, storeOrder: store_order }
    })
  },
  () => {
    earnings = seedEarnings()
    commissions = seedCommissions(earnings)
    bonuses = seedBonuses()
  },
)
