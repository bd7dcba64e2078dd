/*
 * Tests the cart area through the app's own API functions, signed in as user 1 against a demo
 * harness. Refusals surface as promises rejected with the message string. Expected values come
 * from the seed and from `cartLinesOf`, which reads the catalog's lines directly and so shows what
 * a call really stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createDemoHarness, type DemoHarness } from '@tests/support/demo'
import { useAppStore } from '@/store'
import { cartDel, cartProductAttr, changeCartNum, getCartCheckList, getCartList } from '@/api'
import { issueToken } from '../session'
import { cartLinesOf, catalogProducts } from './catalog'

let h: DemoHarness

beforeEach(() => {
  h = createDemoHarness()
  // Must come before `useAppStore`, which needs an active Pinia when called outside a component.
  setActivePinia(createPinia())
  const store = useAppStore()
  store.LOGIN({ token: issueToken(1).token, time: 3600 })
  store.SETUID(1)
})

const sku = (productId: number, n: number) => catalogProducts().find((p) => p.product_id === productId)!.sku[n]

describe('cart area', () => {
  it('groups the lines by merchant and answers the seed selection', async () => {
    const { data } = await getCartList()
    expect(data.list.map((g) => g.list!.map((l) => l.cart_id))).toEqual([[1], [2], [3]])
    // An empty id list changes no tick, so the reply is simply the current selection.
    expect((await getCartCheckList({ cart_id: [], type: 1 })).data).toEqual([1, 2, 3])
  })

  it("changes only the user's own ticks, and ids of lines that are gone change nothing", async () => {
    expect((await getCartCheckList({ cart_id: [1, 4, 999], type: 2 })).data).toEqual([2, 3])
    await expect(getCartCheckList({ cart_id: [1], type: 3 })).rejects.toBe('参数错误')
  })

  it('moves a line only to a SKU of its own product, within the limits', async () => {
    const { data: before } = await getCartList()
    const line = before.list[0].list![0]
    const spec = await cartProductAttr(line.product_id!, line.cart_id)
    const rows = spec.data.attr as unknown as Array<{ attr_value: Array<{ attr: string; check: boolean }> }>
    // The checked value of each spec row, joined with commas, must rebuild the SKU's name, because
    // the route splits that name to set the marks.
    expect(rows.map((r) => r.attr_value.find((v) => v.check)?.attr).join(',')).toBe(sku(2, 0).sku)
    await changeCartNum(1, { cart_num: 2, product_attr_unique: sku(2, 1).unique })
    await expect(changeCartNum(1, { cart_num: 1, product_attr_unique: sku(3, 0).unique })).rejects.toBe(
      '商品规格不存在',
    )
    await expect(changeCartNum(1, { cart_num: 999 })).rejects.toBe('最多购买200件哦~')
    await expect(changeCartNum(1, { cart_num: 0 })).rejects.toBe('请输入正确的购买数量')
    // Still 2: the three refused calls threw before the line was touched.
    expect(cartLinesOf(1).find((l) => l.cart_id === 1)!.cart_num).toBe(2)
  })

  it("refuses to delete another user's line", async () => {
    await expect(cartDel({ cart_id: [4] })).rejects.toBe('购物车商品不存在')
    await cartDel({ cart_id: [1, 2] })
    expect(cartLinesOf(1).map((l) => l.cart_id)).toEqual([3])
    expect(h.demo.unhandled()).toEqual([])
  })
})
