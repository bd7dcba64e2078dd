import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { issueToken } from '../session'
import { catalogProducts } from './catalog'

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
