/*
 * Exercises the filter logic behind a product list as plain functions, with no component mounted.
 * Groups from the backend become tabs and entry lists, taps turn one header state and tab list
 * into the next, and marked entries become comma-joined ids in the query. The state is threaded by
 * hand: a result is passed on to the next call. Several tests also check that a change of filter
 * returns the query to page 1 and leaves unrelated fields alone.
 */
import { describe, expect, it } from 'vitest'
import {
  applySide,
  buildFilterView,
  closePanel,
  createHeaderState,
  createQuery,
  markFrom,
  markedIds,
  panelShown,
  pickPrice,
  placeholderOf,
  shadeClose,
  stripIndexOf,
  stripOf,
  switchCategory,
  tapStrip,
  tapTab,
  toggleEntry,
  type FilterEntry,
  type FilterTab,
  type HeaderState,
} from '@/components/ProductFilter/filter'

/**
 * The key decides which list a group fills. The last style entry has no id on purpose: it must
 * still be listed.
 */
const GROUPS = [
  {
    name: '价格',
    key: 'price',
    value: [
      { name: '低', group_data_id: 1 },
      { name: '高', group_data_id: 2 },
    ],
  },
  {
    name: '风格',
    key: 'style',
    value: [{ name: '北欧', group_data_id: 11 }, { name: '日式', group_data_id: 12 }, { name: '无号' }],
  },
  { name: '材质', key: 'material', value: [{ name: '实木', group_data_id: 21 }] },
]

/**
 * Ids count up from 10, so three marks give entries 10, 11 and 12, which the markFrom test relies
 * on.
 */
const entries = (marks: boolean[]): FilterEntry[] =>
  marks.map((active, i) => ({ name: `e${i}`, group_data_id: 10 + i, active }))
const marks = (list: FilterEntry[]) => list.map((e) => e.active)

describe('the query and the filter groups', () => {
  it('starts empty, at page 1, with the list size and category asked for', () => {
    expect(createQuery({ cate_pid: '7' })).toMatchObject({
      cate_pid: '7',
      designer_category_id: 0,
      keyword: '',
      price: '',
      style: '',
      material: '',
      brand_id: '',
      mer_type_id: '',
      filter_params: '',
      price_on: '',
      price_off: '',
      is_trader: '',
      order: '',
      page: 1,
      limit: 10,
    })
    expect(createQuery({ limit: 30, designer_category_id: 4 })).toMatchObject({
      cate_pid: '',
      designer_category_id: 4,
      limit: 30,
    })
  })

  it('builds one tab per group and "筛选" last, every entry unmarked', () => {
    const view = buildFilterView(GROUPS)
    expect(view.tabList).toEqual([
      { name: '价格', key: 'price', status: false },
      { name: '风格', key: 'style', status: false },
      { name: '材质', key: 'material', status: false },
      { name: '筛选', key: '', status: false },
    ])
    expect(view.priceList.map((e) => [e.name, e.group_data_id, e.active])).toEqual([
      ['低', 1, false],
      ['高', 2, false],
    ])
    // The entry without an id is kept in the list. It is left out only later, when markedIds
    // builds the query text.
    expect(view.styleList).toHaveLength(3)
    expect(view.materialList).toHaveLength(1)
  })

  // [null] is the subtle row: it is an array, but its one group can't be read, so it adds no tab
  // and must not throw.
  it.each([null, 'x', {}, [null]])('keeps only "筛选" when the groups are unreadable (%j)', (groups) => {
    const view = buildFilterView(groups)
    expect(view.tabList.map((t) => t.name)).toEqual(['筛选'])
    expect(view.priceList).toEqual([])
  })

  it('builds the strip from the top category and its sub-categories, by whose list it is', () => {
    // The top category carries two pictures and two ids. The store strip takes pic and
    // store_category_id (101), the designer strip pic_cate and designer_cate_id (9).
    const menu = {
      top: { cate_name: '客厅家具', pic: '/a.svg', pic_cate: '/b.svg', store_category_id: 101, designer_cate_id: 9 },
      cate_lst: [{ cate_name: '沙发', pic: '/c.svg', store_category_id: 1 }],
    }
    expect(stripOf(menu, 'store')).toEqual([
      { cate_name: '客厅家具', pic: '/a.svg', store_category_id: 101 },
      { cate_name: '沙发', pic: '/c.svg', store_category_id: 1 },
    ])
    // The designer id is still handed out under the name store_category_id, so code reading a
    // strip entry finds the id in one place for both kinds.
    expect(stripOf(menu, 'designer')[0]).toEqual({ cate_name: '客厅家具', pic: '/b.svg', store_category_id: 9 })
    expect(stripOf(undefined)).toEqual([])
  })

  // 客厅家具 leaves 客厅 in the hint, while 灯具 gets the same bare hint as an empty name.
  it.each([
    ['客厅家具', '搜索客厅好物'],
    ['灯具', '搜索好物'],
    ['', '搜索好物'],
  ])('names the search hint after %j', (name, hint) => {
    expect(placeholderOf(name)).toBe(hint)
  })

  it('finds the strip entry of a category, or none', () => {
    const strip = [
      { cate_name: 'a', pic: '', store_category_id: 101 },
      { cate_name: 'b', pic: '', store_category_id: 1 },
    ]
    // The category may be text, as in a page address, while the strip holds numbers: "1" still
    // finds id 1, at index 1.
    expect(stripIndexOf(strip, '1')).toBe(1)
    expect(stripIndexOf(strip, 55)).toBe(-1)
  })
})

