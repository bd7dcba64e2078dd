/*
 * Calls the API functions against a recorder that stands in for the request layer, and checks the
 * method, path, payload and public flag each one hands over. Two sources of truth are compared
 * with the code: a hand-written table of expected requests, and the rows parsed out of
 * docs/backend-api.md. Both go through one helper that empties the shared call list, runs a single
 * function and returns the one request it made. Further groups check that ids are escaped in
 * paths, that some sign-in bodies keep their exact keys, and that the barrel picks the intended
 * exports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

/**
 * What the recorder keeps of one request: the arguments exactly as the API function passed them,
 * before any real request handling would apply.
 */
interface Call {
  method: string
  path: string
  /**
   * Stays undefined when the function passes no payload. The comparisons tell that apart from an
   * empty object: getBillDetail gives undefined, getIncometotalData gives {}.
   */
  data: unknown
  /**
   * Absent when the function passes no options, which the tests read as a request that is not
   * public.
   */
  opts: { noAuth?: boolean } | undefined
}
/**
 * Shared by the recorder and the tests, so it is emptied in place through its length and never
 * replaced; a new array would leave the two looking at different lists.
 */
const calls: Call[] = []

// Vitest lifts this call above the imports, so the API modules imported below already get the
// recorder. The factory may therefore run before the calls constant is initialised; that works
// because the list is touched only inside the innermost function, when an API function is actually
// called. Reading it directly in the factory body would throw.
vi.mock('./request', () => {
  // Builds one recorder per HTTP method. The method name is fixed in the outer call, and the inner
  // function takes the same path, data and options arguments that the API modules pass.
  const rec = (method: string) => (path: string, data?: unknown, opts?: { noAuth?: boolean }) => {
    // The push happens synchronously, before the promise is returned, which lets the helper below
    // look at the list without awaiting anything.
    calls.push({ method, path, data, opts })
    return Promise.resolve({ status: 200, message: '', data: null })
  }
  // The replacement must supply what the API modules import from the request layer, including the
  // timeout that memberPay passes in its options. With the other verbs present too, a function
  // that switches verb is recorded under the new one and fails on the method comparison.
  return {
    SUBMIT_TIMEOUT_MS: 15000,
    apiRequest: {
      get: rec('GET'),
      post: rec('POST'),
      put: rec('PUT'),
      delete: rec('DELETE'),
      head: rec('HEAD'),
      options: rec('OPTIONS'),
      trace: rec('TRACE'),
      connect: rec('CONNECT'),
    },
  }
})

import * as catalog from './catalog'
import * as common from './content'
import * as pub from './public'
import * as message from './message'
import * as order from './order'
import * as user from './user'
import * as designer from './designer'
import * as client from './clientCases'
import * as designerPublic from './designerPublic'
import * as income from './income'
import * as series from './series'
import * as withdraw from './withdraw'
import * as yzhContract from './yzhContract'
import * as membership from './membership'
import * as sales from './sales'
import * as promotion from './promotion'
import * as barrel from './index'
import { hasDotSegment } from './path'

/**
 * Maps the base name of each source file to its loaded module. The keys must equal the names
 * captured from the documentation headings, so the content module sits under content although it
 * is imported as common. A new API file needs an entry here as well as its section in the
 * document; without the entry its documented functions have nothing to match.
 */
