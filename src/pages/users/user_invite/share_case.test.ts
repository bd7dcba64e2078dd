/*
 * Tests the shared case's poster, first through its pure helpers for size, template and picture
 * address, then through the mounted page. The page tests follow the ways it can stop early: no
 * sign-in, an unusable case token, or a reply without the right template. Modal texts and the demo
 * backend's request log show where it stopped.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { $Cache } from '@/utils/cache'
import { LOGIN_BACK_URL } from '@/utils/storageKeys'
import { caseTemplates, posterHeight, posterPicture } from './casePoster'
import { HTTP_REQUEST_URL } from '@/config'

describe('the case poster', () => {
  // Width 393 tells cutting from rounding: 393 × 1333 / 750 is 698.492, which rounds to 698.5 but
  // is cut to 698.4.
  it.each([
    [393, 698.4],
    [750, 1333],
    [360, 639.8],
  ])('a canvas %d wide is %d high', (w, h) => expect(posterHeight(w)).toBe(h))

  it('keeps only the templates named exactly 分享方案, and fetches https pictures or the backend own', () => {
    expect(
      caseTemplates([{ name: '邀请设计师' }, { name: '分享方案 ' }, { name: '分享方案', pic: 'a' }, null]),
    ).toEqual([{ name: '分享方案', pic: 'a' }])
    expect(posterPicture('https://img.example/p.png')).toBe('https://img.example/p.png')
    expect(posterPicture(`${HTTP_REQUEST_URL}/static/q.svg`)).not.toBeNull()
    // The first three parse as URLs but are neither https nor of the backend's origin. '/x.png'
    // has no base to resolve against, so `new URL` throws and null is returned.
    for (const bad of ['http://elsewhere.example/p.png', 'javascript:alert(1)', 'data:image/png;base64,AA', '/x.png'])
      expect(posterPicture(bad)).toBeNull()
  })

  it('signed out, sends to sign-in and comes back to this very poster', async () => {
    const m = await mountPage('pages/users/user_invite/share_case', { cr_str: 'case1share' })
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/users/login/index')
    // The way back must keep `cr_str`, or the user would return from sign-in to a page without its
    // case.
    expect($Cache.get(LOGIN_BACK_URL)).toBe('/pages/users/user_invite/share_case?cr_str=case1share')
  })

  it.each([
    [{ cr_str: '../x' }, '分享方案的方案ID不见啦！'],
    [{}, '分享方案的方案ID不见啦！'],
  ])('a token %j asks nothing and says %s', async (q, text) => {
    const m = await mountPage('pages/users/user_invite/share_case', q, { before: () => signInAs(2) })
    await m.flush()
    expect(m.platform.modals.shown.map((x) => x.content)).toEqual([text])
    // A malformed token is treated like an absent one: same message, and the backend is not asked.
    expect(m.demo.requests.filter((r) => r.path.includes('share_img'))).toHaveLength(0)
  })

  it('says the template is missing when the reply holds none named 分享方案', async () => {
    const m = await mountPage(
      'pages/users/user_invite/share_case',
      { cr_str: 'case1share' },
      {
        before: ({ demo }) => {
          signInAs(2)
          demo.faults.set('designer/cases/share_img', {
            status: 200,
            data: { poster: [{ name: '邀请设计师', pic: 'x' }] },
          })
        },
      },
    )
    await m.flush()
    expect(m.platform.modals.shown.map((x) => x.content)).toEqual(['分享方案的海报缺失，请联系Morvane工作人员！'])
  })
})
