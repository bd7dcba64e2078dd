/**
 * The cases area: the designer's cases (choices, detail, create, edit, list with search and order),
 * the copies clients received, and the designer's list of those copies. Case 1 is the catalog
 * area's seed case (same id and spaces); the catalog area keeps the space carts it serves.
 */
import { DemoFailure, defineArea, paged, type DemoRequest, type DemoUser } from '../kit'
import { absolute } from './addresses'
import { findSku, setCaseLookup } from './catalog'
import { caseSpaces, caseStyles, layoutCounts, seedCases, type CaseRecord } from '../seed/cases'
import { userById } from '../session'

let cases: CaseRecord[] = []
let nextId = 1000

function reset(): void {
  cases = seedCases()
  nextId = 1000
}
reset()

/** The case records of the area (read-only use), for areas that answer on the same cases. */
export function caseRecords(): readonly CaseRecord[] {
  return cases
}

// The catalog area keeps every case's cart; a case made here is filled there too.
setCaseLookup((id) => {
  const c = cases.find((x) => x.designer_cases_id === id && !x.client_uid)
  if (!c) return undefined
  return {
    uid: c.uid,
    spaces: c.category.map((cid) => ({
      designer_cate_id: cid,
      name: caseSpaces.find((sp) => sp.designer_cate_id === cid)?.cate_name ?? '',
    })),
  }
})

const NOT_FOUND = '方案不存在'

function idParam(v: unknown): number {
  const s = String(v ?? '')
  if (!/^\d+$/.test(s)) throw new DemoFailure(NOT_FOUND)
  return Number(s)
}

function cents(price: unknown): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?/.exec(String(price ?? '0'))
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '0').padEnd(2, '0')) : 0
}

function yuan(c: number): string {
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

function now(): string {
  const d = new Date(Date.now() + 8 * 3600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

function spaceName(id: number): string {
  return caseSpaces.find((s) => s.designer_cate_id === id)?.cate_name ?? ''
}

function cartOf(c: CaseRecord, withLines: boolean) {
  let total = 0
  let num = 0
  const cate = c.category.map((id) => {
    const lines = c.lines.filter((l) => l.designer_cate_id === id)
    const products = lines.map((l) => {
      const hit = findSku(l.product_attr_unique)
      total += cents(hit?.sku.svip_price ?? hit?.sku.price) * l.cart_num
      num += 1
      return {
        cart_id: l.cart_id,
        product_id: hit?.product.product_id ?? 0,
        image: hit?.sku.image ?? hit?.product.image ?? '',
        store_name: hit?.product.store_name ?? '',
        sku: hit?.sku.sku ?? null,
        price: hit?.sku.price ?? '0.00',
        svip_price: hit?.sku.svip_price ?? '0.00',
        cart_num: l.cart_num,
        is_del: hit ? 0 : 1,
        is_show: 1,
        status: 1,
        is_used: 1,
        product_type: 0,
      }
    })
    const space = {
      id,
      name: spaceName(id),
      num: lines.length,
      pic_hover: caseSpaces.find((s) => s.designer_cate_id === id)?.pic_hover ?? '',
    }
    return withLines ? { cate: { ...space, products } } : { ...space, cate_name: space.name }
  })
  return { total_price: yuan(total), total_num: num, cate }
}

function userRecord(uid: number) {
  const u = userById(uid)
  return { uid, invite_code: u?.invite_code ?? '', nickname: u?.nickname ?? '' }
}

function view(req: DemoRequest, c: CaseRecord, detail: boolean) {
  const { lines: _lines, client_uid: _client, ...rest } = c
  const coverPic = c.slide_image.find((p) => Number(p.cover) === 1) ?? c.slide_image[0]
  return absolute(req, {
    ...rest,
    category: detail ? JSON.stringify(c.category) : c.category,
    image: coverPic?.image ?? '',
    show_remark: c.remark ? `<p>${c.remark.replace(/[<>&]/g, '')}</p>` : '',
    user: userRecord(c.uid),
    cart: cartOf(c, detail),
  })
}

function ownCase(user: DemoUser, id: unknown): CaseRecord {
  const cid = idParam(id)
  const c = cases.find((x) => x.designer_cases_id === cid && x.client_uid === undefined)
  if (!c || c.uid !== user.uid) throw new DemoFailure(NOT_FOUND)
  return c
}

function receivedCase(user: DemoUser, id: unknown): CaseRecord {
  const cid = idParam(id)
  const c = cases.find((x) => x.designer_cases_id === cid && x.client_uid === user.uid)
  if (!c) throw new DemoFailure(NOT_FOUND)
  return c
}

function requireDesigner(req: DemoRequest): DemoUser {
  const user = req.requireUser()
  if (user.group_id !== 2) throw new DemoFailure('您还不是设计师')
  return user
}

function text(v: unknown, max = 100): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).slice(0, max) : ''
}

function count(v: unknown, fallback: number | string): number | string {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 && v <= 9) return v
  if (typeof v === 'string' && /^\d$/.test(v)) return v
  return fallback
}

