/**
 * The series list: style and area chips over a paged list of series. A chip tap starts the list
 * again at page 1 and wins over a page still on its way; the chips scroll away behind a one-line
 * summary once the page is scrolled.
 */
import { computed, ref, shallowRef } from 'vue'
import { getScreen, getSeriesList, type SeriesCard, type SeriesChip, type SeriesConfig } from '@/api/series'
import type { Id } from '@/api/catalog'
import { usePaging } from '@/composables/usePaging'
import { Tips } from '@/services/tips'
import { failureText } from '@/components/LoadFailed/failure'

export const ALL_CHIP: SeriesChip = { name: '全部', group_data_id: '' }

/** Scroll offset (px) from which the chips give way to the summary bar. */
export const EXPAND_AT = 55

export type ChipKind = 'style' | 'area'

/** The chips of one row: "全部" first, then the backend's, each kept only when it has a name. */
export function chipsOf(list: unknown): SeriesChip[] {
  const rows = Array.isArray(list)
    ? list.filter((c): c is SeriesChip => !!c && typeof c === 'object' && typeof (c as SeriesChip).name === 'string')
    : []
  return [ALL_CHIP, ...rows]
}

/** The position of the chip with this id (a number and its text form match); 0 ("全部") when none has it. */
export function chipIndex(chips: SeriesChip[], id: Id | undefined): number {
  if (id === undefined || id === '') return 0
  const i = chips.findIndex((c) => String(c.group_data_id) === String(id))
  return i < 0 ? 0 : i
}

export function useSeriesList() {
  const styleList = ref<SeriesChip[]>([ALL_CHIP])
  const areaList = ref<SeriesChip[]>([ALL_CHIP])
  const styleIndex = ref(0)
  const areaIndex = ref(0)
  const styleName = computed(() => styleList.value[styleIndex.value]?.name ?? ALL_CHIP.name)
  const areaName = computed(() => areaList.value[areaIndex.value]?.name ?? ALL_CHIP.name)
  const style = computed<Id>(() => styleList.value[styleIndex.value]?.group_data_id ?? '')
  const area = computed<Id>(() => areaList.value[areaIndex.value]?.group_data_id ?? '')
  const expand = ref(false)
  let styleId: string | undefined
  let shown = false

  const paging = usePaging<SeriesCard>({
    fetch: async ({ page, limit }) => (await getSeriesList({ page, limit, style: style.value, area: area.value })).data,
    onError: (e) => void Tips({ title: failureText(e) }),
  })
  /** The chips failed before the first list came: nothing was asked, so nothing is on screen. */
  const screenError = shallowRef<unknown>(undefined)
  /** Why the list is empty when a load failed (the chips, or the first page), else undefined. */
  const failure = computed(() => screenError.value ?? (paging.failedEmpty.value ? paging.error.value : undefined))
  /** The first page is on its way: a loading mark, not "nothing here". */
  const firstLoading = computed(
    () => paging.list.value.length === 0 && !paging.loaded.value && failure.value === undefined,
  )

  function retry(): Promise<void> {
    return screenError.value !== undefined ? show() : paging.reload()
  }

  const footer = computed(() => {
    if (!paging.loaded.value) return '加载更多'
    return paging.finished.value ? '没有更多数据~' : '加载中~'
  })
  const summary = computed(() => `${styleName.value}.${areaName.value}`)

  function applyChips(config: SeriesConfig, wantedStyle: Id | undefined, wantedArea: Id | undefined): void {
    styleList.value = chipsOf(config?.style)
    areaList.value = chipsOf(config?.area)
    styleIndex.value = chipIndex(styleList.value, wantedStyle)
    areaIndex.value = chipIndex(areaList.value, wantedArea)
  }

  function load(query: Record<string, string | undefined>): void {
    const s = query.style
    styleId = typeof s === 'string' && s !== '' ? s : undefined
  }

  /**
   * Every show fetches the chips. The first show applies the query's style and loads page 1; a
   * later show (back from a series) keeps the list as it was, unless a chosen chip is gone.
   */
  async function show(): Promise<void> {
    let config: SeriesConfig
    try {
      config = (await getScreen()).data
    } catch (e) {
      // Before the first list there is nothing on screen to keep: the page says why instead.
      if (!shown) screenError.value = e
      return
    }
    screenError.value = undefined
    if (!shown) {
      shown = true
      applyChips(config, styleId, undefined)
      await paging.reload()
      return
    }
    const before = [style.value, area.value]
    applyChips(config, before[0], before[1])
    if (String(style.value) !== String(before[0]) || String(area.value) !== String(before[1])) await paging.reload()
  }

  function toggle(kind: ChipKind, index: number): Promise<void> {
    if (kind === 'style') styleIndex.value = index
    else areaIndex.value = index
    return paging.reload()
  }

  function onScroll(scrollTop: number): void {
    expand.value = scrollTop >= EXPAND_AT
  }

  function expandCollapse(): void {
    expand.value = !expand.value
  }

  return {
    styleList,
    areaList,
    styleIndex,
    areaIndex,
    styleName,
    areaName,
    expand,
    summary,
    footer,
    seriesList: paging.list,
    total: paging.count,
    loading: paging.loading,
    hasMore: computed(() => !paging.finished.value),
    load,
    show,
    toggle,
    onScroll,
    expandCollapse,
    loadData: paging.loadMore,
    failure,
    firstLoading,
    retry,
  }
}
