/*
 * Follows the page that picks products for a space of a designer case. The case arrives as JSON in
 * the `obj` parameter; with valid ids the page offers an add to that space, and the first test
 * traces it from the tap to the request and the refreshed count. The other two check that a bare
 * product id or a malformed case id leads to no designer request at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'

/** Signs a demo user in the way a sign-in does, before the page opens. */

const DINING = { cases_id: 1, designer_cate_id: 12, product_id: 7, type: 1, selectionName: '餐厅' }

describe('the case-mode product page', () => {
  it('adds a SKU to the space of the designer case and shows the new count and overview', async () => {
    const m = await mountPage(
      'pages/goods_details/index',
      { obj: JSON.stringify(DINING) },
      { before: () => signInAs(2) },
    )
    const page = m.top()
    expect(page.get('[data-testid="step-bar"]').text()).toContain('正在为餐厅选品中')
    // The starting value matters: the 1 expected at the end then has to come from this add.
    expect(page.get('[data-testid="space-count"]').text()).toBe('0')
    expect(page.get('[data-testid="product-name"]').text()).toBe('实木岩板餐桌')

    // Tapped once, while nothing is picked, and not again later, so the picture expected after the
    // add has to appear without another tap.
    await page.get('[data-testid="picked"]').trigger('click')
    expect(page.findAll('[data-testid="overview-image"]')).toHaveLength(0)

    await page.get('[data-testid="add-to-case"]').trigger('click')
    // The sheet's code comes with its first opening when the rows below are not in yet.
    const sheet = await vi.waitFor(() => m.wrapper.get('[data-testid="mrv-cart"]'))
    expect(sheet.get('[data-testid="sheet-confirm"]').text()).toBe('加入选品方案')
    // Raises the quantity from 1 to 2, which is the `cart_num` expected in the request.
    await sheet.get('[data-testid="qty-plus"]').trigger('click')
    // A double tap adds once.
    await sheet.get('[data-testid="sheet-confirm"]').trigger('click')
    await sheet.get('[data-testid="sheet-confirm"]').trigger('click')
    await m.flush()

    expect(m.platform.toasts()).toContain('添加成功')
    const creates = m.demo.requests.filter((r) => r.path === 'designer/cart/create')
    expect(creates).toHaveLength(1)
    // The address gave the case and space ids as the numbers 1 and 12, yet they are sent as texts,
    // while the product id goes out as a number. Fields not listed here are ignored by the match.
    expect(creates[0].body).toMatchObject({
      cases_id: '1',
      designer_cate_id: '12',
      product_id: 7,
      cart_num: 2,
      is_new: 0,
    })
    // Two pieces were added but the count is 1: it counts picked entries, not quantities.
    expect(page.get('[data-testid="space-count"]').text()).toBe('1')
    expect(page.findAll('[data-testid="overview-image"]')).toHaveLength(1)
    expect(m.demo.unhandled()).toEqual([])
  })

  it('shows a product opened by a bare id read-only: no step bar, no sheet, no case calls', async () => {
    const m = await mountPage('pages/goods_details/index', { id: 3 })
    const page = m.top()
    expect(page.get('[data-testid="product-name"]').text()).toBe('北欧小户型双人沙发')
    expect(page.find('[data-testid="step-bar"]').exists()).toBe(false)
    expect(page.find('[data-testid="choose-spec"]').exists()).toBe(false)
    expect(m.demo.requests.some((r) => r.path.startsWith('designer/'))).toBe(false)
  })

  it('never sends an id from the address that is no number', async () => {
    const m = await mountPage(
      'pages/goods_details/index',
      { obj: JSON.stringify({ ...DINING, cases_id: '1/../../user' }) },
      { before: () => signInAs(2) },
    )
    // The product id 7 is still valid, so the page falls back to read-only instead of failing. The
    // bad case id must not end up in a request path, where its `..` parts could lead to another
    // route.
    expect(m.demo.requests.some((r) => r.path.startsWith('designer/'))).toBe(false)
    expect(m.top().find('[data-testid="step-bar"]').exists()).toBe(false)
  })
})
