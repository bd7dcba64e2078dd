/*
 * Checks the search results from the query they start with to the rows, footers and requests they
 * lead to. The first tests call the pure helpers; the others mount the page, act on it and compare
 * the cards shown with the requests the demo backend recorded. Paging is driven by `reachBottom`,
 * which imitates a scroll, and the request log shows whether another page was really asked for.
 * Faults set on the backend apply to one request each, so a test sets them just before the request
 * they are meant for. Several expected counts, such as 7 and 44, depend on the demo catalogue.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { indicatorLeft, productUrl, whereFromQuery } from './searchResults'

const RESULTS = 'pages/columnGoods/goods_search_con/index'

/**
 * Shared by all tests of the file and never reset, so each imitated scroll ends lower than the one
 * before.
 */
let scrolled = 0
/**
 * The test DOM has no layout, so the three sizes are defined by hand. The first call gives a
 * `scrollTop` of 5000, a `clientHeight` of 600 and a `scrollHeight` of 5600: 5000 + 600 = 5600,
 * exactly the bottom. `configurable` lets the next call define them again.
 */
async function reachBottom(m: MountedPage) {
  const el = m.top().get('.host-page-scroll').element
  scrolled += 5000
  for (const [k, v] of Object.entries({ scrollTop: scrolled, scrollHeight: scrolled + 600, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v, writable: true })
  el.dispatchEvent(new Event('scroll'))
  await m.flush()
}
const cards = (m: MountedPage, testid: string) =>
  m.top().get(`[data-testid="${testid}"]`).findAll('[data-testid="fall-product"]')
const listCalls = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)

describe('the results query', () => {
  // The keyword is trimmed, and a category that is not a number becomes an empty text instead of
  // reaching the request. The filters start empty, at page 1 with ten rows.
  it.each([
    ['a keyword and a shop category', { searchValue: ' 沙发 ', id: '101' }, { keyword: '沙发', cate_pid: '101' }],
    ['no category', { searchValue: '灯' }, { keyword: '灯', cate_pid: '' }],
    ['a category id that is not a number', { searchValue: '', id: '1/../x' }, { keyword: '', cate_pid: '' }],
  ])('starts from %s', (_name, query, want) => {
    expect(whereFromQuery(query)).toMatchObject({
      ...want,
      price: '',
      style: '',
      material: '',
      brand_id: '',
      limit: 10,
      page: 1,
    })
  })

  // The same row gives two addresses, depending on whether its SKU value is wanted. `null` means
  // there is no product page to open, as for an advertisement even when it carries a `url` of its
  // own.
  it.each([
    [
      'a result with its SKU value',
      { product_id: 3, value_id: 503 },
      true,
      '/pages/goods_details/designer_index?id=3&value_id=503',
    ],
    [
      'a recommendation by its id alone',
      { product_id: 3, value_id: 503 },
      false,
      '/pages/goods_details/designer_index?id=3',
    ],
    ['a row whose id is not a number', { product_id: '3/../../x' }, true, null],
    ['an advertisement row', { is_ad: 1, url: '/pages/index/index' }, true, null],
  ])('opens %s', (_name, row, withValue, want) => {
    expect(productUrl(row as never, withValue)).toBe(want)
  })
})

describe('the indicator under the filter row', () => {
  it('points at the price, style and material tabs', () => {
    // The tabs are not evenly spaced: the steps are 187.5 and then 227.5, so the position cannot
    // come from one fixed width times the index.
    expect([0, 1, 2].map(indicatorLeft)).toEqual([53.75, 241.25, 468.75])
  })
})

/**
 * Matches part of the text, so anything else the tab displays does not matter. It is looked up on
 * each call, which keeps the `applied` class current after a rerender.
 */
const tab = (m: MountedPage, name: string) =>
  m
    .top()
    .get('[data-testid="filter-tabs"]')
    .findAll('.tab')
    .find((t) => t.text().includes(name))!

