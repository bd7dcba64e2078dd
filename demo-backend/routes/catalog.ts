/**
 * The catalog area: product detail, specification, description, matching products and price
 * rules; favourites; the shop cart (kept here, so the cart count comes from the same lines); the
 * purchase ticker. The case carts are the cases area's.
 */
import { DemoFailure, defineArea, type DemoRequest } from '../kit'
import { abs, originOf } from './addresses'
import type { ProductAttr, ProductDetail, ProductSku, ProductSpec } from '../../src/api/catalog'
import {
  type SeedProduct,
  type SeedSku,
  categories,
  merchants,
  seedBroadcasts,
  seedPriceRules,
  seedProducts,
  shippingTemplates,
} from '../seed/catalog'

/**
 * A cart line is matched on the pair uid and product_attr_unique when goods are added, so a user
 * holds one line per SKU and further additions raise cart_num.
 */
export interface CartLine {
  cart_id: number
  uid: number
  product_id: number
  product_attr_unique: string
  cart_num: number
  product_type: number
  add_time: string
}

/**
 * The state below lives in memory for the whole module. removeCartLines and reset assign a new
 * array to carts, so an array kept from an earlier read goes stale.
 */
let products: SeedProduct[] = []
let carts: CartLine[] = []
/**
 * Maps a uid to the product_ids that user has marked; a user has no entry until the first
 * favourite is created.
 */
let favourites = new Map<number, Set<number>>()
let nextCartId = 1

/** The seed accounts start with a few cart lines, as many as their cart badges show. */
function seedCarts(): CartLine[] {
  // skuIndex counts from 0 within the product's own SKU list, while productId is the real
  // product_id.
  const lines: Array<[uid: number, productId: number, skuIndex: number, num: number]> = [
    [1, 2, 0, 1],
    [1, 20, 0, 2],
    [1, 37, 0, 1],
    [2, 13, 0, 1],
  ]
  // The lookup by productId - 1 needs the seed products in id order from 1 without gaps: product
  // 20 is read at index 19. A gap or a new order in the seed would put another product's SKU on
  // the line.
  return lines.map(([uid, productId, skuIndex, num], i) => ({
    cart_id: i + 1,
    uid,
    product_id: productId,
    product_attr_unique: products[productId - 1].sku[skuIndex].unique,
    cart_num: num,
    product_type: 0,
    add_time: '2026-12-30T10:00:00.000Z',
  }))
}

/**
 * The order matters: seedCarts reads products, so they must be filled first, and nextCartId is
 * taken from the finished cart. Four seeded lines use ids 1 to 4, so the next line gets 5.
 */
function reset(): void {
  products = seedProducts()
  carts = seedCarts()
  favourites = new Map()
  nextCartId = carts.length + 1
}
// Fills the state while the module loads, before a handler can read it; the same function is
// passed to defineArea at the end.
reset()

// ---- helpers other areas may call ---------------------------------------------------------

/** The catalog's products (read-only use). */
export function catalogProducts(): readonly SeedProduct[] {
  // Hands out the live array, not a copy, so sorting or changing it in a caller would change what
  // the routes here answer.
  return products
}

/** The product and SKU behind a cart's `product_attr_unique`. */
export function findSku(unique: string): { product: SeedProduct; sku: SeedSku } | undefined {
  // Scans the products in order and stops at the first match, so a unique shared by two products
  // would resolve to the earlier one. An unknown value gives undefined, which callers must handle.
  for (const product of products) {
    const sku = product.sku.find((s) => s.unique === unique)
    if (sku) return { product, sku }
  }
  return undefined
}

/** A user's shop-cart lines. */
export function cartLinesOf(uid: number): CartLine[] {
  // The array is new but the line objects are the stored ones, so writing to a returned line
  // changes the cart.
  return carts.filter((l) => l.uid === uid)
}

/** Takes the given lines out of a user's cart (an order was made of them); other users' lines stay. */
export function removeCartLines(uid: number, cartIds: readonly number[]): void {
  const gone = new Set(cartIds)
  carts = carts.filter((l) => l.uid !== uid || !gone.has(l.cart_id))
}

/** The number of a user's shop-cart lines: what the cart count (`user/cart/count`) should report. */
export function cartLineCount(uid: number): number {
  // Counts lines, not pieces: the seeded user 1 has quantities 1, 2 and 1, and the result is 3.
  return cartLinesOf(uid).length
}

/**
 * Adds a quantity of one SKU to a user's shop cart, onto the line that already holds it; refuses
 * what the stock can't cover. For areas that fill the cart in one go (a client case).
 */
