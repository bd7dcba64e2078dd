/*
 * Checks the empty and error placeholders: their default texts, the optional button and the tab it
 * leads to.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const switchTab = vi.fn((_url: string) => Promise.resolve())
// The mock is hoisted above the constant, so the arrow looks up `switchTab` only when called. It
// replaces the whole module, so any other export a component needs from it must be added here.
vi.mock('@/host', () => ({ switchTab: (url: string) => switchTab(url) }))

const { default: EmptyPage } = await import('./EmptyPage.vue')
const { default: ErrorPage } = await import('../ErrorPage/ErrorPage.vue')

describe('emptyPage', () => {
  it('offers "去逛逛" by default, which switches to the home tab', async () => {
    const w = mount(EmptyPage)
    expect(w.text()).toContain('暂无记录')
    await w.get('button').trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
  it('shows no button with stroll false', () => {
    expect(
      mount(EmptyPage, { props: { stroll: false } })
        .find('button')
        .exists(),
    ).toBe(false)
  })
})

describe('errorPage', () => {
  it('shows the backend empty-box picture and both lines', () => {
    const w = mount(ErrorPage, { props: { title1: '去看看别的' } })
    // Only the end of the address is matched, so the origin in front may vary.
    expect(w.get('img').attributes('src')).toMatch(/\/static\/images\/empty-box\.png$/)
    expect(w.text()).toBe('暂无记录去看看别的')
  })
})
