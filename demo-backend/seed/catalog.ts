/**
 * The demo catalog: products over several categories and merchants, with one-, two- and
 * three-row attribute sets (and one whose values are whole numbers, one without rows), SKUs with
 * their own pictures, prices and stocks (some sold out, some combinations missing), videos on a
 * few, parameters, platform notes, descriptions and the designer's seed case.
 *
 * Picture paths are relative ("/static/demo/..."); the catalog area turns them into addresses
 * of this backend when it answers.
 */

export interface SeedAttr {
  attr_name: string
  /**
   * Order matters: it decides the order in which combos builds the SKUs, and so which SKU is sold
   * out or preselected. A value must not contain a comma, because commas separate the values in a
   * SKU key.
   */
  attr_values: string[]
}

/**
 * One SKU as this backend stores and sends it. Kept apart from the app's own SKU record and key
 * rule on purpose: the demo backend is the other side of the contract, so a wrong key rule in the
 * app shows up as a key the backend does not know (and fails a test) instead of being copied here.
 */
export interface SeedSku {
  /**
   * One value per attribute row, in row order, joined by commas, such as "棉麻,云白,三人位"; 默认 for a
   * product without rows.
   */
  sku: string
  /**
   * The handle by which cart lines and case lines name a SKU. It must be distinct over the whole
   * catalog, not just within one product.
   */
  unique: string
  image: string
  /**
   * Money travels as text with two decimals, as money() writes it.
   */
  price: string
  svip_price: string
  stock: number
  /**
   * 1 on a preselected SKU, otherwise 0. A product may have none, one or two marked.
   */
  is_default_select: number
}

export interface SeedProduct {
  /**
   * Position in BASES plus one, so a product sits at index product_id - 1 of the seeded list.
   */
  product_id: number
  spu_id: number
  value_id: number
  store_name: string
  store_info: string
  image: string
  slider_image: string[]
  videos: string[]
  /**
   * The base price, which is also the lowest a SKU can cost, since the surcharge in buildProduct
   * cannot go below zero.
   */
  price: string
  svip_price: string
  is_best: number
  is_new: number
  cate_id: number
  mer_id: number
  /**
   * Empty for a product sold in a single form.
   */
  attr: SeedAttr[]
  /** SKU keys in the order the reply lists them */
  sku: SeedSku[]
  params: Array<{ label: string; value: string[] }>
  /**
   * Points to a temp_id in shippingTemplates.
   */
  temp_id: number
  /** platform rows: each a JSON text, as the backend stores them */
  plat_codes: string[]
  /**
   * HTML text, with picture paths inside it that are relative too.
   */
  content: string
}

export interface SeedCategory {
  cate_id: number
  cate_name: string
  pic: string
}

export interface SeedMerchant {
  mer_id: number
  mer_name: string
  /**
   * The outer object groups the contact settings; the inner field of the same name is the numeric
   * kind. In this seed a phone number is filled in just for kind 2.
   */
  services_type: {
    services_type: number
    service_phone: string
    mer_customer_url: string
    mer_customer_corpId: string
    mer_customer_link: string
  }
}

export interface SeedCaseSpace {
  designer_cate_id: number
  name: string
}

/**
 * Ties one SKU to one space of the case. designer_cate_id has to be among the case's spaces, and
 * product_attr_unique has to belong to product_id.
 */
export interface SeedCaseLine {
  cart_id: number
  product_id: number
  product_attr_unique: string
  cart_num: number
  designer_cate_id: number
}

export interface SeedCase {
  designer_cases_id: number
  uid: number
  name: string
  spaces: SeedCaseSpace[]
  lines: SeedCaseLine[]
}

/**
 * The ids carry meaning elsewhere: BASES refers to them by number, and buildProduct chooses the
 * shipping template and the installation note by them. Renumbering here means changing those too.
 */
export const categories: SeedCategory[] = [
  { cate_id: 1, cate_name: '沙发', pic: '/static/demo/cate-sofa.svg' },
  { cate_id: 2, cate_name: '餐桌椅', pic: '/static/demo/cate-dining.svg' },
  { cate_id: 3, cate_name: '床具', pic: '/static/demo/cate-bed.svg' },
  { cate_id: 4, cate_name: '灯具', pic: '/static/demo/cate-lamp.svg' },
  { cate_id: 5, cate_name: '柜类', pic: '/static/demo/cate-cabinet.svg' },
  { cate_id: 6, cate_name: '茶几边几', pic: '/static/demo/cate-table.svg' },
  { cate_id: 7, cate_name: '地毯软装', pic: '/static/demo/cate-rug.svg' },
]

