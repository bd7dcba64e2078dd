// Moved: money, ids, query records to src/utils, paging and pending to src/composables, the link
// resolver to src/host/links. This re-export goes once the callers on other branches have moved.
export * from './ids'
export * from './money'
export * from './pending'
export * from './paging'
export * from './queryJson'
export * from './target'
