/**
 * Shared test setup, run before every test file: each test starts with a fresh memory platform
 * (see ./memoryPlatform.ts; `memoryPlatform()` returns it), and the app's request layer points at
 * the in-process demo backend's address. Add further global setup here, each with a line of why.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { DEMO_BASE_URL, installMemoryPlatform } from './memoryPlatform'

// The request layer reads its base address from the build environment.
if (!import.meta.env.VITE_HTTP_REQUEST_URL) vi.stubEnv('VITE_HTTP_REQUEST_URL', DEMO_BASE_URL)

beforeEach(() => {
  installMemoryPlatform()
})

// A page's timers (a toast's follow-up navigation, a delayed retry) belong to its test: left
// running they fire into the next test's page, and on a slow machine that test then sees another
// page. Every timer still pending when a test ends is cleared.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>()
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = realSetTimeout(
    (...a: unknown[]) => {
      pendingTimers.delete(id)
      handler(...a)
    },
    ms,
    ...args,
  )
  pendingTimers.add(id)
  return id
}) as typeof setTimeout
globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) pendingTimers.delete(id)
  realClearTimeout(id)
}) as typeof clearTimeout
afterEach(() => {
  for (const id of pendingTimers) realClearTimeout(id)
  pendingTimers.clear()
})
