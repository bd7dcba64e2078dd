/*
 * Drives the category product list through its filter tabs, room strip, side panel, paging and
 * failures, with a demo backend behind it. Most tests follow one path: mount with a category id,
 * tap, then compare the last list request and the visible cards with what the same choice selects
 * from the seed products. Taps flush pending work before returning, so the checks see the settled
 * page. Tests about late replies or fading wait in real time, a little longer than the delay they
 * cover.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { seedProducts } from '@demo/seed/catalog'

const ROUTE = 'pages/goods_cate/goods_children'
/**
 * The expected names are computed from the seed and not written out, so most tests follow a change
 * of the demo catalogue; the page counts still depend on its size.
 */
const PRODUCTS = seedProducts()
/**
 * Copies before sorting, since `sort` works in place.
 */
const sorted = (names: string[]) => names.slice().sort()
/**
 * The categories below room 101, which the tests open as a whole room.
 */
const LIVING = PRODUCTS.filter((p) => [1, 5, 6].includes(p.cate_id))
const SOFAS = PRODUCTS.filter((p) => p.cate_id === 1)

const page = (m: MountedPage) => m.top()
/**
 * In the order sent: index 0 is the first load and `at(-1)` the latest request. Its length also
 * shows when a tap asked for nothing.
 */
const listCalls = (m: MountedPage) => m.demo.requests.filter((r) => r.path === 'product/spu/lst')
/** The waterfall places cards by column, so the names are compared without their order. */
const cardNames = (m: MountedPage) =>
  page(m)
    .findAll('[data-testid="fall-product"] .name')
    .map((c) => c.text())
    .sort()
/**
 * Uses `find`, which allows a check for absence; `get` would throw when there is no footer.
 */
const footer = (m: MountedPage) => page(m).find('[data-testid="list-footer"]')
const tabs = (m: MountedPage) => page(m).findAll('[data-testid="filter-tabs"] .tab')
const chips = (m: MountedPage) => page(m).findAll('[data-testid="filter-panel"] .chip')
const button = (m: MountedPage, text: string) =>
  page(m)
    .findAll('button')
    .find((b) => b.text() === text)!

async function tap(m: MountedPage, el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click')
  await m.flush()
}

/**
 * Shared by the whole file and never reset, so each call scrolls further than the one before, even
 * within one mounted page.
 */
