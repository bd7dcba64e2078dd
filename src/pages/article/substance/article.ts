/** The operator's fixed article (4, the shopping guide), loaded on every show. */
import { shallowRef } from 'vue'
import { getArticleDetails } from '@/api'
import { onShow } from '@/host'
import { go } from '@/host/go'
import { HOME_TAB } from '@/host/paths'
import { useLatest } from '@/composables/useLatest'

export const ARTICLE_ID = 4

export function useArticle(id: number = ARTICLE_ID) {
  const html = shallowRef('')
  const loaded = shallowRef(false)
  const error = shallowRef<unknown>(null)
  const latest = useLatest()

  async function load(): Promise<void> {
    const isLatest = latest.next()
    try {
      const data = (await getArticleDetails(id)).data
      if (!isLatest()) return
      html.value = String(data?.content?.content ?? '')
      error.value = null
      loaded.value = true
    } catch (e) {
      if (isLatest()) error.value = e
    }
  }

  onShow(() => void load())

  function goHome(): void {
    void go.tab(HOME_TAB)
  }

  return { html, loaded, error, load, goHome }
}
