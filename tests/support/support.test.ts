/*
 * Checks the harness that page tests rest on: the memory platform, the in-process demo backend and
 * the guard against unknown endpoints. Each test acts through `platform()` or that guard, then
 * reads the outcome from the replies and from what the platform and the backend recorded. The
 * shared setup installs a new platform before each test, so records and scripted answers don't
 * carry over.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { HttpFailure } from '@/platform/types'
import { createDemoHarness, DEMO_BASE_URL } from './demo'
import { memoryPlatform } from './memoryPlatform'
import { assertAllHandled } from './mountPage'

describe('the test harness', () => {
  it('installs a fresh memory platform before each test and points the app at the demo address', () => {
    // `toBe` compares identity: with two separate objects, tests would inspect records the app
    // never wrote to.
    expect(platform()).toBe(memoryPlatform())
    expect(memoryPlatform().calls).toEqual([])
    expect(import.meta.env.VITE_HTTP_REQUEST_URL).toBe(DEMO_BASE_URL)
  })

  it('sends HTTP to the demo backend in process, as a browser would see it', async () => {
    const { demo, platform: p } = createDemoHarness()
    const res = await platform().http.request({
      url: `${DEMO_BASE_URL}/api/no/such`,
      method: 'GET',
      headers: { 'Form-type': 'app' },
    })
    expect(res).toMatchObject({ statusCode: 404, data: { status: 404, message: '接口不存在: /api/no/such' } })
    expect(p.requests()).toEqual([expect.objectContaining({ url: `${DEMO_BASE_URL}/api/no/such`, method: 'GET' })])
    expect(demo.unhandled()).toEqual(['GET no/such'])

    // A fault is keyed by the path after `/api/`, without the method, and applies even where no
    // endpoint exists. An error status still resolves, with the HTML body as plain text.
    demo.faults.set('no/such', { html: '<html>502</html>', httpStatus: 502 })
    expect(await platform().http.request({ url: `${DEMO_BASE_URL}/api/no/such`, method: 'GET' })).toMatchObject({
      statusCode: 502,
      data: '<html>502</html>',
    })
    // This takes over from the 502 on the same path. Getting no reply rejects, while 404 and 502
    // resolve.
    demo.faults.set('no/such', { noReply: true })
    await expect(
      platform().http.request({ url: `${DEMO_BASE_URL}/api/no/such`, method: 'GET' }),
    ).rejects.toBeInstanceOf(HttpFailure)
  })

  it('fails a page test whose page called an endpoint the demo backend does not have', async () => {
    const { demo } = createDemoHarness()
    await platform().http.request({ url: `${DEMO_BASE_URL}/api/config`, method: 'GET' })
    expect(() => assertAllHandled(demo)).not.toThrow()
    await platform().http.request({ url: `${DEMO_BASE_URL}/api/user/nothing_here`, method: 'POST', body: '{}' })
    expect(() => assertAllHandled(demo)).toThrow('the demo backend has no endpoint for: POST user/nothing_here')
  })

  it('records what the user saw and answers modals and sheets as scripted', async () => {
    const p = memoryPlatform()
    // Answers are scripted before the dialogs open and each serves once. The first modal gets
    // false; the second finds none left and confirms. The first sheet picks index 1, the second
    // counts as cancelled.
    p.modals.answer(false)
    p.actionSheets.answer(1)
    const ui = platform().ui
    ui.showLoading({ title: '加载中' })
    expect(p.loadingShown).toBe(true)
    ui.hideLoading()
    ui.toast({ title: '添加购物车成功' })
    expect(await ui.modal({ content: '确定删除吗?' })).toEqual({ confirm: false, cancel: true })
    expect(await ui.modal({ content: '再来一次' })).toEqual({ confirm: true, cancel: false })
    expect(await ui.actionSheet({ itemList: ['a', 'b'] })).toEqual({ ok: true, value: 1 })
    expect(await ui.actionSheet({ itemList: ['a', 'b'] })).toEqual({ ok: false, reason: 'cancelled' })
    expect(p.loadingShown).toBe(false)
    expect(p.toasts()).toEqual(['添加购物车成功'])
    expect(p.modals.shown.map((m) => m.content)).toEqual(['确定删除吗?', '再来一次'])
    expect(p.callsOf('ui', 'showLoading')).toEqual([
      { service: 'ui', method: 'showLoading', args: [{ title: '加载中' }] },
    ])
  })

  it('stores JSON texts and reads a bad one as undefined', () => {
    const p = memoryPlatform()
    platform().storage.set('uuid', '1700000000000')
    expect(p.storage.raw.get('uuid')).toBe('"1700000000000"')
    // Written to the raw map because `set` would encode the text into valid JSON.
    p.storage.raw.set('GLOBAL_DATA', '{broken')
    expect(platform().storage.get('GLOBAL_DATA')).toBeUndefined()
  })
})
