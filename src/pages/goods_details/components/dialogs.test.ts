/*
 * Opens each explanation popup through the method its instance exposes, taps a closing target, and
 * checks both what stays on screen and what the parent is told. Tests that tap the mask attach the
 * component to the document and look elements up there, so they have to unmount before the next
 * popup opens. The last table lists, for each popup, how many events each kind of tap must emit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import guaranteeTemplate from './guaranteeTemplate.vue'
import paramDialog from './paramDialog.vue'
import platDialog from './platDialog.vue'

describe('explanation popups', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'the shipping note closes on a mask tap and hands back the scroll lock only while it holds one (%s)',
    async (noscroll, reports) => {
      const w = mount(guaranteeTemplate, {
        props: { explain: '全国包邮\n送货入户', noscroll },
        attachTo: document.body,
      })
      ;(w.vm as unknown as { openModal(): void }).openModal()
      await nextTick()
      expect(document.body.textContent).toContain('运费说明')
      document.querySelector<HTMLElement>('.van-overlay')!.click()
      await nextTick()
      // `emitted` gives undefined for an event that never fired; the empty list lets the row
      // expecting 0 be checked by length too.
      expect(w.emitted('closeShowModal') ?? []).toHaveLength(reports)
      // Left attached, this popup could be the first one a later `document.querySelector` finds.
      w.unmount()
    },
  )

  it('shows a platform service with its entries, keeping line breaks', async () => {
    const platForm = {
      image: '',
      headText: '正品保障',
      headContent: '品牌直供',
      domains: [{ value: '假一赔十', subContent: '一\n二' }],
    }
    const w = mount(platDialog, { props: { platForm } })
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    expect(w.text()).toContain('正品保障')
    expect(w.get('.sub').text()).toBe('假一赔十')
    // Read straight from the element because `text()` trims, and this comparison is meant to be
    // exact.
    expect((w.get('.text').element as HTMLElement).textContent).toBe('一\n二')
    await w.get('.ok').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  // Which tap closes each popup, and which of them the page hears about.
  it.each([
    [
      'parameters',
      paramDialog,
      'open',
      'close',
      { paramList: [{ label: '材质', value: ['实木'] }] },
      { icon: 1, ok: 0, mask: 0 },
    ],
    [
      'platform service',
      platDialog,
      'open',
      'close',
      { platForm: { image: '', headText: '正品保障', headContent: '', domains: [] } },
      { icon: 1, ok: 1, mask: 0 },
    ],
    [
      'shipping note',
      guaranteeTemplate,
      'openModal',
      'closeShowModal',
      { explain: '包邮', noscroll: true },
      { icon: 1, ok: 1, mask: 1 },
    ],
  ] as const)(
    'the %s popup closes on every tap and reports only the ones it should',
    async (_name, component, opener, event, props, reports) => {
      // Each tap gets a fresh mount: `emitted` adds up over a wrapper's life, and a popup that is
      // already closed would prove nothing.
      for (const tap of ['icon', 'ok', 'mask'] as const) {
        const w = mount(component as never, { props: props as never, attachTo: document.body })
        try {
          ;(w.vm as unknown as Record<string, () => void>)[opener]()
          await nextTick()
          const target = tap === 'icon' ? '.explain-popup .x' : tap === 'ok' ? '.explain-popup .ok' : '.van-overlay'
          document.querySelector<HTMLElement>(target)!.click()
          await nextTick()
          // The closed popup is expected to stay in the document, hidden. If it were gone, the
          // optional chain would give undefined and this would fail; `tap` names the failing case.
          expect(document.querySelector<HTMLElement>('.explain-popup')?.style.display, tap).toBe('none')
          expect(w.emitted(event) ?? [], tap).toHaveLength(reports[tap])
        } finally {
          // Runs after a failed expectation as well, so one broken case does not leave its popup
          // behind for the next.
          w.unmount()
        }
      }
    },
  )
})
