/** Where a tap on the home tab's cards and the operator's links leads. */
import type { ProductCard } from '@/api'
import { openBackendLink } from '@/components/Waterfall/cards'
import { go } from '@/host/go'
import { buildRouteUrl } from '@/host/links'
import { productPage, seriesPage } from '@/host/paths'
import { digitsOrUndefined } from '@/utils/ids'

export function useHomeLinks() {
  function openProduct(row: ProductCard): void {
    const id = digitsOrUndefined(row.product_id)
    if (!id) return
    const query: Record<string, string> = { id }
    const valueId = digitsOrUndefined(row.value_id)
    if (valueId) query.value_id = valueId
    void go.to(buildRouteUrl(productPage.path, query))
  }

  function openRecommended(row: ProductCard): void {
    const id = digitsOrUndefined(row.product_id)
    if (id) void go.to(productPage({ id }))
  }

  function openScene(row: ProductCard): void {
    const id = digitsOrUndefined(row.series_id)
    if (id) void go.to(seriesPage({ id }))
  }

  /** Links the operator sets on banners, tiles, the designer panel and the ticker: pushed as new pages. */
  function openLink(url: unknown): void {
    openBackendLink(url, 'push')
  }

  return { openProduct, openRecommended, openScene, openLink }
}
