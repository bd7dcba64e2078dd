/*
 * Checks the address list and the checkout context it passes on. The first group tests the pure
 * helpers that read the context from a query and write the return address. The page tests mount
 * the list for a demo user, optionally with extra addresses, and act on its rows, footer and
 * dialogs. Results are read from the recorded requests, the toasts and the page stack, so a test
 * can tell a local change of the rows from a reload. Faults set on the demo backend produce the
 * refusals and the slow reply.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { findPageLoader } from '@/host/pages'
import { addAddresses } from '@tests/support/addresses'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { checkoutUrl, fullAddress, readCheckoutContext } from './checkout'

const ROUTE = 'pages/users/user_address_list/index'
const CONFIRM = 'pages/users/order_confirm/index'

describe('the checkout context of an address page', () => {
  // A malformed `pinkId` or `couponId` falls back to '0', but a `cartId` that is empty or not
  // digits joined by single commas voids the whole context. So '7&addressId=99' gives null and
  // cannot add a parameter to the return address.
  it.each([
    [{ cartId: '12,13' }, { cartId: '12,13', pinkId: '0', couponId: '0' }],
    [
      { cartId: '7', pinkId: '3', couponId: '9' },
      { cartId: '7', pinkId: '3', couponId: '9' },
    ],
    [
      { cartId: '7', pinkId: 'x', couponId: '-1' },
      { cartId: '7', pinkId: '0', couponId: '0' },
    ],
    [{}, null],
    [{ cartId: '' }, null],
    [{ cartId: '7&addressId=99' }, null],
    [{ cartId: '7,,8' }, null],
  ])('%j gives %j', (query, ctx) => expect(readCheckoutContext(query)).toEqual(ctx))

  it('returns the address to order confirmation in one encoded address', () => {
    // The comma between cart ids is encoded as %2C; the ids still travel as one parameter.
    expect(checkoutUrl({ cartId: '12,13', pinkId: '0', couponId: '5' }, 2)).toBe(
      `/${CONFIRM}?is_address=1&cartId=12%2C13&addressId=2&pinkId=0&couponId=5`,
    )
  })

  it('writes the full address without separators, leaving out missing parts', () => {
    // An empty street and an undefined city are both skipped, so neither leaves a gap or the word
    // "undefined".
    expect(
      fullAddress({ province: '浙江省', city: '杭州市', district: '西湖区', street: '', detail: '文三路 1 号' }),
    ).toBe('浙江省杭州市西湖区文三路 1 号')
    expect(fullAddress({ province: '上海市', city: undefined, detail: '漕溪北路' })).toBe('上海市漕溪北路')
  })
})

// Order confirmation is another area's page: a stand-in shows that it was opened, and with what.
const confirmStub = defineComponent({ render: () => h('div', { 'data-testid': 'confirm-stub' }, '确认订单') })
const loadPage = (route: string) => (route === CONFIRM ? async () => confirmStub : findPageLoader(route))

/**
 * `extra` adds addresses before the page mounts, so the first load already sees them. Users 1 and
 * 4 start with two and none.
 */
function open(query: Record<string, string> = {}, extra = 0, uid = 1): Promise<MountedPage> {
  return mountPage(ROUTE, query, {
    loadPage,
    before: async ({ demo }) => {
      signInAs(uid)
      await addAddresses(demo, uid, extra)
    },
  })
}

function reachBottom(m: MountedPage): void {
  const el = m.top().find('.host-page-scroll').element
  // Puts the scroll exactly at the end: 1000 + 600 = 1600. The properties are configurable so the
  // helper can redefine them on the same element.
  for (const [k, v] of Object.entries({ scrollTop: 1000, scrollHeight: 1600, clientHeight: 600 }))
    Object.defineProperty(el, k, { configurable: true, value: v, writable: true })
  el.dispatchEvent(new Event('scroll'))
}

/**
 * This and the helpers below query at each call, so they show the page as it is after the latest
 * flush.
 */
const rows = (m: MountedPage) => m.top().findAll('[data-testid="address-row"]')
const defaults = (m: MountedPage) =>
  m
    .top()
    .findAll('[data-testid="address-default"]')
    .map((r) => r.attributes('data-checked'))
const footer = (m: MountedPage) => m.top().find('.footer').text()
const listCalls = (m: MountedPage) => m.demo.requests.filter((r) => r.path === 'user/address/lst').map((r) => r.query)
const top = (m: MountedPage) => m.host.getCurrentPages().at(-1)
/**
 * Searches the whole document, not the top page's wrapper, and takes the delete dialog before the
 * general one.
 */
