/**
 * Public calls the shell and sign-in need before anybody is signed in: the operator settings,
 * navigation, page images, outside-account sign-in, the version footer, and the sources of the
 * store's icon table and quantity limit.
 */
import { apiRequest, type IconMap } from './request'
import type { LoginResult } from './user'

/** The operator settings (`getconfig`). Start-up copies them into the global data. */
export interface SiteConfig {
  site_name?: string
  site_logo?: string
  login_logo?: string
  routine_logo?: string
  share_pic?: string
  share_title?: string
  global_theme?: { theme?: string; type?: string | number }
  copy_command_status?: number
  wechat_phone_switch?: number | string
  wechat_config_appid?: string
  tempid?: unknown
  label_text?: { is_benefit?: unknown; is_new?: unknown }
  service_type?: { customer_url?: string; customer_corpId?: string; [k: string]: unknown }
  service_types?: { service_sys?: unknown; service_wecom?: unknown }
  navigation?: Record<string, unknown>
  /** The number 1 until the settings arrive, then the withdrawal settings. */
  extract_switch?: number | { withdraw_type?: string[]; sys_extension_type?: number; [k: string]: unknown }
  offline_switch?: number
  recommend_switch?: number
  recharge_switch?: number
  hide_mer_status?: number
  [k: string]: unknown
}

interface ColorSetting {
  color?: Array<{ item: string }>
  [k: string]: unknown
}

/** The custom tab bar of `getNavigation`. */
export interface TabBarConfig {
  status?: { status?: unknown; [k: string]: unknown }
  bgColor?: ColorSetting
  txtColor?: ColorSetting
  activeTxtColor?: ColorSetting
  menuList?: Array<{ link: string; name: string; imgList: string[]; [k: string]: unknown }>
}

export interface CommonAuthBody {
  auth: { type: 'routine' | 'apple' | 'app_wechat'; auth: Record<string, unknown> }
}

/** `status` 200: signed in with `result`; otherwise `result.key` names the identity waiting for a phone. */
export interface CommonAuthReply {
  status: number
  result: LoginResult & { key?: string }
}

export function getconfig() {
  return apiRequest.get<SiteConfig>('config', undefined, { noAuth: true })
}

/** The cart page leaves `pid` out. */
export function getNavigation(query?: { pid?: number | string }) {
  return apiRequest.get<TabBarConfig>('navigation', query, { noAuth: true })
}

/** Page images by key; the same kind of map as the income module's `getAllBgIcon`. */
export function getPageImages(query?: Record<string, unknown>) {
  return apiRequest.get<IconMap>('bg_icon', query, { noAuth: true })
}

export function commonAuth(body: CommonAuthBody) {
  return apiRequest.post<CommonAuthReply>('auth', body, { noAuth: true })
}

export function getVersion() {
  return apiRequest.get<unknown>('version', undefined, { noAuth: true })
}

/** The app's icon table, behind `useIcons()`. */
export function getIconMapApi() {
  return apiRequest.get<IconMap>('all_icon', undefined, { noAuth: true })
}

/** The largest quantity of one product a user may buy. */
export function getMaxCountApi() {
  return apiRequest.get<{ max_count: number }>('cart/max_count', undefined, { noAuth: true })
}

// The click-word picture captcha that guards every SMS code request.

/** One captcha picture: click `words` in order on `image` (a data address of `width` × `height`). */
export interface ClickWordPicture {
  token: string
  words: string[]
  image: string
  width: number
  height: number
}

/** What a solved captcha reports; the SMS request carries both. */
export interface VerifyResult {
  token: string
  captchaVerification: string
}

/** A click on the picture, in the picture's own pixels. */
export interface ClickPoint {
  x: number
  y: number
}

export function getClickWordPicture() {
  return apiRequest.get<ClickWordPicture>('captcha/click_word', undefined, { noAuth: true })
}

/** Resolves with the proof the SMS request carries; rejects with the backend's text on a miss. */
export function checkClickWord(body: { token: string; points: ClickPoint[] }) {
  return apiRequest.post<{ captchaVerification: string }>('captcha/click_word/check', body, { noAuth: true })
}
