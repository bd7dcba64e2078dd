/**
 * The category area: the category tree, a category's strip (its room and the room's categories),
 * the filter groups and side-panel lists, and the product list that applies them all to the
 * catalog's products.
 */
import { DemoFailure, defineArea, paged, type DemoRequest } from '../kit'
import { abs } from './addresses'
import type { SeedProduct } from '../seed/catalog'
import {
  PRICE_RANGES,
  SIDE_PARAMS,
  seedBrands,
  seedCategoryTree,
  seedSearchConfig,
  seedStoreTypes,
  type SeedCategoryNode,
} from '../seed/category'
import { catalogProducts, productCard } from './catalog'
import { designerMenu, spaceCategoryIds } from './cases'

/**
 * Calls itself for the children, so every depth of the tree gets the same shape and full picture
 * addresses.
 */
function nodeJson(req: DemoRequest, n: SeedCategoryNode): Record<string, unknown> {
  return {
    store_category_id: n.store_category_id,
    cate_name: n.cate_name,
    pic: abs(req, n.pic),
    children: n.children.map((c) => nodeJson(req, c)),
  }
}

/** A node and the node it hangs under. */
function findNode(id: number): { node: SeedCategoryNode; parent?: SeedCategoryNode } | undefined {
  // Goes depth first and passes each node down as the parent of its children. A top-level node is
  // therefore returned with parent undefined, which the menu route relies on.
  const walk = (
    nodes: SeedCategoryNode[],
    parent?: SeedCategoryNode,
  ): { node: SeedCategoryNode; parent?: SeedCategoryNode } | undefined => {
    for (const node of nodes) {
      if (node.store_category_id === id) return { node, parent }
      const inner = walk(node.children, node)
      if (inner) return inner
    }
    return undefined
  }
  return walk(seedCategoryTree())
}

/**
 * A node without children counts as its own leaf, so the result is never empty and a leaf and a
 * room can be filtered the same way.
 */
function leafIds(node: SeedCategoryNode): number[] {
  return node.children.length ? node.children.flatMap(leafIds) : [node.store_category_id]
}

/**
 * Missing values become an empty text, which the filters below read as "not asked for"; the number
 * 0 becomes "0" and isn't lost.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** A list of ids joined by ","; empty parts dropped, anything else refused. */
function idList(v: unknown): number[] {
  // "3, ,5" gives [3, 5] and an empty value gives [], while "3,x" refuses the whole request.
  const parts = text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (parts.some((p) => !/^\d+$/.test(p))) throw new DemoFailure('参数错误')
  return parts.map(Number)
}

/**
 * undefined means no limit, which callers must keep apart from 0, a real limit. "abc", "-1" and
 * "Infinity" are refused.
 */
function bound(v: unknown): number | undefined {
  const t = text(v)
  if (!t) return undefined
  const n = Number(t)
  if (!Number.isFinite(n) || n < 0) throw new DemoFailure('请输入正确的价格')
  return n
}

/**
 * A product without the parameter gives an empty list, so a test using some() simply fails for it.
 */
const paramValues = (p: SeedProduct, label: string): string[] => p.params.find((x) => x.label === label)?.value ?? []
/**
 * groupIndex is a position in the search config, so reordering its groups would make the style and
 * material filters read the wrong names. Ids not in the group are dropped.
 */
const entryNames = (groupIndex: number, ids: number[]): string[] =>
  seedSearchConfig()
    [groupIndex].value.filter((e) => ids.includes(e.group_data_id))
    .map((e) => e.name)

/** The categories a list asks for: a leaf, a room (all its leaves) or the whole tree. */
function categoryFilter(cate: unknown): ((p: SeedProduct) => boolean) | undefined {
  const t = text(cate)
  if (!t || t === '0') return undefined
  if (!/^\d+$/.test(t)) throw new DemoFailure('分类不存在')
  const found = findNode(Number(t))
  // An unknown numeric category leaves no ids, so the list comes back empty instead of failing as
  // the menu route does.
  const ids = found ? leafIds(found.node) : []
  return (p) => ids.includes(p.cate_id)
}

