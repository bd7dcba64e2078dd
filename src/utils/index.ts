/**
 * Leaf helpers: they reach at most the platform, never the API, the store or the host (those
 * helpers, `$util` among them, are app services in src/services).
 */
export { formatPrice, formatCurrency, interval, getUrlParams, SplitArray, checkPhone, isEmailAvailable } from './format'
export {
  shareAppWXScene,
  shareAppWXTimeline,
  webAddressOf,
  type ShareCard,
  type MiniProgramCard,
  type TimelineLink,
} from './share'
export { $loadMore, type LoadMoreOptions, type LoadMoreResult } from './loadMore'
