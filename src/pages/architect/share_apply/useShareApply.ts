import { ref } from 'vue'
import { shareApplyList, shareApplySendCase } from '@/api'
import { go } from '@/host/go'
import { casePage } from '@/host/paths'
import { Tips } from '@/services'
import { requireSignIn } from '@/services/signIn'
import { usePaging } from '@/composables/usePaging'
import { usePending } from '@/composables/usePending'
import { usePageTimers } from '@/composables/usePageTimers'

/** A client's ask for a copy of one of the designer's cases. */
export interface CaseRequest {
  apply_id: number | string
  user?: { avatar?: string; nickname?: string }
  note?: string
  status: number | string
  cases_id: number | string
  is_del?: number
  case?: { name?: string }
  update_time?: string
  [k: string]: unknown
}

export const SENT_TEXT = '你的方案已成功发送给对方啦~'

/** Not answered yet: the red dot and "发送方案" show. */
export const isOpen = (r: Pick<CaseRequest, 'status'>) => Number(r.status) === 0

/**
 * The designer's requests, five a page, started over from page 1 on every show. An answer (one
 * request, or all of them) is sent once while it is on its way, and marks the rows it answered.
 */
export function useShareApply() {
  const filter = { type: '', status: '' }
  const paging = usePaging<CaseRequest>({
    limit: 5,
    stopOn: 'short',
    endText: '没有更多咯~',
    loadingText: '加载中...',
    fetch: async ({ page, limit }) => {
      const res = await shareApplyList({ page, limit, ...filter, kw: '', start_time: '', end_time: '' })
      return (Array.isArray(res.data?.list) ? res.data.list : []) as CaseRequest[]
    },
  })
  const timers = usePageTimers()
  const sentTip = ref(false)
  const answering = ref<Set<string>>(new Set())
  const allPending = usePending()

  function load(q: Record<string, string | undefined>): void {
    if (q.type !== undefined) filter.type = q.type
    if (q.status !== undefined) filter.status = q.status
  }

  function show(): void {
    if (!requireSignIn()) return
    void paging.reload()
  }

  function sent(ids: Array<number | string> | 'all'): void {
    const pick = ids === 'all' ? null : new Set(ids.map(String))
    paging.list.value = paging.list.value.map((r) =>
      r.apply_id !== undefined && (!pick || pick.has(String(r.apply_id))) ? { ...r, status: '1' } : r,
    )
    sentTip.value = true
    timers.later(1500, () => (sentTip.value = false))
  }

  async function answerOne(row: CaseRequest): Promise<void> {
    const key = String(row.apply_id)
    if (answering.value.has(key)) return
    answering.value = new Set(answering.value).add(key)
    try {
      await shareApplySendCase({ apply_ids: { 0: row.apply_id }, status: 1 })
      sent([row.apply_id])
    } catch (e) {
      void Tips(e)
    } finally {
      const next = new Set(answering.value)
      next.delete(key)
      answering.value = next
    }
  }

  /** "一键发送": with no rows it does nothing. */
  function answerAll(): Promise<void> {
    return allPending.run(async () => {
      if (!paging.list.value.length) return
      try {
        await shareApplySendCase({ status: 1, type: 1 })
        sent('all')
      } catch (e) {
        void Tips(e)
      }
    }) as Promise<void>
  }

  function openCase(row: CaseRequest): void {
    if (Number(row.is_del) === 1) {
      void Tips('该方案已经被删除！')
      return
    }
    void go.to(casePage({ id: String(row.cases_id) }))
  }

  return {
    paging,
    sentTip,
    answering,
    answeringAll: allPending.pending,
    load,
    show,
    answerOne,
    answerAll,
    openCase,
    stop: timers.stop,
  }
}
