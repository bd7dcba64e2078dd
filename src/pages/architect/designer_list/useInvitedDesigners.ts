import { ref } from 'vue'
import { designerCenterMySpread } from '@/api'
import { go } from '@/host/go'
import { inviteDesignerPage } from '@/host/paths'
import { Tips } from '@/services'
import { requireSignIn } from '@/services/signIn'
import { copyText } from '@/services/orderContact'
import { usePaging } from '@/composables/usePaging'
import { usePageTimers } from '@/composables/usePageTimers'
import type { TimeRange } from '@/components/TimeSlot/range'

/** A designer this designer invited. */
export interface TeamMember {
  uid?: number | string
  avatar?: string
  nickname?: string
  invite_code?: string
  order_num?: number | string
  total_pay_price?: string
  [k: string]: unknown
}

/**
 * The designers this designer invited, ten a page, by keyword and invitation period. A failed
 * page says so and the page goes back; its loading state never sticks.
 */
export function useInvitedDesigners() {
  const keyword = ref('')
  const all = ref(true)
  const query = { kw: '', start_time: '', end_time: '' }
  const timers = usePageTimers()
  const paging = usePaging<TeamMember>({
    limit: 10,
    stopOn: 'short',
    endText: '没有更多咯~',
    loadingText: '加载中...',
    onError: (e) => {
      void Tips(e)
      timers.later(2000, () => void go.back())
    },
    fetch: async ({ page, limit }) => {
      const res = await designerCenterMySpread({ page, limit, ...query })
      return (Array.isArray(res.data?.list) ? res.data.list : []) as TeamMember[]
    },
  })

  function restart(): void {
    paging.list.value = []
    void paging.reload()
  }

  function load(q: Record<string, string | undefined>): void {
    keyword.value = typeof q.nickname === 'string' ? q.nickname : ''
    query.kw = keyword.value
    if (requireSignIn()) restart()
  }

  /** A return: sign-in checked again; with a keyword the next page, as at the bottom. */
  function show(): void {
    if (!requireSignIn()) return
    if (keyword.value && paging.loaded.value) void paging.loadMore()
  }

  function search(): void {
    all.value = false
    query.kw = keyword.value
    restart()
  }

  function clear(): void {
    keyword.value = ''
    query.kw = ''
    restart()
  }

  /** "全部": keyword and period go; the chooser's title is put back by the page. */
  function showAll(): void {
    all.value = true
    keyword.value = ''
    Object.assign(query, { kw: '', start_time: '', end_time: '' })
    restart()
  }

  function changeTime(range: TimeRange): void {
    all.value = false
    query.start_time = range.start_time
    query.end_time = range.end_time
    restart()
  }

  function copyCode(row: TeamMember): void {
    copyText(String(row.invite_code ?? ''))
  }

  function invite(): void {
    void go.to(inviteDesignerPage())
  }

  return { keyword, all, paging, load, show, search, clear, showAll, changeTime, copyCode, invite, stop: timers.stop }
}