/**
 * Each mer used in BASES needs an entry here, because buildProduct looks the merchant up without a
 * fallback and would throw while seeding.
 */
export const merchants: SeedMerchant[] = [
  {
    mer_id: 1,
    mer_name: '栖木家居旗舰店',
    services_type: {
      services_type: 2,
      service_phone: '4008001001',
      mer_customer_url: '',
      mer_customer_corpId: '',
      mer_customer_link: '',
    },
  },
  {
    mer_id: 2,
    mer_name: '山屿设计家具',
    services_type: {
      services_type: 1,
      service_phone: '',
      mer_customer_url: '',
      mer_customer_corpId: '',
      mer_customer_link: '',
    },
  },
  {
    mer_id: 3,
    mer_name: '光与影灯饰馆',
    services_type: {
      services_type: 2,
      service_phone: '4008001003',
      mer_customer_url: '',
      mer_customer_corpId: '',
      mer_customer_link: '',
    },
  },
  {
    mer_id: 4,
    mer_name: '织物生活馆',
    services_type: {
      services_type: 0,
      service_phone: '',
      mer_customer_url: '',
      mer_customer_corpId: '',
      mer_customer_link: '',
    },
  },
]

/**
 * Lamps (category 4) use template 2, the other categories template 1.
 */
export const shippingTemplates = [
  {
    temp_id: 1,
    name: '全国包邮，大件送货入户',
    pic: '/static/demo/icon-truck.svg',
    info: '大件家具全国包邮（偏远地区除外），物流送货入户。\n送达后请当面验货，如有破损请拒收并联系客服。',
  },
  {
    temp_id: 2,
    name: '满 999 元包邮',
    pic: '/static/demo/icon-truck.svg',
    info: '订单满 999 元包邮，不满收取 30 元运费。\n灯具类商品发货后 3-5 天送达。',
  },
]

/**
 * Serialised once, when the module loads, and shared as a string between products. The reader has
 * to parse each row by itself.
 */
const PLAT_GUARANTEE = JSON.stringify({
  image: '/static/demo/icon-shield.svg',
  headText: '正品保障',
  headContent: '平台所售商品均由品牌方或授权经销商直供。',
  domains: [
    { value: '品牌授权', subContent: '每件商品均可追溯品牌授权。' },
    { value: '假一赔十', subContent: '如购买到非正品，平台按售价十倍赔付。\n请保留订单与商品包装。' },
  ],
})
const PLAT_RETURN = JSON.stringify({
  image: '/static/demo/icon-return.svg',
  headText: '七天无理由退换',
  headContent: '签收后七天内，商品完好可申请退换。',
  domains: [{ value: '退换说明', subContent: '定制类商品不支持无理由退换。' }],
})
const PLAT_INSTALL = JSON.stringify({
  image: '/static/demo/icon-tools.svg',
  headText: '免费安装',
  headContent: '大件家具由品牌师傅上门免费安装。',
  domains: [{ value: '预约方式', subContent: '签收后在订单详情中预约安装时间。' }],
})

/**
 * attrsFor takes three colours at offsets 0, 2 and 4, which differ because there are six entries.
 * With four entries, offsets 0 and 4 would meet and yield two SKUs with the same key.
 */
const COLOURS = ['云白', '燕麦', '岩灰', '墨绿', '焦糖', '胡桃木']
const MATERIALS = ['棉麻', '科技布', '头层牛皮']

/**
 * Chooses the attribute rows: none, one row of colours, colour by size, material by colour by
 * size, or one row of whole-number lengths.
 */
type AttrKind = 'none' | 'one' | 'two' | 'three' | 'numbers'

interface Base {
  name: string
  info: string
  cate: number
  mer: number
  /**
   * In yuan, as a number for the arithmetic; it becomes text only in buildProduct.
   */
  price: number
  kind: AttrKind
  best?: boolean
  fresh?: boolean
  video?: boolean
}

