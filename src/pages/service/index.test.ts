/*
 * Drives the customer-service chat as a mounted page against the demo backend: sending text, emoji
 * and product cards, refusing malformed ids, and polling for replies. What the user sees is read
 * from the top page, and what was sent from the demo's request list, so a test can tell a message
 * that is merely displayed from one that was posted. The polling tests also change user 1's
 * messages directly in the demo and swap the interval clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { addServiceReply, messageCounts, setMessages } from '@demo/routes/messages'
import { POLL_MS, POLL_TIMES } from '@/components/ServiceChat/useChat'

/**
 * Queried anew at each call, so the list includes messages added since the last look.
 */
const messages = (m: MountedPage) => m.top().findAll('[data-testid="chat-message"]')

describe('the customer-service chat', () => {
  it("the feedback pages' fall-back 客服聊天 is the same chat", async () => {
    const m = await mountPage('pages/chat/customer_list/chat', { type: 0 }, { before: () => signInAs(1) })
    expect(m.top().find('[data-testid="chat"]').exists()).toBe(true)
    expect(m.top().text()).toContain('很高兴为您服务')
  })

  it('shows the record and sends a typed message, keeping the text when sending fails', async () => {
    const m = await mountPage('pages/service/index', {}, { before: () => signInAs(1) })
    // The class `left` marks the service's side; the user's own messages go without it.
    expect(messages(m).map((e) => e.classes().includes('left'))).toEqual([false, true])
    expect(m.top().text()).toContain('很高兴为您服务')
    const input = m.top().get('[data-testid="chat-input"]')
    await input.setValue('  有现货吗？ ')
    // The fault hits one request only, so the first click fails and the second, with the same
    // text, goes through.
    m.demo.faults.set('user/service/send', { status: 400, message: '发送失败', once: true })
    await m.top().get('[data-testid="chat-send"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('发送失败')
    // The input keeps the text exactly as typed, blanks included; trimming applies only to what is
    // sent.
    expect((input.element as HTMLInputElement).value).toBe('  有现货吗？ ')
    await m.top().get('[data-testid="chat-send"]').trigger('click')
    await m.flush()
    // The status filter leaves out the failed attempt, so one entry proves that the retry posted
    // the message once.
    expect(
      m.demo.requests.filter((r) => r.path === 'user/service/send' && r.status === 200).map((r) => r.body),
    ).toEqual([{ msn_type: 1, msn: '有现货吗？' }])
    expect(messages(m).at(-1)!.text()).toBe('有现货吗？')
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(m.top().find('[data-testid="picture-button"]').exists()).toBe(true)
  })

  it('sends on Enter, but not on the Enter that ends an input-method composition', async () => {
    const m = await mountPage('pages/service/index', {}, { before: () => signInAs(1) })
    const input = m.top().get('[data-testid="chat-input"]')
    await input.setValue('shafa')
    // Browsers report an Enter that belongs to a composition in two ways, by `isComposing` or by
    // key code 229. Either must hold the message back, or picking a candidate word would send
    // half-typed text.
    await input.trigger('keydown', { key: 'Enter', isComposing: true })
    await input.trigger('keydown', { key: 'Enter', keyCode: 229 })
    await m.flush()
    const sent = () => m.demo.requests.filter((r) => r.path === 'user/service/send').map((r) => r.body)
    expect(sent()).toEqual([])
    await input.setValue('沙发有现货吗')
    await input.trigger('keydown', { key: 'Enter' })
    await m.flush()
    expect(sent()).toEqual([{ msn_type: 1, msn: '沙发有现货吗' }])
  })

  it('offers the product it was opened with, and sends it once as a card', async () => {
    const m = await mountPage('pages/service/index', { productId: 3 }, { before: () => signInAs(1) })
    const asking = m.top().get('[data-testid="asking-product"]')
    await asking.get('button').trigger('click')
    // The second click comes before any `flush`, while the first may still be under way; one
    // request must be the result.
    await asking.get('button').trigger('click')
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path === 'user/service/send').map((r) => r.body)).toEqual([
      { msn_type: 4, product_id: 3 },
    ])
    expect(m.top().find('[data-testid="asking-product"]').exists()).toBe(false)
    await m.top().get('[data-testid="chat-product"]').trigger('click')
    await m.flush()
    const top = m.host.getCurrentPages().at(-1)!
    // The id went out as the number 3 but comes back from the page options as a string.
    expect([top.route, top.options.id]).toEqual(['pages/goods_details/designer_index', '3'])
  })

  // Covers a plain path, a percent-encoded one and 600 digits. The last shows that a digits-only
  // check is not enough: the length has to be limited too.
  it.each([
    [{ productId: '3/../../user/info' }, 'product/'],
    [{ orderId: '1%2F..%2F..%2Fuser%2Finfo' }, 'order/'],
    [{ orderId: '7'.repeat(600) }, 'order/'],
  ])('asks nothing about a product or order whose id is not one (%j)', async (query, prefix) => {
    const m = await mountPage('pages/service/index', query, { before: () => signInAs(1) })
    // Only requests with the given prefix are ruled out; the chat's own requests are still
    // allowed.
    expect(m.demo.requests.filter((r) => r.path.startsWith(prefix))).toEqual([])
    expect(m.top().find('[data-testid="asking-product"]').exists()).toBe(false)
  })

  it('adds a tapped emoji to the message, which goes out as text', async () => {
    const m = await mountPage('pages/service/index', {}, { before: () => signInAs(1) })
    await m.top().get('[data-testid="chat-input"]').setValue('好的')
    await m.top().get('[data-testid="emoji-button"]').trigger('click')
    const emoji = m.top().findAll('[data-testid="emoji"]')
    expect(emoji).toHaveLength(96)
    await emoji[0].trigger('click')
    // Tapping the first and the last of the 96 emoji covers both ends of the list, and each must
    // be appended after the text already typed.
    await emoji[95].trigger('click')
    // A tap only edits the input; nothing may be posted before the send button is clicked.
    expect(m.demo.requests.some((r) => r.path === 'user/service/send')).toBe(false)
    expect((m.top().get('[data-testid="chat-input"]').element as HTMLInputElement).value).toBe('好的😀🎉')
    await m.top().get('[data-testid="chat-send"]').trigger('click')
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path === 'user/service/send').map((r) => r.body)).toEqual([
      { msn_type: 1, msn: '好的😀🎉' },
    ])
  })

  it('says why a message of blanks is not sent', async () => {
    const m = await mountPage('pages/service/index', {}, { before: () => signInAs(1) })
    await m.top().get('[data-testid="chat-input"]').setValue('   ')
    await m.top().get('[data-testid="chat-send"]').trigger('click')
    await m.flush()
    // The message has to be shown without a request, so blanks are caught in the page and not by
    // the backend.
    expect(m.platform.lastToast()).toBe('请输入内容')
    expect(m.demo.requests.some((r) => r.path === 'user/service/send')).toBe(false)
  })

  it('opens the guide from its picture', async () => {
    const m = await mountPage('pages/service/index', {}, { before: () => signInAs(1) })
    await m.top().get('[data-testid="chat-guide"]').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/article/substance/index')
  })

  it('offers the home tab when it is the only page', async () => {
    const m = await mountPage('pages/service/index', {}, { before: () => signInAs(1) })
    await m.top().get('[data-testid="chat-home"]').trigger('click')
    await m.flush()
    // The whole stack is compared, so the chat must be gone and not merely covered by the home
    // page.
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('asks a signed-out user to sign in first', async () => {
    // Mounted without the `before` hook, so nobody is signed in. Either sign-in page will do, but
    // no service request may have gone out.
    const m = await mountPage('pages/service/index')
    expect(m.host.getCurrentPages().at(-1)?.route).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
    expect(m.demo.requests.some((r) => r.path.startsWith('user/service/'))).toBe(false)
  })
})

