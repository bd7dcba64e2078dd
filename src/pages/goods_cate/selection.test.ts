/*
 * Exercises case product selection at two levels: the pure query, address and time line functions
 * are called directly, and the three selection pages are mounted against a demo backend. Page
 * tests sign in, mount, drive the page by clicks, then compare what is rendered with the requests
 * recorded in m.demo.requests. The backend answers asynchronously, so a click has to be followed
 * by a flush before anything is read. Request order matters too, because the newest list call is
 * taken as the query the page now stands on.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { issueToken } from '@demo/session'
import { seedProducts } from '@demo/seed/catalog'
import { encodeQueryJson } from '@/utils/queryJson'
import { onSpace, onStripEntry, readSpaceTarget, timelineOf } from './selection'
import { createQuery } from '@/components/ProductFilter/filter'

/**
 * Expected rows of shop category 1, taken from the same seed the backend serves, so a change to
 * the seed does not break the test. Sorted because the test compares which products are shown, not
 * their order.
 */
const SOFAS = seedProducts()
  .filter((p) => p.cate_id === 1)
  .map((p) => p.store_name)
  .sort()
const titleBar = (m: MountedPage) => page(m).get('[data-testid="host-title-bar"]').text()
const asDesigner = { before: () => signInAs(2) }
const asClient = { before: () => signInAs(1) }
/**
 * Asked anew on each use rather than kept in a variable, so the helpers follow the page stack
 * after a navigation.
 */
const page = (m: MountedPage) => m.top()
const listCalls = (m: MountedPage) => m.demo.requests.filter((r) => r.path === 'product/spu/lst')
const text = (m: MountedPage, id: string) => page(m).get(`[data-testid="${id}"]`).text()
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function tap(m: MountedPage, selector: string, index = 0) {
  // The elements are queried again at each tap, since an earlier tap may have rendered the list
  // anew.
  await page(m).findAll(selector)[index].trigger('click')
  await m.flush()
}

/** A new case of the designer with the given spaces, made through the demo backend (the first gets id 1000). */
async function newCase(demo: MountedPage['demo'], spaces: number[]): Promise<number> {
  // This request bypasses the page, so it carries its own token for user 2, the same user
  // asDesigner signs in.
  const res = await demo.fetch(
    new Request('http://demo.test/api/designer/cases/create', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-token': 'Bearer ' + issueToken(2).token },
      body: JSON.stringify({
        name: '新家',
        slide_image: [{ image: '/static/demo/share-case.svg', cover: 1 }],
        category: spaces,
      }),
    }),
  )
  return ((await res.json()) as { data: { designer_cases_id: number } }).data.designer_cases_id
}

/** Opens the sheet of the first card whose default SKU is in stock and confirms it. */
async function addFirstCard(m: MountedPage) {
  const adds = page(m).findAll('[data-testid="fall-add"]')
  for (let i = 0; i < adds.length; i++) {
    await tap(m, '[data-testid="fall-add"]', i)
    // The sheet's button is looked up in the whole document body, not through the page wrapper. It
    // is a plain DOM element, so its click returns no promise and needs the separate flush.
    const confirm = document.body.querySelector<HTMLButtonElement>('[data-testid="sheet-confirm"]')
    // A missing button and one with another label are treated alike: the next card is tried.
    // openSheet can return before showing the sheet, for instance when no SKU is marked as
    // default.
    if (!confirm?.textContent?.includes('加入选品方案')) continue
    confirm.click()
    await m.flush()
    return
  }
  // Fails here with the real cause instead of at a later count assertion.
  throw new Error('no card in stock')
}

