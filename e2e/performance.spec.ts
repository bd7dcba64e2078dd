/*
 * Checks how pages load: that nothing on screen jumps, that the start screen covers the wait, that
 * long lists stay small in the DOM, and that code, first calls and pictures are fetched once and
 * in the right order of importance. Recorders and request handlers are put in place before the
 * page is opened, because what they watch begins with the first byte. The tests then wait for real
 * content, let the network settle, and read back what was collected on window or in maps held by
 * the test.
 */
import { OPENING_CALLS } from '../src/app/openingCalls'
import { expect, test, type Page } from '@playwright/test'
import { BACKEND, topPage } from './support'

/** Every layout shift of the page from its first byte on, also the ones right after a tap. */
async function recordShifts(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so this must be
  // called before goto. A full reload starts an empty list; a change of hash keeps it.
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: Array<{ value: number; nodes: string[] }> }
    w.__shifts = []
    // buffered also delivers shifts that happened before the observer was attached. For each one
    // the start of the moved elements' HTML is kept, so that a failure can name them; a node no
    // longer available gives an empty string.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & { value: number; sources?: Array<{ node?: Node }> }
      >)
        w.__shifts.push({
          value: e.value,
          nodes: (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.outerHTML.slice(0, 80) : '')),
        })
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: Array<{ value: number; nodes: string[] }> }).__shifts)

/**
 * A plain sum of all shifts, stricter than a score that takes only the worst burst. The list is
 * returned with it to serve as the failure message.
 */
const totalShift = async (page: Page) => {
  const all = await shifts(page)
  return { total: all.reduce((n, s) => n + s.value, 0), all }
}

