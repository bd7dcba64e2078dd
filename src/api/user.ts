/**
 * The signed-in user: sign-in and registration, profile and settings, points, bills, feedback,
 * addresses, invoice titles, invitations and posters.
 */
import { apiRequest } from './request'
import { seg } from './path'
import type { Id, ProductCard } from './catalog'

/** The signed-in user's record (`getUserInfo`, and `user` of a sign-in result). */
export interface UserInfo {
  uid: number
  nickname?: string
  avatar?: string
  /** Empty when the user has no phone. */
  phone?: string
  invite_code?: string
  /** 1 customer, 2 designer, 3 sales staff, 4 sales manager */
  group_id?: number
  designer_status?: number
  /** An empty list when the user has no grade. */
  user_level?: unknown[] | { status?: number; level_image?: string; [k: string]: unknown }
  is_ad_push?: number
  index_recommend_banner?: string
  my_cases_count?: number
  total_collect_product?: number
  total_visit_product?: number
  now_money?: string | number
  total_recharge?: string | number
  total_consume?: string | number
  brokerage_price?: string | number
  invite_image_designer?: string
  invite_image_business?: string
  isNew?: boolean | number
  [k: string]: unknown
}

/** What every sign-in path returns. */
export interface LoginResult {
  token: string
  /** The token's lifetime as the backend gives it. */
  exp?: number
  expires_time?: number
  user: UserInfo
  /** After an outside sign-in without a bound phone: the identity waiting for binding. */
  key?: string
}

export interface SignInBase {
  auth_token?: string
  spread?: Id
  [k: string]: unknown
}

export interface UserAddress {
  address_id?: number
  real_name: string
  phone: string
  province?: string
  city?: string
  district?: string
  street?: string
  detail: string
  city_id?: Id
  is_default?: number
  post_code?: string
  [k: string]: unknown
}

/** A saved invoice title: who an invoice is made out to, and where the electronic one is sent. */
export interface InvoiceTitle {
  user_receipt_id?: number
  /** 1 ordinary electronic VAT invoice, 2 special VAT invoice; 1 and "1" are one code */
  receipt_type?: number | string
  /** 1 person, 2 company */
  receipt_title_type?: number | string
  /** a person's or a company's name */
  receipt_title?: string
  /** the company's taxpayer identification number */
  duty_paragraph?: string
  email?: string
  bank_name?: string
  bank_code?: string
  /** the company's registered address and telephone */
  address?: string
  tel?: string
  /** 1 default */
  is_default?: number | string
  /** the full name of the invoice type, saved with the title */
  typeName?: string
  [k: string]: unknown
}

export interface PosterTemplate {
  name?: string
  poster?: string
  [k: string]: unknown
}

type Query = Record<string, unknown>

// --- sign-in, profile and settings ---

export function loginH5(body: SignInBase & { account: string; password: string }) {
  return apiRequest.post<LoginResult>('login', body, { noAuth: true })
}

export function loginMobile(body: SignInBase & { phone: string; sms_code: string; user_type?: string }) {
  return apiRequest.post<LoginResult>('login/mobile', body, { noAuth: true })
}

export function register(body: SignInBase & { phone: string; sms_code: string; pwd: string; user_type?: string }) {
  return apiRequest.post<LoginResult>('register', body, { noAuth: true })
}

export function binding(body: SignInBase & { phone: string; sms_code: string; pwd?: string; user_type?: string }) {
  return apiRequest.post<LoginResult>('auth/binding', body, { noAuth: true })
}

export function getCaptcha() {
  return apiRequest.get<{ captcha: string; key: string }>('captcha', undefined, { noAuth: true })
}

export function getCodeApi() {
  return apiRequest.get<{ key: string }>('verify_code', undefined, { noAuth: true })
}

/** The sign-in code request; the captcha token travels as `toke`, the backend's field name. */
export function registerVerify(body: {
  phone: string
  type: string
  key?: string
  toke?: string
  captchaType?: string
  captchaVerification?: string
}) {
  return apiRequest.post('register/verify', body, { noAuth: true })
}

export function getUserInfo() {
  return apiRequest.get<UserInfo>('user')
}

