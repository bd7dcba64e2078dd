/**
 * What the user tab does on every show and on each tap: the user's record, counters and menus,
 * the forced phone binding, and sign-in first for a signed-out user.
 */
import { computed, ref } from 'vue'
import { getUserIcon, getUserInfo, type UserInfo } from '@/api'
import { onShow } from '@/host'
import { go } from '@/host/go'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { useIcons } from '@/services/icons'
import { requireSignIn } from '@/services/signIn'
import { getCartNum, getNewsCount } from '@/services/counters'
import { Tips, messageText } from '@/services/tips'
import { GROUP_ID } from '@/utils/storageKeys'
import {
  BIND_PHONE_URL,
  DESIGNER,
  buildCounters,
  buildServiceGrid,
  needsPhone,
  roleBanner,
  shortcutsOf,
  showBecomeButton,
  type OrderShortcut,
  type ServiceEntry,
} from './userCentre'

export function useUserCentre() {
  const store = useAppStore()
  const icons = useIcons()
  const userInfo = ref<Partial<UserInfo>>({})
  const orderMenuList = ref<OrderShortcut[]>([])
  const serviceList = ref<ServiceEntry[]>([])
  const userOrderList = computed(() => buildCounters(userInfo.value))
  const banner = computed(() => roleBanner(userInfo.value))
  const becomeButton = computed(() => showBecomeButton(userInfo.value))
  const isDesigner = computed(() => Number(userInfo.value.group_id) === DESIGNER)

  function takeUser(user: Partial<UserInfo>): void {
    userInfo.value = user
    platform().storage.set(GROUP_ID, user.group_id)
    serviceList.value = buildServiceGrid(user)
    if (needsPhone(user)) void go.restart(BIND_PHONE_URL)
  }

  function load(): void {
    getUserIcon().then(
      (res) => {
        orderMenuList.value = shortcutsOf(res.data)
      },
      () => {},
    )
    getUserInfo().then(
      (res) => {
        if (res.data && typeof res.data === 'object') takeUser(res.data)
      },
      () => {},
    )
    void getCartNum(store.isLogin, null)
    void getNewsCount(store.isLogin, null)
    void icons.load()
  }

  onShow(() => {
    if (!requireSignIn()) return
    load()
  })

  /** Opens a target of the page, or sign-in first for a signed-out user. */
  function openSignedIn(url: string | undefined): void {
    if (!requireSignIn()) return
    if (url) void go.to(url)
  }

  /** "成为设计师" leads to the application without asking for sign-in first. */
  function openBecome(url: string): void {
    void go.to(url)
  }

  function copyCode(): void {
    platform()
      .clipboard.write(String(userInfo.value.invite_code ?? ''))
      .then(
        () => Tips('复制成功'),
        (e: unknown) => Tips(messageText(e) || '复制失败'),
      )
  }

  return {
    store,
    userInfo,
    orderMenuList,
    serviceList,
    userOrderList,
    banner,
    becomeButton,
    isDesigner,
    openSignedIn,
    openBecome,
    copyCode,
  }
}
