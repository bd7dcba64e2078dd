/** Seed of the user-centre area: each demo user's order shortcuts, in the fixed order the tab relies on. */

export interface OrderShortcutSeed {
  text: string
  icon: string
  number: number
}

const shortcut = (text: string, name: string, number: number): OrderShortcutSeed => ({
  text,
  icon: `/static/icon/${name}.svg`,
  number,
})

/** Awaiting payment, awaiting shipment, awaiting receipt, after-sale, by user id. */
export function seedOrderShortcuts(): Record<number, OrderShortcutSeed[]> {
  const of = (unpaid: number, unshipped: number, unreceived: number, afterSale: number) => [
    shortcut('待付款', 'order_unpaid', unpaid),
    shortcut('待发货', 'order_unshipped', unshipped),
    shortcut('待收货', 'order_unreceived', unreceived),
    shortcut('售后/退款', 'order_after_sale', afterSale),
  ]
  return {
    1: of(1, 2, 0, 150),
    2: of(0, 1, 3, 0),
    3: of(0, 0, 0, 0),
    4: of(2, 0, 0, 1),
  }
}
