/** Text helpers: money display, scene parameters, list appending and the shared form checks. */
import { platform } from '@/platform'
import { formatMoney, groupDigits, toMinor } from './money'
import { isEmail, isPhone } from './contactRules'

/**
 * An amount with "," between groups of three integer digits and exactly two decimals. Rounding
 * works on the decimal text, so 1.005 gives "1.01" (a float would give "1.00").
 */
export function formatPrice(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0.00'
  const input = typeof value === 'string' ? value.replace(/,/g, '') : typeof value === 'number' ? value : Number(value)
  if (toMinor(input as string | number, 2) === null) {
    platform().log.warn('金额格式化失败:', value)
    return '0.00'
  }
  return formatMoney(input as string | number, 2)
}

/** The same text as `formatPrice`; kept under the second name some callers use. */
export const formatCurrency = formatPrice

/**
 * The display text of an amount as the backend sent it: the integer part grouped by "," in threes
 * and the decimals, when there are any, kept as given. Empty or not a number gives "0".
 */
export function interval(value: unknown): string {
  if (value === null || value === undefined) return '0'
  const text = String(value).trim().replace(/,/g, '')
  const m = /^([+-]?)(\d+)(?:\.(\d*))?$/.exec(text)
  if (!m) return '0'
  const [, sign, int, frac] = m
  const grouped = groupDigits(int.replace(/^0+(?=\d)/, ''))
  return (sign === '-' ? '-' : '') + grouped + (frac ? `.${frac}` : '')
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/**
 * "a=1&b=2" → {a: "1", b: "2"}. The keys come from deep links, so the record has no prototype and
 * never takes the keys that would reach one. A pair without "=" gives an empty value; a later
 * repeat of a key wins. The values are not decoded again (the caller decoded the whole text once).
 */
export function getUrlParams(text: unknown): Record<string, string> {
  const out: Record<string, string> = Object.create(null)
  if (typeof text !== 'string' || !text) return out
  for (const pair of text.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = (eq >= 0 ? pair.slice(0, eq) : pair).trim()
    if (!key || FORBIDDEN_KEYS.has(key)) continue
    out[key] = eq >= 0 ? pair.slice(eq + 1) : ''
  }
  return out
}

/** `list` with `rows` appended; callers assign the result back. */
export function SplitArray<T>(rows: T[] | null | undefined, list: T[] | null | undefined): T[] {
  const base = Array.isArray(list) ? list : []
  return Array.isArray(rows) ? base.concat(rows) : base.slice()
}

/** A mainland mobile number (11 digits starting 13-19). */
export function checkPhone(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' ? isPhone(String(value).trim()) : false
}

/** A plausible e-mail address. */
export function isEmailAvailable(value: unknown): boolean {
  return typeof value === 'string' ? isEmail(value.trim()) : false
}
