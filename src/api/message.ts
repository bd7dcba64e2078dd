/** Messages and notices of the messages tab, and the unread counters. */
import { apiRequest } from './request'
import { seg } from './path'
import type { Id } from './catalog'

/** The unread counters of `message/num`. */
export interface MessageCount {
  all_num: number
  no_sys_num: number
  sys_num: number
  service_num: number
  service_last_time: string
}

/** One row of `message/lst`, a message or a notice alike. */
export interface MessageRow {
  /** The id `message/read` marks. */
  log_id?: number
  title?: string
  remark?: string
  image?: string
  create_time?: string
  /** The card kind (see the messages tab). */
  style?: number | string
  /** Unread items the row stands for. */
  num?: number | string
  /** The in-app page a tap opens, with its query. */
  url?: string
  [k: string]: unknown
}

/** One message of the customer-service record. */
export interface ChatMessage {
  /** 1 from customer service, any other value from the user. */
  send_type?: number | string
  /** 1 text, 2 emoji, 3 picture, 4 product card, 5 order card. */
  msn_type?: number | string
  msn?: string
  /** The display text of the message's time; consecutive messages of one time form a group. */
  time?: string
  product?: { product_id?: number; image?: string; store_name?: string; price?: string; ot_price?: string }
  orderInfo?: Record<string, unknown>
  [k: string]: unknown
}

export interface ChatRecordPage {
  list: ChatMessage[]
  count: number
  service?: { avatar?: string; nickname?: string }
  user?: { avatar?: string }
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
  return apiRequest.get<{ detail: { remark: string; [k: string]: unknown } }>('message/detail/' + seg(id), undefined, {
    noAuth: true,
  })
}

/** A page of the customer-service record, newest first. */
export function getServiceRecord(query: { page: number; limit: number }) {
  return apiRequest.get<ChatRecordPage>('user/service/record', query)
}

/** Sends a message to customer service; the reply is the message as recorded. */
export function sendServiceMessage(body: { msn_type: number; msn?: string; product_id?: Id; order_id?: Id }) {
  return apiRequest.post<ChatMessage>('user/service/send', body)
}
