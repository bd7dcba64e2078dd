/**
 * Seed of the wallet area: the coupons the platform offers, the coupons each demo user holds
 * (usable, used, expired), points records and balance bills. The customer has enough of each to
 * page; the sales accounts hold nothing, so their pages show the empty views.
 */

export interface SeedOffer {
  id: number
  title: string
  coupon_price: string
  use_min_price: string
  /** 0 general, 1 category, 2 products */
  type: number
  start_time: string
  end_time: string
  /** Copies left to receive. */
  left: number
}

export interface SeedUserCoupon {
  coupon_user_id: number
  coupon_id: number
  coupon_title: string
  coupon_price: string
  use_min_price: string
  start_time: string
  end_time: string
  /** 0 usable, 1 used, 2 expired */
  status: number
  mer_id: number
  merchant?: { mer_name: string; mer_avatar: string }
  coupon: { type: number; send_type: number }
}

export interface SeedPointsRecord {
  mark: string
  create_time: string
  pm: number
  number: number
  status: number
}

export interface SeedBill {
  title: string
  create_time: string
  /** 1 money in (top-up), 0 money out (spending) */
  pm: number
  number: string
  /** 1 spending, 2 top-up */
  type: 1 | 2
}

export interface SeedPoints {
  lockIntegral: number
  clear: { status: boolean; nextClearIntegral: number; nextClearDay: string }
  records: SeedPointsRecord[]
}

const OFFER_NAMES = [
  '全场通用',
  '沙发品类',
  '餐桌品类',
  '床品专享',
  '灯具专享',
  '书柜专享',
  '茶几品类',
  '衣柜专享',
  '地毯专享',
  '边几专享',
  '休闲椅专享',
]

/** 22 offers, so the centre has a second page; one is sold out. */
export function seedOffers(): SeedOffer[] {
  return Array.from({ length: 22 }, (_, i) => {
    const price = [10, 20, 50, 100, 200][i % 5]
    return {
      id: 101 + i,
      title: `${OFFER_NAMES[i % OFFER_NAMES.length]}满减券`,
      coupon_price: `${price}.00`,
      use_min_price: i % 4 === 0 ? '0.00' : `${price * 10}.00`,
      type: i % 3,
      start_time: i % 6 === 5 ? '' : '2026-12-01',
      end_time: '2027-03-31',
      left: i === 3 ? 0 : 100,
    }
  })
}

const MERCHANT = { mer_name: 'Morvane 自营旗舰店', mer_avatar: '/static/demo/logo.svg' }

function held(id: number, status: number, kind: number, opts: Partial<SeedUserCoupon> = {}): SeedUserCoupon {
  const price = [30, 50, 80, 100, 150, 200][id % 6]
  return {
    coupon_user_id: id,
    coupon_id: 500 + (id % 7),
    coupon_title: ['沙发满减券', '餐桌满减券', '全场通用券', '灯具满减券', '跨店满减券', '床品满减券'][id % 6],
    coupon_price: `${price}.00`,
    use_min_price: id % 5 === 0 ? '0.00' : `${price * 10}.00`,
    start_time: '2026-12-01 00:00:00',
    end_time: status === 2 ? '2026-12-25 23:59:59' : '2027-06-30 23:59:59',
    status,
    mer_id: kind === 0 ? 1 : 0,
    ...(kind === 0 ? { merchant: MERCHANT } : {}),
    coupon: { type: kind, send_type: id % 8 === 3 ? 5 : 0 },
    ...opts,
  }
}

const KINDS = [0, 1, 10, 11, 12]

/** Per user id: the coupons held. The customer's 16 usable ones fill more than one page of 15. */
export function seedUserCoupons(): Record<number, SeedUserCoupon[]> {
  const customer = [
    ...Array.from({ length: 16 }, (_, i) => held(1001 + i, 0, KINDS[i % KINDS.length])),
    held(1101, 1, 10),
    held(1102, 2, 0),
    held(1103, 2, 12),
  ]
  const designer = [held(2001, 0, 10), held(2002, 0, 11), held(2003, 1, 1)]
  return { 1: customer, 2: designer }
}

function pointsRecords(n: number): SeedPointsRecord[] {
  const marks = ['购买商品赠送积分', '订单抵扣积分', '每日签到奖励', '评价晒单奖励', '积分兑换商品']
  return Array.from({ length: n }, (_, i) => {
    const pm = i % 5 === 1 || i % 5 === 4 ? 0 : 1
    const day = String(28 - i).padStart(2, '0')
    return {
      mark: marks[i % marks.length],
      create_time: `2026-12-${day} 1${i % 10}:20:00`,
      pm,
      number: (i + 1) * 10,
      status: pm && i === 0 ? 0 : 1,
    }
  })
}

/** Per user id: points, frozen points and the next expiry; the customer's 13 records page past 10. */
export function seedPoints(): Record<number, SeedPoints> {
  return {
    1: {
      lockIntegral: 10,
      clear: { status: true, nextClearIntegral: 120, nextClearDay: '2027-01-31' },
      records: pointsRecords(13),
    },
    2: {
      lockIntegral: 0,
      clear: { status: true, nextClearIntegral: 0, nextClearDay: '2027-01-31' },
      records: pointsRecords(4),
    },
  }
}

/**
 * Per user id: balance bills, newest first. Top-ups minus spending equal the seed user's
 * balance (the customer's 1280.50, the others' 0.00); 17 bills page past 15.
 */
export function seedBills(): Record<number, SeedBill[]> {
  const spend = (title: string, day: string, amount: string): SeedBill => ({
    title,
    create_time: `2026-12-${day} 15:30:00`,
    pm: 0,
    number: amount,
    type: 1,
  })
  const topUp = (day: string, amount: string): SeedBill => ({
    title: '余额充值',
    create_time: `2026-12-${day} 09:10:00`,
    pm: 1,
    number: amount,
    type: 2,
  })
  return {
    1: [
      spend('购买商品：北欧布艺沙发', '28', '899.00'),
      spend('购买商品：实木餐桌', '27', '459.50'),
      topUp('26', '500.00'),
      spend('购买商品：落地灯', '25', '129.90'),
      spend('购买商品：羊毛地毯', '24', '230.10'),
      spend('购买商品：床头柜', '23', '88.00'),
      topUp('22', '1000.00'),
      spend('购买商品：边几', '21', '66.00'),
      spend('购买商品：抱枕两只', '20', '45.50'),
      spend('购买商品：书柜', '19', '312.00'),
      topUp('18', '300.00'),
      spend('购买商品：装饰画', '17', '99.00'),
      spend('购买商品：休闲椅', '16', '200.00'),
      spend('购买商品：餐椅四把', '15', '380.00'),
      topUp('14', '2200.00'),
      spend('购买商品：花瓶', '13', '10.50'),
      topUp('12', '200.00'),
    ],
    2: [spend('购买商品：吊灯', '20', '200.00'), topUp('19', '200.00')],
  }
}
