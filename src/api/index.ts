/**
 * Every API function under its name. Two names exist twice:
 * - `registerVerify`: here the sign-in code request of ./user; the one that takes the number
 *   alone (password change and reset) is imported from './api'.
 * - `bgIcon`: here the page-image map of ./income (GET all_bg_icon); the other one is imported
 *   from './public'.
 */
export * from './request'
export * from './store'
export * from './api'
export * from './public'
export * from './message'
export * from './order'
export * from './user'
export * from './designer'
export * from './client'
export * from './income'
export * from './series'
export { registerVerify } from './user'
export { bgIcon } from './income'
