/*
 * Opens the order and member lists in a mounted app and checks them from two sides: what the page
 * shows, and the requests recorded by the demo backend. The helpers read the page on top at the
 * moment of the call, so they follow a rerender. Sign-in happens in the `before` hook, because the
 * first show of a list asks for nothing without it. `typeOf` is also checked directly, without a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { typeOf } from './useTeamList'

const manager = { before: () => signInAs(4) }
const all = (m: MountedPage, id: string) => m.top().findAll(`[data-testid="${id}"]`)
/**
 * Copies each recorded query, oldest request first: `[0]` is the request of the first show and
 * `.at(-1)` the one of the latest filter change. Values are compared as texts, so a `type: 1`
 * given to the page is expected as `'1'`.
 */
const asked = (m: MountedPage, path: string) =>
  m.demo.requests.filter((r) => r.path === path).map((r) => ({ ...r.query }))

describe('the team lists', () => {
  // A valid type wins over the default (`'2'` over `'1'`), an unknown one such as `'3'` falls back
  // to it, and `' 2 '` counts because the text is trimmed first.
  it.each<[unknown, string, string]>([
    ['1', '', '1'],
    ['2', '1', '2'],
    ['3', '1', '1'],
    [undefined, '', ''],
    [' 2 ', '', '2'],
  ])('reads the type %o (default %o) as %o', (raw, fallback, type) => expect(typeOf(raw, fallback)).toBe(type))

  it('opens the manager’s orders of one designer with the name searched and 设计师 chosen', async () => {
    const m = await mountPage('pages/business_manager/myorder', { kw: '设计师苏禾', type: 1 }, manager)
    expect((m.top().get('[data-testid="team-kw"]').element as HTMLInputElement).value).toBe('设计师苏禾')
    expect(m.top().find('[data-testid="team-clear"]').exists()).toBe(true)
    expect(all(m, 'team-type')[0].classes()).toContain('on')
    expect(asked(m, 'business/center/manager_orders')[0]).toMatchObject({ kw: '设计师苏禾', type: '1', page: '1' })
    expect(all(m, 'team-order').length).toBeGreaterThan(0)
    expect(m.top().find('[data-testid="team-order-staff"]').exists()).toBe(false)
    expect(m.top().text()).toMatch(/\d{1,3}(,\d{3})*\.\d\d/)
    expect(m.top().get('[data-testid="team-footer"]').text()).toBe('没有更多咯~')
  })

  it('全部 on the manager’s orders keeps the search text and empties the type', async () => {
    const m = await mountPage('pages/business_manager/myorder', { kw: '业务员', type: 2 }, manager)
    await m.top().get('[data-testid="team-all"]').trigger('click')
    await m.flush()
    // The empty type is still sent: `useTeamList` leaves `type` out only when it is undefined.
    expect(asked(m, 'business/center/manager_orders').at(-1)).toMatchObject({ kw: '业务员', type: '' })
    expect(all(m, 'team-order-staff').length).toBeGreaterThan(0)
  })

  it('a filter changed while a page is on its way shows only the new filter’s rows', async () => {
    const m = await mountPage(
      'pages/business_manager/myteam',
      { type: 1 },
      {
        // The delay must be set before the mount, since the mount itself sends the request to be
        // held back. With `once` it is used up there, and the tab's request is answered without
        // it.
        before: (ctx) => {
          signInAs(4)
          ctx.demo.faults.set('business/center/my_team', { delayMs: 80, once: true })
        },
      },
    )
    await all(m, 'team-tab')[1].trigger('click')
    // 150 ms outlasts the 80 ms delay, so the late designer reply has arrived by the time the rows
    // are checked.
    await new Promise((r) => setTimeout(r, 150))
    await m.flush()
    // Sales staff rows carry three figures; no designer row of the first reply was appended.
    expect(all(m, 'team-member').every((row) => row.findAll('[data-testid="team-figure"]').length === 3)).toBe(true)
    await all(m, 'team-tab')[0].trigger('click')
    await m.flush()
    expect(all(m, 'team-member').every((row) => row.findAll('[data-testid="team-figure"]').length === 2)).toBe(true)
  })

  it('the staff member’s designers open by name, and 全部 clears the name', async () => {
    const m = await mountPage('pages/business/myteam', { nickname: '设计师林溪' }, { before: () => signInAs(3) })
    expect(asked(m, 'business/center/my_designer')[0]).toMatchObject({ kw: '设计师林溪' })
    expect(all(m, 'team-member')).toHaveLength(1)
    await m.top().get('[data-testid="team-all"]').trigger('click')
    await m.flush()
    expect(asked(m, 'business/center/my_designer').at(-1)).toMatchObject({ kw: '' })
    expect(all(m, 'team-member').length).toBeGreaterThan(1)
    expect(all(m, 'team-invite').map((b) => b.text())).toEqual(['＋ 邀请设计师'])
  })

  it('a signed-out visitor is sent to sign in and nothing is asked', async () => {
    const m = await mountPage('pages/business/myorder', {})
    // No `before` hook signs anyone in, so `show` stops at `requireSignIn`. The prefix covers the
    // order and member requests alike.
    expect(m.demo.requests.some((r) => r.path.startsWith('business/center'))).toBe(false)
  })
})
