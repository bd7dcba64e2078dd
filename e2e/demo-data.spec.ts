import { expect, test } from '@playwright/test'
import { openApp, signIn, topPage } from './support'

/** What the demo shows is what it says it is. */

test("a product's video is a real video the browser plays", async ({ page }) => {
  await openApp(page, '#/pages/goods_details/designer_index?id=1')
  const video = topPage(page).locator('video').first()
  await expect(video).toBeAttached()
  const meta = await video.evaluate(
    (v: HTMLVideoElement) =>
      new Promise<{ duration: number; width: number; error: number | null }>((resolve) => {
        const done = () => resolve({ duration: v.duration, width: v.videoWidth, error: v.error?.code ?? null })
        if (v.readyState >= 1) done()
        v.addEventListener('loadedmetadata', done, { once: true })
        v.addEventListener('error', done, { once: true })
        if (v.preload === 'none') v.load()
      }),
  )
  expect(meta.error).toBeNull()
  expect(meta.width).toBeGreaterThan(0)
  expect(meta.duration).toBeGreaterThan(2)
  expect(meta.duration).toBeLessThan(10)
})

test("the user centre's counters agree with their lists, and its banners carry their words", async ({ page }) => {
  await signIn(page, 'customer')
  await openApp(page, '#/pages/user/index')
  const centre = topPage(page)
  const counter = (name: string) => centre.getByTestId('counter').filter({ hasText: name }).locator('.count')

  // Each list's own total is read first; the counter then has to come to the same number (it is
  // "0" until the user record arrives, so reading it first raced that load).
  for (const [name, total] of [
    ['浏览记录', 'history-total'],
    ['我的收藏', 'collect-total'],
  ]) {
    await centre.getByTestId('counter').filter({ hasText: name }).tap()
    const listed = topPage(page).getByTestId(total)
    // The total reads 0 until the list's first page is in.
    await page.waitForLoadState('networkidle')
    await expect(listed).toHaveText(/^\d+$/)
    const count = (await listed.textContent())!.trim()
    await page.goBack()
    await expect(counter(name)).toHaveText(count)
  }

  // The banner is named, and its picture says the same.
  const banner = topPage(page).getByTestId('banner-all')
  await expect(banner).toHaveAttribute('alt', '我的方案')
  const picture = await page.request.get((await banner.getAttribute('src'))!)
  expect(await picture.text()).toContain('>我的方案</text>')
})
