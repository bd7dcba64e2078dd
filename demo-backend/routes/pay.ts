/**
 * The payment area: the cashier's methods, payments of a group order (in full or in parts, by
 * balance, offline with vouchers awaiting review, through a hosted cashier, or through the phone's
 * payment services), the payment record the status page asks for, and balance top-up with the
 * commission transfer. Payments of an order go into the order book (`recordPayment`); an online
 * attempt waits here, with the hosted page's ticket, until the stub cashier of the outside origin
 * completes it (`completeHosted`). Amounts are exact (minor units).
 */
import { randomUUID } from 'node:crypto'
import { DemoFailure, defineArea, reply, type DemoRequest, type DemoUser } from '../kit'
import { userById } from '../session'
import { absolute } from './addresses'
import {
  findGroupOrder,
  groupOrderOfPayment,
  money as bookMoney,
  ownGroupOrder,
  payState,
  recordPayment,
  type BookGroupOrder,
} from './order_book'
import { outsideOrigin } from '../outside'
import { compareMoney, fromMinor, toMinor } from '../../src/utils/money'
import { PAY_METHODS } from '../seed/orderBook'
import { seedPayModes, seedRecharge, type SeedPayMode } from '../seed/pay'

/** An online attempt: waiting for the provider (a hosted page), then paid or failed. */
export interface PayAttempt {
  pay_log_id: number
  uid: number
  /** 0 for a top-up */
  group_order_id: number
  kind: 'order' | 'recharge'
  /** the order book's method key */
  method: string
  pay_type: string
  pay_type_text: string
  pay_price: string
  /** top-up only: the operator's extra */
  give: string
  /** 0 waiting, 1 paid, 2 failed */
  status: number
  create_time: string
  /** The hosted page's ticket and where it returns to. */
  ticket?: string
  returnUrl?: string
}

/** Attempts are numbered apart from the order book's payments, so one id never means two records. */
const ATTEMPT_IDS_FROM = 90001
let attempts: PayAttempt[] = []
let nextId = ATTEMPT_IDS_FROM
let modes: SeedPayMode[] = []
/**
 * Balance payments read as not yet settled until this moment (ms), as a provider's notice arrives
 * a little after the payment itself.
 */
const confirming = new Map<number, number>()

function reset(): void {
  attempts = []
  nextId = ATTEMPT_IDS_FROM
  modes = seedPayModes()
  confirming.clear()
  // The designer has commission to move into the balance.
  const designer = userById(2)
  if (designer) designer.brokerage_price = '1280.50'
}
reset()

const OFFLINE = new Set(['corporate', 'payment_code'])
/** How long a balance payment reads as being confirmed. */
const CONFIRM_DELAY_MS = 1500

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function cents(value: unknown): bigint {
  return toMinor(value as string) ?? 0n
}

/** The order book's method key of a cashier method. */
function bookMethod(mode: SeedPayMode): string {
  if (mode.payCom === 'balance') return 'balance'
  if (mode.payCom === 'corporate') return 'offline'
  if (mode.payCom === 'payment_code') return 'code'
  if (mode.payCom === 'wxpay') return 'weixin'
  if (mode.payCom === 'alipay') return 'alipay'
  return 'unionpay'
}

/** The amount asked for: a positive amount of at most two decimals, not above what is due. */
function amountFor(g: BookGroupOrder, price: unknown): string {
  const text = String(price ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text) || cents(text) <= 0n) throw new DemoFailure('支付金额不正确')
  const state = payState(g)
  if (state.left === 0) throw new DemoFailure(state.paid ? '订单已支付' : '线下付款正在审核中，请查看支付记录')
  if (cents(text) > BigInt(state.left)) throw new DemoFailure('支付金额超出待支付金额')
  return fromMinor(cents(text))
}

function modeOf(payType: unknown): SeedPayMode {
  const mode = modes.find((m) => m.pay_type === payType && m.payStatus === 1)
  if (!mode) throw new DemoFailure('支付方式不可用')
  return mode
}

function payFromBalance(user: DemoUser, amount: string): void {
  if (compareMoney(user.now_money as string, amount) < 0) throw new DemoFailure('余额不足')
  user.now_money = fromMinor(cents(user.now_money) - cents(amount))
}

