/**
 * Search data: the operator's suggested keywords, what the seed accounts looked at lately, and the
 * objects the image recognition "finds" in any uploaded photo (each stands for a few categories).
 */

export interface SeedKeyword {
  keyword: string
  group_data_id: number
}

export const seedHotKeywords: SeedKeyword[] = [
  { keyword: '沙发', group_data_id: 501 },
  { keyword: '餐桌', group_data_id: 502 },
  { keyword: '北欧', group_data_id: 503 },
  { keyword: '胡桃木', group_data_id: 504 },
  { keyword: '落地灯', group_data_id: 505 },
  { keyword: '地毯', group_data_id: 506 },
]

/** Product ids each seed account viewed, newest first. */
export function seedRecentlyViewed(): Record<number, number[]> {
  return {
    1: [20, 2, 31, 7],
    2: [13, 1, 36],
    3: [27],
  }
}

export interface SeedRegion {
  id: number
  /** Picture of the recognised object. */
  url: string
  /** The categories whose products match the object. */
  cates: number[]
}

/** In the backend's order: the first one is chosen at first. 14, 11 and 6 matching products. */
export const seedImageRegions: SeedRegion[] = [
  { id: 1, url: '/static/demo/cate-sofa.svg', cates: [1, 7] },
  { id: 2, url: '/static/demo/cate-table.svg', cates: [6, 5] },
  { id: 3, url: '/static/demo/cate-lamp.svg', cates: [4] },
]
