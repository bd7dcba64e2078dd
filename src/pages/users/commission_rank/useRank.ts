/**
 * A ranking by period tab: asked afresh on every show, its first page again on a tab change (a
 * reply of the other period is dropped), further pages at the bottom, ten at a time.
 */
import { ref } from 'vue'
import type { RankEntry } from '@/api'
import { onReachBottom, onShow } from '@/host'
import { usePaging } from '@/composables/usePaging'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'

export function useRank(
  types: readonly string[],
  fetch: (q: { page: number; limit: number }, type: string) => Promise<RankEntry[]>,
  onSwitch?: () => void,
) {
  const active = ref(0)
  const rank = usePaging<RankEntry>({
    limit: 10,
    stopOn: 'short',
    fetch: async (q) => ({ list: await fetch(q, types[active.value]) }),
    onError: (e) => void Tips(e),
  })
  onShow(() => {
    if (requireSignIn()) void rank.reload()
  })
  onReachBottom(() => void rank.loadMore())

  function switchTab(i: number): void {
    if (i === active.value) return
    active.value = i
    onSwitch?.()
    rank.list.value = []
    void rank.reload()
  }
  return { active, rank, switchTab, isActiveType: (type: string) => type === types[active.value] }
}