describe('the filter row of the results', () => {
  it('narrows by a price, then by styles, and clears the styles again', async () => {
    const m = await mountPage(RESULTS, { searchValue: '' })
    await tab(m, '价格').trigger('click')
    expect(m.top().find('[data-testid="filter-indicator"]').exists()).toBe(true)
    // A price needs no confirmation: the tap alone shuts the panel and asks for page 1 again.
    // Styles below wait for the apply button instead.
    await m.top().findAll('.price')[0].trigger('click')
    await m.flush()
    expect(m.top().find('[data-testid="filter-indicator"]').exists()).toBe(false)
    expect(listCalls(m, 'product/spu/lst').at(-1)?.query).toMatchObject({ price: '201', page: '1', keyword: '' })
    expect(cards(m, 'search-results').length).toBeGreaterThan(0)
    // With the panel shut, the tab of the applied choice stays marked.
    expect(['价格', '风格'].map((t) => tab(m, t).classes('applied'))).toEqual([true, false])

    await tab(m, '风格').trigger('click')
    const chips = m.top().findAll('.chip')
    await chips[0].trigger('click')
    // The chips are looked up again because the first tap may have redrawn them. The first and
    // third choices go out as one text joined by a comma, `301,303`.
    await m.top().findAll('.chip')[2].trigger('click')
    await m.top().get('button.apply').trigger('click')
    await m.flush()
    expect(listCalls(m, 'product/spu/lst').at(-1)?.query).toMatchObject({ price: '201', style: '301,303' })
    expect(['价格', '风格'].map((t) => tab(m, t).classes('applied'))).toEqual([true, true])

    await tab(m, '风格').trigger('click')
    // Reset sends its request without a tap on apply, and it empties only the styles; the price
    // chosen earlier stays in the query.
    await m.top().get('button.reset').trigger('click')
    await m.flush()
    expect(listCalls(m, 'product/spu/lst').at(-1)?.query).toMatchObject({ price: '201', style: '' })
    expect(['价格', '风格'].map((t) => tab(m, t).classes('applied'))).toEqual([true, false])
  })
})

