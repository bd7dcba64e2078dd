// Moved to @/utils/money; this re-export goes once the callers on other branches have moved.
export * from '@/utils/money'
