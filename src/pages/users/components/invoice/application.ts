/**
 * The application form of the invoice management page: three row lists (a person; a company with
 * the ordinary invoice; a company with the special one), each keeping its own values, and the body
 * an application is sent with.
 */
import type { InvoiceApplication, InvoiceRecord } from '@/api'
import { codeOf, type Code } from './titles'

export type ListKey = 'person' | 'company1' | 'company2'
export type ValueField = 'receipt_title' | 'duty_paragraph' | 'email' | 'bank_name' | 'bank_code' | 'address' | 'tel'

/** The typed fields of each list, in screen order. */
export const LIST_FIELDS: Record<ListKey, readonly ValueField[]> = {
  person: ['receipt_title', 'email'],
  company1: ['receipt_title', 'duty_paragraph', 'email'],
  company2: ['receipt_title', 'duty_paragraph', 'email', 'bank_name', 'bank_code', 'address', 'tel'],
}

export const FIELD_LABEL: Record<ValueField, string> = {
  receipt_title: '发票抬头',
  duty_paragraph: '税号',
  email: '邮箱',
  bank_name: '开户银行',
  bank_code: '银行账户',
  address: '注册地址',
  tel: '注册电话',
}

export const FIELD_PLACEHOLDER: Record<ValueField, string> = {
  receipt_title: '请选择发票抬头',
  duty_paragraph: '请输入纳税人识别号',
  email: '请输入联系您的邮箱',
  bank_name: '请输入',
  bank_code: '请输入',
  address: '请输入',
  tel: '请输入',
}

/** The row list shown for a title kind and, for a company, the chosen invoice type. */
export function listKey(titleType: Code, receiptType: Code): ListKey {
  if (titleType === '1') return 'person'
  return receiptType === '2' ? 'company2' : 'company1'
}

/** The first row's text: a person's invoice is always the ordinary one. */
export const rowTypeText = (key: ListKey): string => (key === 'company2' ? '增值税专用发票' : '增值税普通发票')

export interface FormRow {
  name: string
  value?: string
}

export interface ApplyCodes {
  receipt_type: 1 | 2
  receipt_title_type: 1 | 2
}

/** The rows now shown, as the popup hands them over, and the codes that go with them. */
export function shownRows(key: ListKey, values: Record<ValueField, string>): { rows: FormRow[]; codes: ApplyCodes } {
  const rows: FormRow[] = [
    { name: 'receipt_type', value: rowTypeText(key) },
    { name: 'receipt_title_type' },
    ...LIST_FIELDS[key].map((name) => ({ name, value: values[name] })),
  ]
  return {
    rows,
    codes: { receipt_title_type: key === 'person' ? 1 : 2, receipt_type: key === 'company2' ? 2 : 1 },
  }
}

/** Each row's name with its value, then the ticked orders and the two codes over the first row's text. */
export function applicationBody(rows: readonly FormRow[], codes: ApplyCodes, oids: number[]): InvoiceApplication {
  const body: Record<string, unknown> = {}
  for (const r of rows) if (r.value !== undefined) body[r.name] = r.value.trim()
  return {
    ...(body as Partial<InvoiceApplication>),
    receipt_title: String(body.receipt_title ?? ''),
    email: String(body.email ?? ''),
    oids,
    receipt_type: codes.receipt_type,
    receipt_title_type: codes.receipt_title_type,
  }
}

export const isIssued = (r: Pick<InvoiceRecord, 'status'>): boolean => Number(r.status) > 0
export const recordStatusText = (r: Pick<InvoiceRecord, 'status'>): string => (isIssued(r) ? '已开票' : '申请中')

/** Codes of a saved title as the chooser fills the popup from it. */
export function titleCodes(t: { receipt_title_type?: unknown; receipt_type?: unknown }): {
  titleType: Code
  receiptType: Code
} {
  return { titleType: codeOf(t.receipt_title_type), receiptType: codeOf(t.receipt_type) }
}
