/** The message icons in the header: lit while there are unread system messages, each opening its tab. */
import { ref } from 'vue'
import { switchTab } from '@/host'
import { resolveTarget, REFUSED_TEXT } from '@/host/links'
import { $util } from '@/services/util'
import { failureText } from '@/components/LoadFailed/failure'
import { requireSignIn } from '@/services/signIn'
import { useAppStore } from '@/store'

export function useHomeNotices() {
  const store = useAppStore()
  const inform = ref(false)

  function refreshUnread(): void {
    void $util.getNewsCount(store.isLogin, (counts) => {
      // Without counts or sys_num the number is NaN, which is not above 0, so the icon goes dark;
      // '3' lights it.
      inform.value = Number(counts?.sys_num) > 0
    })
  }

  function openNotice(entry: Record<string, unknown>): void {
    if (!requireSignIn()) return
    // Both 1 and '1' pass; an entry with another jump_type, or none, is ignored without a tip.
    if (String(entry.jump_type ?? '') !== '1') return
    const target = resolveTarget(entry.link, { allowWeb: false })
    if (!target || target.kind !== 'route') {
      void $util.Tips({ title: REFUSED_TEXT })
      return
    }
    // A tab is opened by its path, not its url, as followAd does; a rejected switch ends in a tip.
    void switchTab(target.path).catch((e: unknown) => $util.Tips({ title: failureText(e, REFUSED_TEXT) }))
  }

  return { inform, refreshUnread, openNotice }
}
