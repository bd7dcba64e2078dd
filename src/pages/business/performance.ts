/**
 * "我的业绩" of the two sales roles: the figures of a period and the lists of a type. The staff page
 * pages its lists by ten; the manager's asks once for up to a hundred rows and splits the team
 * ranking into its sales staff and its designers. On every show and every tab the first page of
 * the chosen period and type is asked again, and a reply that belongs to an earlier choice is
 * dropped, so a row never stands under the wrong tab or twice.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  getManagerPerformanceList,
  getPerformanceList,
  type PeriodDay,
  type PeriodPerformance,
  type TeamMember,
} from '@/api/sales'
import { usePaging } from '@/composables/usePaging'
import { useLatest } from '@/composables/useLatest'
import {
  inviteBusinessPage,
  inviteDesignerPage,
  managerOrdersPage,
  managerTeamPage,
  staffOrdersPage,
  staffTeamPage,
} from '@/host/paths'
import { Tips } from '@/services/tips'
import { PERIODS, type Figure, type SalesRole } from './salesCentre'

/** The centres' periods; this page names the last one in full. */
export const PERFORMANCE_PERIODS = PERIODS.map((p) => (p.day === '3' ? { ...p, name: '上个月' } : p))

export interface PerformanceType {
  type: number
  name: string
  /** A new-member list shows when each joined; a ranking shows positions. */
  kind: 'joined' | 'ranking' | 'team'
  /** Where a row leads. */
  row: (nickname: string) => string
  invite: { text: string; url: string }
}

export interface PerformanceConfig {
  role: SalesRole
  limit: number
  types: PerformanceType[]
  cards: (s: PeriodPerformance) => Figure[]
  heading: { text: string; url: string }
}

const inviteDesigner = { text: '邀请设计师', url: inviteDesignerPage() }
const inviteBusiness = { text: '邀请业务员', url: inviteBusinessPage() }

export const PERFORMANCE: Readonly<Record<SalesRole, PerformanceConfig>> = {
  staff: {
    role: 'staff',
    limit: 10,
    types: [
      {
        type: 1,
        name: '新增设计师',
        kind: 'joined',
        row: (nickname) => staffTeamPage({ nickname }),
        invite: inviteDesigner,
      },
      {
        type: 2,
        name: '开单排行',
        kind: 'ranking',
        row: (nickname) => staffTeamPage({ nickname }),
        invite: inviteDesigner,
      },
    ],
    cards: (s) => [
      { label: '新增设计师', value: s.my_designer, url: staffTeamPage() },
      { label: '开单设计师', value: s.spread_count, url: staffOrdersPage() },
      { label: '订单数', value: s.order_count, url: staffOrdersPage() },
      { label: '订单总额', value: s.order_total_price, url: staffOrdersPage() },
    ],
    heading: { text: '我的设计师', url: staffTeamPage() },
  },
  manager: {
    role: 'manager',
    limit: 100,
    types: [
      {
        type: 1,
        name: '新增业务员',
        kind: 'joined',
        row: (nickname) => managerTeamPage({ nickname, type: 2 }),
        invite: inviteBusiness,
      },
      {
        type: 2,
        name: '新增设计师',
        kind: 'joined',
        row: (nickname) => managerTeamPage({ nickname, type: 1 }),
        invite: inviteDesigner,
      },
      { type: 3, name: '团队排行', kind: 'team', row: () => '', invite: inviteDesigner },
    ],
    cards: (s) => [
      { label: '新增业务员', value: s.my_business, url: managerTeamPage() },
      { label: '新增设计师', value: s.my_designer, url: managerTeamPage() },
      { label: '开单设计师', value: s.spread_count, url: managerOrdersPage() },
      { label: '订单数', value: s.order_count, url: managerOrdersPage() },
      { label: '订单总额', value: s.order_total_price, url: managerOrdersPage() },
      { label: '团队订单总额', value: s.order_team_count, url: managerOrdersPage() },
    ],
    heading: { text: '我的团队', url: managerTeamPage({ type: 2 }) },
  },
}

/** The manager's team ranking: its two blocks, each with a heading, where a row leads and its empty view. */
export const TEAM_BLOCKS = [
  {
    key: 'staff' as const,
    heading: '我的业务员',
    url: managerTeamPage({ type: 2 }),
    row: (nickname: string) => managerOrdersPage({ kw: nickname, type: 2 }),
    empty: '快去召唤成员吧~~',
    invite: inviteBusiness,
  },
  {
    key: 'designers' as const,
    heading: '我的设计师',
    url: managerTeamPage({ type: 1 }),
    row: (nickname: string) => managerOrdersPage({ kw: nickname, type: 1 }),
    empty: '快去召唤成员吧~',
    invite: inviteDesigner,
  },
]

/** What one reply puts into the lists of the type it was asked for; nothing without `result_list`. */
export function rowsOfReply(
  config: PerformanceConfig,
  type: number,
  data: PeriodPerformance | undefined,
): { list: TeamMember[]; designers: TeamMember[]; staff: TeamMember[] } {
  const result = data?.result_list
  const rows = (v: unknown) => (Array.isArray(v) ? (v as TeamMember[]) : [])
  if (config.role === 'manager' && type === 3)
    return { list: [], designers: rows(result?.designer_list?.list), staff: rows(result?.business_list?.list) }
  return { list: rows(result?.list), designers: [], staff: [] }
}

export function usePerformance(role: SalesRole) {
  const config = PERFORMANCE[role]
  const day = ref<PeriodDay>('1')
  const type = ref(1)
  const summary = shallowRef<PeriodPerformance>({})
  const designers = shallowRef<TeamMember[]>([])
  const staff = shallowRef<TeamMember[]>([])
  const summaryLatest = useLatest()
  const current = computed(() => config.types.find((t) => t.type === type.value) ?? config.types[0])

  const paging = usePaging<TeamMember>({
    limit: config.limit,
    stopOn: 'short',
    fetch: async ({ page, limit }) => {
      const asked = { day: day.value, type: type.value }
      const isLatest = summaryLatest.next()
      const call = role === 'manager' ? getManagerPerformanceList : getPerformanceList
      // The manager's lists come whole in one page of a hundred.
      const res = await call({ ...asked, page: role === 'manager' ? 1 : page, limit })
      const taken = rowsOfReply(config, asked.type, res.data)
      if (isLatest()) {
        summary.value = res.data ?? {}
        designers.value = taken.designers
        staff.value = taken.staff
      }
      return role === 'manager' ? { list: taken.list, count: taken.list.length } : taken.list
    },
    onError: (e) => void Tips(e),
  })

  /** The first page of the chosen period and type; the lists are emptied first. */
  function reload(): Promise<void> {
    paging.list.value = []
    designers.value = []
    staff.value = []
    return paging.reload()
  }

  function chooseDay(d: PeriodDay): Promise<void> {
    day.value = d
    return reload()
  }

  function chooseType(t: number): Promise<void> {
    type.value = t
    return reload()
  }

  function loadMore(): Promise<void> {
    // The manager's one page is the whole list.
    return role === 'manager' ? Promise.resolve() : paging.loadMore()
  }

  return { config, day, type, current, summary, paging, designers, staff, reload, chooseDay, chooseType, loadMore }
}
