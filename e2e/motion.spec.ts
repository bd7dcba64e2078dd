/*
 * Observes page slides from inside the browser. recordSlides wraps Element.animate before the app
 * loads and collects calls on host pages in a window array, which slides reads and empties, so
 * each reading covers what happened since the last. A separate test uses a browser trace instead,
 * to learn where the slides ran. The remaining tests check accessibility, the leaving page and
 * reduced motion.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, seriousAxe, signIn, topPage } from './support'

/**
 * Page motion as on a phone: a pushed page slides in from the right over the page it covers, a popped
 * one slides out to the right; tab switches and restarts don't move. Only transforms move, so the
 * compositor runs the slide even while the new page is still busy drawing.
 */

interface Slide {
  /**
   * The route of the page element being moved, not of the page navigated to.
   */
  route: string
  /**
   * The transform of each keyframe, from start to end.
   */
  frames: string[]
  /**
   * Names of the animated properties without repeats; timing keys such as offset and easing are
   * left out.
   */
  properties: string[]
  /** Pages in the document and pages displayed when the slide began. */
  inDocument: number
  /**
   * Counts pages whose inline display is not 'none'.
   */
  displayed: number
}

/** Records every slide the app starts, with what stood on screen at that moment. */
async function recordSlides(page: Page): Promise<void> {
  // Init scripts run before the page's own on each document load, so this must be called before
  // the app is opened. A full reload starts an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __slides: unknown[] }
    w.__slides = []
    const animate = Element.prototype.animate
    // A plain function, not an arrow, because the element being animated arrives as this.
    Element.prototype.animate = function (this: Element, keyframes, options) {
      // Keyframes given as an object of arrays are not unpacked; such a slide would be recorded
      // with empty frames.
      const frames = (Array.isArray(keyframes) ? keyframes : []) as Keyframe[]
      const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="host-page"]'))
      if (this.matches('[data-testid="host-page"]')) {
        w.__slides.push({
          route: this.getAttribute('data-route'),
          frames: frames.map((f) => String(f.transform)),
          properties: [
            ...new Set(
              frames.flatMap((f) => Object.keys(f).filter((k) => !['offset', 'easing', 'composite'].includes(k))),
            ),
          ],
          inDocument: pages.length,
          displayed: pages.filter((p) => p.style.display !== 'none').length,
        })
      }
      // Passes the real Animation back, so app code that waits for or cancels it works as before.
      return animate.call(this, keyframes, options)
    }
  })
}

/**
 * splice(0) returns the entries and empties the list in one step.
 */
const slides = (page: Page) => page.evaluate(() => (window as unknown as { __slides: Slide[] }).__slides.splice(0))

const PRODUCT = 'pages/goods_details/designer_index'
/**
 * OFF is one full width to the right, HOME is in place, and UNDER is shifted left by 30% beneath
 * the page that covers it.
 */
const [OFF, HOME, UNDER] = ['translate3d(100%, 0, 0)', 'translate3d(0, 0, 0)', 'translate3d(-30%, 0, 0)']
/**
 * Keyed by route, so the order in which the two slides start does not matter. Two slides of one
 * route would merge into the later one.
 */
const byRoute = (seen: Slide[]) => Object.fromEntries(seen.map((s) => [s.route, s.frames]))

