/*
 * Checks how modules are dealt to chunks, on a small import graph given as a plain lookup. The
 * plan is built once, and both tests read it. The entry's reach is claimed first, and the walks
 * from the opening pages stop at it, so `guide` importing `host` does not pull `host` out of
 * `core`.
 */
import { describe, expect, it } from 'vitest'
import { planOpeningChunks } from './openingChunks'

describe('the chunks of what a visit opens on', () => {
  // main → vue, host;  guide → launch;  home → waterfall, goods;  product → goods, sheet;
  // goods → vue, catalog;  another page → sheet, only through import(), so it never counts.
  const vue = '/app/node_modules/vue/index.js'
  const vantCss = '/app/node_modules/vant/es/style/base.css'
  const graph: Record<string, string[]> = {
    main: [vantCss, vue, 'host'],
    host: [vue],
    guide: ['launch', 'host'],
    home: ['waterfall', 'goods'],
    product: ['goods', 'sheet'],
    goods: [vue, 'catalog'],
    waterfall: [],
    sheet: [],
  }
  // `catalog` has no entry in the graph, so its lookup gives undefined; the walk takes that as no
  // imports and still plans it.
  const plan = planOpeningChunks((id) => graph[id], { entry: 'main', home: ['guide', 'home'], product: ['product'] })

  it('keeps what the entry holds in two files, packages and our code (styles all in one), and splits the rest by who needs it', () => {
    expect(Object.fromEntries([...plan].sort())).toEqual({
      main: 'core',
      [vue]: 'core-vendor',
      [vantCss]: 'core',
      host: 'core',
      guide: 'opening-home',
      launch: 'opening-home',
      home: 'opening-home',
      waterfall: 'opening-home',
      product: 'opening-product',
      sheet: 'opening-product',
      goods: 'opening-shared',
      catalog: 'opening-shared',
    })
  })

  it('leaves every other module to the bundler', () => {
    expect(plan.has('another page')).toBe(false)
  })
})
