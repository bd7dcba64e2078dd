/**
 * The signed-in user's record as the account pages show it: fetched again on every show (a number
 * or nickname changed on another page must show on return), and sign-out.
 */
import { ref } from 'vue'
import { getLogout, getUserInfo, type UserInfo } from '@/api'
import { onShow, reLaunch } from '@/host'
import { toLogin, useAppStore } from '@/store'
import { platform } from '@/platform'
import { Tips } from '@/utils/tips'

export const HOME_PAGE = '/pages/index/index'

/** Loads the record on every show; without a session the page sends the user to sign in. */
export function useUserRecord() {
  const store = useAppStore()
  const userInfo = ref<Partial<UserInfo>>({})
  const loaded = ref(false)
  let seq = 0

  function reload(): Promise<void> {
    const mine = ++seq
    return getUserInfo().then(
      (res) => {
        // A slower, older reply must not overwrite a newer one.
        if (mine !== seq || !res.data) return
        userInfo.value = res.data
        loaded.value = true
      },
      () => undefined,
    )
  }

  onShow(() => {
    if (!store.isLogin) {
      toLogin()
      return
    }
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
  await reLaunch(HOME_PAGE).catch((e: unknown) => platform().log.warn('sign-out: restart failed', e))
  return true
}