describe('the selection query model', () => {
  // Starts on page 3 with filters set, so both a reset and a kept value show up in the result.
  const q = { ...createQuery({ limit: 30 }), keyword: '沙发', brand_id: '3', price: '201', style: '1,2', page: 3 }
  it.each([
    ['the space itself', 0, { cate_pid: 0, designer_category_id: 11 }],
    ['a shop category', 2, { cate_pid: 6, designer_category_id: 0 }],
  ])('a strip tap on %s keeps keyword and side panel, drops price, style and material', (_n, index, where) => {
    // The index alone decides the target: entry id 6 is passed in both rows, but at index 0 it is
    // ignored and space 11 is used.
    const next = onStripEntry(q, { cate_name: '茶几', pic: '', store_category_id: 6 }, index, 11)
    expect(next).toMatchObject({
      ...where,
      keyword: '沙发',
      brand_id: '3',
      price: '',
      style: '',
      material: '',
      page: 1,
    })
  })

  it('points a step load at the space, at page 1, keeping every filter', () => {
    expect(onSpace(q, 12)).toMatchObject({ cate_pid: 0, designer_category_id: 12, page: 1, price: '201', style: '1,2' })
  })

  // Row one: type 2 in the address beats page type 1, and numeric ids come out as strings. Row two
  // names no type, so the page's 2 applies. The last three give undefined: an id that is not all
  // digits, broken JSON, and no address.
  it.each([
    [
      encodeQueryJson({ project_id: 7, id: 12, name: '餐厅&#', type: 2 }),
      1,
      { project_id: '7', designer_cate_id: '12', name: '餐厅&#', type: 2 },
    ],
    [
      JSON.stringify({ project_id: '7', id: '12', name: '餐厅' }),
      2,
      { project_id: '7', designer_cate_id: '12', name: '餐厅', type: 2 },
    ],
    [JSON.stringify({ project_id: '7/../1', id: 12 }), 1, undefined],
    ['{oops', 1, undefined],
    [undefined, 1, undefined],
  ])('reads the space page address %s', (raw, pageType, target) => {
    expect(readSpaceTarget(raw, pageType as 1 | 2)).toEqual(target)
  })

  it('marks the time line up to the current step, the lines between marked boxes', () => {
    const cart = { cate: [{ cate: { name: '客厅' } }, { cate: { name: '餐厅' } }, { cate: { name: '主卧' } }] }
    // With step 2 of 3, boxes 0 and 1 are on (i < 2), lines follow boxes 0 and 1 (i < 2, the last
    // index), and only the line after box 0 is lit (i < 1).
    expect(timelineOf(cart, 2).map((e) => [e.name, e.on, e.line, e.lineOn])).toEqual([
      ['客厅', true, true, true],
      ['餐厅', true, true, false],
      ['主卧', false, false, false],
    ])
    // A single space is also the last one, so no line follows it.
    expect(timelineOf({ cate: [{ cate: { name: '客厅' } }] }, 1).map((e) => e.line)).toEqual([false])
  })
})

describe('step picking after a case is made', () => {
  it('walks both spaces: lists each space, adds to it, counts it, and ends in 生成方案', async () => {
    let id = 0
    const m = await mountPage(
      'pages/goods_cate/designer_goods_children',
      { id: 1000 },
      {
        before: async ({ demo }) => {
          signInAs(2)
          id = await newCase(demo, [11, 12])
        },
      },
    )
    // The page address above is a literal, fixed before the case exists; this ties it to the id
    // the backend really gave.
    expect(id).toBe(1000)
    expect(
      page(m)
        .findAll('[data-testid="timeline"] .box')
        .map((b) => [b.text(), b.classes('on')]),
    ).toEqual([
      ['客厅', true],
      ['餐厅', false],
    ])
    expect(text(m, 'next-step')).toBe('下一步(1/2)')
    expect(listCalls(m).at(-1)?.query).toMatchObject({
      cate_pid: '0',
      designer_category_id: '11',
      limit: '30',
      page: '1',
    })
    expect(page(m).get('input').attributes('placeholder')).toBe('搜索客厅好物')
    expect(text(m, 'cart-num')).toBe('0')

    await addFirstCard(m)
    expect(m.demo.requests.filter((r) => r.path === 'designer/cart/create').at(-1)?.body).toMatchObject({
      cases_id: String(id),
      designer_cate_id: '11',
      cart_num: 1,
    })
    expect(text(m, 'cart-num')).toBe('1')
    await tap(m, '[data-testid="open-overview"]')
    expect(page(m).findAll('[data-testid="overview"] .tile')).toHaveLength(1)
    await tap(m, '[data-testid="close-overview"]')

    await tap(m, '[data-testid="next-step"]')
    expect(text(m, 'next-step')).toBe('下一步(2/2)')
    // The count belongs to the space, not the case: the product added for space 11 does not show
    // in space 12.
    expect(text(m, 'cart-num')).toBe('0')
    expect(listCalls(m).at(-1)?.query).toMatchObject({ designer_category_id: '12', page: '1' })
    await tap(m, '[data-testid="next-step"]')
    expect(text(m, 'make-case')).toBe('生成方案')
    // On a finished case stepLoad returns before replacing the cart, so the time line of the last
    // step stays.
    expect(page(m).findAll('[data-testid="timeline"] .box')).toHaveLength(2)
    await tap(m, '[data-testid="make-case"]')
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/architect/projectList/designer_list')
  })

  it('a return to the page marks again the style chips its list is filtered by', async () => {
    const m = await mountPage('pages/goods_cate/designer_goods_children', { id: 1 }, asDesigner)
    await tap(m, '[data-testid="filter-tabs"] .tab', 1)
    await tap(m, '[data-testid="filter-panel"] .chip', 0)
    await tap(m, '[data-testid="filter-panel"] .apply')
    const style = listCalls(m).at(-1)?.query.style
    expect(style).not.toBe('')
    await tap(m, '[data-testid="fall-product"]')
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/goods_details/index')
    await m.host.navigateBack()
    await m.flush()
    // Coming back runs stepLoad again; onSpace resets the page but keeps the style, so the rebuilt
    // chips must be marked from the query.
    expect(listCalls(m).at(-1)?.query).toMatchObject({ style, page: '1' })
    await tap(m, '[data-testid="filter-tabs"] .tab', 1)
    const chips = page(m).findAll('[data-testid="filter-panel"] .chip')
    // Expects the first chip on and the others off, however many there are.
    expect(chips.map((c) => c.classes('on'))).toEqual(chips.map((_c, i) => i === 0))
  })

  it('drops the reply of an older query: a strip tap during a slow first page wins', async () => {
    const m = await mountPage(
      'pages/goods_cate/designer_goods_children',
      { id: 1 },
      {
        before: ({ demo }) => {
          signInAs(2)
          demo.faults.set('product/spu/lst', { delayMs: 150, once: true })
        },
      },
    )
    const strip = page(m).findAll('[data-testid="filter-strip"] .strip-entry')
    expect(strip.map((e) => e.text())).toEqual(['客厅', '沙发', '茶几边几', '柜类', '灯具', '地毯软装'])
    await strip[1].trigger('click')
    await m.flush()
    // 200 ms outlasts the 150 ms delay, so the late reply has arrived before the names are read.
    // Without the wait, a stale reply overwriting the rows would go unnoticed.
    await sleep(200)
    await m.flush()
    const names = page(m)
      .findAll('[data-testid="fall-product"] .name')
      .map((c) => c.text())
      .sort()
    expect(names).toEqual(SOFAS)
  })
})

