/**
 * A line's quantity: the stepper's minus and plus, and the dialog where a number is typed. Going
 * below 1 asks whether to delete the line instead; the purchase limit is refused with a message.
 */
import { ref } from 'vue'
import { changeCartNum } from '@/api'
import { Tips } from '@/services/tips'
import {
  cleanQuantityText,
  decideQuantity,
  DELETE_ONE_TITLE,
  minusStep,
  plusStep,
  quantityOf,
  type CartLineRow,
} from './cart'
import { useTickOnChange } from './useCartTicks'
import type { CartGuard, CartLines } from './useCartLines'
import type { AskDelete } from './useCartDeletion'

export function useQuantitySteps(lines: CartLines, run: CartGuard, askDelete: AskDelete) {
  const { tickNow, afterChange } = useTickOnChange(lines)

  /** One step of the stepper: the line is ticked at once, the backend gets the new quantity. */
  function setQuantity(line: CartLineRow, value: number): Promise<void> | undefined {
    return run(async () => {
      // Ticks the line on screen only. The backend hears of the tick through afterChange, once it
      // has accepted the quantity.
      tickNow(line)
      try {
        await changeCartNum(line.cart_id, { cart_num: value })
      } catch (err) {
        void Tips({ title: err })
        return
      }
      // Sends the tick and reloads the lines, which is how the new quantity gets on screen: the
      // steps never write cart_num themselves. Awaiting it keeps the guard pending, so a further
      // tap is ignored until then.
      await afterChange(line)
    })
  }

  function decrease(line: CartLineRow): Promise<void> | undefined {
    const step = minusStep(line)
    if (!step.ok) {
      // Only opens the confirm dialog, outside the guard, so the deletion can take its own run
      // when confirmed.
      askDelete([line.cart_id], DELETE_ONE_TITLE)
      return undefined
    }
    return setQuantity(line, step.value)
  }

  function increase(line: CartLineRow): Promise<void> | undefined {
    const step = plusStep(line, lines.maxCount.value)
    if (!step.ok) {
      void Tips({ title: step.message })
      return undefined
    }
    return setQuantity(line, step.value)
  }

  return { decrease, increase }
}

export function useQuantityDialog(lines: CartLines, run: CartGuard, askDelete: AskDelete) {
  // No tickNow here: the dialog's line gets its tick from the reload after the request.
  const { afterChange } = useTickOnChange(lines)
  const numModal = ref(false)
  const numText = ref('')
  // Set by openQuantity and kept after closing, so confirmQuantity acts on the line opened last.
  let numLine: CartLineRow | undefined

  function openQuantity(line: CartLineRow): void {
    numLine = line
    numText.value = String(quantityOf(line))
    numModal.value = true
  }

  function inputQuantity(text: string): void {
    numText.value = cleanQuantityText(text)
  }

  function closeQuantity(): void {
    numModal.value = false
  }

  function confirmQuantity(): Promise<void> | undefined {
    // Held locally so that opening another line during the request can't redirect the answer.
    const line = numLine
    if (!line) return undefined
    const decision = decideQuantity(numText.value, lines.maxCount.value)
    if (decision.kind === 'delete') {
      numModal.value = false
      askDelete([line.cart_id], DELETE_ONE_TITLE)
      return undefined
    }
    if (decision.kind === 'refuse') {
      // The dialog stays open so the number can be corrected.
      void Tips({ title: decision.message })
      return undefined
    }
    return run(async () => {
      try {
        await changeCartNum(line.cart_id, { cart_num: decision.value })
      } catch (err) {
        void Tips({ title: err })
        return
      }
      // Written only after the backend accepted the number; a failure leaves the old quantity and
      // the open dialog.
      line.cart_num = decision.value
      numModal.value = false
      await afterChange(line)
    })
  }

  return { numModal, numText, openQuantity, inputQuantity, closeQuantity, confirmQuantity }
}
