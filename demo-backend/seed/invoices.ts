/**
 * Invoice demo data of the seed customer: two saved titles (a person, the default, and a company
 * for the special VAT invoice), finished orders that can still be invoiced, and one application
 * in each state (applied for, issued with its invoice file).
 */
import { merchants, seedProducts } from './catalog'
import { merchantAvatar } from './cart'

/**
 * The two type fields are strings here but numbers in receipt_info of SeedInvoiceRecord, so a
 * strict comparison between them needs a conversion.
 */
export interface SeedTitle {
  user_receipt_id: number
  uid: number
  receipt_title_type: string
  receipt_type: string
  receipt_title: string
  duty_paragraph: string
  email: string
  bank_name: string
  bank_code: string
  address: string
  tel: string
  is_default: number
  typeName: string
}

export interface SeedOrderLine {
  product_id: number
  product_num: number
  product_price: string
  cart_info: {
    productAttr: { image: string; sku: string; price: string }
    product: { image: string; store_name: string }
  }
}

export interface SeedInvoiceOrder {
  order_id: number
  uid: number
  order_sn: string
  status: number
  merchant: { mer_id: number; mer_name: string; mer_avatar: string }
  orderProduct: SeedOrderLine[]
  total_num: number
  total_price: string
  pay_price: string
  pay_type: number
  coupon_price: string
  integral_price: string
  mark: string
  create_time: string
  pay_time: string
}

/**
 * receipt_info is a copy of the title's data, not a reference by user_receipt_id, so editing a
 * saved title leaves existing applications as they were.
 */
export interface SeedInvoiceRecord {
  order_receipt_id: number
  uid: number
  /** 0 applied for, 1 issued */
  status: number
  order_id: number
  receipt_info: { receipt_type: number; receipt_title_type: number; receipt_title: string; duty_paragraph: string }
  delivery_info: { email: string }
  order_price: string
  receipt_price: string
  receipt_sn: string
  /** the issued invoice's file, to download */
  receipt_file: string
  create_time: string
  status_time: string
}

export function seedTitles(): SeedTitle[] {
  // The fields a personal title leaves empty, spread into the first row so that both titles have
  // the same shape.
  const blank = { duty_paragraph: '', bank_name: '', bank_code: '', address: '', tel: '' }
  return [
    {
      user_receipt_id: 1,
      uid: 1,
      receipt_title_type: '1',
      receipt_type: '1',
      receipt_title: '林小姐',
      ...blank,
      email: 'lin@example.com',
      is_default: 1,
      typeName: '增值税电子普通发票',
    },
    {
      user_receipt_id: 2,
      uid: 1,
      receipt_title_type: '2',
      receipt_type: '2',
      receipt_title: '上海栖居设计有限公司',
      duty_paragraph: '91310104MA1FR0XK2Q',
      email: 'finance@qiju.example.cn',
      bank_name: '招商银行上海徐汇支行',
      bank_code: '12190987651090',
      address: '上海市徐汇区漕溪北路 88 号',
      tel: '02164881234',
      is_default: 0,
      typeName: '增值税专用发票',
    },
  ]
}

/**
 * Builds a finished order from catalog data, so names, pictures and prices follow the catalog.
 * Each id must exist there and at least one must be given; otherwise a lookup yields undefined and
 * the next property access throws while seeding.
 */
