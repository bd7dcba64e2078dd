import { expect, test } from '@playwright/test'
import { openApp, topPage } from './support'

/**
 * The launch as a trace of frames: from the first frame on, every frame shows either the start screen
 * or the home tab with its first content, never a bare grey frame between the two.
 */

interface Frame {
  t: number
  start: boolean
  route: string | null
  text: number
  pictures: number
}

test('no blank frame between the start screen and the home tab', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: Frame[] }
    w.__frames = []
    const sample = () => {
      const top = document.querySelector<HTMLElement>('[data-testid="host-page"][data-active="true"]')
      const shown = (el: Element) => (el as HTMLElement).offsetWidth > 0 && (el as HTMLElement).offsetHeight > 0
      w.__frames.push({
        t: performance.now(),
        start: !!document.getElementById('start-screen'),
        route: top?.getAttribute('data-route') ?? null,
        text: top && shown(top) ? top.innerText.trim().length : 0,
        pictures: top ? Array.from(top.querySelectorAll('img, svg, .van-image')).filter(shown).length : 0,
      })
      if (w.__frames.length < 2000) requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
  })
  await page.goto('/')
  await expect(page.locator('#start-screen')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.waitForTimeout(300)
  const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames)

  const after = frames.filter((f) => !f.start)
  expect(frames.length).toBeGreaterThan(after.length)
  expect(after.length).toBeGreaterThan(0)
  // Every frame without the start screen already shows the home tab with words and pictures.
  const blank = after.filter((f) => f.route !== 'pages/index/index' || f.text === 0 || f.pictures === 0)
  expect(blank, JSON.stringify(frames.slice(0, 5).concat(blank.slice(0, 5)))).toEqual([])
})

test("the browser's back on another tab goes to the home tab first, and only then leaves", async ({ page }) => {
  await page.goto('about:blank')
  await openApp(page)
  await page.getByTestId('host-tab-bar').getByText('分类', { exact: true }).tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods_cate/goods_cate')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(new URL(page.url()).hash).toBe('#/pages/index/index')

  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})
