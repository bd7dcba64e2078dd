/**
 * The shop's category tree and the filter groups of its product lists. The leaves are the catalog
 * seed's own categories (their `cate_id` is the leaf's `store_category_id`), so every product
 * of the catalog sits under exactly one room of the tree.
 */
import { categories } from './catalog'

export interface SeedCategoryNode {
  store_category_id: number
  cate_name: string
  pic: string
  children: SeedCategoryNode[]
}

const leaf = (cateId: number): SeedCategoryNode => {
  const c = categories.find((x) => x.cate_id === cateId)!
  return { store_category_id: c.cate_id, cate_name: c.cate_name, pic: c.pic, children: [] }
}

/** A room takes the picture of its first category. */
const room = (id: number, name: string, leaves: number[]): SeedCategoryNode => {
  const children = leaves.map(leaf)
  return { store_category_id: id, cate_name: name, pic: children[0].pic, children }
}

export function seedCategoryTree(): SeedCategoryNode[] {
  return [
    {
      store_category_id: 100,
      cate_name: '全部商品',
      pic: '/static/demo/cate-sofa.svg',
      children: [
        room(101, '客厅家具', [1, 6, 5]),
        room(102, '餐厅家具', [2]),
        room(103, '卧室家具', [3]),
        room(104, '灯饰照明', [4]),
        room(105, '布艺软装', [7]),
      ],
    },
  ]
}

export interface SeedFilterEntry {
  name: string
  group_data_id: number
}

/** A price entry's range in yuan; `max` undefined for "and above". */
export const PRICE_RANGES: Record<number, { min: number; max?: number }> = {
  201: { min: 0, max: 999 },
  202: { min: 1000, max: 2999 },
  203: { min: 3000, max: 4999 },
  204: { min: 5000 },
}

/** The three groups in their fixed order: price (one choice), style and material (several). */
export function seedSearchConfig(): Array<{ name: string; key: string; value: SeedFilterEntry[] }> {
  return [
    {
      name: '价格',
      key: 'price',
      value: [
        { name: '999元以下', group_data_id: 201 },
        { name: '1000-2999元', group_data_id: 202 },
        { name: '3000-4999元', group_data_id: 203 },
        { name: '5000元以上', group_data_id: 204 },
      ],
    },
    {
      name: '风格',
      key: 'style',
      value: [
        { name: '北欧', group_data_id: 301 },
        { name: '意式极简', group_data_id: 302 },
        { name: '日式', group_data_id: 303 },
        { name: '中古', group_data_id: 304 },
      ],
    },
    {
      name: '材质',
      key: 'material',
      value: [
        { name: '实木', group_data_id: 401 },
        { name: '环保板材', group_data_id: 402 },
        { name: '金属', group_data_id: 403 },
        { name: '玻璃', group_data_id: 404 },
      ],
    },
  ]
}

/** Brands of the side panel; each is the brand of one merchant of the catalog. */
export const seedBrands = [
  { brand_id: 1, brand_name: '栖木家居', mer_id: 1 },
  { brand_id: 2, brand_name: '山屿设计', mer_id: 2 },
  { brand_id: 3, brand_name: '光与影', mer_id: 3 },
  { brand_id: 4, brand_name: '织物生活', mer_id: 4 },
]

/** Store types; `is_trader` marks the operator's own (self-run) stores. */
export const seedStoreTypes = [
  { mer_type_id: 1, type_name: '品牌旗舰店', mer_ids: [1], is_trader: 1 },
  { mer_type_id: 2, type_name: '设计师品牌店', mer_ids: [2], is_trader: 0 },
  { mer_type_id: 3, type_name: '专营店', mer_ids: [3, 4], is_trader: 0 },
]

/** The product parameters the side panel offers, by their label on the product. */
export const SIDE_PARAMS = ['风格', '包装']