const dialog = () =>
  document.querySelector('[data-testid="del-dialog"]') ?? document.querySelector('[data-testid="public-dialog"]')

describe('the address list page', () => {
  it('shows the buyer’s addresses with the default marked and the end of the list', async () => {
    const m = await open()
    expect(rows(m).map((r) => r.find('[data-testid="address-full"]').text())).toEqual([
      '上海市上海市徐汇区漕溪北路 88 号 12 楼 1203 室',
      '浙江省杭州市西湖区文三路 398 号东方通信大厦 6 楼',
    ])
    expect(defaults(m)).toEqual(['true', 'false'])
    expect(footer(m)).toBe('我也是有底线的')
    // Two rows are fewer than the limit of 20, so the first page already ends the list and no
    // second request follows.
    expect(listCalls(m)).toEqual([{ page: '1', limit: '20' }])
  })

  // The user's own two addresses are added to `extra`. 17 + 2 = 19 is a short page and ends the
  // list; 18 + 2 = 20 fills the page, so an empty second one has to show the end; 19 + 2 = 21
  // leaves one row for page 2.
  it.each([
    [17, [1], 19],
    [18, [1, 2], 20],
    [19, [1, 2], 21],
  ])('with %i more addresses asks pages %j and shows %i', async (extra, pages, shown) => {
    const m = await open({}, extra)
    expect(footer(m)).toBe(pages.length === 1 ? '我也是有底线的' : '加载更多')
    // In the 19-row case the list has already ended, and this scroll must not ask for another
    // page.
    reachBottom(m)
    await m.flush()
    expect(listCalls(m).map((q) => q.page)).toEqual(pages.map(String))
    expect(rows(m)).toHaveLength(shown)
    expect(footer(m)).toBe('我也是有底线的')
  })

  it('says there are no addresses only once the first load has come back, and why a failed one failed', async () => {
    const empty = await open({}, 0, 4)
    expect(empty.top().text()).toContain('您还未添加任何地址')
    const failed = await mountPage(
      ROUTE,
      {},
      {
        loadPage,
        before: ({ demo }) => {
          signInAs(4)
          // Set without `once`, so the fault lasts until it is cleared; a retry before that would
          // fail as well.
          demo.faults.set('user/address/lst', { status: 400, message: '请求失败' })
        },
      },
    )
    // A failed load says nothing about whether addresses exist, so the empty text must not appear.
    expect(failed.top().text()).not.toContain('您还未添加任何地址')
    expect(failed.top().find('[data-testid="address-loading"]').exists()).toBe(false)
    // The failure shows in place of the list, with a way to load again.
    expect(failed.top().get('[data-testid="address-error"]').text()).toContain('请求失败')
    failed.demo.faults.clear()
    await failed.top().get('[data-testid="retry"]').trigger('click')
    await failed.flush()
    expect(failed.top().find('[data-testid="address-error"]').exists()).toBe(false)
    expect(failed.top().text()).toContain('您还未添加任何地址')
    const slow = await mountPage(
      ROUTE,
      {},
      {
        loadPage,
        before: ({ demo }) => {
          signInAs(4)
          // The delay outlasts mounting, which lets the test see the page while its first load is
          // still running.
          demo.faults.set('user/address/lst', { delayMs: 300, once: true })
        },
      },
    )
    expect(slow.top().find('[data-testid="address-loading"]').exists()).toBe(true)
    expect(slow.top().text()).not.toContain('您还未添加任何地址')
    // 400 ms outlasts the 300 ms delay, so the reply is in before the flush.
    await new Promise((r) => setTimeout(r, 400))
    await slow.flush()
    expect(slow.top().find('[data-testid="address-loading"]').exists()).toBe(false)
    expect(slow.top().text()).toContain('您还未添加任何地址')
  })

  it('sets the default and marks only that address; a refused change leaves the marks', async () => {
    const m = await open()
    await m.top().findAll('[data-testid="address-default"]')[1].trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('设置成功')
    expect(defaults(m)).toEqual(['false', 'true'])
    // The path ends in the address id, and id 1 is the first row, the one tapped next.
    m.demo.faults.set('user/address/default/1', { status: 400, message: '设置失败', once: true })
    await m.top().findAll('[data-testid="address-default"]')[0].trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('设置失败')
    // The marks are those of the accepted change; the refused one must not move them even though
    // the row was tapped.
    expect(defaults(m)).toEqual(['false', 'true'])
    expect(m.top().findAll('.van-radio__icon--checked')).toHaveLength(1)
  })

  // Each row gives the index tapped and the id expected in the request: row 0 is address 1, row 1
  // is address 2.
  it.each([
    ['the default address', 0, 1],
    ['another address', 1, 2],
  ])('asks before deleting %s and deletes it on "确定"', async (_what, index, id) => {
    const m = await open()
    await m.top().findAll('[data-testid="address-delete"]')[index].trigger('click')
    await m.flush()
    expect(dialog()?.textContent).toContain('确定要删除该地址吗？')
    // Opening the dialog alone must send nothing; the request belongs to the confirmation.
    expect(m.demo.requests.some((r) => r.path.startsWith('user/address/delete'))).toBe(false)
    ;(dialog()!.querySelector('.submit') as HTMLButtonElement).click()
    await m.flush()
    expect(m.demo.requests.filter((r) => r.path.startsWith('user/address/delete')).map((r) => r.path)).toEqual([
      `user/address/delete/${id}`,
    ])
    expect(m.platform.lastToast()).toBe('删除成功')
    expect(rows(m)).toHaveLength(1)
    // Still the one request from opening: the row is removed on the page without reloading the
    // list.
    expect(listCalls(m)).toHaveLength(1)
  })

  it('keeps the row when "我再想想" is pressed or the deletion fails', async () => {
    const m = await open()
    await m.top().findAll('[data-testid="address-delete"]')[1].trigger('click')
    await m.flush()
    ;(dialog()!.querySelector('.cancel') as HTMLButtonElement).click()
    await m.flush()
    expect(rows(m)).toHaveLength(2)
    // Refuses the second attempt, so the row has to survive both a cancelled and a failed
    // deletion.
    m.demo.faults.set('user/address/delete/2', { status: 400, message: '删除失败', once: true })
    await m.top().findAll('[data-testid="address-delete"]')[1].trigger('click')
    await m.flush()
    ;(dialog()!.querySelector('.submit') as HTMLButtonElement).click()
    await m.flush()
    expect(m.platform.lastToast()).toBe('删除失败')
    expect(rows(m)).toHaveLength(2)
  })

  // Without a `cartId` there is no checkout to return to, so choosing has no target.
  it('opened from the user centre, a tap on an address does nothing', async () => {
    const m = await open()
    await rows(m)[1].find('[data-testid="address-choose"]').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages()).toHaveLength(1)
    expect(top(m)?.route).toBe(ROUTE)
  })

  it('opened for a checkout, replaces itself by order confirmation with the tapped address', async () => {
    const m = await open({ cartId: '12,13' })
    await rows(m)[1].find('[data-testid="address-choose"]').trigger('click')
    await m.flush()
    // Confirmation takes the list's place in the stack, so going back does not lead to the list.
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([CONFIRM])
    // `pinkId` and `couponId` were not in the query and are filled in as '0'.
    expect(top(m)?.options).toEqual({ is_address: '1', cartId: '12,13', addressId: '2', pinkId: '0', couponId: '0' })
  })

  it('the edit icon hands the checkout over to the form; back on the list a tap chooses nothing', async () => {
    const m = await open({ cartId: '12', pinkId: '4', couponId: '6' })
    await rows(m)[0].find('[data-testid="address-edit"]').trigger('click')
    await m.flush()
    // The form receives the whole context together with the id, so it can finish the checkout
    // itself after saving.
    expect(top(m)).toMatchObject({
      route: 'pages/users/user_address/index',
      options: { id: '1', cartId: '12', pinkId: '4', couponId: '6' },
    })
    await m.host.navigateBack(1)
    await m.flush()
    // The same tap led to confirmation in the earlier checkout test; once the context has been
    // handed to the form, the list no longer acts on it.
    await rows(m)[1].find('[data-testid="address-choose"]').trigger('click')
    await m.flush()
    expect(top(m)?.route).toBe(ROUTE)
  })

  it('"添加新地址" passes the cart ids alone', async () => {
    const m = await open({ cartId: '12', pinkId: '4', couponId: '6' })
    await m.top().get('[data-testid="address-add"]').trigger('click')
    await m.flush()
    expect(top(m)).toMatchObject({ route: 'pages/users/user_address/index', options: { cartId: '12' } })
    // `toMatchObject` tolerates extra options, so the keys are compared separately to prove that
    // `pinkId` and `couponId` were left out.
    expect(Object.keys(top(m)!.options)).toEqual(['cartId'])
  })

  it('sends a visitor who is not signed in to sign in', async () => {
    const m = await mountPage(ROUTE, {}, { loadPage })
    expect(top(m)?.route).not.toBe(ROUTE)
    // No list request may go out before there is a session.
    expect(listCalls(m)).toEqual([])
  })
})
