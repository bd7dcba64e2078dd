/**
 * The app root's global data: fixed defaults, overlaid by the record kept under `GLOBAL_DATA` from
 * the last successful settings load, then overwritten by the operator settings of this launch.
 */
import { reactive } from 'vue'
import type { SiteConfig } from '@/api/public'
import type { ServiceContact } from '@/services/customer'

export interface GlobalData {
  // Not from the settings.
  spid: number | string
  code: number | string
  isLogin: boolean
  userInfo: Record<string, unknown>
  MyMenus: unknown[]
  fid: string
  uid: string | number
  arrival_notice: number
  /** The status-bar height in px as a text ending in "px" once launched; pages read the number. */
  statusBarHeight: number | string
  imgColor: string
  /** Height of a navigation bar in layout units. */
  navHeight: number
  // Copied from the settings (same names).
  balance_func_status: unknown
  recharge_switch: unknown
  routine_logo: unknown
  share_pic: unknown
  community_reply_status: unknown
  site_logo: unknown
  login_logo?: unknown
  site_name: unknown
  store_user_min_recharge: unknown
  yue_pay_status: unknown
  pay_weixin_open: unknown
  offline_switch: unknown
  sys_intention_agree: unknown
  mer_intention_open?: unknown
  alipay_open: unknown
  hide_mer_status: unknown
  mer_location: unknown
  procudt_increase_status?: unknown
  /** The number 1 until the settings arrive, then the withdrawal settings record. */
  extract_switch: SiteConfig['extract_switch']
  member_status: unknown
  /** 1: look for a share command on the clipboard; 0 again after the first successful read. */
  copy_command_status: unknown
  is_phone_login: unknown
  store_street_theme: unknown
  copyright_status: unknown
  copyright_image: unknown
  copyright_context: unknown
  open_update_info: unknown
  recommend_switch: unknown
  svip_switch_status: unknown
  navigation: Record<string, unknown>
  community_app_switch: unknown
  community_reply_auth: unknown
  community_status: unknown
  margin_ico_switch: unknown
  first_avatar_switch: unknown
  wechat_phone_switch: unknown
  margin_ico: unknown
  community_auth?: unknown
  service_type: Record<string, unknown>
  is_apple_login?: unknown
  index_guanggao?: unknown
  // Renamed or built.
  captcha_type?: unknown
  is_benefit?: unknown
  is_new?: unknown
  sys_service_data?: ServiceContact
  system_chat?: unknown
  wecome_chat?: unknown
  wechat_url?: unknown
  enterprise_id?: unknown
}

/** Settings copied under their own names, in the order they are copied. */
export const SAME_NAME_FIELDS = [
  'balance_func_status',
  'recharge_switch',
  'routine_logo',
  'share_pic',
  'community_reply_status',
  'site_logo',
  'login_logo',
  'site_name',
  'store_user_min_recharge',
  'yue_pay_status',
  'pay_weixin_open',
  'offline_switch',
  'sys_intention_agree',
  'mer_intention_open',
  'alipay_open',
  'hide_mer_status',
  'mer_location',
  'procudt_increase_status',
  'extract_switch',
  'member_status',
  'copy_command_status',
  'is_phone_login',
  'store_street_theme',
  'copyright_status',
  'copyright_image',
  'copyright_context',
  'open_update_info',
  'recommend_switch',
  'svip_switch_status',
  'navigation',
  'community_app_switch',
  'community_reply_auth',
  'community_status',
  'margin_ico_switch',
  'first_avatar_switch',
  'wechat_phone_switch',
  'margin_ico',
  'community_auth',
  'service_type',
  'is_apple_login',
  'index_guanggao',
] as const

/** Fields that come from the settings under another name or are built from several keys. */
export const DERIVED_FIELDS = [
  'captcha_type',
  'is_benefit',
  'is_new',
  'sys_service_data',
  'system_chat',
  'wecome_chat',
  'wechat_url',
  'enterprise_id',
] as const

/** Every field the settings fill: what is kept under `GLOBAL_DATA` for the next start. */
export const SETTINGS_FIELDS: readonly string[] = [...SAME_NAME_FIELDS, ...DERIVED_FIELDS]

