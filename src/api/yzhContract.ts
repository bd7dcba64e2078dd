/**
 * The salary service's contract, as the earlier withdrawal form reaches it through the backend.
 * The signing carries a name and an ID number, so every call is `sensitive`.
 */
import { apiRequest, type RequestOptions } from './request'
import { seg } from './path'

const SENSITIVE: RequestOptions = Object.freeze({ sensitive: true })

/** An empty list while unsigned; else `status` 1 signed (other values keep the form hidden). */
export type YzhSignRecord = { status?: number | string; real_name?: string; id_card?: string } | unknown[]

export function getSign_YZH(data?: Record<string, unknown>) {
  return apiRequest.get<YzhSignRecord>('yzh/contract/sign_info', data, SENSITIVE)
}

export function sendSign_YZH(body: { id_card: string; real_name: string }) {
  return apiRequest.post('yzh/contract/sign', body, SENSITIVE)
}

/** The service's agreement page: `url` and `title`. */
export function getHetong_YZH(data?: Record<string, unknown>) {
  return apiRequest.get<{ url?: string; title?: string }>('yzh/contract/get_url', data)
}

export function getHetong_MRV(key = 'sys_income_tixian') {
  return apiRequest.get<Record<string, string>>(
    'agreement/' + seg(key),
    { type: 'sys_income_tixian' },
    { noAuth: true },
  )
}
