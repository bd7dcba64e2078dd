/**
 * The withdrawal entry (`withdrawCash`): each time the user asks to withdraw, the signing state is
 * asked afresh and decides between attesting first, a message, and the request form. The
 * workbench and the income centre both run this one function.
 */
import { getUserSignInfo, type SalarySignInfo } from '@/api'
import { merchantWithdrawPage, personWithdrawPage, withdrawMethodPage, workbenchPage } from '@/host/paths'
import { go } from '@/host/go'
import { platform } from '@/platform'
import { Tips } from '@/services/tips'
import { SIGN_URL } from '@/utils/storageKeys'

export type WithdrawStep =
  { kind: 'sign'; url: string } | { kind: 'message'; text: string } | { kind: 'open'; url: string }

const unset = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/**
 * Where a withdrawal starts from the signing state. `status` is compared as text: "2" and "-1"
 * mean attest first, "-2" carries a message; a backend that sends the number 2 or -1 means the
 * same thing, so the number is read as its text rather than sending an unattested user to a form.
 * Any other value goes on to `identify`: exactly the number 1 is a person, anything else a merchant.
 */
export function withdrawStep(info: Partial<SalarySignInfo> | null | undefined): WithdrawStep {
  const status = unset(info?.status) ? '2' : String(info?.status)
  const msg = typeof info?.msg === 'string' ? info.msg : ''
  const identify: unknown = unset(info?.identify) ? 1 : info?.identify
  if (status === '2' || status === '-1') return { kind: 'sign', url: withdrawMethodPage.path }
  if (status === '-2') return { kind: 'message', text: msg }
  return { kind: 'open', url: identify === 1 ? personWithdrawPage.path : merchantWithdrawPage.path }
}

/** Runs the entry; a failed query opens nothing and says nothing (the request layer's handling applies). */
export async function withdrawCash(): Promise<void> {
  let info: unknown
  try {
    info = (await getUserSignInfo()).data
  } catch {
    return
  }
  const step = withdrawStep(info && typeof info === 'object' ? info : {})
  if (step.kind === 'message') {
    void Tips(step.text)
    return
  }
  // Stored first, so that the signing pages find their way back whichever of them opens.
  if (step.kind === 'sign') platform().storage.set(SIGN_URL, workbenchPage.path)
  await go.open(step.url)
}
