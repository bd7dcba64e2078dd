import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { $Cache } from '@/utils/cache'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the role application form (as the launch page opens it)', () => {
  it('reads its query and clears the stored way back', async () => {
    const m = await mountPage(
      'pages/users/user_invite/invite_form',
      { invite_type: '3', spread: '7' },
      {
        before: () => $Cache.set('login_back_url', '/pages/users/user_invite/invite_form?invite_type=3&spread=7'),
      },
    )
    expect(m.top().text()).toContain('申请成为销售')
    expect(m.top().text()).toContain('7')
    expect($Cache.get('login_back_url')).toBeUndefined()
  })

  it('sends a wrong invite_type back to the user tab after 2000 ms', async () => {
    // Signed in, since the user tab sends a visitor on to sign-in.
    const m = await mountPage(
      'pages/users/user_invite/invite_form',
      { invite_type: '9', spread: '7' },
      {
        before: () => {
          signInAs(1)
        },
      },
    )
    expect(m.platform.toasts()).toEqual(['请提供正确invite_type'])
    await wait(2050)
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/user/index')
  })
})
