/**
 * Favourites and feedback of the demo accounts. Favourites name catalog products by id; a few
 * listings are off sale, so the favourites page shows its dimmed rows.
 */

/** The seed accounts' favourites, newest first (as many as their user-centre counters say). */
export function seedFavourites(): Record<number, number[]> {
  return {
    1: [20, 7, 12, 31, 1],
    2: [13, 2],
    4: [5],
  }
}

/** Listings taken off sale (the product itself can still be opened). */
export const offSaleListings: readonly number[] = [12]

export interface SeedFeedbackCategory {
  feedback_category_id: number
  cate_name: string
  children: Array<{ feedback_category_id: number; cate_name: string }>
}

export function seedFeedbackCategories(): SeedFeedbackCategory[] {
  return [
    { feedback_category_id: 1, cate_name: '商品问题', children: [] },
    {
      feedback_category_id: 2,
      cate_name: '功能异常',
      children: [{ feedback_category_id: 21, cate_name: '页面打不开' }],
    },
    { feedback_category_id: 3, cate_name: '物流配送', children: [] },
    { feedback_category_id: 4, cate_name: '其他建议', children: [] },
  ]
}

export interface SeedFeedback {
  feedback_id: number
  /** 0 for a report sent without sign-in. */
  uid: number
  type: number
  content: string
  images: string[]
  realname: string
  contact: string
  create_time: string
}

export function seedFeedback(): SeedFeedback[] {
  return [
    {
      feedback_id: 1,
      uid: 1,
      type: 3,
      content: '沙发送货时外包装有破损，希望以后加强防护。',
      images: ['/static/demo/p1-main.svg'],
      realname: '林小姐',
      contact: '13800000001',
      create_time: '2026-12-20 14:32:10',
    },
    {
      feedback_id: 2,
      uid: 1,
      type: 1,
      content: '餐桌的尺寸说明不够清楚，建议补充桌腿间距。',
      images: ['/static/demo/p20-main.svg', '/static/demo/p31-main.svg'],
      realname: '林小姐',
      contact: 'lin@example.com',
      create_time: '2026-12-28 09:15:42',
    },
  ]
}
