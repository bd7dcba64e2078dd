/**
 * The favourites and feedback area: the favourites list with its batch add and removal, and the
 * feedback categories, reports, list and detail. Which products a user has marked lives in the
 * catalog area (it answers the product page's single mark and unmark); this area reaches it
 * through those same endpoints, so both always agree. The browsing history is the search area's.
 */
import { DemoFailure, defineArea, paged, type DemoRequest, type DemoUser } from '../kit'
import { abs } from './addresses'
import type { SeedProduct } from '../seed/catalog'
import {
  offSaleListings,
  seedFavourites,
  seedFeedback,
  seedFeedbackCategories,
  type SeedFeedback,
  type SeedFeedbackCategory,
} from '../seed/favourites'
import { userById } from '../session'
import catalog, { catalogProducts } from './catalog'

const MAX_CONTENT = 200
const MAX_IMAGES = 6

/**
 * These start empty and are filled by `reset`.
 */
let categories: SeedFeedbackCategory[] = []
let reports: SeedFeedback[] = []
let nextFeedbackId = 1
/** The order in which each user marked products, newest first; the marks themselves are the catalog's. */
let markOrder = new Map<number, number[]>()

// ---- the catalog's marks -------------------------------------------------------------------

function catalogHandler(method: 'GET' | 'POST', path: string) {
  // Method and path must match the catalog's registration exactly. A path renamed there ends in a
  // plain Error, which marks a fault in the program, and not in a `DemoFailure` meant for the
  // user.
  const route = catalog.routes.find((r) => r.method === method && r.path === path)
  if (!route) throw new Error(`catalog area lacks ${method} ${path}`)
  return route.handler
}

/**
 * Builds the request a catalog handler expects, already signed in as the given user and without
 * going through HTTP. The context `c` is undefined, so only handlers that do not read it can be
 * called this way.
 */
function asUser(user: DemoUser, body: Record<string, unknown>, params: Record<string, string> = {}): DemoRequest {
  return {
    method: 'POST',
    path: '',
    params,
    query: {},
    body,
    files: {},
    headers: {},
    user,
    requireUser: () => user,
    c: undefined as never,
  }
}

/**
 * Asks the product page's own endpoint, so the answer is the one the page shows. `favouritesOf`
 * does this once for each catalog product.
 */
function isMarked(user: DemoUser, productId: number): boolean {
  const detail = catalogHandler('GET', 'product/spu/detail/:id')(asUser(user, {}, { id: String(productId) })) as {
    isRelation?: boolean
  }
  return !!detail.isRelation
}

/**
 * The catalog stores the mark first; then the product moves to the front of the user's order. With
 * an order of [3, 5], marking 5 gives [5, 3], with no duplicate.
 */
function mark(user: DemoUser, productId: number): void {
  catalogHandler('POST', 'user/relation/create')(asUser(user, { type_id: productId, type: 0 }))
  const order = (markOrder.get(user.uid) ?? []).filter((id) => id !== productId)
  markOrder.set(user.uid, [productId, ...order])
}

/**
 * The id stays in `markOrder`. That does not keep the product listed, because `favouritesOf`
 * filters by the catalog's marks before it looks at the order.
 */
function unmark(user: DemoUser, productId: number): void {
  catalogHandler('POST', 'user/relation/delete')(asUser(user, { type_id: productId, type: 0 }))
}

/** A user's marked products, newest first; marks made on the product page come first too. */
function favouritesOf(user: DemoUser): SeedProduct[] {
  const products = catalogProducts()
  const marked = products.filter((p) => isMarked(user, p.product_id))
  const order = markOrder.get(user.uid) ?? []
  // A product marked through the catalog alone is missing from the order and ranks -1, ahead of
  // position 0. With an order of [7, 4] and marks on 4, 7 and 9, the list reads 9, 7, 4. Several
  // such products keep their catalog order, since the sort is stable.
  const rank = (p: SeedProduct) => {
    const i = order.indexOf(p.product_id)
    return i < 0 ? -1 : i
  }
  return marked.sort((a, b) => rank(a) - rank(b))
}

