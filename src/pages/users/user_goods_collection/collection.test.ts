/*
 * Checks the favourites list, first through the functions that read one row and then through the
 * mounted page with the demo backend behind it. Each page test passes a `before` hook that signs a
 * user in, and user 1 starts with five favourites while user 3 starts with none. The tests act on
 * the page, flush, and then look at rows, footer, toasts, page stack and recorded requests. To
 * make the list load again they open another page and come back, since a show starts again from
 * page 1.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { seedFavourites } from '@demo/seed/favourites'
import { useAppStore } from '@/store'
import { badgesOf, isOffSale, nameOf, priceOf, type CollectProduct } from './collection'

const ROUTE = 'pages/users/user_goods_collection/index'
/**
 * Waits in real time, for the reload that hangs on the success toast's callback.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Builds the `before` hook: it signs in, reads the token from the store and, when `extra` is
 * given, lets it post to the demo backend before the page mounts. The order matters, because the
 * posts carry the token read after signing in.
 */
function signIn(
  uid: number,
  extra?: (token: string, fetch: (path: string, body: unknown) => Promise<unknown>) => Promise<void>,
) {
  return async ({ demo }: { demo: { fetch: (r: Request) => Promise<Response> } }) => {
    signInAs(uid)
    const { token } = useAppStore()
    const post = (path: string, body: unknown) =>
      demo.fetch(
        new Request('http://demo.test/api/' + path, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-token': 'Bearer ' + token },
          body: JSON.stringify(body),
        }),
      )
    await extra?.(token, post)
  }
}

/**
 * 5000 + 600 equals the full height of 5600, so one event counts as reaching the bottom.
 */
