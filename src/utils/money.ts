/**
 * Money from the backend arrives as decimal texts ("1,299.50", "0.1"). Floats would turn
 * 0.1 + 0.2 into 0.30000000000000004 and round 1.005 down, so amounts are held as integer minor
 * units (bigint) at a fixed number of decimals: 2 for prices, 3 (thousandths) for cart sums that are
 * rounded only once at the end.
 */

export type MoneyInput = string | number | bigint | null | undefined

const PATTERN = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** Minor units of `value` at `scale` decimals, rounded half away from zero; null when it is no number. */
export function toMinor(value: MoneyInput, scale = 2): bigint | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'bigint') return value * 10n ** BigInt(scale)
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const text = String(value).replace(/[,\s]/g, '')
  const m = PATTERN.exec(text)
  if (!m) return null
  const [, sign, intPart = '', fracPart = '', expPart] = m
  if (intPart === '' && fracPart === '') return null
  const exp = expPart ? Number(expPart) : 0
  if (!Number.isSafeInteger(exp) || Math.abs(exp) > 300) return null
  const digits = (intPart + fracPart).replace(/^0+(?=\d)/, '') || '0'
  const shift = exp - fracPart.length + scale
  let units: bigint
  if (shift >= 0) {
    units = BigInt(digits) * 10n ** BigInt(shift)
  } else {
    const div = 10n ** BigInt(-shift)
    const n = BigInt(digits)
    units = n / div
    if ((n % div) * 2n >= div) units += 1n
  }
  return sign === '-' ? -units : units
}

/** Minor units back to a decimal text with exactly `scale` decimals ("-1234.50"). */
export function fromMinor(units: bigint, scale = 2): string {
  const neg = units < 0n
  const abs = (neg ? -units : units).toString().padStart(scale + 1, '0')
  const int = abs.slice(0, abs.length - scale)
  const frac = abs.slice(abs.length - scale)
  const body = scale > 0 ? `${int}.${frac}` : int
  return neg && units !== 0n ? `-${body}` : body
}

/** "1234567" → "1,234,567" */
export function groupDigits(intDigits: string): string {
  return intDigits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** Sum of the amounts at `scale` decimals; amounts that are no number count as 0. */
export function addMoney(values: MoneyInput[], scale = 2): string {
  let sum = 0n
  for (const v of values) sum += toMinor(v, scale) ?? 0n
  return fromMinor(sum, scale)
}

/** `price` × a whole quantity, at `scale` decimals. A quantity that is no whole number gives 0. */
export function mulMoney(price: MoneyInput, quantity: number | string, scale = 2): string {
  const p = toMinor(price, scale) ?? 0n
  const q = String(quantity).trim()
  if (!/^-?\d+$/.test(q)) return fromMinor(0n, scale)
  return fromMinor(p * BigInt(q), scale)
}

/** -1, 0 or 1; an amount that is no number counts as 0. */
export function compareMoney(a: MoneyInput, b: MoneyInput, scale = 3): -1 | 0 | 1 {
  const x = toMinor(a, scale) ?? 0n
  const y = toMinor(b, scale) ?? 0n
  return x < y ? -1 : x > y ? 1 : 0
}

/**
 * The amount with exactly `decimals` decimals, rounded half away from zero on its decimal text,
 * the integer part grouped by "," unless `group` is false. No number gives the zero amount.
 */
export function formatMoney(value: MoneyInput, decimals = 2, opts: { group?: boolean } = {}): string {
  const text = fromMinor(toMinor(value, decimals) ?? 0n, decimals)
  if (opts.group === false) return text
  const neg = text.startsWith('-')
  const [int, frac] = (neg ? text.slice(1) : text).split('.')
  return (neg ? '-' : '') + groupDigits(int) + (frac !== undefined ? `.${frac}` : '')
}
