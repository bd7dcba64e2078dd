import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createDemoHarness } from '@tests/support/demo'

const navigateTo = vi.fn((_url: string) => Promise.resolve())
vi.mock('@/host', async (orig) => ({
  ...(await orig<typeof import('@/host')>()),
  navigateTo: (url: string) => navigateTo(url),
}))

const { useAppStore } = await import('@/store')
const { default: PasswordPopup } = await import('./PasswordPopup.vue')

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

const lookups = (platform: ReturnType<typeof createDemoHarness>['platform']) =>
  platform.requests().filter((r) => r.url.includes('/api/share/command'))

describe('passwordPopup', () => {
  it('shows a shared product once and clears the command so a later page does not pop it again', async () => {
    const { platform } = createDemoHarness()
    const store = useAppStore()
    store.PARSE_PWD('/@1P1001*/')
    const first = mount(PasswordPopup, { global: { plugins: [pinia] } })
    await flushPromises()
    expect(first.text()).toContain('设计师小林给你分享了宝贝')
    expect(first.text()).toContain('意式极简真皮沙发')
    expect(first.text()).toContain('¥12,999.00')
    expect(first.text()).toContain('普通商品')
    expect(first.text()).toContain('查看详情')
    expect(store.copyPwd).toBe('')

    const second = mount(PasswordPopup, { global: { plugins: [pinia] } })
    await flushPromises()
    expect(second.find('[data-testid="password-popup"]').exists()).toBe(false)
    expect(lookups(platform)).toHaveLength(1)

    await first.get('button.close').trigger('click')
    expect(first.find('[data-testid="password-popup"]').exists()).toBe(false)
  })

  it('shows a shared case and opens its public page with the encoded token', async () => {
    createDemoHarness()
    const store = useAppStore()
    const w = mount(PasswordPopup, { global: { plugins: [pinia] } })
    store.PARSE_PWD('/@6C8k2Qx*/')
    await flushPromises()
    expect(w.text()).toContain('给您分享了方案')
    expect(w.text()).toContain('现代简约三居室')
    await w.get('button.go').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/indiv_space/public_detail/index?encod=8k2Qx')
  })

  it('stays closed for an unknown command and still clears it', async () => {
    createDemoHarness()
    const store = useAppStore()
    store.PARSE_PWD('/@2zzz*/')
    const w = mount(PasswordPopup, { global: { plugins: [pinia] } })
    await flushPromises()
    expect(w.find('[data-testid="password-popup"]').exists()).toBe(false)
    expect(store.copyPwd).toBe('')
  })
})