/**
 * Position is identity: the index gives the product id and also steers colours, stocks, marks and
 * missing combinations. Inserting an entry in the middle shifts all of these, and with them the
 * ids written out in seedDesignerCases (1 and 31) and seedBroadcasts (1, 7 and 20), so new
 * products belong at the end.
 */
const BASES: Base[] = [
  {
    name: '云朵布艺模块沙发',
    info: '可自由组合的深座布艺沙发',
    cate: 1,
    mer: 1,
    price: 6899,
    kind: 'three',
    best: true,
    video: true,
  },
  { name: '意式极简真皮沙发', info: '头层牛皮，羽绒填充', cate: 1, mer: 2, price: 12800, kind: 'two', best: true },
  {
    name: '北欧小户型双人沙发',
    info: '1.6 米小尺寸，适合公寓',
    cate: 1,
    mer: 1,
    price: 2999,
    kind: 'one',
    fresh: true,
  },
  { name: '复古单人休闲椅', info: '实木框架配羊羔绒坐垫', cate: 1, mer: 2, price: 1599, kind: 'one' },
  { name: '侘寂风转角沙发', info: '低矮坐感，棉麻面料', cate: 1, mer: 1, price: 8599, kind: 'two' },
  { name: '奶油风懒人沙发', info: '一体成型，免安装', cate: 1, mer: 4, price: 899, kind: 'none', fresh: true },
  {
    name: '实木岩板餐桌',
    info: '防污耐磨岩板台面',
    cate: 2,
    mer: 1,
    price: 3899,
    kind: 'numbers',
    best: true,
    video: true,
  },
  { name: '北欧实木餐椅', info: '白蜡木椅身，弧形靠背', cate: 2, mer: 2, price: 599, kind: 'one' },
  { name: '圆形伸缩餐桌', info: '圆桌方桌两用', cate: 2, mer: 1, price: 2599, kind: 'two' },
  { name: '中古风吧台椅', info: '可调节高度', cate: 2, mer: 2, price: 459, kind: 'one', fresh: true },
  { name: '胡桃木长条餐桌', info: '整板胡桃木，榫卯结构', cate: 2, mer: 2, price: 7299, kind: 'numbers' },
  { name: '藤编餐边椅', info: '手工藤编，透气舒适', cate: 2, mer: 4, price: 699, kind: 'none' },
  { name: '悬浮软包双人床', info: '悬浮床脚，静音床架', cate: 3, mer: 1, price: 4599, kind: 'three', best: true },
  { name: '实木儿童床', info: '环保水性漆，圆角设计', cate: 3, mer: 2, price: 2899, kind: 'two' },
  {
    name: '乳胶独立弹簧床垫',
    info: '分区支撑，七区独立弹簧',
    cate: 3,
    mer: 1,
    price: 3299,
    kind: 'numbers',
    fresh: true,
  },
  { name: '极简铁艺床', info: '黑色粉末喷涂，稳固耐用', cate: 3, mer: 4, price: 1299, kind: 'one' },
  { name: '日式榻榻米床', info: '带储物抽屉', cate: 3, mer: 2, price: 3699, kind: 'two' },
  { name: '皮质床头软包床', info: '超纤皮面，易打理', cate: 3, mer: 1, price: 5199, kind: 'two', video: true },
  { name: '包豪斯台灯', info: '可调光 LED 光源', cate: 4, mer: 3, price: 399, kind: 'one', fresh: true },
  { name: '云朵落地灯', info: '柔光纸罩，氛围照明', cate: 4, mer: 3, price: 899, kind: 'one', best: true },
  { name: '黄铜吊灯', info: '全铜灯体，手工打磨', cate: 4, mer: 3, price: 2699, kind: 'two' },
  { name: '极简吸顶灯', info: '三色调光，超薄灯体', cate: 4, mer: 3, price: 599, kind: 'numbers' },
  { name: '玻璃壁灯', info: '手工吹制玻璃灯罩', cate: 4, mer: 3, price: 329, kind: 'none' },
  { name: '蘑菇氛围灯', info: '充电式，可放户外', cate: 4, mer: 3, price: 259, kind: 'one' },
  { name: '实木电视柜', info: '悬空设计，隐藏走线', cate: 5, mer: 1, price: 2399, kind: 'numbers' },
  { name: '玄关收纳鞋柜', info: '超薄 24 厘米深度', cate: 5, mer: 2, price: 1699, kind: 'two' },
  { name: '胡桃木斗柜', info: '五斗抽屉，全实木', cate: 5, mer: 2, price: 3199, kind: 'one', best: true },
  { name: '玻璃门展示柜', info: '内置灯带', cate: 5, mer: 1, price: 4299, kind: 'two', fresh: true },
  { name: '开放式书架', info: '可随意组合的格架', cate: 5, mer: 4, price: 999, kind: 'one' },
  { name: '床头柜', info: '双抽屉，静音滑轨', cate: 5, mer: 1, price: 799, kind: 'three' },
  { name: '岩板圆茶几', info: '大小两件套组合', cate: 6, mer: 1, price: 1899, kind: 'two', best: true },
  { name: '实木边几', info: '可移动托盘设计', cate: 6, mer: 2, price: 499, kind: 'one' },
  { name: '亚克力透明茶几', info: '悬浮视觉，轻盈通透', cate: 6, mer: 4, price: 1299, kind: 'none', fresh: true },
  { name: '藤编收纳茶几', info: '带翻盖储物', cate: 6, mer: 4, price: 899, kind: 'one' },
  { name: '大理石边几', info: '天然大理石台面', cate: 6, mer: 2, price: 1599, kind: 'numbers' },
  {
    name: '新西兰羊毛地毯',
    info: '手工簇绒，柔软厚实',
    cate: 7,
    mer: 4,
    price: 2599,
    kind: 'numbers',
    best: true,
    video: true,
  },
  { name: '棉麻抱枕套装', info: '两只装，可拆洗', cate: 7, mer: 4, price: 159, kind: 'one' },
  { name: '遮光窗帘', info: '高遮光率，定制尺寸', cate: 7, mer: 4, price: 459, kind: 'two' },
  { name: '针织沙发盖毯', info: '粗针手工编织', cate: 7, mer: 4, price: 299, kind: 'one', fresh: true },
  { name: '陶瓷花瓶摆件', info: '手工拉坯，哑光釉', cate: 7, mer: 2, price: 199, kind: 'none' },
  { name: '艺术装饰画', info: '原创版画，实木画框', cate: 7, mer: 2, price: 699, kind: 'two' },
  { name: '圆形黄麻地毯', info: '天然黄麻编织', cate: 7, mer: 4, price: 899, kind: 'numbers' },
  { name: '沙发边几组合', info: '沙发同系列边几', cate: 1, mer: 1, price: 1299, kind: 'one' },
  { name: '可折叠户外餐椅', info: '铝合金框架，防晒面料', cate: 2, mer: 4, price: 399, kind: 'one' },
]

