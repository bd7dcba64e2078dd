/**
 * Withdrawals: the signing state with the salary service, the personal attestation and its
 * contract (signed on the stub signing page of the outside origin), the merchant attestation with
 * its SMS code, the withdrawal figures, requests and records. A request lowers the withdrawable
 * amount of the designer's totals by exactly its amount.
 *
 * Attestation states per user: none (no record), pending (contract sent, not yet signed on the
 * service's page), passed (signed, or the merchant attestation accepted) and refused.
 */
import { randomBytes } from 'node:crypto'
import { DemoFailure, defineArea, reply, type DemoRequest, type DemoUser } from '../kit'
import { absolute } from './addresses'
import { requirePhone, takeCaptchaProof, text, useSmsCode, sendSmsCode } from './auth'
import { incomeTotalsOf, setIncomeTotals } from './workbench'
import { outsideOrigin } from '../outside'
import {
  AGREEMENTS,
  BROKEN_DAY,
  USER_EXTRACT_MIN,
  seedExtractNotes,
  seedWithdrawals,
  type DemoWithdrawal,
} from '../seed/withdraw'
import { compareMoney, fromMinor, toMinor } from '../../src/utils/money'
import { isIdCardNumber, isPhone } from '../../src/utils/formRules'

export interface SignState {
  /** Text, as the salary service's state: "2" not signed, "-1" refused, "-2" with `msg`, "1" signed. */
  status: string
  msg: string
  /** 1 person, 2 merchant */
  identify: number
}

const PERSON_FIELDS = ['real_name', 'bank_code', 'mobile', 'id_card', 'idcard_front', 'idcard_back'] as const
const MERCHANT_FIELDS = [
  'real_name',
  'credit_code',
  'layer_name',
  'mobile',
  'code',
  'bank_name',
  'bank_code',
  'id_card',
  'idcard_front',
  'idcard_back',
  'business_license',
] as const

type Form = Record<string, string>

interface Contract {
  /** 0 under review (sent to the service), 1 signed, -1 failed */
  status: number
  remark: string
  form: Form
  ticket: string
}

interface Holder {
  real_name: string
  bank_code: string
  mobile: string
  bank_name: string
}

const NOT_SIGNED: SignState = { status: '2', msg: '', identify: 1 }
export const PENDING_MSG = '您已提交签约，正在审核中'

let signStates: Record<number, SignState> = {}
let holders: Record<number, Holder> = {}
let personLogs: Record<number, Form & { remark: string }> = {}
let merchantLogs: Record<number, Form & { remark: string }> = {}
let contracts: Record<number, Contract> = {}
let withdrawals: Record<number, DemoWithdrawal[]> = seedWithdrawals()
let nextWithdrawalId = 100
/** Contracts signed through the earlier form (name and ID number only). */
let yzhSigns: Record<number, { status: number; real_name: string; id_card: string }> = {}

function reset(): void {
  signStates = {}
  holders = {}
  personLogs = {}
  merchantLogs = {}
  contracts = {}
  withdrawals = seedWithdrawals()
  nextWithdrawalId = 100
  yzhSigns = {}
}

/** Sets a user's signing state until the next reset (tests walk the withdrawal entry's cases). */
export function setSignState(uid: number, state: Partial<SignState> | Record<string, unknown>): void {
  signStates[uid] = { ...(signStates[uid] ?? NOT_SIGNED), ...state } as SignState
}

/** Marks a user signed through the earlier form. */
export function setYzhSigned(uid: number, real_name = '周然', id_card = '11010519491231002X'): void {
  yzhSigns[uid] = { status: 1, real_name, id_card }
}

/** Marks a user attested and signed, as a person (1) or a merchant (2), with the bank data on file. */
export function setSigned(uid: number, identify: 1 | 2, holder: Partial<Holder> = {}): void {
  signStates[uid] = { status: '1', msg: '', identify }
  holders[uid] = {
    real_name: '周然',
    bank_code: '6225880212348821',
    mobile: '13800000002',
    bank_name: identify === 2 ? '招商银行上海分行' : '',
    ...holder,
  }
}

function fields(names: readonly string[], body: Record<string, unknown>): Form {
  // Only the form's own fields are kept; anything else a client sends is not the form's to set.
  return Object.fromEntries(names.map((k) => [k, text(body[k])]))
}

function requireAll(form: Form, messages: Record<string, string>): void {
  for (const [k, message] of Object.entries(messages)) if (!form[k]) throw new DemoFailure(message)
}

/** A stub signing page's ticket: who it signs for. */
export function contractOfTicket(ticket: string): { uid: number; contract: Contract } | undefined {
  for (const [uid, contract] of Object.entries(contracts))
    if (ticket && contract.ticket === ticket) return { uid: Number(uid), contract }
  return undefined
}