describe('the header tabs', () => {
  const TABS: FilterTab[] = buildFilterView(GROUPS).tabList
  // Plays a sequence of taps from a fresh header state, passing each result to the next tap and
  // keeping the side flag of each. All runs start from the same TABS, so a tapTab that changed the
  // tabs it was given would leak into later rows.
  function taps(seq: number[]): { state: HeaderState; tabs: FilterTab[]; side: boolean[] } {
    let state = createHeaderState()
    let tabs = TABS
    const side: boolean[] = []
    for (const i of seq) {
      const r = tapTab(state, tabs, i)
      state = r.state
      tabs = r.tabs
      side.push(r.side)
    }
    return { state, tabs, side }
  }

  // Tabs 0 to 2 open a panel under the header and index 3 is "筛选", which opens the side panel with
  // no modal. A second tap on the same tab closes it, and a tap on another moves the opening: [0,
  // 1] ends with only tab 1 open.
  it.each([
    { seq: [0], open: [true, false, false, false], modal: true },
    { seq: [0, 0], open: [false, false, false, false], modal: false },
    { seq: [0, 1], open: [false, true, false, false], modal: true },
    { seq: [1, 3], open: [false, false, false, true], modal: false },
    { seq: [3], open: [false, false, false, true], modal: false },
    { seq: [3, 2], open: [false, false, true, false], modal: true },
  ])('after taps $seq, opens $open', ({ seq, open, modal }) => {
    const { state, tabs, side } = taps(seq)
    expect(state.screenArr).toEqual(open)
    expect(tabs.map((t) => t.status)).toEqual(open)
    expect(state.show_modal).toBe(modal)
    expect(state.screenIndex).toBe(seq.at(-1))
    // The flag belongs to the single tap: in [3, 2] it is true for the first and false for the
    // second.
    expect(side).toEqual(seq.map((i) => i === 3))
    // newTabList in the state has to agree with the returned tabs, or the two would show different
    // tabs as open.
    expect(state.newTabList.map((t) => t.status)).toEqual(open)
  })

  it('shows a panel only for its own open tab', () => {
    const { state } = taps([1])
    expect([0, 1, 2].map((k) => panelShown(state, k))).toEqual([false, true, false])
    // After [1, 1] screenIndex is still 1, so panelShown can't go by the index alone. The tab must
    // also be open.
    expect([0, 1, 2].map((k) => panelShown(taps([1, 1]).state, k))).toEqual([false, false, false])
  })

  it('closes the open panel and its tab, leaving the others', () => {
    const { state, tabs } = taps([2])
    const r = closePanel(state, tabs)
    expect(r.state.screenArr).toEqual([false, false, false, false])
    expect(r.tabs.map((t) => t.status)).toEqual([false, false, false, false])
    expect(panelShown(r.state, 2)).toBe(false)
  })

  // A panel left without its own select flag has its marks discarded. The other panel's flag
  // doesn't count: tab 2 with styleSelect true still discards material. The price tab has nothing
  // to discard.
  it.each([
    { tab: 1, styleSelect: false, materialSelect: false, discard: 'style' },
    { tab: 1, styleSelect: true, materialSelect: false, discard: undefined },
    { tab: 2, styleSelect: true, materialSelect: false, discard: 'material' },
    { tab: 2, styleSelect: false, materialSelect: true, discard: undefined },
    { tab: 0, styleSelect: false, materialSelect: false, discard: undefined },
  ])('the shade over tab $tab discards $discard', ({ tab, styleSelect, materialSelect, discard }) => {
    const opened = taps([tab])
    const r = shadeClose({ ...opened.state, styleSelect, materialSelect }, opened.tabs)
    expect(r.discard).toBe(discard)
    expect(r.state.show_modal).toBe(false)
    expect(r.state.screenArr[tab]).toBe(false)
    expect(r.tabs[tab].status).toBe(false)
  })

  it('a strip tap closes everything and marks the entry', () => {
    const { state } = taps([1])
    // tapStrip takes and returns only the header state. screenIndex goes back to 0 although tab 1
    // was open, and scrollIndex keeps the tapped entry.
    const next = tapStrip(state, 2)
    expect(next).toMatchObject({
      scrollIndex: 2,
      screenIndex: 0,
      screenArr: [false, false, false, false],
      show_modal: false,
    })
  })
})

