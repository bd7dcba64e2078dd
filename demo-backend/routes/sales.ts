/**
 * The sales area: the centres of the seed sales staff member and manager over their team. A staff
 * member sees the designers they brought in; the manager sees the staff, the designers directly
 * under them, and every order of the team. Periods: "1" this week (from Monday), "2" this month,
 * "3" last month, in the server's local time.
 */
import { DemoFailure, defineArea, paged, reply, type DemoRequest, type DemoUser } from '../kit'
import { seedDesigners, seedStaff, seedTeamOrders, type SeedDesigner, type SeedStaff } from '../seed/sales'
import { abs } from './addresses'
import { cents, money, timeText } from './order_book'
import { allUsers } from '../session'

const DAY = 86400_000

/**
 * The seed gives the joining time in days relative to now; at holds it as milliseconds, fixed at
 * reset, and that is what the period filters compare.
 */
interface Staff extends SeedStaff {
  at: number
}
interface Designer extends SeedDesigner {
  at: number
}
/**
 * Holds the designer object itself, not an id. Filters below compare by identity, so copying a
 * designer would cut it off from its orders.
 */
interface Order {
  order_sn: string
  designer: Designer
  pay_price: string
  at: number
}

/**
 * The group is kept as text, matching the keys of ROLE_TEXT, and the status doubles as an index
 * into STATUS_TEXT.
 */
interface Application {
  uid: number
  invite_code: string
  group_id: '2' | '3'
  real_name: string
  card_id: string
  /** 0 under review, 1 approved, 2 refused */
  status: 0 | 1 | 2
  create_time: string
  update_time: string
}

const ROLE_TEXT = { '2': '设计师', '3': '业务员' } as const
const STATUS_TEXT = ['审核中', '审核通过', '审核未通过'] as const
/** Whether the application form asks for an ID number; "1" asks. */
let cardIdStatus = '1'
let applications: Application[] = []

/** Sets whether the form asks for the ID number, until the next reset (tests and the demo). */
export function setCardIdStatus(value: string): void {
  cardIdStatus = value
}

let staff: Staff[] = []
let designers: Designer[] = []
let orders: Order[] = []

/**
 * Turns the seed's day offsets into times around now, so the demo data stays recent whenever it is
 * rebuilt. It also drops all applications and asks for the ID number again.
 */
function reset(): void {
  const now = Date.now()
  cardIdStatus = '1'
  applications = []
  staff = seedStaff().map((s) => ({ ...s, at: now + s.joined * DAY }))
  designers = seedDesigners().map((d) => ({ ...d, at: now + d.joined * DAY }))
  // Needs designers to be filled first, since each order is linked to one here. The number joins
  // the last six digits of the time with a four-digit position: a time ending in 123456 gives
  // wx1234560001 for the first order.
  orders = seedTeamOrders().map((o, i) => ({
    order_sn: `wx${String(now).slice(-6)}${String(i + 1).padStart(4, '0')}`,
    designer: designers.find((d) => d.id === o.designer)!,
    pay_price: o.pay_price,
    at: now + o.paid * DAY,
  }))
}
reset()

/** The bounds of a period code, in ms; anything but "2" and "3" is this week. */
export function periodOf(day: unknown, now = new Date()): { from: number; to: number } {
  const d = String(day ?? '1')
  // The upper bound is exclusive, so one millisecond is added to let something stamped exactly now
  // count.
  if (d === '2') return { from: new Date(now.getFullYear(), now.getMonth(), 1).getTime(), to: now.getTime() + 1 }
  // In January the month index becomes -1, which Date turns into December of the year before. The
  // end is the first moment of this month, itself excluded.
  if (d === '3')
    return {
      from: new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime(),
      to: new Date(now.getFullYear(), now.getMonth(), 1).getTime(),
    }
  // Shifts the weekday so that Monday is 0: Wednesday, 3, goes back (3 + 6) % 7 = 2 days, and
  // Sunday, 0, goes back 6, so it closes the week instead of opening it.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7))
  return { from: monday.getTime(), to: now.getTime() + 1 }
}

const inPeriod = (at: number, p: { from: number; to: number }) => at >= p.from && at < p.to

