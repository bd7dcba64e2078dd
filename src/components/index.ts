/**
 * The shared components. A few are registered app-wide under the names the pages write them
 * with (the entry registers them, start-up relies on it); the rest are imported where they are placed.
 */
import { skeleton, priceFormat, SwiperVideo, customSearchInput, uNoNetwork, home } from './register'

export { registerGlobalComponents } from './register'

export { default as priceText } from './PriceText/PriceText.vue'
export { default as errorPage } from './ErrorPage/ErrorPage.vue'
export { default as emptyPage } from './EmptyPage/EmptyPage.vue'
export { default as ScrollHeader } from './ScrollHeader/ScrollHeader.vue'
export { default as Loading } from './Loading/Loading.vue'
export { default as countDown } from './CountDown/CountDown.vue'
export { default as qrCode } from './QrCode/QrCode.vue'
export { default as jyfParser } from './JyfParser/JyfParser.vue'
export { default as easyLoadimage } from './EasyLoadimage/EasyLoadimage.vue'
export { default as customTab } from './CustomTab/CustomTab.vue'
export { default as suspension } from './Suspension/Suspension.vue'
export { default as switchBtn } from './SwitchBtn/SwitchBtn.vue'
export { default as timeSlot } from './TimeSlot/TimeSlot.vue'
export { default as delDialog } from './DelDialog/DelDialog.vue'
export { default as publicDialog } from './PublicDialog/PublicDialog.vue'
export { default as passwordPopup } from './PasswordPopup/PasswordPopup.vue'
export { default as payment } from './PaySheet/PaySheet.vue'
export { useTabPage } from './CustomTab/useTabPage'
export type { TimeRange } from './TimeSlot/range'
export { skeleton, priceFormat, SwiperVideo, customSearchInput, uNoNetwork, home }
