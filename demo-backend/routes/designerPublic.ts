/**
 * A designer's public face and people: the case page by its share token, the visitor's ask for
 * a copy and the designer's answers, the designer space with its published cases by style, the
 * designer's clients with their names, and the designers it invited.
 */
import { DemoFailure, defineArea, paged, reply, type DemoRequest, type DemoUser } from '../kit'
import { abs, absolute } from './addresses'
import { caseRecords, caseView, sendCaseCopy } from './cases'
import { caseStyles } from '../seed/cases'
import {
  seedClients,
  seedInvited,
  seedRequests,
  spaceProfiles,
  type CaseRequestRecord,
  type ClientRecord,
} from '../seed/designerPublic'
import { userById } from '../session'

/**
 * The area's own state lives at module level and is replaced as a whole by `reset`; cases are not
 * kept here but read from the cases area at each call.
 */
let requests: CaseRequestRecord[] = []
let clients: ClientRecord[] = []
let nextApply = 100

function reset(): void {
  requests = seedRequests()
  clients = seedClients()
  nextApply = 100
}
// Fills the lists at load, so they hold data before the area's reset is first called.
reset()

const SHARE_TOKEN = /^[A-Za-z0-9_-]{1,64}$/

/**
 * Strings and numbers become text cut to `max` characters; anything else, such as an array, an
 * object or a missing field, becomes an empty string, which callers read as not given.
 */
function text(v: unknown, max = 100): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).slice(0, max) : ''
}

/**
 * Signing in is checked first, so a visitor fails in `requireUser` and a signed-in user outside
 * group 2 gets the message below.
 */
function requireDesigner(req: DemoRequest): DemoUser {
  const user = req.requireUser()
  if (user.group_id !== 2) throw new DemoFailure('您还不是设计师')
  return user
}

/** A designer's own published case by its token; a client's copy is never public. */
function sharedCase(token: unknown) {
  const t = text(token, 64)
  // Text that does not fit the pattern never reaches the search. An unknown token and a client's
  // copy then end in the same failure, so the answer does not tell them apart.
  const c = SHARE_TOKEN.test(t) ? caseRecords().find((x) => x.cr_str === t && x.client_uid === undefined) : undefined
  if (!c) throw new DemoFailure('方案不存在')
  return c
}

/**
 * An invite code has to lead to a profile and that profile to an existing user; either one missing
 * gives the same failure. The name and avatar come from the user, the rest from the profile.
 */
function profileOf(req: DemoRequest, code: unknown) {
  const c = text(code, 20)
  const p = spaceProfiles.find((x) => x.invite_code === c)
  const u = p ? userById(p.uid) : undefined
  if (!p || !u) throw new DemoFailure('设计师不存在')
  return {
    uid: u.uid,
    avatar: abs(req, String(u.avatar ?? '')),
    nickname: u.nickname,
    banner: abs(req, p.banner),
    level: abs(req, p.level),
    service_num: p.service_num,
    address: p.address,
  }
}

/**
 * The case is looked up at each reading and not stored with the request, so a case removed after
 * the ask shows as `is_del` 1 with an empty name.
 */
function requestView(req: DemoRequest, r: CaseRequestRecord) {
  const c = caseRecords().find((x) => x.designer_cases_id === r.cases_id && x.client_uid === undefined)
  return absolute(req, {
    apply_id: r.apply_id,
    user: { avatar: r.avatar, nickname: r.nickname },
    note: r.note,
    status: r.status,
    cases_id: r.cases_id,
    is_del: c ? 0 : 1,
    case: { name: c?.name ?? '' },
    update_time: r.update_time,
  })
}

