/**
 * What the workbench does on every show and on each tap. Each request of a show fills its own
 * part of the page; a failed one leaves that part as the last show left it.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  getAllBgIcon,
  designer_icon_config,
  getDesignerCasesList,
  getIncometotalData,
  getUserInfo,
  type DesignerCase,
  type IconMap,
  type IncomeSummary,
  type UserInfo,
} from '@/api'
import { onPageScroll, onShow } from '@/host'
import { withdrawCash } from '@/services/withdrawCash'
import { go } from '@/host/go'
import { platform } from '@/platform'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { REFUSED_TEXT, resolveTarget } from '@/host/links'
import {
  WITHDRAW,
  casePreview,
  levelImage,
  menuAction,
  menuGroupsOf,
  totalCards,
  type DesignerMenuGroup,
  type MenuEntry,
} from './workbench'

/** Opens an in-app page on top; a target that is not a route of the app is refused with a message. */
export function openTarget(url: string): void {
  const target = resolveTarget(url, { allowWeb: false })
  if (!target || target.kind !== 'route') {
    void Tips(REFUSED_TEXT)
    return
  }
  void go.open(target.url)
}

/** "提现申请" runs the withdrawal entry of the withdrawal area. */
export const withdrawEntry = withdrawCash

export function useWorkbench() {
  const userInfo = shallowRef<Partial<UserInfo>>({})
  const summary = shallowRef<Partial<IncomeSummary>>({})
  const cases = shallowRef<DesignerCase[]>([])
  /**
   * The case block waits for the first answer about the cases, so that a designer with cases never
   * sees the empty banner flash; a failure is an answer too, and leaves the banner that leads to the
   * form rather than a page without any way to add a case.
   */
  const casesLoaded = ref(false)
  const menu = shallowRef<DesignerMenuGroup[]>([])
  const pageImages = shallowRef<IconMap>({})
  const scrollTop = ref(0)

  const badge = computed(() => levelImage(userInfo.value))
  const cards = computed(() => totalCards(summary.value))

  function loadMenuAndCases(): void {
    designer_icon_config().then(
      (res) => {
        menu.value = menuGroupsOf(res.data)
      },
      () => {},
    )
    getDesignerCasesList().then(
      (res) => {
        cases.value = casePreview(res.data)
        casesLoaded.value = true
      },
      () => {
        casesLoaded.value = true
      },
    )
  }

  function load(): void {
    getUserInfo().then(
      (res) => {
        if (!res.data || typeof res.data !== 'object') return
        userInfo.value = res.data
        loadMenuAndCases()
      },
      () => {
        casesLoaded.value = true
      },
    )
    getAllBgIcon({ key: 'default_case1' }).then(
      (res) => {
        if (res.data && typeof res.data === 'object') pageImages.value = res.data
      },
      () => {},
    )
    getIncometotalData().then(
      (res) => {
        if (res.data && typeof res.data === 'object') summary.value = res.data
      },
      (err: unknown) => {
        void Tips({ title: err })
      },
    )
  }

  onShow(() => {
    if (!requireSignIn()) return
    load()
  })
  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
  })

  function tapMenu(entry: MenuEntry): void {
    const action = menuAction(entry.name)
    if (!action) return
    if (action.kind === WITHDRAW) void withdrawEntry()
    else openTarget(action.url)
  }

  function copyCode(): void {
    platform()
      .clipboard.write(String(userInfo.value.invite_code ?? ''))
      .then(
        () => Tips('复制成功'),
        () => Tips('复制失败'),
      )
  }

  return {
    userInfo,
    badge,
    cards,
    cases,
    casesLoaded,
    menu,
    pageImages,
    scrollTop,
    tapMenu,
    copyCode,
    open: openTarget,
  }
}
