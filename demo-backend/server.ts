/**
 * `npm run demo-backend`: the demo backend on 127.0.0.1:PORT (8787 by default), and the outside
 * pages (the stub hosted cashier...) on 127.0.0.1:OUTSIDE_PORT (PORT + 10 by default). Test hooks
 * (POST /__demo/faults, /__demo/reset) only with DEMO_TEST_HOOKS=1.
 */
import { serve } from '@hono/node-server'
import { createDemoApp } from './app'
import { createOutsideApp, outsidePort } from './outside'
import { outsidePages } from './outside/pages'

const port = Number(process.env.PORT) || 8787
const host = '127.0.0.1'
const testHooks = process.env.DEMO_TEST_HOOKS === '1'
const demo = createDemoApp({ testHooks })

serve({ fetch: demo.app.fetch, port, hostname: host }, (info) => {
  console.log(`[demo-backend] listening on http://${host}:${info.port}${testHooks ? ' (test hooks on)' : ''}`)
})

// Both servers share this process, so an outside page changes the same demo state the API serves.
serve({ fetch: createOutsideApp(outsidePages).fetch, port: outsidePort(), hostname: host }, (info) => {
  console.log(`[demo-backend] outside pages on http://${host}:${info.port}`)
})
