/**
 * The invoice management page: the orders that can still be invoiced (ticked and applied for in one
 * request) and the applications made, each list the first 20 rows; resending an issued invoice.
 */
import { computed, reactive, ref } from 'vue'
import {
  applyBatchRecipt,
  getOrderReceipt,
  receiptOrder,
  retryInvoice,
  type InvoiceOrder,
  type InvoiceRecord,
} from '@/api'
import { usePaging } from '@/composables/usePaging'
import { guardPending } from '@/composables/usePending'
import { Tips } from '@/services/tips'
import { invoiceFailure, isFormEmail } from '@/utils/formRules'
import { applicationBody, type ApplyCodes, type FormRow } from '../components/invoice/application'

export const LIST_LIMIT = 20

/**
 * What the composable needs from the popup component: it opens it for an application and closes it
 * after a successful one.
 */
export interface ApplyPopup {
  open: () => void
  close: () => void
}

/** The ticked orders' ids in list order. */
export function tickedIds(orders: readonly InvoiceOrder[], ticked: ReadonlySet<number>): number[] {
  // Walks the list, not the set, so the order of ticking doesn't matter and an id no longer listed
  // is dropped. Orders 9001, 9002, 9003 with 9003 and then 9001 ticked give [9001, 9003].
  return orders.flatMap((o) => (o.order_id !== undefined && ticked.has(o.order_id) ? [o.order_id] : []))
}

/**
 * `popup` is a getter because the component may not be mounted yet when this runs; each use looks
 * it up again and does nothing if it is absent.
 */
export function useInvoiceList(popup: () => ApplyPopup | undefined) {
  const tab = ref<0 | 1>(0)
  const orders = usePaging<InvoiceOrder>({
    limit: LIST_LIMIT,
    // A reply without an array counts as an empty list.
    fetch: (q) => getOrderReceipt(q).then((r) => ({ list: Array.isArray(r.data?.result) ? r.data.result : [] })),
    onError: (e) => void Tips({ title: e }),
  })
  const records = usePaging<InvoiceRecord>({
    limit: LIST_LIMIT,
    fetch: (q) => receiptOrder(q).then((r) => ({ list: Array.isArray(r.data?.list) ? r.data.list : [] })),
    onError: (e) => void Tips({ title: e }),
  })

  const ticked = ref(new Set<number>())
  const tickedCount = computed(() => tickedIds(orders.list.value, ticked.value).length)
  // Without the length check an empty list would count as fully ticked, since 0 equals 0.
  const allTicked = computed(() => orders.list.value.length > 0 && tickedCount.value === orders.list.value.length)
  const popupOpen = ref(false)

  function loadOrders(): Promise<void> {
    // Ticks belong to the list they were made on, so they are cleared before the reload, even if
    // it then fails.
    ticked.value = new Set()
    return orders.reload()
  }
  const loadRecords = () => records.reload()

  function showAll(): void {
    void loadRecords()
    void loadOrders()
  }

  function switchTab(to: 0 | 1): void {
    tab.value = to
    void (to === 0 ? loadOrders() : loadRecords())
  }

  function toggle(o: InvoiceOrder): void {
    if (o.order_id === undefined) return
    const next = new Set(ticked.value)
    if (next.has(o.order_id)) next.delete(o.order_id)
    else next.add(o.order_id)
    ticked.value = next
  }

  function toggleAll(): void {
    ticked.value = allTicked.value
      ? new Set()
      : new Set(orders.list.value.flatMap((o) => (o.order_id === undefined ? [] : [o.order_id])))
  }

  function askApply(): void {
    if (!tickedCount.value) {
      void Tips({ title: '请选择商户' })
      return
    }
    popupOpen.value = true
    popup()?.open()
  }

  // Runs one at a time, so a double tap files one application. The ids are read at submission, and
  // the form is checked before anything is sent.
  const apply = guardPending(async (rows: FormRow[], codes: ApplyCodes) => {
    const body = applicationBody(rows, codes, tickedIds(orders.list.value, ticked.value))
    const failure = invoiceFailure(body, { requireTitle: true })
    if (failure) {
      void Tips({ title: failure })
      return
    }
    // Declared outside the `try` so that closing the popup and reloading run after it; an error
    // there is not shown as a refused application.
    let message = ''
    try {
      message = (await applyBatchRecipt(body)).message || '申请成功'
    } catch (err) {
      // The popup stays open with what was typed, and the selection stays.
      void Tips({ title: err })
      return
    }
    popup()?.close()
    popupOpen.value = false
    void Tips({ title: message })
    await loadOrders()
  })

  const resendModal = reactive({ show: false, email: '', id: undefined as number | undefined })

  function askResend(r: InvoiceRecord): void {
    // The address is copied as text, so editing it in the modal leaves the record alone. A record
    // without one starts with an empty field.
    resendModal.email = String(r.delivery_info?.email ?? '')
    resendModal.id = r.order_receipt_id
    resendModal.show = true
  }

  // Checks the trimmed address, first for being empty and then for its form, and sends that
  // trimmed value. The modal closes after a successful reply, not before.
  const resend = guardPending(async () => {
    const email = resendModal.email.trim()
    if (!email) return void Tips({ title: '请输入邮箱地址' })
    if (!isFormEmail(email)) return void Tips({ title: '请输入正确的邮箱' })
    if (resendModal.id === undefined) return
    try {
      const reply = await retryInvoice(resendModal.id, { email })
      resendModal.show = false
      void Tips({ title: reply.message || '发送成功' })
    } catch (err) {
      // The modal stays open with the address, to try again.
      void Tips({ title: err })
    }
  })

  return {
    tab,
    orders,
    records,
    ticked,
    tickedCount,
    allTicked,
    popupOpen,
    showAll,
    switchTab,
    toggle,
    toggleAll,
    askApply,
    apply,
    resendModal,
    askResend,
    resend,
    loadOrders,
    loadRecords,
  }
}
