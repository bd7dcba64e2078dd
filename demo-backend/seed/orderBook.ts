/**
 * The seed customer's orders, one or more in every state the order pages know: unpaid without
 * payments, partly paid, paid in full by an offline transfer that still waits for review (beside a
 * refused one), a presell order whose deposit is paid, an expired one, to ship (one with a gift),
 * to receive with carrier tracking inside the order and with tracking from the other source,
 * finished, and one priced at designer prices. Lines name catalog products by id and SKU position.
 *
 * Times are given relative to the reset, in hours (negative = in the past), so the countdowns and
 * the expiry stay meaningful whenever the demo starts.
 */

export interface SeedOrderLine {
  product_id: number
  /** Position of the SKU in the product's list. */
  sku: number
  num: number
}

export interface SeedTrackingEvent {
  /** Hours relative to the reset. */
  at: number
  /** The stage, e.g. "运输中". */
  stage: string
  desc: string
}

export interface SeedStoreOrder {
  order_id: number
  mer_id: number
  lines: SeedOrderLine[]
  mark?: string
  postage?: string
  /** After payment: 0 to ship, 1 to receive, 2 received/finished. Ignored while the group is unpaid. */
  status?: 0 | 1 | 2
  /** "1" tracking from the other source, "2" carrier tracking inside the order, "3" no shipment. */
  delivery_type?: '1' | '2' | '3'
  carrier?: { name: string; od_num: string; tel: string }
  /** Oldest first. */
  tracking?: SeedTrackingEvent[]
  is_gift?: number
}

export interface SeedPayment {
  /** The payment method's code, e.g. "balance", "weixin", "offline". */
  method: string
  price: string
  /** 1 paid, 0 waiting for review, -1 refused. */
  status: 1 | 0 | -1
  /** Hours relative to the reset. */
  at: number
  /** A deposit of a presell order. */
  deposit?: boolean
}

export interface SeedGroupOrder {
  group_order_id: number
  uid: number
  /** Hours relative to the reset. */
  created: number
  /** Hours from creation until an unpaid order lapses. */
  lapse?: number
  is_del?: number
  is_svip_price?: number
  /** Presell: a deposit of this amount is asked first. */
  deposit_price?: string
  orders: SeedStoreOrder[]
  payments?: SeedPayment[]
}

/** Payment methods as the pay log names them. */
export const PAY_METHODS: Record<string, { text: string; icon: string; pay_type: number }> = {
  balance: { text: '余额支付', icon: '/static/demo/icon-pay-balance.svg', pay_type: 0 },
  weixin: { text: '微信支付', icon: '/static/demo/icon-pay-weixin.svg', pay_type: 1 },
  alipay: { text: '支付宝支付', icon: '/static/demo/icon-pay-alipay.svg', pay_type: 4 },
  unionpay: { text: '云闪付支付', icon: '/static/demo/icon-pay-unionpay.svg', pay_type: 10 },
  offline: { text: '对公转账', icon: '/static/demo/icon-pay-offline.svg', pay_type: 7 },
  code: { text: '付款码支付', icon: '/static/demo/icon-pay-code.svg', pay_type: 7 },
}

const SF = { name: '顺丰速运', od_num: 'SF1402837465521', tel: '95338' }
const DB = { name: '德邦物流', od_num: 'DPK300129887415', tel: '95353' }

