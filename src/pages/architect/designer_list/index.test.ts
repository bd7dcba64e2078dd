/*
 * Mounts the invited designers page and checks two things: a signed-out user is sent away before
 * the list is asked for, and the opening nickname serves as the keyword until "全部" resets it.
 * Requests are read from the demo backend's log.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'

const asDesigner = { before: () => signInAs(2) }
const asked = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)

describe('the invited designers', () => {
  it('sends the signed-out user to sign-in and asks nothing', async () => {
    const m = await mountPage('pages/architect/designer_list/index', {})
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/users/login/index')
    expect(asked(m, 'designer/center/my_spread')).toHaveLength(0)
  })

  it('starts with the keyword it was opened with, and "全部" empties it and loads all again', async () => {
    const m = await mountPage('pages/architect/designer_list/index', { nickname: '徐来' }, asDesigner)
    await m.flush()
    expect((m.top().get('[data-testid="people-keyword"]').element as HTMLInputElement).value).toBe('徐来')
    expect(m.top().find('[data-testid="people-clear"]').exists()).toBe(true)
    expect(m.top().findAll('[data-testid="invited-row"]')).toHaveLength(1)
    await m.top().get('[data-testid="period-all"]').trigger('click')
    await m.flush()
    expect(m.top().findAll('[data-testid="invited-row"]')).toHaveLength(3)
    // The tap runs showAll, which empties query.kw before restart, so the last logged request
    // carries no keyword, begins at page 1 again, and the rows grow from 1 to 3.
    expect(asked(m, 'designer/center/my_spread').at(-1)?.query).toMatchObject({ page: '1', kw: '' })
  })
})
