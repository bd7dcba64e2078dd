/*
 * Checks the level chip as a plain function, then the promotion centre and the distribution level
 * page as mounted pages. User 2 is the demo promoter with figures and a level, user 1 has no
 * level, and a mount without a sign-in covers the visitor.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { LEVEL_AVATAR, levelChip } from './promotion'

describe('level chip', () => {
  // A hidden level, a null one and an absent one all give null. A blank icon falls back to the
  // domain joined with the default avatar, here 'D/static/images/level_avatar.png', while a full
  // icon address is used without the domain.
  it.each([
    [{ show_brokerage: 0, brokerage: { brokerage_name: '金牌' } }, null],
    [{ show_brokerage: 1, brokerage: null }, null],
    [{ show_brokerage: 1 }, null],
    [
      { show_brokerage: 1, brokerage: { brokerage_icon: '', brokerage_name: '金牌' } },
      { icon: 'D' + LEVEL_AVATAR, name: '金牌' },
    ],
    [
      { show_brokerage: true, brokerage: { brokerage_icon: 'https://i/x.png', brokerage_name: '银牌' } },
      { icon: 'https://i/x.png', name: '银牌' },
    ],
  ])('%o', (f, chip) => {
    expect(levelChip(f, 'D')).toEqual(chip)
  })
})

describe('promotion centre', () => {
  it('shows the figures, opens the explanation and the records by type', async () => {
    const m = await mountPage('pages/users/user_spread_user/index', {}, { before: () => signInAs(2) })
    expect(m.top().get('[data-testid="spread-total"]').text()).toBe('2680.50')
    expect(m.top().get('[data-testid="level-chip"]').text()).toContain('金牌推广员')
    await m.top().get('[data-testid="explain-open"]').trigger('click')
    expect(m.top().get('[data-testid="explain-layer"]').text()).toContain('每笔佣金冻结7天')
    await m.top().get('[aria-label="关闭"]').trigger('click')
    expect(m.top().find('[data-testid="explain-layer"]').exists()).toBe(false)
    await m.top().get('[data-testid="spread-extracted"]').trigger('click')
    await m.flush()
    const top = m.host.getCurrentPages().at(-1)!
    // The figure for extracted money must open the records with type '1', which that page reads as
    // withdrawals.
    expect([top.route, top.options]).toEqual(['pages/users/user_spread_money/index', { type: '1' }])
  })

  it('sends a signed-out visitor to sign in', async () => {
    const m = await mountPage('pages/users/user_spread_user/index')
    // The redirect has to come before the figures are asked for, so no such request may be on
    // record.
    expect(m.demo.requests.some((r) => r.path === 'user/spread/user')).toBe(false)
    expect(m.host.getCurrentPages().at(-1)!.route).toBe('pages/users/login/index')
  })
})

describe('distribution level page', () => {
  it('shows the level with the operator text, or says there is none', async () => {
    const m = await mountPage('pages/users/user_brokerage/index', {}, { before: () => signInAs(2) })
    expect(m.top().get('[data-testid="level-card"]').text()).toBe('金牌推广员')
    expect(m.top().text()).toContain('累计佣金满2000元')
    // The first app is taken down before the second is mounted for another user.
    m.unmount()
    const none = await mountPage('pages/users/user_brokerage/index', {}, { before: () => signInAs(1) })
    expect(none.top().text()).toContain('暂无分销等级')
  })
})