/** How many products a user's favourites list. */
export function favouriteCount(user: DemoUser): number {
  return favouritesOf(user).length
}

// ---- checks --------------------------------------------------------------------------------

/** The ids of a batch call: a list (or a single id) of digit runs naming catalog products. */
function productIds(value: unknown): number[] {
  // A single id is wrapped into a list. A missing, null or empty value gives an empty list and no
  // failure, so each route can answer it with its own message.
  const list = Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value]
  const ids = list.map((v) => {
    const text = String(v)
    // Tested as text before the conversion, because `Number` would also accept forms such as "1e2"
    // or "-3".
    if (!/^\d+$/.test(text)) throw new DemoFailure('参数错误')
    return Number(text)
  })
  const known = new Set(catalogProducts().map((p) => p.product_id))
  // One unknown product refuses the whole batch before any mark is changed.
  if (ids.some((id) => !known.has(id))) throw new DemoFailure('商品不存在或已下架')
  // Repeats are dropped and the order of first appearance is kept: [5, 5, 8] gives [5, 8].
  return [...new Set(ids)]
}

/**
 * Takes 0 or 1, as a number or as text; a missing type is refused.
 */
function favouriteType(value: unknown): void {
  if (!['0', '1'].includes(String(value ?? ''))) throw new DemoFailure('参数错误')
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * A contact must fit one of these two forms: 11 digits starting with 1 and then 3 to 9, or an
 * email address.
 */
const PHONE = /^1[3-9]\d{9}$/
const EMAIL = /^[\w.+-]+@[A-Za-z\d-]+(\.[A-Za-z\d-]+)*\.[A-Za-z]{2,}$/

/** The checks a report must pass here too: the app's checks are only the first line. */
function reportOf(req: DemoRequest, uid: number, withImages: boolean): SeedFeedback {
  // The checks run one by one and the first that fails decides the message. The id is taken only
  // in the return at the end, so a refused report uses none up.
  const b = req.body
  const content = text(b.content)
  const realname = text(b.realname)
  const contact = text(b.contact)
  if (!content) throw new DemoFailure('请输入反馈内容')
  // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts once,
  // where `length` would count it twice.
  if ([...content].length > MAX_CONTENT) throw new DemoFailure(`反馈内容不能超过${MAX_CONTENT}字`)
  let images: string[] = []
  if (withImages) {
    const raw = Array.isArray(b.images) ? b.images : []
    // Blank and non-text entries are dropped before counting, so a list of empty strings is
    // answered as no image at all.
    images = raw.map((p) => text(p)).filter(Boolean)
    if (!images.length) throw new DemoFailure('请上传图片')
    if (images.length > MAX_IMAGES) throw new DemoFailure(`最多上传${MAX_IMAGES}张图片`)
    if (images.some((p) => !p.startsWith('/static/'))) throw new DemoFailure('图片地址无效')
  }
  if (!realname) throw new DemoFailure('请输入姓名')
  if (!contact) throw new DemoFailure('请输入电话或者邮箱')
  if (!PHONE.test(contact) && !EMAIL.test(contact)) throw new DemoFailure('请输入有效的电话或者邮箱')
  // A missing type becomes 0, which passes without a category; any other number must be the id of
  // an existing one.
  const typeText = String(b.type ?? '0')
  if (!/^\d+$/.test(typeText)) throw new DemoFailure('参数错误')
  const type = Number(typeText)
  if (type !== 0 && !categories.some((c) => c.feedback_category_id === type)) throw new DemoFailure('反馈类型不存在')
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  const create_time = `${day} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  return { feedback_id: nextFeedbackId++, uid, type, content, images, realname, contact, create_time }
}

// ---- state ---------------------------------------------------------------------------------

function reset(): void {
  categories = seedFeedbackCategories()
  reports = seedFeedback()
  // Continues after the highest seeded id; with no seeded reports the fold stays at 0 and the
  // first id is 1.
  nextFeedbackId = reports.reduce((m, r) => Math.max(m, r.feedback_id), 0) + 1
  // Must be cleared before the loop below, because `mark` fills it again.
  markOrder = new Map()
  // The catalog area resets first (its place in the areas list) and starts with no marks.
  for (const [uid, ids] of Object.entries(seedFavourites())) {
    const user = userById(Number(uid))
    if (!user) continue
    // Each `mark` puts its product in front, so the ids are marked from last to first: a seed of
    // [3, 8] marks 8, then 3, and ends as [3, 8]. Reversing a copy leaves the seed list as it was.
    for (const id of [...ids].reverse()) mark(user, id)
  }
}

export default defineArea(
  'favourites',
  (r) => {
    r.get('user/relation/product/lst', (req) => {
      const user = req.requireUser()
      // The whole list is put in order before it is cut into pages, so an item's place does not
      // depend on the page asked for.
      const page = paged(favouritesOf(user), req.query)
      return {
        count: page.count,
        list: page.list.map((p) => ({
          type_id: p.product_id,
          spu: {
            spu_id: p.spu_id,
            product_id: p.product_id,
            product_type: 0,
            status: offSaleListings.includes(p.product_id) ? 0 : 1,
            image: abs(req, p.image),
            store_name: p.store_name,
            price: p.price,
          },
          product: {
            product_id: p.product_id,
            status: 1,
            is_best: p.is_best,
            is_new: p.is_new,
            store_name: p.store_name,
            store_info: p.store_info,
            price: p.price,
          },
        })),
      }
    })

    r.post('user/relation/batch/create', (req) => {
      const user = req.requireUser()
      favouriteType(req.body.type)
      const ids = productIds(req.body.type_id)
      if (!ids.length) throw new DemoFailure('请选择商品')
      // Marked in the order given, so the last id of the batch ends up first in the favourites.
      for (const id of ids) mark(user, id)
      return null
    })

    r.post('user/relation/batch/delete', (req) => {
      const user = req.requireUser()
      favouriteType(req.body.type)
      const ids = productIds(req.body.type_id)
      if (!ids.length) throw new DemoFailure('请选择要取消收藏的商品')
      for (const id of ids) unmark(user, id)
      return null
    })

    // A copy goes out, so nothing done to the answer can alter the categories that `reportOf`
    // checks against.
    r.get('feedback/type', () => structuredClone(categories), { public: true })

    r.post('user/feedback', (req) => {
      const user = req.requireUser()
      // A signed-in user's report needs at least one image.
      const report = reportOf(req, user.uid, true)
      reports.push(report)
      return { feedback_id: report.feedback_id }
    })

    r.post(
      'feedback',
      (req) => {
        // Open to visitors, whose reports are kept under uid 0. Images are not asked for here, and
        // any that are sent are left out of the report.
        const report = reportOf(req, req.user?.uid ?? 0, false)
        reports.push(report)
        return null
      },
      { public: true },
    )

    r.get('user/feedback/lst', (req) => {
      const user = req.requireUser()
      // Ids only grow, so the highest id first means the newest report first.
      const own = reports.filter((x) => x.uid === user.uid).sort((a, b) => b.feedback_id - a.feedback_id)
      const page = paged(own, req.query)
      return {
        count: page.count,
        list: page.list.map((x) => ({ feedback_id: x.feedback_id, content: x.content, create_time: x.create_time })),
      }
    })

    r.get('user/feedback/detail/:id', (req) => {
      const user = req.requireUser()
      const id = String(req.params.id)
      const found = /^\d+$/.test(id) ? reports.find((x) => x.feedback_id === Number(id)) : undefined
      // Someone else's report is answered like a missing one.
      if (!found || found.uid !== user.uid) throw new DemoFailure('反馈不存在')
      return {
        feedback_id: found.feedback_id,
        category: categories.find((c) => c.feedback_category_id === found.type)?.cate_name ?? '',
        realname: found.realname,
        contact: found.contact,
        content: found.content,
        images: found.images.map((p) => abs(req, p)),
        create_time: found.create_time,
      }
    })
  },
  reset,
)
