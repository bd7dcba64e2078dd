/**
 * The region picker's data: the region table of `@vant/area-data`, fetched the first time a
 * picker opens (it is large, and only the address pages need it), and the picker's choice as the
 * levels the form keeps.
 */
import type { RegionLevel } from './addressForm'

export type AreaList = {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

let table: Promise<AreaList> | undefined

/** The region table, loaded once; a failed load is tried again next time. */
export function loadAreaList(): Promise<AreaList> {
  table ??= import('@vant/area-data').then(
    (m) => m.areaList,
    (e: unknown) => {
      table = undefined
      throw e
    },
  )
  return table
}

/** The picked options as levels, top first; the picker leaves a blank option where a level has none. */
export function levelsOfPick(options: ReadonlyArray<{ text?: unknown; value?: unknown } | undefined>): RegionLevel[] {
  return options
    .filter((o): o is { text: string; value: unknown } => !!o && typeof o.text === 'string' && o.text.trim() !== '')
    .map((o) => ({
      name: o.text.trim(),
      code: typeof o.value === 'string' || typeof o.value === 'number' ? String(o.value) : '',
    }))
}

/** The code the picker starts at: the deepest known code of the current choice. */
export function startCode(levels: readonly RegionLevel[]): string {
  for (let i = levels.length - 1; i >= 0; i--) if (levels[i].code) return levels[i].code
  return ''
}
