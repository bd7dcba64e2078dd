/*
 * Checks which raw values `webViewAddress` turns into a frame address and which it answers with
 * null, then which sandbox flags `sandboxFor` grants. The allowed origins are passed in, so the
 * address cases do not depend on the app's configuration.
 */
import { describe, expect, it } from 'vitest'
import { sandboxFor, webViewAddress } from './webView'

const origins = new Set(['https://demo.test', 'https://help.example.com'])

describe('the web view address', () => {
  // An address that is already readable must not be decoded again: in the third row `%26` would
  // become `&` and split the value of `q` into two parameters.
  it.each([
    ['a decoded https address', 'https://help.example.com/a?b=1', 'https://help.example.com/a?b=1'],
    [
      'an address still encoded once',
      encodeURIComponent('https://help.example.com/a?b=1'),
      'https://help.example.com/a?b=1',
    ],
    [
      'encoded parameters of its own stay encoded',
      'https://help.example.com/s?q=%E4%B8%AD%26x',
      'https://help.example.com/s?q=%E4%B8%AD%26x',
    ],
    ['the backend host', 'https://demo.test/pages/about', 'https://demo.test/pages/about'],
  ])('shows %s', (_n, raw, want) => {
    expect(webViewAddress(raw, origins)).toBe(want)
  })

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: encoded', encodeURIComponent('javascript:alert(1)')],
    ['data:', 'data:text/html;base64,PHNjcmlwdD4='],
    ['http:', 'http://help.example.com/a'],
    ['a foreign host', 'https://evil.example.net/'],
    ['a look-alike host', 'https://help.example.com.evil.net/'],
    ['another port of an allowed host', 'https://demo.test:8443/'],
    ['a malformed escape', 'https%3A%2F%2Fhelp.example.com%E0%A4%A'],
    ['nothing', undefined],
  ])('refuses %s', (_n, raw) => {
    expect(webViewAddress(raw, origins)).toBeNull()
  })

  // Scripts are allowed in the frame, so with `allow-same-origin` a page of the app's own origin
  // could reach the app's storage and even lift its own sandbox.
  it("never gives a frame of the app's own origin its storage", () => {
    expect(sandboxFor('https://demo.test/x', 'https://demo.test')).not.toContain('allow-same-origin')
    expect(sandboxFor('https://help.example.com/x', 'https://demo.test')).toContain('allow-same-origin')
  })
})