function money(n: number): string {
  return n.toFixed(2)
}

/** The designer purchase price: a fixed share below retail, whole yuan. */
function svip(n: number): number {
  // For 6899 this is 5657.18, rounded to 5657.
  return Math.round(n * 0.82)
}

function slug(productId: number, part: string): string {
  // Turns a value into a plain ASCII file name: percent-encode, drop the percent signs, lower the
  // case. 云白 of product 3 becomes p3-e4ba91e799bd.svg, while digits and hyphens stay as they are.
  // The picture files must be named by the same rule.
  return `/static/demo/p${productId}-${encodeURIComponent(part).replace(/%/g, '').toLowerCase()}.svg`
}

function attrsFor(kind: AttrKind, i: number): SeedAttr[] {
  // Wraps around the list, so index 2 gives 岩灰, 焦糖, 云白. Kinds with two colours take the first two
  // of these.
  const colours = [COLOURS[i % COLOURS.length], COLOURS[(i + 2) % COLOURS.length], COLOURS[(i + 4) % COLOURS.length]]
  switch (kind) {
    case 'none':
      // No rows; buildProduct then makes a single SKU under the key 默认.
      return []
    case 'one':
      return [{ attr_name: '颜色', attr_values: colours }]
    case 'two':
      return [
        { attr_name: '颜色', attr_values: colours.slice(0, 2) },
        { attr_name: '尺寸', attr_values: ['标准款', '加大款'] },
      ]
    case 'three':
      return [
        { attr_name: '材质', attr_values: MATERIALS.slice(0, 2) },
        { attr_name: '颜色', attr_values: colours.slice(0, 2) },
        { attr_name: '尺寸', attr_values: ['三人位', '四人位'] },
      ]
    case 'numbers':
      // Listed as the backend lists them; the app shows whole-number keys in rising order.
      return [{ attr_name: '长度(cm)', attr_values: ['180', '120', '200', '160'] }]
  }
}

