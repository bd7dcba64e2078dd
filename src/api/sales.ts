/**
 * The sales-staff and sales-manager centres. The backend answers every call for the signed-in user,
 * so the two roles share the statistics, period and top-designer calls; each role has its own
 * performance list, team order list and team list.
 */
import { apiRequest } from './request'

/** The totals of the signed-in staff member or manager; amounts in yuan as sent. */
export interface SalesStatistics {
  order_total_price?: string | number
  my_designer?: number
  spread_count?: number
  /** Sales staff under the manager. */
  business_spread_count?: number
}

/** One member of a team list or a top list; every field is shown as sent. */
export interface TeamMember {
  avatar?: string
  nickname?: string
  invite_code?: string
  order_num?: number | string
  total_pay_price?: string | number
  spread_num?: number | string
  create_time?: string
  check_time?: string
  my_designer?: number | string
  think_count?: number | string
  [k: string]: unknown
}

/** The figures of one period ("1" this week, "2" this month, "3" last month). */
export interface PeriodPerformance {
  my_designer?: number
  spread_count?: number
  order_count?: number
  order_total_price?: string | number
  business_spread_count?: number
  my_business?: number
  order_team_count?: string | number
  result_list?: {
    list?: TeamMember[]
    designer_list?: { list?: TeamMember[] }
    business_list?: { list?: TeamMember[] }
  }
}

/** One order of a sales team. */
export interface TeamOrder {
  order_sn?: string
  pay_price?: string | number
  pay_time?: string
  spread?: { nickname?: string }
  business?: { nickname?: string }
  [k: string]: unknown
}

export type PeriodDay = '1' | '2' | '3'

/** The filters of the team lists: a keyword and a period as date-time texts ('' for all time). */
export interface TeamQuery {
  page: number
  limit: number
  kw: string
  start_time: string
  end_time: string
  /** The manager's lists: '' all, '1' designers, '2' sales staff. */
  type?: string
}

export function getStatisticsData() {
  return apiRequest.get<SalesStatistics>('business/center/statistics')
}

export function getPerformanceData(query: { day: PeriodDay }) {
  return apiRequest.get<PeriodPerformance>('business/center/performance', query)
}

export function getTopDesignerData() {
  return apiRequest.get<{ list?: TeamMember[] }>('business/center/designer_list')
}

export function getTopBusinessData() {
  return apiRequest.get<{ list?: TeamMember[] }>('business/center/business_list')
}

/** The staff centre's performance: `type` 1 new designers, 2 the order ranking. */
export function getPerformanceList(query: { day: PeriodDay; type: number; page: number; limit: number }) {
  return apiRequest.get<PeriodPerformance>('business/center/performance_list', query)
}

/** The manager's performance: `type` 1 new sales staff, 2 new designers, 3 the team ranking. */
export function getManagerPerformanceList(query: { day: PeriodDay; type: number; page: number; limit: number }) {
  return apiRequest.get<PeriodPerformance>('business/center/manager_performance_list', query)
}

export function getMyOrderList(query: TeamQuery) {
  return apiRequest.get<{ list?: TeamOrder[] }>('business/center/orders', query)
}

export function getManagerOrderList(query: TeamQuery) {
  return apiRequest.get<{ list?: TeamOrder[] }>('business/center/manager_orders', query)
}

export function getMyDesignerList(query: TeamQuery) {
  return apiRequest.get<{ list?: TeamMember[] }>('business/center/my_designer', query)
}

export function getMyTeamList(query: TeamQuery) {
  return apiRequest.get<{ list?: TeamMember[] }>('business/center/my_team', query)
}

/** The team's top list; no page shows it yet. */
export function getMyTeamTopList(query: Record<string, unknown> = {}) {
  return apiRequest.get<{ list?: TeamMember[] }>('business/center/my_spread_top', query)
}
