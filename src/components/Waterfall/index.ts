/** The waterfalls every product list places, and the recommended-products block. */
export { default as mrvFall } from './MrvFall.vue'
export { default as mrvFallsFlow } from './MrvFallsFlow.vue'
export { default as mrvFallsFlowItem } from './MrvFallsFlowItem.vue'
export { default as WaterfallsFlow } from './WaterfallsFlow.vue'
export { default as WaterfallsFlowItem } from './WaterfallsFlowItem.vue'
export { default as recommend } from './Recommend.vue'
export { placeInColumns } from './columns'
export { cardKind, advertStyle, spaceLine, openBackendLink, type FallFlags, type CardKind } from './cards'
