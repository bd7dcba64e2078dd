// Moved to @/utils/ids; this re-export goes once the callers on other branches have moved.
export * from '@/utils/ids'
