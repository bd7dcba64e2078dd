/** Content and common settings: content groups, banners, ticker, advertisement, places, coupons, articles. */
import { apiRequest, type PagedList } from './request'
import { seg } from './path'
import type { Id } from './catalog'
import type { LoginResult } from './user'

export interface AppVersion {
  appVersion: number | string
  iosAddress?: string
  androidAddress?: string
  content?: string
  [k: string]: unknown
}

export interface OpenAdv {
  list: Array<{ pic: string; [k: string]: unknown }>
  config: { open_screen_switch?: number | string; open_screen_space?: number | string; [k: string]: unknown }
}

/** A coupon the user holds (the user's coupon list; the coupon lists of the checkout preview). */
export interface UserCoupon {
  /** This user's copy; the checkout sends the chosen ones in `use_coupon`, grouped by merchant. */
  coupon_user_id?: number
  /** The coupon itself; the query of the coupon products page. */
  coupon_id?: number
  coupon_title?: string
  /** Yuan, a number or a decimal text. */
  coupon_price?: string | number
  /** Yuan; 0 means no threshold. */
  use_min_price?: string | number
  start_time?: string
  end_time?: string
  /** 0 usable, 1 used, 2 expired */
  status?: number
  mer_id?: number
  merchant?: { mer_name?: string; mer_avatar?: string; [k: string]: unknown }
  /** `type`: 0 shop, 1 products, 10 general, 11 category, 12 across merchants; `send_type` 5: member coupon. */
  coupon?: { type?: number; send_type?: number; [k: string]: unknown }
  /** Checkout preview only: chosen for the order in the current preview. */
  checked?: boolean
  [k: string]: unknown
}

/** A coupon the platform offers in the coupon centre. */
export interface CouponOffer {
  id: number
  title?: string
  coupon_price?: string | number
  use_min_price?: string | number
  /** 0 general, 1 category, other: products (codes unlike `UserCoupon.coupon.type`). */
  type?: number
  start_time?: string
  end_time?: string
  /** 0 can be received, 1 received by this user, 2 none left */
  is_use?: number
  [k: string]: unknown
}

/** The captcha result, when the page has one to send with a code request. */
export interface CaptchaProof {
  captchaVerification?: string
  toke?: string
}

// --- fixed endpoints ---

export function getconfigdata() {
  return apiRequest.get<{ service_wecom?: unknown; is_apple_login?: number | string; [k: string]: unknown }>(
    'get_config_data',
    {},
    { noAuth: true },
  )
}

export function getHomeProjectData() {
  return apiRequest.get<Record<string, unknown>>('get_group_data', {}, { noAuth: true })
}

export function getMoreList() {
  return apiRequest.get<Array<{ type: 'image' | 'video'; src: string; poster?: string }>>(
    'common/banner',
    {},
    { noAuth: true },
  )
}

export function getStatistics() {
  return apiRequest.get<{ count_cases: number; no_cal_brokerage: string | number }>(
    'common/indexstatistics',
    {},
    { noAuth: true },
  )
}

export function getSwitchConfigApi() {
  return apiRequest.get<{ card_id_status: number | string }>('get_switch_config', {}, { noAuth: true })
}

export function collectDeviceInfo(info: { type: string; device: string; uid: Id; sys: string }) {
  return apiRequest.post('user_agent', info, { noAuth: true })
}

export function getBroadcastApi() {
  return apiRequest.get<unknown[]>('user/broadcast')
}

export function getPhone(form: { access_token: string; openid?: string }) {
  return apiRequest.post<{ phone: string; sms_code: string }>('auth/get_phone', form, { noAuth: true })
}

export function getWeixinAccessToken(query: { code: string; random: number | string }) {
  return apiRequest.get<Record<string, unknown>>('getweixinaccesstoken', query, { noAuth: true })
}

// --- endpoints of our choosing ---

export function getAppVersion() {
  return apiRequest.get<AppVersion>('app/version', undefined, { noAuth: true })
}

export function getOpenAdv() {
  return apiRequest.get<OpenAdv>('common/open_screen_adv', undefined, { noAuth: true })
}

export function getArticleDetails(id: Id) {
  return apiRequest.get<{ content: { content: string; [k: string]: unknown }; [k: string]: unknown }>(
    'article/detail/' + seg(id),
    undefined,
    { noAuth: true },
  )
}

/** `pid` 0 gives the provinces. */
export function getCityV2(pid: Id) {
  return apiRequest.get<unknown[]>('system/city/lst/' + seg(pid), undefined, { noAuth: true })
}

export function getCoupons(query: { page: number; limit: number }) {
  return apiRequest.get<CouponOffer[]>('coupon/lst', query, { noAuth: true })
}

export function setCouponReceive(couponId: Id) {
  return apiRequest.post('coupon/receive/' + seg(couponId))
}

export function getUserCoupons(query: { statusTag?: number | string; page: number; limit: number }) {
  return apiRequest.get<PagedList<UserCoupon>>('coupon/user', query)
}

/**
 * A code to the number of the user's record (password change and reset). The page's captcha
 * result goes along when it has one, so the backend can check it.
 */
export function registerVerifyByPhone(phone: string, captcha?: CaptchaProof) {
  return apiRequest.post('user/verify_code', { phone, ...captcha }, { noAuth: true })
}

export function phoneRegisterReset(body: { account: string; captcha: string; password: string }) {
  return apiRequest.post('user/reset_pwd', body, { noAuth: true })
}

export function switchH5Login(body: { uid: Id }) {
  return apiRequest.post<LoginResult>('user/switch', body)
}

/**
 * What a share command found on the clipboard points at, for the share popup. The command text goes
 * out as the query `command`; public, since the receiver need not be signed in.
 */
export interface ShareCommandInfo {
  /** The sharer. */
  userInfo?: { avatar?: string; nickname?: string }
  /** The shared item: a product (`product_type` other than 60) or a case (60). */
  storeInfo?: {
    product_type?: number | string
    product_id?: number | string
    image?: string
    price?: string | number
    store_name?: string
    /** case name */
    name?: string
    /** the case's share token */
    cr_str?: string
  }
}

export function getShareCommandInfo(command: string) {
  return apiRequest.get<ShareCommandInfo>('share/command', { command }, { noAuth: true })
}
