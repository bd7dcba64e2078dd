/**
 * The invoices area: each user's saved invoice titles (one of them the default), the finished
 * orders that can still be invoiced, applications for their invoices and the records they become,
 * and sending an issued invoice again. A user only ever reaches their own titles and records.
 */
import { DemoFailure, defineArea, paged, reply, type DemoRequest } from '../kit'
import { invoiceFailure, isFormEmail } from '../../src/utils/formRules'
import {
  INVOICED_ORDER_IDS,
  seedInvoiceOrders,
  seedInvoiceRecords,
  seedTitles,
  type SeedInvoiceOrder,
  type SeedInvoiceRecord,
  type SeedTitle,
} from '../seed/invoices'
import { absolute } from './addresses'
import { text } from './auth'

const TITLE_MAX = 40
const TYPE_NAMES: Record<string, string> = { '1': '增值税电子普通发票', '2': '增值税专用发票' }

/**
 * Titles, orders and records of all users share these lists; the routes narrow them down by `uid`
 * before answering.
 */
let titles: SeedTitle[] = []
let orders: SeedInvoiceOrder[] = []
let records: SeedInvoiceRecord[] = []
/** Orders whose invoice was asked for: no longer offered. */
let invoiced = new Set<number>()
let nextTitleId = 1
let nextRecordId = 1

function reset(): void {
  titles = seedTitles()
  orders = seedInvoiceOrders()
  records = seedInvoiceRecords(orders)
  invoiced = new Set(INVOICED_ORDER_IDS)
  // The 0 covers an empty list, where `Math.max` alone would give -Infinity: with no titles the
  // next id is 1, and with ids 1 and 4 it is 5.
  nextTitleId = Math.max(0, ...titles.map((t) => t.user_receipt_id)) + 1
  nextRecordId = Math.max(0, ...records.map((r) => r.order_receipt_id)) + 1
}
reset()

/**
 * Anything but 2, as a number or as text, reads as "1", so a missing code is never refused.
 */
const code = (v: unknown): '1' | '2' => (String(v ?? '') === '2' ? '2' : '1')
const ownTitles = (uid: number) => titles.filter((t) => t.uid === uid)

/**
 * Owner and id must both match, so somebody else's row is answered just like a missing one. The
 * digit test comes first because `Number` turns an empty text into 0.
 */
function ownById<T extends { uid: number }>(rows: T[], uid: number, id: unknown, key: keyof T): T | undefined {
  const t = String(id ?? '')
  if (!/^\d+$/.test(t)) return undefined
  return rows.find((r) => r.uid === uid && Number(r[key]) === Number(t))
}

function requireTitle(req: DemoRequest): SeedTitle {
  const found = ownById(titles, req.requireUser().uid, req.params.id, 'user_receipt_id')
  if (!found) throw new DemoFailure('发票抬头不存在')
  return found
}

/** A title body checked as the app checks it; the fields a kind of title has no use for are dropped. */
function readTitle(body: Record<string, unknown>): Omit<SeedTitle, 'user_receipt_id' | 'uid'> {
  const company = code(body.receipt_title_type) === '2'
  // Only a company title can choose the second invoice type. A personal title sent with
  // `receipt_type` 2 still becomes "1", and its tax number and bank fields are emptied below.
  const type = company ? code(body.receipt_type) : '1'
  const form = {
    receipt_title_type: company ? '2' : '1',
    receipt_type: type,
    receipt_title: text(body.receipt_title),
    duty_paragraph: company ? text(body.duty_paragraph) : '',
    email: text(body.email),
    bank_name: type === '2' ? text(body.bank_name) : '',
    bank_code: type === '2' ? text(body.bank_code) : '',
    address: type === '2' ? text(body.address) : '',
    tel: type === '2' ? text(body.tel) : '',
  }
  const failure = invoiceFailure(form)
  if (failure) throw new DemoFailure(failure)
  if (form.receipt_title.length > TITLE_MAX) throw new DemoFailure('发票抬头过长')
  // A missing or unreadable `is_default` gives NaN, which is not above 0, so the title is saved as
  // not the default.
  return { ...form, is_default: Number(body.is_default) > 0 ? 1 : 0, typeName: TYPE_NAMES[type] }
}

