/**
 * The series on screen: which series the page was opened for, its record and spaces, and why
 * nothing shows when it can't be (no usable id, or the load failed).
 */
import { computed, ref, shallowRef } from 'vue'
import type { SeriesDetail, SeriesPicture, SeriesSpace } from '@/api/series'
import { digitsOrUndefined } from '@/utils/ids'
import { buildRouteUrl } from '@/host/links'
import { useLatest } from '@/composables/useLatest'
import { prepareSpaces } from '../series'
import type { SeriesVariant } from './useSeriesDetail'

export function useSeriesRecord(v: SeriesVariant) {
  const id = ref('')
  const preview = ref<0 | 1>(0)
  const storeInfo = shallowRef<SeriesDetail | null>(null)
  const spaceList = ref<SeriesSpace[]>([])
  /** The page was opened without a series id it can use: nothing is asked, the page says so. */
  const missing = ref(false)
  /** The first load failed: the page shows why and offers to try again. */
  const failed = shallowRef<unknown>(undefined)
  const latest = useLatest()

  /** The series' actions work only on a series that is on screen. */
  const ready = computed(() => !!storeInfo.value && !!id.value)

  function returnUrl(): string | null {
    if (!id.value) return null
    return buildRouteUrl(v.route, v.keepsPreview && preview.value ? { id: id.value, preview: 1 } : { id: id.value })
  }

  function load(query: Record<string, string | undefined>): boolean {
    id.value = digitsOrUndefined(query.id) ?? ''
    preview.value = query.preview !== undefined ? 1 : 0
    missing.value = !id.value
    return !!id.value
  }

  /** The newest request sets the page, whatever order the replies come in. */
  async function getDetail(): Promise<void> {
    if (!id.value) return
    const isLatest = latest.next()
    try {
      const res = await v.load(id.value, { preview: preview.value })
      if (!isLatest()) return
      if (!res.data) throw res
      storeInfo.value = res.data
      spaceList.value = prepareSpaces(res.data.category_data)
      failed.value = undefined
    } catch (e) {
      // A series already on screen stays as it was; a page with nothing to show says why.
      if (isLatest() && !storeInfo.value) failed.value = e
    }
  }

  return { id, storeInfo, spaceList, missing, failed, ready, returnUrl, load, getDetail }
}

/** The spaces' photos and product rows, each space opened and closed on its own. */
export function useSeriesSpaces(spaceList: ReturnType<typeof useSeriesRecord>['spaceList'], v: SeriesVariant) {
  /** The swiper hands back the space's photos with the hotspots changed. */
  function setBanner(list: SeriesPicture[], index: number): void {
    const next = spaceList.value.slice()
    if (!next[index]) return
    next[index] = { ...next[index], banner: list }
    spaceList.value = next
  }

  function toggleSpace(index: number): void {
    const next = spaceList.value.slice()
    if (!next[index]) return
    next[index] = { ...next[index], expand: !next[index].expand }
    spaceList.value = next
  }

  return { setBanner, toggleSpace, toggleText: v.toggleText, quantityOnInvalid: v.quantityOnInvalid }
}
