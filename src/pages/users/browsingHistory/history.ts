/**
 * The browsing history: records paged in from the backend and shown by date, and an edit mode
 * that chooses records one by one, a date at a time or all at once, then adds their products to
 * the favourites or deletes the records after a confirmation.
 */
import { computed, shallowRef } from 'vue'
import { collectAll, historyDel, historyList } from '@/api'
import { goShopDetail, type ShopItem } from '@/services/goods'
import { Tips } from '@/services/tips'
import { usePaging } from '@/composables/usePaging'
import { guardPending } from '@/composables/usePending'

export interface HistoryRecord {
  user_history_id?: number | string
  /** The heading the backend gives the record's day, when it gives one. */
  date?: string
  create_time?: string
  spu?: {
    spu_id?: number | string
    product_id?: number | string
    product_type?: number | string
    status?: number | string
    image?: string
    store_name?: string
    price?: string | number
    [k: string]: unknown
  }
  [k: string]: unknown
}

export interface HistoryGroup {
  date: string
  list: HistoryRecord[]
}

export const HISTORY_LIMIT = 20
export const EARLIER = '更早'
export const DELETE_TITLE = '确定删除所选记录吗？'
export const CHOOSE_PRODUCTS = '请选择商品'
export const CHOOSE_RECORDS = '请选择要删除的记录'
export const DELETED_TEXT = '删除成功'
export const COLLECTED_TEXT = '收藏成功'

export function dateOf(record: HistoryRecord): string {
  if (typeof record.date === 'string' && record.date.trim()) return record.date.trim()
  const m = typeof record.create_time === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(record.create_time) : null
  return m ? m[0] : EARLIER
}

/** Records that carry a listing, grouped by their day in the order the backend sent them. */
export function groupByDate(records: readonly HistoryRecord[]): HistoryGroup[] {
  const groups: HistoryGroup[] = []
  const byDate = new Map<string, HistoryGroup>()
  for (const record of records) {
    if (!record.spu) continue
    const date = dateOf(record)
    let group = byDate.get(date)
    if (!group) {
      group = { date, list: [] }
      byDate.set(date, group)
      groups.push(group)
    }
    group.list.push(record)
  }
  return groups
}

/** "已下架" only for a listing the backend says is not on sale; a reply without the field says nothing. */
export function isOffSale(record: HistoryRecord): boolean {
  const status = record.spu?.status
  return status !== undefined && status !== null && Number(status) !== 1
}

/** The product behind a record, as the product router takes it (history rows are mall products unless they say otherwise). */
export function shopItemOf(record: HistoryRecord): ShopItem {
  const spu = record.spu ?? {}
  return { product_type: spu.product_type ?? 0, product_id: spu.product_id ?? '' }
}

export function useHistory(dialog: { open: () => void; close: () => void }) {
  const paging = usePaging<HistoryRecord>({
    fetch: (q) =>
      historyList(q).then((r) => {
        const data = (r.data ?? {}) as { result?: HistoryRecord[]; count?: number }
        return { list: Array.isArray(data.result) ? data.result : [], count: data.count }
      }),
    limit: HISTORY_LIMIT,
    stopOn: 'count',
  })
  const chosen = shallowRef(new Set<HistoryRecord>())
  const list = computed(() => groupByDate(paging.list.value))
  const records = computed(() => list.value.flatMap((g) => g.list))
  const total = computed(() => paging.count.value ?? records.value.length)
  const isAllSelect = computed(() => records.value.length > 0 && records.value.every((r) => chosen.value.has(r)))
  const empty = computed(() => paging.loaded.value && list.value.length === 0)

  function reload(): Promise<void> {
    chosen.value = new Set()
    return paging.reload()
  }

  const isChosen = (record: HistoryRecord) => chosen.value.has(record)
  const allCheck = (group: HistoryGroup) => group.list.length > 0 && group.list.every((r) => chosen.value.has(r))

  function choose(targets: readonly HistoryRecord[], on: boolean): void {
    const next = new Set(chosen.value)
    for (const r of targets) {
      if (on) next.add(r)
      else next.delete(r)
    }
    chosen.value = next
  }

  function historyCheck(record: HistoryRecord): void {
    choose([record], !chosen.value.has(record))
  }

  function historyAllCheck(group: HistoryGroup): void {
    choose(group.list, !allCheck(group))
  }

  function checkboxAllChange(): void {
    choose(records.value, !isAllSelect.value)
  }

  function chosenRecords(): HistoryRecord[] {
    return records.value.filter((r) => chosen.value.has(r))
  }

  const subCollect = guardPending(async () => {
    const ids = [
      ...new Set(
        chosenRecords()
          .map((r) => r.spu?.product_id)
          .filter((id): id is number | string => id !== undefined && id !== ''),
      ),
    ]
    if (!ids.length) {
      void Tips({ title: CHOOSE_PRODUCTS })
      return
    }
    try {
      await collectAll({ type: 1, type_id: ids })
    } catch (err) {
      void Tips({ title: err })
      return
    }
    chosen.value = new Set()
    // The buttons stay blocked while the success shows, so a second tap of a double tap does not
    // replace it with "nothing chosen".
    await Tips({ title: COLLECTED_TEXT, icon: 'success' }, () => undefined)
  })

  function subDel(kind: 'batch'): void {
    if (kind !== 'batch') return
    if (!chosenRecords().length) {
      void Tips({ title: CHOOSE_RECORDS })
      return
    }
    dialog.open()
  }

  const submitDel = guardPending(async () => {
    const ids = chosenRecords()
      .map((r) => r.user_history_id)
      .filter((id): id is number | string => id !== undefined && id !== '')
    if (!ids.length) {
      dialog.close()
      return
    }
    try {
      await historyDel({ ids })
    } catch (err) {
      dialog.close()
      void Tips({ title: err })
      return
    }
    dialog.close()
    void Tips({ title: DELETED_TEXT, icon: 'success' })
    await reload()
  })

  function goPage(record: HistoryRecord): void {
    void goShopDetail(shopItemOf(record))
  }

  return {
    list,
    total,
    empty,
    footer: paging.footer,
    loading: paging.loading,
    finished: paging.finished,
    reload,
    loadMore: paging.loadMore,
    isChosen,
    allCheck,
    isAllSelect,
    historyCheck,
    historyAllCheck,
    checkboxAllChange,
    subCollect,
    subDel,
    submitDel,
    goPage,
  }
}
