/**
 * The shop cart's own endpoints: the lines grouped by merchant with the off-sale ones apart, the
 * selection, quantity and spec changes, deletion, and the spec rows of a line. The lines live in
 * the catalog area (the add handler and the cart count read them there); this area keeps only the
 * selection, and works on the catalog's lines through its cart helpers.
 */
import { DemoFailure, defineArea, type DemoRequest } from '../kit'
import { abs } from './addresses'
import catalog, { cartLinesOf, catalogProducts, findSku, removeCartLines, type CartLine } from './catalog'
import { MAX_COUNT } from '../seed/core'
import { merchants, type SeedProduct } from '../seed/catalog'
import { offSaleListings } from '../seed/favourites'
import { merchantAvatar, seedCartSelection } from '../seed/cart'
import type { CartLine as CartLineReply, CartList } from '../../src/api/order'

/** The ticked cart ids by uid. */
let selection = new Map<number, Set<number>>()

function reset(): void {
  selection = new Map(Object.entries(seedCartSelection()).map(([uid, ids]) => [Number(uid), new Set(ids)]))
}
reset()

function selectedOf(uid: number): Set<number> {
  let set = selection.get(uid)
  if (!set) {
    set = new Set()
    selection.set(uid, set)
  }
  return set
}

/** The ticked ids that still name a line of the user's cart, in cart order. */
function tickedIds(uid: number): number[] {
  const set = selectedOf(uid)
  return cartLinesOf(uid)
    .filter((l) => set.has(l.cart_id))
    .map((l) => l.cart_id)
}

function idList(value: unknown): number[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value]
  return list.map((v) => {
    const text = String(v)
    if (!/^\d+$/.test(text)) throw new DemoFailure('参数错误')
    return Number(text)
  })
}

function productOf(line: CartLine): SeedProduct | undefined {
  return catalogProducts().find((p) => p.product_id === line.product_id)
}

/** A line is off sale when its product is taken off sale or its SKU no longer exists. */
function isValid(line: CartLine): boolean {
  const hit = findSku(line.product_attr_unique)
  return !!hit && hit.product.product_id === line.product_id && !offSaleListings.includes(line.product_id)
}

function ownLine(uid: number, id: unknown): CartLine {
  const text = String(id ?? '')
  if (!/^\d+$/.test(text)) throw new DemoFailure('参数错误')
  const line = cartLinesOf(uid).find((l) => l.cart_id === Number(text))
  if (!line) throw new DemoFailure('购物车商品不存在')
  return line
}

function quantity(value: unknown): number {
  const text = String(value ?? '').trim()
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new DemoFailure('请输入正确的购买数量')
  const n = Number(text)
  if (n > MAX_COUNT) throw new DemoFailure(`最多购买${MAX_COUNT}件哦~`)
  return n
}

function lineRow(req: DemoRequest, line: CartLine): CartLineReply {
  const { product, sku } = findSku(line.product_attr_unique)!
  return {
    cart_id: line.cart_id,
    cart_num: line.cart_num,
    product_id: line.product_id,
    product_attr_unique: line.product_attr_unique,
    product_type: line.product_type,
    product: { product_id: product.product_id, store_name: product.store_name, image: abs(req, product.image) },
    productAttr: {
      product_id: product.product_id,
      unique: sku.unique,
      image: abs(req, sku.image || product.image),
      // A product without attribute rows has one SKU named "默认"; it has no spec to show.
      sku: product.attr.length ? sku.sku : '',
      price: sku.price,
      svip_price: sku.svip_price,
      stock: sku.stock,
      product: {
        store_name: product.store_name,
        store_info: product.store_info,
        is_best: product.is_best,
        is_new: product.is_new,
      },
    },
    ActiveSku: { sku: sku.sku },
    // The favourites keep their marks by product id, so that is the id the cart hands on for them.
    spu: { spu_id: product.product_id },
  }
}

function cartList(req: DemoRequest, uid: number): CartList {
  const lines = cartLinesOf(uid)
  const groups = new Map<number, CartLineReply[]>()
  const fail: CartList['fail'] = []
  for (const line of lines) {
    if (!isValid(line)) {
      const p = productOf(line)
      fail.push({
        cart_id: line.cart_id,
        product_id: line.product_id,
        product: { image: abs(req, p?.image ?? ''), store_name: p?.store_name ?? '' },
      })
      continue
    }
    const merId = findSku(line.product_attr_unique)!.product.mer_id
    groups.set(merId, [...(groups.get(merId) ?? []), lineRow(req, line)])
  }
  const list = [...groups].map(([merId, rows]) => {
    const m = merchants.find((x) => x.mer_id === merId)
    return { mer_id: merId, mer_name: m?.mer_name ?? '', mer_avatar: abs(req, merchantAvatar(merId)), list: rows }
  })
  return { list, fail }
}

