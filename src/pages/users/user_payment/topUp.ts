/** The top-up page's checks, on exact amounts: what a submission sends, or why it can't. */
import { compareMoney, fromMinor, toMinor } from '@/utils/money'

export interface Offer {
  id: string
  data: { price: string; give: string }
}

export type Checked = { ok: true; price: string } | { ok: false; text: string }

const AMOUNT = /^\d+(\.\d{1,2})?$/

function amount(text: string): string | null {
  const t = text.trim()
  if (!AMOUNT.test(t)) return null
  const units = toMinor(t)
  return units !== null && units > 0n ? fromMinor(units) : null
}

/** A top-up: the chosen offer's price, or the typed amount, at least the least amount. */
export function checkTopUp(offer: Offer | undefined, typed: string, least: string): Checked {
  if (offer) return { ok: true, price: offer.data.price }
  if (!typed.trim()) return { ok: false, text: '请输入充值金额' }
  const price = amount(typed)
  if (!price) return { ok: false, text: '请输入正确的充值金额' }
  if (least && compareMoney(price, least) < 0) return { ok: false, text: `充值金额不能低于${least}元` }
  return { ok: true, price }
}

/** A commission transfer: a positive amount, not above the commission held. */
export function checkTransfer(typed: string, commission: string): Checked {
  if (!typed.trim()) return { ok: false, text: '请输入转入金额' }
  const price = amount(typed)
  if (!price) return { ok: false, text: '请输入正确的转入金额' }
  if (compareMoney(price, commission || '0') > 0) return { ok: false, text: '转入金额不能大于可用佣金' }
  return { ok: true, price }
}

/** The backend's offers in the page's shape. */
export function offersOf(list: unknown): Offer[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((q): q is { id: unknown; price: unknown; give?: unknown } => !!q && typeof q === 'object')
    .map((q) => ({ id: String(q.id), data: { price: String(q.price ?? ''), give: String(q.give ?? '0') } }))
    .filter((o) => o.id !== '0' && amount(o.data.price) !== null)
}

/** "赠送：" shows only for an extra above 0. */
export function hasGift(offer: Offer): boolean {
  return (toMinor(offer.data.give) ?? 0n) > 0n
}
