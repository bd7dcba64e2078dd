/** Messages and notices of the messages tab, and the unread counters. */
import { apiRequest } from './request'
import { seg } from './path'
import type { Id } from './store'

/** The unread counters of `message/num`. */
export interface MessageCount {
  all_num: number
  no_sys_num: number
  sys_num: number
  service_num: number
  service_last_time: string
}

export interface MessageRow {
  log_id?: number
  [k: string]: unknown
}

export function getNewsCount() {
  return apiRequest.get<MessageCount>('message/num', undefined, { noAuth: true })
}

export function getNewsList() {
  return apiRequest.get<{ list: MessageRow[] }>('message/lst', undefined, { noAuth: true })
}

/** The messages tab passes 1. */
export function getNoticeList(isSys: number) {
  return apiRequest.get<{ list: MessageRow[] }>('message/lst', { is_sys: isSys }, { noAuth: true })
}

/** `id` 0 marks every message read. */
export function readMessage(id: Id) {
  return apiRequest.post('message/read', { id }, { noAuth: true })
}

export function getNoticeDetail(id: Id) {
  return apiRequest.get<{ detail: { remark: string; [k: string]: unknown } }>('message/detail/' + seg(id), undefined, { noAuth: true })
}