/** One field the operator asks of every user beyond the account. */
export interface ExtendField {
  title: string
  /** "input", "int", "email", "date", "id_card", "phone", "radio"; "address" is checked but has no input. */
  type: string
  /** Always text: "YYYY-MM-DD" for a date, the chosen option's position ("0"…) for a radio. */
  value: string
  /** The placeholder, and the message when the field fails its check. */
  msg: string
  is_require: number
  /** A radio's option labels. */
  content?: string[]
}

/** The profile form's record (`getUserSetting`). */
export interface ProfileSettings {
  avatar: string
  nickname: string
  invite_code: string
  phone: string
  extend_info: ExtendField[]
  province_id: Id
  province_text: string
  city_id: Id
  city_text: string
  mark: string
}

/** What the profile form saves. */
export interface ProfileSave {
  nickname: string
  avatar: string
  extend_info: ExtendField[]
  province_id: Id
  city_id: Id
  mark: string
}

export function getUserSetting() {
  return apiRequest.get<ProfileSettings>('user/extend_info')
}

export function userSettingEdit(form: ProfileSave) {
  return apiRequest.post('user/extend_info/update', form)
}

export function editAvatar(body: { avatar?: string; nickname?: string }) {
  return apiRequest.post('user/change/info', body)
}

export function userAcc() {
  return apiRequest.get<Array<{ uid: number; [k: string]: unknown }>>('user/account')
}

export function getLogout() {
  return apiRequest.post('logout')
}

export function setRecommend(isAdPush: number) {
  return apiRequest.post('user/ad_push', { is_ad_push: isAdPush })
}

/** Binds a number to the signed-in account that has none; the code was sent to that number. */
export function bindPhone(body: { phone: string; sms_code: string }) {
  return apiRequest.post('user/phone/bind', body)
}

/** Moves the signed-in account to a new number; the code was sent to the new number. */
export function changePhone(body: { phone: string; sms_code: string }) {
  return apiRequest.post('user/phone/change', body)
}

/** Cancels the signed-in account for good. */
export function cancelAccount() {
  return apiRequest.post('user/cancel')
}

export function recordVersionApp(versionCode: number | string) {
  return apiRequest.post('user/version', { version: versionCode })
}

/** "sys_user_agree" or "sys_integral_rule"; the reply holds the text under that key. */
export function getAgreementApi(key: string) {
  return apiRequest.get<Record<string, string>>('agreement/' + seg(key), undefined, { noAuth: true })
}

export function cacheInfo(key: string) {
  return apiRequest.get<Record<string, string>>('common/cache_info/' + seg(key))
}

// --- points, bills, commission, feedback ---

export function getIntegralInfo() {
  return apiRequest.get<Record<string, unknown>>('user/integral/info')
}

export function getIntegralList(query: Query) {
  return apiRequest.get<{ list: unknown[]; [k: string]: unknown }>('user/integral/lst', query)
}

/** One month of growth-value records; the reply is a bare list of these. */
export interface GrowthMonth {
  month: string
  list: Array<{ title: string; create_time: string; pm: number; number: number | string }>
}

export function growthValueRecord(query: Query) {
  return apiRequest.get<GrowthMonth[]>('user/growth/lst', query)
}

export function getCommissionInfo(query: Query) {
  return apiRequest.get<{ list: unknown[]; [k: string]: unknown }>('user/bill', query)
}

export function getBrokerageRank(query: Query) {
  return apiRequest.get<{ list: unknown[]; position?: number | string }>('user/brokerage_rank', query)
}

export function spreadOrder(query: Query) {
  return apiRequest.get<{
    count: number
    cal_sum?: unknown
    no_cal_sum?: unknown
    sum_brokerage?: unknown
    list: unknown[]
  }>('user/spread/order_lst', query)
}

export function feedbackType() {
  return apiRequest.get<Array<{ feedback_category_id: number; [k: string]: unknown }>>('feedback/type', undefined, {
    noAuth: true,
  })
}

export function feedback(body: { type: Id; content: string; images?: unknown; realname?: string; contact?: string }) {
  return apiRequest.post('user/feedback', body)
}

/** The feedback form without a session. */
export function feedbacknew(body: { type: Id; content: string; realname?: string; contact?: string }) {
  return apiRequest.post('feedback', body, { noAuth: true })
}

export interface FeedbackRow {
  feedback_id: number | string
  content?: string
  create_time?: string
}

