/*
 * Checks the policy text built from various settings, and the headers derived from it. Most cases
 * build a policy, split it into a directive-to-sources map and compare single directives as whole
 * strings, so the order of sources matters too. The last case follows a policy through a page's
 * meta tag and into the headers.
 */
import { describe, expect, it } from 'vitest'
import { builtPolicy, cspDirectives, securityHeaders } from './csp'

function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...rest] = d.split(' ')
      return [name, rest.join(' ')]
    }),
  )
}

describe('the content security policy', () => {
  it('lets the app reach its backend and image host only, and frame only the web-view origins', () => {
    const d = directives(
      cspDirectives({
        backend: 'https://api.example.com',
        imageHost: 'https://img.example.com/',
        webviewHosts: 'help.example.com, https://kf.example.com:8443, javascript:alert(1)',
        payFrameHosts: 'https://pay.example.com, http://evil.example',
      }),
    )
    expect(d['script-src']).toBe("'self'")
    expect(d['connect-src']).toBe("'self' https://api.example.com")
    expect(d['img-src']).toBe("'self' https://api.example.com https://img.example.com data: blob:")
    // The bare host gains https and the port is kept; the javascript: and plain http entries are
    // left out.
    expect(d['frame-src']).toBe(
      'https://api.example.com https://help.example.com https://kf.example.com:8443 https://pay.example.com',
    )
    expect(d['object-src']).toBe("'none'")
    expect(d['base-uri']).toBe("'none'")
    expect(d['form-action']).toBe("'self'")
  })

  // 'not a url' fails to parse, and javascript: parses but is neither http nor https; both leave
  // the backend undefined, which drops out of the source list.
  it.each([
    [{}, "'self'"],
    [{ backend: 'not a url' }, "'self'"],
    [{ backend: 'javascript:alert(1)' }, "'self'"],
    [{ backend: 'http://127.0.0.1:8787' }, "'self' http://127.0.0.1:8787"],
  ])('a missing or malformed backend setting (%j) never widens connect-src', (settings, connect) => {
    expect(directives(cspDirectives(settings))['connect-src']).toBe(connect)
  })

  // With no origin to frame the joined list is empty, and the directive falls back to 'none'.
  it("frames the backend's own host over https only, and nothing without a backend", () => {
    expect(directives(cspDirectives({ backend: 'http://127.0.0.1:8787' }))['frame-src']).toBe('https://127.0.0.1:8787')
    expect(directives(cspDirectives({}))['frame-src']).toBe("'none'")
  })

  // The policy quotes its keywords with single quotes, so reading the meta tag up to the next
  // double quote returns it whole. Browsers ignore frame-ancestors in a meta tag, hence its place
  // at the end of the header alone.
  it('serves the policy the build wrote, and adds what only a header can say', () => {
    const policy = cspDirectives({ backend: 'https://api.example.com' })
    expect(
      builtPolicy(`<meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${policy}" />`),
    ).toBe(policy)
    const h = securityHeaders(policy)
    expect(h['Content-Security-Policy']).toMatch(/; frame-ancestors 'none'$/)
    expect(h['X-Content-Type-Options']).toBe('nosniff')
    expect(h['X-Frame-Options']).toBe('DENY')
  })
})
