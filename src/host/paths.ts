/**
 * Every in-app address the code builds, one typed builder per page: `productPage({ id: 7 })` gives
 * '/pages/goods_details/designer_index?id=7'. The query's keys and values are encoded and
 * undefined values are left out; called without a query a builder gives the bare path, which is
 * also its `.path` (for comparing with a route or for `switchTab`). A test checks every builder
 * against the route table, so a misspelt path fails there rather than at a tap.
 *
 * A new page adds its builder here, in its area's group, with the query it reads.
 */
import { buildRouteUrl } from './links'

type Value = string | number
type Query = Record<string, Value | undefined>
/** A page that reads no query. */
type None = Record<string, never>

export interface PageBuilder<Q extends Query> {
  (query?: Q): string
  /** '/pages/<area>/<page>' */
  readonly path: string
}

function page<Q extends Query = None>(path: string): PageBuilder<Q> {
  const build = (query?: Q): string => {
    const defined: Record<string, Value> = {}
    for (const [k, v] of Object.entries(query ?? {})) if (v !== undefined) defined[k] = v
    return buildRouteUrl(path, defined)
  }
  return Object.assign(build, { path })
}

// ---- tabs: switched to by their bare path, never with a query -----------------------------------

export const HOME_TAB = '/pages/index/index'
export const CATEGORY_TAB = '/pages/goods_cate/goods_cate'
export const NEWS_TAB = '/pages/news/index'
export const CART_TAB = '/pages/order_addcart/order_addcart'
export const USER_TAB = '/pages/user/index'

// ---- start, errors, web pages ------------------------------------------------------------------

export const guidePage = page('/pages/guide/index')
export const closedSitePage = page('/pages/error/index')
/** An allowed `https:` page shown inside the app. */
export const webViewPage = page<{ url: string }>('/pages/annex/web_view/index')
export const shareCasePage = page<{ cr_str?: Value }>('/pages/share/case/index')

// ---- catalog -----------------------------------------------------------------------------------

/** The product page (sheet, specs, add to cart); `value_id` preselects a spec. */
export const productPage = page<{ id: Value; value_id?: Value }>('/pages/goods_details/designer_index')
/** The product inside a case: `obj` carries the case context (see goods_details/caseQuery). */
export const caseProductPage = page<{ id?: Value; obj?: string }>('/pages/goods_details/index')
/** One category's products. */
export const categoryPage = page<{ id: Value; title?: string }>('/pages/goods_cate/goods_children')
/** The designer picks products for a new case. */
export const casePickingPage = page<{ id: Value }>('/pages/goods_cate/designer_goods_children')
export const searchPage = page('/pages/columnGoods/goods_search/index')
export const searchResultsPage = page<Query>('/pages/columnGoods/goods_search_con/index')
export const couponProductsPage = page<{ coupon_id: Value }>('/pages/columnGoods/goods_coupon_list/index')
export const cameraPage = page('/pages/identify/camera/index')
export const identifyResultPage = page('/pages/identify/result/index')
export const seriesListPage = page('/pages/subject/list/index')
export const seriesPage = page<{ id: Value }>('/pages/subject/detail/index')
export const seriesDesignerPage = page<{ id: Value }>('/pages/subject/detail/designer')
export const seriesProductsPage = page<{ id: Value }>('/pages/subject/correlation/index')

// ---- checkout and orders -----------------------------------------------------------------------