describe('replies while the chat is open', () => {
  // Restores the clock even when a test fails midway, so the fake interval can't leak into the
  // next one.
  afterEach(() => vi.useRealTimers())

  it('reads the replies: opening the chat clears the unread count and the tab badge', async () => {
    const m = await mountPage(
      'pages/service/index',
      {},
      {
        before: () => {
          signInAs(1)
          setMessages(1, [])
        },
      },
    )
    // Checks both sides: the demo counts nothing unread for the user, and the app has asked for
    // the counts again and shows no badge on tab 2.
    expect(messageCounts(1).service_num).toBe(0)
    expect(m.demo.requests.some((r) => r.path === 'message/num')).toBe(true)
    expect(m.host.ui.badges[2]).toBeUndefined()
  })

  it('shows a new reply while the page is shown, and stops looking once it is hidden', async () => {
    const m = await mountPage('pages/service/index', {}, { before: () => signInAs(1) })
    // Only the interval functions are replaced. `setTimeout` stays real, so anything that waits on
    // it still completes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // the page started looking before the clock was replaced: start again on a fresh show
    await m.host.navigateTo('/pages/service/notice?id=1')
    await m.host.navigateBack()
    await m.flush()
    // Added after the fresh show has loaded, so the reply can only appear through the next poll.
    addServiceReply(1, '已为您查询，有现货')
    vi.advanceTimersByTime(POLL_MS)
    await m.flush()
    expect(messages(m).at(-1)!.text()).toBe('已为您查询，有现货')
    expect(messages(m).at(-1)!.classes()).toContain('left')
    // A reply that arrives while the chat is open counts as read too.
    expect(messageCounts(1).service_num).toBe(0)

    await m.host.navigateTo('/pages/service/notice?id=1')
    await m.flush()
    // Taken after the page is hidden and settled; three more intervals must leave this number
    // unchanged.
    const asked = m.demo.requests.filter((r) => r.path === 'user/service/record').length
    vi.advanceTimersByTime(POLL_MS * 3)
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path === 'user/service/record')).toHaveLength(asked)
    // Limits how long an open chat keeps asking: the number of polls times their interval may not
    // exceed 900000 ms, a quarter of an hour.
    expect(POLL_TIMES * POLL_MS).toBeLessThanOrEqual(15 * 60 * 1000)
  })
})
