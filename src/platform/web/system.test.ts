/*
 * Checks how the system is read from a user agent text and how the window width is capped. The
 * first part is a pure function of the text; the second mocks the window's getters.
 */
import { describe, expect, it, vi } from 'vitest'
import { osFromUserAgent, webSystemInfo } from './system'

describe('system information in a browser', () => {
  // The order of the patterns matters here: Android texts also contain 'Linux', and iPhone texts
  // also contain 'Mac OS X', so the narrower systems must be tried first.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'android', '14'],
    ['Mozilla/5.0 (Linux; U; Android 10.0.1; zh-cn) AppleWebKit/533.1', 'android', '10.0.1'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios', '17.2.1'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', 'ios', '16.6'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'windows', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'macos', '10.15.7'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'linux', ''],
    ['', 'unknown', ''],
  ])('reads the OS of %j', (ua, osName, osVersion) => {
    expect(osFromUserAgent(ua)).toEqual({ osName, osVersion })
  })

  it('reports no status bar and a phone-wide column on a desktop screen', () => {
    // The smaller of window and cap wins: 1920 gives 480, while 412 stays 412.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1920)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1080)
    expect(webSystemInfo()).toMatchObject({ platform: 'web', statusBarHeight: 0, windowWidth: 480, windowHeight: 1080 })
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412)
    expect(webSystemInfo().windowWidth).toBe(412)
  })
})
