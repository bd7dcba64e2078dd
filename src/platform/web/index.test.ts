/*
 * Checks the browser platform at the points where it meets the browser: links it dials, tabs it
 * opens, sharing, the clipboard, and events it passes on. Each test builds its own platform and
 * stands in for the browser function concerned, either with a spy or with a property defined on
 * navigator. Properties defined on navigator are deleted again in a finally block, so a failed
 * expectation cannot leave them behind for the next test. The results are compared as Outcome
 * objects, since refusals are answered as values; the clipboard read is the exception and rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebPlatform } from './index'

afterEach(() => {
  document.body.replaceChildren()
})

/**
 * Replaces click on the anchor prototype, because phone.call creates its link itself and never
 * attaches it to the document, so no query could find it. The returned array is live: it is empty
 * at first and fills as links are clicked. getAttribute gives the href as written.
 */
function tappedLinks(): string[] {
  const hrefs: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  return hrefs
}

describe('the browser platform', () => {
  it('dials only numbers made of digits', async () => {
    const links = tappedLinks()
    const p = createWebPlatform()
    expect(await p.phone.call('400-820-8820')).toEqual({ ok: true, value: undefined })
    // The whole text is refused, not cut down to its leading digit, and the list below proves that
    // no link was clicked for it.
    expect(await p.phone.call('tel:1;javascript:alert(1)')).toMatchObject({ ok: false, reason: 'denied' })
    expect(links).toEqual(['tel:4008208820'])
  })

  it('opens only https addresses, in a tab without a way back into the app', async () => {
    // With noopener, window.open gives null even when a tab opens, so null is the realistic answer
    // here and must still lead to ok.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const p = createWebPlatform()
    expect((await p.runtime.openUrl('https://pay.example.com/c?id=1')).ok).toBe(true)
    // The addresses fail in two ways: '//evil.test' makes the URL constructor throw because there
    // is no base, while the other three parse but have a protocol other than https.
    for (const bad of ['http://pay.example.com', 'javascript:alert(1)', '//evil.test', 'data:text/html,x']) {
      expect(await p.runtime.openUrl(bad)).toMatchObject({ ok: false })
      expect(await p.payment.openExternal(bad)).toMatchObject({ ok: false })
    }
    // Four bad addresses through two services make eight refused calls; the single open belongs to
    // the https address above.
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith('https://pay.example.com/c?id=1', '_blank', 'noopener,noreferrer')
  })

  it('answers the native services as unavailable instead of pretending', async () => {
    const p = createWebPlatform()
    const answers = await Promise.all([
      p.share.wechat({ kind: 'miniProgram', title: 't' }),
      p.auth.oneClickLogin({}),
      p.auth.wechatLogin(),
      p.auth.appleLogin(),
      p.payment.requestPayment('wxpay', {}),
      p.payment.ums.upPay('01', '{}'),
      p.payment.ums.ysfPay('{}'),
      p.runtime.install('blob:x'),
      p.images.saveToAlbum('blob:x'),
    ])
    for (const a of answers) expect(a).toEqual({ ok: false, reason: 'unavailable' })
    expect(await p.auth.oneClickAvailable()).toBe(false)
    expect(await p.auth.available('apple')).toBe(false)
  })

  it('shares through the system sheet only where the browser has one', async () => {
    const p = createWebPlatform()
    // navigator.share is looked up on each call, so the same platform object answers differently
    // once the function is defined below.
    expect(await p.share.system({ url: 'https://a.example' })).toEqual({ ok: false, reason: 'unavailable' })
    const share = vi
      .fn()
      .mockRejectedValueOnce(Object.assign(new Error('x'), { name: 'AbortError' }))
      .mockResolvedValueOnce(undefined)
    // Without configurable the property could not be deleted in the finally block.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    try {
      expect(await p.share.system({ url: 'https://a.example' })).toEqual({ ok: false, reason: 'cancelled' })
      expect(await p.share.system({ url: 'https://a.example' })).toEqual({ ok: true, value: undefined })
    } finally {
      Reflect.deleteProperty(navigator, 'share')
    }
  })

  it('follows the network state and the page visibility', async () => {
    const p = createWebPlatform()
    const net: boolean[] = []
    const vis: boolean[] = []
    const stopNet = p.network.onChange((c) => net.push(c))
    const stopVis = p.appEvents.onVisibilityChange((v) => vis.push(v))
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    // visibilityState is a read-only getter, so the getter itself is mocked. The handler reads it
    // when the event arrives, hence the mock comes before the dispatch.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    stopNet()
    stopVis()
    // Both subscriptions have ended, so these two events must add nothing to the lists.
    window.dispatchEvent(new Event('offline'))
    document.dispatchEvent(new Event('visibilitychange'))
    expect(net).toEqual([false, true])
    expect(vis).toEqual([false])
  })

  it('rejects a clipboard read the browser refuses', async () => {
    const readText = vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    Object.defineProperty(navigator, 'clipboard', { value: { readText, writeText: vi.fn() }, configurable: true })
    try {
      await expect(createWebPlatform().clipboard.read()).rejects.toThrow()
    } finally {
      Reflect.deleteProperty(navigator, 'clipboard')
    }
  })

  it('keeps the permission rationale texts and grants in a browser without asking', async () => {
    const p = createWebPlatform()
    p.permissions.setRationale('makePhoneCall', '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限')
    expect(p.permissions.rationale('makePhoneCall')).toBe('为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限')
    expect(await p.permissions.request('makePhoneCall')).toEqual({ ok: true, value: undefined })
  })
})
