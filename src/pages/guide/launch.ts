/**
 * The launch page's decisions, apart from the page: which deep-link targets to open, and whether
 * the open-screen advertisement is due. Deep links come from anyone who can send a link, so each
 * value is checked and encoded into the target's query.
 */
import type { OpenAdv } from '@/api'
import { getUrlParams } from '@/utils/format'
import { buildRouteUrl } from '@/host/links'
import { SHARE_TOKEN, isDigits } from '@/utils/ids'
import { HOME_TAB, inviteFormPage, shareCasePage, signInPage, wechatSignInPage } from '@/host/paths'

export { HOME_TAB }
export const SHARE_CASE_PAGE = shareCasePage.path
export const INVITE_FORM_PAGE = inviteFormPage.path
export const WECHAT_LOGIN_PAGE = wechatSignInPage.path
export const LOGIN_PAGE = signInPage.path
export const DEEP_LINK_DELAY_MS = 1000

export interface DeepLinkPlan {
  /** The page may switch to the home tab by itself. */
  gotoindex: boolean
  /** Opened with a `scene`. */
  isWxp: boolean
  /** Pages to open after the delay, in order. */
  opens: string[]
  /** The invitation to return to after sign-in, when nobody is signed in. */
  loginBackUrl?: string
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/** The keys of a `scene`; a malformed escape gives a scene without keys. */
export function sceneParams(scene: string): Record<string, string> {
  try {
    return getUrlParams(decodeURIComponent(scene))
  } catch {
    return Object.create(null)
  }
}

export function planDeepLinks(query: Record<string, string | undefined>, isLogin: boolean): DeepLinkPlan {
  const plan: DeepLinkPlan = { gotoindex: true, isWxp: false, opens: [] }
  let spid = text(query.spid)
  let type = text(query.type)
  if (query.scene !== undefined && query.scene !== '') {
    const s = sceneParams(String(query.scene))
    if (s.spid !== undefined) spid = text(s.spid)
    if (s.type !== undefined) type = text(s.type)
    if (s.c !== undefined && text(s.t) === '5' && SHARE_TOKEN.test(s.c)) {
      plan.opens.push(buildRouteUrl(SHARE_CASE_PAGE, { cr_str: s.c }))
      plan.gotoindex = false
    }
    plan.isWxp = true
  }
  if (spid && type && isDigits(spid) && (type === '2' || type === '3')) {
    const target = buildRouteUrl(INVITE_FORM_PAGE, { invite_type: type, spread: spid })
    plan.gotoindex = false
    if (isLogin) {
      plan.opens.push(target)
    } else {
      plan.loginBackUrl = target
      plan.opens.push(plan.isWxp ? WECHAT_LOGIN_PAGE : LOGIN_PAGE)
    }
  }
  return plan
}

export type AdvDecision = { show: true; until: number } | { show: false }

/**
 * Whether the advertisement is shown now: not while a stored pause lies ahead (unless the interval
 * is 0), not when it is switched off or has no entries, not without a `config`.
 */
export function decideAdv(data: OpenAdv | null | undefined, guideDate: unknown, now: number): AdvDecision {
  if (!data || typeof data !== 'object' || !data.config || typeof data.config !== 'object') return { show: false }
  const space = Number(data.config.open_screen_space) || 0
  const until = typeof guideDate === 'number' ? guideDate : Number.NaN
  if (Number.isFinite(until) && until >= now && space !== 0) return { show: false }
  const on = Number(data.config.open_screen_switch) > 0
  if (!on || !Array.isArray(data.list) || data.list.length === 0) return { show: false }
  return { show: true, until: now + Math.max(0, space) * 3600 * 1000 }
}
