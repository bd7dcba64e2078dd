/*
 * Tables of inputs and expected results for the form rules. The single-value rules answer true or
 * false; `firstFailure`, `invoiceFailure` and `extendFieldFailure` answer with the message to
 * show, or null when nothing fails. Since one message is reported at a time, the order of checks
 * is part of what the message tests fix.
 */
import { describe, expect, it } from 'vitest'
import {
  firstFailure,
  invoiceFailure,
  isAccount,
  isBankAccount,
  isEmail,
  isFormEmail,
  isIdCardNumber,
  isPassword,
  isPhone,
  isSmsCode,
  isTelephone,
  type InvoiceFields,
  extendFieldFailure,
} from './formRules'

describe('form rules', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false], // second digit 2
    ['1380000000', false], // ten digits
    ['138000000012', false], // twelve digits
    ['23800000001', false],
    ['1380000000a', false],
    ['', false],
  ])('phone %s → %s', (v, ok) => expect(isPhone(v)).toBe(ok))

  it.each([
    ['123456', true],
    ['aB_9', true],
    ['', false],
    ['12 34', false],
    ['１２３', false], // full-width digits are not ASCII
  ])('SMS code %s → %s', (v, ok) => expect(isSmsCode(v)).toBe(ok))

  // Length 5 to 16, ASCII letters, digits and underscore. The Chinese row has six characters, so
  // its length fits and only the character set refuses it.
  it.each([
    ['abcd', false], // four characters
    ['abcde', true],
    ['User_2024', true],
    ['a'.repeat(16), true],
    ['a'.repeat(17), false],
    ['abc-de', false],
    ['用户名五个字', false],
  ])('account %s → %s', (v, ok) => expect(isAccount(v)).toBe(ok))

  // Needs 6 to 16 characters with at least one letter and one digit. The last two rows meet both
  // conditions and fail only on the space and the "!".
  it.each([
    ['123456', false], // digits only
    ['abcdef', false], // letters only
    ['abc12', false], // five
    ['abc123', true],
    ['ABC123', true],
    ['a1'.repeat(8), true], // sixteen
    ['a1'.repeat(8) + 'b', false], // seventeen
    ['abc 123', false],
    ['abc12!', false],
  ])('password %s → %s', (v, ok) => expect(isPassword(v)).toBe(ok))

  it.each([
    ['lin@example.com', true],
    ['a.b+c@mail.example.cn', true],
    ['lin@example', false],
    ['@example.com', false],
    ['lin@@example.com', false],
    ['lin example@x.com', false],
  ])('e-mail %s → %s', (v, ok) => expect(isEmail(v)).toBe(ok))

  // A fixed "today" keeps the birth date check independent of the day the tests run. Month 0 is
  // January.
  const today = new Date(2025, 0, 1)
  it.each([
    ['11010519491231002X', true], // the published sample number
    ['11010519491231002x', true],
    ['110105194912310021', false], // wrong check character
    ['11010519490231002X', false], // no 31 February
    ['110105203001010010', false], // born in the future
    ['11010519491231002', false], // seventeen characters
    ['01010519491231002X', false], // area code cannot start with 0
  ])('ID number %s → %s', (v, ok) => expect(isIdCardNumber(v, today)).toBe(ok))

  // The check character is computed here so that only the date can be at fault. For this base the
  // weighted sum is 155, 155 % 11 is 1, and position 1 of the table is "0", giving
  // 110105194902300020.
  it('an ID number with a valid check digit but an impossible date is refused', () => {
    // 1949-02-30 with its correct check character
    const base = '11010519490230002'
    const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    const sum = [...base].reduce((s, d, i) => s + Number(d) * w[i], 0)
    expect(isIdCardNumber(base + '10X98765432'[sum % 11], today)).toBe(false)
  })

  // `true` marks a failed check. "c" fails as well, yet the earlier "b" wins, so callers set the
  // priority by the order of the pairs.
  it('firstFailure gives the first failing message only', () => {
    expect(
      firstFailure([
        [false, 'a'],
        [true, 'b'],
        [true, 'c'],
      ]),
    ).toBe('b')
    expect(firstFailure([[false, 'a']])).toBeNull()
  })
})

