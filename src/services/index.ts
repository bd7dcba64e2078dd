/**
 * The utility object every page reaches as `$util` (messages, counters, uploads, customer
 * service, posters, cart helpers), and the app services imported where they are used. They call
 * the API, the store or the host; the plain helpers they lean on are in src/utils.
 */
import { SplitArray, getUrlParams, interval, formatPrice, checkPhone, isEmailAvailable } from '@/utils/format'
import { Tips } from './tips'
import { getCartNum, getNewsCount } from './counters'
import { openWeChatCustomerService } from './customer'

export { Tips, messageText, type TipsOptions, type TipsTarget, type TipsThen } from './tips'
export { getCartNum, getNewsCount, badgeText, CART_TAB_INDEX, NEWS_TAB_INDEX } from './counters'
export { getCustomer, openWeChatCustomerService, httpsOnly, dialableNumber, type ServiceContact } from './customer'
export { configMap } from './configMap'

/**
 * A member of `$util` whose module loads at its first call: uploads, posters and the cart helpers
 * serve a few pages, which import them themselves, so the entry need not carry them.
 */
function onFirstCall<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return ((...args: unknown[]) => load().then((m) => (m[name] as (...a: unknown[]) => unknown)(...args))) as M[K]
}
const uploads = () => import('./uploads')
const goods = () => import('./goods')
const poster = () => import('./poster')

export const $util = {
  Tips,
  getCartNum,
  getNewsCount,
  SplitArray,
  uploadImageOne: onFirstCall(uploads, 'uploadImageOne'),
  uploadImageNumMb: onFirstCall(uploads, 'uploadImageNumMb'),
  uploadImgs: onFirstCall(uploads, 'uploadImgs'),
  uploadFile: onFirstCall(uploads, 'uploadFile'),
  identifyImage: onFirstCall(uploads, 'identifyImage'),
  openWeChatCustomerService,
  userPosterCanvasCircle: onFirstCall(poster, 'userPosterCanvasCircle'),
  getUrlParams,
  getPayTypeList: onFirstCall(goods, 'getPayTypeList'),
  getProductSpecs: onFirstCall(goods, 'getProductSpecs'),
  ChangeCartNum: onFirstCall(goods, 'ChangeCartNum'),
  addCartSelect: onFirstCall(goods, 'addCartSelect'),
  addCart: onFirstCall(goods, 'addCart'),
  interval,
  formatPrice,
  checkPhone,
  isEmailAvailable,
}

export type Util = typeof $util

export default $util
