/*
 * Mounts the agreement line with different props and checks what it draws and which events it
 * emits. The ticked state comes in as a prop, and the tests read the 'toggle' and 'open' events to
 * see what a click reports.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useIconTable } from '@/services/icons'
import AgreementLine from './AgreementLine.vue'

const urls = { agreementUrl: '/pages/a', privacyUrl: '/pages/p' }

describe('agreement line', () => {
  // A new Pinia for each test keeps store state set in one from reaching the next.
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    [true, '/icons/cart_check.png'],
    [false, '/icons/disagree.png'],
  ])('ticked %s draws the operator picture %s', (checked, src) => {
    useIconTable().table = { cart_check: '/icons/cart_check.png', login_agreement_disagree: '/icons/disagree.png' }
    const w = mount(AgreementLine, { props: { checked, ...urls } })
    expect(w.find('[data-testid="agree"] img').attributes('src')).toBe(src)
    // The attribute holds text, so the boolean is compared as 'true' or 'false'.
    expect(w.find('[data-testid="agree"]').attributes('aria-checked')).toBe(String(checked))
  })

  it('without operator pictures still shows which state it is in', () => {
    const on = mount(AgreementLine, { props: { checked: true, ...urls } })
    const off = mount(AgreementLine, { props: { checked: false, ...urls } })
    expect(on.find('.van-icon-checked').exists()).toBe(true)
    expect(off.find('.van-icon-circle').exists()).toBe(true)
  })

  it('reports the tick and the two links; the words tick only where asked', async () => {
    const w = mount(AgreementLine, {
      props: { checked: false, ...urls, prefix: '您已同意', joiner: '与', privacyTitle: '《隐私政策》' },
    })
    expect(w.text()).toBe('您已同意《用户协议》与《隐私政策》')
    await w.find('[data-testid="agree"]').trigger('click')
    await w.find('span').trigger('click')
    // Two clicks but one event: without labelToggles the click on the words reports nothing. The
    // list keeps growing over the wrapper's life, so the later count of 2 includes this one.
    expect(w.emitted('toggle')).toHaveLength(1)
    await w.setProps({ labelToggles: true })
    await w.find('span').trigger('click')
    expect(w.emitted('toggle')).toHaveLength(2)

    const links = w.findAll('a')
    await links[0].trigger('click')
    await links[1].trigger('click')
    // Each inner array holds one event's arguments, so this checks both the address and the order
    // of the clicks.
    expect(w.emitted('open')).toEqual([['/pages/a'], ['/pages/p']])
  })
})