test('the home tab loads without moving what is already on screen', async ({ page }) => {
  await recordShifts(page)
  await page.goto('/#/pages/index/index')
  const home = topPage(page)
  // Everything the first load brings: the blocks, the lists and the operator's popup with its picture.
  await expect(home.getByTestId('home-products').getByTestId('fall-product').first()).toBeVisible()
  await expect(page.getByTestId('home-ad')).toBeVisible()
  await expect(home.locator('.shortcut').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Pictures and late blocks may still settle after the last reply, so shifts get a little more
  // time to show.
  await page.waitForTimeout(800)
  // Closing the popup and scrolling a little must not move anything either.
  await page.getByTestId('home-ad').getByRole('button', { name: '关闭' }).tap()
  // The page scrolls inside its own element, not in the window.
  await home.locator('.host-page-scroll').evaluate((el) => el.scrollBy(0, 400))
  await page.waitForTimeout(800)

  const { total, all } = await totalShift(page)
  // The recorded shifts are printed when the sum goes over the limit, which shows the element that
  // moved.
  expect(total, JSON.stringify(all, null, 1)).toBeLessThanOrEqual(0.02)
})

test('the first address, through the launch page to the home tab, moves nothing either', async ({ page }) => {
  await recordShifts(page)
  await page.goto('/')
  const home = topPage(page)
  // The launch page comes first on this address, so the route is awaited before the home content
  // is looked for.
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')
  await expect(home.getByTestId('home-products').getByTestId('fall-product').first()).toBeVisible()
  await expect(page.getByTestId('home-ad')).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(800)

  const { total, all } = await totalShift(page)
  expect(total, JSON.stringify(all, null, 1)).toBeLessThanOrEqual(0.02)
})

test('a product page opened from outside draws its record, rows and description in place', async ({ page }) => {
  await recordShifts(page)
  await page.goto('/#/pages/goods_details/designer_index?id=3')
  const product = topPage(page)
  await expect(product.getByTestId('product-name')).toBeVisible()
  await expect(product.getByTestId('row-params')).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(800)
  // Down to the description and the matching products, which come in below the record.
  await product.locator('.host-page-scroll').evaluate((el) => el.scrollBy(0, 1500))
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(800)

  const { total, all } = await totalShift(page)
  expect(total, JSON.stringify(all, null, 1)).toBeLessThanOrEqual(0.02)
})

test('the start screen stays while the launch page decides, and goes when the home tab draws', async ({ page }) => {
  // The promise's executor runs at once, so answer is the real resolver before anything can call
  // it; the empty function only gives the variable a first value.
  let answer: () => void = () => undefined
  const held = new Promise<void>((r) => (answer = r))
  // The request is held open until answer() is called, which keeps the launch page undecided for
  // as long as the test wants.
  await page.route(/\/api\/common\/open_screen_adv/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/')
  await page.waitForTimeout(1000)
  // The blank launch page is under it: no white screen.
  await expect(page.locator('#start-screen')).toBeVisible()
  // Lets the held request go on to the backend; only now may the start screen disappear.
  answer()
  await expect(page.locator('#start-screen')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('the scenes waterfall is drawn only once its tab is chosen', async ({ page }) => {
  await page.goto('/#/pages/index/index')
  const home = topPage(page)
  await expect(home.getByTestId('home-products').getByTestId('fall-product').first()).toBeVisible()
  // Checked once the products are drawn, so the empty count describes a loaded home tab and not a
  // blank one.
  await expect(home.getByTestId('home-scenes').getByTestId('fall-scene')).toHaveCount(0)
  // The popup lies over the page and has to be closed before the tab can be tapped.
  await page.getByTestId('home-ad').getByRole('button', { name: '关闭' }).tap()
  await home.getByRole('button', { name: '空间灵感' }).tap()
  await expect(home.getByTestId('home-scenes').getByTestId('fall-scene').first()).toBeVisible()
})

test('a long waterfall keeps only the cards near the screen, and brings them back on the way up', async ({ page }) => {
  // The two scroll loops below may take up to 80 and 30 seconds.
  test.setTimeout(120_000)
  const TOTAL = 150
  // Real rows from the backend serve as patterns, so the made-up list has the fields the cards
  // expect.
  const sample = (await (await page.request.get(`${BACKEND}/api/product/spu/recommend?page=1&limit=6`)).json()) as {
    data: { list: Array<Record<string, unknown>> }
  }
  const base = sample.data.list.filter((r) => r.product_id)
  await page.route(/\/api\/product\/spu\/recommend\?/, async (route) => {
    const q = new URL(route.request().url()).searchParams
    const p = Number(q.get('page')) || 1
    const limit = Number(q.get('limit')) || 6
    const list = []
    // Serves 150 rows page by page, reusing the patterns in turn with an id and name of their own.
    // Page 2 with limit 6 runs i from 6 to 11, giving ids 1006 to 1011 and names 7 to 12; a page
    // past the end gives an empty list.
    for (let i = (p - 1) * limit; i < Math.min(p * limit, TOTAL); i++)
      list.push({ ...base[i % base.length], product_id: 1000 + i, store_name: `长列表 ${i + 1} 号` })
    await route.fulfill({ json: { status: 200, message: 'success', data: { list, count: TOTAL } } })
  })
  await page.goto('/#/pages/index/index')
  const home = topPage(page)
  const products = home.getByTestId('home-products')
  await expect(products.getByTestId('fall-product').first()).toBeVisible()
  await page.getByTestId('home-ad').getByRole('button', { name: '关闭' }).tap()
  const scroller = home.locator('.host-page-scroll')
  // Each try scrolls another 3000 px and gives the end mark half a second to show, so further
  // pages can load between tries until the list is through.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollBy(0, 3000))
    await expect(products.getByText('没有更多数据~')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 80_000 })
  await expect(products.getByText(`长列表 ${TOTAL} 号`)).toBeVisible()
  // Fewer than 75 of the 150 cards may be in the DOM, although the last one is on screen.
  expect(await products.getByTestId('fall-product').count()).toBeLessThan(TOTAL / 2)

  // Going back up must draw the first card again, which shows that cards taken out on the way down
  // are not lost.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollBy(0, -3000))
    await expect(products.getByText('长列表 1 号', { exact: true })).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 30_000 })
})

test.describe('the opening page’s code comes beside the entry', () => {
  for (const [name, hash, seen] of [
    ['the home tab', '/#/pages/index/index', 'home-products'],
    ['a shared product', '/#/pages/goods_details/designer_index?id=3', 'product-name'],
  ] as const)
    test(`${name}: asked for by index.html under the policy, each file and first call fetched once`, async ({
      page,
    }) => {
      // Collects each refusal by the content security policy from the start of the document; the
      // list must still be empty at the end.
      await page.addInitScript(() => {
        const w = window as unknown as { __refused: string[] }
        w.__refused = []
        document.addEventListener('securitypolicyviolation', (e) => w.__refused.push(e.violatedDirective))
      })
      const fetched = new Map<string, number>()
      const called = new Map<string, number>()
      // Assets are counted by path, API calls by full address, so the same call with another query
      // counts as a different one.
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname
        if (path.startsWith('/assets/')) fetched.set(path, (fetched.get(path) ?? 0) + 1)
        if (path.startsWith('/api/')) called.set(r.url(), (called.get(r.url()) ?? 0) + 1)
      })
      await page.goto(hash)
      await expect(topPage(page).getByTestId(seen).first()).toBeVisible()
      const early = await page.evaluate(() =>
        [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')].map(
          (l) => new URL(l.href).pathname,
        ),
      )
      // Beyond the entry's own core and stylesheet, the page's chunks are in the list.
      expect(early.filter((p) => p.includes('/opening-')).length).toBeGreaterThan(0)
      expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([])
      // A file fetched again by the app despite its preload would count 2. A hint outside /assets/
      // has no count at all and fails too.
      for (const p of early) expect(fetched.get(p), p).toBe(1)
      // The page's first calls went out from index.html, and the app took each reply instead of asking again.
      const first = [...called].filter(([url]) =>
        Object.values(OPENING_CALLS)
          .flat()
          .some((c) => new URL(url).pathname === '/api/' + c.split('?')[0].replace('{id}', '3')),
      )
      // Listed calls are matched by path alone, with {id} filled in as the 3 of the product
      // address. This minimum keeps the loop below from passing on an empty list.
      expect(first.length).toBeGreaterThanOrEqual(3)
      for (const [url, n] of first) expect(n, url).toBe(1)
      // The list must exist and be empty: a reply still in it was fetched early and never taken.
      expect(await page.evaluate(() => (window as unknown as { __earlyReplies?: unknown[] }).__earlyReplies)).toEqual(
        [],
      )
    })
})

