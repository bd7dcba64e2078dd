/*
 * Checks the coupon label and text helpers as tables, then the page of held coupons mounted
 * against a demo backend. The page tests sign in as users with different coupons and switch tabs,
 * scroll, or leave the page and come back. What counts is both the rows on screen and the requests
 * logged as status tag and page, since paging must go on where it stopped and must end after a
 * short page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { seedUserCoupons } from '@demo/seed/wallet'
import { useAppStore } from '@/store'
import type { UserCoupon } from '@/api'
import { heldKindLabel, offerKindLabel, thresholdText, timeYMD } from './coupon'

const ROUTE = 'pages/users/user_coupon/index'

/**
 * The handler of the event reads the scroll position from the element, so the measurements have to
 * be in place before it is dispatched.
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

const rows = (m: MountedPage) => m.top().findAll('[data-testid="user-coupon"]')
const calls = (m: MountedPage) =>
  m.demo.requests
    .filter((r) => r.path === 'coupon/user')
    .map((r) => `${String(r.query.statusTag)}:${String(r.query.page)}`)

/**
 * Opening another page on top and going back makes this one show again without mounting it anew,
 * so its list and page number are kept.
 */
async function showAgain(m: MountedPage): Promise<void> {
  await m.host.navigateTo('/pages/users/user_get_coupon/index')
  await m.flush()
  await m.host.navigateBack()
  await m.flush()
}

describe('coupon labels and texts', () => {
  // Kinds may come as text, as with '12', and an unknown or absent kind falls back to the product
  // coupon label.
  it.each<[unknown, string]>([
    [0, '店铺券'],
    [1, '商品券'],
    [10, '通用券'],
    [11, '品类券'],
    [12, '跨店券'],
    [3, '商品券'],
    ['12', '跨店券'],
    [undefined, '商品券'],
  ])('a held coupon of kind %o is labelled %s', (type, label) => {
    expect(heldKindLabel({ coupon: { type: type as number } })).toBe(label)
  })

  it('labels a held coupon without its coupon record as a product coupon', () => {
    expect(heldKindLabel({} as UserCoupon)).toBe('商品券')
  })

  // Offers number their kinds differently from held coupons: 0 is the general coupon here but a
  // shop coupon above, and 12 has no label of its own.
  it.each<[unknown, string]>([
    [0, '通用劵'],
    [1, '品类券'],
    [2, '商品券'],
    [12, '商品券'],
  ])('an offer of kind %o is labelled %s', (type, label) => {
    expect(offerKindLabel(type)).toBe(label)
  })

  // The "amount off" wording needs both a usable coupon and a threshold of zero, where 0, '0.00'
  // and undefined all count as zero. Even 0.01 brings the threshold text back, and so does a
  // coupon that is not usable.
  it.each<[string | number, string | number | undefined, boolean, string]>([
    [20, 0, true, '领券立减20元'],
    ['20.00', '0.00', true, '领券立减20.00元'],
    ['20', undefined, true, '领券立减20元'],
    [20, 0, false, '满0元可用'],
    [50, '500.00', true, '满500.00元可用'],
    [50, '0.01', true, '满0.01元可用'],
    [50, 500, false, '满500元可用'],
  ])('amount %o with threshold %o, usable %s, reads %s', (price, min, usable, text) => {
    expect(thresholdText(price, min, usable)).toBe(text)
  })

  // The date is picked out of surrounding text as written, without padding the month or day; only
  // dashes separate its parts, so a date with slashes gives nothing.
  it.each<[unknown, string]>([
    ['2026-12-01 00:00:00', '2026-12-01'],
    ['至 2027-3-5 止', '2027-3-5'],
    ['2027/03/05', ''],
    ['', ''],
    [undefined, ''],
  ])('the date of %o is %o', (value, date) => expect(timeYMD(value)).toBe(date))
})

describe('my coupons page', () => {
  it('sends a signed-out visitor to sign in and asks for nothing', async () => {
    const m = await mountPage(ROUTE)
    // Either sign-in page will do, as this test does not fix which one the host opens.
    expect(m.host.getCurrentPages().at(-1)?.route).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
    expect(calls(m)).toEqual([])
  })

  it('shows the usable coupons and goes on with the next page on the next show, not from the start', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    expect(rows(m)).toHaveLength(15)
    const first = rows(m)[0]
    expect(first.text()).toContain('去使用')
    expect(first.get('[data-testid="coupon-time"]').text()).toBe('2026-12-01-2027-06-30')
    await showAgain(m)
    // The first page was full at 15, so another show asks for page 2; its single row is short of a
    // page and ends the list.
    expect(rows(m)).toHaveLength(16)
    expect(calls(m)).toEqual(['1:1', '1:2'])
    await showAgain(m)
    reachBottom(m)
    await m.flush()
    // 16 of 16 shown: the list has ended.
    expect(calls(m)).toEqual(['1:1', '1:2'])
  })

  it('switches to used and expired coupons, greyed with their state and the threshold text', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    await m.top().findAll('[data-testid="coupon-tab"]')[1].trigger('click')
    await m.flush()
    // The second tab asks with status tag 2 and starts at page 1; used and expired coupons come
    // back together in it.
    expect(calls(m)).toEqual(['1:1', '2:1'])
    expect(rows(m).map((r) => r.find('.spent').text())).toEqual(['已使用', '已过期', '已过期'])
    expect(m.top().findAll('[data-testid="coupon-merchant"]')).toHaveLength(0)
    expect(rows(m).every((r) => !r.text().includes('领券立减'))).toBe(true)
  })

  it('keeps a slow reply of the old tab out of the new one', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    // The delay falls on the request of the second tab, and the tap back to the first follows at
    // once. The late reply lands within the 80 ms wait and must not replace the 15 usable rows.
    m.demo.faults.set('coupon/user', { delayMs: 50, once: true })
    await m.top().findAll('[data-testid="coupon-tab"]')[1].trigger('click')
    await m.top().findAll('[data-testid="coupon-tab"]')[0].trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await m.flush()
    expect(rows(m)).toHaveLength(15)
    expect(rows(m).every((r) => r.text().includes('去使用'))).toBe(true)
  })

  it('says there are no coupons once an empty tab has answered, and asks no second page', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(3) })
    expect(m.top().get('[data-testid="coupon-empty"]').text()).toBe('暂无优惠券')
    // An empty first page already ends the list, so showing the page again must not repeat the
    // request.
    await showAgain(m)
    expect(calls(m)).toEqual(['1:1'])
  })

  it('shows the merchant line of a shop coupon whatever hide_mer_status says, with no way into a shop', async () => {
    const m = await mountPage(
      ROUTE,
      {},
      {
        before: () => {
          signInAs(1)
          // Set before mounting, so the page has the flag from its first render.
          useAppStore().GLOBAL_DATA({ hide_mer_status: 1 })
        },
      },
    )
    const merchants = m.top().findAll('[data-testid="coupon-merchant"]')
    expect(merchants.length).toBeGreaterThan(0)
    expect(merchants[0].text()).toContain('Morvane 自营旗舰店')
    expect(m.top().text()).not.toContain('进店')
  })

  it('opens the products of a coupon from 去使用', async () => {
    const m = await mountPage(ROUTE, {}, { before: () => signInAs(1) })
    await rows(m)[0].get('button.use').trigger('click')
    await m.flush()
    // The expected id is taken from the same demo seed that fills the list, so the test holds when
    // the seed's ids change.
    expect(m.host.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/columnGoods/goods_coupon_list/index',
      options: { coupon_id: String(seedUserCoupons()[1][0].coupon_id) },
    })
  })
})
