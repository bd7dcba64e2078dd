/**
 * The product card of the open hotspot. The card is emptied when a hotspot opens and filled only
 * by the reply for that hotspot, so a slow or failed reply can never show, or put into the cart,
 * another hotspot's product.
 */
import { computed, ref, shallowRef } from 'vue'
import { getproductAttr, type ProductAttrCard, type SeriesHotspot } from '@/api/series'
import { requireSignIn } from '@/services/signIn'
import type { ReturnAddress } from '../signIn'
import { guardPending } from '@/composables/usePending'
import { cardState } from '../series'
import { addSkuToCart } from '../cart'
import { useLatest } from '@/composables/useLatest'

export function useHotspotCard(returnUrl: ReturnAddress) {
  const card = shallowRef<ProductAttrCard | null>(null)
  const loading = ref(false)
  const latest = useLatest()

  const cardInfo = computed(() => card.value?.product ?? {})
  const product_attr = computed(() => card.value?.product_attr ?? null)
  const state = computed(() => (card.value ? cardState(card.value) : undefined))

  async function open(h: SeriesHotspot): Promise<void> {
    const isLatest = latest.next()
    card.value = null
    loading.value = true
    try {
      const res = await getproductAttr(h.product_id, h.unique)
      if (isLatest() && res.data && typeof res.data === 'object') card.value = res.data
    } catch {
      // the card says it could not load; the photo stays usable
    } finally {
      if (isLatest()) loading.value = false
    }
  }

  const goBuy = guardPending(async () => {
    if (!requireSignIn(returnUrl())) return
    const c = card.value
    if (!c || !c.product_attr || c.product.product_id === undefined || state.value !== 'normal') return
    await addSkuToCart(c.product.product_id, c.product_attr.unique)
  })

  return { card, cardInfo, product_attr, state, loading, open, goBuy }
}
