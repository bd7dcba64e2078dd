/**
 * The shared components. A few are registered app-wide under the names the pages write them
 * with (the entry registers them, start-up relies on it); the rest are imported where they are placed.
 */
import { skeleton, priceFormat, SwiperVideo, customSearchInput, uNoNetwork, home } from './register'

export { registerGlobalComponents } from './register'

export { default as priceText } from './priceText/index.vue'
export { default as errorPage } from './errorPage/index.vue'
export { default as emptyPage } from './emptyPage/index.vue'
export { default as ScrollHeader } from './ScrollHeader/index.vue'
export { default as Loading } from './Loading/index.vue'
export { default as countDown } from './countDown/index.vue'
export { default as qrCode } from './qrCode/index.vue'
export { default as jyfParser } from './jyfParser/index.vue'
export { default as easyLoadimage } from './easyLoadimage/index.vue'
export { default as customTab } from './customTab/index.vue'
export { default as suspension } from './suspension/index.vue'
export { default as switchBtn } from './switchBtn/index.vue'
export { default as timeSlot } from './timeSlot/index.vue'
export { default as delDialog } from './delDialog/index.vue'
export { default as publicDialog } from './publicDialog/index.vue'
export { default as passwordPopup } from './passwordPopup/index.vue'
export { useTabPage } from './customTab/useTabPage'
export type { TimeRange } from './timeSlot/range'
export { skeleton, priceFormat, SwiperVideo, customSearchInput, uNoNetwork, home }
