/**
 * The payment area: the cashier's methods and settings, payments of a group order (in full or in
 * parts, by balance, offline with vouchers awaiting review, through a hosted cashier, or through the
 * phone's payment services), the payment record the status page asks for, and balance top-up with
 * the commission transfer. Amounts are exact (minor units). A payment that a hosted page finishes
 * is marked paid by the stub cashier of the outside origin (`completeHosted`).
 */
import { randomUUID } from 'node:crypto'
import { DemoFailure, defineArea, reply, type DemoRequest, type DemoUser } from '../kit'
import { userById } from '../session'
import { absolute } from './addresses'
import { createdOrder, setOrderPayState } from './orders'
import { outsideOrigin } from '../outside'
import { compareMoney, fromMinor, toMinor } from '../../src/utils/money'
import { seedBatchPayConfig, seedPayModes, seedRecharge, type SeedPayMode } from '../seed/pay'

export interface PayRecord {
  pay_log_id: number
  uid: number
  /** 0 for a top-up */
  group_order_id: number
  kind: 'order' | 'recharge'
  pay_type: string
  pay_type_text: string
  pay_type_icon: string
  pay_price: string
  /** top-up only: the operator's extra */
  give: string
  /** 0 waiting (for the provider, or for review when offline), 1 paid, 2 failed, -1 refused */
  status: number
  offline: boolean
  pay_voucher: string[]
  create_time: string
  pay_time: string
  /**
   * Until this moment (ms) the record reads as not yet settled, as a provider's notice arrives
   * a little after the payment itself.
   */
  confirmAt?: number
  /** The hosted page's ticket and where it returns to. */
  ticket?: string
  returnUrl?: string
}

let records: PayRecord[] = []
let nextId = 1
let modes: SeedPayMode[] = []

function reset(): void {
  records = []
  nextId = 1
  modes = seedPayModes()
  // The designer has commission to move into the balance.
  const designer = userById(2)
  if (designer && designer.brokerage_price === undefined) designer.brokerage_price = '1280.50'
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

// ---- one group order's payments ----

function ownOrder(user: DemoUser, id: unknown) {
  const text = String(id ?? '')
  const order = /^\d+$/.test(text) ? createdOrder(Number(text)) : undefined
  if (!order || order.uid !== user.uid) throw new DemoFailure('订单不存在')
  return order
}

function recordsOf(groupOrderId: number): PayRecord[] {
  return records.filter((r) => r.kind === 'order' && r.group_order_id === groupOrderId)
}

/** What is still due: the order's amount less what is paid and what waits for review. */
function leftOf(groupOrderId: number): bigint {
  const order = createdOrder(groupOrderId)
  if (!order) return 0n
  const held = recordsOf(groupOrderId)
    .filter((r) => r.status === 1 || (r.offline && r.status === 0))
    .reduce((s, r) => s + cents(r.pay_price), 0n)
  const left = cents(order.pay_price) - held
  return left > 0n ? left : 0n
}

function refreshOrderState(groupOrderId: number): void {
  const list = recordsOf(groupOrderId)
  const paid = list.filter((r) => r.status === 1).reduce((s, r) => s + cents(r.pay_price), 0n)
  const order = createdOrder(groupOrderId)
  if (!order) return
  if (paid >= cents(order.pay_price)) setOrderPayState(groupOrderId, 1)
  else if (leftOf(groupOrderId) === 0n) setOrderPayState(groupOrderId, 2)
  else setOrderPayState(groupOrderId, 0)
}

function payLogOf(req: DemoRequest, groupOrderId: number, onlyPaid: boolean) {
  const order = createdOrder(groupOrderId)!
  const list = recordsOf(groupOrderId).filter((r) => (onlyPaid ? r.status === 1 : r.status === 1 || r.offline))
  const left = leftOf(groupOrderId)
  return absolute(req, {
    pay_log: list.map((r) => ({
      pay_type_icon: r.pay_type_icon,
      pay_type_text: r.pay_type_text,
      pay_price: r.pay_price,
      pay_time: r.pay_time,
      create_time: r.create_time,
      status: r.offline && r.status === 0 ? 0 : r.status,
    })),
    left: fromMinor(left),
    is_left: left > 0n ? 1 : 0,
    earnest_left: fromMinor(left),
    total_price: order.pay_price,
  })
}

/** The amount asked for: a positive amount of at most two decimals, not above what is due. */
function amountFor(groupOrderId: number, price: unknown): string {
  const text = String(price ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text) || cents(text) <= 0n) throw new DemoFailure('支付金额不正确')
  const left = leftOf(groupOrderId)
  if (left === 0n) throw new DemoFailure('订单已支付')
  if (cents(text) > left) throw new DemoFailure('支付金额不能大于剩余应付金额')
  return fromMinor(cents(text))
}

