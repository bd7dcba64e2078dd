/**
 * The promotion programme: the promoter's figures, withdrawals and commission movements by period,
 * the cash-out request (which lowers the withdrawable amount by exactly its amount), the people
 * brought in with a fixed set of sorts, promotion orders,, both rankings and the poster templates.
 * Only the seed designer has data; everyone else gets empty lists.
 */
import { DemoFailure, defineArea, paged, reply, type DemoRequest } from '../kit'
import { abs, absolute } from './addresses'
import { text } from './auth'
import { productCard } from './catalog'
import { seedProducts } from '../seed/catalog'
import { compareMoney, fromMinor, toMinor } from '../../src/utils/money'
import {
  PROMOTER_UID,
  SPREAD_POSTERS,
  daysAgo,
  seedBrokerageBills,
  seedBrokerageRank,
  seedFigures,
  seedPromoters,
  seedPromotionOrders,
  seedSpreadRank,
  seedSpreadWithdrawals,
  type DemoSpreadWithdrawal,
} from '../seed/promotion'

/**
 * Replaced as a whole and not edited in place: the cash-out route builds a new object with a lower
 * brokerage_price, and the next read of user/spread/user shows it until reset.
 */
let figures = seedFigures()
let withdrawals: DemoSpreadWithdrawal[] = []
/**
 * Numbers new cash-outs. Starting again at 100 on reset makes the ids repeatable.
 */
let nextId = 100

/**
 * Runs once when the module loads and is also handed to defineArea, so the first state and a later
 * reset are built by the same steps.
 */
function reset(): void {
  figures = seedFigures()
  withdrawals = seedSpreadWithdrawals()
  nextId = 100
}
reset()

/**
 * Calls requireUser before comparing, so routes that use it still ask for a user even when they
 * answer with an empty list.
 */
const own = (req: DemoRequest) => req.requireUser().uid === PROMOTER_UID

/** Unix seconds of a local "YYYY-MM-DD HH:mm:ss". */
function secondsOf(time: string): number {
  // A text without a clock part counts as midnight: "2024-03-05" becomes new Date(2024, 2, 5, 0,
  // 0, 0), the month being lowered by one because Date counts months from 0.
  const [d, t = '00:00:00'] = time.split(' ')
  const [y, m, day] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  return Math.floor(new Date(y, m - 1, day, h, mi, s).getTime() / 1000)
}

/** Rows whose `key` time lies in [start, stop]; no bounds (or 0) means all time. */
function inPeriod<T>(rows: T[], query: Record<string, unknown>, key: (r: T) => string): T[] {
  // A missing or unreadable bound turns into NaN and then 0, which the tests below treat as no
  // bound on that side.
  const start = Number(query.start) || 0
  const stop = Number(query.stop) || 0
  if (!start && !stop) return rows
  // Both ends are inclusive, and each bound works without the other: start alone keeps everything
  // from that second on.
  return rows.filter((r) => {
    const t = secondsOf(key(r))
    return (!start || t >= start) && (!stop || t <= stop)
  })
}

/**
 * The sort key from the query is checked against this set before it is cast and used to index a
 * row, so a new sort needs an entry here and in that cast.
 */
const SORTS = new Set(['spread_count', 'pay_price', 'pay_count'])

const EXTRACT_TYPES = new Set([0, 1, 2, 3, 4])

