/**
 * "账单明细": the balance bills by type, 15 a page, going on with the next page on every show.
 */
import { ref } from 'vue'
import { getCommissionInfo } from '@/api'
import { HTTP_REQUEST_URL } from '@/config'
import { requireSignIn } from '@/services/signIn'
import { usePaging } from '@/composables/usePaging'

export interface BillRecord {
  title?: string
  create_time?: string
  /** 1 money in; any other value money out. */
  pm?: number | string
  number?: string | number
}

export type BillType = 0 | 1 | 2

export const BILL_LIMIT = 15
export const BILL_TABS: ReadonlyArray<{ type: BillType; name: string }> = [
  { type: 0, name: '全部' },
  { type: 1, name: '消费' },
  { type: 2, name: '充值' },
]
export const NO_RECORD_PICTURE = `${HTTP_REQUEST_URL}/static/images/noRecord.png`

/** The `type` of the page address goes to the backend, so only the three known types pass; else all. */
export function billTypeOf(value: unknown): BillType {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return text === '1' ? 1 : text === '2' ? 2 : 0
}

export function isIncome(row: BillRecord): boolean {
  return Number(row.pm) === 1
}

export function useBills() {
  const type = ref<BillType>(0)
  const paging = usePaging<BillRecord>({
    limit: BILL_LIMIT,
    stopOn: 'short',
    moreText: '加载更多',
    loadingText: '',
    endText: '哼~我也是有底线的~',
    fetch: async ({ page, limit }) =>
      (await getCommissionInfo({ page, limit, type: type.value })).data as { list: BillRecord[] },
  })

  function load(query: Record<string, unknown>): void {
    type.value = billTypeOf(query.type)
  }

  function show(): void {
    if (!requireSignIn()) return
    void paging.loadMore()
  }

  /** A page of the old type still on its way is dropped by the reload. */
  function changeType(next: BillType): void {
    type.value = next
    paging.list.value = []
    void paging.reload()
  }

  return {
    type,
    rows: paging.list,
    loading: paging.loading,
    finished: paging.finished,
    loaded: paging.loaded,
    load,
    show,
    getUserBillList: paging.loadMore,
    changeType,
  }
}
