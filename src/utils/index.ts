/**
 * The utility object every page reaches as `$util`, and the helpers imported where they are used.
 */
import { Tips } from './tips'

export { Tips, messageText, type TipsOptions, type TipsTarget, type TipsThen } from './tips'
export * from './safety'

export const $util = {
  Tips,
}

export default $util
