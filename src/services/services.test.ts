import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import * as host from '@/host'
import { memoryPlatform } from '@tests/support/memoryPlatform'
import { createDemoHarness } from '@tests/support/demo'
import { getCustomer, openWeChatCustomerService, dialableNumber } from './customer'
import { shareAppWXScene, shareAppWXTimeline } from '@/utils/share'
import { rememberLocalImage, uploadFile, uploadHeaders, uploadImageOne } from './uploads'
import { configMap } from './configMap'
import { getCartNum } from './counters'
import { $util } from './index'

vi.mock('@/host', async (orig) => ({
  ...(await orig<typeof import('@/host')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  setTabBarBadge: vi.fn(() => Promise.resolve()),
  removeTabBarBadge: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('customer service', () => {
  it.each([
    [{ type: 2, service_phone: '400-800-0000' }, 'phone', 'call', ['4008000000']],
    [{ type: 3, customer_url: 'https://kf.example.com/c' }, 'runtime', 'openUrl', ['https://kf.example.com/c']],
    [{ type: 4, customer_link: 'https://work.example.com/kf' }, 'runtime', 'openUrl', ['https://work.example.com/kf']],
  ])('opens the channel of %j', async (contact, service, method, args) => {
    getCustomer(contact, '/pages/service/index?productId=3')
    await flush()
    expect(memoryPlatform().callsOf(service, method)[0]?.args).toEqual(args)
    expect(host.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    [{ type: 0 }],
    [{ type: 1 }],
    [{ type: 2, service_phone: '400;rm -rf' }],
    [{ type: 3, customer_url: 'javascript:alert(1)' }],
    [{ type: 3, customer_url: 'http://kf.example.com/c' }],
    [null],
  ])('falls back to the chat page for %j', async (contact) => {
    getCustomer(contact, '/pages/service/index?productId=3')
    await flush()
    expect(host.navigateTo).toHaveBeenCalledWith('/pages/service/index?productId=3')
    expect(memoryPlatform().callsOf('runtime', 'openUrl')).toEqual([])
  })

  it('dials digits only', () => {
    expect(dialableNumber('+86 138-1234-5678')).toBe('+8613812345678')
    expect(dialableNumber('tel:123')).toBeNull()
  })

  it('opens the WeChat service only when offered with an https address', () => {
    const store = useAppStore()
    expect(openWeChatCustomerService()).toBe(false)
    store.GLOBAL_DATA({ service_types: { service_wecom: 1 }, service_type: { customer_url: 'http://x.example.com' } })
    expect(openWeChatCustomerService()).toBe(false)
    store.GLOBAL_DATA({
      service_types: { service_wecom: 1 },
      service_type: { customer_url: 'https://x.example.com/kf' },
    })
    expect(openWeChatCustomerService()).toBe(true)
  })
})

describe('sharing in a browser', () => {
  it('offers the system share sheet, else copies the link, and never reports success', async () => {
    const p = memoryPlatform()
    await shareAppWXScene({ title: '方案', path: '/pages/indiv_space/public_detail/index?encod=abc' })
    await shareAppWXTimeline({
      title: '方案',
      href: 'https://demo.test/#/pages/indiv_space/public_detail/index?encod=abc',
    })
    const logged = p.callsOf('log', 'info').map((c) => c.args[0])
    expect(logged).toEqual(['分享失败', 'fail:'])
    const sys = p.callsOf('share', 'system')
    if (sys.length)
      expect(sys[0].args[0]).toMatchObject({
        url: 'http://demo.test/#/pages/indiv_space/public_detail/index?encod=abc',
      })
    expect(p.toasts().every((t) => t !== '分享成功')).toBe(true)
  })
})

describe('uploads', () => {
  it("sends the session only to the backend's own address", () => {
    const store = useAppStore()
    store.LOGIN({ token: 'tok' })
    expect(uploadHeaders('http://demo.test/api/upload/image')).toMatchObject({ 'X-Token': 'Bearer tok' })
    expect(uploadHeaders('https://cdn.example.com/api/upload/image')).toEqual({})
  })

  it('uploads a chosen picture as the field "file" and hands over the reply', async () => {
    const { platform, demo } = createDemoHarness()
    const blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
    platform.queuePick({ ok: true, value: [{ path: 'blob:x', size: 4, type: 'image/png', name: 'a.png', blob }] })
    const cb = vi.fn()
    await uploadImageOne('upload/ai_image', cb)
    expect(cb.mock.calls[0][0]).toMatchObject({
      status: 200,
      data: { path: expect.stringMatching(/^\/static\/uploads\//) },
    })
    expect(demo.requests.at(-1)).toMatchObject({ method: 'POST', path: 'upload/ai_image' })
    expect(platform.loadingShown).toBe(false)
  })

  it('refuses a file that is no picture', async () => {
    const p = memoryPlatform()
    p.queuePick({
      ok: true,
      value: [
        { path: 'blob:y', size: 4, type: 'text/html', name: 'a.html', blob: new Blob(['<p>'], { type: 'text/html' }) },
      ],
    })
    const cb = vi.fn()
    await uploadImageOne('upload/image', cb)
    expect(cb).not.toHaveBeenCalled()
    expect(p.toasts()).toEqual(['请选择图片文件'])
    await expect(
      uploadFile('http://demo.test/api/upload/image/field', new Blob(['x'], { type: 'text/plain' })),
    ).rejects.toBe('请选择图片文件')
  })

  it('refuses a text file named like a picture, before anything is sent', async () => {
    const { demo } = createDemoHarness()
    const p = memoryPlatform()
    const text = new Blob(['just some notes'], { type: 'image/png' })
    p.queuePick({ ok: true, value: [{ path: 'blob:t', size: 15, type: 'image/png', name: 'room.png', blob: text }] })
    const cb = vi.fn()
    await uploadImageOne('upload/image', cb)
    expect(cb).not.toHaveBeenCalled()
    expect(p.toasts()).toEqual(['请选择图片文件'])
    await expect(uploadFile('http://demo.test/api/upload/image/field', text)).rejects.toBe('请选择图片文件')
    expect(demo.requests.filter((r) => r.path.startsWith('upload/'))).toEqual([])
  })

  it('uploads a drawn poster by the local address it was handed over with, and nothing else by a text', async () => {
    const { demo } = createDemoHarness()
    rememberLocalImage('blob:poster-1', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }))
    const res = await uploadFile('http://demo.test/api/upload/ai_image', 'blob:poster-1', '', '')
    expect(res.data.path).toMatch(/^\/static\/uploads\/.+\.png$/)
    expect(demo.requests.at(-1)).toMatchObject({ method: 'POST', path: 'upload/ai_image' })
    await expect(
      uploadFile('http://demo.test/api/upload/invite_image/field', 'https://evil.example.net/x.png'),
    ).rejects.toBe('请选择图片文件')
  })

  it('through $util, which loads the uploads at the first call, gives the same reply and the same refusal', async () => {
    const { platform, demo } = createDemoHarness()
    const blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
    platform.queuePick({ ok: true, value: [{ path: 'blob:z', size: 4, type: 'image/png', name: 'z.png', blob }] })
    const cb = vi.fn()
    await $util.uploadImageOne('upload/ai_image', cb)
    expect(cb.mock.calls[0][0]).toMatchObject({ status: 200 })
    expect(demo.requests.at(-1)).toMatchObject({ method: 'POST', path: 'upload/ai_image' })
    await expect(
      $util.uploadFile('http://demo.test/api/upload/image/field', new Blob(['x'], { type: 'text/plain' })),
    ).rejects.toBe('请选择图片文件')
  })

  it('leaves everything as it was on a cancelled choice', async () => {
    const cb = vi.fn()
    await uploadImageOne('upload/image', cb)
    expect(cb).not.toHaveBeenCalled()
    expect(memoryPlatform().toasts()).toEqual([])
  })
})

describe('configMap and the counters', () => {
  it('gives settings as computed values, with defaults while unset', () => {
    const store = useAppStore()
    const v = configMap(['hide_mer_status']) as Record<string, { value: unknown }>
    const d = configMap({ recommend_switch: 0 }) as Record<string, { value: unknown }>
    expect(v.hide_mer_status.value).toBeUndefined()
    expect(d.recommend_switch.value).toBe(0)
    store.GLOBAL_DATA({ hide_mer_status: 1, recommend_switch: 1 })
    expect(v.hide_mer_status.value).toBe(1)
    expect(d.recommend_switch.value).toBe(1)
  })

  it('puts the cart count in the store and on the cart tab', async () => {
    createDemoHarness()
    const store = useAppStore()
    const session = await import('@demo/session')
    const { token } = session.issueToken(session.allUsers()[0].uid)
    store.LOGIN({ token })
    const cb = vi.fn()
    await getCartNum(true, cb)
    const n = cb.mock.calls[0][0] as number
    expect(n).toBeGreaterThan(0)
    expect(store.cartNum).toBe(n)
    expect(host.setTabBarBadge).toHaveBeenCalledWith(3, n > 99 ? '99+' : String(n))
  })

  it('drops a count that comes back after the session asking for it ended', async () => {
    createDemoHarness()
    const store = useAppStore()
    const session = await import('@demo/session')
    store.LOGIN({ token: session.issueToken(session.allUsers()[0].uid).token })
    const cb = vi.fn()
    const pending = getCartNum(true, cb)
    // Signed out while the count was on its way, as a sign-out status of another call does.
    store.LOGOUT()
    vi.mocked(host.setTabBarBadge).mockClear()
    await pending
    expect(cb).not.toHaveBeenCalled()
    expect(store.cartNum).toBe(0)
    expect(host.setTabBarBadge).not.toHaveBeenCalled()
  })
})
