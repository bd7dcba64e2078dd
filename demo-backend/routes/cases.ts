/**
 * The cases area: the designer's cases (choices, detail, create, edit, delete, list with search
 * and order), their case carts space by space, step picking, sharing (share text, poster, sending
 * a copy to a client), the copies clients received with their own carts, and the move of a copy's
 * lines into the client's shop cart.
 */
import { DemoFailure, defineArea, paged, reply, type DemoRequest, type DemoUser } from '../kit'
import { abs, absolute } from './addresses'
import { addToShopCart, cartLinesOf, findSku, removeCartLines } from './catalog'
import {
  caseSpaces,
  caseStyles,
  layoutCounts,
  seedCases,
  spaceCategories,
  type CaseLine,
  type CaseRecord,
} from '../seed/cases'
import { categories } from '../seed/catalog'
import { allUsers, userById } from '../session'

let cases: CaseRecord[] = []
let nextId = 1000
let nextLineId = 5000

function reset(): void {
  cases = seedCases()
  nextId = 1000
  nextLineId = 5000
}
reset()

/** A shop cart this long can't take a whole case: the client is asked to empty it first. */
export const SHOP_CART_ROOM = 30

/** The case records of the area (read-only use), for areas that answer on the same cases. */
export function caseRecords(): readonly CaseRecord[] {
  return cases
}

/** The cases a user's "我的方案" lists: a designer's own cases, anyone else's received ones. */
export function myCasesCount(user: DemoUser): number {
  return Number(user.group_id) === 2
    ? cases.filter((c) => c.uid === user.uid && c.client_uid === undefined).length
    : cases.filter((c) => c.client_uid === user.uid).length
}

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

function lineView(l: CaseLine) {
  const hit = findSku(l.product_attr_unique)
  return {
    cart_id: l.cart_id,
    product_id: hit?.product.product_id ?? 0,
    image: hit?.sku.image ?? hit?.product.image ?? '',
    store_name: hit?.product.store_name ?? '',
    store_info: hit?.product.store_info ?? '',
    sku: hit?.sku.sku ?? null,
    price: hit?.sku.price ?? '0.00',
    svip_price: hit?.sku.svip_price ?? '0.00',
    cart_num: l.cart_num,
    is_del: hit ? 0 : 1,
    is_show: 1,
    status: 1,
    is_used: 1,
    is_best: hit?.product.is_best ?? 0,
    is_new: hit?.product.is_new ?? 0,
    product_type: 0,
  }
}