/** Making a title the default clears the flag of the others. */
function settle(uid: number, t: SeedTitle): void {
  // The title is told apart by identity and keeps its own flag. One that is not the default
  // changes nothing, so a user may have no default at all.
  if (t.is_default) for (const o of ownTitles(uid)) if (o !== t) o.is_default = 0
}

function orderView(req: DemoRequest, o: SeedInvoiceOrder): Record<string, unknown> {
  // The owner's id is for internal matching only and is left out of the answer.
  const { uid: _uid, ...rest } = o
  return absolute(req, rest)
}

function recordView(req: DemoRequest, r: SeedInvoiceRecord): Record<string, unknown> {
  // The order is joined in at reading time; if it is not found, the record is still shown, with
  // empty objects in its place.
  const order = orders.find((o) => o.order_id === r.order_id)
  const { uid: _uid, ...rest } = r
  return absolute(req, { ...rest, merchant: order?.merchant ?? {}, storeOrder: order ? orderView(req, order) : {} })
}

function nowText(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A one-page PDF holding a few ASCII lines: the issued invoice a record's file address serves. */
export function invoicePdf(lines: string[]): string {
  // Each line sits 24 units below the one before: 780, 756, 732. Backslashes and parentheses are
  // escaped because parentheses delimit a PDF string and an unescaped one could end it early.
  const text = lines
    .map((l, i) => `BT /F1 14 Tf 56 ${780 - i * 24} Td (${l.replace(/[\\()]/g, (c) => '\\' + c)}) Tj ET`)
    .join('\n')
  // An object's number is its place in this list plus 1, and references such as "2 0 R" rely on
  // it, so moving an entry means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  // Notes where each object starts while appending it; the first starts at 9, right after the
  // header line. String length equals the byte offset only for ASCII text, so other characters
  // would shift the offsets that follow them.
  const offsets = objects.map((o, i) => {
    const at = out.length
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
    return at
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // A cross-reference entry must be exactly 20 bytes: ten digits, a space, five digits, a space,
  // the letter, a space and the line break. The space before the break is part of that size.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  // The size is 6 for five objects, because the free entry 0 is counted too.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return out
}

/** The file of an issued invoice, at the address its record names. */
function invoiceFile(urlPath: string): Response | undefined {
  // Records still waiting have status 0 and an empty file address, so they never match, not even
  // an empty path.
  const found = records.find((r) => r.status > 0 && r.receipt_file && r.receipt_file === urlPath)
  if (!found) return undefined
  const body = invoicePdf([
    `Invoice ${found.receipt_sn}`,
    `Amount ${found.receipt_price}`,
    `Issued ${found.status_time}`,
  ])
  return new Response(body, { headers: { 'content-type': 'application/pdf' } })
}

const area = defineArea(
  'invoices',
  (r) => {
    r.get('user/receipt/lst', (req) => {
      const own = ownTitles(req.requireUser().uid)
      // Still answered as a list, holding one title or none.
      if (Number(req.query.is_default) === 1) return own.filter((t) => t.is_default > 0).slice(0, 1)
      return own
    })

    // A copy is returned, so the stored title changes only through the update route and `settle`.
    r.get('user/receipt/detail/:id', (req) => ({ ...requireTitle(req) }))

    r.post('user/receipt/create', (req) => {
      const user = req.requireUser()
      // The id is taken before the body is checked, so a refused body leaves a gap in the numbers;
      // ids stay unique all the same.
      const created: SeedTitle = { user_receipt_id: nextTitleId++, uid: user.uid, ...readTitle(req.body) }
      titles.push(created)
      settle(user.uid, created)
      return reply({ message: '添加成功', data: { user_receipt_id: created.user_receipt_id } })
    })

    r.post('user/receipt/update/:id', (req) => {
      const found = requireTitle(req)
      // `readTitle` throws before anything is assigned, so a refused body leaves the title as it
      // was. Its result holds neither id nor owner, and both stay unchanged.
      Object.assign(found, readTitle(req.body))
      settle(found.uid, found)
      return reply({ message: '修改成功', data: null })
    })

    r.post('user/receipt/delete/:id', (req) => {
      const found = requireTitle(req)
      // The default title has to lose its flag first, for instance by making another title the
      // default.
      if (found.is_default > 0) throw new DemoFailure('默认抬头不能删除')
      titles = titles.filter((t) => t !== found)
      return reply({ message: '删除成功', data: null })
    })

    r.get('order/get_receipt', (req) => {
      const uid = req.requireUser().uid
      // An order drops out as soon as its invoice has been applied for, not only once it is
      // issued.
      const open = orders.filter((o) => o.uid === uid && !invoiced.has(o.order_id))
      const page = paged(open, req.query, 20)
      return { result: page.list.map((o) => orderView(req, o)), count: page.count }
    })

    r.post('order/batch_receipt', (req) => {
      const uid = req.requireUser().uid
      const body = req.body
      const ids = Array.isArray(body.oids) ? body.oids : []
      // An id that is malformed, unknown or another user's becomes undefined here, and the check
      // below then refuses the whole batch.
      const chosen = ids.map((id) => ownById(orders, uid, id, 'order_id'))
      if (!chosen.length) throw new DemoFailure('请选择订单')
      if (chosen.some((o) => !o || invoiced.has(o.order_id))) throw new DemoFailure('订单已申请开票或不存在')
      const company = code(body.receipt_title_type) === '2'
      const form = {
        receipt_title_type: company ? 2 : 1,
        receipt_type: company ? Number(code(body.receipt_type)) : 1,
        receipt_title: text(body.receipt_title),
        duty_paragraph: company ? text(body.duty_paragraph) : '',
        email: text(body.email),
        bank_name: text(body.bank_name),
        bank_code: text(body.bank_code),
        address: text(body.address),
        tel: text(body.tel),
      }
      const failure = invoiceFailure(form, { requireTitle: true })
      if (failure) throw new DemoFailure(failure)
      // Taken once, so all records of a batch carry the same time.
      const time = nowText()
      // All checks are done by now, so a refusal never leaves some orders applied for and others
      // not. The cast holds because undefined entries were refused above.
      for (const o of chosen as SeedInvoiceOrder[]) {
        invoiced.add(o.order_id)
        // One record for each order, newest first. Status 0 and the empty file address keep it
        // from being downloaded or sent again.
        records.unshift({
          order_receipt_id: nextRecordId++,
          uid,
          status: 0,
          order_id: o.order_id,
          receipt_info: {
            receipt_type: form.receipt_type,
            receipt_title_type: form.receipt_title_type,
            receipt_title: form.receipt_title,
            duty_paragraph: form.duty_paragraph,
          },
          delivery_info: { email: form.email },
          order_price: o.pay_price,
          receipt_price: '',
          receipt_sn: '',
          receipt_file: '',
          create_time: time,
          status_time: time,
        })
      }
      return reply({ message: '申请成功', data: null })
    })

    r.get('receipt/lst', (req) => {
      const uid = req.requireUser().uid
      const page = paged(
        records.filter((x) => x.uid === uid),
        req.query,
        20,
      )
      return { list: page.list.map((x) => recordView(req, x)), count: page.count }
    })

    r.get('receipt/detail/:id', (req) => {
      const found = ownById(records, req.requireUser().uid, req.params.id, 'order_receipt_id')
      if (!found) throw new DemoFailure('发票记录不存在')
      return recordView(req, found)
    })

    r.post('receipt/resend/:id', (req) => {
      const found = ownById(records, req.requireUser().uid, req.params.id, 'order_receipt_id')
      if (!found) throw new DemoFailure('发票记录不存在')
      // Only an issued invoice, with a status above 0, can go out again.
      if (!(found.status > 0)) throw new DemoFailure('发票尚未开具')
      const email = text(req.body.email)
      if (!isFormEmail(email)) throw new DemoFailure('请输入正确的邮箱')
      // The new address stays on the record in place of the one given with the application.
      found.delivery_info = { email }
      return reply({ message: '发票已重新发送至' + email, data: null })
    })
  },
  reset,
)
// Set apart from the routes because the file is asked for at a plain path and answered as a raw
// PDF, not as a JSON reply.
area.serveStatic = invoiceFile

export default area
