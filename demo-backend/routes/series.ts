/**
 * The series area: the list's filter chips, the series list, a series' detail (the same record on
 * the detail and the shared-link endpoints), its product rows, the card of one hotspot, making a
 * designer case from a series and putting a series into the shop cart. Products and SKUs come from
 * the catalog; the cart lines are added through the catalog's own cart endpoint, so stock and
 * quantity rules hold alike.
 */
import { DemoFailure, defineArea, paged, type DemoRequest, type DemoUser } from '../kit'
import { abs } from './addresses'
import catalog, { catalogProducts } from './catalog'
import { addFilledCase } from './cases'
import { categories, type SeedProduct } from '../seed/catalog'
import {
  OFF_SHELF_PRODUCT_ID,
  REMOVED_PRODUCT,
  SERIES_AREAS,
  SERIES_STYLES,
  seedSeries,
  type SeedRoom,
  type SeedSeries,
} from '../seed/series'

let series: SeedSeries[] = []
let createdCases: Array<{ case_id: number; uid: number; series_id: number }> = []

function reset(): void {
  series = seedSeries()
  createdCases = []
}
reset()

/** Cases made from a series since the last reset (a test may look at them). */
export function seriesCases(): ReadonlyArray<{ case_id: number; uid: number; series_id: number }> {
  return createdCases
}

/** The scene photo of a room: the n-th photo of that room over all series. */
export function scenePicture(room: SeedRoom, n: number): string {
  return `/static/demo/series-${room}-${n}.svg`
}

function visible(req: DemoRequest): SeedSeries[] {
  const preview = String(req.query.preview ?? '') === '1'
  return series.filter((s) => preview || !s.draft)
}

function seriesOr404(req: DemoRequest): SeedSeries {
  const text = String(req.params.id ?? '')
  const found = /^\d+$/.test(text) ? visible(req).find((s) => s.series_id === Number(text)) : undefined
  if (!found) throw new DemoFailure('该系列不存在或已下架')
  return found
}

function productOf(id: number): SeedProduct | undefined {
  return catalogProducts().find((p) => p.product_id === id)
}

/** The flags and picture of a row's product, as the backend keeps them. */
function productState(req: DemoRequest, id: number) {
  const p = productOf(id)
  if (!p) {
    const pic = categories.find((c) => c.cate_id === REMOVED_PRODUCT.image_cate)?.pic ?? ''
    return {
      product_id: id,
      image: abs(req, pic),
      store_name: REMOVED_PRODUCT.store_name,
      is_del: 1,
      is_show: 0,
      is_used: 1,
      status: 0,
      is_best: 0,
      is_new: 0,
    }
  }
  const onShelf = id === OFF_SHELF_PRODUCT_ID ? 0 : 1
  return {
    product_id: id,
    image: abs(req, p.image),
    store_name: p.store_name,
    is_del: 0,
    is_show: onShelf,
    is_used: 1,
    status: 1,
    is_best: p.is_best,
    is_new: p.is_new,
  }
}

function skuOf(id: number, index: number) {
  return productOf(id)?.sku[index]
}

function rowOf(req: DemoRequest, row: { product_id: number; sku: number; num?: number }) {
  const sku = skuOf(row.product_id, row.sku)
  const product = productState(req, row.product_id)
  return {
    product_id: row.product_id,
    unique: sku?.unique ?? `gone-${row.product_id}`,
    ...(row.num === undefined ? {} : { num: row.num }),
    product,
    productAttr: sku
      ? {
          image: abs(req, sku.image),
          sku: sku.sku,
          svip_price: sku.svip_price,
          price: sku.price,
          product: { store_name: product.store_name, status: product.status },
        }
      : null,
  }
}

/** Photo paths are numbered per room in seed order, so each photo has its own name. */
function photoNames(): Map<string, string> {
  const names = new Map<string, string>()
  const perRoom = new Map<SeedRoom, number>()
  for (const s of series) {
    s.spaces.forEach((space, si) => {
      space.photos.forEach((_p, pi) => {
        const n = (perRoom.get(space.room) ?? 0) + 1
        perRoom.set(space.room, n)
        names.set(`${s.series_id}/${si}/${pi}`, scenePicture(space.room, n))
      })
    })
  }
  return names
}

function coverOf(s: SeedSeries, names: Map<string, string>): string {
  return names.get(`${s.series_id}/0/0`) ?? ''
}

function cardOf(req: DemoRequest, s: SeedSeries, names: Map<string, string>) {
  return {
    series_id: s.series_id,
    list_banner: abs(req, coverOf(s, names)),
    style: SERIES_STYLES.find((c) => c.group_data_id === s.style)?.name ?? '',
    title: s.title,
    remark: s.remark,
    area: s.area_text,
    product_num: allRows(s).length,
  }
}

