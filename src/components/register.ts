/**
 * The components registered app-wide under the names the pages write them with. Kept apart from
 * the components' index so the app's entry pulls in only these, not every shared component.
 */
import { defineAsyncComponent, type App } from 'vue'
import priceFormat from './PriceFormat/PriceFormat.vue'
import customSearchInput from './CustomSearchInput/CustomSearchInput.vue'
import uNoNetwork from './NoNetwork/NoNetwork.vue'
import home from './Home/Home.vue'

// The skeleton and the video swiper carry Vant pieces no first page draws; they load when placed.
const skeleton = defineAsyncComponent(() => import('./Skeleton/Skeleton.vue'))
const SwiperVideo = defineAsyncComponent(() => import('./SwiperVideo/SwiperVideo.vue'))

/* eslint-disable vue/component-definition-name-casing -- registered under the names the pages write */
export function registerGlobalComponents(app: App): App {
  app.component('skeleton', skeleton)
  app.component('priceFormat', priceFormat)
  app.component('SwiperVideo', SwiperVideo)
  app.component('customSearchInput', customSearchInput)
  // Pages of the later areas place the overlay as <uNoNetwork />, the home button as <home />.
  app.component('uNoNetwork', uNoNetwork)
  app.component('home', home)
  return app
}
/* eslint-enable vue/component-definition-name-casing */

declare module 'vue' {
  interface GlobalComponents {
    skeleton: (typeof import('./Skeleton/Skeleton.vue'))['default']
    priceFormat: typeof priceFormat
    SwiperVideo: (typeof import('./SwiperVideo/SwiperVideo.vue'))['default']
    customSearchInput: typeof customSearchInput
    uNoNetwork: typeof uNoNetwork
    home: typeof home
  }
}

export { skeleton, priceFormat, SwiperVideo, customSearchInput, uNoNetwork, home }