/** A balance payment: the money leaves the balance and the order book has it at once. */
function balancePayment(user: DemoUser, g: BookGroupOrder, amount: string): number {
  payFromBalance(user, amount)
  try {
    const p = recordPayment(g.group_order_id, { method: 'balance', price: amount, status: 1 })
    confirming.set(p.pay_log_id, Date.now() + CONFIRM_DELAY_MS)
    return p.pay_log_id
  } catch (e) {
    user.now_money = fromMinor(cents(user.now_money) + cents(amount))
    throw e
  }
}

function addAttempt(fields: Omit<PayAttempt, 'pay_log_id' | 'create_time' | 'give' | 'status'> & { give?: string }) {
  const rec: PayAttempt = { give: '0.00', ...fields, status: 0, pay_log_id: nextId++, create_time: now() }
  attempts.push(rec)
  return rec
}

function orderAttempt(user: DemoUser, g: BookGroupOrder, mode: SeedPayMode, amount: string) {
  return addAttempt({
    uid: user.uid,
    group_order_id: g.group_order_id,
    kind: 'order',
    method: bookMethod(mode),
    pay_type: mode.pay_type,
    pay_type_text: mode.name,
    pay_price: amount,
  })
}

/** Where a hosted page sends the buyer back: the app that asked, on loopback only. */
function appOrigin(req: DemoRequest): string {
  const origin = req.headers.origin ?? ''
  if (/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) return origin
  return `http://127.0.0.1:${Number(process.env.APP_PORT) || 5173}`
}

function statusReturn(req: DemoRequest, payLogId: number): string {
  return `${appOrigin(req)}/#/pages/order_pay_status/index?pay_log_id=${payLogId}`
}

/** A hosted-cashier address for a waiting attempt; `deny` uses the origin that refuses framing. */
function hostedAddress(rec: PayAttempt, returnUrl: string, frame: 'allow' | 'deny' = 'allow'): string {
  rec.ticket = randomUUID()
  rec.returnUrl = returnUrl
  return frame === 'deny'
    ? `${outsideOrigin('localhost')}/cashier-top?t=${rec.ticket}`
    : `${outsideOrigin()}/cashier?t=${rec.ticket}`
}

/** The waiting attempt behind a hosted page's ticket. */
export function hostedPayment(ticket: string): PayAttempt | undefined {
  return ticket ? attempts.find((r) => r.ticket === ticket && r.status === 0) : undefined
}

/** The hosted page reports the payment done: the money arrives where it was meant to go. */
export function completeHosted(ticket: string): PayAttempt | undefined {
  const rec = hostedPayment(ticket)
  if (!rec) return undefined
  if (rec.kind === 'order') {
    try {
      recordPayment(rec.group_order_id, { method: rec.method, price: rec.pay_price, status: 1 })
      rec.status = 1
    } catch {
      // The order was paid another way meanwhile, or lapsed: this attempt fails.
      rec.status = 2
    }
    return rec
  }
  rec.status = 1
  const user = userById(rec.uid)
  if (user) user.now_money = fromMinor(cents(user.now_money) + cents(rec.pay_price) + cents(rec.give))
  return rec
}

/** A WeChat JSAPI payment request, as the backend would sign it (the demo's signature is fake). */
function wechatConfig(payLogId: number) {
  return {
    appId: 'wxdemo0000000000',
    timestamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomUUID().replace(/-/g, ''),
    package: `prepay_id=demo${payLogId}`,
    signType: 'RSA',
    paySign: 'demo',
  }
}

function vouchers(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.filter((v): v is string => typeof v === 'string' && v.trim() !== '').slice(0, 4)
}

