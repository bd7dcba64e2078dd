/*
 * Drives the mounted order list page against a demo backend and judges it by what the customer
 * sees, by the requests recorded and by the page on top of the stack. The helpers read the page
 * afresh on each call, so they have to be called again after a step. Sign-in and planned faults
 * belong in the `before` hook, because the page asks for its first rows as soon as it is shown.
 * After a click, `flush` comes before the checks, with a real wait where a delayed step must run
 * out first.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { tabOf } from './orderList'

const ROUTE = 'pages/users/order_list/index'
/**
 * Without a sign-in `show` returns before it asks for orders. Tests that also plan a fault write
 * their own hook and repeat the sign-in there.
 */
const signedIn = { before: () => signInAs(1) }

const cards = (m: MountedPage) => m.top().findAll('[data-testid="order-card"]')
const states = (m: MountedPage) =>
  m
    .top()
    .findAll('[data-testid="order-state"]')
    .map((s) => s.text())
const tabs = (m: MountedPage) => m.top().findAll('[data-testid="order-tab"]')
/**
 * Writes each list request as kind:status:page in the order sent, so page 1 of the unpaid tab
 * reads "group:2:1". Requests to other paths, such as the pay settings `show` also asks for, are
 * left out.
 */
const asked = (m: MountedPage) =>
  m.demo.requests
    .filter((r) => r.path === 'order/list' || r.path === 'order/group_order_list')
    .map((r) => `${r.path === 'order/list' ? 'store' : 'group'}:${String(r.query.status)}:${String(r.query.page)}`)
/**
 * Searched from the document body, so the dialog is found even when it is rendered outside the
 * page; null means none is open.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[data-testid="receipt-dialog"]')
/**
 * The question mark stays when a page has no options, and an empty stack gives empty text.
 */
const topPage = (m: MountedPage) => {
  const p = m.host.getCurrentPages().at(-1)
  return p ? `${p.route}?${new URLSearchParams(p.options).toString()}` : ''
}

describe('the tab of the page address', () => {
  // Text is trimmed first, so ' 3 ' gives 3, and the number 2 is matched as '2'. '4' falls back to
  // 0 because ORDER_TABS ends at index 3.
  it.each<[unknown, number]>([
    ['0', 0],
    ['1', 1],
    [' 3 ', 3],
    [2, 2],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
  ])('%o opens tab %i', (raw, tab) => expect(tabOf(raw)).toBe(tab))
})

