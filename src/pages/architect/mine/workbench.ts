/**
 * The designer workbench's rules, apart from the page: the level badge, the six totals cards, the
 * case preview and the menu whose entries the operator names. The withdrawal entry is the
 * withdrawal area's (`withdrawCash`).
 */
import type { DesignerCase, IncomeSummary, UserInfo } from '@/api'
import { IMAGE_HOST } from '@/config'
import { buildRouteUrl } from '@/host/links'
import {
  bolePage,
  casePage,
  clientCasesPage,
  customersPage,
  designerCasesPage,
  designerListPage,
  incomeListPage,
  incomePage,
  inviteDesignerPage,
  orderEarningsPage,
  shareApplyPage,
  spacePage,
  withdrawRecordPage,
  workbenchPage,
} from '@/host/paths'

export const WORKBENCH_ROUTE = workbenchPage.path

export const INVITE_DESIGNER_URL = inviteDesignerPage.path
export const CASE_LIST_URL = designerCasesPage.path
export const CASE_CREATE_URL = '/pages/architect/step_one/index?status=add'
export const CUSTOMER_URL = customersPage.path
export const DESIGNER_LIST_URL = designerListPage.path
export const CLIENT_CASES_URL = clientCasesPage.path
export const INCOME_URL = incomePage.path
export const INCOME_LIST_URL = incomeListPage.path
export const ORDER_EARNINGS_URL = orderEarningsPage.path
export const BOLE_URL = bolePage.path
export const SHARE_APPLY_URL = shareApplyPage.path
export const APPLY_RECORD_URL = withdrawRecordPage.path

/** Fixed pictures of the image storage host. */
const hosted = (name: string) => `${IMAGE_HOST}/public/static/images/${name}.png`
export const TOP_BACKGROUND = hosted('designer_center_bg')
export const EMPTY_CASE_BANNER = hosted('designer_center_no_case')
export const SPACE_BANNER = hosted('designer_center_space')

/** Every tap of the menu that is not a page of its own. */
export const WITHDRAW = 'withdraw'
export type MenuAction = { kind: 'open'; url: string } | { kind: typeof WITHDRAW }

/** The entry names the workbench knows, matched exactly; any other name does nothing. */
export const MENU_TABLE: Readonly<Record<string, MenuAction>> = Object.freeze({
  客户列表: { kind: 'open', url: CUSTOMER_URL },
  客户方案列表: { kind: 'open', url: CLIENT_CASES_URL },
  设计师列表: { kind: 'open', url: DESIGNER_LIST_URL },
  收益来源统计: { kind: 'open', url: INCOME_URL },
  订单明细: { kind: 'open', url: ORDER_EARNINGS_URL },
  提现申请: { kind: WITHDRAW },
  佣金明细: { kind: 'open', url: INCOME_LIST_URL },
  伯乐奖: { kind: 'open', url: BOLE_URL },
  邀请设计师: { kind: 'open', url: INVITE_DESIGNER_URL },
  分享反馈: { kind: 'open', url: SHARE_APPLY_URL },
})

/** What a tap on a menu entry of this name does, or null for a name the table doesn't hold. */
export function menuAction(name: unknown): MenuAction | null {
  return typeof name === 'string' && Object.hasOwn(MENU_TABLE, name) ? MENU_TABLE[name] : null
}

export interface MenuEntry {
  name?: string
  pic?: string
  [k: string]: unknown
}

export interface DesignerMenuGroup {
  name?: string
  children?: MenuEntry[]
  [k: string]: unknown
}

/** The groups as the backend sent them, each with a list of children, whatever the reply held. */
export function menuGroupsOf(data: unknown): DesignerMenuGroup[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((g): g is DesignerMenuGroup => !!g && typeof g === 'object')
    .map((g) => ({
      ...g,
      children: Array.isArray(g.children) ? g.children.filter((c) => !!c && typeof c === 'object') : [],
    }))
}

/** The badge over the avatar: `level_image` of a level record whose `status` is 1 (or "1"). */
export function levelImage(user: Partial<UserInfo> | undefined): string {
  const level = user?.user_level
  if (!level || typeof level !== 'object' || Array.isArray(level)) return ''
  const status = (level as { status?: unknown }).status
  if (status !== 1 && status !== '1') return ''
  const image = (level as { level_image?: unknown }).level_image
  return typeof image === 'string' ? image : ''
}

export interface TotalCard {
  label: string
  value: string
  url: string
}

const CARDS: ReadonlyArray<{ label: string; field: keyof IncomeSummary; empty: string; url: string }> = [
  { label: '已提现(元)', field: 'total_extract', empty: '0.00', url: APPLY_RECORD_URL },
  {
    label: '可提现(元)',
    field: 'brokerage_price',
    empty: '0.00',
    url: buildRouteUrl(INCOME_LIST_URL, { tabIndex: 0 }),
  },
  {
    label: '待结算(元)',
    field: 'lock_brokerage_price',
    empty: '0.00',
    url: buildRouteUrl(INCOME_LIST_URL, { tabIndex: 1 }),
  },
  { label: '未结算(元)', field: 'no_cal_brokerage', empty: '0.00', url: ORDER_EARNINGS_URL },
  { label: '累计客户(人)', field: 'client_num', empty: '0', url: CUSTOMER_URL },
  { label: '累计邀请设计师(人)', field: 'spread_num', empty: '0', url: DESIGNER_LIST_URL },
]

/**
 * The six cards. Amounts are shown exactly as the backend sent them (never through a float, which
 * would turn "1280.50" into "1280.5"); a field that is missing keeps the zero shown before.
 */
export function totalCards(summary?: Partial<IncomeSummary>): TotalCard[] {
  return CARDS.map(({ label, field, empty, url }) => {
    const v = summary?.[field]
    const value = typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : empty
    return { label, value: value === '' ? empty : value, url }
  })
}

/** The first two cases of the list's first page. */
export function casePreview(data: unknown): DesignerCase[] {
  const list = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? list.filter((c): c is DesignerCase => !!c && typeof c === 'object').slice(0, 2) : []
}

export function caseUrl(item: DesignerCase): string {
  return casePage({ id: String(item.designer_cases_id ?? '') })
}

export function spaceUrl(inviteCode: unknown): string {
  return spacePage({
    invite_code: typeof inviteCode === 'string' || typeof inviteCode === 'number' ? String(inviteCode) : '',
  })
}
