/** Content and common settings: content groups, banners, ticker, advertisement, places, coupons, articles. */
import { apiRequest, type PagedList } from './request'
import { seg } from './path'
import type { Id } from './store'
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

export interface SalarySignInfo {
  status?: number
  msg?: string
  identify?: unknown
  [k: string]: unknown
}

export interface UserCoupon {
  coupon_user_id?: number
  checked?: boolean
  mer_id?: number
  [k: string]: unknown
}

/** The captcha result, when the page has one to send with a code request. */
export interface CaptchaProof {
  captchaVerification?: string
  toke?: string
}

// --- fixed endpoints ---

export function getconfigdata() {
  return apiRequest.get<{ service_wecom?: unknown; is_apple_login?: number | string; [k: string]: unknown }>('get_config_data', {}, { noAuth: true })
}

export function getHomeProjectData() {
  return apiRequest.get<Record<string, unknown>>('get_group_data', {}, { noAuth: true })
}

export function getMoreList() {
  return apiRequest.get<Array<{ type: 'image' | 'video'; src: string; poster?: string }>>('common/banner', {}, { noAuth: true })
}

export function getStatistics() {
  return apiRequest.get<{ count_cases: number; no_cal_brokerage: string | number }>('common/indexstatistics', {}, { noAuth: true })
}

export function getSwitchConfigApi() {
  return apiRequest.get<{ card_id_status: number | string }>('get_switch_config', {}, { noAuth: true })
}

export function collectDeciceInfo(info: { type: string; device: string; uid: Id; sys: string }) {
  return apiRequest.post('user_agent', info, { noAuth: true })
}

export function getBroadcastApi() {
  return apiRequest.get<unknown[]>('user/broadcast')
}

export function getExtractNote() {
  return apiRequest.get<unknown[]>('extract_note')
}

export function getUserSignInfo() {
  return apiRequest.get<SalarySignInfo>('user/salary/sign_info')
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
  return apiRequest.get<{ content: { content: string; [k: string]: unknown }; [k: string]: unknown }>('article/detail/' + seg(id), undefined, { noAuth: true })
}

/** `pid` 0 gives the provinces. */
export function getCityV2(pid: Id) {
  return apiRequest.get<unknown[]>('system/city/lst/' + seg(pid), undefined, { noAuth: true })
}

export function getCoupons(query: { page: number; limit: number }) {
  return apiRequest.get<unknown[]>('coupon/lst', query, { noAuth: true })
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
export function registerVerify(phone: string, captcha?: CaptchaProof) {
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
