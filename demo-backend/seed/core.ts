/** Seed of the core area: the custom tab bar, the app version, the quantity limit and per-user counters. */

export function seedNavigation(): Record<string, unknown> {
  // The picture order is fixed: the active picture comes first and the idle one second. 'home'
  // gives ['/static/tab/home-active.svg', '/static/tab/home.svg'], so a new tab needs both files
  // under its icon name.
  const entry = (name: string, link: string, icon: string) => ({
    name,
    link,
    imgList: [`/static/tab/${icon}-active.svg`, `/static/tab/${icon}.svg`],
  })
  return {
    status: { status: 1 },
    bgColor: { color: [{ item: '#FFFFFF' }] },
    txtColor: { color: [{ item: '#666666' }] },
    activeTxtColor: { color: [{ item: '#10754D' }] },
    menuList: [
      entry('首页', '/pages/index/index', 'home'),
      entry('分类', '/pages/goods_cate/goods_cate', 'cate'),
      entry('消息', '/pages/news/index', 'news'),
      entry('购物车', '/pages/order_addcart/order_addcart', 'cart'),
      entry('我的', '/pages/user/index', 'mine'),
    ],
  }
}

export function seedAppVersion(): Record<string, unknown> {
  return {
    appVersion: 100,
    iosAddress: 'https://apps.apple.com/app/id0000000000',
    androidAddress: 'https://download.example.com/morvane-1.0.0.apk',
    content: '1. 方案分享更顺畅\n2. 修复已知问题',
  }
}

export const MAX_COUNT = 200

/**
 * In the seed, all_num is the sum of no_sys_num, sys_num and service_num.
 */
export interface UserCounters {
  all_num: number
  no_sys_num: number
  sys_num: number
  service_num: number
  service_last_time: string
}

/** Small numbers per demo user, so each account shows its own badges. */
export function seedCounters(): Record<number, UserCounters> {
  // The total is added up here rather than typed in, so it can't disagree with its parts: c(2, 1,
  // 1) gives all_num 4. Without service messages the last time is an empty string.
  const c = (msg: number, sys: number, service: number): UserCounters => ({
    all_num: msg + sys + service,
    no_sys_num: msg,
    sys_num: sys,
    service_num: service,
    service_last_time: service ? '昨天 18:20' : '',
  })
  // Keyed by user id; an id outside 1 to 4 yields undefined although the type doesn't say so.
  return {
    1: c(2, 1, 1),
    2: c(0, 3, 0),
    3: c(1, 0, 0),
    4: c(0, 2, 0),
  }
}