function cartOf(c: CaseRecord, withLines: boolean) {
  let total = 0
  let num = 0
  const cate = c.category.map((id) => {
    const lines = c.lines.filter((l) => l.designer_cate_id === id)
    const products = lines.map((l) => {
      const line = lineView(l)
      total += cents(line.svip_price) * l.cart_num
      num += 1
      return line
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
  const { lines: _lines, client_uid: _client, step: _step, ...rest } = c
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

/** A case cart the signed-in user may fill: the designer's own case, or the client's own copy. */
function cartCase(req: DemoRequest, owner: 'designer' | 'client', id: unknown): CaseRecord {
  // Someone else's case is answered like a missing one: a shared card carries its id.
  return owner === 'designer' ? ownCase(req.requireUser(), id) : receivedCase(req.requireUser(), id)
}

function spaceOf(c: CaseRecord, cate: unknown): number {
  const s = String(cate ?? '')
  const id = /^\d+$/.test(s) ? Number(s) : NaN
  if (!c.category.includes(id)) throw new DemoFailure('空间不存在')
  return id
}

/** The line with this cart id in any case cart the user may change. */
function lineOf(req: DemoRequest, owner: 'designer' | 'client', cartId: unknown): { c: CaseRecord; line: CaseLine } {
  const user = req.requireUser()
  const id = Number(String(cartId ?? ''))
  for (const c of cases) {
    const mine = owner === 'designer' ? c.uid === user.uid && c.client_uid === undefined : c.client_uid === user.uid
    const line = mine ? c.lines.find((l) => l.cart_id === id) : undefined
    if (line) return { c, line }
  }
  throw new DemoFailure('商品不存在')
}

function quantity(v: unknown): number {
  const n = Number(v)
  if (!Number.isSafeInteger(n) || n < 1) throw new DemoFailure('请输入正确的数量')
  if (n > 9999) throw new DemoFailure('数量不能超过9999')
  return n
}

function addLine(c: CaseRecord, body: Record<string, unknown>): void {
  const space = spaceOf(c, body.designer_cate_id)
  const unique = String(body.product_attr_unique ?? '')
  const hit = findSku(unique)
  if (!hit || String(hit.product.product_id) !== String(body.product_id)) throw new DemoFailure('商品规格不存在')
  const num = quantity(body.cart_num)
  if (hit.sku.stock < 1) throw new DemoFailure('该商品库存不足')
  const line = c.lines.find((l) => l.designer_cate_id === space && l.product_attr_unique === unique)
  if (line) line.cart_num += num
  else c.lines.push({ cart_id: nextLineId++, product_attr_unique: unique, cart_num: num, designer_cate_id: space })
  c.update_time = now()
}

function spaceLines(req: DemoRequest, c: CaseRecord, space: number) {
  return c.lines
    .filter((l) => l.designer_cate_id === space)
    .map((l) => {
      const v = lineView(l)
      return {
        cart_id: v.cart_id,
        product_id: v.product_id,
        cart_num: v.cart_num,
        store_name: v.store_name,
        image: abs(req, v.image),
      }
    })
}

function deleteLines(req: DemoRequest, owner: 'designer' | 'client', ids: unknown): void {
  const list = Array.isArray(ids) ? ids : []
  if (!list.length) throw new DemoFailure('请选择商品')
  for (const id of list) {
    const { c, line } = lineOf(req, owner, id)
    c.lines = c.lines.filter((l) => l !== line)
    c.update_time = now()
  }
}

/** The space whose products a step shows: its name, picture and the shop categories it is filled from. */
function spaceInfo(id: number) {
  const space = caseSpaces.find((s) => s.designer_cate_id === id)
  const cats = (spaceCategories[id] ?? []).map((cid) => categories.find((x) => x.cate_id === cid)!).filter(Boolean)
  return { space, cats }
}

/** The strip of a space: the space itself first, then the shop categories it is filled from. */
export function designerMenu(req: DemoRequest, designerCategoryId: unknown) {
  const id = Number(String(designerCategoryId ?? ''))
  const { space, cats } = spaceInfo(id)
  if (!space) throw new DemoFailure('分类不存在')
  return {
    top: { cate_name: space.cate_name, pic_cate: abs(req, space.pic_hover), designer_cate_id: space.designer_cate_id },
    cate_lst: cats.map((c) => ({ cate_name: c.cate_name, pic: abs(req, c.pic), store_category_id: c.cate_id })),
  }
}

/** The shop categories a space's own list shows (its strip's first entry); undefined for no space. */
export function spaceCategoryIds(designerCategoryId: unknown): number[] | undefined {
  const id = Number(String(designerCategoryId ?? ''))
  return spaceCategories[id]
}

function stepOf(req: DemoRequest, c: CaseRecord) {
  const finished = c.step >= c.category.length
  const base = { name: c.name, is_finish: finished ? 1 : 0, total_step: c.category.length }
  if (finished) return base
  const cateId = c.category[c.step]
  const { space, cats } = spaceInfo(cateId)
  return {
    ...base,
    step_now: c.step + 1,
    stepInfo: {
      cases_id: c.designer_cases_id,
      step_id: c.designer_cases_id * 100 + c.step + 1,
      cate_id: cateId,
      cate: { cate_name: space?.cate_name ?? '', designer_cate_id: cateId },
    },
    cart: cartOf(c, true),
    cate_arr: cats.map((x) => ({ cate_name: x.cate_name, store_category_id: x.cate_id })),
    cate_default: cats[0]?.cate_id ?? 0,
    pic: abs(req, space?.pic_hover ?? ''),
  }
}

// The text a receiver's app recognises on the clipboard: "/@" and a digit, then the closing mark on the same line.
function shareCommand(c: CaseRecord): string {
  return `/@5【Morvane方案】${c.name}，复制整段文字打开App查看 ${c.cr_str}*/`
}

/** A client's own copy of a case: the same facts and lines, its own ids. */
function copyFor(c: CaseRecord, client: DemoUser): CaseRecord {
  const id = nextId++
  return {
    ...structuredClone(c),
    designer_cases_id: id,
    client_uid: client.uid,
    cr_str: `client${id}share`,
    client_name: c.client_name || client.nickname,
    create_time: now(),
    update_time: now(),
    lines: c.lines.map((l) => ({ ...l, cart_id: nextLineId++ })),
  }
}

/** The case as its detail pages read it, for the public page of another area. */
export function caseView(req: DemoRequest, c: CaseRecord) {
  return view(req, c, true)
}

/** Sends a copy of the case to a client, as the share sheet and the answers to requests do. */
export function sendCaseCopy(c: CaseRecord, client: DemoUser): void {
  cases.push(copyFor(c, client))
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

function blankCase(user: DemoUser): CaseRecord {
  const id = nextId++
  return {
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
    step: 0,
  }
}

/**
 * A designer's new case filled from elsewhere (a series made into a case): named, with a cover and its lines
 * grouped by the space whose name they came under. Lines of a space the cases know no name of
 * go into the first space. Returns the new case's id, which the case pages then open.
 */
export function addFilledCase(
  user: DemoUser,
  name: string,
  lines: ReadonlyArray<{ space: string; product_attr_unique: string; cart_num: number }>,
  cover: string,
): number {
  const c = blankCase(user)
  c.name = name
  if (cover) c.slide_image = [{ image: cover, cover: 1 }]
  for (const l of lines) {
    const space = caseSpaces.find((x) => x.cate_name === l.space) ?? caseSpaces[0]
    if (!c.category.includes(space.designer_cate_id)) c.category.push(space.designer_cate_id)
    c.lines.push({
      cart_id: nextLineId++,
      product_attr_unique: l.product_attr_unique,
      cart_num: l.cart_num,
      designer_cate_id: space.designer_cate_id,
    })
  }
  cases.push(c)
  return c.designer_cases_id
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
      const c = blankCase(requireDesigner(req))
      applyForm(c, req.body, true)
      cases.push(c)
      return { designer_cases_id: c.designer_cases_id }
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

    r.post('designer/cases/del/:id', (req) => {
      const c = ownCase(requireDesigner(req), req.params.id)
      cases = cases.filter((x) => x !== c)
      return reply({ message: '删除成功', data: null })
    })

    // ---- step picking ----
    r.get('designer/cases/step/:id', (req) => stepOf(req, ownCase(requireDesigner(req), req.params.id)))
    r.post('designer/cases/skip', (req) => {
      const c = ownCase(requireDesigner(req), req.body.cases_id)
      const current = c.designer_cases_id * 100 + c.step + 1
      // A second tap on the same step finds it already closed.
      if (c.step >= c.category.length || String(req.body.step_id) !== String(current))
        throw new DemoFailure('该步骤已完成')
      c.step += 1
      return { is_finish: c.step >= c.category.length ? 1 : 0 }
    })

    // ---- case carts, the designer's and the client's ----
    for (const owner of ['designer', 'client'] as const) {
      r.post(`${owner}/cart/create`, (req) => {
        addLine(cartCase(req, owner, req.body.cases_id), req.body)
        return reply({ message: '添加成功', data: null })
      })
      r.get(`${owner}/cart/count/:id`, (req) => {
        const c = cartCase(req, owner, req.params.id)
        const cate = req.query.cate_id
        const lines =
          cate === undefined || cate === '' ? c.lines : c.lines.filter((l) => l.designer_cate_id === spaceOf(c, cate))
        return [{ count: lines.length }]
      })
      r.get(`${owner}/cases/view/:id/:cate`, (req) => {
        const c = cartCase(req, owner, req.params.id)
        return spaceLines(req, c, spaceOf(c, req.params.cate))
      })
      r.post(`${owner}/cart/change/:id`, (req) => {
        const { c, line } = lineOf(req, owner, req.params.id)
        const num = quantity(req.body.cart_num)
        const hit = findSku(line.product_attr_unique)
        if (hit && num > hit.sku.stock) throw new DemoFailure(`库存不足，该规格仅剩${hit.sku.stock}件`)
        line.cart_num = num
        c.update_time = now()
        return null
      })
      r.post(`${owner}/cart/delete`, (req) => {
        deleteLines(req, owner, req.body.cart_id)
        return reply({ message: '删除成功', data: null })
      })
    }
    r.get('designer/cart/lst/:id', (req) => {
      const c = ownCase(requireDesigner(req), req.params.id)
      return absolute(req, cartOf(c, true).cate)
    })

    // ---- sharing ----
    r.get('designer/cases/code/:id', (req) => ({ str: shareCommand(ownCase(requireDesigner(req), req.params.id)) }))
    r.get('designer/cases/share_img', (req) => {
      req.requireUser()
      const token = text(req.query.cr_str)
      const c = cases.find((x) => x.cr_str === token)
      if (!c) throw new DemoFailure(NOT_FOUND)
      return {
        poster: [
          { name: '邀请设计师', pic: abs(req, '/static/demo/share.svg') },
          { name: '分享方案', pic: abs(req, '/static/demo/share-case.svg') },
        ],
        qrcode: abs(req, `/static/demo/qrcode-${c.cr_str}.svg`),
      }
    })
    r.post('designer/cases/share', (req) => {
      const user = requireDesigner(req)
      const c = ownCase(user, req.body.cases_id)
      const code = text(req.body.code, 30).trim()
      if (!code) throw new DemoFailure('请输入客户手机或专属码')
      const client = allUsers().find((u) => u.phone === code || u.invite_code.toUpperCase() === code.toUpperCase())
      if (!client) throw new DemoFailure('未找到该客户，请核对手机号或专属码')
      if (client.uid === user.uid) throw new DemoFailure('不能发送给自己')
      sendCaseCopy(c, client)
      return reply({ message: `已发送给${client.nickname}`, data: null })
    })

    // ---- a client case into the shop cart ----
    r.get('client/cases/chk_cart', (req) => {
      const lines = cartLinesOf(req.requireUser().uid)
      return lines.length >= SHOP_CART_ROOM ? lines.map((l) => ({ cart_id: l.cart_id })) : []
    })
    r.post('client/cases/clean_cart', (req) => {
      const uid = req.requireUser().uid
      removeCartLines(
        uid,
        cartLinesOf(uid).map((l) => l.cart_id),
      )
      return reply({ message: '清空成功', data: null })
    })
    r.post('client/cases/to_cart/:id', (req) => {
      const user = req.requireUser()
      const c = receivedCase(user, req.params.id)
      const usable = c.lines.filter((l) => findSku(l.product_attr_unique))
      if (!usable.length) throw new DemoFailure('方案中暂无可加购的商品')
      // All or nothing: a line the stock can't cover stops the move before anything is added.
      const held = cartLinesOf(user.uid)
      for (const l of usable) {
        const { product, sku } = findSku(l.product_attr_unique)!
        const inCart = held.find((x) => x.product_attr_unique === l.product_attr_unique)?.cart_num ?? 0
        if (l.cart_num + inCart > sku.stock) throw new DemoFailure(`${product.store_name}库存不足`)
      }
      for (const l of usable) {
        addToShopCart(user.uid, findSku(l.product_attr_unique)!.product.product_id, l.product_attr_unique, l.cart_num)
      }
      return reply({ message: '加购成功', data: null })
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
