/*
 * Covers a refund from application to the return of the goods: first the form rules as plain
 * functions, then the mounted pages. The page tests go from choosing lines to the kind of service,
 * the confirmation and the detail, handing the choices on through route options. After each step
 * that navigates or sends, the test flushes before it looks at the current page or the recorded
 * requests. Pictures come from a queue in the memory platform, which a test must fill before it
 * taps the add tile.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import type { MemoryPlatform } from '@tests/support/memoryPlatform'
import type { RefundableLine } from '@/api/order'
import { amountFailure, countOptions, idsOf, returnCard, unitPrice } from './refundForm'
import { shipmentFailure } from './useReturnShipment'

const signedIn = { before: () => signInAs(1) }
/**
 * The page on top of the stack, or undefined when the stack is empty; its route and options show
 * where a tap led.
 */
const top = (m: MountedPage) => m.host.getCurrentPages().at(-1)
/**
 * The element is looked up on the top page at the moment of the call, so the same helper works
 * after a navigation, while a wrapper kept from before belongs to the old page.
 */
const get = (m: MountedPage, id: string) => m.top().get(`[data-testid="${id}"]`)

/**
 * Queues n separate picks of one picture each, not one pick of n pictures, so each tap on the add
 * tile uses up one entry.
 */
function pickPicture(p: MemoryPlatform, n = 1): void {
  for (let i = 0; i < n; i++) {
    // The last byte is the loop index, which gives each picture different content.
    const blob = new Blob([new Uint8Array([137, 80, 78, 71, i])], { type: 'image/png' })
    p.queuePick({
      ok: true,
      value: [{ path: `blob:p${i}`, size: blob.size, type: 'image/png', name: `p${i}.png`, blob }],
    })
  }
}

describe('the rules of the application', () => {
  // An amount equal to the maximum passes, and one cent more fails with the maximum named. Zero,
  // three decimals, letters and an empty box share the other message, while spaces around a valid
  // number are tolerated.
  it.each<[string, string, string | null]>([
    ['318.00', '318.00', null],
    ['0.01', '318.00', null],
    ['318.01', '318.00', '退款金额不能大于318.00'],
    ['1000', '999.99', '退款金额不能大于999.99'],
    ['0', '318.00', '请输入正确的退款金额'],
    ['1.234', '318.00', '请输入正确的退款金额'],
    ['abc', '318.00', '请输入正确的退款金额'],
    ['', '318.00', '请输入正确的退款金额'],
    [' 12.5 ', '12.50', null],
  ])('the amount %o against the most %s', (typed, max, failure) => expect(amountFailure(typed, max)).toBe(failure))

  it('prices a line by its kind of order', () => {
    const line = {
      cart_info: {
        productAttr: { price: '100.00' },
        productAssistAttr: { assist_price: '80.00' },
        activeSku: { active_price: '90.00' },
      },
    }
    // Kinds 0 and 2 both take the productAttr price; only 3 and 4 switch to the assist and the
    // active price. The line carries all three prices, so a wrong choice would show.
    expect([0, 2, 3, 4].map((kind) => unitPrice(line as RefundableLine, kind))).toEqual([
      '100.00',
      '100.00',
      '80.00',
      '90.00',
    ])
  })

  it('offers a count from 1 to what is left, and names the second service by kind of order', () => {
    expect(countOptions(3)).toEqual([1, 2, 3])
    expect(countOptions(0)).toEqual([])
    expect(returnCard(2)).toEqual({ title: '我要退款', line: '' })
    expect(returnCard(0)).toEqual({ title: '我要退货退款', line: '已收到货，需要退还收到的货物' })
    // Ids must be digits separated by single commas: an empty place or a semicolon gives null for
    // the whole text, and a lone number comes back as text.
    expect([idsOf('1,2'), idsOf('1,,2'), idsOf('1;2'), idsOf(7)]).toEqual(['1,2', null, null, '7'])
  })

  // Each row changes one field of an otherwise valid shipment, so the message can only come from
  // that field. The empty change proves that the base itself passes.
  it.each<[Partial<{ carrier: string; number: string; phone: string }>, string | null]>([
    [{}, null],
    [{ carrier: '' }, '请选择物流公司'],
    [{ number: ' ' }, '请输入物流单号'],
    [{ number: 'SF 12' }, '请输入正确的物流单号'],
    [{ phone: '' }, '请输入电话'],
    [{ phone: '12345' }, '请输入正确的联系电话'],
    [{ phone: '021-55550101' }, null],
  ])('the shipment %o', (change, failure) =>
    expect(shipmentFailure({ carrier: '顺丰速运', number: 'SF1234567', phone: '13800000001', ...change })).toBe(
      failure,
    ),
  )
})

