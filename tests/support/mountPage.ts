/**
 * Mounts one page the way the app shows it: the page host with the memory platform and the demo
 * backend in process, the page alone on a fresh stack.
 *
 *   const { wrapper, platform, flush } = await mountPage('pages/users/login/index', { back: '1' })
 *   await wrapper.find('button').trigger('click')
 *   await flush()
 *   expect(platform.lastToast()).toBe('登录成功')
 *
 * A request the demo backend has no endpoint for fails the test.
 * `flush()` waits on real ticks; a test on fake timers advances them instead
 * (`await vi.advanceTimersByTimeAsync(ms)`).
 */
import { afterEach } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createHost, installHost, type Host } from '@/host'
import HostView from '@/host/HostView.vue'
import { createMemoryAddress, type MemoryAddress } from '@/host/address'
import type { PageLoader } from '@/host/pages'
import type { DemoApp, DemoOptions } from '@demo/app'
import type { MemoryPlatform, MemoryPlatformOptions } from './memoryPlatform'
import { createDemoHarness } from './demo'

export interface MountPageOptions {
  platform?: Omit<MemoryPlatformOptions, 'fetch'>
  demo?: DemoOptions
  /** Replaces how pages are found (host tests give their own components). */
  loadPage?: (routePath: string) => PageLoader | undefined
  /** Runs before the host starts, e.g. to sign a user in or set faults. */
  before?: (ctx: { demo: DemoApp; platform: MemoryPlatform; pinia: Pinia }) => void | Promise<void>
}

export interface MountedPage {
  wrapper: VueWrapper
  host: Host
  platform: MemoryPlatform
  demo: DemoApp
  pinia: Pinia
  /** The browser's address bar and history, in memory. */
  address: MemoryAddress
  /** The frame of the page on top (title bar, scroll container and page). */
  top(): ReturnType<VueWrapper['find']>
  /** Waits until page loads, requests and re-renders have settled. */
  flush(): Promise<void>
  /** Ends the host and unmounts (done by itself after each test). */
  unmount(): void
}

let mounted: MountedPage | undefined

/**
 * A page that calls an endpoint the demo backend does not know would pass its test against a reply
 * the real backend never gives, so such a call fails the test.
 */
export function assertAllHandled(demo: Pick<DemoApp, 'unhandled'>): void {
  const missing = demo.unhandled()
  if (missing.length) throw new Error(`the demo backend has no endpoint for: ${missing.join(', ')}`)
}

afterEach(() => {
  const left = mounted
  mounted?.unmount()
  mounted = undefined
  if (left) assertAllHandled(left.demo)
})

function urlOf(route: string, query: Record<string, string | number | boolean>): string {
  const [path, given = ''] = route.split('?')
  const extra = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  const q = [given, ...extra].filter(Boolean).join('&')
  return `/${path.replace(/^\/+/, '')}${q ? `?${q}` : ''}`
}

export async function mountPage(
  route: string,
  query: Record<string, string | number | boolean> = {},
  opts: MountPageOptions = {},
): Promise<MountedPage> {
  mounted?.unmount()
  const { demo, platform } = createDemoHarness({ platform: opts.platform, demo: opts.demo })
  const pinia = createPinia()
  setActivePinia(pinia)
  await opts.before?.({ demo, platform, pinia })

  const address = createMemoryAddress(urlOf(route, query))
  const host = installHost(createHost({ address, loadPage: opts.loadPage }))
  const wrapper = mount(HostView, { global: { plugins: [pinia] }, attachTo: document.body })

  const flush = async () => {
    for (let i = 0; i < 5; i++) {
      await host.idle()
      await flushPromises()
      await nextTick()
    }
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  await Promise.race([
    host.firstPageShown,
    new Promise((_r, reject) => (timer = setTimeout(() => reject(new Error(`page ${route} did not mount`)), 15000))),
  ]).finally(() => clearTimeout(timer))
  await flush()

  const page: MountedPage = {
    wrapper,
    host,
    platform,
    demo,
    pinia,
    address,
    top: () => wrapper.find('[data-testid="host-page"][data-active="true"]'),
    flush,
    unmount() {
      host.stop()
      wrapper.unmount()
    },
  }
  mounted = page
  return page
}
