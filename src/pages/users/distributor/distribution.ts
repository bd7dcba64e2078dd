/** What the distribution page shows of its products. */
import type { DistributionInfo, DistributionProduct } from '@/api'

/** One card per product, the first of each `product_id` kept. */
export function uniqueProducts(rows: DistributionProduct[]): DistributionProduct[] {
  const seen = new Set<string>()
  return rows.filter((r) => {
    const id = String(r.product_id ?? '')
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

export function showsSvip(p: DistributionProduct): boolean {
  return (
    !!p.show_svip_info?.show_svip_price && p.svip_price !== '' && p.svip_price !== null && p.svip_price !== undefined
  )
}

export function blocks(info: DistributionInfo | null) {
  const gift = Number(info?.promoter_type ?? 0) === 0
  return {
    explain: !!info?.openActivity,
    recommend: gift,
    products: !!info?.openActivity,
    productTitle: gift ? '/static/images/distribution_gift.png' : '/static/images/distribution_amount.png',
  }
}
