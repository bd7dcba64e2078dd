import { expect, test } from '@playwright/test'
import { openApp, topPage } from './support'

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
