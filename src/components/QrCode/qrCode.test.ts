/*
 * Mounts the QR component and checks when it draws: on creation with `loadMake`, and on a later
 * `val` only with `onval`. Drawings are counted through the `result` event, whose first argument
 * is the picture's address.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QrCode from './QrCode.vue'

describe('qrCode', () => {
  it('draws on creation with loadMake and reports the picture', async () => {
    const w = mount(QrCode, { props: { val: 'https://shop.example.com/s/1', loadMake: true, size: 300 } })
    await flushPromises()
    const [address] = w.emitted('result')![0] as [string]
    expect(address).toMatch(/^data:image\/svg\+xml/)
    expect(w.get('img.code').attributes('src')).toBe(address)
  })

  it('draws again on a new value only with onval', async () => {
    const still = mount(QrCode, { props: { val: 'a', loadMake: true } })
    const follows = mount(QrCode, { props: { val: 'a', loadMake: true, onval: true } })
    await flushPromises()
    await still.setProps({ val: 'b' })
    await follows.setProps({ val: 'b' })
    await flushPromises()
    // Both drew "a" on mount, so one event means the change to "b" was ignored.
    expect(still.emitted('result')).toHaveLength(1)
    expect(follows.emitted('result')).toHaveLength(2)
  })
})
