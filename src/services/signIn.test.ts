/*
 * Runs the sign-in guard with a working host, store and cache on an in-memory platform, watching
 * its return value, the remembered address and the page on top. Each case starts on the same
 * detail page, opened with a query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installMemoryPlatform } from '@tests/support/memoryPlatform'
import { createHost, installHost, type Host } from '@/host'
import { useAppStore } from '@/store'
import { $Cache } from '@/utils/cache'
import { LOGIN_BACK_URL } from '@/utils/storageKeys'
import { requireSignIn } from './signIn'

let host: Host
beforeEach(async () => {
  installMemoryPlatform({ fetch: async () => new Response('{"status":200,"data":{}}') })
  setActivePinia(createPinia())
  host = installHost(createHost())
  host.start()
  // The query makes the two signed-out cases differ: without a given address the remembered one is
  // the bare route, and id=4 is lost.
  await host.navigateTo('/pages/subject/detail/index?id=4')
})
afterEach(() => host.stop())

const top = () => host.getCurrentPages().at(-1)?.route

describe('requireSignIn', () => {
  it('lets a signed-in user through and opens nothing', async () => {
    useAppStore().LOGIN({ token: 't', time: 600 })
    expect(requireSignIn()).toBe(true)
    await Promise.resolve()
    expect(top()).toBe('pages/subject/detail/index')
  })

  it.each([
    ['the bare route', undefined, '/pages/subject/detail/index'],
    ['the address it is given', '/pages/subject/detail/index?id=4', '/pages/subject/detail/index?id=4'],
  ])('sends a signed-out user to sign-in, to come back to %s', async (_name, returnTo, back) => {
    expect(requireSignIn(returnTo)).toBe(false)
    // The address is readable as soon as the guard returns, but the page change finishes later and
    // has to be polled for.
    expect($Cache.get(LOGIN_BACK_URL)).toBe(back)
    await vi.waitFor(() => expect(top()).toBe('pages/users/oneClickLogin/index'))
  })
})
