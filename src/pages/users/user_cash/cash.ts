/**
 * The cash-out page's rules: which channels the operator offers and how they are drawn, the form
 * of each channel, and what is sent. Three numberings of a channel meet here, each in its place:
 * the operator's `withdraw_type` codes ("0" bank, "1" WeChat, "2" Alipay, other the balance), the
 * forms (0 bank, 1 WeChat, 2 Alipay, 3 or 4 the amount alone) and the records' `extract_type`
 * (0 bank, 1 Alipay, 2 WeChat, 3 change, 4 balance), which the request carries.
 */

export interface Channel {
  /** The form the tab shows. */
  id: number
  name: string
  /** The channel as the request and the records name it. */
  extractType: number
}

const CHANNELS: Readonly<Record<string, Channel>> = Object.freeze({
  '0': { id: 0, name: '银行卡', extractType: 0 },
  '1': { id: 1, name: '微信', extractType: 2 },
  '2': { id: 2, name: '支付宝', extractType: 1 },
  '3': { id: 3, name: '零钱', extractType: 3 },
})
const BALANCE: Channel = Object.freeze({ id: 4, name: '余额', extractType: 4 })

export function channelOf(code: string): Channel {
  return CHANNELS[code] ?? BALANCE
}

/** The form of a channel id, for the request. */
export function extractTypeOf(formId: number): number {
  return Object.values(CHANNELS).find((c) => c.id === formId)?.extractType ?? BALANCE.extractType
}

export interface ExtractSwitch {
  withdraw_type?: unknown
  sys_extension_type?: unknown
}

/** The codes the operator enables; the settings are the number 1 until they arrive. */
export function withdrawCodes(sw: unknown): string[] {
  const list = sw && typeof sw === 'object' ? (sw as ExtractSwitch).withdraw_type : undefined
  return Array.isArray(list) ? list.map((c) => String(c)) : []
}

export function extensionType(sw: unknown): number {
  return Number(sw && typeof sw === 'object' ? (sw as ExtractSwitch).sys_extension_type : 0) || 0
}

export type Strip =
  { kind: 'none' } | { kind: 'heading'; text: string; channel: Channel } | { kind: 'tabs'; tabs: Channel[] }

const HEADINGS: Record<number, string> = { 0: '提现至银行卡', 1: '提现至微信', 2: '提现至支付宝' }

export function channelStrip(sw: unknown): Strip {
  const codes = withdrawCodes(sw)
  const ext = extensionType(sw)
  if (codes.length === 1 && codes[0] === '1' && (ext === 1 || ext === 2))
    return { kind: 'heading', text: '提现至微信', channel: channelOf('1') }
  if (codes.length >= 2 && codes.length <= 4) return { kind: 'tabs', tabs: codes.map(channelOf) }
  if (codes.length === 1)
    return { kind: 'heading', text: HEADINGS[Number(codes[0])] ?? '提现至余额', channel: channelOf(codes[0]) }
  return { kind: 'none' }
}

/** The picture behind the tabs that marks the chosen position. */
export function tabPicture(n: number, index: number): string {
  const pick = (first: number, count: number) =>
    `/static/images/tixian0${first + Math.min(Math.max(index, 0), count - 1)}.png`
  if (n === 3) return pick(1, 3)
  if (n === 2) return pick(4, 2)
  if (n === 4) return pick(6, 4)
  return ''
}

/** The amount as typed into the forms that tidy it: digits and one point, two decimals at most. */
export function handleInput(typed: string): string {
  const clean = typed.replace(/[^\d.]/g, '')
  const dot = clean.indexOf('.')
  if (dot < 0) return clean
  return (
    clean.slice(0, dot + 1) +
    clean
      .slice(dot + 1)
      .replace(/\./g, '')
      .slice(0, 2)
  )
}

/** Leaving the field drops a point with nothing after it. */
export function blurPrice(typed: string): string {
  return typed.endsWith('.') ? typed.slice(0, -1) : typed
}

export interface CashForm {
  formId: number
  /** sys_extension_type of the settings (the WeChat form by account when 0) */
  extension: number
  real_name: string
  bank_code: string
  bank: string
  wechat: string
  alipay_code: string
  pics: string[]
}

/** Why the channel's fields may not be sent yet, or undefined. The amount is checked on its own. */
export function fieldsRefusal(f: CashForm): string | undefined {
  if (f.formId === 0) {
    if (!f.real_name.trim()) return '请填写持卡人姓名'
    if (!f.bank_code.trim()) return '请填写卡号'
  }
  if (f.formId === 1 && f.extension === 0) {
    if (!f.wechat.trim()) return '请填写您的微信账号'
    if (!f.pics.length) return '请上传收款码'
  }
  if (f.formId === 2 && !f.alipay_code.trim()) return '请填写您的支付宝账号'
  return undefined
}

/** The request: the channel's own fields only. */
export function cashRequest(f: CashForm, amount: string) {
  const body: Record<string, string | number> = { extract_type: extractTypeOf(f.formId), extract_price: amount.trim() }
  if (f.formId === 0)
    Object.assign(body, { real_name: f.real_name.trim(), bank_code: f.bank_code.trim(), bank_address: f.bank })
  if (f.formId === 1 && f.extension === 0)
    Object.assign(body, { wechat: f.wechat.trim(), extract_pic: f.pics[0] ?? '' })
  if (f.formId === 2) Object.assign(body, { alipay_code: f.alipay_code.trim(), extract_pic: f.pics[0] ?? '' })
  return body as { extract_type: number; extract_price: string; [k: string]: string | number }
}