/** The form's fields applied to a record; the backend's own fields (ids, owner, times) stay. */
function applyForm(c: CaseRecord, body: Record<string, unknown>, withSpaces: boolean): void {
  const name = text(body.name, 60).trim()
  if (!name) throw new DemoFailure('方案标题不能为空')
  const pics = Array.isArray(body.slide_image) ? body.slide_image : []
  const slide = pics
    .filter(
      (p): p is Record<string, unknown> =>
        !!p && typeof p === 'object' && typeof (p as Record<string, unknown>).image === 'string',
    )
    .map((p) => ({ image: String(p.image), cover: Number(p.cover) === 1 ? 1 : 0 }))
  if (!slide.length) throw new DemoFailure('请上传封面图')
  if (slide.length > 9) throw new DemoFailure('最多上传九张')
  const style = caseStyles.find((s) => String(s.group_data_id) === String(body.style_id))
  c.name = name
  c.client_name = text(body.client_name, 30)
  c.style = style?.name ?? c.style
  c.style_id = style?.group_data_id ?? c.style_id
  c.budget = text(body.budget, 20)
  c.area = text(body.area, 20)
  c.room = count(body.room, c.room)
  c.living = count(body.living, c.living)
  c.toilet = count(body.toilet, c.toilet)
  c.kitchen = count(body.kitchen, c.kitchen)
  c.address = text(body.address, 100)
  c.remark = text(body.remark, 200)
  c.slide_image = slide
  c.is_open = Number(body.is_open) === 1 ? 1 : 0
  c.is_top = Number(body.is_top) === 1 ? 1 : 0
  if (withSpaces) {
    const ids = Array.isArray(body.category) ? body.category.map(Number) : []
    const known = caseSpaces.map((s) => s.designer_cate_id).filter((id) => ids.includes(id))
    if (!known.length) throw new DemoFailure('请选择空间')
    c.category = known
  }
  c.update_time = now()
}

function listed(req: DemoRequest, rows: CaseRecord[], matchClientName: boolean) {
  const kw = text(req.query.keyword).trim()
  const order = text(req.query.order).trim() === 'create_time' ? 'create_time' : 'update_time'
  const hits = rows
    .filter((c) => !kw || c.name.includes(kw) || (matchClientName && c.client_name.includes(kw)))
    .sort((a, b) => (a[order] < b[order] ? 1 : a[order] > b[order] ? -1 : b.designer_cases_id - a.designer_cases_id))
  const page = paged(hits, req.query)
  return { list: page.list.map((c) => view(req, c, false)), count: page.count }
}

function config(req: DemoRequest) {
  return absolute(req, { style: caseStyles, category: caseSpaces, ...layoutCounts })
}

export default defineArea(
  'cases',
  (r) => {
    r.get('designer/cases/config', (req) => (requireDesigner(req), config(req)))
    r.get('client/cases/config', (req) => (req.requireUser(), config(req)))

    r.get('designer/cases/detail/:id', (req) => view(req, ownCase(requireDesigner(req), req.params.id), true))
    r.get('client/cases/detail/:id', (req) => view(req, receivedCase(req.requireUser(), req.params.id), true))

    r.post('designer/cases/create', (req) => {
      const user = requireDesigner(req)
      const id = nextId++
      const c: CaseRecord = {
        designer_cases_id: id,
        uid: user.uid,
        cr_str: `case${id}share`,
        name: '',
        client_name: '',
        style: caseStyles[0].name,
        style_id: caseStyles[0].group_data_id,
        budget: '',
        area: '',
        room: 1,
        living: 1,
        toilet: 1,
        kitchen: 1,
        address: '',
        category: [],
        slide_image: [],
        remark: '',
        is_open: 0,
        is_top: 0,
        views: 0,
        create_time: now(),
        update_time: now(),
        lines: [],
      }
      applyForm(c, req.body, true)
      cases.push(c)
      return { designer_cases_id: id }
    })

    r.post('designer/cases/update/:id', (req) => {
      applyForm(ownCase(requireDesigner(req), req.params.id), req.body, false)
      return null
    })

    r.post('client/cases/update/:id', (req) => {
      applyForm(receivedCase(req.requireUser(), req.params.id), req.body, false)
      return null
    })

    r.get('designer/cases/lst', (req) => {
      const user = requireDesigner(req)
      return listed(
        req,
        cases.filter((c) => c.uid === user.uid && c.client_uid === undefined),
        true,
      )
    })

    r.get('designer/client/cases', (req) => {
      const user = requireDesigner(req)
      const client = text(req.query.client_uid)
      return listed(
        req,
        cases.filter(
          (c) => c.uid === user.uid && c.client_uid !== undefined && (!client || String(c.client_uid) === client),
        ),
        false,
      )
    })

    r.get('client/cases/lst', (req) => {
      const user = req.requireUser()
      return listed(
        req,
        cases.filter((c) => c.client_uid === user.uid),
        false,
      )
    })
  },
  reset,
)
