// Moved to @/composables/usePending; this re-export goes once the callers on other branches have moved.
export * from '@/composables/usePending'
