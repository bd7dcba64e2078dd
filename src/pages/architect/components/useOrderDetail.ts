// The money detail of one order (an earnings detail, a bonus detail): asked again on every show
// with the id the page was opened with. A failed ask keeps what was shown.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { onLoad, onShow } from '@/host'

export function useOrderDetail<T extends object>(
  idKey: string,
  fetch: (id: string) => Promise<{ data?: T | null }>,
): { detail: ShallowRef<T | null>; d: ComputedRef<Partial<T>> } {
  let id = ''
  const detail = shallowRef<T | null>(null) as ShallowRef<T | null>
  onLoad((query) => (id = String(query[idKey] ?? '')))
  onShow(() => {
    if (!id) return
    fetch(id).then(
      (res) => {
        if (res.data && typeof res.data === 'object') detail.value = res.data
      },
      () => {},
    )
  })
  return { detail, d: computed(() => detail.value ?? {}) }
}

/** A value as the detail pages print it: nothing for a missing one. */
export const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
