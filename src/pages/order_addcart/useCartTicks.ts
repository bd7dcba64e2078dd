/**
 * Ticking a merchant, a line or the whole cart. The tick shows at once; the backend's answer to the
 * selection then draws every tick again.
 */
import { useAppStore } from '@/store'
import { getCartNum } from '@/services/counters'
import { cartIdsOf, tickAll, type CartGroup, type CartLineRow } from './cart'
import type { CartGuard, CartLines } from './useCartLines'

export function useCartTicks(lines: CartLines, run: CartGuard) {
  function tickMerchant(group: CartGroup): Promise<void> | undefined {
    return run(() => {
      const on = !group.check
      for (const l of group.list) l.childrenCheck = on
      lines.retick()
      return lines.select(cartIdsOf(group.list), on)
    })
  }

  function tickLine(line: CartLineRow): Promise<void> | undefined {
    return run(() => {
      const on = !line.childrenCheck
      line.childrenCheck = on
      lines.retick()
      return lines.select([line.cart_id], on)
    })
  }

  function tickEverything(): Promise<void> | undefined {
    return run(() => {
      const on = !lines.isAllSelect.value
      lines.isAllSelect.value = tickAll(lines.cartList.value, on)
      return lines.select(cartIdsOf(lines.cartList.value.flatMap((g) => g.list)), on)
    })
  }

  return { tickMerchant, tickLine, tickEverything }
}

/**
 * A line whose quantity changes is ticked at once and on the backend, so the total shows what the
 * user is about to buy; the cart count follows.
 */
export function useTickOnChange(lines: CartLines) {
  const store = useAppStore()
  function tickNow(line: CartLineRow): void {
    line.childrenCheck = true
    lines.retick()
  }
  async function afterChange(line: CartLineRow): Promise<void> {
    await lines.select([line.cart_id], true)
    void getCartNum(store.isLogin, null)
  }
  return { tickNow, afterChange }
}
