/**
 * Latest reply wins. A page that asks again before the earlier answer came back (a new filter, a
 * quick second show, a reload, another account) must not let the older answer overwrite the newer
 * one, nor let it clear a loading flag the newer request still needs.
 *
 *   const latest = useLatest()
 *   async function load() {
 *     const isLatest = latest.next()
 *     const reply = await getThing()
 *     if (!isLatest()) return
 *     thing.value = reply.data
 *   }
 */

/** Answers whether its request is still the newest one. */
export type LatestTicket = () => boolean

export interface Latest {
  /** Starts a new request: every earlier ticket goes stale. */
  next(): LatestTicket
  /** A ticket for the newest request so far, for a step that belongs to it (a check after a load). */
  current(): LatestTicket
  /** Every request on its way goes stale (the page cleared its list, the sheet closed). */
  drop(): void
}

export function useLatest(): Latest {
  let generation = 0
  const ticket =
    (mine: number): LatestTicket =>
    () =>
      mine === generation
  return {
    next: () => ticket(++generation),
    current: () => ticket(generation),
    drop: () => {
      generation += 1
    },
  }
}
