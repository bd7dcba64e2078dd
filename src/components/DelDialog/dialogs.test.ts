/*
 * Checks what two dialogs report to their page and whether they are still open afterwards. Both
 * are opened through a method on the instance and attached to the body, because the buttons are
 * looked up in the whole document. Each case unmounts at its end, so that no leftover button
 * matches a later lookup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DelDialog from './DelDialog.vue'
import PublicDialog from '../PublicDialog/PublicDialog.vue'

type Ref<T> = { value: T } | T
/**
 * Reads `visible` whether the instance hands over the ref itself or its unwrapped value.
 */
const shown = (vm: { visible: Ref<boolean> }) => (typeof vm.visible === 'object' ? vm.visible.value : vm.visible)
/**
 * The match is on the exact text, and a missing button shows up only as an error at `click()`.
 */
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent === text)!

describe('delDialog', () => {
  it('"确定" hides the dialog before the page hears sureDialog', async () => {
    let openWhenHeard: boolean | undefined
    const w = mount(DelDialog, {
      props: {
        del_title: '确定要删除该地址吗？',
        onSureDialog: () => {
          // Visibility is sampled inside the handler because after the click both orders would
          // look closed. The variable starts undefined, so the check for false also fails if the
          // handler never ran.
          openWhenHeard = shown(w.vm as never)
        },
      },
      attachTo: document.body,
    })
    ;(w.vm as unknown as { openDialog(): void }).openDialog()
    await w.vm.$nextTick()
    expect(document.body.textContent).toContain('确定要删除该地址吗？')
    button('确定').click()
    await w.vm.$nextTick()
    expect(openWhenHeard).toBe(false)
    expect(w.emitted('sureDialog')).toHaveLength(1)
    w.unmount()
  })

  it('"我再想想" hides it without an event', async () => {
    const w = mount(DelDialog, { attachTo: document.body })
    ;(w.vm as unknown as { openDialog(): void }).openDialog()
    await w.vm.$nextTick()
    button('我再想想').click()
    await w.vm.$nextTick()
    expect(shown(w.vm as never)).toBe(false)
    expect(w.emitted('sureDialog')).toBeUndefined()
    w.unmount()
  })
})

describe('publicDialog', () => {
  it('submit reports and stays open; cancel closes', async () => {
    const w = mount(PublicDialog, {
      props: { popup_title: '确定删除吗？', submit_title: '删除', cancel_title: '我再想想' },
      attachTo: document.body,
    })
    ;(w.vm as unknown as { open(): void }).open()
    await w.vm.$nextTick()
    button('删除').click()
    await w.vm.$nextTick()
    expect(w.emitted('submit')).toHaveLength(1)
    expect(shown(w.vm as never)).toBe(true)
    button('我再想想').click()
    await w.vm.$nextTick()
    expect(shown(w.vm as never)).toBe(false)
    w.unmount()
  })
})
