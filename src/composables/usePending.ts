import { ref, type Ref } from 'vue'

/**
 * A submit that changes money, orders or records must not run twice at once (a double tap would
 * place two orders or two payments). While the first call is pending, further calls are ignored and
 * resolve to undefined.
 */
export type Guarded<A extends unknown[], R> = ((...args: A) => Promise<R | undefined>) & {
  readonly pending: Ref<boolean>
}

export function guardPending<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>): Guarded<A, R> {
  const pending = ref(false)
  const guarded = async (...args: A): Promise<R | undefined> => {
    if (pending.value) return undefined
    pending.value = true
    try {
      return await fn(...args)
    } finally {
      pending.value = false
    }
  }
  return Object.assign(guarded, { pending }) as Guarded<A, R>
}

/** One pending flag for a page's submit buttons: `run(fn)` is ignored while another run is pending. */
export function usePending(): { pending: Ref<boolean>; run: <R>(fn: () => R | Promise<R>) => Promise<R | undefined> } {
  const guarded = guardPending((fn: () => unknown) => fn())
  const run = guarded as <R>(fn: () => R | Promise<R>) => Promise<R | undefined>
  return { pending: guarded.pending, run }
}
