/** System information in a browser: the app column is as wide as a phone even on a desktop screen. */
import type { SystemInfo } from '../types'

/** The widest the app column gets (CSS px); the page host caps its column at the same width. */
export const APP_COLUMN_MAX_WIDTH = 480

export function osFromUserAgent(ua: string): { osName: string; osVersion: string } {
  let m = /Android\s+([\d.]+)/i.exec(ua)
  if (m) return { osName: 'android', osVersion: m[1] }
  if (/Android/i.test(ua)) return { osName: 'android', osVersion: '' }
  m = /(?:iPhone|iPad|iPod)[^)]*?OS\s+([\d_]+)/i.exec(ua)
  if (m) return { osName: 'ios', osVersion: m[1].replace(/_/g, '.') }
  m = /Windows NT\s+([\d.]+)/i.exec(ua)
  if (m) return { osName: 'windows', osVersion: m[1] }
  m = /Mac OS X\s+([\d_.]+)/i.exec(ua)
  if (m) return { osName: 'macos', osVersion: m[1].replace(/_/g, '.') }
  if (/CrOS/i.test(ua)) return { osName: 'chromeos', osVersion: '' }
  if (/Linux/i.test(ua)) return { osName: 'linux', osVersion: '' }
  return { osName: 'unknown', osVersion: '' }
}

export function webSystemInfo(): SystemInfo {
  const { osName, osVersion } = osFromUserAgent(navigator.userAgent ?? '')
  return {
    platform: 'web',
    osName,
    osVersion,
    statusBarHeight: 0,
    windowWidth: Math.min(window.innerWidth || APP_COLUMN_MAX_WIDTH, APP_COLUMN_MAX_WIDTH),
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }
}
