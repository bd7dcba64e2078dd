/**
 * The sales-staff and sales-manager centres: one screen, told apart by a role configuration. Every
 * show asks again for the user, the totals, this week's figures and the top lists, side by side;
 * each reply fills its own part. A period tab is marked at once; of two period replies only the
 * one for the tab still marked is shown. The centres show counts and order totals, never money
 * of the user's own.
 */
import { computed, ref, shallowRef } from 'vue'
import { getUserInfo, type UserInfo } from '@/api/user'
import {
  getPerformanceData,
  getStatisticsData,
  getTopBusinessData,
  getTopDesignerData,
  type PeriodDay,
  type PeriodPerformance,
  type SalesStatistics,
  type TeamMember,
} from '@/api/sales'
import { useLatest } from '@/composables/useLatest'
import { platform } from '@/platform'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import {
  inviteBusinessPage,
  inviteDesignerPage,
  managerIncomePage,
  managerOrdersPage,
  managerTeamPage,
  staffIncomePage,
  staffOrdersPage,
  staffTeamPage,
} from '@/host/paths'

export type SalesRole = 'staff' | 'manager'

export const PERIODS: ReadonlyArray<{ day: PeriodDay; name: string }> = [
  { day: '1', name: '本周' },
  { day: '2', name: '本月' },
  { day: '3', name: '上月' },
]

export interface Figure {
  label: string
  value: unknown
  url?: string
}

/** What each role's centre shows and where each figure leads. */
export interface CentreConfig {
  role: SalesRole
  /** The `group_id` of the users the centre is for. */
  groupId: 3 | 4
  /** Said to anyone else who opens it. */
  refusal: string
  emptyPicture: string
  totals: (s: SalesStatistics | undefined) => Figure[]
  period: (p: PeriodPerformance | undefined) => Figure[][]
  income: string
  designers: string
  /** Where a top designer's row leads, filtered by the name. */
  designerRow: (nickname: string) => string
  invites: Array<{ text: string; url: string }>
  /** The manager's top sales staff. */
  staff?: { heading: string; row: (nickname: string) => string }
}

const invDesigner = { text: '邀请设计师', url: inviteDesignerPage() }
const invBusiness = { text: '邀请业务员', url: inviteBusinessPage() }

export const CENTRES: Readonly<Record<SalesRole, CentreConfig>> = {
  staff: {
    role: 'staff',
    groupId: 3,
    refusal: '该页面仅限业务员使用',
    emptyPicture: '/static/images/error-no-content.png',
    totals: (s) => [
      { label: '订单总额(元)', value: s?.order_total_price, url: staffOrdersPage() },
      { label: '设计师', value: s?.my_designer, url: staffTeamPage() },
      { label: '开单设计师', value: s?.spread_count, url: staffOrdersPage() },
    ],
    period: (p) => [
      [
        { label: '新增设计师', value: p?.my_designer },
        { label: '开单设计师', value: p?.spread_count },
      ],
      [
        { label: '订单数', value: p?.order_count },
        { label: '订单总额', value: p?.order_total_price },
      ],
    ],
    income: staffIncomePage(),
    designers: staffTeamPage(),
    designerRow: (nickname) => staffTeamPage({ nickname }),
    invites: [invDesigner],
  },
  manager: {
    role: 'manager',
    groupId: 4,
    refusal: '该页面仅限业务主管使用',
    emptyPicture: '/static/images/error-no-team.png',
    totals: (s) => [
      { label: '订单总额(元)', value: s?.order_total_price, url: managerOrdersPage() },
      { label: '业务员', value: s?.business_spread_count, url: managerTeamPage({ type: 2 }) },
      { label: '设计师', value: s?.my_designer, url: managerTeamPage({ type: 1 }) },
      { label: '开单设计师', value: s?.spread_count, url: managerOrdersPage({ type: 1 }) },
    ],
    period: (p) => [
      [
        { label: '新增业务员', value: p?.business_spread_count },
        { label: '新增设计师', value: p?.my_designer },
        { label: '开单设计师', value: p?.spread_count },
      ],
      [
        { label: '订单数', value: p?.order_count },
        { label: '订单总额', value: p?.order_total_price },
      ],
    ],
    income: managerIncomePage(),
    designers: managerTeamPage({ type: 1 }),
    designerRow: (nickname) => managerOrdersPage({ kw: nickname, type: 1 }),
    invites: [invDesigner, invBusiness],
    staff: { heading: managerTeamPage({ type: 2 }), row: (nickname) => managerOrdersPage({ kw: nickname, type: 2 }) },
  },
}

/** The level picture: none for a user without a level (an array) or with a level switched off. */
export function levelImage(user: Partial<UserInfo> | undefined): string {
  const level = user?.user_level
  if (!level || Array.isArray(level)) return ''
  return Number(level.status) === 1 ? String(level.level_image ?? '') : ''
}

export function useSalesCentre(role: SalesRole) {
  const config = CENTRES[role]
  const user = shallowRef<Partial<UserInfo>>()
  const statistics = shallowRef<SalesStatistics>()
  const performance = shallowRef<PeriodPerformance>()
  const day = ref<PeriodDay>('1')
  const designers = shallowRef<TeamMember[]>([])
  /** Set by the first reply and kept: the empty view never shows before a list has come. */
  const designersCame = ref(false)
  const staff = shallowRef<TeamMember[]>([])
  const staffCame = ref(false)
  const latestPeriod = useLatest()

  const totals = computed(() => config.totals(statistics.value))
  const figures = computed(() => config.period(performance.value))
  const level = computed(() => levelImage(user.value))
  /** The backend answers for whoever is signed in; another role is told plainly that this is not theirs. */
  const refused = computed(() => !!user.value && Number(user.value.group_id) !== config.groupId)

  function loadPeriod(d: PeriodDay): void {
    const isLatest = latestPeriod.next()
    getPerformanceData({ day: d }).then(
      (r) => {
        if (isLatest()) performance.value = r.data
      },
      (e) => {
        if (isLatest()) void Tips(e)
      },
    )
  }

  function show(): void {
    if (!requireSignIn()) return
    day.value = '1'
    // The other parts keep what they showed when their request fails.
    getUserInfo().then(
      (r) => (user.value = r.data),
      () => {},
    )
    getStatisticsData().then(
      (r) => (statistics.value = r.data),
      () => {},
    )
    loadPeriod('1')
    getTopDesignerData().then(
      (r) => {
        designers.value = r.data?.list ?? []
        designersCame.value = true
      },
      () => {},
    )
    if (config.staff)
      getTopBusinessData().then(
        (r) => {
          staff.value = r.data?.list ?? []
          staffCame.value = true
        },
        () => {},
      )
  }

  function chooseDay(d: PeriodDay): void {
    day.value = d
    loadPeriod(d)
  }

  function copyCode(): void {
    platform()
      .clipboard.write(String(user.value?.invite_code ?? ''))
      .then(
        () => Tips({ title: '复制成功', icon: 'success', endtime: 2000 }),
        () => Tips({ title: '复制失败', endtime: 2000 }),
      )
  }

  return {
    config,
    user,
    level,
    refused,
    statistics,
    totals,
    figures,
    day,
    designers,
    designersCame,
    staff,
    staffCame,
    show,
    chooseDay,
    copyCode,
  }
}
