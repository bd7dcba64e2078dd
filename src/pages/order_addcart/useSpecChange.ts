/**
 * Changing a line's spec in the spec sheet: the sheet opens on the line's SKU with the product's
 * rows, and "确定" moves the line to the chosen SKU with the quantity it had.
 */
import { ref } from 'vue'
import { cartProductAttr, changeCartNum } from '@/api'
import { hideTabBar, showTabBar } from '@/host'
import { Tips } from '@/services/tips'
import type { ProductForm, SkuChoice } from '@/utils/sku'
import { OK_TEXT, quantityOf, sheetButtonText, specForm, type CartLineRow } from './cart'
import type { CartGuard, CartLines, Id } from './useCartLines'

export function useSpecChange(lines: CartLines, run: CartGuard, opts: { customTabOn: () => boolean }) {
  const cartMask = ref(false)
  const productForm = ref<Partial<ProductForm>>({})
  const btnText = ref(OK_TEXT)
  const sheetStock = ref(0)
  // The sheet keeps the cart id and quantity rather than the line, because reloading replaces the
  // line objects while the sheet is open.
  let sheetCartId: Id = ''
  let sheetQuantity = 0

  function openSpec(line: CartLineRow): Promise<void> | undefined {
    return run(async () => {
      // A missing or non-numeric stock counts as 0.
      sheetStock.value = Number(line.productAttr?.stock) || 0
      btnText.value = sheetButtonText(line.productAttr?.stock)
      sheetQuantity = quantityOf(line)
      let res
      try {
        res = await cartProductAttr(line.product_id, line.cart_id)
      } catch (err) {
        void Tips({ title: err })
        return
      }
      productForm.value = specForm(line, res.data ?? {})
      sheetCartId = line.cart_id
      // Opened only after the product's rows arrived; a failed request shows its message and
      // leaves the sheet closed.
      cartMask.value = true
      // Not awaited: the sheet already has what it needs, so the guard need not stay pending for
      // the lines.
      void lines.reload()
      void hideTabBar().catch(() => {})
    })
  }

  // Changes only what the sheet shows; nothing is sent until confirmSpec.
  function selectSize(form: ProductForm, stock: number): void {
    productForm.value = form
    sheetStock.value = stock
    btnText.value = sheetButtonText(stock)
  }

  function closeSpec(): void {
    cartMask.value = false
    if (!opts.customTabOn()) void showTabBar().catch(() => {})
  }

  function confirmSpec(choice: SkuChoice): Promise<void> | undefined {
    return run(async () => {
      try {
        // The quantity is the one read at opening, not one taken from the choice.
        await changeCartNum(sheetCartId, { cart_num: sheetQuantity, product_attr_unique: choice.product_attr_unique })
      } catch (err) {
        void Tips({ title: err })
        return
      }
      // The sheet stays up until the reload has finished. A failed reload reports itself and still
      // resolves, so the sheet closes then too.
      await lines.reload()
      closeSpec()
    })
  }

  return { cartMask, productForm, btnText, sheetStock, openSpec, selectSize, closeSpec, confirmSpec }
}
