/**
 * The signed-in user's record as the account pages show it: fetched again on every show (a number
 * or nickname changed on another page must show on return), and sign-out.
 */
import { ref } from 'vue'
import { getLogout, getUserInfo, type UserInfo } from '@/api'
import { onShow } from '@/host'
import { go } from '@/host/go'
import { useAppStore } from '@/store'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { useLatest } from '@/composables/useLatest'
import { HOME_TAB } from '@/host/paths'

export const HOME_PAGE = HOME_TAB

/** Loads the record on every show; without a session the page sends the user to sign in. */
export function useUserRecord() {
  const userInfo = ref<Partial<UserInfo>>({})
  const loaded = ref(false)
  const latest = useLatest()

  function reload(): Promise<void> {
    const isLatest = latest.next()
    return getUserInfo().then(
      (res) => {
        // A slower, older reply must not overwrite a newer one.
        if (!isLatest() || !res.data) return
        userInfo.value = res.data
        loaded.value = true
      },
      () => undefined,
    )
  }

  onShow(() => {
    if (!requireSignIn()) return
    void reload()
  })

  return { userInfo, loaded, reload }
}

/** Ends the session once the backend confirmed it, and restarts the app at the home tab. */
export async function signOut(afterLogout?: () => void): Promise<boolean> {
  try {
    await getLogout()
  } catch (e) {
    void Tips({ title: e })
    return false
  }
  useAppStore().LOGOUT()
  afterLogout?.()
  await go.restart(HOME_PAGE)
  return true
}
