/**
 * The two back-office screens the app draws: merchant management and the result of an order
 * verification. The back office has no endpoints in the app yet, so both start from empty local
 * state; their display rules and the verification's ticks and counts are kept here, and every
 * action that would need the backend says so instead of pretending.
 */
import type { MerchantInfo, OrderProduct } from '@/api/order'

export const NOT_YET = '商家后台暂未开放，请在电脑端操作'

export interface ServiceRecord {
  merchant?: Pick<MerchantInfo, 'mer_avatar' | 'mer_name'>
}

export interface MenuEntry {
  icon: string
  title: string
  /** The back-office route the entry stands for. */
  url: string
}

export const BUSINESS_MENU: readonly MenuEntry[] = [
  { icon: 'orders-o', title: '订单管理', url: '/pages/admin/order/index' },
  { icon: 'scan', title: '订单核销', url: '/pages/admin/order_cancellation/index' },
  { icon: 'goods-collect-o', title: '商品管理', url: '/pages/product/list/index' },
  { icon: 'chart-trending-o', title: '数据统计', url: '/pages/admin/statistics/index' },
]

export const shopName = (service: ServiceRecord | undefined): string => service?.merchant?.mer_name || '暂无店铺'

export interface VerifyOrder {
  order_sn?: string
  total_num?: number
  /** 0 while the order may be verified. */
  status?: number
}

export interface VerifyLine extends OrderProduct {
  /** How many of the line are verified now. */
  refund_num: number
  /** The most that may be. */
  max_count: number
  check: boolean
  numSub?: boolean
  numAdd?: boolean
}

export const canTick = (line: VerifyLine, order: VerifyOrder | undefined): boolean =>
  line.refund_num > 0 && Number(order?.status) === 0

export const minusOff = (line: VerifyLine): boolean => !!line.numSub || line.refund_num <= 1
export const plusOff = (line: VerifyLine): boolean => !!line.numAdd || line.refund_num >= line.max_count

/** One step of a line's count, kept from 1 to its most. */
export function stepLine(line: VerifyLine, by: 1 | -1): VerifyLine {
  if ((by < 0 && minusOff(line)) || (by > 0 && plusOff(line))) return line
  return { ...line, refund_num: line.refund_num + by }
}

export const allTicked = (lines: VerifyLine[], order: VerifyOrder | undefined): boolean => {
  const tickable = lines.filter((l) => canTick(l, order))
  return tickable.length > 0 && tickable.every((l) => l.check)
}

/** "全选": ticks every line that may be ticked, or unticks them all when all were ticked. */
export function tickAll(lines: VerifyLine[], order: VerifyOrder | undefined): VerifyLine[] {
  const on = !allTicked(lines, order)
  return lines.map((l) => (canTick(l, order) ? { ...l, check: on } : l))
}
