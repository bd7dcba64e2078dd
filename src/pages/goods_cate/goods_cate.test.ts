/*
 * Mounts the categories tab with a demo backend and checks what a shopper sees and which requests
 * go out. Replies are changed by planting a fault under a request path, either in the `before`
 * hook, so that the first load meets it, or later, so that only a repeated load does. The last
 * test skips the page and feeds raw replies to the tree reader.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { useAppStore } from '@/store'
import { cateTreeOf } from './cateTree'

const ROUTE = 'pages/goods_cate/goods_cate'
const navEntries = (m: MountedPage) => m.top().findAll('[data-testid="cate-nav"] .nav-entry')
/**
 * One flag per left entry in order, so a comparison also proves that no second entry is marked.
 */
const marked = (m: MountedPage) => navEntries(m).map((e) => e.classes('on'))

describe('the categories tab', () => {
  it('lists the rooms on the left and their categories as tiles on the right, the first marked', async () => {
    const m = await mountPage(ROUTE)
    expect(navEntries(m).map((e) => e.text())).toEqual(['客厅家具', '餐厅家具', '卧室家具', '灯饰照明', '布艺软装'])
    expect(marked(m)).toEqual([true, false, false, false, false])
    const sections = m.top().findAll('[data-testid="cate-content"] .section')
    expect(sections.map((s) => s.get('.section-title').text())).toEqual([
      '客厅家具',
      '餐厅家具',
      '卧室家具',
      '灯饰照明',
      '布艺软装',
    ])
    expect(sections[0].findAll('.tile').map((t) => t.text())).toEqual(['沙发', '茶几边几', '柜类'])
    expect(m.demo.requests.some((r) => r.path === 'navigation')).toBe(true)
    // Nothing floats over the right column's tiles.
    expect(m.top().find('[data-testid="suspension"]').exists()).toBe(false)
  })

  it('a tap on a room marks it; a tile opens its product list and leaves the mark', async () => {
    const m = await mountPage(ROUTE)
    // Index 3 is far from the initial mark at 0, so a mark that was reset on the way back would
    // show.
    await navEntries(m)[3].trigger('click')
    expect(marked(m)).toEqual([false, false, false, true, false])
    await m
      .top()
      .findAll('[data-testid="cate-tile"]')
      .find((t) => t.text() === '沙发')!
      .trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/goods_cate/goods_children')
    expect(m.address.read()).toBe('/pages/goods_cate/goods_children?id=1')
    // Coming back shows the tab again, which must not move the mark to the first entry.
    await m.host.navigateBack()
    await m.flush()
    expect(marked(m)).toEqual([false, false, false, true, false])
  })

  it('shows two empty lists for a tree whose first root has no children', async () => {
    const m = await mountPage(
      ROUTE,
      {},
      {
        // Status 200 makes this a successful reply with an empty tree, not a failed load.
        before: ({ demo }) =>
          demo.faults.set('store/product/category/lst', {
            status: 200,
            data: { list: [{ cate_name: '全部', children: [] }] },
          }),
      },
    )
    expect(navEntries(m)).toHaveLength(0)
    expect(m.top().findAll('.section')).toHaveLength(0)
  })

  it('keeps the lists and the mark, and says nothing, when the tree fails to load on a later show', async () => {
    const m = await mountPage(ROUTE)
    await navEntries(m)[2].trigger('click')
    // Planted after the first load and without `once`, so it stays in force for the load that the
    // return to the tab starts.
    m.demo.faults.set('store/product/category/lst', { status: 400, message: '服务繁忙' })
    await m.host.switchTab('/pages/user/index')
    await m.flush()
    await m.host.switchTab('/' + ROUTE)
    await m.flush()
    // Proves that the second load really took place; without it, unchanged lists would prove
    // nothing.
    expect(m.demo.requests.filter((r) => r.path === 'store/product/category/lst')).toHaveLength(2)
    expect(navEntries(m)).toHaveLength(5)
    expect(marked(m)).toEqual([false, false, true, false, false])
    expect(m.platform.toasts()).toEqual([])
  })

  it('refreshes the cart badge for a signed-in user on show', async () => {
    const m = await mountPage(
      ROUTE,
      {},
      {
        // The session has to exist before the page mounts, because the badge is requested on the
        // first show.
        before: () => signInAs(1),
      },
    )
    expect(m.demo.requests.some((r) => r.path === 'user/cart/count')).toBe(true)
    expect(useAppStore(m.pinia).cartNum).toBe(3)
  })

  // The second root, B, must not appear, and the null among A's children is dropped. A missing
  // reply and a `list` that is no array both give an empty tree.
  it('reads the tree from the first root only, whatever else the reply holds', () => {
    expect(
      cateTreeOf({
        list: [
          { children: [{ cate_name: 'A', children: [{ cate_name: 'a', pic: '/a', store_category_id: 5 }, null] }] },
          { children: [{ cate_name: 'B' }] },
        ],
      }),
    ).toEqual([{ cate_name: 'A', children: [{ cate_name: 'a', pic: '/a', store_category_id: 5 }] }])
    expect(cateTreeOf(null)).toEqual([])
    expect(cateTreeOf({ list: 'x' })).toEqual([])
  })
})
