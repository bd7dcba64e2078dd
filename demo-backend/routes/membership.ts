/**
 * Profile form, member grade and paid membership: the operator's extra profile fields with their
 * checks, the region list the form's picker reads, growth records by month, the grade ladder, and
 * the membership centre whose plans are paid from the balance. A membership exists only once its
 * payment went through; member coupons land among the user's coupons.
 */
import { areaList } from '@vant/area-data'
import { DemoFailure, defineArea, reply, type DemoUser } from '../kit'
import { absolute } from './addresses'
import { grantCoupon } from './wallet'
import { catalogProducts } from './catalog'
import { compareMoney, fromMinor, toMinor } from '../../src/utils/money'
import { extendFieldFailure } from '../../src/utils/formRules'
import {
  GRADE_LEVELS,
  GRADE_RULE,
  seedExtendFields,
  seedGrowth,
  seedMemberCoupons,
  seedPlans,
  seedProfiles,
  seedRights,
  type SeedGrowth,
  type SeedProfile,
} from '../seed/membership'

/**
 * Kept at module level and replaced whole by `reset`. A user without an entry is normal:
 * `profileOf` creates a default profile, and the growth readers treat a missing list as empty.
 */
let profiles: Record<number, SeedProfile> = {}
let growth: Record<number, SeedGrowth[]> = {}
/** Per user: the member coupons received in this membership. */
let memberCoupons = new Map<number, Set<number>>()
/**
 * Starts again at 1 on reset, so the first paid order after it is `vip000001`.
 */
let nextOrder = 1

/**
 * Restores only this module's own state. Nickname, balance and membership dates sit on the user
 * record and are not touched here.
 */
function reset(): void {
  profiles = seedProfiles()
  growth = seedGrowth()
  memberCoupons = new Map()
  nextOrder = 1
}

/**
 * The area list is keyed by id as text; the ids become numbers here, once at load.
 */
const provinces = Object.entries(areaList.province_list).map(([id, name]) => ({ id: Number(id), name }))

/**
 * Tries provinces, then cities. An id found in neither, such as the 0 of an unchosen region, gives
 * an empty name.
 */
function regionName(id: number): string {
  return areaList.province_list[id] ?? areaList.city_list[id] ?? ''
}

/**
 * Region ids share their first two digits within a province: 320000 gives the prefix "32", which
 * picks 320500 and its neighbours. An id of 0 gives the prefix "0", which matches no city.
 */
function citiesOf(provinceId: number): Array<{ id: number; name: string }> {
  const prefix = String(provinceId).slice(0, 2)
  return Object.entries(areaList.city_list)
    .filter(([id]) => id.startsWith(prefix))
    .map(([id, name]) => ({ id: Number(id), name }))
}

/**
 * The default is stored on first access, so later calls return the same object instead of a fresh
 * form.
 */
function profileOf(uid: number): SeedProfile {
  profiles[uid] ??= { extend_info: seedExtendFields(), province_id: 0, city_id: 0, mark: '' }
  return profiles[uid]
}

/**
 * The records are stored unsigned and `pm` gives the direction: 100 with `pm` 1 and 30 with `pm` 0
 * add up to 70.
 */
function growthValue(uid: number): number {
  return (growth[uid] ?? []).reduce((sum, g) => sum + (g.pm > 0 ? g.number : -g.number), 0)
}

/** Records grouped by month, newest first ("2026年12月"). */
function growthMonths(uid: number) {
  // Each row is compared with the last group only, so the rows must already be ordered by time; an
  // unsorted list would yield the same month twice. The newest-first order also comes from the
  // rows, as nothing is sorted here.
  const months: Array<{ month: string; list: SeedGrowth[] }> = []
  for (const row of growth[uid] ?? []) {
    // For a time starting "2026-07-03", `m` is "07" and `Number` drops the zero, giving "2026年7月".
    const [y, m] = row.create_time.split('-')
    const month = `${y}年${Number(m)}月`
    const last = months[months.length - 1]
    if (last?.month === month) last.list.push(row)
    else months.push({ month, list: [row] })
  }
  return months
}

/**
 * An `is_svip` of 3 is a lifetime membership and needs no end date. Other positive values need an
 * end date of today or later, so the last day still counts. Comparing as text works because
 * year-month-day strings sort in calendar order.
 */
function isMember(user: DemoUser): boolean {
  if (Number(user.is_svip ?? 0) === 3) return true
  return Number(user.is_svip ?? 0) > 0 && String(user.svip_endtime ?? '') >= today()
}

