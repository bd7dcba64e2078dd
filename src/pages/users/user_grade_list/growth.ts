/** "成长值记录": growth records by month, eight months a page, the next page at the bottom. */
import { growthValueRecord, type GrowthMonth } from '@/api'
import { requireSignIn } from '@/services/signIn'
import { usePaging } from '@/composables/usePaging'
import { Tips } from '@/services/tips'

export const GROWTH_LIMIT = 8

/** "+" for growth gained (`pm` above 0), "-" for growth spent. */
export function growthSign(pm: unknown): '+' | '-' {
  return Number(pm) > 0 ? '+' : '-'
}

export function useGrowthRecords() {
  const paging = usePaging<GrowthMonth>({
    limit: GROWTH_LIMIT,
    stopOn: 'short',
    moreText: '加载更多',
    loadingText: '',
    endText: '哼~我也是有底线的~',
    fetch: async ({ page, limit }) => (await growthValueRecord({ page, limit })).data ?? [],
    // The footer reads 加载更多 again and a tap on it asks once more.
    onError: (e) => void Tips({ title: e }),
  })

  function start(): void {
    if (!requireSignIn()) return
    void paging.loadMore()
  }

  return { paging, start }
}
