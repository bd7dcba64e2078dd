/**
 * The seed customer's after-sale requests, one in every state: under review, a return the seller
 * agreed to (waiting for the goods), goods on their way back, refunded, and refused. Each names a
 * line of a seed order by its position; hours are relative to the reset.
 */

export interface SeedRefund {
  refund_order_id: number
  uid: number
  order_id: number
  /** Position of the line in the store order, and how many of it. */
  line: number
  num: number
  /** 1 refund only, 2 return and refund. */
  refund_type: 1 | 2
  status: 0 | 1 | 2 | 3 | -1
  at: number
  refund_message: string
  mark?: string
  fail_message?: string
  delivery?: { name: string; id: string; phone: string }
}

/** Where the goods of an agreed return go back to: the seller's after-sale store. */
export function returnAddress(merName: string) {
  return {
    mer_delivery_user: `${merName}售后部`,
    mer_delivery_phone: '021-55550101',
    mer_delivery_address: `上海市嘉定区安亭镇墨玉路 185 号 ${merName}售后仓`,
  }
}

/** The reasons a customer may give. */
export const REFUND_REASONS = [
  '不想要了',
  '拍错了/多拍了',
  '商品与描述不符',
  '商品破损',
  '质量问题',
  '未按约定时间发货',
  '其他',
]

/** The carriers a return may go by. */
export const CARRIERS = ['顺丰速运', '京东物流', '德邦物流', '中通快递', '圆通速递']

export function seedRefunds(): SeedRefund[] {
  return [
    {
      refund_order_id: 301,
      uid: 1,
      order_id: 209,
      line: 0,
      num: 1,
      refund_type: 1,
      status: 0,
      at: -3,
      refund_message: '不想要了',
    },
    {
      refund_order_id: 302,
      uid: 1,
      order_id: 208,
      line: 0,
      num: 1,
      refund_type: 2,
      status: 1,
      at: -30,
      refund_message: '商品与描述不符',
      mark: '颜色比图片深很多',
    },
    {
      refund_order_id: 303,
      uid: 1,
      order_id: 208,
      line: 1,
      num: 2,
      refund_type: 2,
      status: 2,
      at: -50,
      refund_message: '商品破损',
      delivery: { name: '顺丰速运', id: 'SF3030000001', phone: '13800000001' },
    },
    {
      refund_order_id: 304,
      uid: 1,
      order_id: 207,
      line: 0,
      num: 1,
      refund_type: 1,
      status: 3,
      at: -20,
      refund_message: '拍错了',
    },
    {
      refund_order_id: 305,
      uid: 1,
      order_id: 210,
      line: 0,
      num: 1,
      refund_type: 2,
      status: -1,
      at: -300,
      refund_message: '不想要了',
      fail_message: '商品已使用，不支持退货',
    },
  ]
}