/**
 * The UTC date, matching the UTC arithmetic in `addDays`, so neither depends on the host's time
 * zone.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10)
}

/**
 * `from` must be a bare year-month-day date, since a time is appended to it. Overflowing days roll
 * into the next month: 2026-01-31 plus 30 days is 2026-03-02.
 */
function addDays(from: string, days: number): string {
  const d = new Date(`${from}T00:00:00Z`)
  d.setUTCDate(d.getUTCDate() + days)
  return d.toISOString().slice(0, 10)
}

export default defineArea(
  'membership',
  (r) => {
    r.get('user/extend_info', (req) => {
      const user = req.requireUser()
      const p = profileOf(user.uid)
      return absolute(req, {
        avatar: user.avatar,
        nickname: user.nickname,
        invite_code: user.invite_code,
        phone: user.phone,
        extend_info: p.extend_info,
        province_id: p.province_id,
        province_text: regionName(p.province_id),
        city_id: p.city_id,
        city_text: regionName(p.city_id),
        mark: p.mark,
      })
    })

    r.post('user/extend_info/update', (req) => {
      const user = req.requireUser()
      const p = profileOf(user.uid)
      const nickname = String(req.body.nickname ?? '').trim()
      if (!nickname) throw new DemoFailure('用户姓名不能为空')
      // Values are matched to the stored fields by position, so the app has to send them in the
      // order it received them. Missing entries become empty values and surplus ones are ignored.
      const sent = Array.isArray(req.body.extend_info) ? (req.body.extend_info as Record<string, unknown>[]) : []
      // The operator's fields stay the operator's: only the values come from the app.
      const next = p.extend_info.map((field, i) => ({ ...field, value: String(sent[i]?.value ?? '') }))
      // All checks come before the first write, so a refused form leaves the profile and the
      // nickname as they were.
      for (const field of next) {
        const failure = extendFieldFailure(field)
        if (failure) throw new DemoFailure(failure)
      }
      // Missing or non-numeric ids become 0, meaning no region chosen, and skip the check for that
      // level.
      const province = Number(req.body.province_id) || 0
      const city = Number(req.body.city_id) || 0
      if (province && !areaList.province_list[province]) throw new DemoFailure('请选择正确的地址')
      // The city must belong to the province sent with it. A city without a province is refused
      // too, because province 0 has no cities.
      if (city && !citiesOf(province).some((c) => c.id === city)) throw new DemoFailure('请选择正确的地址')
      const mark = String(req.body.mark ?? '').slice(0, 200)
      const unchanged =
        nickname === user.nickname &&
        next.every((f, i) => f.value === p.extend_info[i].value) &&
        province === p.province_id &&
        city === p.city_id &&
        mark === p.mark
      if (unchanged) throw new DemoFailure('保存失败，您并没有修改')
      // The nickname lives on the user record and the rest in `profiles`, so one save writes to
      // both.
      profiles[user.uid] = { extend_info: next, province_id: province, city_id: city, mark }
      user.nickname = nickname.slice(0, 16)
      return reply({ message: '保存成功', data: null })
    })

    r.get(
      'system/city/lst/:pid',
      (req) => {
        const pid = Number(req.params.pid)
        if (!Number.isInteger(pid) || pid < 0) throw new DemoFailure('参数错误')
        return pid === 0 ? provinces : citiesOf(pid)
      },
      { public: true },
    )

    r.get('user/growth/lst', (req) => {
      const user = req.requireUser()
      const page = Math.max(1, Number(req.query.page) || 1)
      // Counts months, not records. A missing, zero or unreadable limit becomes 8, and other
      // values are held between 1 and 50.
      const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 8))
      return growthMonths(user.uid).slice((page - 1) * limit, page * limit)
    })

    r.get('user/grade/info', (req) => {
      const user = req.requireUser()
      const value = growthValue(user.uid)
      // Finds the highest grade reached, which needs `GRADE_LEVELS` in ascending order. The spread
      // matters: `reverse` works in place and would turn the shared list around. A value below the
      // first threshold still gets the first grade, and at the top grade `next` is undefined.
      const held = [...GRADE_LEVELS].reverse().find((l) => value >= l.growth_value) ?? GRADE_LEVELS[0]
      const next = GRADE_LEVELS.find((l) => l.growth_value > value)
      return absolute(req, {
        level_name: held.name,
        level_image: held.image,
        growth_value: value,
        next_level_name: next?.name,
        next_growth_value: next?.growth_value,
        levels: GRADE_LEVELS,
        rule: GRADE_RULE,
      })
    })

    r.get('svip/center', (req) => {
      const user = req.requireUser()
      // Expiry is worked out on reading and not written back, so the record can still hold a
      // positive `is_svip` after the end date. The reply therefore takes both membership fields
      // from this result.
      const member = isMember(user)
      const got = memberCoupons.get(user.uid) ?? new Set<number>()
      const products = catalogProducts()
        .slice(0, 6)
        .map((p) => ({
          product_id: p.product_id,
          image: p.image,
          store_name: p.store_name,
          product_type: 0,
          merchant: { type_name: '自营' },
          svip_price: p.svip_price,
          price: p.price,
        }))
      return absolute(req, {
        userInfo: {
          avatar: user.avatar,
          nickname: user.nickname,
          is_svip: member ? Number(user.is_svip) : 0,
          svip_endtime: member ? String(user.svip_endtime ?? '') : '',
          svip_save_money: String(user.svip_save_money ?? '0.00'),
        },
        memberRights: seedRights(),
        memberCoupons: seedMemberCoupons().map((c) => ({
          coupon_id: c.coupon_id,
          coupon_price: c.coupon_price,
          use_min_price: c.use_min_price,
          svipIssue: got.has(c.coupon_id) ? 1 : 0,
        })),
        memberType: seedPlans().map(({ group_data_id, value }) => ({
          group_data_id,
          value: { svip_name: value.svip_name, price: value.price, cost_price: value.cost_price },
        })),
        memberExplain: 1,
        goodsList: products,
      })
    })

    r.post('svip/coupon/receive/:id', (req) => {
      const user = req.requireUser()
      if (!isMember(user)) throw new DemoFailure('开通会员后才能领取')
      const coupon = seedMemberCoupons().find((c) => String(c.coupon_id) === req.params.id)
      if (!coupon) throw new DemoFailure('优惠券不存在')
      const got = memberCoupons.get(user.uid) ?? new Set<number>()
      if (got.has(coupon.coupon_id)) throw new DemoFailure('您已领取过该优惠券')
      // Recorded per user so a second request for the same coupon is refused; the `set` below
      // matters for the first coupon, when the collection was only just created.
      got.add(coupon.coupon_id)
      memberCoupons.set(user.uid, got)
      grantCoupon(user.uid, {
        coupon_id: coupon.coupon_id,
        title: coupon.title,
        coupon_price: coupon.coupon_price,
        use_min_price: coupon.use_min_price,
      })
      return reply({ message: '领取成功', data: null })
    })

    r.post('svip/pay/:id', (req) => {
      const user = req.requireUser()
      const plan = seedPlans().find((p) => String(p.group_data_id) === req.params.id)
      if (!plan) throw new DemoFailure('会员方案不存在')
      // Has to come before the payment: going on would set `is_svip` to 1 and turn a lifetime
      // membership into a dated one.
      if (Number(user.is_svip ?? 0) === 3) throw new DemoFailure('您已是终身会员')
      if (String(req.body.type ?? '') !== 'balance') throw new DemoFailure('支付方式不可用')
      const price = plan.value.price
      // Compared as amounts, because as text "9.00" would rank above "10.00". The subtraction then
      // runs on bigint minor units, which avoids floating-point rounding.
      if (compareMoney(String(user.now_money ?? '0'), price) < 0) throw new DemoFailure('余额不足')
      user.now_money = fromMinor((toMinor(String(user.now_money)) ?? 0n) - (toMinor(price) ?? 0n))
      // A renewal adds to the membership still running.
      const from = isMember(user) && String(user.svip_endtime) > today() ? String(user.svip_endtime) : today()
      // Set after `from` is computed, because `isMember` reads this field.
      user.is_svip = 1
      // With 30 days bought on 2026-03-01 and a membership running to 2026-03-10, the new end is
      // 2026-04-09; a lapsed one would count from today.
      user.svip_endtime = addDays(from, plan.value.days)
      // The number is taken after every refusal above, so failed payments use up none.
      const orderId = `vip${String(nextOrder++).padStart(6, '0')}`
      return reply({ message: '支付成功', data: { status: 'success', result: { order_id: orderId } } })
    })
  },
  reset,
)
