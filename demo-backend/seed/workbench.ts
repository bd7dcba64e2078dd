/**
 * The designer workbench's demo data: each designer's money and people totals, the operator's
 * workbench menu.
 */

export interface IncomeTotals {
  total_extract: string
  brokerage_price: string
  lock_brokerage_price: string
  no_cal_brokerage: string
  client_num: number
  spread_num: number
}

/** Totals by designer uid. Amounts are decimal texts, as the operator's backend sends them. */
export function seedIncomeTotals(): Record<number, IncomeTotals> {
  return {
    2: {
      total_extract: '3200.00',
      brokerage_price: '1280.50',
      lock_brokerage_price: '560.25',
      no_cal_brokerage: '98.10',
      client_num: 12,
      spread_num: 3,
    },
  }
}

export const NO_TOTALS: IncomeTotals = {
  total_extract: '0.00',
  brokerage_price: '0.00',
  lock_brokerage_price: '0.00',
  no_cal_brokerage: '0.00',
  client_num: 0,
  spread_num: 0,
}

const icon = (key: string) => `/static/icon/${key}.svg`

/** The operator's workbench menu: groups in screen order, entries named as the app knows them. */
export function seedWorkbenchMenu() {
  return [
    {
      name: '客户与方案',
      children: [
        { name: '客户列表', pic: icon('account') },
        { name: '客户方案列表', pic: icon('project_add') },
        { name: '设计师列表', pic: icon('designer_sign') },
        { name: '邀请设计师', pic: icon('share_friends') },
        { name: '分享反馈', pic: icon('share_client') },
      ],
    },
    {
      name: '我的收益',
      children: [
        { name: '收益来源统计', pic: icon('rise') },
        { name: '订单明细', pic: icon('notice_order') },
        { name: '佣金明细', pic: icon('brokerage_nothing') },
        { name: '伯乐奖', pic: icon('designer_space_sign') },
        { name: '提现申请', pic: icon('icon_tixian_card') },
      ],
    },
  ]
}
