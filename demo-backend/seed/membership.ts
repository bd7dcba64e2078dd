/** Seeds of the profile form, the member grade and the paid membership. */

export interface SeedExtendField {
  title: string
  type: string
  value: string
  msg: string
  is_require: number
  /**
   * The choices of a radio field; the other seeded types leave it out, so it can be undefined.
   */
  content?: string[]
}

export interface SeedProfile {
  extend_info: SeedExtendField[]
  province_id: number
  city_id: number
  mark: string
}

/** The operator's extra fields, in the order the form shows and checks them. */
export function seedExtendFields(): SeedExtendField[] {
  return [
    { title: '真实姓名', type: 'input', value: '', msg: '请输入真实姓名', is_require: 1 },
    { title: '性别', type: 'radio', value: '0', msg: '', is_require: 0, content: ['女', '男'] },
    { title: '生日', type: 'date', value: '', msg: '请选择生日', is_require: 0 },
    { title: '计划入住', type: 'date', value: '', msg: '请选择计划入住日期', is_require: 0 },
    { title: '家庭人数', type: 'int', value: '', msg: '请填写家庭人数', is_require: 0 },
    { title: '邮箱', type: 'email', value: '', msg: '请输入邮箱', is_require: 0 },
    { title: '紧急联系人电话', type: 'phone', value: '', msg: '请输入正确的手机号码', is_require: 0 },
    { title: '身份证号', type: 'id_card', value: '', msg: '请输入身份证号码', is_require: 0 },
  ]
}

export function seedProfiles(): Record<number, SeedProfile> {
  // Each call of seedExtendFields builds a new array, so the two writes below fill in this profile
  // and leave the blank form of other callers alone.
  const customer = seedExtendFields()
  // Fields are picked by position: 0 is the name and 2 the birthday. Inserting or moving a field
  // in seedExtendFields sends these values to the wrong field unless the indexes move too.
  customer[0].value = '林悦'
  customer[2].value = '1992-05-18'
  return {
    1: { extend_info: customer, province_id: 310000, city_id: 310100, mark: '' },
  }
}

export interface SeedGrowth {
  title: string
  create_time: string
  /**
   * Direction of the change: 1 adds and 0 deducts, while number stays positive, as in the refund
   * rows with pm 0 and number 60.
   */
  pm: number
  number: number
}

/** Growth records of the customer, newest first: eleven months, so the list has a second page. */
export function seedGrowth(): Record<number, SeedGrowth[]> {
  const rows: SeedGrowth[] = []
  // Eleven passes give two rows each, and months 12, 8 and 4 add a deduction: 25 rows. Purchases
  // bring 2090 and check-ins 55, deductions take 180, so the records net 1965, between the 500 and
  // 2000 thresholds of GRADE_LEVELS.
  for (let m = 12; m >= 2; m--) {
    const mm = String(m).padStart(2, '0')
    rows.push({ title: '购买商品获得成长值', create_time: `2026-${mm}-18 14:20`, pm: 1, number: 120 + m * 10 })
    rows.push({ title: '每日签到', create_time: `2026-${mm}-03 09:05`, pm: 1, number: 5 })
    if (m % 4 === 0) rows.push({ title: '订单退款扣除成长值', create_time: `2026-${mm}-20 10:40`, pm: 0, number: 60 })
  }
  return { 1: rows }
}

/**
 * Thresholds rise from 0, so a growth value of 0 already has a level.
 */
export const GRADE_LEVELS = [
  { name: '普通会员', growth_value: 0, image: '/static/demo/level-1.svg' },
  { name: '白银会员', growth_value: 500, image: '/static/demo/level-2.svg' },
  { name: '黄金会员', growth_value: 2000, image: '/static/demo/level-3.svg' },
  { name: '铂金会员', growth_value: 5000, image: '/static/demo/level-4.svg' },
]

/**
 * The 5 points per check-in named here are also written by hand in seedGrowth; change both
 * together.
 */
export const GRADE_RULE =
  '<h3>成长值规则</h3><p>1. 每购买 1 元商品获得 1 点成长值，订单完成后到账；退款时扣除对应成长值。</p>' +
  '<p>2. 每日签到获得 5 点成长值。</p><p>3. 成长值达到各等级门槛即自动升级，等级权益以页面展示为准。</p>'

export const MEMBER_CLAUSE =
  '<h3>会员用户协议</h3><p>1. 付费会员自支付成功之日起生效，有效期以所购方案为准。</p>' +
  '<p>2. 会员价仅对会员本人下单有效，会员优惠券每个会员期内限领一次。</p><p>3. 会员服务一经开通不支持退款。</p>'

export function seedRights() {
  return [
    { on_pic: '/static/demo/vip-right-price.svg', name: '会员专享价', info: '精选家具会员价', link: '' },
    { on_pic: '/static/demo/vip-right-coupon.svg', name: '专属优惠券', info: '每期领取', link: '' },
    {
      on_pic: '/static/demo/vip-right-design.svg',
      name: '设计咨询',
      info: '设计师一对一',
      link: '/pages/service/index',
    },
    { on_pic: '/static/demo/vip-right-delivery.svg', name: '优先配送', info: '大件优先安排', link: '' },
  ]
}

/**
 * Amounts are decimal text and need converting before a comparison: as strings, '200.00' sorts
 * before '50.00'.
 */
export function seedMemberCoupons() {
  return [
    { coupon_id: 801, title: '会员通用券', coupon_price: '50.00', use_min_price: '0.00' },
    { coupon_id: 802, title: '会员满减券', coupon_price: '200.00', use_min_price: '2000.00' },
    { coupon_id: 803, title: '会员大件券', coupon_price: '500.00', use_min_price: '8000.00' },
  ]
}

export function seedPlans() {
  return [
    { group_data_id: 1, value: { svip_name: '月卡', price: '19.90', cost_price: '39.00', days: 30 } },
    { group_data_id: 2, value: { svip_name: '季卡', price: '49.90', cost_price: '99.00', days: 90 } },
    { group_data_id: 3, value: { svip_name: '年卡', price: '168.00', cost_price: '398.00', days: 365 } },
  ]
}
