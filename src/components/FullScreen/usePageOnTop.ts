import { computed, type ComputedRef } from 'vue'
import { currentHost, hasHost, usePageEntry } from '@/host'

/**
 * Whether the page this component belongs to is the one on screen. Whatever a page draws outside
 * its own frame (over the host's bars) must hide while another page stands over it, and come back
 * with its page.
 */
export function usePageOnTop(): ComputedRef<boolean> {
  const entry = usePageEntry()
  if (!entry || !hasHost()) return computed(() => true)
  const host = currentHost()
  return computed(() => host.top.value?.id === entry.id)
}
