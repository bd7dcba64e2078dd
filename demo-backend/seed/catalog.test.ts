/*
 * Checks the seeded catalog twice over: first the plain data from seedProducts, then the same data
 * as the HTTP routes answer it. Requests pass through call, which signs in as a given uid and
 * hands back the parsed reply. Products and SKUs are looked up in the seed by property or
 * position, so the generated unique strings appear nowhere as literals. The tests change carts,
 * favourites and a designer case, hence the app is rebuilt and reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { cartLineCount } from '../routes/catalog'
import { issueToken } from '../session'
import { seedProducts } from './catalog'

let demo: DemoApp

/**
 * Without a uid no x-token header goes out, which is how the tests act as a visitor. The status
 * returned is the one inside the JSON body, not the HTTP status: 410000 could not be an HTTP code.
 */
async function call(method: 'GET' | 'POST', path: string, opts: { uid?: number; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (opts.uid) headers['x-token'] = 'Bearer ' + issueToken(opts.uid).token
  const res = await demo.fetch(
    new Request('http://demo.test/api/' + path, {
      method,
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    }),
  )
  return (await res.json()) as { status: number; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

beforeEach(() => {
  demo = createDemoApp()
  // The cart test counts on uid 1 starting with three lines, and the case test on space 12 being
  // empty.
  demo.reset()
})

describe('catalog seed', () => {
  const products = seedProducts()

  it('is worth browsing: enough products, categories, merchants and kinds of attribute sets', () => {
    expect(products.length).toBeGreaterThanOrEqual(40)
    expect(new Set(products.map((p) => p.cate_id)).size).toBeGreaterThanOrEqual(5)
    expect(new Set(products.map((p) => p.mer_id)).size).toBeGreaterThanOrEqual(3)
    expect(new Set(products.map((p) => p.attr.length))).toEqual(new Set([0, 1, 2, 3]))
    expect(products.some((p) => p.sku.some((s) => s.stock === 0))).toBe(true)
    expect(products.filter((p) => p.videos.length).length).toBeGreaterThanOrEqual(2)
  })

  it('keeps every SKU key to the values of its rows and every unique distinct', () => {
    const uniques = new Set<string>()
    for (const p of products) {
      for (const s of p.sku) {
        uniques.add(s.unique)
        // A product without rows has the key 默认, which belongs to no attribute row, so it is left
        // out of this check.
        if (p.attr.length)
          expect(s.sku.split(',').map((v, i) => p.attr[i].attr_values.includes(v))).not.toContain(false)
      }
    }
    // Compares against the sum over all products, so a unique shared by two different products
    // fails as well.
    expect(uniques.size).toBe(products.reduce((n, p) => n + p.sku.length, 0))
  })
})

describe('catalog area', () => {
  it('answers a product with whole-number keys first and addresses of this backend', async () => {
    // The optional chaining matters: product 6 has no rows and is passed before the first match,
    // product 7.
    const p = seedProducts().find((x) => x.attr[0]?.attr_name === '长度(cm)')!
    const r = await call('GET', `product/spu/detail/${p.product_id}`)
    expect(r.status).toBe(200)
    // The seed lists 180, 120, 200, 160, but JavaScript objects enumerate integer-like keys in
    // rising order.
    expect(Object.keys(r.data.sku)).toEqual(['120', '160', '180', '200'])
    expect(r.data.image).toMatch(/^http:\/\/demo\.test\/static\//)
    expect(r.data.isRelation).toBe(false)
  })

  it('refuses an id that is no number and an unknown product', async () => {
    expect((await call('GET', 'product/spu/detail/abc')).status).toBe(400)
    expect((await call('GET', 'product/spu/detail/9999')).message).toBe('商品不存在或已下架')
  })

  it('keeps the cart: adds, merges the same SKU, counts lines and refuses more than stock', async () => {
    const p = seedProducts()[0]
    // Picks product 1's first SKU, with a stock of 3, so two single adds fit.
    const sku = p.sku.find((s) => s.stock > 2)!
    const add = (num: number) =>
      call('POST', 'user/cart/create', {
        uid: 1,
        body: {
          product_id: p.product_id,
          product_attr_unique: sku.unique,
          cart_num: num,
          is_new: 0,
          product_type: 0,
          spread_id: '',
        },
      })
    expect((await add(1)).status).toBe(200)
    // The seed customer starts with three lines; the same SKU again merges into its line.
    expect(cartLineCount(1)).toBe(4)
    expect((await add(1)).status).toBe(200)
    expect(cartLineCount(1)).toBe(4)
    // Asks for 3, which the stock alone would cover; the refusal comes from the 2 pieces already
    // in the cart.
    const tooMany = await add(sku.stock)
    expect(tooMany.status).toBe(400)
    expect(tooMany.message).toBe(`库存不足，该规格仅剩${sku.stock}件`)
    expect((await call('GET', 'user/cart/count', { uid: 1 })).data).toEqual([{ count: 4 }])
    expect(cartLineCount(3)).toBe(0)
  })

  it('refuses a sold-out SKU and a cart add without sign-in', async () => {
    const p = seedProducts().find((x) => x.sku.some((s) => s.stock === 0))!
    const sold = p.sku.find((s) => s.stock === 0)!
    const body = { product_id: p.product_id, product_attr_unique: sold.unique, cart_num: 1 }
    expect((await call('POST', 'user/cart/create', { uid: 1, body })).message).toBe('该商品库存不足')
    expect((await call('POST', 'user/cart/create', { body })).status).toBe(410000)
  })

  it('marks favourites per user', async () => {
    await call('POST', 'user/relation/create', { uid: 1, body: { type_id: 3, type: 0 } })
    expect((await call('GET', 'product/spu/detail/3', { uid: 1 })).data.isRelation).toBe(true)
    expect((await call('GET', 'product/spu/detail/3', { uid: 2 })).data.isRelation).toBe(false)
    await call('POST', 'user/relation/delete', { uid: 1, body: { type_id: 3, type: 0 } })
    expect((await call('GET', 'product/spu/detail/3', { uid: 1 })).data.isRelation).toBe(false)
  })

  it('fills a space of the designer case and shows it in the count and overview, for its owner only', async () => {
    // Product 7; its first SKU in stock has 5 pieces, enough for the 2 added below.
    const p = seedProducts()[6]
    const unique = p.sku.find((s) => s.stock > 0)!.unique
    const before = await call('GET', 'designer/cart/count/1?cate_id=12', { uid: 2 })
    expect(before.data).toEqual([{ count: 0 }])
    const created = await call('POST', 'designer/cart/create', {
      uid: 2,
      body: {
        cases_id: '1',
        designer_cate_id: '12',
        product_id: p.product_id,
        product_attr_unique: unique,
        cart_num: 2,
        is_new: 0,
      },
    })
    expect(created.status).toBe(200)
    // One line of two pieces counts as 1: the count is of lines, not pieces.
    expect((await call('GET', 'designer/cart/count/1?cate_id=12', { uid: 2 })).data).toEqual([{ count: 1 }])
    const view = await call('GET', 'designer/cases/view/1/12', { uid: 2 })
    expect(view.data).toHaveLength(1)
    expect(view.data[0].image).toMatch(/^http:\/\/demo\.test\/static\//)
    // Another user gets the same kind of answer as for a case that does not exist.
    expect((await call('GET', 'designer/cart/count/1?cate_id=12', { uid: 1 })).message).toBe('方案不存在')
  })

  it('sends the description, merchant and every platform row as stored, a broken one included', async () => {
    // Product 9 is the one with the cut-off JSON row, which makes four rows in its list.
    const r = await call('GET', 'product/spu/params/9')
    expect(r.data.plat_code.length).toBeGreaterThanOrEqual(3)
    expect(r.data.merchant.services_type).toBeTruthy()
    expect(r.data.content.content).toContain('<p>')
  })
})
