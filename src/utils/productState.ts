/**
 * Whether a product with its chosen SKU can be opened and bought: the series pages and the case
 * pages show a lost or off-sale product the same way.
 */
import type { SeriesProductState } from '@/api/series'

export type RowState = 'invalid' | 'off' | 'normal'

/** A flag the backend left out counts as 0: a product of unknown state is not offered for sale. */
function flag(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The state of a product with its chosen SKU (`null`/missing when the SKU no longer exists). */
export function productState(product: SeriesProductState | undefined | null, sku: unknown): RowState {
  const p = product ?? {}
  if (flag(p.is_del) > 0 || sku === null || sku === undefined) return 'invalid'
  if (flag(p.is_show) < 1 || flag(p.status) < 1 || flag(p.is_used) < 1) return 'off'
  return 'normal'
}
