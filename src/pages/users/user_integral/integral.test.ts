/*
 * Covers the points page and the small functions behind its texts. The page tests mount it on the
 * demo backend, move through the list by faked scrolling or by leaving and returning, and compare
 * the rows with the page numbers requested. Faults set on the backend play a failed list page, a
 * closed feature and a chosen rules text.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { expiryNotice, isFrozen, pointsChange, type PointsRecord, type PointsSummary } from './integral'

const ROUTE = 'pages/users/user_integral/index'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Nothing is laid out in the test, so the scroll sizes are defined by hand. With a height of 5600
 * and a view of 600, the bottom is reached at 5000. `configurable` allows the same element to be
 * redefined by the next call.
 */
function scrollTo(m: MountedPage, top: number): void {
  const el = m.top().get('.host-page-scroll').element
  for (const [k, v] of Object.entries({ scrollTop: top, scrollHeight: 5600, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v, writable: true })
  el.dispatchEvent(new Event('scroll'))
}

/**
 * Goes to the top first, so a repeated call is a new arrival at the bottom and not a scroll to
 * where it already was.
 */
function reachBottom(m: MountedPage): void {
  scrollTo(m, 0)
  scrollTo(m, 5000)
}

const rows = (m: MountedPage) => m.top().findAll('[data-testid="points-row"]')
const listPages = (m: MountedPage) =>
  m.demo.requests.filter((r) => r.path === 'user/integral/lst').map((r) => String(r.query.page))

describe('points texts', () => {
  // A notice needs both a switched-on status and an amount above zero. The fourth row has `true`
  // and '5' in place of numbers and must read the same; a summary without `clear` gives an empty
  // text.
  it.each<[PointsSummary, string]>([
    [
      { clear: { status: 1, nextClearIntegral: 120, nextClearDay: '2027-01-31' } },
      '提示：您有部分积分将于2027-01-31过期，请尽快使用！',
    ],
    [{ clear: { status: 1, nextClearIntegral: 0, nextClearDay: '2027-01-31' } }, ''],
    [{ clear: { status: 0, nextClearIntegral: 50, nextClearDay: '2027-01-31' } }, ''],
    [
      { clear: { status: true, nextClearIntegral: '5', nextClearDay: '2027-02-01' } },
      '提示：您有部分积分将于2027-02-01过期，请尽快使用！',
    ],
    [{}, ''],
  ])('summary %o gives the notice %o', (summary, notice) => expect(expiryNotice(summary)).toBe(notice))

  // `pm` decides the sign. Only a gain with status 0 is frozen: a spending with status 0 is not,
  // nor is the row with no status at all.
  it.each<[PointsRecord, string, boolean]>([
    [{ pm: 1, number: 30, status: 0 }, '+30', true],
    [{ pm: 1, number: 30, status: 1 }, '+30', false],
    [{ pm: 0, number: 20, status: 0 }, '-20', false],
    [{ pm: false, number: 5 }, '-5', false],
  ])('record %o reads %s, frozen %s', (row, change, frozen) => {
    expect(pointsChange(row)).toBe(change)
    expect(isFrozen(row)).toBe(frozen)
  })
})

describe('the points page', () => {
  it('shows the totals, the expiry notice and the records, going on with the next page on the next show', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    expect(m.top().get('[data-testid="points-current"]').text()).toBe('180')
    expect(m.top().get('[data-testid="points-gained"]').text()).toBe('550')
    expect(m.top().get('[data-testid="points-frozen"]').text()).toBe('10')
    expect(m.top().get('[data-testid="points-notice"]').text()).toBe(
      '提示：您有部分积分将于2027-01-31过期，请尽快使用！',
    )
    expect(rows(m)).toHaveLength(10)
    expect(rows(m)[0].text()).toContain('冻结中+10')
    expect(rows(m)[1].text()).toContain('-20')
    expect(rows(m)[1].text()).not.toContain('冻结中')
    expect(m.top().text()).toContain('加载更多')
    await m.host.navigateTo('/pages/users/user_bill/index')
    await m.flush()
    await m.host.navigateBack()
    await m.flush()
    // Returning asked for page 2 and added its 3 records to the 10 already there, instead of
    // starting over.
    expect(rows(m)).toHaveLength(13)
    expect(m.top().text()).toContain('哼~我也是有底线的~')
    reachBottom(m)
    await m.flush()
    // The list had ended with page 2, so reaching the bottom must not ask for a third.
    expect(listPages(m)).toEqual(['1', '2'])
  })

  it('shows no notice when nothing is about to expire, and the empty view without records', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(3) })
    expect(m.top().find('[data-testid="points-notice"]').exists()).toBe(false)
    expect(m.top().text()).toContain('暂无积分记录哦～')
  })

  it('asks for the same page again after a failed one', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    // Set after the mount, so page 1 is already in and the failure hits page 2. The next attempt
    // must bring the 3 missing rows, which it could not if the page number had moved on.
    m.demo.faults.set('user/integral/lst', { status: 500, once: true })
    reachBottom(m)
    await m.flush()
    expect(rows(m)).toHaveLength(10)
    expect(m.top().text()).toContain('加载更多')
    reachBottom(m)
    await m.flush()
    expect(rows(m)).toHaveLength(13)
  })

  it('shows the rules through the sanitiser in the rules popup', async () => {
    const m = await mountPage(
      ROUTE,
      {},
      {
        before: (ctx) => {
          signInAs(1)
          // A fault can also replace the data of a successful answer; here it plants markup with
          // an event handler in the rules.
          ctx.demo.faults.set('agreement/sys_integral_rule', {
            status: 200,
            data: { sys_integral_rule: '<p>每消费1元得1积分</p><img src="x" onerror="alert(1)">' },
          })
        },
      },
    )
    await m.top().get('[data-testid="rules-open"]').trigger('click')
    await m.flush()
    const popup = document.querySelector('[data-testid="rules"]') as HTMLElement
    expect(popup.textContent).toContain('积分说明')
    expect(popup.textContent).toContain('每消费1元得1积分')
    // Checked on the markup, because an attribute would not appear in `textContent`.
    expect(popup.innerHTML).not.toContain('onerror')
  })

  it('after a failed summary says why, offers no ways to earn and goes back', async () => {
    // Starts on another page, so that there is one to go back to.
    const m = await mountPage('pages/users/user_bill/index', {}, { before: () => signInAs(1) })
    m.demo.faults.set('user/integral/info', { status: 400, message: '积分功能已关闭', once: true })
    await m.host.navigateTo('/' + ROUTE)
    await m.flush()
    expect(m.platform.lastToast()).toBe('积分功能已关闭')
    await m.top().findAll('.tab')[1].trigger('click')
    expect(m.top().find('[data-testid="earn-shopping"]').exists()).toBe(false)
    // No list page may be asked for once the summary has failed.
    expect(listPages(m)).toEqual([])
    // The page leaves by itself after a delay, so this waits in real time.
    await wait(1700)
    await m.flush()
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/users/user_bill/index'])
  })

  it('sends a signed-out visitor to sign in, yet loads the rules', async () => {
    const m = await mountPage(ROUTE)
    // Either sign-in page is accepted, as the test does not depend on which one is offered.
    expect(m.host.getCurrentPages().at(-1)?.route).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
    expect(m.demo.requests.map((r) => r.path)).toContain('agreement/sys_integral_rule')
    expect(m.demo.requests.map((r) => r.path)).not.toContain('user/integral/info')
  })
})
