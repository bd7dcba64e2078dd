/**
 * The footer's two modes: checkout with the ticked lines, or (after "管理") favourites for them;
 * and a line's tap to its product page.
 */
import { ref } from 'vue'
import { collectAll } from '@/api'
import { go } from '@/host/go'
import { usePending } from '@/composables/usePending'
import { Tips } from '@/services/tips'
import { CHOOSE_TEXT, cartIdsOf, checkoutUrl, productUrl, tickedLines, tickedSpuIds, type CartLineRow } from './cart'
import type { CartGuard, CartLines } from './useCartLines'

export function useCartFooter(lines: CartLines, run: CartGuard) {
  /** true while the footer manages (favourites, delete) instead of checking out */
  const managing = ref(false)

  function toggleManage(): void {
    managing.value = !managing.value
  }

  function collectTicked(): Promise<void> | undefined {
    const ids = tickedSpuIds(lines.cartList.value)
    if (!ids.length) {
      void Tips({ title: CHOOSE_TEXT })
      return undefined
    }
    return run(async () => {
      try {
        const res = await collectAll({ type_id: ids, type: 1 })
        void Tips({ title: res.message, icon: 'success' })
      } catch (err) {
        void Tips({ title: err })
      }
    })
  }

  const leaving = usePending()
  function checkout(): Promise<void> | undefined {
    const ids = cartIdsOf(tickedLines(lines.cartList.value))
    if (!ids.length) {
      void Tips({ title: CHOOSE_TEXT })
      return undefined
    }
    return leaving.run(() => go.to(checkoutUrl(ids)))
  }

  function openProduct(line: CartLineRow): void {
    void go.to(productUrl(line))
  }

  return { managing, toggleManage, collectTicked, checkout, openProduct }
}
