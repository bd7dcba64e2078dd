/**
 * The title list: the user's titles as the backend orders them, the default set with one tap,
 * deletion after a confirmation (never of the default title), and the way to add or edit one.
 */
import { computed, ref, shallowRef } from 'vue'
import { invoice, invoiceDelete, invoiceUpdate, type InvoiceTitle } from '@/api'
import { go } from '@/host/go'
import { Tips } from '@/services/tips'
import { usePending } from '@/composables/usePending'
import { useLatest } from '@/composables/useLatest'
import { TITLE_LIST, isDefaultTitle, titleEditUrl } from '../components/invoice/titles'

export const DELETE_TITLE = '确定删除该发票抬头吗？'

export interface ConfirmDialog {
  open: () => void
  close: () => void
}

/** The ticked title: the last one flagged default (the backend may flag more than one). */
export function tickedTitleId(titles: readonly InvoiceTitle[]): number | undefined {
  for (let i = titles.length - 1; i >= 0; i--) if (isDefaultTitle(titles[i])) return titles[i].user_receipt_id
  return undefined
}

export function useInvoiceTitles(dialog: ConfirmDialog) {
  const titles = shallowRef<InvoiceTitle[]>([])
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  const { pending, run } = usePending()
  const ticked = computed(() => tickedTitleId(titles.value))
  let pendingDelete: InvoiceTitle | null = null
  const latest = useLatest()

  async function load(): Promise<void> {
    const isLatest = latest.next()
    loading.value = true
    try {
      const reply = await invoice()
      if (!isLatest()) return
      titles.value = Array.isArray(reply.data) ? reply.data : []
      loaded.value = true
      failed.value = false
    } catch (err) {
      if (!isLatest()) return
      failed.value = true
      void Tips({ title: err })
    } finally {
      if (isLatest()) loading.value = false
    }
  }

  function setDefault(t: InvoiceTitle): Promise<void> {
    return run(async () => {
      if (t.user_receipt_id === undefined) return
      try {
        await invoiceUpdate(t.user_receipt_id, { ...t, is_default: 1 })
      } catch (err) {
        void Tips({ title: err })
        return
      }
      void Tips({ title: '编辑成功' })
      await load()
    }).then(() => undefined)
  }

  function askDelete(t: InvoiceTitle): void {
    if (isDefaultTitle(t)) {
      void Tips({ title: '默认抬头不能删除' })
      return
    }
    pendingDelete = t
    dialog.open()
  }

  function confirmDelete(): Promise<void> {
    return run(async () => {
      const t = pendingDelete
      if (!t || t.user_receipt_id === undefined) return dialog.close()
      try {
        await invoiceDelete(t.user_receipt_id)
      } catch (err) {
        // The dialog stays open, so the user can try again or cancel.
        void Tips({ title: err })
        return
      }
      pendingDelete = null
      dialog.close()
      void Tips({ title: '删除成功' })
      await load()
    }).then(() => undefined)
  }

  function open(url: string): void {
    void go.to(url)
  }

  const edit = (t: InvoiceTitle) =>
    t.user_receipt_id !== undefined &&
    open(titleEditUrl({ type: 'edit', activeRouter: TITLE_LIST, id: t.user_receipt_id }))
  const add = () => open(titleEditUrl({ type: 'add', activeRouter: TITLE_LIST }))

  return { titles, loading, loaded, failed, pending, ticked, load, setDefault, askDelete, confirmDelete, edit, add }
}