export function defaultGlobalData(): GlobalData {
  return {
    spid: 0,
    code: 0,
    isLogin: false,
    userInfo: {},
    MyMenus: [],
    fid: '',
    uid: '',
    arrival_notice: 0,
    statusBarHeight: 0,
    imgColor: '',
    navHeight: 0,
    balance_func_status: 0,
    recharge_switch: 0,
    routine_logo: '',
    share_pic: '',
    community_reply_status: 0,
    site_logo: '',
    site_name: '',
    store_user_min_recharge: 0,
    yue_pay_status: 0,
    pay_weixin_open: 0,
    offline_switch: 0,
    sys_intention_agree: '',
    alipay_open: 0,
    hide_mer_status: 0,
    mer_location: 0,
    extract_switch: 1,
    member_status: 0,
    copy_command_status: 0,
    is_phone_login: 0,
    store_street_theme: 1,
    copyright_status: '',
    copyright_image: '',
    copyright_context: '',
    open_update_info: 0,
    recommend_switch: 0,
    svip_switch_status: 0,
    navigation: {},
    community_app_switch: [],
    community_reply_auth: 0,
    community_status: 0,
    margin_ico_switch: 0,
    first_avatar_switch: '',
    wechat_phone_switch: '',
    margin_ico: '',
    service_type: {},
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/**
 * Defaults overlaid by a stored record. The stored record is local data of an earlier launch; only
 * the fields the settings fill are taken from it.
 */
export function mergeStored(stored: unknown): GlobalData {
  const kept: Record<string, unknown> = {}
  if (isRecord(stored)) {
    for (const key of SETTINGS_FIELDS) {
      if (Object.prototype.hasOwnProperty.call(stored, key) && stored[key] !== undefined) kept[key] = stored[key]
    }
  }
  return Object.assign(defaultGlobalData(), kept)
}

/**
 * Copies the operator settings into the global data. A nested record that the reply lacks
 * (`label_text`, `service_types`, `service_type`) leaves only its own fields unset; every other
 * field present in the reply is applied.
 */
export function applySettings(gd: GlobalData, s: SiteConfig): void {
  const same: Record<string, unknown> = {}
  for (const key of SAME_NAME_FIELDS) {
    if (s[key] !== undefined) same[key] = s[key]
  }
  Object.assign(gd, same)
  if (s.ajcaptcha !== undefined) gd.captcha_type = s.ajcaptcha
  const label = isRecord(s.label_text) ? s.label_text : undefined
  if (label) {
    gd.is_benefit = label.is_benefit
    gd.is_new = label.is_new
  }
  gd.sys_service_data = {
    type: s.sys_service_switch as ServiceContact['type'],
    service_phone: s.sys_phone as string | undefined,
    customer_url: s.customer_url as string | undefined,
    customer_corpId: s.customer_corpId as string | undefined,
    customer_link: s.customer_link as string | undefined,
  }
  const channels = isRecord(s.service_types) ? s.service_types : undefined
  if (channels) {
    gd.system_chat = channels.service_sys
    gd.wecome_chat = channels.service_wecom
  }
  const service = isRecord(s.service_type) ? s.service_type : undefined
  if (service) {
    gd.wechat_url = service.customer_url
    gd.enterprise_id = service.customer_corpId
  }
}

/** The fields of the global data that the settings fill, for keeping under `GLOBAL_DATA`. */
export function settingsPart(gd: GlobalData): Record<string, unknown> {
  const src: Record<string, unknown> = Object.fromEntries(Object.entries(gd))
  const out: Record<string, unknown> = {}
  for (const key of SETTINGS_FIELDS) if (src[key] !== undefined) out[key] = src[key]
  return out
}

/** The one global data record of the running app. */
export const globalData = reactive(defaultGlobalData()) as GlobalData

/** Replaces the running record's contents (at launch). */
export function resetGlobalData(next: GlobalData): void {
  for (const key of Object.keys(globalData)) Reflect.deleteProperty(globalData, key)
  Object.assign(globalData, next)
}

/** The status-bar height as a whole number of px, whatever form the record holds. */
export function statusBarPx(): number {
  return parseInt(String(globalData.statusBarHeight), 10) || 0
}
