/**
 * The attestation forms' rules: which fields they hold, the order in which missing fields are
 * reported, where a form starts from, and what exactly is sent.
 */
import type { MerchantAttestationForm, PersonAttestationForm, SalarySignLog } from '@/api'
import { isIdCardNumber, isPhone } from '@/utils/formRules'

/** (field, message) pairs in checking order. */
export type RequiredFields<K extends string> = ReadonlyArray<readonly [K, string]>

/**
 * The message of the first missing field, or undefined when none is missing. Missing is absent,
 * null, or text that is empty once white space at both ends is removed; a number counts as present.
 */
export function validateRequired<K extends string>(
  form: Partial<Record<K, unknown>>,
  requiredFields: RequiredFields<K>,
): string | undefined {
  for (const [key, message] of requiredFields) {
    const v = form[key]
    if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return message
  }
  return undefined
}

export const AGREEMENT_UNTICKED = '请勾选协议'

export const PERSON_FIELDS = ['real_name', 'bank_code', 'mobile', 'id_card', 'idcard_front', 'idcard_back'] as const

// The photo messages name the legal representative on the personal form too; that is the product's text.
export const PERSON_REQUIRED: RequiredFields<(typeof PERSON_FIELDS)[number]> = [
  ['real_name', '请输入真实姓名'],
  ['bank_code', '请输入银行卡号'],
  ['mobile', '请输入手机号'],
  ['id_card', '请输入身份证号'],
  ['idcard_front', '请上传法人身份证人像面'],
  ['idcard_back', '请上传法人身份证国徽面'],
]

export const MERCHANT_FIELDS = [
  'real_name',
  'credit_code',
  'layer_name',
  'mobile',
  'code',
  'bank_name',
  'bank_code',
  'id_card',
  'idcard_front',
  'idcard_back',
  'business_license',
] as const

/** The bank fields come before the phone and the code, unlike on screen. */
export const MERCHANT_REQUIRED: RequiredFields<(typeof MERCHANT_FIELDS)[number]> = [
  ['real_name', '请输入商家名称'],
  ['credit_code', '请输入统一社会信用代码'],
  ['layer_name', '请输入法人姓名'],
  ['bank_name', '请输入商家开户行'],
  ['bank_code', '请输入商家银行账号'],
  ['mobile', '请输入法人手机号码'],
  ['code', '请输入验证码'],
  ['id_card', '请输入法人身份证号'],
  ['idcard_front', '请上传法人身份证人像面'],
  ['idcard_back', '请上传法人身份证国徽面'],
  ['business_license', '请上传营业执照'],
]

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/**
 * Exactly the named fields of `source`, as texts. Whatever else a record carries (the backend's
 * own `status`, `id`, `remark`...) is not part of the form and is never sent back.
 */
export function pickFields<K extends string>(fields: readonly K[], source: unknown): Record<K, string> {
  const rec = source && typeof source === 'object' && !Array.isArray(source) ? (source as Record<string, unknown>) : {}
  const out = {} as Record<K, string>
  for (const k of fields) out[k] = text(rec[k])
  return out
}

/** A sign log as a form's start: an object fills it, anything else (an empty list, nothing) leaves it empty. */
export function personFormFrom(log: SalarySignLog | undefined): PersonAttestationForm {
  return pickFields(PERSON_FIELDS, log)
}

export function merchantFormFrom(log: SalarySignLog | undefined): MerchantAttestationForm {
  return pickFields(MERCHANT_FIELDS, log)
}

/** The failure remark of a sign log; empty when there is none or the log is an empty list. */
export function remarkOf(log: SalarySignLog | undefined): string {
  return log && typeof log === 'object' && !Array.isArray(log) ? text((log as { remark?: unknown }).remark) : ''
}

/** Why a code may not be requested for this number, or undefined when it may. */
export function phoneRefusal(mobile: string): string | undefined {
  if (!mobile) return '请填写手机号码！'
  if (!isPhone(mobile)) return '请输入正确的手机号码！'
  return undefined
}

const BANK_CARD = /^\d{12,30}$/
// 18 characters of the code's own alphabet (digits and capitals without I, O, S, V, Z).
const CREDIT_CODE = /^[0-9A-HJ-NPQRTUWXY]{18}$/

/**
 * Formats the backend would refuse anyway, said before anything is sent: the bank card as digits,
 * the phone as a mainland mobile number, the ID number with its check character.
 */
export function personFormatRefusal(form: PersonAttestationForm): string | undefined {
  if (!BANK_CARD.test(form.bank_code.trim())) return '请输入正确的银行卡号'
  if (!isPhone(form.mobile.trim())) return '请输入正确的手机号'
  if (!isIdCardNumber(form.id_card.trim())) return '请输入正确的身份证号'
  return undefined
}

export function merchantFormatRefusal(form: MerchantAttestationForm): string | undefined {
  if (!CREDIT_CODE.test(form.credit_code.trim().toUpperCase())) return '请输入正确的统一社会信用代码'
  if (!BANK_CARD.test(form.bank_code.trim())) return '请输入正确的银行账号'
  if (!isPhone(form.mobile.trim())) return '请输入正确的手机号码'
  if (!isIdCardNumber(form.id_card.trim())) return '请输入正确的法人身份证号'
  return undefined
}