/**
 * Gate for the centre's routes: group 3 is staff and group 4 a manager, and the helpers below tell
 * the two apart by that same group_id.
 */
function salesUser(req: DemoRequest): DemoUser {
  const user = req.requireUser()
  if (user.group_id !== 3 && user.group_id !== 4) throw new DemoFailure('您还不是业务员')
  return user
}

const staffOf = (user: DemoUser) => staff.find((s) => s.uid === user.uid)
/** The staff member's designers, or the manager's own. */
function directDesigners(user: DemoUser): Designer[] {
  // A staff value of 0 marks a designer with no staff member in between, who belongs to the
  // manager directly.
  if (user.group_id === 4) return designers.filter((d) => d.manager === user.uid && d.staff === 0)
  // Designers point to the staff row's id, not to the user's uid, so the row has to be found
  // first. A staff user without a row gets an empty list.
  const me = staffOf(user)
  return me ? designers.filter((d) => d.staff === me.id) : []
}
const teamStaff = (user: DemoUser) => (user.group_id === 4 ? staff.filter((s) => s.manager === user.uid) : [])
/** Every designer whose orders count for the user: the manager's whole team. */
function teamDesigners(user: DemoUser): Designer[] {
  // A staff member has no one below but their own designers, so for them the team and direct lists
  // are the same.
  if (user.group_id !== 4) return directDesigners(user)
  return designers.filter((d) => d.manager === user.uid)
}
/**
 * Gives a new array each time, so callers can sort or filter the result without disturbing orders.
 */
const ordersOf = (list: Designer[]) => orders.filter((o) => list.includes(o.designer))
/**
 * Adds whole cents and formats once at the end, so no rounding builds up.
 */
const total = (list: Order[]) => money(list.reduce((s, o) => s + cents(o.pay_price), 0))

function avatarOf(req: DemoRequest, id: number): string {
  // Spreads the ids over four pictures: id 6 gives 6 % 4 + 1, so avatar-3.
  return abs(req, `/static/images/avatar-${(id % 4) + 1}.svg`)
}

/**
 * The caller narrows counted to the wanted period first; order_num and total_pay_price follow it,
 * while the dates are those of joining.
 */
function designerRow(req: DemoRequest, d: Designer, counted: Order[]) {
  const own = counted.filter((o) => o.designer === d)
  return {
    avatar: avatarOf(req, d.id),
    nickname: d.nickname,
    invite_code: d.invite_code,
    order_num: own.length,
    total_pay_price: total(own),
    create_time: timeText(d.at),
    check_time: timeText(d.at),
  }
}

/**
 * Orders follow counted, but the three designer counts cover everyone under the staff member,
 * whatever the period.
 */
function staffRow(s: Staff, counted: Order[]) {
  const theirs = designers.filter((d) => d.staff === s.id)
  const own = counted.filter((o) => theirs.includes(o.designer))
  return {
    // Staff rows carry no picture: the lists show their fallback.
    avatar: '',
    nickname: s.nickname,
    invite_code: s.invite_code,
    order_num: own.length,
    total_pay_price: total(own),
    spread_num: theirs.length,
    my_designer: theirs.length,
    think_count: theirs.length,
    check_time: timeText(s.at),
  }
}

/**
 * Sorts the given array in place, so callers pass one freshly made by map or filter. Comparing
 * cents matters because as text "90.00" would come before "100.00".
 */
const byTotal = <T extends { total_pay_price: string }>(rows: T[]) =>
  rows.sort((a, b) => cents(b.total_pay_price) - cents(a.total_pay_price))

/**
 * Without a period everything counts. Orders are taken from the whole team but my_designer from
 * direct designers alone, so for a manager the two don't describe the same people.
 */
function figures(user: DemoUser, p?: { from: number; to: number }) {
  const inP = (at: number) => !p || inPeriod(at, p)
  const counted = ordersOf(teamDesigners(user)).filter((o) => inP(o.at))
  const mine = directDesigners(user)
  // Here spread_count is the number of different designers with an order in the period: three
  // orders from two designers give 2. The staff count exists only for managers, and callers rely
  // on it being undefined otherwise.
  return {
    my_designer: mine.filter((d) => inP(d.at)).length,
    spread_count: new Set(counted.map((o) => o.designer)).size,
    order_count: counted.length,
    order_total_price: total(counted),
    ...(user.group_id === 4 ? { business_spread_count: teamStaff(user).filter((s) => inP(s.at)).length } : {}),
  }
}

