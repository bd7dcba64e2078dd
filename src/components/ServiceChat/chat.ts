/** The customer-service chat's display rules: sides, kinds, the emoji sheet and the order state. */
import type { ChatMessage } from '@/api'
import { finishedOrderPage, toReceiveOrderPage, toShipOrderPage, unpaidOrderPage } from '@/host/paths'

export const EMOJI_COUNT = 96
export const EMOJI_NAMES: readonly string[] = Array.from({ length: EMOJI_COUNT }, (_, i) => `em-tlj-${i + 1}`)

/** The emoji the panel offers and an emoji message (`em-tlj-n`) is drawn as, n from 1. */
export const EMOJI_CHARS: readonly string[] = [
  ...'😀😁😂🤣😃😄😅😆😉😊😋😎😍😘🥰😗😙😚🙂🤗🤩🤔🤨😐😑😶🙄😏😣😥😮🤐😯😪😫😴😌😛😜😝🤤😒',
  ...'😓😔😕🙃🤑😲🙁😖😞😟😤😢😭😦😧😨😩🤯😬😰😱🥵🥶😳🤪😵😡😠🤬😷🤒🤕🤢🤮🤧😇🥳🥺🤠🤡',
  ...'🤫🤭🧐🤓👍👎👌👋🤝🙏💪👏🙌🎉',
]

export const MSN_TEXT = 1
export const MSN_EMOJI = 2
export const MSN_PICTURE = 3
export const MSN_PRODUCT = 4
export const MSN_ORDER = 5

/** The emoji panel's rows. */
export const EMOJI_GROUP: readonly (readonly string[])[] = Array.from({ length: Math.ceil(EMOJI_COUNT / 8) }, (_, r) =>
  EMOJI_CHARS.slice(r * 8, r * 8 + 8),
)

/** The emoji an emoji message names, or null for any other name. */
export function emojiChar(name: unknown): string | null {
  if (typeof name !== 'string' || !/^em-tlj-\d+$/.test(name)) return null
  return EMOJI_CHARS[Number(name.slice('em-tlj-'.length)) - 1] ?? null
}

export function fromService(m: ChatMessage): boolean {
  return Number(m.send_type) === 1
}

export type ChatView = 'text' | 'emoji' | 'picture' | 'product' | 'order' | 'none'

/** What a message is drawn as; product and order cards only on the user's side, and only with their record. */
export function chatView(m: ChatMessage): ChatView {
  switch (Number(m.msn_type)) {
    case MSN_TEXT:
      return 'text'
    case MSN_EMOJI:
      return emojiChar(m.msn) ? 'emoji' : 'none'
    case MSN_PICTURE:
      return m.msn ? 'picture' : 'none'
    case MSN_PRODUCT:
      return !fromService(m) && m.product ? 'product' : 'none'
    case MSN_ORDER:
      return !fromService(m) && m.orderInfo?.order_id ? 'order' : 'none'
    default:
      return 'none'
  }
}

export function orderStateText(order: { paid?: unknown; status?: unknown }): string {
  if (!(Number(order.paid) > 0)) return '待付款'
  switch (Number(order.status)) {
    case 0:
      return '待发货'
    case 1:
      return '待收货'
    default:
      return '已完成'
  }
}

/**
 * The order page of an order card, by its state: an unpaid order opens as the group order it is
 * paid through, a paid one by its shipping state.
 */
export function orderPage(order: {
  order_id?: unknown
  group_order_id?: unknown
  paid?: unknown
  status?: unknown
}): string {
  if (!(Number(order.paid) > 0))
    return unpaidOrderPage({ order_id: String(order.group_order_id ?? order.order_id ?? '') })
  const page =
    Number(order.status) === 0 ? toShipOrderPage : Number(order.status) === 1 ? toReceiveOrderPage : finishedOrderPage
  return page({ order_id: String(order.order_id ?? '') })
}

export function productPage(productId: unknown): string {
  return `/pages/goods_details/designer_index?id=${encodeURIComponent(String(productId ?? ''))}`
}

export interface ChatGroup {
  time: string
  children: ChatMessage[]
}

/** Consecutive messages of one time text form one group. */
export function groupByTime(messages: readonly ChatMessage[]): ChatGroup[] {
  const groups: ChatGroup[] = []
  for (const m of messages) {
    const time = String(m.time ?? '')
    const last = groups[groups.length - 1]
    if (last && last.time === time) last.children.push(m)
    else groups.push({ time, children: [m] })
  }
  return groups
}

/** The record in time order from pages that came newest first, plus what came in since, each message once. */
export function chatHistory(newestFirst: readonly ChatMessage[], sent: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<unknown>()
  const out: ChatMessage[] = []
  for (const m of [...newestFirst].reverse().concat(sent)) {
    const key = m.id ?? m
    if (seen.has(key)) continue
    seen.add(key)
    out.push(m)
  }
  return out
}
