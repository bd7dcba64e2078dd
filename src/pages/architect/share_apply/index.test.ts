/*
 * Mounts the page as a signed-in designer against the demo backend and checks both the requests it
 * records and the text it shows. Each case sets its session, and any fault on the list path, in
 * `before`, so they are in place when the page first loads. A flush then lets pending answers
 * reach the page before anything is checked.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'

const asDesigner = { before: () => signInAs(2) }
const answers = (m: MountedPage) =>
  m.demo.requests.filter((r) => r.path === 'designer/cases/applyChk').map((r) => r.body)

describe('the ask-for-case requests', () => {
  it('answers one request once on a double tap and marks only that row', async () => {
    const m = await mountPage('pages/architect/share_apply/index', {}, asDesigner)
    await m.flush()
    expect(m.top().findAll('[data-testid="apply-row"]')).toHaveLength(2)
    const send = m.top().findAll('[data-testid="apply-send"]')
    // Two rows but one button: it shows only on a row still open, that is with status 0.
    expect(send).toHaveLength(1)
    await send[0].trigger('click')
    // No flush comes between the taps, so the second must not add another body to the recorded
    // requests.
    await send[0].trigger('click')
    await m.flush()
    expect(answers(m)).toEqual([{ apply_ids: { 0: 1 }, status: 1 }])
    expect(document.body.textContent).toContain('你的方案已成功发送给对方啦~')
    expect(m.top().findAll('[data-testid="apply-send"]')).toHaveLength(0)
  })

  it('a failed list says so and offers a retry instead of loading for ever', async () => {
    const m = await mountPage(
      'pages/architect/share_apply/index',
      {},
      {
        before: ({ demo }) => {
          signInAs(2)
          demo.faults.set('designer/cases/applyLst', { status: 500, message: '服务繁忙' })
        },
      },
    )
    await m.flush()
    expect(m.top().get('[data-testid="load-failed"]').text()).toContain('服务繁忙')
    m.demo.faults.clear('designer/cases/applyLst')
    await m.top().get('[data-testid="load-failed"] button').trigger('click')
    await m.flush()
    expect(m.top().findAll('[data-testid="apply-row"]')).toHaveLength(2)
  })

  it('with no requests the answer-all button sends nothing', async () => {
    const m = await mountPage(
      'pages/architect/share_apply/index',
      {},
      {
        before: ({ demo }) => {
          signInAs(2)
          // A fault with status 200 acts as an ordinary answer, so the page shows its empty text
          // instead of the failure box.
          demo.faults.set('designer/cases/applyLst', { status: 200, data: { list: [] } })
        },
      },
    )
    await m.flush()
    expect(m.top().text()).toContain('消息正在路上~')
    await m.top().get('[data-testid="apply-all"]').trigger('click')
    await m.flush()
    expect(answers(m)).toEqual([])
  })
})
