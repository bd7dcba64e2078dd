import { describe, expect, it, vi } from 'vitest'
import {
  opensOnHome,
  opensOnProduct,
  prefetchOpening,
  PREFETCH_FRESH_MS,
  takeHomePrefetch,
  takeProductPrefetch,
} from './openingPrefetch'

const api = vi.hoisted(() => ({
  getMoreList: vi.fn(() => Promise.resolve({ data: 'banner' })),
  getHomeProjectData: vi.fn(() => Promise.resolve({ data: 'groups' })),
  getProductDetail: vi.fn((id: string) => Promise.resolve({ data: 'product ' + id })),
}))
vi.mock('@/api/content', () => api)
vi.mock('@/api/catalog', () => api)

describe('the page an address opens on', () => {
  it.each([
    ['', 'home'],
    ['/', 'home'],
    ['/pages/guide/index', 'home'],
    ['/pages/index/index', 'home'],
    ['/pages/index/index?from=share', 'home'],
    // a deep link on the launch page leads elsewhere
    ['/pages/guide/index?type=2&spid=7', undefined],
    ['/pages/goods_details/designer_index?id=12', { id: '12', valueId: '' }],
    ['pages/goods_details/designer_index?id=12&value_id=503', { id: '12', valueId: '503' }],
    // what the page itself would refuse asks nothing
    ['/pages/goods_details/designer_index?id=12%2F..%2Fx', undefined],
    ['/pages/goods_details/designer_index?id=12&value_id=x', { id: '12', valueId: '' }],
    ['/pages/goods_details/designer_index', undefined],
    ['/pages/user/index', undefined],
  ])('%s → %j', (address, opens) => {
    expect(opensOnHome(address)).toBe(opens === 'home')
    expect(opensOnProduct(address)).toEqual(opens === 'home' ? undefined : opens)
  })
})

describe('the replies asked for at start-up', () => {
  it('are taken once, and a later show asks anew', async () => {
    prefetchOpening('/pages/index/index')
    const first = takeHomePrefetch()
    expect(await first?.banner).toEqual({ data: 'banner' })
    expect(await first?.groups).toEqual({ data: 'groups' })
    expect(takeHomePrefetch()).toBeUndefined()
  })

  it('are not taken once they are old', () => {
    prefetchOpening('/')
    expect(takeHomePrefetch(Date.now() + PREFETCH_FRESH_MS)).toBeUndefined()
    // nor kept for a later show
    expect(takeHomePrefetch()).toBeUndefined()
  })

  it('that failed leave the failure to the page and raise no unhandled rejection', async () => {
    api.getMoreList.mockReturnValueOnce(Promise.reject({ msg: '请求失败' }))
    prefetchOpening('')
    await new Promise((r) => setTimeout(r))
    await expect(takeHomePrefetch()?.banner).rejects.toEqual({ msg: '请求失败' })
  })

  it('give a product page its record only for the very product and case it asked for', async () => {
    prefetchOpening('/pages/goods_details/designer_index?id=12&value_id=503')
    expect(api.getProductDetail).toHaveBeenLastCalledWith('12', { value_id: '503' })
    expect(takeProductPrefetch('12', '')).toBeUndefined()
    prefetchOpening('/pages/goods_details/designer_index?id=12&value_id=503')
    expect(takeProductPrefetch('13', '503')).toBeUndefined()
    prefetchOpening('/pages/goods_details/designer_index?id=12&value_id=503')
    expect(await takeProductPrefetch('12', '503')).toEqual({ data: 'product 12' })
    expect(takeProductPrefetch('12', '503')).toBeUndefined()
    // a home address asks for no product
    api.getProductDetail.mockClear()
    prefetchOpening('/pages/index/index')
    expect(api.getProductDetail).not.toHaveBeenCalled()
  })
})