/** Date-time texts of a team list's period; an empty text is no bound. */
function timeFilter(req: DemoRequest): (at: number) => boolean {
  // NaN stands for no bound, for an empty text and also for one Date can't read. The space is
  // swapped for a T to get the ISO form, read as local time when a clock part is given.
  const parse = (v: unknown) => {
    const t = String(v ?? '').trim()
    return t ? new Date(t.replace(' ', 'T')).getTime() : NaN
  }
  const from = parse(req.query.start_time)
  const to = parse(req.query.end_time)
  // The end text is precise to the second, so 999 ms are added to take in the whole of that
  // second.
  return (at) => (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at <= to + 999)
}

const kwOf = (req: DemoRequest) => String(req.query.kw ?? '').trim()

function orderRecords(req: DemoRequest, list: Order[]) {
  const when = timeFilter(req)
  const kw = kwOf(req)
  return list
    .filter((o) => when(o.at))
    .filter((o) => {
      // For a manager's direct designer no staff member is found; the keyword then can't match
      // one, and the record below leaves out business.
      const s = staff.find((x) => x.id === o.designer.staff)
      return !kw || o.order_sn.includes(kw) || o.designer.nickname.includes(kw) || !!s?.nickname.includes(kw)
    })
    .sort((a, b) => b.at - a.at)
    .map((o) => {
      const s = staff.find((x) => x.id === o.designer.staff)
      return {
        order_sn: o.order_sn,
        pay_price: o.pay_price,
        pay_time: timeText(o.at),
        spread: { nickname: o.designer.nickname },
        ...(s ? { business: { nickname: s.nickname } } : {}),
      }
    })
}