describe('marks and the query', () => {
  // The last row taps an entry already marked: price works as a single choice, so it stays marked
  // instead of toggling off.
  it.each([
    { before: [false, false, false], j: 1, after: [false, true, false] },
    { before: [true, false, false], j: 2, after: [false, false, true] },
    { before: [false, true, false], j: 1, after: [false, true, false] },
  ])('a price tap on $j marks it alone', ({ before, j, after }) => {
    expect(marks(pickPrice(entries(before), j))).toEqual(after)
  })

  it('a style or material tap flips only its entry, leaving the given list as it was', () => {
    const list = entries([true, false])
    expect(marks(toggleEntry(list, 1))).toEqual([true, true])
    // This starts from list again and not from the result above, so entry 1 is unmarked here. Were
    // list changed in place, the outcome would be [false, true].
    expect(marks(toggleEntry(list, 0))).toEqual([false, false])
    expect(marks(list)).toEqual([true, false])
  })

  it('sends the marked ids in list order and skips entries without one', () => {
    const list: FilterEntry[] = [
      { name: 'a', group_data_id: 12, active: true },
      { name: 'b', active: true },
      { name: 'c', group_data_id: 11, active: false },
      { name: 'd', group_data_id: 3, active: true },
    ]
    // 12 comes before 3 because the order is the list's and not numeric. Entry b is marked but has
    // no id, so it leaves no gap between the commas.
    expect(markedIds(list)).toBe('12,3')
    expect(markedIds([])).toBe('')
  })

  it('marks the entries a query field holds', () => {
    // Old marks are replaced, not added to: id 10 loses its mark since the text names only 11 and
    // 12. An empty field clears them all.
    expect(marks(markFrom(entries([true, false, false]), '11,12'))).toEqual([false, true, true])
    expect(marks(markFrom(entries([true, true]), ''))).toEqual([false, false])
  })

  it('takes the side panel result into the query at page 1', () => {
    // Page 4 is set so that the return to page 1 shows, and keyword and style so that it shows
    // they survive.
    const q = { ...createQuery({ cate_pid: 1 }), page: 4, keyword: '沙发', style: '11' }
    const next = applySide(q, {
      brandList: [{ brand_id: 2 }, { brand_id: 4 }],
      typeList: [{ mer_type_id: 1 }],
      parmasList: ['北欧', '整装发货'],
      status: false,
      price_on: '100',
      price_off: '',
      is_trader: '1',
    })
    expect(next).toMatchObject({
      brand_id: '2,4',
      mer_type_id: '1',
      filter_params: '北欧,整装发货',
      price_on: '100',
      price_off: '',
      is_trader: '1',
      page: 1,
      keyword: '沙发',
      style: '11',
    })
    // Applied on top of the filled query: empty lists must wipe the earlier "2,4" and "1" rather
    // than merge with them, or a reset side panel would go on filtering.
    expect(
      applySide(next, {
        brandList: [],
        typeList: [],
        parmasList: [],
        status: false,
        price_on: '',
        price_off: '',
        is_trader: '',
      }),
    ).toMatchObject({ brand_id: '', mer_type_id: '', filter_params: '', is_trader: '' })
  })

  it('a strip switch clears price, style and material and keeps the keyword and the side panel', () => {
    // Fills fields from both sides of the rule, those tied to the category and those that outlive
    // it, and starts at page 3.
    const q = {
      ...createQuery({ cate_pid: 101 }),
      keyword: '木',
      price: '2',
      style: '11',
      material: '21',
      brand_id: '3',
      price_on: '5',
      page: 3,
    }
    const entry = { cate_name: '沙发', pic: '', store_category_id: 1 }
    expect(switchCategory(q, entry)).toMatchObject({
      cate_pid: 1,
      price: '',
      style: '',
      material: '',
      keyword: '木',
      brand_id: '3',
      price_on: '5',
      page: 1,
    })
    // For a designer's strip the entry's id goes into designer_category_id, replacing 4, and
    // cate_pid stays 101. Writing it to cate_pid would select by the wrong kind of category.
    expect(switchCategory({ ...q, designer_category_id: 4 }, entry, 'designer')).toMatchObject({
      cate_pid: 101,
      designer_category_id: 1,
    })
  })
})
