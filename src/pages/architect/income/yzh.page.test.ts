/*
 * Walks the earlier withdrawal from form to filed request on mounted pages. An unsigned designer
 * goes from the form to the signing and on to the income centre; a signed one meets the refusals
 * of yzhWithdrawRefusal one after another, correcting one field at a time. The page changes follow
 * their toasts on real timers, so the tests wait in real time.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { setYzhSigned } from '@demo/routes/withdraw'

const route = (m: MountedPage) => m.host.getCurrentPages().at(-1)!.route
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function click(m: MountedPage, text: string): Promise<void> {
  const button = m
    .top()
    .findAll('button')
    .find((b) => b.text().trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await m.flush()
}

describe('the earlier withdrawal through the salary service', () => {
  it('sends an unsigned designer to the signing, which takes the ID number first and leads to the income centre', async () => {
    const m = await mountPage('pages/architect/income/tixian', {}, { before: () => signInAs(2) })
    expect(m.platform.lastToast()).toBe('您还未签约，请先签约！')
    // The toast comes first and the page change about a second later, so the route is read only
    // after the wait and a flush.
    await wait(1100)
    await m.flush()
    expect(route(m)).toBe('pages/architect/income/sign_index')
    expect(m.host.getCurrentPages()).toHaveLength(1)

    const inputs = m.top().findAll('input')
    await inputs[0].setValue('周然')
    await click(m, '同意并继续')
    expect(m.platform.lastToast()).toBe('请填写身份证号')
    expect(
      m
        .top()
        .findAll('[role="checkbox"]')
        .map((b) => b.attributes('aria-checked')),
    ).toEqual(['true', 'true'])
    await inputs[1].setValue('11010519491231002X')
    await click(m, '同意并继续')
    expect(m.platform.lastToast()).toBe('签约成功')
    await wait(1600)
    await m.flush()
    expect(route(m)).toBe('pages/architect/income/index')
  })

  it('checks the phone, the minimum and the card in that order, then files the request', async () => {
    const m = await mountPage('pages/architect/income/tixian', {}, { before: () => (signInAs(2), setYzhSigned(2)) })
    expect(m.top().text()).toContain('持卡人周然')
    const [card, phone, amount] = m.top().findAll('input')
    await phone.setValue('1391234567')
    await click(m, '提现')
    expect(m.platform.lastToast()).toBe('请填写正确的手机号码')
    await phone.setValue('13912345678')
    // The card is still empty here, so getting the minimum message for 49.99 against 50.00 shows
    // that the amount is checked before the card.
    await amount.setValue('49.99')
    await click(m, '提现')
    expect(m.platform.lastToast()).toBe('提现金额不能小于50.00元')
    await click(m, '全部提现')
    expect((amount.element as HTMLInputElement).value).toBe('1280.50')
    await click(m, '提现')
    expect(m.platform.lastToast()).toBe('请务必填写银行卡号')
    await card.setValue('6225880212348821')
    await click(m, '提现')
    expect(m.platform.lastToast()).toBe('提交成功')
    const sent = m.demo.requests.filter((r) => r.path === 'user/extract/create')
    // One request in the log means that the three refused taps before it sent nothing.
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ extract_type: 0, extract_price: '1280.50', bank_code: '6225880212348821' })
  })
})
