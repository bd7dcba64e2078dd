/** Member grade and paid membership of the signed-in user (every path here is ours). */
import { apiRequest, SUBMIT_TIMEOUT_MS } from './request'
import { seg } from './path'
import type { Id } from './catalog'

/** One step of the grade ladder. */
export interface GradeLevel {
  name: string
  /** growth value from which the grade holds */
  growth_value: number
  image: string
}

/** The grade page's record. */
export interface UserGrade {
  /** The grade held now, empty before the first. */
  level_name: string
  level_image: string
  growth_value: number
  /** The next grade's name and threshold; absent at the top. */
  next_level_name?: string
  next_growth_value?: number
  levels: GradeLevel[]
  /** The operator's grade rules (HTML). */
  rule: string
}

export interface MemberRecord {
  avatar: string
  nickname: string
  /** 0 not a member, 1 a member until `svip_endtime`, 3 a lifetime member */
  is_svip: number
  svip_endtime: string
  svip_save_money: string
}

export interface MemberRight {
  on_pic: string
  name: string
  info: string
  /** An in-app address, or empty. */
  link: string
}

export interface MemberCoupon {
  coupon_id: number
  coupon_price: string
  /** "0.00" = no threshold */
  use_min_price: string
  /** Set once the user holds it. */
  svipIssue: number
}

export interface MemberPlan {
  group_data_id: number
  value: { svip_name: string; price: string; cost_price: string }
}

export interface MemberProduct {
  product_id: number
  image: string
  store_name: string
  product_type: number
  merchant?: { type_name?: string }
  svip_price: string
  price: string
}

/** Everything the membership centre shows, in one reply. */
export interface MemberCentre {
  userInfo: MemberRecord
  memberRights: MemberRight[]
  memberCoupons: MemberCoupon[]
  memberType: MemberPlan[]
  /** Set while the membership terms exist. */
  memberExplain: number
  goodsList: MemberProduct[]
}

/** A membership order: paid at once (balance), or a WeChat payment request for the phone to make. */
export interface MemberPayReply {
  status: 'success' | 'weixin'
  result: { order_id: string; config?: unknown }
}

export function getUserGrade() {
  return apiRequest.get<UserGrade>('user/grade/info')
}

export function getMemberCentre() {
  return apiRequest.get<MemberCentre>('svip/center')
}

export function receiveMemberCoupon(couponId: Id) {
  return apiRequest.post('svip/coupon/receive/' + seg(couponId))
}

export function memberPay(planId: Id, body: { type: string }) {
  return apiRequest.post<MemberPayReply>('svip/pay/' + seg(planId), body, { timeoutMs: SUBMIT_TIMEOUT_MS })
}
