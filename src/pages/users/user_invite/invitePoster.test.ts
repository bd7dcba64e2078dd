/*
 * Checks the posters in two ways: the two helpers are called directly, while the pages are mounted
 * against a demo backend and judged by what they show, request and navigate to. The `before` hook
 * signs a user in or replaces a reply, since the page begins loading by itself. `m.flush()` lets
 * pending work settle before anything is read.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { HTTP_REQUEST_URL } from '@/config'
import { inviteTemplate, storedPoster } from './invitePoster'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the invitation posters', () => {
  // Names are compared with `===`, so the entry with a trailing space is passed over and 'd1' is
  // found before 'd2'. A null poster counts as an empty list.
  it('takes only the template of the page’s exact name, the first of them', () => {
    const poster = [
      { name: '邀请业务员', pic: 'b' },
      { name: '邀请设计师 ' },
      { name: '邀请设计师', pic: 'd1' },
      { name: '邀请设计师', pic: 'd2' },
    ]
    expect(inviteTemplate(poster, '邀请设计师')?.pic).toBe('d1')
    expect(inviteTemplate(poster, '邀请业务员')?.pic).toBe('b')
    expect(inviteTemplate(null, '邀请设计师')).toBeUndefined()
  })

  it('reads a stored poster’s path as the backend’s, and refuses an address elsewhere', () => {
    expect(storedPoster('/static/uploads/p.png')).toBe(`${HTTP_REQUEST_URL}/static/uploads/p.png`)
    expect(storedPoster('')).toBeNull()
    expect(storedPoster('http://elsewhere.example/p.png')).toBeNull()
  })

  it('shows a stored poster at once, with nothing drawn or uploaded', async () => {
    const m = await mountPage('pages/users/user_invite/invite_designer', {}, { before: () => signInAs(4) })
    await m.flush()
    expect(m.top().get('[data-testid="poster-image"]').attributes('src')).toContain('/static/demo/share.svg')
    expect(m.top().find('[data-testid="poster-save"]').exists()).toBe(true)
    // A stored poster makes `start` return before `compose`, the step that asks for the template
    // and uploads the drawing.
    expect(m.demo.requests.some((r) => r.path === 'user/spread_img' || r.path.startsWith('upload/'))).toBe(false)
  })

  it('without a template of its name says so and opens the user tab after 1000 ms', async () => {
    const m = await mountPage(
      'pages/users/user_invite/invite_business',
      {},
      {
        before: ({ demo }) => {
          signInAs(3)
          // The request succeeds but carries the other page's template; a failed request would
          // take the `fail` path, which shows a toast and starts no leave timer.
          demo.faults.set('user/spread_img', { status: 200, data: { poster: [{ name: '邀请设计师', pic: 'x' }] } })
        },
      },
    )
    await m.flush()
    expect(m.platform.modals.shown.map((x) => x.content)).toEqual(['邀请业务员的海报缺失，请联系Morvane工作人员！'])
    // Real time passes here: 50 ms beyond the 1000 ms leave timer.
    await wait(1050)
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/user/index')
  })

  it('signed out, sends to sign-in and leaves no loading indicator', async () => {
    const m = await mountPage('pages/users/user_invite/invite_designer')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/users/login/index')
    expect(m.platform.loadingShown).toBe(false)
  })
})
