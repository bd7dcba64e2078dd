/*
 * Checks the coupon centre both as plain functions on one offer and as a mounted page that talks
 * to the demo backend. A page test signs in before mounting, because the page's show returns early
 * without a sign-in and would request nothing. It then scrolls, taps or navigates, flushes so that
 * replies land, and compares the rendered offers and footer with the requests the backend
 * recorded. Faults are set after mounting, so they hit the next matching request and not the first
 * page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { seedOffers } from '@demo/seed/wallet'
import { offerButtonText, offerValidity } from './couponCentre'

const ROUTE = 'pages/users/user_get_coupon/index'

/**
 * Overrides the three scroll measures on the element and fires the event by hand. With a height of
 * 5600 and a viewport of 600, a top of 5000 is exactly the bottom.
 */
function scrollTo(m: MountedPage, top: number): void {
  const el = m.top().get('.host-page-scroll').element
  for (const [k, v] of Object.entries({ scrollTop: top, scrollHeight: 5600, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v, writable: true })
  el.dispatchEvent(new Event('scroll'))
}

/** Leaves the bottom first, so that reaching it counts again. */
function reachBottom(m: MountedPage): void {
  scrollTo(m, 0)
  scrollTo(m, 5000)
}

const offers = (m: MountedPage) => m.top().findAll('[data-testid="coupon-offer"]')
const pages = (m: MountedPage) =>
  m.demo.requests.filter((r) => r.path === 'coupon/lst').map((r) => String(r.query.page))
const receives = (m: MountedPage) =>
  m.demo.requests.filter((r) => r.path.startsWith('coupon/receive/')).map((r) => r.path)
const footer = (m: MountedPage) => m.top().get('[data-testid="offer-footer"]').text()

describe('an offer', () => {
  it.each<[number | undefined, string]>([
    [0, '立即领取'],
    [undefined, '立即领取'],
    [1, '已领取'],
    [2, '已领完'],
  ])('in state %o offers %s', (isUse, text) => {
    expect(offerButtonText({ id: 1, is_use: isUse })).toBe(text)
  })

  it('shows its validity without a start when it has none', () => {
    expect(offerValidity({ id: 1, start_time: '2026-12-01', end_time: '2027-03-31' })).toBe('2026-12-01-2027-03-31')
    expect(offerValidity({ id: 1, start_time: '', end_time: '2027-03-31' })).toBe('2027-03-31')
  })
})

describe('the coupon centre', () => {
  it('asks for page 2 after 20 offers, on the next show as on reaching the bottom, and ends at a short page', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    expect(offers(m)).toHaveLength(20)
    expect(footer(m)).toBe('加载更多')
    await m.host.navigateTo('/pages/users/user_coupon/index')
    await m.flush()
    await m.host.navigateBack()
    await m.flush()
    // Page 1 was full at 20 rows, so coming back asks for page 2; its 2 rows are fewer than 20 and
    // end the list, and the scroll below must send no third request.
    expect(offers(m)).toHaveLength(22)
    expect(footer(m)).toBe('我也是有底线的')
    reachBottom(m)
    await m.flush()
    expect(pages(m)).toEqual(['1', '2'])
  })

  it('ends with an empty page 2 after exactly 20 offers', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    m.demo.faults.set('coupon/lst', { status: 200, data: [], once: true })
    reachBottom(m)
    await m.flush()
    expect(footer(m)).toBe('我也是有底线的')
  })

  it('keeps the footer at 加载更多 after a failed page and asks the same page again', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    m.demo.faults.set('coupon/lst', { status: 500, once: true })
    reachBottom(m)
    await m.flush()
    expect(footer(m)).toBe('加载更多')
    // The centre gives its paging no error handler, so a failed page raises no toast.
    expect(m.platform.toasts()).toEqual([])
    reachBottom(m)
    await m.flush()
    // Page 1, the failed page 2 and its repeat make three requests; a failure doesn't move the
    // page number on.
    expect(pages(m)).toHaveLength(3)
    expect(m.demo.requests.filter((r) => r.path === 'coupon/lst').at(-1)?.query.page).toBe('2')
    expect(offers(m)).toHaveLength(22)
  })

  it('receives an offer once: greyed as 已领取 with 领取成功, however often it is tapped', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    // Looked up afresh on each use, since a successful receive replaces the offer's row object.
    const button = () => offers(m)[0].get('[data-testid="offer-button"]')
    expect(offers(m)[0].get('[data-testid="offer-kind"]').text()).toBe('通用劵')
    await button().trigger('click')
    // This tap comes before the flush. Either the pending guard drops it or, if the first has
    // already finished, the `is_use` check does.
    await button().trigger('click')
    await m.flush()
    expect(receives(m)).toEqual([`coupon/receive/${seedOffers()[0].id}`])
    expect(button().text()).toBe('已领取')
    expect(button().attributes('disabled')).toBeDefined()
    expect(m.platform.lastToast()).toBe('领取成功')
  })

  it('shows why a receive failed and leaves the offer as it was', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    m.demo.faults.set(`coupon/receive/${seedOffers()[1].id}`, {
      status: 400,
      message: '活动太火爆，请稍后再试',
      once: true,
    })
    await offers(m)[1].get('[data-testid="offer-button"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('活动太火爆，请稍后再试')
    // The error path returns before `is_use` is changed, so the offer can still be received.
    expect(offers(m)[1].get('[data-testid="offer-button"]').text()).toBe('立即领取')
  })

  it('offers nothing to receive when none are left', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    const soldOut = offers(m)[3].get('[data-testid="offer-button"]')
    expect(soldOut.text()).toBe('已领完')
    expect(soldOut.attributes('disabled')).toBeDefined()
  })
})
