// The money detail of one order (an earnings detail, a bonus detail): asked again on every show
// with the id the page was opened with. A failed ask keeps what was shown and says so; a reply
// without a record keeps it too.
import { computed, type ComputedRef, type ShallowRef } from 'vue'
import { onLoad, onShow } from '@/host'
import { useLoaded } from '@/composables/useLoaded'

export function useOrderDetail<T extends object>(
  idKey: string,
  fetch: (id: string) => Promise<{ data?: T | null }>,
): { detail: ShallowRef<T | null>; d: ComputedRef<Partial<T>>; error: ShallowRef<unknown>; load: () => Promise<void> } {
  let id = ''
  const loaded = useLoaded<T | null>(async (): Promise<T | null> => {
    const res = await fetch(id)
    return res.data && typeof res.data === 'object' ? res.data : loaded.data.value
  }, null)
  const { data: detail, error, load } = loaded
  onLoad((query) => (id = String(query[idKey] ?? '')))
  onShow(() => {
    if (id) void load()
  })
  return { detail, d: computed(() => detail.value ?? {}), error, load }
}

/** A value as the detail pages print it: nothing for a missing one. */
export const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