function orderOf(
  order_id: number,
  uid: number,
  productIds: number[],
  day: number,
  pay_type: number,
  more: { couponCents?: number; mark?: string } = {},
): SeedInvoiceOrder {
  const products = seedProducts()
  // The quantity is the position in the list plus one: [4, 5] becomes one piece of product 4 and
  // two of product 5, so total_num is 3. The price and picture are those of the product's first
  // sku.
  const lines = productIds.map((id, n): SeedOrderLine => {
    const p = products.find((x) => x.product_id === id)!
    const sku = p.sku[0]
    return {
      product_id: id,
      product_num: n + 1,
      product_price: sku.price,
      cart_info: {
        productAttr: { image: sku.image, sku: sku.sku, price: sku.price },
        product: { image: p.image, store_name: p.store_name },
      },
    }
  })
  // An order has one merchant, taken from the first product; the merchants of later ids are not
  // looked at.
  const merId = products.find((x) => x.product_id === productIds[0])!.mer_id
  const m = merchants.find((x) => x.mer_id === merId)!
  // Adds up in whole cents, because decimal prices are inexact in floating point: 19.99 * 100 is
  // slightly below 1999, and rounding restores it before the multiplication by the quantity.
  const cents = lines.reduce((s, l) => s + Math.round(Number(l.product_price) * 100) * l.product_num, 0)
  const total = (cents / 100).toFixed(2)
  // The coupon is in cents as well, so 2000 becomes '20.00' and lowers pay_price while total_price
  // stays.
  const coupon = more.couponCents ?? 0
  // The day is padded to two digits, in the order number too: order 9005 on day 2 gets
  // wx2026120900502881.
  const date = `2026-12-${String(day).padStart(2, '0')}`
  return {
    order_id,
    uid,
    order_sn: `wx2026120${order_id}${String(day).padStart(2, '0')}881`,
    status: 3,
    merchant: { mer_id: m.mer_id, mer_name: m.mer_name, mer_avatar: merchantAvatar(m.mer_id) },
    orderProduct: lines,
    total_num: lines.reduce((s, l) => s + l.product_num, 0),
    total_price: total,
    pay_price: ((cents - coupon) / 100).toFixed(2),
    pay_type,
    coupon_price: (coupon / 100).toFixed(2),
    integral_price: '0.00',
    mark: more.mark ?? '',
    create_time: `${date} 10:12:30`,
    pay_time: `${date} 10:15:02`,
  }
}

/** Finished orders of the customer: the first three can still be invoiced, the last two were. */
export function seedInvoiceOrders(): SeedInvoiceOrder[] {
  // Listed from newest to oldest. The last one carries the coupon and the remark, so its paid
  // amount differs from its total.
  return [
    orderOf(9001, 1, [1], 20, 1),
    orderOf(9002, 1, [4, 5], 18, 4),
    orderOf(9003, 1, [7], 15, 0),
    orderOf(9004, 1, [2], 8, 1),
    orderOf(9005, 1, [3], 2, 7, { couponCents: 2000, mark: '周末送货，麻烦提前电话联系' }),
  ]
}

/**
 * Must name the same orders as seedInvoiceRecords below; nothing derives one from the other.
 */
export const INVOICED_ORDER_IDS = [9004, 9005]

/**
 * The orders passed in must contain 9004 and 9005, or the price lookup throws. Amounts come from
 * pay_price, so the invoice for 9005 is for the sum after its coupon.
 */
export function seedInvoiceRecords(orders: SeedInvoiceOrder[]): SeedInvoiceRecord[] {
  const price = (id: number) => orders.find((o) => o.order_id === id)!.pay_price
  // An issued record has its amount, number and file filled in and a later status_time. A pending
  // one leaves those three empty, and its status_time equals create_time. Both applications are
  // dated the day after their order.
  return [
    {
      order_receipt_id: 1,
      uid: 1,
      status: 1,
      order_id: 9005,
      receipt_info: { receipt_type: 1, receipt_title_type: 1, receipt_title: '林小姐', duty_paragraph: '' },
      delivery_info: { email: 'lin@example.com' },
      order_price: price(9005),
      receipt_price: price(9005),
      receipt_sn: '031002600111-08835721',
      receipt_file: '/static/demo/invoice-08835721.pdf',
      create_time: '2026-12-03 09:20:11',
      status_time: '2026-12-04 16:02:45',
    },
    {
      order_receipt_id: 2,
      uid: 1,
      status: 0,
      order_id: 9004,
      receipt_info: {
        receipt_type: 2,
        receipt_title_type: 2,
        receipt_title: '上海栖居设计有限公司',
        duty_paragraph: '91310104MA1FR0XK2Q',
      },
      delivery_info: { email: 'finance@qiju.example.cn' },
      order_price: price(9004),
      receipt_price: '',
      receipt_sn: '',
      receipt_file: '',
      create_time: '2026-12-09 20:41:05',
      status_time: '2026-12-09 20:41:05',
    },
  ]
}
