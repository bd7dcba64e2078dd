/** The operator's fixed article (4, the shopping guide), loaded on every show. */
import { getArticleDetails } from '@/api'
import { onShow } from '@/host'
import { go } from '@/host/go'
import { HOME_TAB } from '@/host/paths'
import { useLoaded } from '@/composables/useLoaded'

export const ARTICLE_ID = 4

export function useArticle(id: number = ARTICLE_ID) {
  // A reply lacking any of the nested levels becomes an empty string, so `html` is text either
  // way.
  const {
    data: html,
    loaded,
    error,
    load,
  } = useLoaded(async () => String((await getArticleDetails(id)).data?.content?.content ?? ''), '')

  onShow(() => void load())

  function goHome(): void {
    void go.tab(HOME_TAB)
  }

  // `load` is handed out too, so the page can ask again after a failure.
  return { html, loaded, error, load, goHome }
}
