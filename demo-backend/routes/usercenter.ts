/**
 * The user centre's own endpoint: the order shortcuts with their counts. The user's record and
 * its counters come from the core area; the first three counts from the order book, so they match
 * the order list, and the after-sale count from the requests still under way in the after-sale list.
 */
import { defineArea } from '../kit'
import { seedOrderShortcuts, type OrderShortcutSeed } from '../seed/usercenter'
import { groupOrdersOf, orderCounts } from './order_book'
import { openRefundCount } from './refunds'

let shortcuts = seedOrderShortcuts()
/** Users whose shortcuts a test set; their numbers stand as given. */
const overridden = new Set<number>()

/** Sets a demo user's order shortcuts until the next reset. */
export function setOrderShortcuts(uid: number, list: OrderShortcutSeed[]): void {
  shortcuts[uid] = list
  overridden.add(uid)
}

export default defineArea(
  'usercenter',
  (r) => {
    r.get('order/user_number', (req) => {
      const origin = new URL(req.c.req.url).origin
      const uid = req.requireUser().uid
      const list = shortcuts[uid] ?? seedOrderShortcuts()[3]
      const counted = overridden.has(uid) || !groupOrdersOf(uid).length ? null : orderCounts(uid)
      const numbers = counted ? [counted.unpaid, counted.unshipped, counted.unreceived] : []
      if (!overridden.has(uid)) numbers[3] = openRefundCount(uid)
      return list.map((s, i) => ({ ...s, number: numbers[i] ?? s.number, icon: origin + s.icon }))
    })
  },
  () => {
    shortcuts = seedOrderShortcuts()
    overridden.clear()
  },
)