test.describe('the first screen’s largest picture gets the network first', () => {
  for (const [name, hash, seen] of [
    ['the home tab', '/#/pages/index/index', 'home-products'],
    ['a shared product', '/#/pages/goods_details/designer_index?id=3', 'product-name'],
  ] as const)
    test(`${name}: every other picture asks for low priority`, async ({ page }) => {
      // Priorities are read over the DevTools protocol, which needs a Chromium browser. Its
      // network events arrive only once they are enabled.
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Network.enable')
      // Keyed by request id, because a later change of priority names the request only by that.
      const priority = new Map<string, { url: string; high: boolean }>()
      cdp.on('Network.requestWillBeSent', (e) => {
        if (e.type === 'Image' && !e.request.url.startsWith('data:'))
          priority.set(e.requestId, { url: e.request.url, high: /High/.test(e.request.initialPriority) })
      })
      // The browser raises a picture it finds on screen, unless the page asked for low priority.
      cdp.on('Network.resourceChangedPriority', (e) => {
        // Requests that are not pictures have no entry and are passed over. Once high, a picture
        // stays marked, even if it is lowered again.
        const r = priority.get(e.requestId)
        if (r && /High/.test(e.newPriority)) r.high = true
      })
      await page.goto(hash)
      await expect(topPage(page).getByTestId(seen).first()).toBeVisible()
      // The main pictures are the elements marked with elementtiming. A video counts by its
      // poster, an image by the source the browser picked; these are full addresses and compare
      // directly with those of the requests.
      const heroes = await page.evaluate(() =>
        [...document.querySelectorAll('[elementtiming]')].map((el) =>
          el instanceof HTMLVideoElement
            ? el.poster
            : (el as HTMLImageElement).currentSrc || (el as HTMLImageElement).src,
        ),
      )
      // With no marked element there would be no main picture to compare with, so at least one is
      // required.
      expect(heroes.length).toBeGreaterThan(0)
      const high = [...priority.values()].filter((r) => r.high && !heroes.includes(r.url)).map((r) => r.url)
      expect(high).toEqual([])
    })
})
