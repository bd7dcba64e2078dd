/**
 * Seed cases: the designer's (uid 2) own cases, the first of them the case whose space carts the
 * catalog area keeps (same id, same spaces), and the copies that clients received.
 */
import { seedDesignerCases } from './catalog'

export interface CaseLine {
  cart_id: number
  product_attr_unique: string
  cart_num: number
  designer_cate_id: number
}

export interface CaseRecord {
  designer_cases_id: number
  /** The designer who owns the case (or who sent the copy). */
  uid: number
  /** Set on a client's copy: the client who received it. */
  client_uid?: number
  cr_str: string
  name: string
  client_name: string
  style: string
  style_id: number
  budget: string
  area: string
  room: number | string
  living: number | string
  toilet: number | string
  kitchen: number | string
  address: string
  category: number[]
  slide_image: Array<{ image: string; cover: number }>
  remark: string | null
  is_open: number
  is_top: number
  views: number
  create_time: string
  update_time: string
  lines: CaseLine[]
  /** How many of the case's spaces the designer has closed while picking step by step. */
  step: number
}

export const caseStyles = [
  { group_data_id: 31, name: '现代简约' },
  { group_data_id: 32, name: '新中式' },
  { group_data_id: 33, name: '北欧' },
  { group_data_id: 34, name: '轻奢' },
]

/** The spaces a case is made of; 11 to 13 are those of the catalog's seed case. */
export const caseSpaces = [
  { designer_cate_id: 11, cate_name: '客厅', pic_hover: '/static/demo/series-living-room-1.svg' },
  { designer_cate_id: 12, cate_name: '餐厅', pic_hover: '/static/demo/series-living-room-2.svg' },
  { designer_cate_id: 13, cate_name: '主卧', pic_hover: '/static/demo/series-living-room-3.svg' },
  { designer_cate_id: 14, cate_name: '次卧', pic_hover: '/static/demo/series-living-room-4.svg' },
  { designer_cate_id: 15, cate_name: '书房', pic_hover: '/static/demo/series-living-room-5.svg' },
]

/**
 * The shop categories each space is filled from (the selection pages' strip after the space
 * itself). Leaf ids of the catalog's category tree.
 */
export const spaceCategories: Record<number, number[]> = {
  11: [1, 6, 5, 4, 7],
  12: [2, 4],
  13: [3, 4, 7],
  14: [3, 7],
  15: [5, 4],
}

export const layoutCounts = { room: [1, 2, 3, 4, 5], living: [1, 2, 3], toilet: [1, 2, 3], kitchen: [1, 2] }

const cover = (n: number) => [{ image: `/static/demo/series-living-room-${n}.svg`, cover: 1 }]

function record(id: number, name: string, day: number, over: Partial<CaseRecord> = {}): CaseRecord {
  const dd = String(day).padStart(2, '0')
  return {
    designer_cases_id: id,
    uid: 2,
    cr_str: `case${id}share`,
    name,
    client_name: '',
    style: '现代简约',
    style_id: 31,
    budget: '200000',
    area: '120',
    room: 3,
    living: 2,
    toilet: 1,
    kitchen: 1,
    address: '',
    category: [11, 12, 13],
    slide_image: cover((id % 5) + 1),
    remark: null,
    is_open: 1,
    is_top: 0,
    views: 10 * id,
    create_time: `2026-11-${dd} 09:00:00`,
    update_time: `2026-12-${dd} 18:30:00`,
    lines: [],
    step: 0,
    ...over,
  }
}

export function seedCases(): CaseRecord[] {
  const shared = seedDesignerCases()[0]
  const own: CaseRecord[] = [
    record(1, shared.name, 20, {
      client_name: '王先生',
      address: '滨江花园8栋',
      remark: '以暖灰为主调，客厅留出孩子的活动区。',
      category: shared.spaces.map((s) => s.designer_cate_id),
      lines: shared.lines.map((l) => ({
        cart_id: l.cart_id,
        product_attr_unique: l.product_attr_unique,
        cart_num: l.cart_num,
        designer_cate_id: l.designer_cate_id,
      })),
    }),
  ]
  const names = [
    '云栖小镇复式',
    '翠湖别墅',
    '东方明珠两居',
    '林语山庄',
    '金域蓝湾',
    '海棠湾公寓',
    '望江府',
    '星河湾大平层',
    '静安小筑',
    '南山书院',
    '绿城桂花园',
  ]
  names.forEach((name, i) => {
    own.push(
      record(i + 2, name, i + 1, {
        client_name: ['李女士', '欧阳先生', '张', '陈小姐'][i % 4],
        style: caseStyles[i % 4].name,
        style_id: caseStyles[i % 4].group_data_id,
        category: [11, 12, 13, 14, 15].slice(0, (i % 5) + 1),
      }),
    )
  })
  const received: CaseRecord[] = [
    record(101, '滨江花园三居室', 22, {
      client_uid: 1,
      client_name: '演示客户',
      cr_str: 'client101share',
      slide_image: [{ image: '/static/demo/share-case.svg', cover: 1 }],
      lines: own[0].lines.map((l, i) => ({ ...l, cart_id: 500 + i })),
    }),
  ]
  return [...own, ...received]
}
