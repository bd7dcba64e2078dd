/** One's feedback reports and a report's detail (the form itself: @/components/FeedbackForm). */
import { computed, ref, shallowRef } from 'vue'
import { feedbackDetail, feedbackList, type FeedbackRecord, type FeedbackRow } from '@/api'
import { go } from '@/host/go'
import { platform } from '@/platform'
import { usePaging } from '@/composables/usePaging'
import { isDigits } from '@/utils/ids'
import { feedbackDetailPage } from '@/host/paths'

export type { FeedbackRecord, FeedbackRow }

export const FEEDBACK_LIMIT = 10

/** One's reports: each show and each reach of the bottom brings the next page, until a short page. */
export function useFeedbackList() {
  const paging = usePaging<FeedbackRow>({
    fetch: (q) => feedbackList(q).then((r) => r.data),
    limit: FEEDBACK_LIMIT,
    stopOn: 'short',
  })
  // A list that ended stays as it is; a failed page is asked for again on the next show.
  const getList = () => paging.loadMore()

  function goDetail(row: FeedbackRow): void {
    if (!isDigits(row.feedback_id)) return
    void go.to(feedbackDetailPage({ id: String(row.feedback_id) }))
  }

  return { list: paging.list, isScroll: computed(() => !paging.finished.value), empty: paging.empty, getList, goDetail }
}

export function useFeedbackDetail() {
  const id = ref('')
  const detail = shallowRef<FeedbackRecord>({})
  const images = computed(() =>
    Array.isArray(detail.value.images) ? detail.value.images.filter((s): s is string => typeof s === 'string') : [],
  )

  function setId(raw: unknown): void {
    id.value = isDigits(raw) ? String(raw) : ''
  }

  function load(): Promise<void> {
    // Only an id of digits goes into the address; anything else is a report that can't exist.
    if (!id.value) return Promise.resolve()
    return feedbackDetail(id.value).then(
      (res) => {
        detail.value = (res.data ?? {}) as FeedbackRecord
      },
      () => {},
    )
  }

  function clickImg(index: number): void {
    if (images.value.length) platform().images.preview({ urls: images.value, current: index })
  }

  return { id, detail, images, setId, load, clickImg }
}
