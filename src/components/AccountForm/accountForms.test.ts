/*
 * Pins which message each account form check returns first, or null when nothing fails. Each table
 * row overrides a few fields of a valid form and names the action: 'code' covers what is needed
 * before a code is requested, 'submit' the whole form. Rows with several wrong fields fix the
 * order of the checks, since only the first failure is returned.
 */
import { describe, expect, it } from 'vitest'
import {
  bindPhoneCheck,
  modifyPhoneCheck,
  modifyPwdCheck,
  retrieveCheck,
  NO_PHONE_TEXT,
  SAME_PHONE_TEXT,
  type BindForm,
  type ModifyPwdForm,
  type RetrieveForm,
} from '@/components/AccountForm/accountForms'

const PHONE_EMPTY = '请输入手机号码'
const PHONE_BAD = '请输入正确的手机号码'
const CODE_EMPTY = '请输入验证码'
const CODE_BAD = '请输入正确的验证码'
const PWD_EMPTY = '请输入新密码'
const PWD_RULE = '请输入6-16位字母加数字组合'
const PWD_DIFFER = '两次输入的密码不一致！'

describe('checks of the phone forms, in order', () => {
  const ok: BindForm = { phone: '13900000009', captcha: '123456' }
  const current = '13800000001'
  // An empty captcha passes for 'code', because the code has not been sent yet. In the change form
  // the comparison with the current number comes after the phone format and before the captcha, so
  // the current number with an empty captcha gives SAME_PHONE_TEXT.
  it.each<[string, 'code' | 'submit', Partial<BindForm>, string | null]>([
    ['bind', 'code', { phone: '' }, PHONE_EMPTY],
    ['bind', 'code', { phone: '1390000000' }, PHONE_BAD],
    ['bind', 'code', { captcha: '' }, null],
    ['bind', 'submit', { phone: '', captcha: '' }, PHONE_EMPTY],
    ['bind', 'submit', { captcha: '' }, CODE_EMPTY],
    ['bind', 'submit', { captcha: '12 34' }, CODE_BAD],
    ['bind', 'submit', {}, null],
    ['change', 'code', { phone: '' }, PHONE_EMPTY],
    ['change', 'code', { phone: current }, SAME_PHONE_TEXT],
    ['change', 'code', { captcha: '' }, null],
    ['change', 'submit', { phone: current, captcha: '' }, SAME_PHONE_TEXT],
    ['change', 'submit', { captcha: '' }, CODE_EMPTY],
    ['change', 'submit', {}, null],
  ])('%s %s with %o → %s', (form, action, change, expected) => {
    // The current number matters only to the change form; binding has no earlier number to compare
    // with.
    const f = { ...ok, ...change }
    expect(form === 'bind' ? bindPhoneCheck(action, f) : modifyPhoneCheck(action, f, current)).toBe(expected)
  })
})

describe('checks of the password forms, in order', () => {
  const pwd: ModifyPwdForm = { password: 'abc123', repassword: 'abc123', captcha: '123456' }
  // For 'code' just the account's phone counts, so an empty password still gives null. For
  // 'submit' the missing phone comes first, then the password, its repetition and the captcha.
  // '123456' is repeated correctly yet fails, because it has no letter.
  it.each<['code' | 'submit', Partial<ModifyPwdForm>, string, string | null]>([
    ['code', { password: '' }, '13800000001', null],
    ['code', {}, '', NO_PHONE_TEXT],
    ['submit', {}, '', NO_PHONE_TEXT],
    ['submit', { password: '', captcha: '' }, '13800000001', PWD_EMPTY],
    ['submit', { password: '123456', repassword: '123456' }, '13800000001', PWD_RULE],
    // A mismatch is named before the code is looked at.
    ['submit', { repassword: 'abc124', captcha: '' }, '13800000001', PWD_DIFFER],
    ['submit', { captcha: '' }, '13800000001', CODE_EMPTY],
    ['submit', {}, '13800000001', null],
  ])('change %s with %o and phone "%s" → %s', (action, change, current, expected) => {
    expect(modifyPwdCheck(action, { ...pwd, ...change }, current)).toBe(expected)
  })

  const reset: RetrieveForm = { account: '13800000001', password: 'abc123', confirm_pwd: 'abc123', captcha: '123456' }
  // Here the number is typed in, so it is checked for format too, even for 'code'. 'abc12' as the
  // repetition is reported as a difference, not as a bad format: only the first password is held
  // to the rule.
  it.each<['code' | 'submit', Partial<RetrieveForm>, string | null]>([
    ['code', { account: '' }, PHONE_EMPTY],
    ['code', { account: '23800000001' }, PHONE_BAD],
    ['code', { password: '', captcha: '' }, null],
    ['submit', { account: '', password: '' }, PHONE_EMPTY],
    ['submit', { password: '' }, PWD_EMPTY],
    ['submit', { password: 'abcdefg', confirm_pwd: 'abcdefg' }, PWD_RULE],
    ['submit', { confirm_pwd: 'abc12', captcha: '' }, PWD_DIFFER],
    ['submit', { captcha: '' }, CODE_EMPTY],
    ['submit', {}, null],
  ])('reset %s with %o → %s', (action, change, expected) => {
    expect(retrieveCheck(action, { ...reset, ...change })).toBe(expected)
  })
})