function combos(attr: SeedAttr[]): string[][] {
  // Builds all combinations by extending each partial one with each value of the next row, so the
  // last row changes fastest: [a, b] with [c, d] gives ac, ad, bc, bd. Starting from one empty
  // combination is essential, since an empty start would leave nothing to extend.
  return attr.reduce<string[][]>((acc, row) => acc.flatMap((c) => row.attr_values.map((v) => [...c, v])), [[]])
}

/**
 * Derives everything from the entry and its index, without randomness or a clock. Repeated calls
 * therefore give the same uniques, which lets cases and carts refer to SKUs across separate calls.
 */
function buildProduct(b: Base, i: number): SeedProduct {
  const product_id = i + 1
  const attr = attrsFor(b.kind, i)
  // Without rows, combos would return one empty combination and the key would be an empty string,
  // hence the named stand-alone value.
  const list = attr.length ? combos(attr) : [['默认']]
  const sku: SeedSku[] = []
  // n is the place in the full list, including a combination that is skipped below. The two-row
  // products 28 and 31 lose their fourth one and end up with three SKUs.
  list.forEach((values, n) => {
    // The backend's own statement of the key rule: the values in row order, joined by ",".
    const key = values.join(',')
    // Some combinations are not made at all (the two-row sets lack the last one on every third product).
    if (b.kind === 'two' && i % 3 === 0 && n === list.length - 1) return
    // Lengths are priced by size instead of list position: 120 gives 0, 160 gives 2, 180 gives 3
    // and 200 gives 4.
    const step = b.kind === 'numbers' ? Number(values[0]) / 20 - 6 : n
    // Each step adds 8 percent of the base, rounded to whole yuan. For the 3899 table that is 312,
    // so length 200 costs 3899 + 4 × 312 = 5147.
    const price = b.price + Math.max(0, step) * Math.round(b.price * 0.08)
    // The second combination of products at an even index. A product with a single SKU is never
    // sold out by this.
    const soldOut = n === 1 && i % 2 === 0
    // The product id and three-digit position keep uniques apart: the first SKU of product 1 is
    // 1001a63z. Stock, unless sold out, lies between 3 and 42.
    sku.push({
      sku: key,
      unique: `${product_id}${String(n + 1).padStart(3, '0')}a${(product_id * 7919 + n * 104729).toString(36)}`,
      image: slug(product_id, values.join('-')),
      price: money(price),
      svip_price: money(svip(price)),
      stock: soldOut ? 0 : 3 + ((i * 7 + n * 5) % 40),
      is_default_select: 0,
    })
  })
  // Marks: most products mark one SKU; every fifth marks two (the pages take the last, lists the first); some none.
  if (i % 5 === 1 && sku.length > 3) {
    // Needs at least four SKUs, otherwise the single-mark branch gets its turn. Product 7 marks
    // its 120, which is sold out, and its 160.
    sku[1].is_default_select = 1
    sku[3].is_default_select = 1
  } else if (i % 4 !== 3 && sku.length) {
    // Even indexes mark the first SKU, because their second is sold out. Odd ones aim at the
    // third, held to the last when there are fewer: product 6 has one SKU and marks that.
    sku[Math.min(sku.length - 1, i % 2 === 0 ? 0 : 2)].is_default_select = 1
  }
  const pics = [
    `/static/demo/p${product_id}-main.svg`,
    `/static/demo/p${product_id}-scene.svg`,
    `/static/demo/p${product_id}-detail.svg`,
  ]
  // A new array per product, so the push and splice below stay with this product.
  const platCodes = [PLAT_GUARANTEE, PLAT_RETURN]
  if (b.cate <= 3 || b.cate === 5) platCodes.push(PLAT_INSTALL)
  // One product carries a broken platform row; the app must still show the good ones.
  if (product_id === 9) platCodes.splice(1, 0, '{"headText": "坏数据"')
  // The brand is the merchant's name without its shop suffix: 栖木家居旗舰店 becomes 栖木家居. The end anchor
  // in that pattern binds to 家具 alone. Styles rotate through four values by index, and the list
  // filters are tested against these parameters.
  return {
    product_id,
    spu_id: 1000 + product_id,
    value_id: 500 + product_id,
    store_name: b.name,
    store_info: b.info,
    image: pics[0],
    slider_image: pics,
    videos: b.video ? [`/static/demo/p${product_id}-video.mp4`] : [],
    price: money(b.price),
    svip_price: money(svip(b.price)),
    is_best: b.best ? 1 : 0,
    is_new: b.fresh ? 1 : 0,
    cate_id: b.cate,
    mer_id: b.mer,
    attr,
    sku,
    params: [
      { label: '品牌', value: [merchants.find((m) => m.mer_id === b.mer)!.mer_name.replace(/旗舰店|馆|家具$/g, '')] },
      { label: '材质', value: b.cate === 4 ? ['金属', '玻璃'] : ['实木', '环保板材'] },
      { label: '风格', value: [['北欧', '意式极简', '日式', '中古'][i % 4]] },
      { label: '包装', value: ['整装发货', '含安装配件'] },
    ],
    temp_id: b.cate === 4 ? 2 : 1,
    plat_codes: platCodes,
    content:
      `<p><strong>${b.name}</strong>：${b.info}。</p>` +
      `<p>精选材料，由合作工厂按订单生产，每件出厂前经过质检。</p>` +
      `<img src="/static/demo/p${product_id}-detail-1.svg" alt="细节图">` +
      `<ul><li>产地：广东佛山</li><li>质保：三年</li></ul>`,
  }
}

