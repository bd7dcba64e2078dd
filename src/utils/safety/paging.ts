// Moved to @/composables/usePaging; this re-export goes once the callers on other branches have moved.
export * from '@/composables/usePaging'
