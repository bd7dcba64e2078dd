/*
 * Drives the client list as a signed-in designer: paging by scroll, renaming through the dialog,
 * and recovery after failures. Results are read from the rows, the toasts and the requests
 * recorded by the demo backend, whose faults are set by path. The rename dialog is looked up in
 * the whole document, not under the page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { parseQueryJson } from '@/utils/queryJson'

const asDesigner = { before: () => signInAs(2) }
const asked = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)

/**
 * Fakes a container scrolled to its end, as 5000 + 600 equals the height of 5600, and then fires
 * the scroll event. The properties are configurable so that a second call can define them again.
 */
async function reachBottom(m: MountedPage) {
  const el = m.top().get('.host-page-scroll').element
  for (const [k, v] of Object.entries({ scrollTop: 5000, scrollHeight: 5600, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v })
  el.dispatchEvent(new Event('scroll'))
  await m.flush()
}

describe('the client list', () => {
  it('pages by ten and ends on a short page', async () => {
    const m = await mountPage('pages/architect/customer/index', {}, asDesigner)
    await m.flush()
    expect(m.top().findAll('[data-testid="client-row"]')).toHaveLength(10)
    expect(m.top().get('[data-testid="client-footer"]').text()).toBe('加载更多')
    await reachBottom(m)
    // The second page brings two rows, fewer than the limit of ten, and that short page ends the
    // list.
    expect(m.top().findAll('[data-testid="client-row"]')).toHaveLength(12)
    expect(m.top().get('[data-testid="client-footer"]').text()).toBe('没有更多咯~')
    await reachBottom(m)
    // The second scroll to the bottom must send nothing, so page 3 never appears.
    expect(asked(m, 'designer/client/lst').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('renames a client and hands the typed name intact to the client cases', async () => {
    const m = await mountPage('pages/architect/customer/index', {}, asDesigner)
    await m.flush()
    await m.top().findAll('[data-testid="client-edit"]')[1].trigger('click')
    await m.flush()
    const input = document.querySelector('[data-testid="rename-input"]') as HTMLInputElement
    input.value = '王&先生#2%'
    // Setting the value alone does not tell Vue; the event carries the text into `renameText`.
    input.dispatchEvent(new Event('input'))
    ;(document.querySelector('[data-testid="rename-ok"]') as HTMLElement).click()
    await m.flush()
    expect(asked(m, 'designer/client/update/101').map((r) => r.body)).toEqual([{ name: '王&先生#2%' }])
    // The row changes because `confirmRename` replaces it in the loaded list after a 200 reply,
    // without asking for the page again.
    expect(m.top().findAll('[data-testid="client-name"]')[1].text()).toBe('王&先生#2%')
    await m.top().findAll('[data-testid="client-open"]')[1].trigger('click')
    await m.flush()
    const top = m.host.getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/architect/projectList/forMyClient_list')
    // The opened page receives the name as typed, although "&", "#" and "%" all have a meaning in
    // an address.
    expect(parseQueryJson(top?.options.params)).toMatchObject({ client_name: '王&先生#2%' })
  })

  it('a failed page clears its loading state, and a refused rename keeps the dialog and its text', async () => {
    const m = await mountPage(
      'pages/architect/customer/index',
      {},
      {
        before: ({ demo }) => {
          signInAs(2)
          // Fails only the first request, so the search further down can succeed. The fault must
          // be set before mounting, because the page asks on its first show.
          demo.faults.set('designer/client/lst', { status: 500, message: '服务繁忙', once: true })
        },
      },
    )
    await m.flush()
    expect(m.platform.toasts()).toContain('服务繁忙')
    expect(m.top().text()).not.toContain('加载中...')
    // A search starts again from page one, which shows that the failed load did not leave the
    // paging stuck.
    await m.top().get('[data-testid="people-search"]').trigger('click')
    await m.flush()
    expect(m.top().findAll('[data-testid="client-row"]')).toHaveLength(10)
    m.demo.faults.set('designer/client/update/100', { status: 400, message: '名称不合法' })
    await m.top().findAll('[data-testid="client-edit"]')[0].trigger('click')
    await m.flush()
    ;(document.querySelector('[data-testid="rename-ok"]') as HTMLElement).click()
    await m.flush()
    expect(m.platform.lastToast()).toBe('名称不合法')
    // Closing the dialog would have emptied `renameText`, so a field still holding the name shows
    // that the refusal left it open.
    expect((document.querySelector('[data-testid="rename-input"]') as HTMLInputElement).value).toBe('林小姐')
  })
})
