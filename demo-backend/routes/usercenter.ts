/**
 * The user centre's own endpoint: the order shortcuts with their counts. The user's record and
 * its counters come from the core area.
 */
import { defineArea } from '../kit'
import { seedOrderShortcuts, type OrderShortcutSeed } from '../seed/usercenter'

let shortcuts = seedOrderShortcuts()

/** Sets a demo user's order shortcuts until the next reset. */
export function setOrderShortcuts(uid: number, list: OrderShortcutSeed[]): void {
  shortcuts[uid] = list
}

export default defineArea(
  'usercenter',
  (r) => {
    r.get('order/user_number', (req) => {
      const origin = new URL(req.c.req.url).origin
      return (shortcuts[req.requireUser().uid] ?? seedOrderShortcuts()[3]).map((s) => ({ ...s, icon: origin + s.icon }))
    })
  },
  () => {
    shortcuts = seedOrderShortcuts()
  },
)
