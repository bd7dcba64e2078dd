/*
 * Checks the plain functions behind the confirmation page: the submit rules, the custom form's
 * checks and defaults, the selectable days, the order payload and the presell sums. Small builders
 * return valid records and a case overrides just what it is about, so the expected message follows
 * from that change. Where a result depends on the date, a fixed `now` is passed in, which keeps it
 * the same on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  buildSubmission,
  cartIdList,
  couponsInEffect,
  presellParts,
  submitMessage,
  takesOf,
  type CheckoutGroup,
  type CheckoutPreview,
  type SubmitInput,
} from './confirm'
import { buildOrderForm, dateRange, extendOf, formMessage, type OrderFormField } from './orderForm'

/**
 * The cart id equals the merchant id unless overridden. The spread is shallow, so a `list` in
 * `extra` replaces the default line instead of adding to it.
 */
const group = (mer_id: number, extra: Partial<CheckoutGroup> = {}): CheckoutGroup => ({
  mer_id,
  list: [{ cart_id: mer_id, cart_num: 1 }],
  ...extra,
})
const preview = (extra: Partial<CheckoutPreview> = {}): CheckoutPreview => ({
  order: [group(1)],
  status: 'finish',
  order_model: 0,
  order_type: 0,
  order_price: '100.00',
  key: 'k',
  ...extra,
})
/**
 * A required field by default, since `titleShow.val` is true. The title 项目 turns up inside the
 * expected messages. Fields that are used together need keys of their own, because the answers are
 * collected by key.
 */
const field = (name: string, extra: Partial<OrderFormField> = {}): OrderFormField => ({
  name,
  key: 'k',
  titleConfig: { value: '项目' },
  titleShow: { val: true },
  value: '',
  ...extra,
})
/**
 * `tabVal` picks the kind of text input: in the cases below 0 is free text, 1 a phone, 2 an ID
 * number, 3 a mail address and 4 an amount.
 */
const text = (tabVal: number, value: string, required = true) =>
  field('texts', { valConfig: { tabVal }, value, titleShow: { val: required } })

/**
 * Input that passes every rule; a function, so cases share no objects. The balance of 0 does no
 * harm here because it is compared only when `payType` is 'balance'.
 */
const base = (): SubmitInput => ({
  payType: 'weixin',
  preview: preview(),
  isAgree: false,
  isTake: false,
  post: { real_name: '', phone: '' },
  form: [],
  remarks: {},
  nowMoney: '0',
})
/**
 * The agreement rule needs all three values at once: order type 2, a first line with product type
 * 2, and presell type 2 on that line.
 */
const presellFirst = {
  order: [group(1, { list: [{ cart_id: 1, cart_num: 1, product_type: 2, productPresell: { presell_type: 2 } }] })],
  order_type: 2,
}

// Several cases break two rules at once to pin their order. With no payment type and no address,
// for example, the payment message must win; with a bad form and an emoji remark, the form message
// must.
describe('the submit rules, first failure wins', () => {
  it.each<[string, Partial<SubmitInput>, string | null]>([
    ['no payment type', { payType: '', preview: preview({ status: 'noAddress' }) }, '请选择支付方式'],
    ['no address', { preview: preview({ status: 'noAddress' }) }, '请选择收货地址'],
    ['express outside the area', { preview: preview({ status: 'noDeliver' }) }, '收货地址不在配送区域'],
    ['virtual goods not shipping now', { preview: preview({ status: 'noDeliver', order_model: 1 }) }, '暂不发货'],
    ['deposit presell without the agreement', { preview: preview(presellFirst) }, '请阅读并勾选协议，否则无法进行操作'],
    ['deposit presell with the agreement', { preview: preview(presellFirst), isAgree: true }, null],
    ['pick-up without a name', { isTake: true }, '请填写收货人姓名'],
    ['pick-up without a phone', { isTake: true, post: { real_name: '林', phone: '' } }, '请填写收货人电话'],
    [
      'pick-up with a bad phone',
      { isTake: true, post: { real_name: '林', phone: '12800000000' } },
      '收货人电话格式不正确',
    ],
    ['pick-up contact before the form', { isTake: true, form: [text(0, '')] }, '请填写收货人姓名'],
    ['the form before the remarks', { form: [text(0, '')], remarks: { 1: '好😀' } }, '请填写项目'],
    ['an emoji in any remark', { remarks: { 1: '周末送', 2: '轻放🛋️' } }, '备注不允许输入表情！'],
    ['digits and # are no emoji', { remarks: { 1: '3号楼#2' } }, null],
    ['balance below the amount', { payType: 'balance', nowMoney: '99.99' }, '余额不足！'],
    ['balance that covers the amount', { payType: 'balance', nowMoney: '100.00' }, null],
    ['everything in order', {}, null],
  ])('%s', (_name, patch, message) => {
    // The patch is merged one level deep, so a case that gives `post` or `preview` replaces that
    // whole record.
    expect(submitMessage({ ...base(), ...patch })).toBe(message)
  })
})

