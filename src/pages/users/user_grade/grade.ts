/** "我的等级": the grade held, the way to the next one, the ladder and the operator's rules. */
import { computed } from 'vue'
import { getUserGrade, type UserGrade } from '@/api'
import { onShow } from '@/host'
import { go } from '@/host/go'
import { growthRecordsPage } from '@/host/paths'
import { requireSignIn } from '@/services/signIn'
import { useLoaded } from '@/composables/useLoaded'

/** How far the growth value is between the grade held and the next one, 0 to 100; 100 at the top. */
export function progressToNext(grade: Pick<UserGrade, 'growth_value' | 'next_growth_value' | 'levels'>): number {
  const next = Number(grade.next_growth_value)
  if (!Number.isFinite(next) || next <= 0) return 100
  const value = Math.max(0, Number(grade.growth_value) || 0)
  const floor = Math.max(0, ...grade.levels.map((l) => Number(l.growth_value)).filter((v) => v <= value))
  if (next <= floor) return 100
  return Math.min(100, Math.max(0, Math.round(((value - floor) / (next - floor)) * 100)))
}

export function useGrade() {
  const { data: grade, error, load } = useLoaded<UserGrade | null>(async () => (await getUserGrade()).data, null)

  onShow(() => {
    if (!requireSignIn()) return
    void load()
  })

  const progress = computed(() => (grade.value ? progressToNext(grade.value) : 0))
  const toNext = computed(() => {
    const g = grade.value
    if (!g || g.next_growth_value === undefined || !g.next_level_name) return ''
    return `再获得${Math.max(0, g.next_growth_value - g.growth_value)}成长值升级为${g.next_level_name}`
  })

  function openRecords(): void {
    void go.to(growthRecordsPage())
  }

  return { grade, error, load, progress, toNext, openRecords }
}