test.describe('with motion on', () => {
  test.use({ reducedMotion: 'no-preference' })

  test('a pushed page slides in over the home tab, back slides it out, a tab switch does not move', async ({
    page,
  }) => {
    await recordSlides(page)
    await signIn(page)
    // Throws away whatever moved during sign-in, so the next reading holds the push alone.
    await slides(page)

    await topPage(page).locator('[data-column] > *').first().tap()
    await expect(topPage(page)).toHaveAttribute('data-route', PRODUCT)
    let seen = await slides(page)
    expect(byRoute(seen)).toEqual({
      [PRODUCT]: [OFF, HOME],
      'pages/index/index': [HOME, UNDER],
    })
    // One entry per slide and property: a second animated property, or a third slide hidden by the
    // merge in byRoute, would lengthen this list.
    expect(seen.flatMap((s) => s.properties)).toEqual(['transform', 'transform'])
    // The home tab stays on screen under the product until the slide ends, then is hidden.
    expect(seen.map((s) => s.displayed)).toEqual([2, 2])
    await expect(page.locator('[data-testid="host-page"][data-route="pages/index/index"]')).toBeHidden()
    await expect(topPage(page).getByTestId('product-name')).toBeVisible()
    await expect(topPage(page).getByTestId('retail-price')).toBeVisible()
    expect(await seriousAxe(page), 'the product').toEqual([])

    // The browser's back: the product slides out over the home tab, then leaves the document.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    seen = await slides(page)
    expect(byRoute(seen)).toEqual({
      'pages/index/index': [UNDER, HOME],
      [PRODUCT]: [HOME, OFF],
    })
    // Waits for the slide to finish, because the product is removed after it.
    await expect(page.locator(`[data-testid="host-page"][data-route="${PRODUCT}"]`)).toHaveCount(0)

    // A tab switch is instant.
    await page.getByTestId('host-tab-bar').getByText('购物车', { exact: true }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
    expect(await slides(page)).toEqual([])
    // Runs inside the browser, so it cannot use the test's constants. It also finds CSS
    // transitions and animations, which do not pass through the wrapped animate call.
    const sliding = () =>
      document
        .getAnimations()
        .filter((a) => (a.effect as KeyframeEffect | null)?.target?.matches('[data-testid="host-page"]')).length
    expect(await page.evaluate(sliding)).toBe(0)
    await expect(topPage(page).getByTestId('cart-line').first()).toBeVisible()
    expect(await seriousAxe(page), 'the cart').toEqual([])
  })

  test('on a CPU slowed four times, both slides run on the compositor, clear of the busy page', async ({
    page,
    browser,
  }) => {
    await openApp(page)
    const cdp = await page.context().newCDPSession(page)
    // Slowed after the first page has opened, so the load falls on the slide and the product's
    // drawing. Both this session and the tracing below need Chromium.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await browser.startTracing(page, { categories: ['blink.animations', 'devtools.timeline'] })
    await topPage(page).locator('[data-column] > *').first().tap()
    await expect(topPage(page).getByTestId('product-name')).toBeVisible()
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: Array<{ name: string; ph: string; id2?: unknown; args?: { data?: Record<string, unknown> } }>
    }
    const animations = trace.traceEvents.filter((e) => e.name === 'Animation')
    // Phase 'b' marks the beginning of an asynchronous trace event; one is expected for the
    // product and one for the home tab.
    const started = animations.filter((e) => e.ph === 'b' && String(e.args?.data?.nodeName).includes('host-page'))
    expect(started).toHaveLength(2)
    // A slide the compositor could not take would report why, as a non-zero reason.
    const composited = animations.filter((e) => e.args?.data && 'compositeFailed' in e.args.data)
    // Two reports are required, both 0, so a trace with no report at all fails too.
    expect(composited.map((e) => e.args!.data!.compositeFailed)).toEqual([0, 0])
  })

  test('the categories tab has no serious accessibility fault', async ({ page }) => {
    await openApp(page, '#/pages/goods_cate/goods_cate')
    // The scan sees what is drawn at that moment, so it waits for real content first.
    await expect(topPage(page).getByTestId('cate-tile').first()).toBeVisible()
    expect(await seriousAxe(page)).toEqual([])
  })

  test('the sign-in page has no serious accessibility fault', async ({ page }) => {
    await openApp(page, '#/pages/users/login/index')
    await expect(topPage(page).getByPlaceholder('请输入手机号或账号')).toBeVisible()
    expect(await seriousAxe(page)).toEqual([])
  })

  test('the page on its way out is not the page on top and takes no taps', async ({ page }) => {
    await openApp(page)
    await topPage(page).locator('[data-column] > *').first().tap()
    await expect(topPage(page).getByTestId('product-name')).toBeVisible()
    await page.goBack()
    // Found by route, since topPage no longer points at it. The next two checks must catch it
    // during the slide; afterwards the element is gone.
    const leaving = page.locator(`[data-testid="host-page"][data-route="${PRODUCT}"]`)
    await expect(leaving).toHaveAttribute('data-active', 'false')
    await expect(leaving).toHaveAttribute('inert', '')
    await expect(page.locator('[data-testid="host-page"][data-active="true"]')).toHaveCount(1)
    await expect(leaving).toHaveCount(0)
  })
})

test('with reduced motion, pages change without sliding', async ({ page }) => {
  // The no-preference setting above ended with its describe block. The single reading at the end
  // covers opening, push and back together.
  await recordSlides(page)
  await openApp(page)
  await topPage(page).locator('[data-column] > *').first().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', PRODUCT)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(await slides(page)).toEqual([])
})
