/**
 * Adding or editing one invoice title: the form by title kind and invoice type, its checks in
 * their fixed order, and the save, after which the user goes where the caller asked.
 */
import { computed, reactive, ref } from 'vue'
import { invoiceDetail, invoiceSave, invoiceUpdate, type InvoiceTitle } from '@/api'
import { setNavigationBarTitle } from '@/host'
import { platform } from '@/platform'
import { Tips } from '@/services/tips'
import { invoiceFailure, isCompanyTitle, isSpecialInvoice } from '@/utils/formRules'
import { guardPending } from '@/composables/usePending'
import {
  codeOf,
  leaveTitleEdit,
  readTitleEditQuery,
  typeFullName,
  type Code,
  type TitleEditQuery,
} from '../components/invoice/titles'

export const TITLE_MAX = 20
/** Between the success message and leaving. */
export const LEAVE_DELAY = 1000

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export interface TitleForm {
  receipt_title_type: Code
  receipt_title: string
  duty_paragraph: string
  email: string
  bank_name: string
  bank_code: string
  address: string
  tel: string
  is_default: 0 | 1
}

const blankForm = (): TitleForm => ({
  receipt_title_type: '1',
  receipt_title: '',
  duty_paragraph: '',
  email: '',
  bank_name: '',
  bank_code: '',
  address: '',
  tel: '',
  is_default: 0,
})

/**
 * The record a save sends. A person's invoice is always the ordinary one, and fields the title's
 * kind does not show go out empty: what was typed into them stays in the form while the page lives,
 * but never ends up on a person's title or on an ordinary invoice.
 */
export function titleRecord(form: TitleForm, chosenType: Code, loaded: InvoiceTitle = {}): InvoiceTitle {
  const receiptType: Code = form.receipt_title_type === '2' ? chosenType : '1'
  const company = isCompanyTitle(form)
  const special = isSpecialInvoice({ ...form, receipt_type: receiptType })
  return {
    ...loaded,
    receipt_title_type: form.receipt_title_type,
    receipt_type: receiptType,
    receipt_title: form.receipt_title.trim(),
    duty_paragraph: company ? form.duty_paragraph.trim() : '',
    email: form.email.trim(),
    bank_name: special ? form.bank_name.trim() : '',
    bank_code: special ? form.bank_code.trim() : '',
    address: special ? form.address.trim() : '',
    tel: special ? form.tel.trim() : '',
    is_default: form.is_default,
    typeName: typeFullName(receiptType),
  }
}

export function useTitleEdit() {
  const query = ref<TitleEditQuery>({ type: 'add', activeRouter: '' })
  const form = reactive<TitleForm>(blankForm())
  /** The invoice type a company title takes; kept when the kind switches back and forth. */
  const chosenType = ref<Code>('1')
  const loaded = ref<InvoiceTitle>({})
  const loading = ref(false)
  const loadFailed = ref(false)
  const chooserOpen = ref(false)

  const isEdit = computed(() => query.value.type === 'edit')
  const headerText = computed(() => (isEdit.value ? '编辑抬头' : '新增抬头'))
  const buttonText = computed(() => (isEdit.value ? '保存' : '确定'))
  const isCompany = computed(() => form.receipt_title_type === '2')
  const shownType = computed<Code>(() => (isCompany.value ? chosenType.value : '1'))
  const isSpecial = computed(() => isCompany.value && chosenType.value === '2')
  const typeName = computed(() => typeFullName(shownType.value))

  async function loadTitle(): Promise<void> {
    const id = query.value.id
    if (!isEdit.value || id === undefined) return
    loading.value = true
    try {
      const reply = await invoiceDetail(id)
      const t = reply.data ?? {}
      loaded.value = t
      Object.assign(form, {
        receipt_title_type: codeOf(t.receipt_title_type),
        receipt_title: String(t.receipt_title ?? ''),
        duty_paragraph: String(t.duty_paragraph ?? ''),
        email: String(t.email ?? ''),
        bank_name: String(t.bank_name ?? ''),
        bank_code: String(t.bank_code ?? ''),
        address: String(t.address ?? ''),
        tel: String(t.tel ?? ''),
        is_default: Number(t.is_default) > 0 ? 1 : 0,
      } satisfies TitleForm)
      chosenType.value = codeOf(t.receipt_type)
      loadFailed.value = false
    } catch (err) {
      loadFailed.value = true
      void Tips({ title: err })
    } finally {
      loading.value = false
    }
  }

  /** Reads the query and, for an edit, the stored title; done once, so a return to the page keeps what was typed. */
  function load(raw: Record<string, string>): Promise<void> {
    query.value = readTitleEditQuery(raw.obj)
    setNavigationBarTitle(headerText.value).catch((e: unknown) => platform().log.warn('title edit: title bar', e))
    return loadTitle()
  }

  function setKind(kind: Code): void {
    form.receipt_title_type = kind
  }

  function chooseType(type: Code): void {
    chosenType.value = type
  }

  function openChooser(): void {
    if (isCompany.value) chooserOpen.value = true
  }

  function toggleDefault(): void {
    form.is_default = form.is_default ? 0 : 1
  }

  // The guard stays closed through the message and the way out: a second tap never saves twice.
  const submit = guardPending(async (): Promise<void> => {
    if (isEdit.value && loadFailed.value) {
      void Tips({ title: '抬头加载失败，请返回重试' })
      return
    }
    const record = titleRecord(form, chosenType.value, loaded.value)
    const failure = invoiceFailure(record)
    if (failure) {
      void Tips({ title: failure })
      return
    }
    try {
      if (isEdit.value && query.value.id !== undefined) await invoiceUpdate(query.value.id, record)
      else await invoiceSave(record)
    } catch (err) {
      void Tips({ title: err })
      return
    }
    void Tips({ title: isEdit.value ? '编辑成功' : '新增成功' })
    await wait(LEAVE_DELAY)
    await leaveTitleEdit(query.value.activeRouter).catch((e: unknown) =>
      platform().log.warn('title edit: leave after save', e),
    )
  })

  return {
    form,
    chosenType,
    shownType,
    typeName,
    isEdit,
    isCompany,
    isSpecial,
    headerText,
    buttonText,
    loading,
    loadFailed,
    chooserOpen,
    load,
    loadTitle,
    setKind,
    chooseType,
    openChooser,
    toggleDefault,
    submit,
  }
}
