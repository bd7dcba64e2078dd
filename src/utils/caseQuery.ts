/**
 * The address of the case-mode product page. Selection pages, case pages and shared cards hand
 * the case as `obj`, a JSON text; order pages hand a bare product `id`. Everything here is outside
 * input: a text that does not parse, or ids that are not digits, never reach an endpoint path.
 */
import { encodeQueryJson, parseQueryJson } from '@/utils/queryJson'
import { digitsOrUndefined } from '@/utils/ids'

export interface CaseContext {
  product_id: string
  cases_id: string
  designer_cate_id: string
  selectionName: string
  /** 1: the designer's own case; above 1: a client case */
  type: number
}

export type ProductPageQuery =
  /** filling one space of a case */
  | { mode: 'case'; id: string; ctx: CaseContext }
  /** the product alone: no step bar, no overview, no sheet */
  | { mode: 'readonly'; id: string }
  | { mode: 'invalid' }

/** A client case (type above 1) uses the client functions, anything else the designer's. */
export function isClientCase(type: number): boolean {
  return type > 1
}

function caseType(raw: unknown): number {
  const n = Number(raw)
  return Number.isFinite(n) ? n : 1
}

/** Reads the page's query: `obj` encoded or plain, else `id`; ids must be digits. */
export function readProductPageQuery(query: Record<string, string | undefined>): ProductPageQuery {
  const obj = parseQueryJson<Record<string, unknown>>(query.obj)
  const fromObj = obj ? digitsOrUndefined(obj.product_id) : undefined
  if (obj && fromObj) {
    const cases_id = digitsOrUndefined(obj.cases_id)
    const designer_cate_id = digitsOrUndefined(obj.designer_cate_id)
    if (cases_id && designer_cate_id) {
      const selectionName = typeof obj.selectionName === 'string' ? obj.selectionName : String(obj.selectionName ?? '')
      return {
        mode: 'case',
        id: fromObj,
        ctx: { product_id: fromObj, cases_id, designer_cate_id, selectionName, type: caseType(obj.type) },
      }
    }
    return { mode: 'readonly', id: fromObj }
  }
  const id = digitsOrUndefined(query.id)
  return id ? { mode: 'readonly', id } : { mode: 'invalid' }
}

/** The `obj` value for this page, encoded so a space name with "&", "#" or "%" survives the address. */
export function caseObjParam(ctx: CaseContext, productId: string | number = ctx.product_id): string {
  return encodeQueryJson({
    cases_id: ctx.cases_id,
    designer_cate_id: ctx.designer_cate_id,
    product_id: String(productId),
    type: ctx.type,
    selectionName: ctx.selectionName,
  })
}

export function caseProductUrl(ctx: CaseContext, productId: string | number = ctx.product_id): string {
  return '/pages/goods_details/index?obj=' + caseObjParam(ctx, productId)
}

/** Share path of the mall product page: no leading "/", `value_id` empty when the page had none. */
export function mallSharePath(id: string, valueId: string): string {
  return 'pages/goods_details/designer_index?id=' + encodeURIComponent(id) + '&value_id=' + encodeURIComponent(valueId)
}

/** The first row's `count` of a count reply, 0 when there is none. */
export function firstCount(data: unknown): number {
  const n = Number(Array.isArray(data) ? (data[0] as { count?: unknown } | undefined)?.count : undefined)
  return Number.isFinite(n) && n > 0 ? n : 0
}
