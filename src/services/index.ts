/**
 * The app services, imported where they are used, and the utility object `$util`. They call the
 * API, the store or the host; the plain helpers they lean on are in src/utils.
 */
import { $util } from './util'

export { $util, type Util } from './util'
export { Tips, messageText, type TipsOptions, type TipsTarget, type TipsThen } from './tips'
export { getCartNum, getNewsCount, badgeText, CART_TAB_INDEX, NEWS_TAB_INDEX } from './counters'
export * from './uploads'
export { getCustomer, openWeChatCustomerService, httpsOnly, dialableNumber, type ServiceContact } from './customer'
export {
  goShopDetail,
  getProductSpecs,
  ChangeCartNum,
  addCartSelect,
  addCart,
  getPayTypeList,
  NO_DETAIL_PAGE_TEXT,
  type ShopItem,
} from './goods'
export { userPosterCanvasCircle } from './poster'
export { configMap } from './configMap'

export default $util
