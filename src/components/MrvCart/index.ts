export { default } from './MrvCart.vue'
export type { SkuChoice } from '@/utils/sku'