function modeOf(payType: unknown): SeedPayMode {
  const mode = modes.find((m) => m.pay_type === payType && m.payStatus === 1)
  if (!mode) throw new DemoFailure('支付方式不可用')
  return mode
}

function addRecord(fields: Omit<PayRecord, 'pay_log_id' | 'create_time' | 'pay_time' | 'give'> & { give?: string }) {
  const rec: PayRecord = { give: '0.00', ...fields, pay_log_id: nextId++, create_time: now(), pay_time: '' }
  if (rec.status === 1) rec.pay_time = rec.create_time
  records.push(rec)
  return rec
}

function payFromBalance(user: DemoUser, amount: string): void {
  if (compareMoney(user.now_money as string, amount) < 0) throw new DemoFailure('余额不足')
  user.now_money = fromMinor(cents(user.now_money) - cents(amount))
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

/** A hosted-cashier address for a waiting payment; `deny` uses the origin that refuses framing. */
function hostedAddress(rec: PayRecord, returnUrl: string, frame: 'allow' | 'deny' = 'allow'): string {
  rec.ticket = randomUUID()
  rec.returnUrl = returnUrl
  return frame === 'deny'
    ? `${outsideOrigin('localhost')}/cashier-top?t=${rec.ticket}`
    : `${outsideOrigin()}/cashier?t=${rec.ticket}`
}

/** The waiting payment behind a hosted page's ticket. */
export function hostedPayment(ticket: string): PayRecord | undefined {
  return ticket ? records.find((r) => r.ticket === ticket && r.status === 0) : undefined
}

/** The hosted page reports the payment done: the money arrives where it was meant to go. */
export function completeHosted(ticket: string): PayRecord | undefined {
  const rec = hostedPayment(ticket)
  if (!rec) return undefined
  if (rec.kind === 'order' && cents(rec.pay_price) > leftOf(rec.group_order_id)) {
    rec.status = 2
    return rec
  }
  rec.status = 1
  rec.pay_time = now()
  if (rec.kind === 'order') refreshOrderState(rec.group_order_id)
  else {
    const user = userById(rec.uid)
    if (user) user.now_money = fromMinor(cents(user.now_money) + cents(rec.pay_price) + cents(rec.give))
  }
  return rec
}

function vouchers(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.filter((v): v is string => typeof v === 'string' && v.trim() !== '').slice(0, 4)
}

function orderRecord(user: DemoUser, groupOrderId: number, mode: SeedPayMode, amount: string, status: number) {
  return addRecord({
    uid: user.uid,
    group_order_id: groupOrderId,
    kind: 'order',
    pay_type: mode.pay_type,
    pay_type_text: mode.name,
    pay_type_icon: mode.icon,
    pay_price: amount,
    status,
    offline: OFFLINE.has(mode.pay_type),
    pay_voucher: [],
  })
}

// ---- the order-payment path (host WeChat Pay / Alipay) ----

function orderPay(req: DemoRequest) {
  const user = req.requireUser()
  const order = ownOrder(user, req.params.id)
  const type = String(req.body.type ?? '')
  const amount = amountFor(order.group_order_id, req.body.price)
  const typeMode: Record<string, string> = { weixin: 'weixin', alipay: 'alipay', balance: 'balance' }
  if (type === 'balance') {
    payFromBalance(user, amount)
    const rec = orderRecord(user, order.group_order_id, modeOf('balance'), amount, 1)
    refreshOrderState(order.group_order_id)
    return reply({ message: '余额支付成功', data: { status: 'success', result: { pay_log_id: rec.pay_log_id } } })
  }
  if (type === 'weixin' || type === 'alipay') {
    const rec = orderRecord(user, order.group_order_id, modeOf(typeMode[type]), amount, 0)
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
          config: {
            appId: 'wxdemo0000000000',
            timestamp: String(Math.floor(Date.now() / 1000)),
            nonceStr: randomUUID().replace(/-/g, ''),
            package: `prepay_id=demo${rec.pay_log_id}`,
            signType: 'RSA',
            paySign: 'demo',
          },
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
    r.get('common/getbatchpayconfig', () => seedBatchPayConfig())

    r.get('order/pay_type', (req) => {
      const order = ownOrder(req.requireUser(), req.query.id)
      return {
        deposit_status: 0,
        pay_price: fromMinor(leftOf(order.group_order_id)),
        last_order_4: lastFour(order.group_order_sn),
      }
    })

    r.get('order/cashier/:id', (req) => {
      const user = req.requireUser()
      const order = ownOrder(user, req.params.id)
      const created = Math.floor(new Date(order.create_time).getTime() / 1000)
      return {
        order_id: order.group_order_id,
        invalid_time: created + 3 * 24 * 3600,
        activity_type: 0,
        now_money: user.now_money ?? '0.00',
        last_order_4: lastFour(order.group_order_sn),
      }
    })

    r.get('pay/log', (req) => {
      const order = ownOrder(req.requireUser(), req.query.order_id)
      return payLogOf(req, order.group_order_id, String(req.query.status ?? '') === '1')
    })
    r.get('pay/filter_log', (req) => {
      const order = ownOrder(req.requireUser(), req.query.order_id)
      return payLogOf(req, order.group_order_id, false)
    })

    r.post('pay/ums_data', (req) => {
      const user = req.requireUser()
      const order = ownOrder(user, req.body.group_order_id)
      const mode = modeOf(req.body.pay_type)
      const amount = amountFor(order.group_order_id, req.body.price)
      if (mode.payCom === 'balance') {
        payFromBalance(user, amount)
        const rec = orderRecord(user, order.group_order_id, mode, amount, 1)
        rec.confirmAt = Date.now() + CONFIRM_DELAY_MS
        refreshOrderState(order.group_order_id)
        return reply({ message: '支付成功', data: { pay_log_id: rec.pay_log_id } })
      }
      if (OFFLINE.has(mode.pay_type)) {
        const list = vouchers(req.body.pay_voucher)
        if (!list.length) throw new DemoFailure('请上传凭证')
        const rec = orderRecord(user, order.group_order_id, mode, amount, 0)
        rec.pay_voucher = list
        refreshOrderState(order.group_order_id)
        return reply({ message: '提交成功，请等待审核', data: { pay_log_id: rec.pay_log_id } })
      }
      if (mode.payCom !== 'unionpay') throw new DemoFailure('支付方式不可用')
      const rec = orderRecord(user, order.group_order_id, mode, amount, 0)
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
      const order = ownOrder(user, req.body.group_order_id)
      const mode = modeOf(req.body.pay_type)
      if (mode.payCom !== 'lakala') throw new DemoFailure('支付方式不可用')
      const amount = amountFor(order.group_order_id, req.body.price)
      const rec = orderRecord(user, order.group_order_id, mode, amount, 0)
      const frame = mode.pay_type === 'lakala_top' ? 'deny' : 'allow'
      return {
        pay_log_id: rec.pay_log_id,
        data: { counter_url: hostedAddress(rec, statusReturn(req, rec.pay_log_id), frame) },
      }
    })

    r.post('order/pay/:id', orderPay)
    r.post('order/integral_pay/:id', orderPay)

    r.get('pay/get_pay_info/:id', (req) => {
      const user = req.requireUser()
      const rec = records.find((x) => String(x.pay_log_id) === req.params.id && x.uid === user.uid)
      if (!rec) throw new DemoFailure('支付记录不存在')
      const order = rec.kind === 'order' ? createdOrder(rec.group_order_id) : undefined
      return {
        pay_log_id: rec.pay_log_id,
        status: rec.confirmAt && Date.now() < rec.confirmAt ? 0 : rec.status,
        pay_price: rec.pay_price,
        pay_type_text: rec.pay_type_text,
        pay_type: rec.pay_type,
        create_time: rec.create_time,
        is_paid: order && order.paid === 1 ? 1 : 0,
        order_id: rec.group_order_id,
      }
    })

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
      const rec = addRecord({
        uid: user.uid,
        group_order_id: 0,
        kind: 'recharge',
        pay_type: type,
        pay_type_text: type === 'hosted' ? '在线收银台' : '微信支付',
        pay_type_icon: '',
        pay_price: price,
        give,
        status: 0,
        offline: false,
        pay_voucher: [],
      })
      if (type === 'hosted') {
        const url = hostedAddress(rec, `${appOrigin(req)}/#/pages/users/user_payment/index`)
        return { status: 'hosted', result: { pay_log_id: rec.pay_log_id, counter_url: url } }
      }
      return {
        status: 'weixin',
        result: {
          pay_log_id: rec.pay_log_id,
          config: {
            appId: 'wxdemo0000000000',
            timestamp: String(Math.floor(Date.now() / 1000)),
            nonceStr: 'demo',
            package: 'prepay_id=demo',
            signType: 'RSA',
            paySign: 'demo',
          },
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

/** For tests: every payment record (a copy). */
export function payRecords(): PayRecord[] {
  return records.map((r) => ({ ...r }))
}
