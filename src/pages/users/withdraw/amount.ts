/**
 * The amount of a withdrawal request, compared exactly (minor units, never floats) with what the
 * settings and the figures allow.
 */
import { compareMoney, formatMoney, toMinor, type MoneyInput } from '@/utils/money'

export const AMOUNT_EMPTY = '请输入最低提现金额'
export const AMOUNT_MALFORMED = '请输入正确的提现金额'
export const AMOUNT_OVER = '提现金额不能大于可提现金额'
export const FIGURES_LOADING = '可提现金额加载中，请稍后再试'

/** A positive amount in yuan with at most two decimals, as typed ("12", "12.5", "12.50"). */
const AMOUNT = /^(?:0|[1-9]\d{0,11})(?:\.\d{1,2})?$/

export interface AmountLimits {
  /** Withdrawable now; undefined until the figures arrive. */
  available: MoneyInput
  /** The least amount of one request. */
  minimum: MoneyInput
}

/** Why the typed amount may not be asked for, or undefined when it may. */
export function amountRefusal(typed: string, limits: AmountLimits): string | undefined {
  const amount = typed.trim()
  if (!amount) return AMOUNT_EMPTY
  if (!AMOUNT.test(amount) || (toMinor(amount) ?? 0n) <= 0n) return AMOUNT_MALFORMED
  if (toMinor(limits.available) === null) return FIGURES_LOADING
  if (compareMoney(amount, limits.minimum, 2) < 0) return `最低提现金额为￥${formatMoney(limits.minimum)}`
  if (compareMoney(amount, limits.available, 2) > 0) return AMOUNT_OVER
  return undefined
}

/** The button is drawn faded while the amount is below the minimum (it stays tappable). */
export function belowMinimum(typed: string, minimum: MoneyInput): boolean {
  if (toMinor(minimum) === null) return false
  return compareMoney(typed.trim() || '0', minimum, 2) < 0
}
