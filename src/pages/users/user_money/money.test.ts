/*
 * Mounts the account page for a signed-in user and checks the amounts shown, the parts the
 * operator's switches control, and what another show requests. The switches go into the store
 * before the page is mounted, and signIn prepares both them and the session. Replies come from the
 * demo backend, whose request log shows how often the user and the recommendations were fetched.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { useAppStore } from '@/store'

const ROUTE = 'pages/users/user_money/index'

/** Signed in, with the operator's switches as the launch would have loaded them. */
function signIn(uid: number, settings: Record<string, unknown> = { recharge_switch: 1, recommend_switch: 1 }) {
  // Returns the hook instead of running it, so it can be passed as before; called directly it
  // needs a second pair of brackets.
  return () => {
    useAppStore().GLOBAL_DATA(settings)
    signInAs(uid)
  }
}

const text = (m: MountedPage, id: string) => m.top().get(`[data-testid="${id}"]`).text()
const hotPages = (m: MountedPage) =>
  m.demo.requests.filter((r) => r.path === 'product/spu/recommend').map((r) => String(r.query.page))

describe('my account page', () => {
  it('shows the balance and its totals exactly as the backend sends them, with top-up and the recommendations', async () => {
    const m = await mountPage(ROUTE, {}, { before: signIn(1) })
    expect(text(m, 'balance')).toBe('¥1,280.50')
    expect(text(m, 'total-recharge')).toBe('¥4,200.00')
    expect(text(m, 'total-consume')).toBe('¥2,919.50')
    expect(m.top().find('[data-testid="top-up"]').exists()).toBe(true)
    expect(m.top().find('[data-testid="recommend"]').exists()).toBe(true)
  })

  it('fetches the user again on every show and adds the next page of recommendations', async () => {
    const m = await mountPage(ROUTE, {}, { before: signIn(1) })
    // Index 1 is the second entry of billLinks, the one whose url ends in ?type=1.
    await m.top().findAll('[data-testid="bill-link"]')[1].trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/users/user_bill/index',
      options: { type: '1' },
    })
    await m.host.navigateBack()
    await m.flush()
    // One user request for the first show and one for the return. Each show also calls
    // hot.loadMore, which goes on from page 1 to page 2 instead of starting over.
    expect(m.demo.requests.filter((r) => r.path === 'user')).toHaveLength(2)
    expect(hotPages(m)).toEqual(['1', '2'])
  })

  it('shows 0 for every amount a user record lacks', async () => {
    const m = await mountPage(
      ROUTE,
      {},
      {
        before: (ctx) => {
          signIn(2)()
          // The reply succeeds but has no amounts, so loadUser stores it and amountOf gives 0 for
          // each missing value.
          ctx.demo.faults.set('user', { status: 200, data: { uid: 2 } })
        },
      },
    )
    expect([text(m, 'balance'), text(m, 'total-recharge'), text(m, 'total-consume')]).toEqual([
      '¥0.00',
      '¥0.00',
      '¥0.00',
    ])
  })

  it('offers no top-up and no recommendations when the operator switched them off', async () => {
    // Only the number 1 switches a part on, so 2 hides the recommendations just as 0 hides the
    // top-up.
    const m = await mountPage(ROUTE, {}, { before: signIn(1, { recharge_switch: 0, recommend_switch: 2 }) })
    expect(m.top().find('[data-testid="top-up"]').exists()).toBe(false)
    expect(m.top().find('[data-testid="recommend"]').exists()).toBe(false)
  })

  it('opens the top-up page from 充值', async () => {
    const m = await mountPage(ROUTE, {}, { before: signIn(1) })
    await m.top().get('[data-testid="top-up"]').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/users/user_payment/index')
  })
})
