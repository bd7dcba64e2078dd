/*
 * Feeds the home tab's pure readers literal replies and compares what they return, so nothing has
 * to be mocked or awaited. The content-group cases share one fixture, which they read or spread
 * into a copy but never change, so they can run in any order. The other readers take small inputs
 * of their own, mostly table rows that pair an odd input with the value it must settle to.
 */
import { describe, expect, it } from 'vitest'
import {
  activeListTab,
  cssUrl,
  deviceReport,
  hostOpOf,
  initialTab,
  readBanner,
  readContentGroups,
  readShortcuts,
} from './homeBlocks'

/**
 * Status comes both as a number and as a string, and some groups that are off still hold entries,
 * so a case can tell a block's flag from its contents. `index_manu_sort` is a bare array without a
 * status.
 */
const groups = {
  index_guanggao: {
    status: 1,
    arr: [
      { type: '2', img: '/bell.svg', img_hover: '/bell-dot.svg', jump_type: '1', link: '/pages/news/index' },
      { type: '1', img: '/logo.svg', title: '甄选' },
      { type: '1', img: '/other-logo.svg', title: '第二个' },
    ],
  },
  ad_designer_center: { status: 1, arr: [{ image: '/panel.svg', url001: '/pages/architect/step_one/index' }] },
  fastlink_center: { status: 0, arr: [{ url: '/pages/architect/mine/index' }] },
  all_gif: { status: 0, arr: [{ image: '/gif.svg', url: '/pages/x' }, { image: '/gift.svg' }] },
  ad_index_series: { status: '1', arr: [{ image: '/s1.svg', url: '/a' }] },
  ad_index_house: { status: 0, arr: [{ image: '/h1.svg', url: '/b', group_data_id: 3 }] },
  ad_index_prop: { status: 1, arr: [] },
  index_manu_sort: [
    { title: '好物', type: 'search_good' },
    { title: '空间', type: 'search_scene' },
    { title: '坏', type: '' },
  ],
}

describe('readContentGroups', () => {
  it('takes the first logo entry and every notice entry of the heading group', () => {
    // The notice entry stands first in `arr`, so the logo is found by its type and not by its
    // position; the second entry of type '1' is ignored.
    const b = readContentGroups(groups)
    expect(b.obj_logo).toMatchObject({ img: '/logo.svg', title: '甄选' })
    expect(b.logoArr.map((e) => e.img)).toEqual(['/bell.svg'])
  })

  it('reads the heading only while its status is on', () => {
    // Both levels are copied so the shared fixture keeps its status of 1. With the heading off,
    // both fields are read from an empty array, and `?? {}` turns the failed search into an
    // object.
    const b = readContentGroups({ ...groups, index_guanggao: { ...groups.index_guanggao, status: 0 } })
    expect(b.obj_logo).toEqual({})
    expect(b.logoArr).toEqual([])
  })

  it('gates each block by its own status and reads the links of ungated groups all the same', () => {
    const b = readContentGroups(groups)
    expect(b).toMatchObject({
      designerPanelOn: true,
      designerBanner: '/panel.svg',
      addCaseUrl: '/pages/architect/step_one/index',
      panelUrl: '/pages/architect/mine/index',
    })
    // The entry is read although the group is off, so a caller has to go by `floatOn` and not by
    // whether `floatImage` is filled.
    expect(b).toMatchObject({ floatOn: false, floatImage: '/gif.svg' })
    // the series status gates the large tiles too
    expect(b.seriesOn).toBe(true)
    expect(b.storeBigImgList).toHaveLength(1)
  })

  it('keeps the popup off when its group has no entry, and the tabs in the given order without nameless ones', () => {
    const b = readContentGroups(groups)
    expect(b.adverOn).toBe(false)
    // An empty `type` is what drops a row: the third one has a title and still goes.
    expect(b.tabList).toEqual([
      { title: '好物', type: 'search_good' },
      { title: '空间', type: 'search_scene' },
    ])
  })

  it.each([null, [], 'x', { index_guanggao: 'broken', ad_index_series: { status: 1, arr: 'no' } }])(
    'survives an unusable reply %#',
    (reply) => {
      const b = readContentGroups(reply)
      expect(b.logoArr).toEqual([])
      expect(b.storeImgList).toEqual([])
      expect(b.tabList).toEqual([])
    },
  )
})

