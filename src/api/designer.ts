/** Designers: the category strip, cases and their selection carts by space, sharing, clients, workbench. */
import { apiRequest, type PagedList } from './request'
import { seg, spaceQuery } from './path'
import type { Id } from './catalog'
import type { PosterTemplate } from './user'

/**
 * `top` can carry a `store_category_id` or a `designer_cate_id`, both optional, so check which one
 * is present before using it. The entries of `cate_lst` declare only the store id.
 */
export interface CategoryMenu {
  top: {
    cate_name?: string
    pic?: string
    pic_cate?: string
    store_category_id?: number
    designer_cate_id?: number
    [k: string]: unknown
  }
  cate_lst: Array<{ cate_name?: string; pic?: string; store_category_id?: number; [k: string]: unknown }>
}

/**
 * The answer type of both `designerCasesConfig` and `clientCasesConfig`, so a change here reaches
 * both. The groups are `unknown`, and callers must narrow them before reading.
 */
export interface CaseConfig {
  style?: unknown
  category?: unknown
  room?: unknown
  living?: unknown
  toilet?: unknown
  kitchen?: unknown
  [k: string]: unknown
}

export interface DesignerCase {
  designer_cases_id?: number
  name?: string
  /** JSON text */
  category?: string
  /**
   * `total_price` may arrive as text, so convert it before adding: "12.50" + 1 gives "12.501", not
   * 13.5.
   */
  cart?: { total_price?: string | number; total_num?: number; cate?: unknown[] }
  [k: string]: unknown
}

/** A chosen SKU completed with the case and the space it goes to. */
export interface CaseCartBody {
  cart_num: number
  is_new: number
  /**
   * Takes the SKU's `unique`, not its `sku` key text. Both are strings, so the compiler won't
   * catch a mix-up.
   */
  product_attr_unique: string
  product_id: Id
  cases_id: Id
  designer_cate_id: Id
  [k: string]: unknown
}

/**
 * An open record: a misspelt key in such a query still compiles, unlike in calls that spell out
 * their fields.
 */
type Query = Record<string, unknown>

/**
 * The query key is `designer_category_id`, while the answer's `top` calls its field
 * `designer_cate_id`. This is the one call here made with `noAuth`.
 */
export function categoryMenu(query: { store_category_id?: Id; designer_category_id?: Id }) {
  return apiRequest.get<CategoryMenu>('store/product/category/menu', query, { noAuth: true })
}

export function designerCasesConfig() {
  return apiRequest.get<CaseConfig>('designer/cases/config')
}

export function designerCasesCreate(form: Record<string, unknown>) {
  // The returned `designer_cases_id` is the id that the update, detail, step and view calls put in
  // their paths.
  return apiRequest.post<{ designer_cases_id: number }>('designer/cases/create', form)
}

export function designerCasesUpdate(id: Id, form: Record<string, unknown>) {
  return apiRequest.post('designer/cases/update/' + seg(id), form)
}

export function designerCasesDetail(id: Id) {
  return apiRequest.get<DesignerCase>('designer/cases/detail/' + seg(id))
}

export function designerCasesDel(id: Id) {
  return apiRequest.post('designer/cases/del/' + seg(id))
}

/** Without a query the backend gives its first page at its own size. */
export function getDesignerCasesList(query?: Query) {
  return apiRequest.get<PagedList<DesignerCase>>('designer/cases/lst', query)
}

export function designerCasesStep(id: Id) {
  return apiRequest.get<Record<string, unknown>>('designer/cases/step/' + seg(id))
}

/**
 * Both ids travel in the body here, whereas `designerCasesStep` puts the case id in the path.
 */
export function designerCasesSkip(body: { cases_id: Id; step_id: Id }) {
  return apiRequest.post<{ is_finish: number }>('designer/cases/skip', body)
}

export function designerCasesView(id: Id, designerCateId: Id) {
  // The case's segment comes before the space's. Both parameters are `Id`, so swapped arguments
  // compile and ask for the wrong pair.
  return apiRequest.get<unknown>('designer/cases/view/' + seg(id) + '/' + seg(designerCateId))
}

/** Sends the case to the client named by `code` (phone number or exclusive code). */
export function designerCasesShare(body: { cases_id: Id; code: string }) {
  return apiRequest.post('designer/cases/share', body)
}

export function shareCode(id: Id) {
  return apiRequest.get<{ str: string }>('designer/cases/code/' + seg(id))
}

export function shareCase(query: { type: string; cr_str: string }) {
  return apiRequest.get<{ poster: PosterTemplate[]; qrcode?: string }>('designer/cases/share_img', query)
}

export function shareApplyList(query: Query) {
  return apiRequest.get<{ list: unknown[]; [k: string]: unknown }>('designer/cases/applyLst', query)
}

/**
 * `apply_ids` is a keyed record, not an array like the `cart_id` of the cart deletions.
 */
export function shareApplySendCase(body: { apply_ids?: Record<string, Id>; status: number; type?: number }) {
  return apiRequest.post('designer/cases/applyChk', body)
}

export function designerCartLst(id: Id) {
  return apiRequest.get<unknown[]>('designer/cart/lst/' + seg(id))
}

export function designerCartCreate(body: CaseCartBody) {
  return apiRequest.post('designer/cart/create', body)
}

export function designerCartChange(cartId: Id, body: { cart_num: number }) {
  return apiRequest.post('designer/cart/change/' + seg(cartId), body)
}

export function designerCartDelete(cartId: Id) {
  // Wraps the single id in a list, so 7 goes out as `{ cart_id: [7] }`. `clientCartDelete` instead
  // expects its caller to build the list.
  return apiRequest.post('designer/cart/delete', { cart_id: [cartId] })
}

/** Without `designerCateId` the count covers the whole case. */
export function designerCartCount(id: Id, designerCateId?: Id) {
  // The count comes inside an array, so read the first element and allow for an empty list, where
  // that element is undefined.
  return apiRequest.get<Array<{ count: number }>>('designer/cart/count/' + seg(id), spaceQuery(designerCateId))
}

export function designerCenterMySpread(query: Query) {
  return apiRequest.get<{ list: unknown[]; [k: string]: unknown }>('designer/center/my_spread', query)
}

export function designerClientLst(query: Query) {
  return apiRequest.get<{ list: unknown[]; [k: string]: unknown }>('designer/client/lst', query)
}

/** `id` is the binding id `designer_client_id`. */
export function designerClientUpdate(id: Id, body: { name?: string; [k: string]: unknown }) {
  return apiRequest.post('designer/client/update/' + seg(id), body)
}

export function designerClientCases(query: Query) {
  return apiRequest.get<PagedList<Record<string, unknown>>>('designer/client/cases', query)
}

export function clientCasesList(query: Query) {
  return apiRequest.get<PagedList<Record<string, unknown>>>('client/cases/lst', query)
}

export function designer_icon_config() {
  return apiRequest.get<unknown[]>('designer/center/designer_icon_config')
}

/** Starts an assist of the signed-in user for an activity. */
export function initiateAssistApi(activityId: Id) {
  // The post has no body, since the activity is named by the path alone. The answer's
  // `product_assist_set_id` is a separate id from `activityId`.
  return apiRequest.post<{ product_assist_set_id: number }>('product/assist/create/' + seg(activityId))
}
