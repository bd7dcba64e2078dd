/*
 * Mounts the messages tab against the demo backend and checks what a user sees and which requests
 * go out. Each test prepares the session, messages or canned replies in a before hook, mounts the
 * page, taps or pulls, and flushes before reading the page stack, the toasts or the request log.
 * The two pull-down tests wait in real time, since the page delays its reload by one second.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage, type MountPageOptions } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { messageCounts, setMessages } from '@demo/routes/messages'

type Before = NonNullable<MountPageOptions['before']>

/**
 * Signs in first and then runs the further setup, all handed to mountPage as its before hook, so
 * the page's first show already finds a session.
 */
function signedIn(uid: number, more?: Before): Before {
  return (ctx) => {
    signInAs(uid)
    return more?.(ctx)
  }
}

const rows = (m: MountedPage, id: string) => m.top().findAll(`[data-testid="${id}"]`)
const topRoute = (m: MountedPage) => m.host.getCurrentPages().at(-1)?.route
/**
 * A message with style 2 by default, the one style for which hasDetail is true; num is its unread
 * count.
 */
const row = (log_id: number, num: number, style = 2, url = '') => ({
  log_id,
  is_sys: 0 as const,
  title: `消息${log_id}`,
  remark: '内容',
  image: '/static/page/notice_order.svg',
  create_time: '今天',
  style,
  num,
  url,
})
/**
 * Replaces the reply of message/num with zeros overlaid by the patch, so a test can state counters
 * that don't follow from the stored messages.
 */
const counts =
  (patch: Record<string, unknown>): Before =>
  ({ demo }) => {
    demo.faults.set('message/num', {
      status: 200,
      data: { all_num: 0, no_sys_num: 0, sys_num: 0, service_num: 0, service_last_time: '', ...patch },
    })
  }

