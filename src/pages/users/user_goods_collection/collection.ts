/**
 * The favourites list: pages of ten that start again from page 1 on every show, a manage mode
 * that chooses rows and removes them at once, and the product a row opens.
 */
import { computed, shallowRef } from 'vue'
import { getCollectUserList, userCollectDel } from '@/api'
import { go } from '@/host/go'
import { Tips } from '@/services/tips'
import { usePaging } from '@/composables/usePaging'
import { guardPending } from '@/composables/usePending'
import { productPage } from '@/host/paths'
import type { CollectProduct } from '@/api'

export type { CollectProduct }

export const COLLECT_LIMIT = 10
export const REMOVED_TEXT = '取消收藏成功'
export const OFF_SHELF_TEXT = '该商品已下架'

/** An ordinary mall listing that is not on sale is dimmed and marked "已下架". */
export function isOffSale(row: CollectProduct): boolean {
  const type = row.spu?.product_type
  return (type === 0 || type === '0') && Number(row.spu?.status) !== 1
}

export function nameOf(row: CollectProduct): string {
  return row.product?.store_name || row.spu?.store_name || ''
}

export function priceOf(row: CollectProduct): string | number {
  return row.product?.price ?? row.spu?.price ?? ''
}

export function badgesOf(row: CollectProduct): string[] {
  const out: string[] = []
  if (Number(row.product?.is_best) > 0) out.push('精品推荐')
  if (Number(row.product?.is_new) > 0) out.push('首发新品')
  return out
}

export function useCollection() {
  const paging = usePaging<CollectProduct>({
    fetch: (q) => getCollectUserList(q).then((r) => r.data),
    limit: COLLECT_LIMIT,
    stopOn: 'short',
    moreText: '加载更多',
    loadingText: '',
    endText: '没有更多咯~',
  })
  /** The rows chosen in manage mode; a reload brings new rows, so nothing stays chosen. */
  const chosen = shallowRef(new Set<CollectProduct>())
  const rows = computed(() => paging.list.value)
  const total = computed(() => paging.count.value ?? 0)
  const footer = computed(() => (paging.loaded.value || paging.error.value ? paging.footer.value : ''))
  const empty = computed(() => paging.loaded.value && rows.value.length === 0)
  // Worked out from the rows, so the mark can't stay on after a reload leaves nothing chosen.
  const allStatus = computed(() => rows.value.length > 0 && rows.value.every((r) => chosen.value.has(r)))

  function reload(): Promise<void> {
    chosen.value = new Set()
    return paging.reload()
  }

  function isChosen(row: CollectProduct): boolean {
    return chosen.value.has(row)
  }

  function checkMer(row: CollectProduct): void {
    const next = new Set(chosen.value)
    if (next.has(row)) next.delete(row)
    else next.add(row)
    chosen.value = next
  }

  function checkAll(): void {
    chosen.value = allStatus.value ? new Set() : new Set(rows.value)
  }

  /** The chosen rows' `type_id` values, in list order. */
  function getSelectGoods(): Array<number | string> {
    return rows.value.filter((r) => chosen.value.has(r)).map((r) => r.type_id)
  }

  const offCollect = guardPending(async () => {
    try {
      await userCollectDel({ type: 1, type_id: getSelectGoods() })
    } catch (err) {
      await Tips({ title: err })
      return
    }
    await Tips({ title: REMOVED_TEXT, icon: 'success' }, () => void reload())
  })

  function goDetail(row: CollectProduct): void {
    if (!row.product?.status) {
      void Tips({ title: OFF_SHELF_TEXT })
      return
    }
    const url = productPage({ id: String(row.product.product_id ?? '') })
    void go.to(url)
  }

  return {
    rows,
    total,
    footer,
    empty,
    allStatus,
    loading: paging.loading,
    reload,
    loadMore: paging.loadMore,
    isChosen,
    checkMer,
    checkAll,
    getSelectGoods,
    offCollect,
    goDetail,
  }
}
