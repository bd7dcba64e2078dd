/**
 * The endpoints the app needs at start-up and for the store: operator settings, icon tables,
 * navigation, version, quantity limit, the signed-in user's record and message counters. The cart
 * count belongs to the cart of the catalog area.
 */
import { absolute } from './addresses'
import { messageCounts } from './messages'
import { myCasesCount } from './cases'
import { favouriteCount } from './favourites'
import { visitCount } from './search'
import { defineArea, type DemoUser } from '../kit'
import { seedSiteConfig } from '../seed/siteConfig'
import { seedIcons, seedPageImages } from '../seed/coreIcons'
import { MAX_COUNT, seedAppVersion, seedCounters, seedNavigation, type UserCounters } from '../seed/core'

let siteConfig = seedSiteConfig()
let counters = seedCounters()
let customTabBar = false

/** Turns the operator's custom tab bar on or off (off after every reset: the host's own bar shows). */
export function setCustomTabBar(on: boolean): void {
  customTabBar = on
}

/** Replaces the operator settings until the next reset. */
export function setSiteConfig(patch: Record<string, unknown>): void {
  siteConfig = { ...siteConfig, ...patch }
}

/** Sets a demo user's counters until the next reset. */
export function setCounters(uid: number, patch: Partial<UserCounters>): void {
  counters[uid] = { ...countersOf(uid), ...patch }
}

function countersOf(uid: number): UserCounters {
  return (
    counters[uid] ?? {
      all_num: 0,
      no_sys_num: 0,
      sys_num: 0,
      service_num: 0,
      service_last_time: '',
    }
  )
}

function levelOf(u: DemoUser): unknown {
  const level = u.user_level
  if (level && typeof level === 'object') return level
  return Number(level) > 1 ? { status: 1, level_image: `/static/demo/level-${Number(level)}.svg` } : []
}

/** The signed-in user's record as `getUserInfo` gives it; never the password. */
export function userInfoOf(u: DemoUser): Record<string, unknown> {
  const { password: _password, ...rest } = u
  return {
    is_ad_push: 1,
    index_recommend_banner: '1',
    designer_status: 0,
    now_money: '0.00',
    total_recharge: '0.00',
    total_consume: '0.00',
    brokerage_price: '0.00',
    invite_image_designer: '',
    invite_image_business: '',
    ...rest,
    // The counters follow what the lists hold now, not the numbers the demo started with.
    my_cases_count: myCasesCount(u),
    total_collect_product: favouriteCount(u),
    total_visit_product: visitCount(u.uid),
    user_level: levelOf(u),
  }
}

export default defineArea(
  'core',
  (r) => {
    r.get('config', (req) => absolute(req, siteConfig))
    // The few switches pages read outside the launch settings.
    r.get('get_config_data', () => ({ service_wecom: 0, is_apple_login: 1 }))
    r.get('all_icon', (req) => absolute(req, seedIcons()))
    r.get('all_bg_icon', (req) => absolute(req, seedPageImages()))
    r.get('bg_icon', (req) => absolute(req, seedPageImages()))
    r.get('navigation', (req) => {
      const nav = absolute(req, seedNavigation())
      return customTabBar ? nav : { ...nav, status: { status: 0 } }
    })
    r.get('cart/max_count', () => ({ max_count: MAX_COUNT }))
    r.get('app/version', () => seedAppVersion())
    r.get('user', (req) => absolute(req, userInfoOf(req.requireUser())))
    // The counts follow the messages area's read marks.
    r.get('message/num', (req) => messageCounts(req.user?.uid ?? 0))
  },
  () => {
    siteConfig = seedSiteConfig()
    counters = seedCounters()
    customTabBar = false
  },
)
