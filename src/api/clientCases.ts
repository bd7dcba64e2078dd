/** A client's own copy of a case, its selection cart, and the move of its lines into the shop cart. */
import { apiRequest } from './request'
import { seg, spaceQuery } from './path'
import type { Id } from './catalog'
import type { CaseCartBody, CaseConfig } from './designer'

export interface ClientCase {
  client_name?: string
  /** JSON text */
  category?: string
  cart?: { total_price?: string | number; total_num?: number; cate?: unknown[] }
  [k: string]: unknown
}

export function clientCasesConfig() {
  return apiRequest.get<CaseConfig>('client/cases/config')
}

export function clientCasesDetail(id: Id) {
  return apiRequest.get<ClientCase>('client/cases/detail/' + seg(id))
}

export function clientCasesUpdate(id: Id, form: Record<string, unknown>) {
  return apiRequest.post('client/cases/update/' + seg(id), form)
}

export function clientCasesView(id: Id, designerCateId: Id) {
  return apiRequest.get<unknown>('client/cases/view/' + seg(id) + '/' + seg(designerCateId))
}

/** As `designerCartCreate`, with the client case's id as `cases_id`. */
export function clientCartCreate(body: CaseCartBody) {
  return apiRequest.post('client/cart/create', body)
}

export function clientCartChange(cartId: Id, body: { cart_num: number }) {
  return apiRequest.post('client/cart/change/' + seg(cartId), body)
}

export function clientCartDelete(body: { cart_id: Id[] }) {
  return apiRequest.post('client/cart/delete', body)
}

export function clientCartCount(id: Id, designerCateId?: Id) {
  return apiRequest.get<Array<{ count: number }>>('client/cart/count/' + seg(id), spaceQuery(designerCateId))
}

/** Not empty: the shop cart already holds lines. */
export function clientCaseChkCart() {
  return apiRequest.get<unknown[]>('client/cases/chk_cart')
}

export function clientCaseCleanCart() {
  return apiRequest.post('client/cases/clean_cart')
}

export function clientCasesToCart(id: Id) {
  return apiRequest.post('client/cases/to_cart/' + seg(id))
}
