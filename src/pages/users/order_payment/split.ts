/**
 * The split-payment and deposit dialog as a state machine over exact amounts: which amount
 * buttons it shows, which fixed parts may be chosen, and the amount to pay that each choice sets.
 */
import { compareMoney } from '@/utils/money'

/** "batch" the amount due (split mode), "surplus" the rest after the deposit, "earnest" the deposit, "final" the whole rest, "" a fixed part. */
export type PopType = 'batch' | 'surplus' | 'earnest' | 'final' | ''

export interface SplitPart {
  title: string
  number: string
  selectable: boolean
}

export interface SplitState {
  /** "0" split payment, "1" deposit payment, "" before the settings arrive */
  depositOpen: string
  /** non-zero once the deposit is paid */
  depositStatus: number
  /** the amount due (`left`) */
  orderPrice: string
  /** the rest (`left`) */
  finalPrice: string
  /** the deposit still due */
  earnestPrice: string
  /** at least one earlier payment */
  hasPayments: boolean
  parts: SplitPart[]
  popType: PopType
  activeIndex: number
  advert: string
}

export function emptySplit(): SplitState {
  return {
    depositOpen: '',
    depositStatus: 0,
    orderPrice: '',
    finalPrice: '',
    earnestPrice: '',
    hasPayments: false,
    parts: [],
    popType: 'earnest',
    activeIndex: -1,
    advert: '',
  }
}

/** Parts selectable up to `limit`; with no known limit none is. */
export function markParts(parts: SplitPart[], limit: string): SplitPart[] {
  return parts.map((p) => ({ ...p, selectable: limit !== '' && compareMoney(p.number, limit) <= 0 }))
}

/** The label of the split button under the method list. */
export function splitButtonLabel(s: Pick<SplitState, 'depositOpen' | 'depositStatus'>): string {
  if (s.depositOpen === '0') return '分批支付'
  return s.depositStatus ? '尾款支付' : '定金支付'
}

/** The amount a mode pays. */
function amountOf(s: SplitState, type: PopType): string {
  if (s.depositOpen === '0') return s.orderPrice
  return type === 'earnest' ? s.earnestPrice : s.finalPrice
}

export interface AmountButton {
  type: PopType
  amount: string
  label: string
}

export function amountButtons(s: SplitState): AmountButton[] {
  if (s.depositOpen === '0') return [{ type: 'batch', amount: s.orderPrice, label: '订单金额' }]
  if (s.depositOpen !== '1') return []
  if (s.depositStatus > 0) return [{ type: 'surplus', amount: s.finalPrice, label: '剩余金额' }]
  return [
    { type: 'earnest', amount: s.earnestPrice, label: s.hasPayments ? '剩余定金' : '付定金' },
    { type: 'final', amount: s.finalPrice, label: s.hasPayments ? '剩余金额' : '订单金额' },
  ]
}

export interface SplitStep {
  state: SplitState
  payPrice: string
}

/** Opening the dialog: the mode by the settings, the parts marked afresh, nothing chosen. */
export function openSplit(s: SplitState): SplitStep {
  let popType: PopType
  let limit: string
  if (s.depositOpen === '0') [popType, limit] = ['batch', s.orderPrice]
  else if (s.depositStatus > 0) [popType, limit] = ['surplus', s.finalPrice]
  else [popType, limit] = ['earnest', s.earnestPrice]
  const state = { ...s, popType, activeIndex: -1, parts: markParts(s.parts, limit) }
  return { state, payPrice: amountOf(state, popType) }
}

export function chooseButton(s: SplitState, type: PopType): SplitStep {
  let parts = s.parts
  if (type === 'earnest') parts = markParts(parts, s.earnestPrice)
  else if (type === 'final') parts = markParts(parts, s.finalPrice)
  const state = { ...s, popType: type, activeIndex: -1, parts }
  return { state, payPrice: amountOf(state, type) }
}

/** A part that is not selectable ignores the tap (null). */
export function choosePart(s: SplitState, index: number): SplitStep | null {
  const part = s.parts[index]
  if (!part || !part.selectable) return null
  return { state: { ...s, popType: '', activeIndex: index }, payPrice: part.number }
}

/** "确定": the chosen part, or the mode's amount. */
export function confirmAmount(s: SplitState): string {
  const part = s.activeIndex >= 0 ? s.parts[s.activeIndex] : undefined
  return part ? part.number : amountOf(s, s.popType)
}

/** The popup closed by itself: back to the deposit, nothing chosen. */
export function resetSplit(s: SplitState): SplitState {
  return { ...s, popType: 'earnest', activeIndex: -1 }
}

/** The settings' fixed parts; none selectable before the amount due is known. */
export function partsOf(list: unknown, limit: string): SplitPart[] {
  if (!Array.isArray(list)) return []
  const parts = list
    .filter((p): p is { title?: unknown; number?: unknown } => !!p && typeof p === 'object')
    .map((p) => ({ title: String(p.title ?? ''), number: String(p.number ?? ''), selectable: false }))
  return markParts(parts, limit)
}

/** "一键复制" of the bank transfer: every row as label, ":" and value, each ending a line. */
export function transferText(rows: Array<{ label: string; value: string }>): string {
  return rows.map((r) => `${r.label}:${r.value}\n`).join('')
}
