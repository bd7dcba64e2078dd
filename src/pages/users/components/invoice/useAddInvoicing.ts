/**
 * The invoice sheet of checkout: a form that starts from the user's default title, a saved title
 * chosen in its chooser, the typed fields of the kind shown, and the checks before it is handed on.
 */
import { computed, ref } from 'vue'
import { invoice, type InvoiceTitle } from '@/api'
import { Tips } from '@/services/tips'
import { invoiceFailure, isCompanyTitle, isSpecialInvoice } from '@/utils/formRules'
import { useLatest } from '@/composables/useLatest'
import { codeOf, ORDINARY_FULL, SPECIAL_FULL, type Code } from './titles'
import type { ValueField } from './application'

export interface SheetForm extends InvoiceTitle {
  receipt_title_type: Code
  receipt_type: Code
  receipt_title: string
}

/** The invoice an order is sent with: the title's kind and the fields that kind has, nothing else. */
export interface OrderInvoice {
  receipt_title_type: Code
  receipt_type: Code
  receipt_title: string
  email: string
  duty_paragraph: string
  bank_name: string
  bank_code: string
  address: string
  tel: string
}

const TYPED: readonly ValueField[] = ['duty_paragraph', 'email', 'bank_name', 'bank_code', 'address', 'tel']
const s = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** The typed rows under the title row for the form's kind, in screen order. */
export function sheetFields(f: Pick<SheetForm, 'receipt_title_type' | 'receipt_type'>): ValueField[] {
  if (!isCompanyTitle(f)) return ['email']
  return isSpecialInvoice(f)
    ? ['duty_paragraph', 'email', 'bank_name', 'bank_code', 'address', 'tel']
    : ['duty_paragraph', 'email']
}

/** Labels and hints where the sheet words a row apart from the application popup. */
export const SHEET_LABELS: Partial<Record<ValueField, string>> = { address: '企业地址', tel: '企业电话' }
export const SHEET_PLACEHOLDERS: Partial<Record<ValueField, string>> = { address: '请输入您所在的企业地址' }
export const SPECIAL_NOTE = '纸质发票开出后将以邮寄形式交付'

/** A saved title as the sheet's form: the codes as "1" or "2", every text a string. */
export function formOf(t: InvoiceTitle): SheetForm {
  const form: SheetForm = {
    ...t,
    receipt_title_type: codeOf(t.receipt_title_type),
    receipt_type: codeOf(t.receipt_type),
    receipt_title: s(t.receipt_title),
  }
  for (const f of TYPED) form[f] = s(t[f])
  return form
}

/**
 * What goes with the order. A person's invoice is always the ordinary one, and a field its kind
 * does not show is sent empty: an invoice never carries another title's tax number or bank.
 */
export function orderInvoiceOf(f: SheetForm): OrderInvoice {
  const company = isCompanyTitle(f)
  const special = isSpecialInvoice(f)
  return {
    receipt_title_type: company ? '2' : '1',
    receipt_type: special ? '2' : '1',
    receipt_title: s(f.receipt_title),
    email: s(f.email),
    duty_paragraph: company ? s(f.duty_paragraph) : '',
    bank_name: special ? s(f.bank_name) : '',
    bank_code: special ? s(f.bank_code) : '',
    address: special ? s(f.address) : '',
    tel: special ? s(f.tel) : '',
  }
}

export function useAddInvoicing() {
  const form = ref<SheetForm>({ receipt_title_type: '1', receipt_type: '1', receipt_title: '' })
  const latest = useLatest()
  /** Set once the user changed the form: a default arriving late never overwrites it. */
  let touched = false

  const typeText = computed(() => (isSpecialInvoice(form.value) ? SPECIAL_FULL : ORDINARY_FULL))
  const fields = computed(() => sheetFields(form.value))

  /** Fills the form from the default title; false when it could not be loaded (asked again later). */
  async function getInvoiceDefault(): Promise<boolean> {
    const isLatest = latest.next()
    try {
      const reply = await invoice({ is_default: 1 })
      const first = Array.isArray(reply.data) ? reply.data[0] : undefined
      if (first && isLatest() && !touched) form.value = formOf(first)
      return true
    } catch (err) {
      void Tips({ title: err })
      return false
    }
  }

  function change(patch: Partial<SheetForm>): void {
    touched = true
    form.value = { ...form.value, ...patch }
  }

  /** A saved title chosen in the chooser becomes the whole form, so its data never mixes with another's. */
  function chooseTitle(t: InvoiceTitle): void {
    change(formOf(t))
  }

  /** The checked form, or null after saying what is missing. */
  function check(): SheetForm | null {
    const failure = invoiceFailure(form.value, { requireTitle: true })
    if (failure) {
      void Tips({ title: failure })
      return null
    }
    return form.value
  }

  return { form, typeText, fields, getInvoiceDefault, change, chooseTitle, check }
}
