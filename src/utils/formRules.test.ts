import { describe, expect, it } from 'vitest'
import { firstFailure, isAccount, isEmail, isIdCardNumber, isPassword, isPhone, isSmsCode } from './formRules'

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

  it.each([
    ['abcd', false], // four characters
    ['abcde', true],
    ['User_2024', true],
    ['a'.repeat(16), true],
    ['a'.repeat(17), false],
    ['abc-de', false],
    ['用户名五个字', false],
  ])('account %s → %s', (v, ok) => expect(isAccount(v)).toBe(ok))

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

  it('an ID number with a valid check digit but an impossible date is refused', () => {
    // 1949-02-30 with its correct check character
    const base = '11010519490230002'
    const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    const sum = [...base].reduce((s, d, i) => s + Number(d) * w[i], 0)
    expect(isIdCardNumber(base + '10X98765432'[sum % 11], today)).toBe(false)
  })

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
