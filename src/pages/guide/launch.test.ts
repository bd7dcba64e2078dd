/*
 * Table tests for two pure functions: what a launch query opens, and whether the advertisement is
 * due. Neither needs a page: the sign-in state and the clock are passed in as arguments. Results
 * are compared with `toMatchObject`, so a row names just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { decideAdv, planDeepLinks } from './launch'

const FORM = '/pages/users/user_invite/invite_form'

describe('deep links of the launch page', () => {
  // The encoded scene `spid%3D7%26type%3D2` decodes to `spid=7&type=2`, and its values replace
  // those of the query. A non-empty scene sets `isWxp` even when decoding throws, as in the last
  // row. The spid `7&x=1` is refused whole, so it cannot add a parameter to the form's address.
  it.each([
    ['nothing', {}, true, { gotoindex: true, isWxp: false, opens: [] }],
    [
      'an invitation, signed in',
      { spid: '7', type: '2' },
      true,
      { gotoindex: false, opens: [`${FORM}?invite_type=2&spread=7`] },
    ],
    [
      'an invitation, signed out',
      { spid: '7', type: '3' },
      false,
      { gotoindex: false, opens: ['/pages/users/login/index'], loginBackUrl: `${FORM}?invite_type=3&spread=7` },
    ],
    [
      'an invitation in a scene, signed out',
      { scene: 'spid%3D7%26type%3D2' },
      false,
      { isWxp: true, opens: ['/pages/users/wechat_login/index'], loginBackUrl: `${FORM}?invite_type=2&spread=7` },
    ],
    [
      'scene values over the query',
      { spid: '1', type: '3', scene: 'spid=8&type=2' },
      true,
      { opens: [`${FORM}?invite_type=2&spread=8`] },
    ],
    [
      'a shared case',
      { scene: 'c=Ab_9-x&t=5' },
      true,
      { gotoindex: false, isWxp: true, opens: ['/pages/share/case/index?cr_str=Ab_9-x'] },
    ],
    [
      'a case and an invitation, case first',
      { scene: 'c=abc&t=5&spid=7&type=2' },
      true,
      { opens: ['/pages/share/case/index?cr_str=abc', `${FORM}?invite_type=2&spread=7`] },
    ],
    ['a case with t other than 5', { scene: 'c=abc&t=4' }, true, { gotoindex: true, isWxp: true, opens: [] }],
    ['spid without type', { spid: '7' }, true, { gotoindex: true, opens: [] }],
    ['type without spid', { type: '2' }, false, { gotoindex: true, opens: [] }],
    ['an invalid type', { spid: '7', type: '9' }, false, { gotoindex: true, opens: [] }],
    ['a non-digit spid', { spid: '7&x=1', type: '2' }, false, { gotoindex: true, opens: [] }],
    ['a share token with other characters', { scene: 'c=a%3Cb%3E&t=5' }, true, { gotoindex: true, opens: [] }],
    ['a malformed scene escape', { scene: '%E0%A4%A' }, true, { gotoindex: true, isWxp: true, opens: [] }],
  ])('%s', (_name, query, isLogin, want) => {
    const plan = planDeepLinks(query as Record<string, string>, isLogin)
    expect(plan).toMatchObject(want)
    // `toMatchObject` ignores extra fields, so a way back that should not be there has to be
    // looked for separately.
    if (!('loginBackUrl' in want)) expect(plan.loginBackUrl).toBeUndefined()
  })
})

describe('whether the open-screen advertisement is due', () => {
  const now = 1_700_000_000_000
  const hour = 3600 * 1000
  // The cast lets a row use values the type may not allow, such as an empty switch; `n` = 0 gives
  // an empty list.
  const adv = (sw: unknown, space: unknown, n = 1) =>
    ({
      config: { open_screen_switch: sw, open_screen_space: space },
      list: Array.from({ length: n }, () => ({ pic: 'x' })),
    }) as never

  // A pause holds while `until >= now`, so `now - 1` is already over. With interval 0 a pause one
  // hour ahead is ignored, and the new `until` is `now + 0`, that is `now` itself.
  it.each([
    ['on, never shown', adv(1, 24), undefined, { show: true, until: now + 24 * hour }],
    ['paused within the interval', adv(1, 24), now + hour, { show: false }],
    ['due once the interval is over', adv(1, 24), now - 1, { show: true }],
    ['interval 0 shows it every time', adv(1, 0), now + hour, { show: true, until: now }],
    ['switched off', adv(0, 24), undefined, { show: false }],
    ['switch empty', adv('', 24), undefined, { show: false }],
    ['no entries', adv(1, 24, 0), undefined, { show: false }],
    ['no config', { list: [{ pic: 'x' }] }, undefined, { show: false }],
    ['no reply data', null, undefined, { show: false }],
  ])('%s', (_name, data, guideDate, want) => {
    expect(decideAdv(data as never, guideDate, now)).toMatchObject(want)
  })
})
