/*
 * Checks what start-up asks for on behalf of the opening page: which page an address leads to, who
 * may take the replies and when, and which picture is warmed meanwhile. The API and picture
 * modules are mocked, while the address parsing and picture choice run for real. Home and product
 * replies sit in two separate module-level slots that outlive a test, so the tests empty them by
 * taking. Taking clears a slot even when the reply is refused, which is why some tests prefetch
 * again before each attempt.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  homeFirstPicture,
  productFirstPicture,
  opensOnHome,
  opensOnProduct,
  prefetchOpening,
  PREFETCH_FRESH_MS,
  takeHomePrefetch,
  takeProductPrefetch,
} from './openingPrefetch'

/**
 * Mock factories are lifted above the imports, so the objects they return must be created in a
 * hoisted block; an ordinary constant would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  getMoreList: vi.fn(() => Promise.resolve({ data: 'banner' })),
  getHomeProjectData: vi.fn(() => Promise.resolve({ data: 'groups' })),
  getProductDetail: vi.fn((id: string) => Promise.resolve({ data: 'product ' + id })),
}))
vi.mock('@/api/content', () => api)
vi.mock('@/api/catalog', () => api)
const warm = vi.hoisted(() => ({
  warmPicture: vi.fn(),
  pictureReady: vi.fn(() => false),
  pictureDecoded: vi.fn((_url: string) => Promise.resolve()),
}))
vi.mock('@/utils/warmPictures', () => warm)

describe('the page an address opens on', () => {
  // An undefined expectation means neither page: both parsers must decline. A bad id refuses the
  // whole address, while a bad value_id only falls back to an empty one, so id=12 with value_id=x
  // still opens product 12.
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
    // The time passed in is at least 10 000 ms after the prefetch, and an age equal to the limit
    // already counts as old.
    expect(takeHomePrefetch(Date.now() + PREFETCH_FRESH_MS)).toBeUndefined()
    // nor kept for a later show
    expect(takeHomePrefetch()).toBeUndefined()
  })

  it('that failed leave the failure to the page and raise no unhandled rejection', async () => {
    // The rejected promise gets its silent handler inside the prefetch, in the same turn, yet the
    // promise kept for the page still rejects.
    api.getMoreList.mockReturnValueOnce(Promise.reject({ msg: '请求失败' }))
    prefetchOpening('')
    await new Promise((r) => setTimeout(r))
    await expect(takeHomePrefetch()?.banner).rejects.toEqual({ msg: '请求失败' })
  })

  it('give a product page its record only for the very product and case it asked for', async () => {
    prefetchOpening('/pages/goods_details/designer_index?id=12&value_id=503')
    expect(api.getProductDetail).toHaveBeenLastCalledWith('12', { value_id: '503' })
    // The product matches but the case does not, '' against '503'. The refused take has emptied
    // the slot, so the next attempt needs its own prefetch.
    expect(takeProductPrefetch('12', '')).toBeUndefined()
    prefetchOpening('/pages/goods_details/designer_index?id=12&value_id=503')
    expect(takeProductPrefetch('13', '503')).toBeUndefined()
    prefetchOpening('/pages/goods_details/designer_index?id=12&value_id=503')
    expect(await takeProductPrefetch('12', '503')).toEqual({ data: 'product 12' })
    expect(takeProductPrefetch('12', '503')).toBeUndefined()
    // a home address asks for no product
    api.getProductDetail.mockClear()
    // The mock was cleared just before, so the earlier product calls cannot hide or fake a call
    // made for the home address.
    prefetchOpening('/pages/index/index')
    expect(api.getProductDetail).not.toHaveBeenCalled()
  })
})

describe('the largest picture an opening page shows, fetched while its code loads', () => {
  // Builds the popup group as the backend nests it; leaving the entry out gives a group that is
  // switched on but empty, which must count as no popup.
  const popup = (status: number, entry: Record<string, unknown> | undefined) => ({
    ad_index_prop: { status, arr: entry ? [entry] : [] },
  })
  const banner = [
    { type: 'image', src: 'b1.png' },
    { type: 'image', src: 'b2.png' },
  ]

  // A slide is picked by its src, and only then does its type decide what is returned: the video
  // slide is found through v.mp4 but yields vp.png. In the row with gaps, the empty src and the
  // null slide are passed over and b3.png wins. In the odd row, a text is no group record and an
  // object is no slide list, so the result is an empty string.
  it.each([
    ['the popup picture', popup(1, { type: 'image', img: 'ad.png' }), banner, false, 'ad.png'],
    [
      "a video popup's poster",
      popup(1, { type: 'video', img: 'poster.png', video_url: 'v.mp4' }),
      banner,
      false,
      'poster.png',
    ],
    [
      'the banner when the popup was closed for good',
      popup(1, { type: 'image', img: 'ad.png' }),
      banner,
      true,
      'b1.png',
    ],
    ['the banner when the popup group is off', popup(0, { type: 'image', img: 'ad.png' }), banner, false, 'b1.png'],
    ['the banner when the popup has no entry', popup(1, undefined), banner, false, 'b1.png'],
    ["a first video slide's poster", {}, [{ type: 'video', src: 'v.mp4', poster: 'vp.png' }], false, 'vp.png'],
    ['the first slide that has a picture', {}, [{ type: 'image', src: '' }, null, { src: 'b3.png' }], false, 'b3.png'],
    ['nothing for odd replies', 'odd', { list: [] }, false, ''],
  ])('home: %s', (_what, groups, slides, closed, picture) => {
    expect(homeFirstPicture(groups, slides, closed)).toBe(picture)
  })

  // A video without a poster falls back to slider_image, giving s.png, but that list is not
  // consulted when the album itself is missing.
  it.each([
    ['the first picture', { slider_image_arr: [{ type: 'image', src: 'a.png' }], slider_image: ['s.png'] }, 'a.png'],
    ["a video's own poster", { slider_image_arr: [{ type: 'video', src: 'v.mp4', poster: 'p.png' }] }, 'p.png'],
    [
      "a video's poster, the product's first picture",
      { slider_image_arr: [{ type: 'video', src: 'v.mp4' }], slider_image: ['s.png'] },
      's.png',
    ],
    ['nothing without an album', { slider_image: ['s.png'] }, ''],
    ['nothing for no record', null, ''],
  ])('product: %s', (_what, record, picture) => {
    expect(productFirstPicture(record)).toBe(picture)
  })

  it('is asked for once the replies are in', async () => {
    // Earlier tests also reach the picture warming, with an empty address because their mocked
    // replies hold no picture; those calls must not count here.
    warm.warmPicture.mockClear()
    api.getHomeProjectData.mockReturnValueOnce(
      Promise.resolve({ data: popup(1, { type: 'image', img: 'ad.png' }) as never }),
    )
    prefetchOpening('/pages/index/index')
    api.getProductDetail.mockReturnValueOnce(
      Promise.resolve({ data: { slider_image_arr: [{ type: 'image', src: 'a.png' }] } as never }),
    )
    // The product prefetch fills its own slot, so the home replies asked for just above are still
    // there to take.
    prefetchOpening('/pages/goods_details/designer_index?id=3')
    // Lets the chained promise handlers run, since the pictures are chosen only after the replies
    // resolve.
    await new Promise((r) => setTimeout(r))
    // The two chains are independent, so the addresses are sorted instead of relying on which
    // finishes first.
    expect(warm.warmPicture.mock.calls.flat().sort()).toEqual(['a.png', 'ad.png'])
    // the home tab waits on the very picture it warmed
    await takeHomePrefetch()?.firstPicture
    expect(warm.pictureDecoded).toHaveBeenLastCalledWith('ad.png')
    // Empties the product slot, which the home take leaves untouched.
    takeProductPrefetch('3', '')
  })
})
