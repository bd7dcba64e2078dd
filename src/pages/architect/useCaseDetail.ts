import { computed, ref, shallowRef, type Ref } from 'vue'
import {
  clientCartChange,
  clientCartDelete,
  clientCasesDetail,
  designerCartChange,
  designerCartDelete,
  designerCasesDel,
  designerCasesDetail,
} from '@/api'
import { getCurrentPages, pageScrollTo } from '@/host'
import { go } from '@/host/go'
import { HOME_TAB, caseFormPage, clientCaseFormPage, designerCasesPage, sentCasesPage } from '@/host/paths'
import { Tips } from '@/services'
import { useLatest } from '@/composables/useLatest'
import { usePending } from '@/composables/usePending'
import { usePageTimers, type PageTimers } from '@/composables/usePageTimers'
import { caseProductUrl } from '@/utils/caseQuery'
import { defaultCasePicture } from './step_one/caseForm'
import {
  bannerOf,
  caseType,
  factRows,
  selectionUrl,
  spacesOf,
  splitTotal,
  modalQuantity,
  type CaseCartLine,
  type CaseOwner,
  type CaseSpace,
} from './caseDetail'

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

/**
 * The case a detail page shows, the designer's own or a client's copy, loaded again on every
 * show; a reply older than the newest ask is dropped. `pinned` lets a line whose change is still
 * on its way keep the quantity the user sees.
 */
export function useCaseRecord(owner: CaseOwner, timers: PageTimers, pinned: () => Map<string, number>) {
  const latest = useLatest()
  const id = ref('')
  const info = shallowRef<Record<string, unknown>>({})
  const loaded = ref(false)
  const spaces = ref<CaseSpace[]>([])

  const banner = computed(() => bannerOf(info.value.slide_image, owner === 'client' ? defaultCasePicture : undefined))
  const cart = computed(() => (info.value.cart ?? {}) as { total_price?: unknown; total_num?: unknown })
  const total = computed(() => splitTotal(cart.value.total_price))
  const totalNum = computed(() => (cart.value.total_num == null ? '' : String(cart.value.total_num)))
  const budget = computed(() => (info.value.budget == null ? '' : String(info.value.budget)))
  const facts = computed(() => factRows(info.value))

  function loadQuery(q: Record<string, string | undefined>): void {
    const raw = q.id ?? ''
    id.value = /^\d+$/.test(raw) ? raw : ''
  }

  function failed(e: unknown): void {
    void Tips(e)
    // The designer goes to the list; the client goes home once the message was read.
    if (owner === 'designer') void go.replace(designerCasesPage())
    else timers.later(2000, () => void go.tab(HOME_TAB))
  }

  async function reload(): Promise<void> {
    if (!id.value) return failed('方案不存在')
    const isLatest = latest.next()
    let data: Record<string, unknown>
    try {
      data = ((await API[owner].detail(id.value)).data ?? {}) as Record<string, unknown>
    } catch (e) {
      if (isLatest()) failed(e)
      return
    }
    if (!isLatest()) return
    const next = spacesOf(data.cart)
    const held = pinned()
    for (const space of next)
      for (const line of space.products) {
        const n = held.get(String(line.cart_id))
        if (n !== undefined) line.cart_num = n
      }
    spaces.value = next
    info.value = data
    loaded.value = true
  }

  return { id, info, loaded, spaces, banner, total, totalNum, budget, facts, loadQuery, reload }
}
export type CaseRecordState = ReturnType<typeof useCaseRecord>

/**
 * Quantities: a change shows at once and goes to the backend; at most one change per line is on
 * its way, and taps meanwhile are kept and the last of them sent once it returns. Then the case
 * loads again, which also brings back the stored quantity after a refusal.
 */
