/**
 * The input rules every form of the app shares (sign-in, registration, binding, profile,
 * attestation). Letters are ASCII and may be upper or lower case.
 */
import { isPhone } from './contactRules'

// The phone and e-mail rules live apart: the entry's helpers need them and nothing else of these.
export { isEmail, isPhone } from './contactRules'

const SMS_CODE = /^\w+$/
const ACCOUNT = /^\w{5,16}$/
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/

/** One or more letters, digits or underscores. */
export function isSmsCode(value: string): boolean {
  return SMS_CODE.test(value)
}

/** 5 to 16 letters, digits or underscores. */
export function isAccount(value: string): boolean {
  return ACCOUNT.test(value)
}

/** 6 to 16 letters or digits, at least one of each. */
export function isPassword(value: string): boolean {
  return PASSWORD.test(value)
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/**
 * A mainland resident ID number of 18 characters: a six-digit area code, a real birth date
 * (yyyymmdd, not in the future), a three-digit sequence, and the check character of ISO 7064
 * MOD 11-2 ("X" stands for 10; a lower-case "x" is accepted too).
 */
export function isIdCardNumber(value: string, today: Date = new Date()): boolean {
  if (!/^[1-9]\d{16}[\dXx]$/.test(value)) return false
  const year = Number(value.slice(6, 10))
  const month = Number(value.slice(10, 12))
  const day = Number(value.slice(12, 14))
  const birth = new Date(year, month - 1, day)
  if (year < 1900 || birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day)
    return false
  if (birth.getTime() > today.getTime()) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(value[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11] === value[17].toUpperCase()
}

/** One check of a form: `fails` true means `message` is shown and the action stops. */
export type FormCheck = readonly [fails: boolean, message: string]

/** The message of the first failing check, or null when every check passes. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  for (const [fails, message] of checks) if (fails) return message
  return null
}

// Word runs joined by single "-", "+" or "."; the domain's runs joined by "-" or ".", with at least
// one dot. Looser than `isEmail` on purpose: these are the addresses the backend already accepts.
const FORM_EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
// 7 or 8 digits, optionally after a 3- or 4-digit area code, no separators (11-digit mobiles pass).
const TELEPHONE = /^(\d{3,4})?\d{7,8}$/
const BANK_ACCOUNT = /^(\d{9}|\d{14}|\d{18})$/

/** The e-mail rule of the invoice and order forms. */
export function isFormEmail(value: string): boolean {
  return value.length <= 254 && FORM_EMAIL.test(value)
}

/** A landline with or without its area code, or a mobile number: digits only. */
export function isTelephone(value: string): boolean {
  return TELEPHONE.test(value)
}

/** A bank account number of exactly 9, 14 or 18 digits. */
export function isBankAccount(value: string): boolean {
  return BANK_ACCOUNT.test(value)
}

/** What an invoice form holds; the two codes compare by value (1 and "1" are one code). */
export interface InvoiceFields {
  /** 1 person, 2 company */
  receipt_title_type?: number | string
  /** 1 ordinary electronic invoice, 2 special VAT invoice */
  receipt_type?: number | string
  receipt_title?: string
  duty_paragraph?: string
  email?: string
  bank_name?: string
  bank_code?: string
  address?: string
  tel?: string
}

export const isCompanyTitle = (f: InvoiceFields): boolean => Number(f.receipt_title_type) === 2
/** Only a company can take the special VAT invoice; a person's invoice is always the ordinary one. */
export const isSpecialInvoice = (f: InvoiceFields): boolean => isCompanyTitle(f) && Number(f.receipt_type) === 2

/**
 * The checks of an invoice title in the order they are reported: the e-mail, then for a company its
 * tax number, then for a special invoice the four bank fields before their formats. With
 * `requireTitle` (choosing an invoice for an order) an empty title text comes first.
 */
export function invoiceFailure(form: InvoiceFields, opts: { requireTitle?: boolean } = {}): string | null {
  const t = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v))
  const email = t(form.email)
  const special = isSpecialInvoice(form)
  return firstFailure([
    [opts.requireTitle === true && !t(form.receipt_title), '请填写发票抬头'],
    [!email, '请填写邮箱'],
    [!isFormEmail(email), '请输入正确的邮箱'],
    [isCompanyTitle(form) && !t(form.duty_paragraph), '请填写税号'],
    [special && !t(form.bank_name), '请填写开户行'],
    [special && !t(form.bank_code), '请填写银行账号'],
    [special && !t(form.address), '请填写企业地址'],
    [special && !t(form.tel), '请填写企业电话'],
    [special && !isBankAccount(t(form.bank_code)), '请输入正确的银行账号'],
    [special && !isTelephone(t(form.tel)), '请输入正确的电话号码'],
  ])
}

// The profile form's ID rule is the operator's older one: 15 digits, or 18 with a trailing digit
// or X, checked by shape only (month 00–12, day 00–31), so numbers the backend holds stay valid.
const PROFILE_ID_CARD =
  /^([1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx])$/

/** An ID number as the profile form's extra fields accept it. */
export function isProfileIdCard(value: string): boolean {
  return PROFILE_ID_CARD.test(value)
}

/** One field the operator defines on the profile form; `value` is always text. */
export interface ExtendFieldInput {
  type: string
  value: string
  msg: string
  is_require: number | string
}

/**
 * Why one extra field of the profile form can't be saved, or null. A field is examined only when
 * it is required or holds something; a radio never is.
 */
export function extendFieldFailure(field: ExtendFieldInput): string | null {
  const value = String(field.value ?? '')
  const required = Number(field.is_require) === 1
  if (!required && value === '') return null
  switch (field.type) {
    case 'date':
    case 'address':
      return value ? null : field.msg
    case 'input':
      return value.trim() ? null : field.msg
    case 'int':
      return Number(value || 0) > 0 ? null : field.msg
    case 'email':
      if (!value) return field.msg
      return isFormEmail(value) ? null : '请填写正确的邮箱'
    case 'phone':
      return isPhone(value) ? null : field.msg
    case 'id_card':
      if (!value) return field.msg
      return isProfileIdCard(value) ? null : '请填写正确的身份证号码'
    default:
      return null
  }
}
