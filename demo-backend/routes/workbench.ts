/**
 * The designer workbench: the designer's money and people totals, the operator's workbench menu
 * and the signing state with the salary service that the withdrawal entry reads. The workbench's
 * cases come from the cases area. Only designers get the totals and the menu.
 */
import { DemoFailure, defineArea, type DemoRequest, type DemoUser } from '../kit'
import { absolute } from './addresses'
import {
  NO_TOTALS,
  seedIncomeTotals,
  seedSignStates,
  seedWorkbenchMenu,
  type IncomeTotals,
  type SignState,
} from '../seed/workbench'

let totals = seedIncomeTotals()
let signStates = seedSignStates()

/** Sets a user's signing state until the next reset (tests walk the withdrawal entry's cases). */
export function setSignState(uid: number, state: Partial<SignState> | Record<string, unknown>): void {
  signStates[uid] = { ...(signStates[uid] ?? { status: '2', msg: '', identify: 1 }), ...state } as SignState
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
    r.get('user/salary/sign_info', (req) => ({
      ...(signStates[req.requireUser().uid] ?? { status: '2', msg: '', identify: 1 }),
    }))
  },
  () => {
    totals = seedIncomeTotals()
    signStates = seedSignStates()
  },
)