/** One payment record as the status page reads it, from the order book or from the attempts. */
function payInfo(uid: number, id: string) {
  const n = /^\d+$/.test(id) ? Number(id) : 0
  const g = groupOrderOfPayment(n)
  if (g && g.uid === uid) {
    const p = g.payments.find((x) => x.pay_log_id === n)!
    const confirmAt = confirming.get(n)
    // The book's 0 is "under review", -1 refused: an offline payment is reported by its method.
    const status = confirmAt && Date.now() < confirmAt ? 0 : p.status === -1 ? 2 : p.status
    const offline = p.method === 'offline' ? 'corporate' : p.method === 'code' ? 'payment_code' : p.method
    return {
      pay_log_id: n,
      status,
      pay_price: p.pay_price,
      pay_type_text: PAY_METHODS[p.method]?.text ?? '',
      pay_type: offline,
      create_time: p.create_time,
      is_paid: payState(g).paid,
      order_id: g.group_order_id,
    }
  }
  const rec = attempts.find((x) => x.pay_log_id === n && x.uid === uid)
  if (!rec) throw new DemoFailure('支付记录不存在')
  const order = rec.kind === 'order' ? findGroupOrder(rec.group_order_id) : undefined
  return {
    pay_log_id: rec.pay_log_id,
    status: rec.status,
    pay_price: rec.pay_price,
    pay_type_text: rec.pay_type_text,
    pay_type: rec.pay_type,
    create_time: rec.create_time,
    is_paid: order ? payState(order).paid : 0,
    order_id: rec.group_order_id,
  }
}

// ---- the order-payment path (host WeChat Pay / Alipay) ----

function orderPay(req: DemoRequest) {
  const user = req.requireUser()
  const g = ownGroupOrder(user.uid, req.params.id)
  const type = String(req.body.type ?? '')
  const amount = amountFor(g, req.body.price)
  if (type === 'balance') {
    const id = balancePayment(user, g, amount)
    return reply({ message: '余额支付成功', data: { status: 'success', result: { pay_log_id: id } } })
  }
  if (type === 'weixin' || type === 'alipay') {
    const rec = orderAttempt(user, g, modeOf(type), amount)
    if (type === 'alipay') {
      const url = hostedAddress(rec, statusReturn(req, rec.pay_log_id))
      return reply({
        message: '请在支付宝完成支付',
        data: { status: 'alipay', result: { pay_log_id: rec.pay_log_id, pay_key: rec.ticket, config: url } },
      })
    }
    return reply({
      message: '请完成微信支付',
      data: {
        status: 'weixin',
        result: {
          pay_log_id: rec.pay_log_id,
          config: wechatConfig(rec.pay_log_id),
        },
      },
    })
  }
  return reply({ message: '暂不支持该支付方式', data: { status: 'PAY_ERROR', result: {} } })
}

