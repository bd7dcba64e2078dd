/*
 * Checks the withdrawal rules without mounting a page: form checks, amount limits, status texts,
 * the link followed after signing, and the status poll. Most cases are tables that start from one
 * valid value and change a single thing, so the expected message points at one rule. The poll is
 * the only part with a course in time and runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { amountRefusal, belowMinimum } from './amount'
import {
  MERCHANT_REQUIRED,
  merchantFormatRefusal,
  personFormatRefusal,
  PERSON_REQUIRED,
  merchantFormFrom,
  personFormFrom,
  phoneRefusal,
  remarkOf,
  validateRequired,
} from './forms'
import { createSigningPoller, signDoneUrl, signingView } from './signing'

/**
 * A valid personal form that the rows below patch. The ID number really ends in X: the weighted
 * sum of its first 17 digits is 167, 167 mod 11 is 2, and the standard writes remainder 2 as X.
 */
const filled = {
  real_name: '周然',
  bank_code: '6225880212348821',
  mobile: '13800000002',
  id_card: '11010519491231002X',
  idcard_front: '/a.png',
  idcard_back: '/b.png',
}

describe('required fields', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['all filled', filled, undefined],
    ['a name of spaces only', { ...filled, real_name: '   ' }, '请输入真实姓名'],
    ['no emblem side', { ...filled, idcard_back: '' }, '请上传法人身份证国徽面'],
    ['a null phone', { ...filled, mobile: null }, '请输入手机号'],
    ['a number counts as present', { ...filled, bank_code: 622588 }, undefined],
    ['the first missing wins', { idcard_back: '/b.png' }, '请输入真实姓名'],
  ])('%s', (_what, form, message) => {
    // The order of `PERSON_REQUIRED` decides the message, not the order of the form's keys: with
    // only `idcard_back` given, the name is reported because it heads the list.
    expect(validateRequired(form, PERSON_REQUIRED)).toBe(message)
  })

  it('checks the merchant bank fields before the phone and the code', () => {
    // Bank name, bank account and phone are absent and the code is empty, so four fields compete
    // and the bank name must win.
    const form = { real_name: 'a', credit_code: 'b', layer_name: 'c', code: '' }
    expect(validateRequired(form, MERCHANT_REQUIRED)).toBe('请输入商家开户行')
    // Fills each required field with "x", which is enough here because presence is checked apart
    // from format.
    const all = Object.fromEntries(MERCHANT_REQUIRED.map(([k]) => [k, 'x']))
    expect(validateRequired({ ...all, code: '' }, MERCHANT_REQUIRED)).toBe('请输入验证码')
  })
})

describe('formats checked before sending', () => {
  it.each<[string, Partial<typeof filled>, string | undefined]>([
    ['a valid form', {}, undefined],
    ['a lower-case check character', { id_card: '11010519491231002x' }, undefined],
    ['a card with letters', { bank_code: '6225-8802' }, '请输入正确的银行卡号'],
    ['a landline', { mobile: '02112345678' }, '请输入正确的手机号'],
    ['a wrong check character', { id_card: '110105194912310021' }, '请输入正确的身份证号'],
    ['a birth date that does not exist', { id_card: '11010519490231002X' }, '请输入正确的身份证号'],
  ])('person: %s', (_what, patch, message) => {
    // The checks run card, phone, ID number, so a row about a later one relies on the earlier
    // values being valid. "6225-8802" fails by its hyphen and also by its length, 9 characters
    // where 12 to 30 digits are required.
    expect(personFormatRefusal({ ...filled, ...patch })).toBe(message)
  })

  // The credit code is 18 characters from the permitted alphabet, which is all the check looks at.
  // Replacing its last character with O keeps the length, so that row fails on the alphabet alone.
  const merchant = {
    real_name: '某家居',
    credit_code: '91310000MA1FL8XQ3K',
    layer_name: '周然',
    mobile: '13698765432',
    code: '123456',
    bank_name: '招商银行',
    bank_code: '6214830012345678',
    id_card: '11010519491231002X',
    idcard_front: '/a.png',
    idcard_back: '/b.png',
    business_license: '/c.png',
  }
  it.each<[string, Partial<typeof merchant>, string | undefined]>([
    ['a valid form', {}, undefined],
    ['a credit code with an O', { credit_code: '91310000MA1FL8XQ3O' }, '请输入正确的统一社会信用代码'],
    ['a short credit code', { credit_code: '9131000' }, '请输入正确的统一社会信用代码'],
    ['a wrong ID number', { id_card: '110105194912310021' }, '请输入正确的法人身份证号'],
  ])('merchant: %s', (_what, patch, message) => {
    expect(merchantFormatRefusal({ ...merchant, ...patch })).toBe(message)
  })
})

describe('where a form starts', () => {
  it('fills from a record of the last attestation and keeps none of the backend fields', () => {
    // The four extra keys would break the `toEqual` below if the picking let them through.
    const log = { ...filled, remark: '卡号错误', status: -1, id: 9, uid: 2 }
    expect(personFormFrom(log)).toEqual(filled)
    expect(remarkOf(log)).toBe('卡号错误')
    const merchant = merchantFormFrom({ real_name: '某家居', status: 1, code: '1234' })
    // Eleven is the length of `MERCHANT_FIELDS`: fields absent from the record are still created,
    // as empty texts, and `status` is dropped.
    expect(Object.keys(merchant)).toHaveLength(11)
    expect(merchant).toMatchObject({ real_name: '某家居', code: '1234', credit_code: '' })
  })

  // The first row is wrapped twice because each row is spread into arguments; the test itself
  // receives an empty list.
  it.each([[[]], [null], [undefined], ['text']])('starts empty from %j', (log) => {
    expect(Object.values(personFormFrom(log as never)).every((v) => v === '')).toBe(true)
    expect(remarkOf(log as never)).toBe('')
  })
})