export default defineArea(
  'promotion',
  (r) => {
    r.get('user/spread/user', (req) => {
      if (!own(req)) return { brokerage_price: '0.00', total_brokerage_price: '0.00', show_brokerage: 0 }
      // A shallow copy is passed on, so the shared figures object itself is not handed to
      // absolute.
      return absolute(req, { ...figures })
    })

    r.get('user/spread/extract_lst', (req) =>
      paged(own(req) ? inPeriod(withdrawals, req.query, (w) => w.create_time) : [], req.query, 10),
    )
    r.get('user/spread/extract_detail/:id', (req) => {
      // Ids are compared as text because the path parameter is text. For any user but the
      // promoter, the answer is the same failure as for an unknown id.
      const row = own(req) ? withdrawals.find((w) => String(w.extract_id) === req.params.id) : undefined
      if (!row) throw new DemoFailure('提现记录不存在')
      return row
    })
    r.get('user/spread/brokerage_lst', (req) =>
      paged(own(req) ? inPeriod(seedBrokerageBills(), req.query, (b) => b.create_time) : [], req.query, 10),
    )

    // Every check comes before the first change, so a refused request leaves the figures, the list
    // and nextId as they were.
    r.post('user/spread/extract', (req) => {
      if (!own(req)) throw new DemoFailure('暂无可提现佣金')
      const b = req.body
      const type = Number(b.extract_type)
      if (!EXTRACT_TYPES.has(type)) throw new DemoFailure('请选择提现方式')
      const amount = text(b.extract_price)
      // The pattern allows up to 12 digits and at most two decimals, which shuts out signs and
      // exponents; "0.00" still matches it, hence the separate test for more than zero.
      if (!/^\d{1,12}(\.\d{1,2})?$/.test(amount) || (toMinor(amount) ?? 0n) <= 0n)
        throw new DemoFailure('请输入正确的提现金额')
      // Strict comparisons here and against the balance below let an amount equal to the minimum,
      // or to the whole balance, go through.
      if (compareMoney(amount, figures.user_extract_min, 2) < 0)
        throw new DemoFailure(`提现金额不能小于${figures.user_extract_min}元`)
      if (compareMoney(amount, figures.brokerage_price, 2) > 0) throw new DemoFailure('可提现佣金不足')
      if (type === 0 && (!text(b.real_name) || !text(b.bank_code))) throw new DemoFailure('请填写持卡人与卡号')
      if (type === 1 && !text(b.alipay_code)) throw new DemoFailure('请填写支付宝账号')
      // Subtracts in bigint minor units, so no floating-point rounding enters the balance. The
      // check above guarantees that the result is not negative.
      const left = (toMinor(figures.brokerage_price) ?? 0n) - (toMinor(amount) ?? 0n)
      figures = { ...figures, brokerage_price: fromMinor(left) }
      // The new row goes in front. Its price is passed through toMinor and fromMinor, so the row
      // holds the text fromMinor gives and not what was typed.
      withdrawals = [
        {
          extract_id: nextId++,
          extract_type: type,
          extract_price: fromMinor(toMinor(amount) ?? 0n),
          status: 0,
          fail_msg: '',
          wechat_status: '',
          create_time: daysAgo(0, new Date().getHours()),
        },
        ...withdrawals,
      ]
      return reply({ message: '提交成功', data: null })
    })

    r.get('user/spread/people', (req) => {
      let rows = own(req) ? inPeriod(seedPromoters(), req.query, (p) => p.spread_time) : []
      const keyword = text(req.query.keyword)
      if (keyword) rows = rows.filter((p) => p.nickname.includes(keyword))
      // Expects a field and a direction parted by one space, such as "pay_price DESC". An empty
      // text leaves the seed order, while a field without a direction is refused.
      const [key, dir] = text(req.query.sort).split(' ')
      if (key) {
        if (!SORTS.has(key) || (dir !== 'DESC' && dir !== 'ASC')) throw new DemoFailure('排序方式不正确')
        const k = key as 'spread_count' | 'pay_price' | 'pay_count'
        // Sorts a copy, because without a period or keyword rows is still the array seedPromoters
        // returned. Missing values count as 0, and DESC flips the sign of the difference.
        rows = [...rows].sort((a, b) => (Number(a[k] ?? 0) - Number(b[k] ?? 0)) * (dir === 'DESC' ? -1 : 1))
      }
      return absolute(req, paged(rows, req.query, 10))
    })

    r.get('user/spread/order_lst', (req) => {
      let rows = own(req) ? inPeriod(seedPromotionOrders(), req.query, (o) => o.pay_time) : []
      const keyword = text(req.query.keyword)
      if (keyword)
        rows = rows.filter(
          (o) =>
            o.user.nickname.includes(keyword) ||
            o.orderProduct.some((p) => p.cart_info.product.store_name.includes(keyword)),
        )
      // The comparison binds tighter than ===, so this reads (status >= 2) === settled: sum(true)
      // adds orders at status 2 or more, sum(false) the rest. It runs over all filtered rows, not
      // just the page shown.
      const sum = (settled: boolean) =>
        fromMinor(rows.filter((o) => o.status >= 2 === settled).reduce((t, o) => t + (toMinor(o.brokerage) ?? 0n), 0n))
      return absolute(req, { ...paged(rows, req.query, 8), cal_sum: sum(true), no_cal_sum: sum(false) })
    })

    r.get('user/brokerage_rank', (req) => {
      const type = req.query.type === 'month' ? 'month' : 'week'
      const rank = seedBrokerageRank()
      // The ranking itself is the same for everybody; only the position depends on the user, with
      // 0 for anyone but the promoter.
      return absolute(req, { ...paged(rank[type], req.query, 10), position: own(req) ? rank.position[type] : 0 })
    })
    r.get('user/spread/rank', (req) => {
      const type = req.query.type === 'month' ? 'month' : 'week'
      return absolute(req, paged(seedSpreadRank()[type], req.query, 10))
    })

    r.get('user/spread/distribution', (req) => {
      // The user is not used further; the call is made for its check alone.
      req.requireUser()
      const products = seedProducts()
      return absolute(req, {
        distribution_header: '/static/demo/share.svg',
        distribution_msg: '邀请设计师加入，共享推广佣金',
        openActivity: 1,
        explainTxt: '购买下方礼包商品即可成为推广员，推广订单的佣金按平台规则结算。',
        menus: [
          { img: '/static/demo/icon-truck.svg', title: '极速发货' },
          { img: '/static/demo/icon-shield.svg', title: '正品保障' },
        ],
        promoter_type: 0,
        fastList: products.slice(0, 4).map((p) => ({ ...productCard(req, p), product_type: 0 })),
      })
    })
    r.get('user/spread/distribution_goods', (req) => {
      req.requireUser()
      // Nine goods in pages of six leave three for the second page. The third, sixth and ninth
      // carry a null show_svip_info, so a client meets both shapes.
      const rows = seedProducts()
        .slice(0, 9)
        .map((p, i) => ({
          ...productCard(req, p),
          product_type: 0,
          svip_price: p.svip_price ?? null,
          show_svip_info: i % 3 === 2 ? null : { show_svip_price: true },
        }))
      return paged(rows, req.query, 6)
    })

    r.get('user/spread_banner', (req) => {
      req.requireUser()
      // The id is just the position counted from 1, so reordering SPREAD_POSTERS changes the ids.
      return SPREAD_POSTERS.map((p, i) => ({ id: i + 1, title: p.title, poster: abs(req, p.poster) }))
    })
  },
  reset,
)