export default defineArea(
  'pay',
  (r) => {
    r.get('common/paymodesgroupdata', (req) => absolute(req, modes))

    r.get('order/pay_type', (req) => {
      const g = ownGroupOrder(req.requireUser().uid, req.query.id)
      const state = payState(g)
      return {
        deposit_status: state.deposit_status,
        pay_price: bookMoney(state.left),
        last_order_4: lastFour(g.group_order_sn),
      }
    })

    r.get('order/cashier/:id', (req) => {
      const user = req.requireUser()
      const g = ownGroupOrder(user.uid, req.params.id)
      return {
        order_id: g.group_order_id,
        invalid_time: g.cancel_unix,
        activity_type: 0,
        now_money: user.now_money ?? '0.00',
        last_order_4: lastFour(g.group_order_sn),
      }
    })

    r.post('pay/ums_data', (req) => {
      const user = req.requireUser()
      const g = ownGroupOrder(user.uid, req.body.group_order_id)
      const mode = modeOf(req.body.pay_type)
      const amount = amountFor(g, req.body.price)
      if (mode.payCom === 'balance') {
        const id = balancePayment(user, g, amount)
        return reply({ message: '支付成功', data: { pay_log_id: id } })
      }
      if (OFFLINE.has(mode.pay_type)) {
        if (!vouchers(req.body.pay_voucher).length) throw new DemoFailure('请上传凭证')
        const p = recordPayment(g.group_order_id, { method: bookMethod(mode), price: amount, status: 0 })
        return reply({ message: '提交成功，请等待审核', data: { pay_log_id: p.pay_log_id } })
      }
      if (mode.payCom !== 'unionpay') throw new DemoFailure('支付方式不可用')
      const rec = orderAttempt(user, g, mode, amount)
      const url = hostedAddress(rec, statusReturn(req, rec.pay_log_id))
      const env = String(mode.pay_env)
      if (env === '1') return { pay_log_id: rec.pay_log_id, data: { url } }
      if (env === '2' && mode.pay_type === 'wx')
        return { pay_log_id: rec.pay_log_id, data: { miniPayRequest: { prepay: rec.ticket } } }
      if (mode.pay_type === 'uac')
        return { pay_log_id: rec.pay_log_id, data: { appPayRequest: { tn: `tn${rec.pay_log_id}` } } }
      if (mode.pay_type === 'alipay' || mode.pay_type === 'wx')
        return { pay_log_id: rec.pay_log_id, data: { appPayRequest: { order: rec.ticket } } }
      return { pay_log_id: rec.pay_log_id, data: { appPayRequest: { qrCode: url } } }
    })

    r.post('pay/data', (req) => {
      const user = req.requireUser()
      const g = ownGroupOrder(user.uid, req.body.group_order_id)
      const mode = modeOf(req.body.pay_type)
      if (mode.payCom !== 'lakala') throw new DemoFailure('支付方式不可用')
      const amount = amountFor(g, req.body.price)
      const rec = orderAttempt(user, g, mode, amount)
      const frame = mode.pay_type === 'lakala_top' ? 'deny' : 'allow'
      return {
        pay_log_id: rec.pay_log_id,
        data: { counter_url: hostedAddress(rec, statusReturn(req, rec.pay_log_id), frame) },
      }
    })

    r.post('order/pay/:id', orderPay)
    r.post('order/integral_pay/:id', orderPay)

    r.get('pay/get_pay_info/:id', (req) => payInfo(req.requireUser().uid, String(req.params.id ?? '')))

    // ---- top-up and the commission transfer (paths of ours) ----

    r.get('user/recharge/config', (req) => absolute(req, seedRecharge()))

    r.post('user/recharge', (req) => {
      const user = req.requireUser()
      const cfg = seedRecharge()
      const id = String(req.body.rechar_id ?? '0')
      let price: string
      let give = '0.00'
      if (id !== '0') {
        const offer = cfg.recharge_quota.find((q) => String(q.id) === id)
        if (!offer) throw new DemoFailure('充值套餐不存在')
        price = offer.price
        give = offer.give
      } else {
        const text = String(req.body.price ?? '').trim()
        if (!/^\d+(\.\d{1,2})?$/.test(text)) throw new DemoFailure('请输入正确的充值金额')
        if (compareMoney(text, cfg.min_recharge) < 0) throw new DemoFailure(`充值金额不能低于${cfg.min_recharge}元`)
        price = fromMinor(cents(text))
      }
      const type = String(req.body.type ?? '')
      if (type !== 'hosted' && type !== 'weixin') throw new DemoFailure('支付方式不可用')
      const rec = addAttempt({
        uid: user.uid,
        group_order_id: 0,
        kind: 'recharge',
        method: type,
        pay_type: type,
        pay_type_text: type === 'hosted' ? '在线收银台' : '微信支付',
        pay_price: price,
        give,
      })
      if (type === 'hosted') {
        const url = hostedAddress(rec, `${appOrigin(req)}/#/pages/users/user_payment/index`)
        return { status: 'hosted', result: { pay_log_id: rec.pay_log_id, counter_url: url } }
      }
      return {
        status: 'weixin',
        result: {
          pay_log_id: rec.pay_log_id,
          config: wechatConfig(rec.pay_log_id),
        },
      }
    })

    r.post('user/recharge/brokerage', (req) => {
      const user = req.requireUser()
      const text = String(req.body.number ?? '').trim()
      if (!/^\d+(\.\d{1,2})?$/.test(text) || cents(text) <= 0n) throw new DemoFailure('请输入正确的转入金额')
      if (compareMoney(text, user.brokerage_price as string) > 0) throw new DemoFailure('转入金额不能大于可用佣金')
      user.brokerage_price = fromMinor(cents(user.brokerage_price) - cents(text))
      user.now_money = fromMinor(cents(user.now_money) + cents(text))
      return reply({ message: '转入成功', data: { now_money: user.now_money, brokerage_price: user.brokerage_price } })
    })
  },
  reset,
)

function lastFour(sn: string): string {
  return sn.slice(-4)
}

/** For tests: every online attempt (a copy). */
export function payAttempts(): PayAttempt[] {
  return attempts.map((r) => ({ ...r }))
}
