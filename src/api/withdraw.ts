/**
 * Withdrawals: the signing state with the salary service, personal and merchant attestation,
 * the contract signing, the withdrawal figures, requests and records.
 *
 * Every call here but the method notes carries personal or bank data (names, ID numbers, bank accounts, phone numbers,
 * SMS codes, ID-card photos) one way or the other, so each is marked `sensitive`: the request
 * layer never lets its query, body or reply reach a log or an error report.
 */
import { apiRequest, type PagedList, type RequestOptions } from './request'
import { seg } from './path'

const SENSITIVE: RequestOptions = Object.freeze({ sensitive: true })

/** The user's signing state with the salary service. */
export interface SalarySignInfo {
  /** "2" or "-1": attest first; "-2": `msg` is shown and nothing opens; other values: attested. */
  status?: string | number
  msg?: string
  /** 1 attested as a person, other values as a merchant. */
  identify?: number | string
  real_name?: string
  bank_code?: string
  /** The phone registered with the bank (person). */
  mobile?: string
  /** The merchant's bank. */
  bank_name?: string
  [k: string]: unknown
}

/** The texts of one withdrawal method (entry 0 personal, entry 1 merchant settlement). */
export interface WithdrawalMethodNote {
  title?: string
  icon?: string
  about?: string
  /** Several lines, shown with their line breaks. */
  description?: string
  process_img?: string
  [k: string]: unknown
}

/** The personal attestation: what the user types and the two photo addresses. */
export interface PersonAttestationForm {
  real_name: string
  bank_code: string
  mobile: string
  id_card: string
  idcard_front: string
  idcard_back: string
}

/** The merchant attestation, sent to the backend field for field. */
export interface MerchantAttestationForm {
  real_name: string
  credit_code: string
  layer_name: string
  mobile: string
  code: string
  bank_name: string
  bank_code: string
  id_card: string
  idcard_front: string
  idcard_back: string
  business_license: string
}

/**
 * The last attestation of one kind: the form's fields under their own keys plus `remark` (why it
 * failed, empty when it did not), or an empty list when there is none.
 */
export type SalarySignLog =
  | (Partial<PersonAttestationForm & MerchantAttestationForm> & {
      remark?: string
      [k: string]: unknown
    })
  | unknown[]

/** The personal signing record: 1 signed, -1 failed, other values under review. */
export interface SalarySignDetail extends Partial<PersonAttestationForm> {
  status?: number | string
  remark?: string
  [k: string]: unknown
}

/** The withdrawal figures. Amounts are decimal texts in yuan. */
export interface WithdrawalFigures {
  /** Withdrawable now. */
  brokerage_price?: string | number
  /** Commission still frozen. */
  lock_brokerage?: string | number
  /** Days each commission stays frozen. */
  broken_day?: number
  /** The least amount of one request. */
  user_extract_min?: string | number
  [k: string]: unknown
}

/** One withdrawal request. */
export interface WithdrawalRecord {
  id?: number
  extract_price?: string | number
  /** The account shown on the row. */
  bank_code1?: string
  /** Review: 0 waiting, -1 failed, 1 passed; the income-centre list also knows -2. */
  status?: number | string
  fail_msg?: string
  status_time?: string
  /** Payout after review: 0 or 1 under way, -1 failed, 2 paid out. */
  salary_status?: number | string
  salary_status_msg?: string
  salary_pay_time?: string
  /** Payout as the income-centre list reads it: 1 paid out. */
  yzh_status?: number | string
  yzh_status_msg?: string
  create_time?: string
  [k: string]: unknown
}

/** The request of the withdrawal forms. */
export interface WithdrawalRequest {
  extract_price: string
  /** The merchant's invoice image; the empty text on the personal form. */
  extract_pic: string
}

export function getUserSignInfo() {
  return apiRequest.get<SalarySignInfo>('user/salary/sign_info', undefined, SENSITIVE)
}

export function getExtractNote() {
  return apiRequest.get<WithdrawalMethodNote[]>('extract_note')
}

/** `kind` 1 person, 2 merchant. */
export function getSalarySignLog(kind: 1 | 2 | number) {
  return apiRequest.get<SalarySignLog>('user/salary/sign_log/' + seg(kind), undefined, SENSITIVE)
}

/** Files the personal attestation; `data.data.resData` is the address of the service's signing page. */
export function applySalarySign(form: PersonAttestationForm) {
  return apiRequest.post<{ data?: { resData?: string; [k: string]: unknown }; [k: string]: unknown }>(
    'user/salary/sign',
    form,
    SENSITIVE,
  )
}

export function getSalaryDetail() {
  return apiRequest.get<SalarySignDetail>('user/salary/detail', undefined, SENSITIVE)
}

/** `status` 1 signed, -1 failed, other values under review. */
export function getSalaryStatus() {
  return apiRequest.get<{ status: number | string }>('user/salary/get_status', undefined, SENSITIVE)
}

/** Asks for an SMS code to the merchant's legal representative. */
export function getSalaryVerify(body: { phone: string; code?: string; type: string; captchaVerification?: string }) {
  return apiRequest.post('user/salary/verify', body, SENSITIVE)
}

export function getSalaryMerSign(form: MerchantAttestationForm) {
  return apiRequest.post('user/salary/mer_sign', form, SENSITIVE)
}

export function spreadInfo() {
  return apiRequest.get<WithdrawalFigures>('user/spread_info', undefined, SENSITIVE)
}

export function extractCash(body: WithdrawalRequest | Record<string, unknown>) {
  return apiRequest.post('user/extract/create', body, SENSITIVE)
}

export function extractLst(query: { page: number; limit: number; [k: string]: unknown }) {
  return apiRequest.get<PagedList<WithdrawalRecord>>('user/extract/lst', query, SENSITIVE)
}
