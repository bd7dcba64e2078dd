/*
 * Runs both registration steps on one app, as they share its component registry, and checks that
 * the names resolve and that no name was registered twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { registerGlobalComponents } from './index'
import { registerAppWide } from '@/app/startup'

afterEach(() => vi.restoreAllMocks())

describe('app-wide components', () => {
  it('are all registered, each once, by start-up and the entry together', () => {
    // Vue reports a repeated registration only as a console warning, so the spy is the way to
    // notice one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = createApp({})
    registerGlobalComponents(app)
    registerAppWide(app)
    for (const name of ['skeleton', 'priceFormat', 'SwiperVideo', 'customSearchInput', 'uNoNetwork', 'home']) {
      expect(app.component(name), name).toBeTruthy()
    }
    // Filtering on the message keeps unrelated warnings from failing the test.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('already been registered'))).toEqual([])
  })
})
