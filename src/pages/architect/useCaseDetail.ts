import { computed, ref, shallowRef } from 'vue'
import {
  clientCartChange,
  clientCartDelete,
  clientCaseChkCart,
  clientCaseCleanCart,
  clientCasesDetail,
  clientCasesToCart,
  designerCartChange,
  designerCartDelete,
  designerCasesDel,
  designerCasesDetail,
  designerCasesShare,
  getCartCounts,
  shareCode,
} from '@/api'
import { getCurrentPages, navigateBack, navigateTo, pageScrollTo, redirectTo, switchTab } from '@/host'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { Tips, getCartNum, messageText } from '@/services'
import { shareAppWXScene, shareAppWXTimeline, webAddressOf } from '@/utils'
import { usePending } from '@/composables/usePending'
import { countBadge } from '@/utils/sku'
import { caseProductUrl } from '@/utils/caseQuery'
import { defaultCasePicture } from './step_one/caseForm'
import {
  bannerOf,
  caseType,
  factRows,
  publicCasePath,
  selectionUrl,
  spacesOf,
  splitTotal,
  modalQuantity,
  type CaseCartLine,
  type CaseOwner,
  type CaseSpace,
} from './caseDetail'

export const DESIGNER_LIST_ROUTE = '/pages/architect/projectList/designer_list'
export const RECEIVED_LIST_ROUTE = '/pages/architect/projectList/orderSend_list'
export const CART_TAB = '/pages/order_addcart/order_addcart'
export const HOME_TAB = '/pages/index/index'
export const DELETE_LINE_TEXT = '确定要删除该商品吗？'
export const DELETE_CASE_TEXT = '是否删除该方案？'

const API = {
  designer: {
    detail: designerCasesDetail,
    change: designerCartChange,
    remove: (id: number | string) => designerCartDelete(id),
  },
  client: {
    detail: clientCasesDetail,
    change: clientCartChange,
    remove: (id: number | string) => clientCartDelete({ cart_id: [id] }),
  },
}

/** What the page's dialogs and sheet expose to it. */
interface DialogHandle {
  open(): void
  close(): void
}
interface ShareHandle {
  open(): void
  closeShare(): void
  showShareBtn: boolean
}

/** One line's quantity on its way to the backend, and the value the user wants after it. */
interface LineChange {
  sent: number
  wanted?: number
}

/**
 * The case detail of the designer's own case and of a client's copy: the case and its cart space
 * by space, quantities (at most one change in flight per line; taps meanwhile are kept and sent
 * once it returns), deleting, and what each owner does besides: sharing for the designer, moving
 * every line into the shop cart for the client.
 */
