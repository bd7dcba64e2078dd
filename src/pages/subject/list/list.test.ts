/*
 * Checks the chip helpers on plain arrays, then the mounted series list page against a demo
 * backend whose request log and faults the tests use. A page test mounts, taps or scrolls, waits
 * with `m.flush()`, then reads the page or the list requests sent. The counts rest on the demo
 * data: 11 series without a filter, loaded ten to a page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { ALL_CHIP, chipIndex, chipsOf } from './useSeriesList'

/**
 * The sizes must be set before the event fires, as its handlers run at once. With the defaults the
 * bottom is at 1600 - 600 = 1000.
 */
function scroll(m: MountedPage, scrollTop: number, scrollHeight = 1600): void {
  const el = m.top().get('.host-page-scroll').element
  // Own properties cover the inherited DOM getters; being configurable, they can be defined again
  // by the next call in the same test.
  for (const [k, v] of Object.entries({ scrollTop, scrollHeight, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v, writable: true })
  el.dispatchEvent(new Event('scroll'))
}

const cards = (m: MountedPage) => m.top().findAll('[data-testid="series-card"]')
const listCalls = (m: MountedPage) => m.demo.requests.filter((r) => r.path === 'series/lst').map((r) => r.query)
/**
 * `get` throws when no chip of the row is on, so a lost selection fails here.
 */
const chosen = (m: MountedPage, kind: 'style' | 'area') => m.top().get(`[data-testid="chips-${kind}"] .chip.on`).text()

describe('chips', () => {
  it('puts "全部" first and drops entries without a name', () => {
    expect(chipsOf([{ name: '北欧', group_data_id: 1 }, null, { group_data_id: 2 }])).toEqual([
      ALL_CHIP,
      { name: '北欧', group_data_id: 1 },
    ])
    expect(chipsOf(undefined)).toEqual([ALL_CHIP])
  })

  // "全部" takes position 0, so the second backend chip is at 2. For '999' `findIndex` gives -1,
  // which becomes 0.
  it.each([
    ['a number matches its text', '502', 2],
    ['an id no chip has falls back to 全部', '999', 0],
    ['no id', undefined, 0],
  ])('%s', (_n, id, index) => {
    const chips = chipsOf([
      { name: 'a', group_data_id: 501 },
      { name: 'b', group_data_id: 502 },
    ])
    expect(chipIndex(chips, id)).toBe(index)
  })
})

describe('the series list page', () => {
  it('selects the style of its query and sends it, the area staying 全部', async () => {
    const m = await mountPage('pages/subject/list/index', { style: '503' })
    expect(chosen(m, 'style')).toBe('意式极简')
    expect(chosen(m, 'area')).toBe('全部')
    // Comparing the whole log also proves that no unfiltered request went out before the chips
    // came and the style was applied.
    expect(listCalls(m)).toEqual([{ page: '1', limit: '10', style: '503', area: '' }])
    expect(cards(m).map((c) => c.find('.style').text())).toEqual(['意式极简', '意式极简', '意式极简'])
  })

  it('loads a style no chip has as the whole list', async () => {
    const m = await mountPage('pages/subject/list/index', { style: '77' })
    expect(chosen(m, 'style')).toBe('全部')
    expect(cards(m)).toHaveLength(10)
  })

  it('pages on reaching the bottom until every series is shown, then asks nothing', async () => {
    const m = await mountPage('pages/subject/list/index')
    expect(cards(m)).toHaveLength(10)
    expect(m.top().get('[data-testid="series-footer"]').text()).toBe('加载中~')
    // 1000 + 600 reaches the height of 1600, so page 2 is asked; it brings the one series left.
    scroll(m, 1000)
    await m.flush()
    expect(cards(m)).toHaveLength(11)
    expect(m.top().get('[data-testid="series-footer"]').text()).toBe('没有更多数据~')
    // Still at the bottom, but the list is finished, so no page 3 may appear in the log.
    scroll(m, 1001)
    await m.flush()
    expect(listCalls(m).map((q) => q.page)).toEqual(['1', '2'])
  })

  it('starts again at page 1 with the chip tapped, and shows the card text', async () => {
    const m = await mountPage('pages/subject/list/index')
    const area = m
      .top()
      .findAll('[data-testid="chips-area"] .chip')
      .find((c) => c.text() === '60㎡以下')!
    await area.trigger('click')
    await m.flush()
    // The first load is in the log too, so only the last request is compared.
    expect(listCalls(m).at(-1)).toEqual({ page: '1', limit: '10', style: '', area: '601' })
    expect(cards(m).map((c) => c.find('.title').text())).toEqual(['静谧主卧', '暖灯小家'])
    expect(cards(m)[0].text()).toContain('45㎡')
    expect(cards(m)[0].text()).toMatch(/\d+件商品/)
  })

  it('lets the newest chip win over a page still on its way', async () => {
    const m = await mountPage('pages/subject/list/index')
    const styleChips = m.top().findAll('[data-testid="chips-style"] .chip')
    // `trigger` dispatches at once and its promise only waits for rendering. Both taps therefore
    // start a reload before either reply can arrive, and the first one's reply must not fill the
    // list.
    void styleChips[1].trigger('click')
    void styleChips[2].trigger('click')
    await m.flush()
    expect(chosen(m, 'style')).toBe('日式')
    expect(cards(m).every((c) => c.find('.style').text() === '日式')).toBe(true)
  })

  it('shows the summary bar from 55 px of scrolling, and the chips again on its tap', async () => {
    const m = await mountPage('pages/subject/list/index')
    const chips = () => m.top().get('[data-testid="series-chips"]').classes()
    // A height of 5000 keeps these offsets far from the bottom, so no paging mixes in. The limit
    // is inclusive: 54 keeps the chips, 55 hides them.
    scroll(m, 54, 5000)
    await m.flush()
    expect(chips()).not.toContain('behind')
    scroll(m, 55, 5000)
    await m.flush()
    expect(chips()).toContain('behind')
    expect(m.top().get('[data-testid="series-summary"]').text()).toBe('全部.全部')
    // The tap flips `expand` although the offset is still 55; the chips stay until the next scroll
    // event sets it again.
    await m.top().get('[data-testid="series-summary"]').trigger('click')
    expect(chips()).not.toContain('behind')
  })

  it('says so when a filter has no series, without a summary bar', async () => {
    const m = await mountPage('pages/subject/list/index')
    const style = m
      .top()
      .findAll('[data-testid="chips-style"] .chip')
      .find((c) => c.text() === '中古')!
    await style.trigger('click')
    await m.flush()
    // Tapping an area leaves the style index alone, so the second request carries both filters.
    const area = m
      .top()
      .findAll('[data-testid="chips-area"] .chip')
      .find((c) => c.text() === '120㎡以上')!
    await area.trigger('click')
    await m.flush()
    expect(m.top().get('[data-testid="series-empty"]').text()).toBe('暂无相关内容，敬请期待~')
    expect(m.top().find('[data-testid="series-summary"]').exists()).toBe(false)
  })

  // Messages that name an endpoint give way to a general text, while one in plain words is shown
  // as it came. `once` leaves the retry to succeed.
  it.each([
    [
      'the chips',
      'series/config',
      { status: 404, message: '接口不存在: /api/series/config', once: true },
      '加载失败，请稍后重试',
    ],
    [
      'the first page',
      'series/lst',
      { status: 404, message: '接口不存在: /api/series/lst', once: true },
      '加载失败，请稍后重试',
    ],
    ['the first page, in words', 'series/lst', { status: 400, message: '系列维护中', once: true }, '系列维护中'],
  ])('says why it is empty when %s failed, naming no endpoint, and loads on a retry', async (_n, path, fault, text) => {
    // The fault is set in `before` so that it already stands when the page first loads.
    const m = await mountPage('pages/subject/list/index', {}, { before: ({ demo }) => demo.faults.set(path, fault) })
    expect(m.top().find('[data-testid="series-empty"]').exists()).toBe(false)
    expect(m.top().get('[data-testid="load-failed"]').text()).toContain(text)
    expect(m.platform.toasts().join()).not.toContain('/api/')
    // After failed chips the retry runs `show` again, since no list was asked yet; after a failed
    // first page it only reloads the list.
    await m.top().get('[data-testid="load-failed"] button').trigger('click')
    await m.flush()
    expect(m.top().find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(cards(m)).toHaveLength(10)
  })

  it('shows a loading mark, not "nothing here", while the first page is on its way', async () => {
    const m = await mountPage(
      'pages/subject/list/index',
      {},
      { before: ({ demo }) => demo.faults.set('series/lst', { delayMs: 300, once: true }) },
    )
    expect(m.top().find('[data-testid="series-loading"]').exists()).toBe(true)
    expect(m.top().find('[data-testid="series-empty"]').exists()).toBe(false)
    // A real wait, 100 ms longer than the delayed reply.
    await new Promise((r) => setTimeout(r, 400))
    await m.flush()
    expect(m.top().find('[data-testid="series-loading"]').exists()).toBe(false)
    expect(cards(m)).toHaveLength(10)
  })

  it('opens a series from its card', async () => {
    const m = await mountPage('pages/subject/list/index')
    await cards(m)[0].trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/subject/detail/index', options: { id: '1' } })
  })
})
