import { computed, ref } from 'vue'
import { hideTabBar, onLoad, onShow, showTabBar, usePageEntry } from '@/host'
import { getNavigation, type TabBarConfig } from '@/api/public'

/**
 * What every tab page does on show: ask for the operator's tab bar, then draw it in place of the
 * host's bar while it is switched on, or bring the host's bar back.
 */
export function useTabPage() {
  const entry = usePageEntry()
  const newData = ref<TabBarConfig>({})
  const activeRouter = ref('')
  const customTabOn = computed(() => !!newData.value?.status?.status)

  function setRouter(): void {
    if (entry) activeRouter.value = `/${entry.routePath}`
  }

  async function loadNavigation(): Promise<void> {
    try {
      const res = await getNavigation()
      newData.value = res.data && typeof res.data === 'object' ? res.data : {}
    } catch {
      // The settings stay as last known; without any the host's bar serves.
    }
    await (customTabOn.value ? hideTabBar() : showTabBar()).catch(() => {})
  }

  onLoad(setRouter)
  onShow(() => {
    setRouter()
    void loadNavigation()
  })

  return { newData, activeRouter, customTabOn, loadNavigation }
}
