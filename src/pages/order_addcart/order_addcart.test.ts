import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage, type MountPageOptions } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { findPageLoader } from '@/host/pages'
import { setCustomTabBar } from '@demo/routes/core'
import catalog, { cartLinesOf, catalogProducts } from '@demo/routes/catalog'
import { userById } from '@demo/session'
import type { DemoRequest } from '@demo/kit'

/**
 * The option is optional in MountPageOptions, so NonNullable strips undefined and leaves a type
 * that signedIn can both accept and return.
 */
type Before = NonNullable<MountPageOptions['before']>
/**
 * Kept without a leading slash because page routes are compared in this form; switchTab gets the
 * slash added where it is called.
 */
const CART = 'pages/order_addcart/order_addcart'

/** Puts a line into a user's cart through the catalog's own add handler. */
function addLine(uid: number, productId: number, skuIndex = 0, num = 1): void {
  // The non-null assertions make a wrong user, product or SKU index throw here, during setup,
  // rather than show up later as a missing line.
  const user = userById(uid)!
  const route = catalog.routes.find((r) => r.method === 'POST' && r.path === 'user/cart/create')!
  const p = catalogProducts().find((x) => x.product_id === productId)!
  // The handler is called directly with only the three request fields given here, hence the cast.
  // A test that needs the line in the first load has to call this from the before hook.
  route.handler({
    body: { product_id: productId, product_attr_unique: p.sku[skuIndex].unique, cart_num: num, product_type: 0 },
    user,
    requireUser: () => user,
  } as unknown as DemoRequest)
}

/**
 * Wraps a test's own setup so that user 1 is signed in before it runs. The result of that setup is
 * returned, so whatever the hook hands back still reaches mountPage.
 */
const signedIn =
  (more?: Before): Before =>
  (ctx) => {
    signInAs(1)
    return more?.(ctx)
  }

// The confirmation page is its own; here it only has to be reached.
const confirmStub = defineComponent({ name: 'ConfirmStub', render: () => h('div', 'confirm') })
/**
 * Swaps in the stub for the confirmation route alone; other routes still get their real loader,
 * which the tests that move between tabs and to the product page rely on.
 */
const pages = (route: string) =>
  route === 'pages/users/order_confirm/index' ? () => Promise.resolve(confirmStub) : findPageLoader(route)

/**
 * Opens the cart as user 1. Tests that need another user, or none, call mountPage themselves,
 * since signedIn would override that choice.
 */
async function open(more?: Before): Promise<MountedPage> {
  return mountPage(CART, {}, { before: signedIn(more), loadPage: pages })
}

/**
 * Gives an empty list when nothing matches, so it suits checks for absence and for counts. Results
 * follow document order, which lets the tests compare the order of lines on screen.
 */
const all = (m: MountedPage, id: string) => m.top().findAll(`[data-testid="${id}"]`)
/**
 * Looks the line up afresh on each call. The cart replaces its line objects on a reload, so asking
 * again after a flush reads the current element instead of one held from before.
 */
const lineEl = (m: MountedPage, cartId: number) => m.top().get(`[data-testid="cart-line"][data-cart-id="${cartId}"]`)
const total = (m: MountedPage) => m.top().get('[data-testid="cart-total"]').text()
const checkout = (m: MountedPage) => m.top().get('[data-testid="checkout"]').text()
/**
 * Keeps the order in which requests were made, so at(-1) is the latest call and slice(-2) the last
 * two. The path must match exactly, ids included, as in user/cart/change/2.
 */
const calls = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)
/**
 * Searches the whole document because the dialogs are not looked up under the top page. A missing
 * element gives null, so a test can also assert that a dialog is still there.
 */
const bodyEl = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)

/**
 * Uses the native click because elements from bodyEl are plain DOM nodes without a trigger method.
 * Passing null throws at once, which fails the test at the button that was not found.
 */
async function click(m: MountedPage, el: HTMLElement | null): Promise<void> {
  el!.click()
  await m.flush()
}

/**
 * Setting value from a script fires no event, so the input event is dispatched by hand; without it
 * the page would not learn of the new text. The number dialog must already be open.
 */
