/*
 * Exercises the category menu, the product list and the side panel's lists through the app's own
 * fetch. Expected product ids are mostly computed from the seed with where and param, so the
 * filters are compared with a second, simpler statement of the same rule. All requests are reads,
 * which is why one app serves the whole run without a reset.
 */
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { createDemoApp } from '../app'
import { seedProducts } from './catalog'
import { seedCategoryTree } from './category'

const app = createDemoApp()
async function get(path: string, query: Record<string, unknown> = {}) {
  // An empty string still goes out as "key=", which lets the tests tell an empty filter from an
  // absent one. The question mark is left off when there is no query at all.
  const q = qs.stringify(query)
  const res = await app.fetch(new Request(`http://demo/api/${path}${q ? `?${q}` : ''}`))
  return (await res.json()) as { status: number; message: string; data: never }
}
async function ids(query: Record<string, unknown>): Promise<number[]> {
  // A limit of 100 is above the catalog's size, so the whole result fits on one page; a query may
  // still override it.
  const body = await get('product/spu/lst', { limit: 100, ...query })
  expect(body.status).toBe(200)
  return (body.data as { list: Array<{ product_id: number }> }).list.map((r) => r.product_id)
}

const PRODUCTS = seedProducts()
/**
 * Keeps catalog order. The ids are compared in sequence, so the unsorted product list has to
 * answer in that order as well.
 */
const where = (test: (p: (typeof PRODUCTS)[number]) => boolean) => PRODUCTS.filter(test).map((p) => p.product_id)
/**
 * The empty list for a missing label lets callers read [0] without a throw.
 */
const param = (p: (typeof PRODUCTS)[number], label: string) => p.params.find((x) => x.label === label)?.value ?? []