describe('applying for a refund', () => {
  it('ticks a finished order’s only line and goes on to the kind of service with it', async () => {
    const m = await mountPage('pages/users/refund/index', { order_id: 210 }, signedIn)
    expect(m.top().findAll('[data-testid="refund-pick"]')).toHaveLength(1)
    expect(get(m, 'refund-pick-check').attributes('aria-checked')).toBe('true')
    // The only line starts ticked, so this tap clears it and the next one must be stopped by the
    // toast instead of navigating.
    await get(m, 'refund-pick-check').trigger('click')
    await get(m, 'refund-pick-go').trigger('click')
    expect(m.platform.lastToast()).toBe('请选择要退款的商品')
    await get(m, 'refund-pick-check').trigger('click')
    await get(m, 'refund-pick-go').trigger('click')
    await m.flush()
    expect(top(m)?.route).toBe('pages/users/refund/select')
    // Kept before moving on, to show that the next page receives the same ids unchanged beside the
    // chosen kind.
    const ids = top(m)?.options.ids
    await get(m, 'refund-kind-2').trigger('click')
    await m.flush()
    // Route options are text, so the order id given as the number 210 comes back as '210'.
    expect(top(m)?.options).toEqual({ order_id: '210', ids, refund_type: '2' })
  })

  it('caps the amount at what was paid, sends the reason and the picture once for a double tap, and shows the request', async () => {
    const m = await mountPage('pages/users/refund/index', { order_id: 210 }, signedIn)
    await get(m, 'refund-pick-go').trigger('click')
    await m.flush()
    await get(m, 'refund-kind-2').trigger('click')
    await m.flush()
    expect(top(m)?.route).toBe('pages/users/refund/confirm')
    // Both pieces are left: one was asked back before and refused.
    expect((get(m, 'refund-num').element as HTMLSelectElement).value).toBe('1')
    const max = (get(m, 'refund-price').element as HTMLInputElement).value
    expect(max).toBe('318.00')
    expect(m.top().text()).toContain('退款金(不含运费)')

    // The select holds an index, not a count: '0' means one piece and '1' means two. Two pieces
    // are worth 318.00, so one is worth 159.00, and the request below carries num 1.
    await get(m, 'refund-num').setValue('0')
    await m.flush()
    expect((get(m, 'refund-price').element as HTMLInputElement).value).toBe('159.00')
    await get(m, 'refund-price').setValue('200')
    // The limit is applied when the field loses focus: 200 is over 159.00, so the toast names the
    // limit and the field falls back to it.
    await get(m, 'refund-price').trigger('blur')
    expect(m.platform.lastToast()).toBe('退款金额不能大于159.00')
    expect((get(m, 'refund-price').element as HTMLInputElement).value).toBe('159.00')

    // The reason is picked by index too, but the request carries its text.
    await get(m, 'refund-reason').setValue('3')
    pickPicture(m.platform)
    await get(m, 'refund-proof-add').trigger('click')
    await m.flush()
    expect(m.top().findAll('[data-testid="refund-proof"]')).toHaveLength(1)

    const submit = get(m, 'refund-submit')
    // There is no flush between the two taps, so the second arrives before the first request has
    // been settled by the test; just one may go out.
    await submit.trigger('click')
    await submit.trigger('click')
    await m.flush()
    const sent = m.demo.requests.filter((r) => r.path === 'refund/apply/210')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ refund_type: 2, num: 1, refund_price: '159.00', refund_message: '商品破损' })
    expect((sent[0].body.pics as string[]).length).toBe(1)
    // The alert is searched for in document.body instead of through the page wrapper. Closing it
    // is what leads on to the detail page.
    expect(document.body.querySelector('[data-testid="alert-box"]')?.textContent).toContain('申请成功')
    ;(document.body.querySelector('[data-testid="alert-close"]') as HTMLElement).click()
    await m.flush()
    expect(top(m)?.route).toBe('pages/users/refund/detail')
    expect(get(m, 'refund-title').text()).toBe('审核中')
  })

  it('with 9 proofs offers no add tile, and deleting one brings it back', async () => {
    const m = await mountPage('pages/users/refund/index', { order_id: 210 }, signedIn)
    await get(m, 'refund-pick-go').trigger('click')
    await m.flush()
    await get(m, 'refund-kind-1').trigger('click')
    await m.flush()
    pickPicture(m.platform, 9)
    for (let i = 0; i < 9; i++) {
      await get(m, 'refund-proof-add').trigger('click')
      // Each picture must have landed before the next tap, since the add tile is looked up anew
      // every time and goes away after the ninth.
      await m.flush()
    }
    expect(m.top().findAll('[data-testid="refund-proof"]')).toHaveLength(9)
    expect(m.top().find('[data-testid="refund-proof-add"]').exists()).toBe(false)
    await m.top().findAll('[data-testid="refund-proof-delete"]')[0].trigger('click')
    expect(m.top().find('[data-testid="refund-proof-add"]').exists()).toBe(true)
  })

  it('an order not yet paid has nothing to refund, and says why', async () => {
    const m = await mountPage('pages/users/refund/index', { order_id: 201 }, signedIn)
    expect(m.top().get('[data-testid="load-failed"]').text()).toContain('订单未支付')
  })
})

