/**
 * The team lists of the sales pages (orders and members, staff and manager): ten rows a page, a
 * keyword, a period as date-time texts and, on the manager's pages, a type. Every show and every
 * filter change starts again at page 1 with the filters kept; a page of an earlier filter still on
 * its way is dropped, so the rows of two filters never mix. A failed page says why and offers to
 * try again.
 */
import { computed, reactive } from 'vue'
import type { TeamQuery } from '@/api/sales'
import type { TimeRange } from '@/components/TimeSlot/range'
import { usePaging } from '@/composables/usePaging'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'

export const TEAM_LIMIT = 10

export interface TeamFilter {
  kw: string
  start_time: string
  end_time: string
  /** The manager's lists only. */
  type?: string
  /** "全部" shows as chosen. */
  actived: boolean
}

/** A type from a page query: "1" or "2", else the default. */
export function typeOf(raw: unknown, fallback: string): string {
  const t = String(raw ?? '').trim()
  return t === '1' || t === '2' ? t : fallback
}

/** A name from a page query, as the search text. */
export const keywordOf = (raw: unknown): string => (typeof raw === 'string' ? raw.slice(0, 50) : '')

export function useTeamList<T>(fetch: (q: TeamQuery) => Promise<{ data: { list?: T[] } }>, withType?: string) {
  const filter = reactive<TeamFilter>({
    kw: '',
    start_time: '',
    end_time: '',
    actived: true,
    ...(withType !== undefined ? { type: withType } : {}),
  })
  const paging = usePaging<T>({
    limit: TEAM_LIMIT,
    stopOn: 'short',
    loadingText: '加载中...',
    endText: '没有更多咯~',
    fetch: async ({ page, limit }) => {
      const { kw, start_time, end_time, type } = filter
      const q: TeamQuery = { page, limit, kw, start_time, end_time, ...(type !== undefined ? { type } : {}) }
      return { list: (await fetch(q)).data?.list ?? [] }
    },
    onError: (e) => void Tips(e),
  })
  const clearSearching = computed(() => filter.kw !== '')

  function reload(): void {
    paging.list.value = []
    void paging.reload()
  }

  function show(): void {
    if (requireSignIn()) reload()
  }

  function more(): void {
    void paging.loadMore()
  }

  function search(): void {
    filter.actived = false
    reload()
  }

  function clearSearch(): void {
    filter.kw = ''
    reload()
  }

  function changeTime(range: TimeRange): void {
    filter.actived = false
    filter.start_time = range.start_time
    filter.end_time = range.end_time
    reload()
  }

  function emptyPeriod(): void {
    filter.start_time = ''
    filter.end_time = ''
  }

  return {
    filter,
    clearSearching,
    rows: paging.list,
    loading: paging.loading,
    finished: paging.finished,
    loaded: paging.loaded,
    error: paging.error,
    footer: paging.footer,
    show,
    reload,
    more,
    search,
    clearSearch,
    changeTime,
    emptyPeriod,
  }
}

/** One team list as a page holds it. */
export type TeamList<T> = ReturnType<typeof useTeamList<T>>
