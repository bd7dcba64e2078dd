/*
 * Covers the rules that decide what the distribution page shows, then the mounted page that
 * applies them. The rule tests pass small literal objects straight to the helpers. The page tests
 * run as a signed-in user against the demo backend, one with its ordinary data and one with a
 * replaced reply, and look at which blocks are rendered and which requests were made.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { blocks, showsSvip, uniqueProducts } from './distribution'

describe('distribution page rules', () => {
  it('keeps one card per product', () => {
    // The third row repeats id 1 with a different name and is dropped, so the id alone decides and
    // the earlier row wins.
    expect(uniqueProducts([{ product_id: 1 }, { product_id: 2 }, { product_id: 1, store_name: 'again' }])).toEqual([
      { product_id: 1 },
      { product_id: 2 },
    ])
  })

  // Both the flag and a non-empty price are needed; the last case has no info object at all and
  // must yield false rather than throw.
  it.each([
    [{ svip_price: '9.00', show_svip_info: { show_svip_price: true } }, true],
    [{ svip_price: '', show_svip_info: { show_svip_price: true } }, false],
    [{ svip_price: '9.00', show_svip_info: { show_svip_price: false } }, false],
    [{ svip_price: '9.00' }, false],
  ])('%o shows the designer price: %s', (p, shown) => expect(showsSvip(p)).toBe(shown))

  it.each([
    [
      { promoter_type: 0, openActivity: 1 },
      { explain: true, recommend: true, products: true, title: 'distribution_gift.png' },
    ],
    [
      { promoter_type: 1, openActivity: 1 },
      { explain: true, recommend: false, products: true, title: 'distribution_amount.png' },
    ],
    [
      { promoter_type: 0, openActivity: 0 },
      { explain: false, recommend: true, products: false, title: 'distribution_gift.png' },
    ],
  ])('%o', (info, want) => {
    const b = blocks(info)
    // The picture path is cut to its file name. toMatchObject tolerates the extra productTitle key
    // that the spread leaves behind.
    expect({ ...b, title: b.productTitle.replace(/^.*\//, '') }).toMatchObject(want)
  })
})

describe('distribution page', () => {
  it('shows the explanation, the recommended row and the products, and a product opens its page', async () => {
    const m = await mountPage('pages/users/distributor/index', {}, { before: () => signInAs(2) })
    expect(m.top().find('[data-testid="distribution-recommend"]').exists()).toBe(true)
    expect(m.top().findAll('[data-testid="distribution-product"]')).toHaveLength(6)
    await m.top().get('[data-testid="distribution-explain"]').trigger('click')
    expect(m.top().get('[data-testid="distribution-layer"]').text()).toContain('成为推广员')
    await m.top().findAll('[data-testid="distribution-product"]')[0].trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)!.route).toBe('pages/goods_details/designer_index')
  })

  it('without the activity there is no explanation and no product block', async () => {
    const m = await mountPage(
      'pages/users/distributor/index',
      {},
      {
        before: ({ demo }) => {
          signInAs(2)
          // Set before mounting so that the page's first request already gets this reply. Type 1
          // removes the recommended row and openActivity 0 removes the other two blocks.
          demo.faults.set('user/spread/distribution', { status: 200, data: { promoter_type: 1, openActivity: 0 } })
        },
      },
    )
    expect(m.top().find('[data-testid="distribution-explain"]').exists()).toBe(false)
    expect(m.top().find('[data-testid="distribution-products"]').exists()).toBe(false)
    expect(m.top().find('[data-testid="distribution-recommend"]').exists()).toBe(false)
    // Hiding the block is not enough: the product list must not be requested either.
    expect(m.demo.requests.some((r) => r.path === 'user/spread/distribution_goods')).toBe(false)
  })
})
