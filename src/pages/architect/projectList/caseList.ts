/**
 * The case lists: one loader for the designer's cases, the clients' cases and the received cases,
 * with a keyword, an order and the names the cards show.
 */
import { computed, reactive } from 'vue'
import { clientCasesList, designerClientCases, getDesignerCasesList, type DesignerCase } from '@/api'
import { go } from '@/host/go'
import { Tips } from '@/services/tips'
import { digitsOrUndefined } from '@/utils/ids'
import { usePaging } from '@/composables/usePaging'
import { buildRouteUrl } from '@/host/links'
import { caseFormPage, casePage, clientCasePage } from '@/host/paths'

export const CASE_LIST_LIMIT = 10
export const EMPTY_TEXT = '这里空空如也~'
export const DESIGNER_CASE_ROUTE = casePage.path
export const CLIENT_CASE_ROUTE = clientCasePage.path
export const NEW_CASE_ROUTE = caseFormPage.path

/** The order values go to the backend as they stand; the blank after "create_time" is its own. */
export const ORDER_OPTIONS = [
  { label: '最新编辑', value: 'update_time' },
  { label: '创建时间', value: 'create_time ' },
] as const

export interface CaseSpaceCount {
  cate_name?: string
  num?: number | string
  [k: string]: unknown
}

export interface CaseRow extends DesignerCase {
  image?: string
  client_name?: string
  user?: { nickname?: string; nickname_copy?: string; [k: string]: unknown }
  client_name_copy?: string
  cate_copy?: CaseSpaceCount[]
  update_time?: string
}

/** A name on a card: longer than `keep` characters shows its first 4 and "...". */
export function cutName(name: unknown, keep = 4): string {
  const chars = Array.from(typeof name === 'string' ? name : '')
  return chars.length > keep ? `${chars.slice(0, 4).join('')}...` : chars.join('')
}

/** The client's name in the header of one client's cases is cut only past 5 characters. */
export function cutHeaderName(name: unknown): string {
  return cutName(name, 5)
}

/** The spaces of a list row: each space's name and count, the space itself or nested under `cate`. */
export function spaceCounts(row: CaseRow): CaseSpaceCount[] {
  const cate = Array.isArray(row.cart?.cate) ? (row.cart.cate as unknown[]) : []
  return cate
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .map((c) => {
      const inner = c.cate && typeof c.cate === 'object' ? (c.cate as Record<string, unknown>) : c
      return {
        ...inner,
        cate_name: String(inner.cate_name ?? inner.name ?? ''),
        num: (inner.num as number | string) ?? 0,
      }
    })
}

/** Whether a row has more spaces than its card shows. */
export function hasMoreSpaces(row: CaseRow): boolean {
  return spaceCounts(row).length > 3
}

export type CardName = 'client_name' | 'nickname' | 'none'

export type CardKind = 'large' | 'small'

/**
 * A row with what its card reads: the first three spaces and the name, cut; the small card reads
 * the name as `client_name_copy`, the large one as `user.nickname_copy`.
 */
export function decorateRow(row: CaseRow, name: CardName, card: CardKind): CaseRow {
  const out: CaseRow = { ...row, cate_copy: spaceCounts(row).slice(0, 3) }
  if (name === 'none') return out
  const shown = cutName(name === 'client_name' ? row.client_name : row.user?.nickname)
  if (card === 'small') out.client_name_copy = shown
  else out.user = { ...(row.user ?? {}), nickname_copy: shown }
  return out
}

/** "3室2厅1卫1厨" */
export function roomsText(row: CaseRow): string {
  const n = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return `${n(row.room)}室${n(row.living)}厅${n(row.toilet)}卫${n(row.kitchen)}厨`
}

export type CaseListKind = 'designer' | 'clients' | 'oneClient' | 'received'

const SOURCES: Record<
  CaseListKind,
  {
    fetch: (q: Record<string, unknown>) => Promise<{ data: { list: unknown[]; count: number } }>
    name: CardName
    card: CardKind
    detail: string
  }
> = {
  designer: { fetch: getDesignerCasesList, name: 'client_name', card: 'small', detail: DESIGNER_CASE_ROUTE },
  clients: { fetch: designerClientCases, name: 'client_name', card: 'large', detail: CLIENT_CASE_ROUTE },
  oneClient: { fetch: designerClientCases, name: 'none', card: 'large', detail: CLIENT_CASE_ROUTE },
  received: { fetch: clientCasesList, name: 'nickname', card: 'large', detail: CLIENT_CASE_ROUTE },
}

export function useCaseList(kind: CaseListKind) {
  const source = SOURCES[kind]
  const withClient = kind === 'clients' || kind === 'oneClient'
  const query = reactive({ keyword: '', order: ORDER_OPTIONS[0].value as string, client_uid: '' })
  let shown = false

  const paging = usePaging<CaseRow>({
    limit: CASE_LIST_LIMIT,
    moreText: '加载中~',
    fetch: async ({ page, limit }) => {
      const q: Record<string, unknown> = { page, limit, keyword: query.keyword, order: query.order }
      if (withClient) q.client_uid = query.client_uid
      const res = await source.fetch(q)
      const list = Array.isArray(res.data?.list) ? (res.data.list as CaseRow[]) : []
      return { list: list.map((r) => decorateRow(r, source.name, source.card)), count: res.data?.count }
    },
    onError: (e) => void Tips({ title: e }),
  })

  const rows = paging.list
  const hasRows = computed(() => rows.value.length > 0)

  /** The first show loads page 1; a return goes on with the next page, if any. */
  function show(): Promise<void> {
    if (!shown) {
      shown = true
      return paging.reload()
    }
    return paging.loadMore()
  }

  function reachBottom(): Promise<void> {
    return paging.loadMore()
  }

  function search(keyword: string): Promise<void> {
    query.keyword = keyword
    shown = true
    return paging.reload()
  }

  function select(order: string): Promise<void> {
    query.order = order
    shown = true
    return paging.reload()
  }

  function toDetail(row: CaseRow): void {
    const id = digitsOrUndefined(row.designer_cases_id)
    if (id) void go.to(buildRouteUrl(source.detail, { id }))
  }

  return {
    card: source.card,
    query,
    rows,
    hasRows,
    footer: paging.footer,
    loading: paging.loading,
    finished: paging.finished,
    show,
    reachBottom,
    search,
    select,
    toDetail,
  }
}
