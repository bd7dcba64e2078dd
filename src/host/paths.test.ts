/*
 * Runs every export of the paths module against the route table, then pins the tabs and the query
 * encoding with fixed examples.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from './routes'
import * as paths from './paths'

/**
 * Read from the module itself, so a new path or builder is covered without an edit here.
 */
const entries = Object.entries(paths) as Array<[string, string | paths.PageBuilder<Record<string, never>>]>

describe('paths', () => {
  it.each(entries)('%s names a page of the route table', (_name, p) => {
    const path = typeof p === 'string' ? p : p.path
    expect(findRoute(path)?.path).toBe(path)
    if (typeof p !== 'string') expect(p()).toBe(path)
  })

  it.each(['HOME_TAB', 'CATEGORY_TAB', 'NEWS_TAB', 'CART_TAB', 'USER_TAB'] as const)('%s is a tab', (name) => {
    expect(findRoute(paths[name])?.meta.isTabBar).toBe(true)
  })

  it('encodes the query and leaves out what is undefined', () => {
    expect(paths.productPage({ id: 7, value_id: undefined })).toBe('/pages/goods_details/designer_index?id=7')
    // A space must come out as %20, not as the "+" that URLSearchParams would write.
    expect(paths.categoryPage({ id: '3', title: '沙发 & 椅' })).toBe(
      '/pages/goods_cate/goods_children?id=3&title=%E6%B2%99%E5%8F%91%20%26%20%E6%A4%85',
    )
    expect(paths.webViewPage({ url: 'https://a.example/x?y=1' })).toBe(
      '/pages/annex/web_view/index?url=https%3A%2F%2Fa.example%2Fx%3Fy%3D1',
    )
  })
})
