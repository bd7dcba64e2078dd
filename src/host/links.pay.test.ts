/*
 * Checks which payment addresses may be opened, which may be framed, and how an address carried in
 * a page query is decoded. One origin set, built from a setting text, is shared by the accepting
 * and refusing tables and is never changed by them. Framing builds its own set, and query decoding
 * needs none.
 */
import { describe, expect, it, vi } from 'vitest'
import { allowedPayOrigins, mayFramePayPage, queryAddress, resolvePayUrl } from './links'

// links.ts imports findRoute when it loads, so the route module is replaced; the payment helpers
// never call it, and undefined is enough.
vi.mock('@/host/routes', () => ({ findRoute: () => undefined }))

describe('hosted payment addresses', () => {
  const origins = allowedPayOrigins(
    'pay.example.com, https://cashier.example.cn:8443, http://127.0.0.1:8815, http://evil.example.com, ::bad',
  )

  it('reads the setting as origins: bare hosts are https, loopback http only as written', () => {
    expect([...origins].sort()).toEqual([
      'http://127.0.0.1:8815',
      'https://cashier.example.cn:8443',
      'https://pay.example.com',
    ])
  })

  // The result is the parsed href: in the second row the host is lowercased and the default port
  // 443 dropped, which also makes its origin match.
  it.each([
    ['https://pay.example.com/counter?t=1&b=2', 'https://pay.example.com/counter?t=1&b=2'],
    ['https://PAY.example.com:443/x', 'https://pay.example.com/x'],
    ['https://cashier.example.cn:8443/c', 'https://cashier.example.cn:8443/c'],
    ['http://127.0.0.1:8815/cashier?t=a', 'http://127.0.0.1:8815/cashier?t=a'],
  ])('opens %s', (raw, url) => {
    expect(resolvePayUrl(raw, origins)).toBe(url)
  })

  // The second column only feeds the test title. The backslash and newline rows must fail before
  // parsing, because the URL parser would turn backslashes into slashes and drop the newline,
  // leaving an allowed origin.
  it.each([
    ['http://pay.example.com/x', 'http over the network'],
    ['https://pay.example.com.evil.com/x', 'a look-alike host'],
    ['https://evil.com/?https://pay.example.com/', 'the allowed host only in the query'],
    ['https://pay.example.com@evil.com/x', 'credentials before another host'],
    ['https://user:pw@pay.example.com/x', 'credentials'],
    ['https://cashier.example.cn/c', 'another port of an allowed host'],
    ['http://127.0.0.1:9999/x', 'another loopback port'],
    ['javascript:alert(1)//https://pay.example.com', 'script'],
    ['data:text/html,<script>1</script>', 'data'],
    ['//pay.example.com/x', 'scheme-relative'],
    ['https:\\\\pay.example.com\\x', 'backslashes'],
    ['https://pay.example.com/\nx', 'a control character'],
    ['http://evil.example.com/x', 'an http origin the setting names'],
    ['', 'nothing'],
  ])('refuses %s (%s)', (raw) => {
    expect(resolvePayUrl(raw, origins)).toBeNull()
  })

  it('frames only the origins that allow it', () => {
    const frame = allowedPayOrigins('http://127.0.0.1:8815')
    expect(mayFramePayPage('http://127.0.0.1:8815/cashier', frame)).toBe(true)
    expect(mayFramePayPage('http://localhost:8815/cashier-top', frame)).toBe(false)
  })

  // Text that already parses as a URL is returned untouched, so its own escapes survive; the cut
  // escape makes decodeURIComponent throw, which gives null.
  it.each([
    ['https://pay.example.com/a?x=1&y=2', 'https://pay.example.com/a?x=1&y=2'],
    [encodeURIComponent('https://pay.example.com/a?x=1&y=2'), 'https://pay.example.com/a?x=1&y=2'],
    ['%E0%A4%A', null],
    ['', null],
  ])('a query address %j is decoded once: %j', (raw, out) => {
    expect(queryAddress(raw)).toBe(out)
  })
})