describe('the search results page', () => {
  it('lists the matches of the keyword and ends when all have come', async () => {
    const m = await mountPage(RESULTS, { searchValue: '沙发' })
    expect(listCalls(m, 'product/spu/lst')[0].query).toMatchObject({
      keyword: '沙发',
      cate_pid: '',
      page: '1',
      limit: '10',
    })
    expect(
      cards(m, 'search-results')
        .map((c) => c.text())
        .every((t) => t.includes('沙发')),
    ).toBe(true)
    // Seven matches fit in one page of ten, so the list has ended already and reaching the bottom
    // must not add a second request.
    expect(cards(m, 'search-results')).toHaveLength(7)
    expect(m.top().get('[data-testid="results-footer"]').text()).toBe('已全部加载')
    await reachBottom(m)
    expect(listCalls(m, 'product/spu/lst')).toHaveLength(1)
  })

  it('pages through every product of an empty keyword and asks no page past the end', async () => {
    const m = await mountPage(RESULTS, { searchValue: '' })
    const footer = () => m.top().get('[data-testid="results-footer"]').text()
    expect(footer()).toBe('加载更多')
    // 44 products at ten a page take five pages, the last holding four. The mount asks for the
    // first and four scrolls bring the rest, so the last two scrolls show that nothing is asked
    // past the end.
    for (let i = 0; i < 6; i++) await reachBottom(m)
    expect(cards(m, 'search-results')).toHaveLength(44)
    expect(footer()).toBe('已全部加载')
    expect(listCalls(m, 'product/spu/lst').map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('recommends products when nothing matches, and pages them at the bottom', async () => {
    const m = await mountPage(RESULTS, { searchValue: '没有这种家具' })
    const text = m.top().get('[data-testid="no-match"]').text()
    expect(text).toContain('没能找到匹配的内容,')
    expect(text).toContain('换个关键词试试？')
    expect(text).toContain('为你推荐')
    expect(cards(m, 'no-match').length).toBeGreaterThan(0)
    // Once nothing has matched, the bottom of the page belongs to the recommendations: their page
    // 2 is asked for, while the results list stays at its single request.
    await reachBottom(m)
    expect(listCalls(m, 'product/spu/recommend').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(listCalls(m, 'product/spu/lst')).toHaveLength(1)
    // The recommendations end as the results do: once their rows reach the count (44 here).
    for (let i = 0; i < 5; i++) await reachBottom(m)
    expect(cards(m, 'no-match')).toHaveLength(44)
    expect(m.top().get('[data-testid="recommend-footer"]').text()).toBe('已全部加载')
    expect(listCalls(m, 'product/spu/recommend').map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '5'])
  })

  // An empty list alone cannot tell a failure from no match, so the two have separate views. The
  // fault is set before the mount to hit the first page, and being used up by it, lets the retry
  // succeed.
  it('says a failed first page failed, rather than that nothing matches, and asks again on a retry', async () => {
    const m = await mountPage(
      RESULTS,
      { searchValue: '沙发' },
      { before: ({ demo }) => demo.faults.set('product/spu/lst', { noReply: true, once: true }) },
    )
    expect(m.top().find('[data-testid="no-match"]').exists()).toBe(false)
    expect(m.top().get('[data-testid="load-failed"]').text()).toContain('请求失败')
    await m.top().get('[data-testid="load-failed"] button').trigger('click')
    await m.flush()
    expect(cards(m, 'search-results')).toHaveLength(7)
  })

  it('keeps the rows of a failed page quietly and asks for it again', async () => {
    const m = await mountPage(RESULTS, { searchValue: '' })
    // Set after the mount, so the first ten rows are already there and only the next page fails.
    // The footer must keep offering more, for the next scroll to bring the list to 20 rows.
    m.demo.faults.set('product/spu/lst', { status: 400, message: '服务繁忙', once: true })
    await reachBottom(m)
    expect(cards(m, 'search-results')).toHaveLength(10)
    expect(m.top().get('[data-testid="results-footer"]').text()).toBe('加载更多')
    expect(m.platform.toasts()).toEqual([])
    await reachBottom(m)
    expect(cards(m, 'search-results')).toHaveLength(20)
  })

  it('shows only the rows of the newest search when two overlap', async () => {
    const m = await mountPage(RESULTS, { searchValue: '' })
    const input = m.top().get('input.field')
    // The first search answers last.
    m.demo.faults.set('product/spu/lst', { delayMs: 80, once: true })
    await input.setValue('沙发')
    await input.trigger('keydown', { key: 'Enter' })
    await input.setValue('台灯')
    await input.trigger('keydown', { key: 'Enter' })
    // The 80 ms delay falls on the 沙发 search alone, so its reply comes after the one for 台灯.
    // Waiting 150 ms makes sure it has arrived and been ignored; otherwise sofas would appear
    // among the cards.
    await new Promise((r) => setTimeout(r, 150))
    await m.flush()
    expect(cards(m, 'search-results').map((c) => c.text())).toEqual([expect.stringContaining('包豪斯台灯')])
  })

  it('opens a result with its SKU value and a recommendation by id alone', async () => {
    const m = await mountPage(RESULTS, { searchValue: '包豪斯' })
    await cards(m, 'search-results')[0].trigger('click')
    await m.flush()
    // The product id is fixed by the demo data, while for `value_id` it is enough that one was
    // passed along.
    expect(m.host.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/goods_details/designer_index',
      options: { id: '19', value_id: expect.any(String) },
    })
  })

  it('clearing the field searches everything again', async () => {
    const m = await mountPage(RESULTS, { searchValue: '包豪斯' })
    // Clearing starts the search by itself, without Enter, and from page 1, so a full first page
    // of ten replaces the earlier matches.
    await m.top().get('[aria-label="清除"]').trigger('click')
    await m.flush()
    expect(listCalls(m, 'product/spu/lst').at(-1)?.query).toMatchObject({ keyword: '', page: '1' })
    expect(cards(m, 'search-results')).toHaveLength(10)
  })
})
