/*
 * Mounts the header with the host module mocked and checks its fill against the scroll position,
 * its back control, its title and the spacer it leaves in the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const back = vi.fn(() => Promise.resolve())
// `vi.mock` is hoisted above the `back` constant, so the factory only reaches it inside an arrow
// that runs on the click.
vi.mock('@/host', () => ({ navigateBack: () => back(), rpx: (n: number) => `${n}rpx` }))

const { default: ScrollHeader } = await import('./ScrollHeader.vue')

const bg = (w: ReturnType<typeof mount>) =>
  (w.get('[data-testid="scroll-header"]').element as HTMLElement).style.background

describe('ScrollHeader', () => {
  // 30 is the last position that keeps the page's fill and 31 the first that turns white; an empty
  // fill counts as transparent.
  it.each([
    [0, 'red', 'red'],
    [30, 'red', 'red'],
    [31, 'red', 'white'],
    [30, '', 'transparent'],
  ])('at %s px with fill "%s" the background is %s', (scrollTop, headeBgColor, expected) => {
    const w = mount(ScrollHeader, { props: { scrollTop, headeBgColor } })
    const shown = bg(w)
    // The DOM may give white back as rgb or as hex, so both spellings are folded into "white"
    // before comparing.
    expect(shown === 'rgb(255, 255, 255)' || shown.toLowerCase() === '#ffffff' ? 'white' : shown).toBe(expected)
  })

  it('keeps its first fill when the page changes it later', async () => {
    const w = mount(ScrollHeader, { props: { headeBgColor: 'red' } })
    await w.setProps({ headeBgColor: 'blue' })
    expect(bg(w)).toBe('red')
  })

  it('goes back one page from its back control and shows its title', async () => {
    const w = mount(ScrollHeader, { props: { title: '设置' } })
    expect(w.text()).toContain('设置')
    await w.get('img.back').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('keeps no room in the page with cancelTopWhite', () => {
    expect(mount(ScrollHeader).find('.spacer').exists()).toBe(true)
    expect(
      mount(ScrollHeader, { props: { cancelTopWhite: true } })
        .find('.spacer')
        .exists(),
    ).toBe(false)
  })
})
