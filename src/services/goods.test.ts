import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as host from '@/host'
import { goShopDetail, ChangeCartNum } from './goods'
import { getCartNum, getNewsCount } from './counters'
import { $loadMore } from '@/utils/loadMore'
import { memoryPlatform } from '@tests/support/memoryPlatform'

vi.mock('@/host', async (orig) => ({
  ...(await orig<typeof import('@/host')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())

const settled = async (p: Promise<unknown>) => {
  let done = false
  p.then(
    () => (done = true),
    () => (done = true),
  )
  await new Promise((r) => setTimeout(r, 0))
  return done
}

describe('goShopDetail', () => {
  it.each([
    [0, '/pages/goods_details/designer_index?id=12'],
    [10, '/pages/goods_details/designer_index?id=12'],
    ['0', '/pages/goods_details/designer_index?id=12'],
    [50, '/pages/goods_details/index?id=12'],
  ])('type %j opens %s and never settles', async (type, url) => {
    const p = goShopDetail({ product_type: type, product_id: 12 })
    expect(await settled(p)).toBe(false)
    expect(host.navigateTo).toHaveBeenCalledWith(url)
  })

  it.each([1, 2, 4, 40])('activity type %d opens nothing, says so and never settles', async (type) => {
    const p = goShopDetail({ product_type: type, product_id: 12 })
    expect(await settled(p)).toBe(false)
    expect(host.navigateTo).not.toHaveBeenCalled()
    expect(memoryPlatform().toasts()).toEqual(['暂不支持查看该商品'])
  })

  it.each([[7], [null], [''], [undefined], ['abc']])('resolves with the item for the type %j', async (type) => {
    const item = { product_type: type as number, product_id: 12 }
    await expect(goShopDetail(item)).resolves.toBe(item)
    expect(host.navigateTo).not.toHaveBeenCalled()
  })

  it('keeps an odd id inside its query value', async () => {
    void goShopDetail({ product_type: 0, product_id: '5&x=1' })
    expect(host.navigateTo).toHaveBeenCalledWith('/pages/goods_details/designer_index?id=5%26x%3D1')
  })
})

describe('ChangeCartNum', () => {
  it.each([
    [{ stock: 5 }, 2, true, 3],
    [{ stock: 5 }, 5, true, 5],
    [{ stock: 5 }, 1, false, 1],
    [{ stock: 5 }, 3, -1, 2],
    [{ stock: 0 }, 1, true, 1],
  ])('with %j from %d step %j gives %d', (sku, n, change, want) => {
    const cb = vi.fn()
    ChangeCartNum(sku, { productSelect: { cart_num: n } }, change, cb)
    expect(cb).toHaveBeenCalledWith(want)
  })
})

describe('counters while signed out', () => {
  it('ask nothing and call nothing back', async () => {
    const cb = vi.fn()
    await getCartNum(false, cb)
    await getNewsCount(false, cb)
    expect(cb).not.toHaveBeenCalled()
    expect(memoryPlatform().requests()).toEqual([])
  })
})

describe('$loadMore', () => {
  it('refuses without an API function or a list', async () => {
    await expect($loadMore({ apiMethod: undefined as never, dataList: [] })).rejects.toThrow('参数错误')
    await expect($loadMore({ apiMethod: async () => ({}), dataList: 'x' as never })).rejects.toThrow('参数错误')
    expect(memoryPlatform().callsOf('log', 'error')[0].args).toEqual(['loadMore: apiMethod和dataList参数是必须的'])
  })

  it('empties the list on page 1, fills it and moves the page on a full page', async () => {
    const list = [99]
    const order: string[] = []
    const api = vi.fn(async () => (order.push('api'), { data: { list: [1, 2] } }))
    const r = await $loadMore({
      apiMethod: api,
      dataList: list,
      pageSize: 2,
      beforeRequest: () => order.push('before'),
      afterRequest: () => order.push('after'),
    })
    expect(list).toEqual([1, 2])
    expect(r).toMatchObject({ hasMore: true, params: { page: 2, pageSize: 2 } })
    expect(order).toEqual(['before', 'api', 'after'])
  })

  it.each([
    ['a bare list', { data: [1, 2, 3] }],
    ['items', { data: { items: [1, 2, 3] } }],
  ])('reads rows from %s; a short page leaves the page as it was', async (_n, reply) => {
    const list: number[] = [0]
    const params = { page: 2 }
    const r = await $loadMore({ apiMethod: async () => reply, dataList: list, params, pageSize: 10 })
    expect(list).toEqual([0, 1, 2, 3])
    expect(r.hasMore).toBe(false)
    expect(params.page).toBe(2)
  })

  it('reports a failure and rejects with it', async () => {
    const fail = vi.fn()
    await expect($loadMore({ apiMethod: () => Promise.reject('请求失败'), dataList: [], fail })).rejects.toBe(
      '请求失败',
    )
    expect(fail).toHaveBeenCalledWith('请求失败')
  })
})
