/** The promoter list's sorts: one key at a time, descending, then ascending, then none. */
import { HTTP_REQUEST_URL } from '@/config'
import type { PromoterRecord } from '@/api'
import { DEFAULT_AVATAR } from '../promoter-order/promotionOrders'

export type SortKey = 'spread_count' | 'pay_price' | 'pay_count'
/** The only values sent: the backend must not take a sort text from anywhere else. */
export type SortValue = '' | `${SortKey} ${'DESC' | 'ASC'}`

export const SORTS: ReadonlyArray<{ key: SortKey; label: string }> = [
  { key: 'spread_count', label: '团队排序' },
  { key: 'pay_price', label: '金额排序' },
  { key: 'pay_count', label: '订单排序' },
]

export function nextSort(key: SortKey, sort: SortValue): SortValue {
  if (sort === `${key} DESC`) return `${key} ASC`
  if (sort === `${key} ASC`) return ''
  return `${key} DESC`
}

/** The arrow of one key's label: the themed picture, turned over when ascending, or the plain one. */
export function sortArrow(key: SortKey, sort: SortValue, keyColor: string): { src: string; flipped: boolean } {
  if (sort === `${key} DESC` || sort === `${key} ASC`)
    return { src: `${HTTP_REQUEST_URL}/static/diy/sort1${keyColor}.png`, flipped: sort.endsWith('ASC') }
  return { src: `${HTTP_REQUEST_URL}/static/images/sort2.png`, flipped: false }
}

const orZero = (v: unknown) => (v === null || v === undefined || v === '' ? 0 : v)

export function promoterRow(p: PromoterRecord) {
  return {
    avatar: p.avatar || DEFAULT_AVATAR,
    nickname: p.nickname ?? '',
    joined: '加入时间: ' + (p.spread_time ?? ''),
    team: `${orZero(p.spread_count)}人`,
    orders: `${orZero(p.pay_count)}单`,
    amount: `${orZero(p.pay_price)}元`,
  }
}
