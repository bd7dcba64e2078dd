/** Catalog: products, specifications, categories, filters, reviews, favourites, adding to the cart. */
import { apiRequest, type PagedList } from './request'
import { seg } from './path'

export type Id = number | string

/** A row of product lists and waterfalls: a product, or an advertisement row mixed in. */
export interface ProductCard {
  product_id?: number
  spu_id?: number
  value_id?: number
  image?: string
  store_name?: string
  store_info?: string
  price?: string | number
  product?: { is_best?: number; is_new?: number; [k: string]: unknown }
  /** Above 0: an advertisement row. */
  is_ad?: number
  style?: unknown
  pic?: string
  tags?: unknown
  title?: string
  remark?: string
  url?: string
  [k: string]: unknown
}

export interface SlideItem {
  /** "image" for a picture, "video" for a video */
  type: string
  src: string
  [field: string]: unknown
}

export interface ProductAttrValue {
  attr: string
  /** true for the chosen value of the row; at most one per row */
  check: boolean
  [field: string]: unknown
}

export interface ProductAttr {
  attr_name: string
  /** the row's values with the mark of the chosen one */
  attr_value: ProductAttrValue[]
  /** the same values as bare texts, beside them in the product's own record */
  attr_values?: string[]
  [field: string]: unknown
}

export interface ProductSku {
  /** the SKU's key again, same text as its map key */
  sku: string
  /** sent to every cart as `product_attr_unique` */
  unique: string
  image: string
  price: string
  svip_price: string
  stock: number
  is_default_select: number
  [field: string]: unknown
}

export interface ProductBadges {
  is_best: number
  is_new: number
}

export interface ProductDetail {
  product_id: number | string
  store_name: string
  store_info: string
  image: string
  slider_image: string[]
  slider_image_arr: SlideItem[]
  price: string
  svip_price: string
  is_best?: number
  is_new?: number
  isRelation?: boolean
  cate_id?: number | string
  attr: ProductAttr[]
  sku: Record<string, ProductSku>
  [field: string]: unknown
}

export interface ProductSpec {
  attr: ProductAttr[]
  sku: Record<string, ProductSku>
}

export interface ProductParams {
  temp?: { info?: string; [k: string]: unknown }
  content?: { content?: string; [k: string]: unknown }
  merchant?: unknown
  params?: unknown
  plat_code?: unknown
  [k: string]: unknown
}

export interface ProductQuery {
  cate_id?: Id
  keyword?: string
  price_on?: string | number
  price_off?: string | number
  style?: string
  material?: string
  brand_id?: string
  mer_type_id?: string
  order?: string
  page?: number
  limit?: number
  [k: string]: unknown
}

export interface FilterGroup {
  name: string
  key: string
  value: unknown
  [k: string]: unknown
}

export interface CartAddBody {
  cart_num: number
  is_new: number
  product_attr_unique: string
  product_id: Id
  product_type: number
  spread_id: string
  [k: string]: unknown
}

export interface CollectBody {
  type_id: Id | Id[]
  type: number
}

// --- fixed endpoints ---

export function getHomeRecommend(page = 1, limit = 6) {
  return apiRequest.get<{ banner?: unknown; list: ProductCard[]; count: number }>(
    'product/spu/user_recommend',
    { page, limit },
    { noAuth: true },
  )
}

/** The home tab passes `router` "home"; other pages leave it out. */
export function getProductHot(page = 1, limit = 10, router?: string) {
  const data: Record<string, unknown> = { page, limit }
  if (router !== undefined) data.router = router
  return apiRequest.get<PagedList<ProductCard>>('product/spu/recommend', data, { noAuth: true })
}

export function getSearch() {
  return apiRequest.get<FilterGroup[]>('store/product/get_search_config', {}, { noAuth: true })
}

// --- endpoints of our choosing (docs/backend-api.md marks them) ---

export function getProductDetail(id: Id, extra?: { value_id?: Id; [k: string]: unknown }) {
  return apiRequest.get<ProductDetail>('product/spu/detail/' + seg(id), extra, { noAuth: true })
}

/** Takes the product's `spu_id`. */
export function getProductSpec(spuId: Id) {
  return apiRequest.get<ProductSpec>('product/spu/spec/' + seg(spuId), undefined, { noAuth: true })
}

export function getProductParams(id: Id) {
  return apiRequest.get<ProductParams>('product/spu/params/' + seg(id), undefined, { noAuth: true })
}

