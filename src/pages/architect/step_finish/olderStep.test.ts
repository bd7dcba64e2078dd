/*
 * Covers the picking rules as pure functions first, then the mounted page that uses them. The page
 * cases follow one case from adding a product, through closing its steps, to the summary, reading
 * the recorded requests and the platform storage. The last case opens the summary with no kept
 * case id.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { DESIGNER_CASES_ID } from '@/utils/storageKeys'
import type { ProductSku } from '@/utils/sku'
import { addRefusal, chooseSku, isOrdinary } from './olderStep'

const asDesigner = { before: () => signInAs(2) }
/**
 * Matches by prefix, because the count path goes on after its last slash.
 */
const asked = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path.startsWith(path))

describe('the older step picking rules', () => {
  // The kind is read from `product.type` first and from the row's own `type` only when that is
  // missing.
  it.each([
    [{ product_type: 0 }, true],
    [{ product_type: 0, type: 0, product: { type: 0 } }, true],
    [{ product_type: 1 }, false],
    [{ product_type: 0, product: { type: 2 } }, false],
    [{ product_type: 0, type: 3 }, false],
    [{ product_type: 0, mer_form_id: 5 }, false],
  ])('%j is ordinary: %s', (row, ok) => expect(isOrdinary(row)).toBe(ok))

  const skus = {
    '红,大': { unique: 'a', stock: 3, price: 10 },
    '红,小': { unique: 'b', stock: 0, price: 9 },
  } as unknown as Record<string, ProductSku>
  const start = { unique: 'a', stock: 3, cart_num: 2 }

  // A SKU without stock is cleared exactly like a key that names none. The count of 2 survives the
  // first choice because that SKU carries no `cart_num` of its own.
  it.each([
    ['红,大', { unique: 'a', stock: 3, cart_num: 2 }],
    ['红,小', { unique: '', stock: 0, cart_num: 0 }],
    ['蓝,大', { unique: '', stock: 0, cart_num: 0 }],
  ])('choosing %s leaves %j', (key, want) => expect(chooseSku(start, skus, key)).toMatchObject(want))

  // Stock is checked before the count, and only when there are attribute rows: the third case has
  // stock 0 but is refused for its count.
  it.each([
    [true, { unique: '', stock: 0, cart_num: 1 }, '产品库存不足，请选择其它'],
    [true, { unique: 'a', stock: 3, cart_num: 0 }, '购买个数不能为0！'],
    [false, { unique: 'a', stock: 0, cart_num: 0 }, '购买个数不能为0！'],
    [true, { unique: 'a', stock: 3, cart_num: 1 }, ''],
  ])('with rows %s, %j is refused with %j', (rows, sel, text) => expect(addRefusal(rows, sel)).toBe(text))
})

describe('the older step page and the summary it leaves for', () => {
  it('counts the whole case, closes every step, keeps the case id and opens the summary', async () => {
    const m = await mountPage('pages/architect/step_finish/index', { id: '3' }, asDesigner)
    await m.flush()
    expect(asked(m, 'designer/cart/count/').map((r) => r.query)).toEqual([{}])
    expect(m.top().findAll('[data-testid="older-row"]').length).toBeGreaterThan(0)
    await m.top().get('[data-testid="older-add"]').trigger('click')
    await m.flush()
    ;(document.querySelector('[data-testid="window-add"]') as HTMLElement).click()
    await m.flush()
    expect(asked(m, 'designer/cart/create').map((r) => r.body)).toEqual([
      expect.objectContaining({ cases_id: '3', cart_num: 1, designer_cate_id: 11, is_new: 0 }),
    ])
    // The second count request comes from the successful add, which recounts.
    expect(asked(m, 'designer/cart/count/')).toHaveLength(2)
    // The number of steps is not fixed here: the loop ends once the route changes, and after five
    // taps at the latest.
    for (let i = 0; i < 5 && m.host.getCurrentPages().at(-1)?.route === 'pages/architect/step_finish/index'; i++) {
      await m.top().get('[data-testid="older-next"]').trigger('click')
      await m.flush()
    }
    expect(m.platform.storage.get(DESIGNER_CASES_ID)).toBe('3')
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/architect/detail/index')
    expect(m.top().get('[data-testid="summary-name"]').text()).toBe('方案名称：翠湖别墅')
  })

  it('asks nothing without a kept case and says so', async () => {
    const m = await mountPage('pages/architect/detail/index', {}, asDesigner)
    await m.flush()
    expect(asked(m, 'designer/cart/lst')).toHaveLength(0)
    expect(asked(m, 'designer/cases/detail')).toHaveLength(0)
    expect(m.top().text()).toContain('暂无方案')
  })
})
