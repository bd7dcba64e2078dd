/**
 * Confirming that a store order arrived, the same on the order card, the to-receive page and the
 * tracking pages: a question first, then `orderTake`. "确认" is held while the request and its
 * success message run, so a double tap can't send it twice; a failure shows its text and leaves the
 * question open for another try.
 */
import { ref } from 'vue'
import { orderTake } from '@/api/order'
import { guardPending } from '@/composables/usePending'
import { Tips } from '@/services/tips'

export const RECEIPT_QUESTION = '确认收到货了吗?'

export function useReceipt<T>(done: (target: T) => void) {
  const open = ref(false)
  let target: { id: string | number; item: T } | undefined

  function ask(id: string | number, item: T): void {
    target = { id, item }
    open.value = true
  }

  function cancel(): void {
    open.value = false
  }

  const confirm = guardPending(async () => {
    const asked = target
    if (!asked) return
    try {
      await orderTake(asked.id)
    } catch (e) {
      void Tips(e)
      return
    }
    await Tips({ title: '操作成功', icon: 'success' }, () => {
      open.value = false
      done(asked.item)
    })
  })

  return { open, ask, cancel, confirm, pending: confirm.pending }
}
