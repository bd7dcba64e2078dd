/**
 * Messages and notices with their read marks, the unread counters they add up to, and the
 * customer-service record with its sending.
 */
import { DemoFailure, defineArea, paged, type DemoRequest } from '../kit'
import { userById } from '../session'
import { catalogProducts } from './catalog'
import {
  SERVICE_AVATAR,
  seedChat,
  seedMessages,
  seedNoticeTexts,
  seedService,
  type ChatSeed,
  type MessageSeed,
  type ServiceSeed,
} from '../seed/messages'

/**
 * Shared by the routes and the exported helpers. Read marks change the rows in place, while
 * `setMessages` swaps the whole array, so code should go through these variables rather than hold
 * on to an earlier array.
 */
let messages = seedMessages()
let noticeTexts = seedNoticeTexts()
let service = seedService()
let chat = seedChat()

/** Replaces a demo user's messages and notices until the next reset. */
export function setMessages(uid: number, rows: Array<Omit<MessageSeed, 'uid'>>): void {
  // Other users' rows stay. `uid` is written last, so it wins over one that slipped into a row.
  messages = [...messages.filter((m) => m.uid !== uid), ...rows.map((r) => ({ ...r, uid }))]
}

/** Sets a demo user's customer-service unread count until the next reset. */
export function setServiceUnread(uid: number, patch: Partial<ServiceSeed>): void {
  // Fields left out of the patch keep their present value, or the zero default if the user had no
  // entry.
  service[uid] = { ...(service[uid] ?? { num: 0, last_time: '' }), ...patch }
}

/** A customer-service reply to a demo user, unread until the user reads the record. */
export function addServiceReply(uid: number, msn: string): ChatSeed {
  // The id is one above the highest in the whole chat, across users, and 1 when the chat is empty.
  const rec: ChatSeed = {
    id: chat.reduce((n, c) => Math.max(n, c.id), 0) + 1,
    uid,
    send_type: 1,
    msn_type: 1,
    msn,
    time: nowText(),
  }
  // Appending keeps `chat` oldest first, which the record route depends on when it reverses the
  // list.
  chat.push(rec)
  const s = service[uid] ?? { num: 0, last_time: '' }
  service[uid] = { num: s.num + 1, last_time: rec.time }
  return rec
}

/** The unread counters of `message/num` for a user (all zero for nobody). */
export function messageCounts(uid: number): {
  all_num: number
  no_sys_num: number
  sys_num: number
  service_num: number
  service_last_time: string
} {
  // Each row carries its own unread number, so the counters are sums and not row counts. With 2 in
  // ordinary messages, 1 in system ones and 3 from customer service, `all_num` is 6.
  const mine = messages.filter((m) => m.uid === uid)
  const sum = (rows: MessageSeed[]) => rows.reduce((n, m) => n + m.num, 0)
  const no_sys_num = sum(mine.filter((m) => !m.is_sys))
  const sys_num = sum(mine.filter((m) => m.is_sys))
  const s = service[uid] ?? { num: 0, last_time: '' }
  return {
    all_num: no_sys_num + sys_num + s.num,
    no_sys_num,
    sys_num,
    service_num: s.num,
    service_last_time: s.last_time,
  }
}

function absolute(req: DemoRequest, path: string): string {
  // Only paths under `/static/` get the origin of the current request in front; other values pass
  // through unchanged.
  return path.startsWith('/static/') ? new URL(req.c.req.url).origin + path : path
}

function rowOf(req: DemoRequest, m: MessageSeed): Record<string, unknown> {
  const { uid: _uid, ...row } = m
  return { ...row, image: absolute(req, m.image) }
}

function chatRecord(req: DemoRequest, c: ChatSeed): Record<string, unknown> {
  // Drops the owner's id, and replaces the bare product id with a `product` object read from the
  // catalogue at request time. For type 3 `msn` holds an image path, so it is made absolute.
  const { uid: _uid, product_id, ...rec } = c
  const out: Record<string, unknown> = { ...rec, msn: c.msn_type === 3 ? absolute(req, c.msn) : c.msn }
  if (c.msn_type === 4 && product_id) {
    const p = productOf(product_id)
    out.product = {
      product_id: p.product_id,
      image: absolute(req, p.image),
      store_name: p.store_name,
      price: p.svip_price,
      ot_price: p.price,
    }
  }
  return out
}

/**
 * Ids are compared as text, so a number and its string form both match. It throws instead of
 * returning nothing, which lets callers use the result directly or call it purely as a check.
 */
