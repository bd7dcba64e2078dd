/*
 * Drives the demo backend through its fetch handler, without a network, and checks the favourites
 * and feedback routes by their JSON answers. Before each test a new app is created and reset, so
 * the writes of one test don't reach the next. Requests go through one helper that signs in as a
 * given account or as nobody. The expected favourites rest on the seed lists, so changing the seed
 * can change ids, order and counts asserted here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { issueToken } from '../session'
import { seedFavourites } from './favourites'

let demo: DemoApp

/**
 * Sends one request to the current app and returns the parsed JSON. The status the tests compare
 * is the one inside that JSON, not the HTTP status, which is not looked at.
 */
async function call(method: 'GET' | 'POST', path: string, opts: { uid?: number; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  // Without a uid no token is sent, which is how the tests act as a visitor. A uid of 0 counts as
  // none.
  if (opts.uid) headers['x-token'] = 'Bearer ' + issueToken(opts.uid).token
  // The body stays undefined for reads, because the Request constructor throws when a GET carries
  // one.
  const res = await demo.fetch(
    new Request('http://demo.test/api/' + path, {
      method,
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    }),
  )
  return (await res.json()) as { status: number; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Reduces the list to product ids in the order the server sends them. The limit of 50 is well
 * above the seed's longest list of five, so one page holds them all.
 */
const favouriteIds = async (uid: number) =>
  (
    (await call('GET', 'user/relation/product/lst?page=1&limit=50', { uid })).data.list as Array<{ type_id: number }>
  ).map((r) => r.type_id)

beforeEach(() => {
  demo = createDemoApp()
  demo.reset()
})

describe('favourites', () => {
  it('start as the seed says, newest first', async () => {
    // Object.entries turns the account ids into strings, hence the Number. Account 3 has no seed
    // entry, so this loop doesn't cover it.
    for (const [uid, ids] of Object.entries(seedFavourites())) {
      expect(await favouriteIds(Number(uid))).toEqual(ids)
    }
  })

  it('agree with the product page: a product marked there is listed first, one unmarked here is no longer marked there', async () => {
    await call('POST', 'user/relation/create', { uid: 1, body: { type_id: 3, type: 0 } })
    expect((await favouriteIds(1))[0]).toBe(3)
    // Removes one favourite added in this test (3) and one from the seed (7), so both origins are
    // covered. The detail page is then asked about 7.
    await call('POST', 'user/relation/batch/delete', { uid: 1, body: { type_id: [3, 7], type: 1 } })
    expect(await favouriteIds(1)).not.toContain(3)
    expect(await favouriteIds(1)).not.toContain(7)
    expect((await call('GET', 'product/spu/detail/7', { uid: 1 })).data.isRelation).toBe(false)
  })

  it('adds several at once, each listed once', async () => {
    // Account 3 starts with no favourites. Product 4 goes in, 9 goes in front of it, and the
    // repeated 4 neither adds a row nor moves the first one, which gives [9, 4].
    await call('POST', 'user/relation/batch/create', { uid: 3, body: { type_id: [4, 9, 4], type: 1 } })
    expect(await favouriteIds(3)).toEqual([9, 4])
    expect((await call('GET', 'product/spu/detail/9', { uid: 3 })).data.isRelation).toBe(true)
  })

  it('pages the rows with their listing and product', async () => {
    // The count is the whole number of favourites, five for account 1, while the list holds just
    // the two rows of this page.
    const r = await call('GET', 'user/relation/product/lst?page=1&limit=2', { uid: 1 })
    expect(r.data.count).toBe(5)
    expect(r.data.list).toHaveLength(2)
    expect(r.data.list[0]).toMatchObject({
      type_id: 20,
      spu: { product_type: 0, status: 1 },
      product: { product_id: 20, status: 1 },
    })
    // The seed stores paths without a host; the answer must carry the full address built on the
    // request's host.
    expect(r.data.list[0].spu.image).toMatch(/^http:\/\/demo\.test\/static\//)
  })

  // The refusals come back with status 400 in the JSON, and each case has its own request body.
  // The path-like id is rejected as a bad parameter, not looked up as a product.
  it.each([
    ['an empty list', { type_id: [], type: 1 }, '请选择要取消收藏的商品'],
    ['a path-like id', { type_id: ['3/../4'], type: 1 }, '参数错误'],
    ['an unknown product', { type_id: [9999], type: 1 }, '商品不存在或已下架'],
    ['another kind', { type_id: [3], type: 7 }, '参数错误'],
  ])('refuses a removal of %s', async (_what, body, message) => {
    const r = await call('POST', 'user/relation/batch/delete', { uid: 1, body })
    expect(r.status).toBe(400)
    expect(r.message).toBe(message)
  })

  it('are only for a signed-in user', async () => {
    expect((await call('GET', 'user/relation/product/lst')).status).toBe(410000)
  })
})

describe('feedback', () => {
  // A valid report that the cases below alter; type 2 is the seed category '功能异常'.
  const report = {
    type: 2,
    content: '页面打不开',
    images: ['/static/uploads/a.png'],
    realname: '林',
    contact: 'lin@example.com',
  }

  it('keeps a report with its pictures and shows it to its sender only', async () => {
    expect((await call('POST', 'user/feedback', { uid: 1, body: report })).status).toBe(200)
    const list = await call('GET', 'user/feedback/lst?page=1&limit=10', { uid: 1 })
    expect(list.data.list[0]).toMatchObject({ content: '页面打不开' })
    const id = list.data.list[0].feedback_id
    const detail = await call('GET', `user/feedback/detail/${id}`, { uid: 1 })
    expect(detail.data).toMatchObject({
      category: '功能异常',
      realname: '林',
      contact: 'lin@example.com',
      images: ['http://demo.test/static/uploads/a.png'],
    })
    // Another account gets the "does not exist" message for a real id, so the answer doesn't
    // reveal that the report is there.
    expect((await call('GET', `user/feedback/detail/${id}`, { uid: 2 })).message).toBe('反馈不存在')
  })

  // Each row replaces one field of the valid report, so the message can be traced to that field.
  // 201 characters and 7 pictures stand just past the limits of 200 and 6, and a content of one
  // space counts as empty.
  it.each([
    [{ content: ' ' }, '请输入反馈内容'],
    [{ content: '好'.repeat(201) }, '反馈内容不能超过200字'],
    [{ images: [] }, '请上传图片'],
    [{ images: Array(7).fill('/static/uploads/a.png') }, '最多上传6张图片'],
    [{ images: ['https://elsewhere.example/a.png'] }, '图片地址无效'],
    [{ realname: '' }, '请输入姓名'],
    [{ contact: '' }, '请输入电话或者邮箱'],
    [{ contact: '12345' }, '请输入有效的电话或者邮箱'],
    [{ type: 99 }, '反馈类型不存在'],
  ])('refuses a report with %o', async (change, message) => {
    expect((await call('POST', 'user/feedback', { uid: 1, body: { ...report, ...change } })).message).toBe(message)
  })

  // Uses the route without the user prefix. Pictures may be left out here, while the signed-in
  // route refuses an empty list, and type 0 is accepted although it is no seed category id.
  it('takes a report without sign-in, without pictures', async () => {
    const r = await call('POST', 'feedback', {
      body: { type: 0, content: '好', realname: '林', contact: '13800000009' },
    })
    expect(r.status).toBe(200)
  })

  it('lists the categories without sign-in', async () => {
    const r = await call('GET', 'feedback/type')
    // Just the top-level names in seed order; the child '页面打不开' must not appear.
    expect(r.data.map((c: { cate_name: string }) => c.cate_name)).toEqual([
      '商品问题',
      '功能异常',
      '物流配送',
      '其他建议',
    ])
  })
})
