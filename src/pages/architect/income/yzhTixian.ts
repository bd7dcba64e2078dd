/** The earlier withdrawal through the salary service: the form's checks and the signing's. */
import { compareMoney, toMinor, type MoneyInput } from '@/utils/money'

/** The first refusal of "提现", in the form's order, or undefined. */
export function yzhWithdrawRefusal(
  form: { phone: string; extract_price: string; bank_code: string },
  limits: { minimum: MoneyInput; available: MoneyInput },
): string | undefined {
  if (form.phone.length !== 11) return '请填写正确的手机号码'
  const amount = form.extract_price.trim()
  if (amount && !/^(?:0|[1-9]\d{0,11})(?:\.\d{1,2})?$/.test(amount)) return '请输入正确的提现金额'
  if (compareMoney(amount || '0', limits.minimum ?? 0, 2) < 0) return `提现金额不能小于${limits.minimum ?? 0}元`
  if (!form.bank_code.trim()) return '请务必填写银行卡号'
  if (amount && toMinor(limits.available) !== null && compareMoney(amount, limits.available, 2) > 0)
    return '提现金额不能大于可提现金额'
  return undefined
}

/** The signing's first refusal: the ID number is looked at before the name. */
export function yzhSignRefusal(form: { id_card: string; real_name: string }): string | undefined {
  if (!form.id_card.trim()) return '请填写身份证号'
  if (!form.real_name.trim()) return '请填写姓名'
  return undefined
}
