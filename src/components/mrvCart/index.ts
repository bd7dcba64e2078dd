export { default } from './mrvCart.vue'
export type { SkuChoice } from '@/utils/sku'