describe('the custom form check', () => {
  // An optional field is still checked once something is typed: the phone '13' fails although it
  // may be left empty. Amounts must be above zero, so '0', an empty value and 'abc' share one
  // message while '0.5' passes.
  it.each<[string, OrderFormField, string | null]>([
    ['radios are never checked', field('radios', { value: '' }), null],
    ['an optional phone left empty passes', text(1, '', false), null],
    ['an optional phone of two digits fails', text(1, '13', false), '请填写正确的项目'],
    ['an optional text of blanks is not checked', text(0, '   ', false), null],
    ['a required text of blanks', text(0, '  '), '请填写项目'],
    ['a required amount of 0', text(4, '0'), '请填写大于0的项目'],
    ['a required amount left empty', text(4, ''), '请填写大于0的项目'],
    ['an amount that is no number', text(4, 'abc'), '请填写大于0的项目'],
    ['an amount of 0.5 passes', text(4, '0.5'), null],
    ['a dotted mail with a hyphenated domain', text(3, 'li.na@mor-vane.com.cn'), null],
    ['a mail without a dot after @', text(3, 'lina@morvane'), '请填写正确的项目'],
    ['an 18-character ID ending in small x', text(2, '11010519491231002x'), null],
    ['an ID with month 13', text(2, '110105194913310021'), '请填写正确的项目'],
    ['a 15-character ID', text(2, '110105491231002'), null],
    ['a required date cleared', field('dates'), '请填写项目'],
    ['a required time range left empty', field('timeranges'), '请选择项目'],
    ['a required date range left empty', field('dateranges', { value: [] }), '请选择项目'],
    ['an optional date range left empty', field('dateranges', { value: [], titleShow: { val: false } }), null],
    ['a required picture field without pictures', field('uploadPicture', { value: [] }), '请上传项目'],
    ['a text kind without an input is not refused', text(7, ''), null],
  ])('%s', (_name, f, message) => {
    expect(formMessage([f])).toBe(message)
  })

  // Both fields are invalid, the phone '1' and the empty required date, and only the first one is
  // reported.
  it('stops at the first failing field in form order', () => {
    const fields = [
      field('texts', { key: 'a', valConfig: { tabVal: 1 }, titleConfig: { value: '电话' }, value: '1' }),
      field('dates', { key: 'b', titleConfig: { value: '日期' } }),
    ]
    expect(formMessage(fields)).toBe('请填写正确的电话')
  })
})

describe('building the form', () => {
  // Months count from zero, so this is 5 January 2027, 09:07.
  const now = new Date(2027, 0, 5, 9, 7)
  // The property order differs on purpose from the timestamp order, and `z` and `w` share
  // timestamp 2 to show what happens on a tie.
  const built = buildOrderForm(
    {
      x: field('timeranges', { key: 't', timestamp: 3, valConfig: { tabVal: 0, tabData: 0 } }),
      y: field('dateranges', { key: 'd', timestamp: 1, valConfig: { tabVal: 0, tabData: 0 } }),
      z: field('radios', {
        key: 'r',
        timestamp: 2,
        wordsConfig: {
          list: [
            { val: '是', show: false },
            { val: '否', show: true },
          ],
        },
      }),
      w: field('texts', { key: 'a', timestamp: 2, defaultValConfig: { value: '默认' } }),
      v: field('dates', { key: 'g', timestamp: 4, valConfig: { tabVal: 0, tabData: 1, specifyDate: '2027-02-01' } }),
      u: field('timeranges', {
        key: 'h',
        timestamp: 5,
        valConfig: { tabVal: 0, tabData: 1, specifyDate: ['08:00', '10:00'] },
      }),
      s: field('uploadPicture', { key: 'p', timestamp: 6 }),
      q: field('dateranges', { key: 'e', timestamp: 7, valConfig: { tabVal: 1 } }),
    },
    now,
  )

  // The radios 'r' stay ahead of the text 'a' because `z` comes before `w` in the input.
  it('sorts by timestamp, keeping the order of equal ones', () => {
    expect(built.map((f) => f.key)).toEqual(['d', 'r', 'a', 't', 'g', 'h', 'p', 'e'])
  })

  // In the date and time fields, `tabVal` 0 with `tabData` 0 fills in `now`, `tabData` 1 takes
  // `specifyDate`, and `tabVal` 1 leaves the field empty. A range starts with both ends equal.
  it('fills each kind with its default', () => {
    expect(extendOf(built)).toEqual({
      d: ['2027-01-05', '2027-01-05'],
      r: '是',
      a: '默认',
      t: '09:07 - 09:07',
      g: '2027-02-01',
      h: '08:00 - 10:00',
      p: [],
      e: [],
    })
    // The radios arrived with the second option marked. Building the form selects the first one,
    // so the marks must move along with the value.
    expect(built[1].wordsConfig?.list?.map((o) => o.show)).toEqual([true, false])
  })
})