describe('the category tree', () => {
  it('hangs every catalog category under exactly one room', () => {
    const leaves = seedCategoryTree()[0].children.flatMap((room) => room.children.map((c) => c.store_category_id))
    // A category under two rooms would show up twice and fail. The default sort compares as text,
    // which is fine for one-digit ids but would put 10 before 2.
    expect(leaves.slice().sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  // A leaf and its room lead to the same strip: 6 lies in room 101, so both answer 1, 6, 5, in the
  // order of the tree.
  it.each([
    { id: 6, top: 101, strip: [1, 6, 5] },
    { id: 101, top: 101, strip: [1, 6, 5] },
    { id: 4, top: 104, strip: [4] },
  ])('gives category $id the strip of room $top', async ({ id, top, strip }) => {
    const body = await get('store/product/category/menu', { store_category_id: id })
    const data = body.data as { top: { store_category_id: number }; cate_lst: Array<{ store_category_id: number }> }
    expect(data.top.store_category_id).toBe(top)
    expect(data.cate_lst.map((c) => c.store_category_id)).toEqual(strip)
  })

  // qs encodes these, so "1/../2" arrives as a parameter value and does not alter the path.
  it.each(['999', '1/../2', ''])('refuses the strip of category %j', async (id) => {
    expect((await get('store/product/category/menu', { store_category_id: id })).status).not.toBe(200)
  })
})

describe('the product list', () => {
  // Price bounds include both ends. In the filter_params row all products carry 整装发货, so the
  // styles alone decide the result. In the combination all four styles are named and narrow
  // nothing; products 13 and 15 remain, at 4599 and 3299, while 18 at 5199 is too dear.
  it.each([
    { name: 'a category', query: { cate_pid: 1 }, want: where((p) => p.cate_id === 1) },
    { name: 'a room', query: { cate_pid: 101 }, want: where((p) => [1, 5, 6].includes(p.cate_id)) },
    {
      name: 'a keyword',
      query: { keyword: '胡桃木' },
      want: where((p) => (p.store_name + p.store_info).includes('胡桃木')),
    },
    {
      name: 'a price entry',
      query: { price: 202 },
      want: where((p) => Number(p.price) >= 1000 && Number(p.price) <= 2999),
    },
    {
      name: 'two styles',
      query: { style: '301,303' },
      want: where((p) => ['北欧', '日式'].includes(param(p, '风格')[0])),
    },
    { name: 'a material', query: { material: '403' }, want: where((p) => param(p, '材质').includes('金属')) },
    { name: 'brands', query: { brand_id: '3,4' }, want: where((p) => [3, 4].includes(p.mer_id)) },
    { name: 'a store type', query: { mer_type_id: '3' }, want: where((p) => [3, 4].includes(p.mer_id)) },
    { name: 'own stores', query: { is_trader: '1' }, want: where((p) => p.mer_id === 1) },
    {
      name: 'price bounds',
      query: { price_on: '500', price_off: '900' },
      want: where((p) => Number(p.price) >= 500 && Number(p.price) <= 900),
    },
    {
      name: 'parameters of one kind (either) and of two kinds (both)',
      query: { filter_params: '北欧,日式,整装发货' },
      want: where((p) => ['北欧', '日式'].includes(param(p, '风格')[0])),
    },
    {
      name: 'a combination',
      query: { cate_pid: 103, price: 203, style: '301,302,303,304', brand_id: '1' },
      want: where((p) => p.cate_id === 3 && Number(p.price) >= 3000 && Number(p.price) <= 4999 && p.mer_id === 1),
    },
    {
      name: 'empty filters',
      query: { cate_pid: '', price: '', style: '', brand_id: '', order: '' },
      want: where(() => true),
    },
  ])('narrows by $name', async ({ query, want }) => {
    // Without this, a filter that matches nothing would pass against an equally empty expectation.
    expect(want.length).toBeGreaterThan(0)
    expect(await ids(query)).toEqual(want)
  })

  it('orders by price both ways', async () => {
    const prices = async (order: string) => {
      const body = await get('product/spu/lst', { cate_pid: 4, order, limit: 100 })
      // Prices arrive as text, where "2699.00" sorts before "399.00", so they are compared as
      // numbers.
      return (body.data as { list: Array<{ price: string }> }).list.map((r) => Number(r.price))
    }
    const up = await prices('price_asc')
    expect(up).toEqual(up.slice().sort((a, b) => a - b))
    expect(await prices('price_desc')).toEqual(up.slice().reverse())
  })

  it('pages the rows and counts them all', async () => {
    const first = (await get('product/spu/lst', { page: 1, limit: 10 })).data as { list: unknown[]; count: number }
    const last = (await get('product/spu/lst', { page: 5, limit: 10 })).data as { list: unknown[]; count: number }
    expect(first.count).toBe(PRODUCTS.length)
    expect(first.list).toHaveLength(10)
    // Page 5 skips 40 rows and leaves 4 of the 44. This holds while the catalog has 41 to 50
    // products.
    expect(last.list).toHaveLength(PRODUCTS.length - 40)
  })

  // An unknown price entry, a style or category that is no number, a negative bound and an unknown
  // order are errors, unlike the empty filters above, which are ignored.
  it.each([{ price: '999' }, { style: 'x' }, { price_on: '-1' }, { cate_pid: 'abc' }, { order: 'random' }])(
    'refuses %j',
    async (query) => {
      expect((await get('product/spu/lst', query)).status).not.toBe(200)
    },
  )
})

describe('the side panel lists', () => {
  it('offers the brands and parameters found in the category', async () => {
    const brands = (await get('store/product/brand/lst', { cate_pid: 4 })).data as { list: Array<{ brand_id: number }> }
    // All lamps come from merchant 3, so one brand remains.
    expect(brands.list.map((b) => b.brand_id)).toEqual([3])
    const params = (await get('store/product/params/lst', { cate_pid: 4 })).data as Array<{
      name: string
      value: string[]
    }>
    // The products also carry 品牌 and 材质, but this list leaves them out; brand and material have
    // query parameters of their own.
    expect(params.map((p) => p.name)).toEqual(['风格', '包装'])
    const types = (await get('store/merchant/type/lst')).data as Array<{ mer_type_id: number }>
    expect(types.map((t) => t.mer_type_id)).toEqual([1, 2, 3])
  })
})
