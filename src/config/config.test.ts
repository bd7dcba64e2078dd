/*
 * The address rule is called directly with both values of the production flag, while `appConfig`
 * is computed once at import, so its address comes from the environment the tests run in.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, checkBaseUrl } from './index'

describe('the backend base address', () => {
  it.each([
    ['https://api.example.com', true, 'https://api.example.com'],
    ['https://api.example.com/', true, 'https://api.example.com'],
    ['http://127.0.0.1:8787', true, 'http://127.0.0.1:8787'],
    ['http://localhost:8787', true, 'http://localhost:8787'],
    ['http://api.example.com', false, 'http://api.example.com'],
  ])('accepts %s (production %s)', (raw, production, expected) => {
    expect(checkBaseUrl(raw, production)).toBe(expected)
  })

  it.each(['http://api.example.com', 'ftp://api.example.com', '', 'api.example.com'])(
    'a production build refuses %j',
    (raw) => {
      // A bare host fails at URL parsing and a wrong scheme at the protocol check; the messages
      // differ, but both contain "https", which is what the pattern looks for.
      expect(() => checkBaseUrl(raw, true)).toThrow(/https/)
    },
  )

  it('carries the fixed headers and the token header name', () => {
    expect(appConfig.HEADER).toEqual({ 'content-type': 'application/json', 'Form-type': 'app' })
    expect(appConfig.TOKENNAME).toBe('X-Token')
    expect(appConfig.HTTP_REQUEST_URL).toBe('http://demo.test')
  })
})
