/**
 * The two earnings lists (orders that bring commission, and commission records) with their filters.
 * A filter change always starts its own first page, and a reply asked under an older filter is
 * dropped, so rows of two periods or scopes never mix.
 */
import { reactive, type Ref } from 'vue'
import { getShouyiIncomeListData, getShouyiOrderListData, type CommissionRecord, type EarningsRecord } from '@/api'
import { usePaging } from '@/composables/usePaging'
import { onReachBottom, onShow } from '@/host'
import { Tips } from '@/services/tips'
import type { TimeRange } from '@/components/TimeSlot/range'
import { interval } from '@/utils/format'

export const LIST_TEXTS = { moreText: '加载更多', loadingText: '加载中~', endText: '没有更多数据~' }

/** What a commission card says on the right: "可提现" with "+", "待结算" with the bare amount, or no amount. */
export function commissionState(r: CommissionRecord): { label: string; amount: string; pending: boolean } {
  const status = Number(r.status)
  const number = r.number === undefined || r.number === null ? '' : String(r.number)
  if (status === 1) return { label: '可提现', amount: `+${number}`, pending: false }
  if (status === 0) return { label: '待结算', amount: number, pending: true }
  return { label: '待结算', amount: '', pending: true }
}

export interface EarningsFilter {
  /** '' all, or the tapped scope 0, 1, 2 */
  type: string | number
  start: string | number
  stop: string | number
  keyword: string
  is_cal: string
  /** commission: "1" withdrawable, "2" to be settled */
  status: string
}

interface TimeSlotHandle {
  resetday(): void
}

export function useEarningsList<T extends EarningsRecord | CommissionRecord>(
  kind: 'earnings' | 'brokerage',
  timeSlot: Ref<TimeSlotHandle | null | undefined>,
) {
  const filter = reactive<EarningsFilter>({ type: '', start: '', stop: '', keyword: '', is_cal: '', status: '1' })

  function query(q: { page: number; limit: number }): Record<string, unknown> {
    if (kind === 'earnings')
      return {
        ...q,
        is_cal: filter.is_cal,
        type: filter.type,
        start: filter.start,
        stop: filter.stop,
        keyword: filter.keyword,
      }
    return { ...q, type: filter.type, status: filter.status, kw: '', start: filter.start, stop: filter.stop }
  }

  const list = usePaging<T>({
    limit: kind === 'earnings' ? 10 : 5,
    ...LIST_TEXTS,
    fetch: async (q) => {
      const res = await (kind === 'earnings' ? getShouyiOrderListData(query(q)) : getShouyiIncomeListData(query(q)))
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      const shown = rows.map((r) =>
        kind === 'earnings'
          ? { ...r, pay_price: interval((r as EarningsRecord).pay_price) }
          : {
              ...r,
              order: {
                ...(r as CommissionRecord).order,
                pay_price: interval((r as CommissionRecord).order?.pay_price),
              },
            },
      )
      return { list: shown as T[], count: res.data?.count }
    },
    onError: (e) => void Tips({ title: e }),
  })

  onShow(() => void list.loadMore())
  onReachBottom(() => void list.loadMore())

  function selectSub(scope: number): void {
    if (scope === 0) {
      timeSlot.value?.resetday()
      filter.keyword = ''
      filter.start = ''
      filter.stop = ''
    }
    filter.type = scope
    void list.reload()
  }
  function changeTime(range: TimeRange): void {
    filter.start = range.start
    filter.stop = range.stop
    void list.reload()
  }
  function search(text: string): void {
    filter.keyword = text
    void list.reload()
  }
  function switchTab(index: number): void {
    filter.status = index === 1 ? '2' : '1'
    void list.reload()
  }

  return { filter, list, selectSub, changeTime, search, switchTab }
}
