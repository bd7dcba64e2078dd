/**
 * The demo series: furnished scenes over four styles and four floor areas, each with spaces whose
 * photos carry hotspots on products of the catalog seed, so every hotspot and row opens a real
 * product page. A few rows are kept on purpose in the two states a buyer can't act on: a product
 * the operator removed (its SKU gone too) and a product taken off the shelf.
 */

export interface SeedChip {
  name: string
  group_data_id: number
}

export const SERIES_STYLES: SeedChip[] = [
  { name: '北欧', group_data_id: 501 },
  { name: '日式', group_data_id: 502 },
  { name: '意式极简', group_data_id: 503 },
  { name: '中古', group_data_id: 504 },
]

export const SERIES_AREAS: SeedChip[] = [
  { name: '60㎡以下', group_data_id: 601 },
  { name: '60-90㎡', group_data_id: 602 },
  { name: '90-120㎡', group_data_id: 603 },
  { name: '120㎡以上', group_data_id: 604 },
]

/** Rooms a scene photo can show; the photo paths are named after them. */
export type SeedRoom = 'living-room' | 'bedroom' | 'dining-room' | 'study' | 'hall' | 'balcony'

export interface SeedHotspot {
  product_id: number
  /** Which of the product's SKUs the hotspot names. */
  sku: number
  left: number
  top: number
}

export interface SeedSpace {
  cate_name: string
  /** Catalog category whose picture is the space's icon. */
  icon_cate: number
  remark?: string
  room: SeedRoom
  /** One list of hotspots per photo. */
  photos: SeedHotspot[][]
  /** Products listed under the photos, with the planned quantity. */
  rows: Array<{ product_id: number; sku: number; num?: number }>
}

export interface SeedSeries {
  series_id: number
  title: string
  remark: string
  style: number
  area: number
  /** Floor area text shown on the card. */
  area_text: string
  price: string
  spaces: SeedSpace[]
  /** Only visible with `preview`: not yet published by the operator. */
  draft?: boolean
}

/** A product the operator removed: rows and hotspots still name it, the catalog no longer has it. */
export const REMOVED_PRODUCT = { product_id: 9001, store_name: '旧款藤编边几', image_cate: 6 }
/** A catalog product taken off the shelf in the demo: it shows, but can't be bought. */
export const OFF_SHELF_PRODUCT_ID = 34

const living = (photos: SeedHotspot[][], rows: SeedSpace['rows'], remark?: string): SeedSpace => ({
  cate_name: '客厅',
  icon_cate: 1,
  room: 'living-room',
  photos,
  rows,
  remark,
})
const bedroom = (photos: SeedHotspot[][], rows: SeedSpace['rows'], remark?: string): SeedSpace => ({
  cate_name: '卧室',
  icon_cate: 3,
  room: 'bedroom',
  photos,
  rows,
  remark,
})
const dining = (photos: SeedHotspot[][], rows: SeedSpace['rows'], remark?: string): SeedSpace => ({
  cate_name: '餐厅',
  icon_cate: 2,
  room: 'dining-room',
  photos,
  rows,
  remark,
})

