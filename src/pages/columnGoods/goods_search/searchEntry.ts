/**
 * The search entry: the keyword history kept on the phone, the operator's suggested keywords and
 * the recently viewed products, and the way into the results.
 */
import { ref } from 'vue'
import { getCurrentPages, PAGE_LIMIT } from '@/host'
import { go } from '@/host/go'
import { getSearchKeyword, historyList } from '@/api'
import { platform } from '@/platform'
import { requireSignIn } from '@/services/signIn'
import { HISTORY_LIST } from '@/utils/storageKeys'
import { buildRouteUrl } from '@/host/links'
import { isDigits } from '@/utils/ids'
import { productPage, searchResultsPage } from '@/host/paths'

export const RESULTS_PAGE = searchResultsPage.path
export const PRODUCT_PAGE = productPage.path

export interface GuessKeyword {
  keyword: string
  group_data_id?: number | string
}

export interface ViewedRow {
  user_history_id?: number | string
  spu: { image?: string; product_id?: number | string; [k: string]: unknown }
}

/** The stored history, keeping only keyword texts (a damaged entry is dropped, not shown). */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((k): k is string => typeof k === 'string' && k.trim() !== '')
}

/**
 * The history after a search: a new keyword goes first, one already there keeps its place, an
 * empty text changes nothing. Nothing falls off: the user clears the history when they choose.
 */
export function addToHistory(history: readonly string[], text: string): string[] {
  const keyword = text.trim()
  if (!keyword || history.includes(keyword)) return history.slice()
  return [keyword, ...history]
}

export function readGuesses(data: unknown): GuessKeyword[] {
  if (!Array.isArray(data)) return []
  return data.filter(
    (g): g is GuessKeyword =>
      !!g &&
      typeof g === 'object' &&
      typeof (g as GuessKeyword).keyword === 'string' &&
      (g as GuessKeyword).keyword !== '',
  )
}

export function readViewed(data: unknown): ViewedRow[] {
  const rows = (data as { result?: unknown } | undefined)?.result
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is ViewedRow => !!r && typeof r === 'object' && isDigits((r as ViewedRow).spu?.product_id))
    .slice(0, 3)
}

export function useSearchEntry() {
  const searchValue = ref('')
  const history = ref<string[]>([])
  const guessList = ref<GuessKeyword[]>([])
  const imgList = ref<ViewedRow[]>([])
  /** Open pages at the last show: with ten or more, the next page replaces this one. */
  let openPages = 0

  function open(url: string): void {
    void (openPages >= PAGE_LIMIT ? go.replace(url) : go.to(url))
  }

  function show(): void {
    if (!requireSignIn()) return
    searchValue.value = ''
    openPages = getCurrentPages().length
    history.value = readHistory(platform().storage.get(HISTORY_LIST))
    historyList({ page: 1, limit: 3 }).then(
      (res) => {
        imgList.value = readViewed(res.data)
      },
      () => {},
    )
    getSearchKeyword().then(
      (res) => {
        guessList.value = readGuesses(res.data)
      },
      () => {},
    )
  }

  function search(text = searchValue.value): void {
    const next = addToHistory(history.value, text)
    if (next.length !== history.value.length || next.some((k, i) => k !== history.value[i])) {
      history.value = next
      platform().storage.set(HISTORY_LIST, next)
    }
    open(buildRouteUrl(RESULTS_PAGE, { searchValue: text.trim() }))
  }

  /** A history or suggestion chip searches for its keyword, shown in the field first. */
  function searchKeyword(keyword: string): void {
    searchValue.value = keyword
    search(keyword)
  }

  function clearHistory(): void {
    history.value = []
    platform().storage.set(HISTORY_LIST, [])
  }

  function openViewed(row: ViewedRow): void {
    open(buildRouteUrl(PRODUCT_PAGE, { id: String(row.spu.product_id) }))
  }

  return { searchValue, history, guessList, imgList, show, search, searchKeyword, clearHistory, openViewed }
}
