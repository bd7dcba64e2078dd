/**
 * The utility object every page reaches as `$util` (messages, counters, uploads, customer
 * service, posters, cart helpers), and the app services imported where they are used. They call
 * the API, the store or the host; the plain helpers they lean on are in src/utils.
 */
import { SplitArray, getUrlParams, interval, formatPrice, checkPhone, isEmailAvailable } from '@/utils/format'
import { Tips } from './tips'
import { getCartNum, getNewsCount } from './counters'
import { uploadImageOne, uploadImageNumMb, uploadImgs, uploadFile, identifyImage } from './uploads'
import { openWeChatCustomerService } from './customer'
import { userPosterCanvasCircle } from './poster'
import { getPayTypeList, getProductSpecs, ChangeCartNum, addCartSelect, addCart } from './goods'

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

export const $util = {
  Tips,
  getCartNum,
  getNewsCount,
  SplitArray,
  uploadImageOne,
  uploadImageNumMb,
  uploadImgs,
  uploadFile,
  identifyImage,
  openWeChatCustomerService,
  userPosterCanvasCircle,
  getUrlParams,
  getPayTypeList,
  getProductSpecs,
  ChangeCartNum,
  addCartSelect,
  addCart,
  interval,
  formatPrice,
  checkPhone,
  isEmailAvailable,
}

export type Util = typeof $util

export default $util