export function addToShopCart(uid: number, productId: number, unique: string, num: number): void {
  const p = products.find((x) => x.product_id === productId)
  const sku = p?.sku.find((s) => s.unique === unique)
  if (!p || !sku) throw new DemoFailure('商品规格不存在')
  const line = carts.find((l) => l.uid === uid && l.product_attr_unique === unique)
  // The stock is tested against the total after adding, not against num alone. With 2 in the cart,
  // 3 more and a stock of 4, wanted is 5 and the call fails with the line still at 2.
  const wanted = num + (line?.cart_num ?? 0)
  if (sku.stock < 1 || wanted > sku.stock) throw new DemoFailure(`${p.store_name}库存不足`)
  if (line) {
    line.cart_num = wanted
    return
  }
  carts.push({
    cart_id: nextCartId++,
    uid,
    product_id: productId,
    product_attr_unique: unique,
    cart_num: num,
    product_type: 0,
    add_time: new Date().toISOString(),
  })
}

// ---- answers ------------------------------------------------------------------------------

function absHtml(req: DemoRequest, html: string): string {
  // Matches root-relative /static/ paths in double quotes and puts the request's origin before
  // them; addresses that already carry a host don't match and pass through unchanged.
  return html.replace(
    /(src|poster)="(\/static\/[^"]*)"/g,
    (_m, attr: string, p: string) => `${attr}="${originOf(req)}${p}"`,
  )
}

/**
 * Null and undefined become an empty text, which the pattern refuses because it needs at least one
 * digit. Signs, decimals and spaces are refused too, so "12" gives 12 while "-1" and "1.5" fail
 * with the message in what.
 */
function digitsParam(value: unknown, what = '参数错误'): number {
  const text = String(value ?? '')
  if (!/^\d+$/.test(text)) throw new DemoFailure(what)
  return Number(text)
}

/**
 * Takes an unknown value so that path, query and body ids share one check. A malformed id and an
 * unknown one fail with different messages.
 */
function productOr404(id: unknown): SeedProduct {
  const pid = digitsParam(id, '商品不存在')
  const p = products.find((x) => x.product_id === pid)
  if (!p) throw new DemoFailure('商品不存在或已下架')
  return p
}

/**
 * Keys each SKU by its sku text, so two SKUs with the same text would leave the later one. Each
 * entry is a copy, which keeps the request's origin out of the stored product.
 */
function skuMap(req: DemoRequest, p: SeedProduct): Record<string, ProductSku> {
  const out: Record<string, ProductSku> = {}
  for (const s of p.sku) out[s.sku] = { ...s, image: abs(req, s.image) }
  return out
}

/**
 * Builds new attr_value objects on each call with check false, so a choice marked on one answer
 * can't show up in another.
 */
function attrRows(p: SeedProduct): ProductAttr[] {
  return p.attr.map((row) => ({
    attr_name: row.attr_name,
    attr_values: row.attr_values,
    attr_value: row.attr_values.map((attr) => ({ attr, check: false })),
  }))
}

function detailOf(req: DemoRequest, p: SeedProduct): ProductDetail {
  const pictures = p.slider_image.map((src) => abs(req, src))
  // Videos come before pictures, and each uses the first picture as its poster; a product without
  // pictures leaves the poster undefined.
  const slides = [
    ...p.videos.map((src) => ({ type: 'video', src: abs(req, src), poster: pictures[0] })),
    ...pictures.map((src) => ({ type: 'image', src })),
  ]
  // The user is optional here: without one, isRelation is false instead of the request being
  // refused.
  const uid = req.user?.uid
  return {
    product_id: p.product_id,
    spu_id: p.spu_id,
    store_name: p.store_name,
    store_info: p.store_info,
    image: abs(req, p.image),
    slider_image: pictures,
    slider_image_arr: slides,
    price: p.price,
    svip_price: p.svip_price,
    is_best: p.is_best,
    is_new: p.is_new,
    cate_id: p.cate_id,
    mer_id: p.mer_id,
    isRelation: uid !== undefined && !!favourites.get(uid)?.has(p.product_id),
    attr: attrRows(p),
    sku: skuMap(req, p),
  }
}

/** A product as every product list and waterfall shows it (a ProductCard row). */
export function productCard(req: DemoRequest, p: SeedProduct) {
  // The category area builds its list rows with this too, so a changed field reaches both areas.
  // The best and new flags sit under product here, unlike in detailOf, where they are at the top
  // level.
  return {
    product_id: p.product_id,
    spu_id: p.spu_id,
    value_id: p.value_id,
    image: abs(req, p.image),
    store_name: p.store_name,
    store_info: p.store_info,
    price: p.price,
    product: { is_best: p.is_best, is_new: p.is_new },
  }
}

/**
 * Number turns the text "2" into 2. An empty text becomes 0 and fails the lower limit, while "abc"
 * and 1.5 fail the integer test.
 */
function positiveQuantity(value: unknown): number {
  const n = Number(value)
  if (!Number.isSafeInteger(n) || n < 1) throw new DemoFailure('请输入正确的购买数量')
  return n
}

