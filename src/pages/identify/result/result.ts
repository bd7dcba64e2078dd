/**
 * The image-search result: the recognised objects of the photo, the products matching the chosen
 * one, and recommendations when nothing matches.
 */
import { computed, ref } from 'vue'
import { go } from '@/host/go'
import { getProductHot, getSearchResult, type ImageRegion, type ProductCard } from '@/api'
import { platform } from '@/platform'
import { Tips } from '@/services'
import { usePaging } from '@/composables/usePaging'
import { failureText } from '@/components/LoadFailed/failure'
import { digitsOrUndefined } from '@/utils/ids'
import { AI_RESULT } from '@/utils/storageKeys'
import { photoSrc, readAiResult } from '../photo'
import { productPage } from '@/host/paths'

const TEXTS = { moreText: '加载中~', loadingText: '加载中~', endText: '没有更多数据~' }

export function useImageResult() {
  const photo = ref('')
  const resultData = ref<ImageRegion[]>([])
  const activeIndex = ref(0)
  const imgId = ref<string | number>('')

  const matches = usePaging<ProductCard>({
    limit: 10,
    ...TEXTS,
    fetch: async ({ page, limit }) => (await getSearchResult({ page, limit, img_id: imgId.value })).data,
    onError: (e) => void Tips({ title: failureText(e) }),
  })
  const recommend = usePaging<ProductCard>({
    limit: 10,
    ...TEXTS,
    fetch: async ({ page, limit }) => (await getProductHot(page, limit)).data,
    onError: (e) => void Tips({ title: failureText(e) }),
  })

  /** Nothing matched: the page says so and recommends instead (not while the first page is coming). */
  const noMatch = computed(() => matches.list.value.length === 0 && matches.loaded.value)

  function load(): void {
    const stored = readAiResult(platform().storage.get(AI_RESULT))
    photo.value = photoSrc(stored.img_url)
    resultData.value = stored.data
    imgId.value = stored.data[0]?.id ?? ''
  }

  /** A list that has been paged beyond its first page is kept as it is on a return. */
  function firstPageAgain(list: typeof matches): void {
    if (!list.loading.value && list.page.value <= 2) void list.reload()
  }

  function show(): void {
    firstPageAgain(matches)
    firstPageAgain(recommend)
  }

  /** Another object: its products replace the list, and a reply still on its way for the old one is dropped. */
  function selectImg(region: ImageRegion, index: number): void {
    activeIndex.value = index
    imgId.value = region.id
    matches.list.value = []
    void matches.reload()
  }

  function reachEnd(): void {
    void (noMatch.value ? recommend.loadMore() : matches.loadMore())
  }

  function openProduct(row: ProductCard): void {
    const id = digitsOrUndefined(row.product_id)
    if (id) void go.to(productPage({ id }))
  }

  return {
    photo,
    resultData,
    activeIndex,
    matches,
    recommend,
    noMatch,
    load,
    show,
    selectImg,
    reachEnd,
    openProduct,
    regionSrc: photoSrc,
  }
}
