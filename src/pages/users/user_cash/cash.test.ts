/*
 * Checks the cash-out rules first as plain functions: the channel strip, the tidying of a typed
 * amount, the refusals and the request body. The mounted page follows, with the channel settings
 * put into the store before it opens, so that its strip is built from them. Those tests fill in
 * and submit the forms, then read the last toast and the logged extract requests to tell a refusal
 * from a sent withdrawal.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { useAppStore } from '@/store'
import { blurPrice, cashRequest, channelStrip, fieldsRefusal, handleInput, tabPicture, type CashForm } from './cash'

const sw = (withdraw_type: unknown, sys_extension_type = 0) => ({ withdraw_type, sys_extension_type })

describe('channel strip', () => {
  // One code gives a heading and two to four give tabs, so an empty list and a list of five both
  // draw nothing. A lone WeChat code reads the same for every extension type listed here.
  it.each([
    [sw(['1'], 2), { kind: 'heading', text: '提现至微信' }],
    [sw(['1'], 1), { kind: 'heading', text: '提现至微信' }],
    [sw(['1'], 0), { kind: 'heading', text: '提现至微信' }],
    [sw(['0']), { kind: 'heading', text: '提现至银行卡' }],
    [sw(['2']), { kind: 'heading', text: '提现至支付宝' }],
    [sw(['4']), { kind: 'heading', text: '提现至余额' }],
    [sw([]), { kind: 'none' }],
    [sw(['0', '1', '2', '3', '4']), { kind: 'none' }],
    [1, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j → %j', (s, strip) => {
    // A partial match, because a heading also carries its channel, which the table leaves out.
    expect(channelStrip(s)).toMatchObject(strip)
  })

  // Alipay and WeChat swap numbers between the two schemes: Alipay is form 2 but record type 1,
  // WeChat form 1 but record type 2.
  it('tabs follow the list order with their forms and the channel the records name', () => {
    const strip = channelStrip(sw(['2', '0', '1', '3']))
    // The kind check narrows the union for the compiler; with any other kind the value would be
    // false and the comparison would fail.
    expect(strip.kind === 'tabs' && strip.tabs).toEqual([
      { id: 2, name: '支付宝', extractType: 1 },
      { id: 0, name: '银行卡', extractType: 0 },
      { id: 1, name: '微信', extractType: 2 },
      { id: 3, name: '零钱', extractType: 3 },
    ])
  })

  // Each tab count has its own run of pictures, starting at 1 for three tabs, 4 for two and 6 for
  // four: position 2 of four is 6 + 2, tixian08.
  it.each([
    [3, 0, 'tixian01'],
    [3, 1, 'tixian02'],
    [3, 2, 'tixian03'],
    [2, 0, 'tixian04'],
    [2, 1, 'tixian05'],
    [4, 2, 'tixian08'],
    [4, 3, 'tixian09'],
    [1, 0, ''],
  ])('%d tabs at %d: %s', (n, i, pic) => {
    expect(tabPicture(n, i)).toBe(pic ? `/static/images/${pic}.png` : '')
  })
})

describe('amount typing', () => {
  // Extra decimals are cut, not rounded, and only the first point stays: 1.2.3 keeps "1." and
  // joins the rest to 23, giving 1.23.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['a1b2', '12'],
    ['.5', '.5'],
  ])('%s → %s', (typed, kept) => expect(handleInput(typed)).toBe(kept))
  it('leaving the field drops a lone point', () => {
    expect(blurPrice('12.')).toBe('12')
    expect(blurPrice('12.5')).toBe('12.5')
  })
})

describe('what a form sends', () => {
  // Complete for every channel, so each case below is refused only because of what its patch
  // blanks.
  const base: CashForm = {
    formId: 0,
    extension: 0,
    real_name: '周然',
    bank_code: '6222',
    bank: '招商银行',
    wechat: 'wx',
    alipay_code: 'ali',
    pics: ['/u/a.png'],
  }
  it.each([
    [{ real_name: ' ' }, '请填写持卡人姓名'],
    [{ bank_code: '' }, '请填写卡号'],
    [{ formId: 1, wechat: '' }, '请填写您的微信账号'],
    [{ formId: 1, pics: [] }, '请上传收款码'],
    [{ formId: 1, extension: 2, wechat: '', pics: [] }, undefined],
    [{ formId: 2, alipay_code: '' }, '请填写您的支付宝账号'],
    [{ formId: 4, real_name: '', bank_code: '' }, undefined],
  ])('%o → %s', (patch, refusal) => {
    expect(fieldsRefusal({ ...base, ...patch })).toBe(refusal)
  })
  // The exact comparisons also fail on a field left over from another channel, which matters
  // because the base form has all of them filled in. WeChat with extension 1 sends just the type
  // and the amount.
  it('carries the channel in the records numbering and only the channel own fields', () => {
    expect(cashRequest({ ...base, formId: 2 }, '20')).toEqual({
      extract_type: 1,
      extract_price: '20',
      alipay_code: 'ali',
      extract_pic: '/u/a.png',
    })
    expect(cashRequest({ ...base, formId: 1, extension: 1 }, '20')).toEqual({ extract_type: 2, extract_price: '20' })
    expect(cashRequest(base, '20')).toMatchObject({ extract_type: 0, real_name: '周然', bank_address: '招商银行' })
  })
})

describe('cash-out page', () => {
  const open = (extract_switch: unknown) =>
    mountPage(
      'pages/users/user_cash/index',
      {},
      {
        before: () => {
          signInAs(2)
          // The cast lets a settings object with this single key through the type check.
          useAppStore().GLOBAL_DATA({ extract_switch } as never)
        },
      },
    )
  const amountOf = (m: MountedPage, form: string) =>
    m.top().get(`[data-testid="${form}"] input[inputmode="decimal"]`).element as HTMLInputElement
  const tab = (m: MountedPage, name: string) =>
    m
      .top()
      .findAll('[role="tab"]')
      .find((t) => t.text() === name)!

  it('keeps the typed amount across tabs; a bank form without the holder says so and sends nothing', async () => {
    const m = await open(sw(['0', '2', '1'], 1))
    expect(m.top().get('[data-testid="cash-available"]').text()).toBe('860.50')
    await m.top().get('[data-testid="cash-form-bank"] .all').trigger('click')
    expect(amountOf(m, 'cash-form-bank').value).toBe('860.50')
    await tab(m, '支付宝').trigger('click')
    expect(amountOf(m, 'cash-form-alipay').value).toBe('860.50')
    await tab(m, '银行卡').trigger('click')
    // The holder is checked before the card number, so its message is the one shown although
    // neither has been typed.
    await m.top().get('[data-testid="cash-form-bank"]').trigger('submit')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请填写持卡人姓名')
    expect(m.demo.requests.filter((r) => r.path === 'user/spread/extract')).toHaveLength(0)
  })

  it('an Alipay request goes once for a double tap, then the withdrawal records take its place', async () => {
    const m = await open(sw(['0', '2'], 0))
    await tab(m, '支付宝').trigger('click')
    const form = m.top().get('[data-testid="cash-form-alipay"]')
    await form.get('input[name="alipay_code"]').setValue('zr@example.com')
    await form.get('input[inputmode="decimal"]').setValue('20.5')
    // There is no flush between the two submits, so the second arrives while the first is still
    // under way.
    await form.trigger('submit')
    await form.trigger('submit')
    await m.flush()
    const sent = m.demo.requests.filter((r) => r.path === 'user/spread/extract')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({
      extract_type: 1,
      extract_price: '20.5',
      alipay_code: 'zr@example.com',
      extract_pic: '',
    })
    // Real time has to pass here, as the records page takes over only some while after the reply.
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    const top = m.host.getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/users/user_spread_money/index', { type: '1' }])
    expect(m.top().findAll('[data-testid="money-row"]')[0].text()).toContain('支付宝提现')
  })

  it('an amount over the withdrawable one is refused before it is sent', async () => {
    const m = await open(sw(['0', '2'], 0))
    await tab(m, '支付宝').trigger('click')
    const form = m.top().get('[data-testid="cash-form-alipay"]')
    await form.get('input[name="alipay_code"]').setValue('zr@example.com')
    // Above the 860.50 this user can withdraw.
    await form.get('input[inputmode="decimal"]').setValue('900')
    await form.trigger('submit')
    await m.flush()
    expect(m.platform.lastToast()).toBe('提现金额不能大于可提现金额')
    expect(m.demo.requests.filter((r) => r.path === 'user/spread/extract')).toHaveLength(0)
  })
})