export default defineArea(
  'catalog',
  (r) => {
    r.get('product/spu/detail/:id', (req) => detailOf(req, productOr404(req.params.id)))

    r.get('product/spu/spec/:id', (req) => {
      const spuId = digitsParam(req.params.id, '商品不存在')
      // The id in this path is a spu_id, so productOr404, which searches by product_id, can't be
      // used.
      const p = products.find((x) => x.spu_id === spuId)
      if (!p) throw new DemoFailure('商品不存在或已下架')
      const spec: ProductSpec = { attr: attrRows(p), sku: skuMap(req, p) }
      return spec
    })

    r.get('product/spu/params/:id', (req) => {
      const p = productOr404(req.params.id)
      const temp = shippingTemplates.find((t) => t.temp_id === p.temp_id)
      const merchant = merchants.find((m) => m.mer_id === p.mer_id)
      return {
        temp: temp ? { ...temp, pic: abs(req, temp.pic) } : null,
        content: { content: absHtml(req, p.content) },
        merchant: merchant
          ? { mer_id: merchant.mer_id, mer_name: merchant.mer_name, services_type: merchant.services_type }
          : null,
        params: p.params,
        plat_code: p.plat_codes.map((text, i) => ({
          id: i + 1,
          plat_info: absHtml(
            req,
            text.replace(/"image":"(\/static\/[^"]*)"/, (_m, path: string) => `"image":"${abs(req, path)}"`),
          ),
        })),
      }
    })

    r.get('product/spu/store_recommend', (req) => {
      const p = productOr404(req.query.product_id)
      // A missing, zero or non-numeric count falls back to 3, and the result is then held between
      // 1 and 10: 50 gives 10 and -2 gives 1.
      const n = Math.min(10, Math.max(1, Number(req.query.recommend_num) || 3))
      const same = products.filter((x) => x.cate_id === p.cate_id && x.product_id !== p.product_id)
      // The product itself needs no separate test here, because it shares its own category and is
      // already left out by this condition.
      const others = products.filter((x) => x.cate_id !== p.cate_id)
      return [...same, ...others].slice(0, n).map((x) => productCard(req, x))
    })

    r.get('store/product/price_rule/:cate', (req) => {
      const cate = digitsParam(req.params.cate)
      if (!categories.some((c) => c.cate_id === cate)) throw new DemoFailure('分类不存在')
      return seedPriceRules()[cate]
    })

    // ---- favourites ----
    r.post('user/relation/create', (req) => {
      const user = req.requireUser()
      const p = productOr404(req.body.type_id)
      // The set makes a repeated favourite harmless: adding the same product twice leaves one
      // entry.
      const set = favourites.get(user.uid) ?? new Set<number>()
      set.add(p.product_id)
      favourites.set(user.uid, set)
      return null
    })
    r.post('user/relation/delete', (req) => {
      const user = req.requireUser()
      const p = productOr404(req.body.type_id)
      // Removing a product that isn't a favourite, or for a user without a set, still succeeds and
      // answers null.
      favourites.get(user.uid)?.delete(p.product_id)
      return null
    })

    // ---- shop cart ----
    r.post('user/cart/create', (req) => {
      const user = req.requireUser()
      const p = productOr404(req.body.product_id)
      const unique = String(req.body.product_attr_unique ?? '')
      // The SKU is searched within the given product, so a unique that belongs to another product
      // is refused.
      const sku = p.sku.find((s) => s.unique === unique)
      if (!sku) throw new DemoFailure('商品规格不存在')
      const num = positiveQuantity(req.body.cart_num)
      const line = carts.find((l) => l.uid === user.uid && l.product_attr_unique === unique)
      const wanted = num + (line?.cart_num ?? 0)
      // Sold out is tested first to give it its own message; the next test tells the user how many
      // pieces the stock holds.
      if (sku.stock < 1) throw new DemoFailure('该商品库存不足')
      if (wanted > sku.stock) throw new DemoFailure(`库存不足，该规格仅剩${sku.stock}件`)
      if (line) {
        line.cart_num = wanted
        return { cart_id: line.cart_id }
      }
      const added: CartLine = {
        cart_id: nextCartId++,
        uid: user.uid,
        product_id: p.product_id,
        product_attr_unique: unique,
        cart_num: num,
        product_type: Number(req.body.product_type) || 0,
        add_time: new Date().toISOString(),
      }
      carts.push(added)
      return { cart_id: added.cart_id }
    })

    // The count is wrapped in a one-element array, so a client reads it from the first row.
    r.get('user/cart/count', (req) => [{ count: cartLineCount(req.requireUser().uid) }])

    // ---- purchase ticker ----
    r.get('user/broadcast', (req) => {
      req.requireUser()
      return seedBroadcasts().map((b) => ({ ...b, avatar: abs(req, b.avatar) }))
    })
  },
  reset,
)
