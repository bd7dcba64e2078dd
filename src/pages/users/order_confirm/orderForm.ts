/**
 * The operator's own order form: built once from the preview's field list with each kind's
 * default, checked field by field at submit, and sent as `extend` (field key to answer).
 */
import { isFormEmail, isPhone } from '@/utils/formRules'

export type FieldKind =
  | 'texts'
  | 'radios'
  | 'checkboxs'
  | 'selects'
  | 'dates'
  | 'times'
  | 'dateranges'
  | 'timeranges'
  | 'citys'
  | 'uploadPicture'

export interface FormOption {
  val: string
  show?: boolean
}

export interface OrderFormField {
  name: FieldKind | string
  key: string
  timestamp?: number
  titleConfig?: { value?: string }
  titleShow?: { val?: boolean }
  tipConfig?: { value?: string }
  valConfig?: { tabVal?: number | string; tabData?: number | string; specifyDate?: string | string[] }
  defaultValConfig?: { value?: string }
  wordsConfig?: { list?: FormOption[] }
  numConfig?: { val?: number | string }
  value: string | string[]
  [k: string]: unknown
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`

/** A date a field asks for that lies ahead: a delivery, an installation, a visit. */
const FUTURE_DATE = /送货|配送|发货|交付|交货|到货|收货|送达|安装|上门|预约/

/**
 * The days a date field's picker offers: from today on, for a year, where the field names a delivery
 * or a visit (a day already gone can't be chosen); any day of 2000–2100 for other dates.
 */
export function dateRange(field: OrderFormField, now: Date): { min: Date; max: Date } {
  if (FUTURE_DATE.test(field.titleConfig?.value ?? '')) {
    const min = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    return { min, max: new Date(min.getFullYear() + 1, min.getMonth(), min.getDate()) }
  }
  return { min: new Date(2000, 0, 1), max: new Date(2100, 11, 31) }
}

/** A given default date as "YYYY-MM-DD" (the backend may send a longer date-time text). */
function asDay(value: unknown): string {
  const text = String(value ?? '').trim()
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(text)
  return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : text
}

const num = (v: unknown) => Number(v ?? 0)

function defaultValue(field: OrderFormField, now: Date): string | string[] {
  const tabVal = num(field.valConfig?.tabVal)
  const current = num(field.valConfig?.tabData) === 0
  const given = field.valConfig?.specifyDate
  const pair = Array.isArray(given) ? given : []
  switch (field.name) {
    case 'texts':
      return field.defaultValConfig?.value || ''
    case 'radios':
      return field.wordsConfig?.list?.[0]?.val ?? ''
    case 'uploadPicture':
      return []
    case 'dateranges':
      if (tabVal !== 0) return []
      return current ? [dayText(now), dayText(now)] : [asDay(pair[0]), asDay(pair[1])]
    case 'times':
    case 'dates':
    case 'timeranges': {
      if (tabVal !== 0) return ''
      if (field.name === 'timeranges')
        return current ? `${timeText(now)} - ${timeText(now)}` : `${pair[0] ?? ''} - ${pair[1] ?? ''}`
      if (current) return field.name === 'times' ? timeText(now) : dayText(now)
      return typeof given === 'string' ? given : ''
    }
    default:
      return ''
  }
}

/** The form of the preview's `mer_form_info.value`, with defaults, in ascending `timestamp` (stable). */
export function buildOrderForm(value: unknown, now: Date = new Date()): OrderFormField[] {
  if (!value || typeof value !== 'object') return []
  const fields = Object.values(value as Record<string, unknown>).filter(
    (f): f is OrderFormField => !!f && typeof f === 'object' && typeof (f as OrderFormField).name === 'string',
  )
  return fields
    .map((f) => {
      const field = { ...f, value: '' } as OrderFormField
      if (field.wordsConfig?.list)
        field.wordsConfig = { ...field.wordsConfig, list: field.wordsConfig.list.map((o) => ({ ...o })) }
      field.value = defaultValue(field, now)
      // The first radio is the answer, so it is the one drawn as chosen.
      if (field.name === 'radios') field.wordsConfig?.list?.forEach((o, i) => (o.show = i === 0))
      return field
    })
    .map((f, i) => ({ f, i }))
    .sort((a, b) => num(a.f.timestamp) - num(b.f.timestamp) || a.i - b.i)
    .map(({ f }) => f)
}

const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'
const ID_15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const ID_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dXx]$`)

export { isFormEmail }
export const isFormIdCard = (v: string) => ID_15.test(v) || ID_18.test(v)

const text = (v: unknown) => (Array.isArray(v) ? v.join(',') : String(v ?? ''))

/** The message of the first field that fails, or null when the form passes. */
export function formMessage(fields: readonly OrderFormField[]): string | null {
  for (const field of fields) {
    const msg = fieldMessage(field)
    if (msg) return msg
  }
  return null
}

function fieldMessage(field: OrderFormField): string | null {
  if (field.name === 'radios') return null
  const required = !!field.titleShow?.val
  const listKind = field.name === 'uploadPicture' || field.name === 'dateranges'
  const value = text(field.value)
  if (!required && (listKind || value.trim() === '')) return null
  const title = field.titleConfig?.value ?? ''
  const tabVal = num(field.valConfig?.tabVal)
  const isText = field.name === 'texts'
  const empty = value.trim() === ''
  if (((isText && tabVal === 0) || ['dates', 'times', 'selects', 'citys', 'checkboxs'].includes(field.name)) && empty)
    return `请填写${title}`
  if (field.name === 'timeranges' && !value) return `请选择${title}`
  if (field.name === 'dateranges' && !(Array.isArray(field.value) && field.value.length)) return `请选择${title}`
  if (isText && tabVal === 4) {
    // Something that is no number ("abc") is no amount above 0 either.
    const n = Number(value.trim() || 0)
    if (!(n > 0)) return `请填写大于0的${title}`
  }
  if (isText && tabVal === 3 && !isFormEmail(value)) return `请填写正确的${title}`
  if (isText && tabVal === 1 && !isPhone(value)) return `请填写正确的${title}`
  if (isText && tabVal === 2 && !isFormIdCard(value)) return `请填写正确的${title}`
  if (field.name === 'uploadPicture' && !(Array.isArray(field.value) && field.value.length)) return `请上传${title}`
  return null
}

/** Every field's answer under its key, checked or not. */
export function extendOf(fields: readonly OrderFormField[]): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const f of fields) out[f.key] = Array.isArray(f.value) ? [...f.value] : f.value
  return out
}

// ---- answers from the controls ----

/** A radio chosen by its index: the answer is that option's text, and only it is drawn as chosen. */
export function chooseRadio(field: OrderFormField, index: number): void {
  const list = field.wordsConfig?.list ?? []
  if (!list[index]) return
  list.forEach((o, i) => (o.show = i === index))
  field.value = list[index].val
}

/** The ticked option indexes: the answer joins their texts with ",". */
export function chooseCheckboxes(field: OrderFormField, indexes: readonly number[]): void {
  const list = field.wordsConfig?.list ?? []
  list.forEach((o, i) => (o.show = indexes.includes(i)))
  field.value = list
    .filter((o) => o.show)
    .map((o) => o.val)
    .join(',')
}

export function chooseSelect(field: OrderFormField, index: number): void {
  const list = field.wordsConfig?.list ?? []
  if (!list[index]) return
  list.forEach((o, i) => (o.show = i === index))
  field.value = list[index].val
}

export function maxPictures(field: OrderFormField): number {
  return Math.max(0, Math.floor(num(field.numConfig?.val)))
}