function now(): string {
  // `toISOString` writes UTC, so the clock is moved 8 hours ahead first and the text reads as
  // UTC+8 whatever the machine's zone: 20:30 UTC becomes 04:30 of the next day.
  const d = new Date(Date.now() + 8 * 3600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** The answer to one request: the client who asked gets a copy of the case. */
function answer(r: CaseRequestRecord): void {
  const c = caseRecords().find((x) => x.designer_cases_id === r.cases_id && x.client_uid === undefined)
  // Thrown before anything is changed, so the request keeps its status and time.
  if (!c) throw new DemoFailure('该方案已经被删除！')
  const client = userById(r.uid)
  // An asker without an account gets no copy, but the request is still marked as answered.
  if (client) sendCaseCopy(c, client)
  r.status = 1
  r.update_time = now()
}

export default defineArea(
  'designerPublic',
  (r) => {
    r.get('designer/case/view/:token', (req) => caseView(req, sharedCase(req.params.token)))

    r.post('client/cases/apply', (req) => {
      const user = req.requireUser()
      // Going through `sharedCase` means that only a designer's own case can be asked for, and
      // that the stored `cases_id` is the one `answer` looks up later.
      const c = sharedCase(req.body.cr_str)
      if (c.uid === user.uid) throw new DemoFailure('不能索要自己的方案')
      const note = text(req.body.note, 200).trim()
      if (!note) throw new DemoFailure('请选择招呼语')
      // Put at the front, so the newest ask heads the designer's list.
      requests.unshift({
        apply_id: nextApply++,
        uid: user.uid,
        nickname: String(user.nickname ?? ''),
        avatar: String(user.avatar ?? ''),
        note,
        status: 0,
        cases_id: c.designer_cases_id,
        update_time: now(),
      })
      return reply({ message: '已向设计师发送请求', data: null })
    })

    r.get('designer/cases/applyLst', (req) => {
      const user = requireDesigner(req)
      const own = new Set(
        caseRecords()
          .filter((c) => c.uid === user.uid)
          .map((c) => c.designer_cases_id),
      )
      // Kept are the asks for this designer's cases and those whose case is no longer in the
      // records, which `requestView` marks with `is_del` 1.
      const rows = requests.filter(
        (x) => own.has(x.cases_id) || !caseRecords().some((c) => c.designer_cases_id === x.cases_id),
      )
      return { list: paged(rows, req.query, 5).list.map((x) => requestView(req, x)) }
    })

    r.post('designer/cases/applyChk', (req) => {
      const user = requireDesigner(req)
      const own = new Set(
        caseRecords()
          .filter((c) => c.uid === user.uid)
          .map((c) => c.designer_cases_id),
      )
      const mine = requests.filter(
        (x) => own.has(x.cases_id) || !caseRecords().some((c) => c.designer_cases_id === x.cases_id),
      )
      // Type 1 answers every open ask at once, without a list of ids.
      if (Number(req.body.type) === 1) {
        // Asks whose case is gone are left out here, because `answer` would throw on one and stop
        // the loop with the later asks unanswered.
        const open = mine.filter((x) => x.status === 0 && own.has(x.cases_id))
        for (const x of open) answer(x)
        return reply({ message: '发送成功', data: null })
      }
      // The ids may come as an array or as an object keyed by position, such as { 0: 7 };
      // `Object.values` gives the list [7] for both. Anything else counts as no ids.
      const ids = req.body.apply_ids && typeof req.body.apply_ids === 'object' ? Object.values(req.body.apply_ids) : []
      // Picking from `mine` keeps a designer from answering an ask for somebody else's case by
      // sending its id.
      const picked = mine.filter((x) => ids.map(Number).includes(x.apply_id))
      if (!picked.length) throw new DemoFailure('请求不存在')
      for (const x of picked) answer(x)
      return reply({ message: '发送成功', data: null })
    })

    r.get('designer/space/info/:code', (req) => profileOf(req, req.params.code))

    r.get('designer/space/lst', (req) => {
      // Resolved first, so an unknown invite code fails before any case is read.
      const p = profileOf(req, req.query.invite_code)
      const published = caseRecords().filter((c) => c.uid === p.uid && c.client_uid === undefined && c.is_open === 1)
      // The counts are taken before the style filter below, so each style keeps its number
      // whichever one is chosen. The first entry has an empty id, which the filter reads as all
      // styles.
      const style = [
        { style_id: '', title: '全部', num: published.length },
        ...caseStyles.map((s) => ({
          style_id: s.group_data_id,
          title: s.name,
          num: published.filter((c) => c.style_id === s.group_data_id).length,
        })),
      ]
      const sid = text(req.query.style_id)
      const rows = published
        .filter((c) => !sid || String(c.style_id) === sid)
        .sort((a, b) => b.is_top - a.is_top || (a.update_time < b.update_time ? 1 : -1))
        .map((c) => ({
          cr_str: c.cr_str,
          image: c.slide_image[0]?.image ?? '',
          name: c.name,
          area: c.area,
          style: c.style,
          address: c.address,
          views: c.views,
          is_top: c.is_top,
        }))
      return absolute(req, { style, result: paged(rows, req.query, 30) })
    })

    r.get('designer/client/lst', (req) => {
      requireDesigner(req)
      const kw = text(req.query.kw).trim()
      // An empty keyword keeps every client; otherwise a part of the name or of the invite code is
      // enough.
      const rows = clients.filter((c) => !kw || c.client_name.includes(kw) || c.invite_code.includes(kw))
      const list = paged(rows, req.query, 10).list.map((c) =>
        absolute(req, {
          designer_client_id: c.designer_client_id,
          client_uid: c.client_uid,
          client_name: c.client_name,
          client: { avatar: c.avatar, invite_code: c.invite_code },
        }),
      )
      // The count covers all matching clients and not just this page, so the caller can tell
      // whether more pages follow.
      return { list, count: rows.length }
    })

    r.post('designer/client/update/:id', (req) => {
      requireDesigner(req)
      const c = clients.find((x) => String(x.designer_client_id) === req.params.id)
      if (!c) throw new DemoFailure('客户不存在')
      // Changes the stored record, so the new name, cut to 20 characters, shows in the list until
      // the next reset.
      c.client_name = text(req.body.name, 20)
      return reply({ message: '修改成功', data: null })
    })

    r.get('designer/center/my_spread', (req) => {
      requireDesigner(req)
      const kw = text(req.query.kw).trim()
      // Built afresh for each request: no route here changes these rows, so they need no place in
      // the state.
      const rows = seedInvited().filter((d) => !kw || d.nickname.includes(kw) || d.invite_code.includes(kw))
      return { list: paged(rows, req.query, 10).list.map((d) => absolute(req, d)), count: rows.length }
    })
  },
  reset,
)