let depth = 0
/** Scrolls to the end of a list that is longer every time, as it is after each page. */
async function reachBottom(m: MountedPage) {
  // The offset plus the visible height equals the full height, for example 5000 + 600 = 5600,
  // which puts the view exactly at the end. The sizes are redefined because they are read-only on
  // an element, and `configurable` lets the next call redefine them again.
  const el = page(m).get('.host-page-scroll').element
  depth += 5000
  for (const [k, v] of Object.entries({ scrollTop: depth, scrollHeight: depth + 600, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v })
  el.dispatchEvent(new Event('scroll'))
  await m.flush()
}

describe('the category product list', () => {
  it('opens on a sub-category: marks it in its room strip, names the hint after the room and lists its products', async () => {
    const m = await mountPage(ROUTE, { id: 6 })
    const strip = page(m).findAll('[data-testid="filter-strip"] .strip-entry')
    // The room itself comes first, followed by its sub-categories, so category 6 is the third
    // entry.
    expect(strip.map((e) => e.text())).toEqual(['客厅家具', '沙发', '茶几边几', '柜类'])
    expect(strip.map((e) => e.classes('on'))).toEqual([false, false, true, false])
    expect(page(m).get('input').attributes('placeholder')).toBe('搜索客厅好物')
    expect(m.demo.requests.find((r) => r.path === 'store/product/category/menu')?.query).toEqual({
      store_category_id: '6',
    })
    // Filters without a choice are sent as empty strings, not left out.
    expect(listCalls(m)[0].query).toMatchObject({
      cate_pid: '6',
      designer_category_id: '0',
      page: '1',
      limit: '10',
      price: '',
      style: '',
      keyword: '',
    })
    expect(cardNames(m)).toEqual(sorted(PRODUCTS.filter((p) => p.cate_id === 6).map((p) => p.store_name)))
    expect(tabs(m).map((t) => t.text())).toEqual(['价格', '风格', '材质', '筛选'])
  })

  it('marks no strip entry for a category the strip lacks, and still lists that category', async () => {
    const m = await mountPage(
      ROUTE,
      { id: 3 },
      {
        // The strip now holds only the room and category 1, so id 3 has no entry to mark.
        before: ({ demo }) =>
          demo.faults.set('store/product/category/menu', {
            status: 200,
            data: {
              top: { cate_name: '客厅家具', pic: '', store_category_id: 101 },
              cate_lst: [{ cate_name: '沙发', pic: '', store_category_id: 1 }],
            },
          }),
      },
    )
    expect(page(m).findAll('.strip-entry.on')).toHaveLength(0)
    // The list follows the id in the route, not the strip's entries.
    expect(listCalls(m)[0].query.cate_pid).toBe('3')
    expect(cardNames(m)).toEqual(sorted(PRODUCTS.filter((p) => p.cate_id === 3).map((p) => p.store_name)))
  })

  it('pages to the end: "加载更多~" until the last page, "没有更多数据~" after it, then asks nothing', async () => {
    const m = await mountPage(ROUTE, { id: 101 })
    expect(cardNames(m)).toHaveLength(10)
    expect(footer(m).text()).toBe('加载更多~')
    await reachBottom(m)
    expect(cardNames(m)).toEqual(sorted(LIVING.map((p) => p.store_name)))
    expect(footer(m).text()).toBe('没有更多数据~')
    await reachBottom(m)
    // The second arrival at the bottom adds no page 3: the list already knows that it has ended.
    expect(listCalls(m).map((c) => c.query.page)).toEqual(['1', '2'])
  })

  it('says so when nothing matches, without a footer', async () => {
    const m = await mountPage(ROUTE, { id: 4 })
    await tap(m, tabs(m)[0])
    await tap(
      m,
      page(m)
        .findAll('.price')
        .find((p) => p.text() === '5000元以上')!,
    )
    expect(page(m).get('[data-testid="list-empty"]').text()).toBe('没能找到匹配的内容')
    // An empty result shows its notice alone, without an end-of-list text below it.
    expect(footer(m).exists()).toBe(false)
  })

  it('a price chosen three pages down empties the list and shows page 1 of the new query, closing the panel', async () => {
    const m = await mountPage(ROUTE, { id: 100 })
    await reachBottom(m)
    await reachBottom(m)
    // Three pages of 10 are on screen, so rows left over from the old query would show in the
    // comparison below.
    expect(cardNames(m)).toHaveLength(30)
    await tap(m, tabs(m)[0])
    expect(page(m).find('[data-testid="filter-shade"]').exists()).toBe(true)
    await tap(m, page(m).findAll('.price')[1])
    const last = listCalls(m).at(-1)!
    expect(last.query).toMatchObject({ page: '1', price: '202' })
    // The second price entry covers 1000 to 2999, both ends included, and is sent as 202.
    const want = PRODUCTS.filter((p) => Number(p.price) >= 1000 && Number(p.price) <= 2999)
    expect(cardNames(m)).toEqual(sorted(want.slice(0, 10).map((p) => p.store_name)))
    expect(page(m).find('[data-testid="filter-panel"]').exists()).toBe(false)
    // Two separate marks: `on` belongs to the tab whose panel is open, `applied` to a tab whose
    // choice narrows the list.
    expect(tabs(m)[0].classes('on')).toBe(false)
    expect(tabs(m)[0].classes('applied')).toBe(true)
  })

  it('a second tap on the price tab closes its panel without asking again', async () => {
    const m = await mountPage(ROUTE, { id: 101 })
    await tap(m, tabs(m)[0])
    await tap(m, tabs(m)[0])
    expect(page(m).find('[data-testid="filter-panel"]').exists()).toBe(false)
    // The one request is the first load.
    expect(listCalls(m)).toHaveLength(1)
  })

  it('ends with the new query on screen when a change comes while a page is loading', async () => {
    const m = await mountPage(ROUTE, { id: 101 })
    m.demo.faults.set('product/spu/lst', { delayMs: 150, once: true })
    // Not awaited here, so the price is chosen while page 2 is still on its way.
    const slow = reachBottom(m)
    await tap(m, tabs(m)[0])
    await tap(m, page(m).findAll('.price')[0])
    await slow
    // Outlasts the 150 ms delay, so the old reply has had time to arrive. If it were appended, its
    // rows would show among the cheap ones.
    await new Promise((r) => setTimeout(r, 200))
    await m.flush()
    const cheap = LIVING.filter((p) => Number(p.price) <= 999)
    expect(cardNames(m)).toEqual(sorted(cheap.map((p) => p.store_name)))
  })

  it('sends two marked styles in list order on "查看", and an empty style on "重置"', async () => {
    const m = await mountPage(ROUTE, { id: 100 })
    await tap(m, tabs(m)[1])
    // Tapped third chip first, yet the request carries 301 before 303: the order comes from the
    // list, not from the taps.
    await tap(m, chips(m)[2])
    await tap(m, chips(m)[0])
    await tap(m, button(m, '查看'))
    expect(listCalls(m).at(-1)!.query).toMatchObject({ style: '301,303', page: '1' })
    expect(page(m).find('[data-testid="filter-shade"]').exists()).toBe(false)
    // The closed style tab stays marked while its choice narrows the list.
    expect(tabs(m).map((t) => t.classes('applied'))).toEqual([false, true, false, false])
    await tap(m, tabs(m)[1])
    expect(chips(m).map((c) => c.classes('on'))).toEqual([true, false, true, false])
    await tap(m, button(m, '重置'))
    // The reset sends its query at once, without a tap on "查看".
    expect(listCalls(m).at(-1)!.query).toMatchObject({ style: '' })
    expect(tabs(m).map((t) => t.classes('applied'))).toEqual([false, false, false, false])
    await tap(m, tabs(m)[1])
    expect(chips(m).map((c) => c.classes('on'))).toEqual([false, false, false, false])
  })

  it('the shade drops marks never applied, and keeps unsent marks of a group applied before', async () => {
    const m = await mountPage(ROUTE, { id: 100 })
    await tap(m, tabs(m)[2])
    await tap(m, chips(m)[0])
    // Closing by the shade is not a confirmation, so the count stays at the first load.
    await tap(m, page(m).get('[data-testid="filter-shade"]'))
    expect(listCalls(m)).toHaveLength(1)
    await tap(m, tabs(m)[2])
    expect(chips(m).some((c) => c.classes('on'))).toBe(false)

    await tap(m, chips(m)[0])
    await tap(m, button(m, '查看'))
    await tap(m, tabs(m)[2])
    await tap(m, chips(m)[3])
    await tap(m, page(m).get('[data-testid="filter-shade"]'))
    // The latest request still carries only the first chip; the fourth was marked but not sent.
    expect(listCalls(m).at(-1)!.query.material).toBe('401')
    await tap(m, tabs(m)[2])
    // Because this group had been applied before, the unsent mark survives the shade next to the
    // applied one, unlike in the first half of the test.
    expect(chips(m).map((c) => c.classes('on'))).toEqual([true, false, false, true])
  })

  it('holds the page still while a panel is open, lets the panel itself scroll, and frees the page once it closes', async () => {
    const m = await mountPage(ROUTE, { id: 101 })
    const held = () => page(m).get('.host-page-scroll').classes('host-no-scroll')
    // Reports whether a handler cancelled the touch move, which would stop the panel from
    // scrolling.
    const moveOnPanel = () => {
      // Must be cancelable, or `defaultPrevented` would stay false whatever a handler did;
      // bubbling lets handlers further up see it.
      const e = new Event('touchmove', { bubbles: true, cancelable: true })
      // A plain Event has no `touches`, so a handler that reads a position needs them defined.
      Object.defineProperty(e, 'touches', { value: [{ clientX: 10, clientY: 10 }] })
      page(m).get('[data-testid="filter-panel"]').element.dispatchEvent(e)
      return e.defaultPrevented
    }
    await tap(m, tabs(m)[1])
    expect(held()).toBe(true)
    expect(moveOnPanel()).toBe(false)
    await tap(m, tabs(m)[1])
    expect(held()).toBe(false)
    await tap(m, tabs(m)[0])
    // Choosing a price closes the panel without a second tap on the tab, and that path must free
    // the page as well.
    await tap(m, page(m).findAll('[data-testid="filter-panel"] .price')[1])
    expect(held()).toBe(false)
    // The fourth tab opens the side panel, which does not hold the page.
    await tap(m, tabs(m)[3])
    expect(held()).toBe(false)
  })

  it('a strip switch clears price, style and material, and keeps the keyword and the side panel', async () => {
    const m = await mountPage(ROUTE, { id: 101 })
    // Typing alone is not a search; the tap on "搜索" sends the keyword.
    await page(m).get('input').setValue('沙发')
    await tap(
      m,
      page(m)
        .findAll('span')
        .find((s) => s.text() === '搜索')!,
    )
    expect(listCalls(m).at(-1)!.query.keyword).toBe('沙发')
    await tap(m, tabs(m)[0])
    await tap(m, page(m).findAll('.price')[2])
    await tap(m, tabs(m)[3])
    await tap(
      m,
      page(m)
        .findAll('[data-testid="right-slider"] .chip')
        .find((c) => c.text() === '栖木家居')!,
    )
    await tap(m, page(m).get('[data-testid="slider-confirm"]'))
    // Confirms that price, brand and keyword are all in force before the switch, so that the
    // blanks afterwards mean something.
    expect(listCalls(m).at(-1)!.query).toMatchObject({ price: '203', brand_id: '1', keyword: '沙发' })

    await tap(m, page(m).findAll('.strip-entry')[1])
    // Price, style and material belong to the old category and go; the keyword and the side
    // panel's brand stay, and paging starts again at 1.
    expect(listCalls(m).at(-1)!.query).toMatchObject({
      cate_pid: '1',
      price: '',
      style: '',
      material: '',
      keyword: '沙发',
      brand_id: '1',
      page: '1',
    })
    expect(
      page(m)
        .findAll('.strip-entry')
        .map((e) => e.classes('on')),
    ).toEqual([false, true, false, false])
    // Brand 1 corresponds to merchant 1 in the seed, so both surviving filters take part in the
    // expectation.
    const want = SOFAS.filter((p) => p.store_name.includes('沙发') && p.mer_id === 1)
    expect(cardNames(m)).toEqual(sorted(want.map((p) => p.store_name)))
  })

  it('"筛选" opens the side panel, not the fold-out, and its confirm narrows the list', async () => {
    const m = await mountPage(ROUTE, { id: 101 })
    await tap(m, tabs(m)[3])
    expect(page(m).find('[data-testid="filter-shade"]').exists()).toBe(false)
    const slider = page(m).get('[data-testid="right-slider"]')
    expect(slider.isVisible()).toBe(true)
    // The first input is the lower bound, sent as `price_on`, the second the upper one, sent as
    // `price_off`.
    await slider.findAll('input')[0].setValue('1000')
    await slider.findAll('input')[1].setValue('3000')
    await tap(
      m,
      slider.findAll('.chip').find((c) => c.text() === '平台自营')!,
    )
    await tap(
      m,
      slider.findAll('.chip').find((c) => c.text() === '整装发货')!,
    )
    await tap(m, slider.get('[data-testid="slider-confirm"]'))
    // The two chips end up in different fields: "平台自营" as the flag `is_trader`, "整装发货" as text in
    // `filter_params`. Groups left alone are sent empty.
    expect(listCalls(m).at(-1)!.query).toMatchObject({
      price_on: '1000',
      price_off: '3000',
      is_trader: '1',
      filter_params: '整装发货',
      brand_id: '',
      mer_type_id: '',
      page: '1',
    })
    // Merchant 1 stands for "平台自营" here, and both price bounds are inclusive.
    const want = LIVING.filter((p) => p.mer_id === 1 && Number(p.price) >= 1000 && Number(p.price) <= 3000)
    expect(cardNames(m)).toEqual(sorted(want.map((p) => p.store_name)))
    expect(tabs(m)[3].classes('on')).toBe(false)
  })

  it('refuses price bounds the wrong way round', async () => {
    const m = await mountPage(ROUTE, { id: 101 })
    await tap(m, tabs(m)[3])
    const slider = page(m).get('[data-testid="right-slider"]')
    await slider.findAll('input')[0].setValue('900')
    await slider.findAll('input')[1].setValue('100')
    await tap(m, slider.get('[data-testid="slider-confirm"]'))
    expect(m.platform.lastToast()).toBe('最低价不能高于最高价')
    // The confirm was stopped before any request, so only the first load is counted.
    expect(listCalls(m)).toHaveLength(1)
  })

  it('does not open the side panel without its brands, and asks for them again on the next tap', async () => {
    // With `once`, only the first brand request fails and a later one succeeds.
    const m = await mountPage(
      ROUTE,
      { id: 101 },
      { before: ({ demo }) => demo.faults.set('store/product/brand/lst', { status: 400, once: true }) },
    )
    await tap(m, tabs(m)[3])
    // `get` throws for a missing element, so existence is checked first; absent and hidden both
    // count as not open.
    expect(
      page(m).find('[data-testid="right-slider"]').exists() && page(m).get('[data-testid="right-slider"]').isVisible(),
    ).toBe(false)
    await tap(m, tabs(m)[3])
    await tap(m, tabs(m)[3])
    expect(m.demo.requests.filter((r) => r.path === 'store/product/brand/lst')).toHaveLength(2)
    // The merchant types arrived the first time and are kept; only the list that failed is fetched
    // again.
    expect(m.demo.requests.filter((r) => r.path === 'store/merchant/type/lst')).toHaveLength(1)
    expect(page(m).get('[data-testid="right-slider"]').isVisible()).toBe(true)
  })

  // All three rows fail with status 500, so the message decides: a text with an interface path or
  // an English server error is replaced by the general wording, while a readable Chinese one is
  // shown as it is.
  it.each([
    ['store/product/params/lst', '接口不存在: /api/store/product/params/lst', '加载失败，请稍后重试'],
    ['store/merchant/type/lst', 'Internal Server Error', '加载失败，请稍后重试'],
    ['store/merchant/type/lst', '商户类型维护中', '商户类型维护中'],
  ])('a side list that fails (%s) says so in words a shopper reads', async (path, message, text) => {
    const m = await mountPage(
      ROUTE,
      { id: 101 },
      { before: ({ demo }) => demo.faults.set(path, { status: 500, message, once: true }) },
    )
    await tap(m, tabs(m)[3])
    expect(m.platform.lastToast()).toBe(text)
  })

  it('shows the failure of a page and keeps the rows', async () => {
    const m = await mountPage(ROUTE, { id: 101 })
    // Planted after mounting, so it hits page 2 and not the first load.
    m.demo.faults.set('product/spu/lst', { status: 400, message: '商品列表维护中', once: true })
    await reachBottom(m)
    expect(m.platform.lastToast()).toBe('商品列表维护中')
    expect(cardNames(m)).toHaveLength(10)
  })

  it('opens a product with its value id, and on return appends the next page with the applied choices still marked', async () => {
    const m = await mountPage(ROUTE, { id: 100 })
    await tap(m, tabs(m)[1])
    await tap(m, chips(m)[0])
    await tap(m, button(m, '查看'))
    const first = page(m).findAll('[data-testid="mrv-fall"] .cell')[0]
    // Style 301 selects the products whose first "风格" value is "北欧".
    const nordic = PRODUCTS.filter((p) => p.params.find((x) => x.label === '风格')?.value[0] === '北欧')
    await tap(m, first)
    expect(m.address.read()).toBe(
      `/pages/goods_details/designer_index?id=${nordic[0].product_id}&value_id=${nordic[0].value_id}`,
    )
    await m.host.navigateBack()
    await m.flush()
    // Showing the page again asks for the next page under the same style instead of starting over,
    // so 10 rows become 20.
    expect(listCalls(m).at(-1)!.query).toMatchObject({ page: '2', style: '301' })
    expect(cardNames(m)).toEqual(sorted(nordic.slice(0, 20).map((p) => p.store_name)))
    await tap(m, tabs(m)[1])
    expect(chips(m).map((c) => c.classes('on'))).toEqual([true, false, false, false])
  })

  it('shows why an unknown category did not load, with a retry that loads it', async () => {
    const m = await mountPage(
      ROUTE,
      { id: 101 },
      {
        // The menu request fails here, not the list. Its message names an interface path, so the
        // page must use its own words.
        before: ({ demo }) =>
          demo.faults.set('store/product/category/menu', { status: 404, message: '接口不存在: /api/x', once: true }),
      },
    )
    expect(page(m).get('[data-testid="load-failed"]').text()).toContain('商品加载失败，请稍后重试')
    expect(page(m).text()).not.toContain('/api/')
    // The fault was planted with `once`, so the retry meets a working backend.
    await tap(m, page(m).get('[data-testid="load-failed"] button'))
    expect(page(m).find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(cardNames(m)).toHaveLength(10)
  })

  it('shows a failed first page with a retry, besides its message', async () => {
    const m = await mountPage(
      ROUTE,
      { id: 101 },
      {
        before: ({ demo }) =>
          demo.faults.set('product/spu/lst', { status: 400, message: '商品列表维护中', once: true }),
      },
    )
    expect(m.platform.lastToast()).toBe('商品列表维护中')
    // Unlike the interface path in the test before, this message is fit to read and appears both
    // in the toast and in the page.
    expect(page(m).get('[data-testid="load-failed"]').text()).toContain('商品列表维护中')
    await tap(m, page(m).get('[data-testid="load-failed"] button'))
    expect(cardNames(m)).toHaveLength(10)
  })

  it('shows the loading mark under the tabs while the first page is on its way', async () => {
    const m = await mountPage(
      ROUTE,
      { id: 101 },
      { before: ({ demo }) => demo.faults.set('product/spu/lst', { delayMs: 300, once: true }) },
    )
    expect(page(m).find('[data-testid="list-loading"]').exists()).toBe(true)
    // While page 1 is pending, having no rows must not be taken for having no match.
    expect(page(m).find('[data-testid="list-empty"]').exists()).toBe(false)
    // Longer than the 300 ms delay, so the reply is in before the second half is checked.
    await new Promise((r) => setTimeout(r, 400))
    await m.flush()
    expect(page(m).find('[data-testid="list-loading"]').exists()).toBe(false)
    expect(cardNames(m)).toHaveLength(10)
  })

  it('shows the empty notice for an id that is not a category id, asking nothing', async () => {
    const m = await mountPage(ROUTE, { id: '1/../2' })
    expect(page(m).get('[data-testid="list-empty"]').text()).toBe('没能找到匹配的内容')
    // An id that is not plain digits never reaches a list request.
    expect(listCalls(m)).toHaveLength(0)
  })

  it('goes back to the home tab when it is the only page open', async () => {
    const m = await mountPage(ROUTE, { id: 101 })
    // With no page below it there is nothing to go back to, so the stack ends up holding the home
    // tab alone.
    await tap(m, page(m).get('[data-testid="filter-back"]'))
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('fades the floating menu while the page scrolls and brings it back 300 ms after', async () => {
    const m = await mountPage(ROUTE, { id: 101 })
    // Read anew on each call; an inline style value is a string, hence '0' and '1'.
    const menu = () => (page(m).get('[data-testid="suspension"]').element as HTMLElement).style.opacity
    const el = page(m).get('.host-page-scroll').element
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: 40 })
    el.dispatchEvent(new Event('scroll'))
    await m.flush()
    expect(menu()).toBe('0')
    // Real time, 50 ms beyond the 300 ms after which the menu returns.
    await new Promise((r) => setTimeout(r, 350))
    await m.flush()
    expect(menu()).toBe('1')
  })
})
