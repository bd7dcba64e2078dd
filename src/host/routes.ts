/**
 * The app's closed table of screens. A path that is not here cannot be opened. The order is the
 * table's own order; `routes[0]` is the entry page.
 */

export const APP_NAME = 'Morvane'

export interface RouteMeta {
  /** Going back from this page leaves the app (entry page and the five tabs). */
  isQuit?: boolean
  /** Reached by switching tabs only, never pushed on the stack. */
  isTabBar?: boolean
}

export interface PageWindow {
  /** Title-bar text; `undefined` means the default window's title. Pages may change it at run time. */
  title?: string
  /** The page draws its own header below the status bar; the host draws no title bar. */
  ownHeader?: boolean
  /** No title bar at all (the launch pages). */
  noTitleBar?: boolean
  /** Marked explicitly for the host's standard title bar with its back button. */
  standardTitleBar?: boolean
  /** The host offers pull-down and raises the page's refresh event. */
  pullDownRefresh?: boolean
  /** The page does not scroll. */
  noScroll?: boolean
  /** Distance from the end, in px, at which reach-bottom is raised; 50 when not given. */
  reachBottomDistance?: number
  /** No scroll bar is drawn. */
  noScrollBar?: boolean
  titleTextColor?: 'black' | 'white'
  titleBarColor?: string
  backgroundColor?: string
  /** What the on-screen keyboard does to the page; recorded for native shells, a browser decides itself. */
  keyboard?: 'resize' | 'pan'
  noKeyboardToolbar?: boolean
  /** The title bar offers no way back: the closed-site page is a dead end while the site is closed. */
  noBack?: boolean
}

export interface RouteRecord {
  /** '/pages/<area>/<page>' */
  path: string
  meta: RouteMeta
  window: PageWindow
}

export const DEFAULT_WINDOW = {
  title: '加载中...',
  titleTextColor: 'black',
  titleBarColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
  reachBottomDistance: 50,
} as const

export const entryPage = 'pages/guide/index'

