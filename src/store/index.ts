/**
 * The app store: the session, the counters, the theme, the operator settings and a few page
 * hand-overs. One setup store, `app`; mutations keep their upper-case names. The icon table and
 * the quantity limit are not here: see '@/services/icons'.
 */
import { computed, ref, type Ref } from 'vue'
import { defineStore } from 'pinia'
import { $Cache } from '@/utils/cache'
import { LOGIN_BACK_URL, SESSION, UID, UUID } from '@/utils/storageKeys'
import { platform } from '@/platform'
import { quietly } from './hostCall'
import { getCurrentPages, removeTabBarBadge } from '@/host'
import { go } from '@/host/go'
import type { SiteConfig } from '@/api/public'
import type { UserInfo } from '@/api/user'
import type { PayMode } from '@/api/order'
import { oneClickSignInPage } from '@/host/paths'

/** The kept session, under the `$Cache` key SESSION for as long as the token lives. */
interface KeptSession {
  token: string
  uid: number
  userInfo: Partial<UserInfo>
  /** Unix seconds when the token ends; 0 when the sign-in gave no lifetime. */
  expires: number
}

/** Tab positions of the badges a sign-out takes away. */
const MESSAGES_TAB = 2
const CART_TAB = 3

const ONE_CLICK_LOGIN = oneClickSignInPage.path

function readKeptSession(): KeptSession | undefined {
  const s = $Cache.get<KeptSession>(SESSION)
  if (!s || typeof s !== 'object' || typeof s.token !== 'string' || !s.token) return undefined
  return s
}

/** Above this a "lifetime" can only be a Unix moment (2001 onwards), as `exp` replies give it. */
const MOMENT_THRESHOLD = 1e9

/**
 * The lifetime that sign-in hands to LOGIN, in seconds. An expiry moment is turned into the
 * seconds left, so a token that ran out is not kept for decades.
 */
function lifetimeOf(time: unknown): number | undefined {
  if (time === undefined || time === null || time === '') return undefined
  const n = Number(time)
  if (!Number.isFinite(n)) return undefined
  return n > MOMENT_THRESHOLD ? n - $Cache.time() : n
}

/** The mutation that sets one state field to its payload. */
function setterOf<T>(field: Ref<T>): (value: T) => void {
  return (value) => {
    field.value = value
  }
}

/** The device id kept by an earlier run, so the first request of a launch can carry it. */
function readDeviceId(): string {
  const id = platform().storage.get<unknown>(UUID)
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

export const useAppStore = defineStore('app', () => {
  const kept = readKeptSession()
  // UID names the signed-in user to the pages that read storage; once the session it belonged to
  // has ended (expired, or never kept), it must not name anybody.
  if (!kept) $Cache.clear(UID)

  // --- state ---
  const token = ref(kept?.token ?? '')
  const uid = ref(kept?.uid ?? 0)
  const userInfo = ref<Partial<UserInfo>>(kept?.userInfo ?? {})
  const uuid = ref(readDeviceId())
  const cartNum = ref(0)
  const unreadCount = ref(0)
  const recomPage = ref(1)
  const globalData = ref<SiteConfig>({})
  const viewColor = ref('')
  const keyColor = ref('')
  const copyPwd = ref('')
  const shareImage = ref('')
  const orderPayList = ref<PayMode[]>([])

  let sessionExpires = kept?.expires ?? 0

  function keepSession(): void {
    if (!token.value) return
    const record: KeptSession = {
      token: token.value,
      uid: uid.value,
      userInfo: userInfo.value,
      expires: sessionExpires,
    }
    if (sessionExpires) $Cache.set(SESSION, record, sessionExpires - $Cache.time())
    else $Cache.set(SESSION, record)
  }

  // --- getters ---
  const isLogin = computed(() => !!token.value)

  // --- mutations ---
  function LOGIN(payload: { token: string; time?: number | string }): void {
    token.value = payload.token ?? ''
    const lifetime = lifetimeOf(payload.time)
    if (lifetime === undefined) {
      sessionExpires = 0
      keepSession()
    } else if (lifetime <= 0) {
      // Already over: the session holds for this run at most, nothing is kept for the next.
      sessionExpires = 0
      $Cache.clear(SESSION)
    } else {
      sessionExpires = $Cache.time() + lifetime
      keepSession()
    }
  }

  function LOGOUT(): void {
    token.value = ''
    uid.value = 0
    userInfo.value = {}
    sessionExpires = 0
    $Cache.clear(SESSION)
    $Cache.clear(UID)
    // One user's counts must never show for the next.
    cartNum.value = 0
    unreadCount.value = 0
    for (const tab of [CART_TAB, MESSAGES_TAB]) void quietly(() => removeTabBarBadge(tab))
  }

  function SETUID(value: number): void {
    uid.value = Number(value) || 0
    // The home tab and the public case page read it from storage.
    $Cache.set(UID, uid.value)
    if (readKeptSession()) keepSession()
  }

  function UPDATE_USERINFO(value: Partial<UserInfo> | null | undefined): void {
    userInfo.value = value ?? {}
    if (readKeptSession()) keepSession()
  }

  const SETUUID = setterOf(uuid)
  const UPDATE_CARTNUM = setterOf(cartNum)
  const SET_UNREAD_COUNT = setterOf(unreadCount)
  const SET_RECOM_PAGE = setterOf(recomPage)
  function GLOBAL_DATA(value: SiteConfig): void {
    globalData.value = value ?? {}
  }
  const VIEW_COLOR = setterOf(viewColor)
  const KEY_COLOR = setterOf(keyColor)
  const PARSE_PWD = setterOf(copyPwd)

  /** Refills the store from a kept session that is still valid; false when there is none. */
  function restoreSession(): boolean {
    const s = readKeptSession()
    if (!s) return false
    if (!token.value) {
      token.value = s.token
      uid.value = s.uid
      userInfo.value = s.userInfo ?? {}
      sessionExpires = s.expires
    }
    return true
  }

  // --- actions ---
  /** The share picture comes with the operator settings. */
  function getShareImageForm(): Promise<void> {
    shareImage.value = String(globalData.value.share_pic ?? '')
    return Promise.resolve()
  }

  return {
    token,
    uid,
    userInfo,
    uuid,
    cartNum,
    unreadCount,
    recomPage,
    globalData,
    viewColor,
    keyColor,
    copyPwd,
    shareImage,
    orderPayList,
    isLogin,
    LOGIN,
    LOGOUT,
    SETUID,
    UPDATE_USERINFO,
    SETUUID,
    UPDATE_CARTNUM,
    SET_UNREAD_COUNT,
    SET_RECOM_PAGE,
    GLOBAL_DATA,
    VIEW_COLOR,
    KEY_COLOR,
    PARSE_PWD,
    getShareImageForm,
    restoreSession,
  }
})

export type AppStore = ReturnType<typeof useAppStore>

/** Whether a session kept from an earlier sign-in is still valid; when it is, the store holds it again. */
export function checkLogin(): boolean {
  return useAppStore().restoreSession()
}

/** Ends the session, remembers the current page (without its query) and opens the sign-in page. */
export function toLogin(): void {
  const store = useAppStore()
  store.LOGOUT()
  try {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    if (top?.route) $Cache.set(LOGIN_BACK_URL, '/' + top.route.replace(/^\/+/, ''))
  } catch {
    // no page stack yet: nothing to return to
  }
  void go.to(ONE_CLICK_LOGIN)
}