/** A product the merchant recommends beside another (the product page's matching row). */
export interface MatchingProduct {
  product_id: number | string
  image: string
  store_name: string
  store_info: string
  price: string
}

export function getStoreRecommend(query: { product_id: Id; recommend_num?: number }) {
  return apiRequest.get<MatchingProduct[]>('product/spu/store_recommend', query, { noAuth: true })
}

export function priceRuleApi(cateId: Id) {
  return apiRequest.get<unknown>('store/product/price_rule/' + seg(cateId), undefined, { noAuth: true })
}

export function getProductslist(query: ProductQuery) {
  return apiRequest.get<PagedList<ProductCard>>('product/spu/lst', query, { noAuth: true })
}

export function getCategoryList() {
  return apiRequest.get<{ list: Array<{ children?: unknown[]; [k: string]: unknown }> }>(
    'store/product/category/lst',
    undefined,
    { noAuth: true },
  )
}

export function getBrandlist(query: { cate_pid?: Id; keyword?: string }) {
  return apiRequest.get<{ list: Array<{ brand_id: number; [k: string]: unknown }> }>('store/product/brand/lst', query, {
    noAuth: true,
  })
}

export function getParmasList(query: { cate_pid?: Id; keyword?: string }) {
  return apiRequest.get<unknown[]>('store/product/params/lst', query, { noAuth: true })
}

export function getStoreTypeApi() {
  return apiRequest.get<Array<{ mer_type_id: number; [k: string]: unknown }>>('store/merchant/type/lst', undefined, {
    noAuth: true,
  })
}

export function getSearchKeyword() {
  return apiRequest.get<unknown[]>('common/hot_keyword', undefined, { noAuth: true })
}

/** One buyer's review of a product. */
export interface ProductReview {
  reply_id?: number
  nickname?: string
  avatar?: string
  /** The product's score, 1 to 5. */
  product_score?: number | string
  comment?: string
  pics?: string[]
  sku?: string
  create_time?: string
  /** The seller's answer, when there is one. */
  merchant_reply_content?: string
  [k: string]: unknown
}

/** A page of a product's reviews of one kind, with the product's rating. */
export interface ReviewSummary {
  list: ProductReview[]
  /** The width of the star bar's filled part, a length text ("96%"). */
  star?: string
  /** The positive rate, as shown ("98%"). */
  rate?: string | number
  stat?: { count?: number; best?: number; middle?: number; negative?: number }
  count?: number
}

export function getReplyList(productId: Id, query: { page: number; limit: number; type?: string }) {
  return apiRequest.get<ReviewSummary>('reply/lst/' + seg(productId), query, { noAuth: true })
}

export function collectAdd(body: CollectBody) {
  return apiRequest.post('user/relation/create', body)
}

export function collectDel(body: CollectBody) {
  return apiRequest.post('user/relation/delete', body)
}

export function collectAll(body: CollectBody) {
  return apiRequest.post('user/relation/batch/create', body)
}

/** A row of the favourites: the listing (`spu`) and the product behind it. */
export interface CollectProduct {
  type_id: number | string
  spu?: {
    product_type?: number | string
    status?: number | string
    image?: string
    store_name?: string
    price?: string | number
    [k: string]: unknown
  }
  product?: {
    product_id?: number | string
    status?: unknown
    is_best?: number | string
    is_new?: number | string
    store_name?: string
    store_info?: string
    price?: string | number
    [k: string]: unknown
  }
}

export function getCollectUserList(query: { page: number; limit: number }) {
  return apiRequest.get<PagedList<CollectProduct>>('user/relation/product/lst', query)
}

export function userCollectDel(body: CollectBody) {
  return apiRequest.post('user/relation/batch/delete', body)
}

export function postCartAdd(body: CartAddBody) {
  return apiRequest.post<{ cart_id?: number }>('user/cart/create', body)
}

// --- image search ---

/** One object the recognition found in a photo: `id` asks for its products, `url` is its picture. */
export interface ImageRegion {
  id: number | string
  url: string
  [k: string]: unknown
}

export function aiImage(data: { img_url: string }) {
  return apiRequest.post<ImageRegion[]>('product/spu/ai_img', data)
}

export function getSearchResult(query: { page: number; limit: number; img_id: Id }) {
  return apiRequest.get<PagedList<ProductCard>>('product/spu/img_search', query)
}
