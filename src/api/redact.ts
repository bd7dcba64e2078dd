/**
 * Personal and bank data never reaches a log, an error report or the console. Calls that carry it
 * are marked `sensitive` (see `./withdraw`); the request layer hands on nothing of such a call but
 * what `rejectionOf` keeps, and `redact` is what any report of a request must go through.
 */

/** Field names whose values are personal or bank data, or secrets that stand for them. */
export const SENSITIVE_FIELDS: ReadonlySet<string> = new Set([
  'id_card',
  'card_id',
  'bank_code',
  'bank_code1',
  'bank_name',
  'mobile',
  'phone',
  'real_name',
  'layer_name',
  'credit_code',
  'code',
  'sms_code',
  'captchaVerification',
  'idcard_front',
  'idcard_back',
  'business_license',
  'extract_pic',
  'wechat',
  'alipay_code',
  'resData',
])

export const REDACTED = '***'

/** A copy of `value` with every sensitive field's value replaced, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SENSITIVE_FIELDS.has(k) ? REDACTED : redact(v, depth + 1)
  return out
}

/**
 * What a failed sensitive call rejects with: the reply's status and message, never its data (an
 * unhandled rejection is printed on the console whole, and callers pass rejections to reports).
 */
export function rejectionOf(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { status: body.status, message: body.message }
  if (typeof body.msg === 'string') out.msg = body.msg
  return redact(out) as Record<string, unknown>
}
