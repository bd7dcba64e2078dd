/*
 * Pins the built route table to exact counts, orders and lists, so adding, removing or retagging a
 * screen fails here until the numbers follow. Window settings are joined to routes by path text,
 * where a misspelt entry would match nothing and raise no error; the expected lists and counts
 * expose that for the settings tested. The lookup, title and reach-bottom helpers run on the same
 * table.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_WINDOW,
  LEFT_OPEN_ROUTES,
  entryPage,
  findRoute,
  hasTitleBar,
  reachBottomDistance,
  routeTitle,
  routes,
  tabBar,
} from './routes'

/**
 * Gives the form the settings lists use: '/pages/index/index' becomes 'index/index'.
 */
const rel = (p: string) => p.replace(/^\/pages\//, '')

describe('route table', () => {
  it('holds 193 distinct routes, the entry page first', () => {
    expect(routes).toHaveLength(193)
    // With a repeated path the lookup map would keep just the last record, so both sizes must
    // agree.
    expect(new Set(routes.map((r) => r.path)).size).toBe(193)
    expect(routes[0].path).toBe(`/${entryPage}`)
    expect(entryPage).toBe('pages/guide/index')
    for (const r of routes) expect(r.path).toMatch(/^\/pages\/[\w-]+(\/[\w-]+)+$/)
  })

  it('has the five tabs in order, each flagged as tab and quit page', () => {
    expect(tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', 'pages/index/index'],
      ['分类', 'pages/goods_cate/goods_cate'],
      ['消息', 'pages/news/index'],
      ['购物车', 'pages/order_addcart/order_addcart'],
      ['我的', 'pages/user/index'],
    ])
    expect(tabBar.list.map((t) => [t.iconPath, t.selectedIconPath])).toEqual(
      ['home', 'cate', 'news', 'spcar', 'mine'].map((n) => [`static/images/${n}2.png`, `static/images/${n}1.png`]),
    )
    // Read from disk relative to the working directory; the icon path is passed as the message to
    // name a missing file.
    for (const t of tabBar.list)
      for (const icon of [t.iconPath, t.selectedIconPath]) expect(existsSync(`public/${icon}`), icon).toBe(true)
    expect(tabBar.color).toBe('#666')
    expect(tabBar.selectedColor).toBe('#10754D')
    const tabs = routes.filter((r) => r.meta.isTabBar).map((r) => r.path.slice(1))
    // Compared as sets because the orders differ: the cart is the second tab in the table but the
    // fourth in the bar.
    expect(new Set(tabs)).toEqual(new Set(tabBar.list.map((t) => t.pagePath)))
    const quit = routes.filter((r) => r.meta.isQuit).map((r) => r.path.slice(1))
    expect(new Set(quit)).toEqual(new Set([entryPage, ...tabs]))
  })

  it('marks the seven pull-down pages, the four reach-bottom-100 pages and 61 own-header pages', () => {
    // The filter keeps table order, so a new pull-down page goes here by its place in the table.
    expect(routes.filter((r) => r.window.pullDownRefresh).map((r) => rel(r.path))).toEqual([
      'index/index',
      'news/index',
      'architect/step_finish/index',
      'architect/income/income_orderlist',
      'architect/income/earnings_detail',
      'subject/detail/designer',
      'indiv_space/list/index',
    ])
    expect(routes.filter((r) => reachBottomDistance(r) === 100).map((r) => rel(r.path))).toEqual([
      'product/goodsOnSale/index',
      'product/soldOutGoods/index',
      'product/recycleBin/index',
      'product/addGoods/freightTemplate',
    ])
    expect(routes.filter((r) => reachBottomDistance(r) !== 100).every((r) => reachBottomDistance(r) === 50)).toBe(true)
    expect(routes.filter((r) => r.window.ownHeader)).toHaveLength(61)
    // An empty title counts too, since the test is for undefined.
    expect(routes.filter((r) => r.window.title !== undefined)).toHaveLength(136)
    // Equal to the own-header count because both pages without a title bar also draw their own
    // header.
    expect(routes.filter((r) => !hasTitleBar(r))).toHaveLength(61)
  })

  it('gives the launch pages no title bar and no scrolling, and the dark bar white text', () => {
    expect(routes.filter((r) => r.window.noTitleBar).map((r) => rel(r.path))).toEqual(['guide/index', 'guide/feedback'])
    expect(routes.filter((r) => r.window.noScroll).map((r) => rel(r.path))).toEqual(['guide/index'])
    const grade = findRoute('pages/users/user_grade/index')!
    expect([grade.window.titleTextColor, grade.window.titleBarColor]).toEqual(['white', '#282828'])
    expect(routes.filter((r) => r.window.noScrollBar)).toHaveLength(11)
    expect(routes.filter((r) => r.window.standardTitleBar)).toHaveLength(5)
  })

  it('falls back to the default window', () => {
    expect(DEFAULT_WINDOW).toMatchObject({
      title: '加载中...',
      titleTextColor: 'black',
      titleBarColor: '#FFFFFF',
      backgroundColor: '#F8F8F8',
    })
    expect(routeTitle(findRoute('pages/index/index')!)).toBe('加载中...')
    // An empty title is kept: `??` falls back on undefined, not on ''.
    expect(routeTitle(findRoute('pages/users/user_about/index')!)).toBe('')
    expect(routeTitle(findRoute('pages/users/withdraw/personTixian')!)).toBe('申请提现')
  })

  // Spaces, the query and leading slashes are stripped, nothing more. A trailing slash therefore
  // stays in the key and misses, a full address merely gains a slash in front, and '' becomes '/'.
  it.each([
    ['pages/users/login/index', '/pages/users/login/index'],
    ['/pages/users/login/index', '/pages/users/login/index'],
    ['/pages/users/login/index?back=1&x=2', '/pages/users/login/index'],
    [' pages/news/index?', '/pages/news/index'],
    ['/pages/users/login', undefined],
    ['/pages/users/login/index/', undefined],
    ['https://example.com/pages/users/login/index', undefined],
    ['', undefined],
  ])('finds %j as %j', (path, expected) => {
    expect(findRoute(path)?.path).toBe(expected)
  })

  it('lists the 31 routes without a screen of their own, all in the table', () => {
    expect(LEFT_OPEN_ROUTES).toHaveLength(31)
    expect(new Set(LEFT_OPEN_ROUTES).size).toBe(31)
    // The page loader matches these as plain text, so a misspelt entry would have no effect there;
    // this catches it.
    for (const p of LEFT_OPEN_ROUTES) expect(findRoute(p), p).toBeDefined()
  })
})