describe('the messages tab', () => {
  it('lists the messages after the customer-service row, with the badge rule on each', async () => {
    const m = await mountPage(
      'pages/news/index',
      {},
      {
        before: signedIn(1, (ctx) => {
          // The unread counts 1, 2, 100 and 0 meet each badge case: dot, number, capped number and
          // none. Only the second row has style 1.
          setMessages(1, [row(1, 1), row(2, 2, 1), row(3, 100), row(4, 0)])
          return counts({ no_sys_num: 150, sys_num: 0, service_num: 100, service_last_time: '昨天 18:20' })(ctx)
        }),
      },
    )
    // The switch shows 150 in full, while the customer-service row below caps its 100 at "99+".
    expect(m.top().get('[data-testid="message-count"]').text()).toBe('150')
    expect(m.top().find('[data-testid="notice-count"]').exists()).toBe(false)
    const service = m.top().get('[data-testid="service-row"]')
    expect(service.text()).toContain('Morvane客服')
    expect(service.text()).toContain('昨天 18:20')
    expect(service.get('[data-testid="unread-badge"]').text()).toBe('99+')
    const list = rows(m, 'message-row')
    expect(list.map((r) => r.find('[data-testid="unread-dot"]').exists())).toEqual([true, false, false, false])
    expect(
      list.map((r) =>
        r.find('[data-testid="unread-badge"]').exists() ? r.get('[data-testid="unread-badge"]').text() : '',
      ),
    ).toEqual(['', '2', '99+', ''])
    // The detail text hangs on the style and not on the unread count: row 2 lacks it, row 4 has it
    // although it is read.
    expect(list.map((r) => r.text().includes('详情'))).toEqual([true, false, true, true])
  })

  it('marks a row read before opening its page, and opens a tab by switching to it', async () => {
    const m = await mountPage(
      'pages/news/index',
      {},
      {
        before: signedIn(1, () =>
          setMessages(1, [row(1, 3, 2, '/pages/service/notice?id=1&title=x'), row(2, 1, 2, '/pages/user/index')]),
        ),
      },
    )
    await rows(m, 'message-row')[0].trigger('click')
    await m.flush()
    // Exactly one read request, carrying the tapped row's log_id.
    expect(m.demo.requests.filter((r) => r.path === 'message/read').map((r) => r.body)).toEqual([{ id: 1 }])
    expect(topRoute(m)).toBe('pages/service/notice')
    // Row 1 held 3 unread and row 2 holds 1, so the 1 left over shows that only the tapped row was
    // marked.
    expect(messageCounts(1).no_sys_num).toBe(1)
    await m.host.navigateBack(1)
    await m.flush()
    await rows(m, 'message-row')[1].trigger('click')
    await m.flush()
    // Switching to a tab replaces the stack, so the messages page is no longer under the opened
    // one.
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
  })

  it('opens the page of a row once however often it is tapped while marking read', async () => {
    const m = await mountPage(
      'pages/news/index',
      {},
      {
        before: signedIn(1, () => setMessages(1, [row(1, 3, 2, '/pages/service/notice?id=1&title=x')])),
      },
    )
    const target = rows(m, 'message-row')[0]
    await target.trigger('click')
    // No flush between the taps: the second falls while the first read request is still pending,
    // and the page must ignore it.
    await target.trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/news/index', 'pages/service/notice'])
  })

  it('opens nothing when marking read fails, and refuses a link outside the app', async () => {
    const m = await mountPage(
      'pages/news/index',
      {},
      {
        before: signedIn(1, () =>
          setMessages(1, [row(1, 1, 2, '/pages/service/notice?id=1'), row(2, 1, 2, 'https://evil.example.com/')]),
        ),
      },
    )
    // With once set, only the first read fails. The second row is then marked read normally, so
    // its tap gets as far as the link check.
    m.demo.faults.set('message/read', { status: 400, message: '系统繁忙', once: true })
    await rows(m, 'message-row')[0].trigger('click')
    await m.flush()
    expect(topRoute(m)).toBe('pages/news/index')
    // A failed read is silent; the toast expected further down comes from the refused link alone.
    expect(m.platform.toasts()).toEqual([])
    await rows(m, 'message-row')[1].trigger('click')
    await m.flush()
    expect(topRoute(m)).toBe('pages/news/index')
    expect(m.platform.lastToast()).toBe('链接地址不正确')
  })

  it('marks all read with id 0 and loads both lists and the counters again', async () => {
    const m = await mountPage('pages/news/index', {}, { before: signedIn(1) })
    // Remembers how many requests the mount made, so that only those caused by the button are
    // examined.
    const before = m.demo.requests.length
    await m.top().get('[data-testid="read-all"]').trigger('click')
    await m.flush()
    const after = m.demo.requests.slice(before)
    // The read request has to come first: reloading before it finished could bring back the old
    // unread counts.
    expect(after[0]).toMatchObject({ path: 'message/read', body: { id: 0 } })
    // The message list is asked for without a query and the notice list with is_sys 1, each once.
    expect(after.filter((r) => r.path === 'message/lst').map((r) => r.query)).toEqual([{}, { is_sys: '1' }])
    expect(after.some((r) => r.path === 'message/num')).toBe(true)
    expect(m.top().findAll('[data-testid="unread-dot"], [data-testid="unread-badge"]')).toHaveLength(0)
  })

  it('draws notices by style, an unknown style as an empty card that still opens', async () => {
    const m = await mountPage(
      'pages/news/index',
      {},
      {
        before: signedIn(1, (ctx) => {
          // Builds notices 11 to 14 with styles 1 to 4; only style 3 is unread, so a single dot is
          // expected, on the third card.
          setMessages(
            1,
            [1, 2, 3, 4].map((style) => ({
              ...row(10 + style, style === 3 ? 1 : 0, style, '/pages/service/notice?id=' + (10 + style)),
              is_sys: 1 as const,
            })),
          )
          return counts({ sys_num: 7 })(ctx)
        }),
      },
    )
    // The page starts on the message list, so the notice cards are looked up after switching.
    await m.top().get('[data-testid="switch-notice"]').trigger('click')
    expect(m.top().get('[data-testid="notice-count"]').text()).toBe('7')
    const cards = rows(m, 'notice-card')
    expect(cards.map((c) => c.attributes('data-card'))).toEqual(['banner', 'empty', 'order', 'system'])
    expect(cards[1].text()).toBe('')
    expect(cards.map((c) => c.find('[data-testid="notice-dot"]').exists())).toEqual([false, false, true, false])
    // The blank card is tapped on purpose: an unknown style must not cost the user the link.
    await cards[1].trigger('click')
    await m.flush()
    expect(topRoute(m)).toBe('pages/service/notice')
  })

  it('opens the chat page from the customer-service row, and its dot is gone on the way back', async () => {
    const m = await mountPage('pages/news/index', {}, { before: signedIn(1) })
    // A function and not a stored element, so the row is looked up again after the page has been
    // left and shown once more.
    const service = () => m.top().get('[data-testid="service-row"]')
    expect(service().find('[data-testid="unread-dot"]').exists()).toBe(true)
    await service().trigger('click')
    await m.flush()
    expect(topRoute(m)).toBe('pages/service/index')
    await m.host.navigateBack()
    await m.flush()
    expect(service().find('[data-testid="unread-dot"]').exists()).toBe(false)
  })

  it('sends a signed-out user to sign-in on show and again on pull-down', async () => {
    const m = await mountPage('pages/news/index')
    // Either sign-in page is accepted, as the test doesn't depend on which one the app picks.
    expect(topRoute(m)).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
    await m.host.navigateBack(1)
    await m.flush()
    const signIns = () => m.host.getCurrentPages().filter((p) => p.route !== 'pages/news/index').length
    m.host.pullDownStarted(m.host.top.value!.id)
    // Just over the page's delay of 1000 ms, after which the pull asks for sign-in again.
    await new Promise((r) => setTimeout(r, 1050))
    await m.flush()
    expect(topRoute(m)).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
    expect(signIns()).toBeGreaterThan(0)
    // Without a session the page stops before its list requests, so none may appear in the log.
    expect(m.demo.requests.some((r) => r.path === 'message/lst')).toBe(false)
  })

  it('reloads the lists a second after a pull, then ends the refresh', async () => {
    const m = await mountPage('pages/news/index', {}, { before: signedIn(1) })
    const lists = () => m.demo.requests.filter((r) => r.path === 'message/lst').length
    const shown = lists()
    const id = m.host.top.value!.id
    m.host.pullDownStarted(id)
    expect(m.host.ui.refreshing[id]).toBe(true)
    // At 900 ms the reload must not have started; the further 200 ms pass the 1000 ms mark.
    await new Promise((r) => setTimeout(r, 900))
    expect(lists()).toBe(shown)
    await new Promise((r) => setTimeout(r, 200))
    await m.flush()
    // One reload adds two list requests, messages and notices, and the refresh ends only after
    // both have settled.
    expect(lists()).toBe(shown + 2)
    expect(m.host.ui.refreshing[id]).toBe(false)
  })
})