export function seedProducts(): SeedProduct[] {
  // Builds new objects on each call, so a caller may change stocks or marks without touching
  // another caller's copy.
  return BASES.map(buildProduct)
}

export function seedPriceRules(): Record<number, { content: string }> {
  // Keyed by cate_id, with one text per catalog category that names the category.
  const rules: Record<number, { content: string }> = {}
  for (const c of categories) {
    rules[c.cate_id] = {
      content: `<p><b>价格说明</b></p><p>设计师采购价：认证设计师在平台采购${c.cate_name}的价格。</p><p>零售价：商品的零售参考价，仅供参考。</p>`,
    }
  }
  return rules
}

/** The seed's designer (uid 2) has one case with three spaces; the living room already holds two products. */
export function seedDesignerCases(): SeedCase[] {
  const products = seedProducts()
  // Looks uniques up from the generated catalog instead of writing them out. It relies on ids
  // being index plus one, and throws for a product or SKU that does not exist. Without n it takes
  // the first SKU, which is always in stock.
  const uniqueOf = (pid: number, n = 0) => products[pid - 1].sku[n].unique
  // seedCases reads the first entry by index and copies its name, spaces and lines, so this case
  // has to stay first.
  return [
    {
      designer_cases_id: 1,
      uid: 2,
      name: '滨江花园三居室',
      spaces: [
        { designer_cate_id: 11, name: '客厅' },
        { designer_cate_id: 12, name: '餐厅' },
        { designer_cate_id: 13, name: '主卧' },
      ],
      lines: [
        { cart_id: 1, product_id: 1, product_attr_unique: uniqueOf(1), cart_num: 1, designer_cate_id: 11 },
        { cart_id: 2, product_id: 31, product_attr_unique: uniqueOf(31), cart_num: 1, designer_cate_id: 11 },
      ],
    },
  ]
}

/** Recent purchases for the ticker. */
export function seedBroadcasts(): Array<{ avatar: string; title: string; url: string }> {
  // The id in each url is a product id, and the title repeats that product's name by hand; both
  // must follow if BASES is reordered or renamed.
  return [
    {
      avatar: '/static/images/avatar-1.svg',
      title: '林**刚刚购买了云朵布艺模块沙发',
      url: '/pages/goods_details/designer_index?id=1',
    },
    {
      avatar: '/static/images/avatar-2.svg',
      title: '周**刚刚购买了实木岩板餐桌',
      url: '/pages/goods_details/designer_index?id=7',
    },
    {
      avatar: '/static/images/avatar-3.svg',
      title: '陈**刚刚购买了云朵落地灯',
      url: '/pages/goods_details/designer_index?id=20',
    },
  ]
}
