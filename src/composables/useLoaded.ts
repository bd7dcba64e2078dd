import { shallowRef, type ShallowRef } from 'vue'
import { useLatest } from './useLatest'

/**
 * One record a page loads whole (an article, a text, a summary): the latest load wins, a failure
 * keeps what was shown and gives its rejection to the page's failure view, `loaded` turns true
 * with the first reply.
 */
export function useLoaded<T>(
  fetch: () => Promise<T>,
  initial: T,
): { data: ShallowRef<T>; loaded: ShallowRef<boolean>; error: ShallowRef<unknown>; load: () => Promise<void> } {
  const data = shallowRef(initial) as ShallowRef<T>
  const loaded = shallowRef(false)
  const error = shallowRef<unknown>(null)
  const latest = useLatest()

  async function load(): Promise<void> {
    const isLatest = latest.next()
    try {
      const next = await fetch()
      if (!isLatest()) return
      data.value = next
      error.value = null
      loaded.value = true
    } catch (e) {
      if (isLatest()) error.value = e
    }
  }

  return { data, loaded, error, load }
}
