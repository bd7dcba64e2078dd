/**
 * What every invoice page says about a title, and the way to the title edit page and back.
 * Codes compare by value: the backend sends 1 or "1" alike.
 */
import type { InvoiceTitle } from '@/api'
import { getCurrentPages, navigateBack, navigateTo, openPage } from '@/host'
import { platform } from '@/platform'
import { encodeQueryJson, parseQueryJson } from '@/utils/queryJson'
import { buildRouteUrl, resolveTarget } from '@/host/links'
import { invoiceListPage } from '@/host/paths'

export const TITLE_LIST = '/pages/users/user_invoice_rise/index'
export const TITLE_EDIT = '/pages/users/user_invoice_rise_edit/index'
export const INVOICE_LIST = invoiceListPage.path
export const INVOICE_DETAIL = '/pages/users/user_invoice_detail/index'

export const ORDINARY_FULL = '增值税电子普通发票'
export const SPECIAL_FULL = '增值税专用发票'
export const EMAIL_NOTE = '默认发送至所提供的电子邮件'
export const EMPTY_TEXT = '暂无记录'

export type Code = '1' | '2'
/** 2 for "2" or 2, 1 for anything else. */
export const codeOf = (v: unknown): Code => (String(v ?? '').trim() === '2' ? '2' : '1')

export const isDefaultTitle = (t: Pick<InvoiceTitle, 'is_default'>): boolean => Number(t.is_default) > 0
export const typeFullName = (receiptType: unknown): string =>
  codeOf(receiptType) === '1' ? ORDINARY_FULL : SPECIAL_FULL
export const typeShortName = (receiptType: unknown): string => (codeOf(receiptType) === '1' ? '普通发票' : '专用发票')
export const titleKindName = (titleType: unknown): string => (codeOf(titleType) === '1' ? '个人' : '企业')

/** The edit page's query `obj`. */
export interface TitleEditQuery {
  type: 'add' | 'edit'
  /** route and query opened after a successful save; '' for none */
  activeRouter: string
  id?: number | string
}

export function titleEditUrl(q: TitleEditQuery): string {
  return `${TITLE_EDIT}?obj=${encodeQueryJson(q)}`
}

/** Reads `obj`; anything unreadable is a plain "add" with nowhere to go afterwards. */
export function readTitleEditQuery(raw: unknown): TitleEditQuery {
  const o = parseQueryJson<Record<string, unknown>>(raw, {}) ?? {}
  const id = o.id !== undefined && /^\d+$/.test(String(o.id)) ? String(o.id) : undefined
  return {
    type: o.type === 'edit' && id ? 'edit' : 'add',
    activeRouter: typeof o.activeRouter === 'string' ? o.activeRouter : '',
    ...(id ? { id } : {}),
  }
}

/** The page on top, as a route with its query: where a title added from here brings the user back. */
export function currentRouteUrl(): string {
  const top = getCurrentPages().at(-1)
  return top ? buildRouteUrl('/' + top.route, top.options) : ''
}

function warn(what: string) {
  return (e: unknown) => platform().log.warn(`invoice titles: ${what}`, e)
}

/** Opens the edit page to add a title, coming back to the page on top afterwards. */
export function addTitleHere(opts: { replaceAtLimit?: boolean } = {}): void {
  const url = titleEditUrl({ type: 'add', activeRouter: currentRouteUrl() })
  void (opts.replaceAtLimit ? openPage(url) : navigateTo(url)).catch(warn('open the edit page'))
}

/**
 * After a save: back to the page that sent the user here when it is the page below (it reloads on
 * show and keeps what was typed there), otherwise that route opens on top. The route comes from a
 * page address, so only a route of the app's own table is followed; without one the user goes back.
 */
export function leaveTitleEdit(activeRouter: string): Promise<void> {
  const pages = getCurrentPages()
  const below = pages.at(-2)
  const target = activeRouter ? resolveTarget(activeRouter, { allowWeb: false }) : null
  if (target && target.kind === 'route') {
    if (below && buildRouteUrl('/' + below.route, below.options) === target.url) return navigateBack()
    return navigateTo(target.url)
  }
  return below ? navigateBack() : Promise.resolve()
}
