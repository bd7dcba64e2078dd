/**
 * The home tab's blocks read from what the operator configures: the content groups, the banner,
 * the category shortcuts and the device report. Pure functions, so every odd reply (a group
 * missing, an empty `arr`, a switched-off status) is settled in one place.
 */
import type { SystemInfo } from '@/platform/types'
import { groupOf, popupAdOf } from '@/app/homeGroups'

export const GOODS_TAB = 'search_good'
export const SCENES_TAB = 'search_scene'
export const MORE_SHORTCUT = '更多'

type Entry = Record<string, unknown>

export interface ListTab {
  title: string
  type: string
}

export interface HomeBlocks {
  obj_logo: Entry
  logoArr: Entry[]
  /** `ad_index_series` shown: the small tiles and, under them, the large ones. */
  seriesOn: boolean
  storeImgList: Entry[]
  storeBigImgList: Entry[]
  designerPanelOn: boolean
  designerBanner: string
  /** "新增方案" */
  addCaseUrl: string
  /** A tap on the designer panel. */
  panelUrl: string
  floatOn: boolean
  floatImage: string
  floatUrl: string
  adverOn: boolean
  adverType: string
  adverImage: string
  adverVideo: string
  adverUrl: string
  adverJumpType: string
  tabList: ListTab[]
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** Reads `getHomeProjectData`; a missing or empty group leaves only its own fields empty. */
export function readContentGroups(reply: unknown): HomeBlocks {
  const data: Entry = reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Entry) : {}
  const guanggao = groupOf(data, 'index_guanggao')
  const heading = guanggao.on ? guanggao.arr : []
  const designer = groupOf(data, 'ad_designer_center')
  const fastlink = groupOf(data, 'fastlink_center')
  const gif = groupOf(data, 'all_gif')
  const series = groupOf(data, 'ad_index_series')
  const house = groupOf(data, 'ad_index_house')
  const { on: adverOn, ad } = popupAdOf(data)
  const tabs = Array.isArray(data.index_manu_sort) ? data.index_manu_sort : []
  return {
    obj_logo: heading.find((e) => text(e.type) === '1') ?? {},
    logoArr: heading.filter((e) => text(e.type) === '2'),
    seriesOn: series.on,
    storeImgList: series.arr,
    storeBigImgList: house.arr,
    designerPanelOn: designer.on,
    designerBanner: text(designer.arr[0]?.image),
    addCaseUrl: text(designer.arr[0]?.url001),
    panelUrl: text(fastlink.arr[0]?.url),
    floatOn: gif.on,
    floatImage: text(gif.arr[0]?.image),
    floatUrl: text(gif.arr[0]?.url),
    adverOn,
    adverType: text(ad.type),
    adverImage: text(ad.img),
    adverVideo: text(ad.video_url),
    adverUrl: text(ad.url),
    adverJumpType: text(ad.jump_type),
    tabList: tabs
      .filter((t): t is Entry => !!t && typeof t === 'object')
      .map((t) => ({ title: text(t.title), type: text(t.type) }))
      .filter((t) => t.type),
  }
}

export interface BannerSlide {
  type: string
  src: string
  poster: string
  link: string
}

/** The banner entries, and whether the swiper may play by itself (never while it holds a video). */
export function readBanner(reply: unknown): { slides: BannerSlide[]; autoplay: boolean; firstIsVideo: boolean } {
  const rows = Array.isArray(reply) ? reply.filter((e): e is Entry => !!e && typeof e === 'object') : []
  const slides = rows
    .map((e) => ({ type: text(e.type), src: text(e.src), poster: text(e.poster), link: text(e.link) }))
    .filter((s) => s.src)
  const anyVideo = slides.some((s) => s.type === 'video')
  return { slides, autoplay: !anyVideo, firstIsVideo: slides[0]?.type === 'video' }
}

export interface Shortcut {
  id: string
  cate_name: string
  pic: string
  more?: boolean
}

/** The first seven children of the first root category, then "更多". */
export function readShortcuts(reply: unknown, moreIcon: string): Shortcut[] {
  const list = reply && typeof reply === 'object' ? (reply as Entry).list : undefined
  const root = Array.isArray(list) ? list[0] : undefined
  const children =
    root && typeof root === 'object' && Array.isArray((root as Entry).children)
      ? ((root as Entry).children as unknown[])
      : []
  const items = children
    .filter((c): c is Entry => !!c && typeof c === 'object')
    .slice(0, 7)
    .map((c) => ({ id: text(c.store_category_id), cate_name: text(c.cate_name), pic: text(c.pic) }))
  return [...items, { id: '', cate_name: MORE_SHORTCUT, pic: moreIcon, more: true }]
}

/** The list tab to start on: the stored one, else products. */
export function initialTab(stored: unknown): string {
  return typeof stored === 'string' && stored ? stored : GOODS_TAB
}

/**
 * The list tab that is marked and shown. A stored choice the operator has since removed from the
 * strip (or a value no list knows) would mark no tab and show neither waterfall, so the first tab
 * of the strip takes its place; before the strip arrives only the two known lists count.
 */
export function activeListTab(chosen: string, tabs: readonly ListTab[]): string {
  if (tabs.length) return tabs.some((t) => t.type === chosen) ? chosen : tabs[0].type
  return chosen === SCENES_TAB ? SCENES_TAB : GOODS_TAB
}

/** A picture address as a CSS `url()`, quoted so that a space, quote or bracket in it cannot end the value. */
export function cssUrl(address: string): string {
  return address ? `url(${JSON.stringify(address)})` : ''
}

/** Who is on which phone, for the operator's statistics. */
export function deviceReport(
  info: Partial<SystemInfo> & { brand?: unknown },
  uidRecord: unknown,
): { type: string; device: string; uid: number | string; sys: string } {
  const data = uidRecord && typeof uidRecord === 'object' ? (uidRecord as Entry).data : undefined
  const uid = typeof data === 'number' || (typeof data === 'string' && data) ? data : 0
  return {
    type: 'app',
    device: text(info.brand ?? info.platform),
    uid,
    sys: [info.osName, info.osVersion].filter(Boolean).join(' '),
  }
}

/** The host operation an advertisement's `jump_type` names; undefined for any other name. */
export type HostOp = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'
const OPS: Record<string, HostOp> = {
  navigateTo: 'navigateTo',
  redirectTo: 'redirectTo',
  switchTab: 'switchTab',
  reLaunch: 'reLaunch',
}
export function hostOpOf(jumpType: unknown): HostOp | undefined {
  return typeof jumpType === 'string' && Object.hasOwn(OPS, jumpType) ? OPS[jumpType] : undefined
}
