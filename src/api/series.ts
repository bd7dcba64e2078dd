/** Series: the furnished scenes the operator composes, their spaces, hotspots and products. */
import { apiRequest, type PagedList } from './request'
import { seg } from './path'
import type { Id } from './catalog'

export interface SeriesChip {
  name: string
  group_data_id: Id
}

/** The filter chips of the series list. */
export interface SeriesConfig {
  style: SeriesChip[]
  area: SeriesChip[]
}

/** A card of the series list; a type, not an interface, so the waterfall's card rows take it as they are. */
export type SeriesCard = {
  series_id: number
  list_banner: string
  style: string
  title: string
  remark?: string
  area: string
  product_num?: number
}

/** A hotspot as the backend stores it (inside the JSON text `product_data`). */
export interface SeriesHotspot {
  product_id: Id
  unique: string
  left: number | string
  top: number | string
  /** Set by the detail pages at load: `left` + 52. */
  safeWidth?: number
  /** Set by the detail pages: the hotspot's card is open. */
  record_hotspot?: boolean
}

export interface SeriesPicture {
  banner: string
  /** JSON text of a list of hotspots. */
  product_data?: string
  /** Set by the detail pages at load: the parsed hotspots. */
  product_data_copy?: SeriesHotspot[]
}

/** The product part of a series row or hotspot card: the flags that decide the row's state. */
export interface SeriesProductState {
  product_id?: Id
  image?: string
  store_name?: string
  is_del?: number
  is_show?: number
  is_used?: number
  status?: number
  is_best?: number
  is_new?: number
}

export interface SeriesProductRow {
  product_id: Id
  unique: string
  num?: number
  product: SeriesProductState
  /** The chosen SKU; null when it no longer exists. */
  productAttr?: {
    image?: string
    sku?: string
    svip_price?: string | number
    price?: string | number
    product?: { store_name?: string; status?: number }
  } | null
}

export interface SeriesSpace {
  cate: { cate_name: string; pic_hover?: string; remark?: string }
  banner: SeriesPicture[]
  product: SeriesProductRow[]
  /** Set by the detail pages: the rows are shown. */
  expand?: boolean
  /** Set by the detail pages: the sum of the rows' `num`. */
  num?: number
}

export interface SeriesDetail {
  series_id: number
  title: string
  remark?: string
  style?: string
  area?: string
  price?: string | number
  list_banner?: string
  category_data: SeriesSpace[]
}

/** What a hotspot card shows of its product and SKU. */
export interface ProductAttrCard {
  product: SeriesProductState
  product_attr: { unique: string; sku?: string; svip_price?: string | number } | null
}

export interface SeriesListQuery {
  page: number
  limit: number
  style: Id
  area: Id
  /** The home tab's scene list says where it asks from. */
  router?: string
}

export function getScreen() {
  return apiRequest.get<SeriesConfig>('series/config', {}, { noAuth: true })
}

export function getSeriesList(query: SeriesListQuery) {
  return apiRequest.get<PagedList<SeriesCard>>('series/lst', query, { noAuth: true })
}

export function getSeriesDetail(id: Id, query: { preview: 0 | 1 } = { preview: 0 }) {
  return apiRequest.get<SeriesDetail>('series/detail/' + seg(id), query, { noAuth: true })
}

export function getSeriesDesignerDetail(id: Id, query: { preview: 0 | 1 } = { preview: 0 }) {
  return apiRequest.get<SeriesDetail>('series/designerdetail/' + seg(id), query, { noAuth: true })
}

export function getproductAttr(id: Id, unique: string) {
  return apiRequest.get<ProductAttrCard>('store/product/get_product_attr', { id, unique }, { noAuth: true })
}

/** Makes a new designer case from the series. */
export function idealCeratProject(id: Id) {
  return apiRequest.post<{ case_id: number }>('series/create_case/' + seg(id))
}

/** Puts the series' products into the shop cart; the backend decides lines and quantities. */
export function idealJoinCart(id: Id) {
  return apiRequest.post('series/add_card/' + seg(id))
}

export function getSeriesProduct(id: Id) {
  return apiRequest.get<SeriesProductRow[]>('series/product/' + seg(id), {}, { noAuth: true })
}
