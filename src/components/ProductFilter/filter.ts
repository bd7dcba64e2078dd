/**
 * The filter model of product lists that can be narrowed: the query sent to the product list,
 * the tabs and entries built from the operator's filter groups, the category strip, the header's
 * open/marked state and the side panel's result. Pure functions over plain records: the header
 * and the pages hold the state, these say how it changes.
 */
import type { CategoryMenu, FilterGroup } from '@/api'

type Id = number | string

/** The request data of the product list; one per list page, kept for the page's life. */
export interface ProductQuery {
  cate_pid: Id
  designer_category_id: Id
  keyword: string
  /** The `group_data_id` of the one chosen price entry. */
  price: string
  /** `group_data_id`s of the chosen entries, joined by ",". */
  style: string
  material: string
  /** Side panel choices, joined by ",". */
  brand_id: string
  mer_type_id: string
  filter_params: string
  price_on: string
  price_off: string
  is_trader: string
  order: string
  page: number
  limit: number
  [k: string]: unknown
}

export function createQuery(init: { limit?: number; cate_pid?: Id; designer_category_id?: Id } = {}): ProductQuery {
  return {
    cate_pid: init.cate_pid ?? '',
    order: '',
    price_on: '',
    price_off: '',
    brand_id: '',
    mer_type_id: '',
    keyword: '',
    is_trader: '',
    filter_params: '',
    designer_category_id: init.designer_category_id ?? 0,
    price: '',
    style: '',
    material: '',
    page: 1,
    limit: init.limit ?? 10,
  }
}

/** One entry of a filter group, with its mark. */
export interface FilterEntry {
  name: string
  group_data_id?: Id
  active: boolean
  [k: string]: unknown
}

/** One tab of the filter row; `status` marks it (and, for the first three, opens its panel). */
export interface FilterTab {
  name: string
  key: string
  status: boolean
}

/** An entry of the category strip. */
export interface StripEntry {
  cate_name: string
  pic: string
  store_category_id: Id
}

export type GroupKind = 'style' | 'material'

/** Tabs 0–2 open the price, style and material panels; this one opens the side panel. */
export const SIDE_TAB = 3
export const PANEL_KIND: Record<number, GroupKind | 'price'> = { 0: 'price', 1: 'style', 2: 'material' }

export interface FilterView {
  tabList: FilterTab[]
  priceList: FilterEntry[]
  styleList: FilterEntry[]
  materialList: FilterEntry[]
}

function entriesOf(group: FilterGroup | undefined): FilterEntry[] {
  const value = Array.isArray(group?.value) ? (group.value as Array<Record<string, unknown>>) : []
  return value
    .filter((e) => e && typeof e === 'object')
    .map((e) => ({ ...e, name: String(e.name ?? ''), group_data_id: e.group_data_id as Id | undefined, active: false }))
}

/** The tab row and the three groups' entries, all unmarked. Position fixes each group's role. */
export function buildFilterView(groups: unknown): FilterView {
  const list = (Array.isArray(groups) ? groups : []).filter((g): g is FilterGroup => !!g && typeof g === 'object')
  return {
    tabList: [
      ...list.map((g) => ({ name: String(g.name ?? ''), key: String(g.key ?? ''), status: false })),
      { name: '筛选', key: '', status: false },
    ],
    priceList: entriesOf(list[0]),
    styleList: entriesOf(list[1]),
    materialList: entriesOf(list[2]),
  }
}

/**
 * The strip: the menu's top category first, then its sub-categories. Shop lists take the top's
 * `pic` and `store_category_id`; the designer's lists its `pic_cate` and `designer_cate_id`.
 */
export function stripOf(menu: CategoryMenu | undefined, kind: 'store' | 'designer' = 'store'): StripEntry[] {
  if (!menu || typeof menu !== 'object') return []
  const top = menu.top ?? {}
  const first: StripEntry =
    kind === 'store'
      ? {
          cate_name: String(top.cate_name ?? ''),
          pic: String(top.pic ?? ''),
          store_category_id: top.store_category_id ?? '',
        }
      : {
          cate_name: String(top.cate_name ?? ''),
          pic: String(top.pic_cate ?? ''),
          store_category_id: top.designer_cate_id ?? '',
        }
  const rest = (Array.isArray(menu.cate_lst) ? menu.cate_lst : []).map((c) => ({
    cate_name: String(c.cate_name ?? ''),
    pic: String(c.pic ?? ''),
    store_category_id: c.store_category_id ?? '',
  }))
  return [first, ...rest]
}

/** "搜索" + the top name without its last two characters + "好物". */
export function placeholderOf(topName: string): string {
  return `搜索${[...topName].slice(0, -2).join('')}好物`
}

/** The strip position of a category, or -1 when the strip lacks it. */
export function stripIndexOf(strip: StripEntry[], id: Id): number {
  return strip.findIndex((e) => String(e.store_category_id) === String(id))
}

// ---- the header's state --------------------------------------------------------------------

export interface HeaderState {
  scrollIndex: number
  screenIndex: number
  screenArr: boolean[]
  show_modal: boolean
  styleSelect: boolean
  materialSelect: boolean
  newTabList: FilterTab[]
}

export function createHeaderState(): HeaderState {
  return {
    scrollIndex: 0,
    screenIndex: 0,
    screenArr: [false, false, false, false],
    show_modal: false,
    styleSelect: false,
    materialSelect: false,
    newTabList: [],
  }
}

const copyTabs = (tabs: FilterTab[]): FilterTab[] => tabs.map((t) => ({ ...t }))

