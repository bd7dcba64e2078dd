/*
 * Checks the public case page at two levels: the pure rules from publicCase with plain values,
 * then the mounted page against the demo backend. The page tests follow a share token from the
 * page's options to the requests sent, the spaces drawn, and what the ask button does for a
 * signed-out visitor, another user and the owner.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { $Cache } from '@/utils/cache'
import { LOGIN_BACK_URL } from '@/utils/storageKeys'
import { clampIndex, isOwner, keyRows, tabLabel } from '../publicCase'

const views = (m: MountedPage) => m.demo.requests.filter((r) => r.path.startsWith('designer/case/view'))
/**
 * Searches the whole document rather than the page's wrapper, and throws when there is no such
 * element at that index.
 */
const tap = (id: string, i = 0) => (document.querySelectorAll(`[data-testid="${id}"]`)[i] as HTMLElement).click()

describe('the public case rules', () => {
  // The number 0 counts as unset but the text "0" as set, so area 0 gives no row and area "0"
  // gives 0m². One set room count is enough for the rooms row, which then prints the zeros beside
  // it.
  it.each([
    [{ area: 0, room: 3, living: 0, toilet: 0, kitchen: 0 }, ['rooms:3室0厅0卫0厨']],
    [{ area: '0', room: 0, living: '', toilet: 0, kitchen: 0, style: '北欧' }, ['area:0m²', 'style:北欧']],
    [{ area: 120, room: 2, living: 1, toilet: 1, kitchen: 1, address: '' }, ['area:120m²', 'rooms:2室1厅1卫1厨']],
  ])('%j shows %j', (c, want) => expect(keyRows(c).map((r) => `${r.key}:${r.text}`)).toEqual(want))

  it('labels, clamps and tells the owner', () => {
    expect(tabLabel({ name: '客厅', num: 2 })).toBe(' 客厅\u00a0\u00a0·\u00a0\u00a02 ')
    // Index 2 is kept among 3 spaces but falls back to 0 among 2; an empty list also gives 0.
    expect([clampIndex(2, 3), clampIndex(2, 2), clampIndex(0, 0)]).toEqual([2, 0, 0])
    // Ids are compared as text, so 2 matches "2". A uid of 0 owns nothing, even where the case's
    // uid is 0 too.
    expect([isOwner(2, { uid: '2' }), isOwner(0, { uid: 0 }), isOwner(1, { uid: 2 }), isOwner(1, null)]).toEqual([
      true,
      false,
      false,
      false,
    ])
  })
})

describe('the public case page', () => {
  // Path steps, encoded slashes, markup and an empty token must all be turned down before a
  // request is made.
  it.each(['../case1share', '%2F..%2Fx', 'case1share/../../x', '<script>alert(1)</script>', ''])(
    'a token %j reaches no endpoint and shows the failure state',
    async (encod) => {
      const m = await mountPage('pages/indiv_space/public_detail/index', { encod })
      await m.flush()
      expect(views(m)).toHaveLength(0)
      expect(m.top().find('[data-testid="load-failed"]').exists()).toBe(true)
    },
  )

  it('shows only spaces with products, and a signed-out ask goes to sign-in and back to this case', async () => {
    const m = await mountPage('pages/indiv_space/public_detail/index', { encod: 'case1share' })
    await m.flush()
    expect(m.top().get('[data-testid="public-name"]').text()).toBe('滨江花园三居室')
    // The plain spaces tabLabel puts at both ends are trimmed by text(); the non-breaking ones
    // around the dot remain.
    expect(
      m
        .top()
        .findAll('[data-testid="public-tab"]')
        .map((t) => t.text()),
    ).toEqual(['客厅\u00a0\u00a0·\u00a0\u00a02'])
    expect(m.top().findAll('[data-testid="public-line"]')).toHaveLength(2)
    await m.top().get('[data-testid="ask-case"]').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/users/login/index')
    // The stored address keeps the token, without which the return from sign-in could not open
    // this case.
    expect($Cache.get(LOGIN_BACK_URL)).toBe('/pages/indiv_space/public_detail/index?encod=case1share')
  })

  it('sends the chosen greeting once, and the owner gets "编辑" instead', async () => {
    const m = await mountPage(
      'pages/indiv_space/public_detail/index',
      { encod: 'case1share' },
      { before: () => signInAs(1) },
    )
    await m.flush()
    await m.top().get('[data-testid="ask-case"]').trigger('click')
    await m.flush()
    tap('greeting', 2)
    await m.flush()
    // Both taps come before any flush, so the second lands while the first is still being handled;
    // one request must result.
    tap('greeting-send')
    tap('greeting-send')
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path === 'client/cases/apply').map((r) => r.body)).toEqual([
      { cr_str: 'case1share', note: '方案很棒！求分享~' },
    ])
    expect(document.body.textContent).toContain('已向设计师发送请求啦~')

    // User 2 owns this case, so the same button leads to editing instead of asking.
    const owner = await mountPage(
      'pages/indiv_space/public_detail/index',
      { encod: 'case1share' },
      { before: () => signInAs(2) },
    )
    await owner.flush()
    expect(owner.top().get('[data-testid="ask-case"]').text()).toBe('编辑')
    await owner.top().get('[data-testid="ask-case"]').trigger('click')
    await owner.flush()
    expect(owner.host.getCurrentPages().at(-1)?.options).toEqual({ id: '1', encod: 'case1share' })
  })
})
