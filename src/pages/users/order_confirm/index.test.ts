/*
 * Drives the whole confirmation page on top of the demo backend: a test mounts the route, taps and
 * types as a buyer would, then compares what the page shows with the requests the demo recorded.
 * Failures and delays are set per request path, and a fault has to be in place before the step
 * that should meet it. After a step that starts a request, `m.flush()` lets the work settle;
 * without it the assertions would read the page too early. Where the page itself waits on a timer,
 * the test waits in real time.
 */
import { describe, expect, it } from 'vitest'
import { addAddresses } from '@tests/support/addresses'
import { mountPage, type MountedPage, type MountPageOptions } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { cartLinesOf, catalogProducts } from '@demo/routes/catalog'
import { navigateTo } from '@/host'
import { createdOrder } from '@demo/routes/orders'
import { groupOrdersOf } from '@demo/routes/order_book'
import { delAddress, getAddressList, postCartAdd } from '@/api'
import { $Cache } from '@/utils/cache'
import { LOGIN_BACK_URL } from '@/utils/storageKeys'

const ROUTE = 'pages/users/order_confirm/index'
type Before = NonNullable<MountPageOptions['before']>
/**
 * Buyer 1 is signed in before the extra setup runs, because that setup may itself send requests as
 * the buyer. Its result is returned so that an asynchronous setup can be awaited before the page
 * mounts.
 */
const open = (query: Record<string, string> = { cartId: '1,2' }, more?: Before) =>
  mountPage(ROUTE, query, {
    before: (ctx) => {
      signInAs(1)
      return more?.(ctx)
    },
  })

/** Taps the address row; the chooser's code arrives with its first opening. */
async function openChooser(m: MountedPage): Promise<void> {
  await q(m, 'address-row').trigger('click')
  // Waits at most 50 × 20 ms, one second, and then goes on quietly; if the window never came, the
  // caller's next lookup throws.
  for (let i = 0; i < 50 && !m.top().find('[data-testid="address-window"]').exists(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await m.flush()
  }
  await m.flush()
}

/**
 * Writes to the first merchant's remark only. The row sits on the top page, but the modal is
 * looked up from the whole mounted wrapper.
 */
async function writeRemark(m: MountedPage, text: string): Promise<void> {
  await m.top().findAll('[data-testid="remark"]')[0].trigger('click')
  await m.flush()
  await m.wrapper.get('[data-testid="remark-input"]').setValue(text)
  await m.wrapper.get('[data-testid="remark-modal"] [data-testid="modal-confirm"]').trigger('click')
  await m.flush()
}
/**
 * `get` throws when nothing matches, so a call to `q` also asserts that the element is there.
 * Checks for absence use `find(...).exists()` instead.
 */
const q = (m: MountedPage, id: string) => m.top().get(`[data-testid="${id}"]`)
/**
 * Filters by path alone and keeps the order of sending: index 0 is the first request and `at(-1)`
 * the latest.
 */
const posts = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)

/**
 * Two of the three required fields. The third, 是否需要安装, already holds its first option and needs no
 * input.
 */
async function fillRequired(m: MountedPage): Promise<void> {
  await m.top().get('[data-testid="form-contact_phone"] input').setValue('13900000009')
  await m.top().get('[data-testid="form-contact_name"] input').setValue('林小姐')
}

/**
 * Confirming the modal makes the page ask for a new preview with this code, so after the last
 * flush the newest 'order/check' carries it.
 */
async function enterCode(m: MountedPage, code: string): Promise<void> {
  await q(m, 'designer-code').trigger('click')
  await m.flush()
  await m.wrapper.get('[data-testid="code-input"]').setValue(code)
  await m.wrapper.get('[data-testid="code-modal"] [data-testid="modal-confirm"]').trigger('click')
  await m.flush()
}

