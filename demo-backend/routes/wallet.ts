/**
 * The wallet area of the demo backend: the coupon centre and receiving, the user's coupons by
 * state, points with their records, and balance bills by type. The balance totals of the user
 * record (served by the core area) are set from the bills on every reset, so both agree.
 */
import { DemoFailure, defineArea, paged, reply } from '../kit'
import { absolute } from './addresses'
import { addMoney } from '../../src/utils/money'
import { allUsers } from '../session'
import {
  seedBills,
  seedOffers,
  seedPoints,
  seedUserCoupons,
  type SeedBill,
  type SeedOffer,
  type SeedPoints,
  type SeedUserCoupon,
} from '../seed/wallet'

let offers: SeedOffer[] = []
let held: Record<number, SeedUserCoupon[]> = {}
let points: Record<number, SeedPoints> = {}
let bills: Record<number, SeedBill[]> = {}
/** Per user: the offers received. */
let received = new Map<number, Set<number>>()
let nextCouponUserId = 9001

function reset(): void {
  offers = seedOffers()
  held = seedUserCoupons()
  points = seedPoints()
  bills = seedBills()
  received = new Map()
  nextCouponUserId = 9001
  for (const user of allUsers()) {
    const own = bills[user.uid] ?? []
    user.total_recharge = addMoney(own.filter((b) => b.type === 2).map((b) => b.number))
    user.total_consume = addMoney(own.filter((b) => b.type === 1).map((b) => b.number))
  }
}

function pageOf(query: Record<string, unknown>, defLimit: number): { page: number; limit: number } {
  return {
    page: Math.max(1, Number(query.page) || 1),
    limit: Math.min(100, Math.max(1, Number(query.limit) || defLimit)),
  }
}

function offerRow(offer: SeedOffer, uid: number | undefined) {
  const { left, ...rest } = offer
  const mine = uid !== undefined && received.get(uid)?.has(offer.id)
  return { ...rest, is_use: mine ? 1 : left <= 0 ? 2 : 0 }
}

/** A coupon handed to a user by another area (a member coupon), held like a received one. */
export function grantCoupon(
  uid: number,
  c: { coupon_id: number; title: string; coupon_price: string; use_min_price: string },
): void {
  const copy: SeedUserCoupon = {
    coupon_user_id: nextCouponUserId++,
    coupon_id: c.coupon_id,
    coupon_title: c.title,
    coupon_price: c.coupon_price,
    use_min_price: c.use_min_price,
    start_time: '2027-01-01 00:00:00',
    end_time: '2027-12-31 23:59:59',
    status: 0,
    mer_id: 0,
    coupon: { type: 10, send_type: 5 },
  }
  held[uid] = [copy, ...(held[uid] ?? [])]
}

export default defineArea(
  'wallet',
  (r) => {
    // A bare list, as the centre reads it; signed in, the rows say which offers this user has.
    r.get(
      'coupon/lst',
      (req) => {
        const { page, limit } = pageOf(req.query, 20)
        return offers.slice((page - 1) * limit, page * limit).map((o) => offerRow(o, req.user?.uid))
      },
      { public: true },
    )

    r.post('coupon/receive/:id', (req) => {
      const user = req.requireUser()
      const offer = offers.find((o) => String(o.id) === req.params.id)
      if (!offer) throw new DemoFailure('优惠券不存在')
      const mine = received.get(user.uid) ?? new Set<number>()
      if (mine.has(offer.id)) throw new DemoFailure('您已领取过该优惠券')
      if (offer.left <= 0) throw new DemoFailure('优惠券已领完')
      offer.left -= 1
      mine.add(offer.id)
      received.set(user.uid, mine)
      const copy: SeedUserCoupon = {
        coupon_user_id: nextCouponUserId++,
        coupon_id: offer.id,
        coupon_title: offer.title,
        coupon_price: offer.coupon_price,
        use_min_price: offer.use_min_price,
        start_time: offer.start_time ? `${offer.start_time} 00:00:00` : '2027-01-01 00:00:00',
        end_time: `${offer.end_time} 23:59:59`,
        status: 0,
        mer_id: 0,
        // The centre's general offers are general coupons once held, the others category coupons.
        coupon: { type: offer.type === 0 ? 10 : 11, send_type: 0 },
      }
      held[user.uid] = [copy, ...(held[user.uid] ?? [])]
      return reply({ message: '领取成功', data: null })
    })

    // statusTag 1: not yet used; 2: used or expired.
    r.get('coupon/user', (req) => {
      const user = req.requireUser()
      const spent = Number(req.query.statusTag) === 2
      const rows = (held[user.uid] ?? []).filter((c) => (spent ? c.status !== 0 : c.status === 0))
      return absolute(req, paged(rows, req.query, 15))
    })

    r.get('user/integral/info', (req) => {
      const user = req.requireUser()
      const own = points[user.uid]
      if (!own)
        return {
          integral: 0,
          totalGainIntegral: 0,
          deductionIntegral: 0,
          lockIntegral: 0,
          clear: { status: false, nextClearIntegral: 0, nextClearDay: '' },
        }
      const gained = own.records.filter((x) => x.pm).reduce((s, x) => s + x.number, 0)
      const spent = own.records.filter((x) => !x.pm).reduce((s, x) => s + x.number, 0)
      return {
        integral: gained - spent - own.lockIntegral,
        totalGainIntegral: gained,
        deductionIntegral: spent,
        lockIntegral: own.lockIntegral,
        clear: own.clear,
      }
    })

    r.get('user/integral/lst', (req) => {
      const user = req.requireUser()
      return paged(points[user.uid]?.records ?? [], req.query, 10)
    })

    // type 0 all, 1 spending, 2 top-ups.
    r.get('user/bill', (req) => {
      const user = req.requireUser()
      const type = Number(req.query.type) || 0
      const rows = (bills[user.uid] ?? [])
        .filter((b) => type === 0 || b.type === type)
        .map(({ type: _t, ...row }) => row)
      return paged(rows, req.query, 15)
    })
  },
  reset,
)