async function typeQuantity(m: MountedPage, text: string): Promise<void> {
  const input = bodyEl('num-input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await m.flush()
}

describe('the cart tab', () => {
  it('asks for the selection with an empty request on the first show and draws the seed cart by merchant', async () => {
    const m = await open()
    // Nothing has been ticked by hand yet, so the kept request is still its initial value: no ids
    // and type 1. Comparing the whole list also proves that the first show sends it just once.
    expect(calls(m, 'user/cart/chk').map((r) => r.body)).toEqual([{ cart_id: [], type: 1 }])
    expect(all(m, 'cart-group')).toHaveLength(3)
    expect(all(m, 'cart-line').map((l) => l.attributes('data-cart-id'))).toEqual(['1', '2', '3'])
    expect(all(m, 'line-tick').every((t) => t.attributes('aria-pressed') === 'true')).toBe(true)
    expect(m.top().get('[data-testid="check-all"]').attributes('aria-pressed')).toBe('true')
    expect(total(m)).toBe('合计:￥12100.00')
    expect(checkout(m)).toBe('去结算(3)')
    expect(lineEl(m, 1).text()).toContain('设计师采购价')
    // The counters are only checked for having been asked, because other parts of the app may ask
    // for them too.
    expect(calls(m, 'user/cart/count').length).toBeGreaterThan(0)
    expect(calls(m, 'message/num').length).toBeGreaterThan(0)
  })

  it('sends one untick, a whole group in one request, and select-all with every id; the total follows', async () => {
    const m = await open()
    await lineEl(m, 2).get('[data-testid="line-tick"]').trigger('click')
    await m.flush()
    expect(calls(m, 'user/cart/chk').at(-1)!.body).toEqual({ cart_id: [2], type: 2 })
    expect(total(m)).toBe('合计:￥10626.00')
    expect(checkout(m)).toBe('去结算(2)')
    expect(m.top().get('[data-testid="check-all"]').attributes('aria-pressed')).toBe('false')
    expect(all(m, 'group-tick')[1].attributes('aria-pressed')).toBe('false')

    await all(m, 'group-tick')[1].trigger('click')
    await m.flush()
    // A group tick sends the ids of the whole group. Here that is one id, and type 1 ticks it
    // again, which also brings select-all back.
    expect(calls(m, 'user/cart/chk').at(-1)!.body).toEqual({ cart_id: [2], type: 1 })
    expect(m.top().get('[data-testid="check-all"]').attributes('aria-pressed')).toBe('true')

    await m.top().get('[data-testid="check-all"]').trigger('click')
    await m.flush()
    // Select-all was on, so the tap turns everything off: all three ids go out in one request with
    // type 2, and the total drops to zero.
    expect(calls(m, 'user/cart/chk').at(-1)!.body).toEqual({ cart_id: [1, 2, 3], type: 2 })
    expect(total(m)).toBe('合计:￥0.00')
    expect(checkout(m)).toBe('去结算(0)')
  })

  it('sends the kept request again on the next show', async () => {
    const m = await open()
    await lineEl(m, 3).get('[data-testid="line-tick"]').trigger('click')
    await m.flush()
    // Leaving for the home tab and coming back fires the page's show hook a second time without
    // mounting the page anew, so the request kept in memory survives.
    await m.host.switchTab('/pages/index/index')
    await m.flush()
    await m.host.switchTab(`/${CART}`)
    await m.flush()
    // The first of the two bodies comes from the tap and the second from the return to the tab. An
    // initial request with an empty id list here would mean the kept one had been lost.
    expect(
      calls(m, 'user/cart/chk')
        .slice(-2)
        .map((r) => r.body),
    ).toEqual([
      { cart_id: [3], type: 2 },
      { cart_id: [3], type: 2 },
    ])
    expect(lineEl(m, 3).get('[data-testid="line-tick"]').attributes('aria-pressed')).toBe('false')
  })

  it('raises and lowers a quantity by one, once for a double tap, and selects the line', async () => {
    const m = await open(() => void 0)
    // Unticks the line first, so that the tick seen after the raise can only come from the raise
    // itself.
    await lineEl(m, 2).get('[data-testid="line-tick"]').trigger('click')
    await m.flush()
    const plus = lineEl(m, 2).get('[data-testid="line-plus"]')
    // There is no flush between the two taps, so the second arrives while the first change is
    // still pending and is dropped. The quantity goes from 2 to 3, not to 4.
    await plus.trigger('click')
    await plus.trigger('click')
    await m.flush()
    expect(calls(m, 'user/cart/change/2').map((r) => r.body)).toEqual([{ cart_num: 3 }])
    // A successful change is followed by a selection request for that line, which is what makes
    // the tick last through the reload.
    expect(calls(m, 'user/cart/chk').at(-1)!.body).toEqual({ cart_id: [2], type: 1 })
    expect(lineEl(m, 2).get('[data-testid="line-num"]').text()).toBe('3')
    expect(lineEl(m, 2).get('[data-testid="line-tick"]').attributes('aria-pressed')).toBe('true')
    expect(total(m)).toBe('合计:￥12837.00')

    await lineEl(m, 2).get('[data-testid="line-minus"]').trigger('click')
    await m.flush()
    expect(calls(m, 'user/cart/change/2').at(-1)!.body).toEqual({ cart_num: 2 })
    expect(lineEl(m, 2).get('[data-testid="line-num"]').text()).toBe('2')
  })

  it('asks before deleting at quantity 1 and deletes on "删除"; the count follows', async () => {
    const m = await open()
    await lineEl(m, 1).get('[data-testid="line-minus"]').trigger('click')
    await m.flush()
    expect(calls(m, 'user/cart/change/1')).toHaveLength(0)
    expect(bodyEl('public-dialog')!.textContent).toContain('确定要删除该商品吗？')
    // Buttons are matched by their exact text, since the dialog's buttons are told apart by
    // wording here and not by a test id.
    await click(
      m,
      [...bodyEl('public-dialog')!.querySelectorAll('button')].find((b) => b.textContent === '删除')!,
    )
    expect(calls(m, 'user/cart/delete').map((r) => r.body)).toEqual([{ cart_id: [1] }])
    expect(m.platform.toasts()).toContain('删除成功')
    expect(all(m, 'cart-line').map((l) => l.attributes('data-cart-id'))).toEqual(['2', '3'])
    // Reads the demo backend's own store, so the test proves that the line is gone there and not
    // merely hidden on the page.
    expect(cartLinesOf(1).map((l) => l.cart_id)).toEqual([2, 3])
    // The first count request belongs to the show; at least one more must follow the deletion for
    // the badge to stay right.
    expect(calls(m, 'user/cart/count').length).toBeGreaterThan(1)
  })

  it('refuses a raise at the limit and says why', async () => {
    const m = await open(({ demo }) => demo.faults.set('cart/max_count', { status: 200, data: { max_count: 2 } }))
    await lineEl(m, 2).get('[data-testid="line-plus"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('最多购买2件哦~')
    expect(calls(m, 'user/cart/change/2')).toHaveLength(0)
  })

  it('lets a raise through to the backend while the limit has not arrived, never saying 0', async () => {
    // With the answer held back for two seconds the limit is still 0 when plus is tapped. Zero has
    // to count as not known yet; read as a real limit it would block every raise.
    const m = await open(({ demo }) => demo.faults.set('cart/max_count', { delayMs: 2000 }))
    await lineEl(m, 2).get('[data-testid="line-plus"]').trigger('click')
    await m.flush()
    expect(m.platform.toasts()).not.toContain('最多购买0件哦~')
    expect(calls(m, 'user/cart/change/2')).toHaveLength(1)
  })

  it("shows the backend's refusal of a raise past the stock", async () => {
    const m = await open(() => {
      cartLinesOf(1).find((l) => l.cart_id === 3)!.cart_num = 15
    })
    await lineEl(m, 3).get('[data-testid="line-plus"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('库存不足，该规格仅剩15件')
    // The number on screen changes only with the reload after a successful change, so a refusal
    // leaves 15 in place with nothing to roll back.
    expect(lineEl(m, 3).get('[data-testid="line-num"]').text()).toBe('15')
  })

  it('takes a typed quantity: digits only, the limit itself but not one more, empty asks to delete', async () => {
    const m = await open(({ demo }) => demo.faults.set('cart/max_count', { status: 200, data: { max_count: 5 } }))
    await lineEl(m, 2).get('[data-testid="line-num"]').trigger('click')
    await m.flush()
    expect((bodyEl('num-input') as HTMLInputElement).value).toBe('2')
    // With a limit of 5, 6 is refused and the dialog stays open so the buyer can correct the
    // number. The next step then shows that 5 itself is accepted.
    await typeQuantity(m, '6')
    await click(m, bodyEl('num-ok'))
    expect(m.platform.lastToast()).toBe('最多购买5件哦~')
    expect(bodyEl('num-dialog')).not.toBeNull()
    // The letter is stripped as the text is entered, so the field itself already reads 5 before OK
    // is pressed.
    await typeQuantity(m, '5x')
    expect((bodyEl('num-input') as HTMLInputElement).value).toBe('5')
    await click(m, bodyEl('num-ok'))
    expect(calls(m, 'user/cart/change/2').map((r) => r.body)).toEqual([{ cart_num: 5 }])
    expect(lineEl(m, 2).get('[data-testid="line-num"]').text()).toBe('5')
    expect(calls(m, 'user/cart/chk').at(-1)!.body).toEqual({ cart_id: [2], type: 1 })

    await lineEl(m, 2).get('[data-testid="line-num"]').trigger('click')
    await m.flush()
    // A lone 0 is cleaned to an empty field, and confirming an empty field leads to the delete
    // question instead of a change to zero.
    await typeQuantity(m, '0')
    expect((bodyEl('num-input') as HTMLInputElement).value).toBe('')
    await click(m, bodyEl('num-ok'))
    expect(bodyEl('public-dialog')!.textContent).toContain('确定要删除该商品吗？')
    // The one request counted here is the earlier change to 5; asking about deletion adds none.
    expect(calls(m, 'user/cart/change/2')).toHaveLength(1)
  })

  it('moves a line to another SKU at its own quantity through the spec sheet', async () => {
    const m = await open()
    const product = catalogProducts().find((p) => p.product_id === 2)!
    expect(lineEl(m, 1).get('[data-testid="line-spec"]').text()).toBe(product.sku[0].sku)
    expect(lineEl(m, 3).find('[data-testid="line-spec"]').exists()).toBe(true)
    await lineEl(m, 1).get('[data-testid="line-spec"]').trigger('click')
    await m.flush()
    const sheet = m.top().get('[data-testid="mrv-cart"]')
    // A SKU's name is its spec values joined by commas, so splitting it gives the chips that
    // should be lit when the sheet opens on the line's current SKU.
    expect(sheet.findAll('.chip.on').map((c) => c.text())).toEqual(product.sku[0].sku.split(','))
    // The sheet offers no quantity control here, so the line keeps its own quantity, and the
    // request below carries cart_num 1 beside the new SKU.
    expect(sheet.find('[data-testid="qty-plus"]').exists()).toBe(false)
    const target = product.sku[3]
    // Picks one chip per spec value. The chips are searched again each time because every choice
    // may redraw them.
    for (const value of target.sku.split(','))
      await sheet
        .findAll('.chip')
        .find((c) => c.text() === value)!
        .trigger('click')
    await sheet.get('[data-testid="sheet-confirm"]').trigger('click')
    await m.flush()
    expect(calls(m, 'user/cart/change/1').map((r) => r.body)).toEqual([
      { cart_num: 1, product_attr_unique: target.unique },
    ])
    expect(lineEl(m, 1).get('[data-testid="line-spec"]').text()).toBe(target.sku)
    // The closed sheet stays in the document and is only hidden, so visibility is checked rather
    // than existence.
    expect(m.top().get('[data-testid="mrv-cart"]').isVisible()).toBe(false)
  })

  it('opens the product page on a tap on the line, not on its controls', async () => {
    const m = await open()
    // Taps a control first: the page stack must stay at one entry, which shows that the tap did
    // not also count as a tap on the line.
    await lineEl(m, 2).get('[data-testid="line-tick"]').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages()).toHaveLength(1)
    await lineEl(m, 2).get('[data-testid="line-name"]').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/goods_details/designer_index',
      options: { id: '20' },
    })
  })

  it('has no spec row for a product without specs', async () => {
    const m = await open(() => addLine(1, 6))
    // Found by product name because the new line's cart id is not known in advance.
    const line = all(m, 'cart-line').find((l) => l.text().includes('奶油风懒人沙发'))!
    expect(line.find('[data-testid="line-spec"]').exists()).toBe(false)
  })

  it('says "请选择产品" for checkout, favourites and delete with nothing ticked', async () => {
    const m = await open()
    await m.top().get('[data-testid="check-all"]').trigger('click')
    await m.flush()
    // Checkout has to be tapped before management mode is switched on, since that mode removes the
    // checkout button in favour of the collect and delete buttons.
    await m.top().get('[data-testid="checkout"]').trigger('click')
    await m.top().get('[data-testid="manage"]').trigger('click')
    await m.top().get('[data-testid="collect"]').trigger('click')
    await m.top().get('[data-testid="delete"]').trigger('click')
    await m.flush()
    // Exact equality, not containment: three taps must give three identical toasts and nothing
    // else.
    expect(m.platform.toasts()).toEqual(['请选择产品', '请选择产品', '请选择产品'])
    expect(calls(m, 'user/relation/batch/create')).toHaveLength(0)
  })

  it('in management mode adds the ticked products to favourites and deletes the ticked lines after asking', async () => {
    const m = await open()
    await m.top().get('[data-testid="manage"]').trigger('click')
    expect(m.top().get('[data-testid="manage"]').text()).toBe('完成')
    expect(m.top().find('[data-testid="checkout"]').exists()).toBe(false)
    await m.top().get('[data-testid="collect"]').trigger('click')
    await m.flush()
    // Favourites are sent by product, so the body lists the product ids 2, 20 and 37 of the ticked
    // lines, not the cart ids 1, 2 and 3.
    expect(calls(m, 'user/relation/batch/create').map((r) => r.body)).toEqual([{ type_id: [2, 20, 37], type: 1 }])
    expect(m.platform.lastToast()).toBe('操作成功')
    await m.top().get('[data-testid="delete"]').trigger('click')
    await m.flush()
    expect(bodyEl('public-dialog')!.textContent).toContain('确定删除这3件商品吗？')
    await click(
      m,
      [...bodyEl('public-dialog')!.querySelectorAll('button')].find((b) => b.textContent === '我再想想')!,
    )
    expect(calls(m, 'user/cart/delete')).toHaveLength(0)
    // A single delete after the batch question asks about the one line.
    await lineEl(m, 1).get('[data-testid="line-minus"]').trigger('click')
    await m.flush()
    expect(bodyEl('public-dialog')!.textContent).toContain('确定要删除该商品吗？')
  })

  it('opens the confirmation with the ticked ids in screen order, group by group', async () => {
    const m = await open(() => addLine(1, 4))
    // The add handler gave the line its id, so it is read back as the last of the user's stored
    // lines.
    const added = cartLinesOf(1).at(-1)!.cart_id
    await lineEl(m, added).get('[data-testid="line-tick"]').trigger('click')
    await m.flush()
    await lineEl(m, 2).get('[data-testid="line-tick"]').trigger('click')
    await m.flush()
    const go = m.top().get('[data-testid="checkout"]')
    // The first tap is deliberately not awaited, so both land in the same tick. Only one
    // confirmation page may end up on the stack.
    void go.trigger('click')
    await go.trigger('click')
    await m.flush()
    const pagesNow = m.host.getCurrentPages()
    expect(pagesNow.map((p) => p.route)).toEqual([CART, 'pages/users/order_confirm/index'])
    expect(pagesNow.at(-1)!.options).toEqual({ cartId: `1,${added},3` })
  })

  it('keeps off-sale lines apart and clears them at once', async () => {
    const m = await open(() => addLine(1, 12))
    expect(all(m, 'fail-line')).toHaveLength(1)
    expect(m.top().get('[data-testid="fail-section"]').text()).toContain('以下商品已下架')
    expect(m.top().get('[data-testid="fail-line"]').text()).toContain('该商品已下架')
    await m.top().get('[data-testid="fail-clear"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('一键清除成功')
    expect(m.top().find('[data-testid="fail-section"]').exists()).toBe(false)
    // Only the off-sale line is removed from the backend; the three seed lines remain.
    expect(cartLinesOf(1)).toHaveLength(3)
  })

  it('with only off-sale lines shows neither the empty view nor the footer', async () => {
    const m = await open(() => {
      addLine(1, 12)
      // Hands the seed lines to another user, so the cart has no line left that can be bought
      // while the off-sale one still counts as content.
      for (const l of cartLinesOf(1).filter((x) => x.product_id !== 12)) l.uid = 99
    })
    expect(all(m, 'fail-line')).toHaveLength(1)
    expect(m.top().find('[data-testid="cart-empty"]').exists()).toBe(false)
    expect(m.top().find('[data-testid="cart-footer"]').exists()).toBe(false)
  })

  it('shows the empty view once an empty cart has loaded, and "去逛逛" goes home', async () => {
    // User 3 has no cart lines, so this signs in directly instead of going through open.
    const m = await mountPage(CART, {}, { before: () => signInAs(3) })
    expect(m.top().get('[data-testid="cart-empty"]').text()).toContain('这里空荡荡的~')
    expect(m.top().find('[data-testid="cart-footer"]').exists()).toBe(false)
    await m.top().get('[data-testid="cart-empty"] button').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('shows nothing of a cart while the selection cannot be read', async () => {
    // The fault has no once flag and so stays in force. The lines are only requested after the
    // selection has been answered, hence no list request at all; an unread cart must not pass for
    // an empty one.
    const m = await mountPage(
      CART,
      {},
      { before: signedIn(({ demo }) => demo.faults.set('user/cart/chk', { status: 400, message: '系统繁忙' })) },
    )
    expect(calls(m, 'user/cart/lst')).toHaveLength(0)
    expect(m.top().find('[data-testid="cart-empty"]').exists()).toBe(false)
    expect(all(m, 'cart-line')).toHaveLength(0)
    expect(m.top().find('[data-testid="cart-loading"]').exists()).toBe(false)
  })

  it('shows it is loading until the first lines arrive, then the lines alone', async () => {
    const m = await open(({ demo }) => demo.faults.set('user/cart/lst', { delayMs: 300, once: true }))
    // The flush inside mounting does not wait out the 300 ms delay, so the page is caught with the
    // list request still out.
    expect(m.top().find('[data-testid="cart-loading"]').exists()).toBe(true)
    expect(m.top().find('[data-testid="cart-empty"]').exists()).toBe(false)
    // Waits in real time, 400 ms against a delay of 300, and then flushes so that the late answer
    // is drawn.
    await new Promise((r) => setTimeout(r, 400))
    await m.flush()
    expect(m.top().find('[data-testid="cart-loading"]').exists()).toBe(false)
    expect(all(m, 'cart-line').length).toBeGreaterThan(0)
  })

  it("never sends or shows one user's cart for the next user who signs in", async () => {
    const m = await open()
    await lineEl(m, 2).get('[data-testid="line-tick"]').trigger('click')
    await m.flush()
    await m.host.switchTab('/pages/index/index')
    await m.flush()
    signInAs(3)
    // The second user's list request is made to fail on purpose: nothing can then overwrite the
    // first user's lines, so an empty page proves that they were cleared and not just replaced.
    m.demo.faults.set('user/cart/lst', { status: 400, message: '系统繁忙', once: true })
    await m.host.switchTab(`/${CART}`)
    await m.flush()
    expect(calls(m, 'user/cart/chk').at(-1)!.body).toEqual({ cart_id: [], type: 1 })
    expect(all(m, 'cart-line')).toHaveLength(0)
    expect(m.top().find('[data-testid="cart-footer"]').exists()).toBe(false)
  })

  it('sends a signed-out visitor to sign in and asks for no cart', async () => {
    const m = await mountPage(CART)
    expect(m.host.getCurrentPages().at(-1)!.route).toBe('pages/users/login/index')
    // Matches by prefix to cover the selection, list and count calls in one check.
    expect(m.demo.requests.some((r) => r.path.startsWith('user/cart'))).toBe(false)
  })

  it("shows the cart count on the operator bar's cart entry", async () => {
    const m = await mountPage(
      CART,
      {},
      {
        before: () => {
          // The bar is chosen in the demo backend before mounting, so the page already finds it
          // switched on when it first loads.
          setCustomTabBar(true)
          signInAs(1)
        },
      },
    )
    expect(m.top().get('[data-testid="custom-tab"] [data-testid="cart-badge"]').text()).toBe('3')
  })
})

describe('the cart tab when the backend fails', () => {
  // With once set, the fault is spent on the first matching call, so the retry or the next action
  // on the same path gets a normal answer.
  const FAIL = { status: 400, message: '系统繁忙', once: true }

  // Both requests of the load chain are covered, because a failure in either must end in the same
  // error view.
  it.each(['user/cart/chk', 'user/cart/lst'])(
    'shows why a first load through %s failed and loads again on "重新加载"',
    async (path) => {
      const m = await open(({ demo }) => demo.faults.set(path, FAIL))
      const error = m.top().get('[data-testid="cart-error"]')
      expect(error.text()).toContain('系统繁忙')
      expect(m.top().find('[data-testid="cart-empty"]').exists()).toBe(false)
      await error.get('[data-testid="retry"]').trigger('click')
      await m.flush()
      expect(m.top().find('[data-testid="cart-error"]').exists()).toBe(false)
      expect(all(m, 'cart-line')).toHaveLength(3)
    },
  )

  it('keeps the lines of a later failed load and says what failed', async () => {
    const m = await open()
    // Set only after the cart has been drawn. A failure at this point becomes a toast, whereas the
    // same failure on the first load fills the error view.
    m.demo.faults.set('user/cart/chk', FAIL)
    await lineEl(m, 2).get('[data-testid="line-tick"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('系统繁忙')
    expect(all(m, 'cart-line')).toHaveLength(3)
  })

  // Expects the delete question to be open already; with no dialog in the document it throws.
  const confirmDelete = async (m: MountedPage) =>
    click(
      m,
      [...bodyEl('public-dialog')!.querySelectorAll('button')].find((b) => b.textContent === '删除')!,
    )

  it.each<[string, string, (m: MountedPage) => Promise<void>]>([
    ['minus', 'user/cart/change/2', (m) => lineEl(m, 2).get('[data-testid="line-minus"]').trigger('click')],
    [
      'the spec row',
      'store/product/get_attr_value/2',
      (m) => lineEl(m, 1).get('[data-testid="line-spec"]').trigger('click'),
    ],
    [
      'delete',
      'user/cart/delete',
      async (m) => {
        await lineEl(m, 1).get('[data-testid="line-minus"]').trigger('click')
        await m.flush()
        await confirmDelete(m)
      },
    ],
    ['一键清除', 'user/cart/delete', (m) => m.top().get('[data-testid="fail-clear"]').trigger('click')],
  ])('says why %s failed', async (_name, path, act) => {
    // The off-sale product 12 puts the clear button on the page, which the last case needs.
    const m = await open(() => {
      addLine(1, 12)
      addLine(1, 3, 0, 2)
    })
    // Set after opening so that the first load succeeds and only the action under test fails.
    m.demo.faults.set(path, FAIL)
    await act(m)
    await m.flush()
    expect(m.platform.lastToast()).toBe('系统繁忙')
  })

  it('says why a spec change failed and keeps the sheet open', async () => {
    const m = await open()
    await lineEl(m, 1).get('[data-testid="line-spec"]').trigger('click')
    await m.flush()
    const sheet = m.top().get('[data-testid="mrv-cart"]')
    const product = catalogProducts().find((p) => p.product_id === 2)!
    for (const value of product.sku[3].sku.split(','))
      await sheet
        .findAll('.chip')
        .find((c) => c.text() === value)!
        .trigger('click')
    m.demo.faults.set('user/cart/change/1', FAIL)
    await sheet.get('[data-testid="sheet-confirm"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('系统繁忙')
    // The sheet closes only after a successful change, so the buyer's choice is still there for
    // another try.
    expect(m.top().get('[data-testid="mrv-cart"]').isVisible()).toBe(true)
  })

  it('after a forbidden change still ticks, raises and deletes', async () => {
    const m = await open()
    m.demo.faults.set('user/cart/change/2', { status: 401, message: '无权操作', once: true })
    await lineEl(m, 2).get('[data-testid="line-plus"]').trigger('click')
    await m.flush()
    expect(m.platform.toasts()).not.toContain('无权操作')
    // The forbidden call took the buyer to the user tab; back on the cart every control works.
    await m.host.switchTab('/pages/order_addcart/order_addcart')
    await m.flush()
    await lineEl(m, 2).get('[data-testid="line-tick"]').trigger('click')
    await m.flush()
    // Being able to tick again shows that the failed change released the pending guard; if it were
    // still held, this tap would be dropped.
    expect(calls(m, 'user/cart/chk').at(-1)!.body).toEqual({ cart_id: [2], type: 2 })
    await lineEl(m, 2).get('[data-testid="line-plus"]').trigger('click')
    await m.flush()
    // The refused raise left the quantity at 2, so the next one asks for 3 and not 4.
    expect(calls(m, 'user/cart/change/2').at(-1)!.body).toEqual({ cart_num: 3 })
    await lineEl(m, 1).get('[data-testid="line-minus"]').trigger('click')
    await m.flush()
    await confirmDelete(m)
    expect(calls(m, 'user/cart/delete').map((r) => r.body)).toEqual([{ cart_id: [1] }])
  })
})
