/*
 * Checks that a click on the home button asks the host for the index tab; the button is found by
 * its aria-label, so renaming the label fails the test too.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const switchTab = vi.fn((_url: string) => Promise.resolve())
vi.mock('@/host', () => ({ switchTab: (url: string) => switchTab(url) }))
const { default: Home } = await import('./Home.vue')

describe('home button', () => {
  it('switches to the home tab', async () => {
    await mount(Home).get('button[aria-label="首页"]').trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})
