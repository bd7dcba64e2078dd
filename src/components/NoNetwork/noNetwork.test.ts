/*
 * Mounts the overlay inside a fake page context and drives it through the in-memory platform's
 * network. Going offline or online through setOnline must show or hide it without a tap. The
 * button path is separate: it asks for the state again and, only when connected, emits show on the
 * page.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memoryPlatform } from '@tests/support/memoryPlatform'
import { PAGE_CONTEXT } from '@/host/events'
import NoNetwork from './NoNetwork.vue'

/**
 * The page is provided under PAGE_CONTEXT, and its emit is returned so a test can see whether the
 * page show was rerun.
 */
function mountInPage(visible = true) {
  const emit = vi.fn()
  const page = { isVisible: visible, emit }
  const w = mount(defineComponent({ render: () => h(NoNetwork) }), {
    global: { provide: { [PAGE_CONTEXT as symbol]: page } },
  })
  return { w, emit }
}

describe('no-network overlay', () => {
  it('follows the network state', async () => {
    const { w } = mountInPage()
    await flushPromises()
    expect(w.find('[data-testid="no-network"]').exists()).toBe(false)
    memoryPlatform().setOnline(false)
    await flushPromises()
    expect(w.text()).toContain('网络似乎躲起来了')
    expect(w.text()).toContain('请检查网络设置或刷新页面')
    // Drawn in place: no picture file has to come over the network that is gone.
    expect(w.find('[data-testid="no-network-picture"]').exists()).toBe(true)
    expect(w.find('img').exists()).toBe(false)
    memoryPlatform().setOnline(true)
    await flushPromises()
    expect(w.find('[data-testid="no-network"]').exists()).toBe(false)
  })

  it('"刷新" asks again and reruns the page show once the network is back', async () => {
    memoryPlatform().setOnline(false)
    const { w, emit } = mountInPage()
    await flushPromises()
    expect(w.find('[data-testid="no-network"]').exists()).toBe(true)

    await w.get('button').trigger('click')
    await flushPromises()
    // Still offline, so the tap must neither rerun the page show nor hide the overlay.
    expect(emit).not.toHaveBeenCalled()
    expect(w.find('[data-testid="no-network"]').exists()).toBe(true)

    // The connection came back without an event reaching the page.
    const net = memoryPlatform().network
    // Only the answer to isConnected changes. setOnline is not called, so the overlay can learn of
    // the connection only by asking when the button is tapped.
    vi.spyOn(net, 'isConnected').mockResolvedValue(true)
    await w.get('button').trigger('click')
    await flushPromises()
    expect(emit).toHaveBeenCalledWith('show')
    expect(w.find('[data-testid="no-network"]').exists()).toBe(false)
  })
})
