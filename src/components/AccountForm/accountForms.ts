/**
 * The small account forms (phone binding, change of number, password change and reset): their
 * checks in a fixed order, and the code button that asks for the captcha first, then for the SMS
 * code with the captcha's result, then starts the countdown.
 */
import type { Ref } from 'vue'
import { phoneRegisterReset, registerVerifyByPhone, type VerifyResult } from '@/api'
import { firstFailure, isPassword, isPhone, isSmsCode, type FormCheck } from '@/utils/formRules'
import { useSmsCode } from '@/utils/smsCode'
import { usePending } from '@/composables/usePending'
import { Tips, type TipsThen } from '@/services/tips'

export const NO_PHONE_TEXT = '手机号码不存在,无法发送验证码！'
export const SAME_PHONE_TEXT = '新手机号不能与原手机号相同'

export type FormAction = 'code' | 'submit'

function phoneChecks(phone: string): FormCheck[] {
  return [
    [!phone, '请输入手机号码'],
    [!isPhone(phone), '请输入正确的手机号码'],
  ]
}

function codeChecks(code: string): FormCheck[] {
  return [
    [!code, '请输入验证码'],
    [!isSmsCode(code), '请输入正确的验证码'],
  ]
}

function newPasswordChecks(password: string, again: string): FormCheck[] {
  return [
    [!password, '请输入新密码'],
    [!isPassword(password), '请输入6-16位字母加数字组合'],
    [again !== password, '两次输入的密码不一致！'],
  ]
}

export interface BindForm {
  phone: string
  captcha: string
}

export function bindPhoneCheck(action: FormAction, f: BindForm): string | null {
  return firstFailure(action === 'code' ? phoneChecks(f.phone) : [...phoneChecks(f.phone), ...codeChecks(f.captcha)])
}

export function modifyPhoneCheck(action: FormAction, f: BindForm, currentPhone: string): string | null {
  const phone = [...phoneChecks(f.phone), [f.phone === currentPhone, SAME_PHONE_TEXT] as FormCheck]
  return firstFailure(action === 'code' ? phone : [...phone, ...codeChecks(f.captcha)])
}

export interface ModifyPwdForm {
  password: string
  repassword: string
  captcha: string
}

export function modifyPwdCheck(action: FormAction, f: ModifyPwdForm, currentPhone: string): string | null {
  const hasPhone: FormCheck = [!currentPhone, NO_PHONE_TEXT]
  return firstFailure(
    action === 'code'
      ? [hasPhone]
      : [hasPhone, ...newPasswordChecks(f.password, f.repassword), ...codeChecks(f.captcha)],
  )
}

/** The number as the password page shows it: the first three characters, "****", then from the eighth on. */
export function maskPhone(phone: string): string {
  return phone ? phone.slice(0, 3) + '****' + phone.slice(7) : ''
}

export interface PwdEditForm {
  password: string
  qr_password: string
  captcha: string
}

/** The password page with a code to the own number asks only that each field is filled and the two agree. */
export function pwdEditCheck(f: PwdEditForm): string | null {
  return firstFailure([
    [!f.password, '请输入新密码'],
    [f.qr_password !== f.password, '两次输入的密码不一致！'],
    [!f.captcha, '请输入验证码'],
  ])
}

export interface RetrieveForm {
  account: string
  password: string
  confirm_pwd: string
  captcha: string
}

export function retrieveCheck(action: FormAction, f: RetrieveForm): string | null {
  return firstFailure(
    action === 'code'
      ? phoneChecks(f.account)
      : [...phoneChecks(f.account), ...newPasswordChecks(f.password, f.confirm_pwd), ...codeChecks(f.captcha)],
  )
}

export interface CaptchaPopup {
  show(): void
  hide(): void
}

/**
 * The code button: `handleVerify` checks the form and opens the captcha; `success` (the solved
 * captcha) checks again, since the form may have changed meanwhile, asks for the code with the
 * captcha's result and starts the countdown only once the backend accepted.
 */
export function useCodeButton(
  verify: Ref<CaptchaPopup | null | undefined>,
  check: () => string | null,
  send: (proof: VerifyResult) => Promise<{ message?: string }>,
) {
  const sms = useSmsCode()
  const request = usePending()

  function handleVerify(): void {
    if (sms.disabled.value || request.pending.value) return
    const message = check()
    if (message) {
      void Tips({ title: message })
      return
    }
    verify.value?.show()
  }

  async function success(proof: VerifyResult): Promise<void> {
    verify.value?.hide()
    const message = check()
    if (message) {
      void Tips({ title: message })
      return
    }
    await request.run(async () => {
      try {
        const res = await send(proof)
        void Tips({ title: res.message })
        sms.sendCode()
      } catch (e) {
        void Tips({ title: e })
      }
    })
  }

  return { sms, handleVerify, success }
}

/**
 * The confirm button: the checks, then the request once (a second tap while it runs is ignored),
 * then the backend's message and where to go; a rejection shows its text and the form stays.
 */
export function useConfirm(
  check: () => string | null,
  send: () => Promise<{ message?: string }>,
  then: () => TipsThen,
) {
  const submit = usePending()

  async function confirm(): Promise<void> {
    if (submit.pending.value) return
    const message = check()
    if (message) {
      void Tips({ title: message })
      return
    }
    await submit.run(async () => {
      let res: { message?: string }
      try {
        res = await send()
      } catch (e) {
        void Tips({ title: e })
        return
      }
      await Tips({ title: res.message, icon: 'success' }, then())
    })
  }

  return { confirm, pending: submit.pending }
}

/**
 * A password change by a code to the account's own number: the code goes to `account` with the
 * captcha's proof, the reset sends the same full number with the code and the new password, and
 * success goes back one page. The checks are the page's own.
 */
export function useOwnNumberReset(
  verify: Ref<CaptchaPopup | null | undefined>,
  account: Ref<string>,
  checks: { code: () => string | null; submit: () => string | null },
  fields: () => { captcha: string; password: string },
) {
  const { sms, handleVerify, success } = useCodeButton(verify, checks.code, (proof) =>
    registerVerifyByPhone(account.value, { toke: proof.token, captchaVerification: proof.captchaVerification }),
  )
  const { confirm, pending } = useConfirm(
    checks.submit,
    () => phoneRegisterReset({ account: account.value, ...fields() }),
    () => ({ tab: 3, url: 1 }),
  )
  return { sms, handleVerify, success, confirm, pending }
}
