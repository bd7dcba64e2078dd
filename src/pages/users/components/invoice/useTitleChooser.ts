/**
 * The saved-title chooser's state: every opening loads the titles again; while nothing was chosen
 * yet, the (first) default title is the one ticked.
 */
import { ref, shallowRef } from 'vue'
import { invoice, type InvoiceTitle } from '@/api'
import { onShow } from '@/host'
import { useLatest } from '@/composables/useLatest'
import { Tips } from '@/services/tips'
import { isDefaultTitle } from './titles'

export function useTitleChooser() {
  const show = ref(false)
  const titles = shallowRef<InvoiceTitle[]>([])
  const chosen = ref<number | undefined>(undefined)
  const loading = ref(false)
  const failed = ref(false)
  const latest = useLatest()

  async function load(): Promise<void> {
    const isLatest = latest.next()
    loading.value = true
    try {
      const reply = await invoice()
      if (!isLatest()) return
      titles.value = Array.isArray(reply.data) ? reply.data : []
      failed.value = false
      if (!titles.value.some((t) => t.user_receipt_id === chosen.value))
        chosen.value = titles.value.find(isDefaultTitle)?.user_receipt_id
    } catch (err) {
      if (!isLatest()) return
      // The list it had stays; the message says what failed and the chooser offers to load again.
      failed.value = true
      void Tips({ title: err })
    } finally {
      if (isLatest()) loading.value = false
    }
  }

  function open(): void {
    show.value = true
    void load()
  }
  // Back from adding a title, the chooser left open offers it too.
  onShow(() => {
    if (show.value) void load()
  })

  const chosenTitle = (): InvoiceTitle | undefined => titles.value.find((t) => t.user_receipt_id === chosen.value)

  return {
    show,
    titles,
    chosen,
    loading,
    failed,
    load,
    open,
    choose: (t: InvoiceTitle) => (chosen.value = t.user_receipt_id),
    chosenTitle,
  }
}