describe('the order list', () => {
  it('opens on the tab of its address and lists that status', async () => {
    const m = await mountPage(ROUTE, { current: 3 }, signedIn)
    expect(m.top().get('[aria-selected="true"]').text()).toBe('待收货')
    // The tab index is not the status: tab 3 sends status 1, while tab 1 sends status 2.
    expect(asked(m)).toEqual(['store:1:1'])
    expect(states(m)).toEqual(['待收货', '待收货'])
    // Two rows are far below the limit of 20, yet the list ends here, because paging stops on the
    // reply's count and not on a short page.
    expect(m.top().get('[data-testid="order-footer"]').text()).toBe('没有更多数据~')
  })

  it('lists group orders on the unpaid tab, each opening the unpaid page of its group', async () => {
    const m = await mountPage(ROUTE, { current: 1 }, signedIn)
    expect(asked(m)).toEqual(['group:2:1'])
    expect(states(m).every((s) => s === '待付款')).toBe(true)
    // The order under review has nothing left to pay, so it offers no pay button.
    const review = cards(m).find((c) => c.text().includes('已付款金额审核中'))!
    expect(review.find('[data-testid="order-pay"]').exists()).toBe(false)
    await cards(m)[0].trigger('click')
    await m.flush()
    expect(topPage(m)).toMatch(/^pages\/order_details\/stay\?order_id=\d+$/)
  })

  it('shows an expired store order with "应付款", no buttons, and opens the expired page of its group', async () => {
    const m = await mountPage(ROUTE, {}, signedIn)
    const expired = cards(m).find((c) => c.text().includes('已失效'))!
    expect(expired.get('[data-testid="order-sum"]').text()).toContain('应付款')
    expect(expired.findAll('button')).toHaveLength(0)
    await expired.trigger('click')
    await m.flush()
    expect(topPage(m)).toBe('pages/order_details/expired?order_id=105')
  })

  it('a tab tap while a page is still loading ends with the new tab’s rows only', async () => {
    const m = await mountPage(
      ROUTE,
      {},
      {
        before: (ctx) => {
          signInAs(1)
          ctx.demo.faults.set('order/list', { delayMs: 80, once: true })
        },
      },
    )
    await tabs(m)[1].trigger('click')
    // Waiting 120 ms outlasts the 80 ms delay, so the late reply has arrived before the rows are
    // checked. Checked sooner, rows mixed in by that reply would go unnoticed.
    await new Promise((r) => setTimeout(r, 120))
    await m.flush()
    // Sorted, since what counts is that both requests went out, not which came first.
    expect(asked(m).sort()).toEqual(['group:2:1', 'store:-2:1'])
    // `every` is true for an empty list, so the next check proves something only once there are
    // rows.
    expect(states(m).length).toBeGreaterThan(0)
    expect(states(m).every((s) => s === '待付款')).toBe(true)
    expect(m.top().text()).not.toContain('已失效')
  })

  it('searches by keyword and clears it, each time from page 1', async () => {
    const m = await mountPage(ROUTE, {}, signedIn)
    await m.top().get('[data-testid="order-kw"]').setValue('wx107')
    await m.top().get('[data-testid="order-search"]').trigger('click')
    await m.flush()
    expect(cards(m)).toHaveLength(1)
    expect(m.demo.requests.at(-1)?.query).toMatchObject({ store_name: 'wx107', page: '1' })
    await m.top().get('[data-testid="order-kw-clear"]').trigger('click')
    await m.flush()
    // Clearing asks again by itself, without a click on the search button.
    expect(m.demo.requests.at(-1)?.query).toMatchObject({ store_name: '', page: '1' })
    expect(cards(m).length).toBe(10)
  })

  it('says so when no order matches the keyword', async () => {
    const m = await mountPage(ROUTE, {}, signedIn)
    await m.top().get('[data-testid="order-kw"]').setValue('没有这个订单')
    await m.top().get('[data-testid="order-search"]').trigger('click')
    await m.flush()
    expect(cards(m)).toHaveLength(0)
    expect(m.top().text()).toContain('暂无订单信息')
  })

  it('confirms a receipt after asking, and takes away exactly that card', async () => {
    const m = await mountPage(ROUTE, { current: 3 }, signedIn)
    const before = cards(m).map((c) => c.text())
    await cards(m)[0].get('[data-testid="order-take"]').trigger('click')
    expect(dialog()?.textContent).toContain('确认收到货了吗?')
    // The fault holds for one request, so the first confirmation fails and the second goes
    // through.
    m.demo.faults.set('order/take/208', { status: 400, message: '网络繁忙', once: true })
    dialog()!.querySelector<HTMLButtonElement>('.submit')!.click()
    await m.flush()
    expect(m.platform.lastToast()).toBe('网络繁忙')
    // A failed receipt leaves the dialog open, which lets the same button be clicked again below.
    expect(dialog()).not.toBeNull()
    dialog()!.querySelector<HTMLButtonElement>('.submit')!.click()
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(m.platform.lastToast()).toBe('操作成功')
    expect(cards(m).map((c) => c.text())).toEqual(before.slice(1))
    // Still the one request from opening the page: `removeRow` filters the rows already held
    // instead of asking for them again.
    expect(m.demo.requests.filter((r) => r.path === 'order/list')).toHaveLength(1)
  })

  it('shows the orders as they are now when the customer comes back from one', async () => {
    const m = await mountPage(ROUTE, { current: 3 }, signedIn)
    expect(cards(m)).toHaveLength(2)
    await cards(m)[0].trigger('click')
    await m.flush()
    await m.top().get('[data-testid="order-take"]').trigger('click')
    dialog()!.querySelector<HTMLButtonElement>('.submit')!.click()
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(topPage(m)).toBe('pages/order_details/finish?order_id=208')
    await m.host.navigateBack()
    await m.flush()
    expect(cards(m)).toHaveLength(1)
    // The second entry comes from `show` running again on return, which reloads page 1 because the
    // page was shown before.
    expect(asked(m)).toEqual(['store:1:1', 'store:1:1'])
  })

  it('shows a failed page with a way to try again', async () => {
    const m = await mountPage(
      ROUTE,
      {},
      {
        before: (ctx) => {
          signInAs(1)
          ctx.demo.faults.set('order/list', { status: 400, message: '系统繁忙', once: true })
        },
      },
    )
    expect(m.platform.lastToast()).toBe('系统繁忙')
    await m.top().get('[data-testid="order-retry"]').trigger('click')
    await m.flush()
    expect(cards(m).length).toBe(10)
    // One failed request and one from the retry button; nothing was asked again in between.
    expect(m.demo.requests.filter((r) => r.path === 'order/list')).toHaveLength(2)
  })

  it('sends a signed-out visitor to sign-in without asking for orders', async () => {
    const m = await mountPage(ROUTE, { current: 2 })
    // Either sign-in page will do; what matters is that the order list is no longer on top.
    expect(topPage(m)).toMatch(/^pages\/users\/(oneClickLogin|login)\/index/)
    expect(asked(m)).toEqual([])
  })
})
