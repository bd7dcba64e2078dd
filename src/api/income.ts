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
type Amount = string | number

/** The figures of the designer's clients (`type` "1") or team (`type` "2"), with the ranking. */
export interface TeamStatistics {
  mine?: number | string
  deal?: number | string
  total_price?: Amount
  brokerage_price?: Amount
  list?: Array<{ user?: { avatar?: string; nickname?: string }; total_price?: Amount; brokerage_price?: Amount }>
  [k: string]: unknown
}

/** One order that brings the designer commission. */
export interface EarningsRecord {
  order_id?: Id
  order_sn?: string
  pay_price?: Amount
  user?: { nickname?: string }
  /** Set when the order came in through a designer of the team. */
  is_team?: unknown
  spread?: { nickname?: string }
  create_time?: string
  brokerage?: Amount
  [k: string]: unknown
}

/** One order's commission split into paid, frozen and unsettled parts, with its payout bills. */
export interface EarningsDetail extends EarningsRecord {
  brokerage_send?: Amount
  brokerage_frozen?: Amount
  brokerage_no_send?: Amount
  /** `status` below 1: still frozen. */
  bill?: Array<{ number?: Amount; status?: number | string; unlock_time?: string }>
}

/** One commission record: `status` 1 withdrawable, 0 to be settled. */
export interface CommissionRecord {
  order?: { order_id?: Id; order_sn?: string; pay_price?: Amount }
  status?: number | string
  number?: Amount
  user_name?: string
  designer_uid?: unknown
  designer?: string
  create_time?: string
  [k: string]: unknown
}

/** The talent-scout bonus of one store order. */
export interface BonusRecord {
  user_bonus_id?: Id
  store_order?: { order_sn?: string }
  order_price?: Amount
  number?: Amount
  create_time?: string
  [k: string]: unknown
}

/** The bonus totals of the period asked for. */
export interface BonusStatistics {
  total?: Amount
  had_send?: Amount
  checking?: Amount
  no_send?: Amount
}

/** One order's bonus: the order sits under `storeOrder` here; bills: 1 paid, 0 waiting, else refused. */
export interface BonusDetail {
  storeOrder?: { order_sn?: string }
  order_price?: Amount
  number?: Amount
  had_pay?: Amount
  checking?: Amount
  left_pay?: Amount
  bill?: Array<{ number_apply?: Amount; status?: number | string; create_time?: string; admin_op_time?: string }>
  [k: string]: unknown
}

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
  return apiRequest.get<TeamStatistics>('designer/center/team', query)
}

export function getShouyiIncomeListData(query: Query) {
  return apiRequest.get<PagedList<CommissionRecord>>('user/brokerage_list', query)
}

export function getShouyiOrderListData(query: Query) {
  return apiRequest.get<PagedList<EarningsRecord>>('user/spread_order', query)
}

export function getBillDetail(orderId: Id) {
  return apiRequest.get<EarningsDetail>('designer/center/bill_detail/' + seg(orderId))
}

export function getBonusListApi(query: Query) {
  return apiRequest.get<PagedList<BonusRecord> & { statistics?: BonusStatistics }>('designer/center/bonus', query)
}

export function getBonusDetail(id: Id) {
  return apiRequest.get<BonusDetail>('designer/center/bonus_detail/' + seg(id))
}
