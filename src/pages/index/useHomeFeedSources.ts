/** The home tab's loaded lists (./homeFeeds.ts), fed from the backend. */
import { getBroadcastApi } from '@/api/content'
import { getHomeRecommend, getProductHot } from '@/api/catalog'
import { getSeriesList } from '@/api/series'
import type { TickerEntry } from '@/composables/useTicker'
import { $util } from '@/services/util'
import { failureText } from '@/components/LoadFailed/failure'
import { useAppStore } from '@/store'
import { useHomeLists, useHomeTicker, useRecommendCycle } from './homeFeeds'

export function useHomeFeedSources() {
  const store = useAppStore()
  const { products, scenes } = useHomeLists({
    // The third argument goes out as the request's router value: the first page asks for page=1,
    // limit=6, router=home.
    loadProducts: async (page, limit) => (await getProductHot(page, limit, 'home')).data,
    loadScenes: async (query) => (await getSeriesList(query)).data,
    onSceneError: (e) => void $util.Tips({ title: failureText(e) }),
  })
  const recommend = useRecommendCycle({
    load: async (page, limit) => (await getHomeRecommend(page, limit)).data,
    // The batch position is kept in the app store, not here, so a page built anew can carry on
    // from it.
    getStoredPage: () => store.recomPage,
    setStoredPage: (n) => store.SET_RECOM_PAGE(n),
  })
  const ticker = useHomeTicker({
    // Passed as a function, so a sign-in or sign-out after setup counts at the next check.
    isLogin: () => store.isLogin,
    load: async () => {
      const data = (await getBroadcastApi()).data
      // Data that is null or not an array becomes an empty list, so a successful load still yields
      // an array.
      return (Array.isArray(data) ? data : []) as TickerEntry[]
    },
    onError: (e) => void $util.Tips({ title: failureText(e) }),
  })
  return { products, scenes, recommend, ticker }
}
