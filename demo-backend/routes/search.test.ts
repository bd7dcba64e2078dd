/*
 * Drives the search routes through `app.fetch`, so routing, sign-in and the JSON envelope are
 * exercised together with the handlers. Photo recognition comes first, then the product search for
 * one recognised object, then the browsing history. The history lists sit in a module variable of
 * the search area, not in the app object, so a deletion lasts until that area's reset runs.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { issueToken } from '../session'

const base = 'http://demo.test'

/**
 * `headers` is spread after `init`, so it replaces any headers a caller passes. The `status` tests
 * read is the envelope's, not the HTTP one.
 */
async function api(app: ReturnType<typeof createDemoApp>, path: string, init: RequestInit & { token?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (init.token) headers['X-Token'] = 'Bearer ' + init.token
  const res = await app.fetch(new Request(`${base}/api/${path}`, { ...init, headers }))
  return res.json() as Promise<{ status: number; message: string; data: Record<string, unknown> }>
}

describe('search demo area', () => {
  it('recognises only a photo address, and answers the products of one object', async () => {
    const app = createDemoApp()
    const token = issueToken(1).token
    const post = (img_url: unknown) =>
      api(app, 'product/spu/ai_img', { method: 'POST', body: JSON.stringify({ img_url }), token })
    // This text parses as a URL, so it is the protocol check that refuses it. The empty string
    // fails earlier, before parsing.
    expect((await post('javascript:alert(1)')).message).toBe('图片地址无效')
    expect((await post('')).message).toBe('请上传图片')
    const ok = await post('/static/uploads/a.png')
    expect(ok.data).toEqual([
      { id: 1, url: 'http://demo.test/static/demo/cate-sofa.svg' },
      { id: 2, url: 'http://demo.test/static/demo/cate-table.svg' },
      { id: 3, url: 'http://demo.test/static/demo/cate-lamp.svg' },
    ])
    // `count` is taken before paging: 14 matches at 10 a page leave 4 for page 2.
    const page2 = await api(app, 'product/spu/img_search?page=2&limit=10&img_id=1', { token })
    expect(page2.data).toMatchObject({ count: 14 })
    expect(page2.data.list).toHaveLength(4)
    expect((await api(app, 'product/spu/img_search?page=1&limit=10&img_id=', { token })).data).toEqual({
      list: [],
      count: 0,
    })
    // `%2F` decodes to a slash, so the id arrives as `1/..` and fails the digits-only check.
    expect((await api(app, 'product/spu/img_search?img_id=1%2F..', { token })).message).toBe('参数错误')
  })

  it('keeps image search and the recently viewed list for signed-in users', async () => {
    const app = createDemoApp()
    expect((await api(app, 'product/spu/img_search?img_id=1')).status).toBe(410000)
    expect((await api(app, 'user/visit/lst?page=1&limit=3')).status).toBe(410000)
    const viewed = await api(app, 'user/visit/lst?page=1&limit=3', { token: issueToken(1).token })
    // Rows follow the stored viewing order, not the catalog's.
    expect((viewed.data.result as Array<{ spu: { product_id: number } }>).map((r) => r.spu.product_id)).toEqual([
      20, 2, 31,
    ])
  })

  it('deletes the named history records of the signed-in user only, and dates them', async () => {
    const app = createDemoApp()
    const mine = issueToken(1).token
    const rows = async (token: string) =>
      (await api(app, 'user/visit/lst?page=1&limit=50', { token })).data.result as Array<{
        user_history_id: number
        create_time: string
        spu: { product_id: number }
      }>
    const before = await rows(mine)
    expect(before[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2} /)
    const del = (ids: unknown, token = mine) =>
      api(app, 'user/visit/delete', { method: 'POST', body: JSON.stringify({ ids }), token })
    expect((await del([])).message).toBe('请选择要删除的记录')
    // Another user's ids name none of this user's records.
    const other = issueToken(2).token
    // A record id is uid * 100000 + product id: product 20 is 100020 for user 1 but 200020 for
    // user 2. Nothing matches, yet the call still succeeds.
    expect((await del([before[0].user_history_id], other)).status).toBe(200)
    expect(await rows(mine)).toHaveLength(before.length)
    expect((await del([before[0].user_history_id])).message).toBe('删除成功')
    // Compares product ids because `create_time` is computed from a row's position, so the
    // remaining rows change date after a deletion.
    expect((await rows(mine)).map((r) => r.spu.product_id)).toEqual(before.slice(1).map((r) => r.spu.product_id))
  })
})