export interface FeedbackRecord {
  category?: string
  realname?: string
  contact?: string
  content?: string
  images?: string[]
}

export function feedbackList(query: Query) {
  return apiRequest.get<{ list: FeedbackRow[]; [k: string]: unknown }>('user/feedback/lst', query)
}

export function feedbackDetail(id: Id) {
  return apiRequest.get<Record<string, unknown>>('user/feedback/detail/' + seg(id))
}

/** Resolves when a customer-service desk is offered. */
export function hasServiceApi(id: Id) {
  return apiRequest.get('has_service/' + seg(id))
}

// --- addresses and invoice titles ---

export function getAddressList(query: Query) {
  return apiRequest.get<{ list: UserAddress[]; [k: string]: unknown }>('user/address/lst', query)
}

/** One address of the signed-in user, to fill the address form. */
export function getAddressDetail(addressId: Id) {
  return apiRequest.get<UserAddress>('user/address/detail/' + seg(addressId))
}

/** Creates an address, or updates the one named by `address_id`. */
export function editAddress(body: UserAddress) {
  return apiRequest.post('user/address/edit', body)
}

export function setAddressDefault(addressId: Id) {
  return apiRequest.post('user/address/default/' + seg(addressId))
}

export function delAddress(addressId: Id) {
  return apiRequest.post('user/address/delete/' + seg(addressId))
}

/** Nothing for all titles, {`is_default`: 1} for the default one. */
export function invoice(query?: { is_default?: number }) {
  return apiRequest.get<InvoiceTitle[]>('user/receipt/lst', query)
}

export function invoiceDetail(id: Id) {
  return apiRequest.get<InvoiceTitle>('user/receipt/detail/' + seg(id))
}

export function invoiceSave(form: InvoiceTitle) {
  return apiRequest.post('user/receipt/create', form)
}

export function invoiceUpdate(id: Id, form: InvoiceTitle) {
  return apiRequest.post('user/receipt/update/' + seg(id), form)
}

export function invoiceDelete(id: Id) {
  return apiRequest.post('user/receipt/delete/' + seg(id))
}

export function retryInvoice(orderReceiptId: Id, body: { email: string }) {
  return apiRequest.post('receipt/resend/' + seg(orderReceiptId), body)
}

// --- invitations, posters and the cart selection ---

export function inviteCode(query: { spread: Id; invite_type: string | number }) {
  return apiRequest.get<{ invite_code: string }>('user/invite/get', query)
}

export function inviteCreate(body: { invite_code: string; group_id: Id; real_name: string; card_id?: string }) {
  return apiRequest.post('user/invite/create', body)
}

/** An application for the designer or sales-staff role, as the backend keeps it. */
export interface RoleApplication {
  invite_code?: string
  /** "2" designer, "3" sales staff */
  group_id?: string | number
  group_id_text?: string
  real_name?: string
  card_id?: string
  /** 0 under review; 2 stays in the history as well; the backend names the others in `status_text`. */
  status?: number | string
  status_text?: string
  create_time?: string
  update_time?: string
}

/** The user's applications, the current one first. */
export function inviteList() {
  return apiRequest.get<{ list: RoleApplication[] }>('user/invite/lst')
}

export function spreadBanner() {
  return apiRequest.get<Array<{ poster: string; [k: string]: unknown }>>('user/spread_banner')
}

export function spreadMsg(query: { type: string; invite_type: number | string }) {
  return apiRequest.get<{ poster: PosterTemplate[]; qrcode?: string }>('user/spread_img', query)
}

export function imgToBase(body: { image: string }) {
  return apiRequest.post<{ image: string }>('common/base64', body)
}

export function uploadInviteImage(body: { invite_image: string; invite_type: number | string }) {
  return apiRequest.post('user/uploadInviteImage', body)
}

/** Changes the cart selection; the reply holds the ids of all selected lines. */
export function getCartCheckList(body: { cart_id: Id[]; type: 1 | 2 | number }) {
  return apiRequest.post<Id[]>('user/cart/chk', body)
}

export function historyList(query: Query) {
  return apiRequest.get<{ result: ProductCard[] }>('user/visit/lst', query)
}

/** Deletes browsing-history records by their ids. */
export function historyDel(body: { ids: Id[] }) {
  return apiRequest.post('user/visit/delete', body)
}
