/**
 * "我的账户": the balance with its totals, fetched again on every show (so a top-up shows on the
 * way back), the ways into the bills and recommended products, 10 more on every show.
 */
import { computed, shallowRef, type ComputedRef } from 'vue'
import { getProductHot, getUserInfo, type ProductCard, type UserInfo } from '@/api'
import { HTTP_REQUEST_URL } from '@/config'
import { go } from '@/host/go'
import { useAppStore } from '@/store'
import { requireSignIn } from '@/services/signIn'
import { configMap } from '@/services/configMap'
import { digitsOrUndefined } from '@/utils/ids'
import { usePaging } from '@/composables/usePaging'
import { billPage, productPage, topUpPage } from '@/host/paths'

export const HOT_LIMIT = 10
export const TOP_UP_ROUTE = topUpPage.path
export const BILL_ROUTE = billPage.path

/** The three ways into the bills, each with its themed picture. */
export function billLinks(keyColor: string): Array<{ name: string; url: string; picture: string }> {
  return [
    { name: '账单记录', url: BILL_ROUTE, picture: `${HTTP_REQUEST_URL}/static/diy/record1${keyColor}.png` },
    { name: '消费记录', url: `${BILL_ROUTE}?type=1`, picture: `${HTTP_REQUEST_URL}/static/diy/record2${keyColor}.png` },
    { name: '充值记录', url: `${BILL_ROUTE}?type=2`, picture: `${HTTP_REQUEST_URL}/static/diy/record3${keyColor}.png` },
  ]
}

/** An amount of the user record, 0 when absent. */
export function amountOf(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : 0
}

export function useMoney() {
  const store = useAppStore()
  const settings: Record<string, ComputedRef<unknown>> = configMap(['recharge_switch', 'recommend_switch'])
  const userInfo = shallowRef<Partial<UserInfo>>({})
  const hot = usePaging<ProductCard>({
    limit: HOT_LIMIT,
    stopOn: 'short',
    fetch: async ({ page, limit }) => (await getProductHot(page, limit)).data,
  })
  const canTopUp = computed(() => Number(settings.recharge_switch.value) === 1)
  const showRecommend = computed(() => Number(settings.recommend_switch.value) === 1)

  async function loadUser(): Promise<void> {
    try {
      userInfo.value = ((await getUserInfo()).data ?? {}) as UserInfo
    } catch {
      // The page keeps the amounts it showed.
    }
  }

  function show(): void {
    if (!requireSignIn()) return
    void loadUser()
    void hot.loadMore()
  }

  function open(url: string): void {
    void go.to(url)
  }

  function goDetail(row: ProductCard): void {
    const id = digitsOrUndefined(row.product_id)
    if (id) open(productPage({ id }))
  }

  return {
    store,
    userInfo,
    canTopUp,
    showRecommend,
    hostProduct: hot.list,
    show,
    getHostProduct: hot.loadMore,
    open,
    goDetail,
  }
}
