/**
 * The older issue-invoice page: every field is filled from a saved title chosen in its popup (only
 * titles of the kind chosen are offered) and from the user's phone. The page has no request of its
 * own to issue an invoice, so "提交申请" checks the data and leads to the invoice management page,
 * where invoices are asked for by order.
 */
import { computed, ref } from 'vue'
import type { InvoiceTitle } from '@/api'
import { go } from '@/host/go'
import { invoiceListPage } from '@/host/paths'
import { useAppStore } from '@/store'
import { Tips } from '@/services/tips'
import { invoiceFailure } from '@/utils/formRules'
import { useTitleChooser } from '../components/invoice/useTitleChooser'
import { formOf, orderInvoiceOf } from '../components/invoice/useAddInvoicing'
import { codeOf, typeFullName, type Code } from '../components/invoice/titles'

export const APPLY_BY_ORDER = '请在发票管理中选择订单申请开票'

export function useInvoicing() {
  const store = useAppStore()
  const titleType = ref<Code>('1')
  const chosenType = ref<Code>('1')
  const chosen = ref<InvoiceTitle | null>(null)
  const typeOpen = ref(false)
  const chooser = useTitleChooser()

  const isCompany = computed(() => titleType.value === '2')
  const receiptType = computed<Code>(() => (isCompany.value ? chosenType.value : '1'))
  const isSpecial = computed(() => receiptType.value === '2')
  const typeName = computed(() => typeFullName(receiptType.value))
  const offered = computed(() => chooser.titles.value.filter((t) => codeOf(t.receipt_title_type) === titleType.value))
  /** The fields shown: the chosen title's while it is of the kind chosen, else empty. */
  const form = computed(() => {
    const t = chosen.value && codeOf(chosen.value.receipt_title_type) === titleType.value ? chosen.value : {}
    return { ...orderInvoiceOf(formOf({ ...t, receipt_title_type: titleType.value, receipt_type: receiptType.value })) }
  })
  const phone = computed(() => String(store.userInfo?.phone ?? ''))

  function choose(t: InvoiceTitle): void {
    chooser.choose(t)
    chosen.value = t
    titleType.value = codeOf(t.receipt_title_type)
    if (titleType.value === '2') chosenType.value = codeOf(t.receipt_type)
    chooser.show.value = false
  }

  function submit(): void {
    const failure = invoiceFailure(form.value, { requireTitle: true })
    if (failure) return void Tips({ title: failure })
    void Tips({ title: APPLY_BY_ORDER }, { tab: 2, url: invoiceListPage() })
  }

  return {
    titleType,
    chosenType,
    chosen,
    typeOpen,
    chooser,
    isCompany,
    isSpecial,
    typeName,
    offered,
    form,
    phone,
    setKind: (k: Code) => (titleType.value = k),
    openType: () => isCompany.value && (typeOpen.value = true),
    choose,
    submit,
    noInvoice: () => go.back(),
  }
}
