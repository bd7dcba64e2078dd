import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'

const nav = vi.hoisted(() => ({
  openPage: vi.fn((_u: string) => Promise.resolve()),
  navigateTo: vi.fn((_u: string) => Promise.resolve()),
}))
vi.mock('@/host', async (orig) => ({
  ...(await orig<typeof import('@/host')>()),
  openPage: (u: string) => nav.openPage(u),
  navigateTo: (u: string) => nav.navigateTo(u),
  getCurrentPages: () => [{ id: 1, route: 'pages/index/index', options: {} }],
}))

const { useAppStore } = await import('@/store')
const { default: CustomSearchInput } = await import('./CustomSearchInput.vue')

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  nav.openPage.mockClear()
  nav.navigateTo.mockClear()
})

describe('customSearchInput bar', () => {
  it('opens the keyword search under the ten-page rule', async () => {
    const w = mount(CustomSearchInput, { global: { plugins: [pinia] } })
    expect(w.text()).toContain('搜索好物')
    await w.get('[data-testid="search-bar"]').trigger('click')
    expect(nav.openPage).toHaveBeenCalledWith('/pages/columnGoods/goods_search/index')
  })

  it('sends a signed-out camera tap to sign-in and not to the search', async () => {
    const w = mount(CustomSearchInput, { global: { plugins: [pinia] } })
    await w.get('.camera').trigger('click')
    expect(nav.openPage).not.toHaveBeenCalled()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/oneClickLogin/index')
    expect(nav.navigateTo).not.toHaveBeenCalledWith('/pages/identify/camera/index')
  })

  it('gives a signed-in camera tap the image search', async () => {
    useAppStore().LOGIN({ token: 't' })
    const w = mount(CustomSearchInput, { global: { plugins: [pinia] } })
    await w.get('.camera').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/identify/camera/index')
  })
})

describe('customSearchInput box', () => {
  it('reports typing, clearing and searching, and takes a new value from the page', async () => {
    const w = mount(CustomSearchInput, {
      props: { importability: true, needCamera: false },
      global: { plugins: [pinia] },
    })
    expect(w.find('.camera').exists()).toBe(false)
    await w.get('input').setValue('沙发')
    expect(w.emitted('input')!.at(-1)).toEqual(['沙发'])
    expect(w.get('.search-input').classes()).toContain('active')
    await w.get('.go').trigger('click')
    expect(w.emitted('search')).toHaveLength(1)
    await w.get('.clear').trigger('click')
    expect(w.emitted('clear')!.at(-1)).toEqual([''])
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
    await w.setProps({ value: '餐桌' })
    expect((w.get('input').element as HTMLInputElement).value).toBe('餐桌')
  })
})