export interface TabItem {
  text: string
  /** Route without leading slash, as the stack reports it. */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * Icons are our own drawings under public/static/images/. Every path is relative to the app's page,
 * so the icons are found wherever the app is served from.
 */
export const tabBar = {
  color: '#666',
  selectedColor: '#10754D',
  backgroundColor: '#FFFFFF',
  borderStyle: 'white',
  list: [
    {
      text: '首页',
      pagePath: 'pages/index/index',
      iconPath: 'static/images/home2.png',
      selectedIconPath: 'static/images/home1.png',
    },
    {
      text: '分类',
      pagePath: 'pages/goods_cate/goods_cate',
      iconPath: 'static/images/cate2.png',
      selectedIconPath: 'static/images/cate1.png',
    },
    {
      text: '消息',
      pagePath: 'pages/news/index',
      iconPath: 'static/images/news2.png',
      selectedIconPath: 'static/images/news1.png',
    },
    {
      text: '购物车',
      pagePath: 'pages/order_addcart/order_addcart',
      iconPath: 'static/images/spcar2.png',
      selectedIconPath: 'static/images/spcar1.png',
    },
    {
      text: '我的',
      pagePath: 'pages/user/index',
      iconPath: 'static/images/mine2.png',
      selectedIconPath: 'static/images/mine1.png',
    },
  ] as readonly TabItem[],
} as const

// ---- the table, area by area -------------------------------------------------------------

type PageDef = { page: string; window: PageWindow }
/** A page with a title in the host's title bar. */
const t = (page: string, title: string): PageDef => ({ page, window: { title } })
/** A page that draws its own header; some still carry a title (the document title). */
const own = (page: string, title?: string): PageDef => ({
  page,
  window: title === undefined ? { ownHeader: true } : { ownHeader: true, title },
})

const TABLE: Array<[area: string, pages: PageDef[]]> = [
  ['guide', [own('index'), own('feedback')]],
  ['index', [own('index')]],
  ['order_addcart', [t('order_addcart', '购物车')]],
  ['user', [own('index')]],
  ['news', [t('index', '消息')]],
  [
    'goods_cate',
    [
      own('goods_children'),
      t('designer_goods_children', '设计师新增选品'),
      t('customer_selection', '客户选品'),
      t('designer_selection', '设计师选品'),
      own('goods_cate'),
    ],
  ],
  ['goods_recommend', [own('index')]],
  ['auth', [t('index', '加载中')]],
  ['order_pay_status', [t('index', '支付状态')]],
  ['error', [{ page: 'index', window: { title: '网站已关闭', noBack: true } }]],
  ['order_pay_back', [t('index', '支付提示')]],
  [
    'chat',
    [
      t('customer_list/index', '消息中心'),
      t('customer_list/chat', '客服聊天'),
      t('customer_login/index', '客服登录'),
      t('customer_info/index', '客户信息'),
    ],
  ],
  [
    'users',
    [
      t('retrievePassword/index', '忘记密码'),
      t('user_setting/index', '设置'),
      own('oneClickLogin/index'),
      t('user_about/index', ''),
      t('agreement_rules/index', '协议规则'),
      t('user_info/index', '设置'),
      t('user_info_form/index', '详细信息'),
      t('user_nickname/index', '修改昵称'),
      t('user_get_coupon/index', '领取优惠券'),
      t('user_goods_collection/index', '我的收藏'),
      t('user_money/index', '我的账户'),
      t('user_bill/index', '账单明细'),
      own('user_integral/index'),
      t('user_brokerage/index', '分销等级'),
      t('user_grade/index', '我的等级'),
      t('user_grade_list/index', '成长值记录'),
      t('user_coupon/index', '我的优惠券'),
      t('user_spread_user/index', '我的推广'),
      t('user_spread_code/index', '分销海报'),
      t('user_spread_money/index', '佣金记录'),
      t('user_spread_money/receiving', '收款'),
      own('user_cash/index'),
      t('user_address_list/index', '地址管理'),
      t('user_address/index', '添加地址'),
      t('user_phone/index', '绑定手机'),
      t('user_modify_phone/index', '修改绑定手机号'),
      t('user_modify_pwd/index', '修改密码'),
      t('user_payment/index', '余额充值'),
      t('user_pwd_edit/index', '修改密码'),
      t('order_confirm/index', '确认订单'),
      t('order_confirm/handbook', '设计师采购价'),
      t('order_payment/index', '订单支付'),
      // A native plug-in test page that nothing opens; its title is a test title.
      t('order_payment/indexuts', '测试'),
      t('order_payment/h5jump', 'webView'),
      t('promoter-list/index', '推广人统计'),
      t('promoter-order/index', '推广人订单'),
      t('promoter_rank/index', '推广人排行'),
      t('commission_rank/index', '佣金排行'),
      t('order_list/index', '我的订单'),
      t('presell_order_list/index', '预售订单'),
      t('goods_logistics/index', '物流信息'),
      t('user_return_list/index', '退货列表'),
      t('goods_return/index', '申请退货'),
      own('login/index'),
      own('wechat_login/index', ''),
      t('goods_comment_list/index', '商品评分'),
      t('goods_comment_con/index', '商品评价'),
      t('feedback/index', '问题反馈'),
      t('feedback/list', '反馈记录'),
      t('feedback/detail', '反馈详情'),
      t('refund/index', '批量退款'),
      t('refund/confirm', '申请退款'),
      t('refund/detail', '售后详情'),
      t('refund/select', '选择服务类型'),
      t('refund/goods/index', '退货退款'),
      t('refund/list', '售后/退款'),
      t('refund/logistics', '物流信息'),
      t('browsingHistory/index', '浏览记录'),
      own('distributor/index'),
      t('user_invoice_list/index', '发票管理'),
      t('user_invoice_rise/index', '抬头管理'),
      t('user_invoice_rise_edit/index', '编辑抬头'),
      own('user_invoice_detail/index'),
      t('user_invoice_form/index', '添加新发票'),
      t('user_invoicing/index', '开具发票'),
      own('user_invoice_order/index'),
      t('privacy/index', ''),
      t('user_invite/invite_business', '邀请业务员'),
      own('user_invite/invite_record'),
      t('user_invite/share_case', '分享方案'),
      t('user_invite/invite_designer', '邀请设计师'),
      own('user_invite/invite_form'),
      t('withdraw/method', '选择提现方式'),
      t('withdraw/personAttestation', '个人提现认证申请'),
      t('withdraw/merchantAttestation', '商家认证申请'),
      own('withdraw/personTixian', '申请提现'),
      own('withdraw/merchantTixian', '申请提现'),
      t('withdraw/merchantApprove', '商家认证申请'),
      t('withdraw/applyRecord', '提现申请记录'),
      t('withdraw/signContract', '签约'),
    ],
  ],
  ['share', [own('case/index')]],
  [
    'admin',
    [
      t('order/index', '订单首页'),
      t('orderList/index', '订单列表'),
      t('orderRefund/index', '立即退款'),
      t('refundList/index', '申请退款'),
      t('business/index', '商家管理'),
      t('orderDetail/index', '订单详情'),
      t('refundDetail/index', '退款单详情'),
      t('delivery/index', '订单发货'),
      t('statistics/index', '订单数据统计'),
      t('order_cancellation/index', '订单核销'),
      t('cancellate_result/index', '核销结果'),
      own('storeDiy/index'),
    ],
  ],
  ['goods_details', [own('index'), own('designer_index')]],
  [
    'order_details',
    [
      t('index', '待发货'),
      t('stay', '待付款'),
      t('receive', '待收货'),
      t('finish', '已完成'),
      t('delivery', '配送详情'),
      own('deliveryother', '物流详情'),
      own('chemanman'),
      t('expired', '已失效'),
    ],
  ],
  [
    'product',
    [
      t('list/index', '商品管理'),
      t('goodsOnSale/index', '在售商品'),
      t('soldOutGoods/index', '售罄商品'),
      t('recycleBin/index', '回收站'),
      t('storeClassification/index', '店铺分类'),
      t('storeClassification/addStoreClass', '添加店铺分类'),
      t('addGoods/index', '添加商品'),
      t('addGoods/secound', '添加商品'),
      t('addGoods/addGoodDetils', '商品详情'),
      t('addGoods/singleSpecification', '单规格'),
      t('addGoods/mulSpecification', '多规格'),
      t('addGoods/specificationProperties', '规格属性'),
      t('addGoods/freightTemplate', '运费模板'),
      t('addGoods/addFreightTemplate', '新增运费模板'),
      t('addGoods/modifyPrice', '修改价格-多规格'),
    ],
  ],
  [
    'columnGoods',
    [
      t('HotNewGoods/index', '精品推荐'),
      t('goods_coupon_list/index', '优惠券商品'),
      own('goods_search/index'),
      own('goods_search_con/index'),
    ],
  ],
  [
    'annex',
    [
      t('web_view/index', ''),
      t('vip_paid/index', '开通会员'),
      t('vip_center/index', '会员中心'),
      t('vip_clause/index', '会员协议'),
    ],
  ],
  [
    'architect',
    [
      own('mine/index'),
      own('share_apply/index'),
      own('customer/index'),
      own('detail/index'),
      own('step_one/index'),
      own('step_finish/index'),
      own('myProjectDetail/index'),
      t('myProjectDetail/client_case_edit', '方案详情'),
      own('project_details/index'),
      own('designer_list/index'),
      own('income/index'),
      t('income/income_orderlist', '订单收益'),
      t('income/earnings_detail', '订单收益详情'),
      t('income/income_list', '佣金明细'),
      own('income/tixian'),
      own('income/sign_index'),
      own('income/mrv_xieyi'),
      t('income/yzh_xieyi', '《云账户灵活就业协议》'),
      own('income/tixianlist'),
      own('projectList/orderSend_list'),
      own('projectList/forMyClient_list'),
      own('projectList/client_list'),
      own('projectList/designer_list'),
      t('bole/index', '伯乐奖'),
      t('bole/detail', '伯乐奖详情'),
    ],
  ],
  ['design_order', [own('order/index')]],
  ['business', [own('index'), own('myincome'), own('myorder'), own('myteam')]],
  ['business_manager', [own('index'), own('myincome'), own('myorder'), own('myteam')]],
  [
    'subject',
    [t('list/index', '家居生活馆'), own('detail/index'), own('detail/designer'), t('correlation/index', '相关商品')],
  ],
  ['service', [t('index', '客服'), t('notice', '通知')]],
  ['indiv_space', [own('list/index'), own('public_detail/index')]],
  ['payWebView', [t('payWebView', '支付')]],
  ['article', [own('substance/index')]],
  ['identify', [own('camera/index'), own('result/index')]],
  ['auth_web_view', [t('index', '加载中...')]],
]

// ---- window settings that change behaviour, by route (paths relative to pages/) ----------

const NO_TITLE_BAR = ['guide/index', 'guide/feedback']
const STANDARD_TITLE_BAR = [
  'users/user_spread_money/receiving',
  'annex/web_view/index',
  'annex/vip_paid/index',
  'annex/vip_center/index',
  'annex/vip_clause/index',
]
export const PULL_DOWN_PAGES = [
  'index/index',
  'news/index',
  'architect/step_finish/index',
  'architect/income/income_orderlist',
  'architect/income/earnings_detail',
  'subject/detail/designer',
  'indiv_space/list/index',
]
const NO_SCROLL = ['guide/index']
const KEYBOARD_RESIZE = [
  'users/refund/list',
  'users/withdraw/method',
  'users/withdraw/personAttestation',
  'columnGoods/goods_search/index',
  'architect/customer/index',
  'architect/designer_list/index',
  'architect/income/index',
  'architect/income/earnings_detail',
  'architect/income/income_list',
  'architect/income/tixian',
  'architect/income/sign_index',
  'architect/income/tixianlist',
  'architect/projectList/orderSend_list',
  'architect/projectList/client_list',
  'architect/projectList/designer_list',
  'architect/bole/index',
  'architect/bole/detail',
  'service/index',
]
const KEYBOARD_PAN = [
  'goods_cate/goods_children',
  'users/order_list/index',
  'columnGoods/goods_search_con/index',
  'architect/income/income_orderlist',
]
const NO_KEYBOARD_TOOLBAR = ['columnGoods/goods_search_con/index']
export const REACH_BOTTOM_100_PAGES = [
  'product/goodsOnSale/index',
  'product/soldOutGoods/index',
  'product/recycleBin/index',
  'product/addGoods/freightTemplate',
]
const NO_SCROLL_BAR = [
  'index/index',
  'goods_cate/designer_goods_children',
  'goods_cate/customer_selection',
  'goods_cate/designer_selection',
  'users/login/index',
  'users/wechat_login/index',
  'goods_details/index',
  'goods_details/designer_index',
  'architect/step_one/index',
  'architect/myProjectDetail/client_case_edit',
  'auth_web_view/index',
]
/**
 * White title text on the dark bar. The password page carries the white text too; it gets the same
 * dark bar so that its title does not vanish on the default white bar.
 */
const WHITE_TITLE = ['users/user_grade/index', 'users/user_grade_list/index', 'users/user_pwd_edit/index']

function build(): RouteRecord[] {
  const tabPaths = new Set(tabBar.list.map((tab) => tab.pagePath))
  const has = (list: string[], rel: string) => list.includes(rel)
  const out: RouteRecord[] = []
  for (const [area, pages] of TABLE) {
    for (const def of pages) {
      const rel = `${area}/${def.page}`
      const routePath = `pages/${rel}`
      const w: PageWindow = { ...def.window }
      if (has(NO_TITLE_BAR, rel)) w.noTitleBar = true
      if (has(STANDARD_TITLE_BAR, rel)) w.standardTitleBar = true
      if (has(PULL_DOWN_PAGES, rel)) w.pullDownRefresh = true
      if (has(NO_SCROLL, rel)) w.noScroll = true
      if (has(KEYBOARD_RESIZE, rel)) w.keyboard = 'resize'
      if (has(KEYBOARD_PAN, rel)) w.keyboard = 'pan'
      if (has(NO_KEYBOARD_TOOLBAR, rel)) w.noKeyboardToolbar = true
      if (has(REACH_BOTTOM_100_PAGES, rel)) w.reachBottomDistance = 100
      if (has(NO_SCROLL_BAR, rel)) w.noScrollBar = true
      if (has(WHITE_TITLE, rel)) {
        w.titleTextColor = 'white'
        w.titleBarColor = '#282828'
      }
      const isTab = tabPaths.has(routePath)
      const meta: RouteMeta = {}
      if (isTab || routePath === entryPage) meta.isQuit = true
      if (isTab) meta.isTabBar = true
      out.push({ path: `/${routePath}`, meta, window: w })
    }
  }
  return out
}

export const routes: readonly RouteRecord[] = build()

const byPath = new Map(routes.map((r) => [r.path, r]))

/** Route path without leading slash and query: '/pages/x/index?a=1' → 'pages/x/index'. */
export function normalizePath(path: string): string {
  let p = path.trim()
  const q = p.search(/[?#]/)
  if (q >= 0) p = p.slice(0, q)
  return p.replace(/^\/+/, '')
}

/** The route of a path given with or without leading slash and with or without a query. */
export function findRoute(path: string): RouteRecord | undefined {
  if (typeof path !== 'string') return undefined
  return byPath.get(`/${normalizePath(path)}`)
}

/** The shown title of a route before the page sets its own. */
export function routeTitle(route: RouteRecord): string {
  return route.window.title ?? DEFAULT_WINDOW.title
}

/** The host draws its title bar on this route. */
export function hasTitleBar(route: RouteRecord): boolean {
  return !route.window.ownHeader && !route.window.noTitleBar
}

export function reachBottomDistance(route: RouteRecord): number {
  return route.window.reachBottomDistance ?? DEFAULT_WINDOW.reachBottomDistance
}

/** Routes no screen of the app is specified for; they keep the placeholder page for good. */
export const LEFT_OPEN_ROUTES: readonly string[] = [
  'pages/goods_recommend/index',
  'pages/chat/customer_list/index',
  'pages/chat/customer_login/index',
  'pages/chat/customer_info/index',
  'pages/users/presell_order_list/index',
  'pages/admin/order/index',
  'pages/admin/orderList/index',
  'pages/admin/orderRefund/index',
  'pages/admin/refundList/index',
  'pages/admin/orderDetail/index',
  'pages/admin/refundDetail/index',
  'pages/admin/delivery/index',
  'pages/admin/statistics/index',
  'pages/admin/order_cancellation/index',
  'pages/product/list/index',
  'pages/product/goodsOnSale/index',
  'pages/product/soldOutGoods/index',
  'pages/product/recycleBin/index',
  'pages/product/storeClassification/index',
  'pages/product/storeClassification/addStoreClass',
  'pages/product/addGoods/secound',
  'pages/product/addGoods/addGoodDetils',
  'pages/product/addGoods/singleSpecification',
  'pages/product/addGoods/mulSpecification',
  'pages/product/addGoods/specificationProperties',
  'pages/product/addGoods/freightTemplate',
  'pages/product/addGoods/addFreightTemplate',
  'pages/product/addGoods/modifyPrice',
  'pages/columnGoods/HotNewGoods/index',
  'pages/columnGoods/goods_coupon_list/index',
  'pages/annex/vip_paid/index',
]
