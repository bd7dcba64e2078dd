import { onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import { placeInColumns, sharedPrefix } from './columns'

const keys = new WeakMap<object, number>()
let lastKey = 0

/**
 * A key for a row as long as it is the same row object. Keying cards by their place would hand a
 * card drawn for one row (its picture already loaded, or failed) to another row after a reload.
 */
export function rowKey(row: unknown): number | string {
  if (!row || typeof row !== 'object') return String(row)
  let key = keys.get(row)
  if (key === undefined) {
    key = ++lastKey
    keys.set(row, key)
  }
  return key
}

/**
 * Keeps a waterfall's two columns for a row list that its host replaces or extends. When the host
 * appends a page, the placed cards stay where they are and only the new rows are placed, below
 * the columns as they are drawn (their measured height, in card widths), so nothing jumps; any
 * other change places every row afresh.
 */
export function useColumns<T>(rows: () => readonly T[], heightOf: (row: T) => number) {
  const leftList = shallowRef<T[]>([])
  const rightList = shallowRef<T[]>([])
  const leftEl = ref<HTMLElement>()
  const rightEl = ref<HTMLElement>()
  let placed: readonly T[] = []
  let estimated: [number, number] = [0, 0]

  function measured(): [number, number] | null {
    const l = leftEl.value
    const r = rightEl.value
    const width = l?.offsetWidth ?? 0
    if (!l || !r || width <= 0) return null
    return [l.offsetHeight / width, r.offsetHeight / width]
  }

  function place(next: readonly T[]): void {
    const kept = placed.length > 0 ? sharedPrefix(placed, next) : 0
    if (kept === placed.length && kept > 0) {
      const tail = next.slice(kept)
      if (tail.length) {
        const out = placeInColumns(tail, heightOf, measured() ?? estimated)
        leftList.value = leftList.value.concat(out.leftList)
        rightList.value = rightList.value.concat(out.rightList)
        estimated = out.heights
      }
    } else {
      const out = placeInColumns(next, heightOf)
      leftList.value = out.leftList
      rightList.value = out.rightList
      estimated = out.heights
    }
    placed = next.slice()
  }

  const stop = watch(() => [...rows()], place, { immediate: true })
  onBeforeUnmount(stop)

  return { leftList: leftList as Ref<T[]>, rightList: rightList as Ref<T[]>, leftEl, rightEl }
}
