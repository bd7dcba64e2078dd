/**
 * `npm run demo-backend`: the demo backend on 127.0.0.1:PORT (8787 by default). Test hooks
 * (POST /__demo/faults, /__demo/reset) only with DEMO_TEST_HOOKS=1.
 */
import { serve } from '@hono/node-server'
import { createDemoApp } from './app'

const port = Number(process.env.PORT) || 8787
const host = '127.0.0.1'
const testHooks = process.env.DEMO_TEST_HOOKS === '1'
const demo = createDemoApp({ testHooks })

serve({ fetch: demo.app.fetch, port, hostname: host }, (info) => {
  console.log(`[demo-backend] listening on http://${host}:${info.port}${testHooks ? ' (test hooks on)' : ''}`)
})
