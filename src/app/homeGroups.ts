/**
 * How the home tab's content groups (`get_group_data`) are read where the entry needs them too:
 * the entry warms the popup's picture before the tab's code has arrived.
 */
type Entry = Record<string, unknown>

/** A group: switched on (`status` above 0) and its entries; a missing or odd group is off and empty. */
export function groupOf(data: Entry, key: string): { on: boolean; arr: Entry[] } {
  const g = data[key]
  if (!g || typeof g !== 'object' || Array.isArray(g)) return { on: false, arr: [] }
  const rec = g as Entry
  const arr = Array.isArray(rec.arr) ? rec.arr.filter((e): e is Entry => !!e && typeof e === 'object') : []
  return { on: Number(rec.status) > 0, arr }
}

/** The operator's popup over the home tab (`ad_index_prop`): its first entry, shown when the group is on. */
export function popupAdOf(data: Entry): { on: boolean; ad: Entry } {
  const prop = groupOf(data, 'ad_index_prop')
  return { on: prop.on && prop.arr.length > 0, ad: prop.arr[0] ?? {} }
}