export function useCaseDetail(owner: CaseOwner) {
  const store = useAppStore()
  const api = API[owner]
  const id = ref('')
  const info = shallowRef<Record<string, unknown>>({})
  const loaded = ref(false)
  const spaces = ref<CaseSpace[]>([])
  const currentIndex = ref(0)
  const showBackToTop = ref(false)

  const banner = computed(() => bannerOf(info.value.slide_image, owner === 'client' ? defaultCasePicture : undefined))
  const total = computed(() => splitTotal((info.value.cart as { total_price?: unknown } | undefined)?.total_price))
  const totalNum = computed(() => {
    const n = (info.value.cart as { total_num?: unknown } | undefined)?.total_num
    return n === undefined || n === null ? '' : String(n)
  })
  const budget = computed(() =>
    info.value.budget === undefined || info.value.budget === null ? '' : String(info.value.budget),
  )
  const facts = computed(() => factRows(info.value))

  let loadSeq = 0
  const changes = new Map<string, LineChange>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  /** The page went away: nothing it scheduled runs any more. */
  function stop(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  function loadQuery(q: Record<string, string | undefined>): void {
    const raw = q.id ?? ''
    id.value = /^\d+$/.test(raw) ? raw : ''
  }

  /** The case again; an older reply that lands after a newer one is dropped. */
  async function reload(): Promise<void> {
    if (!id.value) return failed('方案不存在')
    const seq = ++loadSeq
    let data: Record<string, unknown>
    try {
      data = ((await api.detail(id.value)).data ?? {}) as Record<string, unknown>
    } catch (e) {
      if (seq === loadSeq) failed(e)
      return
    }
    if (seq !== loadSeq) return
    const next = spacesOf(data.cart)
    // A line whose change is still on its way keeps the quantity the user sees.
    for (const space of next)
      for (const line of space.products) {
        const c = changes.get(String(line.cart_id))
        if (c) line.cart_num = c.wanted ?? c.sent
      }
    spaces.value = next
    info.value = data
    loaded.value = true
    if (currentIndex.value >= banner.value.length) currentIndex.value = 0
  }

  function failed(e: unknown): void {
    if (owner === 'designer') {
      void Tips(e)
      void redirectTo(DESIGNER_LIST_ROUTE).catch(() => {})
      return
    }
    void Tips(e)
    later(2000, () => void switchTab(HOME_TAB).catch(() => {}))
  }

  // ---- quantities ----

  function setQuantity(line: CaseCartLine, n: number): void {
    line.cart_num = n
    const key = String(line.cart_id)
    const running = changes.get(key)
    if (running) {
      running.wanted = n
      return
    }
    void send(key, n)
  }

  async function send(key: string, n: number): Promise<void> {
    const change: LineChange = { sent: n }
    changes.set(key, change)
    try {
      await api.change(key, { cart_num: n })
    } catch (e) {
      void Tips(e)
    }
    const wanted = change.wanted
    changes.delete(key)
    if (wanted !== undefined && wanted !== n) return send(key, wanted)
    await reload()
  }

  function minus(line: CaseCartLine): void {
    if (Number(line.cart_num) > 1) setQuantity(line, Number(line.cart_num) - 1)
    else askDeleteLine(line)
  }

  function plus(line: CaseCartLine): void {
    setQuantity(line, Number(line.cart_num) + 1)
  }

  const numModal = ref(false)
  const numText = ref('')
  let numLine: CaseCartLine | null = null

  function openNum(line: CaseCartLine): void {
    numLine = line
    numText.value = String(line.cart_num ?? '')
    numModal.value = true
  }

  function typeNum(raw: string): void {
    numText.value = modalQuantity(raw)
  }

  function confirmNum(): void {
    numModal.value = false
    const line = numLine
    numLine = null
    if (!line || numText.value === '') return
    setQuantity(line, Number(numText.value))
  }

  // ---- deleting ----

  const dialog = ref<DialogHandle | null>(null)
  const popupTitle = ref(DELETE_LINE_TEXT)
  /** The line put up for deletion, or null while the case itself is. */
  let deleting: CaseCartLine | null = null
  const removing = usePending()

  function askDeleteLine(line: CaseCartLine): void {
    deleting = line
    popupTitle.value = DELETE_LINE_TEXT
    dialog.value?.open()
  }

  function askDeleteCase(): void {
    deleting = null
    popupTitle.value = DELETE_CASE_TEXT
    dialog.value?.open()
  }

  function confirmDelete(): Promise<void> {
    return removing.run(async () => {
      const line = deleting
      // The designer's dialog closes at once; the client's stays open until the backend agrees.
      if (owner === 'designer') dialog.value?.close()
      try {
        if (line) await api.remove(line.cart_id)
        else await designerCasesDel(id.value)
      } catch (e) {
        void Tips(e)
        return
      }
      dialog.value?.close()
      if (!line) {
        // The deleted case's page gives way to the list, so going back never shows it again.
        void Tips({ title: '删除成功' }, { tab: 5, url: DESIGNER_LIST_ROUTE })
        return
      }
      void Tips({ title: '删除成功' })
      await reload()
    }) as Promise<void>
  }

  // ---- navigation ----

  function back(): void {
    if (getCurrentPages().length > 1) void navigateBack().catch(() => {})
    else void redirectTo(owner === 'client' ? RECEIVED_LIST_ROUTE : DESIGNER_LIST_ROUTE).catch(() => {})
  }

  function edit(): void {
    const url =
      owner === 'client'
        ? `/pages/architect/myProjectDetail/client_case_edit?cases_id=${id.value}`
        : `/pages/architect/step_one/index?id=${id.value}`
    void navigateTo(url).catch(() => {})
  }

  function pick(space: CaseSpace): void {
    void navigateTo(selectionUrl(owner, id.value, space)).catch(() => {})
  }

  function openLine(space: CaseSpace, line: CaseCartLine): void {
    void navigateTo(
      caseProductUrl({
        cases_id: id.value,
        designer_cate_id: String(space.id),
        product_id: String(line.product_id),
        type: caseType(owner),
        selectionName: space.name,
      }),
    ).catch(() => {})
  }

  function scrolled(top: number): void {
    showBackToTop.value = top > 200
  }

  function toTop(): void {
    void pageScrollTo({ scrollTop: 0, duration: 300 })
  }

  // ---- sharing (the designer's case) ----

  const share = ref<ShareHandle | null>(null)
  const noscroll = ref(false)
  const sending = usePending()
  const copying = usePending()
  const crStr = computed(() => String(info.value.cr_str ?? ''))
  const shareTitle = computed(() => String(info.value.name ?? ''))
  const shareImage = computed(() => String(info.value.image ?? ''))

  function openShare(): void {
    noscroll.value = true
    share.value?.open()
  }

  function closeShare(): void {
    share.value?.closeShare()
  }

  function sendToClient(code: string): Promise<void> {
    return sending.run(async () => {
      try {
        const res = await designerCasesShare({ cases_id: id.value, code })
        void Tips({ title: messageText(res) || '发送成功' })
      } catch (e) {
        void Tips(e)
        return
      }
      closeShare()
      if (share.value) share.value.showShareBtn = true
    }) as Promise<void>
  }

  function shareFriend(): void {
    void shareAppWXScene({ path: publicCasePath(crStr.value), title: shareTitle.value, imageUrl: shareImage.value })
    closeShare()
  }

  function shareTimeline(): void {
    void shareAppWXTimeline({
      href: webAddressOf(publicCasePath(crStr.value)),
      title: shareTitle.value,
      imageUrl: shareImage.value,
    })
    closeShare()
  }

  /** The share text onto the clipboard; a refused clipboard says so and the sheet stays. */
  function copyCommand(): Promise<void> {
    return copying.run(async () => {
      let text: string
      try {
        text = String((await shareCode(id.value)).data?.str ?? '')
      } catch (e) {
        void Tips(e)
        return
      }
      const ui = platform().ui
      try {
        await platform().clipboard.write(text)
      } catch {
        ui.toast({ title: '复制失败', icon: 'none' })
        return
      }
      ui.toast({ title: '复制成功', icon: 'success', duration: 2000 })
      closeShare()
    }) as Promise<void>
  }

  function sharePoster(): void {
    closeShare()
    void navigateTo(`/pages/users/user_invite/share_case?cr_str=${encodeURIComponent(crStr.value)}`).catch(() => {})
  }

  // ---- the client's move into the shop cart ----

  const carCount = ref(0)
  const badge = computed(() => countBadge(carCount.value))
  const fullCart = ref(false)
  const moving = usePending()

  async function loadCount(): Promise<void> {
    try {
      const res = await getCartCounts()
      carCount.value = Number((res.data as Array<{ count?: unknown }> | undefined)?.[0]?.count) || 0
    } catch {
      // The badge keeps its last value.
    }
  }

  /** Every line into the shop cart; resolves with the backend's message, rejects on failure. */
  async function moveAll(): Promise<string> {
    const res = await clientCasesToCart(id.value)
    void loadCount()
    void getCartNum(store.isLogin).catch(() => {})
    return messageText(res)
  }

  function movedThenCart(message: string): void {
    fullCart.value = false
    platform().ui.toast({ title: message || '加购成功', icon: 'success' })
    later(2000, () => void switchTab(CART_TAB).catch(() => {}))
  }

  /** "一键加购": straight in, unless the backend finds the shop cart too full. */
  function oneKeyAdd(): Promise<void> {
    return moving.run(async () => {
      try {
        const chk = await clientCaseChkCart()
        if (Array.isArray(chk.data) && chk.data.length) {
          fullCart.value = true
          return
        }
        movedThenCart(await moveAll())
      } catch (e) {
        void Tips(e)
      }
    }) as Promise<void>
  }

  /** "清空": the shop cart emptied first, then the case goes in. */
  function cleanThenAdd(): Promise<void> {
    return moving.run(async () => {
      try {
        await clientCaseCleanCart()
        movedThenCart(await moveAll())
      } catch (e) {
        void Tips(e)
      }
    }) as Promise<void>
  }

  /** "继续加购": in beside what the cart holds; the page stays. */
  function addAnyway(): Promise<void> {
    return moving.run(async () => {
      try {
        const message = await moveAll()
        void Tips({ title: message || '加购成功' })
        fullCart.value = false
      } catch (e) {
        void Tips(e)
      }
    }) as Promise<void>
  }

  /** Every show: the case again, and for the client the shop cart's count. */
  function show(): Promise<void> {
    if (owner === 'client') void loadCount()
    return reload()
  }

  return {
    owner,
    id,
    info,
    loaded,
    spaces,
    banner,
    currentIndex,
    total,
    totalNum,
    budget,
    facts,
    showBackToTop,
    loadQuery,
    show,
    reload,
    stop,
    minus,
    plus,
    numModal,
    numText,
    openNum,
    typeNum,
    confirmNum,
    dialog,
    popupTitle,
    askDeleteLine,
    askDeleteCase,
    confirmDelete,
    removing: removing.pending,
    back,
    edit,
    pick,
    openLine,
    scrolled,
    toTop,
    share,
    noscroll,
    openShare,
    sendToClient,
    sending: sending.pending,
    shareFriend,
    shareTimeline,
    copyCommand,
    sharePoster,
    carCount,
    badge,
    fullCart,
    moving: moving.pending,
    oneKeyAdd,
    cleanThenAdd,
    addAnyway,
  }
}
