import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { issueToken } from '../session'
import { cartLinesOf, catalogProducts } from './catalog'

const base = 'http://demo.test'

async function api(app: ReturnType<typeof createDemoApp>, path: string, token: string, body?: unknown) {
  const init: RequestInit = { headers: { 'content-type': 'application/json', 'X-Token': 'Bearer ' + token } }
  if (body !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(body) })
  const res = await app.fetch(new Request(`${base}/api/${path}`, init))
  return res.json() as Promise<{ status: number; message: string; data: unknown }>
}

describe('cases demo area', () => {
  it('lets a newly made case be filled space by space, by its own designer only', async () => {
    const app = createDemoApp()
    const designer = issueToken(2).token
    const made = await api(app, 'designer/cases/create', designer, {
      name: '新方案',
      slide_image: [{ image: '/static/demo/share-case.svg', cover: 1 }],
      category: [11, 13],
    })
    expect(made.status).toBe(200)
    const id = (made.data as { designer_cases_id: number }).designer_cases_id

    const p = catalogProducts().find((x) => x.sku.some((s) => s.stock > 0))!
    const sku = p.sku.find((s) => s.stock > 0)!
    const add = (token: string, cate: number) =>
      api(app, 'designer/cart/create', token, {
        cases_id: id,
        designer_cate_id: cate,
        product_id: p.product_id,
        product_attr_unique: sku.unique,
        cart_num: 2,
      })

    expect((await add(designer, 13)).status).toBe(200)
    expect((await api(app, `designer/cart/count/${id}?cate_id=13`, designer)).data).toEqual([{ count: 1 }])
    // A space the case doesn't have, and another user's hands, are refused.
    expect((await add(designer, 12)).status).not.toBe(200)
    expect((await add(issueToken(1).token, 13)).message).toBe('方案不存在')
  })
})

describe('a case from step picking to the client cart', () => {
  it('walks the steps, totals the cart, sends a copy the client moves into the shop cart once', async () => {
    const app = createDemoApp()
    const designer = issueToken(2).token
    const client = issueToken(1).token
    const made = await api(app, 'designer/cases/create', designer, {
      name: '两居',
      slide_image: [{ image: '/static/demo/share-case.svg', cover: 1 }],
      category: [11, 12],
    })
    const id = (made.data as { designer_cases_id: number }).designer_cases_id
    type Step = { is_finish: number; step_now: number; stepInfo: { step_id: number; cate_id: number } }
    const step = async () => (await api(app, `designer/cases/step/${id}`, designer)).data as Step
    const first = await step()
    expect([first.is_finish, first.step_now, first.stepInfo.cate_id]).toEqual([0, 1, 11])

    const menu = await api(app, 'store/product/category/menu?designer_category_id=12', designer)
    expect((menu.data as { top: { cate_name: string } }).top.cate_name).toBe('餐厅')
    const list = await api(app, 'product/spu/lst?cate_pid=0&designer_category_id=12&limit=30', designer)
    const rows = (list.data as { list: Array<{ product_id: number }> }).list
    expect(rows.length).toBeGreaterThan(0)

    const stocked = catalogProducts().filter((p) => p.sku.some((s) => s.stock > 5))
    const add = (space: number, n: number, num: number) => {
      const p = stocked[n]
      const sku = p.sku.find((s) => s.stock > 5)!
      return api(app, 'designer/cart/create', designer, {
        cases_id: id,
        designer_cate_id: space,
        product_id: p.product_id,
        product_attr_unique: sku.unique,
        cart_num: num,
      })
    }
    expect((await add(11, 0, 2)).status).toBe(200)
    const skip = (stepId: number) => api(app, 'designer/cases/skip', designer, { cases_id: id, step_id: stepId })
    expect((await skip(first.stepInfo.step_id)).data).toEqual({ is_finish: 0 })
    expect((await skip(first.stepInfo.step_id)).message).toBe('该步骤已完成')
    const second = await step()
    expect((await add(second.stepInfo.cate_id, 1, 1)).status).toBe(200)
    expect((await skip(second.stepInfo.step_id)).data).toEqual({ is_finish: 1 })
    expect((await step()).is_finish).toBe(1)

    type Detail = { cart: { total_price: string; total_num: number }; cr_str: string }
    const detail = (await api(app, `designer/cases/detail/${id}`, designer)).data as Detail
    const price = (n: number) => stocked[n].sku.find((s) => s.stock > 5)!.svip_price
    const cents = (t: string) => Math.round(Number(t) * 100)
    expect(cents(detail.cart.total_price)).toBe(cents(price(0)) * 2 + cents(price(1)))
    expect(detail.cart.total_num).toBe(2)
    const code = (await api(app, `designer/cases/code/${id}`, designer)).data as { str: string }
    expect(code.str).toMatch(/^\/@[1-9].*\*\/$/)

    expect((await api(app, 'designer/cases/share', designer, { cases_id: id, code: '' })).status).not.toBe(200)
    const sent = await api(app, 'designer/cases/share', designer, { cases_id: id, code: '13800000001' })
    expect(sent.message).toBe('已发送给林小姐')
    const received = (await api(app, 'client/cases/lst?page=1&limit=10', client)).data as {
      list: Array<{ designer_cases_id: number; name: string }>
    }
    const copy = received.list.find((c) => c.name === '两居')!
    type Line = { cart_id: number; cart_num: number }
    const copyDetail = (await api(app, `client/cases/detail/${copy.designer_cases_id}`, client)).data as {
      cart: { cate: Array<{ cate: { products: Line[] } }> }
    }
    const line = copyDetail.cart.cate[0].cate.products[0]
    expect((await api(app, `client/cart/change/${line.cart_id}`, client, { cart_num: 3 })).status).toBe(200)
    // The designer's own line keeps its quantity.
    expect(((await api(app, `designer/cases/detail/${id}`, designer)).data as Detail).cart.total_num).toBe(2)

    const held = (n: number) =>
      cartLinesOf(1).find((l) => l.product_attr_unique === stocked[n].sku.find((s) => s.stock > 5)!.unique)?.cart_num ??
      0
    const before = [held(0), held(1)]
    expect((await api(app, 'client/cases/chk_cart', client)).data).toEqual([])
    const moved = await api(app, `client/cases/to_cart/${copy.designer_cases_id}`, client, {})
    expect(moved.message).toBe('加购成功')
    expect([held(0), held(1)]).toEqual([before[0] + 3, before[1] + 1])
    expect((await api(app, `client/cases/to_cart/${copy.designer_cases_id}`, designer, {})).status).not.toBe(200)
  })
})