export function useLineQuantity(owner: CaseOwner, reload: () => Promise<void>, askDelete: (l: CaseCartLine) => void) {
  /** Per line: the quantity the user wants while a change is on its way. */
  const inFlight = new Map<string, number>()
  const queued = new Map<string, number>()

  function setQuantity(line: CaseCartLine, n: number): void {
    line.cart_num = n
    const key = String(line.cart_id)
    if (inFlight.has(key)) {
      queued.set(key, n)
      inFlight.set(key, n)
      return
    }
    void send(key, n)
  }

  async function send(key: string, n: number): Promise<void> {
    inFlight.set(key, n)
    try {
      await API[owner].change(key, { cart_num: n })
    } catch (e) {
      void Tips(e)
    }
    const next = queued.get(key)
    queued.delete(key)
    if (next !== undefined && next !== n) return send(key, next)
    inFlight.delete(key)
    await reload()
  }

  function minus(line: CaseCartLine): void {
    if (Number(line.cart_num) > 1) setQuantity(line, Number(line.cart_num) - 1)
    else askDelete(line)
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
    if (line && numText.value !== '') setQuantity(line, Number(numText.value))
  }

  return { pinned: () => inFlight, minus, plus, numModal, numText, openNum, typeNum, confirmNum }
}

/** What the page's dialogs expose to it. */
export interface DialogHandle {
  open(): void
  close(): void
}

/**
 * Deleting a line, or the designer's whole case. The designer's dialog closes at once; the
 * client's stays open until the backend agrees. A deleted case gives way to the list, so going
 * back never shows it again.
 */
export function useCaseDeletion(owner: CaseOwner, id: Ref<string>, reload: () => Promise<void>) {
  const dialog = ref<DialogHandle | null>(null)
  const popupTitle = ref(DELETE_LINE_TEXT)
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
      if (owner === 'designer') dialog.value?.close()
      try {
        if (line) await API[owner].remove(line.cart_id)
        else await designerCasesDel(id.value)
      } catch (e) {
        void Tips(e)
        return
      }
      dialog.value?.close()
      if (!line) return Tips({ title: '删除成功' }, { tab: 5, url: designerCasesPage() })
      void Tips({ title: '删除成功' })
      await reload()
    }) as Promise<void>
  }

  return { dialog, popupTitle, askDeleteLine, askDeleteCase, confirmDelete, removing: removing.pending }
}

/** Where the page's controls lead. */
export function useCaseLinks(owner: CaseOwner, id: Ref<string>) {
  const showBackToTop = ref(false)

  function back(): void {
    if (getCurrentPages().length > 1) void go.back()
    // Opened on its own (a deep address): the list its owner keeps the cases in.
    else void go.replace(owner === 'client' ? sentCasesPage() : designerCasesPage())
  }

  function edit(): void {
    void go.to(owner === 'client' ? clientCaseFormPage({ cases_id: id.value }) : caseFormPage({ id: id.value }))
  }

  function pick(space: CaseSpace): void {
    void go.to(selectionUrl(owner, id.value, space))
  }

  function openLine(space: CaseSpace, line: CaseCartLine): void {
    void go.to(
      caseProductUrl({
        cases_id: id.value,
        designer_cate_id: String(space.id),
        product_id: String(line.product_id),
        type: caseType(owner),
        selectionName: space.name,
      }),
    )
  }

  function scrolled(top: number): void {
    showBackToTop.value = top > 200
  }

  function toTop(): void {
    void pageScrollTo({ scrollTop: 0, duration: 300 })
  }

  return { showBackToTop, back, edit, pick, openLine, scrolled, toTop }
}

/** The case detail of the designer's own case or of a client's copy, composed from its pieces. */
export function useCaseDetail(owner: CaseOwner) {
  const timers = usePageTimers()
  let quantityPinned: () => Map<string, number> = () => new Map()
  const record = useCaseRecord(owner, timers, () => quantityPinned())
  const deletion = useCaseDeletion(owner, record.id, record.reload)
  const quantity = useLineQuantity(owner, record.reload, deletion.askDeleteLine)
  quantityPinned = quantity.pinned
  const links = useCaseLinks(owner, record.id)
  return { owner, timers, record, deletion, quantity, links }
}
export type CaseDetail = ReturnType<typeof useCaseDetail>
