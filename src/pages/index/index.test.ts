import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { catalogProducts } from '@demo/routes/catalog'
import { seedContentGroups } from '@demo/seed/home'
import { AD_CLOSED, HOME_LIST_TYPE } from '@/utils/storageKeys'
import { useAppStore } from '@/store'
import { prefetchOpening } from '@/app/openingPrefetch'
import { FIRST_SCREEN_WAIT_MS } from './useHomeShow'

// The largest picture the entry warms decodes when a test says so.
const picture = vi.hoisted(() => ({ decoded: undefined as Promise<void> | undefined }))
vi.mock('@/utils/warmPictures', async (original) => ({
  ...(await original<typeof import('@/utils/warmPictures')>()),
  pictureDecoded: () => picture.decoded ?? Promise.resolve(),
}))

function reachBottom(m: MountedPage): void {
  const el = m.top().get('.host-page-scroll').element
  for (const [k, v] of Object.entries({ scrollTop: 5000, scrollHeight: 5600, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v, writable: true })
  el.dispatchEvent(new Event('scroll'))
}

const calls = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)
const productCards = (m: MountedPage) =>
  m.top().get('[data-testid="home-products"]').findAll('[data-testid="fall-product"]')
const visible = (m: MountedPage, id: string) =>
  (m.top().get(`[data-testid="${id}"]`).element as HTMLElement).style.display !== 'none'

