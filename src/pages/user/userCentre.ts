/**
 * The user tab's fixed menus and the choices made from the user's role, kept as data so that the
 * page only draws them.
 */
import type { UserInfo } from '@/api'
import { IMAGE_HOST } from '@/config'
import {
  addressListPage,
  designerCasesPage,
  favouritesPage,
  feedbackPage,
  historyPage,
  inviteFormPage,
  inviteRecordPage,
  invoiceListPage,
  refundListPage,
  salesManagerPage,
  salesPage,
  sentCasesPage,
  settingsPage,
} from '@/host/paths'

/** The phone binding page that a user without a phone is restarted at. */
export const BIND_PHONE_URL = '/pages/users/user_phone/index?type=1'
export const SETTINGS_URL = settingsPage.path
export const CASES_URL = sentCasesPage.path
export const COLLECTION_URL = favouritesPage.path
export const HISTORY_URL = historyPage.path
export const ALL_ORDERS_URL = '/pages/users/order_list/index?current=0'
const INVITE_RECORD_URL = inviteRecordPage.path
const INVITE_FORM_URL = inviteFormPage.path

/** Role numbers of `group_id`. */
export const CUSTOMER = 1
export const DESIGNER = 2
export const SALES = 3
export const SALES_MANAGER = 4

export interface ServiceEntry {
  name: string
  /** Icon table key of the cell's picture. */
  icon: string
  url: string
}

export interface CounterEntry {
  name: string
  count: number
  url: string
}

export interface OrderShortcut {
  text?: string
  icon?: string
  number?: number | string
}

export interface RoleBanner {
  key: 'designer' | 'sales' | 'manager'
  url: string
  pic: string
  /** What the picture says, for those who can't see it. */
  name: string
}

const SERVICES: readonly ServiceEntry[] = [
  { name: '发票管理', icon: 'user_center_invoice', url: invoiceListPage.path },
  { name: '我的收藏', icon: 'user_center_goods_collection', url: COLLECTION_URL },
  { name: '浏览记录', icon: 'user_center_browsingHistory', url: HISTORY_URL },
  { name: '问题反馈', icon: 'user_center_feedback', url: feedbackPage.path },
  { name: '地址管理', icon: 'user_center_address', url: addressListPage.path },
]

/** Order shortcuts by position in the backend's list; later entries open nothing. */
const SHORTCUT_TARGETS: readonly string[] = [
  '/pages/users/order_list/index?current=1',
  '/pages/users/order_list/index?current=2',
  '/pages/users/order_list/index?current=3',
  refundListPage.path,
]

/** Fixed banner pictures on the image storage host; the two sales roles share one. */
const bannerPic = (name: string) => `${IMAGE_HOST}/public/static/images/${name}.png`
export const ALL_USERS_BANNER = bannerPic('user_center_banner_case')

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Where "成为设计师" leads: the application record once one is under review, else the form. */
export function becomeDesignerUrl(designerStatus: unknown): string {
  return num(designerStatus) === 2 ? INVITE_RECORD_URL : INVITE_FORM_URL
}

/** The top "成为设计师" button: a customer whose application is not yet through. */
export function showBecomeButton(user: Partial<UserInfo>): boolean {
  return num(user.group_id) === CUSTOMER && num(user.designer_status) < 3
}

/** The service grid: designers and sales staff get the five services, everybody else the application first. */
export function buildServiceGrid(user: Partial<UserInfo>): ServiceEntry[] {
  if (num(user.group_id) >= DESIGNER) return [...SERVICES]
  return [
    { name: '成为设计师', icon: 'user_center_become_designer', url: becomeDesignerUrl(user.designer_status) },
    ...SERVICES,
  ]
}

export function designerCentreUrl(user: Partial<UserInfo>): string {
  return '/pages/architect/mine/index?sate=' + encodeURIComponent(String(user.designer_status ?? ''))
}

/** The one banner of the user's role centre, or none. */
export function roleBanner(user: Partial<UserInfo>): RoleBanner | null {
  switch (num(user.group_id)) {
    case DESIGNER:
      return {
        key: 'designer',
        url: designerCentreUrl(user),
        pic: bannerPic('user_center_banner_designer'),
        name: '设计师中心',
      }
    case SALES:
      return { key: 'sales', url: salesPage.path, pic: bannerPic('user_center_banner_business'), name: '业务中心' }
    case SALES_MANAGER:
      return {
        key: 'manager',
        url: salesManagerPage.path,
        pic: bannerPic('user_center_banner_business'),
        name: '业务中心',
      }
    default:
      return null
  }
}

/**
 * The three counters, each 0 until the record says otherwise. A designer's case count is of the
 * designer's own cases, so it opens their list; anyone else's is of the cases received.
 */
export function buildCounters(user: Partial<UserInfo>): CounterEntry[] {
  const casesUrl = num(user.group_id) === DESIGNER ? designerCasesPage.path : CASES_URL
  return [
    { name: '我的方案', count: num(user.my_cases_count), url: casesUrl },
    { name: '我的收藏', count: num(user.total_collect_product), url: COLLECTION_URL },
    { name: '浏览记录', count: num(user.total_visit_product), url: HISTORY_URL },
  ]
}

export function shortcutUrl(index: number): string | undefined {
  return SHORTCUT_TARGETS[index]
}

/** The corner number of an order shortcut: shown uncapped while above 0. */
export function shortcutBadge(entry: OrderShortcut): string {
  const n = num(entry.number)
  return n > 0 ? String(n) : ''
}

/** A shortcut list from the reply, whatever shape it came in. */
export function shortcutsOf(data: unknown): OrderShortcut[] {
  return Array.isArray(data) ? data.filter((e): e is OrderShortcut => !!e && typeof e === 'object') : []
}

/** A user without a phone may not stay on the user tab. */
export function needsPhone(user: Partial<UserInfo>): boolean {
  return !String(user.phone ?? '').trim()
}
