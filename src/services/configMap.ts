/** Operator settings as a page's computed values. */
import { computed, type ComputedRef } from 'vue'
import { useAppStore } from '@/store'

type Fields = readonly string[] | Record<string, unknown>

/**
 * `configMap(['hide_mer_status'])` gives `{ hide_mer_status }`, a computed value of that setting
 * (undefined while unset); `configMap({ recommend_switch: 0 })` gives the default while unset.
 * `getters`, when given, is merged in.
 */
export function configMap<G extends Record<string, unknown> = Record<string, never>>(
  fields: Fields,
  getters?: G,
): Record<string, ComputedRef<unknown>> & G {
  const store = useAppStore()
  const out: Record<string, unknown> = {}
  const entries: Array<[string, unknown]> = Array.isArray(fields)
    ? fields.map((f) => [f, undefined])
    : Object.entries(fields)
  for (const [name, def] of entries) {
    out[name] = computed(() => {
      const v = (store.globalData as Record<string, unknown>)[name]
      return v === undefined || v === null ? def : v
    })
  }
  return Object.assign(out, getters ?? {}) as Record<string, ComputedRef<unknown>> & G
}