/** A tab tap: one tab open at a time; a second tap on an open tab closes it. */
export function tapTab(
  state: HeaderState,
  tabs: FilterTab[],
  i: number,
): { state: HeaderState; tabs: FilterTab[]; side: boolean } {
  const screenArr = state.screenArr.map((open, k) => (k === i ? !open : false))
  const next = tabs.map((t, k) => ({ ...t, status: k === i ? !t.status : false }))
  const side = i === SIDE_TAB
  return {
    state: {
      ...state,
      screenArr,
      screenIndex: i,
      newTabList: copyTabs(next),
      show_modal: !side && screenArr.some(Boolean),
    },
    tabs: next,
    side,
  }
}

/** Panel k (0 price, 1 style, 2 material) is shown. */
export function panelShown(state: HeaderState, k: number): boolean {
  return state.screenIndex === k && !!state.screenArr[k] && !!state.newTabList[k]?.status
}

/** Closes the panel of `screenIndex`, the way a choice, "查看" and "重置" do. */
export function closePanel(state: HeaderState, tabs: FilterTab[]): { state: HeaderState; tabs: FilterTab[] } {
  const k = state.screenIndex
  const screenArr = state.screenArr.map((open, n) => (n === k ? !open : open))
  const flip = (list: FilterTab[]) => list.map((t, n) => (n === k ? { ...t, status: !t.status } : { ...t }))
  return { state: { ...state, screenArr, newTabList: flip(state.newTabList) }, tabs: flip(tabs) }
}

/** Single choice: entry j alone is marked (a tap on the marked one keeps it). */
export function pickPrice(list: FilterEntry[], j: number): FilterEntry[] {
  return list.map((e, n) => ({ ...e, active: n === j }))
}

/** Multiple choice: entry j flips. */
export function toggleEntry(list: FilterEntry[], j: number): FilterEntry[] {
  return list.map((e, n) => (n === j ? { ...e, active: !e.active } : { ...e }))
}

/**
 * The shade: the fold-out shuts and the open tab closes; a style or material choice that was
 * never applied is to be discarded.
 */
export function shadeClose(
  state: HeaderState,
  tabs: FilterTab[],
): { state: HeaderState; tabs: FilterTab[]; discard?: GroupKind } {
  const k = state.screenIndex
  let next: HeaderState = { ...state, show_modal: false }
  let nextTabs = tabs
  if (state.newTabList.length) {
    next = {
      ...next,
      screenArr: state.screenArr.map((open, n) => (n === k ? false : open)),
      newTabList: state.newTabList.map((t, n) => (n === k ? { ...t, status: false } : t)),
    }
    nextTabs = tabs.map((t, n) => (n === k ? { ...t, status: false } : t))
  }
  const discard = k === 1 && !state.styleSelect ? 'style' : k === 2 && !state.materialSelect ? 'material' : undefined
  return { state: next, tabs: nextTabs, discard }
}

/** A strip tap closes whatever was open. */
export function tapStrip(state: HeaderState, j: number): HeaderState {
  return { ...state, scrollIndex: j, screenIndex: 0, screenArr: state.screenArr.map(() => false), show_modal: false }
}

// ---- the page's side -----------------------------------------------------------------------

/** The `group_data_id` of the marked entries that have one, in list order, joined by ",". */
export function markedIds(list: FilterEntry[]): string {
  return list
    .filter((e) => e.active && e.group_data_id !== undefined && e.group_data_id !== null && e.group_data_id !== '')
    .map((e) => String(e.group_data_id))
    .join(',')
}

export function unmarkAll(list: FilterEntry[]): FilterEntry[] {
  return list.map((e) => ({ ...e, active: false }))
}

/** Marks the entries whose ids a query field holds: the screen shows what the list is filtered by. */
export function markFrom(list: FilterEntry[], ids: string): FilterEntry[] {
  const chosen = new Set(
    String(ids ?? '')
      .split(',')
      .filter(Boolean),
  )
  return list.map((e) => ({ ...e, active: e.group_data_id !== undefined && chosen.has(String(e.group_data_id)) }))
}

export function clearTabs(tabs: FilterTab[]): FilterTab[] {
  return tabs.map((t) => ({ ...t, status: false }))
}

/** What the side panel reports with its confirm. */
export interface SideResult {
  brandList: Array<{ brand_id: Id; [k: string]: unknown }>
  typeList: Array<{ mer_type_id: Id; [k: string]: unknown }>
  /** The chosen parameter values. */
  parmasList: string[]
  /** The panel stays open. */
  status: boolean
  price_on: string
  price_off: string
  is_trader: string
}

/** The query after a side-panel confirm, back at page 1. */
export function applySide(query: ProductQuery, result: SideResult): ProductQuery {
  return {
    ...query,
    brand_id: (result.brandList ?? []).map((b) => b.brand_id).join(','),
    mer_type_id: (result.typeList ?? []).map((t) => t.mer_type_id).join(','),
    filter_params: (result.parmasList ?? []).join(','),
    price_on: String(result.price_on ?? ''),
    price_off: String(result.price_off ?? ''),
    is_trader: String(result.is_trader ?? ''),
    page: 1,
  }
}

/** A strip switch: a new category, with price, style and material cleared; keyword and side panel stay. */
export function switchCategory(
  query: ProductQuery,
  entry: StripEntry,
  kind: 'store' | 'designer' = 'store',
): ProductQuery {
  const category =
    kind === 'store' ? { cate_pid: entry.store_category_id } : { designer_category_id: entry.store_category_id }
  return { ...query, ...category, price: '', style: '', material: '', page: 1 }
}
