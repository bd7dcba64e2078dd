/*
 * Drives the notice page against the demo backend with user 1 signed in, and checks both what it
 * shows and which message requests it sent. A known id gives one detail request, an unknown one
 * gives a failure that a tap can repeat, and a malformed one is turned down before anything is
 * asked.
 */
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

  it('says why a notice cannot be read and reads it again on a tap', async () => {
    const m = await mountPage('pages/service/notice', { id: 999, title: '通知' }, { before: () => signInAs(1) })
    expect(m.top().get('[data-testid="notice-detail"] .text').text()).toBe('')
    expect(m.top().get('[data-testid="notice-failure"]').text()).toContain('通知不存在')
    await m.top().get('[data-testid="notice-retry"]').trigger('click')
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path === 'message/detail/999')).toHaveLength(2)
  })

  // The 600-character id is made of digits alone, so a check on characters without a length limit
  // would let it through. No retry is offered here, because asking again with the same id could
  // not help.
  it.each(['4/../../user', '1%2F..%2F..%2Fuser%2Finfo', '4'.repeat(600), ''])(
    'sends no request for the id %j and says there is no such notice',
    async (id) => {
      const m = await mountPage('pages/service/notice', { id, title: '通知' }, { before: () => signInAs(1) })
      expect(m.demo.requests.filter((r) => r.path.startsWith('message/'))).toEqual([])
      expect(m.top().get('[data-testid="notice-failure"]').text()).toContain('通知不存在')
      expect(m.top().find('[data-testid="notice-retry"]').exists()).toBe(false)
    },
  )
})
