/*
 * Checks the rules behind the product pages without mounting one: reading and building page
 * addresses, parsing platform rows, and the two timers. The address tests feed raw query values to
 * the reader and send its own links back through it. The timer tests run on a fake clock, so exact
 * delays and the number of live timers can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { caseObjParam, caseProductUrl, isClientCase, mallSharePath, readProductPageQuery } from '@/utils/caseQuery'
import { parsePlatCodes } from './platInfo'
import { useTicker, type TickerEntry } from '@/composables/useTicker'
import { createAutoReturn } from './autoReturn'

/**
 * The space name holds a space, `&`, `#` and `%`, which would split the query or break decoding if
 * they were put into an address as they are.
 */
const CASE = { cases_id: 1, designer_cate_id: 12, product_id: 7, type: 1, selectionName: '餐厅 & 厨房#2 100%' }

describe('the obj codec of the case page', () => {
  // The unencoded row is the delicate one: its text contains `100%"`, which is no valid escape, so
  // `decodeURIComponent` throws on it. A reader that insisted on decoding would lose the case.
  it.each([
    ['encoded', { obj: encodeURIComponent(JSON.stringify(CASE)) }],
    ['unencoded, as other pages send it', { obj: JSON.stringify(CASE) }],
    ['encoded twice', { obj: encodeURIComponent(encodeURIComponent(JSON.stringify(CASE))) }],
    [
      'with ids as texts and extra fields',
      { obj: JSON.stringify({ ...CASE, cases_id: '1', designer_cate_id: '12', product_id: '7', process: 'update' }) },
    ],
  ])('reads a case from %s', (_n, query) => {
    // Whatever form came in, ids come out as texts and `type` as a number, and extra fields such
    // as `process` are dropped, since `toEqual` would report them.
    expect(readProductPageQuery(query)).toEqual({
      mode: 'case',
      id: '7',
      ctx: { product_id: '7', cases_id: '1', designer_cate_id: '12', type: 1, selectionName: '餐厅 & 厨房#2 100%' },
    })
  })

  // The answer depends on which id is bad. Without a usable product id the query is invalid; with
  // one, a bad case or space id costs only the case, and the product is shown read-only. When
  // `obj` cannot be read, a plain `id` beside it still counts: `%E0%A4%A` is a cut-off escape, and
  // the answer is read-only for product 5.
  it.each([
    ['a malformed text without id', { obj: '{"cases_id":1,' }, { mode: 'invalid' }],
    ['a malformed text with id', { obj: '%E0%A4%A', id: '5' }, { mode: 'readonly', id: '5' }],
    ['an array', { obj: '[1,2]' }, { mode: 'invalid' }],
    [
      'a product id that walks the path',
      { obj: JSON.stringify({ ...CASE, product_id: '1/../../user' }) },
      { mode: 'invalid' },
    ],
    [
      'a case id that walks the path',
      { obj: JSON.stringify({ ...CASE, cases_id: '1/../2' }) },
      { mode: 'readonly', id: '7' },
    ],
    ['a negative space id', { obj: JSON.stringify({ ...CASE, designer_cate_id: -3 }) }, { mode: 'readonly', id: '7' }],
    ['a bare product id (order pages)', { id: '42' }, { mode: 'readonly', id: '42' }],
    ['a bare id that is no number', { id: '42abc' }, { mode: 'invalid' }],
    ['nothing at all', {}, { mode: 'invalid' }],
  ])('gives a safe answer for %s', (_n, query, want) => {
    expect(readProductPageQuery(query as Record<string, string>)).toEqual(want)
  })

  it('round-trips its own links, the space name with "&", "#" and "%" included', () => {
    const read = readProductPageQuery({ obj: JSON.stringify(CASE) })
    // Besides failing early, the throw narrows the union, so that `read.ctx` is typed below.
    if (read.mode !== 'case') throw new Error('not a case')
    // The id passed here replaces the one in the context: the link names product 9 although the
    // case was read with 7.
    const url = caseProductUrl(read.ctx, 9)
    // A raw `&` would end the parameter and a raw `#` would start the fragment; either would cut
    // the space name short.
    expect(url).not.toMatch(/[&#]/)
    const obj = url.split('?obj=')[1]
    expect(readProductPageQuery({ obj })).toMatchObject({
      mode: 'case',
      id: '9',
      ctx: { selectionName: CASE.selectionName },
    })
    // The host hands the value over decoded once; that reads the same.
    expect(readProductPageQuery({ obj: decodeURIComponent(caseObjParam(read.ctx)) })).toMatchObject({
      mode: 'case',
      id: '7',
    })
  })

  it.each([
    [1, false],
    [2, true],
    [3, true],
    [0, false],
  ])('type %d adds to a client case: %s', (type, client) => {
    // Only 2 and 3 of these count as a client case; 0 shows that the check is not simply "anything
    // but 1".
    expect(isClientCase(type)).toBe(client)
  })

  it('builds the mall share path without a leading slash, value_id empty when absent', () => {
    expect(mallSharePath('7', '')).toBe('pages/goods_details/designer_index?id=7&value_id=')
    expect(mallSharePath('7', '507')).toBe('pages/goods_details/designer_index?id=7&value_id=507')
  })
})

describe('platform rows', () => {
  it('parses each row on its own and leaves out only the unreadable one', () => {
    const good = JSON.stringify({
      image: '/a.svg',
      headText: '正品保障',
      headContent: '说明',
      domains: [{ value: '授权', subContent: '一\n二' }],
    })
    // Five rows go in and two come out. The second is cut-off JSON; the third parses, but to a
    // text and not a record; the fourth is not a row at all. The good row appears at both ends to
    // show that parsing goes on after a bad one.
    const rows = parsePlatCodes([
      { plat_info: good },
      { plat_info: '{"headText":' },
      { plat_info: '"text"' },
      null,
      { plat_info: good },
    ])
    expect(rows).toHaveLength(2)
    // The parsed record takes the place of the JSON text under the same field name.
    expect(rows[0].plat_info).toEqual({
      image: '/a.svg',
      headText: '正品保障',
      headContent: '说明',
      domains: [{ value: '授权', subContent: '一\n二' }],
    })
    // Anything that is not a list gives an empty list instead of throwing.
    expect(parsePlatCodes('nope')).toEqual([])
  })
})

describe('timer guards', () => {
  // The fake clock has to be in place before a test starts a timer, or that timer would run on
  // real time.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The tag tells lists apart by title: `a0` and `a1` come from the first load, `b0` from the
  // second.
  const entries = (n: number, tag = 'a'): TickerEntry[] =>
    Array.from({ length: n }, (_, i) => ({ avatar: '', title: `${tag}${i}`, url: '' }))

  it('moves the ticker every 3000 ms and loads a fresh list after the last entry', async () => {
    const load = vi.fn().mockResolvedValueOnce(entries(2, 'a')).mockResolvedValueOnce(entries(2, 'b'))
    const t = useTicker({ load, onError: vi.fn() })
    await t.initBroadcast()
    expect(t.current.value?.title).toBe('a0')
    // The async form also lets promise callbacks run between timers, which the reload at the end
    // of the list depends on.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.current.value?.title).toBe('a1')
    await vi.advanceTimersByTimeAsync(3000)
    // At 3000 ms the second of two entries shows; at 6000 ms the list is used up, so it is loaded
    // again and starts at `b0`. The single timer shows that the reload did not leave a second
    // interval running.
    expect(load).toHaveBeenCalledTimes(2)
    expect(t.current.value?.title).toBe('b0')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('holds at most one interval however often the page shows', async () => {
    const t = useTicker({ load: async () => entries(3), onError: vi.fn() })
    // All three calls start before any list has arrived, so each could start an interval of its
    // own once its list comes.
    await Promise.all([t.initBroadcast(), t.initBroadcast(), t.initBroadcast()])
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops on hide, and a list arriving after the hide starts nothing', async () => {
    // Keeping `resolve` outside lets the test deliver the list after `stop`, the order that a
    // quick hide produces.
    let resolve!: (v: TickerEntry[]) => void
    const t = useTicker({ load: () => new Promise((r) => (resolve = r)), onError: vi.fn() })
    const loading = t.initBroadcast()
    t.stop()
    resolve(entries(3))
    await loading
    expect(vi.getTimerCount()).toBe(0)
    expect(t.running()).toBe(false)
  })

  it('shows a failed load and keeps cycling the list it held', async () => {
    const onError = vi.fn()
    // With a single entry the first tick already passes the end, so the rejected second load
    // happens after just 3000 ms.
    const load = vi.fn().mockResolvedValueOnce(entries(1)).mockRejectedValueOnce('网络错误')
    const t = useTicker({ load, onError })
    await t.initBroadcast()
    await vi.advanceTimersByTimeAsync(3000)
    expect(onError).toHaveBeenCalledWith('网络错误')
    expect(t.current.value?.title).toBe('a0')
    expect(t.running()).toBe(true)
  })

  it('starts no interval for an empty list', async () => {
    const t = useTicker({ load: async () => [], onError: vi.fn() })
    await t.initBroadcast()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['still on top', true, 1],
    ['already left', false, 0],
  ])('goes back 1000 ms after an add only while the page is %s', (_n, onTop, backs) => {
    const goBack = vi.fn()
    const r = createAutoReturn({ isOnTop: () => onTop, goBack })
    r.schedule()
    // 999 ms and then 1 ms pin the default delay of exactly 1000. `isOnTop` is asked when the
    // timer fires, so the page that has been left gets no call.
    vi.advanceTimersByTime(999)
    expect(goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goBack).toHaveBeenCalledTimes(backs)
  })

  it('cancels the automatic return on hide and never stacks two', () => {
    const goBack = vi.fn()
    const r = createAutoReturn({ isOnTop: () => true, goBack })
    r.schedule()
    // The second call cancels the first timer before setting its own, so one return is made, not
    // two.
    r.schedule()
    vi.advanceTimersByTime(1000)
    expect(goBack).toHaveBeenCalledTimes(1)
    r.schedule()
    r.cancel()
    // Twice the delay passes after the cancel. The mock is not reset, so the count of 1 is still
    // the return from the first round.
    vi.advanceTimersByTime(2000)
    expect(goBack).toHaveBeenCalledTimes(1)
  })
})
