/**
 * The spec sheet of a product page: it opens on the SKU the picture area shows, reports the
 * values picked (the picture area follows), and knows the purchase limit.
 */
import { ref } from 'vue'
import { maxQuantity } from '@/services/icons'
import { Tips } from '@/services/tips'
import { buttonTextFor, formForOpening, type ProductForm } from '@/utils/sku'
import type { ProductRecord } from './productRecord'
import type { ProductPictures } from './productPictures'

export function useProductSheet(record: ProductRecord, pictures: ProductPictures, opts: { okText: string }) {
  const cartMask = ref(false)
  const stock = ref(0)
  const btn_text = ref(opts.okText)
  const maxCount = ref(0)

  /** Prepares the sheet on the SKU at `specIndex` and opens it; false when there is no SKU to open. */
  function openCart(): boolean {
    const info = record.storeInfo.value
    if (!info) return false
    const opened = formForOpening(info, record.specIndex.value)
    if (!opened) {
      btn_text.value = buttonTextFor(0, opts.okText)
      void Tips({ title: '该商品暂无可选规格' })
      return false
    }
    record.storeInfo.value = opened.form
    stock.value = opened.stock
    btn_text.value = buttonTextFor(opened.stock, opts.okText)
    cartMask.value = true
    return true
  }

  /** The sheet picked a value: the page takes the record and follows the SKU in the picture area. */
  function onSelectSize(form: ProductForm, reported: number): void {
    btn_text.value = buttonTextFor(reported, opts.okText)
    stock.value = reported
    record.storeInfo.value = form
    pictures.followChoice(form)
  }

  function closeCart(): void {
    cartMask.value = false
  }

  /** The quantity limit for the sheet; 0 (no limit known) until the backend answers. */
  function loadMaxCount(): void {
    maxQuantity().then(
      (n) => {
        maxCount.value = Number(n) || 0
      },
      () => undefined,
    )
  }

  return { cartMask, stock, btn_text, maxCount, openCart, onSelectSize, closeCart, loadMaxCount }
}
