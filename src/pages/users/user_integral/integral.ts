/**
 * The points page: the totals, the points records (10 a page, going on with the next page on
 * every show) and the operator's points rules.
 */
import { ref, shallowRef } from 'vue'
import { getAgreementApi, getIntegralInfo, getIntegralList } from '@/api'
import { HTTP_REQUEST_URL } from '@/config'
import { go } from '@/host/go'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { usePaging } from '@/composables/usePaging'
import { HOME_TAB } from '@/host/paths'

export interface PointsSummary {
  integral?: number | string
  totalGainIntegral?: number | string
  deductionIntegral?: number | string
  lockIntegral?: number | string
  clear?: { status?: unknown; nextClearIntegral?: number | string; nextClearDay?: string }
}

export interface PointsRecord {
  mark?: string
  create_time?: string
  pm?: unknown
  number?: number | string
  status?: number | string
}

export const POINTS_LIMIT = 10
export const POINTS_TABS = ['分值明细', '分值提升'] as const
export const RULE_KEY = 'sys_integral_rule'
export const NO_RECORD_PICTURE = `${HTTP_REQUEST_URL}/static/images/noRecord.png`
export const SCORE_PICTURE = `${HTTP_REQUEST_URL}/static/images/score.png`

/** The expiry notice, or '' when no points are about to expire. */
export function expiryNotice(summary: PointsSummary): string {
  const clear = summary.clear
  if (!clear || !clear.status || !(Number(clear.nextClearIntegral) > 0)) return ''
  return `提示：您有部分积分将于${clear.nextClearDay ?? ''}过期，请尽快使用！`
}

/** "+N" for a gain, "-N" for spending. */
export function pointsChange(row: PointsRecord): string {
  return `${row.pm ? '+' : '-'}${row.number ?? 0}`
}

/** A gain that is still frozen carries the label "冻结中"; spending never does. */
export function isFrozen(row: PointsRecord): boolean {
  return !!row.pm && Number(row.status) === 0
}

export function usePoints() {
  const current = ref(0)
  const summary = shallowRef<PointsSummary>({})
  /** Off once the summary failed: the ways to earn points are not offered then. */
  const integralStatus = ref(true)
  const protocol = ref('')
  const showProtocol = ref(false)
  const paging = usePaging<PointsRecord>({
    limit: POINTS_LIMIT,
    stopOn: 'short',
    moreText: '加载更多',
    loadingText: '',
    endText: '哼~我也是有底线的~',
    fetch: async ({ page, limit }) => (await getIntegralList({ page, limit })).data as { list: PointsRecord[] },
  })

  async function loadSummary(): Promise<void> {
    try {
      summary.value = ((await getIntegralInfo()).data ?? {}) as PointsSummary
    } catch (err) {
      integralStatus.value = false
      void Tips({ title: err }, { tab: 3, url: 1 })
      return
    }
    void paging.loadMore()
  }

  async function getAgreement(): Promise<void> {
    try {
      const data = (await getAgreementApi(RULE_KEY)).data
      protocol.value = typeof data?.[RULE_KEY] === 'string' ? data[RULE_KEY] : ''
    } catch {
      // The rules are a help text: the page keeps what it had.
    }
  }

  function show(): void {
    if (requireSignIn()) void loadSummary()
    void getAgreement()
  }

  function goShopping(): void {
    void go.tab(HOME_TAB)
  }

  return {
    current,
    summary,
    integralStatus,
    protocol,
    showProtocol,
    rows: paging.list,
    loading: paging.loading,
    finished: paging.finished,
    loaded: paging.loaded,
    show,
    getIntegralList: paging.loadMore,
    goShopping,
  }
}
