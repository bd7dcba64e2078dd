/**
 * Demo data of checkout: the operator's custom order form, the pick-up points of the merchants
 * that offer pick-up, and one merchant coupon per merchant for the first seed customer.
 */

/** The order form, keyed as the backend stores it (the keys are not the display order). */
export function seedOrderForm(): Record<string, Record<string, unknown>> {
  return {
    a1: {
      name: 'texts',
      key: 'contact_name',
      timestamp: 20,
      titleConfig: { value: '联系人' },
      titleShow: { val: true },
      tipConfig: { value: '请输入联系人' },
      valConfig: { tabVal: 0 },
      defaultValConfig: { value: '' },
    },
    a2: {
      name: 'radios',
      key: 'install',
      timestamp: 30,
      titleConfig: { value: '是否需要安装' },
      titleShow: { val: true },
      tipConfig: { value: '' },
      wordsConfig: {
        list: [
          { val: '需要安装', show: true },
          { val: '无需安装', show: false },
        ],
      },
    },
    a0: {
      name: 'texts',
      key: 'contact_phone',
      timestamp: 10,
      titleConfig: { value: '联系电话' },
      titleShow: { val: true },
      tipConfig: { value: '请输入联系电话' },
      valConfig: { tabVal: 1 },
      defaultValConfig: { value: '' },
    },
    a3: {
      name: 'dates',
      key: 'delivery_day',
      timestamp: 40,
      titleConfig: { value: '期望送货日期' },
      titleShow: { val: false },
      tipConfig: { value: '请选择日期' },
      valConfig: { tabVal: 1, tabData: 0, specifyDate: '' },
    },
    a4: {
      name: 'texts',
      key: 'email',
      timestamp: 50,
      titleConfig: { value: '电子邮箱' },
      titleShow: { val: false },
      tipConfig: { value: '选填，用于接收电子发票' },
      valConfig: { tabVal: 3 },
      defaultValConfig: { value: '' },
    },
  }
}

export const ORDER_FORM_ID = 7

/** Merchants that offer pick-up besides delivery, with their pick-up point. */
export const pickUpPoints: Record<number, { mer_take_name: string; mer_take_address: string }> = {
  1: { mer_take_name: '栖木家居上海体验馆', mer_take_address: '上海市徐汇区漕溪北路 88 号 2 楼' },
}

export interface SeedCoupon {
  coupon_user_id: number
  uid: number
  mer_id: number
  coupon_title: string
  /** discount, a decimal text */
  coupon_price: string
  /** least goods total of the merchant for the coupon to apply */
  use_min_price: string
}

export function seedCoupons(): SeedCoupon[] {
  return [
    {
      coupon_user_id: 501,
      uid: 1,
      mer_id: 1,
      coupon_title: '栖木家居满 1000 减 100',
      coupon_price: '100.00',
      use_min_price: '1000.00',
    },
    {
      coupon_user_id: 502,
      uid: 1,
      mer_id: 2,
      coupon_title: '山屿设计满 200 减 20',
      coupon_price: '20.00',
      use_min_price: '200.00',
    },
  ]
}
