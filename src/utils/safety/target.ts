// Moved to @/host/links; this re-export goes once the callers on other branches have moved.
export * from '@/host/links'
