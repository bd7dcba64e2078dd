/** Designer income: totals, earnings, commission and bonus records, team figures, page images. */
import { apiRequest, type IconMap, type PagedList } from './request'
import { seg } from './path'
import type { Id } from './catalog'

export interface IncomeSummary {
  total_extract?: string | number
  brokerage_price?: string | number
  lock_brokerage_price?: string | number
  no_cal_brokerage?: string | number
  client_num?: number
  spread_num?: number
  [k: string]: unknown
}

type Query = Record<string, unknown>

/** Page images by key; the selection travels wrapped as {`data`: selection}. */
export function getAllBgIcon(query: Record<string, unknown> = {}) {
  return apiRequest.get<IconMap>('all_bg_icon', { data: query }, { noAuth: true })
}

export function getIncometotalData() {
  return apiRequest.get<IncomeSummary>('designer/center/statistics', {})
}

export function getOrderToalForIncomeData(query: { day: string }) {
  return apiRequest.get<unknown>('designer/center/income_order', query)
}

export function getTeamData(query: { type: string }) {
  return apiRequest.get<Record<string, unknown>>('designer/center/team', query)
}

export function getShouyiIncomeListData(query: Query) {
  return apiRequest.get<PagedList<Record<string, unknown>>>('user/brokerage_list', query)
}

export function getShouyiOrderListData(query: Query) {
  return apiRequest.get<PagedList<Record<string, unknown>>>('user/spread_order', query)
}

export function getBillDetail(orderId: Id) {
  return apiRequest.get<Record<string, unknown>>('designer/center/bill_detail/' + seg(orderId))
}

export function getBonusListApi(query: Query) {
  return apiRequest.get<PagedList<Record<string, unknown>> & { statistics?: Record<string, unknown> }>(
    'designer/center/bonus',
    query,
  )
}

export function getBonusDetail(id: Id) {
  return apiRequest.get<Record<string, unknown>>('designer/center/bonus_detail/' + seg(id))
}
