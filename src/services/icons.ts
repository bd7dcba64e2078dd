/**
 * The operator's icon table and the quantity limit: two small settings the backend hands out once
 * per launch and many pages read. Pages ask here, never the app store:
 *
 *   const { icon } = useIcons()
 *   <img v-if="icon('back')" :src="icon('back')" />
 *
 * `useIcons()` starts the one shared load of the table (nothing once it is filled); until it
 * arrives, and for a key the operator left out, `icon(key)` is '' so a page can fall back to its
 * own drawing. The values live in a Pinia store of their own, so each app (and each test) starts
 * with none.
 */
import { computed, shallowRef, type ComputedRef } from 'vue'
import { defineStore } from 'pinia'
import { getIconMapApi, getMaxCountApi } from '@/api/public'
import type { IconMap } from '@/api/request'

/** Used when the backend cannot say; the backend checks the quantity again anyway. */
const FALLBACK_MAX_COUNT = 99

export const useIconTable = defineStore('icons', () => {
  const table = shallowRef<IconMap>({})
  /** Whether the first load has ended, with the table or without it. */
  const settled = shallowRef(false)

  let iconLoad: Promise<void> | undefined
  /** Once per launch; every caller shares the one request, and a filled table is not fetched again. */
  function load(): Promise<void> {
    if (Object.keys(table.value).length) return Promise.resolve()
    if (!iconLoad) {
      iconLoad = getIconMapApi()
        .then((res) => {
          if (res.data && typeof res.data === 'object') table.value = res.data
        })
        .catch(() => {
          // a later caller may try again
          iconLoad = undefined
        })
        .finally(() => (settled.value = true))
    }
    return iconLoad
  }

  let maxCount: number | undefined
  let maxCountLoad: Promise<number> | undefined
  /** The backend's limit, asked once; callers wait for the answer instead of reading 0 meanwhile. */
  function maxQuantity(): Promise<number> {
    if (maxCount !== undefined) return Promise.resolve(maxCount)
    if (!maxCountLoad) {
      maxCountLoad = getMaxCountApi()
        .then((res) => {
          const n = Math.floor(Number(res.data?.max_count))
          if (!(n > 0)) throw new Error('no limit')
          maxCount = n
          return n
        })
        .catch(() => {
          maxCountLoad = undefined
          return FALLBACK_MAX_COUNT
        })
    }
    return maxCountLoad
  }

  return { table, settled, load, maxQuantity }
})

export interface Icons {
  /** The picture address of `key`; '' while the table loads and for a key it lacks. */
  icon(key: string): string
  /** The whole table, for a component that takes it as a property. */
  icons: ComputedRef<IconMap>
  /**
   * Whether the table's first load has ended. A page's own drawing for a missing icon waits for
   * it, so the icon font is not fetched for marks the table is about to give.
   */
  settled: ComputedRef<boolean>
  /** Asks again when the table is still missing (a show after a failed load); settles once it is in or could not be had. */
  load(): Promise<void>
}

/** The icon table for a page or component; starts its load. Call it in `setup`. */
export function useIcons(): Icons {
  const store = useIconTable()
  void store.load()
  return {
    icon: (key) => store.table[key] ?? '',
    icons: computed(() => store.table),
    settled: computed(() => store.settled),
    load: store.load,
  }
}

/** The largest quantity of one product a user may buy: the backend's, or a safe default when it cannot say. */
export function maxQuantity(): Promise<number> {
  return useIconTable().maxQuantity()
}