export const orderConfirmPage = page<{ cartId: Value; addressId?: Value; pinkId?: Value; couponId?: Value }>(
  '/pages/users/order_confirm/index',
)
export const checkoutHandbookPage = page('/pages/users/order_confirm/handbook')
export const cashierPage = page<Query>('/pages/users/order_payment/index')
/** The orders, on a status tab (0 all, 1 unpaid, 2 to ship, 3 to receive). */
export const orderListPage = page<{ current?: Value }>('/pages/users/order_list/index')
/** A group order, by its `group_order_id`: unpaid, with its payments and the way to pay. */
export const unpaidOrderPage = page<{ order_id: Value }>('/pages/order_details/stay')
/** A lapsed group order, by its `group_order_id`. */
export const expiredOrderPage = page<{ order_id: Value }>('/pages/order_details/expired')
/** One store order (by its own `order_id`) in each state after payment. */
export const toShipOrderPage = page<{ order_id: Value }>('/pages/order_details/index')
export const toReceiveOrderPage = page<{ order_id: Value }>('/pages/order_details/receive')
export const finishedOrderPage = page<{ order_id: Value }>('/pages/order_details/finish')
/** A shipment whose tracking comes inside the order detail (`delivery_type` 2). */
export const carrierTrackingPage = page<{ order_id: Value }>('/pages/order_details/chemanman')
/** A shipment tracked through the other source (`delivery_type` 1). */
export const otherTrackingPage = page<{ order_id: Value }>('/pages/order_details/deliveryother')
/** A same-city courier delivery of a store order. */
export const courierDeliveryPage = page<{ order_id: Value }>('/pages/order_details/delivery')
/** The express tracking of one product line of a store order. */
export const productTrackingPage = page<{ order_id: Value; cart_id?: Value }>('/pages/users/goods_logistics/index')
export const refundListPage = page('/pages/users/refund/list')
/** One after-sale request, by its `refund_order_id`. */
export const refundDetailPage = page<{ id: Value }>('/pages/users/refund/detail')
/** Choosing the lines of a store order to refund. */
export const refundLinesPage = page<{ order_id: Value }>('/pages/users/refund/index')
/** Refund only, or return and refund, of the chosen lines (`ids`: cart ids joined by ","). */
export const refundKindPage = page<{ order_id: Value; ids: string }>('/pages/users/refund/select')
/** The application: `refund_type` 1 refund only, 2 return and refund. */
export const refundFormPage = page<{ order_id: Value; ids: string; refund_type: Value }>('/pages/users/refund/confirm')
/** Sending back the goods of an agreed return, by its `refund_order_id`. */
export const returnShipmentPage = page<{ id: Value }>('/pages/users/refund/goods/index')
/** The tracking of goods sent back, by the request's `refund_order_id`. */
export const returnTrackingPage = page<{ orderId: Value }>('/pages/users/refund/logistics')
/** The older return of a whole order, and the orders under return. */
export const returnApplyPage = page<{ orderId: Value }>('/pages/users/goods_return/index')
export const returnListPage = page('/pages/users/user_return_list/index')
/** A product's reviews, and the review of one bought line. */
export const reviewListPage = page<{ product_id: Value }>('/pages/users/goods_comment_list/index')
export const reviewFormPage = page<{ order_id: Value; cart_id: Value }>('/pages/users/goods_comment_con/index')
export const invoiceListPage = page('/pages/users/user_invoice_list/index')
/** One invoice application, by its `order_receipt_id`. */
export const invoiceDetailPage = page<{ invoice_id: Value }>('/pages/users/user_invoice_detail/index')
export const invoiceTitlesPage = page('/pages/users/user_invoice_rise/index')

// ---- account -----------------------------------------------------------------------------------

export const signInPage = page('/pages/users/login/index')
export const oneClickSignInPage = page('/pages/users/oneClickLogin/index')
export const wechatSignInPage = page('/pages/users/wechat_login/index')
export const retrievePasswordPage = page('/pages/users/retrievePassword/index')
/** An agreement or help text by its key (`sys_user_agree`, `sys_userr_privacy`...). */
export const agreementPage = page<{ from: string }>('/pages/users/user_about/index')
/** The privacy (3) or user (4) agreement shown before consent. */
export const privacyPage = page<{ type: Value }>('/pages/users/privacy/index')
export const settingsPage = page('/pages/users/user_info/index')
export const profileFormPage = page('/pages/users/user_info_form/index')
export const gradePage = page('/pages/users/user_grade/index')
export const growthRecordsPage = page('/pages/users/user_grade_list/index')
export const memberCentrePage = page('/pages/annex/vip_center/index')
export const memberTermsPage = page('/pages/annex/vip_clause/index')
export const appSettingsPage = page('/pages/users/user_setting/index')
export const nicknamePage = page('/pages/users/user_nickname/index')
/** Binds a phone number; `type=1` comes from the user tab's check. */
export const bindPhonePage = page<{ type?: Value }>('/pages/users/user_phone/index')
export const changePhonePage = page('/pages/users/user_modify_phone/index')
export const changePasswordPage = page('/pages/users/user_modify_pwd/index')
export const addressListPage = page<{ cartId?: Value; pinkId?: Value; couponId?: Value }>(
  '/pages/users/user_address_list/index',
)
export const addressFormPage = page<{ id?: Value; cartId?: Value; pinkId?: Value; couponId?: Value }>(
  '/pages/users/user_address/index',
)
export const favouritesPage = page('/pages/users/user_goods_collection/index')
export const historyPage = page('/pages/users/browsingHistory/index')
export const accountPage = page('/pages/users/user_money/index')
export const topUpPage = page('/pages/users/user_payment/index')
export const billPage = page<{ type?: Value }>('/pages/users/user_bill/index')
export const feedbackPage = page('/pages/users/feedback/index')
export const feedbackListPage = page('/pages/users/feedback/list')
export const feedbackDetailPage = page<{ id: Value }>('/pages/users/feedback/detail')
export const inviteFormPage = page<{ invite_type?: Value; spread?: Value }>('/pages/users/user_invite/invite_form')
export const inviteRecordPage = page('/pages/users/user_invite/invite_record')
export const inviteDesignerPage = page('/pages/users/user_invite/invite_designer')
export const inviteBusinessPage = page('/pages/users/user_invite/invite_business')
export const servicePage = page<{ productId?: Value; orderId?: Value }>('/pages/service/index')
/** The operator's guide article, opened from the chat's "猜您想问". */
export const articlePage = page('/pages/article/substance/index')

// ---- designers and sales -----------------------------------------------------------------------

