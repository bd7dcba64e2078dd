/**
 * Signs a demo user in the way a finished sign-in leaves the app: a live demo token, the uid and the
 * user's record in the store.
 *
 *   await mountPage('pages/user/index', {}, { before: () => signInAs(1, { phone: '' }) })
 *
 * A patch changes the user's demo record first, so the backend and the store both see it.
 */
import type { DemoUser } from '@demo/kit'
import { issueToken, userById } from '@demo/session'
import { useAppStore } from '@/store'

export function signInAs(uid: number, patch: Partial<DemoUser> = {}): void {
  const user = userById(uid)
  if (!user) throw new Error(`no demo user ${uid}`)
  Object.assign(user, patch)
  const store = useAppStore()
  store.LOGIN({ token: issueToken(uid).token })
  store.SETUID(uid)
  store.UPDATE_USERINFO(user as never)
}
