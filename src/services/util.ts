/**
 * The utility object every page reaches as `$util` (messages, counters, uploads, customer
 * service, posters, cart helpers). The app's entry imports it from here, not through the services
 * index, so it carries only what the object holds up front.
 */
import { SplitArray, getUrlParams, interval, formatPrice, checkPhone, isEmailAvailable } from '@/utils/format'
import { Tips } from './tips'
import { openWeChatCustomerService } from './customer'

/**
 * A member of `$util` whose module loads at its first call: the counters, uploads, posters and the
 * cart helpers are first needed by a page, not by start-up, so the entry need not carry them.
 */
function onFirstCall<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return ((...args: unknown[]) => load().then((m) => (m[name] as (...a: unknown[]) => unknown)(...args))) as M[K]
}
const counters = () => import('./counters')
const uploads = () => import('./uploads')
const goods = () => import('./goods')
const poster = () => import('./poster')

export const $util = {
  Tips,
  getCartNum: onFirstCall(counters, 'getCartNum'),
  getNewsCount: onFirstCall(counters, 'getNewsCount'),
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
