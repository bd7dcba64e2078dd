/**
 * The search area: suggested keywords, the recently viewed products of the search page, and image
 * search (recognition of the objects in an uploaded photo, then the products that match one
 * object). The keyword match itself is the product list's `keyword` filter of the category area,
 * and the recommendations come from the home area.
 */
import { DemoFailure, defineArea, paged, reply, type DemoRequest } from '../kit'
import { abs, originOf } from './addresses'
import type { SeedProduct } from '../seed/catalog'
import { seedHotKeywords, seedImageRegions, seedRecentlyViewed } from '../seed/search'
import { catalogProducts, productCard } from './catalog'

let viewed = seedRecentlyViewed()

/** How many records a user's browsing history lists. */
export function visitCount(uid: number): number {
  const known = new Set(catalogProducts().map((p) => p.product_id))
  return (viewed[uid] ?? []).filter((id) => known.has(id)).length
}

function historyId(uid: number, productId: number): number {
  return uid * 100000 + productId
}

function visitDay(daysAgo: number): string {
  const d = new Date(Date.now() - daysAgo * 86400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Only a photo this backend stored (or one on the web) can be recognised. */
function photoAddress(req: DemoRequest, value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!text) throw new DemoFailure('请上传图片')
  let u: URL
  try {
    u = new URL(text, originOf(req) || 'http://localhost')
  } catch {
    throw new DemoFailure('图片地址无效')
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new DemoFailure('图片地址无效')
  return u.href
}

export default defineArea(
  'search',
  (r) => {
    r.get('common/hot_keyword', () => seedHotKeywords.map((k) => ({ ...k })), { public: true })

    r.get('user/visit/lst', (req) => {
      const user = req.requireUser()
      const ids = viewed[user.uid] ?? []
      const rows = ids
        .map((id) => catalogProducts().find((p) => p.product_id === id))
        .filter((p): p is SeedProduct => !!p)
        .map((p, i) => ({
          // Stable per product, so a deletion names the same record the list showed.
          user_history_id: historyId(user.uid, p.product_id),
          // The most recent first, a day apart, so the history shows several dates.
          create_time: visitDay(i) + ' 10:00:00',
          spu: {
            product_id: p.product_id,
            image: abs(req, p.image),
            store_name: p.store_name,
            price: p.price,
            status: 1,
            product_type: 0,
          },
        }))
      const page = paged(rows, req.query)
      return { result: page.list, count: page.count }
    })

    r.post('user/visit/delete', (req) => {
      const user = req.requireUser()
      const ids = Array.isArray(req.body.ids) ? req.body.ids.map(Number) : []
      if (!ids.length) throw new DemoFailure('请选择要删除的记录')
      viewed[user.uid] = (viewed[user.uid] ?? []).filter((pid) => !ids.includes(historyId(user.uid, pid)))
      return reply({ message: '删除成功' })
    })

    r.post('product/spu/ai_img', (req) => {
      req.requireUser()
      photoAddress(req, req.body.img_url)
      return seedImageRegions.map((g) => ({ id: g.id, url: abs(req, g.url) }))
    })

    r.get('product/spu/img_search', (req) => {
      req.requireUser()
      const id = String(req.query.img_id ?? '').trim()
      if (!id) return { list: [], count: 0 }
      if (!/^\d+$/.test(id)) throw new DemoFailure('参数错误')
      const region = seedImageRegions.find((g) => g.id === Number(id))
      if (!region) throw new DemoFailure('识别结果已失效，请重新拍照')
      const rows = catalogProducts().filter((p) => region.cates.includes(p.cate_id))
      const page = paged(rows, req.query)
      return { list: page.list.map((p) => productCard(req, p)), count: page.count }
    })
  },
  () => {
    viewed = seedRecentlyViewed()
  },
)
