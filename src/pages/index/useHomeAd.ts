/** The operator's popup over the home tab: shown on each visit until it is closed for good. */
import { ref, type Ref } from 'vue'
import { navigateTo, redirectTo, reLaunch, switchTab } from '@/host'
import { resolveTarget, REFUSED_TEXT } from '@/host/links'
import { platform } from '@/platform'
import { $util } from '@/services/util'
import { failureText } from '@/components/LoadFailed/failure'
import { AD_CLOSED } from '@/utils/storageKeys'
import { hostOpOf, type HomeBlocks } from './homeBlocks'

export function useHomeAd(blocks: Readonly<Ref<HomeBlocks>>) {
  const showAdPopup = ref(false)

  function showUnlessClosed(): void {
    showAdPopup.value = !platform().storage.get(AD_CLOSED)
  }

  function hideAd(): void {
    showAdPopup.value = false
  }

  function closeAd(): void {
    showAdPopup.value = false
    platform().storage.set(AD_CLOSED, true)
  }

  /** The popup picture: closes the popup, then opens its target by the operation it names. */
  function followAd(): void {
    const { adverUrl, adverJumpType } = blocks.value
    closeAd()
    const op = hostOpOf(adverJumpType)
    if (!op) return
    const target = resolveTarget(adverUrl, { allowWeb: op === 'navigateTo' })
    if (!target) {
      void $util.Tips({ title: REFUSED_TEXT })
      return
    }
    const url =
      target.kind === 'route'
        ? op === 'switchTab'
          ? target.path
          : target.url
        : '/pages/annex/web_view/index?url=' + encodeURIComponent(target.url)
    const run = { navigateTo, redirectTo, switchTab, reLaunch }[op]
    void run(url).catch((e: unknown) => $util.Tips({ title: failureText(e, REFUSED_TEXT) }))
  }

  return { showAdPopup, showUnlessClosed, hideAd, closeAd, followAd }
}
