/*
 * Checks that a raw target resolves to a known route, to a web address on an allowed origin, or to
 * null. A mocked route table decides which page paths exist, and one origin set, built from a host
 * list and a base address, decides the web side. The accepting tables compare the kind and, for
 * routes, the rebuilt url; the refusing table expects null whichever check stops the input.
 */
import { describe, expect, it, vi } from 'vitest'
import { resolveTarget, allowedWebOrigins, resolveWebUrl } from './links'

vi.mock('@/host/routes', () => ({
  findRoute: (p: string) => {
    // Drops the query and hash and leaves exactly one leading slash: 'pages/index/index?x=1'
    // becomes '/pages/index/index'. The resolver takes its path from this result, so a target
    // given without the slash comes back with one.
    const path = '/' + p.replace(/[?#].*$/, '').replace(/^\/+/, '')
    const table: Record<string, { isTabBar?: boolean }> = {
      '/pages/index/index': { isTabBar: true },
      '/pages/goods_details/designer_index': {},
      '/pages/users/user_invite/invite_form': {},
    }
    return table[path] ? { path, meta: table[path], window: {} } : undefined
  },
}))

describe('navigation targets', () => {
  // The second argument is the base address, whose origin joins the list. Bare hosts mean https on
  // 443, while pay.example.com is allowed on 8443 alone.
  const origins = allowedWebOrigins(
    'cdn.example.com, Help.Example.com, https://pay.example.com:8443',
    'https://api.example.com',
  )

  // The url is rebuilt from the decoded query, not copied. In the last row id decodes to '5&x=1'
  // and is encoded again; otherwise x would turn into a parameter of its own.
  it.each([
    ['/pages/goods_details/designer_index?id=5', '/pages/goods_details/designer_index?id=5'],
    ['pages/goods_details/designer_index?id=5&value_id=2', '/pages/goods_details/designer_index?id=5&value_id=2'],
    [
      '/pages/users/user_invite/invite_form?invite_type=2&spread=7',
      '/pages/users/user_invite/invite_form?invite_type=2&spread=7',
    ],
    ['/pages/index/index', '/pages/index/index'],
    ['/pages/goods_details/designer_index?id=5%26x%3D1', '/pages/goods_details/designer_index?id=5%26x%3D1'],
  ])('accepts the in-app route %s', (raw, url) => {
    expect(resolveTarget(raw, { origins })).toMatchObject({ kind: 'route', url })
  })

  it('keeps a decoded query with the route', () => {
    expect(resolveTarget('/pages/goods_details/designer_index?id=5%26x%3D1', { origins })).toMatchObject({
      query: { id: '5&x=1' },
    })
  })

  it.each([
    ['https://api.example.com/h5/page?a=1'],
    ['https://cdn.example.com/x'],
    ['https://help.example.com/'],
    ['https://cdn.example.com:443/x'],
    ['https://pay.example.com:8443/cashier'],
  ])('accepts the https address %s on an allowed origin', (raw) => {
    expect(resolveTarget(raw, { origins })).toMatchObject({ kind: 'web' })
  })

  // Rows stop at different checks: the trailing newline is caught because control characters are
  // tested before trimming, '..' fails the path pattern, the cut escape fails query parsing, and
  // undefined and 42 fail the type test.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['http://api.example.com/page'],
    ['https://evil.example.net/'],
    ['https://api.example.com.evil.net/'],
    ['https://user:pw@api.example.com/'],
    ['https://api.example.com:8443/'],
    ['https://cdn.example.com:444/x'],
    ['https://pay.example.com/'],
    ['//api.example.com/x'],
    ['/pages/unknown/index'],
    ['/pages/../pages/index/index'],
    ['/pages/goods_details/designer_index?id=%E0%A4%A'],
    ['/pages/index/index\n'],
    [''],
    [undefined],
    [42],
  ])('refuses %s', (raw) => {
    expect(resolveTarget(raw, { origins })).toBeNull()
  })

  it('refuses a web address when only routes are allowed', () => {
    expect(resolveTarget('https://api.example.com/', { origins, allowWeb: false })).toBeNull()
    // Here the route itself resolves, but resolveWebUrl returns null for any kind other than web.
    expect(resolveWebUrl('/pages/index/index', origins)).toBeNull()
  })

  it('drops prototype keys from a route query', () => {
    const t = resolveTarget('/pages/index/index?__proto__=x&a=1', { origins })
    // The kind test narrows the union; a refused target yields an empty list, so the comparison
    // fails instead of throwing.
    expect(t && t.kind === 'route' ? Object.keys(t.query) : []).toEqual(['a'])
  })
})