describe("a date field's days", () => {
  const now = new Date(2027, 0, 1, 15, 30)
  // Shadows the outer `field` on purpose: here the title is the only thing that differs between
  // cases, and it alone decides the range.
  const field = (title: string): OrderFormField => ({
    name: 'dates',
    key: 'd',
    value: '',
    titleConfig: { value: title },
  })
  const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()]

  it.each([
    ['a delivery date', '期望送货日期'],
    ['an installation date', '上门安装时间'],
    ['a visit', '预约日期'],
  ])('%s starts today and runs a year', (_n, title) => {
    const { min, max } = dateRange(field(title), now)
    expect([day(min), day(max)]).toEqual([
      [2027, 1, 1],
      [2028, 1, 1],
    ])
  })

  it('any other date keeps the whole range', () => {
    const { min, max } = dateRange(field('出生日期'), now)
    expect([day(min), day(max)]).toEqual([
      [2000, 1, 1],
      [2100, 12, 31],
    ])
  })
})

describe('the order payload', () => {
  // Merchant 2 carries the pick-up flag inside its `order` record and merchant 1 has none, hence
  // `takes` is [2].
  it('sends pick-up only for the merchants set to it, and the form answers as extend', () => {
    const p = preview({ order: [group(1), group(2, { order: { isTake: 1 } })] })
    const body = buildSubmission({
      cartId: '5,6',
      addressId: '3',
      coupons: { 1: [501] },
      payType: 'weixin',
      remarks: { 1: '周末' },
      preview: p,
      invoice: undefined,
      form: [field('texts', { key: 'name', value: '林' })],
      inviteCode: 'D20002',
      post: { real_name: '', phone: '' },
    })
    expect(body).toMatchObject({
      cart_id: ['5', '6'],
      address_id: '3',
      takes: [2],
      key: 'k',
      extend: { name: '林' },
      mark: { 1: '周末' },
      invite_code: 'D20002',
    })
    expect(takesOf(p.order)).toEqual([2])
  })

  // Splitting at commas gives '1', '2&x=3', '' and '4'. A piece has to be digits throughout, so
  // the second is dropped whole and does not yield a 2.
  it('takes only digit runs from the query', () => {
    expect(cartIdList('1,2&x=3,,4')).toEqual(['1', '4'])
  })

  // Coupons 20 and 21 both belong to merchant 9 and the later one overwrites the earlier. Key 0 is
  // present even with nothing chosen, and the unchecked coupon 8 is left out.
  it('keeps the last checked platform coupon of a merchant', () => {
    const p = preview({
      order: [
        group(1, {
          coupon: [
            { coupon_user_id: 7, checked: true },
            { coupon_user_id: 8, checked: false },
          ],
        }),
      ],
      platformCoupon: [
        { coupon_user_id: 20, mer_id: 9, checked: true },
        { coupon_user_id: 21, mer_id: 9, checked: true },
      ],
    })
    expect(couponsInEffect(p)).toEqual({ 1: [7], 0: [], 9: [21] })
  })
})

// These prices go wrong in binary floating point: 1.005 × 100 comes out just below 100.5 and would
// round down to 1.00, and 0.1 × 3 is not exactly 0.3. The sums must be computed in decimal, with
// half a cent rounded up.
describe('presell amounts', () => {
  it.each([
    ['9.9', 2, '19.80'],
    ['1.005', 1, '1.01'],
    ['0.1', 3, '0.30'],
  ])('%s × %i is %s', (price, num, sum) => {
    expect(
      presellParts({ cart_id: 1, cart_num: num, productPresellAttr: { down_price: price, final_price: price } })
        .deposit,
    ).toBe(sum)
  })
})
