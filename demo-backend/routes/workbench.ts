/**
 * The designer workbench: the designer's money and people totals and the operator's workbench
 * menu. The signing state that the withdrawal entry reads is the withdrawal area's; the workbench's
 * cases come from the cases area. Only designers get the totals and the menu.
 */
import { DemoFailure, defineArea, type DemoRequest, type DemoUser } from '../kit'
import { absolute } from './addresses'
import { NO_TOTALS, seedIncomeTotals, seedWorkbenchMenu, type IncomeTotals } from '../seed/workbench'

let totals = seedIncomeTotals()

// The signing state lives with the withdrawals; the workbench's tests set it from here.
export { setSignState } from './withdraw'

/** A designer's totals as they stand now. */
export function incomeTotalsOf(uid: number): IncomeTotals {
  return { ...(totals[uid] ?? NO_TOTALS) }
}

/** Sets a designer's totals until the next reset. */
export function setIncomeTotals(uid: number, patch: Partial<IncomeTotals>): void {
  totals[uid] = { ...(totals[uid] ?? NO_TOTALS), ...patch }
}

function requireDesigner(req: DemoRequest): DemoUser {
  const user = req.requireUser()
  if (user.group_id !== 2) throw new DemoFailure('您还不是设计师')
  return user
}

export default defineArea(
  'workbench',
  (r) => {
    r.get('designer/center/statistics', (req) => ({ ...(totals[requireDesigner(req).uid] ?? NO_TOTALS) }))
    r.get('designer/center/designer_icon_config', (req) => (requireDesigner(req), absolute(req, seedWorkbenchMenu())))
  },
  () => {
    totals = seedIncomeTotals()
  },
)
