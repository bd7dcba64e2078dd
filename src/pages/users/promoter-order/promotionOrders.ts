/** The texts of a promotion order card. */
import { HTTP_REQUEST_URL } from '@/config'

export interface PromotionOrder {
  user?: { avatar?: string; nickname?: string }
  status?: number | string
  brokerage?: string | number
  orderProduct?: Array<{ cart_info?: { product?: { store_name?: string } } }>
  order_sn?: string
  pay_time?: string
  [k: string]: unknown
}

/** The default avatar; the app ships no pictures of its own beside the tab icons, so the backend's. */
export const DEFAULT_AVATAR = `${HTTP_REQUEST_URL}/static/images/f.png`

export function orderCard(o: PromotionOrder) {
  const settled = Number(o.status) >= 2
  return {
    avatar: o.user?.avatar || DEFAULT_AVATAR,
    nickname: o.user?.nickname ?? '',
    brokerage: (settled ? '返佣：' : '待结算佣金：') + '¥' + String(o.brokerage ?? ''),
    /** Empty when the order has no product lines; the row is left out then. */
    product: o.orderProduct?.[0]?.cart_info?.product?.store_name ?? '',
    orderSn: String(o.order_sn ?? ''),
    payTime: String(o.pay_time ?? ''),
  }
}