function detailOf(req: DemoRequest, s: SeedSeries) {
  const names = photoNames()
  return {
    ...cardOf(req, s, names),
    price: s.price,
    category_data: s.spaces.map((space, si) => ({
      cate: {
        cate_name: space.cate_name,
        pic_hover: abs(req, categories.find((c) => c.cate_id === space.icon_cate)?.pic ?? ''),
        ...(space.remark ? { remark: space.remark } : {}),
      },
      banner: space.photos.map((spots, pi) => ({
        banner: abs(req, names.get(`${s.series_id}/${si}/${pi}`) ?? ''),
        // Stored as a JSON text, positions as text, the way the operator's editor saves them.
        product_data: JSON.stringify(
          spots.map((h) => ({
            product_id: h.product_id,
            unique: skuOf(h.product_id, h.sku)?.unique ?? `gone-${h.product_id}`,
            left: String(h.left),
            top: String(h.top),
          })),
        ),
      })),
      product: space.rows.map((r) => rowOf(req, r)),
    })),
  }
}

/** Every product row of a series, one per SKU, quantities of a SKU in several spaces added up. */
function allRows(s: SeedSeries): Array<{ product_id: number; sku: number; num?: number }> {
  const out: Array<{ product_id: number; sku: number; num?: number }> = []
  for (const space of s.spaces) {
    for (const r of space.rows) {
      const same = out.find((o) => o.product_id === r.product_id && o.sku === r.sku)
      if (same) same.num = (same.num ?? 0) + (r.num ?? 0)
      else out.push({ ...r })
    }
  }
  return out
}

const cartCreate = catalog.routes.find((r) => r.method === 'POST' && r.path === 'user/cart/create')

function addToCart(req: DemoRequest, user: DemoUser, s: SeedSeries): number {
  if (!cartCreate) throw new DemoFailure('购物车暂不可用', 500)
  let added = 0
  for (const r of allRows(s)) {
    const sku = skuOf(r.product_id, r.sku)
    if (!sku || r.product_id === OFF_SHELF_PRODUCT_ID) continue
    try {
      cartCreate.handler({
        ...req,
        body: {
          cart_num: Math.max(1, r.num ?? 1),
          is_new: 0,
          product_attr_unique: sku.unique,
          product_id: r.product_id,
          product_type: 0,
          spread_id: '',
        },
        requireUser: () => user,
      })
      added++
    } catch (e) {
      // A sold-out SKU stays out; the rest of the series still goes in.
      if (!(e instanceof DemoFailure)) throw e
    }
  }
  return added
}

export default defineArea(
  'series',
  (r) => {
    r.get('series/config', () => ({ style: SERIES_STYLES, area: SERIES_AREAS }), { public: true })

    r.get(
      'series/lst',
      (req) => {
        const style = String(req.query.style ?? '')
        const area = String(req.query.area ?? '')
        const names = photoNames()
        const rows = series.filter(
          (s) => !s.draft && (!style || String(s.style) === style) && (!area || String(s.area) === area),
        )
        const page = paged(rows, req.query)
        return { list: page.list.map((s) => cardOf(req, s, names)), count: page.count }
      },
      { public: true },
    )

    r.get('series/detail/:id', (req) => detailOf(req, seriesOr404(req)), { public: true })
    r.get('series/designerdetail/:id', (req) => detailOf(req, seriesOr404(req)), { public: true })

    r.get('series/product/:id', (req) => allRows(seriesOr404(req)).map((row) => rowOf(req, row)), { public: true })

    r.get(
      'store/product/get_product_attr',
      (req) => {
        const text = String(req.query.id ?? '')
        if (!/^\d+$/.test(text)) throw new DemoFailure('参数错误')
        const id = Number(text)
        const product = productState(req, id)
        const sku = productOf(id)?.sku.find((s) => s.unique === String(req.query.unique ?? ''))
        return { product, product_attr: sku ? { unique: sku.unique, sku: sku.sku, svip_price: sku.svip_price } : null }
      },
      { public: true },
    )

    r.post('series/create_case/:id', (req) => {
      const user = req.requireUser()
      const s = seriesOr404(req)
      if (user.group_id !== 2) throw new DemoFailure('仅设计师可创建方案')
      const lines = s.spaces.flatMap((space) =>
        space.rows.flatMap((r) => {
          const sku = skuOf(r.product_id, r.sku)
          return sku
            ? [{ space: space.cate_name, product_attr_unique: sku.unique, cart_num: Math.max(1, r.num ?? 1) }]
            : []
        }),
      )
      const made = {
        case_id: addFilledCase(user, s.title, lines, coverOf(s, photoNames())),
        uid: user.uid,
        series_id: s.series_id,
      }
      createdCases.push(made)
      return { case_id: made.case_id }
    })

    r.post('series/add_card/:id', (req) => {
      const user = req.requireUser()
      const s = seriesOr404(req)
      if (addToCart(req, user, s) === 0) throw new DemoFailure('该系列商品暂无库存')
      return null
    })
  },
  reset,
)
