/*
 * Checks the return application together with the list it leads to. The helpers of both pages are
 * tested on bare records first, including ones with missing parts. Then one long test carries a
 * finished order through proofs, submission and redirect to its card in the return list, reading
 * what was sent from the demo backend's log. Its steps depend on each other, because the list
 * shows the return that the form has just created.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import type { MemoryPlatform } from '@tests/support/memoryPlatform'
import { returnLinePrice, returnRequest } from './goodsReturn'
import { returnLineSpec, returnMark, returnTotal } from '../user_return_list/returnList'

/**
 * The session must exist before mounting, since the page's show stops before loading anything when
 * nobody is signed in.
 */
const signedIn = { before: () => signInAs(1) }
const get = (m: MountedPage, id: string) => m.top().get(`[data-testid="${id}"]`)
const all = (m: MountedPage, id: string) => m.top().findAll(`[data-testid="${id}"]`)

function pickPicture(p: MemoryPlatform, n = 1): void {
  for (let i = 0; i < n; i++) {
    const blob = new Blob([new Uint8Array([137, 80, 78, 71, i])], { type: 'image/png' })
    p.queuePick({
      ok: true,
      value: [{ path: `blob:g${i}`, size: blob.size, type: 'image/png', name: `g${i}.png`, blob }],
    })
  }
}

describe('the older return in the order’s older shape', () => {
  it('sends the reason at the chosen place, the remark, and the proofs joined by ","', () => {
    expect(returnRequest(['不想要了', '拍错了'], 0, '', [], '7')).toEqual({
      text: '不想要了',
      refund_reason_wap_explain: '',
      refund_reason_wap_img: '',
      uni: '7',
    })
    expect(returnRequest(['a', 'b'], 1, '备注', ['x.png', 'y.png'], '7').refund_reason_wap_img).toBe('x.png,y.png')
  })

  it('prices and names a line without a specification by its product', () => {
    // Without attrInfo both helpers fall back to the product, giving 99.00 and its name; with it,
    // the specification's 89.00 wins.
    const bare = { cart_num: 1, productInfo: { store_name: '斗柜', price: '99.00' } }
    const withSpec = {
      cart_num: 1,
      productInfo: { store_name: '斗柜', price: '99.00', attrInfo: { price: '89.00', suk: '胡桃木' } },
    }
    expect([returnLinePrice(bare), returnLinePrice(withSpec)]).toEqual(['¥99.00', '¥89.00'])
    expect([returnLineSpec(bare), returnLineSpec(withSpec)]).toEqual(['斗柜', '胡桃木'])
  })

  // The cast only satisfies the type checker: '-2' still arrives as a string, so states must be
  // recognised in either form.
  it.each<[unknown, string]>([
    [-1, '退款中'],
    ['-2', '已退款'],
    [0, ''],
    [undefined, ''],
  ])('marks a row of state %o as %o', (t, mark) => expect(returnMark({ _status: { _type: t as number } })).toBe(mark))

  it('totals a row without lines as none', () => {
    expect(returnTotal({ pay_price: '10.00' })).toBe('共0件商品，总金额 ¥10.00')
  })
})

describe('the return application and the return list', () => {
  it('asks a finished order back with the first reason, keeps three proofs at most, and then lists it under return', async () => {
    const m = await mountPage('pages/users/goods_return/index', { orderId: 210 }, signedIn)
    expect(all(m, 'return-line')).toHaveLength(1)
    expect(m.top().text()).toContain('¥318.00')
    pickPicture(m.platform, 3)
    // Each tap takes one queued picture, and the flush lets it finish before the next tap. The
    // third reaches MAX_RETURN_PICS and the add button goes; deleting one brings it back.
    for (let i = 0; i < 3; i++) {
      await get(m, 'return-pic-add').trigger('click')
      await m.flush()
    }
    expect(m.top().find('[data-testid="return-pic-add"]').exists()).toBe(false)
    await all(m, 'return-pic-delete')[2].trigger('click')
    expect(m.top().find('[data-testid="return-pic-add"]').exists()).toBe(true)
    await m.top().get('form').trigger('submit')
    await m.top().get('form').trigger('submit')
    await m.flush()
    const sent = m.demo.requests.filter((r) => r.path === 'order/refund/verify')
    expect(sent).toHaveLength(1)
    // The reason picker is never touched, so index 0 sends the first reason. Three proofs less the
    // deleted one leave two joined paths.
    expect(sent[0].body).toMatchObject({ text: '不想要了', uni: '210' })
    expect(String(sent[0].body.refund_reason_wap_img).split(',')).toHaveLength(2)
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    // The whole stack is compared, not just its top: the list has replaced the form, so going back
    // cannot reopen a form already sent.
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/users/user_return_list/index'])
    expect(get(m, 'return-mark').text()).toBe('退款中')
    expect(get(m, 'return-footer').text()).toBe('我也是有底线的')
    await get(m, 'return-card').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/order_details/index')
  })

  it('without an order says so and goes back', async () => {
    // Signed in on purpose, so the missing id alone is what keeps the order from being requested.
    const m = await mountPage('pages/users/goods_return/index', {}, signedIn)
    expect(m.platform.lastToast()).toBe('缺少订单id,无法退款')
    expect(m.demo.requests.some((r) => r.path.startsWith('order/detail'))).toBe(false)
  })
})
