/*
 * Checks that the switch draws its state purely from the `isActive` prop, where any number tried
 * other than 0 counts as on, and that a tap only emits an event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SwitchBtn from './SwitchBtn.vue'

describe('switchBtn', () => {
  it.each([
    [undefined, 'false'],
    [0, 'false'],
    [1, 'true'],
    [2, 'true'],
  ])('isActive %s shows on=%s', (isActive, on) => {
    // The undefined case leaves the prop out altogether.
    const w = mount(SwitchBtn, { props: isActive === undefined ? {} : { isActive } })
    expect(w.get('[role="switch"]').attributes('aria-checked')).toBe(on)
  })

  it('only reports a tap; the page sets the state', async () => {
    const w = mount(SwitchBtn, { props: { isActive: 0 } })
    await w.get('button').trigger('click')
    expect(w.emitted('changeSwitch')).toHaveLength(1)
    expect(w.get('button').attributes('aria-checked')).toBe('false')
  })
})