export default defineArea(
  'sales',
  (r) => {
    // The same figures as the performance route but over all time, with order_count left out.
    r.get('business/center/statistics', (req) => {
      const f = figures(salesUser(req))
      return {
        order_total_price: f.order_total_price,
        my_designer: f.my_designer,
        spread_count: f.spread_count,
        ...(f.business_spread_count !== undefined ? { business_spread_count: f.business_spread_count } : {}),
      }
    })

    r.get('business/center/performance', (req) => figures(salesUser(req), periodOf(req.query.day)))

    r.get('business/center/designer_list', (req) => {
      // Direct designers only, ranked by all-time sales and cut to the best five.
      const user = salesUser(req)
      const counted = ordersOf(directDesigners(user))
      return { list: byTotal(directDesigners(user).map((d) => designerRow(req, d, counted))).slice(0, 5) }
    })

    r.get('business/center/business_list', (req) => {
      // For a staff member teamStaff is empty, so this gives an empty list and not a failure.
      const user = salesUser(req)
      const counted = ordersOf(teamDesigners(user))
      return { list: byTotal(teamStaff(user).map((s) => staffRow(s, counted))).slice(0, 5) }
    })

    r.get('business/center/performance_list', (req) => {
      const user = salesUser(req)
      const p = periodOf(req.query.day)
      const counted = ordersOf(directDesigners(user)).filter((o) => inPeriod(o.at, p))
      // Type "2" ranks designers by what they sold in the period and drops those without an order.
      // Anything else lists those who joined in the period, newest first, even with no sales.
      const rows =
        String(req.query.type) === '2'
          ? byTotal(
              directDesigners(user)
                .map((d) => designerRow(req, d, counted))
                .filter((row) => row.order_num > 0),
            )
          : directDesigners(user)
              .filter((d) => inPeriod(d.at, p))
              .sort((a, b) => b.at - a.at)
              .map((d) => designerRow(req, d, counted))
      return { ...figures(user, p), result_list: paged(rows, req.query, 10) }
    })

    // Type "3" ranks direct designers and staff in two lists, "2" lists direct designers who
    // joined in the period, and anything else the staff who did. All rows count orders of the
    // period only.
    r.get('business/center/manager_performance_list', (req) => {
      const user = salesUser(req)
      const p = periodOf(req.query.day)
      const counted = ordersOf(teamDesigners(user)).filter((o) => inPeriod(o.at, p))
      const f = figures(user, p)
      const type = String(req.query.type ?? '1')
      // Shared by every type. For a staff member my_business falls back to 0, and order_team_count
      // is the sum of the team's payments, not a number of orders.
      const head = {
        ...f,
        my_business: f.business_spread_count ?? 0,
        order_team_count: total(counted),
      }
      // Both lists are cut with the same page values from the query, so they move forward
      // together.
      if (type === '3')
        return {
          ...head,
          result_list: {
            designer_list: paged(
              byTotal(directDesigners(user).map((d) => designerRow(req, d, counted))),
              req.query,
              100,
            ),
            business_list: paged(byTotal(teamStaff(user).map((s) => staffRow(s, counted))), req.query, 100),
          },
        }
      const rows: Array<Record<string, unknown>> =
        type === '2'
          ? directDesigners(user)
              .filter((d) => inPeriod(d.at, p))
              .map((d) => designerRow(req, d, counted))
          : teamStaff(user)
              .filter((s) => inPeriod(s.at, p))
              .map((s) => staffRow(s, counted))
      return { ...head, result_list: paged(rows, req.query, 100) }
    })

    r.get('business/center/orders', (req) => {
      const user = salesUser(req)
      return { list: paged(orderRecords(req, ordersOf(directDesigners(user))), req.query, 10).list }
    })

    r.get('business/center/manager_orders', (req) => {
      const user = salesUser(req)
      const type = String(req.query.type ?? '')
      const all = ordersOf(teamDesigners(user))
      // "1" keeps orders of designers directly under the manager, "2" those of designers under
      // staff, and any other value keeps both.
      const list =
        type === '1'
          ? all.filter((o) => o.designer.staff === 0)
          : type === '2'
            ? all.filter((o) => o.designer.staff !== 0)
            : all
      return { list: paged(orderRecords(req, list), req.query, 10).list }
    })

    // Works on the fields designers and staff share and returns the very objects it was given,
    // which is why callers can cast the result back. The result is a new array, so they may also
    // sort it.
    const memberQuery = (req: DemoRequest, rows: Array<{ nickname: string; invite_code: string; at: number }>) => {
      const when = timeFilter(req)
      const kw = kwOf(req)
      return rows.filter((m) => when(m.at) && (!kw || m.nickname.includes(kw) || m.invite_code.includes(kw)))
    }

    r.get('business/center/my_designer', (req) => {
      const user = salesUser(req)
      // Orders are counted over all time; the start and end times in the query limit when the
      // designer joined.
      const counted = ordersOf(directDesigners(user))
      const rows = memberQuery(req, directDesigners(user)).sort((a, b) => b.at - a.at)
      return {
        list: paged(
          rows.map((d) => designerRow(req, d as Designer, counted)),
          req.query,
          10,
        ).list,
      }
    })

    r.get('business/center/my_team', (req) => {
      const user = salesUser(req)
      const counted = ordersOf(teamDesigners(user))
      // "2" lists the staff, and any other value the manager's direct designers. Designers under
      // staff appear in neither list, only in the counts of the staff rows.
      if (String(req.query.type ?? '1') === '2') {
        const rows = memberQuery(req, teamStaff(user)).sort((a, b) => b.at - a.at) as Staff[]
        return {
          list: paged(
            rows.map((s) => staffRow(s, counted)),
            req.query,
            10,
          ).list,
        }
      }
      const rows = memberQuery(req, directDesigners(user)).sort((a, b) => b.at - a.at) as Designer[]
      return {
        list: paged(
          rows.map((d) => designerRow(req, d, counted)),
          req.query,
          10,
        ).list,
      }
    })

    // The comma expression runs salesUser for its check alone and then answers with an empty list.
    r.get('business/center/my_spread_top', (req) => (salesUser(req), { list: [] }))

    /** The invitation templates and the user's QR code of an invite type. */
    r.get('user/spread_img', (req) => {
      const user = req.requireUser()
      // Anything but "3" counts as type 2, so the code's path always ends in one of these two
      // numbers.
      const type = String(req.query.invite_type ?? '2') === '3' ? 3 : 2
      return {
        poster: [
          { name: '邀请设计师', pic: abs(req, '/static/demo/share.svg') },
          { name: '邀请业务员', pic: abs(req, '/static/demo/share-case.svg') },
        ],
        qrcode: abs(req, `/static/demo/qrcode-invite-${user.uid}-${type}.svg`),
      }
    })

    r.post('user/uploadInviteImage', (req) => {
      const user = req.requireUser()
      const path = String(req.body.invite_image ?? '').trim()
      // Only paths under the uploads folder are taken, so an outside URL or another static file
      // can't be set as the poster.
      if (!path.startsWith('/static/uploads/')) throw new DemoFailure('海报地址不正确')
      // Staff and designer invitations keep separate images; saving one leaves the other alone.
      if (String(req.body.invite_type) === '3') user.invite_image_business = path
      else user.invite_image_designer = path
      return reply({ message: '保存成功', data: null })
    })

    r.get('get_switch_config', () => ({ card_id_status: cardIdStatus }), { public: true })

    /** The exclusive code of the inviter of a link, by the inviter's uid. */
    r.get('user/invite/get', (req) => {
      req.requireUser()
      const inviter = allUsers().find((u) => String(u.uid) === String(req.query.spread ?? ''))
      // Users of group 1 have no code to pass on, so they and an unknown uid both give an empty
      // text instead of a failure.
      return { invite_code: inviter && inviter.group_id !== 1 ? inviter.invite_code : '' }
    })

    r.post('user/invite/create', (req) => {
      const user = req.requireUser()
      // Only group 1 may apply; the other groups already hold a role.
      if (user.group_id !== 1) throw new DemoFailure('您已拥有其他身份，无需申请')
      // Only an application still under review blocks a new one, so a refused user can apply
      // again.
      if (applications.some((a) => a.uid === user.uid && a.status === 0)) throw new DemoFailure('您的申请正在审核中')
      const group = String(req.body.group_id ?? '')
      if (group !== '2' && group !== '3') throw new DemoFailure('请选择申请的身份')
      const name = String(req.body.real_name ?? '')
      if (!name) throw new DemoFailure('请输入真实姓名')
      const card = String(req.body.card_id ?? '').trim()
      // Expects 17 digits and a last digit or X. When the form doesn't ask for the number this
      // test is skipped, and an empty one is stored.
      if (cardIdStatus === '1' && !/^\d{17}[\dXx]$/.test(card)) throw new DemoFailure('请输入正确的身份证号码')
      const code = String(req.body.invite_code ?? '').trim()
      // The code is optional. If given, it must belong to a user outside group 1, upper or lower
      // case being ignored.
      if (code && !allUsers().some((u) => u.invite_code.toUpperCase() === code.toUpperCase() && u.group_id !== 1))
        throw new DemoFailure('邀请码不存在')
      const now = timeText(Date.now())
      // Put in front because the list route doesn't sort and relies on newest first.
      applications.unshift({
        uid: user.uid,
        invite_code: code,
        group_id: group,
        real_name: name.slice(0, 20),
        card_id: card,
        status: 0,
        create_time: now,
        update_time: '',
      })
      user.designer_status = 2
      return reply({ message: '提交成功', data: null })
    })

    r.get('user/invite/lst', (req) => {
      const user = req.requireUser()
      // An 18-character number keeps its first and last three characters around twelve stars, so
      // its length stays 18; an empty one stays empty.
      return {
        list: applications
          .filter((a) => a.uid === user.uid)
          .map((a) => ({
            invite_code: a.invite_code,
            group_id: a.group_id,
            group_id_text: ROLE_TEXT[a.group_id],
            real_name: a.real_name,
            // The ID number leaves the backend masked.
            card_id: a.card_id ? `${a.card_id.slice(0, 3)}************${a.card_id.slice(-3)}` : '',
            status: a.status,
            status_text: STATUS_TEXT[a.status],
            create_time: a.create_time,
            update_time: a.update_time,
          })),
      }
    })
  },
  reset,
)