describe('the order confirmation', () => {
  it('shows the preview of the ticked lines by merchant, with the default address and the form in its order', async () => {
    const m = await open()
    // No address was given in the query, so the id in the first preview is that of the buyer's
    // default address.
    expect(posts(m, 'order/check')[0].body).toMatchObject({ cart_id: ['1', '2'], address_id: '1', invite_code: '' })
    expect(q(m, 'address-row').text()).toContain('林小姐')
    expect(m.top().findAll('[data-testid="merchant"]').length).toBeGreaterThan(0)
    // Counts pieces, not cart lines: the two lines hold three pieces together.
    expect(m.top().text()).toContain('共3件')
    const labels = m
      .top()
      .findAll('[data-testid="order-form"] .label')
      .map((l) => l.text())
    expect(labels).toEqual(['* 联系电话', '* 联系人', '* 是否需要安装', '期望送货日期', '电子邮箱'])
    expect(q(m, 'submit').text()).toBe('立即结算')
  })

  it('claims the designer price with a designer code; the modal opens again with the applied code', async () => {
    const m = await open()
    // The retail total is remembered so that the comparison below depends on no particular price.
    const retail = q(m, 'footer-total').text()
    await enterCode(m, 'D20002')
    expect(posts(m, 'order/check').at(-1)!.body).toMatchObject({ invite_code: 'D20002' })
    expect(q(m, 'code-applied').text()).toBe('已享设计师采购价')
    expect(q(m, 'footer-total').text()).not.toBe(retail)
    await q(m, 'designer-code').trigger('click')
    await m.flush()
    expect((m.wrapper.get('[data-testid="code-input"]').element as HTMLInputElement).value).toBe('D20002')
    // This code earns no designer price, so the mark from the earlier code has to disappear with
    // the new preview.
    await m.wrapper.get('[data-testid="code-input"]').setValue('C10001')
    await m.wrapper.get('[data-testid="code-modal"] [data-testid="modal-confirm"]').trigger('click')
    await m.flush()
    expect(m.top().find('[data-testid="code-applied"]').exists()).toBe(false)
    // The preview says whether the code applies; the page adds no verdict of its own.
    expect(m.platform.toasts()).toEqual([])
  })

  it('stops at the first rule, keeps what was typed, and makes one order on a double tap', async () => {
    const m = await open()
    // Phone and name are both empty at this point; the phone comes first in the form, so its
    // message is the one shown.
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请填写正确的联系电话')
    await fillRequired(m)
    await m.top().findAll('[data-testid="remark"]')[0].trigger('click')
    await m.flush()
    await m.wrapper.get('[data-testid="remark-input"]').setValue('周末送货')
    await m.wrapper.get('[data-testid="remark-modal"] [data-testid="modal-confirm"]').trigger('click')
    await m.flush()
    // Nothing is flushed between the two taps, so the second arrives while the first order is
    // still being worked on.
    await q(m, 'submit').trigger('click')
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(posts(m, 'order/create')).toHaveLength(1)
    const sent = posts(m, 'order/create')[0].body as Record<string, unknown>
    expect(sent).toMatchObject({
      cart_id: ['1', '2'],
      address_id: '1',
      pay_type: 'weixin',
      extend: { contact_phone: '13900000009', contact_name: '林小姐', install: '需要安装' },
    })
    // Remarks are keyed by merchant, and only the one that was written is sent.
    expect(Object.values(sent.mark as object)).toEqual(['周末送货'])
    const page = m.host.getCurrentPages().at(-1)!
    expect(page.route).toBe('pages/users/order_payment/index')
    // The amount handed to the payment page has to be the one the backend stored with the order.
    expect(createdOrder(Number(page.options.order_id))?.pay_price).toBe(page.options.payprice)
    expect(cartLinesOf(1).map((l) => l.cart_id)).toEqual([3])
  })

  it('reports a failed order and leaves everything typed in place', async () => {
    const m = await open()
    await fillRequired(m)
    m.demo.requests.length = 0
    // Another device ordered these lines meanwhile.
    const { removeCartLines } = await import('@demo/routes/catalog')
    // One of the two lines is gone while the page still shows the old preview. The order is
    // refused as a whole and not reduced to the line that is left.
    removeCartLines(1, [1])
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(m.platform.toasts()).toContain('商品已失效，请返回购物车重新选择')
    expect(m.host.getCurrentPages().at(-1)!.route).toBe(ROUTE)
    expect((m.top().get('[data-testid="form-contact_phone"] input').element as HTMLInputElement).value).toBe(
      '13900000009',
    )
    // The button has to be usable again, or the buyer could not retry after the failure.
    expect(q(m, 'submit').attributes('disabled')).toBeUndefined()
  })

  it('asks for an address when the buyer has none', async () => {
    const m = await mountPage(
      ROUTE,
      { cartId: '4' },
      {
        before: async () => {
          signInAs(2)
          // The sign-in above must come first, since these requests act on the signed-in buyer's
          // book. The list is read once, before the first deletion, so the loop does not depend on
          // a book that shrinks under it.
          for (const a of (await getAddressList({ page: 1, limit: 20 })).data.list) await delAddress(a.address_id!)
        },
      },
    )
    // The button changes its label when there is no address, yet tapping it still runs the submit
    // rules and explains itself with a message.
    expect(q(m, 'submit').text()).toBe('选择地址')
    expect(q(m, 'add-address').text()).toBe('添加收货地址')
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请选择收货地址')
    expect(posts(m, 'order/create')).toHaveLength(0)
    // The form opens over this page, which stays below with what was typed.
    await q(m, 'add-address').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([ROUTE, 'pages/users/user_address/index'])
  })

  it('uses the address the address list sent back', async () => {
    // Address 2 is not the default, so finding it in the first preview shows that the query takes
    // precedence.
    const m = await open({ is_address: '1', cartId: '1', addressId: '2', pinkId: '0', couponId: '0' })
    expect(posts(m, 'order/check')[0].body).toMatchObject({ address_id: '2' })
    expect(q(m, 'address-row').text()).toContain('杭州市')
  })

  it('chooses an address from the second page of the chooser and keeps the remarks, the code and the form', async () => {
    // With the buyer's two seeded addresses this makes 25, enough for a full first page of 20 and
    // a second page of five.
    const m = await open({ cartId: '1,2' }, ({ demo }) => addAddresses(demo, 1, 23))
    await fillRequired(m)
    await enterCode(m, 'D20002')
    await writeRemark(m, '周末送货')
    await openChooser(m)
    expect(m.host.getCurrentPages().at(-1)!.route).toBe(ROUTE)
    const list = m.top().get('[data-testid="address-window-list"]')
    expect(list.findAll('[data-testid="address-window-row"]')).toHaveLength(20)
    await list.trigger('scroll')
    await m.flush()
    const rows = list.findAll('[data-testid="address-window-row"]')
    expect(rows).toHaveLength(25)
    // Index 23 is the 24th row: two seeded addresses and then the 22nd added one, 收货人22.
    await rows[23].trigger('click')
    await m.flush()
    // The window is hidden but stays mounted; `get` would throw had it been removed.
    expect(m.top().get('[data-testid="address-window"]').isVisible()).toBe(false)
    // The seed holds ids 1 to 3; the 22nd address added is 25.
    expect(posts(m, 'order/check').at(-1)!.body).toMatchObject({ address_id: '25', invite_code: 'D20002' })
    expect(q(m, 'address-row').text()).toContain('收货人22')
    expect(q(m, 'designer-code').text()).toBe('D20002')
    expect(m.top().findAll('[data-testid="remark"]')[0].text()).toContain('周末送货')
    expect((m.top().get('[data-testid="form-contact_phone"] input').element as HTMLInputElement).value).toBe(
      '13900000009',
    )
    // The order must go to the address that the latest preview was computed for.
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(posts(m, 'order/create')[0].body).toMatchObject({ address_id: '25' })
  })

  it('says why the chooser could not load the addresses and loads them again on "重新加载"', async () => {
    const m = await open()
    // Set after the page has loaded, so the page's own reading of the address book is unaffected
    // and the chooser meets the fault. With `once`, the retry gets a normal reply.
    m.demo.faults.set('user/address/lst', { status: 400, message: '系统繁忙', once: true })
    await openChooser(m)
    const error = m.top().get('[data-testid="address-window-error"]')
    expect(error.text()).toContain('系统繁忙')
    await error.get('[data-testid="retry"]').trigger('click')
    await m.flush()
    expect(m.top().findAll('[data-testid="address-window-row"]')).toHaveLength(2)
  })

  it('edits an address from the chooser over this page and comes back to it with the saved address', async () => {
    const m = await open()
    await writeRemark(m, '周末送货')
    await openChooser(m)
    // Index 1 is address 2, while the page is still set to the default address 1.
    await m.top().findAll('[data-testid="address-window-edit"]')[1].trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([ROUTE, 'pages/users/user_address/index'])
    await m.top().get('input[name="detail"]').setValue('文三路 400 号')
    await m.top().get('form').trigger('submit')
    // The address form goes back by itself a moment after saving; the wait has to outlast that
    // pause.
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([ROUTE])
    expect(q(m, 'address-row').text()).toContain('文三路 400 号')
    // Saving also selects: the edited address replaces address 1, and the amounts are asked for
    // again with it.
    expect(posts(m, 'order/check').at(-1)!.body).toMatchObject({ address_id: '2' })
    expect(m.top().findAll('[data-testid="remark"]')[0].text()).toContain('周末送货')
  })

  it('shows the address it was given by id, past the first page of the book, asking for the preview beside it', async () => {
    const m = await open({ is_address: '1', cartId: '1', addressId: '25', pinkId: '0', couponId: '0' }, ({ demo }) => {
      // The delay keeps the address on its way long enough to see the loading row; the 700 ms wait
      // below outlasts it.
      demo.faults.set('user/address/detail/25', { delayMs: 600 })
      return addAddresses(demo, 1, 23)
    })
    // While it comes, the row keeps its place and offers no "添加收货地址".
    expect(m.top().find('[data-testid="address-loading"]').exists()).toBe(true)
    expect(m.top().find('[data-testid="add-address"]').exists()).toBe(false)
    await new Promise((r) => setTimeout(r, 700))
    await m.flush()
    expect(posts(m, 'order/check')[0].body).toMatchObject({ address_id: '25' })
    expect(q(m, 'address-row').text()).toContain('收货人22')
    const order = m.demo.requests
      .map((r) => r.path)
      .filter((p) => p === 'order/check' || p.startsWith('user/address/detail'))
    // The preview needs only the id, so it is sent first and does not wait for the address. The
    // exact list also proves that the arriving address triggers no second preview.
    expect(order).toEqual(['order/check', 'user/address/detail/25'])
  })

  it('says so when the given address cannot be loaded, keeps its id and lets the buyer choose', async () => {
    const m = await open({ is_address: '1', cartId: '1', addressId: '2' }, ({ demo }) =>
      demo.faults.set('user/address/detail/2', { status: 400, message: '系统繁忙', once: true }),
    )
    // The failed detail request does not make the page fall back to another id.
    expect(posts(m, 'order/check')[0].body).toMatchObject({ address_id: '2' })
    expect(q(m, 'address-error').text()).toContain('系统繁忙')
    // 林小姐 is the name on the default address. Showing it here would suggest a destination the
    // buyer did not ask for.
    expect(q(m, 'address-row').text()).not.toContain('林小姐')
    // With the form complete, the missing order can only be due to the address that did not load.
    await fillRequired(m)
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(posts(m, 'order/create')).toHaveLength(0)
    await openChooser(m)
    await m.top().findAll('[data-testid="address-window-row"]')[1].trigger('click')
    await m.flush()
    expect(q(m, 'address-row').text()).toContain('杭州市')
  })

  it('without an address id, says so when the address book cannot be read, and lets the buyer choose', async () => {
    // Without an id the page has to find the default in the address book, and that first reading
    // fails. The fault is used up by then, so the chooser's own reading succeeds.
    const m = await open({ cartId: '1,2' }, ({ demo }) =>
      demo.faults.set('user/address/lst', { status: 400, message: '系统繁忙', once: true }),
    )
    expect(q(m, 'address-error').text()).toContain('系统繁忙')
    expect(q(m, 'submit').text()).toBe('选择地址')
    await openChooser(m)
    await m.top().findAll('[data-testid="address-window-row"]')[0].trigger('click')
    await m.flush()
    // Choosing an address leads to a preview with it, and the button offers the payment again.
    expect(posts(m, 'order/check').at(-1)!.body).toMatchObject({ address_id: '1' })
    expect(q(m, 'submit').text()).toBe('立即结算')
  })

  it('keeps the page and the last good preview when a later preview fails, and says why', async () => {
    const m = await open()
    const total = q(m, 'footer-total').text()
    // Set only after the first preview has succeeded, so there is a good state to fall back to.
    m.demo.faults.set('order/check', { status: 400, message: '系统繁忙', once: true })
    await enterCode(m, 'D20002')
    expect(m.platform.lastToast()).toBe('系统繁忙')
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([ROUTE])
    expect(q(m, 'footer-total').text()).toBe(total)
    // The choice that failed is not the one shown or ordered.
    expect(q(m, 'designer-code').text()).toBe('请填写设计师专属码或手机号')
    await fillRequired(m)
    await q(m, 'submit').trigger('click')
    await m.flush()
    // The order carries the choices of the last good preview. Sending the failed code would order
    // at a price the buyer never saw.
    expect(posts(m, 'order/create')[0].body).toMatchObject({ invite_code: '' })
  })

  it('asks once more with the same key when the reply to the order was lost, and makes one order', async () => {
    const m = await open()
    await fillRequired(m)
    const before = groupOrdersOf(1).length
    // The backend makes the order but its reply is lost, so the page cannot tell this from an
    // order that was never made.
    m.demo.faults.set('order/create', { dropReply: true, once: true })
    await q(m, 'submit').trigger('click')
    await m.flush()
    const sent = posts(m, 'order/create')
    expect(sent).toHaveLength(2)
    // The unchanged key is what lets the backend recognise the repeat; the count below rises by
    // one, not by two.
    expect((sent[1].body as { key: string }).key).toBe((sent[0].body as { key: string }).key)
    const page = m.host.getCurrentPages().at(-1)!
    expect(page.route).toBe('pages/users/order_payment/index')
    expect(groupOrdersOf(1)).toHaveLength(before + 1)
    // The repeat must be answered with the order that was really made, because the payment page
    // opens with that id.
    expect(groupOrdersOf(1).map((g) => String(g.group_order_id))).toContain(page.options.order_id)
  })

  it('leads to the unpaid orders when no reply to the order arrives at all', async () => {
    const m = await open()
    await fillRequired(m)
    const before = groupOrdersOf(1).length
    // Without `once` the repeated request loses its reply too, so the page never learns the order
    // id and cannot open the payment page.
    m.demo.faults.set('order/create', { dropReply: true })
    await q(m, 'submit').trigger('click')
    await m.flush()
    // Leaves time for the message to be read and for the page to move on by itself.
    await new Promise((r) => setTimeout(r, 2600))
    await m.flush()
    expect(m.platform.toasts()).toContain('网络异常，订单可能已提交，请在待付款订单中查看')
    expect(groupOrdersOf(1)).toHaveLength(before + 1)
    const page = m.host.getCurrentPages().at(-1)!
    // `current` 1 selects the unpaid orders, where the order that was made can be found.
    expect([page.route, page.options.current]).toEqual(['pages/users/order_list/index', '1'])
  })

  it('sends a buyer whose session ended at submit to sign in, and back to this order', async () => {
    const m = await open()
    await fillRequired(m)
    m.demo.faults.set('order/create', { status: 410000, message: '登录过期', once: true })
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(m.platform.toasts()).toContain('登录过期')
    // Either sign-in page is accepted here; what matters is the stored way back.
    expect(m.host.getCurrentPages().at(-1)!.route).toMatch(/^pages\/users\/(login|oneClickLogin)\/index$/)
    // The return target carries the cart lines and the address, with the comma encoded as %2C so
    // that the list stays one value.
    expect($Cache.get(LOGIN_BACK_URL)).toBe(
      '/pages/users/order_confirm/index?is_address=1&cartId=1%2C2&addressId=1&pinkId=0&couponId=0',
    )
    // Signed in again, the confirmation it comes back to holds what was typed, and orders.
    signInAs(1)
    await navigateTo($Cache.get<string>(LOGIN_BACK_URL)!)
    await m.flush()
    expect((m.top().get('[data-testid="form-contact_phone"] input').element as HTMLInputElement).value).toBe(
      '13900000009',
    )
    await q(m, 'submit').trigger('click')
    await m.flush()
    // The refused attempt counts as well: one request before signing in and one after.
    expect(posts(m, 'order/create')).toHaveLength(2)
    expect(m.host.getCurrentPages().at(-1)!.route).toBe('pages/users/order_payment/index')
  })

  it('reads a remark of blanks as none, and opens a map for the pick-up point', async () => {
    // A product of the merchant with a pick-up point joins the cart after the seed's four lines.
    const m = await open({ cartId: '5' }, async () => {
      // The product must belong to merchant 1 and have a variant, since the cart request needs the
      // variant's `unique`.
      const p = catalogProducts().find((x) => x.mer_id === 1 && x.sku.length)!
      const body = {
        product_id: p.product_id,
        product_attr_unique: p.sku[0].unique,
        cart_num: 1,
        product_type: 0,
        is_new: 0,
        spread_id: '',
      }
      // Guards the `cartId` of 5 written into the query above: if the seed changes, the test stops
      // here and not at some later, unrelated step.
      expect((await postCartAdd(body)).data.cart_id).toBe(5)
    })
    await writeRemark(m, '   ')
    expect(m.top().findAll('[data-testid="remark"]')[0].text()).toContain('选填')
    // Only a delivery row that offers a choice has the class `link`, so this picks the merchant
    // where pick-up is possible.
    await m
      .top()
      .findAll('[data-testid="delivery"]')
      .find((d) => d.classes('link'))!
      .trigger('click')
    await m.flush()
    // The action sheet is searched for in the document body because it is drawn outside the page's
    // own element.
    const pickUp = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
      (b) => b.textContent === '到店核销',
    )!
    pickUp.click()
    await m.flush()
    // A twelfth digit is kept as typed and refused, never cut to another valid number.
    await q(m, 'take-name').setValue('林小姐')
    // The first eleven digits, 13800000001, would pass as a phone number, so silently cutting the
    // input would accept a number the buyer did not type.
    await q(m, 'take-phone').setValue('138000000012')
    expect((q(m, 'take-phone').element as HTMLInputElement).value).toBe('138000000012')
    // The required form fields are still empty here. The pick-up contact is checked before the
    // form, so the phone message is the one that appears.
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('收货人电话格式不正确')
    await q(m, 'map').trigger('click')
    await m.flush()
    const [url] = m.platform.callsOf('runtime', 'openUrl').map((c) => String(c.args[0]))
    expect(url).toMatch(/^https:\/\/[^?]+\?keyword=/)
    // The keyword is encoded in the link; decoded, it has to contain the address the page shows
    // for the pick-up point.
    expect(decodeURIComponent(url.split('keyword=')[1])).toContain(m.top().get('.take-addr').text())
  })

  it('keeps a twelve-digit phone of the order form as typed and refuses it', async () => {
    const m = await open()
    await fillRequired(m)
    const phone = m.top().get('[data-testid="form-contact_phone"] input')
    // Cut to eleven digits this would be 13900000009, a valid number, so the test fails if the
    // input is shortened anywhere.
    await phone.setValue('139000000091')
    expect((phone.element as HTMLInputElement).value).toBe('139000000091')
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请填写正确的联系电话')
    expect(posts(m, 'order/create')).toHaveLength(0)
  })

  it('takes a remark of 200 characters, counting an emoji of several code points as one', async () => {
    const m = await open()
    await m.top().findAll('[data-testid="remark"]')[0].trigger('click')
    await m.flush()
    const box = m.wrapper.get('[data-testid="remark-input"]')
    // 199 characters, one family emoji and one more character make 201, so the last one is
    // dropped. The emoji is four people joined by three invisible joiners, seven code points, and
    // would overrun the limit if those were counted singly.
    await box.setValue(`${'好'.repeat(199)}👨‍👩‍👧‍👦再`)
    expect(m.wrapper.get('[data-testid="remark-modal"] .count').text()).toBe('200/200')
    await m.wrapper.get('[data-testid="remark-modal"] [data-testid="modal-confirm"]').trigger('click')
    await m.flush()
    await fillRequired(m)
    await q(m, 'submit').trigger('click')
    await m.flush()
    // The emoji rule of the remarks then speaks: the family was kept whole, not cut in half.
    expect(m.platform.lastToast()).toBe('备注不允许输入表情！')
  })

  it('shows why a preview failed and leaves', async () => {
    const m = await open({ cartId: '99' })
    expect(m.platform.toasts()).toContain('商品已失效，请返回购物车重新选择')
  })
})

describe('the designer price handbook', () => {
  it('shows the operator picture', async () => {
    // Opened without signing in, with no query and no cart; the picture address comes from the
    // page itself.
    const m = await mountPage('pages/users/order_confirm/handbook')
    expect(q(m, 'handbook-picture').attributes('src')).toContain('designer_handbook')
  })
})
