/*
 * Checks the two text helpers directly, then drives the mounted page and reads the outcome from
 * the DOM, the recorded requests and the platform's toasts. Sign-in happens in the `before` hook
 * because the page loads its record on show only for a signed-in user. Each scenario mounts the
 * page itself, so the membership state given to `signInAs` decides what is offered.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { couponCondition, endText } from './memberCentre'

const ROUTE = 'pages/annex/vip_center/index'
const pays = (m: MountedPage) => m.demo.requests.filter((r) => r.path.startsWith('svip/pay/'))
const byText = (m: MountedPage, text: string) =>
  m
    .top()
    .findAll('button')
    .find((b) => b.text().trim() === text)

describe('member centre texts', () => {
  // Only the exact text "0.00" means no threshold. A plain "0" goes through the number branch and
  // reads 满0可用, and "2000.00" loses its decimals there.
  it.each([
    [{ coupon_price: '50.00', use_min_price: '0.00' }, '领券立减50.00元'],
    [{ coupon_price: '50.00', use_min_price: '0' }, '满0可用'],
    [{ coupon_price: '200.00', use_min_price: '2000.00' }, '满2000可用'],
  ])('%o → %s', (c, text) => {
    expect(couponCondition(c)).toBe(text)
  })

  it.each([
    [3, '', '终身会员'],
    [1, '2027-02-01', '2027-02-01到期'],
    [1, '2027-02-01 12:00:00', '2027-02-01到期'],
  ])('is_svip %s until %j → %s', (svip, end, text) => {
    expect(endText(svip, end)).toBe(text)
  })
})

describe('member centre', () => {
  it('a plan paid by balance once, for a double tap; the membership shows once the backend has it', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    expect(m.top().get('[data-testid="member-end"]').text()).toBe('尚未开通会员')
    // Index 1 picks the second plan, which is where the 49.90 price and the `svip/pay/2` path
    // below come from.
    await m.top().findAll('[data-testid="member-plan"]')[1].trigger('click')
    await byText(m, '立即支付')!.trigger('click')
    await m.flush()
    const balance = document.querySelector('[data-testid="pay-sheet-balance"]') as HTMLElement
    expect(document.body.textContent).toContain('49.90')
    balance.click()
    // Both clicks land before anything is flushed, so the second one meets a payment still under
    // way and must not send a request.
    balance.click()
    await m.flush()
    expect(pays(m)).toHaveLength(1)
    expect(pays(m)[0].path).toBe('svip/pay/2')
    // The date is read from the record reloaded after the payment, so only its shape is checked.
    expect(m.top().get('[data-testid="member-end"]').text()).toMatch(/^\d{4}-\d{2}-\d{2}到期$/)
  })

  it('a member coupon: refused before the membership, then received and offered for use', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    const first = () => m.top().findAll('[data-testid="member-coupon"]')[0]
    expect(first().text()).toContain('领券立减50.00元')
    await first().get('button').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('开通会员后才能领取')
    m.unmount()

    // A new mount with `is_svip` 1 gives the same coupon to a member. The label can turn to 去使用
    // only because receiving a coupon reloads the record.
    const paid = await mountPage(ROUTE, {}, { before: () => signInAs(1, { is_svip: 1, svip_endtime: '2099-12-31' }) })
    await paid.top().findAll('[data-testid="member-coupon"]')[0].get('button').trigger('click')
    await paid.flush()
    expect(paid.platform.lastToast()).toBe('领取成功')
    expect(paid.top().findAll('[data-testid="member-coupon"]')[0].text()).toContain('去使用')
  })

  it('a lifetime member sees 终身会员 and no renewal', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1, { is_svip: 3 }) })
    expect(m.top().get('[data-testid="member-end"]').text()).toBe('终身会员')
    expect(m.top().find('[data-testid="member-renewal"]').exists()).toBe(false)
    expect(byText(m, '立即续费')).toBeUndefined()
  })
})
