import { computed, ref, type Ref } from 'vue'
import { designerCasesShare, shareCode } from '@/api'
import { go } from '@/host/go'
import { casePosterPage } from '@/host/paths'
import { platform } from '@/platform'
import { Tips, messageText } from '@/services'
import { usePending } from '@/composables/usePending'
import { shareAppWXScene, shareAppWXTimeline, webAddressOf } from '@/utils'
import { publicCasePath } from './caseDetail'

/** What the share sheet exposes to its page. */
export interface ShareHandle {
  open(): void
  closeShare(): void
  showShareBtn: boolean
}

/**
 * The designer hands a case on: to a client by phone or exclusive code, as a WeChat card or
 * timeline link to its public page, as the share text on the clipboard, or as a poster. The
 * sheet never closes itself; each way closes it when it is done.
 */
export function useCaseShare(id: Ref<string>, info: Ref<Record<string, unknown>>) {
  const share = ref<ShareHandle | null>(null)
  const noscroll = ref(false)
  const sending = usePending()
  const copying = usePending()
  const crStr = computed(() => String(info.value.cr_str ?? ''))
  const card = computed(() => ({
    title: String(info.value.name ?? ''),
    imageUrl: String(info.value.image ?? ''),
    path: publicCasePath(crStr.value),
  }))

  function openShare(): void {
    noscroll.value = true
    share.value?.open()
  }

  function closeShare(): void {
    share.value?.closeShare()
  }

  /** The typed entry stays in the form when the backend refuses it. */
  function sendToClient(code: string): Promise<void> {
    return sending.run(async () => {
      try {
        const res = await designerCasesShare({ cases_id: id.value, code })
        void Tips({ title: messageText(res) || '发送成功' })
      } catch (e) {
        void Tips(e)
        return
      }
      closeShare()
      if (share.value) share.value.showShareBtn = true
    }) as Promise<void>
  }

  function shareFriend(): void {
    void shareAppWXScene({ path: card.value.path, title: card.value.title, imageUrl: card.value.imageUrl })
    closeShare()
  }

  function shareTimeline(): void {
    void shareAppWXTimeline({
      href: webAddressOf(card.value.path),
      title: card.value.title,
      imageUrl: card.value.imageUrl,
    })
    closeShare()
  }

  /** The share text onto the clipboard; a refused clipboard says so and the sheet stays. */
  function copyCommand(): Promise<void> {
    return copying.run(async () => {
      let text: string
      try {
        text = String((await shareCode(id.value)).data?.str ?? '')
      } catch (e) {
        void Tips(e)
        return
      }
      const ui = platform().ui
      try {
        await platform().clipboard.write(text)
      } catch {
        ui.toast({ title: '复制失败', icon: 'none' })
        return
      }
      ui.toast({ title: '复制成功', icon: 'success', duration: 2000 })
      closeShare()
    }) as Promise<void>
  }

  function sharePoster(): void {
    closeShare()
    void go.to(casePosterPage({ cr_str: crStr.value }))
  }

  return {
    share,
    noscroll,
    openShare,
    sendToClient,
    sending: sending.pending,
    shareFriend,
    shareTimeline,
    copyCommand,
    sharePoster,
  }
}
