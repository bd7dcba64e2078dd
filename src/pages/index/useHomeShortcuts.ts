/** The category shortcuts under the banner, with "更多" leading to the category tab. */
import { ref, shallowRef } from 'vue'
import { getCategoryList } from '@/api/catalog'
import { go } from '@/host/go'
import { CATEGORY_TAB, categoryPage } from '@/host/paths'
import { useIcons } from '@/services/icons'
import { digitsOrUndefined } from '@/utils/ids'
import { readShortcuts, type Shortcut } from './homeBlocks'

export function useHomeShortcuts() {
  const icons = useIcons()
  const categories = shallowRef<Shortcut[]>([])
  const shortcutsSettled = ref(false)

  async function loadShortcuts(): Promise<void> {
    try {
      // The icon is looked up only after the list reply is in, since the first argument is awaited
      // before the second is evaluated. If either step throws, the earlier shortcuts stay.
      categories.value = readShortcuts((await getCategoryList()).data, icons.icon('home_menu_more'))
    } catch {
      // as before
    } finally {
      // Set on failure too, and never set back to false, so a reload leaves it true.
      shortcutsSettled.value = true
    }
  }

  function openShortcut(item: Shortcut): void {
    // Handled before the id is read, so this entry needs none.
    if (item.more) {
      void go.tab(CATEGORY_TAB)
      return
    }
    // Without a usable id the tap does nothing.
    const id = digitsOrUndefined(item.id)
    if (id) void go.to(categoryPage({ id, title: item.cate_name }))
  }

  return { categories, shortcutsSettled, loadShortcuts, openShortcut }
}