export function seedSeries(): SeedSeries[] {
  const first: SeedSeries = {
    series_id: 1,
    title: '原木客厅',
    remark: '北欧原木与布艺，小户型也能住得松弛',
    style: 501,
    area: 602,
    area_text: '89㎡',
    price: '12680.00',
    spaces: [
      living(
        [
          [
            { product_id: 1, sku: 0, left: 100, top: 100 },
            { product_id: 31, sku: 0, left: 420, top: 380 },
            { product_id: 20, sku: 0, left: 640, top: 60 },
          ],
          [
            { product_id: 36, sku: 0, left: 260, top: 470 },
            { product_id: REMOVED_PRODUCT.product_id, sku: 0, left: 560, top: 200 },
          ],
          [{ product_id: OFF_SHELF_PRODUCT_ID, sku: 0, left: 120, top: 420 }],
        ],
        [
          { product_id: 1, sku: 0, num: 1 },
          { product_id: 31, sku: 0, num: 1 },
          { product_id: 20, sku: 0, num: 2 },
          { product_id: 36, sku: 0, num: 1 },
          { product_id: REMOVED_PRODUCT.product_id, sku: 0, num: 1 },
          { product_id: OFF_SHELF_PRODUCT_ID, sku: 0, num: 1 },
        ],
        '沙发背景墙留白，落地灯补足阅读角的光。',
      ),
      bedroom(
        [
          [
            { product_id: 13, sku: 0, left: 300, top: 260 },
            { product_id: 30, sku: 0, left: 60, top: 360 },
          ],
        ],
        [
          { product_id: 13, sku: 0, num: 1 },
          { product_id: 30, sku: 0, num: 2 },
        ],
      ),
    ],
  }
  const more: Array<
    [title: string, style: number, area: number, areaText: string, price: string, room: 'living' | 'bedroom' | 'dining']
  > = [
    ['静谧主卧', 502, 601, '45㎡', '8960.00', 'bedroom'],
    ['光影餐厅', 503, 603, '108㎡', '15200.00', 'dining'],
    ['中古书房客厅', 504, 602, '76㎡', '9980.00', 'living'],
    ['暖灯小家', 501, 601, '52㎡', '6800.00', 'living'],
    ['侘寂客厅', 502, 603, '96㎡', '18800.00', 'living'],
    ['石材客餐厅', 503, 604, '138㎡', '26600.00', 'dining'],
    ['胡桃木餐厅', 504, 603, '112㎡', '11300.00', 'dining'],
    ['奶油风卧室', 501, 602, '82㎡', '7600.00', 'bedroom'],
    ['榻榻米卧室', 502, 602, '68㎡', '9200.00', 'bedroom'],
    ['真皮客厅', 503, 604, '150㎡', '32000.00', 'living'],
  ]
  const spaceOf = (room: 'living' | 'bedroom' | 'dining', i: number): SeedSpace => {
    if (room === 'bedroom')
      return bedroom(
        [
          [
            { product_id: 17 + (i % 2), sku: 0, left: 330, top: 240 },
            { product_id: 24, sku: 0, left: 80, top: 120 },
          ],
          [{ product_id: 38, sku: 0, left: 600, top: 80 }],
        ],
        [
          { product_id: 17 + (i % 2), sku: 0, num: 1 },
          { product_id: 24, sku: 0, num: 2 },
          { product_id: 38, sku: 0 },
        ],
      )
    if (room === 'dining')
      return dining(
        [
          [
            { product_id: 7 + (i % 2) * 4, sku: 0, left: 280, top: 330 },
            { product_id: 8, sku: 0, left: 90, top: 400 },
            { product_id: 21, sku: 0, left: 320, top: 30 },
          ],
        ],
        [
          { product_id: 7 + (i % 2) * 4, sku: 0, num: 1 },
          { product_id: 8, sku: 0, num: 4 },
          { product_id: 21, sku: 0, num: 1 },
        ],
      )
    return living(
      [
        [
          { product_id: 2 + (i % 4), sku: 0, left: 150, top: 300 },
          { product_id: 35, sku: 0, left: 520, top: 420 },
        ],
        [{ product_id: 41, sku: 0, left: 360, top: 90 }],
      ],
      [
        { product_id: 2 + (i % 4), sku: 0, num: 1 },
        { product_id: 35, sku: 0, num: 1 },
        { product_id: 41, sku: 0, num: 2 },
      ],
    )
  }
  const rest = more.map(([title, style, area, area_text, price, room], i): SeedSeries => ({
    series_id: i + 2,
    title,
    remark: `${SERIES_STYLES.find((s) => s.group_data_id === style)?.name}风格的${title}`,
    style,
    area,
    area_text,
    price,
    spaces: [spaceOf(room, i), spaceOf(room === 'living' ? 'dining' : 'living', i + 1)],
  }))
  const draft: SeedSeries = { ...rest[0], series_id: 99, title: '未发布的样板间', remark: '运营预览中', draft: true }
  return [first, ...rest, draft]
}
