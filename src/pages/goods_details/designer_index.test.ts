/*
 * Drives the mall product page as a buyer would: a page is mounted on a demo backend, elements are
 * tapped by test id, and the result is read from the page, the recorded requests, the toasts, the
 * storage and the page stack. Taps that start asynchronous work are followed by a flush before
 * anything is checked. Flows that end in a delayed change of page also wait in real time.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { useAppStore } from '@/store'
import { seedProducts } from '@demo/seed/catalog'
import { catalogProducts } from '@demo/routes/catalog'
import { ALBUM_MARK } from './productScreen'

/**
 * Real time passes here, since these tests install no fake clock.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Looked up afresh on each call. `get` throws when the sheet is not rendered, so call this only
 * after something has opened it.
 */
const sheet = (m: MountedPage) => m.top().get('[data-testid="mrv-cart"]')
const chosenChips = (m: MountedPage) =>
  sheet(m)
    .findAll('.chip.on')
    .map((c) => c.text())

/** The seed product whose second and fourth SKUs both carry the default mark. */
const TWO_MARKS = seedProducts().find(
  (p) => p.sku.length > 3 && p.sku[1].is_default_select && p.sku[3].is_default_select,
)!

describe('the mall product page', () => {
  it.each([
    ['an album waits for its first slide to be painted', false, [ALBUM_MARK]],
    ['an album with no picture waits for no mark', true, []],
  ])('asks for the rows below the record once %s', async (_what, noPictures, marks) => {
    let waited: ReturnType<typeof vi.fn> | undefined
    const m = await mountPage(
      'pages/goods_details/designer_index',
      { id: 3 },
      {
        // The record is changed and the spy set before the page opens, so that even its first load
        // meets both.
        before: ({ platform }) => {
          if (noPictures) {
            const p = catalogProducts().find((x) => x.product_id === 3)! as { slider_image: string[]; videos: string[] }
            p.slider_image = []
            p.videos = []
          }
          // A spy without a replacement still calls the real method, so the page goes on past the
          // wait as usual.
          waited = vi.spyOn(platform.ui, 'whenPainted')
        },
      },
    )
    // The parameters request marks the start of the load below the record. Waiting for it first
    // means the recorded marks are compared once the page has got past its wait.
    await vi.waitFor(() => expect(m.demo.requests.some((r) => r.path === 'product/spu/params/3')).toBe(true))
    // `calls` holds one argument list per call: `[[ALBUM_MARK]]` flattens to `[ALBUM_MARK]`, and
    // no call at all gives an empty list.
    expect(waited!.mock.calls.flat()).toEqual(marks)
  })

  it('takes the last marked SKU as default, for the prices and for the sheet', async () => {
    const m = await mountPage('pages/goods_details/designer_index', { id: TWO_MARKS.product_id })
    // Indexes 1 and 3 are both marked, so a page that stopped at the first mark would show the
    // second SKU and fail below.
    const fourth = TWO_MARKS.sku[3]
    expect(m.top().get('[data-testid="retail-price"]').text()).toContain(fourth.price)
    await m.top().get('[data-testid="choose-spec"]').trigger('click')
    await m.flush()
    // A SKU key joins its values with commas, so splitting it gives the text of one chip per
    // value, in order.
    expect(chosenChips(m)).toEqual(fourth.sku.split(','))
    expect(sheet(m).get('[data-testid="sheet-sku"]').text()).toBe(fourth.sku)
  })

  it('opens the sheet on the first SKU after thumbnail 3 and then the album tile', async () => {
    const m = await mountPage('pages/goods_details/designer_index', { id: TWO_MARKS.product_id })
    await m.top().findAll('[data-testid="sku-thumb"]')[2].trigger('click')
    // The labels stand side by side without the comma. `replace` with a text removes only the
    // first one, so this fits keys of at most two values.
    expect(m.top().get('[data-testid="sku-labels"]').text()).toBe(TWO_MARKS.sku[2].sku.replace(',', ''))
    await m.top().get('[data-testid="album-tile"]').trigger('click')
    expect(m.top().find('[data-testid="sku-labels"]').exists()).toBe(false)
    await m.top().get('[data-testid="choose-spec"]').trigger('click')
    await m.flush()
    // Three candidates are told apart here: index 2 was tapped, index 3 is the marked default, and
    // the album tile resets the choice to index 0.
    expect(sheet(m).get('[data-testid="sheet-sku"]').text()).toBe(TWO_MARKS.sku[0].sku)
  })

  it('adds once on a double tap, says so and grows the cart badge', async () => {
    const m = await mountPage('pages/goods_details/designer_index', { id: 3 }, { before: () => signInAs(1) })
    expect(m.top().get('[data-testid="cart-badge"]').text()).toBe('3')
    await m.top().get('[data-testid="buy"]').trigger('click')
    await m.flush()
    await sheet(m).get('[data-testid="sheet-confirm"]').trigger('click')
    // The second tap comes before the flush, so it is not held back until the first add has been
    // given time to finish.
    await sheet(m).get('[data-testid="sheet-confirm"]').trigger('click')
    await m.flush()
    expect(m.platform.toasts()).toContain('添加购物车成功')
    const adds = m.demo.requests.filter((r) => r.path === 'user/cart/create')
    expect(adds).toHaveLength(1)
    expect(adds[0].body).toMatchObject({ cart_num: 1, is_new: 0, product_id: 3, product_type: 0, spread_id: '' })
    // The badge goes from 3 to 4, and the store must agree, so the page and the shared count
    // cannot drift apart.
    expect(m.top().get('[data-testid="cart-badge"]').text()).toBe('4')
    expect(useAppStore(m.pinia).cartNum).toBe(4)
    expect(m.demo.unhandled()).toEqual([])
  })

  it('asks a signed-out buyer to sign in, and comes back to the same product', async () => {
    // The extra `value_id` is there to show that the whole query, not just the product id,
    // survives into the stored return address.
    const m = await mountPage('pages/goods_details/designer_index', { id: 3, value_id: 503 })
    await m.top().get('[data-testid="buy"]').trigger('click')
    await m.flush()
    await sheet(m).get('[data-testid="sheet-confirm"]').trigger('click')
    expect(m.platform.lastToast()).toBe('请登录')
    expect(m.demo.requests.some((r) => r.path === 'user/cart/create')).toBe(false)
    // The move to the sign-in page is delayed so that the toast can be read; 1600 ms outlasts that
    // delay.
    await wait(1600)
    await m.flush()
    // Either sign-in page will do. Routes on the stack carry no leading slash, while the stored
    // return address does.
    expect(m.host.getCurrentPages().at(-1)?.route).toMatch(/^pages\/users\/(oneClickLogin|login)\/index$/)
    expect(m.platform.storage.get<{ data: string }>('login_back_url')?.data).toBe(
      '/pages/goods_details/designer_index?id=3&value_id=503',
    )
  })

  it('shows the good platform rows of a product with one unreadable row', async () => {
    const m = await mountPage('pages/goods_details/designer_index', { id: 9 })
    const rows = m
      .top()
      .findAll('[data-testid="row-plat"]')
      .map((r) => r.text())
    // Comparing the whole list also pins the order and shows that the unreadable row leaves no
    // blank entry behind.
    expect(rows).toEqual(['正品保障', '七天无理由退换', '免费安装'])
  })

  it('shows the message of a failed load and leaves the page', async () => {
    const m = await mountPage('pages/goods_details/designer_index', { id: 9999 })
    expect(m.platform.toasts()).toContain('商品不存在或已下架')
    // The failed load shows its message first and leaves later, so the stack is read only after
    // this wait.
    await wait(1600)
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/index/index')
  })
})
