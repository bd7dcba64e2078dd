/**
 * The home area: the operator's content groups, the banner, the home product list (with its
 * advertisement rows), the recommendation batches, the designer's figures and the device report.
 * Product rows come from the catalog, so each one opens a real product page. The scene list, the
 * category tree and the version report are served here only while the areas they belong to do
 * not serve them, so no path is ever answered twice.
 */
import { defineArea, paged, type AreaRouter, type DemoRequest, type Handler } from '../kit'
import { absolute } from './addresses'
import { catalogProducts, productCard } from './catalog'
import { categories } from '../seed/catalog'
import { RECOMMEND_BANNER, seedBanner, seedContentGroups, seedHomeAds, seedHomeScenes } from '../seed/home'
import series from './series'
import category from './category'
import core from './core'
import usercenter from './usercenter'
import account from './account'

/** Device reports received since the last reset (a test may look at them). */
let deviceReports: Array<Record<string, unknown>> = []

export function homeDeviceReports(): ReadonlyArray<Record<string, unknown>> {
  return deviceReports
}

/**
 * The hot list: every product; for the home tab (`router` "home") with the operator's advertisement
 * rows at their places. The other pages that show it draw product cards only.
 */
function homeRows(req: DemoRequest): unknown[] {
  const rows: unknown[] = catalogProducts().map((p) => productCard(req, p))
  if (String(req.query.router ?? '') !== 'home') return rows
  for (const { at, row } of seedHomeAds()) rows.splice(Math.min(at, rows.length), 0, row)
  return rows
}

/** Best and new products first: the batches of "为你推荐". */
function recommendRows(req: DemoRequest): unknown[] {
  return catalogProducts()
    .filter((p) => p.is_best > 0 || p.is_new > 0)
    .slice(0, 12)
    .map((p) => productCard(req, p))
}

type Owner = { routes: Array<{ method: string; path: string }> }

function served(owners: Owner[], method: string, path: string): boolean {
  return owners.some((a) => a.routes.some((r) => r.method === method && r.path.replace(/^\/+/, '') === path))
}

/** Registers a stand-in only while none of the owning areas has the endpoint. */
function fallback(
  r: AreaRouter,
  owners: Owner[],
  method: 'GET' | 'POST',
  path: string,
  h: Handler,
  isPublic = true,
): void {
  if (served(owners, method, path)) return
  const opts = isPublic ? { public: true } : undefined
  if (method === 'GET') r.get(path, h, opts)
  else r.post(path, h, opts)
}

export default defineArea(
  'home',
  (r) => {
    r.get('get_group_data', (req) => absolute(req, seedContentGroups()), { public: true })
    r.get('common/banner', (req) => absolute(req, seedBanner()), { public: true })

    r.get('product/spu/recommend', (req) => absolute(req, paged(homeRows(req), req.query)), { public: true })

    r.get(
      'product/spu/user_recommend',
      (req) => absolute(req, { banner: [RECOMMEND_BANNER], ...paged(recommendRows(req), req.query, 6) }),
      { public: true },
    )

    // Public as the operator's is: a visitor gets zeros, a designer their own figures.
    r.get(
      'common/indexstatistics',
      (req) =>
        req.user?.group_id === 2
          ? { count_cases: 1, no_cal_brokerage: '1280.50' }
          : { count_cases: 0, no_cal_brokerage: '0.00' },
      { public: true },
    )

    r.post(
      'user_agent',
      (req) => {
        const { type, device, uid, sys } = req.body
        deviceReports.push({ type, device, uid, sys })
        return []
      },
      { public: true },
    )

    fallback(r, [series], 'GET', 'series/lst', (req) => {
      const style = String(req.query.style ?? '')
      const area = String(req.query.area ?? '')
      const rows = seedHomeScenes().filter((s) => (!style || s.style === style) && (!area || s.area === area))
      return absolute(req, paged(rows, req.query))
    })

    fallback(r, [category], 'GET', 'store/product/category/lst', (req) =>
      absolute(req, {
        list: [
          {
            store_category_id: 100,
            cate_name: '全部家具',
            pic: '',
            children: categories.map((c) => ({ store_category_id: c.cate_id, cate_name: c.cate_name, pic: c.pic })),
          },
        ],
      }),
    )

    // The signed-in user's installed version; nothing to keep in a demo.
    fallback(
      r,
      [core, usercenter, account],
      'POST',
      'user/version',
      (req) => {
        req.requireUser()
        return []
      },
      false,
    )
  },
  () => {
    deviceReports = []
  },
)
