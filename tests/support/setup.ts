/**
 * Shared test setup, run before every test file: each test starts with a fresh memory platform
 * (see ./memoryPlatform.ts; `memoryPlatform()` returns it), and the app's request layer points at
 * the in-process demo backend's address. Add further global setup here, each with a line of why.
 */
import { beforeEach, vi } from 'vitest'
import { DEMO_BASE_URL, installMemoryPlatform } from './memoryPlatform'

// The request layer reads its base address from the build environment.
if (!import.meta.env.VITE_HTTP_REQUEST_URL) vi.stubEnv('VITE_HTTP_REQUEST_URL', DEMO_BASE_URL)

beforeEach(() => {
  installMemoryPlatform()
})