/** The designer's workbench; `sate` is the designer status the user tab read. */
export const workbenchPage = page<{ sate?: Value }>('/pages/architect/mine/index')
export const caseFormPage = page<Query>('/pages/architect/step_one/index')
export const designerCasesPage = page('/pages/architect/projectList/designer_list')
export const clientCasesPage = page('/pages/architect/projectList/client_list')
export const sentCasesPage = page('/pages/architect/projectList/orderSend_list')
/** A designer's case. */
export const casePage = page<{ id: Value }>('/pages/architect/project_details/index')
/** A client case (a case sent to one client). */
export const clientCasePage = page<Query>('/pages/architect/myProjectDetail/index')
/** The client's form for a client case. */
export const clientCaseFormPage = page<{ cases_id: Value }>('/pages/architect/myProjectDetail/client_case_edit')
/** The poster of a shared case, by its share token. */
export const casePosterPage = page<{ cr_str: string }>('/pages/users/user_invite/share_case')
/** The case summary the older step picking leaves for. */
export const caseSummaryPage = page('/pages/architect/detail/index')
/** A shared case, opened by its share token. */
export const publicCasePage = page<{ encod: string }>('/pages/indiv_space/public_detail/index')
export const spacePage = page<{ invite_code: Value }>('/pages/indiv_space/list/index')
export const customersPage = page('/pages/architect/customer/index')
export const designerListPage = page('/pages/architect/designer_list/index')
export const incomePage = page('/pages/architect/income/index')
/** The commission records; `tabIndex` 1 opens on "待结算". */
export const incomeListPage = page<{ tabIndex?: Value }>('/pages/architect/income/income_list')
/** The orders that bring commission; `type` the scope, `is_cal` 2 the unsettled ones. */
export const orderEarningsPage = page<{ type?: Value; is_cal?: Value }>('/pages/architect/income/income_orderlist')
export const earningsDetailPage = page<{ order_id: Value }>('/pages/architect/income/earnings_detail')
export const bolePage = page('/pages/architect/bole/index')
export const boleDetailPage = page<{ id: Value }>('/pages/architect/bole/detail')
/** The promotion programme: its centre, records (`type` 1 withdrawals, 2 commission), cash-out and people. */
export const promotionPage = page('/pages/users/user_spread_user/index')
export const spreadMoneyPage = page<{ type: 1 | 2 }>('/pages/users/user_spread_money/index')
export const spreadReceivingPage = page<{ id: Value }>('/pages/users/user_spread_money/receiving')
export const spreadCashPage = page('/pages/users/user_cash/index')
export const brokerageLevelPage = page('/pages/users/user_brokerage/index')
export const spreadPosterPage = page('/pages/users/user_spread_code/index')
export const promoterListPage = page('/pages/users/promoter-list/index')
export const promoterOrderPage = page('/pages/users/promoter-order/index')
export const commissionRankPage = page('/pages/users/commission_rank/index')
export const promoterRankPage = page('/pages/users/promoter_rank/index')
export const shareApplyPage = page('/pages/architect/share_apply/index')
export const withdrawRecordPage = page('/pages/users/withdraw/applyRecord')
export const withdrawMethodPage = page('/pages/users/withdraw/method')
export const personWithdrawPage = page('/pages/users/withdraw/personTixian')
export const merchantWithdrawPage = page('/pages/users/withdraw/merchantTixian')
export const personAttestationPage = page('/pages/users/withdraw/personAttestation')
export const merchantAttestationPage = page('/pages/users/withdraw/merchantAttestation')
export const merchantApprovePage = page('/pages/users/withdraw/merchantApprove')
/** Confirms the personal attestation, then follows the signing; the form hands itself over in memory. */
export const signContractPage = page('/pages/users/withdraw/signContract')
/** The salary service's signing page, shown only for an address on the salary-service origins. */
export const salarySignWebPage = page<{ url: string }>('/pages/auth_web_view/index')
/** The withdrawal agreement; `type` is the key of its text. */
export const withdrawAgreementPage = page<{ type?: string }>('/pages/architect/income/mrv_xieyi')
/** The income centre's list of withdrawal requests. */
export const incomeWithdrawRecordPage = page('/pages/architect/income/tixianlist')
/** The earlier signing with the salary service, and its agreement page. */
export const yzhSignPage = page('/pages/architect/income/sign_index')
export const yzhAgreementPage = page('/pages/architect/income/yzh_xieyi')
export const salesPage = page('/pages/business/index')
export const salesManagerPage = page('/pages/business_manager/index')
/** The sales staff member's performance, team orders and designers (`nickname` filters by name). */
export const staffIncomePage = page('/pages/business/myincome')
export const staffOrdersPage = page('/pages/business/myorder')
export const staffTeamPage = page<{ nickname?: string }>('/pages/business/myteam')
/** The manager's; `type` 1 designers, 2 sales staff; `kw` and `nickname` filter by name. */
export const managerIncomePage = page('/pages/business_manager/myincome')
export const managerOrdersPage = page<{ kw?: string; type?: Value }>('/pages/business_manager/myorder')
export const managerTeamPage = page<{ nickname?: string; type?: Value }>('/pages/business_manager/myteam')