describe('the home tab', () => {
  it('asks for its lists after the banner and the groups, and waits for a slow banner a moment only', async () => {
    const m = await mountPage(
      'pages/index/index',
      {},
      {
        before: ({ demo }) => demo.faults.set('common/banner', { delayMs: FIRST_SCREEN_WAIT_MS * 3, once: true }),
      },
    )
    expect(calls(m, 'get_group_data')).toHaveLength(1)
    expect(calls(m, 'product/spu/recommend')).toHaveLength(0)
    await vi.waitFor(() => expect(calls(m, 'product/spu/recommend')).toHaveLength(1), {
      timeout: FIRST_SCREEN_WAIT_MS + 1500,
    })
  })

  it('at launch asks for its lists once the largest picture the entry fetched is decoded', async () => {
    let decode = () => {}
    picture.decoded = new Promise<void>((resolve) => (decode = resolve))
    try {
      const m = await mountPage('pages/index/index', {}, { before: () => prefetchOpening('/pages/index/index') })
      await m.flush()
      // the entry's replies were taken: the tab asked for neither again
      expect(calls(m, 'get_group_data')).toHaveLength(1)
      expect(calls(m, 'product/spu/recommend')).toHaveLength(0)
      decode()
      await vi.waitFor(() => expect(calls(m, 'product/spu/recommend')).toHaveLength(1))
    } finally {
      picture.decoded = undefined
    }
  })

  it.each([
    ['the popup’s picture while the popup shows', 'shown', 'home-ad'],
    ['the banner’s first slide once the popup is closed for good', 'closed', 'home-banner'],
    ['the banner’s first slide while the popup is a video with no poster', 'video', 'home-banner'],
  ])('at launch waits for %s to be painted before it asks for its lists', async (_what, popup, mark) => {
    const groups = seedContentGroups()
    const prop = groups.ad_index_prop as { arr: Array<Record<string, unknown>> }
    prop.arr[0] = { ...prop.arr[0], type: 'video', video_url: '/static/demo/intro.mp4', img: '' }
    let waited: ReturnType<typeof vi.fn> | undefined
    const m = await mountPage(
      'pages/index/index',
      {},
      {
        before: ({ demo, platform }) => {
          if (popup === 'closed') platform.storage.set(AD_CLOSED, true)
          if (popup === 'video') demo.faults.set('get_group_data', { status: 200, data: groups })
          waited = vi.spyOn(platform.ui, 'whenPainted')
        },
      },
    )
    await vi.waitFor(() => expect(calls(m, 'product/spu/recommend')).toHaveLength(1))
    expect(waited!.mock.calls.flat()).toEqual([mark])
  })

  it('leaves the rest of its first show to the next show once it is left before the rest went out', async () => {
    const m = await mountPage(
      'pages/index/index',
      {},
      {
        before: ({ demo }) => demo.faults.set('common/banner', { delayMs: FIRST_SCREEN_WAIT_MS * 3, once: true }),
      },
    )
    await m.host.switchTab('/pages/goods_cate/goods_cate')
    await new Promise((r) => setTimeout(r, FIRST_SCREEN_WAIT_MS + 300))
    expect(calls(m, 'product/spu/recommend')).toHaveLength(0)
    await m.host.switchTab('/pages/index/index')
    await m.flush()
    expect(calls(m, 'product/spu/recommend')).toHaveLength(1)
  })

  it('shows the first page of products from the backend and opens a tapped one on the mall product page', async () => {
    const m = await mountPage('pages/index/index')
    const first = catalogProducts()[0]
    expect(productCards(m).length).toBeGreaterThan(0)
    expect(m.top().text()).toContain(first.store_name)
    expect(calls(m, 'product/spu/recommend')[0].query).toMatchObject({ page: '1', limit: '6', router: 'home' })

    await productCards(m)[0].trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/goods_details/designer_index')
    expect(m.address.read()).toContain(`id=${first.product_id}`)
    expect(m.address.read()).toContain(`value_id=${first.value_id}`)
    expect(m.top().text()).toContain(first.store_name)
  })

  it('opens an advertisement row of the product list at its own address, not as a product', async () => {
    const m = await mountPage('pages/index/index')
    const ad = m.top().get('[data-testid="fall-advert"]')
    expect(ad.text()).toContain('单椅上新')
    await ad.trigger('click')
    await m.flush()
    expect(m.address.read()).toContain('pages/goods_details/designer_index?id=4')
    expect(m.address.read()).not.toContain('value_id')
  })

  it('starts on the products tab, keeps a chosen scenes tab across restarts and pages only the visible list', async () => {
    const m = await mountPage('pages/index/index')
    expect(visible(m, 'home-products')).toBe(true)
    const scenesTab = m
      .top()
      .findAll('.strip-tab')
      .find((t) => t.text() === '空间灵感')!
    await scenesTab.trigger('click')
    expect(m.platform.storage.get(HOME_LIST_TYPE)).toBe('search_scene')
    expect(visible(m, 'home-scenes')).toBe(true)
    expect(visible(m, 'home-products')).toBe(false)

    const products = calls(m, 'product/spu/recommend').length
    const scenes = calls(m, 'series/lst').length
    reachBottom(m)
    await m.flush()
    expect(calls(m, 'product/spu/recommend')).toHaveLength(products)
    expect(calls(m, 'series/lst')).toHaveLength(scenes + 1)

    const again = await mountPage(
      'pages/index/index',
      {},
      { before: ({ platform }) => platform.storage.set(HOME_LIST_TYPE, 'search_scene') },
    )
    expect(visible(again, 'home-scenes')).toBe(true)
  })

  it('says a failed scene page in words a shopper reads, naming no endpoint', async () => {
    const m = await mountPage(
      'pages/index/index',
      {},
      {
        before: ({ demo }) =>
          demo.faults.set('series/lst', { status: 404, message: '接口不存在: /api/series/lst', once: true }),
      },
    )
    expect(m.platform.toasts()).toContain('加载失败，请稍后重试')
    expect(m.platform.toasts().join()).not.toContain('/api/')
  })

  it('opens a scene on the series detail page with its series id', async () => {
    const m = await mountPage(
      'pages/index/index',
      {},
      { before: ({ platform }) => platform.storage.set(HOME_LIST_TYPE, 'search_scene') },
    )
    const scene = m.top().get('[data-testid="home-scenes"]').find('[data-testid="fall-scene"]')
    expect(scene.exists()).toBe(true)
    await scene.trigger('click')
    await m.flush()
    expect(m.address.read()).toMatch(/pages\/subject\/detail\/index\?id=\d+/)
  })

  it.each([
    { who: 'a signed-out visitor', before: undefined, panel: false, recommend: false },
    { who: 'a signed-in customer', before: () => signInAs(1), panel: false, recommend: true },
    { who: 'a signed-in designer', before: () => signInAs(2), panel: true, recommend: true },
  ])('shows the designer panel and float only to a designer: $who', async ({ before, panel, recommend }) => {
    const m = await mountPage('pages/index/index', {}, before ? { before } : {})
    expect(m.top().find('[data-testid="designer-panel"]').exists()).toBe(panel)
    expect(m.top().find('[data-testid="designer-float"]').exists()).toBe(panel)
    expect(m.top().find('[data-testid="home-recommend"]').exists()).toBe(recommend)
    if (panel) expect(m.top().get('[data-testid="designer-panel"]').text()).toContain('方案1个')
  })

  it('runs the purchase ticker for a signed-in user only', async () => {
    const out = await mountPage('pages/index/index')
    expect(calls(out, 'user/broadcast')).toHaveLength(0)
    expect(out.top().find('[data-testid="home-ticker"]').exists()).toBe(false)
    const m = await mountPage('pages/index/index', {}, { before: () => signInAs(1) })
    expect(calls(m, 'user/broadcast')).toHaveLength(1)
    expect(m.top().get('[data-testid="home-ticker"]').text()).toContain('刚刚购买了')
  })

  it('shows the advertisement over the whole screen, the tab bar too, and closes it for the rest of the launch', async () => {
    const m = await mountPage('pages/index/index')
    const ad = () => document.body.querySelector<HTMLElement>('[data-testid="home-ad"]')
    // Drawn outside the page's frame, whose fixed layers stop above the host's tab bar.
    expect(ad()).not.toBeNull()
    expect(m.top().element.contains(ad())).toBe(false)
    ad()!.querySelector<HTMLElement>('.ad-close')!.click()
    await m.flush()
    expect(ad()).toBeNull()
    expect(m.platform.storage.get(AD_CLOSED)).toBe(true)
  })

  it.each([
    [
      'the advertisement',
      (_m: MountedPage) => document.body.querySelector<HTMLElement>('[data-testid="home-ad"] .ad-pic')!.click(),
    ],
    ['a series tile', (m: MountedPage) => (m.top().get('.tile').element as HTMLElement).click()],
  ])('says a target of %s that cannot be opened in words, not in the host error', async (_n, tap) => {
    const groups = seedContentGroups()
    type Group = { status: number; arr: Array<Record<string, unknown>> }
    // A tab page cannot be pushed: the host refuses the operator's link.
    const tabPage = '/pages/goods_cate/goods_cate'
    const prop = groups.ad_index_prop as Group
    prop.arr[0] = { ...prop.arr[0], jump_type: 'navigateTo', url: tabPage }
    const tiles = groups.ad_index_series as Group
    tiles.arr[0] = { ...tiles.arr[0], url: tabPage }
    const m = await mountPage(
      'pages/index/index',
      {},
      { before: ({ demo }) => demo.faults.set('get_group_data', { status: 200, data: groups }) },
    )
    tap(m)
    await m.flush()
    expect(m.platform.lastToast()).toBe('链接地址不正确')
  })

  it('has no floating quick menu over its blocks', async () => {
    const m = await mountPage('pages/index/index')
    expect(m.top().find('[data-testid="suspension"]').exists()).toBe(false)
  })

  it('shows "更多" alone when the first root category has no children', async () => {
    const m = await mountPage(
      'pages/index/index',
      {},
      {
        before: ({ demo }) =>
          demo.faults.set('store/product/category/lst', {
            status: 200,
            data: { list: [{ cate_name: '空', children: [] }] },
          }),
      },
    )
    const shortcuts = m.top().findAll('.shortcut')
    expect(shortcuts.map((s) => s.text())).toEqual(['更多'])
  })

  it('reloads from the first page on a pull-down and ends the indicator', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const m = await mountPage('pages/index/index')
      reachBottom(m)
      await m.flush()
      const before = calls(m, 'product/spu/recommend').length
      m.host.pullDownStarted(m.host.top.value!.id)
      await vi.advanceTimersByTimeAsync(1000)
      await m.flush()
      const after = calls(m, 'product/spu/recommend').slice(before)
      expect(after.map((c) => c.query.page)).toEqual(['1'])
      expect(m.host.ui.refreshing[m.host.top.value!.id]).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('opens a shortcut as a category list and "更多" as the categories tab', async () => {
    const m = await mountPage('pages/index/index')
    const shortcuts = m.top().findAll('.shortcut')
    expect(shortcuts.at(-1)?.text()).toBe('更多')
    expect(shortcuts.length).toBeLessThanOrEqual(8)
    await shortcuts[0].trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/goods_cate/goods_children')
    expect(m.address.read()).toMatch(/id=\d+&title=/)

    const again = await mountPage('pages/index/index')
    await again.top().findAll('.shortcut').at(-1)!.trigger('click')
    await again.flush()
    expect(again.host.getCurrentPages().at(-1)?.route).toBe('pages/goods_cate/goods_cate')
  })

  it('keeps the groups and the recommendations when the banner fails', async () => {
    const m = await mountPage(
      'pages/index/index',
      {},
      {
        before: (ctx) => {
          ctx.demo.faults.set('common/banner', { status: 500 })
          signInAs(1)
        },
      },
    )
    expect(m.top().find('.banner').exists()).toBe(false)
    expect(
      m
        .top()
        .findAll('.strip-tab')
        .map((t) => t.text()),
    ).toEqual(['精选好物', '空间灵感'])
    expect(m.top().find('[data-testid="home-recommend"]').exists()).toBe(true)
  })

  it('sends a signed-out user from the notice icon to sign in', async () => {
    const m = await mountPage('pages/index/index')
    await m.top().get('[data-testid="home-notice"]').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
  })

  it("shows the strip's first list when the stored choice is no longer among the tabs", async () => {
    const m = await mountPage(
      'pages/index/index',
      {},
      { before: ({ platform }) => platform.storage.set(HOME_LIST_TYPE, 'search_case') },
    )
    expect(visible(m, 'home-products')).toBe(true)
    expect(m.top().get('.strip-tab.on').text()).toBe('精选好物')
    const products = calls(m, 'product/spu/recommend').length
    reachBottom(m)
    await m.flush()
    expect(calls(m, 'product/spu/recommend')).toHaveLength(products + 1)
  })

  it("shows a customer who signs in after a designer none of the designer's figures, even while their own record is on its way", async () => {
    const m = await mountPage('pages/index/index', {}, { before: () => signInAs(2) })
    expect(m.top().get('[data-testid="designer-panel"]').text()).toContain('1280.50')

    m.demo.faults.set('user', { noReply: true })
    m.demo.faults.set('common/indexstatistics', { noReply: true })
    m.demo.faults.set('product/spu/user_recommend', { noReply: true })
    useAppStore().LOGOUT()
    signInAs(1)
    await m.host.switchTab('/pages/goods_cate/goods_cate')
    await m.flush()
    await m.host.switchTab('/pages/index/index')
    await m.flush()
    expect(m.top().find('[data-testid="designer-panel"]').exists()).toBe(false)
    expect(m.top().find('[data-testid="designer-float"]').exists()).toBe(false)
    expect(m.top().find('[data-testid="home-recommend"]').exists()).toBe(false)
  })

  it("drops the previous designer's record and figures that arrive after a customer has signed in", async () => {
    const m = await mountPage('pages/index/index', {}, { before: () => signInAs(2) })
    m.demo.faults.set('user', { delayMs: 400, once: true })
    m.demo.faults.set('common/indexstatistics', { delayMs: 400, once: true })
    await m.host.switchTab('/pages/goods_cate/goods_cate')
    await m.host.switchTab('/pages/index/index')
    // The banner has answered and the designer's record and figures are on their way.
    await new Promise((r) => setTimeout(r, 100))

    useAppStore().LOGOUT()
    signInAs(1)
    m.demo.faults.set('user', { noReply: true })
    m.demo.faults.set('common/indexstatistics', { noReply: true })
    await m.host.switchTab('/pages/goods_cate/goods_cate')
    await m.host.switchTab('/pages/index/index')
    await new Promise((r) => setTimeout(r, 500))
    await m.flush()
    expect(m.top().find('[data-testid="designer-panel"]').exists()).toBe(false)
  })

  it('pops a share command read while it shows, and looks it up once', async () => {
    const m = await mountPage('pages/index/index')
    expect(m.top().find('[data-testid="password-popup"]').exists()).toBe(false)
    useAppStore().PARSE_PWD('/@1P1001*/')
    await vi.waitFor(() => expect(m.top().text()).toContain('设计师小林给你分享了宝贝'))
    expect(m.top().text()).toContain('意式极简真皮沙发')
    expect(useAppStore().copyPwd).toBe('')
    expect(calls(m, 'share/command')).toHaveLength(1)
  })
})
