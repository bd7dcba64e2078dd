/*
 * Checks the bill type parser on its own, then the bills page mounted in a test host against a
 * demo backend. The page tests sign in before mounting, act by tapping tabs, navigating or
 * scrolling, and flush so that replies reach the page. They then compare the rendered rows with
 * the log of requests.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { billTypeOf } from './bill'

const ROUTE = 'pages/users/user_bill/index'

/**
 * The measurements are defined on the element itself before the event, so its handler reads these
 * numbers; configurable lets the next call define them again.
 */
function scrollTo(m: MountedPage, top: number): void {
  const el = m.top().get('.host-page-scroll').element
  for (const [k, v] of Object.entries({ scrollTop: top, scrollHeight: 5600, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v, writable: true })
  el.dispatchEvent(new Event('scroll'))
}

/**
 * Moves away first and then to the end: 5000 scrolled plus 600 visible is the full height of 5600.
 */
function reachBottom(m: MountedPage): void {
  scrollTo(m, 0)
  scrollTo(m, 5000)
}

const rows = (m: MountedPage) => m.top().findAll('[data-testid="bill-row"]')
const asked = (m: MountedPage) =>
  m.demo.requests.filter((r) => r.path === 'user/bill').map((r) => `${String(r.query.type)}:${String(r.query.page)}`)
const marked = (m: MountedPage) =>
  m
    .top()
    .findAll('[data-testid="bill-tab"]')
    .filter((t) => t.classes().includes('on'))
    .map((t) => t.text())

describe('the bill type of the page address', () => {
  // Blanks around the value are trimmed and a number counts like its text, while an unknown type
  // or a text that merely begins with 1 falls back to 0.
  it.each<[unknown, number]>([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    [' 2 ', 2],
    [undefined, 0],
    ['3', 0],
    ['1 or 1=1', 0],
    ['../x', 0],
    [2, 2],
  ])('%o is type %i', (value, type) => {
    expect(billTypeOf(value)).toBe(type)
  })
})

describe('the bills page', () => {
  it('opened with type 2 marks 充值 and asks for top-ups first', async () => {
    const m = await mountPage(ROUTE, { type: 2 }, { before: () => signInAs(1) })
    expect(marked(m)).toEqual(['充值'])
    expect(asked(m)).toEqual(['2:1'])
    expect(rows(m).every((r) => r.get('[data-testid="bill-amount"]').text().startsWith('+¥'))).toBe(true)
    expect(m.top().text()).toContain('哼~我也是有底线的~')
  })

  it('shows spending with "-" and its exact amount, and goes on with the next page on the next show', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    expect(marked(m)).toEqual(['全部'])
    expect(rows(m)).toHaveLength(15)
    expect(rows(m)[1].get('[data-testid="bill-amount"]').text()).toBe('-¥459.50')
    expect(rows(m)[1].get('[data-testid="bill-amount"]').classes()).toContain('out')
    expect(m.top().text()).toContain('加载更多')
    await m.host.navigateTo('/pages/users/user_money/index')
    await m.flush()
    await m.host.navigateBack()
    await m.flush()
    // The second page adds 2 rows, fewer than the limit of 15, so the list ends at 17 and reaching
    // the bottom asks for nothing more.
    expect(rows(m)).toHaveLength(17)
    reachBottom(m)
    await m.flush()
    expect(asked(m)).toEqual(['0:1', '0:2'])
  })

  it('starts a new type at page 1 and keeps a slow page of the old type out', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    // The delay is used up by page 2 of type 0, asked by the scroll; the tap then asks 1:1 without
    // it, and the 80 ms wait outlasts the late reply.
    m.demo.faults.set('user/bill', { delayMs: 50, once: true })
    reachBottom(m)
    await m.top().findAll('[data-testid="bill-tab"]')[1].trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await m.flush()
    expect(marked(m)).toEqual(['消费'])
    expect(asked(m).sort()).toEqual(['0:1', '0:2', '1:1'])
    expect(rows(m)).toHaveLength(12)
    expect(rows(m).every((r) => r.text().includes('购买商品'))).toBe(true)
  })

  it('says there are no bills for a user without any', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(4) })
    expect(m.top().text()).toContain('暂无账单的记录哦～')
  })
})
