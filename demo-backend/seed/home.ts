/**
 * The home tab's operator content: the content groups, the banner, the recommendation heading and
 * the advertisement rows mixed into the home product list. Every product it points at is a
 * product of the catalog seed, so each card and link opens a real product page.
 */

export interface SeedAdRow {
  is_ad: number
  style: number | string
  pic: string
  tags: string
  title: string
  remark: string
  url: string
}

/** The operator's content groups, keyed by group name, as `get_group_data` sends them. */
export function seedContentGroups(): Record<string, unknown> {
  return {
    index_guanggao: {
      status: 1,
      arr: [
        { type: '1', img: '/static/demo/logo.svg', title: '甄选高端家居' },
        {
          type: '2',
          img: '/static/icon/inform.svg',
          img_hover: '/static/icon/inform_select.svg',
          jump_type: '1',
          link: '/pages/news/index',
        },
      ],
    },
    ad_designer_center: {
      status: 1,
      arr: [{ image: '/static/demo/share-case.svg', url001: '/pages/architect/step_one/index' }],
    },
    fastlink_center: { status: 1, arr: [{ url: '/pages/architect/mine/index' }] },
    all_gif: {
      status: 1,
      arr: [
        { image: '/static/demo/share-sofa.svg', url: '/pages/goods_details/designer_index?id=1' },
        { image: '/static/demo/p7-detail.svg' },
      ],
    },
    ad_index_series: {
      status: 1,
      arr: [
        { image: '/static/demo/p2-scene.svg', url: '/pages/goods_details/designer_index?id=2' },
        { image: '/static/demo/p13-scene.svg', url: '/pages/goods_details/designer_index?id=13' },
      ],
    },
    ad_index_house: {
      status: 1,
      arr: [
        { image: '/static/demo/p7-scene.svg', url: '/pages/goods_details/designer_index?id=7', group_data_id: 301 },
      ],
    },
    ad_index_prop: {
      status: 1,
      arr: [
        {
          type: 'image',
          img: '/static/demo/p20-scene.svg',
          video_url: '',
          url: '/pages/goods_details/designer_index?id=20',
          jump_type: 'navigateTo',
        },
      ],
    },
    index_manu_sort: [
      { title: '精选好物', type: 'search_good' },
      { title: '空间灵感', type: 'search_scene' },
    ],
    design_gif: { status: 0, arr: [] },
  }
}

/** The banner swiper of the home tab. */
export function seedBanner(): Array<{ type: string; src: string; poster?: string; link: string }> {
  return [
    { type: 'image', src: '/static/demo/p1-scene.svg', link: '/pages/goods_details/designer_index?id=1' },
    { type: 'image', src: '/static/demo/p8-scene.svg', link: '/pages/goods_details/designer_index?id=7' },
    { type: 'image', src: '/static/demo/p14-scene.svg', link: '/pages/goods_details/designer_index?id=13' },
  ]
}

/** Background of the block "为你推荐". */
export const RECOMMEND_BANNER = { bg_banner: '/static/demo/share.svg', text_banner: '为你推荐' }

/** Advertisement rows and the place in the home product list where each stands (0-based). */
export function seedHomeAds(): Array<{ at: number; row: SeedAdRow }> {
  return [
    {
      at: 2,
      row: {
        is_ad: 1,
        style: '2',
        pic: '/static/demo/p4-scene.svg',
        tags: '新品',
        title: '单椅上新',
        remark: '为阅读角挑一把好椅子',
        url: '/pages/goods_details/designer_index?id=4',
      },
    },
    {
      at: 9,
      row: {
        is_ad: 1,
        style: 1,
        pic: '/static/demo/p21-scene.svg',
        tags: '',
        title: '灯具专场',
        remark: '',
        url: '/pages/goods_details/designer_index?id=21',
      },
    },
  ]
}

/** Furnished scenes for the home tab's scene list, served here only while the series area has none. */
export function seedHomeScenes(): Array<Record<string, unknown>> {
  const rows: Array<[title: string, style: string, area: string, pic: string]> = [
    ['原木客厅', '北欧', '36', '/static/demo/p3-scene.svg'],
    ['静谧主卧', '日式', '20', '/static/demo/p15-scene.svg'],
    ['光影餐厅', '意式极简', '18', '/static/demo/p9-scene.svg'],
    ['中古书房', '中古', '12', '/static/demo/p30-scene.svg'],
    ['暖灯玄关', '北欧', '6', '/static/demo/p22-scene.svg'],
    ['织物阳台', '日式', '8', '/static/demo/p40-scene.svg'],
    ['石材客餐厅', '意式极简', '48', '/static/demo/p35-scene.svg'],
  ]
  return rows.map(([title, style, area, pic], i) => ({
    series_id: i + 1,
    list_banner: pic,
    style,
    title,
    remark: `${style}风格的${title}`,
    area,
    product_num: 3 + i,
  }))
}
