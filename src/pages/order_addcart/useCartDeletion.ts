/**
 * Deleting lines: one line (from its stepper or the quantity dialog), the ticked lines (the
 * managing footer's "删除"), both behind the confirm dialog; and clearing every off-sale line.
 */
import { ref } from 'vue'
import { cartDel } from '@/api'
import { useAppStore } from '@/store'
import { getCartNum } from '@/services/counters'
import { Tips } from '@/services/tips'
import { CHOOSE_TEXT, DELETE_ONE_TITLE, cartIdsOf, deleteTitle, tickedLines } from './cart'
import type { CartGuard, CartLines, Id } from './useCartLines'

/** Opens the confirm dialog for deleting these lines, under this title. */
export type AskDelete = (ids: Id[], title: string) => void

export function useCartDeletion(lines: CartLines, run: CartGuard) {
  const store = useAppStore()
  const delTitle = ref(DELETE_ONE_TITLE)
  const delOpen = ref(false)
  let delIds: Id[] = []

  const askDelete: AskDelete = (ids, title) => {
    delIds = ids
    delTitle.value = title
    delOpen.value = true
  }

  function askDeleteTicked(): void {
    const ids = cartIdsOf(tickedLines(lines.cartList.value))
    if (!ids.length) {
      void Tips({ title: CHOOSE_TEXT })
      return
    }
    askDelete(ids, deleteTitle(ids.length))
  }

  function confirmDelete(): Promise<void> | undefined {
    return run(async () => {
      try {
        await cartDel({ cart_id: [...delIds] })
      } catch (err) {
        void Tips({ title: err })
        return
      }
      void Tips({ title: '删除成功' })
      delOpen.value = false
      await lines.reload()
      void getCartNum(store.isLogin, null)
    })
  }

  function clearOffSale(): Promise<void> | undefined {
    return run(async () => {
      try {
        await cartDel({ cart_id: lines.failList.value.map((l) => l.cart_id) })
      } catch (err) {
        void Tips({ title: err })
        return
      }
      void Tips({ title: '一键清除成功' })
      lines.failList.value = []
    })
  }

  return { delTitle, delOpen, askDelete, askDeleteTicked, confirmDelete, clearOffSale }
}
