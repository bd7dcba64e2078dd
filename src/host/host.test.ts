/*
 * Drives a mounted page host through the functions of '@/host' and checks what pages, the address
 * bar and the user get to see. `start` mounts a host whose pages write their events into a shared
 * log. A test then navigates, awaits `m.flush()` so the renderer can mount what changed, and
 * compares the log, the stack, the DOM or the memory address. The imported functions carry no host
 * argument and act on the installed one, so a test has to mount before it calls them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@tests/support/mountPage'
import type { PageLoader } from './pages'
import {
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  navigateTo,
  navigateBack,
  redirectTo,
  switchTab,
  reLaunch,
  openPage,
  setTabBarBadge,
  removeTabBarBadge,
  hideTabBar,
  setNavigationBarTitle,
  stopPullDownRefresh,
  getCurrentPages,
  pageScrollTo,
  holdStartScreen,
} from './index'

/** Each test page writes its events into `log` as "<route>#<id> <event>". */
function recordingPages(log: string[]) {
  const make = (routePath: string) =>
    defineComponent({
      setup() {
        // Tells two instances of one route apart in the log. It is filled from the query's `n` on
        // load, so later events carry it: `n=2` gives "pages/goods_details/index#2 show", while
        // without `n` the "#" part falls away.
        let id = ''
        // State held by the instance alone. Finding it unchanged after a return shows that the
        // page was kept and not built anew.
        const count = ref(0)
        onLoad((q) => {
          id = q.n ?? ''
          log.push(`${routePath}${id && `#${id}`} load ${JSON.stringify(q)}`)
        })
        onShow(() => log.push(`${routePath}${id && `#${id}`} show`))
        onHide(() => log.push(`${routePath}${id && `#${id}`} hide`))
        onUnload(() => log.push(`${routePath}${id && `#${id}`} unload`))
        onReachBottom(() => log.push(`${routePath}${id && `#${id}`} reachBottom`))
        onPullDownRefresh(() => log.push(`${routePath}${id && `#${id}`} pullDown`))
        onPageScroll(({ scrollTop }) => log.push(`${routePath}${id && `#${id}`} scroll ${scrollTop}`))
        return () =>
          h('div', { class: 'test-page' }, [
            h('span', { class: 'route' }, routePath),
            h('button', { onClick: () => count.value++ }, String(count.value)),
          ])
      },
    })
  // One component definition per route, as a real page module would give. Two open pages of the
  // same route still run `setup` separately, so each has its own `id` and `count`.
  const cache = new Map<string, ReturnType<typeof make>>()
  return (routePath: string): PageLoader =>
    async () => {
      if (!cache.has(routePath)) cache.set(routePath, make(routePath))
      return cache.get(routePath)!
    }
}

/**
 * The returned `log` is the very array the page closures push into. Tests clear it with `length =
 * 0`, because assigning a new array would leave the pages writing to the old one.
 */
async function start(route = 'pages/index/index', query: Record<string, string> = {}) {
  const log: string[] = []
  const m = await mountPage(route, query, { loadPage: recordingPages(log) })
  return { ...m, log }
}

/**
 * Defines the metrics as own properties of the element, hiding the DOM's own accessors, so a test
 * can choose any layout. They stay configurable so that the next call can set them again, and they
 * must be in place before the event, since its listener reads them.
 */
const scroll = (el: Element, metrics: { scrollTop: number; scrollHeight: number; clientHeight: number }) => {
  for (const [k, v] of Object.entries(metrics))
    Object.defineProperty(el, k, { configurable: true, value: v, writable: true })
  el.dispatchEvent(new Event('scroll'))
}

describe('page events', () => {
  it('loads with the query, then shows; hides on push and shows again on back; unloads on back', async () => {
    const m = await start('pages/users/order_list/index', { n: '1', type: 'all' })
    expect(m.log).toEqual([
      'pages/users/order_list/index#1 load {"n":"1","type":"all"}',
      'pages/users/order_list/index#1 show',
    ])
    m.log.length = 0

    await navigateTo('/pages/goods_details/index?n=2&id=9')
    await m.flush()
    // The hide comes first because `apply` tells the old page before it hands the renderer the new
    // stack; the load is logged once the new component is set up.
    expect(m.log).toEqual([
      'pages/users/order_list/index#1 hide',
      'pages/goods_details/index#2 load {"n":"2","id":"9"}',
      'pages/goods_details/index#2 show',
    ])
    m.log.length = 0

    await navigateBack()
    await m.flush()
    // `apply` handles unloaded pages before the shown one, hence this order. The page below logs
    // no second load, since its instance stayed mounted.
    expect(m.log).toEqual(['pages/goods_details/index#2 unload', 'pages/users/order_list/index#1 show'])
    expect(m.wrapper.findAll('[data-testid="host-page"]')).toHaveLength(1)
  })

  it('keeps a page below alive with its state, and only the top one visible', async () => {
    const m = await start('pages/users/order_list/index')
    await m.top().find('button').trigger('click')
    expect(m.top().find('button').text()).toBe('1')
    await navigateTo('/pages/goods_details/index')
    await m.flush()
    const frames = m.wrapper.findAll('[data-testid="host-page"]')
    // Both pages are mounted, bottom of the stack first; the lower one is merely not visible.
    expect(frames.map((f) => [f.attributes('data-route'), f.isVisible()])).toEqual([
      ['pages/users/order_list/index', false],
      ['pages/goods_details/index', true],
    ])
    await navigateBack()
    await m.flush()
    expect(m.top().find('button').text()).toBe('1')
  })

  it('raises reach-bottom for the top page only, once per approach, at the page distance', async () => {
    const m = await start('pages/users/order_list/index', { n: 'a' })
    await navigateTo('/pages/product/goodsOnSale/index?n=b')
    await m.flush()
    m.log.length = 0
    // The elements come in document order, lower page first. `below` can be used again after the
    // back further down because its page is not unmounted in between.
    const [below, top] = m.wrapper.findAll('.host-page-scroll').map((w) => w.element)

    // 1600 - 950 - 600 leaves 50 px, but `pageScrolled` returns early for a page that is not on
    // top, so not even a scroll event is logged.
    scroll(below, { scrollTop: 950, scrollHeight: 1600, clientHeight: 600 })
    expect(m.log).toEqual([])

    scroll(top, { scrollTop: 880, scrollHeight: 1600, clientHeight: 600 }) // 120 px left
    scroll(top, { scrollTop: 910, scrollHeight: 1600, clientHeight: 600 }) // 90 px left: within 100
    scroll(top, { scrollTop: 950, scrollHeight: 1600, clientHeight: 600 })
    // The third scroll leaves 50 px and is still inside the 100, yet it adds no second event: one
    // approach counts once.
    expect(m.log.filter((l) => l.endsWith('reachBottom'))).toEqual(['pages/product/goodsOnSale/index#b reachBottom'])
    expect(m.log).toContain('pages/product/goodsOnSale/index#b scroll 880')

    // The next list page arrived: approaching the new end raises it again.
    scroll(top, { scrollTop: 1950, scrollHeight: 2600, clientHeight: 600 })
    // 2600 - 1950 - 600 leaves 50 px again, now measured against the longer content, so the count
    // goes from one to two.
    expect(m.log.filter((l) => l.endsWith('reachBottom'))).toHaveLength(2)

    await navigateBack()
    await m.flush()
    m.log.length = 0
    scroll(below, { scrollTop: 940, scrollHeight: 1600, clientHeight: 600 }) // 60 px left: outside the default 50
    // 60 px would be near enough for the page with a distance of 100. Silence here shows that the
    // distance belongs to the page's own route.
    expect(m.log).toEqual(['pages/users/order_list/index#a scroll 940'])
    scroll(below, { scrollTop: 960, scrollHeight: 1600, clientHeight: 600 })
    expect(m.log).toContain('pages/users/order_list/index#a reachBottom')
  })

  it('offers pull-down only on the pull-down pages, and stops it on request', async () => {
    const m = await start('pages/news/index')
    expect(m.wrapper.find('.van-pull-refresh').exists()).toBe(true)
    // Stands for the user's pull. The id must be that of the top page and its route must allow
    // pull-down, else the host just sets the flag to false.
    m.host.pullDownStarted(m.host.top.value!.id)
    expect(m.log).toContain('pages/news/index pullDown')
    expect(m.host.ui.refreshing[m.host.top.value!.id]).toBe(true)
    stopPullDownRefresh()
    expect(m.host.ui.refreshing[m.host.top.value!.id]).toBe(false)

    await navigateTo('/pages/users/order_list/index')
    await m.flush()
    expect(m.top().find('.van-pull-refresh').exists()).toBe(false)
  })

  it('lets the indicator spring back at once on a pull-down page that does not listen', async () => {
    // The placeholder stands in for a page that has no pull-down handler.
    const m = await mountPage('pages/news/index', {}, { loadPage: () => undefined })
    m.host.pullDownStarted(m.host.top.value!.id)
    // With no listener, `listens('pullDownRefresh')` is false and that value goes straight into
    // the flag, so no stop call is needed.
    expect(m.host.ui.refreshing[m.host.top.value!.id]).toBe(false)
  })

  it('ends the pull-down of a page that goes under before its reload is done', async () => {
    const m = await start('pages/index/index')
    const home = m.host.top.value!.id
    m.host.pullDownStarted(home)
    await navigateTo('/pages/users/order_list/index')
    await m.flush()
    // The reload answers while another page is on top; its stop reaches that page, not the home tab.
    stopPullDownRefresh()
    await navigateBack()
    await m.flush()
    // The flag was cleared by `apply` when the home page was hidden. Without that step it would
    // still be true here, as the stop call ran while the order list was on top.
    expect(m.host.ui.refreshing[home]).toBe(false)
    // Checks the drawn indicator as well as the flag, since the page stayed mounted and could
    // still show its loading text.
    expect(m.top().find('.van-pull-refresh__head').text()).not.toContain('加载中')
  })

  it('scrolls the top page to a position on request', async () => {
    const m = await start('pages/users/order_list/index')
    // A duration of 0 jumps at once and resolves on the next timer; leaving it out would ask for a
    // smooth scroll of 300 ms.
    await pageScrollTo({ scrollTop: 300, duration: 0 })
    expect(m.top().find('.host-page-scroll').element.scrollTop).toBe(300)
  })

  it('hides and shows the top page with the app', async () => {
    const m = await start('pages/users/order_list/index')
    m.log.length = 0
    // The host subscribed to the platform's visibility events in `start()`. The stack does not
    // change here, so the same page hears both the hide and the show.
    m.platform.setVisible(false)
    m.platform.setVisible(true)
    expect(m.log).toEqual(['pages/users/order_list/index hide', 'pages/users/order_list/index show'])
  })
})

describe('page windows', () => {
  it.each([
    [
      'the entry page does not scroll and has no title bar',
      'pages/guide/index',
      { classes: ['host-no-scroll'], bar: null },
    ],
    [
      'a no-scroll-bar page draws none, under its own header',
      'pages/users/login/index',
      { classes: ['host-no-scroll-bar'], bar: null },
    ],
    [
      'a grade page has white title text on the dark bar',
      'pages/users/user_grade/index',
      { classes: [], bar: { background: '#282828', text: '#FFFFFF', back: true } },
    ],
    [
      'a standard title bar page has the back control',
      'pages/annex/web_view/index',
      { classes: [], bar: { background: '#FFFFFF', text: '#000000', back: true } },
    ],
    [
      'a tab page has no back control',
      'pages/news/index',
      { classes: [], bar: { background: '#FFFFFF', text: '#000000', back: false } },
    ],
    [
      'the closed-site page offers no way back',
      'pages/error/index',
      { classes: [], bar: { background: '#FFFFFF', text: '#000000', back: false } },
    ],
  ])('%s', async (_n, route, want) => {
    const m = await start(route)
    const scroller = m.top().find('.host-page-scroll')
    // Only these two classes are compared, so other classes on the scroller do not matter. An
    // empty `classes` means that neither may be present.
    expect(['host-no-scroll', 'host-no-scroll-bar'].filter((c) => scroller.classes().includes(c))).toEqual(want.classes)
    // Accepts both spellings, because a DOM may keep the hex colour or rewrite it as rgb; F8 is
    // 248.
    expect(m.top().attributes('style')).toMatch(/background: (#F8F8F8|rgb\(248, 248, 248\))/i)
    const bar = m.top().find('[data-testid="host-title-bar"]')
    if (!want.bar) {
      expect(bar.exists()).toBe(false)
      return
    }
    const style = bar.attributes('style') ?? ''
    // The colours reach the title bar as CSS variables of the Vant nav bar, so they are looked up
    // as text in the style attribute.
    expect(style).toContain(`--van-nav-bar-background: ${want.bar.background}`)
    expect(style).toContain(`--van-nav-bar-title-text-color: ${want.bar.text}`)
    expect(bar.find('[data-testid="host-back"]').exists()).toBe(want.bar.back)
  })
})

describe('page loading', () => {
  it('offers a retry when a page cannot be loaded, with the start screen gone, and loads it on retry', async () => {
    let fail = true
    const log: string[] = []
    const pages = recordingPages(log)
    const m = await mountPage(
      'pages/users/order_list/index',
      {},
      {
        // `fail` is read when the loader runs, not when the host asks for the loader, so flipping
        // it lets the retry succeed through the same loader.
        loadPage: (route) => () => (fail ? Promise.reject(new Error('chunk not reachable')) : pages(route)()),
      },
    )
    expect(m.top().text()).toContain('页面加载失败，请检查网络后重试')
    fail = false
    await m.top().find('.host-load-failed button').trigger('click')
    await m.flush()
    expect(m.top().find('.route').text()).toBe('pages/users/order_list/index')
    // Exactly one load and one show: the failed attempt set up no component, so the page's events
    // wait for the retry.
    expect(log).toEqual(['pages/users/order_list/index load {}', 'pages/users/order_list/index show'])
  })
})

describe('the start screen', () => {
  it('stays over a page that holds it until that page has drawn, or until another page does', async () => {
    const shown: string[] = []
    let draw: () => void = () => undefined
    const blank = defineComponent({
      setup() {
        // The hold has to be taken during `setup`. `pageMounted` looks for it once the component
        // has mounted, and a later hold would find the start screen already released.
        draw = holdStartScreen()
        return () => h('div')
      },
    })
    // Takes no hold, so its mounting alone resolves `firstContentShown`.
    const plain = defineComponent({ setup: () => () => h('div', 'content') })
    const m = await mountPage(
      'pages/guide/index',
      {},
      { loadPage: (route) => () => Promise.resolve(route === 'pages/guide/index' ? blank : plain) },
    )
    void m.host.firstContentShown.then(() => shown.push('content'))
    await m.flush()
    expect(shown).toEqual([])
    draw()
    await m.flush()
    expect(shown).toEqual(['content'])

    // A new mount brings a new host with its own unresolved promises. This time `draw` is not
    // called, so only another page can release the start screen.
    const again = await mountPage(
      'pages/guide/index',
      {},
      { loadPage: (route) => () => Promise.resolve(route === 'pages/guide/index' ? blank : plain) },
    )
    const later: string[] = []
    void again.host.firstContentShown.then(() => later.push('content'))
    await again.flush()
    expect(later).toEqual([])
    // The launch page still has its hold, but holds are kept by page id, so mounting the order
    // list resolves the promise.
    await again.host.navigateTo('/pages/users/order_list/index')
    await again.flush()
    expect(later).toEqual(['content'])
  })
})

describe('host navigation', () => {
  it('switches tabs, keeps visited tabs alive, and hides a loading indicator left showing', async () => {
    const m = await start('pages/index/index')
    await navigateTo('/pages/users/order_list/index')
    await m.flush()
    m.platform.ui.showLoading({ title: '加载中' })
    await switchTab('/pages/user/index')
    await m.flush()
    // `apply` hides the loading indicator on a tab switch or a restart, not on a plain push or
    // back.
    expect(m.platform.loadingShown).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
    m.log.length = 0
    await switchTab('/pages/index/index')
    await m.flush()
    // No load line for the home tab: it was loaded before the log was cleared and stayed alive
    // while another tab was on top.
    expect(m.log).toEqual(['pages/user/index hide', 'pages/index/index show'])
    // Two frames are mounted although the stack holds one page, since the renderer draws `alive`,
    // which includes visited tabs.
    expect(m.wrapper.findAll('[data-testid="host-page"]').map((f) => f.attributes('data-route'))).toEqual([
      'pages/index/index',
      'pages/user/index',
    ])
  })

  it('refuses a path outside the table: the page stays, a warning is logged', async () => {
    const m = await start('pages/users/order_list/index')
    await expect(navigateTo('/pages/nowhere/index')).rejects.toThrow(/route table/)
    await expect(navigateTo('/pages/index/index')).rejects.toThrow(/tab page/)
    await expect(redirectTo('javascript:alert(1)')).rejects.toThrow()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/users/order_list/index'])
    // One warning for each of the three refusals: an unknown path, a tab page opened by a push,
    // and text that is no route. A refused operation rejects without reaching `apply`, so the
    // stack is untouched.
    expect(m.platform.callsOf('log', 'warn')).toHaveLength(3)
  })

  it('draws the title bar with a back control on plain pages, none on own-header pages and tabs', async () => {
    const m = await start('pages/index/index')
    expect(m.top().find('[data-testid="host-title-bar"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="host-tab-bar"]').exists()).toBe(true)
    await navigateTo('/pages/users/order_list/index')
    await m.flush()
    expect(m.top().find('[data-testid="host-title-bar"]').text()).toContain('我的订单')
    expect(m.wrapper.find('[data-testid="host-tab-bar"]').exists()).toBe(false)
    // The title is stored under the top page's instance id and also passed on to the address,
    // which is why both places are checked below.
    await setNavigationBarTitle('全部订单')
    await m.flush()
    expect(m.top().find('[data-testid="host-title-bar"]').text()).toContain('全部订单')
    expect(m.address.title).toBe('全部订单')
    await m.top().find('[data-testid="host-back"]').trigger('click')
    await m.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    await navigateTo('/pages/goods_details/index')
    await m.flush()
    expect(m.top().find('[data-testid="host-title-bar"]').exists()).toBe(false)
    await switchTab('/pages/news/index')
    await m.flush()
    // An exact match: the title set at run time went away with the order page and does not carry
    // over to the next title bar.
    expect(m.top().find('[data-testid="host-title-bar"]').text()).toBe('消息')
    expect(m.top().find('[data-testid="host-back"]').exists()).toBe(false)
  })

  it('shows badges on the tab bar and hides the bar on request', async () => {
    const m = await start('pages/index/index')
    // Tab indexes start at 0, so 3 marks the fourth item and 2 the third, as the list below shows.
    await setTabBarBadge(3, '5')
    await setTabBarBadge(2, '99+')
    await m.flush()
    const items = m.wrapper.findAll('.van-tabbar-item')
    expect(items.map((i) => (i.find('.van-badge').exists() ? i.find('.van-badge').text() : ''))).toEqual([
      '',
      '',
      '99+',
      '5',
      '',
    ])
    await removeTabBarBadge(3)
    // Five tabs give the valid indexes 0 to 4, so 5 is just past the end and is rejected.
    await expect(setTabBarBadge(5, '1')).rejects.toThrow()
    await hideTabBar()
    await m.flush()
    expect(m.wrapper.find('[data-testid="host-tab-bar"]').exists()).toBe(false)
  })

  it('switches tab from the tab bar', async () => {
    const m = await start('pages/index/index')
    await m.wrapper.findAll('.van-tabbar-item')[3].trigger('click')
    await m.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/order_addcart/order_addcart'])
  })

  it('opens pages under the ten-page rule and restarts the stack', async () => {
    const m = await start('pages/index/index')
    // The home page plus the calls for `n` 0 to 8 make ten open pages. The calls for 9 and 10 then
    // replace the top, so the length stays 10 and the last page carries `n=10`.
    for (let i = 0; i < 11; i++) await openPage(`/pages/goods_details/index?n=${i}`)
    await m.flush()
    expect(getCurrentPages()).toHaveLength(10)
    expect(getCurrentPages().at(-1)!.options.n).toBe('10')
    await reLaunch('/pages/users/login/index?back=1')
    await m.flush()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/users/login/index', { back: '1' }]])
    // A restart also drops the home tab from the kept instances, unlike a tab switch.
    expect(m.wrapper.findAll('[data-testid="host-page"]')).toHaveLength(1)
  })
})

describe('address bar', () => {
  it('follows the stack and takes the browser back button as back', async () => {
    const m = await start('pages/index/index')
    expect(m.address.read()).toBe('/pages/index/index')
    await navigateTo('/pages/users/order_list/index?type=1')
    await navigateTo('/pages/goods_details/index?id=3')
    await m.flush()
    expect(m.address.read()).toBe('/pages/goods_details/index?id=3')
    // Entries are counted from 0: home is 0, the order list 1 and the goods page 2, the same as
    // each page's depth in the stack.
    expect(m.address.index).toBe(2)

    // The browser moves first here. `onPop` reads depth 1 from the entry, finds 2 - 1 = 1 step
    // back and pops the stack to match.
    m.address.back()
    await m.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/users/order_list/index'])
    expect(m.address.read()).toBe('/pages/users/order_list/index?type=1')

    await redirectTo('/pages/users/login/index')
    await m.flush()
    expect(m.address.read()).toBe('/pages/users/login/index')
    // The stack keeps its length on a redirect, so the current entry is rewritten and the index
    // does not move.
    expect(m.address.index).toBe(1)

    // Another tab stands on an entry of the home tab.
    await switchTab('/pages/user/index')
    await m.flush()
    // A tab other than home has base 1, so its target depth is 1 + 1 - 1 = 1. That equals the
    // present depth, so the entry is rewritten and entry 0 remains the home tab.
    expect(m.address.index).toBe(1)
    expect(m.address.read()).toBe('/pages/user/index')
    expect(m.address.entries[0].url).toBe('/pages/index/index')
  })

  it.each([
    ['switched to from the home tab', 'pages/index/index', true],
    ['opened cold from its address', 'pages/order_addcart/order_addcart', false],
  ])("takes the browser's back on another tab %s to the home tab first", async (_n, first, switchToCart) => {
    const m = await start(first)
    if (switchToCart) await switchTab('/pages/order_addcart/order_addcart')
    await m.flush()
    // Both ways lead to the same history. The depth is 0 and the target 1, so `syncAddress` writes
    // the home address into entry 0 and pushes the cart as entry 1.
    expect(m.address.read()).toBe('/pages/order_addcart/order_addcart')

    m.address.back()
    await m.flush()
    // The stack held a single page, yet going back one step lands on the home tab and does not
    // fail.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(m.address.read()).toBe('/pages/index/index')
    expect(m.address.index).toBe(0)
  })

  it('walks the browser back when the app goes back several pages', async () => {
    const m = await start('pages/index/index')
    for (const id of [1, 2, 3]) await navigateTo(`/pages/goods_details/index?id=${id}`)
    await m.flush()
    // The depth is 3 and the target 1, so the host asks the address to go -2 and holds back other
    // address changes until that move is reported. The flush gives it time to land.
    await navigateBack(2)
    await m.flush()
    expect(m.address.index).toBe(1)
    expect(m.address.read()).toBe('/pages/goods_details/index?id=1')
  })

  it('opens an address typed into the bar, and refuses one outside the table', async () => {
    const m = await start('pages/index/index')
    // A typed address makes an entry without the host's state. `onPop` therefore counts it as
    // depth 1 and pushes the page, after which the entry is rewritten with the host's own state.
    m.address.type('/pages/users/order_list/index?type=2')
    await m.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/users/order_list/index'])

    m.address.type('/pages/nowhere/index')
    await m.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/users/order_list/index'])
    // The refused entry raised the depth to 2 while the stack still wants 1, so the host walks the
    // browser back one entry to the page that is open.
    expect(m.address.read()).toBe('/pages/users/order_list/index?type=2')
    expect(m.platform.callsOf('log', 'warn')).toHaveLength(1)
  })

  it.each([
    ['a plain page opens alone', 'pages/users/order_list/index?type=1', ['pages/users/order_list/index']],
    ['a tab page opens as the tab', 'pages/user/index?x=1', ['pages/user/index']],
    ['an unknown address opens the entry page', 'pages/nowhere/index', ['pages/guide/index']],
  ])('at a cold start, %s', async (_n, url, expected) => {
    await start(url)
    // The stack holds one page in each case: nothing is put below a page opened cold, and the
    // query is not part of `route`.
    expect(getCurrentPages().map((p) => p.route)).toEqual(expected)
  })
})
