/*
 * Checks the building blocks of the tracking pages as plain functions first, then the mounted
 * pages against the demo backend. The function tests feed tables of inputs to `buildTimeline`,
 * `canConfirmReceipt` and `courierHead`. The page tests sign in before mounting, act through test
 * ids, and read the outcome from the top page, the platform's records or the demo's request list.
 * `flush` comes before the assertions that depend on an answer, and real waits cover the delayed
 * page changes.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { buildTimeline, type TrackingSource } from './timeline'
import { canConfirmReceipt } from './useTracking'
import { courierHead } from './routeOnly'

/**
 * The sign-in has to happen before the mount, because `show` in `useTracking` stops at
 * `requireSignIn` and would load nothing.
 */
const signedIn = { before: () => signInAs(1) }
/**
 * Route and options of each stacked page as one string, oldest page first. The "?" is there even
 * when a page has no options.
 */
const pages = (m: MountedPage) =>
  m.host.getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.options).toString()}`)
/**
 * Reads the top page at the moment of the call, so after a navigation the same helper gives the
 * new page's events.
 */
const events = (m: MountedPage) =>
  m
    .top()
    .findAll('[data-testid="timeline-event"]')
    .map((e) => e.text())
const has = (m: MountedPage, id: string) => m.top().find(`[data-testid="${id}"]`).exists()
/**
 * Looked up in the document body, not in the page's wrapper, so the test clicks it as a plain DOM
 * element.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[data-testid="receipt-dialog"]')
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the shipment timeline', () => {
  // Numbers the events 1 to 3, so the expected strings show the order: only the carrier list comes
  // out as 3, 2, 1.
  const three = <T>(f: (n: number) => T) => [f(1), f(2), f(3)]
  it.each<[string, TrackingSource, string[]]>([
    [
      'carrier events, reversed so the newest is first',
      { kind: 'carrier', list: three((n) => ({ type_show: `s${n}`, time: `t${n}`, desc: `d${n}` })) },
      ['s3|t3|d3', 's2|t2|d2', 's1|t1|d1'],
    ],
    [
      'the other source, in the order received',
      { kind: 'other', list: three((n) => ({ time: `t${n}`, status: `d${n}` })) },
      ['t1||d1', 't2||d2', 't3||d3'],
    ],
    [
      'express events of a product',
      { kind: 'express', list: three((n) => ({ status: `d${n}`, time: `t${n}` })) },
      ['d1||t1', 'd2||t2', 'd3||t3'],
    ],
    [
      'courier events of a same-city delivery',
      { kind: 'courier', list: three((n) => ({ change_message: `d${n}`, change_time: `t${n}` })) },
      ['d1||t1', 'd2||t2', 'd3||t3'],
    ],
    ['one event', { kind: 'carrier', list: [{ type_show: 's', time: 't', desc: 'd' }] }, ['s|t|d']],
    ['no list at all', { kind: 'other', list: undefined }, []],
  ])('draws every one of %s', (_, source, drawn) => {
    // Joining with "|" also pins the empty `aside`: an event without one reads `t1||d1`, so a
    // value in the wrong field fails.
    expect(buildTimeline(source).map((e) => `${e.title}|${e.aside}|${e.below}`)).toEqual(drawn)
  })

  // Numbers and their texts must give the same answer. Both conditions are needed: status 1 unpaid
  // is refused, and so are status 2 and -10 although paid.
  it.each([
    [{ status: 1, paid: 1 }, true],
    [{ status: '0', paid: '1' }, true],
    [{ status: 1, paid: 0 }, false],
    [{ status: 2, paid: 1 }, false],
    [{ status: -10, paid: 1 }, false],
  ])('receipt can be confirmed for %o: %s', (o, yes) => expect(canConfirmReceipt(o)).toBe(yes))

  it.each([
    [0, '', '待接单'],
    [2, 'x', '待取货'],
    [1, '8812', '8812'],
    [1, '', null],
  ])('a courier delivery in state %j with code %j heads with %j', (status, code, big) => {
    // `?? null` folds a missing head and a head without `big` into one value, which is what state
    // 1 with an empty code expects.
    expect(courierHead(status, code)?.big ?? null).toBe(big)
  })
})

describe('the carrier tracking page', () => {
  it('shows the carrier, every event newest first and the payment, and confirms receipt', async () => {
    const m = await mountPage('pages/order_details/chemanman', { order_id: 208 }, signedIn)
    expect(m.top().get('[data-testid="tracking-carrier"]').text()).toContain('顺丰速运 SF1402837465521')
    expect(has(m, 'tracking-call')).toBe(true)
    expect(events(m)).toHaveLength(3)
    expect(events(m)[0]).toContain('派送中')
    expect(events(m)[2]).toContain('已揽收')
    // The closing line starts with the title and ends with the line below; whatever stands between
    // them, such as the payment time, is left open.
    expect(m.top().get('[data-testid="timeline-closing"]').text()).toMatch(/^商品已支付.*商品已经下单$/)
    await m.top().get('[data-testid="tracking-copy"]').trigger('click')
    await m.flush()
    expect(m.platform.clipboardText).toBe('SF1402837465521')

    await m.top().get('[data-testid="order-take"]').trigger('click')
    dialog()!.querySelector<HTMLButtonElement>('.submit')!.click()
    // Runs on the real clock: the finished page is expected on top only after this pause.
    await wait(1600)
    await m.flush()
    expect(pages(m).at(-1)).toBe('pages/order_details/finish?order_id=208')
    // Going back shows the tracking page again, which must reload: the newest event is now the
    // signing, and the receipt button is gone.
    await m.host.navigateBack()
    await m.flush()
    expect(events(m)[0]).toContain('已签收')
    expect(has(m, 'order-take')).toBe(false)
  })

  it('leads "联系客服" to the merchant’s service about the order, not to an empty dial', async () => {
    // Merchant 3 takes calls; merchant 2 answers in the app's chat.
    const m = await mountPage('pages/order_details/chemanman', { order_id: 208 }, signedIn)
    await m.top().get('[data-testid="order-service"]').trigger('click')
    await m.flush()
    // Order 208 leads to one phone call, while order 209 below opens the chat page with its order
    // id. The toast check rules out `dial` having been reached with an empty number.
    expect(m.platform.callsOf('phone', 'call')).toHaveLength(1)
    expect(m.platform.toasts()).not.toContain('号码不能为空')
    await m.host.redirectTo('/pages/order_details/deliveryother?order_id=209')
    await m.flush()
    await m.top().get('[data-testid="order-service"]').trigger('click')
    await m.flush()
    expect(pages(m).at(-1)).toBe('pages/service/index?orderId=209')
  })

  // Zero, a negative number, a path and an empty text all fail `orderIdOf`. The request check
  // matters as much as the toast: such a text must not become part of a request path.
  it.each(['0', '-3', '5/../1', ''])('refuses the order id %j and goes back', async (id) => {
    const m = await mountPage('pages/order_details/chemanman', { order_id: id }, signedIn)
    expect(m.platform.lastToast()).toBe('请提供order_id')
    expect(m.demo.requests.some((r) => r.path.startsWith('order/'))).toBe(false)
  })

  it('goes back after a failed load', async () => {
    const m = await mountPage(
      'pages/order_details/chemanman',
      { order_id: 208 },
      {
        before: (ctx) => {
          signInAs(1)
          ctx.demo.faults.set('order/detail/208', { status: 400, message: '物流查询失败', once: true })
        },
      },
    )
    // A second page on the stack gives the step back somewhere to land; the test ends with one
    // page left.
    await m.host.navigateTo('/pages/order_details/chemanman?order_id=208')
    await m.flush()
    expect(m.platform.lastToast()).toBe('物流查询失败')
    // Just longer than the 2000 ms `endtime` that `useTracking` passes with the failure message.
    await wait(2100)
    await m.flush()
    expect(m.host.getCurrentPages()).toHaveLength(1)
  })
})

describe('the other tracking page', () => {
  it('shows the waybill without a call, the events as received, and offers another try after a failure', async () => {
    const m = await mountPage(
      'pages/order_details/deliveryother',
      { order_id: 209 },
      {
        before: (ctx) => {
          signInAs(1)
          // `once` limits the fault to a single request, so the retry below gets a normal answer.
          // Unlike the carrier page, this one stays open after the failure.
          ctx.demo.faults.set('order/detailother/209', { status: 400, message: '物流查询失败', once: true })
        },
      },
    )
    expect(m.platform.lastToast()).toBe('物流查询失败')
    await m.top().get('[data-testid="tracking-retry"]').trigger('click')
    await m.flush()
    expect(m.top().get('[data-testid="tracking-carrier"]').text()).toContain('德邦物流 DPK300129887415')
    // For this source `useTracking` sets the carrier's `tel` to an empty text, so there is no
    // number to offer.
    expect(has(m, 'tracking-call')).toBe(false)
    expect(events(m)).toHaveLength(3)
    expect(events(m)[0]).toContain('货物已装车')
    expect(has(m, 'order-take')).toBe(true)
  })
})

describe('the route-only tracking pages', () => {
  it('show a product’s express tracking and a courier delivery of an order', async () => {
    const m = await mountPage('pages/users/goods_logistics/index', { order_id: 208 }, signedIn)
    expect(m.top().get('[data-testid="logistics-product"]').text()).toContain('¥')
    expect(m.top().text()).toContain('快递单号：SF1402837465521')
    expect(events(m)).toHaveLength(3)
    await m.host.redirectTo('/pages/users/goods_logistics/index?order_id=209')
    await m.flush()
    expect(m.top().text()).toContain('物流公司：德邦物流')
    // Opened for the same order 208, but this page shows the courier delivery; its head is the
    // text `courierHead` gives for state 0.
    await m.host.navigateTo('/pages/order_details/delivery?order_id=208')
    await m.flush()
    expect(m.top().get('[data-testid="courier-head"]').text()).toContain('待接单')
    expect(m.top().text()).toContain('姓名：林小姐')
  })
})
