/** The strip of list tabs over the two waterfalls: which list shows, remembered across visits. */
import { computed, ref, type Ref } from 'vue'
import { useOnceTrue } from '@/composables/useOnceTrue'
import { platform } from '@/platform'
import { HOME_LIST_TYPE } from '@/utils/storageKeys'
import { activeListTab, GOODS_TAB, initialTab, SCENES_TAB, type HomeBlocks, type ListTab } from './homeBlocks'

export function useListTabs(blocks: Readonly<Ref<HomeBlocks>>) {
  /** The list the user chose (or had stored); `tabType` is the one the strip can actually show. */
  const chosenTab = ref(GOODS_TAB)
  const tabList = computed<ListTab[]>(() => blocks.value.tabList)
  const tabType = computed(() => activeListTab(chosenTab.value, tabList.value))
  /** The scenes waterfall is drawn once its tab is first chosen; its rows load all the same. */
  const scenesDrawn = useOnceTrue(() => tabType.value === SCENES_TAB)

  function chooseTab(type: string): void {
    chosenTab.value = type
    platform().storage.set(HOME_LIST_TYPE, type)
  }

  function restoreChoice(): void {
    chosenTab.value = initialTab(platform().storage.get(HOME_LIST_TYPE))
  }

  return { tabList, tabType, scenesDrawn, chooseTab, restoreChoice }
}
