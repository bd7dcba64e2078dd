import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'

describe('the notice page', () => {
  it('takes its title from the link and shows the text as plain text', async () => {
    const m = await mountPage('pages/service/notice', { id: 4, title: '新年家居焕新季' }, { before: () => signInAs(1) })
    expect(m.top().text()).toContain('新年家居焕新季')
    const text = m.top().get('[data-testid="notice-detail"] .text')
    expect(text.text()).toContain('活动时间：1 月 1 日至 1 月 15 日。')
    expect(m.demo.requests.filter((r) => r.path.startsWith('message/detail/')).map((r) => r.path)).toEqual([
      'message/detail/4',
    ])
  })

  it('stays empty when the notice cannot be read', async () => {
    const m = await mountPage('pages/service/notice', { id: 999, title: '通知' }, { before: () => signInAs(1) })
    expect(m.top().get('[data-testid="notice-detail"] .text').text()).toBe('')
    expect(m.platform.toasts()).toEqual([])
  })

  it('keeps a crafted id inside its one path segment', async () => {
    const m = await mountPage(
      'pages/service/notice',
      { id: '4/../../user', title: '通知' },
      { before: () => signInAs(1) },
    )
    expect(m.demo.requests.filter((r) => r.path.startsWith('message/')).map((r) => r.path)).toEqual([
      'message/detail/4%2F..%2F..%2Fuser',
    ])
  })
})