describe('the space selection pages', () => {
  const obj = (type: number) => encodeQueryJson({ project_id: type === 1 ? 1 : 101, id: 12, name: '餐厅', type })

  it("the designer's page titles itself after the strip and fills the designer's case", async () => {
    const m = await mountPage('pages/goods_cate/designer_selection', { obj: obj(1) }, asDesigner)
    expect(titleBar(m)).toContain('餐厅')
    const strip = page(m).findAll('[data-testid="filter-strip"] .strip-entry')
    expect(strip.map((e) => e.text())).toEqual(['餐厅', '餐桌椅', '灯具'])
    await strip[1].trigger('click')
    await m.flush()
    expect(titleBar(m)).toContain('餐桌椅')
    expect(listCalls(m).at(-1)?.query).toMatchObject({ cate_pid: '2', designer_category_id: '0', page: '1' })

    await addFirstCard(m)
    expect(m.demo.requests.some((r) => r.path === 'designer/cart/create')).toBe(true)
    expect(text(m, 'cart-num')).toBe('1')

    // Back from another page: the count comes up to date, the chosen category keeps its rows.
    const lists = listCalls(m).length
    await tap(m, '[data-testid="selection-done"]')
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/architect/project_details/index')
    await m.host.navigateBack()
    await m.flush()
    // An equal count proves that show stopped at stripReady, after refreshing only the count and
    // overview.
    expect(listCalls(m).length).toBe(lists)
    expect(page(m).findAll('[data-testid="filter-strip"] .strip-entry')[1].classes('on')).toBe(true)
  })

  it("the client's page keeps its title and fills the client's copy", async () => {
    const m = await mountPage('pages/goods_cate/customer_selection', { obj: obj(2) }, asClient)
    await page(m).findAll('[data-testid="filter-strip"] .strip-entry')[1].trigger('click')
    await m.flush()
    // setTitle returns at once unless the kind is designer, so the strip tap leaves this title
    // alone.
    expect(titleBar(m)).toBe('客户选品')
    await addFirstCard(m)
    expect(m.demo.requests.filter((r) => r.path.startsWith('client/cart/')).map((r) => r.path)).toContain(
      'client/cart/create',
    )
    expect(m.demo.requests.some((r) => r.path.startsWith('designer/'))).toBe(false)
    await tap(m, '[data-testid="selection-done"]')
    expect(m.host.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/architect/myProjectDetail/index',
      options: { id: '101' },
    })
  })

  it('asks nothing for an address without a case', async () => {
    const m = await mountPage('pages/goods_cate/designer_selection', { obj: '{"project_id":"x"}' }, asDesigner)
    // The project id is not digits, so load marks the page invalid and show returns before its
    // first request.
    expect(listCalls(m)).toHaveLength(0)
    expect(page(m).find('[data-testid="list-empty"]').exists()).toBe(true)
  })
})