/** The service reports the outcome of a signing (the stub signing page calls this). */
export function settleContract(ticket: string, signed: boolean): Contract | undefined {
  const found = contractOfTicket(ticket)
  if (!found || found.contract.status !== 0) return found?.contract
  const { uid, contract } = found
  if (signed) {
    contract.status = 1
    contract.remark = ''
    setSigned(uid, 1, { ...contract.form, bank_name: '' } as Partial<Holder>)
    personLogs[uid] = { ...contract.form, remark: '' }
  } else {
    contract.status = -1
    contract.remark = '签约信息与银行预留信息不一致'
    signStates[uid] = { status: '-1', msg: '', identify: 1 }
    personLogs[uid] = { ...contract.form, remark: contract.remark }
  }
  return contract
}

/** Yuan as cents, for amounts typed into a request: digits with at most two decimals. */
function requestAmount(v: unknown): string {
  const t = text(v)
  if (!/^\d{1,12}(\.\d{1,2})?$/.test(t) || (toMinor(t) ?? 0n) <= 0n) throw new DemoFailure('请输入正确的提现金额')
  return t
}

function tail(code: string): string {
  return code.length > 4 ? code.slice(-4) : code
}

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function requireDesigner(req: DemoRequest): DemoUser {
  const user = req.requireUser()
  if (user.group_id !== 2) throw new DemoFailure('您还不是设计师')
  return user
}

