/**
 * Buyers' reviews of several products, with pictures on some, a seller's answer on one, and one
 * review whose text looks like markup (the app shows it as text). Hours are relative to the reset.
 */

export interface SeedReview {
  product_id: number
  nickname: string
  avatar: string
  product_score: number
  service_score: number
  comment: string
  /** How many pictures (drawn by the demo from their paths). */
  pics: number
  sku: string
  at: number
  answer?: string
}

const A = (n: number) => `/static/images/avatar-${n}.svg`

export function seedReviews(): SeedReview[] {
  return [
    {
      product_id: 37,
      nickname: '木***子',
      avatar: A(1),
      product_score: 5,
      service_score: 5,
      comment: '抱枕很软，颜色和图片一致，沙发上放两个刚好。',
      pics: 2,
      sku: '云白',
      at: -300,
    },
    {
      product_id: 37,
      nickname: '小***鱼',
      avatar: A(2),
      product_score: 4,
      service_score: 5,
      comment: '面料舒服，就是发货慢了一点。',
      pics: 0,
      sku: '燕麦',
      at: -250,
      answer: '感谢支持，我们会加快发货速度～',
    },
    {
      product_id: 37,
      nickname: 'J***n',
      avatar: A(3),
      product_score: 3,
      service_score: 3,
      comment: '<b>一般</b>，洗过一次有点起球。',
      pics: 1,
      sku: '岩灰',
      at: -120,
    },
    {
      product_id: 37,
      nickname: '阿***月',
      avatar: A(4),
      product_score: 1,
      service_score: 2,
      comment: '拉链坏了，联系客服换了新的。',
      pics: 1,
      sku: '云白',
      at: -60,
    },
    {
      product_id: 3,
      nickname: '周***然',
      avatar: A(2),
      product_score: 5,
      service_score: 5,
      comment: '沙发很稳，坐感偏硬，适合腰不好的家人。',
      pics: 3,
      sku: '',
      at: -500,
    },
    {
      product_id: 3,
      nickname: '林***姐',
      avatar: A(1),
      product_score: 5,
      service_score: 4,
      comment: '安装师傅很专业，半小时装好。',
      pics: 0,
      sku: '',
      at: -200,
    },
    {
      product_id: 2,
      nickname: 'M***y',
      avatar: A(3),
      product_score: 4,
      service_score: 4,
      comment: '木纹好看，抽屉顺滑。',
      pics: 1,
      sku: '',
      at: -80,
    },
  ]
}
