/**
 * `$loadMore`: one page of a list into a list the caller owns. Note that the size field defaults to
 * "pageSize" while the backend's list endpoints take "limit": callers pass `sizeField: 'limit'`.
 */
import { platform } from '@/platform'

export interface LoadMoreOptions<T> {
  apiMethod: (params: Record<string, unknown>) => Promise<unknown>
  /**
   * Changed in place: page 1 replaces its contents, later pages append.
   */
  dataList: T[]
  /**
   * Also changed in place, so passing the same object again continues at the next page; a fresh
   * object starts at page 1.
   */
  params?: Record<string, unknown>
  pageField?: string
  sizeField?: string
  pageSize?: number
  beforeRequest?: (params: Record<string, unknown>) => void
  afterRequest?: (reply: unknown) => void
  success?: (result: LoadMoreResult<T>) => void
  /**
   * Runs before the error is rethrown, so the caller still has to handle the rejection. The
   * argument check throws earlier and doesn't reach it.
   */
  fail?: (error: unknown) => void
}

export interface LoadMoreResult<T> {
  list: T[]
  hasMore: boolean
  params: Record<string, unknown>
  response: unknown
}

/**
 * Accepts rows as `data` itself, `data.list` or `data.items`, in that order; any other shape
 * counts as an empty page, which ends the paging.
 */
function rowsOf(reply: unknown): unknown[] {
  const data = (reply as { data?: unknown } | null)?.data
  if (Array.isArray(data)) return data
  const rec = data as { list?: unknown; items?: unknown } | null | undefined
  if (Array.isArray(rec?.list)) return rec.list
  if (Array.isArray(rec?.items)) return rec.items
  return []
}

export async function $loadMore<T>(options: LoadMoreOptions<T>): Promise<LoadMoreResult<T>> {
  const { apiMethod, dataList } = options ?? ({} as LoadMoreOptions<T>)
  if (typeof apiMethod !== 'function' || !Array.isArray(dataList)) {
    platform().log.error('loadMore: apiMethod和dataList参数是必须的')
    throw new Error('参数错误')
  }
  const pageField = options.pageField ?? 'page'
  const sizeField = options.sizeField ?? 'pageSize'
  const pageSize = options.pageSize ?? 10
  const params = options.params ?? {}
  if (params[pageField] === undefined || params[pageField] === null || params[pageField] === '') params[pageField] = 1
  params[sizeField] = pageSize
  try {
    options.beforeRequest?.(params)
    const reply = await apiMethod(params)
    options.afterRequest?.(reply)
    const rows = rowsOf(reply) as T[]
    // Emptied only once the reply is in, so a failed reload of page 1 keeps the old rows on show.
    if (Number(params[pageField]) === 1) dataList.splice(0, dataList.length)
    dataList.push(...rows)
    // A full page is taken to mean more: with 20 rows and a size of 10, page 2 still gives true
    // and an empty page 3 ends it.
    const hasMore = rows.length >= pageSize
    if (hasMore) params[pageField] = Number(params[pageField]) + 1
    const result: LoadMoreResult<T> = { list: dataList, hasMore, params, response: reply }
    // Still inside the try: if this callback throws, `fail` runs too, with the rows already added
    // and the page already advanced.
    options.success?.(result)
    return result
  } catch (e) {
    platform().log.error('loadMore error:', e)
    options.fail?.(e)
    throw e
  }
}