function productOf(id: unknown) {
  const p = catalogProducts().find((x) => String(x.product_id) === String(id))
  if (!p) throw new DemoFailure('商品不存在或已下架')
  return p
}

const CHAT_KINDS = new Set([1, 2, 3, 4])

/**
 * Uses the host's local clock, padded to two digits: five past nine becomes "今天 09:05".
 */
function nowText(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `今天 ${two(d.getHours())}:${two(d.getMinutes())}`
}

export default defineArea(
  'messages',
  (r) => {
    r.get(
      'message/lst',
      (req) => {
        const uid = req.requireUser().uid
        // Anything but 1, including a missing value, lists the ordinary messages.
        const sys = Number(req.query.is_sys) === 1 ? 1 : 0
        return { list: messages.filter((m) => m.uid === uid && m.is_sys === sys).map((m) => rowOf(req, m)) }
      },
      { public: true },
    )

    r.post(
      'message/read',
      (req) => {
        const uid = req.requireUser().uid
        const id = Number(req.body.id)
        // A missing id becomes NaN and is refused here, so it cannot be taken for 0, which marks
        // everything read.
        if (!Number.isInteger(id) || id < 0) throw new DemoFailure('参数错误')
        if (id === 0) {
          for (const m of messages) if (m.uid === uid) m.num = 0
          if (service[uid]) service[uid].num = 0
          return null
        }
        // Matching on the owner as well makes another user's message look the same as one that
        // does not exist.
        const row = messages.find((m) => m.uid === uid && m.log_id === id)
        if (!row) throw new DemoFailure('消息不存在')
        row.num = 0
        return null
      },
      { public: true },
    )

    r.get(
      'message/detail/:id',
      (req) => {
        const uid = req.requireUser().uid
        // Only system messages have a detail, and opening one leaves its unread number alone;
        // `message/read` clears it.
        const row = messages.find((m) => m.uid === uid && m.is_sys === 1 && String(m.log_id) === req.params.id)
        if (!row) throw new DemoFailure('通知不存在')
        return { detail: { log_id: row.log_id, title: row.title, remark: noticeTexts[row.log_id] ?? row.remark } }
      },
      { public: true },
    )

    // The customer-service record, newest first. Reading it reads the replies in it.
    r.get('user/service/record', (req) => {
      const user = req.requireUser()
      // Cleared whichever page is asked for, even if the replies are on another one.
      if (service[user.uid]) service[user.uid].num = 0
      // `filter` returns a new array, so reversing it does not disturb the order of `chat`.
      const mine = chat.filter((c) => c.uid === user.uid).reverse()
      const { list, count } = paged(mine, req.query, 20)
      return {
        list: list.map((c) => chatRecord(req, c)),
        count,
        service: { nickname: 'Morvane客服', avatar: absolute(req, SERVICE_AVATAR) },
        user: { avatar: absolute(req, String(userById(user.uid)?.avatar ?? '')) },
      }
    })

    r.post('user/service/send', (req) => {
      const user = req.requireUser()
      const type = Number(req.body.msn_type)
      if (!CHAT_KINDS.has(type)) throw new DemoFailure('消息类型错误')
      const msn = String(req.body.msn ?? '').trim()
      const productId = Number(req.body.product_id)
      // A product message needs an existing product and may have empty text; every other kind
      // needs text. The returned product is not used, only the throw matters.
      if (type === 4) productOf(productId)
      else if (!msn) throw new DemoFailure('请输入内容')
      if (msn.length > 500) throw new DemoFailure('内容过长')
      // `send_type` 2 marks the user's side, against 1 in `addServiceReply`. The unread count
      // stays as it is, since it covers replies only.
      const rec: ChatSeed = {
        id: chat.reduce((n, c) => Math.max(n, c.id), 0) + 1,
        uid: user.uid,
        send_type: 2,
        msn_type: type,
        msn,
        ...(type === 4 ? { product_id: productId } : {}),
        time: nowText(),
      }
      chat.push(rec)
      return chatRecord(req, rec)
    })

    // The demo's own stand-in for a customer-service agent: {msn} answers the signed-in user.
    r.post('demo/service/reply', (req) => {
      const user = req.requireUser()
      return chatRecord(req, addServiceReply(user.uid, String(req.body.msn ?? '您好，请问有什么可以帮您？')))
    })
  },
  () => {
    // All four are rebuilt together, so counters and rows start from matching seeds.
    messages = seedMessages()
    noticeTexts = seedNoticeTexts()
    service = seedService()
    chat = seedChat()
  },
)
