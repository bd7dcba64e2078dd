import type { Page } from '@playwright/test'

/** The five tabs in bar order: their text and route. */
export const TABS = [
  ['首页', 'pages/index/index'],
  ['分类', 'pages/goods_cate/goods_cate'],
  ['消息', 'pages/news/index'],
  ['购物车', 'pages/order_addcart/order_addcart'],
  ['我的', 'pages/user/index'],
] as const

/** The frame of the page on top of the host's stack. */
export const topPage = (page: Page) => page.locator('[data-testid="host-page"][data-active="true"]')
