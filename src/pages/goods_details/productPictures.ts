/**
 * The picture area of a product page: the album, or the SKU pictures once a SKU is tapped, swiped
 * to or chosen in the sheet; the strip of SKU thumbnails follows the slide shown.
 */
import { ref } from 'vue'
import { skuKeyOf, type ProductForm, type SlideItem } from '@/utils/sku'
import type { ProductRecord } from './productRecord'

export type ProductPictures = ReturnType<typeof useProductPictures>

export function useProductPictures(record: ProductRecord) {
  const selectAlbum = ref(true)
  const speScroll = ref(false)
  const swiperList = ref<SlideItem[]>([])
  const currentIndex = ref(0)
  const swiper_sku = ref<string[]>([])
  const scrollIntoId = ref('')
  /** the poster of a video slide: the product's first picture */
  const guige_modal_image = ref('')

  function skuSlides(): SlideItem[] {
    return record.specificationList.value.map((s) => ({ src: s.image, type: 'image' }))
  }

  function showAlbum(): void {
    speScroll.value = false
    selectAlbum.value = true
    swiper_sku.value = []
    currentIndex.value = 0
    scrollIntoId.value = ''
    swiperList.value = record.storeInfo.value?.slider_image_arr ?? []
  }

  /** A freshly loaded product: every load shows the album again, since SKU mode would not match the default. */
  function showLoaded(product: ProductForm): void {
    guige_modal_image.value = Array.isArray(product.slider_image) ? (product.slider_image[0] ?? '') : ''
    showAlbum()
  }

  /** A tap on SKU thumbnail i: SKU mode, that SKU for the sheet, its slide shown. */
  function tapThumb(i: number): void {
    if (!record.specificationList.value[i]) return
    speScroll.value = true
    selectAlbum.value = false
    record.markOnly(i)
    record.specIndex.value = i
    swiperList.value = skuSlides()
    swiper_sku.value = record.specKeys.value[i].split(',')
    currentIndex.value = i
  }

  /** A swipe to slide n; in SKU mode the slide shown is the SKU the sheet will open with. */
  function onSwipe(n: number): void {
    currentIndex.value = n
    if (selectAlbum.value || !record.specificationList.value[n]) return
    record.markOnly(n)
    swiper_sku.value = record.specKeys.value[n].split(',')
    scrollIntoId.value = 'nav_' + n
    record.specIndex.value = n
  }

  /** The album tile: back to the album, and the sheet opens on the first SKU (not the default). */
  function tapAlbum(): void {
    record.specificationList.value = record.specificationList.value.map((s) => ({ ...s, check: false }))
    record.specIndex.value = 0
    showAlbum()
  }

  /** The sheet picked the SKU of `form`: its picture is shown. */
  function followChoice(form: ProductForm): void {
    speScroll.value = true
    selectAlbum.value = false
    const i = Number(form.stockIndex ?? 0)
    record.specIndex.value = i
    record.markOnly(i)
    swiperList.value = skuSlides()
    swiper_sku.value = skuKeyOf(form.attr).split(',')
    currentIndex.value = i
    scrollIntoId.value = 'nav_' + i
  }

  return {
    selectAlbum,
    speScroll,
    swiperList,
    currentIndex,
    swiper_sku,
    scrollIntoId,
    guige_modal_image,
    showLoaded,
    tapThumb,
    onSwipe,
    tapAlbum,
    followChoice,
  }
}
