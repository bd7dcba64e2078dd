/*
 * Drives the page of one shared case. The token kept by load is what show sends to the backend;
 * the reply fills the case record and its spaces, and the slides, totals, rows and ownership are
 * computed from that state. The designer is fetched afterwards from the invite code in the same
 * reply. Load has to run before show, because show with an empty token only sets the error. The
 * bar button, the request dialog and sharing all reuse the same token.
 */
import { computed, ref, shallowRef } from 'vue'
import { getDesignerUserInfo, needCase, sharedCaseDetail, type DesignerSpaceInfo } from '@/api'
import { go } from '@/host/go'
import { caseFormPage, productPage, publicCasePage, spacePage } from '@/host/paths'
import { useAppStore } from '@/store'
import { Tips } from '@/services'
import { requireSignIn } from '@/services/signIn'
import { useIcons } from '@/services/icons'
import { useLatest } from '@/composables/useLatest'
import { usePending } from '@/composables/usePending'
import { usePageTimers } from '@/composables/usePageTimers'
import { shareAppWXScene } from '@/utils'
import { shareTokenOrUndefined } from '@/utils/ids'
import { spacesOf, splitTotal, type CaseCartLine, type CaseSpace } from '@/utils/caseCart'
import { GREETINGS, clampIndex, coverImage, isOwner, keyRows } from './publicCase'

/**
 * The public case page: the case anyone opens by its share token, with its products space by
 * space and its designer. A token with other characters never reaches an endpoint path; the page
 * then shows its failure state, as it does for a case the backend cannot give.
 */
export function usePublicCase() {
  const store = useAppStore()
  const { icon } = useIcons()
  const latest = useLatest()
  const timers = usePageTimers()
  const token = ref('')
  const info = shallowRef<Record<string, unknown>>({})
  const loaded = ref(false)
  const error = ref<unknown>(null)
  const spaces = shallowRef<CaseSpace[]>([])
  const chosen = ref(0)
  const designer = shallowRef<DesignerSpaceInfo>({})

  // A slide_image that is missing, not an array or empty gives way to one default slide; while
  // that icon has no address either, the list stays empty rather than holding a slide without an
  // image.
  const slides = computed(() => {
    const list = (Array.isArray(info.value.slide_image) ? info.value.slide_image : []) as Array<{ image?: string }>
    const fallback = icon('case_default_image')
    return list.length ? list : fallback ? [{ image: fallback }] : []
  })
  const total = computed(() => splitTotal((info.value.cart as { total_price?: unknown } | undefined)?.total_price))
  const totalNum = computed(() => String((info.value.cart as { total_num?: unknown } | undefined)?.total_num ?? 0))
  const rows = computed(() => keyRows(info.value))
  const owner = computed(() => store.isLogin && isOwner(store.uid, info.value.user))
  // An index without a space, as before the first reply, yields an empty list instead of failing.
  const lines = computed<CaseCartLine[]>(() => spaces.value[chosen.value]?.products ?? [])

  function load(q: Record<string, string | undefined>): void {
    token.value = shareTokenOrUndefined(q.encod) ?? ''
  }

  async function show(): Promise<void> {
    if (!token.value) {
      error.value = '分享链接无效'
      return
    }
    // Each show takes a new mark, so when two overlap, the reply of the older one is dropped
    // whichever arrives last.
    const isLatest = latest.next()
    let data: Record<string, unknown>
    try {
      data = ((await sharedCaseDetail(token.value)).data ?? {}) as Record<string, unknown>
    } catch (e) {
      // The error is set only while no case has been loaded; a failed reload leaves the drawn case
      // in place.
      if (isLatest() && !loaded.value) error.value = e
      return
    }
    if (!isLatest()) return
    error.value = null
    // Spaces without products are dropped before the index is clamped, so chosen counts positions
    // in the filtered list and not in the backend's cart.
    const next = spacesOf(data.cart).filter((s) => s.products.length > 0)
    chosen.value = clampIndex(chosen.value, next.length)
    spaces.value = next
    info.value = data
    loaded.value = true
    const code = (data.user as { invite_code?: unknown } | undefined)?.invite_code
    if (typeof code === 'string' && code) {
      // Not awaited: the case is shown without waiting for its designer, and a failure here leaves
      // the previous designer value. The mark is checked again because a newer show may have begun
      // in the meantime.
      getDesignerUserInfo(code).then(
        (res) => {
          if (isLatest()) designer.value = res.data ?? {}
        },
        () => {},
      )
    }
  }

  function openLine(line: CaseCartLine): void {
    void go.to(productPage({ id: String(line.product_id) }))
  }

  function openSpace(): void {
    const code = (info.value.user as { invite_code?: unknown } | undefined)?.invite_code
    if (typeof code === 'string' && code) void go.to(spacePage({ invite_code: code }))
  }

  // ---- asking for a copy ----

  const dialog = ref(false)
  const greeting = ref(0)
  const tip = ref(false)
  const asking = usePending()

  // One button with two outcomes once signed in: the owner goes to the edit form of the case,
  // anyone else gets the dialog that asks for a copy.
  function barButton(): void {
    // Signed out: sign in, then back to this very case.
    if (!requireSignIn(publicCasePage({ encod: token.value }))) return
    if (owner.value) {
      void go.to(caseFormPage({ id: String(info.value.designer_cases_id ?? ''), encod: token.value }))
      return
    }
    dialog.value = true
  }

  function send(): Promise<void> {
    return asking.run(async () => {
      // The dialog closes before the request goes out, so a failure is told by a toast over the
      // page and the greeting stays chosen for another try.
      dialog.value = false
      try {
        await needCase({ cr_str: token.value, note: GREETINGS[greeting.value] })
      } catch (e) {
        void Tips(e)
        return
      }
      tip.value = true
      // The success tip hides after 1.5 seconds. The timer belongs to the page timers, whose stop
      // is handed to the page in the returned object.
      timers.later(1500, () => (tip.value = false))
    }) as Promise<void>
  }

  // The shared path prefers the case's own cr_str and falls back to the opening token while no
  // case is loaded.
  function share(): void {
    void shareAppWXScene({
      title: String(info.value.name ?? ''),
      imageUrl: coverImage(info.value.slide_image),
      path: publicCasePage({ encod: String(info.value.cr_str ?? token.value) }),
    })
  }

  return {
    token,
    info,
    loaded,
    error,
    spaces,
    chosen,
    designer,
    slides,
    total,
    totalNum,
    rows,
    owner,
    lines,
    load,
    show,
    openLine,
    openSpace,
    dialog,
    greeting,
    tip,
    asking: asking.pending,
    barButton,
    send,
    share,
    stop: timers.stop,
  }
}
