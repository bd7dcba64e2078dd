/**
 * The demo backend in process with a memory platform whose HTTP goes to it: for page tests that
 * want the real contract without a server.
 *
 *   const { demo, platform } = createDemoHarness()
 *   demo.faults.set('cart/list', { status: 500 })
 */
import { createDemoApp, type DemoApp, type DemoOptions } from '@demo/app'
import { connectRequest } from '@/app/requestSession'
import { installMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from './memoryPlatform'

export { DEMO_BASE_URL } from './memoryPlatform'

export interface DemoHarness {
  demo: DemoApp
  platform: MemoryPlatform
}

/**
 * A fresh demo backend (seeded), a memory platform installed as the app's platform, and the request
 * layer wired to the app's store and host as start-up wires it.
 */
export function createDemoHarness(
  opts: { platform?: Omit<MemoryPlatformOptions, 'fetch'>; demo?: DemoOptions } = {},
): DemoHarness {
  const demo = createDemoApp(opts.demo)
  const platform = installMemoryPlatform({ ...opts.platform, fetch: (req) => demo.fetch(req) })
  connectRequest()
  return { demo, platform }
}
