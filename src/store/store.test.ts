/*
 * Drives the app store through sign-in, expiry, sign-out and the sign-in redirect, over in-memory
 * phone storage and a test host. `signIn` fills the session the way the store expects, and
 * `reload` puts a new store over the same storage, so what it then holds can only have come from
 * there. The clock is set by hand, which lets a test land exactly on an expiry. The platform has
 * to be installed before a store is created, because the store reads its session and device id
 * during setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installMemoryPlatform, type MemoryPlatform } from '@tests/support/memoryPlatform'
import { createHost, installHost, type Host } from '@/host'
import { $Cache } from '@/utils/cache'
import { LOGIN_BACK_URL, SESSION, UID } from '@/utils/storageKeys'
import { checkLogin, toLogin, useAppStore } from './index'

let platform: MemoryPlatform
let host: Host
let respond: (req: Request) => Promise<Response>

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })

/** A restart of the app: a new store over the same phone storage. */
function reload() {
  // Store setup runs once per Pinia, so only a new instance makes it read SESSION again and clear
  // a leftover UID.
  setActivePinia(createPinia())
  return useAppStore()
}

/**
 * LOGIN comes first: SETUID and UPDATE_USERINFO rewrite the kept record only if one already
 * exists. In the other order the record would keep whatever uid and userInfo stood at LOGIN.
 */
function signIn(token: string, time: number | undefined, uid = 7) {
  const store = useAppStore()
  store.LOGIN({ token, time })
  store.SETUID(uid)
  store.UPDATE_USERINFO({ uid, nickname: '林小姐' })
}

beforeEach(async () => {
  // Only `Date` is faked; real timers keep running for code that waits.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'))
  respond = async () => json({ status: 200, message: '', data: {} })
  platform = installMemoryPlatform({ fetch: (req) => respond(req) })
  setActivePinia(createPinia())
  host = installHost(createHost())
  host.start()
})
afterEach(() => {
  host.stop()
  vi.useRealTimers()
})

describe('the kept session', () => {
  it('survives a reload while valid and is gone once expired', () => {
    signIn('t-1', 3600)
    let store = reload()
    expect(store.token).toBe('t-1')
    expect(store.uid).toBe(7)
    expect(store.userInfo.nickname).toBe('林小姐')
    expect(checkLogin()).toBe(true)

    // Lands exactly on `expire`, which already counts as over because `$Cache.get` compares with
    // `>=`.
    vi.setSystemTime(Date.now() + 3600 * 1000)
    store = reload()
    expect(store.isLogin).toBe(false)
    expect(checkLogin()).toBe(false)
  })

  // The 07:00 moment is above the threshold, so it becomes 07:00 minus 08:00, or -3600 seconds.
  // The SETUID and UPDATE_USERINFO calls that follow in `signIn` must not bring the record back.
  it.each([
    { name: 'a lifetime of 0', time: 0 },
    { name: 'a negative lifetime', time: -30 },
    { name: 'an expiry moment in the past', time: Math.floor(Date.parse('2026-03-01T07:00:00Z') / 1000) },
  ])('keeps nothing for $name', ({ time }) => {
    signIn('t-old', time)
    expect(reload().isLogin).toBe(false)
  })

  it('reads an expiry moment as the seconds left', () => {
    const inOneHour = Math.floor(Date.now() / 1000) + 3600
    signIn('t-exp', inOneHour)
    vi.setSystemTime(Date.now() + 3599 * 1000)
    expect(reload().token).toBe('t-exp')
    vi.setSystemTime(Date.now() + 1000)
    expect(reload().token).toBe('')
  })

  it('checkLogin refills a store that lost its token', () => {
    signIn('t-2', 600)
    const store = useAppStore()
    store.token = ''
    expect(checkLogin()).toBe(true)
    expect(store.token).toBe('t-2')
  })

  // UID is stored without a lifetime, so it does not expire with SESSION; store setup has to
  // remove it.
  it('leaves no UID behind once the kept session has ended', () => {
    signIn('t-6', 600, 42)
    expect(reload().uid).toBe(42)
    expect($Cache.get(UID)).toBe(42)
    vi.setSystemTime(Date.now() + 600 * 1000)
    reload()
    expect($Cache.get(UID)).toBeUndefined()
  })

  it('writes UID in the entry form', () => {
    signIn('t-3', 600, 42)
    expect(platform.storage.get(UID)).toMatchObject({ data: 42 })
    expect($Cache.get(UID)).toBe(42)
  })
})

describe('LOGOUT', () => {
  it('clears the session, the kept session, UID, the counters and both badges', async () => {
    signIn('t-4', 600)
    const store = useAppStore()
    store.UPDATE_CARTNUM(5)
    store.SET_UNREAD_COUNT(12)
    await host.setTabBarBadge(3, '5')
    await host.setTabBarBadge(2, '12')
    store.LOGOUT()
    expect(store.isLogin).toBe(false)
    expect(store.uid).toBe(0)
    expect(store.userInfo).toEqual({})
    expect(store.cartNum).toBe(0)
    expect(store.unreadCount).toBe(0)
    expect($Cache.get(SESSION)).toBeUndefined()
    expect($Cache.get(UID)).toBeUndefined()
    // Read without an await after LOGOUT, so the badges must go within the synchronous part of the
    // call.
    expect(host.ui.badges).toEqual({})
    expect(reload().isLogin).toBe(false)
  })
})

describe('toLogin', () => {
  it('signs out, stores the route without its query and opens the one-click sign-in page', async () => {
    signIn('t-5', 600)
    await host.navigateTo('/pages/goods_details/designer_index?id=12&value_id=3')
    toLogin()
    await Promise.resolve()
    expect(useAppStore().isLogin).toBe(false)
    expect($Cache.get(LOGIN_BACK_URL)).toBe('/pages/goods_details/designer_index')
    // `toLogin` does not wait for its navigation, so the page stack is polled until the sign-in
    // page is on top.
    await vi.waitFor(() => expect(host.getCurrentPages().at(-1)?.route).toBe('pages/users/oneClickLogin/index'))
  })
})

describe('getters', () => {
  it('has isLogin false for an empty token and an empty userInfo record when none is held', () => {
    const store = useAppStore()
    store.LOGIN({ token: '', time: 600 })
    expect(store.isLogin).toBe(false)
    store.UPDATE_USERINFO(null)
    expect(store.userInfo).toEqual({})
  })
})

describe('actions', () => {
  it('getShareImageForm takes the share picture of the operator settings', async () => {
    const store = useAppStore()
    store.GLOBAL_DATA({ share_pic: 'https://img.example/share.png' })
    await store.getShareImageForm()
    expect(store.shareImage).toBe('https://img.example/share.png')
    expect(platform.requests()).toHaveLength(0)
  })
})