function keywordFilter(keyword: unknown): ((p: SeedProduct) => boolean) | undefined {
  const k = text(keyword).toLowerCase()
  if (!k) return undefined
  return (p) => p.store_name.toLowerCase().includes(k) || p.store_info.toLowerCase().includes(k)
}

/** Every filter of a product list query, as one test over a product. */
export function productFilter(q: Record<string, unknown>): (p: SeedProduct) => boolean {
  const tests: Array<(p: SeedProduct) => boolean> = []
  // The filter builders return undefined when their parameter is absent, and such a result adds no
  // test.
  const add = (t: ((p: SeedProduct) => boolean) | undefined) => t && tests.push(t)
  // A case space's own list: the shop categories the space is filled from.
  const space = text(q.designer_category_id)
  const spaceCats = space && space !== '0' ? spaceCategoryIds(space) : undefined
  if (spaceCats) add((p) => spaceCats.includes(p.cate_id))
  add(categoryFilter(q.cate_pid))
  add(keywordFilter(q.keyword))

  // Takes the first id and ignores further ones. Comparing with undefined keeps id 0 usable.
  const [priceId] = idList(q.price)
  if (priceId !== undefined) {
    const range = PRICE_RANGES[priceId]
    if (!range) throw new DemoFailure('参数错误')
    // Prices are converted with Number before comparing. Both ends are inclusive, and a range
    // without max is open upwards.
    add((p) => Number(p.price) >= range.min && (range.max === undefined || Number(p.price) <= range.max))
  }
  // If none of the ids resolves to a name, no test is added and the products aren't narrowed. The
  // brand filter below differs: an unknown brand there matches no product.
  const styles = entryNames(1, idList(q.style))
  if (styles.length) add((p) => paramValues(p, '风格').some((v) => styles.includes(v)))
  const materials = entryNames(2, idList(q.material))
  if (materials.length) add((p) => paramValues(p, '材质').some((v) => materials.includes(v)))

  const brands = idList(q.brand_id)
  if (brands.length) {
    // Products are tied to brands through the merchant, so choosing a brand lets through all
    // products of its merchant.
    const mers = seedBrands.filter((b) => brands.includes(b.brand_id)).map((b) => b.mer_id)
    add((p) => mers.includes(p.mer_id))
  }
  const types = idList(q.mer_type_id)
  if (types.length) {
    const mers = seedStoreTypes.filter((t) => types.includes(t.mer_type_id)).flatMap((t) => t.mer_ids)
    add((p) => mers.includes(p.mer_id))
  }
  if (text(q.is_trader) === '1') {
    const own = seedStoreTypes.filter((t) => t.is_trader === 1).flatMap((t) => t.mer_ids)
    add((p) => own.includes(p.mer_id))
  }

  // Values of one parameter are alternatives; values of different parameters must all hold.
  const chosen = text(q.filter_params)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  for (const label of SIDE_PARAMS) {
    // The query doesn't say which parameter a value belongs to, so each label claims the values
    // found among its options in the whole catalog. A value under two labels must hold for both;
    // one under no label is ignored.
    const values = chosen.filter((v) => paramOptions(label).includes(v))
    if (values.length) add((p) => paramValues(p, label).some((v) => values.includes(v)))
  }

  // These limits work beside the price range above; if both are sent, a price must satisfy both.
  const low = bound(q.price_on)
  const high = bound(q.price_off)
  if (low !== undefined) add((p) => Number(p.price) >= low)
  if (high !== undefined) add((p) => Number(p.price) <= high)

  // With no tests every() is true, so an empty query lets every product through.
  return (p) => tests.every((t) => t(p))
}

/**
 * Equal rows fall back to product_id, which keeps their order the same from page to page. Prices
 * go through Number because as text "12999.00" would sort before "999.00".
 */