export function seedGroupOrders(): SeedGroupOrder[] {
  return [
    // Unpaid, nothing paid yet, two merchants.
    {
      group_order_id: 101,
      uid: 1,
      created: -1,
      lapse: 24,
      orders: [
        { order_id: 201, mer_id: 1, lines: [{ product_id: 3, sku: 0, num: 1 }], mark: '工作日送货' },
        { order_id: 202, mer_id: 3, lines: [{ product_id: 19, sku: 0, num: 2 }], postage: '30.00' },
      ],
    },
    // Unpaid, part paid by balance.
    {
      group_order_id: 102,
      uid: 1,
      created: -5,
      lapse: 48,
      orders: [{ order_id: 203, mer_id: 2, lines: [{ product_id: 27, sku: 0, num: 1 }] }],
      payments: [{ method: 'balance', price: '1000.00', status: 1, at: -4.5 }],
    },
    // Paid in full by transfer, still under review; an earlier voucher was refused.
    {
      group_order_id: 103,
      uid: 1,
      created: -30,
      lapse: 72,
      orders: [{ order_id: 204, mer_id: 4, lines: [{ product_id: 33, sku: 0, num: 1 }] }],
      payments: [
        { method: 'offline', price: '1299.00', status: -1, at: -28 },
        { method: 'offline', price: '1299.00', status: 0, at: -20 },
      ],
    },
    // Presell: the deposit is paid, the rest is due.
    {
      group_order_id: 104,
      uid: 1,
      created: -50,
      lapse: 240,
      deposit_price: '1500.00',
      orders: [{ order_id: 205, mer_id: 1, lines: [{ product_id: 13, sku: 0, num: 1 }] }],
      payments: [{ method: 'weixin', price: '1500.00', status: 1, at: -49, deposit: true }],
    },
    // Expired: never paid.
    {
      group_order_id: 105,
      uid: 1,
      created: -100,
      lapse: 24,
      is_del: 1,
      orders: [{ order_id: 206, mer_id: 2, lines: [{ product_id: 8, sku: 0, num: 4 }] }],
    },
    // To ship, paid by balance, with a gift.
    {
      group_order_id: 106,
      uid: 1,
      created: -26,
      orders: [
        {
          order_id: 207,
          mer_id: 1,
          lines: [{ product_id: 31, sku: 0, num: 1 }],
          status: 0,
          is_gift: 1,
          mark: '请电话联系',
        },
      ],
      payments: [{ method: 'balance', price: '1899.00', status: 1, at: -25.9 }],
    },
    // To receive, carrier tracking inside the order.
    {
      group_order_id: 107,
      uid: 1,
      created: -80,
      orders: [
        {
          order_id: 208,
          mer_id: 3,
          lines: [
            { product_id: 20, sku: 0, num: 1 },
            { product_id: 24, sku: 0, num: 2 },
          ],
          status: 1,
          delivery_type: '2',
          carrier: SF,
          tracking: [
            { at: -60, stage: '已揽收', desc: '顺丰速运 已收取快件，揽收网点：深圳宝安营业部' },
            { at: -40, stage: '运输中', desc: '快件已到达 上海浦东转运中心' },
            { at: -10, stage: '派送中', desc: '快件正在派送中，派送员：张师傅 13800138000' },
          ],
        },
      ],
      payments: [{ method: 'weixin', price: '1417.00', status: 1, at: -79.9 }],
    },
    // To receive, tracking from the other source, at designer prices.
    {
      group_order_id: 108,
      uid: 1,
      created: -120,
      is_svip_price: 1,
      orders: [
        {
          order_id: 209,
          mer_id: 2,
          lines: [{ product_id: 2, sku: 0, num: 1 }],
          status: 1,
          delivery_type: '1',
          carrier: DB,
          tracking: [
            { at: -100, stage: '已发货', desc: '商家已发货，德邦物流 揽收' },
            { at: -70, stage: '运输中', desc: '货物已到达 上海青浦分拨中心' },
            { at: -20, stage: '派送中', desc: '货物已装车，预计今日送达，请保持电话畅通' },
          ],
        },
      ],
      payments: [{ method: 'alipay', price: '10496.00', status: 1, at: -119.9 }],
    },
    // Finished.
    {
      group_order_id: 109,
      uid: 1,
      created: -400,
      orders: [
        {
          order_id: 210,
          mer_id: 4,
          lines: [{ product_id: 37, sku: 0, num: 2 }],
          status: 2,
          delivery_type: '2',
          carrier: SF,
          tracking: [
            { at: -390, stage: '已揽收', desc: '顺丰速运 已收取快件' },
            { at: -370, stage: '已签收', desc: '快件已签收，签收人：本人' },
          ],
        },
      ],
      payments: [{ method: 'unionpay', price: '318.00', status: 1, at: -399.9 }],
    },
  ]
}