describe('invoice form rules', () => {
  it.each([
    ['lin@example.com', true],
    ['a.b+c-d@mail-box.example.cn', true],
    ['lin_01@x.y', true],
    ['lin@example', false], // no dot in the domain
    ['lin..x@example.com', false], // two separators in a row
    ['lin@-example.com', false],
    ['.lin@example.com', false],
    ['lin@example.com.', false],
    [' lin@example.com', false],
    ['林@example.com', false],
    ['', false],
  ])('e-mail %s → %s', (v, ok) => expect(isFormEmail(v)).toBe(ok))

  it.each([
    ['1234567', true], // 7 digits
    ['12345678', true],
    ['02112345678', true], // area code and number
    ['075512345678', true],
    ['13812345678', true], // a mobile number is 11 digits too
    ['021-12345678', false], // separators are refused
    ['123456', false],
    ['1234567890123', false],
    ['tel13812345678', false], // a mobile number inside other text is not a telephone
    ['', false],
  ])('telephone %s → %s', (v, ok) => expect(isTelephone(v)).toBe(ok))

  // Lengths 9, 14 and 18 pass while 10 and 16 do not, so this is a set of lengths and not a range.
  // The spaced row holds 18 digits and is refused for its spaces alone.
  it.each([
    ['123456789', true],
    ['12345678901234', true],
    ['123456789012345678', true],
    ['1234567890', false],
    ['1234567890123456', false],
    ['6222 0212 3456 7890 12', false],
    ['', false],
  ])('bank account %s → %s', (v, ok) => expect(isBankAccount(v)).toBe(ok))

  // Both records are valid as they stand. The rows spread them and then override a field, so the
  // override must come after the spread to take effect.
  const bank = { bank_name: '招商银行', bank_code: '123456789012345678', address: '上海市徐汇区', tel: '02112345678' }
  const company = { receipt_title_type: 2, receipt_title: '栖木科技', duty_paragraph: '91310000MA1K', email: 'a@b.cn' }
  // Type codes arrive as numbers or text and must count the same. The special invoice without bank
  // data lacks the account, address and telephone too, which shows that the bank name is asked for
  // first. The fourth element asks for the title check; with title and e-mail both empty, the
  // title is reported first.
  it.each<[string, InvoiceFields, string | null, boolean?]>([
    ['a person with an empty title text', { receipt_title_type: '1', receipt_title: '', email: 'a@b.cn' }, null],
    ['an empty e-mail', { receipt_title_type: 1, email: '' }, '请填写邮箱'],
    ['a malformed e-mail', { receipt_title_type: 1, email: 'a@b' }, '请输入正确的邮箱'],
    ['a company without tax number', { ...company, duty_paragraph: ' ' }, '请填写税号'],
    ['a company of type 1 without bank data', { ...company, receipt_type: '1' }, null],
    ['a special invoice without bank', { ...company, receipt_type: 2 }, '请填写开户行'],
    [
      'a special invoice, 10-digit account',
      { ...company, ...bank, receipt_type: 2, bank_code: '1234567890' },
      '请输入正确的银行账号',
    ],
    // The empty telephone is reported before the account's format, whatever the account.
    [
      'a special invoice, no telephone',
      { ...company, ...bank, receipt_type: 2, bank_code: '12', tel: '' },
      '请填写企业电话',
    ],
    [
      'a special invoice, hyphenated telephone',
      { ...company, ...bank, receipt_type: '2', tel: '021-12345678' },
      '请输入正确的电话号码',
    ],
    ['a complete special invoice', { ...company, ...bank, receipt_type: '2' }, null],
    // A person never takes the special invoice, so the bank checks never apply to one.
    ['a person with type 2', { receipt_title_type: 1, receipt_type: 2, email: 'a@b.cn' }, null],
    ['an empty title, when asked for', { receipt_title_type: 1, receipt_title: '', email: '' }, '请填写发票抬头', true],
    ['a title, when asked for', { receipt_title_type: 1, receipt_title: '林', email: 'a@b.cn' }, null, true],
  ])('%s → %s', (_, form, message, requireTitle) => {
    expect(invoiceFailure(form, { requireTitle })).toBe(message)
  })
})

describe('profile extra fields', () => {
  // The message carries the field type, so a row can tell the field's own `msg` from the fixed
  // wording for a malformed value.
  const f = (type: string, value: string, is_require = 0) => ({ type, value, is_require, msg: `请填写${type}` })
  // A required phone that is malformed gives the field's own message, while a malformed optional
  // e-mail gives the fixed one. For a required `int`, "0" counts as not filled in, and blanks do
  // not fill an `input`. An empty required `radio` is not reported. The 15-digit ID number passes,
  // while the 18-character one with day 32 is refused.
  it.each([
    // optional and empty: never examined, whatever the type
    [f('email', ''), null],
    [f('phone', ''), null],
    [f('int', ''), null],
    [f('email', 'a@b', 0), '请填写正确的邮箱'],
    [f('email', 'first.last+tag@shop-mail.example.cn'), null],
    [f('email', '', 1), '请填写email'],
    [f('phone', '', 1), '请填写phone'],
    [f('phone', '12800000000', 1), '请填写phone'],
    [f('phone', '13800000000', 1), null],
    [f('int', '0', 1), '请填写int'],
    [f('int', '', 1), '请填写int'],
    [f('int', '3', 1), null],
    [f('input', '   ', 1), '请填写input'],
    [f('date', '', 1), '请填写date'],
    [f('address', '', 1), '请填写address'],
    [f('radio', '', 1), null],
    [f('id_card', '11010519491231002x'), null],
    [f('id_card', '110105194912320021'), '请填写正确的身份证号码'],
    [f('id_card', '110105491231002'), null],
    [f('id_card', '', 1), '请填写id_card'],
  ])('%o → %s', (field, out) => {
    // No "today" is handed over here, unlike in the ID number tests above; the 1949 birth dates
    // lie in the past whenever this runs.
    expect(extendFieldFailure(field)).toBe(out)
  })
})