const ORDERS: Record<string, (a: SeedProduct, b: SeedProduct) => number> = {
  price_asc: (a, b) => Number(a.price) - Number(b.price) || a.product_id - b.product_id,
  price_desc: (a, b) => Number(b.price) - Number(a.price) || a.product_id - b.product_id,
  new: (a, b) => b.is_new - a.is_new || a.product_id - b.product_id,
}

function paramOptions(label: string): string[] {
  const values = new Set<string>()
  for (const p of catalogProducts()) for (const v of paramValues(p, label)) values.add(v)
  return [...values]
}

/** The products of a category and keyword, before any side-panel choice: what the panel's lists are drawn from. */
function scopeOf(q: Record<string, unknown>): SeedProduct[] {
  // Passes on just the category and keyword, so picking a brand or a price doesn't shrink the
  // lists the user picks from.
  return catalogProducts().filter(productFilter({ cate_pid: q.cate_pid, keyword: q.keyword }))
}

export default defineArea('category', (r) => {
  r.get('store/product/category/lst', (req) => ({ list: seedCategoryTree().map((n) => nodeJson(req, n)) }), {
    public: true,
  })

  r.get(
    'store/product/category/menu',
    (req) => {
      const designer = text(req.query.designer_category_id)
      // The designer menu answers only when no store category is given; with both, the store
      // category decides.
      if (designer && !text(req.query.store_category_id)) return designerMenu(req, designer)
      const id = text(req.query.store_category_id)
      if (!/^\d+$/.test(id)) throw new DemoFailure('分类不存在')
      const found = findNode(Number(id))
      if (!found) throw new DemoFailure('分类不存在')
      // A category's strip is its room: the room first, then the room's categories.
      const top = found.node.children.length || !found.parent ? found.node : found.parent
      return {
        top: {
          cate_name: top.cate_name,
          pic: abs(req, top.pic),
          pic_cate: abs(req, top.pic),
          store_category_id: top.store_category_id,
          designer_cate_id: 0,
        },
        cate_lst: top.children.map((c) => ({
          cate_name: c.cate_name,
          pic: abs(req, c.pic),
          store_category_id: c.store_category_id,
        })),
      }
    },
    { public: true },
  )

  r.get('store/product/get_search_config', () => seedSearchConfig(), { public: true })

  r.get(
    'product/spu/lst',
    (req) => {
      const q = req.query
      const order = text(q.order)
      if (order && !ORDERS[order]) throw new DemoFailure('参数错误')
      // The rows are a new array, so the in-place sort below can't reorder the shared catalog.
      // Sorting must come before paging, or each page would be sorted on its own.
      const rows = catalogProducts().filter(productFilter(q)).slice()
      if (order) rows.sort(ORDERS[order])
      const page = paged(rows, q)
      return { list: page.list.map((p) => productCard(req, p)), count: page.count }
    },
    { public: true },
  )

  r.get(
    'store/product/brand/lst',
    (req) => {
      const mers = new Set(scopeOf(req.query).map((p) => p.mer_id))
      return {
        list: seedBrands
          .filter((b) => mers.has(b.mer_id))
          .map(({ brand_id, brand_name }) => ({ brand_id, brand_name })),
      }
    },
    { public: true },
  )

  r.get(
    'store/merchant/type/lst',
    () => seedStoreTypes.map(({ mer_type_id, type_name, is_trader }) => ({ mer_type_id, type_name, is_trader })),
    { public: true },
  )

  r.get(
    'store/product/params/lst',
    (req) => {
      const scope = scopeOf(req.query)
      // parameter_id comes from the position in SIDE_PARAMS before empty rows are dropped, so the
      // second label keeps id 2 even when the first has no values.
      return SIDE_PARAMS.map((label, i) => {
        const values = new Set<string>()
        for (const p of scope) for (const v of paramValues(p, label)) values.add(v)
        return { parameter_id: i + 1, name: label, value: [...values] }
      }).filter((p) => p.value.length > 0)
    },
    { public: true },
  )
})
