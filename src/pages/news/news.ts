/** The messages tab's display rules, kept apart from the page so that they are tested as data. */
import type { MessageRow } from '@/api'

export type Badge = { kind: 'none' } | { kind: 'dot' } | { kind: 'number'; text: string }

const count = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Unread badge of a message row and of the customer-service row: a dot for one, "99+" above 99. */
export function unreadBadge(n: unknown): Badge {
  const c = count(n)
  if (c === 0) return { kind: 'none' }
  if (c === 1) return { kind: 'dot' }
  return { kind: 'number', text: c > 99 ? '99+' : String(c) }
}

/** The count beside a switch: any number above 0 in full, else nothing. */
export function switchCount(n: unknown): string {
  const c = count(n)
  return c > 0 ? String(c) : ''
}

export type NoticeCard = 'banner' | 'order' | 'system' | 'empty'

/** The card a notice is drawn as; a style the app doesn't know draws an empty card that still opens. */
export function noticeCard(style: unknown): NoticeCard {
  switch (Number(style)) {
    case 1:
      return 'banner'
    case 3:
      return 'order'
    case 4:
      return 'system'
    default:
      return 'empty'
  }
}

export function hasDetail(row: MessageRow): boolean {
  return Number(row.style) === 2
}

export function isUnread(row: MessageRow): boolean {
  return count(row.num) > 0
}

export function listOf(data: unknown): MessageRow[] {
  const list = (data as { list?: unknown } | null)?.list
  return Array.isArray(list) ? list.filter((r): r is MessageRow => !!r && typeof r === 'object') : []
}