/** The catalog's answer of a product's spec rows and SKU map, by its spu id. */
function specOf(
  req: DemoRequest,
  p: SeedProduct,
): {
  attr: Array<{ attr_name: string; attr_value: Array<{ attr: string; check: boolean }> }>
  sku: Record<string, unknown>
} {
  const route = catalog.routes.find((r) => r.method === 'GET' && r.path === 'product/spu/spec/:id')
  if (!route) throw new Error('catalog area lacks its spec endpoint')
  return route.handler({ ...req, params: { id: String(p.spu_id) } }) as ReturnType<typeof specOf>
}

export default defineArea(
  'cart',
  (r) => {
    r.get('user/cart/lst', (req) => cartList(req, req.requireUser().uid))

    r.post('user/cart/chk', (req) => {
      const user = req.requireUser()
      const type = String(req.body.type ?? '')
      if (type !== '1' && type !== '2') throw new DemoFailure('参数错误')
      // Ids of lines that are gone (ordered or deleted elsewhere) change nothing.
      const own = new Set(cartLinesOf(user.uid).map((l) => l.cart_id))
      const set = selectedOf(user.uid)
      for (const id of idList(req.body.cart_id)) {
        if (!own.has(id)) continue
        if (type === '1') set.add(id)
        else set.delete(id)
      }
      return tickedIds(user.uid)
    })

    r.post('user/cart/change/:id', (req) => {
      const user = req.requireUser()
      const line = ownLine(user.uid, req.params.id)
      if (!isValid(line)) throw new DemoFailure('该商品已下架')
      const num = quantity(req.body.cart_num)
      const unique =
        req.body.product_attr_unique === undefined ? line.product_attr_unique : String(req.body.product_attr_unique)
      const hit = findSku(unique)
      if (!hit || hit.product.product_id !== line.product_id) throw new DemoFailure('商品规格不存在')
      const other = cartLinesOf(user.uid).find((l) => l.cart_id !== line.cart_id && l.product_attr_unique === unique)
      // A move onto a SKU the cart already holds joins the two lines, as adding it again would.
      const wanted = other ? other.cart_num + num : num
      if (hit.sku.stock < 1) throw new DemoFailure('该商品库存不足')
      if (wanted > hit.sku.stock) throw new DemoFailure(`库存不足，该规格仅剩${hit.sku.stock}件`)
      if (other) {
        other.cart_num = wanted
        if (selectedOf(user.uid).has(line.cart_id)) selectedOf(user.uid).add(other.cart_id)
        removeCartLines(user.uid, [line.cart_id])
        return { cart_id: other.cart_id }
      }
      line.cart_num = num
      line.product_attr_unique = unique
      return { cart_id: line.cart_id }
    })

    r.post('user/cart/delete', (req) => {
      const user = req.requireUser()
      const ids = idList(req.body.cart_id)
      if (!ids.length) throw new DemoFailure('请选择产品')
      const own = new Set(cartLinesOf(user.uid).map((l) => l.cart_id))
      if (ids.some((id) => !own.has(id))) throw new DemoFailure('购物车商品不存在')
      removeCartLines(user.uid, ids)
      const set = selectedOf(user.uid)
      for (const id of ids) set.delete(id)
      return null
    })

    r.get('store/product/get_attr_value/:id', (req) => {
      const user = req.requireUser()
      const line = ownLine(user.uid, req.query.cart_id)
      if (String(line.product_id) !== req.params.id) throw new DemoFailure('商品不存在')
      const p = productOf(line)
      const hit = findSku(line.product_attr_unique)
      if (!p || !hit || !isValid(line)) throw new DemoFailure('该商品已下架')
      const spec = specOf(req, p)
      const values = hit.sku.sku.split(',')
      return {
        attr: spec.attr.map((row, i) => ({
          ...row,
          attr_value: row.attr_value.map((v) => ({ ...v, check: v.attr === values[i] })),
        })),
        sku: spec.sku,
      }
    })
  },
  reset,
)