describe('sending the goods back', () => {
  it('sends the carrier, waybill and phone once, then the request shows them on their way', async () => {
    const m = await mountPage('pages/users/refund/detail', { id: 302 }, signedIn)
    await get(m, 'refund-send-back').trigger('click')
    await m.flush()
    expect(m.top().findAll('[data-testid="shipment-line"]')).toHaveLength(1)
    // Nothing has been chosen yet, so the missing carrier is reported first and no request is
    // sent; the count of one further down includes this tap.
    await get(m, 'shipment-submit').trigger('click')
    expect(m.platform.lastToast()).toBe('请选择物流公司')
    await get(m, 'shipment-carrier').setValue('1')
    await get(m, 'shipment-number').setValue('JD0001234567')
    await get(m, 'shipment-submit').trigger('click')
    await get(m, 'shipment-submit').trigger('click')
    await m.flush()
    const sent = m.demo.requests.filter((r) => r.path === 'refund/back_goods/302')
    expect(sent).toHaveLength(1)
    // toEqual allows no further fields. The test never types the phone, so the form must have
    // filled it in, and the carrier goes out as its name although the select was set by index.
    expect(sent[0].body).toEqual({
      delivery_type: '京东物流',
      delivery_id: 'JD0001234567',
      delivery_phone: '13800000001',
    })
    ;(document.body.querySelector('[data-testid="alert-close"]') as HTMLElement).click()
    await m.flush()
    expect(top(m)?.route).toBe('pages/users/refund/detail')
    // The same request now reads as on its way, which shows that the detail reflects the shipment
    // just sent.
    expect(get(m, 'refund-title').text()).toBe('待收货')
    await get(m, 'refund-track').trigger('click')
    await m.flush()
    expect(get(m, 'return-waybill').text()).toContain('JD0001234567')
    expect(m.top().findAll('[data-testid="timeline-event"]')).toHaveLength(1)
  })
})

describe('the tracking of goods sent back', () => {
  it('draws every event in the order received, and copies the waybill', async () => {
    // This page takes the request's id as orderId, whereas the detail page takes it as id.
    const m = await mountPage('pages/users/refund/logistics', { orderId: 303 }, signedIn)
    const events = m.top().findAll('[data-testid="timeline-event"]')
    expect(events).toHaveLength(2)
    expect(events[0].text()).toContain('上海嘉定集散中心')
    await get(m, 'return-copy').trigger('click')
    await m.flush()
    expect(await m.platform.clipboard.read()).toBe('SF3030000001')
  })

  it('without events shows the waybill card alone, and without an id says so and asks nothing', async () => {
    // Relies on request 302 not having been sent back yet, so the shipment made in the earlier
    // test must not carry over into this one.
    const m = await mountPage('pages/users/refund/logistics', { orderId: 302 }, signedIn)
    expect(get(m, 'return-waybill').text()).toContain('物流公司')
    expect(m.top().findAll('[data-testid="timeline-event"]')).toHaveLength(0)
    // The first page is taken down before the second mount, so that the toast and the requests
    // checked below belong to the mount without an id.
    m.unmount()
    const none = await mountPage('pages/users/refund/logistics', {}, signedIn)
    expect(none.platform.lastToast()).toBe('缺少订单号')
    expect(none.demo.requests.some((r) => r.path.startsWith('refund/express'))).toBe(false)
  })
})