describe('the code request refuses a number', () => {
  // The malformed rows cover a prefix that is not a mobile one, then one digit too few and one too
  // many.
  it.each([
    ['', '请填写手机号码！'],
    ['12800000000', '请输入正确的手机号码！'],
    ['1390000000', '请输入正确的手机号码！'],
    ['139000000001', '请输入正确的手机号码！'],
    ['13900000000', undefined],
  ])('%j', (mobile, message) => {
    expect(phoneRefusal(mobile)).toBe(message)
  })
})

describe('the amount of a request', () => {
  const limits = { available: '1280.50', minimum: '50.00' }
  // "0" fits the pattern and is refused for not being positive, while "01" and "1e3" already fail
  // the pattern. Both limits are inclusive: 50 and 1280.50 pass, but 49.99 is 4999 against 5000
  // minor units and 1280.51 is 128051 against 128050.
  it.each<[string, string | undefined]>([
    ['', '请输入最低提现金额'],
    ['  ', '请输入最低提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['0', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
    ['10.123', '请输入正确的提现金额'],
    ['01', '请输入正确的提现金额'],
    ['1e3', '请输入正确的提现金额'],
    ['49.99', '最低提现金额为￥50.00'],
    ['50', undefined],
    ['100.5', undefined],
    ['1280.50', undefined],
    ['1280.51', '提现金额不能大于可提现金额'],
    // 0.1 + 0.2 style float slips must not let a cent through
    ['1280.5000001', '请输入正确的提现金额'],
  ])('%j', (typed, message) => {
    expect(amountRefusal(typed, limits)).toBe(message)
  })

  it('waits for the figures before allowing anything', () => {
    // 100 is well formed and above the minimum, so only the unknown balance can refuse it.
    expect(amountRefusal('100', { available: undefined, minimum: '50' })).toBe('可提现金额加载中，请稍后再试')
  })

  // An empty field counts as 0 and fades the button; an unknown minimum does not fade it.
  it.each([
    ['', '50.00', true],
    ['49.99', '50.00', true],
    ['50', '50.00', false],
    ['10', undefined, false],
  ])('fades the button for %j under the minimum %j: %s', (typed, min, faded) => {
    expect(belowMinimum(typed, min)).toBe(faded)
  })
})

describe('the signing status', () => {
  // Statuses are compared as numbers, so the text "1" counts as signed, while undefined becomes
  // NaN and falls through to under review.
  it.each([
    [-1, '签约失败', 'pay_error'],
    [1, '签约成功', 'feedback_sub'],
    ['1', '签约成功', 'feedback_sub'],
    [0, '您已提交签约，正在审核中', 'state_loading'],
    [undefined, '您已提交签约，正在审核中', 'state_loading'],
  ])('%j reads %s', (status, text, icon) => {
    expect(signingView(status)).toMatchObject({ text, icon })
  })

  // Only a page of the app is followed; an absent value, an outside web address or a script
  // address falls back to the workbench.
  it.each<[unknown, string]>([
    ['/pages/architect/mine/index', '/pages/architect/mine/index'],
    [undefined, '/pages/architect/mine/index'],
    ['https://evil.example/x', '/pages/architect/mine/index'],
    ['javascript:alert(1)', '/pages/architect/mine/index'],
    ['/pages/user/index', '/pages/user/index'],
  ])('after signing, %j leads to %s', (stored, url) => {
    expect(signDoneUrl(stored)).toBe(url)
  })
})

describe('the status poll', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers come back after each case so the fake clock does not leak into other tests.
  afterEach(() => vi.useRealTimers())

  it('asks at once and every 50 s until signed, with one timer however often it starts', async () => {
    // The three starts use up the first three zeros, leaving 0 for the tick at 50 s and 1 for the
    // one at 100 s. Each start raises the round, so the replies to the first two are dropped and
    // `seen` ends as 0, 0, 1.
    const answers = [0, 0, 0, 0, 1]
    const ask = vi.fn(() => Promise.resolve(answers.shift() ?? 9))
    const seen: unknown[] = []
    const poller = createSigningPoller(ask, (s) => seen.push(s))
    poller.start()
    poller.start()
    poller.start()
    // Advancing by nothing still lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    // Three starts asked three times at once, but only the last one's answers count.
    expect(seen).toEqual([0])
    await vi.advanceTimersByTimeAsync(50_000)
    await vi.advanceTimersByTimeAsync(50_000)
    expect(seen).toEqual([0, 0, 1])
    expect(poller.running()).toBe(false)
    const asked = ask.mock.calls.length
    // Four more intervals would fit in here, so a timer left running would show up in the count.
    await vi.advanceTimersByTimeAsync(200_000)
    expect(ask.mock.calls.length).toBe(asked)
  })

  it('keeps asking after a failed query and stops when told', async () => {
    const ask = vi.fn(() => Promise.reject(new Error('请求失败')))
    const poller = createSigningPoller(ask, () => {})
    poller.start()
    await vi.advanceTimersByTimeAsync(100_000)
    // The three calls fall at 0, 50 and 100 s: a rejected query neither stops the interval nor
    // delays it.
    expect(ask).toHaveBeenCalledTimes(3)
    poller.stop()
    await vi.advanceTimersByTimeAsync(100_000)
    expect(ask).toHaveBeenCalledTimes(3)
  })
})
