/**
 * What the home tab shows a signed-in user above the lists: the designer panel with its figures
 * and the recommendations the account may see. Another account never sees the previous one's.
 */
import { computed, ref } from 'vue'
import { getStatistics } from '@/api/content'
import { getUserInfo } from '@/api/user'
import { useAppStore } from '@/store'
import type { useRecommendCycle } from './homeFeeds'

export function useAccountBlocks(recommend: ReturnType<typeof useRecommendCycle>) {
  const store = useAppStore()
  const group_id = ref(0)
  const index_recommend_banner = ref('')
  const is_ad_push = ref(0)
  const statistics = ref({ count_cases: 0, no_cal_brokerage: '0' as string | number })
  /** Whose record, figures and batches the page holds. */
  let shownUid: number | undefined

  const isDesigner = computed(() => store.isLogin && group_id.value === 2)
  const showRecommend = computed(
    () =>
      store.isLogin &&
      index_recommend_banner.value === '1' &&
      Number(is_ad_push.value) > 0 &&
      recommend.recommend_list.value.length > 0,
  )

  /** A reply asked for one account and arriving after another signed in is not shown. */
  const sameUser = (asked: number) => store.isLogin && store.uid === asked

  async function loadUser(): Promise<void> {
    const asked = store.uid
    try {
      const u = (await getUserInfo()).data as Record<string, unknown>
      if (!sameUser(asked)) return
      group_id.value = Number(u?.group_id) || 0
      index_recommend_banner.value = String(u?.index_recommend_banner ?? '')
      is_ad_push.value = Number(u?.is_ad_push) || 0
    } catch {
      // as before
    }
  }

  async function loadStatistics(): Promise<void> {
    const asked = store.uid
    try {
      const s = (await getStatistics()).data
      if (!sameUser(asked)) return
      statistics.value = { count_cases: Number(s?.count_cases) || 0, no_cal_brokerage: s?.no_cal_brokerage ?? '0' }
    } catch {
      // as before
    }
  }

  /** The figures, the user's record and the recommendations; settles once the record and the batch are in. */
  function loadAccountBlocks(): Promise<unknown> {
    void loadStatistics()
    return Promise.all([loadUser(), recommend.getRecommend()])
  }

  /** After a sign-out or a change of account, nothing of the previous user's stays on screen. */
  function forgetOtherUser(): void {
    const uid = store.isLogin ? store.uid : 0
    if (shownUid === undefined || shownUid === uid) {
      shownUid = uid
      return
    }
    shownUid = uid
    group_id.value = 0
    index_recommend_banner.value = ''
    is_ad_push.value = 0
    statistics.value = { count_cases: 0, no_cal_brokerage: '0' }
    recommend.clear()
  }

  return { isDesigner, statistics, showRecommend, loadAccountBlocks, forgetOtherUser }
}
