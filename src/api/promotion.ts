/**
 * The promotion programme: its own commission figures, withdrawals and commission movements, the
 * cash-out request, the people a promoter brought in and the promoter ranking. The promotion orders,
 * the commission ranking and the poster templates are in `user.ts`.
 */
import { apiRequest, type PagedList, type RequestOptions } from './request'
import { seg } from './path'
import type { Id } from './catalog'

const SENSITIVE: RequestOptions = Object.freeze({ sensitive: true })

/** The promoter's figures as the promotion centre and the cash-out page read them; amounts in yuan. */
export interface PromotionFigures {
  total_brokerage_price?: string | number
  yesterday_brokerage?: string | number
  total_extract?: string | number
  /** Withdrawable now. */
  brokerage_price?: string | number
  lock_brokerage?: string | number
  /** Days each commission stays frozen. */
  broken_day?: number
  /** The least amount of one withdrawal. */
  user_extract_min?: string | number
  brokerage?: { brokerage_icon?: string; brokerage_name?: string; brokerage_level?: number } | null
  show_brokerage?: boolean | number
  /** The commission explanation, HTML from the operator. */
  brokerage_explain?: string
  /** The banks a card withdrawal may name. */
  extract_bank?: string[]
  [k: string]: unknown
}

/** A withdrawal of the promotion programme. `extract_type`: 0 bank, 1 Alipay, 2 WeChat, 3 change, 4 balance. */
export interface PromotionWithdrawal {
  extract_id?: number
  extract_type?: number | string
  extract_price?: string | number
  /** -1 refused, 0 under review, 1 accepted */
  status?: number | string
  fail_msg?: string
  wechat_status?: string
  create_time?: string
  [k: string]: unknown
}

/** A commission movement: `pm` 0 out, other values in; `status` 0 while frozen. */
export interface BrokerageBill {
  bill_id?: number
  title?: string
  create_time?: string
  pm?: number | string
  number?: string | number
  status?: number | string
  [k: string]: unknown
}

export interface PromoterRecord {
  uid?: number
  avatar?: string
  nickname?: string
  spread_time?: string
  spread_count?: number | string | null
  pay_count?: number | string | null
  pay_price?: number | string | null
  [k: string]: unknown
}

export interface RankEntry {
  uid?: number
  avatar?: string
  nickname?: string
  count?: number | string
  [k: string]: unknown
}

/** The cash-out request; `extract_type` in the records' numbering. */
export interface PromotionCashRequest {
  extract_type: number
  extract_price: string
  real_name?: string
  bank_code?: string
  bank_address?: string
  wechat?: string
  alipay_code?: string
  extract_pic?: string
}

type Period = { start?: number; stop?: number; page: number; limit: number }

export function getSpreadUserInfo() {
  return apiRequest.get<PromotionFigures>('user/spread/user')
}

export function getSpreadExtractList(query: Period) {
  return apiRequest.get<PagedList<PromotionWithdrawal>>('user/spread/extract_lst', query)
}

export function getSpreadExtractDetail(id: Id) {
  return apiRequest.get<PromotionWithdrawal>('user/spread/extract_detail/' + seg(id))
}

export function getBrokerageBills(query: Period) {
  return apiRequest.get<PagedList<BrokerageBill>>('user/spread/brokerage_lst', query)
}

export function spreadExtractCash(body: PromotionCashRequest) {
  return apiRequest.post('user/spread/extract', body, SENSITIVE)
}

export function getSpreadPeople(query: Period & { keyword?: string; sort?: string }) {
  return apiRequest.get<PagedList<PromoterRecord>>('user/spread/people', query)
}

export function getSpreadRank(query: { type: string; page: number; limit: number }) {
  return apiRequest.get<{ list: RankEntry[] }>('user/spread/rank', query)
}

/** A product of the distribution page. */
export interface DistributionProduct {
  product_id?: Id
  product_type?: number | string
  image?: string
  store_name?: string
  price?: string | number
  svip_price?: string | number | null
  show_svip_info?: { show_svip_price?: boolean | number } | null
  [k: string]: unknown
}

/** The distribution page's introduction: header, menus, recommended products and the activity switch. */
export interface DistributionInfo {
  distribution_header?: string
  distribution_msg?: string
  openActivity?: boolean | number
  explainTxt?: string
  menus?: Array<{ img?: string; title?: string }>
  /** 0 gift products (with recommendations), other values amount products */
  promoter_type?: number | string
  fastList?: DistributionProduct[]
  [k: string]: unknown
}

export function getDistributionInfo() {
  return apiRequest.get<DistributionInfo>('user/spread/distribution')
}

export function getDistributionGoods(query: { page: number; limit: number }) {
  return apiRequest.get<PagedList<DistributionProduct>>('user/spread/distribution_goods', query)
}