export default defineArea(
  'withdraw',
  (r) => {
    r.get('user/salary/sign_info', (req) => {
      const uid = req.requireUser().uid
      return { ...(signStates[uid] ?? NOT_SIGNED), ...(holders[uid] ?? {}) }
    })
    r.get('extract_note', (req) => absolute(req, seedExtractNotes()))
    r.get('common/cache_info/:key', (req) => {
      req.requireUser()
      const key = req.params.key
      return { [key]: AGREEMENTS[key] ?? '' }
    })
    r.get('user/salary/sign_log/:kind', (req) => {
      const uid = req.requireUser().uid
      const log = req.params.kind === '2' ? merchantLogs[uid] : req.params.kind === '1' ? personLogs[uid] : undefined
      return log ? { ...log } : []
    })

    // --- personal attestation and the contract ---
    r.post('user/salary/sign', (req) => {
      const uid = requireDesigner(req).uid
      const form = fields(PERSON_FIELDS, req.body)
      requireAll(form, {
        real_name: '请输入真实姓名',
        bank_code: '请输入银行卡号',
        mobile: '请输入手机号',
        id_card: '请输入身份证号',
        idcard_front: '请上传身份证人像面',
        idcard_back: '请上传身份证国徽面',
      })
      if (!/^\d{12,30}$/.test(form.bank_code)) throw new DemoFailure('银行卡号格式不正确')
      if (!isPhone(form.mobile)) throw new DemoFailure('银行预留手机号格式不正确')
      if (!isIdCardNumber(form.id_card)) throw new DemoFailure('身份证号格式不正确')
      const ticket = randomBytes(12).toString('hex')
      contracts[uid] = { status: 0, remark: '', form, ticket }
      personLogs[uid] = { ...form, remark: '' }
      signStates[uid] = { status: '-2', msg: PENDING_MSG, identify: 1 }
      return reply({
        message: '信息已提交，请完成签约',
        data: { data: { resData: `${outsideOrigin()}/salary/sign?t=${ticket}` } },
      })
    })
    r.get('user/salary/detail', (req) => {
      const c = contracts[req.requireUser().uid]
      if (!c) return { status: 0, remark: '', ...fields(PERSON_FIELDS, {}) }
      return { status: c.status, remark: c.remark, ...c.form }
    })
    r.get('user/salary/get_status', (req) => ({ status: contracts[req.requireUser().uid]?.status ?? 0 }))

    // --- merchant attestation ---
    r.post('user/salary/verify', (req) => {
      req.requireUser()
      if (!takeCaptchaProof(req.body.captchaVerification)) throw new DemoFailure('请先完成安全验证')
      sendSmsCode(requirePhone(req.body.phone))
      return reply({ message: '验证码已发送', data: null })
    })
    r.post('user/salary/mer_sign', (req) => {
      const uid = requireDesigner(req).uid
      const form = fields(MERCHANT_FIELDS, req.body)
      requireAll(form, {
        real_name: '请输入商家名称',
        credit_code: '请输入统一社会信用代码',
        layer_name: '请输入法人姓名',
        bank_name: '请输入商家开户行',
        bank_code: '请输入商家银行账号',
        mobile: '请输入法人手机号码',
        code: '请输入验证码',
        id_card: '请输入法人身份证号',
        idcard_front: '请上传法人身份证人像面',
        idcard_back: '请上传法人身份证国徽面',
        business_license: '请上传营业执照',
      })
      if (!/^[0-9A-HJ-NPQRTUWXY]{18}$/.test(form.credit_code)) throw new DemoFailure('统一社会信用代码格式不正确')
      if (!isIdCardNumber(form.id_card)) throw new DemoFailure('法人身份证号格式不正确')
      useSmsCode(form.mobile, form.code)
      const { code: _code, ...kept } = form
      merchantLogs[uid] = { ...kept, remark: '' }
      setSigned(uid, 2, {
        real_name: form.real_name,
        bank_code: form.bank_code,
        mobile: form.mobile,
        bank_name: form.bank_name,
      })
      return reply({ message: '商家认证已提交', data: null })
    })

    // --- figures, requests and records ---
    r.get('user/spread_info', (req) => {
      const totals = incomeTotalsOf(req.requireUser().uid)
      return {
        brokerage_price: totals.brokerage_price,
        lock_brokerage: totals.lock_brokerage_price,
        user_extract_min: USER_EXTRACT_MIN,
        broken_day: BROKEN_DAY,
      }
    })
    r.post('user/extract/create', (req) => {
      const uid = requireDesigner(req).uid
      const viaYzh = !!yzhSigns[uid]
      if (signStates[uid]?.status !== '1' && !viaYzh) throw new DemoFailure('请先完成提现认证')
      const amount = requestAmount(req.body.extract_price)
      if (compareMoney(amount, USER_EXTRACT_MIN, 2) < 0) throw new DemoFailure(`最低提现金额为￥${USER_EXTRACT_MIN}`)
      const totals = incomeTotalsOf(uid)
      if (compareMoney(amount, totals.brokerage_price, 2) > 0) throw new DemoFailure('可提现金额不足')
      const identify = signStates[uid]?.identify ?? 1
      const pic = text(req.body.extract_pic)
      if (identify === 2 && !viaYzh && !pic) throw new DemoFailure('请上传发票')
      // The earlier form names the card with each request.
      const card = text(req.body.bank_code)
      if (viaYzh && card && !/^\d{12,30}$/.test(card)) throw new DemoFailure('银行卡号格式不正确')
      const left = (toMinor(totals.brokerage_price) ?? 0n) - (toMinor(amount) ?? 0n)
      setIncomeTotals(uid, { brokerage_price: fromMinor(left) })
      const holder = holders[uid]
      const row: DemoWithdrawal = {
        id: nextWithdrawalId++,
        extract_price: fromMinor(toMinor(amount) ?? 0n),
        bank_code1: `${holder?.bank_name || '银行卡'}(尾号${tail(card || holder?.bank_code || '')})`,
        status: 0,
        fail_msg: '',
        status_time: '',
        salary_status: 0,
        salary_status_msg: '',
        salary_pay_time: '',
        yzh_status: 0,
        yzh_status_msg: '',
        create_time: now(),
      }
      withdrawals[uid] = [row, ...(withdrawals[uid] ?? [])]
      return reply({ message: '提交成功', data: null })
    })
    // --- the earlier signing with the salary service ---
    r.get('yzh/contract/sign_info', (req) => {
      const rec = yzhSigns[req.requireUser().uid]
      return rec ? { ...rec, id_card: rec.id_card.slice(0, 3) + '***********' + rec.id_card.slice(-4) } : []
    })
    r.post('yzh/contract/sign', (req) => {
      const uid = requireDesigner(req).uid
      const real_name = text(req.body.real_name)
      const id_card = text(req.body.id_card)
      if (!id_card) throw new DemoFailure('请填写身份证号')
      if (!real_name) throw new DemoFailure('请填写姓名')
      if (!isIdCardNumber(id_card)) throw new DemoFailure('身份证号格式不正确')
      yzhSigns[uid] = { status: 1, real_name, id_card }
      return reply({ message: '签约成功', data: null })
    })
    r.get('yzh/contract/get_url', (req) => {
      req.requireUser()
      return { url: `${outsideOrigin()}/salary/agreement`, title: '《云账户灵活就业协议》' }
    })

    r.get('user/extract/lst', (req) => {
      const rows = withdrawals[req.requireUser().uid] ?? []
      const page = Math.max(1, Number(req.query.page) || 1)
      const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 10))
      return { list: rows.slice((page - 1) * limit, page * limit), count: rows.length }
    })
  },
  reset,
)
