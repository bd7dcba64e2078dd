import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import guaranteeTemplate from './guaranteeTemplate.vue'
import platDialog from './platDialog.vue'

describe('explanation popups', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('the shipping note closes on a mask tap and hands back the scroll lock only while it holds one (%s)', async (noscroll, reports) => {
    const w = mount(guaranteeTemplate, { props: { explain: '全国包邮\n送货入户', noscroll }, attachTo: document.body })
    ;(w.vm as unknown as { openModal(): void }).openModal()
    await nextTick()
    expect(document.body.textContent).toContain('运费说明')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(w.emitted('closeShowModal') ?? []).toHaveLength(reports)
    w.unmount()
  })

  it('shows a platform service with its entries, keeping line breaks', async () => {
    const platForm = { image: '', headText: '正品保障', headContent: '品牌直供', domains: [{ value: '假一赔十', subContent: '一\n二' }] }
    const w = mount(platDialog, { props: { platForm } })
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    expect(w.text()).toContain('正品保障')
    expect(w.get('.sub').text()).toBe('假一赔十')
    expect((w.get('.text').element as HTMLElement).textContent).toBe('一\n二')
    await w.get('.ok').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
