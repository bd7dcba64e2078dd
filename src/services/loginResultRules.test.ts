/*
 * Pins what returnNavigation answers for a stored return target: the home tab, another tab
 * stripped of its query, or an ordinary page opened with its query. The function is called
 * directly with plain values, so no store, host or storage is set up, while the imported route
 * table still decides which paths count as known. A table of cases covers the choices, and a
 * separate case covers escaping inside a query.
 */
import { describe, expect, it } from 'vitest'
import { returnNavigation } from './loginResultRules'

describe('return after sign-in', () => {
  const login = { signInPageGoesHome: true }
  // The option changes the answer just for the sign-in page: '/pages/users/login/index' is opened
  // as a page here, whereas with true it becomes the home tab.
  const oneClick = { signInPageGoesHome: false }

  it.each([
    ['nothing stored', undefined, login, { kind: 'switchTab', url: '/pages/index/index' }],
    ['an empty text', '', login, { kind: 'switchTab', url: '/pages/index/index' }],
    [
      'a tab',
      '/pages/order_addcart/order_addcart',
      login,
      { kind: 'switchTab', url: '/pages/order_addcart/order_addcart' },
    ],
    ['the user tab', '/pages/user/index', oneClick, { kind: 'switchTab', url: '/pages/user/index' }],
    ['a tab given with a query', '/pages/news/index?x=1', login, { kind: 'switchTab', url: '/pages/news/index' }],
    [
      'a page with its query',
      '/pages/users/user_invite/invite_form?invite_type=2&spread=7',
      login,
      { kind: 'open', url: '/pages/users/user_invite/invite_form?invite_type=2&spread=7' },
    ],
    [
      'a page without query',
      '/pages/goods_details/designer_index',
      login,
      { kind: 'open', url: '/pages/goods_details/designer_index' },
    ],
    ['the sign-in page', '/pages/users/login/index', login, { kind: 'switchTab', url: '/pages/index/index' }],
    [
      'the sign-in page with a query',
      '/pages/users/login/index?a=1',
      login,
      { kind: 'switchTab', url: '/pages/index/index' },
    ],
    [
      'the sign-in page, one-click',
      '/pages/users/login/index',
      oneClick,
      { kind: 'open', url: '/pages/users/login/index' },
    ],
    [
      'a foreign address',
      'https://evil.example/pages/user/index',
      login,
      { kind: 'switchTab', url: '/pages/index/index' },
    ],
    ['a script address', 'javascript:alert(1)', login, { kind: 'switchTab', url: '/pages/index/index' }],
    ['a path outside the table', '/pages/nope/index', login, { kind: 'switchTab', url: '/pages/index/index' }],
    [
      'a protocol-relative path',
      '//evil.example/pages/user/index',
      login,
      { kind: 'switchTab', url: '/pages/index/index' },
    ],
    [
      'a malformed escape',
      '/pages/goods_details/designer_index?id=%E0%A4%A',
      login,
      { kind: 'switchTab', url: '/pages/index/index' },
    ],
    ['not a text', { path: '/pages/user/index' }, login, { kind: 'switchTab', url: '/pages/index/index' }],
  ])('%s', (_name, stored, opts, expected) => {
    // The whole object is compared, so a leftover query on a tab fails: '/pages/news/index?x=1'
    // must come back as '/pages/news/index'.
    expect(returnNavigation(stored, opts)).toEqual(expected)
  })

  it('re-encodes the query of a stored target so it cannot smuggle extra parameters', () => {
    // %26 is an escaped '&'. Written back unescaped, the value '1&2' would split into id=1 and a
    // second parameter named 2.
    const nav = returnNavigation('/pages/goods_details/designer_index?id=1%262', login)
    expect(nav).toEqual({ kind: 'open', url: '/pages/goods_details/designer_index?id=1%262' })
  })
})