describe('readBanner', () => {
  it.each([
    {
      name: 'pictures only play by themselves',
      rows: [
        { type: 'image', src: '/a' },
        { type: 'image', src: '/b' },
      ],
      autoplay: true,
      firstIsVideo: false,
    },
    {
      name: 'a first video stops auto-play',
      rows: [
        { type: 'video', src: '/v' },
        { type: 'image', src: '/b' },
      ],
      autoplay: false,
      firstIsVideo: true,
    },
    {
      name: 'a video further on stops it too',
      rows: [
        { type: 'image', src: '/a' },
        { type: 'video', src: '/v' },
      ],
      autoplay: false,
      firstIsVideo: false,
    },
  ])('$name', ({ rows, autoplay, firstIsVideo }) => {
    // `autoplay` depends on every slide but `firstIsVideo` on the first alone, which is why the
    // image-then-video row gives false for both.
    expect(readBanner(rows)).toMatchObject({ autoplay, firstIsVideo })
  })

  it('drops entries without an address', () => {
    // The null row has to go before the fields are read, or reading `type` from it would throw;
    // the row without `src` goes afterwards, once the missing value has become an empty string.
    expect(readBanner([{ type: 'image' }, null, { type: 'image', src: '/a', link: '/pages/x' }]).slides).toEqual([
      { type: 'image', src: '/a', poster: '', link: '/pages/x' },
    ])
  })
})

describe('readShortcuts', () => {
  // The second root's child would add an extra entry if the reader went past the first root.
  const tree = (n: number) => ({
    list: [
      {
        children: Array.from({ length: n }, (_, i) => ({
          store_category_id: i + 1,
          cate_name: `类${i + 1}`,
          pic: `/c${i + 1}.svg`,
        })),
      },
      { children: [{ store_category_id: 99 }] },
    ],
  })

  it.each([
    [10, ['类1', '类2', '类3', '类4', '类5', '类6', '类7', '更多']],
    [3, ['类1', '类2', '类3', '更多']],
    [0, ['更多']],
  ])('with %i children of the first root shows %j', (n, names) => {
    expect(readShortcuts(tree(n), '/more.svg').map((s) => s.cate_name)).toEqual(names)
  })

  it('gives "更多" the more icon and marks it', () => {
    expect(readShortcuts(tree(1), '/more.svg').at(-1)).toEqual({
      id: '',
      cate_name: '更多',
      pic: '/more.svg',
      more: true,
    })
  })
})

describe('small readings', () => {
  it.each([
    [undefined, 'search_good'],
    ['', 'search_good'],
    ['search_scene', 'search_scene'],
    [3, 'search_good'],
  ])('stored list tab %j starts on %s', (stored, tab) => {
    expect(initialTab(stored)).toBe(tab)
  })

  // Scenes come first here, so falling back to the first tab gives a different answer from the
  // products default used for an empty strip: 'search_case' ends on 'search_scene' with this strip
  // and on 'search_good' without one.
  const strip = [
    { title: '空间灵感', type: 'search_scene' },
    { title: '精选好物', type: 'search_good' },
  ]
  it.each([
    ['search_good', strip, 'search_good'],
    ['search_scene', strip, 'search_scene'],
    ['search_case', strip, 'search_scene'],
    ['search_scene', [{ title: '精选好物', type: 'search_good' }], 'search_good'],
    ['search_scene', [], 'search_scene'],
    ['search_case', [], 'search_good'],
  ])('a chosen list %s among the tabs %j shows %s', (chosen, tabs, shown) => {
    expect(activeListTab(chosen, tabs)).toBe(shown)
  })

  it.each([
    ['', ''],
    ['/static/demo/a.svg', 'url("/static/demo/a.svg")'],
    ['/a b).svg"); background: red', 'url("/a b).svg\\"); background: red")'],
  ])('the picture %j goes into CSS as %s', (address, css) => {
    expect(cssUrl(address)).toBe(css)
  })

  it.each([
    [{ data: 12, expire: 0 }, 12],
    [{ data: '' }, 0],
    [undefined, 0],
    ['12', 0],
  ])('the device report takes the uid from the stored record %j', (record, uid) => {
    expect(deviceReport({ platform: 'android', osName: 'Android', osVersion: '14' }, record)).toEqual({
      type: 'app',
      device: 'android',
      uid,
      sys: 'Android 14',
    })
  })

  // `toString` is inherited by plain objects, so a bare lookup in the table would find a function;
  // the own-property check rejects it.
  it.each([
    ['navigateTo', 'navigateTo'],
    ['switchTab', 'switchTab'],
    ['reLaunch', 'reLaunch'],
    ['redirectTo', 'redirectTo'],
    ['toString', undefined],
    ['navigateBack', undefined],
    [1, undefined],
  ])('the popup jump_type %j runs %s', (name, op) => {
    expect(hostOpOf(name)).toBe(op)
  })
})