function reachBottom(m: MountedPage): void {
  const el = m.top().get('.host-page-scroll').element
  for (const [k, v] of Object.entries({ scrollTop: 5000, scrollHeight: 5600, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v, writable: true })
  el.dispatchEvent(new Event('scroll'))
}

const rows = (m: MountedPage) => m.top().findAll('[data-testid="collect-row"]')
const listCalls = (m: MountedPage) =>
  m.demo.requests.filter((r) => r.path === 'user/relation/product/lst').map((r) => r.query)

describe('a favourite row', () => {
  const row = (spu: CollectProduct['spu'], product: CollectProduct['product'] = {}): CollectProduct => ({
    type_id: 1,
    spu,
    product,
  })
  // Only product type 0, as number or text, can be off sale, and then any status but 1 makes it
  // so. A missing status becomes NaN, which is not 1, so that row is off sale; type 10 or a
  // missing type is not, even with status 0.
  it.each([
    [{ product_type: 0, status: 1 }, false],
    [{ product_type: 0, status: 0 }, true],
    [{ product_type: '0', status: '1' }, false],
    [{ product_type: 0, status: 2 }, true],
    [{ product_type: 0 }, true],
    [{ product_type: 10, status: 0 }, false],
    [{ status: 0 }, false],
  ])('listing %o is off sale: %s', (spu, off) => expect(isOffSale(row(spu))).toBe(off))

  it('names and prices from the product, else from the listing; badges above 0', () => {
    expect(nameOf(row({ store_name: 'A' }, { store_name: 'B' }))).toBe('B')
    // Names fall back with `||`, so an empty product name yields to the listing's; prices fall
    // back with `??`, so only a null or missing price does.
    expect(nameOf(row({ store_name: 'A' }, { store_name: '' }))).toBe('A')
    expect(priceOf(row({ price: '2.00' }, { price: '1.00' }))).toBe('1.00')
    expect(priceOf(row({ price: '2.00' }))).toBe('2.00')
    expect(badgesOf(row({}, { is_best: 1, is_new: 2 }))).toEqual(['精品推荐', '首发新品'])
    expect(badgesOf(row({}, { is_best: 0, is_new: '0' }))).toEqual([])
  })
})

describe('the favourites page', () => {
  it('shows the favourites with their count and the end footer after a short page', async () => {
    const m = await mountPage(ROUTE, {}, { before: signIn(1) })
    expect(rows(m)).toHaveLength(seedFavourites()[1].length)
    expect(m.top().get('[data-testid="collect-total"]').text()).toBe('5')
    expect(m.top().get('[data-testid="collect-footer"]').text()).toBe('没有更多咯~')
    const dimmed = rows(m).filter((r) => r.classes().includes('dimmed'))
    expect(dimmed).toHaveLength(1)
    expect(dimmed[0].text()).toContain('已下架')
    reachBottom(m)
    await m.flush()
    // Five rows are fewer than the limit of 10, so page 1 already ended the list and the scroll
    // adds no request.
    expect(listCalls(m)).toEqual([{ page: '1', limit: '10' }])
  })

  it('asks for page 2 after a full first page, and an empty page 2 ends the list', async () => {
    // Exactly as many ids as the page limit: a full page can't tell whether more follow, so only
    // the empty page 2 ends the list.
    const ten = [1, 2, 4, 5, 6, 7, 8, 9, 10, 11]
    const m = await mountPage(
      ROUTE,
      {},
      {
        before: signIn(
          3,
          async (_t, post) => void (await post('user/relation/batch/create', { type: 1, type_id: ten })),
        ),
      },
    )
    expect(rows(m)).toHaveLength(10)
    expect(m.top().get('[data-testid="collect-footer"]').text()).toBe('加载更多')
    reachBottom(m)
    await m.flush()
    expect(listCalls(m).map((q) => q.page)).toEqual(['1', '2'])
    expect(rows(m)).toHaveLength(10)
    expect(m.top().get('[data-testid="collect-footer"]').text()).toBe('没有更多咯~')
  })

  it('says the list is empty and offers no manage switch', async () => {
    const m = await mountPage(ROUTE, {}, { before: signIn(3) })
    expect(m.top().text()).toContain('这里空空如也~')
    expect(m.top().find('[data-testid="manage"]').exists()).toBe(false)
  })

  it('keeps the list and says nothing when a page fails', async () => {
    const m = await mountPage(ROUTE, {}, { before: signIn(1) })
    // Set after mounting, so the first load succeeds and the reload on coming back is the one that
    // fails.
    m.demo.faults.set('user/relation/product/lst', { status: 400, message: '出错了', once: true })
    await m.host.navigateTo('/pages/goods_details/designer_index?id=1')
    await m.flush()
    await m.host.navigateBack()
    await m.flush()
    expect(rows(m)).toHaveLength(5)
    // The collection's paging has no error handler, so the message of a failed page never reaches
    // a toast.
    expect(m.platform.toasts()).not.toContain('出错了')
  })

  it('turns "全选" on when every row is chosen one by one, and off when one is unchosen', async () => {
    const m = await mountPage(ROUTE, {}, { before: signIn(1) })
    await m.top().get('[data-testid="manage"]').trigger('click')
    const all = () => m.top().get('[data-testid="check-all"]').attributes('data-checked')
    for (const check of m.top().findAll('[data-testid="collect-check"]')) await check.trigger('click')
    // "全选" is worked out from the rows, so ticking the fifth of five turns it on without a tap on
    // it, and unticking one turns it off.
    expect(all()).toBe('true')
    await m.top().findAll('[data-testid="collect-check"]')[2].trigger('click')
    expect(all()).toBe('false')
    await m.top().get('[data-testid="check-all"]').trigger('click')
    expect(m.top().findAll('[data-testid="collect-check"][data-checked="true"]')).toHaveLength(5)
    await m.top().get('[data-testid="check-all"]').trigger('click')
    expect(m.top().findAll('[data-testid="collect-check"][data-checked="true"]')).toHaveLength(0)
    // Ticking boxes must not also open the product of the row they sit in.
    expect(m.host.getCurrentPages()).toHaveLength(1)
  })

  it('removes the chosen rows once on a double tap, in list order, then reloads page 1 in manage mode', async () => {
    const m = await mountPage(ROUTE, {}, { before: signIn(1) })
    await m.top().get('[data-testid="manage"]').trigger('click')
    const checks = m.top().findAll('[data-testid="collect-check"]')
    // Ticked in reverse, 3 before 0, to show that the ids sent follow the list and not the order
    // of the taps.
    await checks[3].trigger('click')
    await checks[0].trigger('click')
    await m.top().get('[data-testid="off-collect"]').trigger('click')
    // The pending guard drops this tap while the first removal is still running, which includes
    // the wait for its toast.
    await m.top().get('[data-testid="off-collect"]').trigger('click')
    await m.flush()
    const removals = m.demo.requests.filter((r) => r.path === 'user/relation/batch/delete')
    expect(removals.map((r) => r.body)).toEqual([
      { type: 1, type_id: [seedFavourites()[1][0], seedFavourites()[1][3]] },
    ])
    expect(m.platform.lastToast()).toBe('取消收藏成功')
    // The reload starts only from the toast's callback, so the three remaining rows appear after
    // this wait and not after the flush above.
    await wait(1600)
    await m.flush()
    expect(rows(m)).toHaveLength(3)
    expect(m.top().get('[data-testid="collect-total"]').text()).toBe('3')
    expect(m.top().get('[data-testid="manage"]').text()).toBe('完成')
    // A reload empties the chosen set, while "完成" above shows that manage mode itself stays on.
    expect(m.top().findAll('[data-testid="collect-check"][data-checked="true"]')).toHaveLength(0)
    expect(m.top().get('[data-testid="check-all"]').attributes('data-checked')).toBe('false')
  })

  it('sends an empty removal when nothing is chosen and shows the answer, keeping the rows', async () => {
    const m = await mountPage(ROUTE, {}, { before: signIn(1) })
    await m.top().get('[data-testid="manage"]').trigger('click')
    await m.top().get('[data-testid="off-collect"]').trigger('click')
    await m.flush()
    // The page doesn't check for an empty choice itself: the request goes out with no ids, and the
    // backend's refusal becomes the toast. The error path returns before any reload.
    expect(m.demo.requests.filter((r) => r.path === 'user/relation/batch/delete').map((r) => r.body)).toEqual([
      { type: 1, type_id: [] },
    ])
    expect(m.platform.lastToast()).toBe('请选择要取消收藏的商品')
    expect(rows(m)).toHaveLength(5)
  })

  it('opens the product of a row, an off-sale listing too, and says when the product is gone', async () => {
    const m = await mountPage(ROUTE, {}, { before: signIn(1) })
    // Dimming looks at the listing's `spu` status, but opening looks only at the product's own
    // status, so a dimmed row can still open.
    const offSale = rows(m).find((r) => r.classes().includes('dimmed'))!
    await offSale.trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/goods_details/designer_index')
    expect(m.host.getCurrentPages().at(-1)?.options).toEqual({ id: '12' })
  })

  it('stays and says so when the product itself is off the shelves', async () => {
    const m = await mountPage(ROUTE, {}, { before: signIn(1) })
    // The reverse case: the listing is on sale, so the row isn't dimmed, but product status 0
    // stops it from opening.
    const gone = {
      type_id: 5,
      spu: { product_type: 0, status: 1, image: '', store_name: '旧椅', price: '1.00' },
      product: { product_id: 5, status: 0 },
    }
    // Replaces the list reply from now on; the trip to another page and back makes the page fetch
    // it.
    m.demo.faults.set('user/relation/product/lst', { status: 200, data: { list: [gone], count: 1 } })
    await m.host.navigateTo('/pages/goods_details/designer_index?id=1')
    await m.flush()
    await m.host.navigateBack()
    await m.flush()
    await rows(m)[0].trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('该商品已下架')
    expect(m.host.getCurrentPages()).toHaveLength(1)
  })
})