const modules: Record<string, Record<string, unknown>> = {
  catalog,
  content: common,
  public: pub,
  message,
  order,
  user,
  designer,
  clientCases: client,
  designerPublic,
  income,
  series,
  withdraw,
  yzhContract,
  membership,
  sales,
  promotion,
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Fn = (...a: any[]) => unknown

/**
 * Runs one API function and returns the single request it made. The function's own result is
 * dropped, because only what reached the recorder matters. Arguments are untyped here, so tests
 * can pass placeholder strings or empty objects where the real signature wants something else.
 */
function callOf(fn: unknown, ...args: unknown[]): Call {
  // Clearing here as well as before each test lets one test use the helper several times and still
  // count one request per use.
  calls.length = 0
  ;(fn as Fn)(...args)
  // Fails both for a function that sends nothing and for one that sends twice. It also demands
  // that the request goes out synchronously: a function that awaited something first would still
  // show zero calls here.
  expect(calls).toHaveLength(1)
  return calls[0]
}

// Covers the tests that read the list themselves instead of going through the helper.
beforeEach(() => {
  calls.length = 0
})

// [function, args, method, path, data, public]
type Row = [Fn, unknown[], 'GET' | 'POST', string, unknown, boolean]
/**
 * A plain paging query, used as both argument and expected payload in the rows whose function
 * forwards its query unchanged.
 */
const q = { page: 1, limit: 10 }

/**
 * Expected requests, keyed by function name. A second case for the same function adds a space and
 * a label, as in "getProductHot home"; the last test of the file cuts the key at the first space,
 * so the part before it must stay the exact exported name. Rows with an empty argument list pin
 * the defaults: getProductHot called with nothing must send page 1 and limit 10.
 */
const fixed: Record<string, Row> = {
  getHomeRecommend: [catalog.getHomeRecommend, [], 'GET', 'product/spu/user_recommend', { page: 1, limit: 6 }, true],
  getProductHot: [catalog.getProductHot, [], 'GET', 'product/spu/recommend', { page: 1, limit: 10 }, true],
  'getProductHot home': [
    catalog.getProductHot,
    [2, 20, 'home'],
    'GET',
    'product/spu/recommend',
    { page: 2, limit: 20, router: 'home' },
    true,
  ],
  getSearch: [catalog.getSearch, [], 'GET', 'store/product/get_search_config', {}, true],
  getconfigdata: [common.getconfigdata, [], 'GET', 'get_config_data', {}, true],
  getHomeProjectData: [common.getHomeProjectData, [], 'GET', 'get_group_data', {}, true],
  getMoreList: [common.getMoreList, [], 'GET', 'common/banner', {}, true],
  getStatistics: [common.getStatistics, [], 'GET', 'common/indexstatistics', {}, true],
  getSwitchConfigApi: [common.getSwitchConfigApi, [], 'GET', 'get_switch_config', {}, true],
  collectDeviceInfo: [
    common.collectDeviceInfo,
    [{ type: 'app', device: 'HUAWEI', uid: 0, sys: '13' }],
    'POST',
    'user_agent',
    { type: 'app', device: 'HUAWEI', uid: 0, sys: '13' },
    true,
  ],
  getBroadcastApi: [common.getBroadcastApi, [], 'GET', 'user/broadcast', undefined, false],
  getExtractNote: [withdraw.getExtractNote, [], 'GET', 'extract_note', undefined, false],
  getUserSignInfo: [withdraw.getUserSignInfo, [], 'GET', 'user/salary/sign_info', undefined, false],
  getPhone: [
    common.getPhone,
    [{ access_token: 'a', openid: 'o' }],
    'POST',
    'auth/get_phone',
    { access_token: 'a', openid: 'o' },
    true,
  ],
  getWeixinAccessToken: [
    common.getWeixinAccessToken,
    [{ code: 'c', random: 5 }],
    'GET',
    'getweixinaccesstoken',
    { code: 'c', random: 5 },
    true,
  ],
  getNewsCount: [message.getNewsCount, [], 'GET', 'message/num', undefined, true],
  getNewsList: [message.getNewsList, [], 'GET', 'message/lst', undefined, true],
  getNoticeList: [message.getNoticeList, [1], 'GET', 'message/lst', { is_sys: 1 }, true],
  readMessage: [message.readMessage, [0], 'POST', 'message/read', { id: 0 }, true],
  getNoticeDetail: [message.getNoticeDetail, [9], 'GET', 'message/detail/9', undefined, true],
  cartProductAttr: [order.cartProductAttr, [3, 44], 'GET', 'store/product/get_attr_value/3', { cart_id: 44 }, false],
  payModesGroupData: [order.payModesGroupData, [], 'GET', 'common/paymodesgroupdata', undefined, false],
  getbatchpayconfig: [order.getbatchpayconfig, [], 'GET', 'common/getbatchpayconfig', undefined, false],
  OrderUnionpayPayData: [
    order.OrderUnionpayPayData,
    [{ pay_type: 'x' }],
    'POST',
    'pay/ums_data',
    { pay_type: 'x' },
    false,
  ],
  OrderLakalaPayData: [
    order.OrderLakalaPayData,
    [{ group_order_id: 1 }],
    'POST',
    'pay/data',
    { group_order_id: 1 },
    false,
  ],
  getPayInfo: [order.getPayInfo, [17], 'GET', 'pay/get_pay_info/17', undefined, false],
  getPayLog: [order.getPayLog, [{ status: 1, order_id: 8 }], 'GET', 'pay/log', { status: 1, order_id: 8 }, false],
  getOfflinePaylog: [order.getOfflinePaylog, [8], 'GET', 'pay/filter_log', { order_id: 8 }, false],
  getOrderDetailOther: [order.getOrderDetailOther, [6], 'GET', 'order/detailother/6', undefined, false],
  getUserIcon: [order.getUserIcon, [], 'GET', 'order/user_number', undefined, false],
  applyBatchRecipt: [order.applyBatchRecipt, [{ oids: [1] }], 'POST', 'order/batch_receipt', { oids: [1] }, false],
  getOrderReceipt: [
    order.getOrderReceipt,
    [{ page: 1, limit: 20 }],
    'GET',
    'order/get_receipt',
    { page: 1, limit: 20 },
    false,
  ],
  binding: [
    user.binding,
    [{ phone: '13800000001', sms_code: '1234' }],
    'POST',
    'auth/binding',
    { phone: '13800000001', sms_code: '1234' },
    true,
  ],
  setRecommend: [user.setRecommend, [1], 'POST', 'user/ad_push', { is_ad_push: 1 }, false],
  recordVersionApp: [user.recordVersionApp, [120], 'POST', 'user/version', { version: 120 }, false],
  feedbacknew: [
    user.feedbacknew,
    [{ type: 0, content: '好', realname: '林', contact: '1' }],
    'POST',
    'feedback',
    { type: 0, content: '好', realname: '林', contact: '1' },
    true,
  ],
  getSalaryVerify: [
    withdraw.getSalaryVerify,
    [{ phone: 'p', code: 'c', type: 'salary', captchaVerification: 'v' }],
    'POST',
    'user/salary/verify',
    { phone: 'p', code: 'c', type: 'salary', captchaVerification: 'v' },
    false,
  ],
  getSalaryMerSign: [withdraw.getSalaryMerSign, [{ a: 1 }], 'POST', 'user/salary/mer_sign', { a: 1 }, false],
  applySalarySign: [
    withdraw.applySalarySign,
    [{ real_name: 'r' }],
    'POST',
    'user/salary/sign',
    { real_name: 'r' },
    false,
  ],
  getSalaryDetail: [withdraw.getSalaryDetail, [], 'GET', 'user/salary/detail', undefined, false],
  getSalaryStatus: [withdraw.getSalaryStatus, [], 'GET', 'user/salary/get_status', undefined, false],
  getSalarySignLog: [withdraw.getSalarySignLog, [1], 'GET', 'user/salary/sign_log/1', undefined, false],
  getSign_YZH: [yzhContract.getSign_YZH, [], 'GET', 'yzh/contract/sign_info', undefined, false],
  sendSign_YZH: [
    yzhContract.sendSign_YZH,
    [{ id_card: 'i', real_name: 'r' }],
    'POST',
    'yzh/contract/sign',
    { id_card: 'i', real_name: 'r' },
    false,
  ],
  getHetong_YZH: [yzhContract.getHetong_YZH, [], 'GET', 'yzh/contract/get_url', undefined, false],
  inviteCode: [
    user.inviteCode,
    [{ spread: 3, invite_type: '2' }],
    'GET',
    'user/invite/get',
    { spread: 3, invite_type: '2' },
    false,
  ],
  inviteCreate: [
    user.inviteCreate,
    [{ invite_code: 'D1', group_id: 2, real_name: '周', card_id: '' }],
    'POST',
    'user/invite/create',
    { invite_code: 'D1', group_id: 2, real_name: '周', card_id: '' },
    false,
  ],
  inviteList: [user.inviteList, [], 'GET', 'user/invite/lst', undefined, false],
  uploadInviteImage: [
    user.uploadInviteImage,
    [{ invite_image: '/p.png', invite_type: 2 }],
    'POST',
    'user/uploadInviteImage',
    { invite_image: '/p.png', invite_type: 2 },
    false,
  ],
  getCartCheckList: [
    user.getCartCheckList,
    [{ cart_id: [1, 2], type: 1 }],
    'POST',
    'user/cart/chk',
    { cart_id: [1, 2], type: 1 },
    false,
  ],
  categoryMenu: [
    designer.categoryMenu,
    [{ designer_category_id: 4 }],
    'GET',
    'store/product/category/menu',
    { designer_category_id: 4 },
    true,
  ],
  designerCasesConfig: [designer.designerCasesConfig, [], 'GET', 'designer/cases/config', undefined, false],
  designerCasesCreate: [
    designer.designerCasesCreate,
    [{ name: '客厅' }],
    'POST',
    'designer/cases/create',
    { name: '客厅' },
    false,
  ],
  designerCasesUpdate: [
    designer.designerCasesUpdate,
    [12, { name: '客厅' }],
    'POST',
    'designer/cases/update/12',
    { name: '客厅' },
    false,
  ],
  designerCasesDetail: [designer.designerCasesDetail, [12], 'GET', 'designer/cases/detail/12', undefined, false],
  designerCasesDel: [designer.designerCasesDel, [12], 'POST', 'designer/cases/del/12', undefined, false],
  getDesignerCasesList: [designer.getDesignerCasesList, [], 'GET', 'designer/cases/lst', undefined, false],
  designerCasesStep: [designer.designerCasesStep, [12], 'GET', 'designer/cases/step/12', undefined, false],
  designerCasesSkip: [
    designer.designerCasesSkip,
    [{ cases_id: 12, step_id: 2 }],
    'POST',
    'designer/cases/skip',
    { cases_id: 12, step_id: 2 },
    false,
  ],
  designerCasesView: [designer.designerCasesView, [12, 3], 'GET', 'designer/cases/view/12/3', undefined, false],
  designerCasesShare: [
    designer.designerCasesShare,
    [{ cases_id: 12, code: 'C10001' }],
    'POST',
    'designer/cases/share',
    { cases_id: 12, code: 'C10001' },
    false,
  ],
  shareCode: [designer.shareCode, [12], 'GET', 'designer/cases/code/12', undefined, false],
  shareCase: [
    designer.shareCase,
    [{ type: 'routine', cr_str: 'ab' }],
    'GET',
    'designer/cases/share_img',
    { type: 'routine', cr_str: 'ab' },
    false,
  ],
  shareApplyList: [
    designer.shareApplyList,
    [{ page: 1, limit: 5 }],
    'GET',
    'designer/cases/applyLst',
    { page: 1, limit: 5 },
    false,
  ],
  shareApplySendCase: [
    designer.shareApplySendCase,
    [{ status: 1, type: 1 }],
    'POST',
    'designer/cases/applyChk',
    { status: 1, type: 1 },
    false,
  ],
  designerCartLst: [designer.designerCartLst, [12], 'GET', 'designer/cart/lst/12', undefined, false],
  designerCartCreate: [
    designer.designerCartCreate,
    [{ cart_num: 1, is_new: 0, product_attr_unique: 'u', product_id: 3, cases_id: 12, designer_cate_id: 4 }],
    'POST',
    'designer/cart/create',
    { cart_num: 1, is_new: 0, product_attr_unique: 'u', product_id: 3, cases_id: 12, designer_cate_id: 4 },
    false,
  ],
  designerCartChange: [
    designer.designerCartChange,
    [30, { cart_num: 2 }],
    'POST',
    'designer/cart/change/30',
    { cart_num: 2 },
    false,
  ],
  designerCartDelete: [designer.designerCartDelete, [5], 'POST', 'designer/cart/delete', { cart_id: [5] }, false],
  designerCartCount: [designer.designerCartCount, [12, 3], 'GET', 'designer/cart/count/12', { cate_id: 3 }, false],
  'designerCartCount whole case': [designer.designerCartCount, [12], 'GET', 'designer/cart/count/12', {}, false],
  designerCenterMySpread: [designer.designerCenterMySpread, [q], 'GET', 'designer/center/my_spread', q, false],
  designerClientLst: [designer.designerClientLst, [q], 'GET', 'designer/client/lst', q, false],
  designerClientUpdate: [
    designer.designerClientUpdate,
    [8, { name: '王' }],
    'POST',
    'designer/client/update/8',
    { name: '王' },
    false,
  ],
  designerClientCases: [designer.designerClientCases, [q], 'GET', 'designer/client/cases', q, false],
  clientCasesList: [designer.clientCasesList, [q], 'GET', 'client/cases/lst', q, false],
  designer_icon_config: [
    designer.designer_icon_config,
    [],
    'GET',
    'designer/center/designer_icon_config',
    undefined,
    false,
  ],
  getScreen: [series.getScreen, [], 'GET', 'series/config', {}, true],
  getSeriesList: [
    series.getSeriesList,
    [{ page: 1, limit: 6, style: '', area: '', router: 'home' }],
    'GET',
    'series/lst',
    { page: 1, limit: 6, style: '', area: '', router: 'home' },
    true,
  ],
  getSeriesDetail: [series.getSeriesDetail, [4, { preview: 1 }], 'GET', 'series/detail/4', { preview: 1 }, true],
  getSeriesDesignerDetail: [
    series.getSeriesDesignerDetail,
    [4, { preview: 0 }],
    'GET',
    'series/designerdetail/4',
    { preview: 0 },
    true,
  ],
  getproductAttr: [
    series.getproductAttr,
    [7, 'u7'],
    'GET',
    'store/product/get_product_attr',
    { id: 7, unique: 'u7' },
    true,
  ],
  idealCeratProject: [series.idealCeratProject, [4], 'POST', 'series/create_case/4', undefined, false],
  idealJoinCart: [series.idealJoinCart, [4], 'POST', 'series/add_card/4', undefined, false],
  getSeriesProduct: [series.getSeriesProduct, [4], 'GET', 'series/product/4', {}, true],
  clientCasesConfig: [client.clientCasesConfig, [], 'GET', 'client/cases/config', undefined, false],
  clientCasesDetail: [client.clientCasesDetail, [21], 'GET', 'client/cases/detail/21', undefined, false],
  clientCasesUpdate: [
    client.clientCasesUpdate,
    [21, { budget: 1 }],
    'POST',
    'client/cases/update/21',
    { budget: 1 },
    false,
  ],
  clientCasesView: [client.clientCasesView, [21, 3], 'GET', 'client/cases/view/21/3', undefined, false],
  clientCartCreate: [
    client.clientCartCreate,
    [{ cases_id: 21 }],
    'POST',
    'client/cart/create',
    { cases_id: 21 },
    false,
  ],
  clientCartChange: [
    client.clientCartChange,
    [31, { cart_num: 4 }],
    'POST',
    'client/cart/change/31',
    { cart_num: 4 },
    false,
  ],
  clientCartDelete: [
    client.clientCartDelete,
    [{ cart_id: [31, 32] }],
    'POST',
    'client/cart/delete',
    { cart_id: [31, 32] },
    false,
  ],
  clientCartCount: [client.clientCartCount, [21, 3], 'GET', 'client/cart/count/21', { cate_id: 3 }, false],
  'clientCartCount whole case': [client.clientCartCount, [21], 'GET', 'client/cart/count/21', {}, false],
  clientCaseChkCart: [client.clientCaseChkCart, [], 'GET', 'client/cases/chk_cart', undefined, false],
  clientCaseCleanCart: [client.clientCaseCleanCart, [], 'POST', 'client/cases/clean_cart', undefined, false],
  clientCasesToCart: [client.clientCasesToCart, [21], 'POST', 'client/cases/to_cart/21', undefined, false],
  getAllBgIcon: [income.getAllBgIcon, [{}], 'GET', 'all_bg_icon', { data: {} }, true],
  'getAllBgIcon with a key': [
    income.getAllBgIcon,
    [{ key: 'default_case1' }],
    'GET',
    'all_bg_icon',
    { data: { key: 'default_case1' } },
    true,
  ],
  getIncometotalData: [income.getIncometotalData, [], 'GET', 'designer/center/statistics', {}, false],
  getOrderToalForIncomeData: [
    income.getOrderToalForIncomeData,
    [{ day: '' }],
    'GET',
    'designer/center/income_order',
    { day: '' },
    false,
  ],
  getTeamData: [income.getTeamData, [{ type: '1' }], 'GET', 'designer/center/team', { type: '1' }, false],
  getShouyiIncomeListData: [
    income.getShouyiIncomeListData,
    [{ page: 1, limit: 5 }],
    'GET',
    'user/brokerage_list',
    { page: 1, limit: 5 },
    false,
  ],
  getShouyiOrderListData: [income.getShouyiOrderListData, [q], 'GET', 'user/spread_order', q, false],
  getBillDetail: [income.getBillDetail, [77], 'GET', 'designer/center/bill_detail/77', undefined, false],
  getBonusListApi: [
    income.getBonusListApi,
    [{ page: 1, limit: 5 }],
    'GET',
    'designer/center/bonus',
    { page: 1, limit: 5 },
    false,
  ],
  getBonusDetail: [income.getBonusDetail, [55], 'GET', 'designer/center/bonus_detail/55', undefined, false],
}

describe('functions with the operator’s paths', () => {
  // Each table entry becomes its own test, titled by its key. The destructuring follows the column
  // order of the Row tuple, so a column moved there must move here too.
  it.each(Object.entries(fixed))('%s', (_name, [fn, args, method, path, data, isPublic]) => {
    const c = callOf(fn, ...args)
    // Compares the four facts as one object, so a failure shows all of them together. The double
    // negation turns missing options, or options without the flag, into false. The equality
    // ignores keys whose value is undefined, so an optional field left undefined still matches the
    // {} expected in the "whole case" rows.
    expect({ method: c.method, path: c.path, data: c.data, public: !!c.opts?.noAuth }).toEqual({
      method,
      path,
      data,
      public: isPublic,
    })
  })
})

describe('ids in paths', () => {
  // Unescaped, this id would make designer/cases/del/5/../x, which resolves to
  // designer/cases/del/x and so names a different record.
  const hostile = '5/../x'
  // Each row holds a title, a closure that makes the call with its own arguments, and the expected
  // path. The view row also tries "3?a=1" as a second id: it must come out as 3%3Fa%3D1, or the
  // rest of the id would be read as a query string.
  it.each([
    ['designerCasesDel', () => designer.designerCasesDel(hostile), 'designer/cases/del/5%2F..%2Fx'],
    [
      'designerCasesView',
      () => designer.designerCasesView(hostile, '3?a=1'),
      'designer/cases/view/5%2F..%2Fx/3%3Fa%3D1',
    ],
    ['getPayInfo', () => order.getPayInfo(hostile), 'pay/get_pay_info/5%2F..%2Fx'],
    ['getNoticeDetail', () => message.getNoticeDetail(hostile), 'message/detail/5%2F..%2Fx'],
    ['getProductDetail', () => catalog.getProductDetail(hostile), 'product/spu/detail/5%2F..%2Fx'],
    ['idealJoinCart', () => series.idealJoinCart(hostile), 'series/add_card/5%2F..%2Fx'],
  ])('%s keeps the id one path segment', (_n, run, path) => {
    calls.length = 0
    run()
    expect(calls[0].path).toBe(path)
    // States the rule behind the literal: the id adds exactly one segment. For designerCasesDel
    // the path splits into 4 parts, whereas the raw id would give 6.
    expect(calls[0].path.split('/')).toHaveLength(path.split('/').length)
  })

  // Escaping changes slashes but not dots, so an id of ".." still ends the path as a bare dot
  // segment. The API function does not reject it; this test pins that the path stays recognisable
  // to hasDotSegment.
  it.each(['..', '.'])('leaves the id %j for the request layer to refuse as a dot segment', (id) => {
    expect(hasDotSegment(callOf(designer.designerCasesDel, id).path)).toBe(true)
  })

  // The percent sign itself gets escaped, so %2e%2e becomes %252e%252e. One decoding then yields
  // the text %2e%2e again and not "..", which is why the dot-segment check must answer false here.
  it('keeps an id spelled as an escaped dot segment literal', () => {
    const path = callOf(designer.designerCasesDel, '%2e%2e').path
    expect(path).toBe('designer/cases/del/%252e%252e')
    expect(hasDotSegment(path)).toBe(false)
  })
})

describe('bodies the backend expects', () => {
  it('registerVerify of the sign-in sends the captcha token as toke', () => {
    // The key toke is spelled as it has to be sent. Changing it here or in the request would alter
    // the body, since the function is expected to forward the object as it is.
    const body = {
      phone: '13800000001',
      type: 'login',
      key: '',
      toke: 'tk',
      captchaType: 'clickWord',
      captchaVerification: 'cv',
    }
    expect(callOf(user.registerVerify, body).data).toEqual(body)
    expect(callOf(user.registerVerify, body).opts?.noAuth).toBe(true)
  })

  // The captcha result is optional and is merged flat beside the phone number, not nested under a
  // key of its own.
  it('registerVerifyByPhone sends the number, plus a captcha result when there is one', () => {
    expect(callOf(common.registerVerifyByPhone, '13800000001').data).toEqual({ phone: '13800000001' })
    expect(callOf(common.registerVerifyByPhone, '13800000001', { captchaVerification: 'cv' }).data).toEqual({
      phone: '13800000001',
      captchaVerification: 'cv',
    })
  })

  it('the sign-in functions are public', () => {
    // Only the public flag is under test, so an empty object is enough as the argument for every
    // function in the list.
    for (const fn of [
      user.loginH5,
      user.loginMobile,
      user.register,
      user.getCaptcha,
      user.getCodeApi,
      user.registerVerify,
      user.binding,
    ]) {
      expect(callOf(fn, {}).opts?.noAuth).toBe(true)
    }
  })

  // When two star exports supply different bindings under one name, ES modules leave that name out
  // of the barrel unless it is exported explicitly. Comparing function identity shows which
  // module's binding the barrel really hands out.
  it('the barrel exports the sign-in code request and both page-image maps under names of their own', () => {
    expect(barrel.registerVerify).toBe(user.registerVerify)
    expect(barrel.getAllBgIcon).toBe(income.getAllBgIcon)
    expect(barrel.getPageImages).toBe(pub.getPageImages)
  })
})

// The document is read and parsed in the body of the describe callback, which runs while tests are
// being collected. The row-by-row tests below are generated from the parsed list, so moving this
// work into a hook would leave them without rows.
describe('docs/backend-api.md', () => {
  // The path is resolved from the working directory, so the tests have to be started from the
  // folder that contains docs.
  const doc = readFileSync(resolve(process.cwd(), 'docs/backend-api.md'), 'utf8')
  const documented: Array<{
    file: string
    name: string
    method: string
    path: string
    isPublic: boolean
    owner: string
  }> = []
  // Carries the current section from its heading to the rows under it; rows met before the first
  // matching heading are ignored.
  let file = ''
  for (const line of doc.split('\n')) {
    // Only a second-level heading that ends its file mention in this exact form opens a section:
    // one naming src/api/income.ts in backticks and brackets sets the section to income. Other
    // headings leave the current section in place.
    const heading = /^## .*\(`src\/api\/(\w+)\.ts`\)/.exec(line)
    if (heading) file = heading[1]
    // Matches a whole table row of five columns: name, method, path, public or not, owner. The
    // pattern is anchored at both ends, so a trailing space, another verb or a different owner
    // word makes the line no row at all. Such a line is skipped here without an error and shows up
    // as a missing function in the next test.
    const row = /^\| `(\w+)` \| (GET|POST) \| `([^`]*)` \| (yes|no) \| (operator|ours) \|$/.exec(line)
    if (row && file)
      documented.push({ file, name: row[1], method: row[2], path: row[3], isPublic: row[4] === 'yes', owner: row[5] })
  }

  it('lists every exported function of every API file, and nothing else', () => {
    // Types do not exist at run time and exported constants are filtered out, so only functions
    // need a row. Each becomes a name such as income.getBillDetail, which keeps equal names in
    // different files apart.
    const inCode = Object.entries(modules).flatMap(([f, mod]) =>
      Object.entries(mod)
        .filter(([, v]) => typeof v === 'function')
        .map(([n]) => `${f}.${n}`),
    )
    // Both sides are sorted because the order of the document need not follow the code. Comparing
    // arrays and not sets means that a function listed twice fails as well.
    expect(documented.map((d) => `${d.file}.${d.name}`).sort()).toEqual(inCode.sort())
  })

  it.each(documented.map((d) => [`${d.file}.${d.name}`, d] as const))('%s matches its row', (_k, d) => {
    const args = ['P1', 'P2', 'P3']
    let i = 0
    // Fills the placeholders from left to right: a documented path ending in view/{id}/{step}
    // becomes view/P1/P2. The names inside the braces are not checked, but their order must follow
    // the function's parameters, and there are values for three at most.
    const expectedPath = d.path.replace(/\{\w+\}/g, () => args[i++])
    const c = callOf(modules[d.file][d.name], ...args)
    expect({ method: c.method, path: c.path, isPublic: !!c.opts?.noAuth }).toEqual({
      method: d.method,
      path: expectedPath,
      isPublic: d.isPublic,
    })
  })

  // Ties the two sources together: whatever the request table lists must carry the owner
  // "operator" in the document.
  it('marks the operator’s paths as operator', () => {
    for (const [key, [fn]] of Object.entries(fixed)) {
      const name = key.split(' ')[0]
      // The name alone could match a row from another file, so the function behind the row must
      // also be the very one the table refers to.
      const row = documented.find((d) => d.name === name && modules[d.file][d.name] === fn)
      // A function without a row gives undefined and fails too. The second argument puts the
      // function's name into the failure message, which the loop would otherwise not reveal.
      expect(row?.owner, name).toBe('operator')
    }
  })
})
